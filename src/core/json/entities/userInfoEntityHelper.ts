/*
 * Maps the session record and its nested user and role to and from JSON. The session functions
 * delegate to the nested classes' fromJson and toJson, which come back through JsonConvert to the
 * functions below.
 */
import { field, type JsonMap, strictBool, strictText, textForm, wholeNumber } from '../jsonFields';
import { type UserInfoEntity, UserInfoRole, UserInfoUser } from './UserInfoEntity';

export function userInfoEntityFromJson(data: UserInfoEntity, json: JsonMap): UserInfoEntity {
  data.token = field(json, 'token', textForm, data.token);
  // Reads into a new user, so a present object replaces the old user whole, including fields it
  // does not mention. A value that is not an object throws.
  data.user = field(json, 'user', (v) => new UserInfoUser().fromJson(v), data.user);
  data.role = field(json, 'role', (v) => new UserInfoRole().fromJson(v), data.role);
  return data;
}

export function userInfoEntityToJson(entity: UserInfoEntity): JsonMap {
  return {
    token: entity.token,
    user: entity.user?.toJson() ?? null,
    role: entity.role?.toJson() ?? null,
  };
}

/**
 * Two kinds of fallback are mixed here. Fields with a fixed fallback are overwritten when their
 * key is missing, even on a filled record; age, mobile, companyId, idCardNum and avatarImg keep
 * what they held.
 */
export function userInfoUserFromJson(data: UserInfoUser, json: JsonMap): UserInfoUser {
  data.userId = field(json, 'userId', textForm, '');
  data.name = field(json, 'name', textForm, '');
  data.age = field(json, 'age', wholeNumber, data.age);
  data.phone = field(json, 'phone', textForm, '');
  data.mobile = field(json, 'mobile', textForm, data.mobile);
  data.companyId = field(json, 'companyId', textForm, data.companyId);
  data.companyName = field(json, 'companyName', textForm, '');
  data.idCardNum = field(json, 'idCardNum', textForm, data.idCardNum);
  // Unlike its neighbours, this field refuses a number instead of turning it into text.
  data.avatarImg = field(json, 'avatarImg', strictText, data.avatarImg);
  data.accid = field(json, 'accid', textForm, '');
  data.unionid = field(json, 'unionid', textForm, '');
  data.outerTransfer = field(json, 'outerTransfer', strictBool, false);
  return data;
}

export function userInfoUserToJson(entity: UserInfoUser): JsonMap {
  return {
    userId: entity.userId,
    name: entity.name,
    age: entity.age,
    phone: entity.phone,
    mobile: entity.mobile,
    companyId: entity.companyId,
    companyName: entity.companyName,
    idCardNum: entity.idCardNum,
    avatarImg: entity.avatarImg,
    accid: entity.accid,
    unionid: entity.unionid,
    outerTransfer: entity.outerTransfer,
  };
}

/**
 * A missing flag keeps the current value, so on a new role it stays null, while outerTransfer
 * would become false.
 */
export function userInfoRoleFromJson(data: UserInfoRole, json: JsonMap): UserInfoRole {
  data.admin = field(json, 'admin', strictBool, data.admin);
  return data;
}

export function userInfoRoleToJson(entity: UserInfoRole): JsonMap {
  return { admin: entity.admin };
}
