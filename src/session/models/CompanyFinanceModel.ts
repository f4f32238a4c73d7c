/*
 * Carries the settlement account between JSON and the onboarding code, together with its contact
 * person, which CompanyLinkModel reads and writes. After fromJson or defaultModel the contact is
 * present; a record made with the bare constructor has none until one is set, and toJson then
 * writes a new one.
 */
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optMap, optText, textList } from '../../core/json/read';
import { CompanyLinkModel } from './CompanyEntityModel';

/** The company's settlement bank account. */
export class CompanyFinanceModel {
  accountId?: string;
  bankcardId?: string;
  bankListId?: number;
  bankListName?: string;
  cardAccountName?: string;
  /**
   * Kept as text: a 19-digit card number is beyond what a JavaScript number holds exactly, and its
   * last digits would change.
   */
  cardNo?: string;
  cardType?: number;
  companyId?: string;
  linkmanVO?: CompanyLinkModel;
  fileUrls?: string[];

  /** A record saved without its contact part gets a new one, so that editing it keeps the rest. */
  static fromJson(map: unknown): CompanyFinanceModel {
    const json = asJsonMap(map, 'CompanyFinanceModel');
    const m = new CompanyFinanceModel();
    m.accountId = optText(json, 'accountId');
    m.bankcardId = optText(json, 'bankcardId');
    m.bankListId = optInt(json, 'bankListId');
    m.bankListName = optText(json, 'bankListName');
    m.cardAccountName = optText(json, 'cardAccountName');
    m.cardNo = optText(json, 'cardNo');
    m.cardType = optInt(json, 'cardType');
    m.companyId = optText(json, 'companyId');
    const link = optMap(json, 'linkmanVO');
    m.linkmanVO = link ? CompanyLinkModel.fromJson(link) : CompanyLinkModel.newRecord();
    m.fileUrls = textList(json, 'fileUrls');
    return m;
  }

  /**
   * Copies fileUrls, so later changes to the record's list do not reach a map already handed out.
   */
  toJson(): JsonMap {
    return {
      accountId: nul(this.accountId),
      bankcardId: nul(this.bankcardId),
      bankListId: nul(this.bankListId),
      bankListName: nul(this.bankListName),
      cardAccountName: nul(this.cardAccountName),
      cardNo: nul(this.cardNo),
      cardType: nul(this.cardType),
      companyId: nul(this.companyId),
      fileUrls: this.fileUrls ? [...this.fileUrls] : null,
      linkmanVO: (this.linkmanVO ?? CompanyLinkModel.newRecord()).toJson(),
    };
  }

  /**
   * A blank account whose contact can be edited at once.
   */
  static defaultModel(): CompanyFinanceModel {
    const m = new CompanyFinanceModel();
    m.linkmanVO = CompanyLinkModel.newRecord();
    return m;
  }
}
