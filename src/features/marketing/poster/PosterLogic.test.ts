// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { PosterHistoryLogic } from './history/PosterHistoryLogic';
import { PosterLogic } from './PosterLogic';
import { posterSampleList } from './posterSamples';

const opened: { _close(): void }[] = [];
// splice(0) empties the list while handing out its entries, so no logic is closed a second time
// after a later test. Restoring the mocks puts the real HiNav.push back.
afterEach(() => {
  for (const l of opened.splice(0)) l._close();
  vi.restoreAllMocks();
});

/**
 * Opens a logic without its page, with a new registry on every call, and calls onReady by hand for
 * the poster page. The subscription comes after that, so only notifications caused by the test's
 * own steps are counted. The count is returned as a function because a plain number would stay at
 * the 0 it had on return.
 */
function open<L extends PosterLogic | PosterHistoryLogic>(ctor: new () => L) {
  const logic = createLogic(ctor, { key: 1, inputs: new RouteInputs(), registry: new Map() });
  opened.push(logic);
  if (logic instanceof PosterLogic) logic.onReady();
  let rebuilds = 0;
  logic.subscribe(() => rebuilds++);
  return { logic, rebuilds: () => rebuilds };
}

const chip = (list: HiLabelModel[], title: string) => list.find((c) => c.title === title)!;
const selectedTitles = (list: HiLabelModel[]) => list.filter((c) => c.selected).map((c) => c.title);

type Step = (l: PosterLogic) => void;
/**
 * The chip is looked up when the step runs, since the table is written before any logic exists.
 */
const tapChip =
  (title: string): Step =>
  (l) =>
    l.labelSelectedChange(chip(l.labelList, title));
/**
 * Options are found by name across both lists, while `tab` decides which ids change: 0 the sort, 1
 * the style. A name occurring in both lists would pass two options at once.
 */
const choose =
  (tab: number, name: string): Step =>
  (l) =>
    l.filerChange(
      tab,
      [...l.sortList, ...l.styleList].filter((o) => o.name === name),
    );

