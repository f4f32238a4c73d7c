import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecord, optText } from '../../../core/json/read';
import { LegalModel } from '../../../session/models/LegalModel';

/** One private split account as applied for: the card, its branch and the card holder. */
export class DivideAccountModel {
  /** Absent for a new application. */
  bankcardId?: string;
  bankListName?: string;
  bankListId?: number;
  /** Always the holder's name: the card must be the holder's. */
  cardAccountName?: string;
  /** Digits without blanks. */
  cardNo?: string;
  /** 2: a private account. */
  cardType?: number;
  companyId?: string;
  /** The card holder; absent when the server sent none. */
  userInfoParam?: LegalModel;

  /** A new application: nothing but an empty holder. */
  static defaultModel(): DivideAccountModel {
    const m = new DivideAccountModel();
    m.userInfoParam = new LegalModel();
    return m;
  }

  static fromJson(map: unknown): DivideAccountModel {
    const json = asJsonMap(map, 'DivideAccountModel');
    const m = new DivideAccountModel();
    m.bankcardId = optText(json, 'bankcardId');
    m.bankListName = optText(json, 'bankListName');
    m.bankListId = optInt(json, 'bankListId');
    m.cardAccountName = optText(json, 'cardAccountName');
    m.cardNo = optText(json, 'cardNo');
    m.cardType = optInt(json, 'cardType');
    m.companyId = optText(json, 'companyId');
    m.userInfoParam = optRecord(json, 'userInfoParam', (h) => LegalModel.fromJson(h));
    return m;
  }

  toJson(): JsonMap {
    return {
      bankcardId: nul(this.bankcardId),
      bankListName: nul(this.bankListName),
      bankListId: nul(this.bankListId),
      cardAccountName: nul(this.cardAccountName),
      cardNo: nul(this.cardNo),
      cardType: nul(this.cardType),
      companyId: nul(this.companyId),
      userInfoParam: this.userInfoParam ? this.userInfoParam.toJson() : null,
    };
  }

  /** A record of its own with the same values, holder included: edits of the copy leave this one alone. */
  copy(): DivideAccountModel {
    return DivideAccountModel.fromJson(this.toJson());
  }
}

/** Review states of a private account. */
export enum DivideAccountStatus {
  reviewing = 1,
  rejected = 2,
  opened = 9,
}

/** One application as the server shows it: the account, when it was made and how its review stands. */
export class DivideAccountDetailModel {
  account?: DivideAccountModel;
  createDate?: string;
  failReason?: string;
  status?: number;

  static fromJson(map: unknown): DivideAccountDetailModel {
    const json = asJsonMap(map, 'DivideAccountDetailModel');
    const m = new DivideAccountDetailModel();
    m.account = optRecord(json, 'account', (a) => DivideAccountModel.fromJson(a));
    m.createDate = optText(json, 'createDate');
    m.failReason = optText(json, 'failReason');
    m.status = optInt(json, 'status');
    return m;
  }

  toJson(): JsonMap {
    return {
      account: this.account ? this.account.toJson() : null,
      createDate: nul(this.createDate),
      failReason: nul(this.failReason),
      status: nul(this.status),
    };
  }
}
