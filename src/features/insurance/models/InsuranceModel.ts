import { FormatError } from '../../../core/json/FormatError';
import { asJsonList, asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecord, optRecords, optText, textList } from '../../../core/json/read';

// The insurance store's records. Decoding is strict: one value of the wrong JSON type fails the
// whole reply with a FormatError, and the caller keeps what it had.

/** A JSON array of records, each element an object read by `read`. */
export function recordsOf<T>(data: unknown, read: (map: JsonMap) => T, what: string): T[] {
  return asJsonList(data, what).map((v, i) => read(asJsonMap(v, `${what}[${i}]`)));
}

/** One insurer. */
export class InsuranceProviderModel {
  /** Sent back as text in every store and help request. */
  providerId?: number;
  providerName?: string;

  static fromJson(map: unknown): InsuranceProviderModel {
    const json = asJsonMap(map, 'InsuranceProviderModel');
    const m = new InsuranceProviderModel();
    m.providerId = optInt(json, 'providerId');
    m.providerName = optText(json, 'providerName');
    return m;
  }

  static listFromJson(data: unknown): InsuranceProviderModel[] {
    return recordsOf(data, InsuranceProviderModel.fromJson, 'providers');
  }

  toJson(): JsonMap {
    return { providerId: nul(this.providerId), providerName: nul(this.providerName) };
  }
}

/** The unit word of a `measureBasis`. */
export const UNITS: Readonly<Record<number, string>> = { 1: '月', 2: '季度', 3: '年' };

/** One price option of a product. */
export class InsurancePriceModel {
  /** Fen for one unit of `measureBasis`. */
  charge?: number;
  insurancePeriod?: number;
  /** 1 month, 2 quarter, 3 year; other values have no unit. */
  measureBasis?: number;
  /** Two options are the same option when their ids are equal. */
  productPriceId?: string;

  static fromJson(map: unknown): InsurancePriceModel {
    const json = asJsonMap(map, 'InsurancePriceModel');
    const m = new InsurancePriceModel();
    m.charge = optInt(json, 'charge');
    m.insurancePeriod = optInt(json, 'insurancePeriod');
    m.measureBasis = optInt(json, 'measureBasis');
    m.productPriceId = optText(json, 'productPriceId');
    return m;
  }

  toJson(): JsonMap {
    return {
      charge: nul(this.charge),
      insurancePeriod: nul(this.insurancePeriod),
      measureBasis: nul(this.measureBasis),
      productPriceId: nul(this.productPriceId),
    };
  }

  /** Yuan with two decimals, by integer arithmetic so no fen is lost to floating point. */
  getPriceString(): string {
    if (this.charge === undefined) return '';
    const abs = Math.abs(this.charge);
    const sign = this.charge < 0 ? '-' : '';
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  }

  getPriceUnit(): string {
    return this.measureBasis === undefined ? '' : (UNITS[this.measureBasis] ?? '');
  }
}

/** One product of a store group. */
export class InsuranceModel {
  priceList?: InsurancePriceModel[];
  productDesc?: string;
  /** The images of the product's detail pages. */
  detailList?: string[];
  productId?: string;
  productImg?: string;
  productName?: string;
  /** Not in the JSON. */
  selected = false;

  static fromJson(map: unknown): InsuranceModel {
    const json = asJsonMap(map, 'InsuranceModel');
    const m = new InsuranceModel();
    m.priceList = optRecords(json, 'priceList', InsurancePriceModel.fromJson);
    m.productDesc = optText(json, 'productDesc');
    m.detailList = textList(json, 'detailList');
    m.productId = optText(json, 'productId');
    m.productImg = optText(json, 'productImg');
    m.productName = optText(json, 'productName');
    return m;
  }

  toJson(): JsonMap {
    return {
      priceList: this.priceList ? this.priceList.map((p) => p.toJson()) : null,
      productDesc: nul(this.productDesc),
      detailList: this.detailList ? [...this.detailList] : null,
      productId: nul(this.productId),
      productImg: nul(this.productImg),
      productName: nul(this.productName),
    };
  }
}

/** One product group of the store (one tab). */
export class InsuranceGroupModel {
  groupName?: string;
  /** Matches the `groupId` of the help group holding this group's documents. */
  groupId?: number;
  list?: InsuranceModel[];

  static fromJson(map: unknown): InsuranceGroupModel {
    const json = asJsonMap(map, 'InsuranceGroupModel');
    const m = new InsuranceGroupModel();
    m.groupName = optText(json, 'groupName');
    m.groupId = optInt(json, 'groupId');
    m.list = optRecords(json, 'list', InsuranceModel.fromJson);
    return m;
  }

  static listFromJson(data: unknown): InsuranceGroupModel[] {
    return recordsOf(data, InsuranceGroupModel.fromJson, 'groups');
  }

  toJson(): JsonMap {
    return {
      groupName: nul(this.groupName),
      groupId: nul(this.groupId),
      list: this.list ? this.list.map((p) => p.toJson()) : null,
    };
  }
}

