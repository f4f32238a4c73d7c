/*
 * Drives the demand column's logic directly, with the network calls, the share sheet and the
 * bright-spot editor replaced by spies. The cases follow the logic's life: what it opens with, a
 * failed load, sharing and previewing, which both need a fresh version first, and taking in an
 * edited entry. Shared spies are set before each test and restored after it, so call counts and
 * queued replies don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import type { HiToast } from '../../../core/toast/HiToast';
import { DemandModel } from '../../../records/demand/DemandModel';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { RecDemandColumnBrightSpotDialog } from '../brightSpot/RecColumnBrightSpotDialog';
import { RecColumnNet } from '../net/RecColumnNet';
import { RecDemandColumnDetailLogic } from './RecDemandColumnDetailLogic';
import { fail, ok, openDetail, spyToasts } from './test/detailLogicKit';

// The suite brings the app's route table, which the page stack needs.
standInSuite();

/**
 * The total is 3 while the list holds two entries, so a share text saying 3 shows that the total
 * is used and not the list's length.
 */
const COLUMN = {
  recommendationColumnId: 'c1',
  name: '保姆精选推荐',
  total: 3,
  recommendationColumnVersion: 2,
  contentList: [
    { demandId: 'd1', recommendationContentId: 'rc1', demandStatus: 1 },
    { demandId: 'd2', recommendationContentId: 'rc2', demandStatus: 1 },
  ],
};

let toast: MockInstance<typeof HiToast.show>;
let share: MockInstance<typeof HiShareDialog.show>;

const open = (args: unknown) => openDetail(RecDemandColumnDetailLogic, '/recDemandDetailRouter', args);

beforeEach(() => {
  toast = spyToasts();
  // The stub draws nothing and records its arguments, from which the tests read the link, the
  // targets and the options.
  share = vi.spyOn(HiShareDialog, 'show').mockImplementation(() => {});
  // The user name becomes part of the share description, so it is fixed here.
  vi.spyOn(UserManager, 'getUserName').mockReturnValue('李建国');
});
afterEach(() => vi.restoreAllMocks());

describe('RecDemandColumnDetailLogic', () => {
  // An id of one space trims to nothing and counts as no id, so the last two rows end alike: the
  // state keeps its starting column and the list is not drawn.
  it.each([
    ['a column', () => RecDemandColumnModel.fromJson({ recommendationColumnId: 'c1' }), 'c1', true],
    ['a deep link', () => ({ recommendationColumnId: 'c1' }), 'c1', true],
    ['a blank deep link', () => ({ recommendationColumnId: ' ' }), '', false],
    ['nothing', () => undefined, '', false],
  ])('opened with %s', (_, args, id, body) => {
    const logic = open(args());
    expect(logic.state.column.recommendationColumnId).toBe(id);
    expect(logic.showBody).toBe(body);
  });

  // A failed load leaves the old column in place, so the page still has something to show.
  it('keeps its column and toasts when a load fails', async () => {
    const logic = open(RecDemandColumnModel.fromJson({ recommendationColumnId: 'c1', name: '旧' }));
    vi.spyOn(RecColumnNet, 'getRecDemandColumnDetailListRequest').mockResolvedValue(fail('推荐栏不存在'));
    expect(await logic.requestData()).toBe(false);
    expect(toast).toHaveBeenCalledWith('推荐栏不存在');
    expect(logic.state.column.name).toBe('旧');
  });

  // The first row shares twice and expects versions 3 and 4, one per share. In the second row a
  // version sent as text and a failed reply both count as no version, so no sheet opens.
  it.each([
    [
      [ok({ version: 3 }), ok({ version: 4 })],
      ['version=3', 'version=4'],
    ],
    [[ok({ version: '3' }), fail('只能分享自己的推荐栏')], []],
  ])('fetches a fresh version for each column share', async (replies, versions) => {
    const logic = open(RecDemandColumnModel.fromJson(COLUMN));
    const req = vi.spyOn(RecColumnNet, 'getRecDemandColumnShareRequest');
    for (const r of replies) req.mockResolvedValueOnce(r);
    await logic.shareListAction();
    await logic.shareListAction();
    // Two shares make two requests: a version is not reused, even when the last one was good.
    expect(req).toHaveBeenCalledTimes(2);
    const links = share.mock.calls.map((c) => String(c[0]));
    expect(links.map((l) => /version=\d+/.exec(l)?.[0])).toEqual(versions);
    if (versions.length > 0) {
      const targets = share.mock.calls[0][1] as unknown as {
        shareTitle?: string;
        shareDescription?: string;
      }[];
      // All three share targets carry the same title and description.
      expect(targets.map((t) => [t.shareTitle, t.shareDescription])).toEqual(
        Array(3).fill(['保姆精选推荐', 'Plavin李建国为您推荐了3个需求']),
      );
      expect(share.mock.calls[0][2]).toMatchObject({ title: '分享推荐栏' });
    } else {
      expect(toast).toHaveBeenLastCalledWith('只能分享自己的推荐栏');
    }
  });

  it('shares an empty column not at all', async () => {
    // The list is checked before the version request, so an empty column leads to a toast and
    // nothing else.
    const logic = open(RecDemandColumnModel.fromJson({ ...COLUMN, contentList: [] }));
    const req = vi.spyOn(RecColumnNet, 'getRecDemandColumnShareRequest');
    await logic.shareListAction();
    expect(toast).toHaveBeenCalledWith('您还未添加需求推荐');
    expect(req).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('gives a preview address only after a fresh version', async () => {
    const logic = open(RecDemandColumnModel.fromJson(COLUMN));
    vi.spyOn(RecColumnNet, 'getRecDemandColumnShareRequest')
      .mockResolvedValueOnce(ok({ version: 7 }))
      .mockResolvedValueOnce(fail('网络错误'));
    expect(await logic.previewAddress('0')).toMatch(
      /\/demandColumn\?recommendationColumnId=c1&version=7&isFlag=servantPreview$/,
    );
    // The second reply fails, so no address is given even though the column still holds version 7
    // from the first call.
    expect(await logic.previewAddress('1')).toBeUndefined();
  });

  // The content ids are rc1, rc2, rc1. The editor is opened from the first entry, but the saved
  // rc1 lands at index 2, the last match, and the first two stay as they were.
  it('puts a saved bright spot in place of the later listing', () => {
    const logic = open(
      RecDemandColumnModel.fromJson({
        ...COLUMN,
        contentList: [
          ...COLUMN.contentList,
          { demandId: 'd1', recommendationContentId: 'rc1', demandStatus: 1 },
        ],
      }),
    );
    const saved = DemandModel.fromJson({
      demandId: 'd1',
      recommendationContentId: 'rc1',
      jobDuties: '新亮点',
    });
    const editor = vi
      .spyOn(RecDemandColumnBrightSpotDialog, 'show')
      .mockReturnValue({ close: () => {} } as never);
    logic.brightSpotAction(logic.state.column.contentList![0]);
    // The editor's third argument is its save callback; calling it plays the part of the user
    // saving.
    editor.mock.calls[0][2]!(saved);
    expect(logic.state.column.contentList!.map((d) => d.jobDuties ?? '')).toEqual(['', '', '新亮点']);
  });
});
