/*
 * Drives the chat relay through client sockets and checks replies, pushes to other accounts and
 * the rows left in the store. A typical test logs in one socket per account, lets one of them act,
 * waits with settle() and then compares what each side received. Conversations are named from the
 * viewer's side, so one message carries a different sessionId for its sender and its receiver.
 * Tests that depend on time replace store.now, which fixes send times, the rate window and read
 * marks. Refusal tests also check that nothing was stored or pushed.
 */
import { describe, expect, it } from 'vitest';

import { endSessions, issueToken } from './api/session';
import type { StandIn } from './app';
import {
  ACCOUNT_ALL,
  type ImReply,
  MAX_ATTACHMENT_BYTES,
  MAX_TEXT_CHARS,
  REVOKE_LIMIT_MS,
  SEND_LIMIT,
  SEND_WINDOW_MS,
} from './imRelay';
import { IM_SEED, SEEDED_PAIR_MESSAGES } from './imSeed';
import { type Client, pushesOf, relaySuite, settle } from './imTestClient';
import type { Row } from './store';

/**
 * Tests replace store.now, add black-list rows and mute teams without putting anything back, so
 * they count on starting from freshly seeded data. Read relay.standIn inside a test, not once up
 * here, so that it is the one that test runs against.
 */
const relay = relaySuite();
const { connect, loggedIn } = relay;

/**
 * `extra` is spread last, so a case can override messageType or text, add an attachment, or slip
 * in a field such as fromAccount that the relay must not believe.
 */
const send = (to: string, type: 'p2p' | 'team', text = '你好', extra: Record<string, unknown> = {}) => ({
  message: { sessionId: to, sessionType: type, messageType: 'text', text, ...extra },
  resend: false,
});
/**
 * Names a stored message by its server id alone, so the relay has to find the message and decide
 * from its own record whether the caller may touch it.
 */
const seeded = (msgId: string) => ({ message: { messageServerId: msgId } });
/**
 * Tells the two argument shapes apart: a tip wraps its session fields in `message`, while a custom
 * notification carries them at the top level.
 */
const isTip = (args: object): args is { message: Record<string, unknown> } => 'message' in args;