/** One document of a help group: its page images in reading order. */
export class InsuranceHelpModel {
  descList: string[] = [];
  /** The `code` of an `InsuranceHelpType`. */
  descTypeId?: number;
  descTypeName?: string;

  static fromJson(map: unknown): InsuranceHelpModel {
    const json = asJsonMap(map, 'InsuranceHelpModel');
    const m = new InsuranceHelpModel();
    const pages = textList(json, 'descList');
    if (pages === undefined) throw new FormatError('"descList" is missing');
    m.descList = pages;
    m.descTypeId = optInt(json, 'descTypeId');
    m.descTypeName = optText(json, 'descTypeName');
    return m;
  }

  toJson(): JsonMap {
    return {
      descList: [...this.descList],
      descTypeId: nul(this.descTypeId),
      descTypeName: nul(this.descTypeName),
    };
  }
}

/** The help texts of one store group. */
export class InsuranceHelpGroupModel {
  descList?: InsuranceHelpModel[];
  groupId?: number;
  groupName?: string;

  static fromJson(map: unknown): InsuranceHelpGroupModel {
    const json = asJsonMap(map, 'InsuranceHelpGroupModel');
    const m = new InsuranceHelpGroupModel();
    m.descList = optRecords(json, 'descList', InsuranceHelpModel.fromJson);
    m.groupId = optInt(json, 'groupId');
    m.groupName = optText(json, 'groupName');
    return m;
  }

  static listFromJson(data: unknown): InsuranceHelpGroupModel[] {
    return recordsOf(data, InsuranceHelpGroupModel.fromJson, 'helpGroups');
  }

  toJson(): JsonMap {
    return {
      descList: this.descList ? this.descList.map((d) => d.toJson()) : null,
      groupId: nul(this.groupId),
      groupName: nul(this.groupName),
    };
  }

  /** The first entry of a document, if the group has one. */
  entryOf(code: number): InsuranceHelpModel | undefined {
    return this.descList?.find((d) => d.descTypeId === code);
  }
}

/**
 * The four documents a buyer accepts, in the order of the store's agreement line. The server
 * numbers them 1 to 4 in this order, so the store and the help tab look up the same `code`.
 */
export class InsuranceHelpType {
  static readonly need = new InsuranceHelpType('need', 0, '《投保须知》、', '投保须知');
  static readonly product = new InsuranceHelpType('product', 1, '《产品须知》、', '产品须知');
  static readonly clause = new InsuranceHelpType('clause', 2, '《家政服务责任保险条款》、', '保险条款');
  static readonly claims = new InsuranceHelpType('claims', 3, '《理赔须知》', '理赔须知');
  static readonly values: readonly InsuranceHelpType[] = [
    InsuranceHelpType.need,
    InsuranceHelpType.product,
    InsuranceHelpType.clause,
    InsuranceHelpType.claims,
  ];

  private constructor(
    readonly name: 'need' | 'product' | 'clause' | 'claims',
    /** Position in the type, from 0. */
    readonly index: number,
    /** The link text in the store's agreement line. */
    readonly linkText: string,
    /** The tile title of the help tab. */
    readonly title: string,
  ) {}

  /** The `descTypeId` of this document. */
  get code(): number {
    return this.index + 1;
  }

  static fromCode(code: number): InsuranceHelpType | undefined {
    return InsuranceHelpType.values.find((t) => t.code === code);
  }

  toString(): string {
    return `InsuranceHelpType.${this.name}`;
  }
}

/** Payment data of a placed order. */
export class InsuranceOrderExtraInfo {
  payPrice?: string;
  /** The insurer's payment page. */
  payUrl?: string;

  static fromJson(map: unknown): InsuranceOrderExtraInfo {
    const json = asJsonMap(map, 'InsuranceOrderExtraInfo');
    const m = new InsuranceOrderExtraInfo();
    m.payPrice = optText(json, 'payPrice');
    m.payUrl = optText(json, 'payUrl');
    return m;
  }

  toJson(): JsonMap {
    return { payPrice: nul(this.payPrice), payUrl: nul(this.payUrl) };
  }
}

/** The reply of a placed order. */
export class InsuranceOrderResultModel {
  orderExtraInfo?: InsuranceOrderExtraInfo;
  orderId?: string;
  orderNumber?: string;

  static fromJson(map: unknown): InsuranceOrderResultModel {
    const json = asJsonMap(map, 'InsuranceOrderResultModel');
    const m = new InsuranceOrderResultModel();
    m.orderExtraInfo = optRecord(json, 'orderExtraInfo', InsuranceOrderExtraInfo.fromJson);
    m.orderId = optText(json, 'orderId');
    m.orderNumber = optText(json, 'orderNumber');
    return m;
  }

  toJson(): JsonMap {
    return {
      orderExtraInfo: this.orderExtraInfo ? this.orderExtraInfo.toJson() : null,
      orderId: nul(this.orderId),
      orderNumber: nul(this.orderNumber),
    };
  }

  /** The pay page's address without line feeds; undefined when the reply has none. */
  payAddress(): string | undefined {
    const url = this.orderExtraInfo?.payUrl?.replace(/\n/g, '');
    return url ? url : undefined;
  }
}
