/*
 * Keeps the state and actions behind a paged card picker and answers the chosen records to its
 * opener. Search, sort and filter actions write their values into the state and then reload. The
 * paged source calls `fetch`, which builds the request from that state, and reports back through
 * `rebuild`, which copies the rows over and marks them. The choice is held in `selectedList`,
 * apart from the rows, so replacing the rows does not lose it.
 */
import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { FilterRes, FilterResSection } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { CHOOSE_SERVANT_EMPTY } from './ChooseQuickServantSegLogic';
import { cardServantMode, DEFAULT_MAX_SELECT } from './chooseServantParams';

export const CARD_PICKER_TITLE = '我的服务者';
export const CARD_SEARCH_HINT = '请输入服务者姓名';
export const maxCardsText = (max: number) => `最多选择${max}个`;
const OWN = '2';

/** A page reply with its rows read; a row that cannot be read is left out. */
function readRows(res: ResultBean): ResultBean {
  // A failed reply passes through untouched, so its own code and message survive.
  if (!res.isSuccess) return res;
  // A success without a list in it becomes a failure, so it cannot pass for an empty page.
  if (!isJsonMap(res.data) || !Array.isArray(res.data.data)) return ResultBean.failure(res.msg);
  // `flatMap` flattens the `[]` fallback to nothing: of three rows with an unreadable second, two
  // remain.
  const rows = res.data.data.flatMap((json) => tryDecode(() => AuntModel.listRow(json)) ?? []);
  // The spread keeps whatever else came beside the rows; just the list is replaced.
  return new ResultBean(res.code, res.msg, { ...res.data, data: rows });
}

export class ChooseMyNormalServantState {
  rows: AuntModel[] = [];
  loaded = false;
  headerTitles = ['筛选'];
  /** Sent as "sliderId". */
  sliderId = '2';
  /** Sent as "queryType": "2" the user's own, "1" the whole company's. */
  queryType = OWN;
  sortList: FilterRes[] = [];
  filterList: FilterResSection[] = [];
  searchText = '';
  workTypeId: string[] = [];
  liveHomeList: string[] = [];

  /** The two sorts and the panel's three sections, "最新录入" and "我维护的" chosen. */
  prepareFilterList(): void {
    this.sortList = [
      new FilterRes({ id: '2', name: '最新录入', filterParam: 'sliderId', isSelect: true }),
      new FilterRes({ id: '1', name: '最新待岗', filterParam: 'sliderId' }),
    ];
    this.filterList = [
      new FilterResSection({
        title: '服务者归属',
        filterList: [
          new FilterRes({
            id: OWN,
            filterId: OWN,
            name: '我维护的',
            filterParam: 'queryType',
            isSelect: true,
          }),
          new FilterRes({ id: '1', filterId: '1', name: '公司全部', filterParam: 'queryType' }),
        ],
        isSingle: true,
        crossAxisCount: 4,
      }),
      new FilterResSection({
        title: '工种',
        filterList: HiFilterData.workTypeData(),
        isSingle: false,
        crossAxisCount: 4,
      }),
      new FilterResSection({
        title: '是否住家',
        filterList: HiFilterData.liveHomeFilterData_servant(),
        isSingle: false,
        crossAxisCount: 4,
      }),
    ];
  }
}

/**
 * The own servants as cards for the chat. Rows are marked by the chosen ids, so a row reloaded
 * after a search stays marked and a servant is never chosen twice.
 */
export class ChooseMyNormalServantLogic extends Logic<ChooseMyNormalServantState> {
  state = new ChooseMyNormalServantState();
  single = false;
  maxSelect = DEFAULT_MAX_SELECT;
  /** The chosen records in the order chosen. */
  selectedList: AuntModel[] = [];
  readonly menu = new DropDownMenuController();
  readonly list = new HiPagedSource<AuntModel>({
    fetch: async (pageNo) => readRows(await this.fetch(pageNo)),
    // A cast is enough, because `readRows` has already decoded the rows.
    map: (row) => row as AuntModel,
    rowId: (a) => a.servicePersonalId,
    clickMaskDismiss: false,
    // Wrapped in an arrow because `rebuild` is a field initialised after `list`; passed directly
    // it would still be undefined here.
    onChange: () => this.rebuild(),
  });

