/*
 * Checks the order in which the recommendation list asks for matches (queryType 1) and for the
 * fallback (queryType 2), and how an edited demand affects the page. Server answers are recorded
 * and rewritten on the way back, so a test can fix the number of matches or refuse a request. The
 * recorded calls then show what was asked, in which order and how often.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { DETAIL_DEMAND } from '../../../../../server/api/demandDetail';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { standInSuite } from '../../../../test/standInSuite';
import { DemandDetailRecAuntLogic } from './DemandDetailRecAuntLogic';
import { demandHost, failed, pageOf, recordRecServants } from './demandTabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());

let opened: DemandDetailRecAuntLogic[] = [];
// Mocks are restored and each logic opened by a test is closed, so that no spy or live logic
// reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

/**
 * The demand travels as the page argument of the host, the way the logic reads it; the logic is
 * remembered for closing.
 */
function recPage() {
  const demand = new DemandModel();
  demand.demandId = DETAIL_DEMAND;
  const { host } = demandHost(null, demand);
  const l = createLogic(DemandDetailRecAuntLogic, host);
  opened.push(l);
  return l;
}

const kinds = (calls: { queryType?: number }[]) => calls.map((c) => c.queryType);

/** The stand-in's matches, cut to `total` servants and paged ten at a time; `refuse` fails those pages. */
function matchesOf(total: number, refuse: (pageNo: number, n: number) => boolean = () => false) {
  // Counts match requests from 0, whatever their page, so a test can refuse the first request and
  // let a repeat of the same page pass.
  let n = 0;
  return recordRecServants((res, call) => {
    // Returning nothing leaves the answer as it came, so fallback requests pass through untouched.
    if (call.queryType !== 1) return;
    const pageNo = call.pageNo ?? 1;
    if (refuse(pageNo, n++)) return failed('推荐失败');
    const p = pageOf(res);
    // The first real row serves as a template, so mapping sees complete fields; only the id
    // differs, as in m1-0 and m1-1.
    const one = (p.data[0] ?? {}) as object;
    // A total of 10 gives ten rows on page 1 and none on page 2; a total of 3 gives three, and
    // page 2 would be -7, which is raised to 0.
    p.data = Array.from({ length: Math.max(0, Math.min(10, total - (pageNo - 1) * 10)) }, (_, i) => ({
      ...one,
      servicePersonalId: `m${pageNo}-${i}`,
    }));
    p.totalCount = total;
  });
}

describe('"智能推荐" of a demand', () => {
  it('10 matches of 10: page 1 does not end the list; page 2 does, and only then the fallback comes', async () => {
    const calls = matchesOf(10);
    const l = recPage();
    await l.onReady();
    expect(l.state.recList).toHaveLength(10);
    // Page 1 is full, so the list stays open even though totalCount is already reached, and no
    // fallback has been asked for.
    expect(l.state.noMore).toBe(false);
    expect(kinds(calls)).toEqual([1]);
    await l.onLoading();
    // The empty page 2 ends the list, and the fallback request follows within the same onLoading.
    expect(calls.map((c) => [c.queryType, c.pageNo])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
    ]);
    expect(l.state.noMore).toBe(true);
    expect(l.state.needLoadDefault).toBe(false);
    expect(l.state.defaultList.length).toBeGreaterThan(0);
  });

  it('the fallback list is fetched once, however often the list is pulled', async () => {
    const calls = matchesOf(3);
    const l = recPage();
    await l.onReady();
    // Kept to compare by identity later: the pulls must leave this very array in place, not an
    // equal one fetched again.
    const fallback = l.state.defaultList;
    await l.onRefresh();
    await l.onRefresh();
    await l.onLoading();
    expect(kinds(calls).filter((k) => k === 2)).toHaveLength(1);
    expect(l.state.defaultList).toBe(fallback);
    expect(l.state.recList).toHaveLength(3);
  });

  it('a refused first page shows the footer and still fetches the fallback, once', async () => {
    // Only request 0 is refused, so the later refresh of page 1 succeeds.
    const calls = matchesOf(3, (_p, n) => n === 0);
    const toast = vi.spyOn(HiToast, 'showToast');
    const l = recPage();
    await l.onReady();
    expect(toast).toHaveBeenCalledWith('推荐失败');
    expect(l.state.noMore).toBe(true);
    expect(l.state.needLoadDefault).toBe(false);
    expect(l.state.defaultList.length).toBeGreaterThan(0);
    await l.onRefresh();
    expect(l.state.recList).toHaveLength(3);
    // Refused matches, then the fallback, then the refreshed matches; the refresh does not ask for
    // the fallback again.
    expect(kinds(calls)).toEqual([1, 2, 1]);
  });

  it('a refused fallback toasts and is not asked again', async () => {
    // Only the fallback is refused; matches keep the answer they came with.
    const calls = recordRecServants((_res, call) => (call.queryType === 2 ? failed('兜底失败') : undefined));
    const toast = vi.spyOn(HiToast, 'showToast');
    const l = recPage();
    await l.onReady();
    await l.onRefresh();
    expect(toast).toHaveBeenCalledWith('兜底失败');
    expect(l.state.defaultList).toEqual([]);
    expect(kinds(calls).filter((k) => k === 2)).toHaveLength(1);
  });

  it.each([
    ['a saved edit reloads and answers true', true, true, 2],
    ['leaving the form unsaved answers false', undefined, false, 1],
  ])('"编辑需求": %s', async (_n, saved, edited, loads) => {
    const calls = matchesOf(3);
    const l = recPage();
    await l.onReady();
    // The resolved value plays the form's result: true after a save, undefined when it is left.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(saved as never);
    const pop = vi.spyOn(HiNav, 'pop').mockImplementation(() => true);
    await l.editDemandAction();
    const [route, opts] = push.mock.calls[0]!;
    expect(route).toBe('/demandCreateRouter');
    const copy = (opts as unknown as { arguments: DemandModel }).arguments;
    // The form must get a separate object with the same demand id, so that unsaved input cannot
    // reach the page's demand.
    expect(copy).not.toBe(l.state.demand);
    expect(copy.demandId).toBe(DETAIL_DEMAND);
    expect((opts as unknown as { parameters: unknown }).parameters).toEqual({ type: '1' });
    // A save adds a second match request to the one from onReady; leaving unsaved keeps it at one.
    expect(kinds(calls).filter((k) => k === 1)).toHaveLength(loads);
    l.backAction();
    expect(pop).toHaveBeenCalledWith(edited);
  });
});
