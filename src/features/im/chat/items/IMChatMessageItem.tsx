/*
 * Draws one chat row: an optional time line, then either a notice line or a framed message with
 * avatar, bubble, status mark and pin line. The props decide what is shown, while names, avatars
 * and quote texts load asynchronously and fill in on a later render. Own team messages also fetch
 * their read counts, which non-zero pushed counts in the props override. Taps, long presses and
 * read reports leave through optional callbacks, so the row itself never resends, revokes or marks
 * anything.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { ALogUtil } from '../../../../core/report/ALogUtil';
import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMMessage } from '../../../../platform/im/IMService';
import { IMCustomMsgConfig, REVOKED_TEXT } from '../../../../records/im/IMCustomMsgConfig';
import { HiSpinLoading } from '../../../../ui/widget/HiSpinLoading';
import { IMCustomMessage } from '../../custom/IMCustomMsgWidget';
import { AvatarColor } from './AvatarColor';
import { IMAvatar } from './IMAvatar';
import { IMDate } from './IMIntExt';
import type { IMMessageItemProps } from './IMMessageItemProps';
import styles from './IMMessageItems.module.css';
import { IMMessageTextItem } from './IMMessageTextItem';
import { IMMessageNotificationItem, IMMessageTipsItem } from './IMMessageTipsItem';
import {
  getUserNickInTeam,
  IMChatMessageHelper,
  IMMessageUserHelper,
  lastUserNickInTeam,
} from './IMMessageUserHelper';
import { IMProgressRing } from './IMProgressRing';
import { mediaContentOf } from './media/IMMediaMessageContent';
import { useLongPress } from './useLongPress';

/** Rows further apart than this get a time line between them. */
export const TIME_LINE_GAP_MS = 300_000;
/** Teams this large show no read state. */
export const READ_STATE_MAX_MEMBERS = 100;
export const UNKNOWN_TYPE_TEXT = '未知类型';
/**
 * The leading space sets the link apart from the revoked text it directly follows.
 */
export const REEDIT_TEXT = ' 重新编辑 >';

const log = (msg: string) => ALogUtil.logi(`MessageItem ${msg}`, 'ChatKit');

/** A time of 0 (not stamped yet) counts as now. */
const timeOf = (m: IMMessage, now: number) => m.createTime || now;

/** A time line above the oldest row and above a row more than five minutes after the one above. */
export function showsTimeLine(message: IMMessage, older: IMMessage | undefined, now = Date.now()): boolean {
  // Two rows exactly 300000 ms apart get no line, 300001 ms do. When neither row is stamped yet,
  // both count as `now`, the gap is 0 and no line appears.
  if (!older) return true;
  return timeOf(message, now) - timeOf(older, now) > TIME_LINE_GAP_MS;
}

/**
 * Delivery states and the read ring share one value, so a row shows at most one of them.
 */
export type IMMessageStatusView = 'none' | 'sending' | 'failed' | 'ring';

/** What stands beside an own bubble. */
export function statusViewOf(p: IMMessageItemProps): IMMessageStatusView {
  // The order of the checks matters: a revoked message shows nothing even if its sending failed,
  // and an unsent one shows its delivery state whatever the receipt settings are.
  const { message, revoked, needReceipt } = p;
  const p2p = message.sessionType === 'p2p';
  if (revoked) return 'none';
  if (message.status === 'sending') return 'sending';
  if (message.status === 'failed') return 'failed';
  if (!p2p && !needReceipt) return 'none';
  // Only an explicit false switches the state off; a missing configuration or field leaves it on.
  const configured = p2p
    ? p.config?.showP2pMessageStatus !== false
    : p.config?.showTeamMessageStatus !== false;
  // An unknown member count passes as small. With 99 members the ring shows, with 100 it does not.
  const smallTeam = p2p || p.teamMemberCount === undefined || p.teamMemberCount < READ_STATE_MAX_MEMBERS;
  return configured && needReceipt === true && smallTeam ? 'ring' : 'none';
}

/**
 * Both counts at 0 stand for "nothing known yet", which is how `teamCountsOf` and `useTeamCounts`
 * read them.
 */
