import { AppConfig } from '../core/config/AppConfig';
import { UserInfoEntity } from '../core/json/entities/UserInfoEntity';
import { tryDecode } from '../core/json/FormatError';
import { JsonConvert } from '../core/json/JsonConvert';
import { sessionHooks } from '../core/net/sessionHooks';
import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';
import { HiLocalStorage, StorageKeys } from '../core/storage/HiLocalStorage';
import { HiConfig } from '../core/util/HiConfig';
import { UmengManager } from '../platform/analytics/UmengManager';
import { secureStore } from '../platform/securestore/SecureStore';

const present = HiConfig.validateInputString;

function textOr(v: string | null | undefined): string {
  return present(v) ? (v as string) : '';
}

/** The stored record: the session record without its token, which lives in the secure store. */
function storedJson(record: UserInfoEntity | null): string {
  if (!record) return 'null';
  return JSON.stringify({ ...record.toJson(), token: null });
}

/** A stored text that is not a session record counts as no record. */
export function decodeUserInfo(text: string | null): UserInfoEntity | null {
  if (!present(text)) return null;
  let json: unknown;
  try {
    json = JSON.parse(text as string);
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  return tryDecode(() => JsonConvert.fromJsonAsT(UserInfoEntity, json));
}

class UserManagerImpl {
  userModel: UserInfoEntity | null = null;
  /** The workbench's settle card was closed during this session. */
  isCloseSettle = false;
  private writes: Promise<unknown> = Promise.resolve();

  _getInstance(): UserManagerImpl {
    return this;
  }

  /** Restores the record from "user_info", with the token from the secure store. */
  async readUserInfo(): Promise<void> {
    await this.writes;
    const record = decodeUserInfo(await HiLocalStorage.get(StorageKeys.userInfo));
    if (record) record.token = await secureStore().get(StorageKeys.token);
    this.setUserModel(record);
  }

  setUserModel(record: UserInfoEntity | null): void {
    this.userModel = record;
    HiNotificationCenter.shared.postNotification(HiNotifications.userInfoChange);
    const token = record?.token ?? '';
    this.writes = Promise.all([
      secureStore().set(StorageKeys.token, token),
      HiLocalStorage.save(StorageKeys.userInfo, storedJson(record)),
    ]);
  }

  clear(): void {
    this.userModel = null;
    this.isCloseSettle = false;
    this.writes = Promise.all([
      HiLocalStorage.remove(StorageKeys.userInfo),
      secureStore().remove(StorageKeys.token),
    ]);
  }

  /** The stored session token, once every started write has landed. */
  async storedToken(): Promise<string | null> {
    await this.writes;
    return secureStore().get(StorageKeys.token);
  }

  getToken(): string {
    return textOr(this.userModel?.token);
  }
  getUserId(): string {
    return textOr(this.userModel?.user?.userId);
  }
  getUserName(): string {
    return textOr(this.userModel?.user?.name);
  }
  getPhone(): string {
    return textOr(this.userModel?.user?.phone);
  }
  getCompanyId(): string {
    return textOr(this.userModel?.user?.companyId);
  }
  getIMAccid(): string {
    return textOr(this.userModel?.user?.accid);
  }
  getUserAvatar(): string {
    return textOr(this.userModel?.user?.avatarImg);
  }
  /** The session's user company name; "" without one. */
  getUserCompanyName(): string {
    return textOr(this.userModel?.user?.companyName);
  }

  get isAdmin(): boolean {
    return this.userModel?.role?.admin === true;
  }

  hasPowerOrAdmin(userId: string): boolean {
    if (this.isAdmin) return true;
    return userId === this.getUserId();
  }

  /** Stored with the record, so that a restarted app still shows the binding as it is. */
  setWechatUnionid(unionid: string): void {
    if (!this.userModel?.user) return;
    this.userModel.user.unionid = unionid;
    this.setUserModel(this.userModel);
  }

  setUserAvatar(url: string): void {
    if (!this.userModel?.user) return;
    this.userModel.user.avatarImg = url;
    this.setUserModel(this.userModel);
  }
}

/** The session of the logged-in staff member; one process-wide instance. */
export const UserManager = new UserManagerImpl();

sessionHooks.getToken = () => UserManager.storedToken();
UmengManager.setUserSource(() => ({
  userId: UserManager.getUserId(),
  companyId: UserManager.getCompanyId(),
}));
AppConfig.setSessionPhone(() => UserManager.getPhone());
