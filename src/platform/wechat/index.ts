import { Capacitor } from '@capacitor/core';

import { NotInstalledWeChat } from './NotInstalledWeChat';
import { ResponseStream } from './ResponseStream';
import { StandInWeChat } from './StandInWeChat';
import type { WeChatApi, WeChatListener } from './WeChatApi';
import { wechatSettings } from './wechatSettings';

export { NO_WECHAT_TOAST, NotInstalledWeChat } from './NotInstalledWeChat';
export { STAND_IN_WECHAT_EVENT, StandInWeChat } from './StandInWeChat';
export type * from './WeChatApi';
export { WECHAT_MESSAGE_KEY, wechatMessageOf } from './wechatLink';
export { wechatSettings } from './wechatSettings';

// every call of the phone's WeChat but the subscription, which needs none of its code
const CALLS = [
  'register',
  'isInstalled',
  'authorize',
  'sharePage',
  'shareImage',
  'shareFile',
  'shareText',
  'shareMiniProgram',
  'launchMiniProgram',
  'getLaunchMessage',
] as const;

/** The phone's WeChat, whose code and plugin load with its first call; each call waits for them. */
function deviceWeChat(): WeChatApi {
  const stream = new ResponseStream();
  let loaded: Promise<WeChatApi> | null = null;
  const impl = () => (loaded ??= import('./DeviceWeChat').then((m) => new m.DeviceWeChat(stream)));
  const api: Record<string, unknown> = {
    name: 'device',
    onResponse: (listener: WeChatListener) => stream.subscribe(listener),
  };
  for (const call of CALLS) api[call] = async (opts: never) => (await impl())[call](opts);
  return api as unknown as WeChatApi;
}

let current: WeChatApi | null = null;

/** The app's one WeChat: the phone's SDK on a phone, else chosen by the build settings. */
export function wechat(): WeChatApi {
  current ??=
    __PHONE_BUILD__ && Capacitor.isNativePlatform()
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