export interface ReadCounts {
  read: number;
  unread: number;
}

/** The counts a team row shows: the pushed counts when either is set, else what the row stored. */
export function teamCountsOf(stored: ReadCounts, pushedRead?: number, pushedUnread?: number): ReadCounts {
  // The pair is taken over whole, never mixed: stored 1/4 with only a pushed read count of 2 gives
  // 2/0, not 2/4. Pushed 0/0 is the same as no push and keeps the stored pair.
  const read = pushedRead ?? 0;
  const unread = pushedUnread ?? 0;
  return read < 1 && unread < 1 ? stored : { read, unread };
}

/** What a lookup answered last, none when it has not answered yet. */
type LastAnswer<T> = (key: string) => { answer: T } | undefined;

/**
 * A lookup that runs again when its key changes; undefined until it answers, and after a failure.
 * With `last`, a row starts from the lookup's last answer, so that it is not drawn twice when the
 * new answer is the same.
 */
function useLookup<T>(
  key: string | undefined,
  load: (key: string) => Promise<T>,
  last?: LastAnswer<T>,
): T | undefined {
  // The initialiser runs on mount only, so `last` is not asked again when the key changes later.
  // The answer comes wrapped in an object, which keeps "answered with undefined" apart from "not
  // answered".
  const [got, setGot] = useState<{ key: string; value: T } | undefined>(() => {
    const known = key === undefined ? undefined : last?.(key);
    return known && key !== undefined ? { key, value: known.answer } : undefined;
  });
  // Callers pass a new `load` closure on each render. Keeping it in a ref lets the lookup depend
  // on the key alone instead of running after every render.
  const loader = useRef(load);
  // Must stay above the lookup effect: effects run in order, so a changed key is loaded with the
  // closure of the same render.
  useEffect(() => {
    loader.current = load;
  });
  // Each run has its own `live` flag, which the cleanup clears. An answer that arrives after the
  // key changed or the row went away is dropped instead of overwriting the newer one.
  useEffect(() => {
    if (key === undefined) return;
    let live = true;
    // Returning the old state object for an equal value lets React skip the redraw. A rejected
    // load changes nothing, so a value that came from `last` for this key stays on screen.
    loader.current(key).then(
      (value) =>
        live && setGot((was) => (was?.key === key && Object.is(was.value, value) ? was : { key, value })),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key]);
  // On the first render after a key change the state still belongs to the old key. Comparing keys
  // here keeps the previous sender's name or avatar from showing for the new one.
  return got !== undefined && got.key === key ? got.value : undefined;
}

/**
 * Joins team id and account into one string key, so that the effect can compare it by value. An
 * empty team id leaves the first part empty, which the name functions read as "use the contact's
 * name".
 */
const SEP = '\u0000';

/** "你" for the own account; a team's member name, or the contact's name. */
function nameLoader(myAccount: string | undefined, youRule: boolean) {
  // The returned function depends on nothing but the key and the two captured arguments. With
  // `youRule` off, the own account is looked up like any other.
  return (key: string) => {
    const [teamId, account] = key.split(SEP);
    if (youRule && account === myAccount) return Promise.resolve('你');
    return teamId ? getUserNickInTeam(teamId, account) : IMMessageUserHelper.getUserName(account);
  };
}

/** The name `nameLoader` answered last for that key. */
function lastName(myAccount: string | undefined, youRule: boolean): LastAnswer<string> {
  // Has to take the same branches as `nameLoader`; otherwise a row would start with one name and
  // switch to another once the lookup answers.
  return (key) => {
    const [teamId, account] = key.split(SEP);
    if (youRule && account === myAccount) return { answer: '你' };
    return teamId ? lastUserNickInTeam(teamId, account) : IMMessageUserHelper.lastUserName(account);
  };
}

function ReplyQuote({ p }: { p: IMMessageItemProps }) {
  const { message, repliedMessage } = p;
  const id = message.replyClientId ?? '';
  // The loader ignores the key. The "given" suffix is there so that the lookup runs again when the
  // replied message arrives in the props after a first search by id; the id alone would not
  // change.
  const summary = useLookup(`${id}${SEP}${repliedMessage ? 'given' : ''}`, () =>
    repliedMessage
      ? IMChatMessageHelper.summaryOf(repliedMessage)
      : IMChatMessageHelper.getReplayMessageText(id, message.sessionId, message.sessionType),
  );
  return (
    <div className={styles.quote} data-testid="im-reply-quote" onClick={() => p.onScrollToMessage?.(id)}>
      {`| ${summary ?? ''}`}
    </div>
  );
}

const DIGESTED: readonly IMMessage['messageType'][] = ['custom', 'image', 'audio', 'video'];

/** Custom cards and media without an item of their own show their digest; the rest "未知类型". */
function fallbackContent(message: IMMessage): string {
  if (!DIGESTED.includes(message.messageType)) return UNKNOWN_TYPE_TEXT;
  // The digest function takes a conversation, so the single message is passed as the last message
  // of one with nothing unread.
  return IMCustomMsgConfig.lastMessageContent({
    sessionId: message.sessionId,
    sessionType: message.sessionType,
    unreadCount: 0,
    lastMessage: message,
  });
}

/**
 * The order sets the precedence: text is handled first, so a builder registered for text is not
 * consulted, while a builder for custom, image or other types wins over the built-in item. Media
 * that yields no item falls through to the digest.
 */
function ContentItem({ p }: { p: IMMessageItemProps }): ReactNode {
  const { message } = p;
  if (message.messageType === 'text')
    return <IMMessageTextItem text={message.text ?? ''} config={p.config} />;
  const build = p.extendBuilder?.[message.messageType];
  if (build) {
    // Catches only what the builder call itself throws. An error inside a component it returned is
    // raised later, when React renders that component, and does not land here.
    try {
      return build(message);
    } catch (e) {
      log(`builder failed ${String(e)}`);
      return <div className={styles.text}>{UNKNOWN_TYPE_TEXT}</div>;
    }
  }
  if (message.messageType === 'custom') return <IMCustomMessage message={message} isSelf={p.isSelf} />;
  const media = mediaContentOf(message, p.isSelf, p.loadedMessages);
  if (media) return media;
  return <div className={styles.text}>{fallbackContent(message)}</div>;
}

function RevokedContent({ p }: { p: IMMessageItemProps }) {
  // Editing again is offered for own text messages only, since the link hands the message's text
  // back to the input.
  const { message } = p;
  return (
    <div className={styles.revoked}>
      {REVOKED_TEXT}
      {p.isSelf && message.messageType === 'text' && (
        <span className={styles.reedit} role="link" onClick={() => p.onReedit?.(message.text ?? '')}>
          {REEDIT_TEXT}
        </span>
      )}
    </div>
  );
}

function FailedMark({ onClick }: { onClick: () => void }) {
  return (
    <span
      className={styles.status}
      data-testid="im-failed"
      role="button"
      aria-label="重新发送"
      onClick={onClick}
    >
      <svg width="16" height="16" viewBox="0 0 16 16">
        <circle cx="8" cy="8" r="8" fill="#f24957" />
        <rect x="7.2" y="3.5" width="1.6" height="6" rx="0.8" fill="#ffffff" />
        <circle cx="8" cy="11.8" r="1" fill="#ffffff" />
      </svg>
    </span>
  );
}

function PinIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 1h4l-.6 3.2L9.5 6.5H6.6V11L6 11.5 5.4 11V6.5H2.5l2.1-2.3z" fill="#3eaf96" />
    </svg>
  );
}

