/*
 * Decides how the user can reach a person and starts it: with both a valid phone number and chat
 * rights a popup offers the two, with one of them that way starts at once, and with neither
 * nothing happens. A popup button closes the popup first and runs its action once the closing time
 * has passed. The record is sent as a card only on the popup's chat path; the direct chat path
 * opens the chat without it.
 */
import { CenterPopup } from 'antd-mobile';

import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiUrlLauncher } from '../../platform/launcher/HiUrlLauncher';
import { HiButton } from '../button/HiButton';
import { HiButtonFont, HiButtonType } from '../button/HiButtonModel';
import { openLayer } from '../share/HiLayer';
import { sheetAnimationTime } from '../sheet/HiSheets';
import { cardKindOf, ContactChats } from './ContactChat';
import styles from './ContractZobrelDialog.module.css';

const CARD_TO_CHAT_MS = 200;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function dial(phone: string, callBlock?: (() => void) | null): Promise<void> {
  await HiUrlLauncher.launchPhone(phone);
  // Runs only after the launch promise has resolved, so a rejected launch never reaches the
  // callback.
  callBlock?.();
}

/** Sends the record as a card first, so the chat starts with the record in question. */
async function chatAbout(accid: string, record: unknown): Promise<void> {
  const chat = ContactChats.current;
  const kind = cardKindOf(record);
  // A record with no card kind skips the send and the pause, and the chat opens straight away.
  if (kind) {
    await chat.sendCard(kind, record, accid);
    await wait(CARD_TO_CHAT_MS);
  }
  chat.openChat(accid);
}

/** Contacting the staff member a clue belongs to: chat or phone, whichever the user may use. */
export const ContractZobrelDialog = {
  /** The clue pages pass the record's owner: its IM account `zobrelAccid` and phone `zobrelMobile`. */
  show(zobrelAccid: string, record: unknown, zobrelMobile: string, callBlock?: (() => void) | null): void {
    const hasPhone = HiConfig.validateInputString(zobrelMobile);
    const canChat = ContactChats.current.canChatToAccid(zobrelAccid);
    if (hasPhone && canChat)
      return ContractZobrelDialog.contractDialog(zobrelAccid, record, zobrelMobile, callBlock);
    // `void` drops the promise, so `show` returns before the dialling is done. `callBlock` belongs
    // to the phone route and is not called for chats.
    if (hasPhone) return void dial(zobrelMobile, callBlock);
    if (canChat) ContactChats.current.openChat(zobrelAccid);
  },

  contractDialog(accid: string, record: unknown, phone: string, callBlock?: (() => void) | null): void {
    openLayer(
      ({ visible, close, afterClose }) => {
        const width = `${HiScreen.screenWidth() - HiScreen.w(72)}px`;
        // Takes a function, not a promise, so that nothing starts until the wait is over.
        const closeThen = (then: () => Promise<void>) => {
          close();
          void wait(sheetAnimationTime).then(then);
        };
        return (
          <CenterPopup
            visible={visible}
            getContainer={null}
            destroyOnClose
            onMaskClick={close}
            afterClose={afterClose}
            style={{ '--min-width': width, '--max-width': width }}
          >
            <div className={styles.box} data-testid="contact-dialog">
              {HiButton.buildButton('在线聊天', {
                btnType: HiButtonType.Main,
                btnFont: HiButtonFont.Font_16,
                width: Infinity,
                btnClickAction: () => closeThen(() => chatAbout(accid, record)),
              })}
              {HiButton.buildButton('拨打电话', {
                btnType: HiButtonType.Secondary,
                btnFont: HiButtonFont.Font_16,
                width: Infinity,
                btnClickAction: () => closeThen(() => dial(phone, callBlock)),
              })}
            </div>
          </CenterPopup>
        );
      },
      { animated: true },
    );
  },
};