describe('the poster page records chips and filters without touching the grid', () => {
  // Each row gives the steps and the state they must leave. A later choice replaces the earlier
  // one of its kind: "最多分享" followed by "智能排序" leaves sort ["1"], and the style chosen next does
  // not disturb it. Tab 2 belongs to neither list, so sort ["2"] stands and style remains empty.
  it.each<
    [string, Step[], { tags: string[]; chips: string[]; sort: string[]; style: string[]; rebuilds: number }]
  >([
    ['nothing chosen', [], { tags: ['1'], chips: ['全部'], sort: [], style: [], rebuilds: 0 }],
    ['a topic', [tapChip('早晚安')], { tags: ['2'], chips: ['早晚安'], sort: [], style: [], rebuilds: 1 }],
    [
      'the chosen topic again',
      [tapChip('全部')],
      { tags: ['1'], chips: ['全部'], sort: [], style: [], rebuilds: 0 },
    ],
    [
      'a second topic after a first',
      [tapChip('节日海报'), tapChip('家政服务')],
      { tags: ['3'], chips: ['家政服务'], sort: [], style: [], rebuilds: 2 },
    ],
    [
      'a sort order',
      [choose(0, '最近更新')],
      { tags: ['1'], chips: ['全部'], sort: ['2'], style: [], rebuilds: 0 },
    ],
    [
      'style "全部"',
      [choose(1, '全部')],
      { tags: ['1'], chips: ['全部'], sort: [], style: ['0'], rebuilds: 0 },
    ],
    [
      'sort, then another sort, then a style',
      [choose(0, '最多分享'), choose(0, '智能排序'), choose(1, '未购买保险')],
      { tags: ['1'], chips: ['全部'], sort: ['1'], style: ['2'], rebuilds: 0 },
    ],
    [
      'an unknown tab index',
      [choose(0, '最近更新'), (l) => l.filerChange(2, [l.styleList[1]!])],
      { tags: ['1'], chips: ['全部'], sort: ['2'], style: [], rebuilds: 0 },
    ],
  ])('%s', (_name, steps, want) => {
    const { logic, rebuilds } = open(PosterLogic);
    for (const step of steps) step(logic);
    expect(logic.tagIdList).toEqual(want.tags);
    expect(selectedTitles(logic.labelList)).toEqual(want.chips);
    expect(logic.sortIdList).toEqual(want.sort);
    expect(logic.styleIdList).toEqual(want.style);
    // Only a change of chip notifies subscribers; filter choices and a tap on the chip already
    // chosen count 0.
    expect(rebuilds()).toBe(want.rebuilds);
    // the grid shows the sample set unchanged whatever was chosen
    expect(logic.state.posterList.map((p) => p.imageUrl)).toEqual(posterSampleList().map((p) => p.imageUrl));
  });

  it('starts with the first chip, sort and style chosen; any chip tapped is recorded alone by its id', () => {
    const { logic } = open(PosterLogic);
    const chosen = (list: PosterLogic['sortList']) => list.filter((o) => o.isSelect).map((o) => o.name);
    // These options are marked as selected from the start, yet the id lists for sort and style
    // stay empty until the user chooses, as the "nothing chosen" row shows.
    expect(chosen(logic.sortList)).toEqual(['智能排序']);
    expect(chosen(logic.styleList)).toEqual(['全部']);
    expect(selectedTitles(logic.labelList)).toEqual(['全部']);
    // every chip, from the last back to the first, so that each tap is a change
    for (const c of [...logic.labelList].reverse()) {
      logic.labelSelectedChange(c);
      expect(logic.tagIdList).toEqual([c.labelId]);
      expect(selectedTitles(logic.labelList)).toEqual([c.title]);
    }
    // Ids must differ because `tagIdList` records nothing else about a chip; two chips sharing an
    // id could not be told apart.
    expect(new Set(logic.labelList.map((c) => c.labelId)).size).toBe(logic.labelList.length);
  });

  it('ends the grid refresh state on a filter choice', () => {
    const { logic } = open(PosterLogic);
    // Nothing is awaited before the checks, so filerChange has to settle both refresh states
    // before it returns.
    logic.filerChange(0, [logic.sortList[1]!]);
    expect(logic.refreshController.headerStatus).toBe('completed');
    expect(logic.refreshController.footerStatus).toBe('idle');
  });

  it('turns the fold over on each toggle and rebuilds', () => {
    const { logic, rebuilds } = open(PosterLogic);
    expect(logic.isFold).toBe(true);
    logic.labelFoldChange();
    expect(logic.isFold).toBe(false);
    logic.labelFoldChange();
    expect(logic.isFold).toBe(true);
    expect(rebuilds()).toBe(2);
  });

  it('opens the detail with the tapped poster itself, and the history without arguments', () => {
    const { logic } = open(PosterLogic);
    // Replaced so that no real navigation happens and the arguments can be read back.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const poster = logic.state.posterList[3]!;
    logic.getToPosterDetailPage(poster);
    expect(push).toHaveBeenLastCalledWith('/posterDetailRouter', { arguments: poster });
    // The matcher above compares by content and would accept a copy; this one demands the same
    // object.
    expect(push.mock.lastCall![1]!.arguments).toBe(poster);
    logic.getToPosterHistoryPage();
    expect(push).toHaveBeenLastCalledWith('/posterHistoryRouter');
  });
});

describe('the poster history chips', () => {
  // The columns are the taps, the chip left chosen and the rebuilds. Tapping "服务者拉新" twice
  // rebuilds once, because the second tap changes nothing; going on to "全部" instead makes it two.
  it.each<[string, string[], string[], number]>([
    ['nothing tapped', [], ['全部'], 0],
    ['"需求拉新"', ['需求拉新'], ['需求拉新'], 1],
    ['"全部", already chosen', ['全部'], ['全部'], 0],
    ['"服务者拉新" twice', ['服务者拉新', '服务者拉新'], ['服务者拉新'], 1],
    ['"服务者拉新" then "全部"', ['服务者拉新', '全部'], ['全部'], 2],
  ])('%s', (_name, taps, chosen, rebuildCount) => {
    const { logic, rebuilds } = open(PosterHistoryLogic);
    // Kept from before the taps, so the identity check below shows that choosing a chip neither
    // filters nor replaces the cards.
    const cards = logic.personList;
    for (const t of taps) logic.labelSelectedChange(chip(logic.labelList, t));
    expect(logic.labelList.map((c) => c.title)).toEqual(['全部', '需求拉新', '服务者拉新']);
    expect(selectedTitles(logic.labelList)).toEqual(chosen);
    expect(rebuilds()).toBe(rebuildCount);
    expect(logic.personList).toBe(cards);
    expect(logic.personList).toHaveLength(10);
  });
});