function StatusView({ p, counts }: { p: IMMessageItemProps; counts: ReadCounts }) {
  const { message } = p;
  const view = statusViewOf(p);
  if (view === 'sending')
    return (
      <span className={styles.status} data-testid="im-sending">
        <HiSpinLoading className={styles.spin} />
      </span>
    );
  if (view === 'failed') return <FailedMark onClick={() => p.onResend?.(message)} />;
  if (view === 'none') return null;
  // A one-to-one ring is all or nothing: 1 of 1 when read, else 0 of 1.
  if (message.sessionType === 'p2p') {
    // Either sign is enough. The time comparison includes equality: a message created at 1000 is
    // read once the peer's read time is 1000.
    const read =
      p.readByPeer === true || (p.peerReadTime !== undefined && p.peerReadTime >= message.createTime);
    return <IMProgressRing progress={read ? 1 : 0} max={1} size={16} />;
  }
  // While the counts are still 0/0, or once everybody has read, the tap is logged but opens
  // nothing.
  const onClick = () => {
    log(`click ${counts.unread}`);
    if (counts.unread !== 0) p.onOpenReadReceipts?.(message);
  };
  return (
    <IMProgressRing progress={counts.read} max={counts.read + counts.unread} size={16} onClick={onClick} />
  );
}

