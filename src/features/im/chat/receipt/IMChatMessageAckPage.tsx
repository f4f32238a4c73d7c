/*
 * Shows which members of a team have read one message, in an unread and a read tab. On mount the
 * page asks IMChatMessageRepo for the receipt detail; the answer sets the counts in the labels and
 * feeds one AckList per tab, whose rows each look up their own name and picture. Failures show no
 * error: a failed detail appears as zero counts with the empty texts, a failed contact as a row
 * without a name.
 */
import './images/receiptImages';

import { useEffect, useState } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { HiNav } from '../../../../core/nav/HiNav';
import { ALogUtil } from '../../../../core/report/ALogUtil';
import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import {
  imDisplayName,
  type IMMessage,
  type IMTeamReceiptDetail,
  type IMUser,
} from '../../../../platform/im/IMService';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { AvatarColor } from '../items/AvatarColor';
import { IMAvatar } from '../items/IMAvatar';
import { IMChatMessageRepo } from '../net/IMChatMessageRepo';
import styles from './IMChatMessageAckPage.module.css';

export const ACK_PAGE_TITLE = '消息阅读状态';
/** Shown on the read tab when nobody has read the message. */
export const NONE_READ_TEXT = '全部成员未读';
/** Shown on the unread tab when everybody has read it. */
export const ALL_READ_TEXT = '全部成员已读';
export const ACK_TAB_SELECTED_COLOR = '#3271F5';
export const ACK_TAB_COLOR = '#1A1A1A';

export type IMAckTab = 'read' | 'unread';

const log = (msg: string) => ALogUtil.logi(`Ack Page ${msg}`, 'ChatKit');

/** The tab labels; a missing detail (not yet arrived, or failed) counts as two empty lists. */
export function ackTabLabels(detail: IMTeamReceiptDetail | undefined): Record<IMAckTab, string> {
  // One reader and two others give "已读1" and "未读2".
  return {
    read: `已读${detail?.readAccounts.length ?? 0}`,
    unread: `未读${detail?.unreadAccounts.length ?? 0}`,
  };
}

interface AckContact {
  user?: IMUser;
  name: string;
}

/** The contact of a row: display name and picture; an empty name when the lookup fails. */
async function lookUpContact(account: string): Promise<AckContact> {
  const service = IMKit.service();
  // Both requests run together. Only the friend lookup has a catch, so its failure costs just the
  // alias, while a rejected userInfo rejects the whole lookup and the row stays as it was.
  const [user, friend] = await Promise.all([
    service.call('userInfo', { accid: account }),
    service.call('friend', { accid: account }).catch(() => undefined),
  ]);
  // The user record is required: without it the name is empty even if the friend record holds an
  // alias.
  if (!isIMSuccess(user.code) || !user.value) return { name: '' };
  const alias = friend && isIMSuccess(friend.code) ? friend.value?.alias : undefined;
  return { user: user.value, name: imDisplayName(account, { alias, nick: user.value.nick }) };
}

function AckRow({ account }: { account: string }) {
  const [contact, setContact] = useState<AckContact>({ name: '' });
  useEffect(() => {
    // Cleared on unmount and when the account changes, so a late answer cannot put one member's
    // name into another's row.
    let live = true;
    lookUpContact(account).then(
      (c) => live && setContact(c),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [account]);
  return (
    <div className={styles.row} data-testid="im-ack-row" data-account={account}>
      <IMAvatar
        url={contact.user?.avatar}
        name={contact.name}
        width={36}
        height={36}
        bgCode={AvatarColor.avatarColor(account)}
      />
      <span className={styles.name} data-testid="im-ack-name">
        {contact.name}
      </span>
    </div>
  );
}

function AckList({
  loaded,
  accounts,
  emptyText,
}: {
  loaded: boolean;
  accounts: readonly string[];
  emptyText: string;
}) {
  // Until the answer comes both lists are empty as well; without this check the page would claim
  // at once that everybody has read the message and that nobody has.
  if (!loaded) return null;
  if (accounts.length === 0)
    return (
      <div className={styles.empty}>
        <img src={appImage('assets/svg/chat/ic_message_read.svg')} width={80} alt="" />
        <span>{emptyText}</span>
      </div>
    );
  // The account is the key, so a row keeps the contact it looked up when the list is drawn again.
  // An account may appear only once in a list.
  return accounts.map((a) => <AckRow key={a} account={a} />);
}

/** Who of a team has read one message and who has not; loaded once when the page opens. */
export function IMChatMessageAckPage({ message }: { message: IMMessage }) {
  const [loaded, setLoaded] = useState(false);
  const [detail, setDetail] = useState<IMTeamReceiptDetail>();
  const [tab, setTab] = useState<IMAckTab>('unread');

  // The catch stands before the then, so a rejected request also arrives as undefined and still
  // sets loaded; otherwise the panels would stay blank. After unmount the answer is neither logged
  // nor stored.
  useEffect(() => {
    let live = true;
    IMChatMessageRepo.fetchTeamMessageReceiptDetail(message)
      .catch(() => undefined)
      .then((d) => {
        if (!live) return;
        log(`${message.messageClientId} ${JSON.stringify(d ?? null)}`);
        setDetail(d);
        setLoaded(true);
      });
    return () => {
      live = false;
    };
    // once, for the message the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const labels = ackTabLabels(detail);
  // This one array drives both the buttons and the panels, which keeps each tab paired with its
  // list and fixes the order from left to right.
  const tabs: { key: IMAckTab; accounts: readonly string[]; emptyText: string }[] = [
    { key: 'read', accounts: detail?.readAccounts ?? [], emptyText: NONE_READ_TEXT },
    { key: 'unread', accounts: detail?.unreadAccounts ?? [], emptyText: ALL_READ_TEXT },
  ];

  return (
    <CommonScaffold title={ACK_PAGE_TITLE}>
      <div className={styles.page} data-testid="im-ack-page">
        <div className={styles.tabs} role="tablist">
          {tabs.map(({ key }) => (
            <button
              key={key}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={tab === key}
              style={{ color: tab === key ? ACK_TAB_SELECTED_COLOR : ACK_TAB_COLOR }}
              onClick={() => setTab(key)}
            >
              {labels[key]}
            </button>
          ))}
        </div>
        {/* both lists stay mounted so a switch back keeps the rows and their scroll */}
        {tabs.map(({ key, accounts, emptyText }) => (
          <div
            key={key}
            role="tabpanel"
            aria-label={labels[key]}
            data-testid={`im-ack-panel-${key}`}
            className={styles.panel}
            hidden={tab !== key}
          >
            <AckList loaded={loaded} accounts={accounts} emptyText={emptyText} />
          </div>
        ))}
      </div>
    </CommonScaffold>
  );
}

/** Opens the read-receipt page of one own team message. */
export function presentChatMessageAckPage(message: IMMessage): Promise<unknown> {
  return HiNav.pushPage(<IMChatMessageAckPage message={message} />);
}
