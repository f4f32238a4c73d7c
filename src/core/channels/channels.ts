import { BUILD_DEFAULTS } from '../config/buildDefaults';
import { invokeQuietly } from './MethodChannel';
import { buildSetting } from './platformEnv';

export const PRIVACY_MANAGER_CHANNEL = 'PrivacyManagerChannel';
export const ALIYUN_LOG_CHANNEL = 'AliyunLogChannel';

/** The Android application id (a build setting), which names the app's own channel. */
export function androidApplicationId(): string {
  return buildSetting('VITE_ANDROID_APP_ID', BUILD_DEFAULTS.androidAppId);
}

/** The app's own channel: the Android application id followed by "/channel". */
export function appChannelName(): string {
  return `${androidApplicationId()}/channel`;
}

export const PrivacyManagerChannel = {
  invoke(method: 'release' | 'debug'): void {
    invokeQuietly(PRIVACY_MANAGER_CHANNEL, method);
  },
};

export const AliyunLogChannel = {
  logi(tag: string, msg: string): void {
    invokeQuietly(ALIYUN_LOG_CHANNEL, 'logi', [tag, msg]);
  },
};
