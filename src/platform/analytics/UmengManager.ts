import { Capacitor } from '@capacitor/core';

import { buildSetting } from '../../core/channels/platformEnv';
import { AppConfig } from '../../core/config/AppConfig';
import { analytics } from '.';

export const UMENG_CHANNEL = 'Umeng';

/** The analytics app keys: build settings, chosen by platform and by the production-build test. */
export const UmengKeys = {
  get android(): string {
    return AppConfig.isProduction
      ? buildSetting('VITE_UMENG_ANDROID_KEY', 'c3e8f0b7a2d4e6c1b9f3a5d7')
      : buildSetting('VITE_UMENG_ANDROID_KEY_TEST', 'e7b2c9d4f1a6e3b8c0d5f2a7');
  },
  get ios(): string {
    return AppConfig.isProduction
      ? buildSetting('VITE_UMENG_IOS_KEY', 'b4f9e2c7a0d3f6b1e8c5a9d2')
      : buildSetting('VITE_UMENG_IOS_KEY_TEST', 'f0c5a8e3b6d1f4c9a2e7b0d3');
  },
};

export interface UmengUser {
  userId: string;
  companyId: string;
}

/** Who is logged in; the session registers itself here so reports carry the current ids. */
let userSource: () => UmengUser = () => ({ userId: '', companyId: '' });

class UmengManagerImpl {
  _getInstance(): UmengManagerImpl {
    return this;
  }

  setUserSource(source: () => UmengUser): void {
    userSource = source;
  }

  get _adKey(): string {
    return UmengKeys.android;
  }

  get _iOSKey(): string {
    return UmengKeys.ios;
  }

  initCommon(): void {
    try {
      const appKey = Capacitor.getPlatform() === 'ios' ? this._iOSKey : this._adKey;
      analytics().init({ appKey, channel: UMENG_CHANNEL, manualPageCollection: true });
    } catch {
      // analytics never stops the app
    }
  }

  _userInfo(): UmengUser {
    const u = userSource();
    return { userId: u.userId, companyId: u.companyId };
  }

  onEvent(name: string, opts: { properties?: Record<string, unknown> } = {}): void {
    try {
      const attributes: Record<string, unknown> = { user: this._userInfo() };
      if (opts.properties) attributes.p = opts.properties;
      analytics().event(name, attributes);
    } catch {
      // fire-and-forget
    }
  }

  profileSignIn(): void {
    try {
      analytics().signIn(this._userInfo().userId);
    } catch {
      // fire-and-forget
    }
    this.onEvent('login');
  }

  profileSignOff(): void {
    // the event still carries the ids of the user who is leaving
    const attributes = { user: this._userInfo() };
    try {
      analytics().signOff();
      analytics().event('logout', attributes);
    } catch {
      // fire-and-forget
    }
  }
}

/** Usage events; one process-wide instance. */
export const UmengManager = new UmengManagerImpl();
