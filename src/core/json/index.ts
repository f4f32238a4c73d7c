// Importing the registry through here registers every entity, so untyped requests see them all.
export { AuntModelEntity, AuntWorkInfo } from './entities/AuntModelEntity';
export { AuntModelListEntity } from './entities/AuntModelListEntity';
export { AuthInfoEntity } from './entities/AuthInfoEntity';
export { IdCardEntity } from './entities/IdCardEntity';
export { UserInfoEntity, UserInfoRole, UserInfoUser } from './entities/UserInfoEntity';
export { FORMAT_ERROR_TEXT, FormatError, formatErrorText, tryDecode } from './FormatError';
export type { EntityType, JsonTypeEntry, JsonTypeName, ListType } from './JsonConvert';
export { JSON_TYPE_ORDER, JsonConvert } from './JsonConvert';
export type { JsonMap } from './jsonFields';
export { isJsonMap } from './jsonFields';
