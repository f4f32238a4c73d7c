/*
 * Holds one login's server-supplied settings next to lookups over the code tables of
 * AppConfigUtils. requestAppConfig() fetches the data and hands a successful answer to
 * parseAppConfig(), which overwrites the fee and the four follow-up lists key by key; whenLoaded()
 * lets a reader wait for that. The follow-up getters take the stored list, or the built-in one
 * while it is empty, and turn it into rows of selectable choices. The remaining lookups need no
 * fetch. State lives in one shared instance, so reset() has to clear it between logins.
 */
import { FormatError } from '../json/FormatError';
import { isJsonMap } from '../json/jsonFields';
import { FilterRes } from '../models/FilterRes';
import { HiLabelModel } from '../models/HiLabelModel';
import { HttpManager } from '../net/HttpManager';
import { NetUrl } from '../net/NetUrl';
import { SUCCESS_CODE } from '../net/ResultBean';
import { HiConfig } from '../util/HiConfig';
import { AppConfigUtils } from './AppConfigUtils';
import { certificateIcon } from './certificateTable';

/** A slice of the work-type table. */
export class WorkTypeListType {
  /**
   * The private constructor leaves the three constants below as the instances to pass, which is
   * why getWorkTypeList can compare them by identity.
   */
  private constructor(readonly name: string) {}
  static readonly all = new WorkTypeListType('all');
  static readonly main = new WorkTypeListType('main');
  static readonly last = new WorkTypeListType('last');
  toString(): string {
    return `WorkTypeListType.${this.name}`;
  }
}

export const WorkTypeCode = {
  nanny: '20040001',
  maternity: '20040002',
  baby: '20040003',
  elder: '20040004',
  hour: '20040005',
  zobrel: '20040009',
  /** "其他": no row of the table, but accepted by the code and name lookups. */
  other: '20040000',
} as const;

/**
 * Goes with WorkTypeCode.other in both directions of the name and code lookups.
 */
const OTHER_NAME = '其他';
const DEFAULT_FEE = '5.0';
/**
 * Typed as string[] so that includes() accepts any string; the literal types of WorkTypeCode would
 * reject one.
 */
const MAIN_WORK_TYPES: string[] = [
  WorkTypeCode.nanny,
  WorkTypeCode.maternity,
  WorkTypeCode.baby,
  WorkTypeCode.elder,
];
/**
 * Group keys of certificateMap: the first 8 characters of the certificate codes filed under them,
 * as 20150001 for 201500010002.
 */
const HEALTH_GROUP = '20150001';
const ATTEST_GROUP = '20150004';
const FALLBACK_CERTIFICATE = '201500040000';

/**
 * Each entry is both the key in the server's answer and the name of a field of AppConfigManager,
 * so reset, parsing and reading can all go through this[key]. Renaming one means renaming the
 * field and the key together.
 */
const REVISIT_KEYS = [
  'demandReVisitList',
  'servantReVisitList',
  'demandClueReVisitList',
  'servantClueReVisitList',
] as const;
type ReVisitKey = (typeof REVISIT_KEYS)[number];

const blank = (v: unknown) => !HiConfig.validateInputString(v);
/**
 * A number never matches, even with the same digits: 20040001 is not '20040001'.
 */
const isCode = (v: unknown, code: string) => typeof v === 'string' && v === code;

/**
 * What the server supplies once per login (the background-check fee and the follow-up results),
 * the flags of one login, and every lookup over the built-in code tables. Lookups never fail and
 * every list they return is new.
 */
export class AppConfigManager {
  /**
   * Created on the first _getInstance() call and kept from then on; reset() clears its fields but
   * does not replace it, so references held elsewhere stay valid.
   */
  private static _instance: AppConfigManager | null = null;

  /** The main page's once-per-login start-up has run. */
  hasInitSDK = false;
  showDemandDetailRecBanner = true;
  showServantDetailRecBanner = true;
  /** Yuan, as text. */
  feeBackgroundCheck: string | null = DEFAULT_FEE;
  /**
   * Empty means "use the built-in list", not "no choices"; see sourceOf.
   */
  demandReVisitList: HiLabelModel[] = [];
  servantReVisitList: HiLabelModel[] = [];
  demandClueReVisitList: HiLabelModel[] = [];
  servantClueReVisitList: HiLabelModel[] = [];

  /**
   * The latest fetch including its parsing step, or null when none was started since the last
   * reset.
   */
  private pending: Promise<void> | null = null;

  private constructor() {}

  static _getInstance(): AppConfigManager {
    AppConfigManager._instance ??= new AppConfigManager();
    return AppConfigManager._instance;
  }

  static get shared(): AppConfigManager {
    return AppConfigManager._getInstance();
  }

  /** Back to the start of a login; logout calls it. */
  reset(): void {
    this.hasInitSDK = false;
    this.showDemandDetailRecBanner = true;
    this.showServantDetailRecBanner = true;
    this.feeBackgroundCheck = DEFAULT_FEE;
    // Each key gets its own new array, so the four fields never share one.
    for (const key of REVISIT_KEYS) this[key] = [];
    // Forgetting the fetch makes whenLoaded() settle at once until the next requestAppConfig().
    this.pending = null;
  }

