import { describe, expect, it } from 'vitest';

import {
  InsuranceOrderCountModel,
  InsuranceOrderModel,
} from '../../src/features/insurance/models/InsurancePolicyModel';
import type { Row } from '../store';
import { INSURANCE_PATHS, PAY_PATH, POLICIES } from './insurance';
import {
  capitalAmount,
  INVOICE_TAX_RATE,
  POLICY_PATHS as P,
  POLICY_RULES as R,
  SEEDED_POLICIES,
} from './insurancePolicy';
import { insuranceStatusOf } from './policyStatus';
import { DAY_MS, formatDateTime } from './rules';
import { issueToken } from './session';
import { type Page, pdfLinesOf, SEED_USERS, standInPerTest } from './testKit';

/**
 * Shared by name, not by content: the clock test moves `now` three weeks on, and later tests still
 * expect ip9007 to be ending soon.
 */
const t = standInPerTest();

/**
 * The seeded policy of the other agency's admin. It exists, so a refusal for it comes from
 * ownership and not from a mistyped id.
 */
const OTHERS = 'ip9101';
/**
 * The body is spread last so that a case can override the page number or size. Without a `userId`
 * the tests expect the twelve policies of the admin.
 */
const list = (body: Row, userId?: string) =>
  t.api.post<Page>(P.list, { pageSize: 10, pageNo: 1, ...body }, userId);
const ids = (page: Page) => page.data.map((r) => r.insurancePolicyId);
/**
 * The id is encoded and sent even when empty, so the empty case reaches the handler as a blank
 * parameter.
 */
const byPolicy = (path: string, id: string, userId?: string) =>
  t.api.get<unknown>(`${path}?insurancePolicyId=${encodeURIComponent(id)}`, userId);
const personsOf = async (id: string) => (await byPolicy(P.persons, id)).data as Row[];
const recordsOf = async (id: string) => (await byPolicy(P.records, id)).data as Row[];
/**
 * Reads the stored row and bypasses the API, which gives the tests values such as the policy
 * number that depend on the day they run.
 */
const seeded = (id: string) => t.s.store.table(SEEDED_POLICIES, 'insurancePolicyId').get(id)!;
/**
 * Document addresses are absolute, but `inject` calls the app without a network, so the path alone
 * is passed on.
 */
const pdfAt = (url: string) => t.s.app.inject({ method: 'GET', url: new URL(url).pathname });
const linesOf = pdfLinesOf;

/** One replacement of ip9002, whose persons are 李秀珍 sp1002, 周春梅 sp1008 and 张丽华. */
const item = (from: string, to: string, extra: Row = {}) => ({
  fromBenefitPersonId: from,
  toBenefitPersonId: to,
  insurancePolicyId: 'ip9002',
  insuranceNumber: String(seeded('ip9002').insuranceNumber),
  ...extra,
});
const change = (items: unknown) => t.api.post(P.change, items);

describe('the counts', () => {
  // The expected triples are total, ending soon, ended. The total includes the other two: of the
  // admin's twelve, ip9007 ends soon and ip9011 and ip9012 have ended. The staff member gets zeros
  // because a policy is matched by its user as well as its agency.
  it.each([
    [SEED_USERS.ADMIN, [12, 1, 2]],
    [SEED_USERS.OTHER_ADMIN, [1, 0, 0]],
    [SEED_USERS.STAFF, [0, 0, 0]],
  ])('count the policies of %s only', async (userId, [all, soon, ended]) => {
    const r = await t.api.get<Row>(P.count, userId);
    const c = InsuranceOrderCountModel.fromJson(r.data);
    expect([c.policyNum, c.willExpirePolicyNum, c.expiredPolicyNum]).toEqual([all, soon, ended]);
  });

  // ip9007 was bought 76 days ago and covers a quarter from the next day, so about two weeks are
  // left. Moving the clock 21 days passes its end: ending soon drops from 1 to 0 and ended rises
  // from 2 to 3, while the total stays at 12.
  it('follow the clock: the quarter about to end has ended three weeks later', async () => {
    const start = t.s.store.now();
    t.s.store.now = () => start + 21 * DAY_MS;
    expect((await t.api.get(P.count)).data).toEqual({
      expiredPolicyNum: 3,
      policyNum: 12,
      willExpirePolicyNum: 0,
    });
    // The list has to work out the status from the same clock as the counts, or the two screens
    // would disagree.
    expect(ids((await list({ status: 2 })).data)).toContain('ip9007');
  });
});

