import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { PAYMENT_DESK_PATH } from './api/cashierPages';
import { CASHIER_PAY_PATH } from './api/cashierStore';
import { SIGN_TOKENS, SPLIT_SIGN_PATH, stepAudit } from './api/companyOnboarding';
import { AUDIT_DESK_PATH } from './api/companyOnboardingPages';
import { CONTRACT_PAGE_PATH } from './api/contractPage';
import { REVIEW_DESK_PATH } from './api/divide';
import { PAY_PATH } from './api/insurance';
import { ORDER_TRANSACTIONS } from './api/pay';
import { PAYMENT_PAY_DESK } from './api/payments';
import { PAYMENT_PAID, PAYMENT_WAITING } from './api/paymentStore';
import { CONTENT_REFUSALS } from './api/recColumnContentEdit';
import { badFormat } from './api/rules';
import { issueToken, SEED_PASSWORD } from './api/session';
import { HOOK_QUEUE_FULL, HOOK_QUEUE_MAX, HOOK_TEXT_MAX } from './api/testHooks';
import { apiOf } from './api/testKit';
import { issueWechatCode, WECHAT_SEED_USER, WECHAT_UNBOUND_USERS } from './api/wechat';
import { buildStandIn } from './app';
import { SIGN_PAGE_PATH } from './h5Contract';
import { PAY_PAGE_PATH } from './h5Pay';
import { IM_SEED } from './imSeed';
import { loggedInTo } from './imTestClient';
import type { Row } from './store';

/**
 * Shared by the three groups below and closed once at the end of the file. A test that needs a
 * table not to exist yet cannot use it, since an earlier test or request may have made that table.
 */
const s = buildStandIn();
afterAll(() => s.close());

/**
 * Hands back the parsed body only. The HTTP status is not looked at, but a reply that is not JSON
 * makes the parse throw and so fails the test.
 */
const get = async (url: string) => JSON.parse((await s.app.inject({ method: 'GET', url })).body) as unknown;

describe('the tables tests read', () => {
  it('show tokens and password hashes masked', async () => {
    // A session is issued before the table is read, so there is a known live token to search for
    // in the page.
    const token = issueToken(s.store, '2001');
    const sessions = JSON.stringify(await get('/__standin/table/sessions'));
    const users = JSON.stringify(await get('/__standin/table/users'));
    // The absence check is paired with the one after it: an empty table would also lack the token,
    // so the user id has to be there to show that the session row was listed.
    expect(sessions).not.toContain(token);
    expect(sessions).toContain('"userId":"2001"');
    // The dollar sign is escaped to match the literal prefix of a stored hash instead of the end
    // of the text. The name checked next shows that the user rows are still readable apart from
    // their masked values.
    expect(users).not.toMatch(/scrypt\$/);
    expect(users).toContain('"zobrelName":"王晓梅"');
    // the log keeps the codes the walk-throughs read
    await s.app.inject({ method: 'GET', url: '/qmv-mobile/login/getVerificationCode/13800000001' });
    // Read after the request above, so the newest entry is the code just sent, whatever earlier
    // tests left in the log.
    const sms = (await get('/__standin/log/sms')) as { body: { mobile: string; code: string } }[];
    expect(sms.at(-1)?.body).toMatchObject({ mobile: '13800000001', code: expect.stringMatching(/^\d{6}$/) });
  });
});

