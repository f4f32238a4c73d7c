/*
 * Follows a servant's background check through the API: ordered as a payment, started when that
 * payment is paid, finished by the passing of time or by a switch, and finally expired. Seeded
 * servants supply the ready-made states, while other tests buy a check and move the store's clock
 * to reach the next state without waiting. The same check is read back through several routes
 * (check page, servant detail, history, pool), which have to agree. Much of the rest is about who
 * may see or buy a check, and about refusals leaving the stored state as it was.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { HiConfig } from '../../src/core/util/HiConfig';
import { buildStandIn, type StandIn } from '../app';
import type { Row } from '../store';
import {
  BACKGROUND_CHECKS,
  CHECK_RUNNING,
  CHECK_VALID,
  DEFAULT_CHECK_SECONDS,
  FINISH_CHECK_PATH,
  latestCheck,
  NO_CHECK,
  NOT_YOURS_TO_PAY,
  NOTHING_RUNNING,
} from './backgroundCheck';
import { NO_SERVANT } from './myServant';
import { payPayment } from './payments';
import { DAY_MS } from './rules';
import { type Api, apiOf, freshStandInEach, type Page } from './testKit';

/**
 * Both are assigned by the callback below, so they may be read inside a test or a function a test
 * calls, but not while the describe blocks and case tables are being built.
 */
let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

type Reply = { servicePersonalInfo: Row; background: Row };
/**
 * `extra` is appended to the query as it stands, so it has to begin with "&". `user` is the
 * caller, whose agency decides which checks and which personal fields are shown.
 */
const check = (id: string, extra = '', user = '2001') =>
  api.get<Reply>(`/service-personal/background?userInfoId=${id}${extra}`, user);
/**
 * Places the order only; the reply's data is the payment id, and nothing is paid until a test
 * hands that id to payPayment. The servant goes in as productId. Buyer and caller are separate
 * parameters so that a test can make them differ.
 */
const pay = (productId: string, buyerId = '2001', user = '2001') =>
  api.post<string>('/pay/payment', { type: '101', buyerId, productId }, user);

