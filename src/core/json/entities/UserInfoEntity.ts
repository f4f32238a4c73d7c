import { JsonConvert } from '../JsonConvert';
import {
  userInfoEntityFromJson,
  userInfoEntityToJson,
  userInfoRoleFromJson,
  userInfoRoleToJson,
  userInfoUserFromJson,
  userInfoUserToJson,
} from './userInfoEntityHelper';

/** The session record: token, the logged-in staff member and their role. */
export class UserInfoEntity extends JsonConvert {
  token: string | null = null;
  user: UserInfoUser | null = null;
  role: UserInfoRole | null = null;
}

/** The logged-in staff member. */
export class UserInfoUser extends JsonConvert {
  userId: string | null = null;
  name: string | null = null;
  age: number | null = null;
  phone: string | null = null;
  mobile: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  idCardNum: string | null = null;
  avatarImg: string | null = null;
  /** The account on the IM service. */
  accid: string | null = null;
  /** The WeChat union id. */
  unionid: string | null = null;
  outerTransfer: boolean | null = null;
}

export class UserInfoRole extends JsonConvert {
  /** An agency administrator; null counts as false. */
  admin: boolean | null = null;
}

JsonConvert.register({
  name: 'UserInfoEntity',
  type: UserInfoEntity,
  fromJson: userInfoEntityFromJson,
  toJson: userInfoEntityToJson,
});
JsonConvert.register({
  name: 'UserInfoUser',
  type: UserInfoUser,
  fromJson: userInfoUserFromJson,
  toJson: userInfoUserToJson,
});
JsonConvert.register({
  name: 'UserInfoRole',
  type: UserInfoRole,
  fromJson: userInfoRoleFromJson,
  toJson: userInfoRoleToJson,
  list: false,
});