describe('refusals', () => {
  // Without `as` the socket is connected but not logged in. `setup` changes the store beforehand,
  // and without `text` only the code is compared.
  type Case = {
    name: string;
    as?: string;
    setup?: (st: StandIn) => void;
    op: string;
    args: Record<string, unknown>;
    code: number;
    text?: string;
  };
  // Message cases separate two kinds of refusal. An account inside the chat that revokes the other
  // side's message gets 403, while an account outside the chat gets 404, the same answer as for
  // something that does not exist. Team cases answer 804 to a non-member, except the read detail,
  // which is looked up by message and answers 404.
  it.each<Case>([
    {
      name: 'a token of another user',
      op: 'login',
      args: {},
      code: 302,
      text: '账号或令牌错误',
    },
    {
      name: 'an op before login',
      op: 'sendMessage',
      args: send(IM_SEED.wang, 'p2p'),
      code: 1000,
      text: '未登录',
    },
    {
      name: 'oneself',
      as: IM_SEED.li,
      op: 'sendMessage',
      args: send(IM_SEED.li, 'p2p'),
      code: 414,
      text: '不能与自己聊天',
    },
    {
      name: 'an unknown account',
      as: IM_SEED.li,
      op: 'sendMessage',
      args: send('im_nobody', 'p2p'),
      code: 404,
      text: '用户不存在',
    },
    {
      name: 'a sender on the peer\u2019s black list',
      as: IM_SEED.li,
      // The row belongs to the one who blocks: `owner` is the receiver and `accid` the sender.
      // Swapping them would block the opposite direction, and this send would go through.
      setup: (st) => st.store.table('imBlackList', 'id').insert({ owner: IM_SEED.wang, accid: IM_SEED.li }),
      op: 'sendMessage',
      args: send(IM_SEED.wang, 'p2p'),
      code: 7101,
      text: '已被对方拉黑',
    },
    {
      name: 'an unknown team',
      as: IM_SEED.li,
      op: 'sendMessage',
      args: send('tm_none', 'team'),
      code: 803,
      text: '群不存在',
    },
    {
      name: 'a non-member',
      as: IM_SEED.wang,
      op: 'sendMessage',
      args: send(IM_SEED.shiftTeam, 'team'),
      code: 804,
      text: '用户不在群里面',
    },
    {
      name: 'a plain member of an all-muted team',
      as: IM_SEED.li,
      // Muting the team is enough to stop this sender, an ordinary member; the same flag does not
      // stop the team's owner, as a later test shows.
      setup: (st) => st.store.table('imTeams', 'teamId').update(IM_SEED.bizTeam, { allMute: true }),
      op: 'sendMessage',
      args: send(IM_SEED.bizTeam, 'team'),
      code: 802,
      text: '没有权限',
    },
    {
      name: 'an overlong text',
      as: IM_SEED.li,
      op: 'sendMessage',
      args: send(IM_SEED.wang, 'p2p', 'a'.repeat(MAX_TEXT_CHARS + 1)),
      code: 414,
      text: '消息过长',
    },
    {
      name: 'a custom card over 10 KB',
      as: IM_SEED.li,
      op: 'sendMessage',
      args: send(IM_SEED.wang, 'p2p', '[简历消息]', {
        messageType: 'custom',
        attachment: { type: 0, desc: 'a'.repeat(MAX_ATTACHMENT_BYTES) },
      }),
      code: 414,
      text: '消息过长',
    },
    {
      name: 'a revoke past the limit',
      as: IM_SEED.li,
      op: 'revokeMessage',
      args: seeded('seed_002'),
      code: 508,
    },
    {
      name: 'a revoke of someone else\u2019s message',
      as: IM_SEED.li,
      op: 'revokeMessage',
      args: seeded('seed_003'),
      code: 403,
    },
    {
      name: 'a revoke of a message of a foreign chat',
      as: IM_SEED.zhao,
      op: 'revokeMessage',
      args: seeded('seed_002'),
      code: 404,
    },
    {
      name: 'a foreign team\u2019s history',
      as: IM_SEED.wang,
      op: 'serverHistory',
      args: { sessionId: IM_SEED.shiftTeam, sessionType: 'team', anchorTime: 0, limit: 30 },
      code: 804,
    },
    {
      name: 'a forward to oneself',
      as: IM_SEED.li,
      op: 'forwardMessage',
      args: { ...seeded('seed_001'), to: { sessionId: IM_SEED.li, sessionType: 'p2p' } },
      code: 414,
      text: '不能与自己聊天',
    },
    {
      name: 'a forward of a message of a foreign chat',
      as: IM_SEED.zhao,
      op: 'forwardMessage',
      args: { ...seeded('seed_001'), to: { sessionId: IM_SEED.wang, sessionType: 'p2p' } },
      code: 404,
    },
    {
      name: 'a forward into a team the sender is not in',
      as: IM_SEED.wang,
      op: 'forwardMessage',
      args: { ...seeded('seed_001'), to: { sessionId: IM_SEED.shiftTeam, sessionType: 'team' } },
      code: 804,
    },
    {
      name: 'a foreign team’s local history',
      as: IM_SEED.wang,
      op: 'localHistory',
      args: { sessionId: IM_SEED.shiftTeam, sessionType: 'team', limit: 30, older: true },
      code: 804,
    },
    {
      name: 'a foreign team’s pins',
      as: IM_SEED.wang,
      op: 'pinList',
      args: { sessionId: IM_SEED.shiftTeam, sessionType: 'team' },
      code: 804,
    },
    {
      name: 'a pin on a message of a foreign chat',
      as: IM_SEED.zhao,
      op: 'addPin',
      args: seeded('seed_001'),
      code: 404,
    },
    {
      name: 'the read detail of a foreign team’s message',
      as: IM_SEED.wang,
      op: 'teamReceiptDetail',
      args: seeded('seed_shift_1'),
      code: 404,
    },
    {
      name: 'sticking a team the caller is not in',
      as: IM_SEED.wang,
      op: 'stickTop',
      args: { sessionId: IM_SEED.shiftTeam, sessionType: 'team' },
      code: 804,
    },
    {
      name: 'chatting in a team the caller is not in',
      as: IM_SEED.wang,
      op: 'setChattingSession',
      args: { session: { sessionId: IM_SEED.shiftTeam, sessionType: 'team' } },
      code: 804,
    },
    {
      name: 'a member of a foreign team',
      as: IM_SEED.wang,
      op: 'teamMember',
      args: { teamId: IM_SEED.shiftTeam, accid: IM_SEED.li },
      code: 804,
    },
    {
      name: 'a typing notice to oneself',
      as: IM_SEED.li,
      op: 'sendCustomNotification',
      args: { sessionId: IM_SEED.li, sessionType: 'p2p', content: '{"typing":1}' },
      code: 414,
    },
    {
      name: 'an unknown operation',
      as: IM_SEED.li,
      op: 'dropTables',
      args: {},
      code: 400,
      text: '未知操作',
    },
  ])('refuses $name', async ({ as, setup, op, args, code, text }) => {
    // Runs before login and before the count below, so the changed store is in force for the whole
    // case and is not mistaken for an effect of the refused operation.
    setup?.(relay.standIn);
    const c = as ? await loggedIn(as) : await connect();
    const before = relay.standIn.store.table('imMessages', 'msgId').rows.length;
    // Login needs its own branch because its token must be issued at run time. The token is made
    // for user 2001 while the frame claims the li account, whose user id is 2002, so the two do
    // not match.
    const r =
      op === 'login'
        ? await c.call('login', { accid: IM_SEED.li, token: issueToken(relay.standIn.store, '2001') })
        : await c.call(op, args);
    expect(r.code).toBe(code);
    if (text) expect(r.errorDetails).toBe(text);
    // A refused call must carry no data at all, so a caller learns nothing beyond the code and the
    // text.
    expect(r.data).toBeUndefined();
    // The count is compared with the one taken after setup and login, so it catches a relay that
    // stores the message first and refuses afterwards.
    expect(relay.standIn.store.table('imMessages', 'msgId').rows.length).toBe(before);
    // This matters to the revoke cases aimed at seed_002: being refused must also leave the
    // message unrevoked. The local name hides the `seeded` helper inside this callback.
    const seeded = relay.standIn.store.table('imMessages', 'msgId').get('seed_002');
    expect(seeded?.revoked).toBeUndefined();
  });

  it('lets the owner write to an all-muted team', async () => {
    // The same flag gives an ordinary member 802 in the table above, so the 200 here comes from
    // the sender's role and not from the team's state.
    relay.standIn.store.table('imTeams', 'teamId').update(IM_SEED.bizTeam, { allMute: true });
    const wang = await loggedIn(IM_SEED.wang);
    expect((await wang.call('sendMessage', send(IM_SEED.bizTeam, 'team'))).code).toBe(200);
  });

  it('keeps the socket open after a frame that does not decode', async () => {
    const c = await loggedIn(IM_SEED.li);
    // The first text is not JSON; the other three parse, but to an array, a string and null, none
    // of them a usable frame. Each must be answered with 400. The null is the easiest to break on,
    // since reading a field of it throws.
    for (const bad of ['{', '[1,2]', '"text"', 'null']) expect((await c.raw(bad)).code).toBe(400);
    // An ordinary call on the same socket proves that the four bad frames neither closed it nor
    // lost its login.
    expect((await c.call('userInfo', { accid: IM_SEED.wang })).code).toBe(200);
  });
});

