import { afterAll, describe, expect, it } from 'vitest';

import { ADVERTISE_TARGET_PATH } from './api/advertise';
import { FINISH_CHECK_PATH } from './api/backgroundCheck';
import { BAD_SIGN, PAYMENT_DESK_PATH, providerSigned } from './api/cashierPages';
import { type CashierOrderRow, cashierOrders, COUNTER, newOrderId } from './api/cashierStore';
import { SERVANT_CLUES } from './api/clues';
import { stepStatus } from './api/companyOnboarding';
import { AUDIT_DESK_PATH, STAFF_REFUSED } from './api/companyOnboardingPages';
import { ORDER_CONTRACTS } from './api/demandDetail';
import { REVIEW_DESK_PATH } from './api/divide';
import { PAYMENT_PAY_DESK } from './api/payments';
import { PAYMENTS } from './api/paymentStore';
import { issueToken } from './api/session';
import { buildStandIn } from './app';
import { partyToken, SIGN_PAGE_PATH } from './h5Contract';
import { DEAD_LINK } from './h5Sign';
import { type Row, secretId } from './store';

/**
 * What an outsider sends to the open pages and desks: each is refused, and nothing the stand-in
 * holds changes (the contracts, clues, bills, payments, companies and texts).
 */

const PUBLIC = 'https://platform.example';
/**
 * testSwitches is left out here: the rows below expect the desks' own 401 and 403 answers, so the
 * desks must be served. The demo suite passes false and expects them gone.
 */
const s = buildStandIn({ publicOrigin: PUBLIC });
afterAll(() => s.close());

const SIGNING = 'ht1008';
/**
 * Looked up anew at every call, so a row sees the contract as it then stands. The assertion checks
 * nothing at run time; the tests rely on the seeded data holding this contract.
 */
const contract = () => s.store.table(ORDER_CONTRACTS, 'contractId').get(SIGNING)!;

/** Everything an attack could change, as one text. */
function state(): string {
  // Asks has first, so a table that does not exist yet counts as an empty list. A table that
  // appears during a request but stays empty therefore still compares equal.
  const rows = (name: string) => (s.store.has(name) ? s.store.table(name).rows : []);
  // The text is a frozen copy. Returning the row arrays themselves could compare an object with
  // itself after a change and find no difference.
  return JSON.stringify({
    contracts: rows(ORDER_CONTRACTS),
    signCodes: rows('contractSignLinks'),
    clues: rows(SERVANT_CLUES),
    bills: rows('cashierOrders'),
    payments: rows(PAYMENTS),
    progress: rows('companyProgress'),
    divide: rows('divideAccounts'),
    sms: s.store.log.filter((l) => l.name === 'sms'),
  });
}

/**
 * Puts a bill straight into the store without going through the cashier pages. It must start
 * unpaid, or a payment notice that got through would leave no change to see.
 */
const unpaidBill = (): CashierOrderRow => {
  const order: CashierOrderRow = {
    paymentOrderId: newOrderId(),
    companyId: 'c1001',
    zobrelId: '2001',
    zobrelName: '王晓梅',
    busiCode: COUNTER,
    amountFen: 10000,
    createdAt: s.store.now(),
    paid: false,
  };
  cashierOrders(s.store).insert(order);
  return order;
};

/**
 * One request together with the refusal it must get. Some pages refuse with status 200, and for
 * those rows the text in `says` is what tells a refusal from a success.
 */
interface Attack {
  method: 'GET' | 'POST';
  url: string;
  body?: Row;
  headers?: Record<string, string>;
  /** The status and, when given, a text of the answer. */
  status: number;
  says?: string;
}

const json = { 'content-type': 'application/json' };
/**
 * The phone stored with the contract, so the rows that send it are refused for their missing token
 * or wrong code and not for an unknown number.
 */
const customerPhone = () => String(contract().partyAMobile);

