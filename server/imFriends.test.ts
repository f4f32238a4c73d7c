/*
 * Drives friend requests, remarks, the black list and system notices through logged-in sockets,
 * checking the answer codes, the pushes each side receives and the unread counts. The tests rely
 * on the seeded relations: 李建国 and 王晓梅 are friends, 李建国 and 赵敏 are not, and 王晓梅 blocks 陈佳禾. ok is
 * for calls that must succeed, while expected refusals use call directly and look at the code.
 * Pushes are read after settle, and tests about time replace the store's clock.
 */
import { describe, expect, it } from 'vitest';

import { MAX_ALIAS_CHARS, MAX_PS_CHARS, NOTICE_PAGE } from './imFriends';
import { SEND_LIMIT, SEND_WINDOW_MS } from './imRelay';
import { IM_SEED } from './imSeed';
import { type Client, pushesOf, relaySuite, settle } from './imTestClient';

const relay = relaySuite();
const { loggedIn } = relay;

/**
 * Passes the op as the assertion message, so a failure in a long sequence names the step that
 * broke, and hands back only the data.
 */
async function ok(c: Client, op: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const r = await c.call(op, args);
  expect(r, op).toMatchObject({ code: 200 });
  return r.data;
}

/** 赵敏 asks 李建国, who is not yet her friend. */
async function zhaoAsksLi(): Promise<{ li: Client; zhao: Client }> {
  // 李建国 is connected before the request goes out, so its push has a socket to arrive on.
  const li = await loggedIn(IM_SEED.li);
  const zhao = await loggedIn(IM_SEED.zhao);
  await ok(zhao, 'addFriend', { accid: IM_SEED.li });
  return { li, zhao };
}

describe('refusals', () => {
  type Case = {
    name: string;
    as: string;
    before?: (c: Client) => Promise<unknown>;
    op: string;
    /**
     * A function and not a plain value, because it runs after before and may need an id that only
     * exists by then.
     */
    args: (c: Client) => Promise<Record<string, unknown>> | Record<string, unknown>;
    code: number;
  };
  it.each<Case>([
    {
      name: 'a request to an unknown account',
      as: IM_SEED.zhao,
      op: 'addFriend',
      args: () => ({ accid: 'im_nobody' }),
      code: 404,
    },
    {
      name: 'a request to oneself',
      as: IM_SEED.zhao,
      op: 'addFriend',
      args: () => ({ accid: IM_SEED.zhao }),
      code: 414,
    },
    {
      name: 'a request to a friend',
      as: IM_SEED.li,
      op: 'addFriend',
      // These two are friends in the seed, so no request is needed first.
      args: () => ({ accid: IM_SEED.wang }),
      code: 809,
    },
    {
      name: 'an answer without a request',
      as: IM_SEED.li,
      op: 'ackAddFriend',
      args: () => ({ accid: IM_SEED.zhao, isAgree: true }),
      code: 806,
    },
    {
      name: 'an answer by the requester to her own request',
      as: IM_SEED.zhao,
      // The request waits for 李建国 to answer. Seen from 赵敏 there is none to answer, hence the same
      // code as for no request at all.
      before: (c) => c.call('addFriend', { accid: IM_SEED.li }),
      op: 'ackAddFriend',
      args: () => ({ accid: IM_SEED.li, isAgree: true }),
      code: 806,
    },
    {
      name: 'an answer to an unknown account',
      as: IM_SEED.li,
      op: 'ackAddFriend',
      // The code is that of a missing request, not the 404 which addFriend gives for an unknown
      // account.
      args: () => ({ accid: 'im_nobody', isAgree: false }),
      code: 806,
    },
    {
      name: 'blocking oneself',
      as: IM_SEED.li,
      op: 'addToBlackList',
      args: () => ({ accid: IM_SEED.li }),
      code: 414,
    },
    {
      name: 'the status of an unknown notice',
      as: IM_SEED.li,
      op: 'setSystemMessageStatus',
      args: () => ({ messageId: 9999, status: 'passed' }),
      code: 404,
    },
    {
      name: 'a remark over the limit',
      as: IM_SEED.li,
      op: 'updateFriend',
      // One character over; the remark test further down uses exactly the limit and is accepted.
      args: () => ({ accid: IM_SEED.wang, alias: '梅'.repeat(MAX_ALIAS_CHARS + 1) }),
      code: 414,
    },
    {
      name: 'a remark of a stranger',
      as: IM_SEED.li,
      op: 'updateFriend',
      // 赵敏 has an account, so the 404 here stands for a missing friendship and not for a missing
      // user.
      args: () => ({ accid: IM_SEED.zhao, alias: '敏' }),
      code: 404,
    },
    {
      name: 'deleting a stranger',
      as: IM_SEED.li,
      op: 'deleteFriend',
      args: () => ({ accid: IM_SEED.zhao }),
      code: 404,
    },
    {
      name: 'blocking an unknown account',
      as: IM_SEED.li,
      op: 'addToBlackList',
      args: () => ({ accid: 'im_nobody' }),
      code: 404,
    },
    {
      name: 'the status of a notice of someone else',
      as: IM_SEED.wang,
      // Ignores the client it is given, which is 王晓梅's. 赵敏 logs in separately to create a notice
      // that belongs to 李建国.
      before: async () => {
        const zhao = await loggedIn(IM_SEED.zhao);
        await ok(zhao, 'addFriend', { accid: IM_SEED.li });
      },
      op: 'setSystemMessageStatus',
      args: () => {
        // Read from the table because 王晓梅 cannot learn the id through her own queries. It has to
        // run after before, which makes sure there is a row. The expected 404 equals that of an
        // unknown id, so the answer does not reveal that the notice exists.
        const n = relay.standIn.store.table('imSystemMessages', 'messageId').rows[0];
        return { messageId: n?.messageId, status: 'passed' };
      },
      code: 404,
    },
    {
      name: 'an unknown status',
      as: IM_SEED.li,
      op: 'setSystemMessageStatus',
      args: () => ({ messageId: 1, status: 'done' }),
      code: 414,
    },
  ])('refuses $name', async ({ as, before, op, args, code }) => {
    const c = await loggedIn(as);
    await before?.(c);
    // The order matters: before sets up the state, args may read it, and only then is the refused
    // call made.
    const r = await c.call(op, await args(c));
    expect(r.code).toBe(code);
    expect(r.errorDetails).toBeTruthy();
  });
});

