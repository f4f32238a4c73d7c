import { Logic } from '../../core/logic/Logic';
import { HiNotificationCenter } from '../../core/notification/HiNotificationCenter';
import { SegLabelModel } from '../models/SegLabelModel';
import { TabController } from './TabController';

export const FILTER_TITLE = '筛选';
export const CREATE_TITLE = '创建';

export class SegmentFilterState<T, M> {
  segments: SegLabelModel<T>[] = [];
  currentIndex = 0;
  /** Anything but the default sort is chosen; the "筛选" entry shows it. */
  hasComplexFilter = false;

  constructor(
    /** Sent with every list request of every segment. */
    public complexFilterParams: M,
  ) {}
}

export interface SegmentFilterConfig<T, M> {
  /** The segments in bar order; the first is shown at start. */
  segments: readonly [T, string][];
  /** The map the filter starts from and a clear goes back to. */
  defaultFilter: () => M;
  /** Opens the filter sheet on the current map; its confirm reports the new one. */
  openFilter: (onConfirm: (isFiltered: boolean, map: M) => void, map: M) => Promise<void>;
  /** Posted with the new map after a confirm, for the built segments to reload. */
  filterChange: string;
}

/**
 * A main-page tab of segments over one shared filter: the segment bar, the swiped pages, and the
 * "筛选" / "创建" actions of its app bar. One per main page.
 */
export abstract class SegmentFilterLogic<T, M> extends Logic<SegmentFilterState<T, M>> {
  state: SegmentFilterState<T, M>;
  readonly tabController: TabController;
  private unlisten: (() => void) | null = null;

  protected constructor(private readonly config: SegmentFilterConfig<T, M>) {
    super();
    this.state = new SegmentFilterState(config.defaultFilter());
    this.tabController = new TabController(config.segments.length, 0);
  }

  /** The "创建" action. */
  protected abstract createAction(): unknown;

  onInit(): void {
    this.state.segments = SegLabelModel.list([...this.config.segments], 0);
    this.unlisten = this.tabController.addListener(() => this.tabBarClickAction(this.tabController.index));
    this.clearComplexFilter();
  }

  onClose(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  clearComplexFilter(): void {
    this.state.complexFilterParams = this.config.defaultFilter();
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
    if (title === FILTER_TITLE) void this.filterAction();
    else void this.createAction();
  }

  filterAction(): Promise<void> {
    return this.config.openFilter(
      (isFiltered, map) => this.applyFilter(isFiltered, map),
      this.state.complexFilterParams,
    );
  }

  /** The sheet's confirm: every built segment reloads with the new map. */
  applyFilter(isFiltered: boolean, map: M): void {
    this.state.hasComplexFilter = isFiltered;
    this.state.complexFilterParams = map;
    this.update();
    HiNotificationCenter.shared.postNotification(this.config.filterChange, map);
  }

  private markSelected(index: number): void {
    for (const s of this.state.segments) s.isSelect = s.index === index;
  }
}