  /** Fetches the server's configuration; a failed request leaves the built-in values. */
  requestAppConfig(): Promise<void> {
    const request = HttpManager.get(NetUrl.dict).then((res) => {
      // An answer without data or with another code is ignored, so earlier values stay as they
      // are.
      if (res.data !== null && res.data !== undefined && res.code === SUCCESS_CODE)
        this.parseAppConfig(res.data);
    });
    // Set before returning, so a whenLoaded() call right after this one already waits. A second
    // request replaces the first here, and only the newer one is waited for.
    this.pending = request;
    return request;
  }

  /** Settles once the latest fetch of this login has been handled (at once when none was started). */
  whenLoaded(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }

  /** Reads each key on its own: a bad value is skipped and the other keys are still read. */
  parseAppConfig(data: unknown): void {
    if (!isJsonMap(data)) return;
    const fee = data.feeBackgroundCheck;
    // NaN and infinite numbers are refused. An accepted number becomes its shortest text: 12.5
    // gives "12.5" and 5 gives "5", not "5.0". Blank text and other types are logged and leave the
    // fee unchanged; a missing or null fee is passed over silently.
    if (typeof fee === 'number' && Number.isFinite(fee)) this.feeBackgroundCheck = String(fee);
    else if (typeof fee === 'string' && !blank(fee)) this.feeBackgroundCheck = fee;
    else if (fee !== undefined && fee !== null) console.debug('app config: feeBackgroundCheck skipped', fee);
    for (const key of REVISIT_KEYS) {
      const value = data[key];
      if (value === undefined || value === null) continue;
      // The try sits inside the loop so that one malformed list doesn't stop the keys after it.
      try {
        if (!Array.isArray(value)) throw new FormatError(`${key} is not a list`);
        // Assigned only once every group has been converted, so a bad group in the middle leaves
        // the previous list whole. An empty array is accepted and brings the built-in choices
        // back.
        this[key] = value.map((g) => HiLabelModel.fromJson(g));
      } catch (e) {
        // Only malformed data is tolerated; any other error is passed on to the caller.
        if (!(e instanceof FormatError)) throw e;
        console.debug(`app config: ${key} skipped`, e.message);
      }
    }
  }

  getDemandReVisitList(): FilterRes[][] {
    return this._getReVisitResultList(this.sourceOf('demandReVisitList', AppConfigUtils.demandRecVisitList));
  }

  getServantReVisitList(): FilterRes[][] {
    return this._getReVisitResultList(
      this.sourceOf('servantReVisitList', AppConfigUtils.servantRecVisitList),
    );
  }

  /**
   * Clues have their own server list but share the built-in fallback with getDemandReVisitList.
   */
  getDemandClueReVisitList(): FilterRes[][] {
    return this._getReVisitResultList(
      this.sourceOf('demandClueReVisitList', AppConfigUtils.demandRecVisitList),
    );
  }

  getServantClueReVisitList(): FilterRes[][] {
    return this._getReVisitResultList(
      this.sourceOf('servantClueReVisitList', AppConfigUtils.servantRecVisitList),
    );
  }

  /**
   * The server's list wins as soon as it has one group. The copy is shallow: the array is new,
   * while the group objects are still the stored ones, so callers must only read them.
   */
  private sourceOf(key: ReVisitKey, builtIn: HiLabelModel[]): HiLabelModel[] {
    const list = this[key];
    return list && list.length > 0 ? [...list] : builtIn;
  }

  /** One row of choices per group with choices; ids are 1000 + group and 1000 + choice. */
  _getReVisitResultList(groups: HiLabelModel[]): FilterRes[][] {
    const out: FilterRes[][] = [];
    groups.forEach((group, g) => {
      // A skipped group still uses up its index, so ids follow the position in the input, not in
      // the output. With group 0 empty and group 1 holding two choices, the single row gets ids
      // "10011000" and "10011001".
      if (!group.item || group.item.length === 0) return;
      out.push(
        group.item.map(
          (choice, c) =>
            new FilterRes({
              id: `${1000 + g}${1000 + c}`,
              name: choice.desc,
              isSelect: false,
              canClick: true,
            }),
        ),
      );
    });
    return out;
  }

  /**
   * Without an argument the whole table is returned.
   */
  getWorkTypeList({ type = WorkTypeListType.all }: { type?: WorkTypeListType } = {}): HiLabelModel[] {
    const rows = AppConfigUtils.workTypeList;
    if (type === WorkTypeListType.all) return rows;
    // Relies on the table's order: the first four rows are 20040001 to 20040004, the same codes as
    // MAIN_WORK_TYPES.
    if (type === WorkTypeListType.main) return rows.slice(0, 4);
    // Of the 14 rows these are 20040011 to 20040014.
    if (type === WorkTypeListType.last) return rows.slice(-4);
    return rows.slice(4);
  }

