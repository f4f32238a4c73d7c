import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { IMKit } from '../../platform/im/IMKit';
import { isIMSuccess } from '../../platform/im/IMResult';
import type { IMMessage } from '../../platform/im/IMService';
import { UserManager } from '../../session/UserManager';

export const NO_USER_TOAST = '用户不存在';
export const SELF_SEND_TOAST = '不能与自己聊天';

/** IM operations other features use without opening a chat. */
export const IMNet = {
  /**
   * Sends a message built elsewhere (a card); the answer is not examined. A conversation with
   * oneself is refused by the user id and, since conversation ids are IM accounts, by the own
   * IM account too.
   */
  async sendMessage(message: IMMessage): Promise<void> {
    const to = message.sessionId;
    if (!HiConfig.validateInputString(to)) {
      HiToast.showToast(NO_USER_TOAST);
      return;
    }
    const own = UserManager.getIMAccid();
    if (to === UserManager.getUserId() || (own !== '' && to === own)) {
      HiToast.showToast(SELF_SEND_TOAST);
      return;
    }
    await IMKit.service().call('sendMessage', { message, resend: false });
  },

  /** Puts the account on the own black list; `onSuccess` only on code 0 or 200. */
  async addToBlackList(accid: string, onSuccess?: () => void): Promise<void> {
    const r = await IMKit.service()
      .call('addToBlackList', { accid })
      .catch(() => undefined);
    if (r && isIMSuccess(r.code)) onSuccess?.();
  },
};
