import { FormatError } from '../../core/json/FormatError';
import { asJsonMap, has, type JsonMap, textForm } from '../../core/json/jsonFields';
import { nul, optBool, optInt, optRecord, optRecords, optText, textList } from '../../core/json/read';
import { CityInfoFormatError, CityInfoModel } from '../../core/models/CityInfoModel';
import type { HiLabelModel } from '../../core/models/HiLabelModel';
import { AudioModel } from '../../ui/models/AudioModel';
import { BackVisitModel } from '../backVisit/BackVisitModel';
import { ContractModel } from '../contract/ContractModel';
import * as detail from './demandDetailTexts';
import * as list from './demandListTexts';
import { DemandOptions } from './demandOptions';
import { AgedCareReqVO, BabyNannyReqVO, NannyReqVO, NurseryTeacherReqVO } from './demandParts';
import { DemandStatusType } from './DemandStatusType';
import { TagModel } from './TagModel';

export { DemandStatusType };

/** Fields that only the screens use; they never travel in JSON. */
type DisplayField =
  | 'selected'
  | 'salaryDesc'
  | 'demandStatusType'
  | 'demandStatusDesc'
  | 'myDemandTitleDesc'
  | 'myDemandCreateDesc'
  | 'myDemandInfoDesc1'
  | 'myDemandInfoDesc2'
  | 'addressDesc'
  | 'searchDemandTitleDesc'
  | 'searchDemandInfoDesc2'
  | 'searchDemandLabelList';

/** The JSON fields, each an optional argument of the constructor. */
export type DemandModelInit = {
  [
    K in keyof DemandModel as DemandModel[K] extends (...args: never[]) => unknown
      ? never
      : K extends DisplayField
        ? never
        : K
  ]?: DemandModel[K];
};

/** `expireTime` is taken whatever its JSON type and used as text. */
function anyText(json: JsonMap, key: string): string | undefined {
  return has(json, key) ? textForm(json[key]) : undefined;
}

/** The place record has its own error type; a demand reports every bad value as a FormatError. */
function cityFromJson(json: JsonMap): CityInfoModel {
  try {
    return CityInfoModel.fromJson(json);
  } catch (e) {
    if (e instanceof CityInfoFormatError) throw new FormatError(`customerLocation: ${e.message}`);
    throw e;
  }
}

/** Keys that hold the customer's private data; a shared copy of a demand carries them as null. */
const PRIVATE_KEYS = [
  'customerIdCard',
  'customerMobile',
  'customerEmergencyMobile',
  'wechatId',
  'remark',
] as const;
const PRIVATE_CONTRACT_KEYS = [
  'partyAMobile',
  'partyACareNum',
  'partyAAddress',
  'partyCMobile',
  'partyCCareNum',
  'partyCAddress',
] as const;
/**
 * One customer demand (also a demand clue, and a demand inside a recommendation column): the one
 * demand record of the app. Fields unset are undefined and written as JSON null.
 */
export class DemandModel {
  // Identity, owner and state
  demandId?: string;
  /** The number shown to users. */
  demandNo?: string;
  /** null or 1 an ordinary demand, 2 a replacement demand. */
  demandCategory?: number;
  /** 1 matching, 2 signed, 4 no longer valid. */
  demandStatus?: number;
  /** Id of the staff member who created it. */
  createBy?: string;
  createByName?: string;
  createTime?: string;
  createByCompanyId?: string;
  createByCompanyName?: string;
  /** The owning company (platform cells). */
  companyName?: string;
  companyLogo?: string;
  /** Publication date-time. */
  pubTime?: string;
  /** When a matching demand lapses; any JSON value, kept as its text. */
  expireTime?: string;
  /** The staff member who owns the demand. */
  zobrelId?: string;
  zobrelName?: string;
  zobrelMobile?: string;
  /** The owner's IM account. */
  zobrelAccid?: string;
  zobrelAvatar?: string;
  zobrelLabelList?: string[];
  /** Customer channel code of the built-in channel table. */
  channelNo?: string;
  channelName?: string;
  /** 1 handed over to another staff member. */
  transferStatus?: number;
  /** 1 dispatched by the platform. */
  transferSource?: number;
  orderId?: string;
  orderNo?: string;
  lastContractInfo?: ContractModel;
  latestReturnVisit?: BackVisitModel;
  demandBrowseRecordCount?: number;
  /** Metres, sent with pool demands; read only, never written back. */
  distance?: number;

