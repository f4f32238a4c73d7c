import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { Row, Store } from '../store';
import { INTERVIEWS, ownDemand, refused } from './demandDetail';
import { DEMANDS } from './demandSeed';
import { officeOf, poolServantView, servantVisible } from './pools';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  formatDateTime,
  HOUR_MS,
  mayChange,
  pageArgs,
  pageOf,
  parseDateTime,
  refuse,
  seesWhole,
  startOfDay,
  trimmed,
} from './rules';
import { SERVANTS } from './servant';

/**
 * The interview rooms: creation, the owner's list, one room by its number, the RTC token, the
 * admission to a room, dismissal and removal of members. Rooms live in the demand detail's table,
 * so a demand's interview list and the rooms are one.
 */

export const ROOMS = INTERVIEWS;
export const RTC_TOKENS = 'rtcTokens';
export const ROOM_PAGE_PATH = '/h5-mobile/interview/room';
/** How long an RTC token lets its user into a channel. */
export const RTC_TOKEN_TTL_MS = 2 * HOUR_MS;
export const MAX_ROOM_MEMBERS = 4;
/** The custom-message type of an interview card. */
const INTERVIEW_CARD = 2;

export const NO_ROOM = '房间不存在';
export const ROOM_DISMISSED = '房间已解散';
export const ALREADY_DISMISSED = '当前房间已解散';
export const MEMBER_REMOVED = '您已被移出该房间';
export const NOT_INVITED = '您未被邀请加入该房间';
export const NOT_STARTED = '面试尚未开始，请稍后进入';
export const ROOM_FULL = '面试房间最多支持4人参与';
const NO_TOPIC = '请输入面试主题';
const BAD_TIME = '时间格式错误';
const END_BEFORE_START = '结束时间须晚于开始时间';

const rooms = (store: Store) => store.table(ROOMS, 'code');
const tokens = (store: Store) => store.table(RTC_TOKENS, 'hash');

// ---- the socket's side, bound per stand-in

/** What the room paths ask of the RTC signalling socket. */
export interface RoomSignal {
  /** Everybody in the channel learns that the room is gone. */
  dismiss(code: string): void;
  /** The member learns that he was removed; the others that he left. */
  kick(code: string, uid: number): void;
  /** The user ids connected in the channel. */
  present(code: string): string[];
}

const signals = new WeakMap<Store, RoomSignal>();

export function bindRoomSignal(store: Store, signal: RoomSignal): void {
  signals.set(store, signal);
}

/** The RTC uid of a user: the id as a number; null when the id is no digit string. */
export function uidOfUser(userId: string): number | null {
  return /^\d{1,15}$/.test(userId) ? Number(userId) : null;
}

// ---- members and admission

const userByAccid = (store: Store, accid: unknown) =>
  store.table('users', 'zobrelId').rows.find((u) => u.imAccid === accid);

/** The accounts a message reached: the other side of a chat, or a team's members. */
function recipients(store: Store, msg: Row): string[] {
  if (msg.sessionType === 'team')
    return store
      .table('imTeamMembers', 'id')
      .rows.filter((m) => m.teamId === msg.to)
      .map((m) => String(m.accid));
  return [String(msg.to)];
}

/**
 * The room's members by user id: its creator, a demand room's maintainer, and whoever got the
 * room's interview card from a member (so an invitee may invite on).
 */
export function roomMembers(store: Store, room: Row): Set<string> {
  const members = new Set<string>([String(room.createUserId)]);
  const demand = room.demandId ? store.table(DEMANDS, 'demandId').get(room.demandId) : undefined;
  if (demand?.zobrelId) members.add(String(demand.zobrelId));
  const cards = store.table('imMessages', 'msgId').rows.filter((m) => {
    const a = m.attachment as Row | undefined;
    return a?.type === INTERVIEW_CARD && String(a.labelId) === String(room.code);
  });
  const accids = new Set<string>();
  for (const id of members) {
    const accid = store.table('users', 'zobrelId').get(id)?.imAccid;
    if (accid) accids.add(String(accid));
  }
  for (let grown = true; grown;) {
    grown = false;
    for (const card of cards) {
      if (!accids.has(String(card.from))) continue;
      for (const to of recipients(store, card)) {
        if (accids.has(to)) continue;
        accids.add(to);
        grown = true;
        const user = userByAccid(store, to);
        if (user) members.add(String(user.zobrelId));
      }
    }
  }
  return members;
}

const removedOf = (room: Row): string[] => (Array.isArray(room.removed) ? room.removed.map(String) : []);

