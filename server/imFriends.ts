import type { ImRelay } from './imRelay';
import { mayPost, refuse } from './imRelay';
import type { Row } from './store';

/** A page of system notices. */
export const NOTICE_PAGE = 50;
/** The longest remark name. */
export const MAX_ALIAS_CHARS = 30;
/** The longest note a friend request carries. */
export const MAX_PS_CHARS = 100;

type Caller = { account: string };
type FriendOp = (relay: ImRelay, link: Caller, args: Record<string, unknown>) => unknown;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const friends = (relay: ImRelay) => relay.store.table('imFriends', 'id');
const blackList = (relay: ImRelay) => relay.store.table('imBlackList', 'id');
const notices = (relay: ImRelay) => relay.store.table('imSystemMessages', 'messageId');

function friendRow(relay: ImRelay, owner: string, accid: string): Row | undefined {
  return friends(relay).find((r) => r.owner === owner && r.accid === accid)[0];
}

/** The account the frame names; refuses an empty or unknown one. */
function knownAccount(relay: ImRelay, v: unknown): string {
  const accid = text(v);
  if (!accid) return refuse(414, '参数错误');
  if (!relay.user(accid)) return refuse(404, '用户不存在');
  return accid;
}

const noticeView = (n: Row): Row => {
  const r: Row = {
    messageId: n.messageId,
    type: n.type,
    fromAccount: n.fromAccount,
    targetId: n.targetId,
    status: n.status,
    time: n.time,
  };
  if (n.friendEvent !== undefined) r.attachment = { friendEvent: n.friendEvent };
  if (typeof n.ps === 'string' && n.ps) r.ps = n.ps;
  return r;
};

const unreadOf = (relay: ImRelay, receiver: string): number =>
  notices(relay).find((n) => n.receiver === receiver && n.read !== true).length;

/**
 * Stores a system notice for its receiver and pushes it, with the new unread count. Team
 * operations use this too (invitations, applications, refusals).
 */
export function addNotice(
  relay: ImRelay,
  receiver: string,
  notice: {
    type: string;
    fromAccount: string;
    targetId?: string;
    friendEvent?: string;
    status?: string;
    ps?: string;
  },
): Row {
  const table = notices(relay);
  const messageId = table.rows.reduce((m, r) => Math.max(m, Number(r.messageId)), 0) + 1;
  const row = table.insert({
    messageId,
    receiver,
    status: 'init',
    ...notice,
    time: relay.store.now(),
    read: false,
  });
  relay.push([receiver], 'systemMessageReceived', noticeView(row));
  relay.push([receiver], 'verificationUnread', unreadOf(relay, receiver));
  return row;
}

/** The newest request of `from` still waiting for `receiver`'s answer. */
function pendingRequest(relay: ImRelay, receiver: string, from: string): Row | undefined {
  return notices(relay)
    .find(
      (n) =>
        n.receiver === receiver &&
        n.fromAccount === from &&
        n.type === 'addFriend' &&
        n.friendEvent === 'addFriendVerifyRequest' &&
        n.status === 'init',
    )
    .at(-1);
}

function befriend(relay: ImRelay, a: string, b: string): void {
  if (!friendRow(relay, a, b)) friends(relay).insert({ owner: a, accid: b, alias: '' });
  relay.push([a], 'friendAddedOrUpdated', [{ accid: b, alias: '' }]);
}

function pushBlackList(relay: ImRelay, owner: string): void {
  relay.push([owner], 'blackListChanged', null);
}