  // Customer
  customerId?: string;
  customerName?: string;
  customerMobile?: string;
  wechatId?: string;
  customerIdCard?: string;
  customerEmergencyMobile?: string;
  /** The service place. */
  customerLocation?: CityInfoModel;
  serviceAddress?: string;
  remark?: string;
  /** Who referred the customer. */
  recommendUserName?: string;
  /** Voice note; only passes through editing. */
  audio?: AudioModel;

  // Job
  /** Eight-digit work-type code. */
  workTypeId?: string;
  /** The work type's name. */
  workType?: string;
  /** -1 on `expectServiceStartTime`, 1 soonest, 2 seven days, 3 two weeks, 4 this month, 5 after a month. */
  expectServiceStartTimeType?: number;
  expectServiceStartTime?: string;
  /** 1 live-in, 3 day shift, 4 either. */
  liveHome?: number;
  dailyServiceStartTime?: string;
  dailyServiceEndTime?: string;
  /** 1 a room of her own, 2 none (shares the mother's or elder's room). */
  canLiveHome?: number;
  /** Whole yuan as digits; "-1" open. */
  minBudget?: string;
  /** Whole yuan as digits; "-1" open; both "-1" negotiable. */
  maxBudget?: string;
  servicePeriodName?: string;
  /** Rest days a month: -1 negotiable, 0 none, 1 to 8. */
  holidayCount?: number;
  /** Square metres; 0 not given. */
  houseArea?: number;
  /** Household members 1 to 10; 0 not given. */
  familyNum?: number;
  jobDuties?: string;
  jobDutiesLabelList?: string[];
  jobDutiesLabelNameList?: string[];
  petName?: string[];
  /** 1 someone helps, 2 nobody does. */
  assist?: number;

  // Requirements on the worker
  /** -1 or 0 any, 1..4 under 40/45/50/55, 5 35-45, 6 40-50, 7 45-55. */
  ageType?: number;
  /** -1 or 0 any, 1 one to three years, 2 three to five, 3 over five. */
  workExperienceType?: number;
  /** 0 any, else an education code. */
  education?: number;
  /** 0 any, 1 male, 2 female. */
  sex?: number;
  /** 1 must drive. */
  drive?: number;
  languageList?: string[];
  languageNameList?: string[];
  birthPlaceCodeList?: string[];
  /** "1" south, "2" north, "3" Jiangsu-Zhejiang-Shanghai, "4" Guangdong-Guangxi first. */
  birthPlaceEnum?: string[];
  dislikeZodiacList?: string[];
  dislikeZodiacNameList?: string[];
  dislikeConstellationList?: string[];
  dislikeConstellationNameList?: string[];

  // Work-type parts (the one of `workTypeId` is shown; the others are carried)
  nanny?: NannyReqVO;
  babyNanny?: BabyNannyReqVO;
  nurseryTeacher?: NurseryTeacherReqVO;
  agedCare?: AgedCareReqVO;

  // Clue
  clueStatus?: number;
  /** JSON key "subStatus". */
  clueSubStatus?: number;
  clueTransferStatus?: number;
  /** The clue has been completed into a demand. */
  clueIsTransform?: boolean;
  clueTransferedId?: string;
  myDemandClue?: boolean;

  // Recommendation column
  recommendationColumnId?: string;
  recommendationContentId?: string;
  recommendationContentCode?: string;
  recommendationContentVersion?: number;

  // Tags and flags
  tagList?: TagModel[];
  /** The demand belongs to the current user. */
  myDemand?: boolean;
  collect?: boolean;

  // Display fields: never in JSON; the list preparations fill them.
  /** Selection mark of the demand pickers. */
  selected = false;
  salaryDesc = '';
  demandStatusType = DemandStatusType.none;
  demandStatusDesc = '';
  myDemandTitleDesc = '';
  myDemandCreateDesc = '';
  myDemandInfoDesc1 = '';
  myDemandInfoDesc2 = '';
  addressDesc = '';
  searchDemandTitleDesc = '';
  searchDemandInfoDesc2 = '';
  searchDemandLabelList: string[] = [];

  constructor(init: DemandModelInit = {}) {
    Object.assign(this, init);
  }

