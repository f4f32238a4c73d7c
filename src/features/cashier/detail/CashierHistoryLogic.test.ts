// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { UserManager } from '../../../session/UserManager';
import { openedLogics } from '../../../test/openedLogics';
import { CashierNet } from '../net/CashierNet';
import { CashierDetailState } from './CashierDetailState';
import { CASHIER_EDIT_TITLE, CashierHistoryLogic } from './CashierHistoryLogic';

const opened = openedLogics<CashierHistoryLogic>();
/**
 * Reads the message of the toast now showing, undefined when there is none.
 */
const toast = () => HiToast.current.toast?.msg;

/**
 * A full order whose collector is user 2001. The second split line has no amountYuan, so its row
 * must start with the percentage; idCard, address and remark are absent until a test adds them.
 */
const ORDER = {
  paymentOrderId: 'po-1001',
  amount: '1500.50',
  finishedTime: '2026-12-27 10:30:00',
  zobrelId: '2001',
  zobrelName: '王晓梅',
  source: 1,
  typeName: '服务者',
  item: '管理费',
  name: '刘芳',
  phone: '13900001111',
  transferFeeYuan: '4.50',
  splitAccountList: [
    { cardType: 1, cardAccountName: '杭州安心家政服务有限公司', splitPercent: 70, amountYuan: '1047.20' },
    {
      cardType: 2,
      cardAccountName: '张丽华',
      bankName: '中国工商银行',
      cardNo: '6222021001',
      splitPercent: 20,
    },
  ],
};

/**
 * Call this before prepareData runs: canEdit is computed there from the current user and isn't
 * refreshed when the session changes later.
 */
function session(userId: string, admin: boolean): void {
  UserManager.setUserModel(new UserInfoEntity().fromJson({ token: 't', user: { userId }, role: { admin } }));
}

// the routes this page opens, as blank pages: only their names and results matter here
beforeAll(() =>
  HiNav.setRoutes(
    ['/', '/cashierHistoryListRouter', '/cashierDetailRouter', '/cashierCreateBillRouter'].map((name) => ({
      name,
      // The pages are never rendered here, and a .ts file has no JSX, hence createElement.
      builder: () => createElement('div'),
    })),
  ),
);
// The toast is shared by the tests, so one left over could satisfy a later check.
beforeEach(() => HiToast.dismiss());
afterEach(() => UserManager.setUserModel(null));

/** The detail opened from the history with `paymentOrderId`, answered by `reply`. */
async function openDetail(
  reply: ResultBean,
  parameters: Record<string, string> = { paymentOrderId: 'po-1001' },
) {
  const request = vi.spyOn(CashierNet, 'cashierHistoryDetailRequest').mockResolvedValue(reply);
  // The history page goes underneath so that closing the detail has a page to return to. The
  // promise is not awaited, since it settles only when that page closes.
  void HiNav.push('/cashierHistoryListRouter');
  const popped = HiNav.push('/cashierDetailRouter', { parameters });
  // The logic is built on the current route, so the detail must already have been pushed for its
  // parameters to be found.
  const logic = createLogic(CashierHistoryLogic, HiNav.current()!);
  opened.push(logic);
  expect(logic.loaded).toBe(false);
  await logic.onReady();
  return { logic, request, popped };
}

/**
 * Flattens the three blocks to "title=value" strings, so one comparison covers content, order and
 * grouping.
 */
const rows = (s: CashierDetailState) =>
  [s.headList, s.payerList, s.feeList].map((list) => list.map((r) => `${r.title}=${r.subTitle}`));

