/*
 * Runs the logic of the bill form without rendering it, from loading the template and picking a
 * payer to issuing or editing a bill. The form is opened through the navigator, its logic is built
 * from the current page, and onReady must finish before tabs and chips can be used. Requests go to
 * the suite's server unless a test replaces them on the logic. Results are read from the bill, the
 * toast, the recorded request and the promise of the opening push, which yields the bill the form
 * closes with. The signed-in account is shared by all the tests, so one that switches it must
 * switch back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { DemandModel } from '../../../records/demand/DemandModel';
import { jsonShape, standInSuite } from '../../../test/standInSuite';
import { CashierNet } from '../net/CashierNet';
import { CashierCreateLogic, type CashierCreateRequests } from './CashierCreateLogic';

const suite = standInSuite();
const ADMIN = '13800000001';
const CREATE = '/payment/order/create';
const UPDATE = '/payment/order/update';

beforeAll(() => suite.signIn(ADMIN));

// Many tests read the current toast, so one left by the test before could pass for their own.
beforeEach(() => {
  HiToast.dismiss();
  // every test starts from the platform's default template
  suite.standIn.store.table('cashierTemplates', 'paymentTemplateId').remove('pt_c1001');
});

// Several tests replace HiNav.push, which open itself depends on, so the real one has to be back
// before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Settles when the form opened last closes. Awaiting it doubles as a check that the form did
 * close, and each open replaces it, so a result must be awaited before the next form is opened.
 */
let popped: Promise<CashierModel | undefined>;

/** The form opened as its callers open it, and shown. */
async function open(opts: { bill?: CashierModel; params?: Record<string, string> } = {}) {
  // Begins with a fresh stack that has '/' at the bottom, so a form left open by an earlier test
  // cannot be mistaken for this one.
  HiNav._reset();
  void HiNav.offAll('/');
  // Kept and not awaited: the promise waits for the form's result, so awaiting it here would stop
  // the test before the logic exists.
  popped = HiNav.push('/cashierCreateBillRouter', {
    ...(opts.bill ? { arguments: opts.bill } : {}),
    ...(opts.params ? { parameters: opts.params } : {}),
  });
  // The logic reads its arguments and parameters from the current page, so it can be built only
  // after the push. onReady then loads the template that fills the tabs and chips.
  const logic = createLogic(CashierCreateLogic, HiNav.current()!);
  await logic.onReady();
  return logic;
}

const stillOpen = () => HiNav.names().at(-1) === '/cashierCreateBillRouter';
/**
 * Searches the chips of the chosen payer type alone. After a change of tab the list is another
 * one, so chips are looked up again and not kept.
 */
const chip = (logic: CashierCreateLogic, name: string) =>
  logic.state.projectList.find((c) => c.name === name)!;
const tab = (logic: CashierCreateLogic, name: string) => logic.state.targetList.find((c) => c.name === name)!;
const chosenChips = (logic: CashierCreateLogic) =>
  logic.state.projectList.filter((c) => c.isSelect).map((c) => c.name);

/** A bill the default template lets through: amount, payer type and item. */
function fill(logic: CashierCreateLogic, amount = '1500.5') {
  logic.setAmount(amount);
  // '管理费' belongs to the first payer type, which is already chosen when the form opens, so no tab
  // has to be tapped. Name and phone may stay empty under the default template.
  logic.setProjectList(chip(logic, '管理费'));
}