  /** A row of one's own demand lists (the customer tab, its search), with its list texts. */
  static myListRow(json: unknown): DemandModel {
    const m = DemandModel.fromJson(json);
    m.prepareMyDemandListModel();
    return m;
  }

  /** A row of the platform's demand lists (pool, favourites, recommendations), with its texts. */
  static searchListRow(json: unknown): DemandModel {
    const m = DemandModel.fromJson(json);
    m.prepareSearchDemandListModel();
    return m;
  }

  /** Decodes strictly: a value of another JSON type fails the whole record with a FormatError. */
  static fromJson(map: unknown): DemandModel {
    const json = asJsonMap(map, 'DemandModel');
    const m = new DemandModel();
    m.demandId = optText(json, 'demandId');
    m.demandNo = optText(json, 'demandNo');
    m.demandCategory = optInt(json, 'demandCategory');
    m.demandStatus = optInt(json, 'demandStatus');
    m.createBy = optText(json, 'createBy');
    m.createByName = optText(json, 'createByName');
    m.createTime = optText(json, 'createTime');
    m.createByCompanyId = optText(json, 'createByCompanyId');
    m.createByCompanyName = optText(json, 'createByCompanyName');
    m.companyName = optText(json, 'companyName');
    m.companyLogo = optText(json, 'companyLogo');
    m.pubTime = optText(json, 'pubTime');
    m.expireTime = anyText(json, 'expireTime') ?? '';
    m.zobrelId = optText(json, 'zobrelId');
    m.zobrelName = optText(json, 'zobrelName');
    m.zobrelMobile = optText(json, 'zobrelMobile');
    m.zobrelAccid = optText(json, 'zobrelAccid') ?? '';
    m.zobrelAvatar = optText(json, 'zobrelAvatar') ?? '';
    m.zobrelLabelList = textList(json, 'zobrelLabelList');
    m.channelNo = optText(json, 'channelNo') ?? '';
    m.channelName = optText(json, 'channelName') ?? '';
    m.transferStatus = optInt(json, 'transferStatus') ?? 0;
    m.transferSource = optInt(json, 'transferSource') ?? 0;
    m.orderId = optText(json, 'orderId');
    m.orderNo = optText(json, 'orderNo');
    m.lastContractInfo = optRecord(json, 'lastContractInfo', ContractModel.fromJson);
    m.latestReturnVisit = optRecord(json, 'latestReturnVisit', BackVisitModel.fromJson);
    m.demandBrowseRecordCount = optInt(json, 'demandBrowseRecordCount') ?? 0;
    m.distance = optInt(json, 'distance');
    m.customerId = optText(json, 'customerId');
    m.customerName = optText(json, 'customerName');
    m.customerMobile = optText(json, 'customerMobile');
    m.wechatId = optText(json, 'wechatId');
    m.customerIdCard = optText(json, 'customerIdCard');
    m.customerEmergencyMobile = optText(json, 'customerEmergencyMobile');
    m.customerLocation = optRecord(json, 'customerLocation', cityFromJson);
    m.serviceAddress = optText(json, 'serviceAddress');
    m.remark = optText(json, 'remark');
    m.recommendUserName = optText(json, 'recommendUserName');
    m.audio = optRecord(json, 'audio', AudioModel.fromJson);
    m.workTypeId = optText(json, 'workTypeId');
    m.workType = optText(json, 'workType');
    m.expectServiceStartTimeType = optInt(json, 'expectServiceStartTimeType');
    m.expectServiceStartTime = optText(json, 'expectServiceStartTime');
    m.liveHome = optInt(json, 'liveHome');
    m.dailyServiceStartTime = optText(json, 'dailyServiceStartTime');
    m.dailyServiceEndTime = optText(json, 'dailyServiceEndTime');
    m.canLiveHome = optInt(json, 'canLiveHome');
    m.minBudget = optText(json, 'minBudget');
    m.maxBudget = optText(json, 'maxBudget');
    m.servicePeriodName = optText(json, 'servicePeriodName');
    m.holidayCount = optInt(json, 'holidayCount');
    m.houseArea = optInt(json, 'houseArea');
    m.familyNum = optInt(json, 'familyNum');
    m.jobDuties = optText(json, 'jobDuties');
    m.jobDutiesLabelList = textList(json, 'jobDutiesLabelList');
    m.jobDutiesLabelNameList = textList(json, 'jobDutiesLabelNameList');
    m.petName = textList(json, 'petName');
    m.assist = optInt(json, 'assist');
    m.ageType = optInt(json, 'ageType');
    m.workExperienceType = optInt(json, 'workExperienceType');
    m.education = optInt(json, 'education');
    m.sex = optInt(json, 'sex');
    m.drive = optInt(json, 'drive');
    m.languageList = textList(json, 'languageList');
    m.languageNameList = textList(json, 'languageNameList');
    m.birthPlaceCodeList = textList(json, 'birthPlaceCodeList');
    m.birthPlaceEnum = textList(json, 'birthPlaceEnum');
    m.dislikeZodiacList = textList(json, 'dislikeZodiacList');
    m.dislikeZodiacNameList = textList(json, 'dislikeZodiacNameList');
    m.dislikeConstellationList = textList(json, 'dislikeConstellationList');
    m.dislikeConstellationNameList = textList(json, 'dislikeConstellationNameList');
    m.nanny = optRecord(json, 'nanny', NannyReqVO.fromJson);
    m.babyNanny = optRecord(json, 'babyNanny', BabyNannyReqVO.fromJson);
    m.nurseryTeacher = optRecord(json, 'nurseryTeacher', NurseryTeacherReqVO.fromJson);
    m.agedCare = optRecord(json, 'agedCare', AgedCareReqVO.fromJson);
    m.clueStatus = optInt(json, 'clueStatus') ?? 1;
    m.clueSubStatus = optInt(json, 'subStatus') ?? 1;
    m.clueTransferStatus = optInt(json, 'clueTransferStatus') ?? 0;
    m.clueIsTransform = optBool(json, 'clueIsTransform') ?? false;
    m.clueTransferedId = optText(json, 'clueTransferedId');
    m.myDemandClue = optBool(json, 'myDemandClue') ?? false;
    m.recommendationColumnId = optText(json, 'recommendationColumnId') ?? '';
    m.recommendationContentId = optText(json, 'recommendationContentId') ?? '';
    m.recommendationContentCode = optText(json, 'recommendationContentCode') ?? '----';
    m.recommendationContentVersion = optInt(json, 'recommendationContentVersion') ?? 1;
    m.tagList = optRecords(json, 'tagList', TagModel.fromJson);
    m.myDemand = optBool(json, 'myDemand') ?? false;
    m.collect = optBool(json, 'collect') ?? false;
    return m;
  }

