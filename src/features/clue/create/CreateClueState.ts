/*
 * Holds the data behind both clue forms: the record being edited, the work-type options and the
 * row models that carry titles, hints and error marks. The logic first puts the record in place,
 * then calls `prepareData()`, which fills in missing defaults and builds options and rows from the
 * result. Setters write straight into the record, and a save runs `checks()` in order and marks
 * the row of the first one that fails. Row keys tie everything together: tables, checks, drawing
 * and the clearing of marks all find a row by the same string.
 */
import { AppConfigManager, WorkTypeListType } from '../../../core/config/AppConfigManager';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import type { ClueRecord } from '../../../records/clue/ClueSheets';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../records/servant/JobWantedModel';
import { WorkAreaModel } from '../../../records/servant/servantParts';
import { UserManager } from '../../../session/UserManager';

/**
 * The one test for a filled-in field, used by the defaults as well as the checks, so both agree on
 * what counts as missing.
 */
const ok = HiConfig.validateInputString;
/**
 * Matches exactly eleven digits: a 1, one digit from 3 to 9, then nine more. 12345678901 fails on
 * its second digit, and a space or country prefix fails because the pattern is anchored at both
 * ends.
 */
export const MOBILE_PATTERN = /^(1[3-9])\d{9}$/;
/** The channel a new clue starts with. */
export const DEFAULT_CHANNEL = { code: '1011', name: '转介绍' } as const;
/** The work type chosen when a clue has none. */
export const DEFAULT_WORK_TYPE = '20040001';

/** One row of the base cards: [key, title, required, hint, error text]. */
type RowSpec = readonly [string, string, boolean, string, string];

/**
 * The values are the rows' `labelId`. The logic clears marks with the same strings written out,
 * such as `'customerName'`, so a value changed here has to be changed there too.
 */
export const DemandClueRow = {
  name: 'customerName',
  phone: 'customerMobile',
  wechat: 'wechatId',
  transferee: 'zobrel',
  channel: 'channel',
  area: 'customerLocation',
  address: 'serviceAddress',
  recommender: 'recommendUserName',
} as const;

/**
 * `'zobrel'` and `'channel'` must equal the demand keys, because the base logic clears those two
 * marks for both kinds.
 */
export const ServantClueRow = {
  cities: 'workAreaList',
  intro: 'intro',
  name: 'servicePersonalName',
  phone: 'servicePersonalMobile',
  transferee: 'zobrel',
  channel: 'channel',
  recommender: 'recommendUserName',
} as const;

/**
 * The `required` flag goes to the input as its star, while what a save enforces is listed in
 * `checks()`; change the two together. The order here does not set the order on screen, which the
 * widgets decide.
 */
const DEMAND_ROWS: readonly RowSpec[] = [
  [DemandClueRow.name, '姓名', true, '请输入客户姓名', '客户姓名不能为空'],
  [DemandClueRow.phone, '手机', true, '请输入客户手机号', '客户手机号不能为空'],
  [DemandClueRow.wechat, '微信', false, '请输入客户微信号', ''],
  [DemandClueRow.transferee, '转交给(成交人)', true, '点击选择成交人', '转交人不能为空'],
  [DemandClueRow.channel, '渠道', true, '点击选择渠道', '渠道不能为空'],
  [DemandClueRow.area, '省市区', true, '请选择客户所在城市区域', ''],
  [DemandClueRow.address, '详细地址', false, '请输入客户地址', ''],
  [DemandClueRow.recommender, '推荐人', false, '请输入推荐人姓名', ''],
];

const SERVANT_ROWS: readonly RowSpec[] = [
  [ServantClueRow.cities, '求职城市', true, '请选择求职城市', '求职城市不能为空'],
  [ServantClueRow.intro, '服务者介绍', false, '介绍服务者的信息，不超过1000字', '请输入服务者介绍'],
  [ServantClueRow.name, '姓名', true, '请输入服务者姓名', '服务者姓名不能为空'],
  [ServantClueRow.phone, '手机号', true, '请输入服务者手机号', '服务者手机号不能为空'],
  [ServantClueRow.transferee, '转交给(维护人)', true, '点击选择成交人', '转交人不能为空'],
  [ServantClueRow.channel, '渠道', true, '点击选择渠道', '渠道不能为空'],
  [ServantClueRow.recommender, '推荐人', false, '请输入推荐人姓名', ''],
];

/**
 * Makes new models on each call, so error marks start cleared and are not shared between two open
 * forms.
 */
const buildRows = (specs: readonly RowSpec[]) =>
  specs.map(
    ([labelId, title, required, subTitle, subTitle2]) =>
      new HiLabelModel({ labelId, title, required, subTitle, subTitle2, selected: false }),
  );

