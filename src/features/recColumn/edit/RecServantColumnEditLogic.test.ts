/*
 * Drives RecServantColumnEditLogic with attention to the two lists it keeps apart: the whole
 * column and the part shown under the chosen work type. Most cases build a page with editing(),
 * which sets the servants and the type by hand and skips the load; the load cases and the full
 * save use open and requestData. The cases then check which of the two lists a step reads or
 * changes, and when the chosen type falls back to "-1".
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { RecColumnEditType } from '../../../records/recColumn/recColumnTypes';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { standInSuite } from '../../../test/standInSuite';
import { RecColumnNet, RecColumnUrl } from '../net/RecColumnNet';
import { RecServantColumnEditLogic } from './RecServantColumnEditLogic';
import { editPageKit } from './test/editPageKit';
import { BABY, MATERNITY, NANNY, wishingServant } from './test/servants';

const suite = standInSuite();
const kit = editPageKit('/recServantEditRouter', RecServantColumnEditLogic);
const open = (args?: unknown) => kit.open(args);
/**
 * Answers the push of the picker route with the given servants and returns the spy.
 */
const picker = (result: unknown) => kit.picker('/recServantAddRouter', result);
beforeAll(() => suite.signIn('13800000002'));

const servant = wishingServant;

/** A page whose column holds these servants, prepared for the chosen work type. */
function editing(servants: AuntModel[], workTypeId = '-1', type = RecColumnEditType.edit) {
  // Opened with a bare id or with nothing, so the mode is real while no stored data mixes with the
  // servants given.
  const logic = open(
    type === RecColumnEditType.edit ? new RecServantColumnModel({ recommendationColumnId: 'c1' }) : undefined,
  );
  // Set before updateList, which copies the column's name into the field.
  logic.state.column.name = '栏';
  logic.state.column.contentList = servants;
  logic.state.chosenWorkTypeId = workTypeId;
  // Computes the options and the shown list; before this call shownList knows nothing of the
  // servants set above.
  logic.updateList();
  return logic;
}

/**
 * What the page shows, against all below, which is what the column holds.
 */
const shown = (logic: RecServantColumnEditLogic) => logic.state.shownList.map((s) => s.servicePersonalId);
const all = (logic: RecServantColumnEditLogic) => logic.entries.map((s) => s.servicePersonalId);

describe('opening the servant edit page', () => {
  it.each([
    [
      'a servant column',
      () => new RecServantColumnModel({ recommendationColumnId: 'c1', name: '栏' }),
      RecColumnEditType.edit,
      'c1',
    ],
    ['nothing', () => undefined, RecColumnEditType.create, ''],
    [
      'a demand column',
      () => new RecDemandColumnModel({ recommendationColumnId: 'c1' }),
      RecColumnEditType.create,
      '',
    ],
  ])('with %s', (_, args, type, id) => {
    // As on the demand page, a column of the other kind opens a new one instead of failing.
    const logic = open(args());
    expect([logic.editType, logic.state.column.recommendationColumnId]).toEqual([type, id]);
    // the body waits for the first load
    expect(logic.showBody).toBe(false);
  });

  it('shows a new column at once, empty', async () => {
    const logic = open();
    await logic.requestData();
    expect(logic.showBody).toBe(true);
    // With nobody in the column "不限" is the one work type on offer.
    expect(logic.state.workTypeOptions.map((o) => o.name)).toEqual(['不限']);
    expect(logic.state.shownList).toEqual([]);
  });
});

describe('the first load', () => {
  it("takes the stored column with its work type and salary display, showing that type's servants", async () => {
    // Passes the id alone, so the name, type, display and servants checked below come from the
    // reply.
    const logic = open(new RecServantColumnModel({ recommendationColumnId: 'rsc1001' }));
    await logic.requestData();
    const column = logic.state.column;
    expect(logic.showBody).toBe(true);
    expect(logic.nameController.text).toBe('金牌保姆推荐');
    expect([logic.state.chosenWorkTypeId, logic.state.chosenSalaryDisplayType]).toEqual([
      column.workTypeId,
      column.salaryDisplayType,
    ]);
    // Works out the expected servants from each one's own wishes, independently of shownList.
    const ofType = column.contentList!.filter((s) => s.getAllWorkTypeId().includes(column.workTypeId));
    expect(logic.state.shownList).toEqual(ofType);
    // A servant may have several wishes; each card must be switched to the one that matches the
    // column's type.
    for (const s of ofType)
      expect(s.jobWantedList![s.switchJobWantedIndex!].workTypeId).toBe(column.workTypeId);
  });

  it('after a failure shows the empty body without options', async () => {
    const logic = open(
      new RecServantColumnModel({ recommendationColumnId: 'rsc0', contentList: [servant('a', NANNY)] }),
    );
    await logic.requestData();
    expect(kit.toast).toHaveBeenCalledWith('推荐栏不存在');
    expect(logic.showBody).toBe(true);
    // The passed-in servant "a" is not shown either: a failed load does not run updateList, so
    // both lists stay as the state began.
    expect([logic.state.workTypeOptions, logic.state.shownList]).toEqual([[], []]);
  });
});