describe('messages', () => {
  it('sends as the socket\u2019s account whatever the frame says, and pushes to the peer only', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const zhao = await loggedIn(IM_SEED.zhao);
    // The frame claims another sender through `extra`. The sender has to come from the socket's
    // login, otherwise any client could write in someone else's name.
    const r = await li.call(
      'sendMessage',
      send(IM_SEED.wang, 'p2p', '你好[大笑]', { fromAccount: IM_SEED.zhao }),
    );
    expect(r.code).toBe(200);
    // Pushes travel separately from the reply, so the checks wait here. Without the wait, an
    // expected empty list could pass merely because the push had not arrived yet.
    await settle();
    expect((r.data as Row).fromAccount).toBe(IM_SEED.li);
    // The sender's copy names the receiver as the session, while the pushed copy below names the
    // sender. Each side files the message under its peer.
    expect((r.data as Row).sessionId).toBe(IM_SEED.wang);
    const received = pushesOf(wang, 'messagesReceived');
    expect(received).toHaveLength(1);
    const [got] = received[0] as Row[];
    expect(got).toMatchObject({ fromAccount: IM_SEED.li, sessionId: IM_SEED.li, text: '你好[大笑]' });
    expect(zhao.pushes).toEqual([]);
    // The sending socket gets its message as the reply to the call and must not receive it a
    // second time as an incoming one.
    expect(pushesOf(li, 'messagesReceived')).toEqual([]);
  });

  it('keeps only members and everyone in a team\u2019s mentions', async () => {
    const li = await loggedIn(IM_SEED.li);
    const zhao = await loggedIn(IM_SEED.zhao);
    const r = await li.call(
      'sendMessage',
      send(IM_SEED.bizTeam, 'team', '@赵敏', {
        mentionedAccounts: [IM_SEED.zhao, 'im_2003', 7],
        mentionAll: true,
      }),
    );
    // Of the three mentions given, only the team member is kept; the account outside the team and
    // the number 7 are dropped without refusing the message.
    expect(r.data).toMatchObject({ mentionedAccounts: [IM_SEED.zhao], mentionAll: true });
    // In the store, "everyone" is one more entry in the mentions list, ACCOUNT_ALL. The reply
    // splits it off again into the mentionAll flag, so the marker does not show up among the
    // accounts.
    expect(
      relay.standIn.store.table('imMessages', 'msgId').get((r.data as Row).messageServerId)?.mentions,
    ).toEqual([IM_SEED.zhao, ACCOUNT_ALL]);
    await settle();
    expect(pushesOf(zhao, 'messagesReceived')).toHaveLength(1);
  });

  it('revokes an own message within the limit and tells the peer', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const sent = (await li.call('sendMessage', send(IM_SEED.wang, 'p2p'))).data as Row;
    // from the send's own time: the clock may have moved on since
    const t0 = Number(sent.createTime);
    // One millisecond short of the limit, counted from the message's own createTime. The clock is
    // fixed here, so a slow run cannot push the revoke past the limit.
    relay.standIn.store.now = () => t0 + REVOKE_LIMIT_MS - 1;
    expect((await li.call('revokeMessage', { message: sent })).code).toBe(200);
    await settle();
    // The conversation row is pushed on both the send and the revoke. Those events are filtered
    // out, leaving just the order of the message events to compare.
    expect(wang.pushes.map((p) => p.event).filter((e) => e !== 'sessionsChanged')).toEqual([
      'messagesReceived',
      'messageRevoked',
    ]);
    expect(relay.standIn.store.table('imMessages', 'msgId').get(sent.messageServerId)?.revoked).toBe(true);
  });

  it('takes a burst up to the limit, refuses more until the window has passed, for that sender only', async () => {
    const store = relay.standIn.store;
    const t0 = Date.now();
    // A fixed clock keeps the whole burst inside one window however long the calls take; with a
    // running clock early sends could expire and let later ones through.
    store.now = () => t0;
    const li = await loggedIn(IM_SEED.li);
    const zhao = await loggedIn(IM_SEED.zhao);
    const stored = () => store.table('imMessages', 'msgId').rows.length;
    // The calls are started together, and Promise.all returns the replies in call order. That lets
    // the test say which were refused: the first SEND_LIMIT pass and the last 50 get 416.
    const burst = await Promise.all(
      Array.from({ length: SEND_LIMIT + 50 }, (_, i) =>
        li.call('sendMessage', send(IM_SEED.wang, 'p2p', `第${i}条`)),
      ),
    );
    expect(burst.filter((r) => r.code === 200)).toHaveLength(SEND_LIMIT);
    expect(burst.slice(SEND_LIMIT).map((r) => [r.code, r.errorDetails])).toEqual(
      Array.from({ length: 50 }, () => [416, '发送频率过快']),
    );
    const before = stored();
    // Forwarding draws on the same allowance as sending, so it is refused too; otherwise it would
    // be a way around the limit. The row count around it shows that no copy was stored.
    expect(
      (
        await li.call('forwardMessage', {
          message: burst[0]!.data,
          to: { sessionId: IM_SEED.zhao, sessionType: 'p2p' },
        })
      ).code,
    ).toBe(416);
    expect(stored()).toBe(before);
    // Another account still sends at the same instant and to the same receiver, so the limit is
    // counted by sender and not by conversation or for the whole relay.
    expect((await zhao.call('sendMessage', send(IM_SEED.wang, 'p2p'))).code).toBe(200);
    // Exactly one window length after the burst is already enough: sends made at t0 no longer
    // count at t0 + SEND_WINDOW_MS.
    store.now = () => t0 + SEND_WINDOW_MS;
    expect((await li.call('sendMessage', send(IM_SEED.wang, 'p2p'))).code).toBe(200);
  });
});

describe('conversations', () => {
  type Conv = { sessionId: string; sessionType: string; unreadCount: number; isStickTop: boolean };
  const list = async (c: Client) => (await c.call('sessionList')).data as Conv[];

  it('lists the seeded chats of each account newest first', async () => {
    const li = await loggedIn(IM_SEED.li);
    const ids = (await list(li)).map((c) => c.sessionId);
    // The exact order is compared, not just the set of chats, so a change to the seeded message
    // times can break this test without any change to the sorting.
    expect(ids).toEqual([
      IM_SEED.noticeTeam,
      IM_SEED.shiftTeam,
      IM_SEED.bizTeam,
      IM_SEED.notice,
      IM_SEED.wang,
    ]);
    const wang = await loggedIn(IM_SEED.wang);
    expect((await list(wang)).map((c) => c.sessionId)).not.toContain(IM_SEED.shiftTeam);
  });

  it.each([IM_SEED.wang, IM_SEED.li, IM_SEED.zhao])('starts %s with everything read', async (account) => {
    const c = await loggedIn(account);
    const rows = await list(c);
    // Guards the next check, which an empty list would pass without showing anything about unread
    // counts.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.unreadCount !== 0)).toEqual([]);
    expect((await c.call('totalUnread')).data).toBe(0);
  });

  it('counts what others sent since the last read, and only that, tips aside', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    await li.call('clearUnread', { sessionId: IM_SEED.wang, sessionType: 'p2p' });
    // The read mark is set first, then the clock moves on by one millisecond, so the messages that
    // follow are clearly later than the mark. At an equal time it would be unclear whether they
    // had been read.
    const t0 = relay.standIn.store.now();
    relay.standIn.store.now = () => t0 + 1;
    for (const t of ['一', '二', '三']) await wang.call('sendMessage', send(IM_SEED.li, 'p2p', t));
    await wang.call(
      'sendMessage',
      send(IM_SEED.li, 'p2p', '你们已是好友，现在可以开始聊天了', { messageType: 'tip' }),
    );
    await li.call('sendMessage', send(IM_SEED.wang, 'p2p', '自己'));
    // Five messages follow the read mark: three texts from the peer, one tip from the peer and one
    // text of the reader's own. Only the three texts count.
    expect((await list(li)).find((c) => c.sessionId === IM_SEED.wang)?.unreadCount).toBe(3);
    // Moves past the time of those messages, so the second read mark covers them and the count
    // returns to 0.
    relay.standIn.store.now = () => t0 + 2;
    await li.call('clearUnread', { sessionId: IM_SEED.wang, sessionType: 'p2p' });
    expect((await list(li)).find((c) => c.sessionId === IM_SEED.wang)?.unreadCount).toBe(0);
  });

  it('sticks, unsticks and deletes for the caller only', async () => {
    const li = await loggedIn(IM_SEED.li);
    const zhao = await loggedIn(IM_SEED.zhao);
    const shift = { sessionId: IM_SEED.shiftTeam, sessionType: 'team' };
    await li.call('stickTop', shift);
    expect((await list(li)).find((c) => c.sessionId === IM_SEED.shiftTeam)?.isStickTop).toBe(true);
    // Sticking is kept by account and not on the team, so another member's row for the same team
    // stays as it was.
    expect((await list(zhao)).find((c) => c.sessionId === IM_SEED.shiftTeam)?.isStickTop).toBe(false);
    await li.call('removeStickTop', shift);
    expect((await list(li)).find((c) => c.sessionId === IM_SEED.shiftTeam)?.isStickTop).toBe(false);
    // Deleting takes the row from the caller's list only. The team and its messages remain, and so
    // does the row of the other member.
    await li.call('deleteSession', { ...shift, remote: true });
    expect((await list(li)).map((c) => c.sessionId)).not.toContain(IM_SEED.shiftTeam);
    expect((await list(zhao)).map((c) => c.sessionId)).toContain(IM_SEED.shiftTeam);
  });
});