/** The friend, black-list and system-notice operations of the relay. */
export function friendOps(): Record<string, FriendOp> {
  return {
    friendList: (relay, link) =>
      friends(relay)
        .find((r) => r.owner === link.account)
        .map((r) => ({ accid: r.accid, alias: r.alias })),

    isMyFriend: (relay, link, args) => !!friendRow(relay, link.account, text(args.accid)),

    /**
     * A request the other user must answer; it waits as a notice of theirs. It is a post to them
     * like a message: the rate limit and their black list hold.
     */
    addFriend(relay, link, args) {
      const accid = knownAccount(relay, args.accid);
      if (accid === link.account) refuse(414, '不能添加自己为好友');
      mayPost(relay, link.account, accid, 'p2p');
      if (friendRow(relay, link.account, accid)) refuse(809, '已经是好友');
      const ps = text(args.ps);
      if (Array.from(ps).length > MAX_PS_CHARS) refuse(414, '附言过长');
      // one waiting request per pair: asking again brings it up to date instead of adding a notice
      const waiting = pendingRequest(relay, accid, link.account);
      if (waiting) {
        waiting.time = relay.store.now();
        waiting.ps = ps;
        return null;
      }
      addNotice(relay, accid, {
        type: 'addFriend',
        fromAccount: link.account,
        friendEvent: 'addFriendVerifyRequest',
        ps,
      });
      return null;
    },

    /** Answers the newest request of `accid` pending to the caller. */
    ackAddFriend(relay, link, args) {
      // no pending request is the answer's one refusal, also for an unknown account
      const accid = text(args.accid);
      const agree = args.isAgree === true;
      const pending = pendingRequest(relay, link.account, accid);
      if (!pending) return refuse(806, '没有待处理的好友申请');
      pending.status = agree ? 'passed' : 'declined';
      if (agree) {
        befriend(relay, link.account, accid);
        befriend(relay, accid, link.account);
      }
      addNotice(relay, accid, {
        type: 'addFriend',
        fromAccount: link.account,
        friendEvent: agree ? 'agreeAddFriend' : 'rejectAddFriend',
      });
      return null;
    },

    /** Ends the friendship both ways; the caller's remark goes with it. */
    deleteFriend(relay, link, args) {
      const accid = text(args.accid);
      const own = friendRow(relay, link.account, accid);
      if (!own) return refuse(404, '不是好友');
      for (const [a, b] of [
        [link.account, accid],
        [accid, link.account],
      ]) {
        const row = friendRow(relay, a, b);
        if (row) friends(relay).remove(row.id);
        relay.push([a], 'friendDeleted', [b]);
      }
      return null;
    },

    /** The caller's remark name of a friend; an empty text clears it. */
    updateFriend(relay, link, args) {
      const accid = text(args.accid);
      const alias = typeof args.alias === 'string' ? args.alias.trim() : '';
      if (Array.from(alias).length > MAX_ALIAS_CHARS) refuse(414, '备注名过长');
      const row = friendRow(relay, link.account, accid);
      if (!row) return refuse(404, '不是好友');
      row.alias = alias;
      relay.push([link.account], 'friendAddedOrUpdated', [{ accid, alias }]);
      return null;
    },

    blackList: (relay, link) =>
      blackList(relay)
        .find((r) => r.owner === link.account)
        .map((r) => r.accid),

    addToBlackList(relay, link, args) {
      const accid = knownAccount(relay, args.accid);
      if (accid === link.account) refuse(414, '不能拉黑自己');
      if (!relay.blocked(link.account, accid)) blackList(relay).insert({ owner: link.account, accid });
      pushBlackList(relay, link.account);
      return null;
    },

    removeFromBlackList(relay, link, args) {
      const accid = text(args.accid);
      for (const r of blackList(relay).find((r) => r.owner === link.account && r.accid === accid))
        blackList(relay).remove(r.id);
      pushBlackList(relay, link.account);
      return null;
    },

    isInBlackList: (relay, link, args) => relay.blocked(link.account, text(args.accid)),

    /** The caller's notices, newest first, 50 from the offset. */
    querySystemMessages(relay, link, args) {
      const offset = Math.max(0, Math.trunc(Number(args.offset)) || 0);
      return notices(relay)
        .find((n) => n.receiver === link.account)
        .sort((a, b) => Number(b.messageId) - Number(a.messageId))
        .slice(offset, offset + NOTICE_PAGE)
        .map(noticeView);
    },

    /** Settles one of the caller's own waiting notices. */
    setSystemMessageStatus(relay, link, args) {
      const status = text(args.status);
      if (!['passed', 'declined', 'ignored', 'expired'].includes(status)) refuse(414, '参数错误');
      const n = notices(relay).get(args.messageId);
      if (!n || n.receiver !== link.account) return refuse(404, '通知不存在');
      if (n.status !== 'init' && n.status !== status) refuse(806, '通知已处理');
      n.status = status;
      return null;
    },

    clearSystemMessages(relay, link) {
      const table = notices(relay);
      for (const n of table.find((r) => r.receiver === link.account)) table.remove(n.messageId);
      relay.push([link.account], 'verificationUnread', 0);
      return null;
    },

    systemMessageUnreadCount: (relay, link) => unreadOf(relay, link.account),

    resetSystemMessageUnreadCount(relay, link) {
      for (const n of notices(relay).find((r) => r.receiver === link.account)) n.read = true;
      relay.push([link.account], 'verificationUnread', 0);
      return null;
    },
  };
}
