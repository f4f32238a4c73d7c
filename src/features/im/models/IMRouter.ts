import { HiToast } from '../../../core/toast/HiToast';
import { LazySlot } from '../../../core/util/LazySlot';
import { UserManager } from '../../../session/UserManager';
import type { DemandModel } from '../../demand/models/DemandModel';
import type { AuntModel } from '../../servant/models/AuntModel';

export const SELF_CHAT_TOAST = '不能与自己聊天';

/** The record a one-to-one chat opened from a servant or demand offers as a card. */
export class IMChatArgumentModel {
  constructor(readonly model: AuntModel | DemandModel) {}
}

/** What opens the chat pages; installed at start-up so that callers need not load the chat's code. */
export interface IMChatPresenter {
  pushP2pChatPage(accid: string, opts: { argumentModel?: IMChatArgumentModel }): Promise<void>;
}

const slot = new LazySlot<IMChatPresenter>();

/** The ways into the chat that pages of other features take. */
export const IMRouter = {
  install(p: IMChatPresenter | (() => Promise<IMChatPresenter>) | null): void {
    slot.install(p);
  },

  /** The one-to-one chat with `accid`; one's own account only gets a toast. */
  async pushP2pChatPage(
    accid: string | null | undefined,
    { argumentModel }: { argumentModel?: IMChatArgumentModel } = {},
  ): Promise<void> {
    const account = accid ?? '';
    const own = UserManager.getIMAccid();
    if (own !== '' && account === own) {
      HiToast.showToast(SELF_CHAT_TOAST);
      return;
    }
    const presenter = await slot.get();
    await presenter?.pushP2pChatPage(account, { argumentModel });
  },
};
