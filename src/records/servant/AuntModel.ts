/*
 * Turns one worker's server JSON into a typed record, writes it back as JSON, compares two records
 * and derives the texts, label rows and colours that screens show. Data enters through fromJson,
 * which fills only stored fields; a prepare method then computes the display fields from them.
 * Inside the prepare methods the sorted wish list comes first, because the salary text, and in one
 * case the summary line, read it. The display fields are a snapshot, so a later change to a stored
 * field shows up only after preparing again. The label-row getters read the stored fields directly
 * and work without that step.
 */
import { HiEducationJson } from '../../core/config/HiJson';
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import {
  nul,
  optBool,
  optDecimal,
  optInt,
  optRecord,
  optRecords,
  optText,
  textList,
} from '../../core/json/read';
import { HiLabelModel } from '../../core/models/HiLabelModel';
import { HiAddressPicker } from '../../core/region/HiAddressPicker';
import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { HiDate } from '../../core/util/HiDate';
import { HiModelConfig } from '../../core/util/HiModelConfig';
import { BackVisitModel } from '../backVisit/BackVisitModel';
import { JobWantedModel } from './JobWantedModel';
import { fieldsEqual, type FieldsOf, listEquals, sameClass } from './recordHelpers';
import {
  CertificateModel,
  ServicePersonalShowModel,
  TraExpModel,
  WorkAreaModel,
  WorkRecordModel,
  ZobrelCommentModel,
} from './servantParts';

/**
 * Colours are 32-bit numbers with alpha in the top byte: 0xff…… is opaque, and 0 has alpha zero.
 */
const TRANSPARENT = 0x00000000;
/**
 * Partial makes a lookup possibly undefined, so a caller has to deal with codes outside 1 to 4.
 */
const MARITAL: Partial<Record<number, string>> = { 1: '未婚', 2: '已婚', 3: '离异', 4: '丧偶' };
/**
 * Keyed by clueSubStatus, not by status. The two number their states differently: 在户 is 2 here but
 * 3 in status, so the codes can't be exchanged.
 */
const CLUE_STATES: Partial<Record<number, string>> = { 1: '待岗', 2: '在户', 3: '请假', 4: '流失' };
/** The wide gaps of the detail page's row titles. */
const GAP = '       ';

/**
 * Names the fields that the constructor argument must not carry. A new computed field belongs in
 * this list as well, otherwise AuntModelInit would accept it as stored data.
 */
type DisplayField =
  | 'mergeOrderAuntTitle'
  | 'sortedJobWantedList'
  | 'auntBaseInfo'
  | 'salaryDesc'
  | 'selected'
  | 'servantBaseInfoList'
  | 'allWorkSkills'
  | 'allWorkTypeIds'
  | 'createTimeAndName'
  | 'switchJobWantedIndex';

/** One argument per stored field; none has a default. */
export type AuntModelInit = Omit<FieldsOf<AuntModel>, DisplayField>;

/** Scalar fields that take part in equality, besides the comment and the three lists. */
const EQUAL_FIELDS = [
  'insuranceStatus',
  'status',
  'onJobTimeLabel',
  'addressOnIdCard',
  'idNumber',
  'birthday',
  'zobrelId',
  'zobrelName',
  'zobrelPhone',
  'companyId',
  'companyLogo',
  'companyName',
  'educationBackground',
  'intro',
  'workYear',
  'workStartTime',
  'servicePersonalId',
  'servicePersonalName',
  'servicePersonalNo',
  'servicePersonalMobile',
  'liveAddress',
  'sex',
  'nation',
  'height',
  'weight',
  'constellation',
  'zodiac',
  'religiousName',
  'religious',
  'fearPets',
  'hasKidCare',
  'hasParents',
  'maritalStatus',
  'kidsNum',
  'spouseSkill',
  'createTime',
  'creatorName',
  'channelName',
  'channelNo',
  'recommendUserName',
] as const;

/**
 * As a type predicate it narrows the value, which lets filter(hasText) turn a list with undefined
 * entries into string[].
 */
const hasText = (t: string | null | undefined): t is string => HiConfig.validateInputString(t);
/**
 * False for undefined, null and an empty list alike, so after this check index 0 exists.
 */
const hasItems = <T>(list: T[] | null | undefined): list is T[] => !!list && list.length > 0;
const row = (title: string, subTitle: string) => new HiLabelModel({ title, subTitle });
/**
 * Keeps unset and empty apart: an undefined list becomes null, an empty one becomes [].
 */
const records = <T extends { toJson(): JsonMap }>(list: T[] | undefined) =>
  list ? list.map((e) => e.toJson()) : null;

/** Unset sort keys (salaries that are no number) rank below every salary. */
function salaryDesc(a: number | undefined, b: number | undefined): number {
  // Infinities can be compared but not usefully subtracted: with both keys unset, a difference
  // would be NaN, while the comparison below yields 0 and lets the next sort key decide.
  const x = a ?? -Infinity;
  const y = b ?? -Infinity;
  // Negative puts a first. For 8000 and 6000 the result is -1, for 8000 and an unset key also -1,
  // for an unset key and 8000 it is 1.
  return x === y ? 0 : x > y ? -1 : 1;
}