describe('the history list', () => {
  it('pages the caller’s twelve policies, newest purchase first, in the strict row form', async () => {
    const first = (await list({ status: 0 })).data;
    expect([first.totalCount, first.pageNo, first.data.length]).toEqual([12, 1, 10]);
    const rows = first.data.map((r) => InsuranceOrderModel.fromJson(r));
    expect(rows[0]!.list!.map((p) => p.getNameAndIdNumDesc())).toEqual(['张丽华 (*3426)', '王秀兰 (*0355)']);
    // The copy matters: `sort` and `reverse` work in place, so without the spread `times` would be
    // rearranged too and the comparison would pass for any order.
    const times = rows.map((r) => r.buyTime!);
    expect([...times].sort().reverse()).toEqual(times);
    // Twelve policies at ten a page leave two. They are ordered by purchase and not by id: ip9011,
    // bought 71 days ago, is on the first page, ahead of ip9007 from 76 days ago.
    const second = (await list({ status: 0, pageNo: 2 })).data;
    expect([second.pageNo, ids(second)]).toEqual([2, ['ip9010', 'ip9012']]);
    // A page past the end is an empty page, not an error.
    expect((await list({ status: 0, pageNo: 3 })).data.data).toEqual([]);
    expect((await list({ status: 0, pageSize: 5 })).data.data).toHaveLength(5);
  });

  // Status 1 is ending soon and 2 is ended. The ended pair is in purchase order, 71 days ago
  // before the fixed date in 2024.
  it.each([
    [1, ['ip9007']],
    [2, ['ip9011', 'ip9012']],
  ])('lists status %s', async (status, expected) => {
    const page = (await list({ status })).data;
    expect([ids(page), page.totalCount]).toEqual([expected, expected.length]);
  });

  // The status has no default: leaving it out is refused like an unknown number, and the text '1'
  // is not converted.
  it.each([3, -1, 1.5, '1', null, undefined])('refuses the status %s', async (status) => {
    const r = await list({ status });
    expect([r.code, r.msg]).toEqual(['00001', R.badStatus]);
  });

  // The search looks at the persons insured now, so ip9005 is found by the one who came in and not
  // by the one she replaced. It matches part of a name, yet "丽" finds nothing with status 1,
  // because ip9007, the one policy ending soon, insures nobody with that character.
  it.each([
    ['张丽华', 0, ['ip9001', 'ip9002', 'ip9011', 'ip9008']],
    ['张丽华', 2, ['ip9011']],
    ['丽', 1, []],
    ['许桂英', 0, ['ip9005']],
    ['没有这个人', 0, []],
  ])('finds "%s" with status %s among the insured persons', async (servicePersonName, status, expected) => {
    const page = (await list({ servicePersonName, status })).data;
    expect([ids(page), page.totalCount]).toEqual([expected, expected.length]);
  });

  // A name of spaces is trimmed to nothing and leaves the list unfiltered. The number 5 is refused
  // with the general format message because the route declares the field as text.
  it('ignores a blank name and refuses a name that is no text', async () => {
    expect((await list({ servicePersonName: '  ', status: 0 })).data.totalCount).toBe(12);
    expect((await list({ servicePersonName: 5, status: 0 })).msg).toBe('参数格式错误');
  });

  it('shows another agency its own policy only', async () => {
    expect(ids((await list({ status: 0 }, SEED_USERS.OTHER_ADMIN)).data)).toEqual([OTHERS]);
  });
});