describe('contacts', () => {
  it.each<[string, string[], string[]]>([
    [IM_SEED.wang, [IM_SEED.li, IM_SEED.zhao], [IM_SEED.zhao]],
    [IM_SEED.li, [IM_SEED.wang], []],
    [IM_SEED.zhao, [IM_SEED.wang], []],
  ])('gives %s its own friends and mutes', async (account, friends, mutes) => {
    const c = await loggedIn(account);
    for (const other of [IM_SEED.wang, IM_SEED.li, IM_SEED.zhao].filter((a) => a !== account)) {
      const r = await c.call('friend', { accid: other });
      // A non-friend is answered with null, which is turned into undefined so that both outcomes
      // fit one comparison. For a friend the reply must name the very account asked about.
      expect(r.data === null ? undefined : (r.data as Row).accid).toBe(
        friends.includes(other) ? other : undefined,
      );
    }
    // Muting goes one way: wang mutes zhao, yet zhao's own list is empty although the two are
    // friends.
    expect((await c.call('muteList')).data).toEqual(mutes);
  });
});

describe('receipts', () => {
  it('tells the peer up to when its messages were read', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const sent = (await wang.call('sendMessage', send(IM_SEED.li, 'p2p'))).data as Row;
    expect((await li.call('sendP2PReceipt', { message: sent })).code).toBe(200);
    await settle();
    // The receipt carries the createTime of the message that was read, not the moment of reading,
    // so the sender can mark everything up to that time. Its sessionId names the reader, as the
    // sender sees the chat.
    expect(pushesOf(wang, 'p2pReceipts')).toEqual([[{ sessionId: IM_SEED.li, time: sent.createTime }]]);
  });

  it("marks the sender's own messages read up to the peer's latest receipt, on every later page", async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    let t = relay.standIn.store.now();
    // Every reading of the clock moves it on by one, so the three messages get different times. A
    // receipt for the second can then cover the first and still leave the third out.
    relay.standIn.store.now = () => ++t;
    const sent: Row[] = [];
    for (const text of ['一', '二', '三'])
      sent.push((await wang.call('sendMessage', send(IM_SEED.li, 'p2p', text))).data as Row);
    // Maps each text to its read mark. toEqual ignores keys whose value is undefined, so messages
    // without a mark drop out and an empty object means that none of the three is marked.
    const readOf = async (c: Client, op: string, peer: string) => {
      const page = (await c.call(op, { sessionId: peer, sessionType: 'p2p', limit: 100 })).data as Row[];
      return Object.fromEntries(
        page.filter((m) => ['一', '二', '三'].includes(String(m.text))).map((m) => [m.text, m.isRemoteRead]),
      );
    };
    expect(await readOf(wang, 'serverHistory', IM_SEED.li)).toEqual({});

    // One receipt for the second message also marks the first, because it stands for everything up
    // to that time. The third was sent later and stays unmarked.
    await li.call('sendP2PReceipt', { message: sent[1] });
    // an older receipt afterwards takes nothing back
    await li.call('sendP2PReceipt', seeded('seed_001'));
    for (const op of ['serverHistory', 'localHistory'])
      expect(await readOf(wang, op, IM_SEED.li)).toEqual({ 一: true, 二: true });
    // the reader's own copies of them carry no such mark
    expect(await readOf(li, 'serverHistory', IM_SEED.wang)).toEqual({});
    // nor do the reader's own messages: the sender has sent no receipt
    const liOwn = (await li.call('sendMessage', send(IM_SEED.wang, 'p2p', '好'))).data as Row;
    // Receipts work by direction: the reader's receipt marks the messages sent to the reader, not
    // the ones the reader writes back.
    expect(liOwn.isRemoteRead).toBeUndefined();

    await li.call('sendP2PReceipt', { message: sent[2] });
    expect(await readOf(wang, 'serverHistory', IM_SEED.li)).toEqual({ 一: true, 二: true, 三: true });
  });

  it('refuses a receipt for a message of a foreign chat', async () => {
    const zhao = await loggedIn(IM_SEED.zhao);
    // The message exists, but the caller is on neither side of its chat, so the answer is 404 and
    // does not reveal that there is such a message.
    expect((await zhao.call('sendP2PReceipt', seeded('seed_001'))).code).toBe(404);
  });
});