/** The servant record: one domestic worker's résumé as the server keeps it, plus display state. */
export class AuntModel {
  // identity
  servicePersonalId?: string;
  servicePersonalNo?: string;
  servicePersonalName?: string;
  servicePersonalMobile?: string;
  idNumber?: string;
  addressOnIdCard?: string;
  /** URL of the identity card's front image. */
  positiveImg?: string;
  avatarImg?: string;
  /** 1 identity verified, 2 not. */
  hasIdentity?: number;
  /** 1 holds the platform membership, 2 not. */
  hasMemberShip?: number;
  /** 1 a valid insurance policy. */
  insuranceStatus?: number;
  /** 2 finished. */
  backgroundCheckStatus?: number;
  /**
   * Has no default in fromJson, so a missing result stays distinct from false. The three
   * background-check fields are left out of both toJson and equals.
   */
  backgroundCheckNormal?: boolean;
  backgroundCheckId?: string;

  // owner, origin, comment
  zobrelId?: string;
  zobrelName?: string;
  zobrelPhone?: string;
  zobrelAccid?: string;
  companyId?: string;
  companyLogo?: string;
  companyName?: string;
  creatorId?: string;
  creatorName?: string;
  createTime?: string;
  channelNo?: string;
  channelName?: string;
  recommendUserName?: string;
  zobrelCommentInfo?: ZobrelCommentModel;

  // person
  /** 1 male, 2 female. */
  sex?: number;
  age?: number;
  birthday?: string;
  nation?: string;
  nationName?: string;
  provinceCode?: string;
  provinceName?: string;
  zodiac?: string;
  zodiacName?: string;
  constellation?: string;
  constellationName?: string;
  religious?: string;
  religiousName?: string;
  /** Centimetres. */
  height?: number;
  /** Kilograms. */
  weight?: number;
  educationBackground?: string;
  /** 1 未婚, 2 已婚, 3 离异, 4 丧偶. */
  maritalStatus?: number;
  kidsNum?: number;
  /** 1 the children need her care, 2 not. */
  hasKidCare?: number;
  /** 1 her parents need her care, 2 not. */
  hasParents?: number;
  spouseSkill?: string;
  /** 1 does not accept pets; any other value accepts them. */
  fearPets?: number;
  languageList?: string[];
  language?: string;
  liveAddress?: string;
  intro?: string;
  workYear?: number;
  workStartTime?: string;

  // job
  /** 1 待岗, 2 锁定, 3 在户, 4 下户, 5 请假, 6 流失. */
  status?: number;
  /** 1 随时到岗, 2 1周内到岗, 3 1月内到岗. */
  onJobTimeLabel?: number;
  /**
   * Stays in the server's order; sorting works on a copy. toJson, the work-type getters and
   * switchJobWantedIndex all rely on this order.
   */
  jobWantedList?: JobWantedModel[];
  workArea?: string[];
  workAreaList?: WorkAreaModel[];
  /**
   * Read from replies only; toJson does not write it.
   */
  distance?: number;

  // experiences, certificates, media
  workRecords?: WorkRecordModel[];
  traExpList?: TraExpModel[];
  appraisalsExpList?: TraExpModel[];
  /**
   * An empty list rather than undefined after fromJson, unlike the other experience and media
   * lists.
   */
  certificateExpList?: CertificateModel[];
  picShowList?: ServicePersonalShowModel[];
  videoShowList?: ServicePersonalShowModel[];

  // clue, hand-over, favourites, columns: read from replies, never sent back
  myServant?: boolean;
  /**
   * Decides in checkMyServantClue whether editing is allowed, but only while clueIsTransform is
   * not true.
   */
  myServantClue?: boolean;
  collect?: boolean;
  clueStatus?: number;
  /** JSON "subStatus": 1 待岗, 2 在户, 3 请假, 4 流失. */
  clueSubStatus?: number;
  clueIsTransform?: boolean;
  clueTransferStatus?: number;
  /** 1 the user has handed the résumé on. */
  transferStatus?: number;
  /** 1 it came to the user by hand-over. */
  transferSource?: number;
  latestReturnVisit?: BackVisitModel;
  recommendationColumnId?: string;
  recommendationContentId?: string;
  /** Shown as "#" + code. */
  recommendationContentCode?: string;
  recommendationContentVersion?: number;

