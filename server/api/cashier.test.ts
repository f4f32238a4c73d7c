import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import {
  AMOUNT_FIXED,
  BAD_AMOUNT,
  BAD_BUSI_CODE,
  NO_RECORD,
  NOT_OPEN,
  NOT_YOUR_BILL,
  ZERO_AMOUNT,
} from './cashier';
import { BAD_SOURCE, NO_ORDER, PAYMENT_DESK_PATH, providerSigned } from './cashierPages';
import { AMOUNT_OUT_OF_RANGE, type CashierOrderRow, cashierOrders, COUNTER } from './cashierStore';
import {
  ADMIN_TEMPLATE,
  BAD_ID_CARD,
  BAD_PHONE,
  BLANK_ITEM,
  LONG_ITEM,
  NO_ITEMS,
  NO_TEMPLATE,
  REPEATED_ITEM,
} from './cashierTemplate';
import { stepAudit } from './companyOnboarding';
import { divideAccounts } from './divideStore';
import { formatDate } from './rules';
import { type Api, freshStandInEach } from './testKit';

let s: StandIn;
let api: Api;
// The callback reassigns both variables, so the helpers below read `s` and `api` when they are
// called. A helper that copied either one while the module loads would hold undefined.
freshStandInEach((fresh) => ({ s, api } = fresh));

/**
 * The first three users belong to company c1001: its administrator and two staff members. The last
 * belongs to an agency still in onboarding, and stands for the outsider in the access tests.
 */
const ADMIN = '2001';
const STAFF = '2002';
const OTHER_STAFF = '2004';
const OTHER_COMPANY = '2003';

type Template = { paymentTemplateId: string; content: Row[] };
const template = async (user = ADMIN) => (await api.get<Template>('/v3/company/getPayTemplate', user)).data;
const saveTemplate = (body: Row, user = ADMIN) =>
  api.post<Template>('/v3/company/updatePayTemplate', body, user);
/** The template with one change made to a copy of its entry of `type`. */
async function changed(type: number, change: (entry: Row) => void): Promise<Template> {
  // The change is made to the fetched reply only; nothing is stored until the result goes through
  // `saveTemplate`. The entry must exist, as the lookup is asserted non-null.
  const t = await template();
  change(t.content.find((e) => e.type === type)!);
  return t;
}

/**
 * A body that the unchanged template accepts, so a test that overrides one field is refused for
 * that field alone. The overrides are spread last and win even when they are null. The amount has
 * one decimal on purpose: replies must show it as 1500.50.
 */
const bill = (over: Row = {}): Row => ({
  address: null,
  amount: '1500.5',
  typeId: 1,
  typeName: '服务者',
  item: '管理费',
  name: '陈秀英',
  phone: '13900000031',
  idCard: null,
  remark: null,
  busiCode: COUNTER,
  paymentOrderId: null,
  splitAccountList: null,
  ...over,
});
const create = (over: Row = {}, user = ADMIN) => api.post<Row>('/payment/order/create', bill(over), user);
const update = (body: Row, user = ADMIN) => api.post<Row>('/payment/order/update', body, user);

/**
 * Goes around `api` because the desk takes a provider-signed payload instead of a user, and
 * because its refusals carry HTTP status 400. The status is therefore returned beside the
 * envelope, so a test can check both.
 */
async function desk(body: Row) {
  const r = await s.app.inject({
    method: 'POST',
    url: PAYMENT_DESK_PATH,
    payload: providerSigned(s.store, body),
  });
  return { status: r.statusCode, ...r.json<{ code: string; msg: string; data: Row }>() };
}
const pay = (paymentOrderId: unknown, source = 1) => desk({ paymentOrderId, source });

type Day = { date: string; total: number; totalAmount: string; list: Row[] };
/**
 * Paging counts days, not bills: `pageSize` 10 means ten days and `totalCount` is a number of
 * days. Each day carries its whole list of bills.
 */
const history = async (user = ADMIN, pageNo = 1) =>
  (
    await api.post<{ data: Day[]; totalCount: number; pageNo: number }>(
      '/payment/v2/record/list',
      { pageNo, pageSize: 10, business: COUNTER },
      user,
    )
  ).data;

/**
 * Writes the two onboarding steps in place on the rows `stepAudit` returns, so the next request
 * already sees them. No route is involved.
 */