  /** Every key, every time, nulls included; `distance` and the display fields are not written. */
  toJson(): JsonMap {
    return {
      createByCompanyId: nul(this.createByCompanyId),
      createByCompanyName: nul(this.createByCompanyName),
      createByName: nul(this.createByName),
      createBy: nul(this.createBy),
      createTime: nul(this.createTime),
      customerId: nul(this.customerId),
      customerMobile: nul(this.customerMobile),
      customerName: nul(this.customerName),
      demandId: nul(this.demandId),
      demandNo: nul(this.demandNo),
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      zobrelAccid: nul(this.zobrelAccid),
      zobrelMobile: nul(this.zobrelMobile),
      demandStatus: nul(this.demandStatus),
      expectServiceStartTime: nul(this.expectServiceStartTime),
      familyNum: nul(this.familyNum),
      holidayCount: nul(this.holidayCount),
      houseArea: nul(this.houseArea),
      jobDuties: nul(this.jobDuties),
      liveHome: nul(this.liveHome),
      canLiveHome: nul(this.canLiveHome),
      maxBudget: nul(this.maxBudget),
      minBudget: nul(this.minBudget),
      drive: nul(this.drive),
      serviceAddress: nul(this.serviceAddress),
      servicePeriodName: nul(this.servicePeriodName),
      workExperienceType: nul(this.workExperienceType),
      workType: nul(this.workType),
      workTypeId: nul(this.workTypeId),
      companyLogo: nul(this.companyLogo),
      expectServiceStartTimeType: nul(this.expectServiceStartTimeType),
      dailyServiceStartTime: nul(this.dailyServiceStartTime),
      dailyServiceEndTime: nul(this.dailyServiceEndTime),
      ageType: nul(this.ageType),
      assist: nul(this.assist),
      orderNo: nul(this.orderNo),
      orderId: nul(this.orderId),
      demandBrowseRecordCount: nul(this.demandBrowseRecordCount),
      expireTime: nul(this.expireTime),
      channelName: nul(this.channelName),
      channelNo: nul(this.channelNo),
      zobrelAvatar: nul(this.zobrelAvatar),
      myDemand: nul(this.myDemand),
      myDemandClue: nul(this.myDemandClue),
      collect: nul(this.collect),
      latestReturnVisit: this.latestReturnVisit ? this.latestReturnVisit.toJson() : null,
      education: nul(this.education),
      sex: nul(this.sex),
      customerIdCard: nul(this.customerIdCard),
      customerEmergencyMobile: nul(this.customerEmergencyMobile),
      remark: nul(this.remark),
      recommendUserName: nul(this.recommendUserName),
      jobDutiesLabelList: this.jobDutiesLabelList ? [...this.jobDutiesLabelList] : null,
      jobDutiesLabelNameList: this.jobDutiesLabelNameList ? [...this.jobDutiesLabelNameList] : null,
      dislikeConstellationList: this.dislikeConstellationList ? [...this.dislikeConstellationList] : null,
      dislikeZodiacList: this.dislikeZodiacList ? [...this.dislikeZodiacList] : null,
      dislikeConstellationNameList: this.dislikeConstellationNameList
        ? [...this.dislikeConstellationNameList]
        : null,
      dislikeZodiacNameList: this.dislikeZodiacNameList ? [...this.dislikeZodiacNameList] : null,
      birthPlaceEnum: this.birthPlaceEnum ? [...this.birthPlaceEnum] : null,
      birthPlaceCodeList: this.birthPlaceCodeList ? [...this.birthPlaceCodeList] : null,
      petName: this.petName ? [...this.petName] : null,
      languageList: this.languageList ? [...this.languageList] : null,
      languageNameList: this.languageNameList ? [...this.languageNameList] : null,
      zobrelLabelList: this.zobrelLabelList ? [...this.zobrelLabelList] : null,
      babyNanny: this.babyNanny ? this.babyNanny.toJson() : null,
      nanny: this.nanny ? this.nanny.toJson() : null,
      nurseryTeacher: this.nurseryTeacher ? this.nurseryTeacher.toJson() : null,
      agedCare: this.agedCare ? this.agedCare.toJson() : null,
      customerLocation: this.customerLocation ? this.customerLocation.toJson() : null,
      audio: this.audio ? this.audio.toJson() : null,
      pubTime: nul(this.pubTime),
      transferStatus: nul(this.transferStatus),
      transferSource: nul(this.transferSource),
      clueTransferStatus: nul(this.clueTransferStatus),
      clueStatus: nul(this.clueStatus),
      subStatus: nul(this.clueSubStatus),
      clueIsTransform: nul(this.clueIsTransform),
      recommendationContentId: nul(this.recommendationContentId),
      recommendationColumnId: nul(this.recommendationColumnId),
      recommendationContentCode: nul(this.recommendationContentCode),
      recommendationContentVersion: nul(this.recommendationContentVersion),
      wechatId: nul(this.wechatId),
      companyName: nul(this.companyName),
      clueTransferedId: nul(this.clueTransferedId),
      tagList: this.tagList ? this.tagList.map((t) => t.toJson()) : null,
      demandCategory: nul(this.demandCategory),
      lastContractInfo: this.lastContractInfo ? this.lastContractInfo.toJson() : null,
    };
  }