describe('friends', () => {
  it('a request waits as a notice of the receiver, pushed once with the unread count', async () => {
    const li = await loggedIn(IM_SEED.li);
    // Taken as a baseline, so the checks below hold whatever number of unread notices the seed
    // gives him.
    const before = (await ok(li, 'systemMessageUnreadCount')) as number;
    const zhao = await loggedIn(IM_SEED.zhao);
    await ok(zhao, 'addFriend', { accid: IM_SEED.li });
    // Pushes travel apart from the answer to the call, so they may still be on their way when it
    // returns.
    await settle();
    const received = pushesOf(li, 'systemMessageReceived');
    // Comparing with a list of one also proves that the notice was pushed only once.
    expect(received).toEqual([
      expect.objectContaining({
        type: 'addFriend',
        fromAccount: IM_SEED.zhao,
        status: 'init',
        attachment: { friendEvent: 'addFriendVerifyRequest' },
      }),
    ]);
    // Looks at the latest value only, as earlier counts may have been pushed too.
    expect(pushesOf(li, 'verificationUnread').at(-1)).toBe(before + 1);
    expect(pushesOf(zhao, 'systemMessageReceived')).toEqual([]);
    expect(await ok(li, 'systemMessageUnreadCount')).toBe(before + 1);
    expect(await ok(li, 'isMyFriend', { accid: IM_SEED.zhao })).toBe(false);
  });

  it.each([
    { agree: true, event: 'agreeAddFriend', status: 'passed' },
    { agree: false, event: 'rejectAddFriend', status: 'declined' },
  ])(
    'an answer (agree $agree) settles the request and tells the requester',
    async ({ agree, event, status }) => {
      const { li, zhao } = await zhaoAsksLi();
      await ok(li, 'ackAddFriend', { accid: IM_SEED.zhao, isAgree: agree });
      await settle();
      // Notices come newest first, so the first one is the request just answered.
      const [notice] = (await ok(li, 'querySystemMessages', { offset: 0 })) as Record<string, unknown>[];
      expect(notice?.status).toBe(status);
      expect(pushesOf(zhao, 'systemMessageReceived')).toEqual([
        expect.objectContaining({ fromAccount: IM_SEED.li, attachment: { friendEvent: event } }),
      ]);
      expect(await ok(li, 'isMyFriend', { accid: IM_SEED.zhao })).toBe(agree);
      expect(await ok(zhao, 'isMyFriend', { accid: IM_SEED.li })).toBe(agree);
      // The outer list holds the pushes and the inner one the friends within a push: agreeing
      // gives one push with one friend, declining gives none.
      expect(pushesOf(li, 'friendAddedOrUpdated')).toEqual(
        agree ? [[{ accid: IM_SEED.zhao, alias: '' }]] : [],
      );
      expect(pushesOf(zhao, 'friendAddedOrUpdated')).toEqual(
        agree ? [[{ accid: IM_SEED.li, alias: '' }]] : [],
      );
      // answered once only
      expect((await li.call('ackAddFriend', { accid: IM_SEED.zhao, isAgree: agree })).code).toBe(806);
    },
  );

  it('requests share the send limit: a burst stops at it, and so do the sender\u2019s messages', async () => {
    const store = relay.standIn.store;
    const t0 = Date.now();
    // Freezes the clock so that the whole burst falls into one send window, however long the calls
    // take.
    store.now = () => t0;
    const li = await loggedIn(IM_SEED.li);
    const before = (await ok(li, 'systemMessageUnreadCount')) as number;
    const zhao = await loggedIn(IM_SEED.zhao);
    // Sent without waiting for one another. Promise.all keeps the answers in sending order, so
    // those from index SEND_LIMIT on should be the refused ones.
    const burst = await Promise.all(
      Array.from({ length: SEND_LIMIT + 50 }, () => zhao.call('addFriend', { accid: IM_SEED.li })),
    );
    expect(burst.filter((r) => r.code === 200)).toHaveLength(SEND_LIMIT);
    // The set folds the 50 refusals into one entry, so a single differing code or text would fail
    // the comparison.
    expect(new Set(burst.slice(SEND_LIMIT).map((r) => `${r.code} ${r.errorDetails}`))).toEqual(
      new Set(['416 发送频率过快']),
    );
    // the accepted repeats refresh the one waiting request
    expect(await ok(li, 'systemMessageUnreadCount')).toBe(before + 1);
    // An ordinary message is refused as well, which shows that requests and messages draw on one
    // allowance and not on one each.
    const message = await zhao.call('sendMessage', {
      message: { sessionId: IM_SEED.li, sessionType: 'p2p', text: '你好' },
    });
    expect(message.code).toBe(416);
    // Exactly one window later, not a millisecond more: the burst must no longer count at that
    // boundary.
    store.now = () => t0 + SEND_WINDOW_MS;
    expect((await zhao.call('addFriend', { accid: IM_SEED.li })).code).toBe(200);
  });

  it('a repeated request refreshes the one waiting notice: its time and note, no new notice', async () => {
    const store = relay.standIn.store;
    const t0 = Date.now();
    store.now = () => t0;
    const li = await loggedIn(IM_SEED.li);
    const zhao = await loggedIn(IM_SEED.zhao);
    await ok(zhao, 'addFriend', { accid: IM_SEED.li, ps: '你好' });
    await settle();
    // Read after the first request, so the later comparison covers the repeats alone.
    const unread = (await ok(li, 'systemMessageUnreadCount')) as number;
    store.now = () => t0 + 60_000;
    // The notes run from 0 to 4 and each replaces the one before, so the waiting notice must end
    // with 4 and the later time.
    for (let i = 0; i < 5; i++) await ok(zhao, 'addFriend', { accid: IM_SEED.li, ps: `我是赵敏${i}` });
    await settle();
    const fromZhao = ((await ok(li, 'querySystemMessages')) as Record<string, unknown>[]).filter(
      (n) => n.fromAccount === IM_SEED.zhao && n.type === 'addFriend',
    );
    expect(fromZhao).toEqual([
      expect.objectContaining({ status: 'init', time: t0 + 60_000, ps: '我是赵敏4' }),
    ]);
    // The one push is that of the first request; the five repeats change the stored notice
    // silently.
    expect(pushesOf(li, 'systemMessageReceived')).toHaveLength(1);
    expect(await ok(li, 'systemMessageUnreadCount')).toBe(unread);
    expect(
      (await zhao.call('addFriend', { accid: IM_SEED.li, ps: '长'.repeat(MAX_PS_CHARS + 1) })).code,
    ).toBe(414);
  });

  it.each([true, false])('after an answer (agree %s) a new request works as the first', async (agree) => {
    const { li, zhao } = await zhaoAsksLi();
    await ok(li, 'ackAddFriend', { accid: IM_SEED.zhao, isAgree: agree });
    const again = await zhao.call('addFriend', { accid: IM_SEED.li });
    await settle();
    const fromZhao = ((await ok(li, 'querySystemMessages')) as Record<string, unknown>[]).filter(
      (n) => n.fromAccount === IM_SEED.zhao && n.type === 'addFriend',
    );
    if (agree) {
      // friends now: the request is refused and nothing waits
      expect(again.code).toBe(809);
      expect(fromZhao.map((n) => n.status)).toEqual(['passed']);
    } else {
      expect(again.code).toBe(200);
      // Newest first: the new request waits while the declined one stays in the list as it was.
      expect(fromZhao.map((n) => n.status)).toEqual(['init', 'declined']);
      expect(pushesOf(li, 'systemMessageReceived')).toHaveLength(2);
      // The answer has to find the waiting request although an already settled one from the same
      // account is stored too.
      await ok(li, 'ackAddFriend', { accid: IM_SEED.zhao, isAgree: true });
      expect(await ok(li, 'isMyFriend', { accid: IM_SEED.zhao })).toBe(true);
    }
  });

  it('a remark changes only the own list; deleting ends both sides and drops it', async () => {
    const li = await loggedIn(IM_SEED.li);
    const wang = await loggedIn(IM_SEED.wang);
    // Exactly the longest remark allowed, the counterpart to the refusal of one character more.
    const alias = '晓'.repeat(MAX_ALIAS_CHARS);
    await ok(li, 'updateFriend', { accid: IM_SEED.wang, alias });
    expect(await ok(li, 'friend', { accid: IM_SEED.wang })).toEqual({ accid: IM_SEED.wang, alias });
    // Each side has its own entry for the friendship, so her remark for him stays empty.
    expect(await ok(wang, 'friend', { accid: IM_SEED.li })).toEqual({ accid: IM_SEED.li, alias: '' });
    await ok(li, 'deleteFriend', { accid: IM_SEED.wang, includeAlias: true });
    await settle();
    expect(await ok(li, 'friend', { accid: IM_SEED.wang })).toBeNull();
    // He deleted her, yet the friendship is gone on her side too, and both sides get a push naming
    // the other.
    expect(await ok(wang, 'isMyFriend', { accid: IM_SEED.li })).toBe(false);
    expect(pushesOf(li, 'friendDeleted')).toEqual([[IM_SEED.wang]]);
    expect(pushesOf(wang, 'friendDeleted')).toEqual([[IM_SEED.li]]);
    expect(await ok(li, 'friendList')).not.toContainEqual(expect.objectContaining({ accid: IM_SEED.wang }));
  });
});

