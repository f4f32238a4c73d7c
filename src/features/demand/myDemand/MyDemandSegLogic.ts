import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { SegLabelModel } from '../../../ui/models/SegLabelModel';
import { TabController } from '../../../ui/scaffold/TabController';
import { MyDemandSegType } from '../models/myDemandSeg';
import { MyDemandFilterDialog } from './MyDemandFilterDialog';
import { DEFAULT_SORT_BY, type FilterMap } from './myDemandFilterState';

export const FILTER_TITLE = '筛选';
export const CREATE_TITLE = '创建';

/** The segments in bar order; the first is shown at start. */
const SEGMENTS: readonly [MyDemandSegType, string][] = [
  [MyDemandSegType.mine, '我的客户'],
  [MyDemandSegType.platform, '平台派单'],
  [MyDemandSegType.signed, '已签约'],
  [MyDemandSegType.disabled, '已失效'],
];

export class MyDemandSegState {
  segments: SegLabelModel<MyDemandSegType>[] = [];
  currentIndex = 0;
  /** Anything but the default sort is chosen; the "筛选" icon shows it. */
  hasComplexFilter = false;
  /** Sent with every list request of every segment. */
  complexFilterParams: FilterMap = {};
}

/** The customer tab: its four segments and the filter they share. */
export class MyDemandSegLogic extends Logic<MyDemandSegState> {
  state = new MyDemandSegState();
  readonly defaultSortBy = DEFAULT_SORT_BY;
  readonly tabController = new TabController(SEGMENTS.length, 0);
  private unlisten: (() => void) | null = null;

  onInit(): void {
    // the segment lists find the shared filter here
    Logic.put(this);
    this.state.segments = SegLabelModel.list([...SEGMENTS], 0);
    this.unlisten = this.tabController.addListener(() => this.tabBarClickAction(this.tabController.index));
    this.clearComplexFilter();
  }

  onClose(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  clearComplexFilter(): void {
    this.state.complexFilterParams = { sortBy: this.defaultSortBy };
    this.state.hasComplexFilter = false;
  }

  /** The pages settled on a segment (a swipe, or the bar's tap): the bar follows. */
  tabBarClickAction(index: number): void {
    if (index === this.state.currentIndex) return;
    this.state.currentIndex = index;
    this.markSelected(index);
    this.update();
  }

  /** A tap on the segment bar; the selected segment does nothing. */
  segmentTapAction(index: number): void {
    const seg = this.state.segments[index];
    if (!seg || seg.isSelect) return;
    this.markSelected(index);
    this.state.currentIndex = index;
    this.tabController.animateTo(index);
    this.update();
  }

  /** A swipe over the pages moves one segment on or back. */
  swipeAction(step: 1 | -1): void {
    this.tabController.animateTo(this.state.currentIndex + step);
  }

  rightItemAction(title: string): void {
    if (title === FILTER_TITLE) this.filterAction();
    else this.createDemandAction();
  }

  searchDemandAction(): void {
    void HiNav.push('/searchMyDemandResultRouter', { arguments: { type: '0', searchKey: '' } });
  }

  createDemandAction(): void {
    void HiNav.push('/demandCreateRouter', { parameters: { type: '0' } });
  }

  filterAction(): Promise<void> {
    return MyDemandFilterDialog.show(
      (isFiltered, map) => this.applyFilter(isFiltered, map),
      this.state.complexFilterParams,
    );
  }

  /** The sheet's confirm: every opened segment reloads with the new map. */
  applyFilter(isFiltered: boolean, map: FilterMap): void {
    this.state.hasComplexFilter = isFiltered;
    this.state.complexFilterParams = map;
    this.update();
    HiNotificationCenter.shared.postNotification(HiNotifications.myDemandFilterChange, map);
  }

  private markSelected(index: number): void {
    for (const s of this.state.segments) s.isSelect = s.index === index;
  }
}
