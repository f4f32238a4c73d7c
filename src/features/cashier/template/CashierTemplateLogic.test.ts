import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';
import type { CashierTemplateContentModel } from '../models/CashierTemplateModel';
import { CashierTemplateModel } from '../models/CashierTemplateModel';
import { CashierNet } from '../net/CashierNet';
import { AddCashierProjectDialog } from './AddCashierProjectDialog';
import { CashierTemplateLogic, LAST_PROJECT_REFUSED } from './CashierTemplateLogic';

const suite = standInSuite();
const ADMIN = '13800000001';
const SAVE = '/v3/company/updatePayTemplate';

// Saving needs an administrator, so this account stays signed in for the whole file; the refusal
// test switches away and back.
beforeAll(() => suite.signIn(ADMIN));

beforeEach(() => {
  HiToast.dismiss();
  // Drops what an earlier test saved, so each test loads the same starting template.
  suite.standIn.store.table('cashierTemplates', 'paymentTemplateId').remove('pt_c1001');
});

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the editor as navigation would: a clean stack, the root, then the editor's route. That
 * route is what stillOpen later looks for on top of the stack.
 */
async function open(requests?: Partial<CashierTemplateLogic['requests']>) {
  HiNav._reset();
  void HiNav.offAll('/');
  void HiNav.push('/cashierTemplateRouter');
  // The logic is bound to the route just pushed, so the push must already be on the stack when
  // current is read.
  const logic = createLogic(CashierTemplateLogic, HiNav.current()!);
  // Replacements go in before onReady, which does the loading; requests not named keep their real
  // version.
  if (requests) logic.requests = { ...logic.requests, ...requests };
  await logic.onReady();
  return logic;
}

const stillOpen = () => HiNav.names().at(-1) === '/cashierTemplateRouter';
const names = (list: FilterRes[]) => list.map((c) => c.name);
/**
 * Returns the first entry of that type from the logic's own template, so changes made through the
 * logic show in it.
 */
const entry = (logic: CashierTemplateLogic, type: number) =>
  logic.template!.content!.find((c) => c.type === type) as CashierTemplateContentModel;
const projectChip = (logic: CashierTemplateLogic, name: string) =>
  logic.state.projectList.find((c) => c.name === name)!;
const addChip = (logic: CashierTemplateLogic, name: string) =>
  logic.state.addList.find((c) => c.name === name)!;

/** What the stand-in holds now, as the next opening reads it. */
async function serverTemplate() {
  // Asks the server afresh rather than reading the logic, so only what was really saved is seen.
  const res = await CashierNet.templateInfoRequest();
  return CashierTemplateModel.fromJson(res.data);
}

/** The add dialog answering `text`, as if typed and confirmed. */
function dialogAnswers(text: string) {
  // The callback runs inside show itself, so the new item is in place as soon as the tap on the
  // add chip returns.
  return vi.spyOn(AddCashierProjectDialog, 'show').mockImplementation((callback) => {
    AddCashierProjectDialog.addProjectRequest(text, callback);
    return { close: () => {}, isOpen: false } as never;
  });
}

