/*
 * Holds one demand record with what the form needs to show and edit it: rows grouped in sections,
 * option lists marked with the record's choices, and setters that write the answers back.
 * `prepareDemandModel` comes first, since it fills missing values and then builds the rows from
 * them; `parseOptionLists` follows, because some options depend on the work type. Rows and options
 * are snapshots: after the work type or record changes they stay as they were until they are built
 * again. Work-type answers live in separate parts of the record, and the config's work-type tests
 * decide which part is used.
 */
import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiLanguageJson } from '../../../core/config/HiJson';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { FilterRes, type FilterResSection } from '../../../core/models/FilterRes';
import { HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import type { DemandModel } from '../../../records/demand/DemandModel';
import {
  AgedCareReqVO,
  BabyModel,
  BabyNannyReqVO,
  ElderModel,
  NannyReqVO,
  NurseryTeacherReqVO,
} from '../../../records/demand/demandParts';
import { UserManager } from '../../../session/UserManager';
import {
  CreateDemandConfig,
  CreateDemandRow,
  type CreateDemandRowInit,
  DemandSection,
  MAX_ENTRIES,
  RowKey,
} from './CreateDemandConfig';

/**
 * The id and name are written together when a record has no work type, so they have to describe
 * the same one.
 */
const NANNY = '20040001';
const NANNY_NAME = '保姆';
const DEFAULT_CHANNEL = { no: '1011', name: '转介绍' };
const DEFAULT_HOLIDAY = 4;
const DEFAULT_PERIOD = '1年';
const MONTH_PERIOD = '26天';

/**
 * Read on each call and not captured at import, so the module can load before the configuration is
 * ready.
 */
const cfg = () => AppConfigManager.shared;
/**
 * Detached from HiConfig, so the function is called without its class as `this` and must not
 * depend on it.
 */
const hasText = HiConfig.validateInputString;
const hasItems = (l: readonly unknown[] | null | undefined) => !!l && l.length > 0;

/**
 * `init` is spread last, so a value it carries wins over the section given here.
 */
function row(section: DemandSection, init: CreateDemandRowInit): CreateDemandRow {
  return new CreateDemandRow({ section, ...init });
}

/** The days off of a picker position: 0 "无休", 1 "面议" (-1), then one to eight days. */
export function holidayCountOfIndex(index: number): number {
  if (index === 0) return 0;
  if (index === 1) return -1;
  return index - 1;
}

/**
 * Completes the service place of a demand: an empty place when there is none, the address line
 * from `serviceAddress`, and the region text as its address.
 */
export function prepareLocationData(demand: DemandModel): void {
  // The place has to exist before the lines below write to it and before the region text is
  // derived from its codes. Only blanks are filled: a detail line or address already there is
  // kept, so a second run changes nothing that the first one filled.
  demand.customerLocation ??= new CityInfoModel();
  const location = demand.customerLocation;
  if (hasText(demand.serviceAddress) && !hasText(location.locationDetail))
    location.locationDetail = demand.serviceAddress;
  if (!hasText(location.address)) location.address = demand.getPCTDesc();
}

/** The new maternity-nurse part: an unborn single first child, expected at full term. */
export function defaultBabyNannyPart(): BabyNannyReqVO {
  const part = new BabyNannyReqVO();
  part.fertilityStatus = 1;
  part.babyNum = 1;
  part.fertilityNum = 1;
  part.prematureBirth = 2;
  return part;
}

/**
 * The record of the full demand form, its rows grouped in sections, the option lists of the rows,
 * and the setters through which the rows write the record.
 */
export class CreateDemandState {
  /**
   * The object passed in is edited in place, so whoever created it sees each default and each
   * answer. After another record is put here, the rows and options still describe the old one
   * until preparation and parsing run again.
   */
  demandModel: DemandModel;
  /** The work-type chips start folded. */
  workTypeFold = true;
  /**
   * A section's index is its DemandSection value, and the page picks the widget by it. Empty until
   * `prepareDemandModel` has run.
   */
  sectionList: CreateDemandRow[][] = [];
  /**
   * This array and the section arrays below are the same ones that sit in `sectionList`; assigning
   * a new array to one of them alone leaves the page on the old rows.
   */
  baseRows: CreateDemandRow[] = [];
  demandRows: CreateDemandRow[] = [];
  workTypeRows: CreateDemandRow[] = [];
  salaryRows: CreateDemandRow[] = [];
  servantRows: CreateDemandRow[] = [];
  zobrelRows: CreateDemandRow[] = [];
  /** The optional rows currently added, in the order they were added. */
  otherRows: CreateDemandRow[] = [];
  /** Every optional row the chip area offers. */
  bomRows: CreateDemandRow[] = [];
  workTypeOptions: FilterRes[] = [];
  /**
   * The options carry their own selection marks, so a record field changed directly shows here
   * only after the matching parse method has run.
   */
  workTypeRequireOptions: FilterRes[] = [];
  educationOptions: FilterRes[] = [];
  zodiacOptions: FilterRes[] = [];
  constellationOptions: FilterRes[] = [];
  workExperienceOptions: FilterRes[] = [];
  /**
   * Position 0 holds the regions and position 1 the provinces.
   */
  birthPlaceSections: FilterResSection[] = [];
  languageOptions: FilterRes[] = [];
  petOptions: FilterRes[] = [];

  /**
   * Only stores the record; nothing is defaulted or built until `prepareDemandModel` is called.
   */
  constructor(demandModel: DemandModel) {
    this.demandModel = demandModel;
  }

  // Work-type tests of the record

  get workTypeId(): string | undefined {
    // Read from the record each time, so the tests below follow a changed work type at once, while
    // rows already built do not.
    return this.demandModel.workTypeId;
  }
  get isNanny(): boolean {
    return cfg().nannyWorkType(this.workTypeId);
  }
  get isMonth(): boolean {
    return cfg().monthWorkType(this.workTypeId);
  }
  get isBaby(): boolean {
    return cfg().babyWorkType(this.workTypeId);
  }
  get isElder(): boolean {
    return cfg().elderWorkType(this.workTypeId);
  }
  get isHour(): boolean {
    return cfg().hourWorkType(this.workTypeId);
  }

  /** House area and family size are optional rows, not salary rows, for these work types. */
  get bomHouseArea(): boolean {
    // Decided by exclusion: the maternity nurse's `20040002` gives true, and so does any id that
    // none of these five tests claims.
    const id = this.workTypeId;
    const c = cfg();
    return !(
      c.nannyWorkType(id) ||
      c.hourWorkType(id) ||
      c.babyWorkType(id) ||
      c.elderWorkType(id) ||
      c.zobrelWorkType(id)
    );
  }

  // Preparation

  /** Fills the defaults of the record and builds every section. */
  prepareDemandModel(): void {
    // The work type is settled first, because the defaults and sections branch on it. Sections
    // come last, since they read the filled record: which optional rows count as added is taken
    // from its values. A record with a name but no id gets both replaced, so the two cannot
    // disagree.
    const d = this.demandModel;
    if (!hasText(d.workTypeId)) {
      d.workTypeId = NANNY;
      d.workType = NANNY_NAME;
    } else if (!hasText(d.workType)) {
      d.workType = cfg().getWorkNameById(d.workTypeId);
    }
    this._prepareInitData();
    prepareLocationData(d);
    this._prepareSectionData();
  }

  _prepareInitData(): void {
    const d = this.demandModel;
    // Name and id are replaced as a pair when either is missing, so the record never joins one
    // person's name to another's id. The channel below follows the same rule.
    if (!hasText(d.zobrelName) || !hasText(d.zobrelId)) {
      d.zobrelName = UserManager.getUserName();
      d.zobrelId = UserManager.getUserId();
    }
    if (!hasText(d.channelName) || !hasText(d.channelNo)) {
      d.channelName = DEFAULT_CHANNEL.name;
      d.channelNo = DEFAULT_CHANNEL.no;
    }
    // Only null or undefined takes the default; 0 and -1 are real answers and stay.
    d.holidayCount ??= DEFAULT_HOLIDAY;
    // a maternity nurse's start is chosen in her own section
    if (!this.isMonth) d.expectServiceStartTimeType ??= 1;
    // A blank text counts as missing here. The maternity nurse gets `26天`, the other types `1年`.
    if (!hasText(d.servicePeriodName)) d.servicePeriodName = this.isMonth ? MONTH_PERIOD : DEFAULT_PERIOD;
    // -1 is also what `setAge` stores for position 0, so an untouched age and an explicit choice
    // of the first position read alike.
    d.workExperienceType ??= -1;
    d.ageType ??= -1;
    // The answer is removed, not just ignored, for work types without the question, so preparing
    // again after a change of type does not carry it along.
    if (d.showAssist()) d.assist ??= 1;
    else d.assist = undefined;
  }

  _prepareSectionData(): void {
    // Stays empty during the rebuild and is assigned whole at the end, so a half-built list is
    // never indexed. The chip rows must be built before the added rows, which are picked out of
    // them. The final order has to match DemandSection.
    this.sectionList = [];
    this.baseRows = this._prepareBaseSectionData();
    this.demandRows = this._prepareDemandSectionData();
    this.workTypeRows = this._prepareWorkTypeSectionData();
    this.salaryRows = this._prepareSalarySectionData();
    this.servantRows = this._prepareServantSectionData();
    this.zobrelRows = this._prepareZobrelSectionData();
    this.bomRows = this._prepareBomSectionData();
    this._prepareOtherSectionData();
    this.sectionList = [
      this.baseRows,
      this.demandRows,
      this.workTypeRows,
      this.salaryRows,
      this.servantRows,
      this.zobrelRows,
      this.bomRows,
    ];
  }

  /**
   * These rows are the same for each work type. `indexState` gives a card its shape, so a row
   * added at either end must take over `first` or `last` from its neighbour.
   */
  _prepareBaseSectionData(): CreateDemandRow[] {
    const s = DemandSection.base;
    const { first, middle, last } = HiListModelIndexState;
    return [
      row(s, {
        labelId: RowKey.customerName,
        title: '姓名',
        subTitle: '请输入客户姓名',
        subTitle2: '请输入客户姓名',
        indexState: first,
      }),
      row(s, {
        labelId: RowKey.customerMobile,
        title: '电话',
        subTitle: '请输入客户联系电话',
        subTitle2: '请输入客户联系电话',
        indexState: middle,
      }),
      row(s, {
        labelId: RowKey.wechatId,
        title: '微信',
        subTitle: '请输入客户微信号',
        subTitle2: '请输入客户微信号',
        indexState: middle,
        required: false,
      }),
      row(s, {
        labelId: RowKey.customerCity,
        title: '选择城市',
        subTitle: '请选择城市',
        subTitle2: '请选择城市',
        indexState: middle,
      }),
      row(s, {
        labelId: RowKey.customerLocation,
        title: '服务地址',
        subTitle: '请选择小区、商圈等地标信息',
        subTitle2: '请选择服务地址',
        indexState: middle,
        required: false,
      }),
      row(s, {
        labelId: RowKey.channelName,
        title: '渠道',
        subTitle: '请选择渠道',
        subTitle2: '请选择渠道',
        indexState: last,
      }),
    ];
  }

  _prepareDemandSectionData(): CreateDemandRow[] {
    const s = DemandSection.demand;
    // No row here is marked `last`: the run opened by the work-type row is closed by the last
    // salary row, so these sections read as one block.
    const { first, middle } = HiListModelIndexState;
    return [
      row(s, { labelId: RowKey.workTypeId, title: '需求', indexState: first }),
      row(s, {
        labelId: RowKey.liveHome,
        title: '是否住家',
        subTitle2: '请选择是否住家',
        indexState: middle,
      }),
      row(s, {
        labelId: RowKey.dailyServiceStartTime,
        title: '服务时间段',
        subTitle: '请选择服务时间段',
        subTitle2: '请选择白班服务时间段',
        indexState: middle,
      }),
    ];
  }

  /** The ten entry rows and the add row of the nanny, infant-carer and elder-carer sections. */
  private entryRows(): CreateDemandRow[] {
    // All ten rows are built whatever the number of entries, so adding or deleting a baby or elder
    // does not require rebuilding the section.
    const s = DemandSection.workType;
    return [
      ...CreateDemandConfig.indexKeyList.map((labelId, index) => row(s, { labelId, index })),
      row(s, { labelId: RowKey.specialWorkAdd }),
    ];
  }

  /**
   * Besides returning rows this may write to the record, giving it the part that the rows edit. A
   * nanny who does not help with children gets no baby, whereas the infant carer and elder carer
   * always end up with at least one entry.
   */
  _prepareWorkTypeSectionData(): CreateDemandRow[] {
    const d = this.demandModel;
    const s = DemandSection.workType;
    if (this.isNanny) {
      // a part that helps with the children always carries at least one child to describe
      if (d.nanny?.withCareBaby === 1 && !hasItems(d.nanny.babyList))
        d.nanny.babyList = [BabyModel.defaultBabyModel()];
      return [
        row(s, { labelId: RowKey.withCareBaby, title: '是否辅助带孩子', required: false }),
        ...this.entryRows(),
      ];
    }
    if (this.isBaby) {
      // Covers a missing part as well as an empty list. The part is replaced whole, so nothing
      // else held by one without babies is kept.
      if (!hasItems(d.nurseryTeacher?.babyList)) {
        const part = new NurseryTeacherReqVO();
        part.babyList = [BabyModel.defaultBabyModel()];
        d.nurseryTeacher = part;
      }
      return [
        row(s, { labelId: RowKey.assist, title: '是否有人协助', required: false }),
        ...this.entryRows(),
      ];
    }
    if (this.isElder) {
      // The same completion for elders: a missing part or an empty list becomes a new part with
      // one default elder.
      if (!hasItems(d.agedCare?.elderList)) {
        const part = new AgedCareReqVO();
        part.elderList = [ElderModel.defaultElderModel()];
        d.agedCare = part;
      }
      return [
        row(s, { labelId: RowKey.assist, title: '是否有人协助', required: false }),
        ...this.entryRows(),
      ];
    }
    if (this.isMonth) {
      // a record swapped in without the part still gets one for the rows to write to
      d.babyNanny ??= defaultBabyNannyPart();
      return [
        row(s, {
          labelId: RowKey.monthStart,
          title: '预产期/上户时间',
          subTitle: '请选择预产期/上户时间',
          subTitle2: '请选择预产期/上户时间',
        }),
        row(s, {
          labelId: RowKey.monthPeriod,
          title: '服务时长',
          subTitle: '请选择服务时长',
          subTitle2: '请选择服务时长',
        }),
        row(s, {
          labelId: RowKey.monthWoman,
          title: '孕妇情况',
          subTitle: '请选择孕妇情况',
          subTitle2: '请选择孕妇情况',
        }),
      ];
    }
    // Hourly work, and any id the four tests above reject, has nothing to ask here and gets a
    // single placeholder row.
    return [row(s, { labelId: RowKey.placeholder })];
  }

  /**
   * The area and family rows are built here for each work type. Their keys differ from those of
   * the optional pair, `houseArea2` and `familyNum2`, so `findRow` can tell the two pairs apart.
   */
  _prepareSalarySectionData(): CreateDemandRow[] {
    const s = DemandSection.salary;
    const { middle, last } = HiListModelIndexState;
    return [
      row(s, {
        labelId: RowKey.houseArea,
        title: '家庭面积',
        subTitle: '请输入客户家庭面积',
        subTitle2: '请输入客户家庭面积',
        indexState: middle,
        required: false,
      }),
      row(s, {
        labelId: RowKey.familyNum,
        title: '家庭人数',
        subTitle: '请选择家庭人数',
        subTitle2: '请选择家庭人数',
        indexState: middle,
        required: false,
      }),
      row(s, {
        labelId: RowKey.salary,
        title: '预计给服务者工资',
        subTitle: '请选择工资',
        subTitle2: '请选择预计给服务者工资',
        indexState: middle,
      }),
      row(s, {
        labelId: RowKey.jobDuties,
        title: '工作内容说明',
        subTitle: '更多工作内容(500字)',
        subTitle2: '请输入工作内容',
        indexState: last,
      }),
    ];
  }

  _prepareServantSectionData(): CreateDemandRow[] {
    const s = DemandSection.servant;
    const { first, middle, last } = HiListModelIndexState;
    // Decides both the length of the list and where it ends: with only three rows, the experience
    // row has to carry the `last` shape.
    const month = this.isMonth;
    const rows = [
      row(s, { labelId: RowKey.workTypeRequireList, title: '工作要求', indexState: first, required: false }),
      row(s, {
        labelId: RowKey.ageType,
        title: '年龄要求',
        subTitle: '请选择年龄要求',
        subTitle2: '请选择年龄要求',
      }),
      row(s, {
        labelId: RowKey.workExperienceType,
        title: '经验要求',
        subTitle: '请选择经验要求',
        subTitle2: '请选择经验要求',
        indexState: month ? last : middle,
      }),
    ];
    // The maternity nurse's start and period are asked in her work-type section, so repeating them
    // here would give one field two rows.
    if (month) return rows;
    return [
      ...rows,
      row(s, {
        labelId: RowKey.servicePeriodName,
        title: '服务时长',
        subTitle: '请选择服务时长',
        subTitle2: '请选择服务时长',
      }),
      row(s, {
        labelId: RowKey.holiday,
        title: '月休天数',
        subTitle: '请选择月休天数',
        subTitle2: '请选择月休天数',
      }),
      row(s, {
        labelId: RowKey.expectServiceStartTime,
        title: '上户时间',
        subTitle: '请选择上户时间',
        subTitle2: '请选择上户时间',
        indexState: last,
      }),
    ];
  }

  /**
   * Does not look at the record, so these rows stay the same for each work type.
   */
  _prepareZobrelSectionData(): CreateDemandRow[] {
    const s = DemandSection.zobrel;
    const { first, middle, last } = HiListModelIndexState;
    return [
      row(s, {
        labelId: RowKey.zobrelName,
        title: '成交人(Plavin)',
        subTitle: '请选择成交人(Plavin)',
        subTitle2: '请选择成交人(Plavin)',
        indexState: first,
      }),
      row(s, {
        labelId: RowKey.recommendUserName,
        title: '推荐人',
        subTitle: '请输入推荐人姓名',
        subTitle2: '请输入推荐人姓名',
        indexState: middle,
        required: false,
      }),
      row(s, {
        labelId: RowKey.remark,
        title: '备注(仅自己可见)',
        subTitle: '请输入备注信息，不超过200字',
        subTitle2: '请输入备注信息，不超过200字',
        indexState: last,
        required: false,
      }),
    ];
  }

  /**
   * `added` is worked out from the record: a number of at least 1, a list with items or a
   * non-blank text. The cleared values 0, [] and '' therefore read as not added the next time the
   * rows are built. Driving counts only when it is exactly 1.
   */
  _prepareBomSectionData(): CreateDemandRow[] {
    const d = this.demandModel;
    const s = DemandSection.other;
    const opt = (labelId: string, title: string, added: boolean, subTitle?: string, subTitle2?: string) =>
      row(s, { labelId, title, subTitle, subTitle2, added, required: false });
    const rows: CreateDemandRow[] = [];
    // Where the pair is offered it leads the chips, so a maternity-nurse demand starts with house
    // area and family size and other such lists with education.
    if (this.bomHouseArea) {
      rows.push(
        opt(
          RowKey.houseArea2,
          '家庭面积',
          (d.houseArea ?? 0) >= 1,
          '请输入客户家庭面积',
          '请输入客户家庭面积',
        ),
        opt(RowKey.familyNum2, '家庭人数', (d.familyNum ?? 0) >= 1, '请选择家庭人数', '请选择家庭人数'),
      );
    }
    // The order of these calls is the order of the chips, and after each preparation also that of
    // the added rows.
    rows.push(
      opt(RowKey.educationList, '学历要求', (d.education ?? 0) >= 1),
      opt(
        RowKey.birthPlaceList,
        '籍贯要求',
        hasItems(d.birthPlaceEnum) || hasItems(d.birthPlaceCodeList),
        '请选择',
      ),
      opt(RowKey.sex, '性别要求', (d.sex ?? 0) >= 1),
      opt(RowKey.drive, '开车要求', d.drive === 1),
      opt(RowKey.languageList, '语言要求', hasItems(d.languageList)),
      opt(RowKey.dislikeZodiacList, '不喜生肖', hasItems(d.dislikeZodiacList), '请选择'),
      opt(RowKey.dislikeConstellationList, '不喜星座', hasItems(d.dislikeConstellationList), '请选择'),
      opt(RowKey.petList, '家有宠物', hasItems(d.petName)),
      opt(RowKey.customerIdCard, '客户身份证', hasText(d.customerIdCard), '请输入客户身份证号'),
      opt(
        RowKey.customerEmergencyMobile,
        '客户紧急联系方式',
        hasText(d.customerEmergencyMobile),
        '请输入客户联系方式',
      ),
    );
    return rows;
  }

  _prepareOtherSectionData(): void {
    // Filtering keeps the row objects themselves, so chip and row share one state. It also puts
    // the rows in chip order, whatever order they were added in before. The shapes are then set
    // for this shorter list: three added rows become first, middle, last.
    this.otherRows = this.bomRows.filter((r) => r.added);
    HiModelConfig.prepareListModelIndexState(this.otherRows);
  }

  // Option lists

  parseWorkTypeRequireList(): void {
    // The options depend on the work type as well as on the chosen labels, so a change of work
    // type calls for this again.
    const d = this.demandModel;
    this.workTypeRequireOptions = HiFilterData.demandSkillData(d.jobDutiesLabelList, d.workTypeId);
  }

  parseEducation(): void {
    // A cleared education is 0, which must select nothing; a real id such as 20050003 is passed on
    // as text.
    const e = this.demandModel.education;
    this.educationOptions = HiFilterData.educationData(e !== undefined && e >= 1 ? [String(e)] : []);
  }

  parseZodiacList(): void {
    this.zodiacOptions = HiFilterData.zodiacData(this.demandModel.dislikeZodiacList);
  }

  parseConstellationList(): void {
    this.constellationOptions = HiFilterData.constellationData(this.demandModel.dislikeConstellationList);
  }

  parseLanguageList(): void {
    const chosen = this.demandModel.languageList ?? [];
    // The code serves as both `id` and `filterId`, and `setLanguage` stores the `id`, so a stored
    // choice finds its option again.
    this.languageOptions = [...HiLanguageJson.json()].map(
      ([code, name]) => new FilterRes({ id: code, filterId: code, name, isSelect: chosen.includes(code) }),
    );
  }

  parseWorkExperienceList(): void {
    this.workExperienceOptions = HiFilterData.workExperienceData({
      selectedIndex: this.demandModel.workExperienceType ?? -1,
    });
  }

  parseBirthPlaceList(): void {
    const d = this.demandModel;
    // The loops below only set marks and never remove one, so they rely on getting unmarked lists
    // on each call.
    const regions = HiFilterData.birthPlaceEnumSectionData();
    const provinces = HiFilterData.birthPlaceSectionData();
    for (const code of d.birthPlaceEnum ?? []) {
      const n = Number(code);
      // A region code is a position counted from one: '3' picks `filterList[2]`. Text that is no
      // whole number, or a number outside the list, gives undefined and is skipped.
      const option = Number.isInteger(n) ? regions.filterList[n - 1] : undefined;
      if (option) option.isSelect = true;
    }
    const codes = d.birthPlaceCodeList ?? [];
    // Provinces are matched by `filterId`, not by position; '330000' marks the province with that
    // id.
    for (const option of provinces.filterList)
      if (codes.includes(option.filterId ?? '')) option.isSelect = true;
    this.birthPlaceSections = [regions, provinces];
  }

  parsePetList(): void {
    this.petOptions = HiFilterData.petListData(this.demandModel.petName);
  }

  /** Every option list but the work types (which the controller builds by its mode). */
  parseOptionLists(): void {
    // The order of these calls does not matter, since none reads another's result, but the
    // work-requirement options need a record whose work type is already filled in.
    this.parseEducation();
    this.parseZodiacList();
    this.parseConstellationList();
    this.parseLanguageList();
    this.parseWorkTypeRequireList();
    this.parseWorkExperienceList();
    this.parseBirthPlaceList();
    this.parsePetList();
  }

  // Setters and queries of the rows

  getChannelIndex(): number {
    // When a number occurs twice the last position wins. An unknown or missing number shows as
    // position 0, and the record itself is not changed.
    const i = cfg()
      .getDemandChannelIdList()
      .lastIndexOf(this.demandModel.channelNo ?? '');
    return i < 0 ? 0 : i;
  }

  setChannel(index: number): void {
    const ids = cfg().getDemandChannelIdList();
    const names = cfg().getDemandChannelNameList();
    // A position outside the id list leaves the record as it was. Ids and names are parallel
    // lists, so one position must fit both.
    if (index < 0 || index >= ids.length) return;
    this.demandModel.channelNo = ids[index];
    this.demandModel.channelName = names[index];
  }

  getFamilyNumIndex(): number {
    // Undoes `setFamilyNum`: three people are position 2. A missing or cleared number also gives
    // 0, the same position as one person.
    const n = this.demandModel.familyNum ?? 0;
    return n > 0 ? n - 1 : 0;
  }

  setFamilyNum(index: number): void {
    this.demandModel.familyNum = index + 1;
  }

  setWorkTypeRequireList(options?: readonly FilterRes[] | null): void {
    // This setter takes the whole option list and picks the marked ones itself, while the
    // language, birth-place and pet setters store every option they are given. Ids and names come
    // from the same filtered list and so stay aligned; null clears both.
    const chosen = (options ?? []).filter((o) => o.isSelect);
    this.demandModel.jobDutiesLabelList = chosen.map((o) => o.id ?? '');
    this.demandModel.jobDutiesLabelNameList = chosen.map((o) => o.name ?? '');
  }

  setAge(index: number): void {
    // Position 0 becomes -1; from 1 on the position itself is stored.
    this.demandModel.ageType = index === 0 ? -1 : index;
  }

  setHoliday(index: number): void {
    this.demandModel.holidayCount = holidayCountOfIndex(index);
  }

  /** Type -1 keeps the exact date as "YY-MM-DD HH:mm:ss"; any other type drops the date. */
  setExpectServiceTime2(type: number, dateText?: string | null): void {
    const d = this.demandModel;
    d.expectServiceStartTimeType = type;
    // `YY` in this format yields the full four-digit year: '2031-03-05 00:00:00' comes out
    // unchanged.
    d.expectServiceStartTime =
      type === -1 ? HiDate.timeDisplay_dataDesc(dateText, { dateFormat: 'YY-MM-DD HH:mm:ss' }) : undefined;
  }

  setLanguage(options?: readonly FilterRes[] | null): void {
    // Every option passed in counts as chosen, whatever its `isSelect` says; null empties both
    // lists.
    const list = options ?? [];
    this.demandModel.languageList = list.map((o) => o.id ?? '');
    this.demandModel.languageNameList = list.map((o) => o.name ?? '');
  }

  setBirthPlace(options?: readonly FilterRes[] | null): void {
    const list = options ?? [];
    // One mixed choice is split by `filterParam`: regions are stored by `id`, provinces by
    // `filterId`. An option with any other parameter goes into neither list.
    this.demandModel.birthPlaceEnum = list
      .filter((o) => o.filterParam === 'districtCodeEnum')
      .map((o) => o.id ?? '');
    this.demandModel.birthPlaceCodeList = list
      .filter((o) => o.filterParam === 'districtCode')
      .map((o) => o.filterId ?? '');
  }

  setPet(options: readonly FilterRes[] | null | undefined, customText?: string | null): void {
    // The names are collected anew, so the call replaces the earlier pets. A typed name is trimmed
    // first; a blank one, or one equal to a chosen name, adds nothing.
    const names = (options ?? []).map((o) => o.name ?? '');
    const custom = customText?.trim();
    if (custom && !names.includes(custom)) names.push(custom);
    this.demandModel.petName = names;
  }

  /** Clears what a removed optional row held; a cleared number is sent as 0. */
  clearSelectedAddLabel(r: CreateDemandRow): void {
    // Only the record and the option marks change; the row's `added` flag and `otherRows` are left
    // to the caller. Fields with an option list are parsed again, because their chips would
    // otherwise stay marked. A key not listed here does nothing.
    const d = this.demandModel;
    switch (r.labelId) {
      case RowKey.houseArea2:
        d.houseArea = 0;
        break;
      case RowKey.familyNum2:
        d.familyNum = 0;
        break;
      case RowKey.educationList:
        d.education = 0;
        this.parseEducation();
        break;
      case RowKey.birthPlaceList:
        // Regions and provinces live in separate lists, and either one with items would make the
        // row count as added, so both are emptied.
        d.birthPlaceCodeList = [];
        d.birthPlaceEnum = [];
        this.parseBirthPlaceList();
        break;
      case RowKey.sex:
        d.sex = 0;
        break;
      case RowKey.drive:
        d.drive = 0;
        break;
      case RowKey.languageList:
        d.languageList = [];
        d.languageNameList = [];
        this.parseLanguageList();
        break;
      case RowKey.dislikeZodiacList:
        d.dislikeZodiacList = [];
        d.dislikeZodiacNameList = [];
        this.parseZodiacList();
        break;
      case RowKey.dislikeConstellationList:
        d.dislikeConstellationList = [];
        d.dislikeConstellationNameList = [];
        this.parseConstellationList();
        break;
      case RowKey.petList:
        d.petName = [];
        this.parsePetList();
        break;
      case RowKey.customerIdCard:
        d.customerIdCard = '';
        break;
      case RowKey.customerEmergencyMobile:
        d.customerEmergencyMobile = '';
        break;
    }
  }

  // Work-type parts

  /** The nanny helps with the children. */
  get nannyCaresBaby(): boolean {
    return this.demandModel.nanny?.withCareBaby === 1;
  }

  /** A fresh nanny part: with one new baby when she helps with the children, else without babies. */
  setWithCareBaby(care: boolean): void {
    // Replacing the part drops the earlier babies: answering no and then yes again starts with one
    // new baby, not the old list.
    const part = new NannyReqVO();
    part.withCareBaby = care ? 1 : 2;
    if (care) part.babyList = [BabyModel.defaultBabyModel()];
    this.demandModel.nanny = part;
  }

  /** The babies the current work type shows: the nanny's (while she helps) or the infant carer's. */
  get babyList(): BabyModel[] {
    // Where the part has a list, that very array is returned, so editing a baby or splicing the
    // result changes the record. The empty fallback belongs to nothing, and an item pushed to it
    // would be lost.
    const d = this.demandModel;
    if (this.isNanny) return this.nannyCaresBaby ? (d.nanny?.babyList ?? []) : [];
    if (this.isBaby) return d.nurseryTeacher?.babyList ?? [];
    return [];
  }

  /**
   * Gives the record's own array too, or a detached empty one when the work type is not elder care
   * or the part has no list.
   */
  get elderList(): ElderModel[] {
    return this.isElder ? (this.demandModel.agedCare?.elderList ?? []) : [];
  }

  /** False when the list is full (or the work type has no babies). */
  addBaby(): boolean {
    const d = this.demandModel;
    // Works on the part and not on the `babyList` getter, so that a list created here stays in the
    // record. A nanny who does not help with children ends up with no part, and the call returns
    // false.
    const part = this.isNanny && this.nannyCaresBaby ? d.nanny : this.isBaby ? d.nurseryTeacher : undefined;
    if (!part) return false;
    part.babyList ??= [];
    // Checked before the push, so a list of nine accepts a tenth and a list of ten is left as it
    // is.
    if (part.babyList.length >= MAX_ENTRIES) return false;
    part.babyList.push(BabyModel.defaultBabyModel());
    return true;
  }

  /** The first baby stays. */
  deleteBaby(index: number): void {
    const list = this.babyList;
    // The splice reaches the record through the shared array. Index 0, negative indexes and those
    // past the end are ignored without a signal to the caller.
    if (index >= 1 && index < list.length) list.splice(index, 1);
  }

  addElder(): boolean {
    // Same steps as for babies: no part means false, a missing list is created in the record, and
    // the limit is checked before the default elder goes in.
    const part = this.isElder ? this.demandModel.agedCare : undefined;
    if (!part) return false;
    part.elderList ??= [];
    if (part.elderList.length >= MAX_ENTRIES) return false;
    part.elderList.push(ElderModel.defaultElderModel());
    return true;
  }

  deleteElder(index: number): void {
    const list = this.elderList;
    // The first elder stays too, so the form keeps at least one entry to describe.
    if (index >= 1 && index < list.length) list.splice(index, 1);
  }

  /** A new pregnancy status resets the answers that depend on it. */
  setFertilityStatus(status: number): void {
    // The part is created if the record lacks one. Statuses 1 and 2 both go back to one baby and a
    // first birth, even when the same status is chosen again; only 2 also presets premature birth,
    // to 2.
    const part = (this.demandModel.babyNanny ??= defaultBabyNannyPart());
    part.fertilityStatus = status;
    if (status === 1 || status === 2) {
      part.babyNum = 1;
      part.fertilityNum = 1;
      part.prematureBirth = status === 2 ? 2 : undefined;
    } else {
      // For any other status the questions do not apply, so their answers are removed rather than
      // left over from the earlier status.
      part.babyNum = undefined;
      part.fertilityNum = undefined;
      part.prematureBirth = undefined;
    }
  }

  /** The row of a key in any section, or undefined. */
  findRow(labelId: string): CreateDemandRow | undefined {
    // Searches in section order and returns the first match. The last section holds every offered
    // optional row, so one that is not added is found too. Preparation creates new row objects, so
    // look a row up again afterwards instead of keeping it.
    for (const section of this.sectionList) {
      const r = section.find((x) => x.labelId === labelId);
      if (r) return r;
    }
    return undefined;
  }
}
