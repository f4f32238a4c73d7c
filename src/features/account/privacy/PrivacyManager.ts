import { Capacitor } from '@capacitor/core';

import { PrivacyManagerChannel } from '../../../core/channels/channels';
import { AppConfig } from '../../../core/config/AppConfig';
import { HiNav } from '../../../core/nav/HiNav';
import { lazyPage } from '../../../core/nav/lazyPage';
import { NetUrl } from '../../../core/net/NetUrl';
import { HiLocalStorage, StorageKeys } from '../../../core/storage/HiLocalStorage';
import { UmengManager } from '../../../platform/analytics/UmengManager';

const webViewPage = (title: string, url: string) =>
  lazyPage(() => import('../../../ui/webview/WebViewPage'), 'WebViewPage', { title, url })();

class PrivacyManagerImpl {
  agreed = false;

  _getInstance(): PrivacyManagerImpl {
    return this;
  }

  agree(): void {
    // what the consent starts natively: on an iPhone the push registration; nothing on Android
    // (no vendor SDK waits for it); a browser has the stand-in record it
    if (!(__PHONE_BUILD__ && Capacitor.isNativePlatform()))
      PrivacyManagerChannel.invoke(AppConfig.isProduction ? 'release' : 'debug');
    else if (Capacitor.getPlatform() === 'ios')
      void import('../../../platform/push/ApplePush').then((m) => m.ApplePush.afterConsent()).catch(() => {});
    this.agreed = true;
    UmengManager.initCommon();
    void HiLocalStorage.save(StorageKeys.privacyAgreed, 'true');
  }

  refuse(): void {
    this.agreed = false;
    void HiLocalStorage.save(StorageKeys.privacyAgreed, 'false');
  }

  /** Each page opener completes when the page is closed again. */
  async jumpAgreement(): Promise<void> {
    await HiNav.pushPage(webViewPage('用户协议', NetUrl.page_agreement));
  }

  async jumpPrivacy(opts: { title?: string } = {}): Promise<void> {
    await HiNav.pushPage(webViewPage(opts.title ?? '隐私协议', NetUrl.page_privacy));
  }

  async cooperatePrivacy(): Promise<void> {
    await HiNav.pushPage(webViewPage('入驻协议', NetUrl.page_cooperate));
  }

  /** A tapped link of the dialog: tag "1" the agreement, "2" the privacy policy. */
  async jump(attributes: Record<string, string | undefined>): Promise<void> {
    if (attributes.tag === '1') await this.jumpAgreement();
    else if (attributes.tag === '2') await this.jumpPrivacy();
  }
}

/** The agreement state and the agreement pages; one process-wide instance. */
export const PrivacyManager = new PrivacyManagerImpl();
