import { NotInstalledWeChat } from './NotInstalledWeChat';
import { StandInWeChat } from './StandInWeChat';
import type { WeChatApi } from './WeChatApi';
import { wechatSettings } from './wechatSettings';

export { NotInstalledWeChat } from './NotInstalledWeChat';
export { STAND_IN_WECHAT_EVENT, StandInWeChat } from './StandInWeChat';
export type * from './WeChatApi';
export { wechatSettings } from './wechatSettings';

let current: WeChatApi | null = null;

/** The app's one WeChat, chosen by the build settings. */
export function wechat(): WeChatApi {
  current ??= wechatSettings.mode === 'standin' ? new StandInWeChat() : new NotInstalledWeChat();
  return current;
}

/** Tests put their own WeChat in place. */
export function setWeChat(api: WeChatApi | null): void {
  current = api;
}
