import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { AuntModel } from '../../../../records/servant/AuntModel';
import type { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { WorkSkillModel } from '../../../../records/servant/JobWantedModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { standInSuite } from '../../../../test/standInSuite';
import { JobWantedBottomSheet, type JobWantedConfirm } from './JobWantedBottomSheet';
import { copyServant, ServantJobWantEditLogic } from './ServantJobWantEditLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PATH = '/service-personal/basic-info/create-jobwanted';

let logic: ServantJobWantEditLogic;
/**
 * What the pushed route resolves to, so a test can await the servant that the page hands back.
 */
let popped: Promise<unknown>;
/**
 * One entry for each sheet the logic asked for, in order.
 */
let opened: { wish: JobWantedModel; confirm: JobWantedConfirm }[];

async function fetchServant(id: string): Promise<AuntModel> {
  const res = await ServantNet.getServantDetail(id);
  // The server's message goes along as the assertion text, so a failed fetch explains itself.
  expect(res.isSuccess, res.msg).toBe(true);
  const model = AuntModel.fromJson(res.data);
  model.prepareMyServantModel('');
  return model;
}

/** The page opened on `model` as the detail opens it. */
function openPage(model: AuntModel | null) {
  // The push comes first because createLogic is given the current route entry, the one that
  // carries the servant. Its promise is stored, not awaited: it settles when the page is popped.
  popped = HiNav.push('/servantJobWantEditRouter', { arguments: model });
  logic = createLogic(ServantJobWantEditLogic, HiNav.current()!);
  return logic;
}

const chip = (name: string) => logic.state.workTypeOptions.find((o) => o.name === name)!;
/**
 * Names come in the order of the chips, not in the order in which the wishes were added.
 */
const marked = () => logic.state.workTypeOptions.filter((o) => o.isSelect).map((o) => o.name);
/**
 * Read through the state on each call, so the helper still holds if the logic swaps the list for a
 * new one.
 */
const wishes = () => logic.state.auntModel!.jobWantedList ?? [];
const toast = () => suite.toast();

/** What the sheet would hand back for a 月嫂 wish the user filled in. */
const maternity = (wish: JobWantedModel) =>
  Object.assign(wish, {
    minSalary: '12000',
    maxSalary: '15000',
    canLive: 1,
    canAccept: 1,
    labels: [new WorkSkillModel({ labelId: '201100020019', labelName: '多胎经验', type: 1 })],
  });

beforeEach(() => {
  HiNav._reset();
  // Puts a root route at the bottom, so the edit page has something beneath it when it pops.
  void HiNav.offAll('/');
  opened = [];
  // No sheet is drawn. The skill options are ignored, and the wish and its confirm are kept for
  // the test to use.
  vi.spyOn(JobWantedBottomSheet, 'show').mockImplementation((wish, _skills, confirm) => {
    opened.push({ wish, confirm: confirm! });
  });
});

afterEach(() => {
  // The first test only copies a servant and creates no logic, hence the optional call.
  logic?._close();
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('the page’s copy', () => {
  it('equals the servant in every field, the own-servant flag too, and shares no wish', async () => {
    const model = await fetchServant('sp1013');
    const copy = copyServant(model);
    expect(copy).not.toBe(model);
    // The two lists are blanked because they hold nested objects; the JSON comparisons below cover
    // them.
    const rest = (a: AuntModel) => ({ ...a, jobWantedList: null, workAreaList: null });
    expect(rest(copy)).toEqual(rest(model));
    expect(copy.toJson()).toEqual(model.toJson());
    // The own-servant flag has to be true outright, while the other two only have to match the
    // source.
    expect([copy.myServant, copy.collect, copy.transferSource]).toEqual([
      true,
      model.collect,
      model.transferSource,
    ]);
    // Equal content in a different object: editing a wish on the page must not reach the servant
    // it was copied from.
    expect(copy.jobWantedList![0]).not.toBe(model.jobWantedList![0]);
    expect(copy.jobWantedList!.map((w) => w.toJson())).toEqual(model.jobWantedList!.map((w) => w.toJson()));
  });

  it('marks the chips of the servant’s wishes', async () => {
    openPage(await fetchServant('sp1013'));
    expect(marked()).toEqual(['保姆', '育婴师', '钟点工']);
  });

  it('without a servant shows nothing and "确定" does nothing', async () => {
    openPage(null);
    expect(logic.state.auntModel).toBeUndefined();
    // Earlier tests may have left a request in the store, so the check is that the last one is
    // still the same, not that there is none.
    const before = suite.standIn.store.lastRequest(PATH);
    await logic.confirmAction();
    expect(suite.standIn.store.lastRequest(PATH)).toBe(before);
    expect(toast()).toBeUndefined();
  });
});

describe('"确定"', () => {
  it('adds a 月嫂 wish, saves every wish with the areas as they were, and pops the servant', async () => {
    const model = await fetchServant('sp1013');
    openPage(model);
    // This work type already has a wish, so tapping its chip must not open a sheet for a new one.
    logic.workTypeTapped(chip('保姆'));
    expect(opened).toEqual([]);
    logic.workTypeTapped(chip('月嫂'));
    const [{ wish, confirm }] = opened as [(typeof opened)[number]];
    expect([wish.workTypeId, wish.workTypeName]).toEqual(['20040002', '月嫂']);
    // Stands for the user filling in the sheet and saving it.
    confirm(maternity(wish));
    expect(marked()).toEqual(['保姆', '月嫂', '育婴师', '钟点工']);

    const before = suite.standIn.store.lastRequest(PATH);
    await logic.confirmAction();
    const rec = suite.standIn.store.lastRequest(PATH);
    // A different record than before, so the body checked below belongs to this save.
    expect(rec).not.toBe(before);
    const body = rec!.body as Record<string, unknown>;
    expect(body.userInfoId).toBe('sp1013');
    expect(body.source).toBe('app');
    // The new wish is appended: 20040002 comes last here, although its chip stands second in the
    // row.
    expect((body.jobWantedList as { workTypeId: string }[]).map((w) => w.workTypeId)).toEqual([
      '20040001',
      '20040003',
      '20040005',
      '20040002',
    ]);
    // The areas are compared with the servant as fetched, since adding a wish must not alter them.
    expect(body.workAreaList).toEqual(model.workAreaList!.map((w) => w.toJson()));

    const result = (await popped) as AuntModel;
    expect(result).toBeInstanceOf(AuntModel);
    // The page hands back its own copy; the caller's servant is not the one that was changed.
    expect(result).not.toBe(model);
    expect(result.myServant).toBe(true);
    expect(result.jobWantedList!.map((w) => w.workTypeName)).toEqual(['保姆', '育婴师', '钟点工', '月嫂']);
    // prepared for the detail page
    expect(result.sortedJobWantedList).toBe(result.jobWantedList);
    // the detail's own record untouched
    expect(model.jobWantedList).toHaveLength(3);

    // Fetched again to show that the save was stored, not just held in the popped object.
    const stored = await fetchServant('sp1013');
    expect(stored.jobWantedList!.map((w) => w.workTypeName)).toEqual(['保姆', '育婴师', '钟点工', '月嫂']);
  });

  it('refuses a servant without wishes and sends nothing', async () => {
    const model = await fetchServant('sp1002');
    openPage(model);
    // Loops over a copy, so that deleting from the list cannot make the loop skip a wish.
    for (const w of [...wishes()]) logic.deleteWish(w);
    expect(marked()).toEqual([]);
    const before = suite.standIn.store.lastRequest(PATH);
    await logic.confirmAction();
    expect(toast()).toBe('请添加求职期望');
    expect(suite.standIn.store.lastRequest(PATH)).toBe(before);
  });

  it('names and marks the first incomplete wish only, and sends nothing', async () => {
    openPage(await fetchServant('sp1013'));
    const [nanny, baby] = wishes();
    // Both wishes are made incomplete, which lets the test tell "the first one" from "all of
    // them": just the nanny wish may be named and marked.
    nanny!.labels = [];
    baby!.babyAge = [];
    const before = suite.standIn.store.lastRequest(PATH);
    await logic.confirmAction();
    expect(toast()).toBe('请补充保姆求职信息');
    expect([nanny!.selected, baby!.selected]).toEqual([true, false]);
    expect(suite.standIn.store.lastRequest(PATH)).toBe(before);

    // the wish saved again from the sheet comes back without the mark
    logic.editWish(nanny!);
    const { wish, confirm } = opened[0]!;
    // The sheet works on a wish without the mark, even though the one in the list was marked by
    // the failed save.
    expect(wish.selected).toBe(false);
    confirm(
      Object.assign(wish, { labels: [new WorkSkillModel({ labelId: '201100010021', labelName: '会开车' })] }),
    );
    // The confirmed object itself takes the old wish's place at the front of the list; it is not
    // appended as a second one.
    expect(wishes()[0]).toBe(wish);
  });

  it('stays on the page with the server’s message when the save is refused', async () => {
    // 赵敏 opens 李建国's servant
    await suite.signIn('13800000004');
    // The session is switched to another user for this test alone. The finally block signs the
    // default user in again even if an assertion fails, since beforeAll does so just once.
    try {
      const colleagues = await fetchServant('sp1004');
      openPage(colleagues);
      await logic.confirmAction();
      expect(toast()).toBe('无权操作该服务者');
      // The route is still the current one, so a refused save neither pops the page nor drops the
      // wishes.
      expect(HiNav.current()?.name).toBe('/servantJobWantEditRouter');
      expect(logic.state.auntModel!.jobWantedList).toHaveLength(colleagues.jobWantedList!.length);
    } finally {
      await suite.signIn();
    }
  });

  it('cancelling the sheet of a new work type changes nothing', async () => {
    openPage(await fetchServant('sp1001'));
    const chips = marked();
    // A copy of the list, so that a wish pushed into the original would show up as a difference.
    const list = [...wishes()];
    logic.workTypeTapped(chip('老人陪护'));
    expect(opened).toHaveLength(1);
    // Edits the sheet's wish but never calls confirm, which is what cancelling amounts to; neither
    // the chips nor the list may change.
    opened[0]!.wish.minSalary = '9000';
    expect(marked()).toEqual(chips);
    expect(wishes()).toEqual(list);
    expect(wishes().some((w) => w.workTypeId === '20040004')).toBe(false);
  });
});
