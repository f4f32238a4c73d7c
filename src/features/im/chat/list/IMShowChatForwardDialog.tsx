/*
 * Shows a centered confirmation before a message is forwarded and hands the answer back as a
 * promise. The popup is opened through HiSheets, whose arguments drive its visibility and closing;
 * the buttons only record an answer and start the close. The promise settles once the closing has
 * finished, so a caller that awaits it goes on with the popup gone.
 */
import { CenterPopup } from 'antd-mobile';

import type { IMTeam } from '../../../../platform/im/IMService';
import { contactName, type IMContactRecord } from '../../../../records/im/IMRouter';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { AvatarColor } from '../items/AvatarColor';
import { IMAvatar } from '../items/IMAvatar';
import styles from './IMShowChatForwardDialog.module.css';

/**
 * Either one team or a list of contacts. The two are told apart by the presence of the team key,
 * so a value should carry just one of them.
 */
export type IMForwardTarget = { team: IMTeam } | { contacts: readonly IMContactRecord[] };

/**
 * Draws who will receive the message: icon and name for a team or a single contact, avatars alone
 * for two or more contacts, nothing for an empty list.
 */
function Target({ target }: { target: IMForwardTarget }) {
  if ('team' in target) {
    const t = target.team;
    return (
      <div className={styles.one}>
        <IMAvatar url={t.icon} name={t.name} width={32} height={32} bgCode={AvatarColor.avatarColor(t.id)} />
        <span className={styles.name}>{t.name}</span>
      </div>
    );
  }
  const list = target.contacts;
  if (list.length === 0) return null;
  if (list.length === 1) {
    const c = list[0];
    return (
      <div className={styles.one}>
        <IMAvatar
          url={c.user.avatar}
          name={contactName(c)}
          width={32}
          height={32}
          bgCode={AvatarColor.avatarColor(c.user.accid)}
        />
        <span className={styles.name}>{contactName(c)}</span>
      </div>
    );
  }
  // The account id serves as the key, so the list should hold each contact once.
  return (
    <div className={styles.many} data-testid="im-forward-avatars">
      {list.map((c) => (
        <IMAvatar
          key={c.user.accid}
          url={c.user.avatar}
          name={contactName(c)}
          width={32}
          height={32}
          bgCode={AvatarColor.avatarColor(c.user.accid)}
        />
      ))}
    </div>
  );
}

/** Asks whether to send the conversation text to the target: true for "发送", none otherwise. */
export function IMShowChatForwardDialog(
  conversation: string,
  target: IMForwardTarget,
): Promise<true | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless the send button sets it, so cancelling or any other way of closing
    // resolves to undefined.
    let answer: true | undefined;
    HiSheets.open((args) => (
      <CenterPopup
        visible={args.visible}
        getContainer={null}
        destroyOnClose
        afterClose={() => {
          // Tells the sheet host first that the popup has finished closing, then releases the
          // awaiting caller.
          args.afterClose();
          resolve(answer);
        }}
      >
        <div className={styles.dialog} data-testid="im-forward-dialog">
          <div className={styles.content}>
            <div className={styles.title}>发送给</div>
            <Target target={target} />
            <div className={styles.conversation}>{conversation}</div>
          </div>
          <div className={styles.actions}>
            <button type="button" className={styles.cancel} onClick={args.close}>
              取消
            </button>
            <button
              type="button"
              className={styles.send}
              onClick={() => {
                // Must be set before the close, because the promise is resolved with whatever this
                // holds when the popup has closed.
                answer = true;
                args.close();
              }}
            >
              发送
            </button>
          </div>
        </div>
      </CenterPopup>
    ));
  });
}