export type Refusal = 'noRoom' | 'dismissed' | 'removed' | 'notInvited' | 'notStarted' | 'full';
export type Admission = { ok: true; room: Row } | { ok: false; refusal: Refusal; desc: string };

const no = (refusal: Refusal, desc: string): Admission => ({ ok: false, refusal, desc });

/**
 * Whether the user may enter the room now. `present`: the user ids already in the channel (by
 * default the socket's); the user himself does not count against the cap.
 */
export function admission(
  store: Store,
  code: string,
  userId: string,
  present: readonly string[] = signals.get(store)?.present(code) ?? [],
): Admission {
  const room = code ? rooms(store).get(code) : undefined;
  if (!room) return no('noRoom', NO_ROOM);
  if (room.valid !== 1) return no('dismissed', ROOM_DISMISSED);
  if (removedOf(room).includes(userId)) return no('removed', MEMBER_REMOVED);
  if (!roomMembers(store, room).has(userId)) return no('notInvited', NOT_INVITED);
  const owner = String(room.createUserId) === userId;
  const start = parseDateTime(room.startTime);
  if (!owner && room.allowAdvance === 0 && start !== null && store.now() < start)
    return no('notStarted', NOT_STARTED);
  if (new Set(present.filter((id) => id !== userId)).size >= MAX_ROOM_MEMBERS) return no('full', ROOM_FULL);
  return { ok: true, room };
}

// ---- RTC tokens: random, kept only as their hash, and short-lived

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

function issueRtcToken(store: Store, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = store.now();
  // a user's older tokens go, and so do the expired ones of everybody
  for (const t of tokens(store).rows.filter((r) => r.userId === userId || Number(r.expires) <= now))
    tokens(store).remove(t.hash);
  tokens(store).insert({ hash: hashOf(token), userId, expires: now + RTC_TOKEN_TTL_MS });
  return token;
}

/** The user id of a live RTC token; null for an unknown or expired one. */
export function rtcTokenUser(store: Store, token: string): string | null {
  if (typeof token !== 'string' || token === '') return null;
  const row = tokens(store).get(hashOf(token));
  if (!row || Number(row.expires) <= store.now()) return null;
  return String(row.userId);
}

// ---- records

/** Ten digits from the system's random source; never one in use. */
function newCode(store: Store): string {
  for (;;) {
    const code = String(randomInt(1_000_000_000, 10_000_000_000));
    if (!rooms(store).get(code)) return code;
  }
}

export const roomUrlOf = (origin: string, code: unknown) =>
  `${origin}${ROOM_PAGE_PATH}?code=${encodeURIComponent(String(code))}`;

/** The staff member keeping a room is its creator. */
const ROOM_OWNER = 'createUserId';

/**
 * A room as the app reads it; the table's own fields stay here. The password is the creator's and
 * his administrators'; everybody else gets the room without it.
 */
export function roomView(room: Row, origin: string, caller: Caller): Row {
  return {
    code: room.code,
    createTime: room.createTime ?? null,
    createUserId: room.createUserId ?? null,
    startTime: room.startTime ?? null,
    endTime: room.endTime ?? null,
    pwd: seesWhole(caller, room, ROOM_OWNER) ? (room.pwd ?? null) : null,
    remark: room.remark ?? null,
    roomUrl: roomUrlOf(origin, room.code),
    allowAdvance: room.allowAdvance ?? 1,
    valid: room.valid ?? null,
  };
}

const FULL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const fullTime = (v: unknown) => (typeof v === 'string' && FULL_TIME.test(v) ? parseDateTime(v) : null);

/** A new room of the caller from the form's fields, or the refusal. */
function newRoom(store: Store, caller: Caller, form: Row): Row | Envelope {
  const remark = trimmed(form.remark);
  if (!remark) return refuse(NO_TOPIC);
  const start = fullTime(form.startTime);
  const end = fullTime(form.endTime);
  if (start === null || end === null) return refuse(BAD_TIME);
  if (end <= start) return refuse(END_BEFORE_START);
  return {
    code: newCode(store),
    createTime: formatDateTime(store.now()),
    createUserId: caller.userId,
    companyId: caller.companyId,
    startTime: form.startTime,
    endTime: form.endTime,
    pwd: typeof form.pwd === 'string' ? form.pwd : null,
    remark,
    allowAdvance: form.allowAdvance === 0 ? 0 : 1,
    valid: 1,
  };
}

const isEnvelope = (v: Row | Envelope): v is Envelope => refused(v);

function create(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const room = newRoom(store, caller, body);
  if (isEnvelope(room)) return room;
  store.record('interviewCreated', { code: room.code, userId: caller.userId });
  return ok(roomView(rooms(store).insert(room), origin, caller));
}

