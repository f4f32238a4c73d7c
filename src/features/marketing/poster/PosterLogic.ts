/*
 * Holds the fields and handlers behind the poster gallery. onInit builds the option lists and
 * topic chips, then onReady appends the sample posters and calls update(). Chip and fold taps
 * change fields here and redraw, while a menu choice writes id lists and scrolls the grid without
 * a redraw of its own. Taps that leave the page go through HiNav. The refresh and scroll
 * controllers live as long as this object and are disposed in onClose.
 */
import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { FilterRes as Filter } from '../../../core/models/FilterRes';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiNav } from '../../../core/nav/HiNav';
import { HiScreen } from '../../../core/util/HiScreen';
import type { Insets } from '../../../form/filter/dropDownHeights';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import { HiListScroll } from '../../../ui/refresh/HiListScroll';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { buildChips, selectChip } from './posterChips';
import type { PosterModel } from './PosterModel';
import { posterSampleList } from './posterSamples';
import { PosterState } from './PosterState';

/**
 * Pairs of id and label, in display order. The first id, '1', is also the initial value of
 * tagIdList, so the two have to change together.
 */
export const POSTER_TOPICS: readonly (readonly [string, string])[] = [
  ['1', '全部'],
  ['2', '早晚安'],
  ['3', '家政服务'],
  ['4', '每日一语'],
  ['5', '促销开业'],
  ['6', '月嫂育儿'],
  ['7', '养老护理'],
  ['8', '养生健康'],
  ['9', '母乳喂养'],
  ['10', '疫情防护'],
  ['11', '节日海报'],
];

/**
 * Turns id and label pairs into filter options with the first one preselected: for the sort rows,
 * '智能排序' gets isSelect true and the other two false. The id is also stored as filterId, which is
 * the field filerChange reads back.
 */
const options = (filterParam: string, rows: readonly (readonly [string, string])[]): FilterRes[] =>
  rows.map(([id, name], i) => new Filter({ name, id, filterId: id, filterParam, isSelect: i === 0 }));

/** The poster gallery: sample posters, topic chips and two filter tabs that are recorded only. */
export class PosterLogic extends Logic<PosterState> {
  state = new PosterState();
  readonly menuController = new DropDownMenuController();
  readonly refreshController = new HiRefreshController();
  readonly scrollController = new HiListScroll();
  isFold = true;
  labelList: HiLabelModel[] = [];
  tagIdList: string[] = ['1'];
  sortList: FilterRes[] = [];
  styleList: FilterRes[] = [];
  sortIdList: string[] = [];
  styleIdList: string[] = [];
  /**
   * Tab order: position 0 goes with sortList and 1 with styleList, and filerChange relies on the
   * same numbering.
   */
  readonly menuTitles = ['智能排序', '风格'];

  get menuMargin(): Insets {
    return { left: HiScreen.w(16), right: HiScreen.w(16), top: 0, bottom: 0 };
  }

  onInit(): void {
    this.sortList = options('sortState', [
      ['1', '智能排序'],
      ['2', '最近更新'],
      ['3', '最多分享'],
    ]);
    this.styleList = options('styleStatus', [
      ['0', '全部'],
      ['1', '保单有效'],
      ['2', '未购买保险'],
    ]);
    this.labelList = buildChips(POSTER_TOPICS);
  }

  onReady(): void {
    // Appends to the existing array, so running this twice on one state would show the samples
    // twice.
    this.state.posterList.push(...posterSampleList());
    this.update();
  }

  onClose(): void {
    this.refreshController.dispose();
    this.scrollController.dispose();
  }

  /** A drop-down choice, after the menu closed and set the tab title: recorded, and the grid back at its top. */
  filerChange = (index: number, list: FilterRes[]): void => {
    this.refreshController.refreshCompleted({ resetFooterState: true });
    // A missing filterId becomes '', so the id list keeps the length of the chosen list.
    const ids = list.map((o) => o.filterId ?? '');
    if (index === 0) this.sortIdList = ids;
    else if (index === 1) this.styleIdList = ids;
    this.scrollController.jumpToTop();
  };

  labelSelectedChange = (label: HiLabelModel): void => {
    // When selectChip returns false, tagIdList stays as it is and no redraw happens.
    if (!selectChip(this.labelList, label)) return;
    // Replaces the list instead of adding to it, so one topic id is held at a time.
    this.tagIdList = [label.labelId ?? ''];
    this.update();
  };

  labelFoldChange = (): void => {
    this.isFold = !this.isFold;
    this.update();
  };

  getToPosterDetailPage = (poster: PosterModel): void => {
    // The detail page receives this same PosterModel object; whatever it pops is ignored.
    void HiNav.push('/posterDetailRouter', { arguments: poster });
  };

  getToPosterHistoryPage = (): void => {
    void HiNav.push('/posterHistoryRouter');
  };
}