describe('black list', () => {
  it('王晓梅 starts with 陈佳禾 on hers, who cannot reach her', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    expect(await ok(wang, 'blackList')).toEqual([IM_SEED.chen]);
    // Being blocked does not hide the account: its profile can still be looked up by the owner of
    // the list.
    expect(await ok(wang, 'userInfo', { accid: IM_SEED.chen })).toMatchObject({ nick: '陈佳禾' });
    // No other account owns an entry in the seeded table, so tests with other owners do not start
    // with a block in place.
    expect(relay.standIn.store.table('imBlackList', 'id').find((r) => r.owner !== IM_SEED.wang)).toEqual([]);
    const chen = await loggedIn(IM_SEED.chen);
    const sent = await chen.call('sendMessage', {
      message: { sessionId: IM_SEED.wang, sessionType: 'p2p', text: '你好' },
    });
    // Only asks that the message fails; the next test pins the code to 7101.
    expect(sent.code).not.toBe(200);
  });

  it('a request of someone on the list is refused as a message would be, and she hears nothing', async () => {
    const wang = await loggedIn(IM_SEED.wang);
    const before = (await ok(wang, 'systemMessageUnreadCount')) as number;
    const chen = await loggedIn(IM_SEED.chen);
    const message = await chen.call('sendMessage', {
      message: { sessionId: IM_SEED.wang, sessionType: 'p2p', text: '你好' },
    });
    const request = await chen.call('addFriend', { accid: IM_SEED.wang });
    // Compares code and text with those of the refused message, so the two refusals cannot drift
    // apart.
    expect([request.code, request.errorDetails]).toEqual([message.code, message.errorDetails]);
    expect(request.code).toBe(7101);
    await settle();
    expect(pushesOf(wang, 'systemMessageReceived')).toEqual([]);
    expect(await ok(wang, 'systemMessageUnreadCount')).toBe(before);
  });

  it('add and remove change the list and tell only its owner', async () => {
    const li = await loggedIn(IM_SEED.li);
    const zhao = await loggedIn(IM_SEED.zhao);
    const before = (await ok(li, 'blackList')) as string[];
    await ok(li, 'addToBlackList', { accid: IM_SEED.zhao });
    // The repeat is intended: it must succeed without adding a second entry to the list.
    await ok(li, 'addToBlackList', { accid: IM_SEED.zhao });
    expect(await ok(li, 'blackList')).toEqual([...before, IM_SEED.zhao]);
    expect(await ok(li, 'isInBlackList', { accid: IM_SEED.zhao })).toBe(true);
    expect(await ok(zhao, 'isInBlackList', { accid: IM_SEED.li })).toBe(false);
    await ok(li, 'removeFromBlackList', { accid: IM_SEED.zhao });
    await settle();
    expect(await ok(li, 'blackList')).toEqual(before);
    expect(await ok(li, 'isInBlackList', { accid: IM_SEED.zhao })).toBe(false);
    // Two adds and one removal. The repeated add leaves the list unchanged but still sends a push.
    expect(pushesOf(li, 'blackListChanged')).toHaveLength(3);
    // The person being blocked must get no sign of it.
    expect(pushesOf(zhao, 'blackListChanged')).toEqual([]);
  });
});

