/*
 * Maps the policy records between JSON and their entity classes: detail, history page, operation
 * record, insured persons and expiry counts. Readers fill the record passed in and return it,
 * while writers build a new map. Nested lists are built with the element class of their parent,
 * and on writing each element's own `toJson` is called, which leads back through the registry to a
 * mapping here. Shapes shared by several classes have one mapping, exposed under the name each
 * class registers. The element classes are imported as values, so this module and the entity
 * module load in a cycle.
 */
import { field, type JsonMap, recordList, textForm, wholeNumber } from '../../../core/json/jsonFields';
import {
  type BenefitPersonListDataEntity,
  type InsurancePolicyBenefitInfoEntity,
  type InsurancePolicyCountEntity,
  type InsurancePolicyDetailEntity,
  InsurancePolicyDetailList,
  InsurancePolicyListData,
  InsurancePolicyListDataList,
  type InsurancePolicyListEntity,
  type InsurancePolicyOperationRecordEntity,
  type InsuredPersonEntity,
} from './InsurancePolicyEntity';

/** The one mapping of the insured-person shape, shared by its three records. */
export function insuredPersonFromJson<T extends InsuredPersonEntity>(data: T, json: JsonMap): T {
  // The current value is passed along as the last argument; on a blank record, a key missing from
  // the reply leaves the field null.
  data.orderPersonId = field(json, 'orderPersonId', textForm, data.orderPersonId);
  data.insuranceOrderId = field(json, 'insuranceOrderId', textForm, data.insuranceOrderId);
  // Ids and phones are kept as text whichever form the server sends: 1001 becomes "1001".
  data.insurancePersonId = field(json, 'insurancePersonId', textForm, data.insurancePersonId);
  data.insurancePersonName = field(json, 'insurancePersonName', textForm, data.insurancePersonName);
  data.insurancePersonPhone = field(json, 'insurancePersonPhone', textForm, data.insurancePersonPhone);
  data.insuranceIdNumber = field(json, 'insuranceIdNumber', textForm, data.insuranceIdNumber);
  data.insuranceZobrelId = field(json, 'insuranceZobrelId', textForm, data.insuranceZobrelId);
  data.insuranceZobrelPhone = field(json, 'insuranceZobrelPhone', textForm, data.insuranceZobrelPhone);
  data.avatarImgUrl = field(json, 'avatarImgUrl', textForm, data.avatarImgUrl);
  // The same object comes back typed as `T`, so a caller keeps its concrete person class.
  return data;
}

/**
 * Writes the nine fields in a fixed order that the entity test compares key by key; a new field
 * needs a line both here and in the reader.
 */
export function insuredPersonToJson(entity: InsuredPersonEntity): JsonMap {
  return {
    orderPersonId: entity.orderPersonId,
    insuranceOrderId: entity.insuranceOrderId,
    insurancePersonId: entity.insurancePersonId,
    insurancePersonName: entity.insurancePersonName,
    insurancePersonPhone: entity.insurancePersonPhone,
    insuranceIdNumber: entity.insuranceIdNumber,
    insuranceZobrelId: entity.insuranceZobrelId,
    insuranceZobrelPhone: entity.insuranceZobrelPhone,
    avatarImgUrl: entity.avatarImgUrl,
  };
}

// the registry looks mappings up by record; all three point at the one mapping above
// (declarations, not constants, so the entity file may register them while this file still loads)
export function insurancePolicyDetailListFromJson(d: InsurancePolicyDetailList, j: JsonMap) {
  return insuredPersonFromJson(d, j);
}
export function insurancePolicyListDataListFromJson(d: InsurancePolicyListDataList, j: JsonMap) {
  return insuredPersonFromJson(d, j);
}
export function benefitPersonListDataEntityFromJson(d: BenefitPersonListDataEntity, j: JsonMap) {
  return insuredPersonFromJson(d, j);
}
/**
 * One writer exported under three names. Aliasing a function declaration keeps it usable during
 * the import cycle, where a constant would not be initialised yet.
 */