const setSteps = (companyId: string, split: number, payment: number) => {
  stepAudit(s.store, companyId, 'tlSplit').status = split;
  stepAudit(s.store, companyId, 'tlPayment').status = payment;
};

describe('whether the company collects', () => {
  it.each([
    ['an agency still in onboarding', OTHER_COMPANY, { isOpenPayment: false, status: 0, amount: 2345678 }],
    ['an opened agency', ADMIN, { isOpenPayment: true, status: 5, amount: 0 }],
    ['its staff', STAFF, { isOpenPayment: true, status: 5, amount: 0 }],
  ])('answers %s from its onboarding steps', async (_, user, expected) => {
    const r = await api.get<Row>('/payment-statistic/cashAmountInfo', user);
    expect(r.data).toEqual(expected);
  });

  // The opened agency above reports status 5, and the reported status follows the split step. The
  // row 5 and 1 therefore shows that a finished split step is not enough while the payment step is
  // behind. All three rows must also block the staff code and the issuing of a bill, not just the
  // flag.
  it.each([
    [5, 1],
    [4, 2],
    [0, 0],
  ])('is closed with split step %i and payment step %i', async (split, payment) => {
    setSteps('c1001', split, payment);
    expect((await api.get<Row>('/payment-statistic/cashAmountInfo', STAFF)).data).toMatchObject({
      isOpenPayment: false,
      status: split,
    });
    expect((await api.get('/payment/zobrel/qrcode', STAFF)).msg).toBe(NOT_OPEN);
    expect((await create()).msg).toBe(NOT_OPEN);
  });
});

