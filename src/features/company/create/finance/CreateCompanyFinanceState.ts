import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiConfig } from '../../../../core/util/HiConfig';
import { BankRowKey, buildRows, findRow, type RowSpec } from '../../../../records/company/sectionRows';
import { CompanyEntityModel, CompanyLinkModel } from '../../../../session/models/CompanyEntityModel';
import { CompanyFinanceModel } from '../../../../session/models/CompanyFinanceModel';

/** Row keys of the finance form; each names its row and its scroll target. */
export const FinanceKey = {
  financeTitle: 'kFinanceTitleKey',
  openName: 'kBankOpenNameKey',
  branch: BankRowKey.branch,
  account: BankRowKey.account,
  material: 'kBankAccountOpeningUrlKey',
  contactTitle: 'kFinanceContactTitleKey',
  contactName: 'kFinanceContactNameKey',
  contactMobile: 'kFinanceContactMobileKey',
  contactEmail: 'kFinanceContactEmailKey',
} as const;

export enum FinanceSection {
  finance = 0,
  contact = 1,
}

/** The individual-business licence: its account is the legal person's. */
export const LICENSE_TYPE_INDIVIDUAL = 1;

const FINANCE_ROWS: RowSpec[] = [
  [FinanceKey.financeTitle, '财务信息', '', '', false],
  [FinanceKey.openName, '开户名称', '', '', false],
  [FinanceKey.branch, '开户支行名称', '请选择开户支行', '开户支行名称不能为空！', true],
  [FinanceKey.account, '银行账号', '请输入银行卡号', '银行账号不能为空！', true],
  [FinanceKey.material, '银行开户材料', '', '请上传银行开户材料', false],
];

const CONTACT_ROWS: RowSpec[] = [
  [FinanceKey.contactTitle, '联系人信息', '', '', false],
  [FinanceKey.contactName, '姓名', '请输入联系人姓名', '联系人姓名不能为空！', true],
  [FinanceKey.contactMobile, '手机', '用来接收入驻审核信息,请留意短信', '联系人手机不能为空！', true],
  [FinanceKey.contactEmail, '邮箱', '用来接收协议文件及升级维护信息等', '联系人邮箱不能为空！', true],
];

const blank = (t: string | null | undefined) => !HiConfig.validateInputString(t);

/** The finance form's record, the company's entity it defaults from, and its two row groups. */
export class CreateCompanyFinanceState {
  financeModel = CompanyFinanceModel.defaultModel();
  /** The cached entity; read only. */
  entityModel: CompanyEntityModel = CompanyEntityModel.defaultModel();
  financeSection: HiLabelModel[] = [];
  contactSection: HiLabelModel[] = [];
  sectionList: HiLabelModel[][] = [];

  /** The contact part, made when the record came without one. */
  get linkman(): CompanyLinkModel {
    return (this.financeModel.linkmanVO ??= CompanyLinkModel.newRecord());
  }

  /** The account holder by licence: the legal person for an individual business, else the company. */
  defaultAccountName(): string | undefined {
    const e = this.entityModel;
    return e.businessLicenseType === LICENSE_TYPE_INDIVIDUAL ? e.legalPersonName : e.companyName;
  }

  prepareData(): void {
    const f = this.financeModel;
    const companyId = this.entityModel.companyId;
    f.cardType = 1;
    if (blank(f.companyId)) f.companyId = companyId;
    if (blank(this.linkman.companyId)) this.linkman.companyId = companyId;
    if (blank(f.cardAccountName)) f.cardAccountName = this.defaultAccountName();
    this.financeSection = buildRows(FINANCE_ROWS, FinanceSection.finance);
    this.contactSection = buildRows(CONTACT_ROWS, FinanceSection.contact);
    this.sectionList = [this.financeSection, this.contactSection];
  }

  /** The first row of that key, section by section. */
  row(key: string): HiLabelModel | undefined {
    return findRow(this.sectionList, key);
  }
}