  onInit(): void {
    const mode = cardServantMode((k) => this.args.param(k));
    this.single = mode.single;
    this.maxSelect = mode.maxSelect;
    this.state.prepareFilterList();
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
    this.menu.dispose();
  }

  private fetch(pageNo: number): Promise<ResultBean> {
    const s = this.state;
    const params: Record<string, unknown> = { sliderId: s.sliderId };
    // An empty choice is left out of the request altogether. The copies keep the request apart
    // from the lists in the state.
    if (s.workTypeId.length > 0) params.workTypeId = [...s.workTypeId];
    if (s.liveHomeList.length > 0) params.liveHomeList = [...s.liveHomeList];
    return ServantNet.getMyServantListRequest(pageNo, {
      params,
      queryType: s.queryType,
      search: s.searchText,
    });
  }

  /**
   * Compares ids and not objects, since a reload decodes new objects for the same servants.
   */
  isChosen(a: AuntModel): boolean {
    return this.selectedList.some((x) => x.servicePersonalId === a.servicePersonalId);
  }

  private rebuild = (): void => {
    this.state.rows = this.list.rows;
    this.state.loaded = this.list.loaded;
    // Marks are derived anew from `selectedList` on each change, so a value set on a row elsewhere
    // does not last.
    for (const a of this.state.rows) a.selected = this.isChosen(a);
    this.update();
  };

  refreshList = (): Promise<void> => this.list.refreshList();

  private reload(): Promise<void> {
    // Resets the footer left by the previous result before the first page of the new one is asked
    // for.
    this.list.refreshController.refreshCompleted({ resetFooterState: true });
    return this.refreshList();
  }

  searchAction = (text: string): Promise<void> => {
    this.state.searchText = text.trim();
    return this.reload();
  };

  sliderChange = (option: FilterRes): Promise<void> => {
    this.state.sliderId = option.id ?? '2';
    return this.reload();
  };

  /** The panel's "确定" with the options chosen in all its sections. */
  filterChange = (chosen: readonly FilterRes[]): Promise<void> => {
    // `chosen` covers all sections, so the three filters start from their defaults. An option
    // missing from it is thereby dropped: with just the "1" ownership chosen, both lists end empty
    // and `queryType` is "1".
    const s = this.state;
    s.workTypeId = [];
    s.liveHomeList = [];
    s.queryType = OWN;
    for (const o of chosen) {
      const id = o.id ?? o.filterId ?? '';
      // The option's parameter has a small "t" here, unlike the request key `workTypeId`; the
      // comparison is case-sensitive.
      if (o.filterParam === 'worktypeId') {
        if (!s.workTypeId.includes(id)) s.workTypeId.push(id);
      } else if (o.filterParam === 'liveHome') {
        if (!s.liveHomeList.includes(id)) s.liveHomeList.push(id);
      } else if (o.filterParam === 'queryType') s.queryType = id;
    }
    // with nothing chosen the panel shows the ownership in force again
    if (chosen.length === 0) {
      // Relies on `prepareFilterList` putting the ownership section first.
      const own = s.filterList[0]?.filterList ?? [];
      for (const o of own) o.isSelect = o.id === OWN;
    }
    return this.reload();
  };

  /**
   * Single mode replaces the choice, or empties it when the same card is tapped again. Otherwise a
   * tap toggles: with a maximum of 3 and a, b, c chosen, tapping d shows the toast and changes
   * nothing; tapping b leaves a, c, and d is then added last.
   */
  selectedItemChange = (a: AuntModel): void => {
    const id = a.servicePersonalId;
    if (this.single) {
      const was = this.isChosen(a);
      this.selectedList = was ? [] : [a];
    } else if (this.isChosen(a)) {
      this.selectedList = this.selectedList.filter((x) => x.servicePersonalId !== id);
    } else if (this.selectedList.length >= this.maxSelect) {
      HiToast.showToast(maxCardsText(this.maxSelect));
      return;
    } else this.selectedList = [...this.selectedList, a];
    // The marks live on the rows, so they must be derived again after the choice changes.
    this.rebuild();
  };

  confirmAction = (): void => {
    if (this.selectedList.length === 0) {
      HiToast.showToast(CHOOSE_SERVANT_EMPTY);
      return;
    }
    // The opener gets its own array, separate from the one this logic holds.
    HiNav.pop([...this.selectedList]);
  };
}
