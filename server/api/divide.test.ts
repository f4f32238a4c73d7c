import { describe, expect, it } from 'vitest';

import { DivideRuleModel } from '../../src/records/cashier/DivideRuleModel';
import type { Row } from '../store';
import { ADMIN_ONLY } from './companyOnboarding';
import {
  BAD_PERCENT,
  hundredthsOf,
  NO_OPENED_ACCOUNT,
  NOT_THIS_COMPANY,
  NOT_WHOLE,
  REPEATED_ACCOUNT,
  REVIEW_DESK_PATH,
} from './divide';
import { divideAccounts, openedSplitLines } from './divideStore';
import { type Reply, SEED_USERS, standInPerTest } from './testKit';

const t = standInPerTest();
const { ADMIN, STAFF, OTHER_ADMIN } = SEED_USERS;

/** The seed's c1001 accounts: public, 张丽华, 王晓梅 (opened); 李建国 (under review); 赵敏 (rejected). */
const PUBLIC = 'dc1001';
const ZHANG = 'dc1002';
const WANG = 'dc1003';
const LI = 'dc1004';
const ZHAO = 'dc1005';

const list = async (body: Row, userId = ADMIN) => {
  const r = await t.api.post<Row[]>('/v3/company/getUserAccountList', body, userId);
  return { ...r, rows: Array.isArray(r.data) ? r.data.map((d) => DivideRuleModel.fromJson(d)) : [] };
};
const size = (body: Row, userId = ADMIN) =>
  t.api.post<number>('/v3/company/getUserAccountSize', body, userId);
const update = (splitList: unknown, userId = ADMIN, extra: Row = {}) =>
  t.api.post<Row[]>('/v3/company/updateSplit', { companyId: 'c1001', splitList, ...extra }, userId);
const line = (bankcardId: string, splitPercent: unknown) => ({ bankcardId, splitPercent });

/** Each c1001 account's share as the stand-in keeps it, in hundredths. */
const shares = () =>
  Object.fromEntries(
    divideAccounts(t.s.store)
      .rows.filter((r) => r.companyId === 'c1001')
      .map((r) => [r.bankcardId, r.splitHundredths]),
  );

