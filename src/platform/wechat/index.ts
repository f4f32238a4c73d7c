import { Capacitor } from '@capacitor/core';

import { NotInstalledWeChat } from './NotInstalledWeChat';
import { ResponseStream } from './ResponseStream';
import { StandInWeChat } from './StandInWeChat';
import type { WeChatApi } from './WeChatApi';
import { wechatSettings } from './wechatSettings';

export { NO_WECHAT_TOAST, NotInstalledWeChat } from './NotInstalledWeChat';
export { STAND_IN_WECHAT_EVENT, StandInWeChat } from './StandInWeChat';
export type * from './WeChatApi';
export { wechatSettings } from './wechatSettings';

/** The phone's WeChat; its plugin loads with the first call, so no browser start carries it. */
function deviceWeChat(): WeChatApi {
  const stream = new ResponseStream();
  let loaded: Promise<WeChatApi> | null = null;
  const device = () => (loaded ??= import('./DeviceWeChat').then((m) => new m.DeviceWeChat(stream)));
  return {
    name: 'device',
    register: async (o) => (await device()).register(o),
    isInstalled: async () => (await device()).isInstalled(),
    authorize: async (o) => (await device()).authorize(o),
    sharePage: async (o) => (await device()).sharePage(o),
    shareImage: async (o) => (await device()).shareImage(o),
    shareFile: async (o) => (await device()).shareFile(o),
    shareText: async (o) => (await device()).shareText(o),
    shareMiniProgram: async (o) => (await device()).shareMiniProgram(o),
    launchMiniProgram: async (o) => (await device()).launchMiniProgram(o),
    getLaunchMessage: async () => (await device()).getLaunchMessage(),
    onResponse: (listener) => stream.subscribe(listener),
  };
}

let current: WeChatApi | null = null;

/** The app's one WeChat: the phone's SDK on a phone, else chosen by the build settings. */
export function wechat(): WeChatApi {
  current ??= Capacitor.isNativePlatform()
    ? deviceWeChat()
    : wechatSettings.mode === 'standin'
      ? new StandInWeChat()
      : new NotInstalledWeChat();
  return current;
}

/** Tests put their own WeChat in place. */
export function setWeChat(api: WeChatApi | null): void {
  current = api;
}
