/*
 * Drives the interview rooms through the HTTP routes of one server built for the whole file,
 * looking into its store where a reply does not show enough. Calls that name no user go out as
 * OWNER. Rooms, cards and tokens pile up from test to test, so the seed tests must run first and
 * later ones make their own room or pick a seeded one by its traits. Invitations are written
 * straight into the message table, and a fake room signal stands in for the socket: it reports who
 * is present and records what was pushed.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { DETAIL_DEMAND } from './demandDetail';
import {
  admission,
  bindRoomSignal,
  ROOM_DEMAND,
  ROOMS,
  RTC_TOKEN_TTL_MS,
  RTC_TOKENS,
  rtcTokenUser,
  STAFF_ROOM,
  uidOfUser,
} from './interview';
import { apiOf, type Page, type Reply } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const OWNER = '2001';
const COLLEAGUE = '2002';
const OTHER_COMPANY = '2003';
const NOT_INVITED = '2004';

const rooms = () => s.store.table(ROOMS, 'code');
/**
 * Compares code, message and data together, so a refusal that still leaks data fails as well.
 */
const refused = (r: Reply, msg: string) => expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
const START = '2030-03-01 10:00:00';
const END = '2030-03-01 12:00:00';
/**
 * The start lies far ahead, so allowAdvance 1 is what lets invited guests into these rooms now.
 * The overrides are spread last and win over the defaults.
 */
const form = (more: Row = {}) => ({
  remark: 'Tesmor面试',
  startTime: START,
  endTime: END,
  allowAdvance: 1,
  ...more,
});

/** A fresh room of 王晓梅's. */
async function newRoom(more: Row = {}): Promise<string> {
  const r = await api.post<Row>('/interview/create', form(more));
  expect(r.code).toBe('00000');
  return String(r.data.code);
}

/** The room's interview card as the IM relay keeps it. */
function card(code: string, from: string, to: string, sessionType: 'p2p' | 'team' = 'p2p') {
  // A user's id takes the im_ prefix while a team id stays bare. The room is tied to the card by
  // labelId. The msgId is built from room, sender and receiver, so one room can have several
  // cards, but the same pair should get only one.
  s.store.table('imMessages', 'msgId').insert({
    msgId: `card-${code}-${from}-${to}`,
    from: `im_${from}`,
    to: sessionType === 'p2p' ? `im_${to}` : to,
    sessionType,
    type: 'custom',
    text: '',
    time: s.store.now(),
    attachment: { type: 2, labelId: code, title: '面试' },
  });
}

/**
 * The claimed user id equals the token user unless a test passes another one on purpose.
 */
const join = (code: string, userId: string, userInfoId = userId) =>
  api.post<{ result: boolean; desc: string }>('/interview/join', { code, userInfoId }, userId);

let present: string[] = [];
const pushed: string[] = [];
// `present` is handed over as a function, so a test can assign a new list at any time and the next
// join sees it.
bindRoomSignal(s.store, {
  dismiss: (code) => pushed.push(`dismiss ${code}`),
  kick: (code, uid) => pushed.push(`kick ${code} ${uid}`),
  present: () => present,
});
beforeEach(() => {
  // Only the fake signal's state is reset here; the store keeps what earlier tests wrote.
  present = [];
  pushed.length = 0;
});

