import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { liveSession, userOf } from './api/session';
import { assistantReply, bindAssistants, seedNotices } from './imAssistants';
import { seedBenchChat } from './imBenchChat';
import { friendOps } from './imFriends';
import { BAD_ATTACHMENT, isMediaType, mediaAttachment } from './imMedia';
import { profileOps, userView } from './imProfile';
import { type ImMessageRow, seedIM } from './imSeed';
import { registerTeamIcons, teamOps } from './imTeams';
import { type Row, type Store, uuid } from './store';

export const IM_WS_PATH = '/qmv-mobile/im-sdk/ws';
/** How long a sent message may still be revoked (a setting of the IM service). */
export const REVOKE_LIMIT_MS = 2 * 60_000;
export const MAX_TEXT_CHARS = 5000;
/** A custom card's JSON object is at most this large. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024;
/** Mentions of everyone in a team. */
export const ACCOUNT_ALL = 'ACCOUNT_ALL';
/** Messages one account may send within the window: 20 a second, well above a person or the app's bursts. */
export const SEND_LIMIT = 200;
export const SEND_WINDOW_MS = 10_000;
/** How often an open socket checks that its session still lives. */
const SESSION_CHECK_MS = 1000;
const HISTORY_LIMIT_MAX = 100;

export interface ImReply {
  id: unknown;
  code: number;
  data?: unknown;
  errorDetails?: string;
}

/** A refusal: the code and text of the IM service. */
class Refusal {
  constructor(
    readonly code: number,
    readonly text: string,
  ) {}
}

export const refuse = (code: number, text: string): never => {
  throw new Refusal(code, text);
};

export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** A login's local side: messages deleted here, tips saved here, has-more marks. */
interface LocalState {
  hidden: Set<string>;
  tips: ImMessageRow[];
  hasMore: Map<string, number>;
}

/** One socket's state: its session and, after login, its account. */
export interface Link {
  token?: string;
  account?: string;
  /** The session has ended: the socket closes after this reply. */
  ended?: boolean;
  /** The conversation open on this client: what arrives there counts as read. */
  chatting?: { sessionId: string; sessionType: string };
  send(frame: unknown): void;
  close(): void;
}

export type Op = (relay: ImRelay, link: Link & { account: string }, args: Record<string, unknown>) => unknown;

/** The IM service over the stand-in's tables; sockets are its clients. */
export class ImRelay {
  private links = new Set<Link>();
  /** What a client keeps locally, by login (session token): it goes with the login. */
  private locals = new Map<string, LocalState>();
  /** When each account's messages of the current window were sent. */
  private sendTimes = new Map<string, number[]>();
  private lastStamp = 0;

  constructor(
    readonly store: Store,
    private readonly ttlMs: number,
  ) {}

  attach(link: Link): void {
    this.links.add(link);
  }

  detach(link: Link): void {
    this.links.delete(link);
  }

  /** A logged-in socket lives only as long as the session that logged it in. */
  private alive(link: Link): boolean {
    if (link.token === undefined) return true;
    const s = this.store.table('sessions', 'token').get(link.token);
    return !!s && this.store.now() - Number(s.lastUsed) <= this.ttlMs;
  }

  /** Closes every socket whose session has ended (logout, expiry). */
  sweep(): void {
    for (const link of [...this.links])
      if (!this.alive(link)) {
        this.links.delete(link);
        link.close();
      }
  }