describe('history', () => {
  type Page = { messageServerId: string; createTime: number; fromAccount: string; sessionId: string }[];
  const pageOf = (r: ImReply) => r.data as Page;

  it('pages the earlier chat newest first without gaps or repeats', async () => {
    const li = await loggedIn(IM_SEED.li);
    const seen: Page = [];
    // Anchor 0 asks for the newest page. The last entry of each page, its oldest, then gives the
    // next anchor, and the walk ends at an empty page. If a page included its anchor message, the
    // loop would never finish.
    let anchor = 0;
    for (;;) {
      const r = await li.call('serverHistory', {
        sessionId: IM_SEED.wang,
        sessionType: 'p2p',
        anchorTime: anchor,
        limit: 30,
      });
      const page = pageOf(r);
      if (page.length === 0) break;
      expect(page.length).toBeLessThanOrEqual(30);
      seen.push(...page);
      anchor = page[page.length - 1]?.createTime ?? 0;
    }
    expect(seen).toHaveLength(SEEDED_PAIR_MESSAGES);
    // The length above rules out gaps and the number of distinct ids rules out repeats; either
    // check alone would miss the case where one message is lost and another doubled.
    expect(new Set(seen.map((m) => m.messageServerId)).size).toBe(SEEDED_PAIR_MESSAGES);
    // Strictly falling times across page borders, not merely equal or falling: paging goes by time
    // alone, so two messages with one time could be split by a border and one of them lost.
    for (let i = 1; i < seen.length; i++)
      expect(seen[i - 1]!.createTime).toBeGreaterThan(seen[i]!.createTime);
    expect(seen.every((m) => m.sessionId === IM_SEED.wang)).toBe(true);
  });

  it('orders messages sent within one millisecond: the newest is the last sent, and pages by time hold each once', async () => {
    const store = relay.standIn.store;
    const t0 = store.now();
    // All three sends see the same clock reading, the case in which ordering or paging by the raw
    // time would break.
    store.now = () => t0;
    const li = await loggedIn(IM_SEED.li);
    for (const text of ['甲', '乙', '丙']) await li.call('sendMessage', send(IM_SEED.zhao, 'p2p', text));
    const page = async (anchorTime: number, limit: number) =>
      pageOf(
        await li.call('serverHistory', { sessionId: IM_SEED.zhao, sessionType: 'p2p', anchorTime, limit }),
      );
    const textOf = (p: Page) => p.map((m) => (m as unknown as Row).text);
    expect(textOf(await page(0, 1))).toEqual(['丙']);
    const first = await page(0, 2);
    // The first page holds 丙 and 乙, and the next is anchored at the time of 乙. 甲 can only appear
    // there if it was given an earlier time of its own, although the clock stood still.
    const rest = await page(first[first.length - 1]!.createTime, 2);
    // Cut to three because the second page has room for two and may also bring an older message of
    // this chat.
    expect([...textOf(first), ...textOf(rest)].slice(0, 3)).toEqual(['丙', '乙', '甲']);
  });

  it('shows a one-to-one chat only to its two sides', async () => {
    const zhao = await loggedIn(IM_SEED.zhao);
    const r = await zhao.call('serverHistory', {
      sessionId: IM_SEED.wang,
      sessionType: 'p2p',
      anchorTime: 0,
    });
    // The request itself succeeds, because the session names the caller's peer: zhao is asking for
    // the chat between zhao and wang. Messages between li and wang must not turn up in it.
    expect(r.code).toBe(200);
    expect(pageOf(r).filter((m) => m.fromAccount === IM_SEED.li)).toEqual([]);
  });

  it('holds the team notices of the business team', async () => {
    const li = await loggedIn(IM_SEED.li);
    const r = await li.call('serverHistory', {
      sessionId: IM_SEED.bizTeam,
      sessionType: 'team',
      anchorTime: 0,
    });
    const rows = r.data as Row[];
    // Pages come newest first, so the types are listed from the latest notice back. The attachment
    // is optional because ordinary messages need not have one.
    const types = rows
      .filter((m) => m.messageType === 'notification')
      .map((m) => (m.attachment as Row | undefined)?.type);
    expect(types).toEqual([3, 0]);
    // the team's earlier talk comes before its notices
    expect(rows.slice(2).every((m) => m.messageType === 'text')).toBe(true);
  });
});

describe('sessions', () => {
  it('closes the socket once the session that logged it in has ended', async () => {
    const li = await loggedIn(IM_SEED.li);
    // Ends the sessions of user 2002, to whom the li account belongs. The next call is still
    // answered, with the not-logged-in code, and then the socket closes with 4001.
    endSessions(relay.standIn.store, '2002');
    const r = await li.call('userInfo', { accid: IM_SEED.wang });
    expect(r.code).toBe(1000);
    expect(await li.closed).toBe(4001);
  });

  it('closes an idle socket when its session ends', async () => {
    const li = await loggedIn(IM_SEED.li);
    const wang = await loggedIn(IM_SEED.wang);
    endSessions(relay.standIn.store, '2002');
    // No call is made on this socket after its session ends, so the relay has to close it by
    // itself instead of waiting for the next frame. The other account's call below shows that its
    // socket is left alone.
    expect(await li.closed).toBe(4001);
    expect((await wang.call('userInfo', { accid: IM_SEED.li })).code).toBe(200);
  });

  it('answers nothing but login after logout', async () => {
    const li = await loggedIn(IM_SEED.li);
    expect((await li.call('logout')).code).toBe(200);
    // Getting an answer at all shows that logout keeps the connection open; only the login is
    // gone, so the code is 1000 and not a closed socket.
    expect((await li.call('sendMessage', send(IM_SEED.wang, 'p2p'))).code).toBe(1000);
  });
});

