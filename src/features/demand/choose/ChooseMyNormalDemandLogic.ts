/*
 * Runs the picker that lists the user's own demands. The filter, sort and search handlers store
 * their value in the state or the search text and then reload page 1, while fetch reads those
 * values afresh for each page it is asked for. Route parameters fix the kind and size of the
 * choice in onInit, before the first load. The choice lives apart from the rows and the filters,
 * so a demand stays chosen even when a new filter hides its row.
 */
import { FilterRes, FilterResSection } from '../../../core/models/FilterRes';
import type { ResultBean } from '../../../core/net/ResultBean';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { MyDemandSegType } from '../../../records/demand/myDemandSeg';
import { DEFAULT_MAX_SELECT, DemandChoice, maxSelectOf, SelectType, selectTypeOf } from './demandChoice';
import { DemandPickerLogic, DemandPickerState } from './DemandPickerLogic';

/**
 * Label and segment pairs in the order shown. The segment travels as text in the option's id, and
 * filterChange parses it back.
 */
const STATUS_OPTIONS: readonly [string, MyDemandSegType][] = [
  ['全部', MyDemandSegType.all],
  ['我的需求', MyDemandSegType.mine],
  ['平台派单', MyDemandSegType.platform],
  ['已签约', MyDemandSegType.signed],
  ['已失效', MyDemandSegType.disabled],
];

export class ChooseMyNormalDemandState extends DemandPickerState {
  headerTitles = ['筛选'];
  /** Sent as "sortBy". */
  sortBy = '2';
  segType = MyDemandSegType.all;
  sortList: FilterRes[] = [];
  filterList: FilterResSection[] = [];
  /**
   * Empty means no filter, here and in liveHomeList.
   */
  workTypeIdList: string[] = [];
  liveHomeList: string[] = [];

  /** The sort row and the panel's three sections, nothing chosen but "最新录入". */
  prepareFilterList(): void {
    this.sortList = [
      new FilterRes({ id: '2', name: '最新录入', filterParam: 'sliderId', isSelect: true }),
      new FilterRes({ id: '1', name: '最新回访', filterParam: 'sliderId' }),
    ];
    this.filterList = [
      new FilterResSection({
        title: '需求状态',
        filterList: STATUS_OPTIONS.map(
          ([name, seg]) =>
            new FilterRes({ id: String(seg), filterId: String(seg), name, filterParam: 'segType' }),
        ),
        isSingle: true,
        crossAxisCount: 4,
      }),
      new FilterResSection({
        title: '需求类型',
        filterList: HiFilterData.workTypeData(),
        isSingle: false,
        crossAxisCount: 4,
      }),
      new FilterResSection({
        title: '是否住家',
        filterList: HiFilterData.liveHomeFilterData_demand(),
        isSingle: false,
        crossAxisCount: 4,
      }),
    ];
  }
}

/** "我的需求": the user's demands with the status, type and live-in filters and two sorts. */
export class ChooseMyNormalDemandLogic extends DemandPickerLogic<ChooseMyNormalDemandState> {
  state = new ChooseMyNormalDemandState();
  /**
   * Holds the defaults until onInit builds the choice from the route parameters.
   */
  choice = new DemandChoice(SelectType.multi, DEFAULT_MAX_SELECT, `最多选择${DEFAULT_MAX_SELECT}个`);
  readonly menu = new DropDownMenuController();
  protected readonly noneMessage = '请选择需求';

  onInit(): void {
    const max = maxSelectOf(this.args.param('maxSelect'));
    // The limit goes in as the number that toggle checks and as the text of its refusal, so both
    // must come from the same max: with "3", a fourth demand is refused with "最多选择3个".
    this.choice = new DemandChoice(selectTypeOf(this.args.param('selectType')), max, `最多选择${max}个`);
    this.state.prepareFilterList();
  }

  onClose(): void {
    // The base class disposes the paged list; the menu controller belongs to this class and is
    // released here.
    super.onClose();
    this.menu.dispose();
  }

  protected fetch(pageNo: number): Promise<ResultBean> {
    const s = this.state;
    const params: Record<string, unknown> = {};
    // A filter with nothing chosen is left out of the request instead of being sent as an empty
    // list.
    if (s.workTypeIdList.length > 0) params.workTypeId = [...s.workTypeIdList];
    if (s.liveHomeList.length > 0) params.liveHomeList = [...s.liveHomeList];
    params.sortBy = s.sortBy;
    return DemandNet.getMyDemandListRequest(pageNo, { segType: s.segType, search: this.searchText, params });
  }

  protected row(json: unknown): DemandModel {
    return DemandModel.myListRow(json);
  }

  /** The panel's confirmation, with every option chosen in it. */
  filterChange = (chosen: readonly FilterRes[]): Promise<void> => {
    const s = this.state;
    // A confirmation brings the whole panel choice, so the former values go first; an empty one
    // thus resets all three filters. Sort and search text stay as they are.
    s.workTypeIdList = [];
    s.liveHomeList = [];
    s.segType = MyDemandSegType.all;
    for (const o of chosen) {
      const id = o.id ?? o.filterId ?? '';
      // The value matched here has a small t, unlike the request's workTypeId key.
      if (o.filterParam === 'worktypeId') s.workTypeIdList.push(id);
      else if (o.filterParam === 'liveHome') s.liveHomeList.push(id);
      else if (o.filterParam === 'segType') {
        const seg = parseInt(id, 10);
        // An id that is no segment's number, NaN included, leaves the status at all.
        if (seg in MyDemandSegType) s.segType = seg as MyDemandSegType;
      }
    }
    return this.refreshList();
  };

  sliderChange = (option: FilterRes): Promise<void> => {
    // An option without an id falls back to the sort the state starts with.
    this.state.sortBy = option.id ?? '2';
    return this.refreshList();
  };

  /** The field's text, trimmed. */
  searchAction = (text: string): Promise<void> => {
    this.searchText = text.trim();
    return this.refreshList();
  };

  selectedItemChange = (demand: DemandModel): void => this.selectAction(demand);
}
