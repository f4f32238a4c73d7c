import { describe, expect, it } from 'vitest';

import { NO_ORDER, PAYBACK_PATH } from '../h5Insurance';
import type { Row } from '../store';
import { INSURANCE_PATHS as P, ORDER_RULES as O, ORDERS, PAY_PATH, POLICIES } from './insurance';
import { QUICK_CREATE_PATH, QUICK_CREATE_RULES as Q } from './insuranceServant';
import { MINE_PATH } from './pickers';
import { issueToken } from './session';
import { type Page, SEED_USERS, standInPerTest } from './testKit';

const t = standInPerTest();
type Group = { groupId: number; groupName: string; list: Row[] | null };
type HelpGroup = { groupId: number; descList: { descTypeId: number; descList: string[] }[] };

/** Two servants of 王晓梅 and one of another agency. */
const [OWN_A, OWN_B, OWN_C, OWN_D] = ['sp1001', 'sp1002', 'sp1003', 'sp1005'];
const FOREIGN = 'sp2001';
const person = (id: string, extra: Row = {}) => ({ servicePersonalId: id, ...extra });
/**
 * A body that passes each check: two servants at 5490 fen, 10980 in total. `extra` is spread last,
 * so a case can replace one field, or drop it by setting undefined.
 */
const order = (extra: Row = {}) => ({
  zobrelId: SEED_USERS.ADMIN,
  productId: 'hr1101',
  productName: '家政服务责任险（基础版）',
  productPriceId: 'hr110102',
  insurancePersonList: [person(OWN_A), person(OWN_B)],
  ...extra,
});

