/*
 * Runs one set of cases against both the demand and the servant clue search, with an entry of
 * KINDS supplying the logic class, the labels and the record helpers. A test opens a logic, drives
 * it through its loading, searching and switching methods or through a posted notification, then
 * checks the rows, the footer, the toast or the last request body. Where the number of clues
 * matters, it is set before the first load; where timing or failure matters, single ClueNet
 * replies are replaced.
 */
import { describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter } from '../../../core/notification/HiNotificationCenter';
import { ClueNet } from '../../../records/clue/ClueNet';
import {
  CLUE_KIND_CASES,
  clueListSuite,
  deferred,
  KIND_PATHS,
  lastBody,
  onePageOf,
  onlyClues,
  openOn,
} from '../test/clueListKit';
import { SearchDemandClueLogic, SearchServantClueLogic } from './SearchClueLogic';

const { suite, opened } = clueListSuite();

/**
 * The order of `names` counts: an option's id comes from its position, so the unconverted label
 * must be first to get '1' and the converted one second to get '2'.
 */
const KINDS = [
  {
    ...CLUE_KIND_CASES.demand,
    Search: SearchDemandClueLogic,
    names: ['未转需求', '已转需求'],
    match: '周',
    found: ['周雅琴'],
  },
  {
    ...CLUE_KIND_CASES.servant,
    Search: SearchServantClueLogic,
    names: ['未转简历', '已转简历'],
    match: '吴',
    found: ['吴秀英'],
  },
];

/**
 * The cast gives `openOn` a single constructor type for the two classes, so one test body can
 * handle either kind.
 */
const open = (k: (typeof KINDS)[number]) =>
  openOn(opened, k.Search as new () => SearchDemandClueLogic | SearchServantClueLogic);

describe.each(KINDS)('the $kind clue search', (k) => {
  const path = KIND_PATHS[k.kind].path;

  it('offers the two transform options, the first chosen', () => {
    const l = open(k);
    expect(
      l.state.transformOptions.map((o) => [o.name, o.id, o.filterParam, o.filterId, o.isSelect]),
    ).toEqual([
      [k.names[0], '1', 'clueIsTransform', '1', true],
      [k.names[1], '2', 'clueIsTransform', '2', false],
    ]);
  });

  // A third value of undefined means the request must carry no `searchKey`, so blanks list more
  // than one clue instead of searching for spaces.
  it.each([
    ['blanks only: no search key, every clue', '   ', undefined],
    ['the typed words, as typed', k.match, k.match],
  ])('searches %s', async (_name, text, key) => {
    const l = open(k);
    await l.onReady();
    await l.searchAction(text);
    const body = lastBody(suite, path);
    expect(body).toEqual({
      pageSize: 10,
      pageNo: 1,
      sortedBy: '1',
      isTransform: 1,
      ...(key ? { searchKey: key } : {}),
    });
    if (key) expect(l.state.rows.map(k.nameOf)).toEqual(k.found);
    else expect(l.state.rows.length).toBeGreaterThan(1);
  });

  // With ten to a page, 9 matches end on the first short page. Exactly 10 fill the page, so the
  // end shows only after a second request that adds nothing: 10, 10. For 25 the pages bring 10, 10
  // and 5 rows.
  it.each([
    [9, [9]],
    [10, [10, 10]],
    [25, [10, 20, 25]],
  ])('pages through %i matches: %j', async (total, counts) => {
    onlyClues(suite, k.kind, total);
    const l = open(k);
    await l.onReady();
    const seen = [l.state.rows.length];
    while (!l.list.pager.noMore) {
      await l.onLoading();
      seen.push(l.state.rows.length);
    }
    expect(seen).toEqual(counts);
    expect(l.list.refreshController.footerStatus).toBe('noMore');
  });

  it('the other transform option lists converted clues from page 1 and resets the footer', async () => {
    onlyClues(suite, k.kind, 12);
    const l = open(k);
    await l.onReady();
    // Moves on to page 2 and uses up the 12 clues, so the switch below has both a page number and
    // a finished footer to reset.
    await l.onLoading();
    await l.sliderChange(l.state.transformOptions[1]!);
    expect(lastBody(suite, path)).toEqual({ pageSize: 10, pageNo: 1, sortedBy: '1', isTransform: 2 });
    // None of the 12 clues is converted, so the reply is empty and the footer ends at 'noMore'
    // again, this time for the new option.
    expect([l.state.rows, l.list.refreshController.footerStatus]).toEqual([[], 'noMore']);
  });

  it('a failed search empties the rows and toasts the message', async () => {
    const l = open(k);
    await l.onReady();
    expect(l.state.rows.length).toBeGreaterThan(0);
    // Set after the first load and for one call only, so that load fills the rows and just the
    // search below fails.
    vi.spyOn(ClueNet, k.request).mockResolvedValueOnce(new ResultBean('00001', '参数格式错误', null));
    await l.searchAction('周');
    expect([l.state.rows, suite.toast()]).toEqual([[], '参数格式错误']);
  });

  it('replaces a listed clue in place, adds none, and reloads page 1 on a new clue', async () => {
    onlyClues(suite, k.kind, 12);
    const l = open(k);
    await l.onReady();
    HiNotificationCenter.shared.postNotification(k.changed, k.record('c002', '改过的'));
    HiNotificationCenter.shared.postNotification(k.changed, k.record('c999', '外来的'));
    // Index 2 is where 'c002' stood before, so the changed record took over its row instead of
    // being moved or appended. 'c999' matches no row and is dropped.
    expect(l.state.rows.map(k.nameOf).indexOf('改过的')).toBe(2);
    expect(l.state.rows.map(k.nameOf)).not.toContain('外来的');
    // Brings the list to 12 rows first; with 10 still showing, the wait below would pass before
    // any reload had happened.
    await l.onLoading();
    HiNotificationCenter.shared.postNotification(k.created);
    // The notification hands back no promise for the reload it starts, so the test has to poll for
    // the rows.
    await vi.waitFor(() => expect(l.state.rows).toHaveLength(10));
    expect(lastBody(suite, path)?.pageNo).toBe(1);
  });

  it("applies only the latest search's reply", async () => {
    // Holds back the reply to the first search until the second has finished, which puts the
    // replies in reverse order.
    const first = deferred<ResultBean>();
    const page = (name: string) => onePageOf(k.record('c1', name));
    vi.spyOn(ClueNet, k.request).mockReturnValueOnce(first.promise).mockResolvedValueOnce(page('新的'));
    const l = open(k);
    const stale = l.searchAction('旧');
    await l.searchAction('新');
    first.resolve(page('旧的'));
    // Waiting for the old search gives its late reply the chance to overwrite the rows before they
    // are checked.
    await stale;
    expect(l.state.rows.map(k.nameOf)).toEqual(['新的']);
  });

  it('a closed search loads nothing more when a clue is created elsewhere', async () => {
    const l = open(k);
    await l.onReady();
    // Spied on only after the first load, so that a request counted here can come only from after
    // the close.
    const spy = vi.spyOn(ClueNet, k.request);
    l._close();
    HiNotificationCenter.shared.postNotification(k.created);
    HiNotificationCenter.shared.postNotification(
      k.changed,
      k.record(String(k.kind === 'demand' ? 'xq1003' : 'xa1003'), '改过的'),
    );
    expect(spy).not.toHaveBeenCalled();
    expect(l.state.rows.map(k.nameOf)).not.toContain('改过的');
  });
});