  /**
   * Runs parallel to getWorkTypeNameList: the same index means the same work type, with "其他" last
   * in both. Keep the two in step.
   */
  getWorkTypeIdList(): string[] {
    return [...AppConfigUtils.workTypeList.map((r) => r.code ?? ''), WorkTypeCode.other];
  }

  getWorkTypeNameList(): string[] {
    return [...AppConfigUtils.workTypeList.map((r) => r.desc ?? ''), OTHER_NAME];
  }

  /**
   * An unknown code gives "" just as a blank one does, and so does a number, because rows are
   * matched with strict equality.
   */
  getWorkNameById(code: unknown): string {
    if (blank(code)) return '';
    if (code === WorkTypeCode.other) return OTHER_NAME;
    return AppConfigUtils.workTypeList.find((r) => r.code === code)?.desc ?? '';
  }

  /** null for a blank name; "" for a name that is no work type. */
  getWorkTypeIdByName(name: unknown): string | null {
    if (blank(name)) return null;
    // Must come before the table search, which has no such row and would answer "".
    if (name === OTHER_NAME) return WorkTypeCode.other;
    return AppConfigUtils.workTypeList.find((r) => r.desc === name)?.code ?? '';
  }

  getWorkTypeIcon(code: unknown): string | null {
    if (blank(code)) return null;
    // The code isn't checked against the table; any non-blank value yields a path, as '20040001'
    // gives images/work_type_icon_20040001.png.
    return `images/work_type_icon_${code as string}.png`;
  }

  nannyWorkType(code: unknown): boolean {
    return isCode(code, WorkTypeCode.nanny);
  }
  monthWorkType(code: unknown): boolean {
    return isCode(code, WorkTypeCode.maternity);
  }
  babyWorkType(code: unknown): boolean {
    return isCode(code, WorkTypeCode.baby);
  }
  elderWorkType(code: unknown): boolean {
    return isCode(code, WorkTypeCode.elder);
  }
  hourWorkType(code: unknown): boolean {
    return isCode(code, WorkTypeCode.hour);
  }
  zobrelWorkType(code: unknown): boolean {
    return isCode(code, WorkTypeCode.zobrel);
  }
  /** 保姆, 月嫂, 育婴师 or 老人陪护. */
  mainWorkType(code: unknown): boolean {
    return typeof code === 'string' && MAIN_WORK_TYPES.includes(code);
  }

  /**
   * Index for index with getDemandChannelNameList, since both map the same rows in the same order.
   */
  getDemandChannelIdList(): string[] {
    return AppConfigUtils.demandChannelList.map((r) => r.code ?? '');
  }
  getDemandChannelNameList(): string[] {
    return AppConfigUtils.demandChannelList.map((r) => r.desc ?? '');
  }
  getServantChannelIdList(): string[] {
    return AppConfigUtils.servantChannelList.map((r) => r.code ?? '');
  }
  getServantChannelNameList(): string[] {
    return AppConfigUtils.servantChannelList.map((r) => r.desc ?? '');
  }

  /**
   * Reads the customer side's table, whose rows differ from the servant side's for the same work
   * type.
   */
  getDemandSkillListById(code: unknown): HiLabelModel[] {
    return skillsOf(AppConfigUtils.demandSkillMap, code);
  }

  getServantSkillListById(code: unknown): HiLabelModel[] {
    return skillsOf(AppConfigUtils.servicePersonalSkillMap, code);
  }

  /**
   * Converts plain table rows into label models; a group missing from the map would give an empty
   * list.
   */
  getHealthCertificateList(): HiLabelModel[] {
    return (AppConfigUtils.certificateMap.get(HEALTH_GROUP) ?? []).map((r) => HiLabelModel.fromJson(r));
  }

  getAttestCertificateList(): HiLabelModel[] {
    return (AppConfigUtils.certificateMap.get(ATTEST_GROUP) ?? []).map((r) => HiLabelModel.fromJson(r));
  }

  /** The certificate's label; "其他证书" for a code the table lacks. */
  getCertificateLabel(code: unknown): HiLabelModel {
    // The length check makes sure that a full 8-character group key can be cut off.
    if (typeof code === 'string' && !blank(code) && code.length >= 8) {
      // The group is found first, then the whole code within it: 201500010002 is looked up in
      // group 20150001.
      const row = AppConfigUtils.certificateMap.get(code.slice(0, 8))?.find((r) => r.code === code);
      if (row) return HiLabelModel.fromJson(row);
    }
    return new HiLabelModel({
      desc: '其他证书',
      code: FALLBACK_CERTIFICATE,
      icon: certificateIcon(FALLBACK_CERTIFICATE),
    });
  }
}

function skillsOf(
  map: Map<string, { code: string; desc: string; sort: number }[]>,
  code: unknown,
): HiLabelModel[] {
  // Blank codes, non-strings and work types without skills, such as 20040000 on the servant side,
  // all end in an empty list.
  if (typeof code !== 'string' || blank(code)) return [];
  return (map.get(code) ?? []).map((row) => HiLabelModel.fromJson(row));
}
