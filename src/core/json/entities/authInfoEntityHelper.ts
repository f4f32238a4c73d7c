/*
 * Maps a recognition result to and from JSON, one flat field at a time. Nearly all fields are read
 * leniently as text; the sex goes through the whole-number reader and the long-term flag must be a
 * real boolean.
 */
import { field, type JsonMap, strictBool, textForm, wholeNumber } from '../jsonFields';
import type { AuthInfoEntity } from './AuthInfoEntity';

/**
 * Since missing keys keep the current value, decoding a second result into the same record adds to
 * the first: a name already read survives a result that has no name.
 */
export function authInfoEntityFromJson(data: AuthInfoEntity, json: JsonMap): AuthInfoEntity {
  data.filePath = field(json, 'filePath', textForm, data.filePath);
  data.name = field(json, 'name', textForm, data.name);
  data.sex = field(json, 'sex', wholeNumber, data.sex);
  data.idNumber = field(json, 'idNumber', textForm, data.idNumber);
  data.birthday = field(json, 'birthday', textForm, data.birthday);
  data.addressOnIdCard = field(json, 'addressOnIdCard', textForm, data.addressOnIdCard);
  data.districtCode = field(json, 'districtCode', textForm, data.districtCode);
  data.provinceCode = field(json, 'provinceCode', textForm, data.provinceCode);
  data.nation = field(json, 'nation', textForm, data.nation);
  data.nationCode = field(json, 'nationCode', textForm, data.nationCode);
  data.zodiac = field(json, 'zodiac', textForm, data.zodiac);
  data.constellation = field(json, 'constellation', textForm, data.constellation);
  data.signingAndissuingOrganization = field(
    json,
    'signingAndissuingOrganization',
    textForm,
    data.signingAndissuingOrganization,
  );
  // Both validity dates stay plain texts and are not parsed here; a JSON number 20200101 would be
  // kept as "20200101".
  data.cardEffectDate = field(json, 'cardEffectDate', textForm, data.cardEffectDate);
  data.cardExpireDate = field(json, 'cardExpireDate', textForm, data.cardExpireDate);
  // The fallback here is false, not the current value, so a decode without this key turns an
  // earlier true into false. A record that was never decoded still holds null.
  data.cardLongTerm = field(json, 'cardLongTerm', strictBool, false);
  return data;
}

export function authInfoEntityToJson(entity: AuthInfoEntity): JsonMap {
  return {
    name: entity.name,
    sex: entity.sex,
    idNumber: entity.idNumber,
    birthday: entity.birthday,
    addressOnIdCard: entity.addressOnIdCard,
    districtCode: entity.districtCode,
    provinceCode: entity.provinceCode,
    nation: entity.nation,
    nationCode: entity.nationCode,
    zodiac: entity.zodiac,
    constellation: entity.constellation,
    filePath: entity.filePath,
    signingAndissuingOrganization: entity.signingAndissuingOrganization,
    cardEffectDate: entity.cardEffectDate,
    cardExpireDate: entity.cardExpireDate,
    cardLongTerm: entity.cardLongTerm,
  };
}