export {
  insuredPersonToJson as benefitPersonListDataEntityToJson,
  insuredPersonToJson as insurancePolicyDetailListToJson,
  insuredPersonToJson as insurancePolicyListDataListToJson,
};

/**
 * Fills one policy's detail together with its insured persons. An error in any person is not
 * caught here, so it fails the whole detail.
 */
export function insurancePolicyDetailEntityFromJson(
  data: InsurancePolicyDetailEntity,
  json: JsonMap,
): InsurancePolicyDetailEntity {
  data.insuranceNumber = field(json, 'insuranceNumber', textForm, data.insuranceNumber);
  data.insuranceOrderId = field(json, 'insuranceOrderId', textForm, data.insuranceOrderId);
  data.providerName = field(json, 'providerName', textForm, data.providerName);
  data.productName = field(json, 'productName', textForm, data.productName);
  // Read as a whole number: "120" gives 120, 120.7 gives 120 and "abc" gives null, while an object
  // throws a FormatError.
  data.orderAmount = field(json, 'orderAmount', wholeNumber, data.orderAmount);
  data.buyTime = field(json, 'buyTime', textForm, data.buyTime);
  data.insurancePeriod = field(json, 'insurancePeriod', wholeNumber, data.insurancePeriod);
  data.insuranceStartTime = field(json, 'insuranceStartTime', textForm, data.insuranceStartTime);
  data.insuranceEndTime = field(json, 'insuranceEndTime', textForm, data.insuranceEndTime);
  // The factory supplies a new `InsurancePolicyDetailList` for an element, so persons never share
  // a record. A missing `list` stays null on a blank detail; a `list` that is a text is refused.
  data.list = field(
    json,
    'list',
    (v, k) => recordList(v, k, () => new InsurancePolicyDetailList()),
    data.list,
  );
  return data;
}

/**
 * Without a list, `?? null` writes an explicit null; undefined would make `JSON.stringify` drop
 * the key. An empty list is not nullish and stays an empty list.
 */
export function insurancePolicyDetailEntityToJson(entity: InsurancePolicyDetailEntity): JsonMap {
  return {
    insuranceNumber: entity.insuranceNumber,
    insuranceOrderId: entity.insuranceOrderId,
    providerName: entity.providerName,
    productName: entity.productName,
    orderAmount: entity.orderAmount,
    buyTime: entity.buyTime,
    insurancePeriod: entity.insurancePeriod,
    insuranceStartTime: entity.insuranceStartTime,
    insuranceEndTime: entity.insuranceEndTime,
    list: entity.list?.map((p) => p.toJson()) ?? null,
  };
}

/**
 * Both fields are independent texts: an entry with just a message is valid and keeps a null time.
 */
export function insurancePolicyOperationRecordEntityFromJson(
  data: InsurancePolicyOperationRecordEntity,
  json: JsonMap,
): InsurancePolicyOperationRecordEntity {
  data.operationTime = field(json, 'operationTime', textForm, data.operationTime);
  data.operationMsg = field(json, 'operationMsg', textForm, data.operationMsg);
  return data;
}

export function insurancePolicyOperationRecordEntityToJson(
  entity: InsurancePolicyOperationRecordEntity,
): JsonMap {
  return { operationTime: entity.operationTime, operationMsg: entity.operationMsg };
}

export function insurancePolicyListEntityFromJson(
  data: InsurancePolicyListEntity,
  json: JsonMap,
): InsurancePolicyListEntity {
  // The paging values accept numeric texts, so "2" is read as 2.
  data.pageNo = field(json, 'pageNo', wholeNumber, data.pageNo);
  data.pageSize = field(json, 'pageSize', wholeNumber, data.pageSize);
  data.totalCount = field(json, 'totalCount', wholeNumber, data.totalCount);
  // Each row is itself a record with a nested person list, so reading a page runs
  // `insurancePolicyListDataFromJson` per row and the shared person mapping below that. One
  // malformed row fails the page.
  data.data = field(json, 'data', (v, k) => recordList(v, k, () => new InsurancePolicyListData()), data.data);
  return data;
}

/**
 * Rows are written through their own `toJson`, which in turn writes their persons; a page without
 * `data` gets null.
 */
