/*
 * Maps the claim records between JSON and their entity classes, one reader and one writer per
 * record. A reader fills the record it is given, field by field, and returns that same object; a
 * writer builds a new map with the same keys. Numbers and texts go through the shared converters,
 * so a reply may send either form for a key. The entity classes are imported as types only, so
 * this module never constructs a record itself.
 */
import { field, type JsonMap, textForm, wholeNumber } from '../../../core/json/jsonFields';
import type {
  ClaimListEntity,
  ClaimsBankListEntity,
  ClaimsReasonListEntity,
  ClaimsReasonModelEntity,
  ClaimSummaryEntity,
} from './ClaimEntity';
import { textFormList } from './entityFields';

/**
 * Changes `data` in place. The fields are set one after another, so when a reader throws, those
 * before it already hold their new values.
 */
export function claimListEntityFromJson(data: ClaimListEntity, json: JsonMap): ClaimListEntity {
  data.claimsId = field(json, 'claimsId', wholeNumber, data.claimsId);
  data.damageType = field(json, 'damageType', wholeNumber, data.damageType);
  data.status = field(json, 'status', wholeNumber, data.status);
  data.reportTime = field(json, 'reportTime', textForm, data.reportTime);
  data.reporter = field(json, 'reporter', textForm, data.reporter);
  // Each element is turned into text on its own: a list holding a name and the number 7 gives the
  // name and "7".
  data.insurancePersonNames = field(json, 'insurancePersonNames', textFormList, data.insurancePersonNames);
  return data;
}

/**
 * The name list is copied, so editing the returned map leaves the record's own list alone. A null
 * list is written as null, an empty one as an empty list.
 */
export function claimListEntityToJson(entity: ClaimListEntity): JsonMap {
  return {
    claimsId: entity.claimsId,
    damageType: entity.damageType,
    status: entity.status,
    reportTime: entity.reportTime,
    reporter: entity.reporter,
    insurancePersonNames: entity.insurancePersonNames ? [...entity.insurancePersonNames] : null,
  };
}

/**
 * Five independent counts. `totalClaims` is read from its own key and is not compared with the sum
 * of the other four.
 */
export function claimSummaryEntityFromJson(data: ClaimSummaryEntity, json: JsonMap): ClaimSummaryEntity {
  data.totalClaims = field(json, 'totalClaims', wholeNumber, data.totalClaims);
  data.reporting = field(json, 'reporting', wholeNumber, data.reporting);
  data.claiming = field(json, 'claiming', wholeNumber, data.claiming);
  data.closed = field(json, 'closed', wholeNumber, data.closed);
  data.revoked = field(json, 'revoked', wholeNumber, data.revoked);
  return data;
}

export function claimSummaryEntityToJson(entity: ClaimSummaryEntity): JsonMap {
  return {
    totalClaims: entity.totalClaims,
    reporting: entity.reporting,
    claiming: entity.claiming,
    closed: entity.closed,
    revoked: entity.revoked,
  };
}

export function claimsBankListEntityFromJson(
  data: ClaimsBankListEntity,
  json: JsonMap,
): ClaimsBankListEntity {
  // Read as text, so a code sent as the number 102 is stored as "102" and compares equal to one
  // sent as a text.
  data.bankCode = field(json, 'bankCode', textForm, data.bankCode);
  data.bankName = field(json, 'bankName', textForm, data.bankName);
  return data;
}

export function claimsBankListEntityToJson(entity: ClaimsBankListEntity): JsonMap {
  return { bankCode: entity.bankCode, bankName: entity.bankName };
}

/**
 * Reads the `damageReason…` keys; the similar pair of `outOfDamage…` keys belongs to
 * `claimsResasonListEntityFromJson`, and the two shapes are not interchangeable.
 */
export function claimsReasonModelEntityFromJson(
  data: ClaimsReasonModelEntity,
  json: JsonMap,
): ClaimsReasonModelEntity {
  data.damageReasonCode = field(json, 'damageReasonCode', textForm, data.damageReasonCode);
  data.damageReasonName = field(json, 'damageReasonName', textForm, data.damageReasonName);
  return data;
}

export function claimsReasonModelEntityToJson(entity: ClaimsReasonModelEntity): JsonMap {
  return { damageReasonCode: entity.damageReasonCode, damageReasonName: entity.damageReasonName };
}

// the platform's generated names carry this spelling
export function claimsResasonListEntityFromJson(
  data: ClaimsReasonListEntity,
  json: JsonMap,
): ClaimsReasonListEntity {
  data.outOfDamageCode = field(json, 'outOfDamageCode', textForm, data.outOfDamageCode);
  data.outOfDamageName = field(json, 'outOfDamageName', textForm, data.outOfDamageName);
  return data;
}

/**
 * Writes the same two keys its reader takes, so a record survives a round trip, nulls included.
 */
export function claimsResasonListEntityToJson(entity: ClaimsReasonListEntity): JsonMap {
  return { outOfDamageCode: entity.outOfDamageCode, outOfDamageName: entity.outOfDamageName };
}
