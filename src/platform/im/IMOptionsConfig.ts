/*
 * Builds the IM start options from the platform name, the build settings and IMConfig. Both native
 * platforms share the app key, data directory and sync flags; iOS then adds its APNs name, and
 * Android its notification settings and push vendor values. Other platforms get undefined, which
 * callers have to handle. No result is kept, so each call builds its options again.
 */
import { Capacitor } from '@capacitor/core';

import { buildSetting } from '../../core/channels/platformEnv';
import { IMConfig } from './IMConfig';

/** The fixed name of the IM service's data directory on both platforms. */
export const IM_DATA_DIR = 'plavin_im';

export interface IMNotificationConfig {
  ring: boolean;
  vibrate: boolean;
  hideContent: boolean;
  downTimeToggle: boolean;
  downTimeEnableNotification: boolean;
  titleOnlyShowAppName: boolean;
  notificationFoldStyle: 'all';
  showBadge: boolean;
  notificationExtraType: 'message';
}

export interface IMMixPushConfig {
  xmAppId: string;
  xmAppKey: string;
  xmCertificateName: string;
  hwAppId: string;
  hwCertificateName: string;
  vivoCertificateName: string;
  oppoAppId: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  oppoCertificateName: string;
  autoSelectPushType: false;
}

export interface IMSDKOptions {
  appKey: string;
  sdkRootDir?: string;
  apnsCername?: string;
  notificationConfig?: IMNotificationConfig;
  mixPushConfig?: IMMixPushConfig;
  /**
   * The literal `true` types make these flags mandatory: leaving one out or setting it to false
   * does not compile.
   */
  shouldConsiderRevokedMessageUnreadCount: true;
  shouldSyncUnreadCount: true;
  shouldTeamNotificationMessageMarkUnread: true;
  enableTeamMessageReadReceipt: true;
  shouldSyncStickTopSessionInfos: true;
}

/** The start options of the IM service; only the native platforms have any. */
export const IMOptionsConfig = {
  // The platform is a parameter so that a caller can ask for the options of one it isn't running
  // on.
  async getSDKOptions(
    platform: string = Capacitor.getPlatform(),
    storageDir?: string,
  ): Promise<IMSDKOptions | undefined> {
    if (platform !== 'android' && platform !== 'ios') return undefined;
    // `as const` keeps the flags as literal `true`; widened to boolean they would no longer fit
    // IMSDKOptions. A storage directory of `/data` gives `/data/plavin_im`, and without one the
    // root stays undefined.
    const common = {
      appKey: IMConfig.getAppKey(),
      sdkRootDir: storageDir === undefined ? undefined : `${storageDir}/${IM_DATA_DIR}`,
      shouldConsiderRevokedMessageUnreadCount: true,
      shouldSyncUnreadCount: true,
      shouldTeamNotificationMessageMarkUnread: true,
      enableTeamMessageReadReceipt: true,
      shouldSyncStickTopSessionInfos: true,
    } as const;
    if (platform === 'ios') return { ...common, apnsCername: IMConfig.getApnsCername() };
    return {
      ...common,
      notificationConfig: IMOptionsConfig.loadStatusBarNotificationConfig(),
      mixPushConfig: IMOptionsConfig._buildMixPushConfig(),
    };
  },

  loadStatusBarNotificationConfig(): IMNotificationConfig {
    return {
      ring: true,
      vibrate: true,
      hideContent: false,
      downTimeToggle: false,
      downTimeEnableNotification: true,
      titleOnlyShowAppName: false,
      notificationFoldStyle: 'all',
      showBadge: true,
      notificationExtraType: 'message',
    };
  },

  /** The push vendors' ids and keys are build settings. */
  _buildMixPushConfig(): IMMixPushConfig {
    // The certificate names differ between production and development through IMConfig, whereas
    // the ids and keys are read from the same setting names in both.
    return {
      xmAppId: buildSetting('VITE_PUSH_XM_APP_ID', ''),
      xmAppKey: buildSetting('VITE_PUSH_XM_APP_KEY', ''),
      xmCertificateName: IMConfig.getXMCername(),
      hwAppId: buildSetting('VITE_PUSH_HW_APP_ID', ''),
      hwCertificateName: IMConfig.getHWCername(),
      vivoCertificateName: IMConfig.getVIVOCername(),
      oppoAppId: buildSetting('VITE_PUSH_OPPO_APP_ID', ''),
      oppoAppKey: buildSetting('VITE_PUSH_OPPO_APP_KEY', ''),
      oppoAppSecret: buildSetting('VITE_PUSH_OPPO_APP_SECRET', ''),
      oppoCertificateName: IMConfig.getOPPOCername(),
      autoSelectPushType: false,
    };
  },
};