export function insurancePolicyListEntityToJson(entity: InsurancePolicyListEntity): JsonMap {
  return {
    pageNo: entity.pageNo,
    pageSize: entity.pageSize,
    totalCount: entity.totalCount,
    data: entity.data?.map((r) => r.toJson()) ?? null,
  };
}

/**
 * A history row carries `insurancePolicyId` and `measureBasis`, which the detail record lacks, and
 * has no period or start and end times.
 */
export function insurancePolicyListDataFromJson(
  data: InsurancePolicyListData,
  json: JsonMap,
): InsurancePolicyListData {
  data.insuranceOrderId = field(json, 'insuranceOrderId', textForm, data.insuranceOrderId);
  data.insuranceNumber = field(json, 'insuranceNumber', textForm, data.insuranceNumber);
  data.orderAmount = field(json, 'orderAmount', wholeNumber, data.orderAmount);
  data.buyTime = field(json, 'buyTime', textForm, data.buyTime);
  data.productName = field(json, 'productName', textForm, data.productName);
  // Text here although it is a number in the price row and in the newer `InsuranceOrderModel`: a
  // reply of 3 is stored as "3", so comparing it strictly with the number 3 is false.
  data.measureBasis = field(json, 'measureBasis', textForm, data.measureBasis);
  data.insurancePolicyId = field(json, 'insurancePolicyId', textForm, data.insurancePolicyId);
  data.providerName = field(json, 'providerName', textForm, data.providerName);
  // Uses the row's own person class, not the detail's, although both have the same fields. The
  // class decides which registered mapping and string form apply.
  data.list = field(
    json,
    'list',
    (v, k) => recordList(v, k, () => new InsurancePolicyListDataList()),
    data.list,
  );
  return data;
}

export function insurancePolicyListDataToJson(entity: InsurancePolicyListData): JsonMap {
  return {
    insuranceOrderId: entity.insuranceOrderId,
    insuranceNumber: entity.insuranceNumber,
    orderAmount: entity.orderAmount,
    buyTime: entity.buyTime,
    productName: entity.productName,
    measureBasis: entity.measureBasis,
    insurancePolicyId: entity.insurancePolicyId,
    providerName: entity.providerName,
    list: entity.list?.map((p) => p.toJson()) ?? null,
  };
}

/**
 * The two count records have the same three fields, which lets one reader and one writer serve
 * both.
 */
type Counts = InsurancePolicyCountEntity | InsurancePolicyBenefitInfoEntity;

/**
 * The type parameter keeps the caller's class in the result; with plain `Counts` the wrappers
 * below would return the union.
 */
function countsFromJson<T extends Counts>(data: T, json: JsonMap): T {
  // Each count comes from its own key. Nothing here derives the total from the other two or checks
  // them against each other.
  data.policyNum = field(json, 'policyNum', wholeNumber, data.policyNum);
  data.willExpirePolicyNum = field(json, 'willExpirePolicyNum', wholeNumber, data.willExpirePolicyNum);
  data.expiredPolicyNum = field(json, 'expiredPolicyNum', wholeNumber, data.expiredPolicyNum);
  return data;
}

/**
 * Names its fields one by one, so a field added to just one of the two records would not be
 * written until it is listed here.
 */
function countsToJson(entity: Counts): JsonMap {
  return {
    policyNum: entity.policyNum,
    willExpirePolicyNum: entity.willExpirePolicyNum,
    expiredPolicyNum: entity.expiredPolicyNum,
  };
}

/**
 * A thin wrapper, so the registry gets a reader typed for exactly this record.
 */
export function insurancePolicyCountEntityFromJson(d: InsurancePolicyCountEntity, j: JsonMap) {
  return countsFromJson(d, j);
}
export function insurancePolicyBenefitInfoEntityFromJson(d: InsurancePolicyBenefitInfoEntity, j: JsonMap) {
  return countsFromJson(d, j);
}
/**
 * Both names lead to the same function, so a change to `countsToJson` affects the two records at
 * once.
 */
export {
  countsToJson as insurancePolicyBenefitInfoEntityToJson,
  countsToJson as insurancePolicyCountEntityToJson,
};