  /** Answers one raw frame; undecodable frames get a reply without id, never a crash. */
  handle(link: Link, raw: string): ImReply {
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      return { id: null, code: 400, errorDetails: '格式错误' };
    }
    if (!isRecord(frame)) return { id: null, code: 400, errorDetails: '格式错误' };
    const id = frame.id ?? null;
    const op = typeof frame.op === 'string' ? frame.op : '';
    const args = isRecord(frame.args) ? frame.args : {};
    try {
      if (op === 'login') return { id, code: 200, data: this.login(link, args) };
      if (!this.alive(link)) {
        // answered first, closed right after
        this.detach(link);
        link.account = undefined;
        link.ended = true;
      }
      if (!link.account) return { id, code: 1000, errorDetails: '未登录' };
      const run = Object.hasOwn(OPS, op) ? OPS[op] : undefined;
      if (!run) return { id, code: 400, errorDetails: '未知操作' };
      return { id, code: 200, data: run(this, link as Link & { account: string }, args) ?? null };
    } catch (e) {
      if (e instanceof Refusal) return { id, code: e.code, errorDetails: e.text };
      throw e;
    }
  }

  private login(link: Link, args: Record<string, unknown>): unknown {
    const account = text(args.accid);
    const token = text(args.token);
    const session = token ? liveSession(this.store, token, this.ttlMs) : null;
    const user = session ? userOf(this.store, session.userId) : undefined;
    if (!account || !user || user.imAccid !== account) return refuse(302, '账号或令牌错误');
    link.account = account;
    link.token = token;
    return { account };
  }

  /** Sends a push to every logged-in socket of the accounts. */
  push(accounts: Iterable<string>, event: string, data: unknown): void {
    const to = new Set(accounts);
    for (const link of this.links) if (link.account && to.has(link.account)) link.send({ event, data });
  }

  /** Sends a push to the account's logged-in sockets other than `except`. */
  pushOthers(account: string, except: Link | undefined, event: string, data: unknown): void {
    for (const link of this.links)
      if (link !== except && link.account === account) link.send({ event, data });
  }

  /** The local side of the socket's login. */
  local(link: Link): LocalState {
    const key = link.token ?? '';
    let l = this.locals.get(key);
    if (!l) this.locals.set(key, (l = { hidden: new Set(), tips: [], hasMore: new Map() }));
    return l;
  }

  dropLocal(link: Link): void {
    if (link.token !== undefined) this.locals.delete(link.token);
  }

  /** Counts one more message of the account; refuses it past the window's limit. */
  countSend(account: string): void {
    const now = this.store.now();
    const times = (this.sendTimes.get(account) ?? []).filter((t) => now - t < SEND_WINDOW_MS);
    this.sendTimes.set(account, times);
    if (times.length >= SEND_LIMIT) refuse(416, '发送频率过快');
    times.push(now);
  }

  /** Whether one of the account's clients has the conversation open. */
  chatting(account: string, sessionId: string, sessionType: string): boolean {
    for (const link of this.links)
      if (
        link.account === account &&
        link.chatting?.sessionId === sessionId &&
        link.chatting.sessionType === sessionType
      )
        return true;
    return false;
  }

  /** Accounts with a logged-in socket. */
  online(): string[] {
    return [...new Set([...this.links].map((l) => l.account).filter((a): a is string => !!a))];
  }

  /**
   * A new message's time: never that of one before it, so that the newest is one message and a page
   * that ends at a time neither skips nor repeats one, however fast they come.
   */
  stamp(after = 0): number {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1, after + 1);
    return this.lastStamp;
  }

  /** Now, for marks that reach up to now (read, deleted): never before a message already sent. */
  now(): number {
    return Math.max(this.store.now(), this.lastStamp);
  }

  /** Stores a message a service account sends and hands it out. */
  post(msg: ImMessageRow): void {
    this.store.table('imMessages', 'msgId').insert(msg);
    deliver(this, msg, msg.from);
  }

  user(accid: string): Row | undefined {
    return this.store.table('imUsers', 'accid').get(accid);
  }

  team(teamId: string): Row | undefined {
    return this.store.table('imTeams', 'teamId').get(teamId);
  }

  members(teamId: string): Row[] {
    return this.store.table('imTeamMembers', 'id').find((m) => m.teamId === teamId);
  }

  /** The team's member row of the account; refuses an unknown team or a non-member. */
  membership(teamId: string, account: string): Row {
    if (!this.team(teamId)) refuse(803, '群不存在');
    const m = this.members(teamId).find((r) => r.accid === account);
    return m ?? refuse(804, '用户不在群里面');
  }

  blocked(owner: string, accid: string): boolean {
    return (
      this.store.table('imBlackList', 'id').find((r) => r.owner === owner && r.accid === accid).length > 0
    );
  }

  /** Accounts that see a message of this conversation. */
  audience(msg: ImMessageRow): string[] {
    return msg.sessionType === 'team' ? this.members(msg.to).map((m) => String(m.accid)) : [msg.from, msg.to];
  }

  /** The conversation id a message has for one account. */
  static sessionIdFor(msg: ImMessageRow, account: string): string {
    if (msg.sessionType === 'team') return msg.to;
    return msg.from === account ? msg.to : msg.from;
  }

  /** The account's own marks on one conversation: read up to, receipted up to, deleted up to, stuck. */
  mark(owner: string, sessionId: string, sessionType: string): Row {
    const marks = this.store.table('imSessionMarks', 'id');
    const id = `${owner}|${sessionType}|${sessionId}`;
    return marks.get(id) ?? marks.insert({ id, owner, sessionId, sessionType });
  }

  messages(): ImMessageRow[] {
    return this.store.table('imMessages', 'msgId').rows as ImMessageRow[];
  }

  inConversation(msg: ImMessageRow, account: string, sessionId: string, sessionType: string): boolean {
    if (msg.sessionType !== sessionType) return false;
    if (sessionType === 'team') return msg.to === sessionId;
    return (msg.from === account && msg.to === sessionId) || (msg.from === sessionId && msg.to === account);
  }
}