describe('payment codes', () => {
  it('gives every staff member one code of their own, served as a PNG', async () => {
    const mine = (await api.get<string>('/payment/zobrel/qrcode', STAFF)).data;
    expect((await api.get<string>('/payment/zobrel/qrcode', STAFF)).data).toBe(mine);
    expect((await api.get<string>('/payment/zobrel/qrcode', ADMIN)).data).not.toBe(mine);
    // The reply is an absolute URL, while `inject` addresses the app in process, so only the path
    // is passed on.
    const img = await s.app.inject({ method: 'GET', url: new URL(mine).pathname });
    expect(img.statusCode).toBe(200);
    expect(img.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters P, N and G. The end index
    // is exclusive, so 1 to 4 reads exactly those three letters.
    expect(img.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const missing = await s.app.inject({ method: 'GET', url: '/h5-mobile/cashier_code/nothing.png' });
    expect(missing.statusCode).toBe(404);
  });

  it('gives a new bill a code of its own', async () => {
    const a = (await create()).data;
    const b = (await create()).data;
    expect(a.qrcodeUrl).toMatch(/^http:\/\/.+\.png$/);
    expect(a.qrcodeUrl).not.toBe(b.qrcodeUrl);
    const img = await s.app.inject({ method: 'GET', url: new URL(String(a.qrcodeUrl)).pathname });
    expect(img.headers['content-type']).toBe('image/png');
  });
});

describe('bill template', () => {
  it('offers the seven items with three payer types, address and identity hidden', async () => {
    const t = await template(STAFF);
    expect(t.content.map((e) => [e.type, e.optional, e.visible])).toEqual([
      [1, false, true],
      [2, false, true],
      [3, false, true],
      [4, true, true],
      [5, true, false],
      [6, true, false],
      [7, false, true],
    ]);
    const options = t.content[1]!.options as Row[];
    expect(options.map((o) => [o.typeId, o.typeName])).toEqual([
      [1, '服务者'],
      [2, '客户'],
      [3, '其他'],
    ]);
    expect(options[0]!.items).toContain('管理费');
  });

  it('saves what the editor changes and keeps everything else', async () => {
    const t = await template();
    // Returns the entry inside `t`, not a copy, so the assignments below all build up the one body
    // that is saved. They mix allowed edits with forbidden ones: the save must succeed and
    // silently drop the forbidden ones.
    const byType = (type: number) => t.content.find((e) => e.type === type)!;
    byType(1).required = false; // fixed
    byType(3).required = true;
    byType(3).visible = false; // not optional: stays shown
    byType(3).title = '别的名字';
    byType(5).visible = true;
    byType(5).required = true;
    byType(4).visible = false; // hidden: no longer required
    byType(4).required = true;
    byType(7).required = true; // fixed
    const options = byType(2).options as Row[];
    options[0]!.items = ['管理费', '体检费'];
    options[1]!.items = [...(options[1]!.items as string[]), '押金'];
    const saved = await saveTemplate(t);
    expect(saved.code).toBe('00000');
    const after = await template(STAFF);
    expect(after).toEqual(saved.data);
    // The second column asks whether the new title was stored, and is false throughout. Entry 1
    // stays required and entry 7 stays optional to fill in, whatever was sent. Entry 3 takes the
    // required flag but stays visible. Entry 4 was sent hidden and required, and comes back as
    // neither.
    expect(after.content.map((e) => [e.type, e.title === '别的名字', e.visible, e.required])).toEqual([
      [1, false, true, true],
      [2, false, true, true],
      [3, false, true, true],
      [4, false, false, false],
      [5, false, true, true],
      [6, false, false, false],
      [7, false, true, false],
    ]);
    const items = (after.content[1]!.options as Row[]).map((o) => o.items);
    expect(items).toEqual([['管理费', '体检费'], ['中介费', '服务费', '定金', '押金'], ['其他费用']]);
  });

  it.each([
    ['no item left', [], NO_ITEMS],
    ['a blank item', ['管理费', '  '], BLANK_ITEM],
    ['seven characters', ['一二三四五六七'], LONG_ITEM],
    ['an exact repeat', ['管理费', '管理费'], REPEATED_ITEM],
    ['a number', ['管理费', 3], '参数格式错误'],
  ])('refuses %s and keeps the saved template', async (_, items, msg) => {
    const before = await template();
    // Only the first payer type gets the bad list. The other two stay valid, so one bad list is
    // enough to refuse the whole save, and the comparison with `before` shows that no part of it
    // was stored.
    const t = await changed(2, (e) => ((e.options as Row[])[0]!.items = items));
    expect((await saveTemplate(t)).msg).toBe(msg);
    expect(await template()).toEqual(before);
  });

  it('compares items as typed: a trailing space is another item', async () => {
    const t = await changed(2, (e) => ((e.options as Row[])[0]!.items = ['管理费', '管理费 ']));
    expect((await saveTemplate(t)).code).toBe('00000');
  });

  it.each([
    ['a staff member', STAFF, {}, ADMIN_TEMPLATE],
    ['another template', ADMIN, { paymentTemplateId: 'pt_c1002' }, NO_TEMPLATE],
    ['no template id', ADMIN, { paymentTemplateId: null }, NO_TEMPLATE],
  ])('refuses %s', async (_, user, over, msg) => {
    const t = await changed(3, (e) => (e.required = true));
    expect((await saveTemplate({ ...t, ...over }, user)).msg).toBe(msg);
    // Index 2 is the entry of type 3, which starts as not required. Still reading false here
    // proves that the refused save changed nothing.
    expect((await template()).content[2]!.required).toBe(false);
  });
});

describe('issuing a bill', () => {
  it('issues an unpaid bill of the caller with the amount in two decimals', async () => {
    // The body claims another collector. The reply must name the logged-in user, because the
    // collector is taken from the caller and never from the request.
    const r = await create({ zobrelId: '2001', zobrelName: '冒名' }, STAFF);
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({
      amount: '1500.50',
      busiCode: COUNTER,
      zobrelId: STAFF,
      zobrelName: '李建国',
      typeId: 1,
      typeName: '服务者',
      item: '管理费',
      finishedTime: null,
      source: null,
      transferFeeYuan: null,
      splitAccountList: null,
    });
    // The store keeps the amount as a whole number of fen, so 1500.5 yuan becomes 150050. The
    // two-decimal text in the reply is the same value in yuan.
    expect(cashierOrders(s.store).get(r.data.paymentOrderId)).toMatchObject({
      amountFen: 150050,
      paid: false,
    });
  });

  // The rows separate kinds of amount error: 1.234 or .5 has the wrong shape, 1000000 is well
  // formed but out of range, and the JSON number 5 already fails as a field type. A payer type
  // must match in both id and name, and an item must belong to the chosen type.
  it.each([
    ['no amount', { amount: null }, '请输入收款金额'],
    ['a blank amount', { amount: '  ' }, '请输入收款金额'],
    ['zero', { amount: '0' }, ZERO_AMOUNT],
    ['zero with decimals', { amount: '0.00' }, ZERO_AMOUNT],
    ['three decimals', { amount: '1.234' }, BAD_AMOUNT],
    ['a leading point', { amount: '.5' }, BAD_AMOUNT],
    ['a trailing point', { amount: '5.' }, BAD_AMOUNT],
    ['seven integer digits', { amount: '1000000' }, AMOUNT_OUT_OF_RANGE],
    ['a sign', { amount: '-5' }, BAD_AMOUNT],
    ['a number for text', { amount: 5 }, '参数格式错误'],
    ['no payer type', { typeId: null }, '请选择付款人类型及收款项目'],
    ['no item', { item: ' ' }, '请选择付款人类型及收款项目'],
    ['an unknown payer type', { typeId: 9, typeName: '路人' }, '付款人类型不存在'],
    ['a payer type under another name', { typeName: '客户' }, '付款人类型不存在'],
    ['an item of another type', { item: '中介费' }, '收款项目不存在'],
    ['a phone starting 12', { phone: '12345678901' }, BAD_PHONE],
    ['a phone with a leading space', { phone: ' 13900000031' }, BAD_PHONE],
    ['a remark over 200 characters', { remark: '备'.repeat(201) }, '备注信息不超过200字'],
    ['another kind of collection', { busiCode: 'COMMISSION' }, BAD_BUSI_CODE],
  ])('refuses %s', async (_, over, msg) => {
    // The row count is taken before and after, so a refused bill that still left a row behind
    // would fail the test.
    const before = cashierOrders(s.store).rows.length;
    expect((await create(over)).msg).toBe(msg);
    expect(cashierOrders(s.store).rows.length).toBe(before);
  });

  it.each([
    ['whole yuan', { amount: '8' }, { amount: '8.00' }],
    ['one decimal', { amount: '0.1' }, { amount: '0.10' }],
    ['the item 其他 of any payer type', { item: '其他' }, { item: '其他' }],
    ['no payer at all when not required', { name: null, phone: null }, { name: null, phone: null }],
    ['a 200-character remark', { remark: '备'.repeat(200) }, { remark: '备'.repeat(200) }],
  ])('accepts %s', async (_, over, expected) => {
    const r = await create(over);
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject(expected);
  });

  it('follows the template: required items in its order, hidden items neither checked nor kept', async () => {
    const t = await template();
    const byType = (type: number) => t.content.find((e) => e.type === type)!;
    byType(3).required = true;
    byType(5).visible = true;
    byType(5).required = true;
    byType(4).visible = false;
    await saveTemplate(t);
    // The default bill has no identity number, so two required entries are missing here. Only the
    // name is reported, since checking stops at the first failure.
    expect((await create({ name: '' })).msg).toBe('请输入付款人姓名');
    expect((await create({ idCard: null })).msg).toBe('请输入付款人身份证号');
    expect((await create({ idCard: '33010619850512342' })).msg).toBe(BAD_ID_CARD);
    // The number rejected above has 17 characters; adding a lower-case x makes 18, and it is kept
    // as typed. The phone entry is hidden in this template, so the bad phone is not an error but
    // is dropped and stored as null.
    const r = await create({ idCard: '33010619850512342x', phone: 'not a phone' });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ idCard: '33010619850512342x', phone: null });
    // the name comes before the identity number in the template, so it is reported first
    expect((await create({ name: null, idCard: null })).msg).toBe('请输入付款人姓名');
  });

  it('checks in template order, as a platform template that puts a required remark first', async () => {
    const t = await template();
    // the editor cannot make these changes, so they are made to the stored template
    const stored = s.store.table('cashierTemplates', 'paymentTemplateId').get(t.paymentTemplateId)!;
    const content = stored.content as Row[];
    content.find((e) => e.type === 7)!.required = true;
    // Moves the amount entry from the front to the end, which puts the remark ahead of it. With
    // both missing, the remark must be reported; once it is filled in, the amount is.
    content.push(content.shift()!);
    expect((await create({ amount: null, remark: null })).msg).toBe('请输入备注信息，不超过200字');
    expect((await create({ amount: null, remark: '备注' })).msg).toBe('请输入收款金额');
    // without an amount entry the amount is still checked
    stored.content = content.filter((e) => e.type !== 1);
    expect((await create({ amount: '0', remark: '备注' })).msg).toBe(ZERO_AMOUNT);
  });
});