  /** The JSON for a demand leaving the company: every key kept, the customer's private data null. */
  toShareJson(): JsonMap {
    const json = this.toJson();
    for (const key of PRIVATE_KEYS) json[key] = null;
    const contract = json.lastContractInfo as JsonMap | null;
    if (contract) for (const key of PRIVATE_CONTRACT_KEYS) contract[key] = null;
    return json;
  }

  /** A copy for another page, made through the JSON as every page hands a demand on. */
  copy(): DemandModel {
    return DemandModel.fromJson(this.toJson());
  }

  /** The generic picker code marks rows by name. */
  set(field: 'selected', value: boolean): void {
    this[field] = value;
  }

  /** The demand's tags, then the add chip when the demand is the user's own. */
  getTagModelList(): TagModel[] {
    const tags = this.tagList ? [...this.tagList] : [];
    if (this.myDemand) tags.push(TagModel.addTagModel());
    return tags;
  }

  // List and status texts

  prepareMyDemandListModel(): void {
    list.prepareMyDemandListModel(this);
  }

  prepareSearchDemandListModel(): void {
    list.prepareSearchDemandListModel(this);
  }

  prepareClueListModel(): void {
    this.addressDesc = this.getAddressDesc();
  }

  getDemandStatusDesc(): void {
    list.getDemandStatusDesc(this);
  }