  // display fields, filled by the prepare functions; never in JSON
  mergeOrderAuntTitle = '';
  /**
   * Its first entry supplies salaryDesc. When prepareMyServantModel gets no work-type name this is
   * the very same array as jobWantedList, so changing one in place changes both.
   */
  sortedJobWantedList?: JobWantedModel[];
  /**
   * Content depends on which prepare method ran last: the merge-order one appends the work-type
   * names, the other does not.
   */
  auntBaseInfo = '';
  salaryDesc = '';
  selected = false;
  /**
   * This field and the three after it are filled by prepareMyServantModel alone; after
   * prepareMergeOrderAuntModel on a fresh record they are still undefined.
   */
  servantBaseInfoList?: HiLabelModel[];
  allWorkSkills?: string[];
  allWorkTypeIds?: string[];
  createTimeAndName?: string;
  /**
   * An index into jobWantedList, not into sortedJobWantedList. It is 0 even when there are no
   * wishes, so the entry it points to may not exist.
   */
  switchJobWantedIndex?: number;

  /**
   * The assignment runs after the field initialisers, so values in init win over them. It copies
   * references only: lists and nested records passed in are shared with the caller.
   */
  constructor(init: AuntModelInit = {}) {
    Object.assign(this, init);
  }

  /** A row of a servant list, with its list texts; `workTypeName`'s wish first, else the server's order. */
  static listRow(json: unknown, workTypeName = ''): AuntModel {
    // Parsing has to come first, since the prepare step derives everything from the stored fields.
    const a = AuntModel.fromJson(json);
    a.prepareMyServantModel(workTypeName);
    return a;
  }

  static fromJson(map: unknown): AuntModel {
    const json = asJsonMap(map, 'AuntModel');
    // These readers are bound to the one map, and their argument is the JSON key. Key and field
    // name agree everywhere except clueSubStatus, which is read from "subStatus".
    const t = (k: string) => optText(json, k);
    const i = (k: string) => optInt(json, k);
    const b = (k: string) => optBool(json, k);
    // Defaults use ??, so they replace only null or undefined; a 0, false or empty text from the
    // server is kept. Missing identity and membership codes become 2, the "not" value, and missing
    // ownership, favourite and clue-transform flags become false, so callers can test them without
    // a third case.
    return new AuntModel({
      servicePersonalId: t('servicePersonalId'),
      servicePersonalNo: t('servicePersonalNo'),
      servicePersonalName: t('servicePersonalName'),
      servicePersonalMobile: t('servicePersonalMobile'),
      idNumber: t('idNumber'),
      addressOnIdCard: t('addressOnIdCard'),
      positiveImg: t('positiveImg'),
      avatarImg: t('avatarImg'),
      hasIdentity: i('hasIdentity') ?? 2,
      hasMemberShip: i('hasMemberShip') ?? 2,
      insuranceStatus: i('insuranceStatus'),
      backgroundCheckStatus: i('backgroundCheckStatus'),
      backgroundCheckNormal: b('backgroundCheckNormal'),
      backgroundCheckId: t('backgroundCheckId'),

      zobrelId: t('zobrelId'),
      zobrelName: t('zobrelName'),
      zobrelPhone: t('zobrelPhone'),
      zobrelAccid: t('zobrelAccid') ?? '',
      companyId: t('companyId'),
      companyLogo: t('companyLogo'),
      companyName: t('companyName'),
      creatorId: t('creatorId'),
      creatorName: t('creatorName'),
      createTime: t('createTime'),
      channelNo: t('channelNo'),
      channelName: t('channelName'),
      recommendUserName: t('recommendUserName'),
      zobrelCommentInfo: optRecord(json, 'zobrelCommentInfo', ZobrelCommentModel.fromJson),

      sex: i('sex'),
      age: i('age'),
      birthday: t('birthday'),
      nation: t('nation'),
      nationName: t('nationName'),
      provinceCode: t('provinceCode'),
      provinceName: t('provinceName'),
      zodiac: t('zodiac'),
      zodiacName: t('zodiacName'),
      constellation: t('constellation'),
      constellationName: t('constellationName'),
      religious: t('religious'),
      religiousName: t('religiousName'),
      height: i('height'),
      // JSON.parse turns 60.0 into 60, so any finite number is a weight
      weight: optDecimal(json, 'weight'),
      educationBackground: t('educationBackground'),
      maritalStatus: i('maritalStatus'),
      kidsNum: i('kidsNum'),
      hasKidCare: i('hasKidCare'),
      hasParents: i('hasParents'),
      spouseSkill: t('spouseSkill'),
      fearPets: i('fearPets'),
      languageList: textList(json, 'languageList'),
      language: t('language'),
      liveAddress: t('liveAddress'),
      intro: t('intro'),
      workYear: i('workYear'),
      workStartTime: t('workStartTime'),

      status: i('status'),
      onJobTimeLabel: i('onJobTimeLabel'),
      jobWantedList: optRecords(json, 'jobWantedList', JobWantedModel.fromJson),
      workArea: textList(json, 'workArea'),
      workAreaList: optRecords(json, 'workAreaList', WorkAreaModel.fromJson),
      distance: i('distance'),

      workRecords: optRecords(json, 'workRecords', WorkRecordModel.fromJson),
      traExpList: optRecords(json, 'traExpList', TraExpModel.fromJson),
      appraisalsExpList: optRecords(json, 'appraisalsExpList', TraExpModel.fromJson),
      certificateExpList: optRecords(json, 'certificateExpList', CertificateModel.fromJson) ?? [],
      picShowList: optRecords(json, 'picShowList', ServicePersonalShowModel.fromJson),
      videoShowList: optRecords(json, 'videoShowList', ServicePersonalShowModel.fromJson),

      myServant: b('myServant') ?? false,
      myServantClue: b('myServantClue') ?? false,
      collect: b('collect') ?? false,
      clueStatus: i('clueStatus'),
      clueSubStatus: i('subStatus'),
      clueIsTransform: b('clueIsTransform') ?? false,
      clueTransferStatus: i('clueTransferStatus') ?? 0,
      transferStatus: i('transferStatus') ?? 0,
      transferSource: i('transferSource') ?? 0,
      latestReturnVisit: optRecord(json, 'latestReturnVisit', BackVisitModel.fromJson),
      recommendationColumnId: t('recommendationColumnId') ?? '',
      recommendationContentId: t('recommendationContentId') ?? '',
      recommendationContentCode: t('recommendationContentCode') ?? '----',
      recommendationContentVersion: i('recommendationContentVersion') ?? 1,
    });
  }