/** One check of "保存线索": the row it marks, whether it passes, and the toast (the row's error text unless given). */
export interface ClueFormCheck {
  /**
   * A key from the row tables. Several checks may name the same row, as the two phone checks do.
   */
  row: string;
  /**
   * Evaluated when the save runs through the list, so later checks are not run once one has
   * failed.
   */
  passes: () => boolean;
  /**
   * Needed where a row has a second check, since the row itself holds a single error text.
   */
  message?: string;
}

/** The position of a code in a channel table: the last match, 0 when none matches. */
export function channelIndexOf(codes: readonly string[], code: string | null | undefined): number {
  // With the codes ['7', '8', '7'], '7' gives 2, while '9', null and undefined all give 0, so the
  // result alone does not tell an unknown code from the first entry.
  const i = code === null || code === undefined ? -1 : codes.lastIndexOf(code);
  return i < 0 ? 0 : i;
}

/**
 * What both clue forms hold: the record they edit, the work-type options and the base rows, whose
 * `selected` flag is the row's error mark.
 */
export abstract class CreateClueState<M extends ClueRecord> {
  /**
   * Empty until `prepareData()` builds it.
   */
  workTypeOptions: FilterRes[] = [];
  /**
   * Also empty until `prepareData()`; `rowOf()` finds nothing before that.
   */
  rows: HiLabelModel[] = [];

  /**
   * The logic replaces this record with a copy of the opened clue before `prepareData()`, so
   * methods must read `this.record` when called and not keep the one given here.
   */
  constructor(public record: M) {}

  rowOf(key: string): HiLabelModel | undefined {
    return this.rows.find((r) => r.labelId === key);
  }

  /**
   * Must run after the record is in place, because defaults, options and preselection depend on
   * its contents. It may write to the record, which is why the form works on a copy.
   */
  abstract prepareData(): void;
  /** The checks of "保存线索" in order; the first failing one wins. */
  abstract checks(): ClueFormCheck[];
  /**
   * Runs parallel to `channelCodes()`: the same index has to mean the same channel in both.
   */
  abstract channelNames(): string[];
  abstract channelCodes(): string[];

  getChannelIndex(): number {
    return channelIndexOf(this.channelCodes(), this.record.channelNo);
  }

  setChannel(index: number): void {
    // An index outside the table has no code, and the record then keeps its channel.
    const code = this.channelCodes()[index];
    if (code === undefined) return;
    this.record.channelNo = code;
    this.record.channelName = this.channelNames()[index];
  }

  protected defaultChannel(): void {
    const r = this.record;
    // Code and name are replaced as a pair when either is missing, so a name left without its code
    // cannot end up beside the default code.
    if (!ok(r.channelName) || !ok(r.channelNo)) {
      r.channelNo = DEFAULT_CHANNEL.code;
      r.channelName = DEFAULT_CHANNEL.name;
    }
  }
}

export class CreateDemandClueState extends CreateClueState<DemandModel> {
  constructor(record: DemandModel = new DemandModel()) {
    super(record);
  }

  prepareData(): void {
    const r = this.record;
    // Id and name are replaced together if one is missing, so that both describe the same person,
    // here the signed-in user.
    if (!ok(r.zobrelName) || !ok(r.zobrelId)) {
      r.zobrelId = UserManager.getUserId();
      r.zobrelName = UserManager.getUserName();
    }
    this.defaultChannel();
    this.workTypeOptions = HiFilterData.workTypeData({
      type: WorkTypeListType.main,
      selectedIdList: ok(r.workTypeId) ? [r.workTypeId] : [DEFAULT_WORK_TYPE],
    });
    // A clue without a work type takes id and name from the first option; if the list is empty, it
    // stays unset.
    const first = this.workTypeOptions[0];
    if (!ok(r.workTypeId) && first) {
      r.workTypeId = first.id ?? undefined;
      r.workType = first.name ?? undefined;
    }
    this.rows = buildRows(DEMAND_ROWS);
  }

  checks(): ClueFormCheck[] {
    // The order follows the rows on screen, so the topmost failing one is marked first. For the
    // phone, the test for a filled field precedes the format test: an empty number gets the row's
    // own error text, and a filled but malformed one gets the format message.
    const r = this.record;
    const R = DemandClueRow;
    return [
      { row: R.name, passes: () => ok(r.customerName) },
      { row: R.phone, passes: () => ok(r.customerMobile) },
      {
        row: R.phone,
        passes: () => MOBILE_PATTERN.test(r.customerMobile ?? ''),
        message: '客户手机号格式有误',
      },
      { row: R.area, passes: () => ok(r.getPCTDesc()) },
      { row: R.transferee, passes: () => ok(r.zobrelName) },
      { row: R.channel, passes: () => ok(r.channelName) },
    ];
  }