describe('the tables over HTTP', () => {
  // Asks the store for its tables at the moment of the call, so a table made just before by a test
  // is included. Every table page goes into one text, which lets a single search cover them all.
  const allTables = async () =>
    JSON.stringify(await Promise.all(s.store.all().map((t) => get(`/__standin/table/${t.name}`))));
  // Looks the token up in the store on each call and not through the masked page, so it is the
  // working value. With no live row it would give the text 'undefined', not fail by itself.
  const liveSignToken = () => String(s.store.table(SIGN_TOKENS).rows.find((t) => t.live === true)?.signToken);
  // Sends the token as JSON and returns just the status code: the callers expect 410 for the
  // masked text and 200 for the real token.
  const signSplit = async (signToken: string) =>
    (
      await s.app.inject({
        method: 'POST',
        url: SPLIT_SIGN_PATH,
        headers: { 'content-type': 'application/json' },
        payload: { signToken },
      })
    ).statusCode;

  // a copy of a secret in another value: a link, a JSON text, a text around it
  it.each([
    ['a session token', () => issueToken(s.store, '2003')],
    ['a WeChat code', () => issueWechatCode(s.store, WECHAT_SEED_USER.openid)],
    ['the split signing token', liveSignToken],
  ])('show %s nowhere, not even inside another value', async (_, issue) => {
    // The secret is made inside the test and not in the case table, because the table is built
    // while the tests are being collected and would then fix the value too early.
    const secret = issue();
    // Plants the secret twice in columns of an extra table: once as a link parameter, once inside
    // JSON text two levels deep with other text before it. Masking that knew only certain tables
    // or columns would miss both, so this demands that the value itself be found wherever it
    // stands.
    s.store.table('copies').insert({
      link: `/somewhere?key=${secret}&x=1`,
      json: JSON.stringify({ nested: [{ text: `见 ${secret}` }] }),
    });
    // Read after the insert, so the page of the extra table is part of the text searched.
    const shown = await allTables();
    // Covers the planted copies and also the table the secret was issued into.
    expect(shown).not.toContain(secret);
    // Only the secret itself is replaced. The parameter name and the part after the value stay, so
    // a link ending in the secret and &x=1 reads /somewhere?key=***&x=1.
    expect(shown).toContain('/somewhere?key=***&x=1');
  });

  it("show the onboarding's signing link without the token that signs", async () => {
    const rows = (await get('/__standin/table/companyProgress')) as Row[];
    // The audit data is a JSON text held inside the row, so parsing the page once is not enough;
    // the next line parses it a second time to reach the link.
    const split = rows.find((r) => r.companyId === 'c3013')?.tlSplit as { audit: { data: string } };
    const signUrl = (JSON.parse(split.audit.data) as { signUrl: string }).signUrl;
    expect(signUrl).toBe(`${SPLIT_SIGN_PATH}?signToken=***`);
    // The link is a bare path and URL needs an absolute address, so a dummy base is given. The
    // value read out is the mask, ***, which is then tried as if it were a token.
    const shownToken = new URL(signUrl, 'http://x').searchParams.get('signToken') ?? '';
    // The masked text must not sign, or hiding the token would achieve nothing.
    expect(await signSplit(shownToken)).toBe(410);
    // Taken straight from the store after the refused attempt: the step has to stand at 4 still,
    // so the failed signing moved nothing. The successful signing comes last because it uses the
    // live token up to that point untouched.
    expect(stepAudit(s.store, 'c3013', 'tlSplit').status).toBe(4);
    // the token kept in the store does sign: the table hid a working one
    expect(await signSplit(liveSignToken())).toBe(200);
  });

  it('answer an empty list for a table not made yet, and leave it to its module', async () => {
    // A new instance, because the test starts from a store in which the transactions table has not
    // been made; the shared one gives no such promise.
    const fresh = buildStandIn();
    try {
      // Reading a table that is not there has to give an empty list, not an error.
      const r = await fresh.app.inject({ method: 'GET', url: `/__standin/table/${ORDER_TRANSACTIONS}` });
      expect(JSON.parse(r.body)).toEqual([]);
      // The read must not create the table as a side effect. Creating a table is also where its
      // key column is named, as in table('payments', 'paymentId'), so the module that owns it
      // should be the one to do it.
      expect(fresh.store.has(ORDER_TRANSACTIONS)).toBe(false);
      // Now the owning module makes its table by writing a bill, and it must work after the
      // earlier read. The amounts agree with each other: 0 for salary plus 10050 for the agency
      // gives the total of 10050. The reply's data is the transaction id used to open the page.
      const bill = await apiOf(fresh).post<string>('/pay/v2/order/bill', {
        orderId: 'od1010',
        totalAmount: 10050,
        salaryAmount: 0,
        agencyAmount: 10050,
        business: 'COMMISSION',
      });
      // URLSearchParams escapes the id, so it reaches the page unchanged whatever characters it
      // holds.
      const q = new URLSearchParams({ orderTransactionId: bill.data, sendFlag: 'true' });
      const page = await fresh.app.inject({ method: 'GET', url: `${PAY_PAGE_PATH}?${q.toString()}` });
      // Both results sit in one array so that a failure prints the bill's code and the page's
      // status together.
      expect([bill.code, page.statusCode]).toEqual(['00000', 200]);
      expect(page.body).toContain('分享账单');
    } finally {
      // In a finally block, so that a failed expectation above does not leave this extra instance
      // open for the rest of the run.
      await fresh.close();
    }
  });
});