  /** The body of résumé creation and editing, and the record inside other records' JSON. */
  toJson(): JsonMap {
    // Unset fields are written as null because JSON.stringify drops keys whose value is undefined.
    // The two text lists are copied, so editing the resulting map leaves the record's arrays
    // alone. A new stored field that the server should receive needs an entry here as well as in
    // fromJson.
    return {
      addressOnIdCard: nul(this.addressOnIdCard),
      age: nul(this.age),
      birthday: nul(this.birthday),
      avatarImg: nul(this.avatarImg),
      zobrelCommentInfo: this.zobrelCommentInfo ? this.zobrelCommentInfo.toJson() : null,
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      zobrelPhone: nul(this.zobrelPhone),
      zobrelAccid: nul(this.zobrelAccid),
      companyId: nul(this.companyId),
      companyLogo: nul(this.companyLogo),
      companyName: nul(this.companyName),
      educationBackground: nul(this.educationBackground),
      hasIdentity: nul(this.hasIdentity),
      hasMemberShip: nul(this.hasMemberShip),
      intro: nul(this.intro),
      workYear: nul(this.workYear),
      workStartTime: nul(this.workStartTime),
      servicePersonalId: nul(this.servicePersonalId),
      servicePersonalName: nul(this.servicePersonalName),
      servicePersonalNo: nul(this.servicePersonalNo),
      servicePersonalMobile: nul(this.servicePersonalMobile),
      liveAddress: nul(this.liveAddress),
      insuranceStatus: nul(this.insuranceStatus),
      status: nul(this.status),
      onJobTimeLabel: nul(this.onJobTimeLabel),
      sex: nul(this.sex),
      maritalStatus: nul(this.maritalStatus),
      height: nul(this.height),
      weight: nul(this.weight),
      constellationName: nul(this.constellationName),
      constellation: nul(this.constellation),
      zodiacName: nul(this.zodiacName),
      zodiac: nul(this.zodiac),
      religiousName: nul(this.religiousName),
      religious: nul(this.religious),
      fearPets: nul(this.fearPets),
      hasKidCare: nul(this.hasKidCare),
      hasParents: nul(this.hasParents),
      kidsNum: nul(this.kidsNum),
      spouseSkill: nul(this.spouseSkill),
      nationName: nul(this.nationName),
      nation: nul(this.nation),
      provinceName: nul(this.provinceName),
      provinceCode: nul(this.provinceCode),
      creatorName: nul(this.creatorName),
      creatorId: nul(this.creatorId),
      createTime: nul(this.createTime),
      channelName: nul(this.channelName),
      channelNo: nul(this.channelNo),
      idNumber: nul(this.idNumber),
      positiveImg: nul(this.positiveImg),
      jobWantedList: records(this.jobWantedList),
      workArea: this.workArea ? [...this.workArea] : null,
      languageList: this.languageList ? [...this.languageList] : null,
      language: nul(this.language),
      videoShowList: records(this.videoShowList),
      picShowList: records(this.picShowList),
      traExpList: records(this.traExpList),
      workRecords: records(this.workRecords),
      workAreaList: records(this.workAreaList),
      appraisalsExpList: records(this.appraisalsExpList),
      certificateExpList: records(this.certificateExpList),
      recommendUserName: nul(this.recommendUserName),
    };
  }

  /** The record as it may leave the company: every key of toJson, the identity-card data nulled. */
  toShareJson(): JsonMap {
    // The nulls must follow the spread, since later keys override earlier ones. The spread passes
    // on whatever toJson writes, so a further identity-card field added there needs its own null
    // here.
    return { ...this.toJson(), idNumber: null, addressOnIdCard: null, positiveImg: null };
  }

