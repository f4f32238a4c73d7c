/*
 * Moves the servant record and its work types between decoded JSON and class fields. JsonConvert
 * calls these functions with a value it has already checked to be an object. Nested work types go
 * back through AuntWorkInfo's own fromJson and toJson, so that class must be registered as well.
 */
import { field, type JsonMap, recordList, strictBool, textForm, wholeNumber } from '../jsonFields';
import { type AuntModelEntity, AuntWorkInfo } from './AuntModelEntity';

/**
 * Fills the given record in place. Each field passes its current value as the fallback, so an
 * absent or null key changes nothing. If a reader throws, the fields assigned before it keep their
 * new values.
 */
export function auntModelEntityFromJson(data: AuntModelEntity, json: JsonMap): AuntModelEntity {
  data.servicePersonalId = field(json, 'servicePersonalId', textForm, data.servicePersonalId);
  data.servicePersonalName = field(json, 'servicePersonalName', textForm, data.servicePersonalName);
  data.servicePersonalNo = field(json, 'servicePersonalNo', textForm, data.servicePersonalNo);
  data.idNumber = field(json, 'idNumber', textForm, data.idNumber);
  // An unreadable text such as 'abc' replaces the old age with null; a boolean or a list throws.
  data.age = field(json, 'age', wholeNumber, data.age);
  data.provinceCode = field(json, 'provinceCode', textForm, data.provinceCode);
  data.workYear = field(json, 'workYear', wholeNumber, data.workYear);
  // A present list replaces the old one whole, with no merging by element. One element that is not
  // an object makes the whole decode throw.
  data.workInfo = field(
    json,
    'workInfo',
    (v, k) => recordList(v, k, () => new AuntWorkInfo()),
    data.workInfo,
  );
  data.avatarImgUrl = field(json, 'avatarImgUrl', textForm, data.avatarImgUrl);
  data.phone = field(json, 'phone', textForm, data.phone);
  data.zobrelId = field(json, 'zobrelId', textForm, data.zobrelId);
  data.zobrelPhone = field(json, 'zobrelPhone', textForm, data.zobrelPhone);
  data.sex = field(json, 'sex', wholeNumber, data.sex);
  data.birthday = field(json, 'birthday', textForm, data.birthday);
  // Only a real boolean passes: 1 or "true" throws a FormatError.
  data.selected = field(json, 'selected', strictBool, data.selected);
  return data;
}

export function auntModelEntityToJson(entity: AuntModelEntity): JsonMap {
  return {
    servicePersonalId: entity.servicePersonalId,
    servicePersonalName: entity.servicePersonalName,
    servicePersonalNo: entity.servicePersonalNo,
    idNumber: entity.idNumber,
    age: entity.age,
    provinceCode: entity.provinceCode,
    workYear: entity.workYear,
    workInfo: entity.workInfo?.map((w) => w.toJson()) ?? null,
    avatarImgUrl: entity.avatarImgUrl,
    phone: entity.phone,
    zobrelId: entity.zobrelId,
    zobrelPhone: entity.zobrelPhone,
    sex: entity.sex,
    birthday: entity.birthday,
    selected: entity.selected,
  };
}

/**
 * The text '20040001' becomes the number 20040001.
 */
export function auntWorkInfoFromJson(data: AuntWorkInfo, json: JsonMap): AuntWorkInfo {
  data.workTypeId = field(json, 'workTypeId', wholeNumber, data.workTypeId);
  data.workTypeName = field(json, 'workTypeName', textForm, data.workTypeName);
  return data;
}

export function auntWorkInfoToJson(entity: AuntWorkInfo): JsonMap {
  return { workTypeId: entity.workTypeId, workTypeName: entity.workTypeName };
}
