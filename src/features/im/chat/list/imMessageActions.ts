/*
 * Builds the handlers the long-press menu calls, tied to one chat's view model. Pinning, replying,
 * deleting and revoking go through the view model, while collecting goes straight to the message
 * repository. Deleting and revoking ask first in a center sheet and act only from its callback.
 */
import { Clipboard } from '@capacitor/clipboard';

import { HiToast } from '../../../../core/toast/HiToast';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { IMChatMessageRepo } from '../net/IMChatMessageRepo';
import type { IMChatViewModel } from '../viewModel/IMChatViewModel';
import type { IMPopMenuAction } from './IMMessagePopMenu';
import { revokeFailureText } from './imPopMenuEntries';

export const COPY_DONE = '复制成功';

/** The menu's handlers bound to one chat; forwarding is handed in (it opens pickers). */
export function defaultPopMenuActions(
  vm: IMChatViewModel,
  forward: IMPopMenuAction['onMessageForward'],
): IMPopMenuAction {
  return {
    onMessageCopy(entry) {
      // A message without text writes an empty string, since the clipboard call needs a string.
      void Clipboard.write({ string: entry.message.text ?? '' }).catch(() => undefined);
      HiToast.showToast(COPY_DONE);
    },
    onMessageReply(entry) {
      // Only marks the entry as the one being replied to; nothing is sent here.
      vm.replyMessage = entry;
    },
    onMessageForward: forward,
    onMessagePin(entry, cancel) {
      // The cancel flag comes from the menu id, so the direction follows the pin state at the time
      // the menu was built.
      void (cancel ? vm.removeMessagePin(entry.message) : vm.addMessagePin(entry.message));
    },
    onMessageMultiSelect() {},
    onMessageCollect(entry) {
      void IMChatMessageRepo.collectMessage(entry.message);
      HiToast.showToast('收藏成功');
    },
    onMessageDelete(entry) {
      HiCenterSheet.showCenterSheet_Two(() => void vm.deleteMessage(entry), {
        title: '删除',
        content: '删除此消息?',
      });
    },
    onMessageRevoke(entry) {
      HiCenterSheet.showCenterSheet_Two(
        () =>
          void vm.revokeMessage(entry).then((r) => {
            // Codes 0 and 200 give no text and so no toast; 508 says the time has passed, and any
            // other code gives the general failure text.
            const text = revokeFailureText(r.code);
            if (text) HiToast.showToast(text);
          }),
        { title: '撤回', content: '撤回此消息?' },
      );
    },
  };
}