describe('changing a bill', () => {
  it('changes only the payer data, whoever the body names', async () => {
    const issued = (await create({}, STAFF)).data;
    // Paying first gives the bill a finish time, fee and split lines. Without them the update
    // below could not show that these values survive a body that tries to overwrite them.
    await pay(issued.paymentOrderId);
    const before = (
      await api.get<Row>(`/payment/v2/record/detail?paymentOrderId=${String(issued.paymentOrderId)}`, STAFF)
    ).data;
    const r = await update(
      {
        ...before,
        amount: '1500.50',
        name: '陈秀兰',
        typeId: 2,
        typeName: '客户',
        item: '定金',
        zobrelId: ADMIN,
        zobrelName: '王晓梅',
        transferFeeYuan: '0.00',
        finishedTime: '2020-01-01 00:00:00',
        splitAccountList: [],
      },
      STAFF,
    );
    expect(r.code).toBe('00000');
    expect(r.data).toEqual({ ...before, name: '陈秀兰', typeId: 2, typeName: '客户', item: '定金' });
  });

  it.each([
    ['an unknown bill', STAFF, () => 'nothing', NO_RECORD],
    ['a bill of another company', OTHER_COMPANY, (id: string) => id, NO_RECORD],
    ["a colleague's bill", OTHER_STAFF, (id: string) => id, NOT_YOUR_BILL],
  ])('refuses %s', async (_, user, idOf, msg) => {
    const issued = (await create({}, STAFF)).data;
    expect(
      (await update(bill({ paymentOrderId: idOf(String(issued.paymentOrderId)), name: 'x' }), user)).msg,
    ).toBe(msg);
    // Checked on the stored row as well, since the message alone would not show that the name was
    // left as issued.
    expect(cashierOrders(s.store).get(issued.paymentOrderId)!.name).toBe('陈秀英');
  });

  it("lets an administrator change a staff member's bill, but never its amount", async () => {
    const issued = (await create({}, STAFF)).data;
    const id = issued.paymentOrderId;
    // One fen more is refused, while 1500.5 on the next line passes against the stored 1500.50.
    // Amounts are thus compared by value, not as text.
    expect((await update(bill({ paymentOrderId: id, amount: '1500.51' }))).msg).toBe(AMOUNT_FIXED);
    expect((await update(bill({ paymentOrderId: id, amount: '1500.5', name: '改名' }))).data).toMatchObject({
      amount: '1500.50',
      name: '改名',
      zobrelId: STAFF,
    });
  });

  it('keeps a payer type and item the template has dropped since, but takes no other dropped item', async () => {
    const id = (await create({ item: '培训费' })).data.paymentOrderId;
    const t = await changed(2, (e) => ((e.options as Row[])[0]!.items = ['管理费']));
    expect((await saveTemplate(t)).code).toBe('00000');
    // An item missing from the template is accepted only because this bill already holds it. The
    // same item is refused on a new bill, and a different missing item is refused on this one.
    expect((await update(bill({ paymentOrderId: id, item: '培训费', name: '新名字' }))).data).toMatchObject({
      item: '培训费',
      name: '新名字',
    });
    expect((await update(bill({ paymentOrderId: id, item: '保险费' }))).msg).toBe('收款项目不存在');
    expect((await create({ item: '培训费' })).msg).toBe('收款项目不存在');
  });

  it('checks the payer data as a new bill does', async () => {
    const id = (await create()).data.paymentOrderId;
    expect((await update(bill({ paymentOrderId: id, phone: '12345678901' }))).msg).toBe(BAD_PHONE);
    expect(cashierOrders(s.store).get(id)!.phone).toBe('13900000031');
  });
});