const desk = async (body: Row) => {
  const r = await t.s.app.inject({
    method: 'POST',
    url: REVIEW_DESK_PATH,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  return { status: r.statusCode, body: JSON.parse(r.body) as Reply<Row> };
};

describe('account list', () => {
  it('answers the opened accounts of both kinds, public first, with their shares', async () => {
    const r = await list({ cardTypes: [1, 2], status: 9, companyId: 'c1001' });
    expect(r.code).toBe('00000');
    expect(r.rows.map((m) => [m.cardAccountName, m.cardType, m.getSplitPercent(), m.thirdAccountNo])).toEqual(
      [
        ['杭州安心家政服务有限公司', 1, 70, 'M3301000001'],
        ['张丽华', 2, 20, 'M3301000002'],
        ['王晓梅', 2, 10, 'M3301000003'],
      ],
    );
    expect(r.rows[1]!.bankCardDesc()).toBe('中国工商银行6222');
  });

  it.each([
    ['private accounts in any state', { cardTypes: [2] }, [ZHANG, WANG, LI, ZHAO]],
    ['the public account alone', { cardTypes: [1] }, [PUBLIC]],
    ['every kind without a list', {}, [PUBLIC, ZHANG, WANG, LI, ZHAO]],
    ['an empty list as no filter', { cardTypes: [] }, [PUBLIC, ZHANG, WANG, LI, ZHAO]],
    ['rejected ones', { cardTypes: [2], status: 2 }, [ZHAO]],
  ])('%s', async (_name, body, ids) => {
    const r = await list(body);
    expect(r.rows.map((m) => m.bankcardId)).toEqual(ids);
  });

  it('is the caller company’s own: c1002 has none of c1001’s accounts', async () => {
    const r = await list({ cardTypes: [1, 2] }, OTHER_ADMIN);
    expect(r.code).toBe('00000');
    expect(r.rows.some((m) => m.bankcardId?.startsWith('dc100'))).toBe(false);
  });

  it.each([
    ['staff', STAFF, { cardTypes: [2] }, ADMIN_ONLY],
    ['another company named in the body', ADMIN, { cardTypes: [2], companyId: 'c1002' }, NOT_THIS_COMPANY],
    ['a kind sent as text', ADMIN, { cardTypes: ['2'] }, '参数格式错误'],
  ])('refuses %s', async (_name, userId, body, msg) => {
    const r = await list(body, userId);
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe(msg);
  });
});

describe('count under review', () => {
  it('counts private applications under review only', async () => {
    const r = await size({ cardTypes: [2], companyId: 'c1001' });
    expect([r.code, r.data]).toEqual(['00000', 1]);
    expect((await size({ cardTypes: [1] })).data).toBe(0);
  });

  it('is for administrators only', async () => {
    expect((await size({ cardTypes: [2] }, STAFF)).msg).toBe(ADMIN_ONLY);
  });
});

describe('new shares', () => {
  it('stores the shares sent and gives every other account 0', async () => {
    const r = await update([line(PUBLIC, 75), line(ZHANG, 25)]);
    expect(r.code).toBe('00000');
    expect(shares()).toEqual({ [PUBLIC]: 7500, [ZHANG]: 2500, [WANG]: 0, [LI]: 0, [ZHAO]: 0 });
    const after = await list({ cardTypes: [1, 2], status: 9 });
    expect(after.rows.map((m) => m.getSplitPercent())).toEqual([75, 25, 0]);
  });

  it('adds two-decimal shares exactly: 33.33 + 33.33 + 33.34', async () => {
    const r = await update([line(PUBLIC, 33.34), line(ZHANG, 33.33), line(WANG, 33.33)]);
    expect(r.code).toBe('00000');
    expect(shares()).toMatchObject({ [PUBLIC]: 3334, [ZHANG]: 3333, [WANG]: 3333 });
  });

  it.each([
    ['99.99 in all', [line(PUBLIC, 33.33), line(ZHANG, 33.33), line(WANG, 33.33)], NOT_WHOLE],
    ['100.01 in all', [line(PUBLIC, 70.01), line(ZHANG, 20), line(WANG, 10)], NOT_WHOLE],
    ['nothing', [], NOT_WHOLE],
    ['a third decimal', [line(PUBLIC, 69.995), line(ZHANG, 30.005)], BAD_PERCENT],
    ['a share of 0', [line(PUBLIC, 100), line(ZHANG, 0)], BAD_PERCENT],
    ['a negative share', [line(PUBLIC, 110), line(ZHANG, -10)], BAD_PERCENT],
    ['a share above 100', [line(PUBLIC, 100.5)], BAD_PERCENT],
    ['a share as text', [line(PUBLIC, '100')], BAD_PERCENT],
    ['an account twice', [line(PUBLIC, 50), line(PUBLIC, 50)], REPEATED_ACCOUNT],
    ['an account under review', [line(PUBLIC, 90), line(LI, 10)], NO_OPENED_ACCOUNT],
    ['a rejected account', [line(PUBLIC, 90), line(ZHAO, 10)], NO_OPENED_ACCOUNT],
    ['an unknown account', [line(PUBLIC, 90), line('dc9999', 10)], NO_OPENED_ACCOUNT],
  ])('refuses %s and changes nothing', async (_name, splitList, msg) => {
    const before = shares();
    const r = await update(splitList);
    expect(r.msg).toBe(msg);
    expect(r.code).not.toBe('00000');
    expect(shares()).toEqual(before);
  });

  it('refuses another company’s account, staff, and another company’s id', async () => {
    const other = divideAccounts(t.s.store).rows.find((r) => r.companyId !== 'c1001');
    if (other) expect((await update([line(String(other.bankcardId), 100)])).msg).toBe(NO_OPENED_ACCOUNT);
    expect((await update([line(PUBLIC, 100)], STAFF)).msg).toBe(ADMIN_ONLY);
    expect((await update([line(PUBLIC, 100)], ADMIN, { companyId: 'c1002' })).msg).toBe(NOT_THIS_COMPANY);
    expect(shares()[PUBLIC]).toBe(7000);
  });

  it('is what the next payment divides by', async () => {
    await update([line(PUBLIC, 100)]);
    expect(openedSplitLines(t.s.store, 'c1001').map((l) => [l.account.bankcardId, l.hundredths])).toEqual([
      [PUBLIC, 10000],
    ]);
  });

  it.each([
    [33.33, 3333],
    [100, 10000],
    [0.01, 1],
    [70.1, 7010],
    [0, null],
    [100.01, null],
    [1e-7, null],
    [Number.NaN, null],
  ])('reads %s as %s hundredths', (v, h) => {
    expect(hundredthsOf(v)).toBe(h);
  });
});

describe('review desk', () => {
  it('opens an application with a merchant number and a share of 0, and it leaves the count', async () => {
    const r = await desk({ bankcardId: LI, status: 9 });
    expect(r.status).toBe(200);
    const opened = await list({ cardTypes: [1, 2], status: 9 });
    const li = opened.rows.find((m) => m.bankcardId === LI)!;
    expect(li.getSplitPercent()).toBe(0);
    expect(li.thirdAccountNo).toMatch(/^M\d+$/);
    expect(opened.rows.filter((m) => m.thirdAccountNo === li.thirdAccountNo)).toHaveLength(1);
    expect((await size({ cardTypes: [2] })).data).toBe(0);
  });

  it('sends an application back with its reason', async () => {
    expect((await desk({ bankcardId: LI, status: 2, failReason: '身份证照片不清晰' })).status).toBe(200);
    expect(divideAccounts(t.s.store).get(LI)).toMatchObject({ status: 2, failReason: '身份证照片不清晰' });
  });

  it.each([
    ['an opened account', { bankcardId: ZHANG, status: 9 }],
    ['a rejected account', { bankcardId: ZHAO, status: 9 }],
    ['an unknown account', { bankcardId: 'dc9999', status: 9 }],
    ['another verdict', { bankcardId: LI, status: 1 }],
    ['a rejection without reason', { bankcardId: LI, status: 2 }],
  ])('refuses %s', async (_name, body) => {
    const r = await desk(body);
    expect(r.status).toBe(400);
    expect(divideAccounts(t.s.store).get(LI)?.status).toBe(1);
  });
});
