/*
 * Tests the servant column's logic with its requests, share dialog and bright-spot editor spied
 * on, and ends with one case that runs against the suite's seeded data. The cases go from opening
 * and loading, through the job wish shown for each servant, to preview, sharing, the edit round
 * trip and leaving. Two rules recur: previewing or sharing the whole column needs a fresh numeric
 * version, and what goes to the share dialog is a copy, so the column on the page stays as it is.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import type { HiToast } from '../../../core/toast/HiToast';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import { RecColumnServantShareDialogType } from '../../../records/recColumn/recColumnTypes';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { standInSuite } from '../../../test/standInSuite';
import { RecServantColumnBrightSpotDialog } from '../brightSpot/RecColumnBrightSpotDialog';
import { RecColumnNet } from '../net/RecColumnNet';
import { RecColumnServantShareDialog } from '../share/RecColumnServantShareDialog';
import { RecServantColumnDetailLogic } from './RecServantColumnDetailLogic';
import { fail, ok, openDetail, spyToasts } from './test/detailLogicKit';

const suite = standInSuite();

const wish = (workTypeId: string, workTypeName: string) => ({ workTypeId, workTypeName });
/**
 * The column's work type is 20040001. It is the first servant's second wish, so she should start
 * at wish index 1; the second servant has no wishes and should stay at 0.
 */
const COLUMN = {
  recommendationColumnId: 'c1',
  name: '金牌保姆推荐',
  workTypeId: '20040001',
  salaryDisplayType: 2,
  recommendationColumnVersion: 1,
  contentList: [
    {
      servicePersonalId: 's1',
      recommendationContentId: 'rc1',
      recommendationContentVersion: 2,
      status: 1,
      jobWantedList: [wish('20040003', '育婴师'), wish('20040001', '保姆')],
    },
    { servicePersonalId: 's2', recommendationContentId: 'rc2', status: 1, jobWantedList: [] },
  ],
};

let toast: MockInstance<typeof HiToast.show>;
let dialog: MockInstance<typeof RecColumnServantShareDialog.show>;

const open = (args: unknown) => openDetail(RecServantColumnDetailLogic, '/recServantDetailRouter', args);