describe('choosing a work type and a salary display', () => {
  it('narrows the shown list and widens it again on "不限", the column unchanged', () => {
    // "c" wishes for both types, so it shows under either of them.
    const logic = editing([servant('a', NANNY), servant('b', BABY), servant('c', BABY, NANNY)]);
    logic.sortListWithWorkTypeId(BABY);
    expect(shown(logic)).toEqual(['b', 'c']);
    logic.sortListWithWorkTypeId('-1');
    expect(shown(logic)).toEqual(['a', 'b', 'c']);
    // The narrowing touched the shown list alone; otherwise "a" would be lost to the column.
    expect(all(logic)).toEqual(['a', 'b', 'c']);
  });

  it('marks the chosen salary display', () => {
    const logic = editing([servant('a', NANNY)]);
    logic.sortListWithSalaryDisplayType(2);
    expect(logic.state.salaryOptions.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['显示面议']);
  });

  it('a switched card changes only what it shows', () => {
    const logic = editing([servant('a', NANNY, BABY)]);
    // Index 1 is the second wish, BABY, of a servant whose wishes are NANNY and BABY.
    logic.switchAction(1, logic.entries[0]);
    expect(logic.entries[0].switchJobWantedIndex).toBe(1);
    expect(all(logic)).toEqual(['a']);
  });
});

describe('adding from the picker', () => {
  // Each row gives the column, the chosen type, the picked servants, the expected entries and the
  // expected type. In the second row nothing is added, yet "b" lacks BABY and would stay hidden,
  // so the type is reset all the same.
  it.each([
    [
      'new ones lacking the type reset it',
      [servant('a', BABY)],
      BABY,
      [servant('n', NANNY)],
      ['n', 'a'],
      '-1',
    ],
    [
      'a known one lacking it resets it too',
      [servant('a', BABY), servant('b', NANNY)],
      BABY,
      [servant('b', NANNY)],
      ['a', 'b'],
      '-1',
    ],
    [
      'new ones of the type keep it',
      [servant('a', BABY)],
      BABY,
      [servant('n', BABY, NANNY)],
      ['n', 'a'],
      BABY,
    ],
    // picked servants would stay hidden under a type they lack
    ['an empty column resets it as well', [], BABY, [servant('n', NANNY)], ['n'], '-1'],
  ])('%s', async (_, column, type, picked, expected, chosen) => {
    const logic = editing(column, type, RecColumnEditType.create);
    picker(picked);
    await logic.addAction();
    expect(all(logic)).toEqual(expected);
    // Kept at BABY when the new servant has that wish too, otherwise back to "-1".
    expect(logic.state.chosenWorkTypeId).toBe(chosen);
    // every servant added shows
    expect(shown(logic)).toEqual(expected);
  });

  it('opens the picker with the column and refreshes nothing when all picked are known', async () => {
    const logic = editing([servant('a', BABY)], BABY);
    // Another object with the same id, so it counts as known by key.
    const push = picker([servant('a', BABY)]);
    // Spied on after editing() has already prepared once, so the count covers addAction alone.
    const prepare = vi.spyOn(logic.state, 'prepare');
    await logic.addAction();
    expect(push).toHaveBeenCalledWith('/recServantAddRouter', {
      arguments: [logic.entries[0]],
      parameters: { entranceType: '0' },
    });
    expect(prepare).not.toHaveBeenCalled();
  });
});