describe('a policy’s detail, records and persons', () => {
  it('gives the detail of the policy of 2025 with its amount and period', async () => {
    const d = (await byPolicy(P.detail, 'ip9012')).data as Row;
    // Comparing the key array fixes both the set and the order of the fields. The policy id and
    // the measure basis, which list rows carry, have to stay out of the detail.
    expect(Object.keys(d)).toEqual([
      'insuranceNumber',
      'insuranceOrderId',
      'providerName',
      'productName',
      'orderAmount',
      'buyTime',
      'insurancePeriod',
      'insuranceStartTime',
      'insuranceEndTime',
      'list',
    ]);
    expect(d).toMatchObject({
      orderAmount: 19900,
      providerName: '和瑞保险',
      insuranceStartTime: '2025-01-01',
      insuranceEndTime: '2025-12-31',
    });
    expect((d.list as Row[]).map((p) => [p.insurancePersonId, p.insurancePersonName])).toEqual([
      ['sp1005', '刘桂芳'],
    ]);
  });

  // Another agency's policy, an unknown id and an empty id get one and the same answer, so a
  // caller cannot tell that ip9101 exists. The closing request by its owner shows that the id
  // itself is good.
  it.each([P.detail, P.records, P.persons, P.policyUrl])(
    'answers %s for the caller’s policies only',
    async (path) => {
      for (const id of [OTHERS, 'ip404', '']) {
        const r = await byPolicy(path, id);
        expect([r.code, r.msg, r.data]).toEqual(['00001', R.noPolicy, null]);
      }
      expect((await byPolicy(path, OTHERS, SEED_USERS.OTHER_ADMIN)).code).toBe('00000');
    },
  );

  // ip9005 was seeded with a replacement ten days after the purchase, hence two records. ip9006
  // was seeded without a purchase record, and its answer is an empty list, not a refusal.
  it('lists records newest first, and none for the policy without any', async () => {
    expect((await recordsOf('ip9005')).map((r) => r.operationMsg)).toEqual([
      '更换在保人：张丽华→许桂英',
      '投保成功',
    ]);
    expect(await recordsOf('ip9006')).toEqual([]);
  });

  it('gives the replaced person the endorsement, which serves a PDF', async () => {
    const persons = await personsOf('ip9005');
    // `typeof null` is 'object', so that word stands for a person without an endorsement.
    expect(persons.map((p) => [p.insurancePersonName, typeof p.endorsementUrl])).toEqual([
      ['许桂英', 'string'],
      ['刘桂芳', 'object'],
    ]);
    const pdf = await pdfAt(String(persons[0]!.endorsementUrl));
    expect([pdf.statusCode, pdf.headers['content-type'], pdf.body.slice(0, 5)]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
    // the servant's photo as it is now, as an address the app can load
    expect(String(persons[0]!.avatarImgUrl)).toMatch(/^http.*avatar-sp1013\.svg$/);
  });
});

describe('the change of insured persons', () => {
  // The bodies are functions because the case table is built before a test runs, while `item`
  // reads the store. The handler checks in a fixed order, so a body must pass the earlier rules to
  // reach its own message. The former servant is therefore tried on ip9003: under ip9002 she is
  // still insured and the answer would be `R.repeated`.
  it.each<[string, () => unknown, string]>([
    ['an empty list', () => [], R.noChoice],
    [
      'two policies',
      () => [item('sp1002', 'sp1005'), item('sp1003', 'sp1012', { insurancePolicyId: 'ip9001' })],
      R.onePolicy,
    ],
    ['another agency’s policy', () => [item('sp2001', 'sp1005', { insurancePolicyId: OTHERS })], R.noPolicy],
    ['a leaving person not insured', () => [item('sp1003', 'sp1005')], R.noPerson],
    [
      'the same leaving person twice',
      () => [item('sp1002', 'sp1005'), item('sp1002', 'sp1012')],
      R.repeatedPerson,
    ],
    ['an arriving servant already insured', () => [item('sp1002', 'sp1008')], R.repeated],
    ['one arriving servant twice', () => [item('sp1002', 'sp1005'), item('sp1008', 'sp1005')], R.repeated],
    ['another agency’s servant', () => [item('sp1002', 'sp2001')], R.noServant],
    [
      'the former servant',
      () => [
        item('sp1002', 'sp0901', {
          insurancePolicyId: 'ip9003',
          insuranceNumber: String(seeded('ip9003').insuranceNumber),
          fromBenefitPersonId: 'sp1001',
        }),
      ],
      R.noServant,
    ],
    ['an unknown servant', () => [item('sp1002', 'sp9999')], R.noServant],
    ['another policy number', () => [item('sp1002', 'sp1005', { insuranceNumber: 'HR0' })], R.wrongNumber],
    [
      'a value that is no text',
      () => [item('sp1002', 'sp1005', { toBenefitPersonId: 1005 })],
      '参数格式错误',
    ],
    ['an item that is no object', () => ['sp1002'], '参数格式错误'],
  ])('refuses %s and changes nothing', async (_n, body, msg) => {
    // A deep copy, because a replacement writes into the policy's list in place and a plain
    // reference could change along with it.
    const before = structuredClone(seeded('ip9002').list);
    const r = await change(body());
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    expect(seeded('ip9002').list).toEqual(before);
    // The single record is the purchase; a second one would mean that a refused change still wrote
    // its history.
    expect(await recordsOf('ip9002')).toHaveLength(1);
  });

  // The person leaving, the servant arriving and the policy number are all valid for ip9011, so
  // the end of cover is the one rule left to refuse the change.
  it('refuses an ended policy', async () => {
    const ended = seeded('ip9011');
    const r = await change([
      item('sp1002', 'sp1005', {
        insurancePolicyId: 'ip9011',
        insuranceNumber: String(ended.insuranceNumber),
      }),
    ]);
    expect(r.msg).toBe(R.ended);
  });

  it('replaces two persons in place, in the order sent, with endorsements and records', async () => {
    // Sent in the reverse of the policy's order, to tell two things apart: the persons keep the
    // slots of those they replace, while the records follow the order of the request.
    const r = await change([item('sp1008', 'sp1005'), item('sp1002', 'sp1012')]);
    expect([r.code, r.msg]).toEqual(['00000', '更换在保人成功']);
    const persons = await personsOf('ip9002');
    expect(persons.map((p) => [p.insurancePersonId, p.insurancePersonName])).toEqual([
      ['sp1012', '马桂香'],
      ['sp1005', '刘桂芳'],
      ['sp0901', '张丽华'],
    ]);
    // Entry ids must not be reused. The three seeded persons took numbers 1 to 3, so the newcomers
    // get 4 and 5 although the list stays three long.
    expect(new Set(persons.map((p) => p.orderPersonId)).size).toBe(3);
    expect(persons.map((p) => typeof p.endorsementUrl)).toEqual(['string', 'string', 'object']);
    const endorsement = linesOf((await pdfAt(String(persons[1]!.endorsementUrl))).rawPayload);
    expect(endorsement[0]).toBe('批单');
    expect(endorsement).toContain('批改内容：更换在保人：周春梅→刘桂芳');
    // The number after the name must be masked: digits, then stars, then digits.
    expect(endorsement.find((l) => l.startsWith('新被保险人：'))).toMatch(
      /^新被保险人：刘桂芳 {2}\d+\*+\d+$/,
    );
    expect(endorsement.join('\n')).not.toMatch(/[A-Za-z]{4}/);
    // Both replacements carry the same time, so the order between them comes from the order they
    // were stored in. The purchase, eight days older, is last.
    expect((await recordsOf('ip9002')).map((r) => r.operationMsg)).toEqual([
      '更换在保人：周春梅→刘桂芳',
      '更换在保人：李秀珍→马桂香',
      '投保成功',
    ]);
    // the history names the new persons, and the leaving ones are found no more
    expect(ids((await list({ status: 0, servicePersonName: '马桂香' })).data)).toContain('ip9002');
    expect(ids((await list({ status: 0, servicePersonName: '周春梅' })).data)).not.toContain('ip9002');
    // the one who came in may leave again
    expect((await change([item('sp1012', 'sp1001')])).code).toBe('00000');
  });
});

describe('the electronic documents', () => {
  // The first request issues a key and the second finds it again, which keeps the address stable.
  // The invoice is another kind of document and so has a key of its own.
  it('gives the policy’s PDF, the same address each time, and the invoice a file of its own', async () => {
    const a = (await byPolicy(P.policyUrl, 'ip9001')).data as string;
    expect((await byPolicy(P.policyUrl, 'ip9001')).data).toBe(a);
    const invoice = await t.api.get<string>(`${P.invoiceUrl}?insuranceOrderId=io9001`);
    expect(invoice.data).not.toBe(a);
    for (const url of [a, invoice.data]) {
      const pdf = await pdfAt(url);
      expect([pdf.statusCode, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
    }
  });

  it('draws the invoice as the Chinese electronic invoice of that policy, its figures adding up', async () => {
    const policy = seeded('ip9002');
    const url = (await t.api.get<string>(`${P.invoiceUrl}?insuranceOrderId=io9002`)).data;
    const lines = linesOf((await pdfAt(url)).rawPayload);
    // Takes the text after the full-width colon, or undefined when no line starts with that label.
    // Buyer and seller both have a 名称 line, so those two are located by the heading above them
    // instead.
    const field = (name: string) => lines.find((l) => l.startsWith(`${name}：`))?.slice(name.length + 1);
    expect(lines[0]).toBe('电子发票（普通发票）');
    expect(field('发票号码')).toMatch(/^\d{20}$/);
    const [y, m, d] = String(policy.buyTime).slice(0, 10).split('-');
    expect(field('开票日期')).toBe(`${y}年${m}月${d}日`);
    // the buyer is the agency, the seller the insurer
    expect(lines.slice(lines.indexOf('购买方信息'), lines.indexOf('销售方信息'))).toContain(
      '名称：杭州安心家政服务有限公司',
    );
    expect(lines[lines.indexOf('销售方信息') + 1]).toBe(`名称：${String(policy.providerName)}`);
    expect(field('项目名称')).toBe(`*保险服务*${String(policy.productName)}`);
    // Rounding absorbs floating-point error, as in 1.1 * 100 = 110.00000000000001. A missing line
    // becomes NaN and fails the comparison.
    const fen = (v: string | undefined) => Math.round(Number(v?.replace('¥', '')) * 100);
    const total = Number(policy.orderAmount);
    expect(fen(field('价税合计（小写）'))).toBe(total);
    expect(fen(field('金额')) + fen(field('税额'))).toBe(total);
    // The tax is worked out here by another route than in the code, which rounds the net amount
    // and subtracts it. For 19900 fen both give 1126.
    expect(fen(field('税额'))).toBe(Math.round(total - total / 1.06));
    expect(field('税率')).toBe(`${INVOICE_TAX_RATE}%`);
    expect(field('价税合计（大写）')).toBe(capitalAmount(total));
    expect(lines.join('')).toContain(String(policy.insuranceNumber));
    expect(lines.join('\n')).not.toMatch(/Invoice|Step/);
    // another policy's invoice is its own
    const other = (await t.api.get<string>(`${P.invoiceUrl}?insuranceOrderId=io9008`)).data;
    const otherLines = linesOf((await pdfAt(other)).rawPayload);
    expect(otherLines).toContain(`名称：${String(seeded('ip9008').providerName)}`);
    expect(otherLines.find((l) => l.startsWith('发票号码'))).not.toBe(`发票号码：${field('发票号码')}`);
  });

  it('draws the policy in Chinese with its holder, premium and every insured person', async () => {
    const policy = seeded('ip9002');
    const lines = linesOf((await pdfAt((await byPolicy(P.policyUrl, 'ip9002')).data as string)).rawPayload);
    expect(lines[0]).toBe('电子保单');
    expect(lines).toEqual(
      expect.arrayContaining([
        `保单号：${String(policy.insuranceNumber)}`,
        `保险公司：${String(policy.providerName)}`,
        '投保人：杭州安心家政服务有限公司',
        `保险期间：${String(policy.insuranceStartTime)}至${String(policy.insuranceEndTime)}`,
      ]),
    );
    // Nothing follows the insured persons in this document, so the rest of the lines is the list.
    // The pattern cuts "1. name  number" down to the name.
    const insured = lines.slice(lines.indexOf('被保险人') + 1);
    expect(insured.map((l) => l.replace(/^\d+\. (\S+).*$/, '$1'))).toEqual(
      (await personsOf('ip9002')).map((p) => p.insurancePersonName),
    );
    expect(lines.join('\n')).not.toMatch(/Policy|Step/);
  });

  // The cases cover where 零 is written: inside a group (109), between yuan and fen when jiao is
  // zero (1005.03), between 万 and a shorter group (100100), and not at all when there are no yuan
  // (5 fen).
  it.each([
    [19900, '壹佰玖拾玖元整'],
    [10980, '壹佰零玖元捌角整'],
    [100503, '壹仟零伍元零叁分'],
    [1000000, '壹万元整'],
    [10010000, '壹拾万零壹佰元整'],
    [5, '伍分'],
    [0, '零元整'],
  ])('writes %i fen in capitals as %s', (fen, text) => {
    expect(capitalAmount(fen)).toBe(text);
  });

  // Pending is a success with an empty address, not a refusal, and it holds back the policy
  // document alone.
  it('answers an empty address while the policy is being issued; its invoice is there', async () => {
    const r = await byPolicy(P.policyUrl, 'ip9004');
    expect([r.code, r.msg, r.data]).toEqual(['00000', R.pending, '']);
    expect((await t.api.get<string>(`${P.invoiceUrl}?insuranceOrderId=io9004`)).data).toMatch(/\.pdf$/);
  });

  // io9101 is a real order of the other agency and is answered like one that does not exist.
  it.each(['io9101', 'io404', ''])('refuses the invoice of order "%s"', async (id) => {
    expect((await t.api.get(`${P.invoiceUrl}?insuranceOrderId=${id}`)).msg).toBe(R.noOrder);
  });

  // The first name has the right form, 24 hexadecimal digits, but no document holds that key. The
  // other two do not have the form of a document name.
  it.each(['000000000000000000000000.pdf', 'x.pdf', '..%2F..%2Fetc%2Fpasswd'])(
    'serves no document "%s"',
    async (name) => {
      const r = await t.s.app.inject({ method: 'GET', url: `/h5-mobile/insurance/doc/${name}` });
      expect(r.statusCode).toBe(404);
    },
  );
});

describe('a policy paid in the store', () => {
  it("sets the insured servant's insurance status, and clears it when the policy ends", async () => {
    // one of the agency's servants whom no policy covers
    const servants = t.s.store.table('servants', 'servicePersonalId');
    // The choice asks `insuranceStatusOf` and not a fixed id, so a change in the seeded policies
    // does not break the starting point. The staff member must be in charge of the servant, since
    // the detail is read and the order placed in that name.
    const id = String(
      servants.rows.find(
        (r) =>
          r.companyId === 'c1001' && r.zobrelId === SEED_USERS.STAFF && insuranceStatusOf(t.s.store, r) !== 1,
      )?.servicePersonalId,
    );
    const detail = async () =>
      (await t.api.get<Row>(`/service-personal/personal-detail?servicePersonalId=${id}`, SEED_USERS.STAFF))
        .data;
    const servantRow = () => servants.get(id)!;
    expect((await detail()).insuranceStatus).toBe(0);
    // Placing the order does not insure anyone yet; the payment below does.
    const placed = await t.api.post<Row>(
      INSURANCE_PATHS.placeOrder,
      {
        zobrelId: SEED_USERS.STAFF,
        productId: 'hr1101',
        productName: '家政服务责任险（基础版）',
        productPriceId: 'hr110103',
        insurancePersonList: [{ servicePersonalId: id }],
      },
      SEED_USERS.STAFF,
    );
    expect(placed.code).toBe('00000');
    const token = issueToken(t.s.store, SEED_USERS.STAFF);
    await t.s.app.inject({
      method: 'POST',
      url: `${PAY_PATH}/paid?${new URLSearchParams({ orderId: String(placed.data.orderId), token }).toString()}`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect((await detail()).insuranceStatus).toBe(1);
    // the order lists read her record
    expect(servantRow().insuranceStatus).toBe(1);
    // once the policy has ended she reads uninsured again
    const policy = t.s.store.table(POLICIES, 'insurancePolicyId').rows.at(-1)!;
    // Ending this one policy leaves the clock and the other policies alone. Nothing here writes to
    // the servant's record, so the detail has to notice the end by itself.
    policy.insuranceEndTime = formatDateTime(Date.now() - 2 * DAY_MS);
    expect((await detail()).insuranceStatus).toBe(0);
  });

  it('joins the history with its purchase record and its documents', async () => {
    const placed = await t.api.post<Row>(INSURANCE_PATHS.placeOrder, {
      zobrelId: SEED_USERS.ADMIN,
      productId: 'hr1101',
      productName: '家政服务责任险（基础版）',
      productPriceId: 'hr110103',
      insurancePersonList: [{ servicePersonalId: 'sp1013' }],
    });
    const token = issueToken(t.s.store, SEED_USERS.ADMIN);
    const paid = await t.s.app.inject({
      method: 'POST',
      url: `${PAY_PATH}/paid?${new URLSearchParams({ orderId: String(placed.data.orderId), token }).toString()}`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    const id = String((JSON.parse(paid.body) as Row).insurancePolicyId);
    expect((await t.api.get<Row>(P.count)).data.policyNum).toBe(13);
    // It comes first because it was bought just now, while the newest seeded policy is three days
    // old.
    const first = (await list({ status: 0 })).data.data[0]!;
    expect(InsuranceOrderModel.fromJson(first)).toMatchObject({ insurancePolicyId: id, orderAmount: 19900 });
    expect((await recordsOf(id)).map((r) => r.operationMsg)).toEqual(['投保成功']);
    expect((await byPolicy(P.policyUrl, id)).data).toMatch(/\.pdf$/);
    // A colleague in the same agency is refused as well: the policy belongs to the user who bought
    // it.
    expect((await byPolicy(P.detail, id, SEED_USERS.STAFF)).msg).toBe(R.noPolicy);
  });
});
