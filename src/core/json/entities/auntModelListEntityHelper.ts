/*
 * Maps a page to and from JSON and hands each row to AuntModelEntity. The import of that class is
 * a value import, so its registration runs too.
 */
import { field, type JsonMap, recordList, wholeNumber } from '../jsonFields';
import { AuntModelEntity } from './AuntModelEntity';
import type { AuntModelListEntity } from './AuntModelListEntity';

export function auntModelListEntityFromJson(data: AuntModelListEntity, json: JsonMap): AuntModelListEntity {
  data.pageNo = field(json, 'pageNo', wholeNumber, data.pageNo);
  data.pageSize = field(json, 'pageSize', wholeNumber, data.pageSize);
  data.totalCount = field(json, 'totalCount', wholeNumber, data.totalCount);
  // A single unreadable row fails the whole page.
  data.data = field(json, 'data', (v, k) => recordList(v, k, () => new AuntModelEntity()), data.data);
  return data;
}

/**
 * Null data is written as null, an empty page as an empty list.
 */
export function auntModelListEntityToJson(entity: AuntModelListEntity): JsonMap {
  return {
    pageNo: entity.pageNo,
    pageSize: entity.pageSize,
    totalCount: entity.totalCount,
    data: entity.data?.map((r) => r.toJson()) ?? null,
  };
}
