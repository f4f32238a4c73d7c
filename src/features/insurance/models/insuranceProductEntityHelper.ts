import { field, type JsonMap, recordList, textForm } from '../../../core/json/jsonFields';
import { realNumber } from './entityFields';
import {
  type InsuranceOrderResultEntity,
  InsuranceOrderResultOrderExtraInfo,
  InsuranceProductEntity,
  type InsuranceProductGroupEntity,
  InsuranceProductpriceList,
} from './InsuranceProductEntity';

export function insuranceProductGroupEntityFromJson(
  data: InsuranceProductGroupEntity,
  json: JsonMap,
): InsuranceProductGroupEntity {
  data.group = field(json, 'group', textForm, data.group);
  data.list = field(json, 'list', (v, k) => recordList(v, k, () => new InsuranceProductEntity()), data.list);
  return data;
}

export function insuranceProductGroupEntityToJson(entity: InsuranceProductGroupEntity): JsonMap {
  return { group: entity.group, list: entity.list?.map((p) => p.toJson()) ?? null };
}

export function insuranceProductEntityFromJson(
  data: InsuranceProductEntity,
  json: JsonMap,
): InsuranceProductEntity {
  data.productId = field(json, 'productId', textForm, data.productId);
  data.productName = field(json, 'productName', textForm, data.productName);
  data.productDesc = field(json, 'productDesc', textForm, data.productDesc);
  data.priceList = field(
    json,
    'priceList',
    (v, k) => recordList(v, k, () => new InsuranceProductpriceList()),
    data.priceList,
  );
  return data;
}

export function insuranceProductEntityToJson(entity: InsuranceProductEntity): JsonMap {
  return {
    productId: entity.productId,
    productName: entity.productName,
    productDesc: entity.productDesc,
    priceList: entity.priceList?.map((p) => p.toJson()) ?? null,
  };
}

export function insuranceProductpriceListFromJson(
  data: InsuranceProductpriceList,
  json: JsonMap,
): InsuranceProductpriceList {
  data.productPriceId = field(json, 'productPriceId', textForm, data.productPriceId);
  data.charge = field(json, 'charge', realNumber, data.charge);
  data.insurancePeriod = field(json, 'insurancePeriod', realNumber, data.insurancePeriod);
  data.measureBasis = field(json, 'measureBasis', realNumber, data.measureBasis);
  return data;
}

export function insuranceProductpriceListToJson(entity: InsuranceProductpriceList): JsonMap {
  return {
    productPriceId: entity.productPriceId,
    charge: entity.charge,
    insurancePeriod: entity.insurancePeriod,
    measureBasis: entity.measureBasis,
  };
}

export function insuranceOrderResultEntityFromJson(
  data: InsuranceOrderResultEntity,
  json: JsonMap,
): InsuranceOrderResultEntity {
  data.orderId = field(json, 'orderId', textForm, data.orderId);
  data.orderNumber = field(json, 'orderNumber', textForm, data.orderNumber);
  data.orderExtraInfo = field(
    json,
    'orderExtraInfo',
    (v) => new InsuranceOrderResultOrderExtraInfo().fromJson(v),
    data.orderExtraInfo,
  );
  return data;
}

export function insuranceOrderResultEntityToJson(entity: InsuranceOrderResultEntity): JsonMap {
  return {
    orderId: entity.orderId,
    orderNumber: entity.orderNumber,
    orderExtraInfo: entity.orderExtraInfo?.toJson() ?? null,
  };
}

export function insuranceOrderResultOrderExtraInfoFromJson(
  data: InsuranceOrderResultOrderExtraInfo,
  json: JsonMap,
): InsuranceOrderResultOrderExtraInfo {
  data.payUrl = field(json, 'payUrl', textForm, data.payUrl);
  data.payPrice = field(json, 'payPrice', textForm, data.payPrice);
  return data;
}

export function insuranceOrderResultOrderExtraInfoToJson(
  entity: InsuranceOrderResultOrderExtraInfo,
): JsonMap {
  return { payUrl: entity.payUrl, payPrice: entity.payPrice };
}
