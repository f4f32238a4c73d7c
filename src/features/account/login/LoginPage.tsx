import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../../core/config/AppConfig';
import { HiBack } from '../../../core/nav/HiBack';
import { HiNav } from '../../../core/nav/HiNav';
import { usePageEntry } from '../../../core/nav/NavHost';
import { loadCode } from '../../../core/util/codeLoad';
import { afterNextPaint } from '../../../core/util/frames';
import { RegisterType } from '../../../records/company/RegisterType';
import { AgreementLine } from '../../../ui/agreement/AgreementLine';
import { GetCodeButton } from '../../../ui/button/GetCodeButton';
import { HiButtonWidget } from '../../../ui/button/HiButton';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { PrivacyManager } from '../privacy/PrivacyManager';
import { AccountTextField } from '../widgets/AccountTextField';
import logoUrl from './images/logo.svg';
import wechatIcon from './images/wechat_icon_green.svg';
import styles from './LoginPage.module.css';
import { CODE_TAB, type LoginField, LoginViewModel, PASSWORD_TAB } from './LoginViewModel';

const TAB_TITLES = ['密码登录', '手机动态登录'];
const loginButton = new HiButtonModel({ title: '登录', btnType: HiButtonType.Main });

interface FieldProps {
  vm: LoginViewModel;
  field: LoginField;
  label: string;
  type: 'tel' | 'password' | 'number';
  suffix?: ReactNode;
}

function LoginTextField({ vm, field, label, type, suffix }: FieldProps) {
  return (
    <AccountTextField
      id={`login-${field}`}
      label={label}
      value={vm.values[field]}
      error={vm.errors[field]}
      type={type}
      onChange={(raw) => vm.setValue(field, raw)}
      suffix={suffix}
      autoComplete={type === 'password' ? 'current-password' : undefined}
    />
  );
}

function AgreementRow({ vm, tab }: { vm: LoginViewModel; tab: number }) {
  return (
    <AgreementLine
      className={styles.agreement}
      checked={vm.agreed[tab]}
      label="同意服务协议"
      onToggle={() => vm.toggleAgreement(tab)}
      links={[
        { title: '[用户协议]', onTap: () => void PrivacyManager.jumpAgreement() },
        { title: '[隐私协议]', onTap: () => void PrivacyManager.jumpPrivacy() },
      ]}
      iconSize={12}
    />
  );
}

function openRegister(): void {
  // so that the registration's "去登录" comes back here
  void HiNav.push('/registerRouter', { arguments: RegisterType.login });
}

function openResetPassword(): void {
  // the reset page loads when it is first asked for
  void loadCode(() => import('../password/ResetPasswordPage')).then(({ FORGOT_TITLE, ResetPasswordPage }) =>
    HiNav.pushPage(<ResetPasswordPage title={FORGOT_TITLE} />),
  );
}

function LoginBody({ vm }: { vm: LoginViewModel }) {
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
    vm.selectTab(dx < 0 ? CODE_TAB : PASSWORD_TAB, { tapped: false });
  };
  return (
    <div className={styles.content}>
      <img className={styles.logo} src={logoUrl} alt="" />
      <div className={styles.tabs} role="tablist">
        {TAB_TITLES.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={vm.tabIndex === i}
            className={`${styles.tab} ${vm.tabIndex === i ? styles.tabOn : ''}`}
            onClick={() => vm.selectTab(i, { tapped: true })}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={styles.tabView} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className={styles.tabTrack} style={{ transform: `translateX(${vm.tabIndex * -50}%)` }}>
          <div
            className={styles.tabColumn}
            inert={vm.tabIndex !== PASSWORD_TAB || undefined}
            data-testid="password-tab"
          >
            <LoginTextField vm={vm} field="pwdPhone" label="请输入手机号" type="tel" />
            <LoginTextField vm={vm} field="password" label="请输入登录密码" type="password" />
            <AgreementRow vm={vm} tab={PASSWORD_TAB} />
            <div className={styles.loginButton}>
              <HiButtonWidget
                model={loginButton}
                width={Infinity}
                busy={vm.loggingIn}
                btnClickAction={() => void vm.login(false)}
              />
            </div>
            <div className={styles.links}>
              <button type="button" onClick={openResetPassword}>
                忘记密码?
              </button>
              <button type="button" onClick={openRegister}>
                企业入驻
              </button>
            </div>
          </div>
          <div
            className={styles.tabColumn}
            inert={vm.tabIndex !== CODE_TAB || undefined}
            data-testid="code-tab"
          >
            <LoginTextField
              vm={vm}
              field="codePhone"
              label="请输入手机号"
              type="tel"
              suffix={<GetCodeButton timer={vm.timer} onTap={() => vm.verCodeGet()} />}
            />
            <LoginTextField vm={vm} field="code" label="请输入验证码" type="number" />
            <AgreementRow vm={vm} tab={CODE_TAB} />
            <div className={styles.loginButton}>
              <HiButtonWidget
                model={loginButton}
                width={Infinity}
                busy={vm.loggingIn}
                btnClickAction={() => void vm.login(true)}
              />
            </div>
            <div className={styles.links}>
              <button type="button" className={styles.linkRight} onClick={openRegister}>
                企业入驻
              </button>
            </div>
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        {vm.wechatInstalled ? (
          // the captions are read as the button's label, so the whole block takes the tap
          <button
            type="button"
            className={styles.wechatBlock}
            aria-label="微信一键登录"
            onClick={() => vm.wechatLogin()}
          >
            <span className={styles.wechatButton}>
              <img src={wechatIcon} alt="" />
            </span>
            <span className={styles.wechatTitle}>微信一键登录</span>
            <span className={styles.wechatNote}>使用微信登录的新用户需要绑定手机号</span>
          </button>
        ) : (
          <div className={styles.slogan}>{'一款帮助家政公司快速匹配客户需求\n的家政共享平台'}</div>
        )}
      </div>
    </div>
  );
}

/** Password and code login, WeChat one-tap login, and the ways to reset or register. */
export function LoginPage() {
  const entry = usePageEntry();
  const [vm] = useState(() => new LoginViewModel());
  // the page can only be left by logging in or through its links
  useEffect(() => HiBack.add(() => 'refuse', entry.key), [entry.key]);
  // the update check, and its dialog's code, once the page is drawn
  useEffect(
    () =>
      afterNextPaint(
        () =>
          void loadCode(() => import('../../../ui/update/UpdateManager')).then((m) =>
            m.UpdateManager.checkUpdate(),
          ),
      ),
    [],
  );
  return (
    <CommonScaffold
      title={AppConfig.isProduction ? '登录' : '测试环境'}
      showLeading={false}
      backgroundColor="#FFFFFF"
    >
      <ProviderWidget model={vm} onModelReady={(m) => m.start()} builder={(m) => <LoginBody vm={m} />} />
    </CommonScaffold>
  );
}