describe('opening the bill form', () => {
  it('shows the company template as payer tabs and chips, titled "收款单"', async () => {
    const logic = await open();
    expect(logic.title).toBe('收款单');
    expect(logic.isEdit).toBe(false);
    expect(logic.state.targetList.map((t) => t.name)).toEqual(['服务者', '客户', '其他']);
    expect(logic.state.projectList.map((c) => c.name)).toEqual(['管理费', '培训费', '保险费', '其他']);
  });

  // Opened by hand and not through open, because the requests must be replaced after the logic is
  // built and before onReady uses them. One spy serves both create and edit, so a single check
  // covers either way of saving.
  it('toasts a failed template load, shows no body and saves nothing', async () => {
    HiNav._reset();
    void HiNav.offAll('/');
    void HiNav.push('/cashierCreateBillRouter');
    const logic = createLogic(CashierCreateLogic, HiNav.current()!);
    const create = vi.fn(CashierNet.cashierCreateRequest);
    logic.requests = {
      template: async () => new ResultBean('00001', '模板加载失败', null),
      create,
      edit: create,
    };
    await logic.onReady();
    expect(suite.toast()).toBe('模板加载失败');
    expect(logic.template).toBeUndefined();
    // A valid amount is set so that the empty amount cannot be what holds the request back.
    logic.setAmount('100');
    await logic.confirm();
    expect(create).not.toHaveBeenCalled();
  });

  // Both answers carry the success code and fail on their shape alone: the first is no object, the
  // second has the text '1' where a number is needed.
  it.each([
    ['a list', ['收款金额']],
    ['a mistyped entry', { content: [{ type: '1' }] }],
  ])('counts a template that is %s as failed', async (_, data) => {
    HiNav._reset();
    void HiNav.offAll('/');
    void HiNav.push('/cashierCreateBillRouter');
    const logic = createLogic(CashierCreateLogic, HiNav.current()!);
    logic.requests = { ...logic.requests, template: async () => new ResultBean('00000', '成功', data) };
    await logic.onReady();
    expect(logic.template).toBeUndefined();
    expect(suite.toast()).toBe('数据格式错误');
  });
});

describe('the payer type and item', () => {
  // The item becomes '' and not undefined, so a released item differs from one that was not chosen
  // yet.
  it('a second tap on the chosen chip lets the item go', async () => {
    const logic = await open();
    logic.setProjectList(chip(logic, '管理费'));
    expect([logic.bill.typeId, logic.bill.typeName, logic.bill.item]).toEqual([1, '服务者', '管理费']);
    logic.setProjectList(chip(logic, '管理费'));
    expect(logic.bill.item).toBe('');
    expect(chosenChips(logic)).toEqual([]);
  });

  // The amount from fill is still valid, so the refusal can come only from the item that the
  // change of tab emptied. The new tab brings its own chips with none chosen.
  it('another payer tab empties the item, and the required payer entry then refuses', async () => {
    const logic = await open();
    fill(logic);
    logic.setTargetList(tab(logic, '客户'));
    expect([logic.bill.typeId, logic.bill.typeName, logic.bill.item]).toEqual([2, '客户', '']);
    expect(logic.state.projectList.map((c) => c.name)).toEqual(['中介费', '服务费', '定金', '其他']);
    expect(chosenChips(logic)).toEqual([]);
    await logic.confirm();
    expect(suite.toast()).toBe('请选择付款人类型及收款项目');
  });

  it.each([
    ['服务者', true],
    ['客户', true],
    ['其他', false],
  ])('offers "选择" at payer type %s: %s', async (name, offered) => {
    const logic = await open();
    logic.setTargetList(tab(logic, name));
    expect(logic.canChoose).toBe(offered);
  });
});

