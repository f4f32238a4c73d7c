import { describe, expect, it } from 'vitest';

import { issueToken } from './api/session';
import { buildStandIn } from './app';
import { benchChatMessageId } from './imBenchChat';
import { IM_SEED, type ImMessageRow, SEEDED_PAIR_MESSAGES } from './imSeed';
import { type Client, relaySuite } from './imTestClient';
import type { Row } from './store';

/**
 * Chosen against the page limit of 100 used below: 450 plus the 130 seeded messages is 580, so the
 * oldest page is a partial one of 80.
 */
const LONG = 450;
const bench = relaySuite({ benchChat: LONG });
const plain = relaySuite();

type Message = { messageServerId: string; createTime: number; fromAccount: string; text: string };

/** A socket of the account on that stand-in, logged in as its staff member. */
async function signedIn(suite: typeof bench, account: string): Promise<Client> {
  const c = await suite.connect();
  // The token is issued for the staff member's zobrelId while the login names the IM account, so
  // the users row links the two. An account without such a row fails here.
  const user = suite.standIn.store.table('users', 'zobrelId').find((u) => u.imAccid === account)[0]!;
  expect(
    (await c.call('login', { accid: account, token: issueToken(suite.standIn.store, String(user.zobrelId)) }))
      .code,
  ).toBe(200);
  return c;
}

/** The whole chat, oldest first, paged back from now as the chat page asks for it. */
async function pagedBack(c: Client, sessionId: string, limit: number): Promise<Message[][]> {
  const pages: Message[][] = [];
  let anchorTime = Date.now();
  for (;;) {
    const r = await c.call('localHistory', {
      sessionId,
      sessionType: 'p2p',
      anchorTime,
      anchorClientId: `anchor${pages.length}`,
      limit,
      older: true,
    });
    expect(r.code).toBe(200);
    const page = r.data as Message[];
    // An empty page is the only way out of the loop. Pages were gathered newest first, so
    // reversing them lets flat() give the whole chat oldest first.
    if (page.length === 0) return pages.reverse();
    pages.push(page);
    // Rows within a page come oldest first, so the first one is the anchor for the next page back.
    anchorTime = page[0]!.createTime;
  }
}

const sessionsOf = async (c: Client) =>
  ((await c.call('sessionList')).data as Row[]).map((s) => ({
    sessionId: s.sessionId,
    sessionType: s.sessionType,
    unreadCount: s.unreadCount,
    last: (s.lastMessage as Row).messageServerId,
  }));