function sessionArgs(args: Record<string, unknown>): { sessionId: string; sessionType: 'p2p' | 'team' } {
  const sessionId = text(args.sessionId);
  const sessionType = args.sessionType === 'team' ? 'team' : args.sessionType === 'p2p' ? 'p2p' : undefined;
  if (!sessionId || !sessionType) return refuse(414, '参数错误');
  return { sessionId, sessionType };
}

/** Checks that the account may read the conversation: a team needs membership. */
function ownConversation(relay: ImRelay, account: string, sessionId: string, sessionType: string): void {
  if (sessionType === 'team') relay.membership(sessionId, account);
}

/** A message as a client sees it: its own conversation id, only the record's fields. */
function view(relay: ImRelay, msg: ImMessageRow, account: string): Row {
  const r: Row = {
    messageClientId: msg.clientId,
    messageServerId: msg.msgId,
    sessionId: ImRelay.sessionIdFor(msg, account),
    sessionType: msg.sessionType,
    fromAccount: msg.from,
    messageType: msg.type,
    text: msg.text,
    createTime: msg.time,
    status: 'success',
  };
  if (isRecord(msg.attachment)) r.attachment = msg.attachment;
  if (Array.isArray(msg.mentions)) r.mentionedAccounts = msg.mentions.filter((a) => a !== ACCOUNT_ALL);
  if (Array.isArray(msg.mentions) && msg.mentions.includes(ACCOUNT_ALL)) r.mentionAll = true;
  if (typeof msg.replyTo === 'string') {
    const target = relay.messages().find((t) => t.msgId === msg.replyTo);
    if (target) r.replyClientId = target.clientId;
  }
  if (msg.sessionType === 'p2p' && msg.from === account && msg.time <= peerReadTime(relay, msg))
    r.isRemoteRead = true;
  if (msg.revoked === true) {
    r.revoked = true;
    // what the sender took back is no one else's to read; the sender keeps it to edit again
    if (account !== msg.from) withoutContent(r);
  }
  return r;
}

/** A revoked message as it is named without its words: no text, no attachment. */
function withoutContent(r: Row): Row {
  r.text = '';
  delete r.attachment;
  delete r.mentionedAccounts;
  delete r.mentionAll;
  return r;
}

/** Up to when the peer of a one-to-one message has read what its sender sent (its latest receipt). */
function peerReadTime(relay: ImRelay, msg: ImMessageRow): number {
  return Number(relay.mark(msg.to, msg.from, 'p2p').receiptAt ?? -Infinity);
}

/** The message a frame names, by server id or client id, among the account's own conversations. */
function named(relay: ImRelay, account: string, v: unknown): ImMessageRow {
  const m = isRecord(v) ? v : {};
  const serverId = text(m.messageServerId);
  const clientId = text(m.messageClientId);
  const msg = relay
    .messages()
    .find((r) => (serverId && r.msgId === serverId) || (!serverId && clientId && r.clientId === clientId));
  if (!msg || !relay.audience(msg).includes(account)) return refuse(404, '消息不存在');
  return msg;
}

/**
 * The account's conversation rows, newest first: last message and unread count; messages this
 * login deleted are left out. `only` narrows to one conversation.
 */
function sessionRows(
  relay: ImRelay,
  me: string,
  link?: Link,
  only?: { sessionId: string; sessionType: string },
): Row[] {
  const hidden = link ? relay.local(link).hidden : new Set<string>();
  const byId = new Map<string, { last: ImMessageRow; unread: number }>();
  for (const m of [...relay.messages()].sort((a, b) => a.time - b.time)) {
    if (hidden.has(m.msgId) || !relay.audience(m).includes(me)) continue;
    const sessionId = ImRelay.sessionIdFor(m, me);
    if (only && (only.sessionId !== sessionId || only.sessionType !== m.sessionType)) continue;
    const mark = relay.mark(me, sessionId, m.sessionType);
    if (m.time <= Number(mark.deletedAt ?? -Infinity)) continue;
    const key = `${m.sessionType}:${sessionId}`;
    const c = byId.get(key) ?? { last: m, unread: 0 };
    c.last = m;
    // a tip (the friend tip) counts as no unread
    if (m.from !== me && m.revoked !== true && m.type !== 'tip' && m.time > Number(mark.readAt ?? -Infinity))
      c.unread++;
    byId.set(key, c);
  }
  return [...byId.values()]
    .sort((a, b) => b.last.time - a.last.time)
    .map(({ last, unread }) => {
      const sessionId = ImRelay.sessionIdFor(last, me);
      return {
        sessionId,
        sessionType: last.sessionType,
        unreadCount: unread,
        isStickTop: relay.mark(me, sessionId, last.sessionType).stuck === true,
        // a row shows a revoked message as revoked only, on the sender's side too
        lastMessage: last.revoked === true ? withoutContent(view(relay, last, me)) : view(relay, last, me),
      };
    });
}