describe('live conversation rows', () => {
  type Conv = { sessionId: string; sessionType: string; unreadCount: number; lastMessage?: Row };
  // Each push carries a list of rows, so the lists are joined before picking one conversation. The
  // rows stay in the order they arrived, which makes the last one the current state.
  const rowsOf = (c: Client, sessionId: string) =>
    pushesOf(c, 'sessionsChanged')
      .flatMap((d) => d as Conv[])
      .filter((r) => r.sessionId === sessionId);
  const wangChat = { sessionId: IM_SEED.wang, sessionType: 'p2p' };

  it('gives both sides the new row on a send', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    await li.call('clearUnread', wangChat);
    // Clearing the unread count pushes a row of its own. The list is emptied in place, so that the
    // client and the test go on sharing the same array.
    li.pushes.length = 0;
    const t0 = relay.standIn.store.now();
    relay.standIn.store.now = () => t0 + 1;
    await wang.call('sendMessage', send(IM_SEED.li, 'p2p', '在吗'));
    await settle();
    // The new message is one millisecond later than the read mark, so the pushed row must already
    // count it. A client can then redraw from the push without fetching the list again.
    expect(rowsOf(li, IM_SEED.wang).at(-1)).toMatchObject({
      unreadCount: 1,
      lastMessage: { text: '在吗', fromAccount: IM_SEED.wang },
    });
    expect(rowsOf(wang, IM_SEED.li).at(-1)).toMatchObject({ lastMessage: { text: '在吗' } });
  });

  it('tells the sender\u2019s other clients of a sent message by its status, not the sending one', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const wangElsewhere = await loggedIn(IM_SEED.wang);
    await wang.call('sendMessage', send(IM_SEED.li, 'p2p', '我在另一台手机上'));
    await settle();
    const status = (c: Client) => c.pushes.filter((p) => p.event === 'messageStatus');
    // The second socket of the same account gets the finished message with the receiver as its
    // session, so it can show it as sent and not as incoming.
    expect(status(wangElsewhere).map((p) => p.data)).toMatchObject([
      { text: '我在另一台手机上', fromAccount: IM_SEED.wang, sessionId: IM_SEED.li, status: 'success' },
    ]);
    // The sending socket already has the result in its reply; a status push as well would report
    // the same message twice.
    expect(status(wang)).toEqual([]);
  });

  it('tells the reader its row after clearing the unread count', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const t0 = relay.standIn.store.now();
    relay.standIn.store.now = () => t0 + 1;
    await wang.call('sendMessage', send(IM_SEED.li, 'p2p'));
    // The clock moves again so that the read mark is later than the message it has to cover.
    relay.standIn.store.now = () => t0 + 2;
    li.pushes.length = 0;
    await li.call('clearUnread', wangChat);
    await settle();
    // Comparing the whole list requires exactly one row for this chat, already at 0, so a row
    // pushed twice would fail as well.
    expect(rowsOf(li, IM_SEED.wang)).toEqual([expect.objectContaining({ unreadCount: 0 })]);
    // The total is checked against the sum over the listed rows and not a fixed number, so the two
    // ways of counting cannot drift apart.
    expect((await li.call('totalUnread')).data).toBe(
      ((await li.call('sessionList')).data as Conv[]).reduce((n, c) => n + c.unreadCount, 0),
    );
  });

  it('keeps the unread count of an open chat at 0 while messages arrive, and counts again once it is left', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    await li.call('clearUnread', wangChat);
    // While this chat is marked as open, incoming messages count as read on arrival, without a
    // clearUnread call for each.
    await li.call('setChattingSession', { session: wangChat });
    let t = relay.standIn.store.now();
    relay.standIn.store.now = () => ++t;
    for (const text of ['一', '二']) await wang.call('sendMessage', send(IM_SEED.li, 'p2p', text));
    const unread = async () =>
      ((await li.call('sessionList')).data as Conv[]).find((c) => c.sessionId === IM_SEED.wang)?.unreadCount;
    expect(await unread()).toBe(0);
    // Arguments without a session mean that no chat is open any more.
    await li.call('setChattingSession', {});
    await wang.call('sendMessage', send(IM_SEED.li, 'p2p', '三'));
    // Just 三 counts. The two messages received while the chat was open stay read, so leaving it
    // gives 1 and not 3.
    expect(await unread()).toBe(1);
  });

  it('gives every side the row after a revoke and the deleter after a delete', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const sent = (await li.call('sendMessage', send(IM_SEED.wang, 'p2p', '撤回我'))).data as Row;
    await settle();
    // Drops the rows pushed by the send, after settle() has let them arrive, so the counts below
    // belong to the revoke alone.
    wang.pushes.length = 0;
    li.pushes.length = 0;
    await li.call('revokeMessage', { message: sent });
    await settle();
    expect(rowsOf(wang, IM_SEED.li)).toHaveLength(1);
    expect(rowsOf(li, IM_SEED.wang)).toHaveLength(1);
    await li.call('deleteSession', { ...wangChat, remote: true });
    await settle();
    // The push repeats the session as the deleter named it. The peer is told nothing, since the
    // peer's own row is still there.
    expect(pushesOf(li, 'sessionDeleted')).toEqual([wangChat]);
    expect(pushesOf(wang, 'sessionDeleted')).toEqual([]);
  });
});

describe('a revoked message', () => {
  const words = '这条要撤回';
  // Searches the serialized value, so the words are found in whatever field or depth they remain,
  // not just in `text`.
  const mentions = (v: unknown) => JSON.stringify(v).includes(words);

  it("leaves its words on neither side's conversation row, live or listed again", async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const sent = (await li.call('sendMessage', send(IM_SEED.wang, 'p2p', words))).data as Row;
    await settle();
    wang.pushes.length = 0;
    li.pushes.length = 0;
    expect((await li.call('revokeMessage', { message: sent })).code).toBe(200);
    await settle();
    for (const [c, peer] of [
      [wang, IM_SEED.li],
      [li, IM_SEED.wang],
    ] as const) {
      const live = pushesOf(c, 'sessionsChanged').flatMap((d) => d as Row[]);
      const listed = (await c.call('sessionList')).data as Row[];
      // The pushed rows and the listed ones are checked alike, because clean pushes would be of
      // little use if the next sessionList brought the words back.
      for (const rows of [live, listed]) {
        const row = rows.find((r) => r.sessionId === peer);
        // The row keeps pointing at the revoked message and does not fall back to the one before
        // it. This holds for the sender's row as well, even though the sender's history keeps the
        // words.
        expect(row?.lastMessage).toMatchObject({ messageClientId: sent.messageClientId, revoked: true });
        expect(mentions(row)).toBe(false);
      }
    }
  });

  it('reaches the peer without its words; the sender keeps them to edit again', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const sent = (await li.call('sendMessage', send(IM_SEED.wang, 'p2p', words))).data as Row;
    await li.call('revokeMessage', { message: sent });
    await settle();
    // The revoke push still describes the message, with its text emptied, so the peer can replace
    // the entry it already shows.
    expect(pushesOf(wang, 'messageRevoked')).toEqual([
      expect.objectContaining({ message: expect.objectContaining({ revoked: true, text: '' }) }),
    ]);
    const page = (c: Client, op: string, peer: string) =>
      c.call(op, { sessionId: peer, sessionType: 'p2p', limit: 5 }).then((r) => r.data);
    // The peer could also fetch the message again afterwards, so both kinds of history and the
    // lookup by client id below have to leave the words out.
    for (const op of ['serverHistory', 'localHistory'])
      expect(mentions(await page(wang, op, IM_SEED.li))).toBe(false);
    const asked = await wang.call('queryMessageByClientId', { messageClientId: sent.messageClientId });
    expect(mentions(asked.data)).toBe(false);
    const own = (await page(li, 'serverHistory', IM_SEED.wang)) as Row[];
    // Only the view differs between the two sides: the sender reads the same message, equally
    // marked as revoked, with its text in place.
    expect(own.find((m) => m.messageClientId === sent.messageClientId)).toMatchObject({
      revoked: true,
      text: words,
    });
  });
});

