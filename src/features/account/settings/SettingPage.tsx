import { useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { UserManager } from '../../../session/UserManager';
import { HiButtonWidget } from '../../../ui/button/HiButton';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { UpdateManager } from '../../../ui/update/UpdateManager';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { LoginManager } from '../LoginManager';
import { ResetPasswordPage } from '../password/ResetPasswordPage';
import { WeChatAuthState, WechatManager } from '../wechat/WechatManager';
import { CommonHorizontalBar } from './CommonHorizontalBar';
import styles from './SettingPage.module.css';
import { SettingViewModel } from './SettingViewModel';

const logoutButton = new HiButtonModel({ title: '退出登录', btnType: HiButtonType.Main });

function loginOut(): void {
  HiCenterSheet.showCenterSheet_Two(
    () => {
      LoginManager.loginOut();
      setTimeout(() => void HiNav.offAll('/login'), 0);
    },
    { title: '提示', content: '确定要退出吗？' },
  );
}

function clearCache(vm: SettingViewModel): void {
  HiCenterSheet.showCenterSheet_Two(() => void vm.clearCache(), { title: '提示', content: '是否清除缓存？' });
}

function SettingRows({ vm, updateFlag }: { vm: SettingViewModel; updateFlag: boolean }) {
  const bound = (UserManager.userModel?.user?.unionid ?? '') !== '';
  const rows = [
    <CommonHorizontalBar
      key="pwd"
      title="修改密码"
      onTap={() => void HiNav.pushPage(<ResetPasswordPage title="修改密码" />)}
    />,
    <CommonHorizontalBar
      key="wechat"
      title="绑定微信"
      rightText={bound ? '已绑定' : '未绑定'}
      onTap={() => void WechatManager.getWechatCode(WeChatAuthState.bind)}
    />,
    <CommonHorizontalBar
      key="cache"
      title="清除缓存"
      rightText={vm.cacheText}
      hideArrow
      onTap={() => clearCache(vm)}
    />,
    <CommonHorizontalBar
      key="version"
      title="版本"
      rightText={vm.versionText}
      rightWidget={updateFlag ? <span className={styles.badge}>发现新版本</span> : undefined}
      onTap={() => void UpdateManager.checkUpdate({ forceUpdate: true })}
    />,
    <CommonHorizontalBar key="report" title="投诉举报" onTap={() => void HiNav.push('/reportRouter')} />,
    <CommonHorizontalBar key="cancel" title="注销" onTap={() => void HiNav.push('/cancelRouter')} />,
  ];
  return (
    <div className={styles.rows}>
      {rows.map((row) => (
        <div key={row.key}>
          {row}
          {HiWidget.sepLineWidget()}
        </div>
      ))}
    </div>
  );
}

/** Account settings: password, WeChat, cache, version, complaints, cancellation and logout. */
export function SettingPage() {
  const [vm] = useState(() => new SettingViewModel());
  // what the update manager knew when the page opened
  const [updateFlag] = useState(() => UpdateManager.shared.needUpdate);
  return (
    <CommonScaffold title="设置" backgroundColor="#FFFFFF">
      <div className={styles.page} data-testid="setting-page">
        <ProviderWidget
          model={vm}
          onModelReady={(m) => {
            m.observeWechat();
            void m.getAPPVersion();
            void m.getCache();
            void m.checkUpdate();
          }}
          builder={(m) => <SettingRows vm={m} updateFlag={updateFlag} />}
        />
        <div className={styles.logout} style={{ paddingBottom: HiInset.aboveBottom(HiScreen.h(35)) }}>
          <HiButtonWidget model={logoutButton} width={HiScreen.w(325)} btnClickAction={loginOut} />
        </div>
      </div>
    </CommonScaffold>
  );
}