describe('removing a servant', () => {
  it('keeps the last of a stored column', () => {
    // One servant in a stored column is the limit below which a removal is refused.
    const logic = editing([servant('a', NANNY)]);
    logic.deleteItemAction(logic.entries[0]);
    expect(all(logic)).toEqual(['a']);
    expect(kit.toast).toHaveBeenCalledWith('至少要有一个服务者推荐');
  });

  it('counts the whole column, not the shown list', () => {
    const logic = editing([servant('a', BABY), servant('b', NANNY)], BABY);
    expect(shown(logic)).toEqual(['a']);
    // One servant is shown but the column has two, so the removal is allowed. It leaves "b", who
    // has no BABY wish, and the shown list is empty.
    logic.deleteItemAction(logic.entries[0]);
    expect([all(logic), shown(logic)]).toEqual([['b'], []]);
    // the chosen type stays although nobody has it now
    expect(logic.state.chosenWorkTypeId).toBe(BABY);
    // The options are rebuilt from who is left: BABY went with "a", while NANNY stays because of
    // "b".
    expect(logic.state.workTypeOptions.map((o) => o.id)).toEqual(['-1', NANNY]);
  });
});

describe('saving', () => {
  it.each([
    ['a blank name', '', [servant('sp1001', NANNY)], '请输入推荐栏名称'],
    ['nobody shown', '新栏', [], '您还未添加服务者'],
  ])('refuses %s before any request', async (_, name, servants, msg) => {
    // Uses "-1", so the shown list equals the servants given and the empty case is about having
    // nobody at all.
    const logic = editing(servants, '-1', RecColumnEditType.create);
    logic.nameChanged(name);
    const save = vi.spyOn(RecColumnNet, 'getRecServantColumnEditRequest');
    await logic.saveAction();
    expect(kit.toast).toHaveBeenCalledWith(msg);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends only the shown servants with the chosen type and display, and closes with the column', async () => {
    const logic = open();
    await logic.requestData();
    // The two servants wish for different types, so choosing one type later must leave one of them
    // out.
    const a = AuntModel.fromJson({ servicePersonalId: 'sp1001', jobWantedList: [{ workTypeId: MATERNITY }] });
    const b = AuntModel.fromJson({
      servicePersonalId: 'sp1002',
      intro: '细心',
      jobWantedList: [{ workTypeId: BABY }],
    });
    picker([a, b]);
    await logic.addAction();
    logic.nameChanged('新栏');
    // Narrows the page to "sp1002" after both servants have been added to the column.
    logic.sortListWithWorkTypeId(BABY);
    logic.sortListWithSalaryDisplayType(2);
    let popped: unknown;
    vi.spyOn(HiNav, 'pop').mockImplementation((r) => ((popped = r), true));
    const rec = await suite.sent(RecColumnUrl.servantColumnEdit, () =>
      logic.saveAction().then(() => new ResultBean(SUCCESS_CODE, '', null)),
    );
    expect(rec.body).toMatchObject({ name: '新栏', workTypeId: BABY, salaryDisplayType: 2 });
    const sent = (rec.body as { contentList: { servicePersonalId: string; intro?: string }[] }).contentList;
    // "sp1001" is in the column but not shown, so it is not sent; the intro travels with its
    // servant.
    expect(sent.map((e) => [e.servicePersonalId, e.intro])).toEqual([['sp1002', '细心']]);
    expect(popped).toBeInstanceOf(RecServantColumnModel);
    // The column handed back carries the chosen type as it was stored.
    expect((popped as RecServantColumnModel).workTypeId).toBe(BABY);
  });

  it('sends no work type for "不限"', async () => {
    const logic = editing([servant('a', NANNY)]);
    const save = vi
      .spyOn(RecColumnNet, 'getRecServantColumnEditRequest')
      .mockResolvedValue(new ResultBean('00001', '服务者不存在', null));
    await logic.saveAction();
    // The spy sits at the request method, so it sees the "-1" that the logic passes on, not the
    // body. The 1 is the salary display the state starts with, as nothing here chose another.
    expect(save).toHaveBeenCalledWith(logic.state.shownList, '栏', 'c1', 1, '-1');
    expect(kit.toast).toHaveBeenCalledWith('服务者不存在');
  });
});

describe('opening a servant', () => {
  it('opens the plain servant for one picked just now', () => {
    const logic = editing([servant('a', NANNY)]);
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    // An empty content id marks a servant the stored column does not hold yet, so the page opens
    // by the servant's own id.
    logic.pushDetail(new AuntModel({ servicePersonalId: 'sp1', recommendationContentId: '' }));
    expect(push).toHaveBeenCalledWith('/servantDetailRouter', { arguments: { service_personal_id: 'sp1' } });
  });
});