describe('a login\u2019s local side', () => {
  // Leaving out the anchor asks for the newest page; a given one asks for messages older than that
  // time.
  const page = async (c: Client, anchorTime?: number) =>
    (
      await c.call('localHistory', {
        sessionId: IM_SEED.wang,
        sessionType: 'p2p',
        anchorTime,
        limit: 30,
        older: true,
      })
    ).data as Row[];

  it('pages oldest first, older than the anchor, nearest the anchor', async () => {
    const li = await loggedIn(IM_SEED.li);
    const newest = await page(li);
    expect(newest).toHaveLength(30);
    const times = newest.map((m) => Number(m.createTime));
    // Sorting works in place, so it is done on a copy; sorting `times` itself would compare the
    // array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // These pages run oldest first, so the first entry is the anchor for going further back,
    // whereas serverHistory pages use their last. The page must hold the 30 messages nearest to
    // the anchor, and the newest of them still has to be older than it.
    const before = await page(li, times[0]);
    expect(before).toHaveLength(30);
    expect(Number(before.at(-1)?.createTime)).toBeLessThan(times[0]!);
  });

  it('drops a deleted message from this login only, and forgets it at logout', async () => {
    const li = await loggedIn(IM_SEED.li);
    const other = await loggedIn(IM_SEED.li);
    // The newest message is the last of an oldest-first page, so it would surely reappear at the
    // end of a fresh page if the deletion had no effect.
    const [last] = (await page(li)).slice(-1);
    expect((await li.call('deleteMessageLocal', { message: last })).code).toBe(200);
    const id = last?.messageServerId;
    const has = (msgs: Row[]) => msgs.some((m) => m.messageServerId === id);
    expect(has(await page(li))).toBe(false);
    const server = await li.call('serverHistory', {
      ...{ sessionId: IM_SEED.wang, sessionType: 'p2p' },
      limit: 5,
    });
    // For this login the deletion also hides the message from serverHistory, although the message
    // itself remains stored.
    expect(has(server.data as Row[])).toBe(false);
    // The second socket is logged in to the same account, so the deletion belongs to the login and
    // not to the account.
    expect(has(await page(other))).toBe(true);
    // Logging out discards this login's deletions, so a new login to the same account sees the
    // message again.
    await li.call('logout');
    const again = await loggedIn(IM_SEED.li);
    expect(has(await page(again))).toBe(true);
  });

  it('keeps a saved tip to itself without unread', async () => {
    const li = await loggedIn(IM_SEED.li);
    const wang = await loggedIn(IM_SEED.wang);
    const r = await li.call('saveTipMessage', {
      message: { sessionId: IM_SEED.wang, sessionType: 'p2p', messageType: 'tip', text: '对方已是你的好友' },
    });
    expect(r.data).toMatchObject({ messageType: 'tip', text: '对方已是你的好友', sessionId: IM_SEED.wang });
    expect((await page(li)).at(-1)).toMatchObject({ text: '对方已是你的好友' });
    await settle();
    // The peer gets no push of any kind, not even a changed conversation row, since the tip exists
    // on the caller's side alone.
    expect(wang.pushes).toEqual([]);
  });

  it('remembers a has-more time per conversation', async () => {
    const li = await loggedIn(IM_SEED.li);
    const chat = { sessionId: IM_SEED.wang, sessionType: 'p2p' };
    expect((await li.call('hasMoreTime', chat)).data).toBeNull();
    await li.call('updateHasMoreTag', { ...chat, message: { createTime: 12345 } });
    expect((await li.call('hasMoreTime', chat)).data).toBe(12345);
    // The same id asked for as a team gives null, so the time is kept by session type and id
    // together. A conversation without a remembered time also answers null, not 0.
    expect((await li.call('hasMoreTime', { ...chat, sessionType: 'team' })).data).toBeNull();
  });
});

describe('teams', () => {
  it('counts team reads for the sender', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const sent = (await wang.call('sendMessage', send(IM_SEED.bizTeam, 'team', '大家好'))).data as Row;
    await li.call('sendTeamReceipt', { messages: [sent] });
    // Sent twice on purpose: readers are counted by account, so the repeated receipt must not
    // raise the count to 2.
    await li.call('sendTeamReceipt', { messages: [sent] });
    await settle();
    // The sender is left out of both numbers: of the three members, li has read the message and
    // zhao has not, which gives 1 and 1. The latest push is the one compared.
    expect(pushesOf(wang, 'teamReceipts').at(-1)).toEqual([
      { teamId: IM_SEED.bizTeam, messageClientId: sent.messageClientId, readCount: 1, unreadCount: 1 },
    ]);
    expect((await wang.call('teamReceiptDetail', { message: sent })).data).toEqual({
      readAccounts: [IM_SEED.li],
      unreadAccounts: [IM_SEED.zhao],
    });
  });

  it('creates a team owned by the caller with known accounts only, and tells every member', async () => {
    const li = await loggedIn(IM_SEED.li);
    const zhao = await loggedIn(IM_SEED.zhao);
    const r = await li.call('createTeam', {
      name: '新群',
      accids: [IM_SEED.zhao, IM_SEED.li, 'im_nobody'],
      type: 'advanced',
    });
    expect(r.code).toBe(200);
    const team = r.data as Row;
    expect(team).toMatchObject({ name: '新群', creator: IM_SEED.li, type: 'advanced' });
    const members = (await li.call('teamMembers', { teamId: team.id })).data as Row[];
    // The caller is also in the invited list but appears once, as owner, and the unknown account
    // is dropped without failing the call.
    expect(members.map((m) => [m.accid, m.role])).toEqual([
      [IM_SEED.li, 'owner'],
      [IM_SEED.zhao, 'normal'],
    ]);
    await settle();
    // An invited member is told through two channels, once that the team list changed and once by
    // a message in the new team.
    expect(pushesOf(zhao, 'teamsChanged')).toHaveLength(1);
    expect(pushesOf(zhao, 'messagesReceived')).toHaveLength(1);
  });

  it('pins a message for everyone in the conversation', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    expect((await li.call('addPin', seeded('seed_010'))).code).toBe(200);
    await settle();
    // A pin is shared by both sides, but its sessionId is still given from the receiver's view. It
    // names the message by client id, which for this seeded one is the server id with `c_` in
    // front.
    expect(pushesOf(wang, 'pinAdded')).toEqual([
      expect.objectContaining({ messageClientId: 'c_seed_010', sessionId: IM_SEED.li, operator: IM_SEED.li }),
    ]);
    const pins = (await wang.call('pinList', { sessionId: IM_SEED.li, sessionType: 'p2p' })).data as Row[];
    expect(pins.map((p) => p.messageClientId)).toEqual(['c_seed_010']);
    // The peer removes a pin that li had set, so a pin belongs to the conversation and not to the
    // one who made it.
    await wang.call('removePin', seeded('seed_010'));
    expect((await li.call('pinList', { sessionId: IM_SEED.wang, sessionType: 'p2p' })).data).toEqual([]);
  });
});

