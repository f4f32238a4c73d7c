import { describe, expect, it } from 'vitest';

import type { Row } from '../store';
import {
  ADMIN_ONLY_REBATE,
  BAD_AMOUNT,
  BAD_OPT,
  BAD_TIME,
  EXPENSE,
  INCOME,
  NOT_ENOUGH,
  NOT_THIS_COMPANY,
  rebateLogsOf,
  SEED_BALANCE,
} from './rebate';
import { formatDateTime, startOfDay } from './rules';
import { type Page, SEED_USERS, standInPerTest } from './testKit';

/**
 * State must not carry over between tests: one below empties the account, and the next expects
 * SEED_BALANCE - 1 after withdrawing 1.
 */
const t = standInPerTest();
const { ADMIN, STAFF, OTHER_ADMIN } = SEED_USERS;

const INFO = '/company-storage-amount/queryStorageInfo';
const LOG = '/company-storage-amount/queryStorageLog';
const APPLY = '/payment-statistic/cashApply';

const info = (userId = ADMIN) => t.api.get<{ balance: number; freezeAmount: number }>(INFO, userId);
const log = (body: Row, userId = ADMIN) => t.api.post<Page>(LOG, { pageSize: 10, ...body }, userId);
/**
 * The amount is typed unknown so that tests can send strings, null and fractions as well as
 * numbers.
 */
const apply = (applyAmount: unknown, userId = ADMIN) => t.api.post(APPLY, { applyAmount }, userId);

/**
 * The day comes from the store's clock, the one the seed used, so the bounds and the seeded rows
 * agree on what today is.
 */
