import { FormatError } from './FormatError';
import { asJsonMap, type JsonMap } from './jsonFields';

/**
 * Every older entity in dispatch order. The order decides which class answers a request that
 * several list types fit (an untyped list goes to the first registered one), so new entities take
 * their fixed place here.
 */
export const JSON_TYPE_ORDER = [
  'ClaimsReasonListEntity',
  'ClaimsReasonModelEntity',
  'InsurancePolicyCountEntity',
  'ClaimListEntity',
  'AuntModelListEntity',
  'ClaimsBankListEntity',
  'InsuranceOrderResultEntity',
  'InsuranceOrderResultOrderExtraInfo',
  'UserInfoEntity',
  'UserInfoUser',
  'UserInfoRole',
  'IdCardEntity',
  'InsuranceProductGroupEntity',
  'InsuranceProductEntity',
  'InsuranceProductpriceList',
  'InsurancePolicyListEntity',
  'InsurancePolicyListData',
  'InsurancePolicyListDataList',
  'AuntModelEntity',
  'AuntWorkInfo',
  'InsurancePolicyBenefitInfoEntity',
  'ClaimSummaryEntity',
  'BenefitPersonListDataEntity',
  'AuthInfoEntity',
  'InsurancePolicyDetailEntity',
  'InsurancePolicyDetailList',
  'InsurancePolicyOperationRecordEntity',
] as const;

export type JsonTypeName = (typeof JSON_TYPE_ORDER)[number];

/** A registered class: built blank by its no-argument constructor. */
export type EntityType<T extends JsonConvert = JsonConvert> = new () => T;

/** The requested type "list of X"; without a class it is a list of any record. */
export interface ListType<T extends JsonConvert = JsonConvert> {
  readonly listOf?: abstract new () => T;
}

export interface JsonTypeEntry<T extends JsonConvert> {
  name: JsonTypeName;
  type: EntityType<T>;
  fromJson: (record: T, json: JsonMap) => T;
  toJson: (record: T) => JsonMap;
  /** False for the one class that is never asked for as a list. */
  list?: boolean;
}

type AnyEntry = JsonTypeEntry<JsonConvert>;

const table: AnyEntry[] = [];

function rank(name: JsonTypeName): number {
  return JSON_TYPE_ORDER.indexOf(name);
}

function entryOf(type: unknown): AnyEntry | undefined {
  return table.find((e) => e.type === type);
}

function isListType(t: unknown): t is ListType {
  return typeof t === 'object' && t !== null;
}

/**
 * The shared mapping of the older entities: each registered class answers fromJson/toJson through
 * its pair of mapping functions, and fromJsonAsT maps a decoded value into a record or a list.
 * Every failure to read a value is a FormatError.
 */
export abstract class JsonConvert {
  /** Fills this record from a decoded JSON object and returns it. */
  fromJson(json: unknown): this {
    return JsonConvert._getFromJson(this.constructor, this, json) as this;
  }

  toJson(): JsonMap {
    return JsonConvert._getToJson(this.constructor, this);
  }

  /** JSON.stringify writes a record as its toJson map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  static register<T extends JsonConvert>(entry: JsonTypeEntry<T>): void {
    if (rank(entry.name) < 0) throw new Error(`unknown entity ${entry.name}`);
    if (table.some((e) => e.name === entry.name)) return;
    table.push(entry as unknown as AnyEntry);
    table.sort((a, b) => rank(a.name) - rank(b.name));
  }

  /** The requested type "list of type"; with no type, a list of any record. */
  static listOf<T extends JsonConvert>(type?: abstract new () => T): ListType<T> {
    return { listOf: type };
  }

  /** Names of the registered classes in dispatch order. */
  static get registered(): JsonTypeName[] {
    return table.map((e) => e.name);
  }

  static fromJsonAsT<T extends JsonConvert>(type: EntityType<T>, json: unknown): T | null;
  static fromJsonAsT<T extends JsonConvert>(type: ListType<T>, json: unknown): T[] | null;
  static fromJsonAsT(type: EntityType | ListType, json: unknown): JsonConvert | JsonConvert[] | null {
    if (Array.isArray(json)) return JsonConvert._getListChildType(type, json);
    return JsonConvert._fromJsonSingle(type, json);
  }

  static _fromJsonSingle(type: unknown, json: unknown): JsonConvert | null {
    const entry = entryOf(type);
    if (!entry) return null;
    const map = asJsonMap(json, entry.name);
    return entry.fromJson(new entry.type(), map);
  }

  static _getListChildType(type: unknown, list: unknown[]): JsonConvert[] {
    const of = isListType(type) ? type.listOf : undefined;
    const fits = (e: AnyEntry) =>
      isListType(type) && (of === undefined || e.type === of || e.type.prototype instanceof of);
    const entry = table.find((e) => e.list !== false && fits(e));
    if (!entry) throw new FormatError('not found');
    return list.map((el, i) => entry.fromJson(new entry.type(), asJsonMap(el, `${entry.name}[${i}]`)));
  }

  static _getFromJson(type: unknown, record: JsonConvert, json: unknown): JsonConvert {
    const entry = entryOf(type);
    if (!entry) return record;
    return entry.fromJson(record, asJsonMap(json, entry.name));
  }

  static _getToJson(type: unknown, record: JsonConvert): JsonMap {
    const entry = entryOf(type);
    if (!entry) throw new Error(`${(type as { name?: string }).name ?? 'record'} has no JSON mapping`);
    return entry.toJson(record);
  }
}