describe('the seed', () => {
  const own = () => rooms().rows.filter((r) => r.createUserId === OWNER);

  it('gives 王晓梅 twelve rooms: one waits for tomorrow, one is dismissed, one is of a demand', () => {
    const seeded = own();
    expect(seeded).toHaveLength(12);
    expect(seeded.filter((r) => r.valid === 2)).toHaveLength(1);
    const later = seeded.filter((r) => r.allowAdvance === 0);
    expect(later).toHaveLength(1);
    // The times are compared as text, which follows time order because they are written year first
    // with padded digits.
    expect(String(later[0]!.startTime) > String(seeded[0]!.createTime)).toBe(true);
    expect(seeded.filter((r) => r.demandId === ROOM_DEMAND)).toHaveLength(1);
    expect(seeded.filter((r) => r.demandId === DETAIL_DEMAND)).toHaveLength(2);
  });

  it('lists ten of her valid rooms, newest first, and none of others', async () => {
    const page = (await api.get<Page>('/interview/page?pageNo=1&pageSize=10')).data;
    // Twelve seeded rooms less the dismissed one make 11 in total, of which the first page holds
    // 10.
    expect([page.totalCount, page.data.length, page.pageNo]).toEqual([11, 10, 1]);
    expect(page.data.every((r) => r.valid === 1 && r.createUserId === OWNER)).toBe(true);
    const times = page.data.map((r) => String(r.createTime));
    expect(times).toEqual([...times].sort().reverse());
    // The exact key list, in order, also proves that inner fields such as demandId stay out of the
    // page.
    expect(Object.keys(page.data[0]!)).toEqual([
      'code',
      'createTime',
      'createUserId',
      'startTime',
      'endTime',
      'pwd',
      'remark',
      'roomUrl',
      'allowAdvance',
      'valid',
    ]);
    const his = (await api.get<Page>('/interview/page?pageNo=1&pageSize=10', COLLEAGUE)).data;
    expect(his.data.map((r) => [r.code, r.createUserId])).toEqual([[STAFF_ROOM, COLLEAGUE]]);
  });
});

describe('creating a room', () => {
  it.each([
    ['an empty topic', { remark: '  ' }, '请输入面试主题'],
    ['a start without seconds', { startTime: '2030-03-01 10:00' }, '时间格式错误'],
    ['a day that does not exist', { endTime: '2030-02-30 12:00:00' }, '时间格式错误'],
    ['an end at the start', { endTime: START }, '结束时间须晚于开始时间'],
    ['an end before the start', { endTime: '2030-03-01 09:00:00' }, '结束时间须晚于开始时间'],
  ])('refuses %s', async (_name, more, msg) => {
    // The row count is taken before the call, so a refusal that had already stored a room would
    // show.
    const before = rooms().rows.length;
    refused(await api.post('/interview/create', form(more)), msg);
    expect(rooms().rows.length).toBe(before);
  });

  it('makes the token user owner, with the room page link, valid, under a random ten-digit number', async () => {
    // The body claims another owner and a dismissed state; both must lose against the token user
    // and valid 1.
    const r = await api.post<Row>('/interview/create', form({ createUserId: '2003', valid: 2 }), COLLEAGUE);
    expect(r.data).toMatchObject({
      createUserId: COLLEAGUE,
      valid: 1,
      allowAdvance: 1,
      remark: 'Tesmor面试',
    });
    const code = String(r.data.code);
    expect(r.data.roomUrl).toBe(`http://localhost:80/h5-mobile/interview/room?code=${code}`);
    const codes = [code, await newRoom(), await newRoom(), await newRoom()];
    for (const c of codes) expect(c).toMatch(/^[1-9]\d{9}$/);
    // Each gap is a code less the one made just before it. Numbers from a running counter would
    // differ by 1, which would let a caller work out a neighbour's room.
    const gaps = codes.slice(1).map((c, i) => Number(c) - Number(codes[i]));
    expect(gaps.some((g) => Math.abs(g) === 1)).toBe(false);
  });

  it('records a demand room on the caller own demand only', async () => {
    const body = { demandId: DETAIL_DEMAND, servicePersonalId: 'sp1001', interviewReqVO: form() };
    // The same body is refused for the colleague and accepted for the owner, so only the caller
    // decides.
    refused(await api.post('/demand/createVideoInterviewRecord', body, COLLEAGUE), '只能操作自己的需求');
    const r = await api.post<Row>('/demand/createVideoInterviewRecord', body);
    const list = await api.post<Page>('/demand/queryVideoInterviewRecord', { demandId: DETAIL_DEMAND });
    expect(list.data.data.map((x) => (x.roomVO as Row).code)).toContain(r.data.code);
  });

  it.each([
    ['a servant of his own, whole', 'sp1006', false],
    ['a colleague’s servant, in her public form', 'sp1007', true],
  ])('shows with 李建国’s demand room %s', async (_name, servantId, stripped) => {
    const body = { demandId: 'dm2001', servicePersonalId: servantId, interviewReqVO: form() };
    const code = (await api.post<Row>('/demand/createVideoInterviewRecord', body, COLLEAGUE)).data.code;
    const list = await api.post<Page>('/demand/queryVideoInterviewRecord', { demandId: 'dm2001' }, COLLEAGUE);
    const servant = list.data.data.find((x) => (x.roomVO as Row).code === code)!.servicePersonalVO as Row;
    expect(servant.servicePersonalId).toBe(servantId);
    // Both private fields must agree: filled in for sp1006, null for sp1007.
    expect([servant.idNumber === null, servant.addressOnIdCard === null]).toEqual([stripped, stripped]);
  });

  it.each([
    ['an unknown servant', 'sp9999'],
    ['another agency’s servant outside the pool', 'sp2101'],
  ])('refuses a demand room with %s', async (_name, servantId) => {
    const before = rooms().rows.length;
    const body = { demandId: DETAIL_DEMAND, servicePersonalId: servantId, interviewReqVO: form() };
    refused(await api.post('/demand/createVideoInterviewRecord', body), '服务者不存在');
    expect(rooms().rows.length).toBe(before);
  });
});