  /** Equal résumé content; photos, certificates, experiences and clue or display state do not count. */
  equals(other: unknown): boolean {
    // The same instance is equal without comparing any field.
    if (other === this) return true;
    // Has to precede the cast, which checks nothing at run time.
    if (!sameClass(this, other)) return false;
    const o = other as AuntModel;
    const a = this.zobrelCommentInfo;
    const b = o.zobrelCommentInfo;
    // Cheap scalar fields are compared first, and && stops at the first difference. Two missing
    // comments count as equal and one missing comment as different; a.equals runs only when both
    // exist. Stored fields absent from EQUAL_FIELDS, such as age or provinceCode, do not affect
    // the result.
    return (
      fieldsEqual(this, o, EQUAL_FIELDS) &&
      (a === undefined || b === undefined ? a === b : a.equals(b)) &&
      listEquals(this.languageList, o.languageList) &&
      listEquals(this.jobWantedList, o.jobWantedList, (x, y) => x.equals(y)) &&
      listEquals(this.workAreaList, o.workAreaList, (x, y) => x.equals(y))
    );
  }

  // ---- precomputation: fills the display fields after a fetch ----

  /** For lists, search results, pickers, favourites, share dialogs and the detail page. */
  prepareMyServantModel(workTypeName?: string): void {
    // Must be set before firstWishSalary below, which reads its first entry. With a name, a wish
    // of that type leads and its salary is shown; without one, the server's first wish does.
    this.sortedJobWantedList = hasText(workTypeName)
      ? this.sortJobWantedList(workTypeName)
      : this.jobWantedList;
    this.mergeOrderAuntTitle = this.title();
    this.auntBaseInfo = this.getMyServantAuntBaseInfo();
    // Falls back to an empty text, so preparing again after the wishes are gone clears the earlier
    // salary.
    this.salaryDesc = this.firstWishSalary() ?? '';
    this.servantBaseInfoList = this.getServantBaseInfo();
    // Called without maxCount, so the skills of every wish are collected, in the server's order
    // and not the sorted one.
    this.allWorkSkills = this.getAllWorkSkills();
    this.allWorkTypeIds = this.getAllWorkTypeId();
    this.createTimeAndName = this.creatorLine();
    // Preparing a record again also drops the user's selection of it.
    this.selected = false;
    // This and the two filters below replace the stored lists, not just a display copy: a toJson
    // after this call writes only the entries that were kept. Running them twice changes nothing
    // further.
    this.filterCertificates();
    this.traExpList = this.traExpList?.filter((e) => hasText(e.certificateName));
    this.appraisalsExpList = this.appraisalsExpList?.filter((e) => hasText(e.certificateName));
  }

  /** For the servant of a servant-clue detail and of a background-check order. */
  prepareMergeOrderAuntModel(): void {
    // Uses the salary order, not the server's order. It has to run before the summary and the
    // salary below, as both read the sorted list.
    this.sortedJobWantedList = this.sortJobWantedList('');
    this.mergeOrderAuntTitle = this.title();
    this.auntBaseInfo = this.getMergeOrderAuntBaseInfo();
    const salary = this.firstWishSalary();
    // With no salary to show, the earlier salaryDesc stays: the initial empty text on a fresh
    // record, or the previous text on one already prepared.
    if (salary !== undefined) this.salaryDesc = salary;
    this.selected = false;
    this.filterCertificates();
  }

  /** Which job wish a recommendation column shows: the first of that work type, else the first. */
  prepareRecColumnModel(workTypeId: string | null | undefined): void {
    // The index is reset first, so a second call with an unknown work type goes back to 0 instead
    // of keeping the old match.
    this.switchJobWantedIndex = 0;
    // The fallback of -1 treats a missing wish list like a list without a match.
    const at = this.jobWantedList?.findIndex((w) => w.workTypeId === workTypeId) ?? -1;
    if (at >= 0) this.switchJobWantedIndex = at;
  }

  /** The wishes by salary, highest first, with the last one of that work-type name moved to the front. */
  sortJobWantedList(workTypeName: string | null | undefined): JobWantedModel[] | undefined {
    // No wishes gives undefined, not an empty array.
    if (!hasItems(this.jobWantedList)) return undefined;
    // Sorts a copy, because sort works in place and would otherwise change the order that toJson
    // sends. The lower salary decides only when the upper ones tie: wishes of 6000–8000, 7000–8000
    // and no salary come out as 7000–8000, 6000–8000, no salary. Full ties keep the server's
    // order, as sort is stable.
    const sorted = [...this.jobWantedList].sort(
      (a, b) => salaryDesc(a.sortMaxSalary, b.sortMaxSalary) || salaryDesc(a.sortMinSalary, b.sortMinSalary),
    );
    if (!hasText(workTypeName)) return sorted;
    // Each match overwrites the index, so after the loop it holds the last match in salary order,
    // or -1 for none.
    let at = -1;
    sorted.forEach((w, i) => {
      if (w.workTypeName === workTypeName) at = i;
    });
    // Index 0 is already in front and -1 means no match, so both skip the move. With [A, B, C] and
    // index 2, splice takes out C first and unshift then gives [C, A, B]; the others keep their
    // order.
    if (at > 0) sorted.unshift(...sorted.splice(at, 1));
    return sorted;
  }