/** The stored team read counts of an own team message, filled from its receipt detail. */
function useTeamCounts(p: IMMessageItemProps): ReadCounts {
  const { message, isSelf } = p;
  const [stored, setStored] = useState<ReadCounts>({ read: 0, unread: 0 });
  // The hook runs for every framed row, as hooks must, but only own team messages send the
  // request.
  const ownTeam = isSelf && message.sessionType === 'team';
  useEffect(() => {
    if (!ownTeam) return;
    let live = true;
    IMKit.service()
      .call('teamReceiptDetail', { message })
      .then(
        (r) => {
          // A late answer for a row that is gone, an error code and an empty value all leave the
          // stored counts as they were.
          if (!live || !isIMSuccess(r.code) || !r.value) return;
          log(`mounted fetchTeamMessageReceiptDetail ${JSON.stringify(r.value)}`);
          setStored({ read: r.value.readAccounts.length, unread: r.value.unreadAccounts.length });
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
    // once per shown row, as the message it was built for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownTeam, message.messageClientId]);
  const shown = teamCountsOf(stored, p.teamReadCount, p.teamUnreadCount);
  const { read, unread } = shown;
  // Copies the shown counts into the state so that they outlast the props: after a push of 3/2,
  // the row keeps showing 3/2 even if the next render carries no pushed counts. The equality check
  // returns the old object and so avoids a needless redraw.
  useEffect(() => {
    if (read < 1 && unread < 1) return;
    log(`_getAllAck _teamUnAck:${unread}, _teamAck:${read}`);
    setStored((was) => (was.read === read && was.unread === unread ? was : { read, unread }));
  }, [read, unread]);
  return shown;
}

/** Asks once for a team read receipt when a received message that wants one comes on screen. */
function useMarkTeamReadWhenSeen(p: IMMessageItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { message, isSelf, needReceipt, receiptSent, onMarkTeamRead } = p;
  // Once `receiptSent` turns true this becomes false, and the effect's cleanup stops the observer.
  const wanted = !isSelf && message.sessionType === 'team' && needReceipt === true && receiptSent !== true;
  // Holds the newest callback, so that a parent passing a new function on each render does not
  // restart the observer.
  const report = useRef(onMarkTeamRead);
  useEffect(() => {
    report.current = onMarkTeamRead;
  });
  useEffect(() => {
    const el = ref.current;
    // Where the platform has no IntersectionObserver, the row draws normally but reports nothing.
    if (!wanted || !el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((seen) => {
      if (!seen.some((s) => s.isIntersecting)) return;
      // Disconnecting before the report gives one report per observer, however often the row
      // scrolls in and out. A new message object sets up a new observer.
      watcher.disconnect();
      report.current?.(message);
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [wanted, message]);
  return ref;
}

function FramedRow(p: IMMessageItemProps) {
  const { message, isSelf, myAccount, config } = p;
  const team = message.sessionType === 'team';
  // Empty outside a team, which makes the name lookups below use contact names instead of team
  // nicks.
  const teamId = team ? (p.team?.id ?? message.sessionId) : '';
  const from = message.fromAccount;

  // the list's sender record stands in until the name (alias, team nick, nick) is known
  const lookedUpName = useLookup(
    isSelf ? undefined : `${teamId}${SEP}${from}`,
    nameLoader(myAccount, false),
    lastName(myAccount, false),
  );
  const givenAvatar = p.sender?.avatar;
  // An undefined key turns the lookup off; own rows and senders with a non-empty avatar need none.
  const lookedUpAvatar = useLookup(
    isSelf || (givenAvatar ?? '') !== '' ? undefined : from,
    (a) => IMMessageUserHelper.getAvatar(a),
    (a) => IMMessageUserHelper.lastAvatar(a),
  );
  const senderName = lookedUpName ?? p.sender?.name ?? '';
  const nickLine = from === myAccount ? '你' : senderName;

  // An empty operator counts as the own account, so the pin line then starts with "你". Without a
  // pin no name is looked up.
  const pinAccount = p.pin ? p.pin.operator || myAccount : undefined;
  const pinName = useLookup(
    pinAccount === undefined ? undefined : `${teamId}${SEP}${pinAccount}`,
    nameLoader(myAccount, true),
    lastName(myAccount, true),
  );

  const counts = useTeamCounts(p);
  const rowRef = useMarkTeamReadWhenSeen(p);
  // A revoked message passes no handler, so its bubble opens no menu.
  const press = useLongPress(p.revoked ? undefined : (el) => p.onLongPress?.(message, el));

  // the bubble's colours are the chat's (the list's CSS variables), else the defaults; a picture or
  // video drawn without a chat's configuration has no bubble behind it
  const media = message.messageType === 'image' || message.messageType === 'video';
  const bare = !config && media;

  const avatar = isSelf ? (
    <IMAvatar
      url={p.myInfo?.avatar}
      name={p.myInfo?.name}
      width={32}
      height={32}
      bgCode={AvatarColor.avatarColor(myAccount)}
      onClick={() => p.onAvatarTap?.(undefined, true)}
    />
  ) : (
    <IMAvatar
      url={(givenAvatar ?? '') !== '' ? givenAvatar : lookedUpAvatar}
      name={senderName}
      width={32}
      height={32}
      bgCode={AvatarColor.avatarColor(from)}
      onClick={() => p.onAvatarTap?.(from, false)}
    />
  );

  return (
    <div
      ref={rowRef}
      className={`${styles.band} ${isSelf ? styles.self : ''} ${p.pin ? styles.pinned : ''} ${bare ? styles.bare : ''}`}
      data-testid="im-message-row"
      data-self={isSelf}
      data-pinned={p.pin !== undefined}
    >
      {avatar}
      <div className={styles.body}>
        {team && !isSelf && (
          <div className={styles.nick} data-testid="im-nick">
            {nickLine}
          </div>
        )}
        <div className={styles.bubbleLine}>
          {isSelf && <StatusView p={p} counts={counts} />}
          <div className={styles.bubble} data-testid="im-bubble" {...press}>
            {p.revoked ? (
              <RevokedContent p={p} />
            ) : (
              <>
                {(message.replyClientId ?? '') !== '' && <ReplyQuote p={p} />}
                <ContentItem p={p} />
              </>
            )}
          </div>
        </div>
        {p.pin && (
          <div className={styles.pin} data-testid="im-pin-line">
            <PinIcon />
            <span>
              {(pinName ?? '') +
                (team ? '标记了这条信息，所有群成员均可见' : '标记了这条信息，对话内容双方均可见')}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** One row of a chat: the time line, then a notice line or the framed message. */
export function IMChatMessageItem(p: IMMessageItemProps) {
  const { message, olderMessage, config } = p;
  // Fixed at mount, so that a message without a time keeps the same one on every redraw instead of
  // drifting with the clock.
  const [now] = useState(() => Date.now());
  const timeLine = showsTimeLine(message, olderMessage, now) && (
    <div className={styles.time} style={{ fontSize: config?.timeTextSize ?? 12 }} data-testid="im-time-line">
      {IMDate.timeFormat(timeOf(message, now))}
    </div>
  );
  // Notices and tips bypass `FramedRow`, so they trigger no name lookups, receipt requests or long
  // press.
  return (
    <div className={styles.row} data-message-id={message.messageClientId}>
      {timeLine}
      {message.messageType === 'notification' ? (
        <IMMessageNotificationItem message={message} />
      ) : message.messageType === 'tip' ? (
        <IMMessageTipsItem message={message} />
      ) : (
        <FramedRow {...p} />
      )}
    </div>
  );
}

/** The list's name for the row. */
export const IMMessageItemFrame = IMChatMessageItem;