/** Tells each account's clients the conversation's new row (sent, received, read, revoked, deleted). */
function pushSessions(
  relay: ImRelay,
  accounts: Iterable<string>,
  msg: ImMessageRow | undefined,
  ref?: { sessionId: string; sessionType: string },
): void {
  for (const account of new Set(accounts)) {
    const only = msg ? { sessionId: ImRelay.sessionIdFor(msg, account), sessionType: msg.sessionType } : ref;
    if (!only) continue;
    const rows = sessionRows(relay, account, undefined, only);
    if (rows.length > 0) relay.push([account], 'sessionsChanged', rows);
  }
}

/** Hands a stored message to the other members, and every side its new conversation row. */
function deliver(relay: ImRelay, msg: ImMessageRow, me: string, from?: Link): void {
  const audience = relay.audience(msg);
  // the sender's other clients hear of the message by its status
  relay.pushOthers(me, from, 'messageStatus', view(relay, msg, me));
  for (const account of audience) {
    if (account === me) continue;
    const sessionId = ImRelay.sessionIdFor(msg, account);
    // an open chat takes the message as read
    if (relay.chatting(account, sessionId, msg.sessionType))
      relay.mark(account, sessionId, msg.sessionType).readAt = msg.time;
    relay.push([account], 'messagesReceived', [view(relay, msg, account)]);
  }
  pushSessions(relay, audience, msg);
}

/** Refuses a value over the attachments' size, as JSON (a text as its own bytes). */
function capped(value: unknown): void {
  if (value === undefined) return;
  const bytes = Buffer.byteLength(typeof value === 'string' ? value : JSON.stringify(value));
  if (bytes > MAX_ATTACHMENT_BYTES) refuse(414, '消息过长');
}

/**
 * What every send into a conversation passes, a message, a custom notification or a tip alike: the
 * sender's rate, a known peer other than oneself who has not blocked the sender, or a team the
 * sender is in and may speak in.
 */
export function mayPost(relay: ImRelay, me: string, sessionId: string, sessionType: 'p2p' | 'team'): void {
  relay.countSend(me);
  if (sessionType === 'p2p') {
    if (!relay.user(sessionId)) refuse(404, '用户不存在');
    if (sessionId === me) refuse(414, '不能与自己聊天');
    if (relay.blocked(sessionId, me)) refuse(7101, '已被对方拉黑');
  } else {
    const member = relay.membership(sessionId, me);
    const team = relay.team(sessionId);
    if (team?.allMute === true && member.role !== 'owner' && member.role !== 'manager')
      refuse(802, '没有权限');
  }
}

function store(relay: ImRelay, me: string, message: unknown, replyTo?: ImMessageRow, from?: Link): Row {
  const m = isRecord(message) ? message : {};
  const { sessionId, sessionType } = sessionArgs(m);
  const body = typeof m.text === 'string' ? m.text : '';
  mayPost(relay, me, sessionId, sessionType);
  if (Array.from(body).length > MAX_TEXT_CHARS) refuse(414, '消息过长');
  if (isRecord(m.attachment)) capped(m.attachment);
  let mentions: string[] | undefined;
  if (sessionType === 'team') {
    const names = new Set(relay.members(sessionId).map((r) => String(r.accid)));
    const asked = Array.isArray(m.mentionedAccounts) ? m.mentionedAccounts : [];
    mentions = asked.filter((a): a is string => typeof a === 'string' && names.has(a));
    if (m.mentionAll === true) mentions.push(ACCOUNT_ALL);
  }
  // the sender is the socket's account, whatever the frame says
  const msg: ImMessageRow = {
    msgId: uuid(),
    clientId: text(m.messageClientId) || uuid(),
    from: me,
    to: sessionId,
    sessionType,
    type: text(m.messageType) || 'text',
    text: body,
    time: relay.stamp(),
  };
  if (mentions && mentions.length > 0) msg.mentions = mentions;
  if (isRecord(m.attachment)) msg.attachment = m.attachment;
  if (isMediaType(msg.type))
    msg.attachment = mediaAttachment(relay.store, msg.type, m.attachment) ?? refuse(414, BAD_ATTACHMENT);
  if (replyTo) {
    msg.replyTo = replyTo.msgId;
  }
  relay.store.table('imMessages', 'msgId').insert(msg);
  deliver(relay, msg, me, from);
  const sent = view(relay, msg, me);
  assistantReply(relay, msg);
  return sent;
}