describe('the insurers and their lists', () => {
  it('lists two insurers with int ids', async () => {
    const r = await t.api.get<Row[]>(P.providers);
    expect(r.data).toEqual([
      { providerId: 1, providerName: '和瑞保险' },
      { providerId: 2, providerName: '泽安保险' },
    ]);
  });

  // The empty id stands for the first insurer, hence the same names as for "1".
  it.each([
    ['', ['家政责任险', '雇主责任险', '意外险']],
    ['1', ['家政责任险', '雇主责任险', '意外险']],
    ['2', ['家政综合险', '雇主责任险']],
  ])('providerId "%s" gives its groups', async (id, names) => {
    const groups = await t.api.get<Group[]>(`${P.groups}?providerId=${id}`);
    const help = await t.api.get<HelpGroup[]>(`${P.help}?providerId=${id}`);
    expect(groups.data.map((g) => g.groupName)).toEqual(names);
    // Groups and documents are two tables filled in the same loop, so their ids must come back in
    // the same order.
    expect(help.data.map((g) => g.groupId)).toEqual(groups.data.map((g) => g.groupId));
  });

  // Ids are compared as text, so "abc" is simply not found, with the same refusal as a number
  // nobody has.
  it.each(['3', 'abc'])('refuses an unknown insurer "%s"', async (id) => {
    for (const path of [P.groups, P.help]) {
      const r = await t.api.get(`${path}?providerId=${id}`);
      expect([r.code, r.msg]).toEqual(['00001', O.noProvider]);
    }
  });

  it('gives prices in fen with their units, absolute pictures with sizes, and a product without prices', async () => {
    // The skipped second entry is the employer group; the third holds the product whose price list
    // is null.
    const [first, , accident] = (await t.api.get<Group[]>(P.groups)).data;
    const product = first!.list![0]!;
    expect((product.priceList as Row[]).map((p) => [p.charge, p.measureBasis])).toEqual([
      [1990, 1],
      [5490, 2],
      [19900, 3],
    ]);
    // The seed stores a bare path; the origin is put before it on reading, and the page size
    // travels in the query.
    expect((product.detailList as string[])[0]).toMatch(
      /^http:\/\/[^/]+\/h5-mobile\/insurance\/img\/.+\?w=750&h=1500$/,
    );
    // A missing price list stays null and does not turn into an empty list.
    expect(accident!.list![0]!.priceList).toBeNull();
  });

  it('numbers the documents 1 to 4 and leaves the clause out of one group', async () => {
    const types = async (id: string) =>
      (await t.api.get<HelpGroup[]>(`${P.help}?providerId=${id}`)).data.map((g) =>
        g.descList.map((d) => d.descTypeId),
      );
    expect(await types('1')).toEqual([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);
    // A left-out document does not renumber the rest: the second group goes from 2 to 4.
    expect(await types('2')).toEqual([
      [1, 2, 3, 4],
      [1, 2, 4],
    ]);
  });
});

describe('placing an order', () => {
  // The body carries a false owner, servant name and product name; none of them may reach the
  // stored order.
  it('prices the order from its own records and takes the owners from them', async () => {
    const r = await t.api.post<Row>(
      P.placeOrder,
      order({
        insurancePersonList: [
          person(OWN_A, { zobrelId: '9999', servicePersonalName: '假名' }),
          person(OWN_B),
        ],
        productName: '别的名字',
      }),
    );
    expect(r.code).toBe('00000');
    const extra = r.data.orderExtraInfo as Row;
    // 2 × 5490 = 10980 fen, written as yuan with two decimals.
    expect(extra.payPrice).toBe('109.80');
    // The `$` also proves that nothing follows the order id in the address.
    expect(String(extra.payUrl)).toMatch(new RegExp(`${PAY_PATH}\\?orderId=${String(r.data.orderId)}$`));
    const row = t.s.store.table(ORDERS, 'orderId').get(r.data.orderId)!;
    expect(row).toMatchObject({ amount: 10980, productName: '家政服务责任险（基础版）', paid: false });
    const servants = t.s.store.table('servants', 'servicePersonalId');
    expect((row.persons as Row[]).map((p) => [p.servicePersonalName, p.zobrelId])).toEqual(
      [OWN_A, OWN_B].map((id) => [servants.get(id)!.servicePersonalName, servants.get(id)!.zobrelId]),
    );
  });

  // Each row spoils one field of the valid body, so the checks before the tested one pass.
  // hr110201 is a real option, but of hr1102, and options are looked up within the named product
  // alone.
  it.each([
    ['another user as the buyer', { zobrelId: SEED_USERS.STAFF }, O.notYours],
    ['no buyer', { zobrelId: undefined }, O.notYours],
    ['an unknown product', { productId: 'nope' }, O.noProduct],
    ['an option of another product', { productPriceId: 'hr110201' }, O.noPrice],
    ['a product without options', { productId: 'hr1301' }, O.noPrice],
    ['no servant', { insurancePersonList: [] }, O.noPerson],
    [
      'four servants',
      { insurancePersonList: [OWN_A, OWN_B, OWN_C, OWN_D].map((id) => person(id)) },
      O.tooMany,
    ],
    ['a servant twice', { insurancePersonList: [person(OWN_A), person(OWN_A)] }, O.repeated],
    ['an unknown servant', { insurancePersonList: [person('sp0000')] }, O.noServant],
    ['another agency’s servant', { insurancePersonList: [person(FOREIGN)] }, O.noServant],
  ])('refuses %s', async (_, change, msg) => {
    const r = await t.api.post(P.placeOrder, order(change));
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    // Checks come before the insert, so a refusal leaves no order behind.
    expect(t.s.store.table(ORDERS, 'orderId').rows).toHaveLength(0);
  });

  // Stopped by the route's field types, so the message is not one of the order rules.
  it('refuses a person list that is no list of maps', async () => {
    const r = await t.api.post(P.placeOrder, order({ insurancePersonList: [OWN_A] }));
    expect(r.msg).toBe('参数格式错误');
  });
});

describe('the pay page', () => {
  const open = (orderId: string, token: string) =>
    t.s.app.inject({
      method: 'GET',
      url: `${PAY_PATH}?${new URLSearchParams({ orderId, token }).toString()}`,
    });
  const pay = (orderId: string, token: string) =>
    t.s.app.inject({
      method: 'POST',
      url: `${PAY_PATH}/paid?${new URLSearchParams({ orderId, token }).toString()}`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
  const placed = async () => String((await t.api.post<Row>(P.placeOrder, order())).data.orderId);

  it('shows the caller’s unpaid order with the payment links', async () => {
    const id = await placed();
    const page = await open(id, issueToken(t.s.store, SEED_USERS.ADMIN));
    expect(page.statusCode).toBe(200);
    // ¥109.80 is the order's amount, so the page takes its price from the stored order.
    for (const text of ['购买保险', '¥109.80', 'weixin://', 'alipays://', 'tel://', '支付成功', 'PayResult'])
      expect(page.body).toContain(text);
  });

  it('pays once: the order is paid, its policy made, and the page leads to the pay-back page', async () => {
    const id = await placed();
    const token = issueToken(t.s.store, SEED_USERS.ADMIN);
    expect((await open(id, token)).body).toContain(`${PAYBACK_PATH}?orderId=${id}`);
    expect((await pay(id, token)).statusCode).toBe(200);
    const policies = t.s.store.table(POLICIES, 'insurancePolicyId').rows;
    expect(policies).toHaveLength(1);
    expect(policies[0]).toMatchObject({ insuranceOrderId: id, orderAmount: 10980, providerName: '和瑞保险' });
    // Exactly one log entry, naming both order and policy.
    expect(t.s.store.log.filter((l) => l.name === 'insurancePaid').map((l) => l.body)).toEqual([
      { orderId: id, insurancePolicyId: policies[0]!.insurancePolicyId },
    ]);
    // One policy covers both servants, in the order in which they were sent.
    expect((policies[0]!.list as Row[]).map((p) => p.insurancePersonId)).toEqual([OWN_A, OWN_B]);
    // a paid order is gone from the page, and paying again makes no second policy
    expect((await open(id, token)).body).toContain(NO_ORDER);
    // A paid order is no longer found as unpaid, so the second payment gets 404 before a policy is
    // made.
    expect((await pay(id, token)).statusCode).toBe(404);
    expect(t.s.store.table(POLICIES, 'insurancePolicyId').rows).toHaveLength(1);
  });

  // Tokens are functions because the table is built before any case runs, when there is no store
  // to issue them from.
  it.each([
    ['another user', () => issueToken(t.s.store, SEED_USERS.STAFF)],
    ['no session', () => ''],
  ])('shows no order to %s', async (_, token) => {
    const id = await placed();
    const page = await open(id, token());
    // Both callers get the same status and text, so the page does not tell a foreign order from a
    // missing one.
    expect([page.statusCode, page.body.includes(NO_ORDER)]).toEqual([404, true]);
    expect((await pay(id, token())).statusCode).toBe(404);
  });

  it('serves the pay-back page', async () => {
    // No order has the id io1, as numbering starts at io5001; the page is served all the same.
    const r = await t.s.app.inject({ method: 'GET', url: `${PAYBACK_PATH}?orderId=io1` });
    expect(r.statusCode).toBe(200);
  });
});

describe('the quick add of a servant', () => {
  // The last digit is the check digit: the weighted sum of the first 17 is 260, 260 mod 11 is 7,
  // and 7 maps to 5. The case ending in 6 therefore fails on that digit alone.
  const ID = '330106198505123425';
  const full = {
    zobrelId: SEED_USERS.ADMIN,
    positiveImg: '',
    name: '张丽华',
    sex: '2',
    idNumber: ID,
    birthday: '1985-05-12',
    addressOnIdCard: '',
    provinceCode: '330000',
    nation: '20090001',
    zodiac: '',
    constellation: '',
    phone: '13912345678',
  };

  it('makes one of the caller’s servants, which the picker lists', async () => {
    const r = await t.api.post<string>(QUICK_CREATE_PATH, full);
    expect(r.code).toBe('00000');
    const row = t.s.store.table('servants', 'servicePersonalId').get(r.data)!;
    // The text "2" is stored as a number, the nation code gains its name, and an empty text
    // becomes null.
    expect(row).toMatchObject({ zobrelId: SEED_USERS.ADMIN, sex: 2, nationName: '汉族', zodiac: null });
    const mine = await t.api.get<Page>(`${MINE_PATH}?servicePersonName=${encodeURIComponent('张丽华')}`);
    expect(mine.data.data.map((s) => s.servicePersonalId)).toEqual([r.data]);
  });

  // The blank phone shows that spaces count as nothing entered.
  it.each([
    ['another owner', { zobrelId: SEED_USERS.STAFF }, Q.notYours],
    ['no phone', { phone: ' ' }, Q.noPhone],
    ['a short phone', { phone: '1391234567' }, Q.badPhone],
    ['no name', { name: '' }, Q.noName],
    ['no number', { idNumber: '' }, Q.noIdNumber],
    ['a wrong check digit', { idNumber: ID.slice(0, 17) + '6' }, Q.badIdNumber],
    ['no birthday', { birthday: '' }, Q.noBirthday],
    ['no native place', { provinceCode: '' }, Q.noProvince],
  ])('refuses %s', async (_, change, msg) => {
    const r = await t.api.post(QUICK_CREATE_PATH, { ...full, ...change });
    expect([r.code, r.msg]).toEqual(['00001', msg]);
  });

  // Phone, number, birthday and native place are all missing here; the phone is the one reported.
  it('checks in the order of the form', async () => {
    const r = await t.api.post(QUICK_CREATE_PATH, { zobrelId: SEED_USERS.ADMIN, name: '张丽华' });
    expect(r.msg).toBe(Q.noPhone);
  });

  // The second body has another phone, so the refusal must come from the number.
  it('refuses a number the agency already has', async () => {
    expect((await t.api.post(QUICK_CREATE_PATH, full)).code).toBe('00000');
    const again = await t.api.post(QUICK_CREATE_PATH, {
      ...full,
      idNumber: ID.toLowerCase(),
      phone: '13912345679',
    });
    expect(again.msg).toBe(Q.taken);
  });

  it('refuses a sex sent as a number', async () => {
    const r = await t.api.post(QUICK_CREATE_PATH, { ...full, sex: 2 });
    expect(r.msg).toBe('参数格式错误');
  });
});