describe('an outsider against the open pages', () => {
  // Inserted while the suite is being collected, before its tests run, so the bill is in both the
  // before and the after snapshot of every row.
  const bill = unpaidBill();
  // Each row holds a function, so tokens and signatures are made when its test runs and not while
  // the table is being built.
  const attacks: [string, () => Attack][] = [
    [
      'walks the code page by staff id',
      () => ({ method: 'GET', url: `${ADVERTISE_TARGET_PATH}?zobrelId=2001&type=4`, status: 404 }),
    ],
    [
      'signs up through a walked staff id',
      () => ({
        method: 'POST',
        url: ADVERTISE_TARGET_PATH,
        body: { zobrelId: '2001', type: '4', name: '某某', mobile: '13967001234', workTypeId: '20040001' },
        status: 200,
        says: '该二维码无效或已失效',
      }),
    ],
    [
      'opens the sign page by contract id alone',
      () => ({ method: 'GET', url: `${SIGN_PAGE_PATH}?contractId=${SIGNING}&queryType=2`, status: 404 }),
    ],
    [
      'opens the sign page by contract id and a wrong phone',
      () => ({
        method: 'GET',
        url: `${SIGN_PAGE_PATH}?contractId=${SIGNING}&queryType=2&phone=13900000000`,
        status: 404,
        says: DEAD_LINK,
      }),
    ],
    [
      'sends a wrong code by contract id',
      () => ({
        method: 'POST',
        url: SIGN_PAGE_PATH,
        body: { contractId: SIGNING, queryType: '2', phone: customerPhone(), code: '000000' },
        status: 400,
        says: DEAD_LINK,
      }),
    ],
    [
      'sends a wrong code with a made-up token',
      () => ({
        method: 'POST',
        url: SIGN_PAGE_PATH,
        body: { token: secretId(), phone: customerPhone(), code: '000000' },
        status: 400,
        says: DEAD_LINK,
      }),
    ],
    [
      'asks a code by contract id',
      () => ({
        method: 'POST',
        url: `${SIGN_PAGE_PATH}/code`,
        body: { contractId: SIGNING, queryType: '2', phone: customerPhone() },
        status: 400,
        says: DEAD_LINK,
      }),
    ],
    [
      'approves a company at the audit desk with a staff token',
      () => ({
        method: 'POST',
        url: AUDIT_DESK_PATH,
        headers: { ...json, token: issueToken(s.store, '2001') },
        body: { companyId: 'c1002', company: 3 },
        status: 403,
        says: STAFF_REFUSED,
      }),
    ],
    [
      'tells the platform a bill was paid, unsigned',
      () => ({
        method: 'POST',
        url: PAYMENT_DESK_PATH,
        body: { paymentOrderId: bill.paymentOrderId, source: 1, paid: true },
        status: 401,
        says: BAD_SIGN,
      }),
    ],
    [
      'tells the platform a bill was paid, signed for another bill',
      () => ({
        method: 'POST',
        url: PAYMENT_DESK_PATH,
        body: {
          ...providerSigned(s.store, { paymentOrderId: 'other', source: 1, paid: true }),
          paymentOrderId: bill.paymentOrderId,
        },
        status: 401,
        says: BAD_SIGN,
      }),
    ],
    [
      'pays a walked payment id at the payer desk',
      () => ({ method: 'POST', url: PAYMENT_PAY_DESK, body: { paymentId: '1001' }, status: 400 }),
    ],
    [
      'pays a walked bill on the cashier page',
      () => ({
        method: 'POST',
        url: '/h5-mobile/cashier_pay',
        body: { paymentOrderId: 'po0001', source: 1 },
        status: 200,
        says: '订单不存在',
      }),
    ],
  ];

  it.each(attacks)('%s: refused, nothing changed', async (_, make) => {
    // Built before the snapshot: making a request may itself issue a token or a signature, and
    // that must not count as a change.
    const a = make();
    const before = state();
    const r = await s.app.inject({
      method: a.method,
      url: a.url,
      headers: a.method === 'POST' ? { ...json, ...a.headers } : a.headers,
      ...(a.body ? { payload: a.body } : {}),
    });
    expect(r.statusCode).toBe(a.status);
    if (a.says) expect(r.body).toContain(a.says);
    // Applies to the rows that answer 200 as well: no refusal may give away the staff member's
    // name or say that a signing, a sign-up or a payment succeeded.
    expect(r.body).not.toMatch(/王晓梅|签署成功|提交成功|支付成功/);
    expect(state()).toBe(before);
    // Runs for every row, though just the audit desk row tries to set this step to 3. It reads the
    // status through the platform's own function, besides the raw rows in the snapshot.
    expect(stepStatus(s.store, 'c1002', 'company')).not.toBe(3);
  });

  it.each([
    ['Host', { host: 'evil.example' }],
    ['X-Forwarded-Host', { 'x-forwarded-host': 'evil.example' }],
  ])('texts sign links under the configured address whatever %s says', async (_, headers) => {
    // A real party token, unlike the bare contract id or made-up token in the rows above, so this
    // request for a code is accepted and a text goes out.
    const token = partyToken(s.store, SIGNING, 2);
    // a code may be asked once the last one is a minute old
    const at = s.store.now() + 61_000;
    // The time is worked out before the clock is replaced; a function that called now() itself
    // would recurse without end. The two cases add up: from T the first runs at T + 61 s and the
    // second at T + 122 s, so both are past the minute.
    s.store.now = () => at;
    const r = await s.app.inject({
      method: 'POST',
      url: `${SIGN_PAGE_PATH}/code`,
      headers: { ...json, ...headers },
      payload: { token, phone: customerPhone() },
    });
    expect(r.statusCode).toBe(200);
    const sms = s.store.log.filter((l) => l.name === 'sms').at(-1)!.body as { link: string };
    // Compares the whole link, so a host taken from either header would fail here.
    expect(sms.link).toBe(`${PUBLIC}${SIGN_PAGE_PATH}?token=${token}`);
  });
});