describe('who learns of a room', () => {
  it('a colleague and an invited member read it; anyone else reads nothing', async () => {
    const code = await newRoom();
    expect((await api.get<Row>(`/interview/info?code=${code}`, COLLEAGUE)).data).toMatchObject({ code });
    // A stranger gets a success code with empty data, just as for the unknown number below, so the
    // reply does not tell him that the room exists.
    const stranger = await api.get(`/interview/info?code=${code}`, OTHER_COMPANY);
    expect([stranger.code, stranger.data]).toEqual(['00000', '']);
    expect((await api.get(`/interview/info?code=0000000000`)).data).toBe('');
    // The card alone changes the answer for the same user from another company.
    card(code, OWNER, OTHER_COMPANY);
    expect((await api.get<Row>(`/interview/info?code=${code}`, OTHER_COMPANY)).data).toMatchObject({ code });
  });
});

describe('the RTC token', () => {
  it('is only for the token user', async () => {
    refused(await api.get(`/interview/get-token?userInfoId=${COLLEAGUE}`), '无权获取令牌');
  });

  it('is random, kept hashed, replaced by the next one and runs out', async () => {
    const take = async () =>
      (await api.get<{ token: string }>(`/interview/get-token?userInfoId=${OWNER}`)).data.token;
    const first = await take();
    // Decoded from base64url, the token must hold at least 16 bytes, that is 128 bits.
    expect(Buffer.from(first, 'base64url').length).toBeGreaterThanOrEqual(16);
    expect(rtcTokenUser(s.store, first)).toBe(OWNER);
    // The whole table is searched as text, so the plain token may not sit in any column.
    expect(JSON.stringify(s.store.table(RTC_TOKENS, 'hash').rows)).not.toContain(first);
    const second = await take();
    expect(second).not.toBe(first);
    expect([rtcTokenUser(s.store, first), rtcTokenUser(s.store, second)]).toEqual([null, OWNER]);
    const now = s.store.now;
    const at = now();
    // `at` is read after the token was issued, so one millisecond past the lifetime is surely too
    // late. The clock belongs to the shared store and must be put back even when the expectation
    // fails.
    s.store.now = () => at + RTC_TOKEN_TTL_MS + 1;
    try {
      expect(rtcTokenUser(s.store, second)).toBeNull();
    } finally {
      s.store.now = now;
    }
    expect(rtcTokenUser(s.store, '')).toBeNull();
  });

  it.each([
    ['2002', 2002],
    ['im_2002', null],
    ['', null],
  ])('the uid of %j is %s', (id, uid) => expect(uidOfUser(id)).toBe(uid));
});