const OPS: Record<string, Op> = {
  ...teamOps(),
  logout(relay, link) {
    relay.dropLocal(link);
    (link as Link).account = undefined;
    (link as Link).chatting = undefined;
    return null;
  },

  sendMessage: (relay, link, args) => store(relay, link.account, args.message, undefined, link),

  replyMessage: (relay, link, args) =>
    store(relay, link.account, args.message, named(relay, link.account, args.replyTo), link),

  revokeMessage(relay, link, args) {
    const msg = named(relay, link.account, args.message);
    if (msg.from !== link.account) refuse(403, '只能撤回自己的消息');
    if (relay.store.now() - msg.time > REVOKE_LIMIT_MS) refuse(508, '已超过撤回时限');
    msg.revoked = true;
    for (const account of relay.audience(msg))
      if (account !== link.account)
        relay.push([account], 'messageRevoked', {
          message: view(relay, msg, account),
          operator: link.account,
        });
    pushSessions(relay, relay.audience(msg), msg);
    return null;
  },

  /** A server page, newest first, older than the anchor time (0: now). */
  serverHistory(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    ownConversation(relay, link.account, sessionId, sessionType);
    const anchor = typeof args.anchorTime === 'number' && args.anchorTime > 0 ? args.anchorTime : Infinity;
    const limit = historyLimit(args.limit);
    return relay
      .messages()
      .filter(
        (m) =>
          m.time < anchor &&
          !relay.local(link).hidden.has(m.msgId) &&
          relay.inConversation(m, link.account, sessionId, sessionType),
      )
      .sort((a, b) => b.time - a.time)
      .slice(0, limit)
      .map((m) => view(relay, m, link.account));
  },

  /** The account's conversations, newest first, with last message and unread count. */
  sessionList: (relay, link) => sessionRows(relay, link.account, link),

  clearUnread(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    ownConversation(relay, link.account, sessionId, sessionType);
    relay.mark(link.account, sessionId, sessionType).readAt = relay.now();
    pushSessions(relay, [link.account], undefined, { sessionId, sessionType });
    return null;
  },

  stickTop(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    ownConversation(relay, link.account, sessionId, sessionType);
    relay.mark(link.account, sessionId, sessionType).stuck = true;
    relay.push([link.account], 'sessionStuck', { sessionId, sessionType });
    return null;
  },

  removeStickTop(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    ownConversation(relay, link.account, sessionId, sessionType);
    relay.mark(link.account, sessionId, sessionType).stuck = false;
    relay.push([link.account], 'sessionUnstuck', { sessionId, sessionType });
    return null;
  },

  /** Removes the conversation for this account only; later messages bring it back. */
  deleteSession(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    const mark = relay.mark(link.account, sessionId, sessionType);
    mark.deletedAt = relay.now();
    mark.stuck = false;
    relay.push([link.account], 'sessionDeleted', { sessionId, sessionType });
    return null;
  },

  sendP2PReceipt(relay, link, args) {
    const msg = named(relay, link.account, args.message);
    if (msg.sessionType !== 'p2p') return refuse(414, '参数错误');
    const peer = ImRelay.sessionIdFor(msg, link.account);
    // read up to the latest receipt: an older one takes nothing back
    const mark = relay.mark(link.account, peer, 'p2p');
    mark.receiptAt = Math.max(Number(mark.receiptAt ?? -Infinity), msg.time);
    relay.push([peer], 'p2pReceipts', [{ sessionId: link.account, time: msg.time }]);
    return null;
  },

  userInfo(relay, _link, args) {
    const u = relay.user(text(args.accid));
    return u ? userView(u) : null;
  },

  friend(relay, link, args) {
    const f = relay.store
      .table('imFriends', 'id')
      .find((r) => r.owner === link.account && r.accid === text(args.accid))[0];
    return f ? { accid: f.accid, alias: f.alias } : null;
  },

  muteList(relay, link) {
    return relay.store
      .table('imMutes', 'id')
      .find((m) => m.owner === link.account)
      .map((m) => m.accid);
  },

  teamMembers(relay, link, args) {
    const teamId = text(args.teamId);
    relay.membership(teamId, link.account);
    return relay.members(teamId).map((m) => ({ teamId, accid: m.accid, teamNick: m.nick, role: m.role }));
  },

  isMuted: (relay, link, args) =>
    relay.store.table('imMutes', 'id').find((m) => m.owner === link.account && m.accid === text(args.accid))
      .length > 0,

  fetchUsers(relay, _link, args) {
    const accids = Array.isArray(args.accids) ? args.accids.filter((a) => typeof a === 'string') : [];
    return accids
      .map((a) => relay.user(a))
      .filter((u): u is Row => !!u)
      .map(userView);
  },

  teamMember(relay, link, args) {
    const teamId = text(args.teamId);
    relay.membership(teamId, link.account);
    const m = relay.members(teamId).find((r) => r.accid === text(args.accid));
    if (!m) return refuse(804, '用户不在群里面');
    return { teamId, accid: m.accid, teamNick: m.nick, role: m.role };
  },

  /** A new team owned by the caller with the known accounts; a notice tells everyone. */
  createTeam(relay, link, args) {
    const name = text(args.name);
    const type = args.type === 'normal' ? 'normal' : args.type === 'advanced' ? 'advanced' : undefined;
    if (!name || !type) return refuse(414, '参数错误');
    const asked = Array.isArray(args.accids) ? args.accids : [];
    const others = [
      ...new Set(
        asked.filter((a): a is string => typeof a === 'string' && a !== link.account && !!relay.user(a)),
      ),
    ];
    if (others.length === 0) return refuse(414, '参数错误');
    const teamId = `tm_${uuid()}`;
    relay.store
      .table('imTeams', 'teamId')
      .insert({ teamId, name, icon: '', creator: link.account, type, allMute: false });
    const members = relay.store.table('imTeamMembers', 'id');
    members.insert({ teamId, accid: link.account, role: 'owner', nick: '' });
    for (const accid of others) members.insert({ teamId, accid, role: 'normal', nick: '' });
    const team = { id: teamId, name, icon: '', creator: link.account, allMute: false, type };
    relay.push([link.account, ...others], 'teamsChanged', [team]);
    const notice: ImMessageRow = {
      msgId: uuid(),
      clientId: uuid(),
      from: link.account,
      to: teamId,
      sessionType: 'team',
      type: 'notification',
      text: '',
      time: relay.stamp(),
      attachment: { type: 0, from: link.account, targets: others },
    };
    relay.store.table('imMessages', 'msgId').insert(notice);
    deliver(relay, notice, link.account);
    return team;
  },

  totalUnread: (relay, link) =>
    sessionRows(relay, link.account, link).reduce((n, r) => n + Number(r.unreadCount), 0),

  isStickTop(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    ownConversation(relay, link.account, sessionId, sessionType);
    return relay.mark(link.account, sessionId, sessionType).stuck === true;
  },

  /** The conversation open on this client (none without `session`); it also counts as read now. */
  setChattingSession(relay, link, args) {
    if (!isRecord(args.session)) {
      (link as Link).chatting = undefined;
      return null;
    }
    const { sessionId, sessionType } = sessionArgs(args.session);
    ownConversation(relay, link.account, sessionId, sessionType);
    (link as Link).chatting = { sessionId, sessionType };
    return null;
  },

  /** A copy of one of the caller's messages into another conversation, checked like a send. */
  forwardMessage(relay, link, args) {
    const source = named(relay, link.account, args.message);
    const to = isRecord(args.to) ? args.to : {};
    return store(
      relay,
      link.account,
      {
        sessionId: to.sessionId,
        sessionType: to.sessionType,
        messageType: source.type,
        text: source.text,
        attachment: source.attachment,
      },
      undefined,
      link,
    );
  },

  /** Gone for this login: from its history, conversation rows and searches. */
  deleteMessageLocal(relay, link, args) {
    const msg = named(relay, link.account, args.message);
    relay.local(link).hidden.add(msg.msgId);
    pushSessions(relay, [link.account], msg);
    return null;
  },

  collectMessage(relay, link, args) {
    const msg = named(relay, link.account, args.message);
    const collects = relay.store.table('imCollects', 'id');
    if (collects.find((c) => c.owner === link.account && c.msgId === msg.msgId).length === 0)
      collects.insert({ owner: link.account, msgId: msg.msgId, at: relay.store.now() });
    return null;
  },

  queryMessageByClientId(relay, link, args) {
    const clientId = text(args.messageClientId);
    const local = relay.local(link);
    const tip = local.tips.find((t) => t.clientId === clientId);
    if (tip) return view(relay, tip, link.account);
    const msg = relay
      .messages()
      .find(
        (m) =>
          m.clientId === clientId && !local.hidden.has(m.msgId) && relay.audience(m).includes(link.account),
      );
    return msg ? view(relay, msg, link.account) : null;
  },

  searchTeamMessages(relay, link, args) {
    const teamId = text(args.teamId);
    const keyword = text(args.keyword);
    relay.membership(teamId, link.account);
    if (!keyword) return [];
    const hidden = relay.local(link).hidden;
    return relay
      .messages()
      .filter(
        (m) =>
          m.sessionType === 'team' &&
          m.to === teamId &&
          m.revoked !== true &&
          !hidden.has(m.msgId) &&
          m.text.includes(keyword),
      )
      .sort((a, b) => b.time - a.time)
      .slice(0, historyLimit(args.limit))
      .map((m) => view(relay, m, link.account));
  },

  /**
   * This login's history of a conversation, oldest first: what the account can see, less what
   * it deleted, with its saved tips.
   */
  localHistory(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    ownConversation(relay, link.account, sessionId, sessionType);
    const local = relay.local(link);
    const anchor = typeof args.anchorTime === 'number' && args.anchorTime > 0 ? args.anchorTime : undefined;
    const older = args.older !== false;
    const all = [
      ...relay
        .messages()
        .filter(
          (m) => !local.hidden.has(m.msgId) && relay.inConversation(m, link.account, sessionId, sessionType),
        ),
      ...local.tips.filter((t) => t.to === sessionId && t.sessionType === sessionType),
    ];
    const inRange = all.filter((m) =>
      anchor === undefined ? true : older ? m.time < anchor : m.time > anchor,
    );
    inRange.sort((a, b) => a.time - b.time);
    const limit = historyLimit(args.limit);
    const page = older || anchor === undefined ? inRange.slice(-limit) : inRange.slice(0, limit);
    return page.map((m) => view(relay, m, link.account));
  },

  hasMoreTime(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    return relay.local(link).hasMore.get(`${sessionType}:${sessionId}`) ?? null;
  },

  updateHasMoreTag(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    const m = isRecord(args.message) ? args.message : {};
    if (typeof m.createTime !== 'number') return refuse(414, '参数错误');
    relay.local(link).hasMore.set(`${sessionType}:${sessionId}`, m.createTime);
    return null;
  },

  /** Reads team messages of others; each sender learns its message's read and unread counts. */
  sendTeamReceipt(relay, link, args) {
    const list = Array.isArray(args.messages) ? args.messages : [];
    const reads = relay.store.table('imTeamReads', 'id');
    for (const item of list) {
      const msg = named(relay, link.account, item);
      if (msg.sessionType !== 'team') return refuse(414, '参数错误');
      if (msg.from === link.account) continue;
      if (reads.find((r) => r.msgId === msg.msgId && r.accid === link.account).length === 0)
        reads.insert({ msgId: msg.msgId, accid: link.account });
      const { readAccounts, unreadAccounts } = teamReads(relay, msg);
      relay.push([msg.from], 'teamReceipts', [
        {
          teamId: msg.to,
          messageClientId: msg.clientId,
          readCount: readAccounts.length,
          unreadCount: unreadAccounts.length,
        },
      ]);
    }
    return null;
  },

  teamReceiptDetail(relay, link, args) {
    const msg = named(relay, link.account, args.message);
    if (msg.sessionType !== 'team') return refuse(414, '参数错误');
    return teamReads(relay, msg);
  },

  pinList(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    ownConversation(relay, link.account, sessionId, sessionType);
    return relay.store
      .table('imPins', 'msgId')
      .rows.map((p) => ({ p, m: relay.messages().find((m) => m.msgId === p.msgId) }))
      .filter(
        (x): x is { p: Row; m: ImMessageRow } =>
          !!x.m && relay.inConversation(x.m, link.account, sessionId, sessionType),
      )
      .map(({ p, m }) => pinView(p, m, link.account));
  },

  addPin(relay, link, args) {
    const msg = named(relay, link.account, args.message);
    const pins = relay.store.table('imPins', 'msgId');
    if (pins.get(msg.msgId)) return null;
    const pin = pins.insert({ msgId: msg.msgId, operator: link.account, time: relay.store.now() });
    for (const account of relay.audience(msg)) relay.push([account], 'pinAdded', pinView(pin, msg, account));
    return null;
  },

  removePin(relay, link, args) {
    const msg = named(relay, link.account, args.message);
    const pins = relay.store.table('imPins', 'msgId');
    const pin = pins.get(msg.msgId);
    if (!pin) return null;
    pins.remove(msg.msgId);
    const removed = { ...pin, operator: link.account, time: relay.store.now() };
    for (const account of relay.audience(msg))
      relay.push([account], 'pinRemoved', pinView(removed, msg, account));
    return null;
  },

  /** A tip kept by this login only: no one else gets it and it counts as no unread. */
  saveTipMessage(relay, link, args) {
    const m = isRecord(args.message) ? args.message : {};
    const { sessionId, sessionType } = sessionArgs(m);
    mayPost(relay, link.account, sessionId, sessionType);
    capped(m.text);
    const tip: ImMessageRow = {
      msgId: uuid(),
      clientId: text(m.messageClientId) || uuid(),
      from: link.account,
      to: sessionId,
      sessionType,
      type: 'tip',
      text: typeof m.text === 'string' ? m.text : '',
      time: relay.stamp(),
    };
    relay.local(link).tips.push(tip);
    return view(relay, tip, link.account);
  },

  /** Online only: to the peer, or to the team's other members; nothing is stored. */
  sendCustomNotification(relay, link, args) {
    const { sessionId, sessionType } = sessionArgs(args);
    const content = typeof args.content === 'string' ? args.content : '';
    mayPost(relay, link.account, sessionId, sessionType);
    capped(content);
    if (sessionType === 'p2p') {
      relay.push([sessionId], 'customNotification', { sessionId: link.account, sessionType, content });
    } else {
      const others = relay
        .members(sessionId)
        .map((m) => String(m.accid))
        .filter((a) => a !== link.account);
      relay.push(others, 'customNotification', { sessionId, sessionType, content });
    }
    return null;
  },

  updateApnsToken(relay, link, args) {
    const token = text(args.token);
    if (!token) return refuse(414, '参数错误');
    relay.store.table('imApnsTokens', 'accid').put(link.account, { token });
    return null;
  },

  ...friendOps(),
  ...profileOps(),
};