/** What a page of any site can post anywhere without asking first. */
const forms: [string, string][] = [
  ['application/x-www-form-urlencoded', 'paymentId=pw1'],
  ['text/plain', '{"paymentId":"pw1"}'],
  [
    'multipart/form-data; boundary=x',
    '--x\r\nContent-Disposition: form-data; name="paymentId"\r\n\r\npw1\r\n--x--\r\n',
  ],
];

// These paths have to insist on JSON, because a browser sends the three form types listed above to
// another site without a preflight request, whereas a JSON content type makes it ask first.
describe('paths that change state', () => {
  const paths = [
    PAYMENT_PAY_DESK,
    PAYMENT_DESK_PATH,
    REVIEW_DESK_PATH,
    AUDIT_DESK_PATH,
    SIGN_PAGE_PATH,
    SPLIT_SIGN_PATH,
    `${CONTRACT_PAGE_PATH}/sign`,
    `${PAY_PATH}/paid`,
    PAY_PAGE_PATH,
    CASHIER_PAY_PATH,
  ];

  // Crosses the ten paths with the three form types, which gives 30 cases. The payload is the same
  // payment id for every path, even where a path would expect other fields, as the refusal has to
  // come from the content type.
  it.each(paths.flatMap((path) => forms.map(([type, payload]) => ({ path, type, payload }))))(
    'refuse a plain form to $path ($type)',
    async ({ path, type, payload }) => {
      // Counted per case, since the log is shared and already holds entries from other tests.
      const logged = s.store.log.length;
      const r = await s.app.inject({ method: 'POST', url: path, headers: { 'content-type': type }, payload });
      // Status and body are compared together: 415 at the HTTP level, and the API's usual envelope
      // with a null data in the body.
      expect([r.statusCode, JSON.parse(r.body)]).toEqual([
        415,
        { code: '10400', msg: '请求格式错误', data: null },
      ]);
      // An unchanged length means that the refused form left no trace of an action in the log.
      expect(s.store.log.length).toBe(logged);
    },
  );

  it('the payment desk pays only through JSON, and logs what it paid', async () => {
    // The second argument names the key column, which is what lets get('pw1') find the row further
    // down.
    const payments = s.store.table('payments', 'paymentId');
    // Puts in a waiting payment of the test's own, so its status can be followed from refusal to
    // payment without touching seeded rows.
    payments.insert({
      paymentId: 'pw1',
      type: '100',
      status: PAYMENT_WAITING,
      companyId: 'c1001',
      zobrelId: '2001',
    });
    // Both calls send the same text, so the content type is the one thing that differs between the
    // refused request and the accepted one.
    const pay = (type: string, payload: string) =>
      s.app.inject({ method: 'POST', url: PAYMENT_PAY_DESK, headers: { 'content-type': type }, payload });
    expect((await pay('text/plain', JSON.stringify({ paymentId: 'pw1' }))).statusCode).toBe(415);
    // Checked between the two calls. Without it, a first request that answered 415 but paid all
    // the same would go unnoticed, as the status is paid at the end either way.
    expect(payments.get('pw1')?.status).toBe(PAYMENT_WAITING);
    expect((await pay('application/json', JSON.stringify({ paymentId: 'pw1' }))).statusCode).toBe(200);
    expect(payments.get('pw1')?.status).toBe(PAYMENT_PAID);
    // The newest entry must be this payment, which also shows that an accepted request is logged
    // where the refused forms were not.
    expect(s.store.log.at(-1)).toMatchObject({ name: 'paymentPaid', body: { paymentId: 'pw1' } });
  });

  // The counterpart of the refusals above: the rule against plain forms must not spread to API
  // paths, where a multipart upload is a normal request.
  it('the API paths keep their forms and uploads', async () => {
    const r = await s.app.inject({
      method: 'POST',
      url: '/qmv-mobile/login/login-by-username',
      headers: { 'content-type': 'application/json' },
      payload: { mobile: '13800000002', password: SEED_PASSWORD },
    });
    expect(JSON.parse(r.body)).toMatchObject({ code: '00000' });
    // The body is just a closing boundary and no token is sent. Getting code 00008 instead of the
    // 10400 of a refused form shows that multipart got past the format check.
    const upload = await s.app.inject({
      method: 'POST',
      url: '/upload',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x--\r\n',
    });
    // refused for its missing token, not for its form
    expect(JSON.parse(upload.body)).toMatchObject({ code: '00008' });
  });
});