  /**
   * Depends on sortedJobWantedList, so it yields undefined until a prepare method has set that
   * field, and also when there are no wishes.
   */
  private firstWishSalary(): string | undefined {
    const first = this.sortedJobWantedList?.[0];
    return first ? HiModelConfig.getSalary(first.minSalary, first.maxSalary, { unit: '元' }) : undefined;
  }

  private filterCertificates(): void {
    // A certificate without a description is dropped; an undefined list stays undefined.
    this.certificateExpList = this.certificateExpList?.filter((c) => hasText(c.desc));
  }

  /** Agency and owner. */
  private title(): string {
    // Filtering before joining avoids a stray separator when only one of the two names is present.
    return [this.companyName, this.zobrelName].filter(hasText).join(' ｜ ');
  }

  /** Creator and creation date. */
  private creatorLine(): string {
    // Either half may be missing: a creator alone gives just the name, a date alone just the date
    // with 创建, and neither gives an empty text.
    const parts: string[] = [];
    if (hasText(this.creatorName)) parts.push(this.creatorName);
    if (hasText(this.createTime)) {
      parts.push(`${HiDate.timeDisplay_dataDesc(this.createTime, { dateFormat: 'YY-MM-DD' })} 创建`);
    }
    return parts.join(' | ');
  }

  // ---- one-line summaries ----

  private shortProvince(): string | undefined {
    // Returns undefined instead of an empty text, so callers can leave out the whole part or row.
    return hasText(this.provinceName) ? HiAddressPicker.hi_shortProvinceName(this.provinceName) : undefined;
  }

  /**
   * Checks twice: once for a stored code and once for the looked-up text, so a code without a
   * label is left out just like a missing one.
   */
  private educationText(): string | undefined {
    if (!hasText(this.educationBackground)) return undefined;
    const text = this.getAuntEducation();
    return hasText(text) ? text : undefined;
  }

  /**
   * Shared by the one-line summaries. Only undefined leaves a number out, so 0 is shown. Without a
   * province and education, age 45 and 6 years of work give the parts "45岁" and "6年经验".
   */
  private baseParts(withEducation: boolean): string[] {
    const parts: string[] = [];
    const province = this.shortProvince();
    if (province !== undefined) parts.push(`${province}人`);
    if (this.age !== undefined) parts.push(`${this.age}岁`);
    if (this.workYear !== undefined) parts.push(`${this.workYear}年经验`);
    const education = withEducation ? this.educationText() : undefined;
    if (education !== undefined) parts.push(education);
    return parts;
  }

  getMyServantAuntBaseInfo(): string {
    return this.baseParts(true).join(' | ');
  }

  /**
   * The same line as getMyServantAuntBaseInfo but without the education.
   */
  getAuntBaseInfo(): string {
    return this.baseParts(false).join(' | ');
  }

  /**
   * Appends one name per wish in sorted order, repeats included. Before sortedJobWantedList is
   * set, the result is only the base summary.
   */
  getMergeOrderAuntBaseInfo(): string {
    const names = (this.sortedJobWantedList ?? []).map((w) => w.workTypeName).filter(hasText);
    return [...this.baseParts(true), ...names].join(' | ');
  }

  // ---- single values ----

  /** The name shown without the full name: family name and form of address. */
  getServantNameTitle(): string {
    // The work-type id comes from allWorkTypeIds, which prepareMyServantModel fills; without that
    // call an empty text is passed. It is the server's first wish, not the first sorted one.
    return HiConfig.getServicePersonalNameHideDesc(
      this.servicePersonalName,
      this.sex,
      this.allWorkTypeIds?.[0] ?? '',
    );
  }

  /**
   * Looks the code up as it is, without a check for a missing one; educationText wraps this for
   * the summaries and rows.
   */
  getAuntEducation(): string {
    return HiEducationJson.getValue(this.educationBackground);
  }

  // ---- lists of texts ----

  getAllWorkTypeName(): string[] {
    // A wish without a name yields an empty text instead of being skipped, so position n here, in
    // getAllWorkTypeId and in jobWantedList means the same wish.
    return (this.jobWantedList ?? []).map((w) => w.workTypeName ?? '');
  }

  getAllWorkTypeId(): string[] {
    return (this.jobWantedList ?? []).map((w) => w.workTypeId ?? '');
  }

