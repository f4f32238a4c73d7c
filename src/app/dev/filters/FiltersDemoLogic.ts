/*
 * Builds a set of filter tabs and picker options from fixed tables and turns what the filters hand
 * back into plain text that can be shown on screen. onInit fills the options; after that each
 * callback overwrites its own part of the one state object and ends with update(). The state is
 * changed in place and not replaced, so a new setter has to make that call too.
 */
import { Logic } from '../../../core/logic/Logic';
import type { CityInfoModel } from '../../../core/models/CityInfoModel';
import { FilterRes, FilterResSection, SectionType, SliderType } from '../../../core/models/FilterRes';
import { Choose } from '../../../form/filter/Choose';
import type { DropDownFilterTab } from '../../../form/filter/DropDownFilterBar';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import { HiFilterData } from '../../../form/filter/HiFilterData';

export class FiltersDemoState {
  tabs: DropDownFilterTab[] = [];
  /** The last report of each tab, as "param=value" texts. */
  reports: Record<number, string> = {};
  cities: CityInfoModel[] = [];
  place: CityInfoModel | null = null;
  zodiac: FilterRes[] = [];
  zodiacText = '';
  birthPlace: FilterResSection[] = [];
  birthPlaceText = '';
  start = '';
  end = '';
  sub = '';
  /**
   * Ids are the positions as text, '0' for 全部 up to '3' for 已完成, so reordering the names changes
   * them.
   */
  orderStates = ['全部', '待签约', '服务中', '已完成'].map(
    (name, i) => new FilterRes({ id: String(i), name }),
  );
  search = '';
}

/** A list page's filters with the option tables only: the tabs, what they report, the rows. */
export class FiltersDemoLogic extends Logic<FiltersDemoState> {
  state = new FiltersDemoState();
  readonly menu = new DropDownMenuController();

  /**
   * The page reads the titles of tabs 0 to 2 while it renders, so the tabs must be in place before
   * the first render. Nothing here calls update().
   */
  onInit(): void {
    // Stands in front of the work types with filterId '0', so choosing it reports worktypeId=0 and
    // not an empty value.
    const all = new FilterRes({ id: '0', name: '全部', filterId: '0', filterParam: 'worktypeId' });
    const years = new FilterResSection({
      title: '工作经验',
      sectionType: SectionType.slider,
      sliderType: SliderType.workYear,
      filterList: HiFilterData.workYearData(),
      isSingle: false,
      crossAxisCount: 4,
    });
    // The order counts: onSelected gets the position in this list, and the page names position 2
    // as the complex tab.
    this.state.tabs = [
      { title: '工种', choose: Choose.single_v, dataList: [all, ...HiFilterData.workTypeData().slice(0, 6)] },
      { title: '来源', choose: Choose.multi, dataList: HiFilterData.channelFilterData_demand() },
      {
        title: '筛选',
        choose: Choose.complex,
        dataList: [
          new FilterResSection({
            title: '是否住家',
            filterList: HiFilterData.liveHomeFilterData_demand(),
            isSingle: true,
            crossAxisCount: 3,
          }),
          new FilterResSection({
            title: '学历',
            filterList: HiFilterData.educationData(),
            showHeaderAction: true,
            isSingle: false,
            crossAxisCount: 4,
          }),
          new FilterResSection({
            title: '求职城市',
            sectionType: SectionType.sheet,
            filterList: [new FilterRes({ filterId: 'district_code' })],
            workAreaList: [],
            isSingle: false,
            crossAxisCount: 4,
          }),
          HiFilterData.ageSectionData(),
          years,
          new FilterResSection({
            title: '服务距离',
            sectionType: SectionType.serviceLocation,
            filterList: ['3公里', '5公里', '10公里'].map(
              (name, i) =>
                new FilterRes({ id: String(i + 1), name, filterId: String(i + 1), filterParam: 'distance' }),
            ),
            isSingle: true,
            crossAxisCount: 4,
          }),
        ],
      },
    ];
    this.state.zodiac = HiFilterData.zodiacData();
    this.state.birthPlace = [HiFilterData.birthPlaceSectionData()];
  }

  /**
   * Replaces the tab's whole report, one part per option with spaces between. A slider option
   * gives its two ends; any other gives its filterId, or its name when it has none, so 5公里 becomes
   * distance=2. An empty list gives '', which the page shows as a dash.
   */
  onSelected(index: number, list: FilterRes[]): void {
    this.state.reports[index] = list
      .map((o) =>
        o.filterParam?.startsWith('slider_')
          ? `${o.filterParam}=${o.sliderMin}-${o.sliderMax}`
          : `${o.filterParam ?? ''}=${o.filterId ?? o.name ?? ''}`,
      )
      .join(' ');
    this.update();
  }

  setCities(list: CityInfoModel[]): void {
    this.state.cities = list;
    this.update();
  }

  setPlace(p: CityInfoModel | null): void {
    this.state.place = p;
    this.update();
  }

  /**
   * A null result is treated like an empty list and clears the text.
   */
  setZodiac(list: FilterRes[] | null): void {
    this.state.zodiacText = (list ?? []).map((o) => o.name).join('、');
    this.update();
  }

  setBirthPlace(list: FilterRes[] | null): void {
    this.state.birthPlaceText = (list ?? []).map((o) => o.name).join('、');
    this.update();
  }

  /**
   * Both ends are stored before the single update(), so they change together.
   */
  setRange(start: string, end: string): void {
    this.state.start = start;
    this.state.end = end;
    this.update();
  }

  setSub(o: FilterRes): void {
    this.state.sub = o.name ?? '';
    this.update();
  }

  setSearch(t: string): void {
    this.state.search = t;
    this.update();
  }
}