const todayBounds = () => {
  const now = t.s.store.now();
  const day = formatDateTime(startOfDay(now)).slice(0, 10);
  return { beginTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
};

describe('the rebate account', () => {
  it('opens c1001 with the seeded balance, nothing withdrawing, and a consistent history', async () => {
    expect((await info()).data).toEqual({ balance: SEED_BALANCE, freezeAmount: 0 });
    const rows = rebateLogsOf(t.s.store, 'c1001');
    // More than 10 rows are needed for the paging test below to have a second page; the seed
    // writes 15.
    expect(rows.length).toBeGreaterThanOrEqual(12);
    // each movement's balance is the one before it moved by its amount
    const oldestFirst = [...rows].reverse();
    // History starts from an empty account, so the replay needs no opening balance: 35000, then
    // 63000 after 28000 more, then 23000 after 40000 is withdrawn.
    let balance = 0;
    for (const r of oldestFirst) {
      balance += r.opt === INCOME ? r.incomeAmount : -r.incomeAmount;
      expect(r.balance).toBe(balance);
      expect(balance).toBeGreaterThanOrEqual(0);
    }
    // The seed adds up its own balance, so this is what ties the SEED_BALANCE constant to the list
    // of moves.
    expect(balance).toBe(SEED_BALANCE);
  });

  it.each([
    ['a staff member', INFO, STAFF, ADMIN_ONLY_REBATE],
    ['a staff member', LOG, STAFF, ADMIN_ONLY_REBATE],
    ['a staff member', APPLY, STAFF, ADMIN_ONLY_REBATE],
  ])('refuses %s at %s', async (_who, path, userId, msg) => {
    // The amount 1 would pass the withdrawal's own checks, so a refusal there can come from the
    // caller's role alone.
    const r = path === INFO ? await info(userId) : await t.api.post(path, { applyAmount: 1 }, userId);
    expect(r.msg).toBe(msg);
    expect(r.code).not.toBe('00000');
  });

  // This company has no seeded account; the first read creates one at zero. The list request names
  // no company and falls back to the caller's, while naming c1001 is refused even for an
  // administrator.
  it('answers another administrator with their own empty account, and refuses a foreign company id', async () => {
    expect((await info(OTHER_ADMIN)).data).toEqual({ balance: 0, freezeAmount: 0 });
    expect((await log({}, OTHER_ADMIN)).data.totalCount).toBe(0);
    const r = await t.api.post(LOG, { companyId: 'c1001' }, OTHER_ADMIN);
    expect(r.msg).toBe(NOT_THIS_COMPANY);
  });
});

describe('the movements', () => {
  it('lists newest first in pages of 10 with the platform page shape', async () => {
    const first = (await log({ pageNo: 1 })).data;
    const all = rebateLogsOf(t.s.store, 'c1001');
    expect(first.totalCount).toBe(all.length);
    expect(first.data).toHaveLength(10);
    const second = (await log({ pageNo: 2 })).data;
    expect(second.pageNo).toBe(2);
    // With the 15 seeded movements the second page holds the remaining 5.
    expect(second.data).toHaveLength(all.length - 10);
    // The stamps have a fixed width with the largest unit first, so sorting them as text sorts
    // them by time.
    const times = [...first.data, ...second.data].map((r) => String(r.createTime));
    expect(times).toEqual([...times].sort().reverse());
    // Comparing the key list fixes the order of the fields too, and shows that the internal id,
    // companyId and at stay out of the reply.
    expect(Object.keys(first.data[0]!)).toEqual([
      'balance',
      'zobrelId',
      'zobrelName',
      'createTime',
      'incomeAmount',
      'opt',
      'sourceCode',
      'sourceIcon',
      'sourceName',
    ]);
  });

  it('gives every movement, a new withdrawal too, an icon of its own source that the stand-in serves', async () => {
    // The withdrawal comes first so that a row written by cashApply is among those checked, not
    // just seeded ones.
    expect((await apply(100)).code).toBe('00000');
    const rows = rebateLogsOf(t.s.store, 'c1001');
    // One entry is kept for each source code, however many movements share it.
    const bySource = new Map(rows.map((r) => [r.sourceCode, r.sourceIcon]));
    expect(bySource.size).toBeGreaterThanOrEqual(6);
    const glyphs = new Set<string>();
    for (const [code, url] of bySource) {
      const r = await t.s.app.inject({ method: 'GET', url });
      expect(r.statusCode, code).toBe(200);
      expect(r.headers['content-type']).toContain('image/svg+xml');
      // The glyph is the text inside the picture; a picture without text yields an empty string,
      // which the last check rejects.
      glyphs.add(/<text[^>]*>([^<]+)<\/text>/.exec(r.body)?.[1] ?? '');
    }
    // one picture a source, none the generic avatar
    expect(glyphs.size).toBe(bySource.size);
    expect([...glyphs].every((g) => g !== '' && g !== '头像')).toBe(true);
  });

  // The seed places 36000 fen halfway between midnight and now and 12000 fen at four fifths of
  // that span, so the latter is listed first.
  it("has two movements today, the newest 王晓梅's 12000 fen", async () => {
    const today = (await log(todayBounds())).data;
    expect(today.totalCount).toBe(2);
    expect(today.data[0]).toMatchObject({ zobrelName: '王晓梅', incomeAmount: 12000, opt: INCOME });
  });

  it.each([
    [{ opt: INCOME }, (r: Row) => r.opt === INCOME],
    [{ opt: EXPENSE }, (r: Row) => r.opt === EXPENSE],
    [{ zobrelList: ['2002'] }, (r: Row) => r.zobrelId === '2002'],
    [{ zobrelList: ['2004'], opt: INCOME }, (r: Row) => r.zobrelId === '2004' && r.opt === INCOME],
  ])('filters by %o', async (filter, keep) => {
    // A page size of 100 fits all matches on one page, so the row count can be compared with the
    // full expected list.
    const rows = (await log({ ...filter, pageSize: 100 })).data.data;
    const expected = rebateLogsOf(t.s.store, 'c1001').filter(keep);
    expect(rows.length).toBe(expected.length);
    // Without this, a filter that matched nothing on both sides would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
  });

  // Both bounds are today's midnight, which would be an empty span if the end were taken
  // literally; it still finds both of today's rows.
  it('reads an end bound as its whole day', async () => {
    const { beginTime } = todayBounds();
    const midnightEnd = (await log({ beginTime, endTime: beginTime })).data;
    expect(midnightEnd.totalCount).toBe(2);
  });

  // The type must be the number 1 or 2, so the text '1' fails. The stamps fail for a missing time,
  // a day that does not exist, and slashes.
  it.each([
    [{ opt: 0 }, BAD_OPT],
    [{ opt: 3 }, BAD_OPT],
    [{ opt: '1' }, BAD_OPT],
    [{ beginTime: '2024-03-01' }, BAD_TIME],
    [{ endTime: '2024-02-30 00:00:00' }, BAD_TIME],
    [{ beginTime: '2024/03/01 00:00:00' }, BAD_TIME],
  ])('refuses %o', async (body, msg) => {
    expect((await log(body)).msg).toBe(msg);
  });
});

describe('a withdrawal', () => {
  it('moves the amount to withdrawing, logs an expense by the caller, and a second one is refused', async () => {
    // Taking exactly the whole balance is allowed, as the check refuses just amounts above it.
    expect((await apply(SEED_BALANCE)).code).toBe('00000');
    expect((await info()).data).toEqual({ balance: 0, freezeAmount: SEED_BALANCE });
    const [newest] = (await log({ opt: EXPENSE })).data.data;
    expect(newest).toMatchObject({
      opt: EXPENSE,
      incomeAmount: SEED_BALANCE,
      balance: 0,
      zobrelName: '王晓梅',
      sourceName: '提现',
    });
    const again = await apply(SEED_BALANCE);
    expect(again.msg).toBe(NOT_ENOUGH);
    expect((await info()).data).toEqual({ balance: 0, freezeAmount: SEED_BALANCE });
  });

  it('takes part of the balance', async () => {
    await apply(1);
    expect((await info()).data).toEqual({ balance: SEED_BALANCE - 1, freezeAmount: 1 });
  });

  // The balance is read again because a refused amount must leave the account as it was.
  it.each([[0], [-5], [1.5], ['100'], [null], [undefined]])('refuses the amount %s', async (amount) => {
    expect((await apply(amount)).msg).toBe(BAD_AMOUNT);
    expect((await info()).data.balance).toBe(SEED_BALANCE);
  });

  it('refuses more than the balance', async () => {
    expect((await apply(SEED_BALANCE + 1)).msg).toBe(NOT_ENOUGH);
  });
});