const servants = (store: Store) => store.table(SERVANTS, 'servicePersonalId');

/** A room's servant as the caller may see her: whole only when she is his to see whole. */
function roomServant(store: Store, caller: Caller, id: unknown): Row {
  const row = servants(store).get(id);
  if (!row) return {};
  return poolServantView(store, row, caller, officeOf(store, caller.companyId));
}

function createForDemand(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const demand = ownDemand(store, caller, body.demandId);
  if (refused(demand)) return demand;
  const form =
    body.interviewReqVO && typeof body.interviewReqVO === 'object' ? (body.interviewReqVO as Row) : {};
  const room = newRoom(store, caller, form);
  if (isEnvelope(room)) return room;
  const servantId = trimmed(body.servicePersonalId);
  const servant = servantId ? servants(store).get(servantId) : undefined;
  if (servantId && !(servant && servantVisible(store, servant, caller))) return refuse('服务者不存在');
  room.demandId = demand.demandId;
  room.servicePersonalId = servantId || null;
  return ok(roomView(rooms(store).insert(room), origin, caller));
}

function list(store: Store, caller: Caller, query: Row, origin: string): Envelope {
  const own = rooms(store)
    .rows.filter((r) => r.createUserId === caller.userId && r.valid === 1)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  const page = pageOf(
    own,
    pageArgs({ pageNo: Number(query.pageNo) || 1, pageSize: Number(query.pageSize) || 10 }),
  );
  return ok({ ...page, data: page.data.map((r) => roomView(r, origin, caller)) });
}

/** The creator's colleagues and the room's members see the room; nobody else learns of it. */
function visibleRoom(store: Store, caller: Caller, code: unknown): Row | undefined {
  const room = rooms(store).get(trimmed(code));
  if (!room) return undefined;
  if (room.companyId === caller.companyId) return room;
  return roomMembers(store, room).has(caller.userId) ? room : undefined;
}

function info(store: Store, caller: Caller, code: string, origin: string): Envelope {
  const room = visibleRoom(store, caller, code);
  // an unknown room and one the caller may not see answer alike
  return room ? ok(roomView(room, origin, caller)) : ok('', NO_ROOM);
}

function rtcToken(store: Store, caller: Caller, userInfoId: string): Envelope {
  if (trimmed(userInfoId) !== caller.userId || uidOfUser(caller.userId) === null)
    return refuse('无权获取令牌');
  return ok({ token: issueRtcToken(store, caller.userId) });
}

function join(store: Store, caller: Caller, body: Row): Envelope {
  if (trimmed(body.userInfoId) !== caller.userId) return refuse('无权加入该房间');
  const a = admission(store, trimmed(body.code), caller.userId);
  return ok(a.ok ? { result: true, desc: '' } : { result: false, desc: a.desc });
}

function remove(store: Store, caller: Caller, body: Row): Envelope {
  const room = visibleRoom(store, caller, body.roomNum);
  if (!room) return refuse(NO_ROOM);
  // only its creator and his administrators end a room; a colleague or a guest only leaves it
  if (!mayChange(caller, room, ROOM_OWNER)) return refuse('无权解散该房间');
  if (room.valid !== 1) return refuse(ALREADY_DISMISSED);
  rooms(store).update(room.code, { valid: 2 });
  signals.get(store)?.dismiss(String(room.code));
  return ok(null);
}

function removeMember(store: Store, caller: Caller, body: Row): Envelope {
  const room = visibleRoom(store, caller, body.code);
  if (!room) return refuse(NO_ROOM);
  if (!mayChange(caller, room, ROOM_OWNER)) return refuse('只有房主可以移出成员');
  if (room.valid !== 1) return refuse(ALREADY_DISMISSED);
  const userId = trimmed(body.uid);
  const uid = uidOfUser(userId);
  if (uid === null) return refuse('成员编号无效');
  const removed = removedOf(room);
  if (!removed.includes(userId)) rooms(store).update(room.code, { removed: [...removed, userId] });
  signals.get(store)?.kick(String(room.code), uid);
  return ok(null);
}

/** A demand's interviews, latest first, each with its servant. */
function demandInterviews(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const demand = ownDemand(store, caller, body.demandId);
  if (refused(demand)) return demand;
  const rows = rooms(store)
    .rows.filter((r) => r.demandId === demand.demandId)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  const page = pageOf(rows, pageArgs(body));
  return ok({
    ...page,
    data: page.data.map((r) => ({
      // the row's servant travels with the room, as the demand's list always had it
      roomVO: { ...roomView(r, origin, caller), servicePersonalId: r.servicePersonalId ?? null },
      servicePersonalVO: roomServant(store, caller, r.servicePersonalId),
    })),
  });
}

