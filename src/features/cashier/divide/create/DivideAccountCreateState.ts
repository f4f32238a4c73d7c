import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { BankRowKey, buildRows, findRow, type RowSpec } from '../../../../records/company/sectionRows';
import { CompanyManager } from '../../../../session/CompanyManager';
import { LegalModel } from '../../../../session/models/LegalModel';
import { DivideAccountModel } from '../../models/DivideAccountModel';

/** Row keys of the application form; each names its row and its scroll target. */
export const DivideAccountKey = {
  cardUrl: 'kLegalCardUrlKey',
  name: 'kLegalNameKey',
  cardNo: 'kLegalCardNoKey',
  phone: 'kLegalPhoneKey',
  category: 'kBankCategoryKey',
  account: BankRowKey.account,
  branch: BankRowKey.branch,
} as const;

export enum DivideAccountSection {
  legal = 0,
  bank = 1,
}

export const PRIVATE_CARD_TYPE = 2;
export const ID_CARD_TYPE = 1;

const LEGAL_ROWS: RowSpec[] = [
  [DivideAccountKey.cardUrl, '身份证', '', '请上传持卡人身份证'],
  [DivideAccountKey.name, '姓名', '请输入持卡人姓名', '持卡人姓名不能为空！'],
  [DivideAccountKey.cardNo, '身份证号', '请输入持卡人身份证号', '持卡人身份证号不能为空！'],
  [DivideAccountKey.phone, '手机号', '请输入手机号，用于接收验证短信', '持卡人手机号不能为空！'],
];

const BANK_ROWS: RowSpec[] = [
  [DivideAccountKey.category, '账户类型', '', ''],
  [DivideAccountKey.account, '银行卡号', '请输入银行卡号', '银行卡号不能为空！'],
  [DivideAccountKey.branch, '开户支行', '请选择开户支行', '开户支行名称不能为空！'],
];

/** The application being edited and its two row groups: the card holder, then the card. */
export class DivideAccountCreateState {
  model: DivideAccountModel = DivideAccountModel.defaultModel();
  legalSection: HiLabelModel[] = [];
  bankSection: HiLabelModel[] = [];
  sectionList: HiLabelModel[][] = [];

  /** The card holder; a record that came without one gets an empty one. */
  get holder(): LegalModel {
    return (this.model.userInfoParam ??= new LegalModel());
  }

  /** What the form always sets, also over a correction's values; then the rows. */
  prepareData(): void {
    this.model.cardType = PRIVATE_CARD_TYPE;
    this.model.companyId = CompanyManager.getCompanyId();
    this.holder.credentialsType = ID_CARD_TYPE;
    this._prepareSectionData();
  }

  _prepareSectionData(): void {
    this.legalSection = buildRows(LEGAL_ROWS, DivideAccountSection.legal);
    this.bankSection = buildRows(BANK_ROWS, DivideAccountSection.bank);
    this.sectionList = [this.legalSection, this.bankSection];
  }

  /** The first row of that key, section by section. */
  row(key: string): HiLabelModel | undefined {
    return findRow(this.sectionList, key);
  }
}