describe('system notices', () => {
  /** `n` invitations to 赵敏 (who has no seeded notices) stored straight in the table, oldest first. */
  function seedRequests(n: number): void {
    const t = relay.standIn.store.table('imSystemMessages', 'messageId');
    // Ids continue from the highest in the table, or from 1 when it is empty, so they do not clash
    // with seeded notices and rise together with the times.
    const start = t.rows.reduce((m, r) => Math.max(m, Number(r.messageId)), 0);
    for (let i = 1; i <= n; i++)
      t.insert({
        messageId: start + i,
        receiver: IM_SEED.zhao,
        type: 'teamInvite',
        fromAccount: IM_SEED.wang,
        targetId: IM_SEED.bizTeam,
        status: 'init',
        time: i,
        read: false,
      });
  }

  // One below, at and above the page size: the second page is empty for the first two and holds a
  // single notice for the third.
  it.each([NOTICE_PAGE - 1, NOTICE_PAGE, NOTICE_PAGE + 1])(
    '%i notices page by 50, newest first',
    async (n) => {
      seedRequests(n);
      const zhao = await loggedIn(IM_SEED.zhao);
      const first = (await ok(zhao, 'querySystemMessages', { offset: 0 })) as Record<string, unknown>[];
      const second = (await ok(zhao, 'querySystemMessages', { offset: NOTICE_PAGE })) as Record<
        string,
        unknown
      >[];
      expect(first).toHaveLength(Math.min(n, NOTICE_PAGE));
      expect(second).toHaveLength(Math.max(0, n - NOTICE_PAGE));
      const ids = [...first, ...second].map((r) => Number(r.messageId));
      // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
      // No id may appear twice, which would happen if the two pages overlapped.
      expect(new Set(ids).size).toBe(n);
    },
  );

  it('status moves from init once; reset and clear are the owner’s', async () => {
    seedRequests(2);
    const zhao = await loggedIn(IM_SEED.zhao);
    // This notice belongs to 李建国, so it does not raise 赵敏's own count; it is there to survive her
    // clearing below.
    await ok(zhao, 'addFriend', { accid: IM_SEED.li });
    const [newest] = (await ok(zhao, 'querySystemMessages')) as Record<string, unknown>[];
    await ok(zhao, 'setSystemMessageStatus', { messageId: newest?.messageId, status: 'declined' });
    // Once declined, a notice cannot be turned into a passed one; the status read afterwards
    // confirms that the refused call changed nothing.
    expect(
      (await zhao.call('setSystemMessageStatus', { messageId: newest?.messageId, status: 'passed' })).code,
    ).toBe(806);
    const [again] = (await ok(zhao, 'querySystemMessages')) as Record<string, unknown>[];
    expect(again?.status).toBe('declined');

    // Still 2 after one was declined: settling a notice does not mark it as read.
    expect(await ok(zhao, 'systemMessageUnreadCount')).toBe(2);
    await ok(zhao, 'resetSystemMessageUnreadCount');
    expect(await ok(zhao, 'systemMessageUnreadCount')).toBe(0);
    // Resetting touches only the count and keeps the notices; removing them takes
    // clearSystemMessages.
    expect(await ok(zhao, 'querySystemMessages')).toHaveLength(2);
    await ok(zhao, 'clearSystemMessages');
    expect(await ok(zhao, 'querySystemMessages')).toEqual([]);
    // 李建国's notice from 赵敏 stays
    const li = await loggedIn(IM_SEED.li);
    expect(await ok(li, 'querySystemMessages')).toContainEqual(
      expect.objectContaining({ fromAccount: IM_SEED.zhao, type: 'addFriend' }),
    );
  });
});