describe('the payment desk', () => {
  it('pays a bill once: a second call answers the same payment', async () => {
    const id = (await create()).data.paymentOrderId;
    const first = await pay(id, 1);
    expect(first).toMatchObject({ status: 200, code: '00000' });
    expect(first.data).toMatchObject({ source: 1, payWay: 1, transferFeeYuan: '4.50' });
    expect(first.data.finishedTime).toBe(first.data.payTime);
    const today = (await history()).data[0]!;
    // The second call names another channel, yet the reply must equal the first, with source 1 and
    // the original time. The day's count and total must not move either.
    const again = await pay(id, 2);
    expect(again.data).toEqual(first.data);
    expect((await history()).data[0]).toEqual(today);
    expect(today.list[0]!.paymentOrderId).toBe(id);
  });

  it('takes a payment back with paid false', async () => {
    const id = (await create()).data.paymentOrderId;
    await pay(id);
    const r = await desk({ paymentOrderId: id, paid: false });
    expect(r.data).toMatchObject({
      finishedTime: null,
      source: null,
      transferFeeYuan: null,
      splitAccountList: null,
    });
    expect((await history()).data[0]!.list.map((o) => o.paymentOrderId)).not.toContain(id);
  });

  it.each([
    ['an unknown order', { paymentOrderId: 'nothing', source: 1 }, NO_ORDER],
    ['no order', { paymentOrderId: null, source: 1 }, NO_ORDER],
    ['channel 3', { source: 3 }, BAD_SOURCE],
    ['no channel', {}, BAD_SOURCE],
    ['a channel as text', { source: '1' }, BAD_SOURCE],
  ])('refuses %s', async (_, over, msg) => {
    // The bill exists in each row, and the override may point the request elsewhere. Whatever was
    // asked, this bill must end up unpaid.
    const id = (await create()).data.paymentOrderId;
    const r = await desk({ paymentOrderId: id, ...over });
    expect(r).toMatchObject({ status: 400, msg });
    expect(cashierOrders(s.store).get(id)!.paid).toBe(false);
  });

  type Split = [string, number, string];
  // Keeps name, percent and amount in list order, so the comparisons also fix the order of the
  // lines, with the company's own first.
  const splitsOf = (data: Row): Split[] =>
    (data.splitAccountList as Row[]).map((l) => [
      String(l.cardAccountName),
      Number(l.splitPercent),
      String(l.amountYuan),
    ]);

  // The fees match 0.3 percent rounded to the nearest fen: 1.67 gives 0.00501, so 0.01. Personal
  // lines are cut down to whole fen and the company takes the rest. Of the remaining 1.66, 20
  // percent is 0.332 and becomes 0.33, 10 percent is 0.166 and becomes 0.16, which leaves 1.17.
  // The lines plus the fee therefore add up to the amount.
  it.each<[string, string, Split[]]>([
    [
      '0.01',
      '0.00',
      [
        ['杭州安心家政服务有限公司', 70, '0.01'],
        ['张丽华', 20, '0.00'],
        ['王晓梅', 10, '0.00'],
      ],
    ],
    [
      '1000.01',
      '3.00',
      [
        ['杭州安心家政服务有限公司', 70, '697.91'],
        ['张丽华', 20, '199.40'],
        ['王晓梅', 10, '99.70'],
      ],
    ],
    [
      '1500.5',
      '4.50',
      [
        ['杭州安心家政服务有限公司', 70, '1047.20'],
        ['张丽华', 20, '299.20'],
        ['王晓梅', 10, '149.60'],
      ],
    ],
    [
      '1.67',
      '0.01',
      [
        ['杭州安心家政服务有限公司', 70, '1.17'],
        ['张丽华', 20, '0.33'],
        ['王晓梅', 10, '0.16'],
      ],
    ],
  ])('splits %s yuan with fee %s exactly by the rule', async (amount, fee, splits) => {
    const id = (await create({ amount })).data.paymentOrderId;
    const { data } = await pay(id);
    expect(data.transferFeeYuan).toBe(fee);
    expect(splitsOf(data)).toEqual(splits);
  });

  it('splits by thirds with the rest on the public line, frozen at payment', async () => {
    // Shares are in hundredths of a percent, so 3334 means 33.34 percent, and the three add up to
    // 10000. They must be set before the bill is paid, because payment is what fixes the split.
    const shares: Record<string, number> = { dc1001: 3334, dc1002: 3333, dc1003: 3333 };
    for (const a of divideAccounts(s.store).rows)
      if (a.companyId === 'c1001') a.splitHundredths = shares[String(a.bankcardId)] ?? 0;
    const id = (await create({ amount: '100' })).data.paymentOrderId;
    const { data } = await pay(id);
    // 100.00 − 0.30 fee = 99.70: 33.23 + 33.23 by the rule, 33.24 to the company
    expect(splitsOf(data)).toEqual([
      ['杭州安心家政服务有限公司', 33.34, '33.24'],
      ['张丽华', 33.33, '33.23'],
      ['王晓梅', 33.33, '33.23'],
    ]);
    // Clearing the shares after payment must not change the detail. The lines are read from the
    // bill as it was paid, not worked out again from the current accounts.
    for (const a of divideAccounts(s.store).rows) a.splitHundredths = 0;
    const detail = await api.get<Row>(`/payment/v2/record/detail?paymentOrderId=${String(id)}`);
    expect(splitsOf(detail.data)).toEqual(splitsOf(data));
  });
});