describe("the tests' switches", () => {
  // Separate from the shared instance, because these tests fill and empty whole tables and set
  // refusals that would disturb the other groups.
  const h = buildStandIn();
  afterAll(() => h.close());
  const BAD_REQUEST = { code: '10400', msg: '请求格式错误', data: null };
  // Repeats a character that counts as one in a string's length but takes three bytes in UTF-8. A
  // bound measured in bytes would therefore refuse a text of exactly HOOK_TEXT_MAX characters, and
  // the tests would show it.
  const long = (n: number) => '长'.repeat(n);
  // Each body sits exactly on its bounds and each entry of over pushes a single field past one.
  // The code 12345678 has eight characters and passes, 123456789 has nine and fails; -1234567 is
  // eight with its sign, -12345678 is nine. A hook with an empty over has no bounded field to try.
  // Setting queues to false marks the hook whose table is no queue, so it is neither emptied
  // between tests nor filled to a limit.
  const hooks = [
    {
      path: '/im-sdk/user/update/refuse',
      table: 'imRefusals',
      body: { code: '12345678', msg: long(HOOK_TEXT_MAX) },
      over: [{ code: '123456789' }, { msg: long(HOOK_TEXT_MAX + 1) }],
    },
    {
      path: '/wechat-sdk/authorize/refuse',
      table: 'wechatRefusals',
      body: { errCode: -1234567, errStr: long(HOOK_TEXT_MAX) },
      over: [{ errCode: -12345678 }, { errStr: long(HOOK_TEXT_MAX + 1) }],
    },
    {
      path: '/wechat-sdk/launch-message/set',
      table: 'wechatLaunchMessages',
      body: { message: long(HOOK_TEXT_MAX) },
      over: [{ message: long(HOOK_TEXT_MAX + 1) }],
    },
    { path: '/recommendation/content/edit/refuse', table: CONTENT_REFUSALS, body: {}, over: [] },
    {
      path: '/wechat-sdk/sign-in',
      table: 'wechatUsers',
      body: { openid: WECHAT_UNBOUND_USERS[0]!.openid },
      over: [{ openid: long(HOOK_TEXT_MAX + 1) }],
      queues: false,
    },
  ];
  // Takes the content type and the raw text apart, so the same helper can send JSON and the forms
  // that must be refused. Only the parsed body is returned; these tests read the result from its
  // code.
  const post = async (path: string, type: string, payload: string) =>
    JSON.parse(
      (
        await h.app.inject({
          method: 'POST',
          url: '/qmv-mobile' + path,
          headers: { 'content-type': type },
          payload,
        })
      ).body,
    ) as unknown;
  const postJson = (path: string, body: unknown) => post(path, 'application/json', JSON.stringify(body));
  // A text snapshot, so later changes to the rows cannot alter what was taken before. The check
  // with has() keeps the reading from making a table: one that does not exist yet counts as an
  // empty list.
  const rowsOf = (table: string) => JSON.stringify(h.store.has(table) ? h.store.table(table).rows : []);
  // Refusals left in a queue would count towards the limit in the next test, which could then get
  // the queue-full answer on a post that should succeed.
  afterEach(() => {
    // The table marked as no queue is skipped, since emptying it would remove rows that the tests
    // did not put there.
    for (const { table, queues } of hooks)
      if (queues !== false && h.store.has(table)) h.store.table(table).rows = [];
  });

  // Five hooks by three form types, 15 cases. Only the types are taken from the forms; the payload
  // is built from the hook's own fields, so a refusal cannot be put down to missing ones.
  it.each(hooks.flatMap((hook) => forms.map(([type]) => ({ ...hook, type }))))(
    'refuse a plain form to $path ($type)',
    async ({ path, table, body, type }) => {
      const before = rowsOf(table);
      const fields = Object.entries(body);
      // Multipart gets one part per field and a closing boundary, which is all that remains for a
      // hook without fields. The other two types both get the URL-encoded text, for instance
      // errCode=-1234567&errStr=..., so the plain text case carries the same fields.
      const payload = type.startsWith('multipart')
        ? fields
            .map(([k, v]) => `--x\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${String(v)}\r\n`)
            .join('') + '--x--\r\n'
        : new URLSearchParams(fields.map(([k, v]) => [k, String(v)])).toString();
      // a field of the wrong type is refused before its form is looked at
      expect([BAD_REQUEST, badFormat()]).toContainEqual(await post(path, type, payload));
      // Whichever of the two refusals came back, no row may have been added or changed.
      expect(rowsOf(table)).toBe(before);
    },
  );

  // Refusals are tried first and the accepted body last, so the table can be compared around each
  // refusal.
  it.each(hooks)('$path takes its fields up to their bounds, and refuses one beyond', async (hook) => {
    for (const over of hook.over) {
      const before = rowsOf(hook.table);
      // The later spread wins, so one field of the valid body is replaced by its overlong value
      // and the others stay acceptable. The refusal can then only be due to that field.
      expect(await postJson(hook.path, { ...hook.body, ...over })).toEqual(BAD_REQUEST);
      expect(rowsOf(hook.table)).toBe(before);
    }
    // The same body without the replacement goes through, which shows that the bound itself is
    // still allowed.
    expect(await postJson(hook.path, hook.body)).toMatchObject({ code: '00000' });
  });

  // Leaves out the hook that is no queue, so four of the five are run.
  it.each(hooks.filter((hook) => hook.queues !== false))(
    '$path queues a few at most',
    async ({ path, table, body }) => {
      // Fills the queue to exactly its limit. This counts on the table being empty at the start,
      // which the clean-up after each test provides.
      for (let i = 0; i < HOOK_QUEUE_MAX; i++)
        expect(await postJson(path, body)).toMatchObject({ code: '00000' });
      // One more is turned away with a code of its own, 00001, and not with the bad-format answer:
      // the request is well formed and there is just no room for it.
      expect(await postJson(path, body)).toEqual({ code: '00001', msg: HOOK_QUEUE_FULL, data: null });
      // The row count confirms that the extra one was dropped and did not push out an older row.
      expect(h.store.table(table).rows).toHaveLength(HOOK_QUEUE_MAX);
    },
  );

  it('let the next IM profile updates of the relay fail as told, and the ones after succeed', async () => {
    // The relay is reached through a logged-in client here and not through injected requests, so
    // the app is brought up fully first.
    await h.app.ready();
    const chen = await loggedInTo(h, IM_SEED.chen);
    // Asks for three refusals more than the queue holds and ignores the replies. Those three must
    // be lost, otherwise the last update below would fail as well.
    for (let i = 0; i < HOOK_QUEUE_MAX + 3; i++)
      await postJson('/im-sdk/user/update/refuse', { code: '503', msg: 'IM维护中' });
    const replies = [];
    // Each call is awaited before the next, so the replies stand in the order in which the
    // refusals were used up.
    for (let i = 0; i < HOOK_QUEUE_MAX + 1; i++)
      replies.push((await chen.call('updateMyUserInfo', { nick: '陈佳禾' })).code);
    // Every queued refusal is spent on one update, and the first update after them succeeds with
    // 200. The code was set as the text '503' and comes back as a number.
    expect(replies).toEqual([...Array<number>(HOOK_QUEUE_MAX).fill(503), 200]);
  });
});