describe('joining', () => {
  const dismissed = () => String(rooms().rows.find((r) => r.createUserId === OWNER && r.valid === 2)!.code);
  const tomorrow = () => String(rooms().rows.find((r) => r.allowAdvance === 0)!.code);

  it('refuses a user id that is not the token user', async () => {
    refused(await join(await newRoom(), OWNER, COLLEAGUE), '无权加入该房间');
  });

  // Rooms are given as functions, so each is created or looked up when its case runs and not while
  // the table is built.
  it.each([
    ['an unknown room', async () => '0000000000', OWNER, '房间不存在'],
    ['a dismissed room', async () => dismissed(), OWNER, '房间已解散'],
    ['someone never invited', () => newRoom(), NOT_INVITED, '您未被邀请加入该房间'],
    ['a colleague without a card', () => newRoom(), COLLEAGUE, '您未被邀请加入该房间'],
    [
      'a guest before a start that does not allow early entry',
      async () => {
        // The guest does hold a card here, which leaves the start time as the only ground for
        // refusal.
        const code = tomorrow();
        card(code, OWNER, COLLEAGUE);
        return code;
      },
      COLLEAGUE,
      '面试尚未开始，请稍后进入',
    ],
    [
      'a card from someone who is no member',
      async () => {
        // A card counts only if its sender may enter the room himself; this sender was never
        // invited.
        const code = await newRoom();
        card(code, NOT_INVITED, OTHER_COMPANY);
        return code;
      },
      OTHER_COMPANY,
      '您未被邀请加入该房间',
    ],
  ])('refuses %s', async (_name, room, userId, desc) => {
    const code = await room();
    // These refusals arrive as a result with a reason in the data, unlike the mismatched user id
    // above, which is refused as an error. Calling admission directly must give the same reason as
    // the route.
    expect((await join(code, userId)).data).toEqual({ result: false, desc });
    expect(admission(s.store, code, userId)).toMatchObject({ ok: false, desc });
  });

  it('admits the owner before the start, and the invited by card, also in a team and on from them', async () => {
    expect((await join(tomorrow(), OWNER)).data).toEqual({ result: true, desc: '' });
    const code = await newRoom();
    card(code, OWNER, 'tm_biz', 'team');
    const team = s.store.table('imTeamMembers', 'id').rows.filter((m) => m.teamId === 'tm_biz');
    // Picks a member other than the owner, who would get in without a card, and cuts the three
    // characters of im_ to get the user id.
    const teamUser = String(team.find((m) => m.accid !== 'im_2001')!.accid).slice(3);
    expect((await join(code, teamUser)).data).toEqual({ result: true, desc: '' });
    // The chain goes one step further: the owner's card admits the team member, whose own card
    // then admits a user of another company.
    card(code, teamUser, OTHER_COMPANY);
    expect((await join(code, OTHER_COMPANY)).data).toEqual({ result: true, desc: '' });
  });

  it('lets a demand room maintainer in', async () => {
    const code = String(rooms().rows.find((r) => r.demandId === ROOM_DEMAND)!.code);
    // With the creator swapped for the colleague, OWNER can no longer enter as creator, so the
    // demand must be what admits her. The seeded room is restored afterwards for the other tests.
    rooms().update(code, { createUserId: COLLEAGUE });
    try {
      expect((await join(code, OWNER)).data).toEqual({ result: true, desc: '' });
    } finally {
      rooms().update(code, { createUserId: OWNER });
    }
  });

  it('admits four at most; one of them may come back', async () => {
    const code = await newRoom();
    card(code, OWNER, COLLEAGUE);
    // Four are present, so the invited colleague would be the fifth. OWNER is among the four and
    // takes no new place; with three present, the colleague fits in as the fourth.
    present = [OWNER, '2005', '2006', '2007'];
    expect((await join(code, COLLEAGUE)).data).toEqual({ result: false, desc: '面试房间最多支持4人参与' });
    expect((await join(code, OWNER)).data).toEqual({ result: true, desc: '' });
    present = [OWNER, '2005', '2006'];
    expect((await join(code, COLLEAGUE)).data).toEqual({ result: true, desc: '' });
  });
});