describe('the stand-in started for a demo, without the test switches', () => {
  const demo = buildStandIn({ testSwitches: false });
  afterAll(() => demo.close());
  // Sends no token. The 10404 below thus comes from the path being unknown and not from a refused
  // session, which has a code of its own.
  const post = (url: string, body: Row = {}) =>
    demo.app.inject({ method: 'POST', url, headers: json, payload: body });

  // The desk constants are whole paths, while FINISH_CHECK_PATH is relative to the API root and
  // needs the prefix.
  it.each([
    `/qmv-mobile${FINISH_CHECK_PATH}`,
    '/qmv-mobile/im-sdk/user/update/refuse',
    '/qmv-mobile/wechat-sdk/authorize/refuse',
    '/qmv-mobile/wechat-sdk/sign-in',
    '/qmv-mobile/wechat-sdk/launch-message/set',
    '/qmv-mobile/recommendation/content/edit/refuse',
    AUDIT_DESK_PATH,
    PAYMENT_PAY_DESK,
    PAYMENT_DESK_PATH,
    REVIEW_DESK_PATH,
  ])('does not serve %s', async (url) => {
    const r = await post(url);
    expect(r.json()).toMatchObject({ code: '10404' });
  });

  it.each(['/__standin/table/advertiseCodes', '/__standin/request?path=/login/in'])(
    'shows no records at %s',
    async (url) => {
      const r = await demo.app.inject({ method: 'GET', url });
      // Status and code are compared together, so a failure shows both.
      expect([r.statusCode, r.json()]).toEqual([404, expect.objectContaining({ code: '10404' })]);
    },
  );

  it('keeps the SMS log a new user reads the codes in', async () => {
    await demo.app.inject({ method: 'GET', url: '/qmv-mobile/login/getVerificationCode/13800000001' });
    const sms = (await demo.app.inject({ method: 'GET', url: '/__standin/log/sms' })).json<Row[]>();
    // The optional chaining lets an empty log fail as a mismatch instead of a TypeError.
    expect(sms.at(-1)?.body).toMatchObject({ mobile: '13800000001' });
  });

  it('still serves the app its own paths', async () => {
    // This path shares its wechat-sdk prefix with switches refused above, which shows that the
    // switches are left out one by one and not by prefix.
    const r = await demo.app.inject({
      method: 'POST',
      url: '/qmv-mobile/wechat-sdk/register',
      headers: json,
      payload: { appId: 'wx' },
    });
    expect(r.json()).toMatchObject({ code: '00000' });
  });
});