describe('the bench chat', () => {
  it('puts that many earlier messages before the seeded chat of 李建国 and 王晓梅, in turns and in order', async () => {
    const pages = await pagedBack(await signedIn(bench, IM_SEED.li), IM_SEED.wang, 100);
    const chat = pages.flat();
    expect(chat).toHaveLength(LONG + SEEDED_PAIR_MESSAGES);
    // full pages back from the newest; the oldest page takes what is left
    expect(pages.map((p) => p.length)).toEqual([80, 100, 100, 100, 100, 100]);
    // Strictly greater, as paging anchors on the time and messages sharing one would be ambiguous.
    // It also covers the seam: the last earlier message lies seven minutes before the first seeded
    // one.
    for (let i = 1; i < chat.length; i++)
      expect(chat[i]!.createTime).toBeGreaterThan(chat[i - 1]!.createTime);
    const earlier = chat.slice(0, LONG);
    expect(earlier.map((m) => m.messageServerId)).toEqual(
      Array.from({ length: LONG }, (_, i) => benchChatMessageId(i + 1)),
    );
    expect(earlier.map((m) => m.fromAccount)).toEqual(
      Array.from({ length: LONG }, (_, i) => (i % 2 === 0 ? IM_SEED.wang : IM_SEED.li)),
    );
    expect(earlier.every((m) => /[\u4e00-\u9fa5]/.test(m.text))).toBe(true);
    expect(chat[LONG]!.messageServerId).toBe('seed_001');
  });

  it('gives 李建国 a chat of ten with 赵敏 beside it, both read, and both in his conversations', async () => {
    const li = await signedIn(bench, IM_SEED.li);
    const short = (await pagedBack(li, IM_SEED.zhao, 100)).flat();
    expect(short).toHaveLength(10);
    expect(short.map((m) => m.fromAccount)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? IM_SEED.li : IM_SEED.zhao)),
    );
    const rows = await sessionsOf(li);
    expect(rows).toContainEqual({
      sessionId: IM_SEED.wang,
      sessionType: 'p2p',
      unreadCount: 0,
      last: 'seed_130',
    });
    expect(rows).toContainEqual({
      sessionId: IM_SEED.zhao,
      sessionType: 'p2p',
      unreadCount: 0,
      last: 'bench_short_10',
    });
    const zhao = await sessionsOf(await signedIn(bench, IM_SEED.zhao));
    expect(zhao).toContainEqual({
      sessionId: IM_SEED.li,
      sessionType: 'p2p',
      unreadCount: 0,
      last: 'bench_short_10',
    });
    // every message of the bench names accounts that exist
    const users = bench.standIn.store.table('imUsers', 'accid');
    // The prefix takes in both the long chat (bench_chat_) and the short one (bench_short_).
    const seeded = (bench.standIn.store.table('imMessages', 'msgId').rows as ImMessageRow[]).filter((m) =>
      m.msgId.startsWith('bench_'),
    );
    // Collects the offending messages instead of a yes or no, so a failure shows which ones name
    // an unknown account.
    expect(seeded.filter((m) => !users.get(m.from) || !users.get(m.to))).toEqual([]);
  });

  it('changes no conversation row of anyone but 李建国 and 赵敏', async () => {
    const others = plain.standIn.store
      .table('users', 'zobrelId')
      .rows.map((u) => u.imAccid)
      .filter((a): a is string => typeof a === 'string' && a !== IM_SEED.li && a !== IM_SEED.zhao);
    // Keeps the loop below from passing on an empty or tiny list.
    expect(others.length).toBeGreaterThan(2);
    for (const account of others)
      expect(await sessionsOf(await signedIn(bench, account)), account).toEqual(
        await sessionsOf(await signedIn(plain, account)),
      );
    // 李建国's others stay as they were
    const without = (rows: Awaited<ReturnType<typeof sessionsOf>>) =>
      rows.filter((r) => r.sessionId !== IM_SEED.zhao);
    expect(without(await sessionsOf(await signedIn(bench, IM_SEED.li)))).toEqual(
      await sessionsOf(await signedIn(plain, IM_SEED.li)),
    );
  });

  // The count must be made whole before seedBenchChat gets it: its loop runs while k < count, so
  // 3.9 would give four messages instead of three. A count of 0 must skip that function entirely,
  // because it inserts the short chat and the read marks whatever the count.
  it.each([
    ['left out', undefined, 0],
    ['zero', 0, 0],
    ['negative', -20, 0],
    ['not a number', Number.NaN, 0],
    ['a fraction', 3.9, 3],
  ])('taken as a whole count of earlier messages when %s', async (_, benchChat, earlier) => {
    const ids = (s: ReturnType<typeof buildStandIn>) =>
      s.store.table('imMessages', 'msgId').rows.map((r) => String(r.msgId));
    const base = plain.standIn;
    const built = buildStandIn({ benchChat });
    try {
      const extra = ids(built).filter((id) => !ids(base).includes(id));
      expect(extra.filter((id) => id.startsWith('bench_chat_'))).toHaveLength(earlier);
      expect(extra.filter((id) => id.startsWith('bench_short_'))).toHaveLength(earlier > 0 ? 10 : 0);
      // With the bench ids taken out, the seed's own ids must remain complete and in the same
      // order.
      expect(ids(built).filter((id) => !extra.includes(id))).toEqual(ids(base));
      // Only compared without a bench, since seeding one also marks the short chat read for both
      // sides.
      if (earlier === 0)
        expect(built.store.table('imSessionMarks', 'id').rows.map((r) => r.id)).toEqual(
          base.store.table('imSessionMarks', 'id').rows.map((r) => r.id),
        );
    } finally {
      await built.close();
    }
  });
});