describe('collection history', () => {
  const today = () => formatDate(Date.now());

  it("lists an administrator's company by day, newest first, ten days a page", async () => {
    const first = await history();
    expect(first).toMatchObject({ totalCount: 12, pageNo: 1 });
    expect(first.data).toHaveLength(10);
    const dates = first.data.map((d) => d.date);
    expect(dates[0]).toBe(today());
    expect([...dates].sort().reverse()).toEqual(dates);
    const second = await history(ADMIN, 2);
    expect(second.data).toHaveLength(2);
    // Index 9 is the oldest day of the first page, so no day may be repeated or out of order
    // across the page break.
    expect(second.data.map((d) => d.date).every((d) => d < dates[9]!)).toBe(true);
    // today: 王晓梅's two paid bills, not the unpaid one
    expect(first.data[0]).toMatchObject({ total: 2, totalAmount: '1080.00' });
    for (const day of [...first.data, ...second.data]) {
      expect(day.total).toBe(day.list.length);
      expect(day.list.every((o) => String(o.finishedTime).startsWith(day.date))).toBe(true);
    }
  });

  it('adds a paid bill to its day and adds it up', async () => {
    const id = (await create({ amount: '0.5' })).data.paymentOrderId;
    // The new bill is not in the day's count until it is paid. After that the total goes from
    // 1080.00 to 1080.50, and the bill leads the list as the newest.
    expect((await history()).data[0]!.total).toBe(2);
    await pay(id);
    const day = (await history()).data[0]!;
    expect(day).toMatchObject({ date: today(), total: 3, totalAmount: '1080.50' });
    expect(day.list[0]).toMatchObject({ paymentOrderId: id, amount: '0.50' });
  });

  it('shows a staff member only their own days, and nothing to one without bills', async () => {
    const own = await history(STAFF);
    expect(own.totalCount).toBe(11);
    expect(own.data[0]!.date).not.toBe(today());
    expect(own.data.flatMap((d) => d.list).every((o) => o.zobrelId === STAFF)).toBe(true);
    expect(own.data[0]!.list[0]).toMatchObject({ amount: '1500.50', typeName: '服务者', item: '管理费' });
    expect((await history(STAFF, 2)).data).toHaveLength(1);
    expect(await history(OTHER_STAFF)).toMatchObject({ totalCount: 0, data: [] });
    expect(await history(OTHER_COMPANY)).toMatchObject({ totalCount: 0, data: [] });
  });

  it("shows a record to its collector and the company's administrator only", async () => {
    const theirs = (await history(STAFF)).data[0]!.list[0]!.paymentOrderId as string;
    const hers = (await history()).data[0]!.list[0]!.paymentOrderId as string;
    const detail = (id: string, user: string) =>
      api.get<Row>(`/payment/v2/record/detail?paymentOrderId=${id}`, user);
    expect((await detail(theirs, ADMIN)).data).toMatchObject({ zobrelId: STAFF, transferFeeYuan: '4.50' });
    expect((await detail(theirs, STAFF)).code).toBe('00000');
    // Someone without access gets the same answer as for an unknown id, so the reply does not
    // reveal that the record exists.
    expect((await detail(hers, STAFF)).msg).toBe(NO_RECORD);
    expect((await detail(hers, OTHER_COMPANY)).msg).toBe(NO_RECORD);
    expect((await detail('', ADMIN)).msg).toBe(NO_RECORD);
    // The order table also holds collections of other kinds. The detail route serves counter bills
    // only, so even the administrator gets no record for this one.
    const contract = (cashierOrders(s.store).rows as CashierOrderRow[]).find((o) => o.busiCode !== COUNTER)!;
    expect((await detail(contract.paymentOrderId, ADMIN)).msg).toBe(NO_RECORD);
  });
});
