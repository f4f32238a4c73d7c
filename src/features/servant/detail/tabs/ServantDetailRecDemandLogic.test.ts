import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { RICH_SERVANT } from '../../../../../server/api/servantRecords';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { UmengManager } from '../../../../platform/analytics/UmengManager';
import { IMChatArgumentModel, IMRouter } from '../../../../records/im/IMRouter';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { standInSuite } from '../../../../test/standInSuite';
import { CONTACT_DEMAND_ZOBREL_EVENT, ServantDetailRecDemandLogic } from './ServantDetailRecDemandLogic';
import { detailHost, failed, page, recordRecRequests } from './tabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PATH = '/service-personal/queryDemandRecommend';
const NANNY = '20040001';
const BABY = '20040003';
/**
 * Every logic made by page_ is kept here so that afterEach can close it even when the test fails
 * halfway.
 */
let opened: ServantDetailRecDemandLogic[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

/**
 * The work types go in as job wishes in the given order, which matters because the first one
 * becomes the starting filter.
 */
function servant(workTypes: string[]): AuntModel {
  const m = new AuntModel({
    servicePersonalId: RICH_SERVANT,
    jobWantedList: workTypes.map((workTypeId) => new JobWantedModel(workTypeId)),
  });
  m.prepareMyServantModel();
  return m;
}

/**
 * Creates the logic without loading anything; the servant is the page argument that readArgs picks
 * up.
 */
function page_(workTypes = [NANNY]) {
  const { host } = detailHost(null, servant(workTypes));
  const l = createLogic(ServantDetailRecDemandLogic, host);
  opened.push(l);
  return l;
}

/**
 * Resolves once the first load is over. When that load already ends the list, the fallback request
 * has been answered too, so tests can check defaultList straight away.
 */
async function shown(workTypes = [NANNY]) {
  const l = page_(workTypes);
  await l.onReady();
  return l;
}

/**
 * The body of the latest recommendation request, whichever kind it was; once the list has ended,
 * that is the fallback's and not the matches'.
 */
const lastBody = () => suite.standIn.store.lastRequest(PATH)?.body as Record<string, unknown>;
/**
 * Reduces the recorded calls to their queryType, so [1, 2] reads as one page of matches followed
 * by the fallback.
 */
const kinds = (calls: { opts?: { queryType?: number } }[]) => calls.map((c) => c.opts?.queryType);

/** The stand-in's matches, cut to `total` demands and paged ten at a time. */
function matchesOf(total: number) {
  // Fallback calls and failed answers pass through unchanged; only pages of matches are rewritten.
  return recordRecRequests((res, call) => {
    if (call.opts?.queryType !== 1 || !res.isSuccess) return;
    const p = page(res);
    const pageNo = call.pageNo ?? 1;
    // The first row of the real answer is the template for all rows made below, so they keep its
    // other fields.
    const one = p.data[0];
    // With a total of 23, page 1 gets min(10, 23) = 10 rows, page 2 min(10, 13) = 10 and page 3
    // min(10, 3) = 3; beyond the end the negative rest is raised to 0. The page number in the id
    // keeps rows of different pages apart.
    p.data = Array.from({ length: Math.max(0, Math.min(10, total - (pageNo - 1) * 10)) }, (_, i) => ({
      ...(one as object),
      demandId: `m${pageNo}-${i}`,
    }));
    p.totalCount = total;
  });
}

describe('the filters at start', () => {
  it.each([
    ['no job wish', [], undefined, 0],
    ['one work type', [NANNY], NANNY, 1],
    ['two work types', [BABY, NANNY], BABY, 2],
  ])(
    '%s: filtered by the first, the panel with its options and none chosen',
    async (_n, types, sent, options) => {
      // With 23 matches the first page does not end the list, so no fallback request follows and
      // the last body is still that of the matches.
      matchesOf(23);
      const l = await shown(types);
      expect(lastBody()).toEqual({
        pageSize: 10,
        pageNo: 1,
        servicePersonalId: RICH_SERVANT,
        ...(sent ? { workTypId: sent } : {}),
        sortType: '3',
        queryType: 1,
      });
      expect(l.state.workTypeList).toHaveLength(options);
      // The list is already filtered by the first work type, yet no option may be marked as
      // chosen.
      expect(l.state.workTypeList.some((o) => o.isSelect)).toBe(false);
      expect(l.state.sliderList.map((o) => [o.name, o.id, o.isSelect])).toEqual([
        ['最新发布', '3', true],
        ['最近距离', '4', false],
      ]);
    },
  );

  it('"最近距离" reloads page 1 with sort 4; the work-type panel confirmed empty drops the filter', async () => {
    matchesOf(23);
    const l = await shown([BABY, NANNY]);
    // Changing the sort keeps the work-type filter: BABY, the first of the two types, is still
    // sent.
    await l.sliderChange(l.state.sliderList[1]);
    expect(lastBody()).toMatchObject({ pageNo: 1, sortType: '4', workTypId: BABY });
    await l.filterChange([l.state.workTypeList[1]]);
    expect(lastBody()).toMatchObject({ pageNo: 1, sortType: '4', workTypId: NANNY });
    // An empty choice sets the filter to "", and the request then leaves the key out instead of
    // sending an empty value.
    await l.filterChange([]);
    expect(lastBody()).not.toHaveProperty('workTypId');
  });
});

describe('paging and the fallback list', () => {
  it('23 matches: pages 1 and 2 leave the footer off, page 3 shows it and fetches the fallback once', async () => {
    const calls = matchesOf(23);
    const l = await shown();
    expect(l.state.noMore).toBe(false);
    await l.onLoading();
    expect(l.state.noMore).toBe(false);
    expect(l.state.recList).toHaveLength(20);
    await l.onLoading();
    expect(l.state.recList).toHaveLength(23);
    expect(l.state.noMore).toBe(true);
    // Three pages of matches, then a single fallback request after the third page came back with
    // only 3 rows.
    expect(kinds(calls)).toEqual([1, 1, 1, 2]);
    expect(l.state.needLoadDefault).toBe(false);
    expect(l.state.defaultList.length).toBeGreaterThan(0);
    // a later reload that ends again does not ask for it again
    await l.refreshList();
    // The reload fetched page 1 again; these two calls fetch pages 2 and 3 and so reach the end a
    // second time.
    await l.onLoading();
    await l.onLoading();
    expect(kinds(calls).filter((k) => k === 2)).toHaveLength(1);
  });

  it('exactly 10: the first page leaves the footer off; a pull-up asks for page 2 and shows it', async () => {
    matchesOf(10);
    const l = await shown();
    // Ten rows fill the page, so the list is not taken as ended although totalCount is already
    // reached.
    expect(l.state.noMore).toBe(false);
    await l.onLoading();
    // Page 2 had 10 - 10 = 0 rows and ended the list, so the latest request is already the
    // fallback's, which starts at its own page 1.
    expect(lastBody()).toMatchObject({ pageNo: 1, queryType: 2 });
    expect(l.state.noMore).toBe(true);
    expect(l.state.recList).toHaveLength(10);
  });

  it('no match: the footer at once, with the fallback list', async () => {
    const calls = matchesOf(0);
    const l = await shown();
    expect(l.state.recList).toEqual([]);
    expect(l.state.noMore).toBe(true);
    expect(kinds(calls)).toEqual([1, 2]);
    expect(l.state.defaultList.length).toBeGreaterThan(0);
  });

  it('a failed first page toasts, shows the footer and fetches the fallback instead of spinning', async () => {
    // Only the matches fail; the fallback request gets its normal answer, which lets the test tell
    // the two apart.
    const calls = recordRecRequests((res, call) =>
      call.opts?.queryType === 1 ? failed('推荐服务繁忙') : res,
    );
    const l = await shown();
    expect(suite.toast()).toBe('推荐服务繁忙');
    expect(l.state.noMore).toBe(true);
    expect(kinds(calls)).toEqual([1, 2]);
    expect(l.state.needLoadDefault).toBe(false);
    expect(l.state.defaultList.length).toBeGreaterThan(0);
  });

  it('a failed fallback toasts and leaves the footer without demands', async () => {
    // The matches succeed but are emptied, so the first page ends the list and the failing
    // fallback is asked for at once.
    recordRecRequests((res, call) => {
      if (call.opts?.queryType === 2) return failed('网络不给力');
      page(res).data = [];
      page(res).totalCount = 0;
    });
    const l = await shown();
    expect(suite.toast()).toBe('网络不给力');
    // The flag is cleared after a failure as well; were it left set, the footer would go on
    // waiting for demands.
    expect(l.state.needLoadDefault).toBe(false);
    expect(l.state.defaultList).toEqual([]);
  });
});

describe('leaving and contacting', () => {
  it.each([
    ['without an edit', false],
    ['after editing the job wishes', true],
  ])('the page answers %s', async (_n, edit) => {
    const l = await shown();
    // The mocked push resolves at once, as if the editor had been closed immediately, so
    // editAction goes straight on to its reload.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    if (edit) {
      await l.editAction();
      expect(push).toHaveBeenCalledWith('/servantJobWantEditRouter', { arguments: l.state.model });
      expect(lastBody()).toMatchObject({ pageNo: 1, queryType: 1 });
      // filters changed afterwards do not undo it
      await l.sliderChange(l.state.sliderList[1]);
    }
    l.backAction();
    // The value popped is the edit flag itself: false on an untouched page, true once the editor
    // has been opened.
    expect(pop).toHaveBeenCalledWith(edit);
  });

  it('"联系Plavin" opens the chat with the owner and reports the event', async () => {
    const l = await shown();
    const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue();
    const event = vi.spyOn(UmengManager, 'onEvent').mockImplementation(() => {});
    const d = l.state.recList[0];
    l.phoneAction(d);
    // The expected argument model is a fresh object; the matcher compares contents, so it need not
    // be the instance the logic made.
    expect(chat).toHaveBeenCalledWith(d.zobrelAccid, { argumentModel: new IMChatArgumentModel(d) });
    expect(event).toHaveBeenCalledWith(CONTACT_DEMAND_ZOBREL_EVENT, { properties: { id: d.zobrelId } });
  });
});