describe('the rows', () => {
  // Goes straight from JSON to rows, without request or navigation. Call session first where the
  // permission matters.
  const build = (json: Record<string, unknown>) => {
    const s = new CashierDetailState();
    s.record = CashierModel.fromJson(json);
    s.prepareData();
    return s;
  };

  // Field order in the JSON plays no part; prepareData fixes the order of the rows. A splitPercent
  // of 70 reads "(70.0%)", and the line without an amount begins with "(20.0%)".
  it('shows a full order in three blocks, in their order', () => {
    session('2001', false);
    expect(
      rows(build({ ...ORDER, idCard: '330106199001011234', address: '文三路90号', remark: '十二月' })),
    ).toEqual([
      ['付款单号=po-1001', '付款时间=2026-12-27 10:30:00', '收款Plavin=王晓梅'],
      [
        '交易渠道=微信',
        '付款人类型=服务者',
        '收款项目=管理费',
        '姓名=刘芳',
        '手机号=13900001111',
        '身份证号=330106199001011234',
        '家庭住址=文三路90号',
        '备注说明=十二月',
      ],
      [
        '手续费=4.50',
        '分账方=¥1047.20 (70.0%) 杭州安心家政服务有限公司',
        '分账方=(20.0%) 张丽华-中国工商银行6222',
      ],
    ]);
  });

  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [7, ''],
  ])('channel %i reads "%s" and keeps its code for the icon', (source, text) => {
    // The channel row is pushed first, so it is at index 0. Code 7 has no text, yet the row stays
    // and keeps its code.
    const row = build({ source }).payerList[0]!;
    expect([row.title, row.subTitle, row.type]).toEqual(['交易渠道', text, source]);
  });

  // Texts made of blanks count as missing. In the last case the empty fee adds no row, while the
  // split line alone is enough to fill the block with "(100.0%)".
  it.each([
    ['no channel, blank texts', { name: ' ', phone: '', zobrelName: '  ' }, [[], [], []]],
    ['a fee of 0.00 and no split lines', { transferFeeYuan: '0.00', splitAccountList: [] }, [[], [], []]],
    [
      'an empty fee with a split line',
      { transferFeeYuan: '', splitAccountList: [{ splitPercent: 100 }] },
      [[], [], ['分账方=(100.0%)']],
    ],
  ])('%s: rows only where there is something to show', (_, json, expected) => {
    expect(rows(build(json))).toEqual(expected);
  });

  it.each([
    ['the collector', '2001', false, true],
    ['an administrator', '2002', true, true],
    ['another staff member', '2002', false, false],
  ])('%s may edit: %s', (_, userId, admin, canEdit) => {
    session(userId, admin);
    expect(build(ORDER).canEdit).toBe(canEdit);
  });

  // Here the user id and the collector are both empty. They must not count as a match, so a
  // missing collector is decided by the administrator flag alone.
  it('an order without a collector may be edited by an administrator only', () => {
    session('', false);
    expect(build({}).canEdit).toBe(false);
    session('', true);
    expect(build({}).canEdit).toBe(true);
  });
});

describe('loading', () => {
  it('asks for the order of the parameter and shows it', async () => {
    session('2001', false);
    const { logic, request } = await openDetail(new ResultBean('00000', '', ORDER));
    expect(request).toHaveBeenCalledWith('po-1001');
    expect(logic.loaded).toBe(true);
    expect(logic.state.record.amount).toBe('1500.50');
    expect(logic.state.canEdit).toBe(true);
  });

  // The missing parameter becomes an empty string in onInit, and the request is still sent. The
  // failed reply marks the page as loaded, but prepareData never runs, so the lists stay empty and
  // canEdit keeps its initial false.
  it('without the parameter it asks with an empty id and shows the reply message', async () => {
    const { logic, request } = await openDetail(new ResultBean('00001', '收款记录不存在', null), {});
    expect(request).toHaveBeenCalledWith('');
    expect(toast()).toBe('收款记录不存在');
    expect(logic.loaded).toBe(true);
    expect(rows(logic.state)).toEqual([[], [], []]);
    expect(logic.state.canEdit).toBe(false);
  });

  // Both replies carry the success code. The first has null data; in the second the amount is a
  // number where the model expects a string, so parsing throws and the logic treats it as no
  // record. The administrator session shows that canEdit is false because nothing was loaded, not
  // for want of rights.
  it.each([
    ['no data', new ResultBean('00000', '没有数据', null)],
    ['a record of the wrong shape', new ResultBean('00000', '格式不对', { amount: 1500.5 })],
  ])('%s counts as a failure: the message, no rows, no edit link', async (_, reply) => {
    session('2001', true);
    const { logic } = await openDetail(reply);
    expect(toast()).toBe(reply.msg);
    expect(logic.state.record.amount).toBeUndefined();
    expect(logic.state.canEdit).toBe(false);
  });
});

