import { WorkTypeListType } from '../../../core/config/AppConfigManager';
import { Logic, pageLogic } from '../../../core/logic/Logic';
import { FilterRes, FilterResSection, SectionType } from '../../../core/models/FilterRes';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { Choose } from '../../../form/filter/Choose';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import {
  DEMAND_CANDIDATES,
  type RecColumnCandidateQuery,
  RecColumnNet,
  SERVANT_CANDIDATES,
} from '../net/RecColumnNet';
import {
  type PickableRecord,
  type RecColumnAddSegLogic,
  RecDemandColumnAddSegLogic,
  RecServantColumnAddSegLogic,
} from './RecColumnAddSegLogic';

export const WORK_TYPE_PARAM = 'worktypeId';
export const LIVE_HOME_PARAM = 'liveHome';
export const SORT_PARAM = 'sliderId';

const sortOption = (name: string, id: string, isSelect: boolean) =>
  new FilterRes({ name, id, filterId: id, filterParam: SORT_PARAM, isSelect });

/** What a source tab shows: its rows and the options of its filters and sort switch. */
export class RecColumnAddSourceState<T> {
  rows: T[] = [];
  loaded = false;
  titleList: string[] = [];
  sortList: FilterRes[] = [];
  workTypeList: FilterRes[] = [];
  /** The live-home panel: a grid of options, or on a platform tab one section of them. */
  liveHomeList: FilterRes[] | FilterResSection[] = [];
  liveHomeChoose = Choose.single_reset;
  rangeList: FilterResSection[] = [];
}

/** The full span of a range filter; the request leaves out a bound at its end. */
export interface RangeSpan {
  min: number;
  max: number;
}

export const BUDGET_SPAN: RangeSpan = DEMAND_CANDIDATES.span;
export const AGE_SPAN: RangeSpan = SERVANT_CANDIDATES.span;

/**
 * One source tab of a column picker: candidates page by page under three filters and a sort,
 * each row ticked as the picker's selection says.
 */
export abstract class RecColumnAddSourceLogic<T extends PickableRecord> extends Logic<
  RecColumnAddSourceState<T>
> {
  state = new RecColumnAddSourceState<T>();
  abstract readonly typeCode: number;
  protected abstract readonly span: RangeSpan;
  protected abstract readonly segClass: new () => RecColumnAddSegLogic<T>;
  /** Platform tabs show the live-home options as one section. */
  protected readonly platform: boolean = false;

  sortValue = '';
  min = 0;
  max = 0;
  workTypeIds: string[] = [];
  liveHomeIds: string[] = [];

  /** The open panel of the filter row; the menu lets go of it when the tab goes. */
  readonly menu = new DropDownMenuController();
  readonly list = new HiPagedSource<T>({
    fetch: (pageNo) => this.request(pageNo),
    map: (json) => {
      const r = this.prepare(json);
      r.selected = this.seg.isSelected(r);
      return r;
    },
    rowId: (r) => this.seg.identity(r),
    requireRows: true,
    onChange: () => {
      this.state.rows = this.list.rows;
      this.state.loaded = this.list.loaded;
      // the picker ticks the very objects the rows show
      this.seg.loadedLists.set(this.typeCode, this.list.rows);
      this.update();
    },
  });

  get seg(): RecColumnAddSegLogic<T> {
    return pageLogic(this.host!, this.segClass);
  }

  /** The candidates' request of this tab's kind. */
  protected abstract requestCandidates(query: RecColumnCandidateQuery): Promise<ResultBean<unknown>>;
  protected abstract prepare(json: unknown): T;
  protected abstract sortOptions(): FilterRes[];
  protected abstract liveHomeOptions(): FilterRes[];
  protected abstract workTypeOptions(): FilterRes[];
  protected abstract rangeSection(): FilterResSection;
  protected abstract readonly rangeTitle: string;

  onInit(): void {
    this.min = this.span.min;
    this.max = this.span.max;
    this.prepareFilterList();
    this.sortValue = this.state.sortList[0]?.id ?? '';
    HiNotificationCenter.shared.addObserver(HiNotifications.recColumnAddRefreshTab, this, () =>
      this.update(),
    );
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    // by owner: the other tabs and pickers keep theirs
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
  }

  prepareFilterList(): void {
    const s = this.state;
    s.titleList = ['工种', '是否住家', this.rangeTitle];
    s.sortList = this.sortOptions();
    s.workTypeList = this.workTypeOptions();
    const live = this.liveHomeOptions();
    if (this.platform) {
      s.liveHomeChoose = Choose.complex;
      s.liveHomeList = [
        new FilterResSection({
          title: '是否住家',
          filterList: live,
          sectionType: SectionType.label,
          isSingle: true,
          crossAxisCount: 3,
        }),
      ];
    } else {
      s.liveHomeChoose = Choose.single_reset;
      s.liveHomeList = live;
    }
    s.rangeList = [this.rangeSection()];
  }

  /** One page under the chosen sort, filters and range. */
  protected request(pageNo: number): Promise<ResultBean<unknown>> {
    return this.requestCandidates({
      type: this.typeCode,
      pageNo,
      sort: this.sortValue,
      workTypeIds: this.workTypeIds,
      liveIds: this.liveHomeIds,
      min: this.min,
      max: this.max,
    });
  }

  refreshList = (): Promise<void> => this.list.refreshList();

  onLoading = (): Promise<void> => this.list.onLoading();

  /** A confirmed or reset panel: its values replace the previous choice, then page 1 again. */
  filterChange = (index: number, options: readonly FilterRes[]): Promise<void> => {
    if (index === 0) {
      this.workTypeIds = options
        .filter((o) => o.filterParam === WORK_TYPE_PARAM)
        .map((o) => o.filterId ?? '');
    } else if (index === 1) {
      this.liveHomeIds = options
        .filter((o) => o.filterParam === LIVE_HOME_PARAM && o.filterId !== '-1')
        .map((o) => o.filterId ?? '');
    } else {
      const first = options[0];
      this.min = first ? (first.sliderMin ?? this.span.min) : this.span.min;
      this.max = first ? (first.sliderMax ?? this.span.max) : this.span.max;
    }
    return this.refreshList();
  };

  /** Another sort: page 1 again, and loading more works again even after the end was reached. */
  sliderChange = (option: FilterRes): Promise<void> => {
    this.sortValue = option.id ?? '';
    this.list.refreshController.refreshCompleted({ resetFooterState: true });
    return this.refreshList();
  };

  selectedItemChange = (record: T): void => this.seg.selectedItemChange(record);
}