  channelNames(): string[] {
    return AppConfigManager.shared.getDemandChannelNameList();
  }

  channelCodes(): string[] {
    return AppConfigManager.shared.getDemandChannelIdList();
  }

  setWorkType(option: FilterRes): void {
    // A null id or name in the option is stored as undefined.
    this.record.workTypeId = option.id ?? undefined;
    this.record.workType = option.name ?? undefined;
  }

  /** The picker's three names and codes (province, city, district) as the customer's place. */
  setArea(names: string[], codes: string[]): void {
    // The whole place is replaced, so nothing of the former one remains. Entries pair up by
    // position: index 0 is the province, 1 the city and 2 the district; a shorter list leaves the
    // later fields undefined.
    this.record.customerLocation = new CityInfoModel({
      provinceName: names[0],
      provinceCode: codes[0],
      cityName: names[1],
      cityCode: codes[1],
      adName: names[2],
      adCode: codes[2],
    });
  }
}

export class CreateServantClueState extends CreateClueState<AuntModel> {
  constructor(record: AuntModel = new AuntModel()) {
    super(record);
  }

  prepareData(): void {
    const r = this.record;
    if (!ok(r.zobrelName)) r.zobrelName = UserManager.getUserName();
    // A missing id also overwrites a name that was filled in, so the new id and name both come
    // from the signed-in user.
    if (!ok(r.zobrelId)) {
      r.zobrelId = UserManager.getUserId();
      r.zobrelName = UserManager.getUserName();
    }
    this.defaultChannel();
    // Taken before the list is written below, so the two tests on its length both see the clue as
    // it was opened.
    const wishes = r.jobWantedList ?? [];
    this.workTypeOptions = HiFilterData.workTypeData({
      type: WorkTypeListType.all,
      selectedIdList: wishes.length > 0 ? r.getAllWorkTypeId() : [DEFAULT_WORK_TYPE],
    });
    const first = this.workTypeOptions[0];
    // A clue that already has wishes keeps all of them until a work type is tapped; only then does
    // `setWorkType()` reduce them to one.
    if (wishes.length === 0 && first)
      r.jobWantedList = [new JobWantedModel(first.id ?? undefined, first.name ?? undefined)];
    this.rows = buildRows(SERVANT_ROWS);
  }

  checks(): ClueFormCheck[] {
    const r = this.record;
    const R = ServantClueRow;
    // Cities come first because their row is in the upper card. The phone again has two checks,
    // with the empty case ahead of the format.
    return [
      { row: R.cities, passes: () => (r.workAreaList ?? []).length > 0 },
      { row: R.name, passes: () => ok(r.servicePersonalName) },
      { row: R.phone, passes: () => ok(r.servicePersonalMobile) },
      {
        row: R.phone,
        passes: () => MOBILE_PATTERN.test(r.servicePersonalMobile ?? ''),
        message: '服务者手机号格式有误',
      },
      { row: R.transferee, passes: () => ok(r.zobrelName) },
      { row: R.channel, passes: () => ok(r.channelName) },
    ];
  }

  channelNames(): string[] {
    return AppConfigManager.shared.getServantChannelNameList();
  }

  channelCodes(): string[] {
    return AppConfigManager.shared.getServantChannelIdList();
  }

  /** One job wish of the chosen work type; the wishes before are dropped. */
  setWorkType(option: FilterRes): void {
    this.record.jobWantedList = [new JobWantedModel(option.id ?? undefined, option.name ?? undefined)];
  }

  /** The job cities as the chooser lists them. */
  get chosenCities(): CityInfoModel[] {
    // The reverse of `setCities()`: `workArea` becomes the city name and `districtCode` its code.
    // Each is flagged as selected so that the chooser receives them as current choices.
    return (this.record.workAreaList ?? []).map(
      (a) => new CityInfoModel({ cityName: a.workArea, cityCode: a.districtCode, selected: true }),
    );
  }

  get citiesText(): string {
    // Two cities read as "A | B" and no cities give an empty string; a city without a name leaves
    // an empty piece between the separators.
    return (this.record.workAreaList ?? []).map((a) => a.workArea ?? '').join(' | ');
  }

  /** The chooser's cities in its order; false (nothing changed) when it returned none. */
  setCities(list: CityInfoModel[]): boolean {
    // The false result lets the logic skip clearing the mark and redrawing, so an empty answer
    // keeps the earlier cities.
    if (list.length === 0) return false;
    this.record.workAreaList = list.map(
      (c) => new WorkAreaModel({ workArea: c.cityName ?? undefined, districtCode: c.cityCode ?? undefined }),
    );
    return true;
  }
}