// ---- seed

/** 王晓梅's own demand that also has a room. */
export const ROOM_DEMAND = 'dm1001';
/** 李建国's room with a password, booked for his demand dm2001 with his servant 赵春燕. */
export const STAFF_ROOM = '8800201';
const STAFF_ROOM_DEMAND = 'dm2001';
const STAFF_ROOM_SERVANT = 'sp1006';
/** 王晓梅's rooms besides her demands' ones: the newest first. */
const SEED_TOPICS = [
  '保姆面试',
  '育儿嫂面试',
  '月嫂面试',
  '钟点工面试',
  '护工面试',
  '家教面试',
  '保洁面试',
  '厨师面试',
];

function seed(store: Store): void {
  const owner = store.table('users', 'zobrelId').get('2001');
  if (!owner) return;
  const now = store.now();
  const base = (minutesAgo: number, remark: string): Row => {
    const start = now - minutesAgo * 60_000;
    return {
      code: newCode(store),
      createTime: formatDateTime(start),
      createUserId: '2001',
      companyId: owner.companyId,
      startTime: formatDateTime(start),
      endTime: formatDateTime(start + 2 * HOUR_MS),
      pwd: null,
      remark: `Tesmor${remark}`,
      allowAdvance: 1,
      valid: 1,
    };
  };
  SEED_TOPICS.forEach((topic, i) => rooms(store).insert(base(10 + i * 60 * 24, topic)));
  // others wait for tomorrow's start
  const tomorrow = startOfDay(now, 1) + 10 * HOUR_MS;
  rooms(store).insert({
    ...base(5, '明日面试'),
    startTime: formatDateTime(tomorrow),
    endTime: formatDateTime(tomorrow + 2 * HOUR_MS),
    allowAdvance: 0,
  });
  const servant = store
    .table(SERVANTS, 'servicePersonalId')
    .rows.find((r) => r.companyId === owner.companyId)?.servicePersonalId;
  if (store.table(DEMANDS, 'demandId').get(ROOM_DEMAND))
    rooms(store).insert({
      ...base(60 * 24 * 9, '需求面试'),
      demandId: ROOM_DEMAND,
      servicePersonalId: servant ?? null,
    });
  const staff = store.table(DEMANDS, 'demandId').get(STAFF_ROOM_DEMAND);
  if (staff?.zobrelId === '2002')
    rooms(store).insert({
      ...base(60 * 3, '李建国的面试'),
      code: STAFF_ROOM,
      createUserId: '2002',
      pwd: '246810',
      demandId: STAFF_ROOM_DEMAND,
      servicePersonalId: servants(store).get(STAFF_ROOM_SERVANT) ? STAFF_ROOM_SERVANT : null,
    });
}

// ---- routes

type Handler = (store: Store, caller: Caller, body: Row, origin: string) => Envelope;

const POSTS: [path: string, handler: Handler, fields: Record<string, 'int' | 'text' | 'object'>][] = [
  ['/interview/create', create, { remark: 'text', startTime: 'text', endTime: 'text', allowAdvance: 'int' }],
  [
    '/demand/createVideoInterviewRecord',
    createForDemand,
    { demandId: 'text', servicePersonalId: 'text', interviewReqVO: 'object' },
  ],
  ['/interview/join', join, { code: 'text', userInfoId: 'text' }],
  ['/interview/remove', remove, { roomNum: 'text' }],
  ['/interview/remove-member', removeMember, { code: 'text', uid: 'text' }],
  [
    '/demand/queryVideoInterviewRecord',
    demandInterviews,
    { demandId: 'text', pageNo: 'int', pageSize: 'int' },
  ],
];

const GETS: [path: string, handler: Handler][] = [
  ['/interview/page', list],
  ['/interview/info', (store, caller, query, origin) => info(store, caller, trimmed(query.code), origin)],
  ['/interview/get-token', (store, caller, query) => rtcToken(store, caller, trimmed(query.userInfoId))],
];

export const interviewModule: StandInModule = {
  seed,
  routes(api) {
    for (const [path, handler, fields] of POSTS)
      api.post(
        path,
        asCaller((ctx, caller) => handler(ctx.store, caller, ctx.body, ctx.origin)),
        { fields },
      );
    for (const [path, handler] of GETS)
      api.get(
        path,
        asCaller((ctx, caller) => handler(ctx.store, caller, ctx.query, ctx.origin)),
      );
  },
};