  /** Skill names wish by wish; with maxCount only those of the first maxCount wishes. */
  getAllWorkSkills({ maxCount = -1 }: { maxCount?: number } = {}): string[] {
    const wishes = this.jobWantedList ?? [];
    // A negative count means no limit, while 0 gives an empty result. With maxCount 2 and three
    // wishes, the third one's skills are left out.
    const used = maxCount < 0 ? wishes : wishes.slice(0, maxCount);
    // Flattens without removing repeats, so a skill listed under two wishes appears twice.
    return used.flatMap((w) => w.getLabelsDesc());
  }

  // ---- label rows of the detail page ----

  getServantBaseInfo(): HiLabelModel[] {
    // Rows appear only for known values, so the list may be shorter than four or empty, and a
    // row's position does not identify it.
    const rows: HiLabelModel[] = [];
    if (this.age !== undefined) rows.push(row('年龄', `${this.age}岁`));
    const province = this.shortProvince();
    if (province !== undefined) rows.push(row('籍贯', province));
    const education = this.educationText();
    if (education !== undefined) rows.push(row('学历', education));
    if (this.workYear !== undefined) rows.push(row('经验', `${this.workYear}年`));
    return rows;
  }

  getServantBaseInfo_A(): HiLabelModel[] {
    const rows: HiLabelModel[] = [];
    if (this.age !== undefined) rows.push(row(`年${GAP}龄`, `${this.age}岁`));
    if (this.sex !== undefined) rows.push(row(`性${GAP}别`, this.sex === 1 ? '男' : '女'));
    if (hasText(this.nationName)) rows.push(row(`民${GAP}族`, this.nationName));
    if (this.height !== undefined) rows.push(row(`身${GAP}高`, `${this.height}cm`));
    if (this.weight !== undefined) {
      // halves away from zero; || 0 keeps -0 from a small negative weight out of the text
      const kg = Math.sign(this.weight) * Math.round(Math.abs(this.weight)) || 0;
      // 62.5 is shown as 63kg and 62.4 as 62kg; the stored weight keeps its decimals.
      rows.push(row(`体${GAP}重`, `${kg}kg`));
    }
    if (hasText(this.zodiacName)) rows.push(row(`生${GAP}肖`, this.zodiacName));
    if (hasText(this.constellationName)) rows.push(row(`星${GAP}座`, this.constellationName));
    const province = this.shortProvince();
    if (province !== undefined) rows.push(row(`籍${GAP}贯`, province));
    if (hasText(this.liveAddress)) rows.push(row('常住地址', this.liveAddress));
    return rows;
  }

  getServantBaseInfo_B(): HiLabelModel[] {
    const rows: HiLabelModel[] = [];
    const education = this.educationText();
    if (education !== undefined) rows.push(row(`学${GAP}历`, education));
    // Built from languageList; the separate language field plays no part here.
    if (hasItems(this.languageList)) rows.push(row('精通语言', this.languageList.join('，')));
    if (this.workYear !== undefined) rows.push(row(`经${GAP}验`, `${this.workYear}年`));
    return rows;
  }

  getServantBaseInfo_C(): HiLabelModel[] {
    const rows: HiLabelModel[] = [];
    if (hasText(this.religiousName)) rows.push(row('宗教信仰', this.religiousName));
    // The row asks whether pets are accepted while the field says she fears them, hence the
    // reversed answer: 1 gives 否. An unset value gives no row.
    if (this.fearPets !== undefined) rows.push(row('接受宠物', this.fearPets === 1 ? '否' : '是'));
    // Count and care are gathered first so that they share one row: two children needing care give
    // "人数2 | 需要照顾". A count of 0 adds no text, but a care code still makes a row by itself.
    const kids: string[] = [];
    if (this.kidsNum !== undefined && this.kidsNum > 0) kids.push(`人数${this.kidsNum}`);
    if (this.hasKidCare === 1) kids.push('需要照顾');
    else if (this.hasKidCare === 2) kids.push('不需要照顾');
    if (kids.length > 0) rows.push(row('子女情况', kids.join(' | ')));
    // Only codes 1 and 2 produce a row; an unset or other code leaves it out.
    if (this.hasParents === 1) rows.push(row('父母情况', '需要照顾'));
    else if (this.hasParents === 2) rows.push(row('父母情况', '不需要照顾'));
    // A code outside the table gives undefined as well, so no row with an empty value appears.
    const marital = this.maritalStatus === undefined ? undefined : MARITAL[this.maritalStatus];
    if (marital !== undefined) rows.push(row('婚姻情况', marital));
    if (hasText(this.spouseSkill)) rows.push(row('配偶职业', this.spouseSkill));
    return rows;
  }

  getCommentDesc(): HiLabelModel {
    // Unlike the optional rows above, this one is returned even without a comment, with an empty
    // subtitle.
    return row('Plavin点评', this.zobrelCommentInfo?.commentContent ?? '');
  }

  // ---- job wishes ----