describe('choosing the payer', () => {
  // The record does carry an identity number, so a test that finds none on the bill proves the
  // hidden entry was skipped.
  const servant = new AuntModelEntity({
    servicePersonalName: '张丽华',
    phone: '13900000011',
    idNumber: '330102199001011234',
  });
  const customer = DemandModel.fromJson({ customerName: '周雨桐', customerMobile: '13900000022' });

  it.each([
    [
      'a servant at the first payer type',
      '服务者',
      servant,
      '/chooseQuickServantRouter',
      ['张丽华', '13900000011'],
    ],
    ['a customer at the second', '客户', customer, '/chooseQuickDemandRouter', ['周雨桐', '13900000022']],
  ])(
    'copies %s: name and the shown phone, not the hidden identity number',
    async (_, type, picked, route, filled) => {
      const logic = await open();
      logic.setTargetList(tab(logic, type));
      // Replaced after open, which needs the real push to reach the form. The picker answers with
      // a list, even for a single record.
      const push = vi.spyOn(HiNav, 'push').mockResolvedValueOnce([picked] as never);
      await logic.chooseNameAction();
      expect(push).toHaveBeenCalledWith(route, { parameters: { showPlatform: 'false' } });
      expect([logic.bill.name, logic.bill.phone]).toEqual(filled);
      // Undefined means the field was not touched; a copied blank would be ''.
      expect(logic.bill.idCard).toBeUndefined();
    },
  );

  // The second record has no phone and no identity number. Both must be overwritten with '', or
  // the first person's details would stay beside the second person's name.
  it('copies the identity number once the template shows it, and empty text for what the record lacks', async () => {
    const logic = await open();
    logic.template!.content!.find((c) => c.type === 5)!.visible = true;
    const push = vi.spyOn(HiNav, 'push');
    push.mockResolvedValueOnce([servant] as never);
    await logic.chooseNameAction();
    expect(logic.bill.idCard).toBe('330102199001011234');
    push.mockResolvedValueOnce([new AuntModelEntity({ servicePersonalName: '孙桂芝' })] as never);
    await logic.chooseNameAction();
    expect([logic.bill.name, logic.bill.phone, logic.bill.idCard]).toEqual(['孙桂芝', '', '']);
  });

  // Type 4 is the phone entry. The flag is changed on the loaded template itself, which shows that
  // visibility is looked up at the moment of the pick.
  it('copies no phone while the phone item is hidden', async () => {
    const logic = await open();
    logic.template!.content!.find((c) => c.type === 4)!.visible = false;
    vi.spyOn(HiNav, 'push').mockResolvedValueOnce([servant] as never);
    await logic.chooseNameAction();
    expect([logic.bill.name, logic.bill.phone]).toEqual(['张丽华', undefined]);
  });

  // The form opens at the servant's payer type, so a customer record is of the wrong kind. The
  // name is filled beforehand to show that what was typed survives.
  it.each([
    ['left without a choice', undefined],
    ['answering an empty list', []],
    ['answering records of another kind', [customer]],
  ])('changes nothing when the picker is %s', async (_, result) => {
    const logic = await open();
    logic.bill.name = '已填写';
    vi.spyOn(HiNav, 'push').mockResolvedValueOnce(result as never);
    await logic.chooseNameAction();
    expect([logic.bill.name, logic.bill.phone]).toEqual(['已填写', undefined]);
  });

  it('opens nothing at a payer type without a picker', async () => {
    const logic = await open();
    logic.setTargetList(tab(logic, '其他'));
    const push = vi.spyOn(HiNav, 'push');
    await logic.chooseNameAction();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('issuing a bill', () => {
  it('sends every key of the bill, "COUNTER" included, and closes with the bill the server made', async () => {
    const logic = await open();
    fill(logic);
    logic.bill.name = '张丽华';
    logic.bill.phone = '13900000011';
    // The assertions use the request recorded for this path. The empty ResultBean merely gives the
    // callback a result to return, since the outcome of confirm itself is not looked at.
    const rec = await suite.sent(CREATE, () => logic.confirm().then(() => new ResultBean('', '', null)));
    const body = rec.body as Record<string, unknown>;
    // Compared with the keys of a blank model, in order, so a field nobody filled must still be
    // sent as null and not be dropped.
    expect(Object.keys(body)).toEqual(Object.keys(new CashierModel().toJson()));
    expect(body).toMatchObject({
      amount: '1500.5',
      typeId: 1,
      typeName: '服务者',
      item: '管理费',
      name: '张丽华',
      phone: '13900000011',
      busiCode: 'COUNTER',
      paymentOrderId: null,
    });
    expect(jsonShape(body).idCard).toBe('null');
    // This settles only once the form has closed. The amount went out as '1500.5' and comes back
    // as '1500.50', which shows that the bill is the server's and not the one typed.
    const bill = await popped;
    expect(bill).toBeInstanceOf(CashierModel);
    expect(bill!.paymentOrderId).toMatch(/\S/);
    expect(bill!.qrcodeUrl).toMatch(/^https?:\/\//);
    expect([bill!.amount, bill!.item, bill!.typeName]).toEqual(['1500.50', '管理费', '服务者']);
  });

  // The last column tells whether a request goes out. '5.' is stopped by the form, while '0' is
  // well formed, passes and is refused by the server. In each case the form stays open with its
  // item kept.
  it.each([
    ['an empty amount', undefined, '请输入收款金额', false],
    ['an amount typed and emptied again', '', '请输入收款金额', false],
    ['an amount ending in a point', '5.', '收款金额格式错误', false],
    ['a zero amount, which the server refuses', '0', '收款金额必须大于0', true],
  ])('stays on the form with %s', async (_, amount, toast, sent) => {
    const logic = await open();
    fill(logic);
    // Set on the bill directly to stand for an amount that was never typed, as opposed to the ''
    // that setAmount leaves after emptying.
    if (amount === undefined) logic.bill.amount = undefined;
    else logic.setAmount(amount);
    // Earlier tests have sent to the same path, so the check is whether the last request changed,
    // not whether there is one.
    const before = suite.standIn.store.lastRequest(CREATE);
    await logic.confirm();
    expect(suite.toast()).toBe(toast);
    expect(suite.standIn.store.lastRequest(CREATE) !== before).toBe(sent);
    expect(stillOpen()).toBe(true);
    expect(logic.bill.item).toBe('管理费');
  });

  // The number has the right eleven digits, so it is the beginning that fails.
  it('refuses a phone beginning with 12 before anything is sent', async () => {
    const logic = await open();
    fill(logic);
    logic.bill.phone = '12345678901';
    const before = suite.standIn.store.lastRequest(CREATE);
    await logic.confirm();
    expect(suite.toast()).toBe('付款人手机号格式错误');
    expect(suite.standIn.store.lastRequest(CREATE)).toBe(before);
  });

  it('makes one bill of a double tap, and no mask tap ends the wait', async () => {
    const logic = await open();
    fill(logic);
    const bills = suite.standIn.store.table('cashierOrders', 'paymentOrderId');
    const count = () => bills.rows.length;
    const before = count();
    // Not awaited, so that the second confirm starts while the first is still under way. The
    // loading state is read straight after the call and must therefore be up before any answer
    // arrives.
    const first = logic.confirm();
    expect(HiToast.current.loading?.clickMaskDismiss).toBe(false);
    await Promise.all([first, logic.confirm()]);
    expect(count()).toBe(before + 1);
  });

  // All rows carry the success code, so the data alone decides. The last one has an amount and a
  // code address but no id, and closing with it would hand the caller a bill it cannot refer to.
  it.each([
    ['no data', ''],
    ['data as text', 'po-1'],
    ['a list', []],
    ['a bill without its id', { amount: '1500.50', qrcodeUrl: 'https://pay.example/b.png' }],
  ])('a success with %s is malformed: "数据格式错误", the form stays as typed', async (_, data) => {
    const logic = await open();
    fill(logic);
    logic.requests = { ...logic.requests, create: async () => new ResultBean('00000', '操作成功', data) };
    await logic.confirm();
    expect(suite.toast()).toBe('数据格式错误');
    expect(stillOpen()).toBe(true);
    // The last row answers '1500.50', so the unchanged '1500.5' shows that nothing of the reply
    // was copied into the form.
    expect([logic.bill.amount, logic.bill.item]).toEqual(['1500.5', '管理费']);
  });

  it('sends the bill as it was at the tap, whatever is typed meanwhile', async () => {
    const logic = await open();
    fill(logic);
    // Filled in when create is called. It is used right after confirm without waiting, so confirm
    // has to reach create in the same turn, or release would still be undefined.
    let release!: () => void;
    const sent: Record<string, unknown>[] = [];
    logic.requests = {
      ...logic.requests,
      create: async (b: CashierModel) => {
        // Turned into plain data before the wait, so what is typed later cannot change the record.
        sent.push(b.toJson());
        await new Promise<void>((r) => (release = r));
        return new ResultBean('00001', '网络错误', null);
      },
    } satisfies CashierCreateRequests;
    const saving = logic.confirm();
    logic.setAmount('9');
    logic.bill.name = '后来输入';
    release();
    await saving;
    // The name typed during the wait is absent from what was sent, yet both late inputs are still
    // on the form after the failure.
    expect(sent[0]).toMatchObject({ amount: '1500.5', name: null });
    expect(suite.toast()).toBe('网络错误');
    expect([logic.bill.amount, logic.bill.name]).toEqual(['9', '后来输入']);
  });
});

describe('editing a bill', () => {
  // Issues a real bill through the form, so the server knows it and holds it as the signed-in
  // account's own. The result is awaited here because the next open replaces the promise.
  async function issued() {
    const logic = await open();
    fill(logic);
    await logic.confirm();
    return (await popped)!;
  }

  it('opens with its title, its payer type and item chosen, and saves through the update', async () => {
    const bill = await issued();
    // A separate object stands in the caller's place. The form must then work on that very object,
    // so whatever is typed while editing shows up on it at once.
    const copy = CashierModel.fromJson(bill.toJson());
    const logic = await open({ bill: copy, params: { entranceType: '1', title: '编辑收款记录详情' } });
    expect([logic.isEdit, logic.title]).toEqual([true, '编辑收款记录详情']);
    expect(logic.bill).toBe(copy);
    expect(chosenChips(logic)).toEqual(['管理费']);
    logic.bill.name = '张丽华';
    const rec = await suite.sent(UPDATE, () => logic.edit().then(() => new ResultBean('', '', null)));
    expect(rec.body).toMatchObject({
      paymentOrderId: bill.paymentOrderId,
      qrcodeUrl: bill.qrcodeUrl,
      name: '张丽华',
    });
    const saved = await popped;
    expect([saved!.paymentOrderId, saved!.name]).toEqual([bill.paymentOrderId, '张丽华']);
  });

  // Only '1' turns on editing. Otherwise the bill passed in is ignored: its amount '8' does not
  // appear and the form starts blank.
  it('keeps create mode for any other "entranceType", with an argument or without', async () => {
    const logic = await open({ bill: CashierModel.fromJson({ amount: '8' }), params: { entranceType: '2' } });
    expect(logic.isEdit).toBe(false);
    expect(logic.bill.amount).toBeUndefined();
  });

  // The bill was issued under the first account and is opened under a second one, so the refusal
  // comes from the server and not from the form. The typed name stays for another try.
  it("toasts the server's refusal of another collector's bill and stays", async () => {
    const bill = await issued();
    await suite.signIn('13800000002');
    try {
      const logic = await open({ bill: CashierModel.fromJson(bill.toJson()), params: { entranceType: '1' } });
      logic.bill.name = '李建国改';
      await logic.edit();
      expect(suite.toast()).toBe('只能修改自己的收款单');
      expect(stillOpen()).toBe(true);
      expect(logic.bill.name).toBe('李建国改');
    } finally {
      // Sign-in happens once for the whole run, so the first account is restored even if an
      // assertion above throws; later tests would otherwise run under the wrong one.
      await suite.signIn(ADMIN);
    }
  });
});
