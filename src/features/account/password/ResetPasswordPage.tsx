import { useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { UserManager } from '../../../session/UserManager';
import { GetCodeButton } from '../../../ui/button/GetCodeButton';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { LoginManager } from '../LoginManager';
import { SettingViewModel } from '../settings/SettingViewModel';
import { AccountTextField } from '../widgets/AccountTextField';
import styles from './ResetPasswordPage.module.css';

export const FORGOT_TITLE = '忘记密码';

/** The get-code tap of either mode; a countdown under way sends nothing. */
export function verCodeTap(vm: SettingViewModel, forgot: boolean, ownPhone: string): void {
  let mobile: string;
  if (forgot) {
    if (!vm.validate('phone')) return;
    mobile = vm.values.phone.trim();
  } else {
    if (ownPhone === '') {
      HiToast.showToast('手机号获取失败');
      return;
    }
    mobile = ownPhone;
  }
  if (vm.timer.isActive) return;
  vm.timer.startTimer();
  void vm.getVerCode(mobile);
}

/** "重置密码": code, then password; the phone of the forgot mode is left to the server. */
export async function resetTap(vm: SettingViewModel, forgot: boolean, ownPhone: string): Promise<void> {
  if (!vm.validate('code')) return;
  if (!vm.validate('password')) return;
  FocusUtils.hideKeyboard();
  HiToast.showLoading();
  const mobile = forgot ? vm.values.phone.trim() : ownPhone;
  await vm.resetPassword(mobile, (ok, text) => {
    HiToast.showToast(text);
    if (!ok) return;
    if (forgot) {
      HiNav.pop();
      return;
    }
    LoginManager.loginOut();
    setTimeout(() => void HiNav.offAll('/login'), 0);
  });
}

function ResetBody({ vm, forgot, ownPhone }: { vm: SettingViewModel; forgot: boolean; ownPhone: string }) {
  const codeButton = <GetCodeButton timer={vm.timer} onTap={() => verCodeTap(vm, forgot, ownPhone)} />;
  return (
    <div className={styles.column}>
      {forgot ? (
        <AccountTextField
          id="reset-phone"
          label="请输入手机号"
          type="tel"
          value={vm.values.phone}
          error={vm.errors.phone}
          onChange={(t) => vm.setValue('phone', t)}
          suffix={codeButton}
        />
      ) : (
        <div className={styles.ownPhone}>
          <span data-testid="own-phone">{ownPhone}</span>
          {codeButton}
        </div>
      )}
      <AccountTextField
        id="reset-code"
        label="请输入验证码"
        labelSize={14}
        type="number"
        value={vm.values.code}
        error={vm.errors.code}
        onChange={(t) => vm.setValue('code', t)}
      />
      <AccountTextField
        id="reset-password"
        label="请输入新密码"
        type="password"
        value={vm.values.password}
        error={vm.errors.password}
        onChange={(t) => vm.setValue('password', t)}
      />
      <button type="button" className={styles.button} onClick={() => void resetTap(vm, forgot, ownPhone)}>
        重置密码
      </button>
    </div>
  );
}

/** Sets a new password by SMS code: "忘记密码" before login, "修改密码" for the logged-in user. */
export function ResetPasswordPage({ title }: { title: string }) {
  const [forgot] = useState(() => title === FORGOT_TITLE);
  const [ownPhone] = useState(() => (forgot ? '' : UserManager.getPhone()));
  const [vm] = useState(() => new SettingViewModel());
  return (
    <CommonScaffold title={title} backgroundColor="#FFFFFF">
      <div className={styles.body} data-testid="reset-password">
        <ProviderWidget
          model={vm}
          builder={(m) => <ResetBody vm={m} forgot={forgot} ownPhone={ownPhone} />}
        />
      </div>
    </CommonScaffold>
  );
}