  /** Colour of a status text by class number: 1 merging, 2 signed, 3 no longer valid. */
  static getDemandStatusTitleColor(status: number | null | undefined): number {
    return list.getDemandStatusTitleColor(status);
  }

  getMyDemandTitleDesc({
    showName = true,
    showPrice = false,
  }: { showName?: boolean; showPrice?: boolean } = {}): string {
    return list.getMyDemandTitleDesc(this, showName, showPrice);
  }

  getSearchDemandTitleDesc({ showPrice = false }: { showPrice?: boolean } = {}): string {
    return list.getSearchDemandTitleDesc(this, showPrice);
  }

  getLiveHomeDesc_List(): string | null {
    return list.getLiveHomeDesc_List(this);
  }

  _getDailyWorkTimeDesc(): string | null {
    return list.getDailyWorkTimeDesc(this);
  }

  _getMyDemandCreateDesc(): string {
    return list.getMyDemandCreateDesc(this);
  }

  getDemandInfoDesc2(withLiveNote = false): string {
    return list.getDemandInfoDesc2(this, withLiveNote);
  }

  getDemandInfoDesc1List(
    withSalary: boolean,
    { hasAloneRoom = false }: { hasAloneRoom?: boolean } = {},
  ): string[] {
    return list.getDemandInfoDesc1List(this, withSalary, hasAloneRoom);
  }

  getAddressDesc(): string {
    return list.getAddressDesc(this);
  }

  getPCTDesc(): string {
    return this.customerLocation ? this.customerLocation.getPCTDesc() : '';
  }

  getPublishTime(): string {
    return list.getPublishTime(this);
  }

  /** Whether a demand clue may be edited; the toast says why not. */
  checkMyDemandClue({ showToast = false }: { showToast?: boolean } = {}): boolean {
    return list.checkMyDemandClue(this, showToast);
  }

  // Detail texts and option data

  getBaseInfoDesc_DemandDetail({ platDemand = true }: { platDemand?: boolean } = {}): HiLabelModel[] {
    return detail.getBaseInfoDesc_DemandDetail(this, platDemand);
  }

  getWorkContent(): HiLabelModel | null {
    return detail.getWorkContent(this);
  }

  showAssist(): boolean {
    return detail.showAssist(this);
  }

  getAssistDesc(): string {
    return DemandOptions.assistDesc(this.assist);
  }

  getDailyServiceTimeDesc(): string {
    return detail.getDailyServiceTimeDesc(this);
  }

  getExpectServiceStartTimeDesc({
    dateFormat = 'YY-MM-DD',
    unit = '',
  }: { dateFormat?: string; unit?: string } = {}): string {
    return detail.getExpectServiceStartTimeDesc(this, dateFormat, unit);
  }

  getHolidayDesc(): string {
    return DemandOptions.holidayDesc(this.holidayCount);
  }

  getHolidayIndex(): number {
    return DemandOptions.holidayIndex(this.holidayCount);
  }

  getHolidayData(): string[] {
    return DemandOptions.holidayData();
  }

  getWorkExperienceDesc({ showDefault = true }: { showDefault?: boolean } = {}): string {
    return DemandOptions.workExperienceDesc(this.workExperienceType, showDefault);
  }

  getWorkExperienceData(): string[] {
    return DemandOptions.workExperienceData();
  }

  getAgeTypeDesc(): string {
    return DemandOptions.ageTypeDesc(this.ageType);
  }

  getAgeTypeData(): string[] {
    return DemandOptions.ageTypeData();
  }

  getFamilyNumData(): string[] {
    return DemandOptions.familyNumData();
  }

  getExpectServiceTimeData(): string[] {
    return DemandOptions.expectServiceTimeData();
  }

  getBirthPlaceDesc({ separator = '，' }: { separator?: string } = {}): string | null {
    return detail.getBirthPlaceDesc(this, separator);
  }

  getDislikeConstellationDesc(): string {
    return detail.getDislikeConstellationDesc(this);
  }

  getDisLikeZodiacDesc(): string {
    return detail.getDisLikeZodiacDesc(this);
  }
}