describe('custom notifications and tips', () => {
  const notice = (to: string, type: 'p2p' | 'team', content = '{"typing":1}') => ({
    sessionId: to,
    sessionType: type,
    content,
  });
  const tip = (to: string, type: 'p2p' | 'team', text = '对方已是你的好友') => ({
    message: { sessionId: to, sessionType: type, messageType: 'tip', text },
  });
  const muteBizTeam = (st: StandIn) =>
    st.store.table('imTeams', 'teamId').update(IM_SEED.bizTeam, { allMute: true });
  // Each `a` is one byte in UTF-8, so the number of characters equals the number of bytes and this
  // is exactly one byte too long.
  const overCap = 'a'.repeat(MAX_ATTACHMENT_BYTES + 1);

  // 陈佳禾 is on 王晓梅's black list from the seed
  it.each([
    {
      name: 'a notice to a peer who blocked the sender',
      as: IM_SEED.chen,
      op: 'sendCustomNotification',
      args: notice(IM_SEED.wang, 'p2p'),
      code: 7101,
    },
    {
      name: 'a tip with a peer who blocked the sender',
      as: IM_SEED.chen,
      op: 'saveTipMessage',
      args: tip(IM_SEED.wang, 'p2p'),
      code: 7101,
    },
    {
      name: 'a notice of a plain member into an all-muted team',
      setup: muteBizTeam,
      op: 'sendCustomNotification',
      args: notice(IM_SEED.bizTeam, 'team'),
      code: 802,
    },
    {
      name: 'a tip of a plain member into an all-muted team',
      setup: muteBizTeam,
      op: 'saveTipMessage',
      args: tip(IM_SEED.bizTeam, 'team'),
      code: 802,
    },
    {
      name: 'a notice over 10 KB',
      op: 'sendCustomNotification',
      args: notice(IM_SEED.wang, 'p2p', overCap),
      code: 414,
    },
    {
      name: 'a team notice over 10 KB',
      op: 'sendCustomNotification',
      args: notice(IM_SEED.bizTeam, 'team', overCap),
      code: 414,
    },
    { name: 'a tip over 10 KB', op: 'saveTipMessage', args: tip(IM_SEED.wang, 'p2p', overCap), code: 414 },
  ])('refuses $name, and nobody hears of it', async ({ as = IM_SEED.li, setup, op, args, code }) => {
    setup?.(relay.standIn);
    const wang = await loggedIn(IM_SEED.wang);
    const zhao = await loggedIn(IM_SEED.zhao);
    const sender = await loggedIn(as);
    // History is asked for with the session fields alone, so they are taken out of `message` for a
    // tip and from the top level for a notice.
    const chat = isTip(args) ? args.message : args;
    // The sender's own local history is read because a saved tip would appear there and not in
    // anyone else's chat.
    const history = async () => (await sender.call('localHistory', { ...chat, limit: 100 })).data;
    const before = await history();
    const r = await sender.call(op, args);
    expect([r.code, r.data]).toEqual([code, undefined]);
    await settle();
    // Both possible receivers are checked together, so a notice that slipped through to the team
    // or the peer would show up whichever chat the case uses.
    expect([...wang.pushes, ...zhao.pushes]).toEqual([]);
    expect(await history()).toEqual(before);
  });

  it('takes a notice or tip right at 10 KB', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const full = 'a'.repeat(MAX_ATTACHMENT_BYTES);
    // The limit is inclusive: exactly MAX_ATTACHMENT_BYTES passes, while the refused cases above
    // use one byte more.
    expect((await li.call('sendCustomNotification', notice(IM_SEED.wang, 'p2p', full))).code).toBe(200);
    expect((await li.call('saveTipMessage', tip(IM_SEED.wang, 'p2p', full))).code).toBe(200);
    await settle();
    // The peer hears of the notice only; the tip of the same size was accepted too but stays with
    // the caller.
    expect(pushesOf(wang, 'customNotification')).toHaveLength(1);
  });

  it.each([
    { op: 'sendCustomNotification', args: notice(IM_SEED.wang, 'p2p') },
    { op: 'saveTipMessage', args: tip(IM_SEED.wang, 'p2p') },
  ])('counts each $op toward the send limit, shared with messages', async ({ op, args }) => {
    const store = relay.standIn.store;
    const t0 = Date.now();
    store.now = () => t0;
    const li = await loggedIn(IM_SEED.li);
    const wang = await loggedIn(IM_SEED.wang);
    // The identical arguments are sent each time, so repeats must be counted and not merged. With
    // the clock fixed, the last 50 calls fall over the limit.
    const burst = await Promise.all(Array.from({ length: SEND_LIMIT + 50 }, () => li.call(op, args)));
    expect(burst.filter((r) => r.code === 200)).toHaveLength(SEND_LIMIT);
    // The set folds the 50 refusals into one entry, so a single different code or text among them
    // would fail the test.
    expect(new Set(burst.slice(SEND_LIMIT).map((r) => `${r.code} ${r.errorDetails}`))).toEqual(
      new Set(['416 发送频率过快']),
    );
    // A plain message is refused as well, which shows one allowance shared by messages, notices
    // and tips rather than one for each kind.
    expect((await li.call('sendMessage', send(IM_SEED.wang, 'p2p'))).code).toBe(416);
    await settle();
    // Only the accepted notices reach the peer, not the 50 refused ones. Tips are never pushed, so
    // for them the number is 0.
    expect(pushesOf(wang, 'customNotification')).toHaveLength(
      op === 'sendCustomNotification' ? SEND_LIMIT : 0,
    );
    store.now = () => t0 + SEND_WINDOW_MS;
    expect((await li.call(op, args)).code).toBe(200);
  });
});

describe('forwarding and notices', () => {
  it('forwards a copy as the caller and checks the target like a send', async () => {
    const li = await loggedIn(IM_SEED.li);
    // The receiver blocks the caller, and the forward has to fail on that even though the caller
    // is free to read the message being copied.
    relay.standIn.store.table('imBlackList', 'id').insert({ owner: IM_SEED.zhao, accid: IM_SEED.li });
    const blocked = await li.call('forwardMessage', {
      ...seeded('seed_001'),
      to: { sessionId: IM_SEED.zhao, sessionType: 'p2p' },
    });
    expect(blocked.code).toBe(7101);
    const r = await li.call('forwardMessage', {
      ...seeded('seed_001'),
      to: { sessionId: IM_SEED.bizTeam, sessionType: 'team' },
    });
    // The copy takes its text from the original, but its sender and session from this call.
    expect(r.data).toMatchObject({ fromAccount: IM_SEED.li, sessionId: IM_SEED.bizTeam, text: '第1条消息' });
  });

  it('passes a typing notice to the online peer only, as coming from the sender', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const li = await loggedIn(IM_SEED.li);
    const zhao = await loggedIn(IM_SEED.zhao);
    await li.call('sendCustomNotification', {
      sessionId: IM_SEED.wang,
      sessionType: 'p2p',
      content: '{"typing":1}',
    });
    await settle();
    // The whole push list is compared, so the notice must arrive alone: no stored message and no
    // conversation row change may come with it. Its session names the sender, not the receiver the
    // frame was addressed to.
    expect(wang.pushes).toEqual([
      {
        event: 'customNotification',
        data: { sessionId: IM_SEED.li, sessionType: 'p2p', content: '{"typing":1}' },
      },
    ]);
    expect(zhao.pushes).toEqual([]);
  });
});