describe('one servant check', () => {
  // Status 0 is no check, 1 running, 2 done, 3 expired; the bare numbers in the tests below follow
  // this table.
  it.each([
    ['never checked', 'sp1001', 0],
    ['running', 'sp1003', 1],
    ['done', 'sp1005', 2],
    ['expired', 'sp1012', 3],
  ])('answers a servant %s (%s) with status %i and the servant', async (_, id, status) => {
    const r = await check(id);
    expect(r.code).toBe('00000');
    expect(r.data.background.status).toBe(status);
    expect(r.data.servicePersonalInfo.servicePersonalId).toBe(id);
  });

  it('answers the six categories of a done check, one of them adverse', async () => {
    const terms = (await check('sp1006')).data.background.terms as Row[];
    // Sorted because the order of the categories is not part of what is promised here, only that
    // each of the six appears once.
    expect(terms.map((t) => t.type).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(terms.filter((t) => t.normal !== 1).map((t) => t.name)).toEqual(['失信人查询']);
  });

  it.each([
    // servant, identity number shown, mobile shown
    ['an own servant', 'sp1001', true, true],
    ["another agency's member", 'sp3005', false, true],
    ["another agency's non-member", 'sp3004', false, false],
  ])('shows %s with identity %s and mobile %s', async (_, id, identity, mobile) => {
    const info = (await check(id)).data.servicePersonalInfo;
    // Only a string counts as shown, so a null field and an absent one both pass as hidden.
    expect(typeof info.idNumber === 'string').toBe(identity);
    expect(typeof info.servicePersonalMobile === 'string').toBe(mobile);
  });

  // bg1005 does exist, but belongs to sp1005. Asking for it under sp1001 gets the same refusal as
  // an id that names nothing, so the reply does not reveal that the check exists.
  it.each([
    ['an unknown servant', 'sp9999', '', NO_SERVANT],
    ['a check of another servant', 'sp1001', '&backgroundCheckId=bg1005', NO_CHECK],
    ['an unknown check', 'sp1005', '&backgroundCheckId=bg0000', NO_CHECK],
  ])('refuses %s', async (_, id, extra, msg) => {
    expect(await check(id, extra)).toMatchObject({ code: '00001', msg });
  });

  it("keeps one agency's checks from another", async () => {
    // a pool servant both agencies see, checked by the first one only
    expect((await check('sp3005', '', '2003')).data.background.status).toBe(0);
    // Naming the check outright gets the other agency no further than the plain question above:
    // the id is answered as if there were no such check.
    expect(await check('sp3005', '&backgroundCheckId=bg3005', '2003')).toMatchObject({ msg: NO_CHECK });
  });

  it('answers a named check of the agency', async () => {
    const r = await check('sp1012', '&backgroundCheckId=bg1012');
    expect(r.data.background.status).toBe(3);
  });
});

describe('the summary on a servant record', () => {
  const SUMMARY = ['backgroundCheckStatus', 'backgroundCheckNormal', 'backgroundCheckId'] as const;
  // Reads the three fields in a fixed order, status, normal, id, so that summaries from different
  // routes can be compared as plain arrays.
  const summary = (r: Row) => SUMMARY.map((k) => r[k]);

  // `normal` is true or false only for a done check. A running one has no findings yet, and an
  // expired one no longer vouches for anything, so both give null.
  it.each([
    // servant, status, nothing adverse found
    ['an adverse finding', 'sp1005', 2, false],
    ['a clean check', 'sp1002', 2, true],
    ['a running check', 'sp1003', 1, null],
    ['an expired check', 'sp1012', 3, null],
  ])('is the one of the history row for %s (%s)', async (_, id, status, normal) => {
    // A page size of 100 holds all eleven of the caller's checks, so the lookup below cannot miss
    // a row that sits on a second page.
    const history = await api.post<Page>('/zobrel/background-check/history', { pageNo: 1, pageSize: 100 });
    const row = history.data.data.find((r) => r.servicePersonalId === id)!;
    // Seeded checks share their digits with the servant: sp1005 has slice(2) = "1005" and so the
    // check bg1005.
    expect(summary(row)).toEqual([status, normal, `bg${id.slice(2)}`]);
    // the check page, the servant detail and the pool show the servant with the same summary
    const detail = await api.get<Row>(`/service-personal/personal-detail?servicePersonalId=${id}`);
    expect(summary((await check(id)).data.servicePersonalInfo)).toEqual(summary(row));
    expect(summary(detail.data)).toEqual(summary(row));
  });

  it('is empty for a servant never checked, and for another agency’s check', async () => {
    // The summary of a servant never checked is null in all three fields, unlike the check page,
    // whose background status is 0 for the same servant.
    expect(summary((await check('sp1001')).data.servicePersonalInfo)).toEqual([null, null, null]);
    const theirs = await api.post<Page>(
      '/service-personal/personal-pool',
      { pageNo: 1, pageSize: 100 },
      '2003',
    );
    const row = theirs.data.data.find((r) => r.servicePersonalId === 'sp3005')!;
    expect(summary(row)).toEqual([null, null, null]);
  });

  it('follows a check bought and finished', async () => {
    const r = await pay('sp1001');
    payPayment(s.store, r.data);
    // The id of a bought check is "bg" followed by its payment id, which ties the check to the
    // payment that started it.
    expect(summary((await check('sp1001')).data.servicePersonalInfo)).toEqual([
      1,
      null,
      `bg${String(r.data)}`,
    ]);
  });
});

describe('the history', () => {
  it('pages the caller’s eleven checks, newest first, each with its own summary', async () => {
    const first = await api.post<Page>('/zobrel/background-check/history', { pageNo: 1, pageSize: 10 });
    const second = await api.post<Page>('/zobrel/background-check/history', { pageNo: 2, pageSize: 10 });
    expect(first.data).toMatchObject({ totalCount: 11, pageNo: 1 });
    expect(first.data.data).toHaveLength(10);
    expect(second.data.data).toHaveLength(1);
    // Both pages are joined before looking servants up, so the assertions by id do not depend on
    // which page a row falls on. Only the first row's place is checked, as the newest.
    const rows = [...first.data.data, ...second.data.data];
    const byId = new Map(rows.map((r) => [r.servicePersonalId, r]));
    expect(byId.get('sp1003')).toMatchObject({ backgroundCheckStatus: 1, backgroundCheckNormal: null });
    expect(byId.get('sp1005')).toMatchObject({ backgroundCheckStatus: 2, backgroundCheckNormal: false });
    expect(byId.get('sp1002')).toMatchObject({ backgroundCheckStatus: 2, backgroundCheckNormal: true });
    expect(byId.get('sp1012')).toMatchObject({ backgroundCheckStatus: 3, backgroundCheckId: 'bg1012' });
    expect(rows[0]!.servicePersonalId).toBe('sp1003');
  });

  it('is empty for a colleague who bought none', async () => {
    // User 2002 gets an empty list although 2001 has eleven checks: the history goes by the buyer,
    // not by the agency. The request also leaves out pageSize, which has to be accepted.
    const r = await api.post<Page>('/zobrel/background-check/history', { pageNo: 1 }, '2002');
    expect(r.data).toMatchObject({ totalCount: 0, data: [] });
  });
});

describe('buying a check', () => {
  it('prices it from the configuration and starts the check once paid', async () => {
    const r = await pay('sp1001');
    expect(r.code).toBe('00000');
    const payment = s.store.table('payments', 'paymentId').get(r.data)!;
    expect(payment).toMatchObject({ amount: '9.9', buyerId: '2001', productId: 'sp1001' });
    // An order by itself leaves no check behind; the record appears with the payment.
    expect(latestCheck(s.store, 'c1001', 'sp1001')).toBeUndefined();
    payPayment(s.store, r.data);
    expect((await check('sp1001')).data.background.status).toBe(1);
    // Paying the same payment a second time must not start another check, so exactly one row may
    // carry this payment id.
    payPayment(s.store, r.data);
    expect(
      s.store.table(BACKGROUND_CHECKS, 'backgroundCheckId').find((c) => c.paymentId === r.data),
    ).toHaveLength(1);
  });

  it('prices it at the built-in fee when the configuration names none', async () => {
    // Null stands for a fee that is not configured, and the price then falls back to 5.0 instead
    // of becoming empty or zero.
    s.store.table('appConfig', 'id').update('dict', { feeBackgroundCheck: null });
    const r = await pay('sp1001');
    expect(s.store.table('payments', 'paymentId').get(r.data)).toMatchObject({ amount: '5.0' });
  });

  it('ignores an amount the app sends', async () => {
    // The amount sent is far below the fee of 9.9. The stored payment must still carry the
    // server's price, or the app could set its own.
    const r = await api.post<string>('/pay/payment', {
      type: '101',
      buyerId: '2001',
      productId: 'sp1001',
      amount: '0.01',
    });
    expect(s.store.table('payments', 'paymentId').get(r.data)).toMatchObject({ amount: '9.9' });
  });

  it('lets an expired check be bought again', async () => {
    expect((await pay('sp1012')).code).toBe('00000');
  });

  // The caller is 2001 in every row, so the first case is a buyer other than the caller. Running
  // and valid checks block a purchase with different messages, while an empty servant id is
  // answered like an unknown one.
  it.each([
    ['for someone else', 'sp1001', '2002', NOT_YOURS_TO_PAY],
    ['while a check runs', 'sp1003', '2001', CHECK_RUNNING],
    ['while a check is valid', 'sp1005', '2001', CHECK_VALID],
    ['of an unknown servant', 'sp9999', '2001', NO_SERVANT],
    ['without a servant', '', '2001', NO_SERVANT],
  ])('refuses a check %s', async (_, productId, buyerId, msg) => {
    expect(await pay(productId, buyerId)).toMatchObject({ code: '00001', msg });
  });
});

describe('a paid check finishing', () => {
  const SECOND = 1000;
  /** Buys and pays a check of the servant; the clock is then moved from the moment it was paid. */
  async function paidCheck(on: StandIn, servantId = 'sp1001') {
    // The clock is frozen before the order is placed, so the payment falls exactly on `start`.
    // With a running clock the tests one millisecond either side of the limit would be unreliable.
    const start = Date.now();
    on.store.now = () => start;
    const r = await apiOf(on).post<string>('/pay/payment', {
      type: '101',
      buyerId: '2001',
      productId: servantId,
    });
    payPayment(on.store, r.data);
    return {
      // Sets the clock to a fixed moment counted from the payment, not from the previous call:
      // after(1000) followed by after(2000) leaves it at 2000 ms.
      after: (ms: number) => (on.store.now = () => start + ms),
      read: async () =>
        (await apiOf(on).get<Reply>(`/service-personal/background?userInfoId=${servantId}`)).data,
    };
  }
  // Sends no user token. A string body goes out unchanged, which lets a test send something other
  // than JSON; anything else is serialized.
  const finish = async (on: StandIn, body: unknown, type = 'application/json') =>
    JSON.parse(
      (
        await on.app.inject({
          method: 'POST',
          url: '/qmv-mobile' + FINISH_CHECK_PATH,
          headers: { 'content-type': type },
          payload: typeof body === 'string' ? body : JSON.stringify(body),
        })
      ).body,
    ) as { code: string; msg: string };
  const results = (b: Row) => (b.terms as Row[]).map((t) => [t.type, t.normal, t.result]);
  const servant = (id: string) => s.store.table('servants', 'servicePersonalId').get(id)!;

  it('runs until the delay is over, then reads as done with a report drawn from the servant', async () => {
    const check = await paidCheck(s);
    // The limit is inclusive: one millisecond short of the delay the check still runs, and at
    // exactly the delay it is done.
    check.after(DEFAULT_CHECK_SECONDS * SECOND - 1);
    const running = await check.read();
    expect(running.background).toMatchObject({ status: 1, completeTime: null, expireTime: null });
    // The categories are already listed while the check runs; only their results are missing.
    expect((running.background.terms as Row[]).every((t) => t.result === null)).toBe(true);

    check.after(DEFAULT_CHECK_SECONDS * SECOND);
    const { background, servicePersonalInfo } = await check.read();
    expect(background.status).toBe(2);
    expect(background.completeTime).not.toBeNull();
    expect(background.expireTime).not.toBeNull();
    const { servicePersonalName: name, idNumber } = servant('sp1001');
    // The expected text is built with the app's own masking function, so the report has to show
    // the identity number in the same masked form and never in full.
    const masked = HiConfig.hideIdNumber(String(idNumber));
    expect(results(background)).toEqual([
      [1, 1, `${String(name)}（${masked}）身份信息一致`],
      ...[2, 3, 4, 5, 6].map((type) => [type, 1, '未见异常']),
    ]);
    // every category carries the moment the report came back
    expect(new Set((background.terms as Row[]).map((t) => t.publishTime))).toEqual(
      new Set([background.completeTime]),
    );
    expect(servicePersonalInfo).toMatchObject({ backgroundCheckStatus: 2, backgroundCheckNormal: true });
    // once done, a new one is not for sale while it is valid
    expect(await pay('sp1001')).toMatchObject({ code: '00001', msg: CHECK_VALID });
  });

  it('shows the same finished check in the history and on the servant detail', async () => {
    const check = await paidCheck(s);
    check.after(DEFAULT_CHECK_SECONDS * SECOND);
    // The history is the first thing read after the delay, without opening the check page.
    // Finishing therefore must not depend on the check itself having been looked at.
    const history = await api.post<Page>('/zobrel/background-check/history', { pageNo: 1, pageSize: 100 });
    expect(history.data.data.find((r) => r.servicePersonalId === 'sp1001')).toMatchObject({
      backgroundCheckStatus: 2,
      backgroundCheckNormal: true,
    });
    const detail = await api.get<Row>('/service-personal/personal-detail?servicePersonalId=sp1001');
    expect(detail.data).toMatchObject({ backgroundCheckStatus: 2, backgroundCheckNormal: true });
  });

  describe('the stand-in started with a run time', () => {
    const built: StandIn[] = [];
    afterAll(async () => {
      for (const b of built) await b.close();
    });
    // Zero seconds means done at the moment of payment, and 60 gives running at 59 and done at 60.
    // NaN is no usable time, so the default applies and the check still runs one second before
    // that default is over.
    it.each([
      // seconds set, seconds passed, status
      [0, 0, 2],
      [60, 59, 1],
      [60, 60, 2],
      [Number.NaN, DEFAULT_CHECK_SECONDS - 1, 1],
    ])(
      'of %s seconds reads a check %s seconds after its payment with status %i',
      async (set, passed, status) => {
        const on = buildStandIn({ checkSeconds: set });
        built.push(on);
        const check = await paidCheck(on);
        check.after(passed * SECOND);
        expect((await check.read()).background.status).toBe(status);
      },
    );
  });

  it('finishes at once through the switch, clean or with the finding named', async () => {
    // `after` is not called in this test, so the clock stays at the moment of payment and only the
    // switch can have finished the check.
    const check = await paidCheck(s);
    expect(await finish(s, { servicePersonalId: 'sp1001' })).toMatchObject({ code: '00000' });
    const clean = (await check.read()).background;
    expect(clean.status).toBe(2);
    expect((clean.terms as Row[]).every((t) => t.normal === 1)).toBe(true);

    const adverse = await paidCheck(s, 'sp1013');
    expect(await finish(s, { servicePersonalId: 'sp1013', finding: 6 })).toMatchObject({ code: '00000' });
    const { background, servicePersonalInfo } = await adverse.read();
    expect(background.status).toBe(2);
    // Category 6 alone turns adverse, with normal 2; one such category is enough to make the whole
    // summary not normal.
    expect(results(background).filter(([, normal]) => normal !== 1)).toEqual([
      [6, 2, '存在1条涉诉记录，匹配度80%'],
    ]);
    expect(servicePersonalInfo).toMatchObject({ backgroundCheckStatus: 2, backgroundCheckNormal: false });
  });

  it('finishes a seeded running check through the switch', async () => {
    // This check comes from the seed data and not from an order in the test, so the switch has to
    // find it by its servant alone.
    expect(await finish(s, { servicePersonalId: 'sp1003', finding: 2 })).toMatchObject({ code: '00000' });
    const { background } = (await check('sp1003')).data;
    expect(background.status).toBe(2);
    expect(results(background).find(([type]) => type === 2)).toEqual([2, 2, '【上架】存在1条失信被执行记录']);
  });

  it('never finishes a check that was not paid, and the switch finds nothing to finish', async () => {
    const r = await pay('sp1001');
    expect(r.code).toBe('00000');
    const start = Date.now();
    // Two days are far beyond the delay for a paid check, so status 0 shows that time alone does
    // not start or finish anything for an unpaid order.
    s.store.now = () => start + 2 * DAY_MS;
    expect((await check('sp1001')).data.background.status).toBe(0);
    expect(await finish(s, { servicePersonalId: 'sp1001' })).toMatchObject({ msg: NOTHING_RUNNING });
    expect(latestCheck(s.store, 'c1001', 'sp1001')).toBeUndefined();
  });

  it.each([
    ['a done check', { servicePersonalId: 'sp1005' }, NOTHING_RUNNING],
    ['an unknown servant', { servicePersonalId: 'sp9999' }, NOTHING_RUNNING],
    ['a category outside the six', { servicePersonalId: 'sp1003', finding: 7 }, '背调类别错误'],
  ])('the switch refuses %s', async (_, body, msg) => {
    expect(await finish(s, body)).toMatchObject({ msg });
    // Matters most for category 7, which is aimed at this very servant: the bad category has to be
    // refused before the running check is touched.
    expect((await check('sp1003')).data.background.status).toBe(1);
  });

  it('the switch takes JSON only', async () => {
    // The form body names a servant whose check is running, so if it were accepted the status read
    // below would no longer be 1.
    expect(await finish(s, 'servicePersonalId=sp1003', 'application/x-www-form-urlencoded')).toMatchObject({
      code: '10400',
    });
    expect((await check('sp1003')).data.background.status).toBe(1);
  });
});