describe('editing and leaving', () => {
  /** Opens the form from the loaded detail and closes it with `result`. */
  async function editWith(logic: CashierHistoryLogic, result: unknown) {
    // editAction runs synchronously up to its await on the push, so the form is already the
    // current route on the next line.
    const done = logic.editAction();
    const form = HiNav.current()!;
    HiNav.pop(result);
    await done;
    return form;
  }

  it('the form gets a copy of the record, to edit, under its edit title', async () => {
    session('2001', false);
    const { logic } = await openDetail(new ResultBean('00000', '', ORDER));
    const done = logic.editAction();
    const form = HiNav.current()!;
    expect(form.name).toBe('/cashierCreateBillRouter');
    expect(form.inputs.parameters).toEqual({ entranceType: '1', title: CASHIER_EDIT_TITLE });
    const copy = form.inputs.as(CashierModel)!;
    // A different object with equal content: changes typed into the form can't reach the record on
    // display.
    expect(copy).not.toBe(logic.state.record);
    expect(copy.toJson()).toEqual(logic.state.record.toJson());
    copy.name = '改了但没保存';
    // Popping undefined is how the form closes unsaved. It isn't a CashierModel, so the logic
    // keeps its record and edited stays false.
    HiNav.pop(undefined);
    await done;
    expect(logic.state.record.name).toBe('刘芳');
    expect(logic.edited).toBe(false);
  });

  it('a second tap while the form is open opens no second form', async () => {
    session('2001', false);
    const { logic } = await openDetail(new ResultBean('00000', '', ORDER));
    const first = logic.editAction();
    const depth = HiNav.names().length;
    // Returns at once because the first call is still waiting for its form. Without that guard a
    // second form would be pushed and this await would never end.
    await logic.editAction();
    expect(HiNav.names()).toHaveLength(depth);
    HiNav.pop(undefined);
    await first;
  });

  it('leaving without an edit closes with no result', async () => {
    const { logic, popped } = await openDetail(new ResultBean('00000', '', ORDER));
    logic.backAction();
    expect(await popped).toBeUndefined();
    expect(HiNav.current()!.name).toBe('/cashierHistoryListRouter');
  });

  // Each saved result replaces the record and rebuilds the rows, so the latest edit wins. ORDER
  // has no remark; the second edit adds one, which becomes the last payer row.
  it('after two edits the rows show the second and leaving returns it', async () => {
    session('2001', false);
    const { logic, popped } = await openDetail(new ResultBean('00000', '', ORDER));
    const one = CashierModel.fromJson({ ...ORDER, name: '第一次' });
    const two = CashierModel.fromJson({ ...ORDER, name: '第二次', remark: '改过两次' });
    await editWith(logic, one);
    expect(logic.state.payerList.find((r) => r.title === '姓名')?.subTitle).toBe('第一次');
    await editWith(logic, two);
    expect(logic.state.payerList.find((r) => r.title === '姓名')?.subTitle).toBe('第二次');
    expect(logic.state.payerList.at(-1)?.subTitle).toBe('改过两次');
    // an edit left unsaved after the saved ones changes nothing
    await editWith(logic, true);
    // The value true is no CashierModel and is ignored, but edited remains set from the earlier
    // saves, so leaving still returns the second record.
    expect(logic.state.record).toBe(two);
    logic.backAction();
    expect(await popped).toBe(two);
  });
});