  /** Live-in or day shift of the wish of that work type (else the first wish). */
  getCanLiveAndDayAndHour({ workTypeId }: { workTypeId?: string | null } = {}): string {
    // When an id is given but no wish has it, there is no wish to describe and the result is an
    // empty text.
    const wish = this.getJobWantedModel(workTypeId);
    return (
      wish?.getCanLiveAndDayAndHour2({
        sep: ' ',
        showCanAccept: false,
        myServant: this.myServant ?? false,
      }) ?? ''
    );
  }

  /** The last wish of that work type when one is named, else the first wish. */
  getJobWantedModel(workTypeId: string | null | undefined): JobWantedModel | undefined {
    if (!hasItems(this.jobWantedList)) return undefined;
    // The first wish stands in only when no id is named. A named id without a match falls through
    // to the search and gives undefined.
    if (!hasText(workTypeId)) return this.jobWantedList[0];
    // Takes the last match, whereas prepareRecColumnModel takes the first, so the two can differ
    // when several wishes share a work type.
    return this.jobWantedList.findLast((w) => w.workTypeId === workTypeId);
  }

  // ---- photos and videos ----

  /** Photo URLs; with maxCount only that many entries of the list are looked at. */
  getPhotoList({ maxCount }: { maxCount?: number } = {}): string[] | undefined {
    // undefined means there was no list to look at; a list whose entries all fail the filter gives
    // [].
    if (!hasItems(this.picShowList)) return undefined;
    // The cut comes before the filter: with maxCount 3 and one unusable entry among the first
    // three, two URLs are returned even if a fourth entry is a photo. Math.max matters for
    // negative counts, because slice(0, -1) would return all but the last entry.
    const looked =
      maxCount === undefined ? this.picShowList : this.picShowList.slice(0, Math.max(0, maxCount));
    // Type 1 marks a photo. The cast is needed because the check on e.url inside filter does not
    // narrow the type for map.
    return looked.filter((e) => e.type === 1 && hasText(e.url)).map((e) => e.url as string);
  }

  getVideoList(): ServicePersonalShowModel[] | undefined {
    // As with photos, a missing or empty list gives undefined, and a list without entries of type
    // 2 gives [].
    if (!hasItems(this.videoShowList)) return undefined;
    return this.videoShowList.filter((e) => e.type === 2);
  }

  // ---- status texts and colours ----

  getClueStatusTitle(): string {
    // Unset and unknown codes both end as an empty text.
    return (this.clueSubStatus === undefined ? undefined : CLUE_STATES[this.clueSubStatus]) ?? '';
  }

  static getClueSubStatusBgColor(subStatus: number | null | undefined): number {
    // The entries follow the order of CLUE_STATES, and the title colours below use the same order;
    // a new state needs an entry in all three tables.
    return colourOf(subStatus, [0xffecfaf6, 0xfff2f7ff, 0xfff8f8f8, 0xfffbfbfb]);
  }

  static getClueSubStatusTitleColor(subStatus: number | null | undefined): number {
    return colourOf(subStatus, [0xff09be89, 0xff3271f5, 0xff666666, 0xff808080]);
  }

  static getServantStatusBgColor(status: number | null | undefined): number {
    // Six entries for the codes of status, so it must not be fed a clueSubStatus. The TRANSPARENT
    // entries hold the places of codes 2 and 4; removing them would shift the later colours.
    return colourOf(status, [0xffecfaf6, TRANSPARENT, 0xfff2f7ff, TRANSPARENT, 0xfff2ecfd, 0xfffbfbfb]);
  }

  static getServantStatusTitleColor(status: number | null | undefined): number {
    // Parallel to the background table above: the same position in both belongs to the same
    // status.
    return colourOf(status, [0xff0abf8a, TRANSPARENT, 0xff3271f5, TRANSPARENT, 0xffaf71ff, 0xff666666]);
  }

  // ---- clue check ----

  /** Whether the user may edit this servant clue; with showToast a refusal says why. */
  checkMyServantClue({ showToast = false }: { showToast?: boolean } = {}): boolean {
    // Tested before ownership, so a clue already turned into a résumé is refused even for the user
    // who holds it, and the message names that reason.
    if (this.clueIsTransform === true) {
      if (showToast) HiToast.showToast('该线索已完善为简历，仅能查看，无法编辑维护');
      return false;
    }
    // Comparing with true makes an unset flag on a hand-built record count as a refusal.
    if (this.myServantClue === true) return true;
    if (showToast) HiToast.showToast('您已将该线索转交给他人，仅能查看，无法编辑维护');
    return false;
  }
}

/** The colour of code 1, 2, … from the table; transparent for any other code. */
function colourOf(code: number | null | undefined, table: number[]): number {
  // Codes start at 1 and array positions at 0, hence the minus one: code 3 reads table[2]. In a
  // table of four, code 5 reads past the end, gets undefined and becomes TRANSPARENT; 0, null and
  // fractions take the other branch to the same result.
  return typeof code === 'number' && Number.isInteger(code) && code >= 1
    ? (table[code - 1] ?? TRANSPARENT)
    : TRANSPARENT;
}