function historyLimit(v: unknown): number {
  return Math.max(1, Math.min(HISTORY_LIMIT_MAX, Math.trunc(Number(v)) || HISTORY_LIMIT_MAX));
}

/** Who of the team (the sender aside) has read the message. */
function teamReads(relay: ImRelay, msg: ImMessageRow): { readAccounts: string[]; unreadAccounts: string[] } {
  const read = new Set(
    relay.store
      .table('imTeamReads', 'id')
      .find((r) => r.msgId === msg.msgId)
      .map((r) => String(r.accid)),
  );
  const others = relay
    .members(msg.to)
    .map((m) => String(m.accid))
    .filter((a) => a !== msg.from);
  return {
    readAccounts: others.filter((a) => read.has(a)),
    unreadAccounts: others.filter((a) => !read.has(a)),
  };
}

function pinView(pin: Row, msg: ImMessageRow, account: string): Row {
  return {
    messageClientId: msg.clientId,
    sessionId: ImRelay.sessionIdFor(msg, account),
    sessionType: msg.sessionType,
    operator: pin.operator,
    time: pin.time,
  };
}

/** Serves the IM relay on the stand-in and seeds its tables; `benchChat` gives 李建国 a long chat. */
export function registerImRelay(app: FastifyInstance, store: Store, ttlMs: number, benchChat = 0): ImRelay {
  seedIM(store);
  if (benchChat > 0) seedBenchChat(store, benchChat);
  seedNotices(store);
  const relay = new ImRelay(store, ttlMs);
  bindAssistants(relay);
  const timer = setInterval(() => relay.sweep(), SESSION_CHECK_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
  registerTeamIcons(app);
  void app.register(websocket);
  void app.register(async (scope) => {
    scope.get(IM_WS_PATH, { websocket: true }, (socket: WebSocket) => {
      const link: Link = {
        send: (frame) => {
          if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
        },
        close: () => socket.close(4001, '会话已结束'),
      };
      relay.attach(link);
      socket.on('message', (data) => {
        let reply: ImReply;
        try {
          reply = relay.handle(link, String(data));
        } catch {
          reply = { id: null, code: 500, errorDetails: '服务异常' };
        }
        link.send(reply);
        if (link.ended) link.close();
      });
      socket.on('close', () => relay.detach(link));
      socket.on('error', () => relay.detach(link));
    });
  });
  return relay;
}
