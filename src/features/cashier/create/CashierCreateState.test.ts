// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierModel } from '../../../records/cashier/CashierModel';
import { CashierTemplateModel } from '../models/CashierTemplateModel';
import { CashierCreateState } from './CashierCreateState';

const payerEntry = (options: unknown) => ({
  type: 2,
  title: '付款人类型',
  visible: true,
  required: true,
  options,
});

/**
 * The three options cover the cases for the added chip: items without '其他', items that already
 * have it, and no items.
 */
const OPTIONS = [
  { typeId: 1, typeName: '服务者', items: ['管理费', '培训费'] },
  { typeId: 2, typeName: '客户', items: ['中介费', '其他'] },
  { typeId: 3, typeName: '其他', items: [] },
];

/**
 * Template and bill have to be in place before `prepareData`, which takes the tab position from
 * the bill's `typeId` and builds both lists from the template.
 */
function state(bill: Record<string, unknown> = {}, options: unknown = OPTIONS) {
  const s = new CashierCreateState();
  s.template = CashierTemplateModel.fromJson({ content: [{ type: 1, visible: true }, payerEntry(options)] });
  s.bill = CashierModel.fromJson(bill);
  s.prepareData();
  return s;
}

const names = (list: { name: string | null }[]) => list.map((f) => f.name);
const chosen = (list: { name: string | null; isSelect: boolean }[]) =>
  list.filter((f) => f.isSelect).map((f) => f.name);

describe('the payer tabs and project chips', () => {
  it('start at the first payer type with its items and a last "其他"', () => {
    // An empty bill has no `typeId`, so the position stays at its initial 0.
    const s = state();
    expect(names(s.targetList)).toEqual(['服务者', '客户', '其他']);
    expect(chosen(s.targetList)).toEqual(['服务者']);
    expect(names(s.projectList)).toEqual(['管理费', '培训费', '其他']);
    // Chips of one payer type share its id and name, since a chip tap in the form copies both from
    // the chip back into the bill.
    expect(s.projectList.map((c) => [c.id, c.filterParam])).toEqual([
      ['1', '服务者'],
      ['1', '服务者'],
      ['1', '服务者'],
    ]);
    expect(chosen(s.projectList)).toEqual([]);
  });

  it('add no second "其他" to items that have one', () => {
    expect(names(state({ typeId: 2, typeName: '客户' }).projectList)).toEqual(['中介费', '其他']);
  });

  it("open on a bill's own payer type with its item chosen", () => {
    const s = state({ typeId: 2, typeName: '客户', item: '中介费' });
    expect(chosen(s.targetList)).toEqual(['客户']);
    expect(chosen(s.projectList)).toEqual(['中介费']);
  });

  it('choose no chip whose item matches under another payer type', () => {
    // `typeId` 2 opens the '客户' items, which include '中介费', but the bill's type name is '服务者', and
    // a chip needs both item and type name to match.
    expect(chosen(state({ typeId: 2, typeName: '服务者', item: '中介费' }).projectList)).toEqual([]);
  });

  it.each([
    ['a type without items', { typeId: 3, typeName: '其他' }, OPTIONS],
    ['a type id beyond the options', { typeId: 7 }, OPTIONS],
    ['a type id of 0', { typeId: 0 }, OPTIONS],
  ])('show tabs but no chips for %s', (_, bill, options) => {
    // The position is `typeId` − 1: 7 gives 6 and 0 gives −1, neither of which finds an option.
    // Type 3 does find one, but its empty item list returns before '其他' would be added.
    const s = state(bill, options);
    expect(s.targetList).toHaveLength(3);
    expect(s.projectList).toEqual([]);
  });

  it.each([
    ['no options', null],
    ['empty options', []],
  ])('show nothing for a payer entry with %s', (_, options) => {
    const s = state({}, options);
    expect([s.targetList, s.projectList]).toEqual([[], []]);
  });

  it('show nothing for a template without a payer entry', () => {
    const s = new CashierCreateState();
    s.template = CashierTemplateModel.fromJson({ content: [{ type: 1, visible: true }] });
    s.prepareData();
    expect([s.targetList, s.projectList]).toEqual([[], []]);
  });

  it('choose a chip on the first tap and let it go on the second', () => {
    // The type name is needed here: without it the tapped item would be stored, yet no chip would
    // show as chosen.
    const s = state({ typeId: 1, typeName: '服务者' });
    s.selectedProject(s.projectList[1]);
    expect(s.bill.item).toBe('培训费');
    expect(chosen(s.projectList)).toEqual(['培训费']);
    // The chip is read from the list again because each tap rebuilds the list. The object from the
    // first tap still has `isSelect` false, so reusing it would choose the item again instead of
    // letting it go.
    s.selectedProject(s.projectList[1]);
    expect(s.bill.item).toBe('');
    expect(chosen(s.projectList)).toEqual([]);
  });
});