describe('the template editor', () => {
  it('shows the first payer type with its items and the add chip, and the optional items', async () => {
    const logic = await open();
    expect(names(logic.state.targetList)).toEqual(['服务者', '客户', '其他']);
    // filterId is the position in the list from "0", while id is the payer type's own id from "1";
    // the first type starts selected.
    expect(logic.state.targetList.map((c) => [c.filterId, c.id, c.isSelect])).toEqual([
      ['0', '1', true],
      ['1', '2', false],
      ['2', '3', false],
    ]);
    expect(names(logic.state.projectList)).toEqual(['管理费', '培训费', '保险费', '+添加类型']);
    expect(logic.state.projectList.at(-1)!.id).toBe('add');
    expect(logic.state.addList.map((c) => [c.name, c.isSelect, c.id])).toEqual([
      ['+付款人手机号', true, '4'],
      ['+付款人身份证号', false, '5'],
      ['+付款人家庭住址', false, '6'],
    ]);
  });

  it('shows the items of the payer type chosen', async () => {
    const logic = await open();
    logic.setTargetList(logic.state.targetList[2]);
    expect(names(logic.state.projectList)).toEqual(['其他费用', '+添加类型']);
    expect(logic.state.targetList.map((c) => c.isSelect)).toEqual([false, false, true]);
  });

  it('deletes items down to one and refuses the last', async () => {
    const logic = await open();
    // A tap on an item chip deletes it; the same method opens the dialog when it gets the add
    // chip.
    logic.setProjectList(projectChip(logic, '管理费'));
    logic.setProjectList(projectChip(logic, '培训费'));
    expect(names(logic.state.projectList)).toEqual(['保险费', '+添加类型']);
    logic.setProjectList(projectChip(logic, '保险费'));
    expect(suite.toast()).toBe(LAST_PROJECT_REFUSED);
    // The refused item must remain in the template as well as among the chips.
    expect(entry(logic, 2).options![0].items).toEqual(['保险费']);
  });

  it('adds an item to the shown payer type through the dialog, which checks against its chips', async () => {
    const logic = await open();
    logic.setTargetList(logic.state.targetList[1]);
    const show = dialogAnswers('体检费');
    logic.setProjectList(projectChip(logic, '+添加类型'));
    // The dialog gets the chips of the shown payer type only, with the add chip as the last one.
    expect(names(show.mock.calls[0][1] as FilterRes[])).toEqual(['中介费', '服务费', '定金', '+添加类型']);
    expect(names(logic.state.projectList)).toEqual(['中介费', '服务费', '定金', '体检费', '+添加类型']);
    // Only the second type grows, from 3 items to 4; the first and third keep 3 and 1.
    expect(entry(logic, 2).options!.map((o) => o.items.length)).toEqual([3, 4, 1]);
  });

  it('hides an optional item and clears its required flag; shown again it stays not required', async () => {
    const logic = await open();
    // The flag is set first, so that its clearing can be seen when the entry is hidden.
    logic.setRequired(entry(logic, 4), true);
    logic.setAddList(addChip(logic, '+付款人手机号'));
    expect([entry(logic, 4).visible, entry(logic, 4).required]).toEqual([false, false]);
    expect(addChip(logic, '+付款人手机号').isSelect).toBe(false);
    logic.setAddList(addChip(logic, '+付款人手机号'));
    expect([entry(logic, 4).visible, entry(logic, 4).required]).toEqual([true, false]);
  });

  it('offers no footer chip for an item that is always part of the template', async () => {
    const logic = await open();
    const always = logic.template!.content!.filter((c) => !c.optional).map((c) => `+${c.title}`);
    // Without this the check below would also pass for a template that has no fixed items.
    expect(always.length).toBeGreaterThan(0);
    expect(names(logic.state.addList).filter((n) => always.includes(n!))).toEqual([]);
  });

  it("saves both payer types' items, the switches and the optional items, then closes", async () => {
    const logic = await open();
    // Edits two payer types before one save: the first loses an item and the second gains one.
    logic.setProjectList(projectChip(logic, '培训费'));
    logic.setTargetList(logic.state.targetList[1]);
    dialogAnswers('体检费');
    logic.setProjectList(projectChip(logic, '+添加类型'));
    logic.setRequired(entry(logic, 3), true);
    logic.setAddList(addChip(logic, '+付款人身份证号'));
    // sent records the request made by a call that ends in a ResultBean; saveAction gives none, so
    // an empty one is supplied.
    const rec = await suite.sent(SAVE, () => logic.saveAction().then(() => new ResultBean('', '', null)));
    const sent = CashierTemplateModel.fromJson(rec.body);
    // Both sides pass through toJson, so the comparison covers the whole template and not just the
    // edited entries.
    expect(sent.toJson()).toEqual(logic.template!.toJson());
    expect(stillOpen()).toBe(false);
    const saved = await serverTemplate();
    // The third type was never shown or changed, yet it must survive the save.
    expect(saved.getContent(2)!.options!.map((o) => o.items)).toEqual([
      ['管理费', '保险费'],
      ['中介费', '服务费', '定金', '体检费'],
      ['其他费用'],
    ]);
    expect([saved.getContent(3)!.required, saved.getContent(5)!.visible]).toEqual([true, true]);
  });

  it('sends the amount and remark flags back as they came', async () => {
    const logic = await open();
    const rec = await suite.sent(SAVE, () => logic.saveAction().then(() => new ResultBean('', '', null)));
    const sent = CashierTemplateModel.fromJson(rec.body);
    // Amount (1) and remark (7) have no switch, so their flags must go back unchanged.
    expect([sent.getContent(1)!.required, sent.getContent(7)!.required]).toEqual([true, false]);
  });

  it("keeps every change after the server's refusal, so the save can be tried again", async () => {
    // This account is not an administrator, so the server turns its save down.
    await suite.signIn('13800000002');
    try {
      const logic = await open();
      logic.setProjectList(projectChip(logic, '管理费'));
      await logic.saveAction();
      expect(suite.toast()).toBe('仅管理员可编辑收款单模板');
      expect(stillOpen()).toBe(true);
      expect(names(logic.state.projectList)).toEqual(['培训费', '保险费', '+添加类型']);
    } finally {
      // Runs even when a check fails, so later tests do not inherit the wrong account.
      await suite.signIn(ADMIN);
    }
  });

  it('sends one save for a double tap, under a loading view no mask tap ends', async () => {
    const save = vi.fn(CashierNet.templateEditRequest);
    const logic = await open({ save });
    // Not awaited, so the loading view can be read and the second save started while the first is
    // still running.
    const first = logic.saveAction();
    expect(HiToast.current.loading?.clickMaskDismiss).toBe(false);
    await Promise.all([first, logic.saveAction()]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('forgets its changes on "取消": the next opening shows the server\'s template', async () => {
    const logic = await open();
    logic.setProjectList(projectChip(logic, '管理费'));
    logic.setAddList(addChip(logic, '+付款人家庭住址'));
    logic.cancelAction();
    expect(stillOpen()).toBe(false);
    // A new logic loads again, so it shows the removed item and the hidden address entry as the
    // server has them.
    const again = await open();
    expect(names(again.state.projectList)).toEqual(['管理费', '培训费', '保险费', '+添加类型']);
    expect(entry(again, 6).visible).toBe(false);
  });

  it('toasts a failed load, shows nothing and saves nothing', async () => {
    const save = vi.fn(CashierNet.templateEditRequest);
    const logic = await open({ load: async () => new ResultBean('00001', '网络连接失败', null), save });
    expect(suite.toast()).toBe('网络连接失败');
    expect(logic.template).toBeUndefined();
    // With no template loaded there is nothing to send, so the save request must not be called.
    await logic.saveAction();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('templates of other shapes', () => {
  // Builds a load request that succeeds with just the given entries.
  const reply = (content: unknown[]) => async () =>
    new ResultBean('00000', '成功', { paymentTemplateId: 'pt', content });

  // The payer entry (type 2) supplies both chip lists, so without it both are empty; the footer
  // chips come from the optional entries instead.
  it('shows no chips for a template without a payer item, and the optional chips still', async () => {
    const logic = await open({
      load: reply([
        { type: 1, title: '收款金额', visible: true, required: true },
        { type: 4, title: '付款人手机号', visible: false, optional: true },
      ]),
    });
    expect([logic.state.targetList, logic.state.projectList]).toEqual([[], []]);
    expect(names(logic.state.addList)).toEqual(['+付款人手机号']);
  });

  // The add chip appears only together with items, so a type without any leaves the list empty.
  it('shows a payer type without items with neither item chips nor the add chip', async () => {
    const logic = await open({
      load: reply([
        { type: 2, title: '付款人', visible: true, options: [{ typeId: 1, typeName: '服务者' }] },
      ]),
    });
    expect(names(logic.state.targetList)).toEqual(['服务者']);
    expect(logic.state.projectList).toEqual([]);
  });

  it('switches every entry of one optional kind together', async () => {
    const logic = await open({
      load: reply([
        { type: 6, title: '地址', visible: true, optional: true, required: true },
        { type: 6, title: '家庭住址', visible: true, optional: true, required: true },
      ]),
    });
    // One tap on the first chip must hide both entries of type 6 and clear both required flags.
    logic.setAddList(logic.state.addList[0]);
    expect(logic.template!.content!.map((c) => [c.visible, c.required])).toEqual([
      [false, false],
      [false, false],
    ]);
  });
});