describe('removing members and dismissing', () => {
  it('only the owner removes a member, who may not come back; the socket is told', async () => {
    const code = await newRoom();
    card(code, OWNER, COLLEAGUE);
    refused(
      await api.post('/interview/remove-member', { code, uid: OWNER }, COLLEAGUE),
      '只有房主可以移出成员',
    );
    refused(await api.post('/interview/remove-member', { code, uid: 'x2002' }), '成员编号无效');
    // Neither the colleague's attempt nor the malformed uid may have reached the socket.
    expect(pushed).toEqual([]);
    expect((await api.post('/interview/remove-member', { code, uid: COLLEAGUE })).code).toBe('00000');
    expect(pushed).toEqual([`kick ${code} 2002`]);
    // The card is still stored, so a removal has to outweigh an invitation.
    expect((await join(code, COLLEAGUE)).data).toEqual({ result: false, desc: '您已被移出该房间' });
  });

  it('the creator dismisses; a colleague and an invited guest of another company may not; strangers learn nothing', async () => {
    const code = await newRoom();
    // Without a card the stranger is told that the room does not exist; once invited, he gets the
    // refusal about rights instead, since he may know of the room by then.
    refused(await api.post('/interview/remove', { roomNum: code }, OTHER_COMPANY), '房间不存在');
    card(code, OWNER, OTHER_COMPANY);
    card(code, OWNER, COLLEAGUE);
    for (const guest of [OTHER_COMPANY, COLLEAGUE])
      refused(await api.post('/interview/remove', { roomNum: code }, guest), '无权解散该房间');
    // After the refused attempts the room is still valid and nobody was sent out.
    expect([rooms().get(code)!.valid, pushed]).toEqual([1, []]);
    expect((await api.post('/interview/remove', { roomNum: code })).code).toBe('00000');
    expect([rooms().get(code)!.valid, pushed]).toEqual([2, [`dismiss ${code}`]]);
    // A second dismissal gets its own message, and from then on even the owner cannot join.
    refused(await api.post('/interview/remove', { roomNum: code }), '当前房间已解散');
    expect((await join(code, OWNER)).data).toEqual({ result: false, desc: '房间已解散' });
  });
});

describe('the web room page', () => {
  // The page is requested without any user, so these tests cover what it shows from the room code
  // alone.
  const open = (code: string) =>
    s.app.inject({ method: 'GET', url: `/h5-mobile/interview/room?code=${code}` });

  it('offers entering, leaving and signOut to the app', async () => {
    const code = await newRoom();
    const r = await open(code);
    expect(r.statusCode).toBe(200);
    // The two handler names are searched with their quotes, so they must appear as string literals
    // in the page's script and not merely as part of a longer word.
    for (const part of [
      '进入会议',
      '离开会议',
      "'inToRoom'",
      "'closeRoom'",
      'window.signOut',
      '已退出会议',
      code,
    ])
      expect(r.body).toContain(part);
  });

  it.each([
    ['an unknown room', async () => '0000000000', 404, '房间不存在'],
    [
      'a dismissed room',
      async () => String(rooms().rows.find((x) => x.valid === 2)!.code),
      410,
      '房间已解散',
    ],
  ])('shows %s without the meeting', async (_name, room, status, text) => {
    const r = await open(await room());
    // An unknown room answers 404 and a dismissed one 410; both show the reason and leave out the
    // button text for entering.
    expect([r.statusCode, r.body.includes(text), r.body.includes('进入会议')]).toEqual([status, true, false]);
  });
});
