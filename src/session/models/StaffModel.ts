import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optBool, optInt, optText } from '../../core/json/read';

/** One staff account of the company. */
export class StaffModel {
  companyName?: string;
  username?: string;
  idCardNum?: string;
  mobile?: string;
  /** Sent as "zobrelId" when records are handed over. */
  userInfoId?: string;
  userId?: string;
  /** Typed on the staff form only; never read from or written to JSON. */
  password?: string;
  passwordRepeat?: string;
  /** 1 active, 0 frozen. */
  status = 1;
  isAdmin = false;
  /** A picker's check mark. */
  selected = false;

  static fromJson(map: unknown): StaffModel {
    const json = asJsonMap(map, 'StaffModel');
    const m = new StaffModel();
    m.companyName = optText(json, 'companyName');
    m.username = optText(json, 'username');
    m.idCardNum = optText(json, 'idCardNum');
    m.mobile = optText(json, 'mobile');
    m.userInfoId = optText(json, 'userInfoId');
    m.userId = optText(json, 'userId');
    m.status = optInt(json, 'status') ?? 1;
    m.isAdmin = optBool(json, 'isAdmin') ?? false;
    m.selected = false;
    return m;
  }

  toJson(): JsonMap {
    return {
      companyName: nul(this.companyName),
      username: nul(this.username),
      idCardNum: nul(this.idCardNum),
      mobile: nul(this.mobile),
      userId: nul(this.userId),
      userInfoId: nul(this.userInfoId),
      isAdmin: this.isAdmin,
      status: this.status,
    };
  }

  /** The generic picker code marks rows by name. */
  set(field: 'selected', value: boolean): void {
    this[field] = value;
  }

  copy(): StaffModel {
    return StaffModel.fromJson(this.toJson());
  }
}