// ---- demands

abstract class RecDemandColumnAddSourceLogic extends RecColumnAddSourceLogic<DemandModel> {
  protected readonly span = BUDGET_SPAN;
  protected readonly segClass = RecDemandColumnAddSegLogic;
  protected readonly rangeTitle = '薪资范围';

  protected requestCandidates(query: RecColumnCandidateQuery) {
    return RecColumnNet.getRecDemandColumnAddRequest(query);
  }

  /** Favourites and the pool read the platform's texts first, then the own-list ones. */
  protected prepare(json: unknown): DemandModel {
    const d = DemandModel.fromJson(json);
    if (this.typeCode !== 1) d.prepareSearchDemandListModel();
    d.prepareMyDemandListModel();
    return d;
  }

  protected sortOptions() {
    return [sortOption('最新发布', '4', true), sortOption('工资最高', '5', false)];
  }

  protected liveHomeOptions() {
    return HiFilterData.liveHomeFilterData_demand();
  }

  protected workTypeOptions() {
    return HiFilterData.workTypeData({ type: WorkTypeListType.main });
  }

  protected rangeSection() {
    return HiFilterData.salarySectionData();
  }
}

export class RecDemandColumnAddMyDemandLogic extends RecDemandColumnAddSourceLogic {
  readonly typeCode = 1;
}

export class RecDemandColumnAddMyCollectLogic extends RecDemandColumnAddSourceLogic {
  readonly typeCode = 2;
}

export class RecDemandColumnAddPlatformDemandLogic extends RecDemandColumnAddSourceLogic {
  readonly typeCode = 4;
  protected readonly platform = true;
}

// ---- servants

abstract class RecServantColumnAddSourceLogic extends RecColumnAddSourceLogic<AuntModel> {
  protected readonly span = AGE_SPAN;
  protected readonly segClass = RecServantColumnAddSegLogic;
  protected readonly rangeTitle = '年龄';

  protected requestCandidates(query: RecColumnCandidateQuery) {
    return RecColumnNet.getRecServantColumnAddRequest(query);
  }

  /** No column work type to put first. */
  protected prepare(json: unknown): AuntModel {
    return AuntModel.listRow(json, '');
  }

  protected sortOptions() {
    return [sortOption('最新录入', '2', true), sortOption('最新待岗', '1', false)];
  }

  protected liveHomeOptions() {
    return HiFilterData.liveHomeFilterData_servant();
  }

  protected workTypeOptions() {
    return HiFilterData.workTypeData();
  }

  protected rangeSection() {
    return HiFilterData.ageSectionData();
  }
}

export class RecServantColumnAddMyServantLogic extends RecServantColumnAddSourceLogic {
  readonly typeCode = 1;
}

export class RecServantColumnAddMyCollectLogic extends RecServantColumnAddSourceLogic {
  readonly typeCode = 2;
}

export class RecServantColumnAddMemberServantLogic extends RecServantColumnAddSourceLogic {
  readonly typeCode = 4;
}

export class RecServantColumnAddPlatformServantLogic extends RecServantColumnAddSourceLogic {
  readonly typeCode = 5;
  protected readonly platform = true;
}