beforeEach(() => {
  toast = spyToasts();
  // The stub opens nothing; the tests read the column and the share type from its recorded calls.
  dialog = vi.spyOn(RecColumnServantShareDialog, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('RecServantColumnDetailLogic', () => {
  // Whatever the page was opened with, the list waits for the first reply, even when a column was
  // handed over whole.
  it.each([
    ['a column', () => RecServantColumnModel.fromJson({ recommendationColumnId: 'c1' }), 'c1'],
    ['a deep link', () => ({ recommendationColumnId: 'c1' }), 'c1'],
    ['a blank deep link', () => ({ recommendationColumnId: ' ' }), ''],
    ['nothing', () => undefined, ''],
  ])('opened with %s draws nothing until a load has finished', async (_, args, id) => {
    const logic = open(args());
    expect(logic.state.column.recommendationColumnId).toBe(id);
    expect(logic.showBody).toBe(false);
    vi.spyOn(RecColumnNet, 'getRecServantColumnDetailListRequest').mockResolvedValue(fail('推荐栏不存在'));
    expect(await logic.requestData()).toBe(false);
    // A failed load also ends the wait: the body is drawn while the column keeps the id it had.
    expect(logic.showBody).toBe(true);
    expect(logic.state.column.recommendationColumnId).toBe(id);
    expect(toast).toHaveBeenCalledWith('推荐栏不存在');
  });

  it("shows each servant's wish of the column's work type, and a refresh undoes a switch", async () => {
    const logic = open({ recommendationColumnId: 'c1' });
    // Each call gets a reply of its own, as this test loads twice.
    vi.spyOn(RecColumnNet, 'getRecServantColumnDetailListRequest').mockImplementation(() =>
      Promise.resolve(ok(COLUMN)),
    );
    await logic.requestData();
    const [first, second] = logic.state.column.contentList!;
    // Wish 20040001 sits at position 1 of the first servant's list, which gives 1; an empty wish
    // list gives 0.
    expect([first.switchJobWantedIndex, second.switchJobWantedIndex]).toEqual([1, 0]);
    // Moves the first servant from her wish at index 1 to the one at index 0; the second servant
    // is not touched.
    logic.switchAction(0, first);
    expect(logic.state.column.contentList![0].switchJobWantedIndex).toBe(0);
    expect(logic.state.column.contentList![1].switchJobWantedIndex).toBe(0);
    // A refresh decodes the reply into new entries and picks their wishes again, so the switched
    // index 0 is back at 1.
    await logic.onRefresh();
    expect(logic.state.column.contentList![0].switchJobWantedIndex).toBe(1);
  });

  // The menu row's id decides the isFlag value and nothing else in the address.
  it.each([
    ['0', 'customerPreview'],
    ['1', 'zobrelPreview'],
  ])('previews menu row %s with the work type, salary display and a fresh version', async (menuId, flag) => {
    const logic = open(RecServantColumnModel.fromJson(COLUMN));
    vi.spyOn(RecColumnNet, 'getRecServantColumnShareRequest').mockResolvedValue(ok({ version: 5 }));
    const url = new URL((await logic.previewAddress(menuId))!);
    expect(url.pathname).toMatch(/\/servantColumn$/);
    // Comparing the pairs as a list also fixes their order. The version is the 5 just fetched, not
    // the 1 the column was decoded with.
    expect([...url.searchParams]).toEqual([
      ['recommendationColumnId', 'c1'],
      ['version', '5'],
      ['workTypeList', '[20040001]'],
      ['salaryDisplayType', '2'],
      ['isFlag', flag],
    ]);
  });

  // Three replies that hold no usable version: a failure, a version sent as the text '5', and data
  // that is not a map. The last two have the success code, yet they are refused as well, and the
  // toast shows the reply's own message.
  it.each([
    ['a failure', fail('只能分享自己的推荐栏'), '只能分享自己的推荐栏'],
    ['a version that is text', new ResultBean(SUCCESS_CODE, '版本缺失', { version: '5' }), '版本缺失'],
    ['no map', new ResultBean(SUCCESS_CODE, '版本缺失', ''), '版本缺失'],
  ])('opens neither preview nor share sheet after %s', async (_, reply, msg) => {
    const logic = open(RecServantColumnModel.fromJson(COLUMN));
    vi.spyOn(RecColumnNet, 'getRecServantColumnShareRequest').mockResolvedValue(reply);
    expect(await logic.previewAddress('0')).toBeUndefined();
    await logic.shareListAction();
    expect(dialog).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(msg);
  });

  // Two shares in a row carry versions 3 and 4, so each one asks again.
  it('shares the whole column as a copy carrying each fresh version', async () => {
    const logic = open(RecServantColumnModel.fromJson(COLUMN));
    vi.spyOn(RecColumnNet, 'getRecServantColumnShareRequest')
      .mockResolvedValueOnce(ok({ version: 3 }))
      .mockResolvedValueOnce(ok({ version: 4 }));
    await logic.shareListAction();
    await logic.shareListAction();
    const shared = dialog.mock.calls.map(([c, type]) => [c.recommendationColumnVersion, type]);
    expect(shared).toEqual([
      [3, RecColumnServantShareDialogType.list],
      [4, RecColumnServantShareDialogType.list],
    ]);
    // The dialog gets a different object from the one on the page, still holding both servants.
    expect(dialog.mock.calls[0][0]).not.toBe(logic.state.column);
    expect(dialog.mock.calls[0][0].contentList).toHaveLength(2);
  });

  it('shares an empty column not at all', async () => {
    // A null list counts as empty here, so the share stops before the version request.
    const logic = open(RecServantColumnModel.fromJson({ ...COLUMN, contentList: null }));
    const req = vi.spyOn(RecColumnNet, 'getRecServantColumnShareRequest');
    await logic.shareListAction();
    expect(toast).toHaveBeenCalledWith('您还未添加服务者推荐');
    expect(req).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  // Sharing one servant works the same for both item types: the type is passed through to the
  // dialog, and the version stays as it is.
  it.each([RecColumnServantShareDialogType.item_customer, RecColumnServantShareDialogType.item_zobrel])(
    'shares one servant (%s) on a copy holding only her, without a version request',
    (type) => {
      const logic = open(RecServantColumnModel.fromJson(COLUMN));
      const req = vi.spyOn(RecColumnNet, 'getRecServantColumnShareRequest');
      // Takes the second servant, so a copy that merely kept the start of the list would fail.
      const entry = logic.state.column.contentList![1];
      logic.shareItemAction(entry, type);
      expect(req).not.toHaveBeenCalled();
      const [copy, shownType] = dialog.mock.calls[0];
      expect(shownType).toBe(type);
      // The copy's list is cut down to the one entry, while the page's own column keeps its two.
      expect(copy.contentList).toEqual([entry]);
      expect(logic.state.column.contentList).toHaveLength(2);
    },
  );

  // The detail page is told which content and which version of it to open, so the servant appears
  // as this column holds her.
  it('opens a servant as the column holds her', () => {
    const logic = open(RecServantColumnModel.fromJson(COLUMN));
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    logic.pushDetail(logic.state.column.contentList![0]);
    expect(push).toHaveBeenCalledWith('/servantDetailRouter', {
      arguments: {
        recommendationContentId: 'rc1',
        recommendationContentVersion: 2,
        merge: false,
        type: DemandDetailType.rec_column,
      },
    });
  });

  it('opens the bright-spot editor only for a servant with a job wish, and takes in what it saved', () => {
    // Lists the first servant again at the end, giving content ids rc1, rc2, rc1, to show which of
    // two matches a save replaces.
    const twice = { ...COLUMN, contentList: [...COLUMN.contentList, COLUMN.contentList[0]] };
    const logic = open(RecServantColumnModel.fromJson(twice));
    const editor = vi.spyOn(RecServantColumnBrightSpotDialog, 'show').mockReturnValue(undefined);
    const [withWish, without] = logic.state.column.contentList!;
    // This servant's wish list is empty, so the editor must not open for her.
    logic.brightSpotAction(without);
    expect(editor).not.toHaveBeenCalled();
    logic.brightSpotAction(withWish);
    expect(editor).toHaveBeenCalledWith(withWish, expect.any(Function));
    const saved = editor.mock.calls[0][1]!;
    // The saved rc1 replaces the entry at index 2, the last match; the equal id at index 0 is left
    // alone.
    saved(AuntModel.fromJson({ recommendationContentId: 'rc1', intro: '新亮点' }));
    expect(logic.state.column.contentList!.map((s) => s.intro ?? '')).toEqual(['', '', '新亮点']);
    // An id found nowhere in the list changes nothing: the entry is neither appended nor put in
    // another's place.
    saved(AuntModel.fromJson({ recommendationContentId: 'gone', intro: '无处可放' }));
    expect(logic.state.column.contentList!.map((s) => s.intro ?? '')).toEqual(['', '', '新亮点']);
  });

  // The last two columns give the number of reloads and the expected pop. An edited column reloads
  // once, 'delete' leaves the page with the column's id, and an edit page closed without a result
  // does neither. The word 'kept' stands for a page that must not be popped.
  it.each([
    ['an edited column', () => RecServantColumnModel.fromJson(COLUMN), 1, undefined],
    ['"delete"', () => 'delete', 0, 'c1'],
    ['nothing', () => undefined, 0, 'kept'],
  ])('after the edit page returns %s', async (_, result, loads, popped) => {
    const logic = open(RecServantColumnModel.fromJson(COLUMN));
    const load = vi.spyOn(RecColumnNet, 'getRecServantColumnDetailListRequest').mockResolvedValue(ok(COLUMN));
    // The push resolves with what the edit page closed with, so this stub plays the whole visit to
    // that page.
    vi.spyOn(HiNav, 'push').mockResolvedValue(result());
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    await logic.editListAction();
    expect(load).toHaveBeenCalledTimes(loads);
    if (popped === 'kept') expect(pop).not.toHaveBeenCalled();
    else if (popped) expect(pop).toHaveBeenCalledWith(popped);
  });

  it('leaves with the column it shows', () => {
    const logic = open(RecServantColumnModel.fromJson(COLUMN));
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    logic.backAction_edit();
    // Hands back the column object held in the state, so the page below receives what was last
    // shown here.
    expect(pop).toHaveBeenCalledWith(logic.state.column);
  });
});

describe('the seeded servant column', () => {
  it("shows 金牌保姆推荐's first servant on her 保姆 wish", async () => {
    await suite.signIn('13800000002');
    const logic = open({ recommendationColumnId: 'rsc1001' });
    expect(await logic.requestData()).toBe(true);
    const first = logic.state.column.contentList![0];
    expect(first.jobWantedList!.map((w) => w.workTypeName)).toEqual(['育婴师', '保姆']);
    expect(first.switchJobWantedIndex).toBe(1);
  });
});
