import { asJsonMap, has, type JsonMap, textForm } from '../../../core/json/jsonFields';
import { nul, optInt, optText } from '../../../core/json/read';
import { HiConfig } from '../../../core/util/HiConfig';

const PRIVATE_ACCOUNT = 2;
const NO_PERCENT = '0.00';

/** The shortest text of a number, with ".0" on a whole one: 30 → "30.0", 33.5 → "33.5". */
function shortPercent(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** One split account with its share of each collection; the split lines of a collection record. */
export class DivideRuleModel {
  bankcardId?: string;
  bankName?: string;
  cardAccountName?: string;
  cardNo?: string;
  /** 1 public account, 2 private account; anything but 2 counts as public. */
  cardType?: number;
  createDate?: string;
  /** Percent as text, "0.00" when the server sends none. */
  splitPercent = NO_PERCENT;
  status?: number;
  thirdAccountNo?: string;
  /** This account's part of one collection, in yuan. */
  amountYuan?: string;

  static fromJson(map: unknown): DivideRuleModel {
    const json = asJsonMap(map, 'DivideRuleModel');
    const m = new DivideRuleModel();
    m.bankcardId = optText(json, 'bankcardId');
    m.bankName = optText(json, 'bankName');
    m.cardAccountName = optText(json, 'cardAccountName');
    m.cardNo = optText(json, 'cardNo');
    m.cardType = optInt(json, 'cardType');
    m.createDate = optText(json, 'createDate');
    // the server sends the share as a number or as text; it is kept as text either way
    m.splitPercent = has(json, 'splitPercent') ? textForm(json.splitPercent) : NO_PERCENT;
    m.status = optInt(json, 'status');
    m.thirdAccountNo = optText(json, 'thirdAccountNo');
    m.amountYuan = optText(json, 'amountYuan');
    return m;
  }

  toJson(): JsonMap {
    return {
      bankcardId: nul(this.bankcardId),
      bankName: nul(this.bankName),
      cardAccountName: nul(this.cardAccountName),
      cardNo: nul(this.cardNo),
      cardType: nul(this.cardType),
      createDate: nul(this.createDate),
      splitPercent: this.splitPercent,
      status: nul(this.status),
      thirdAccountNo: nul(this.thirdAccountNo),
      amountYuan: nul(this.amountYuan),
    };
  }

  getSplitPercent(): number {
    if (!HiConfig.validateInputString(this.splitPercent)) return 0;
    const n = Number(this.splitPercent);
    return Number.isFinite(n) ? n : 0;
  }

  bankCardDesc(): string {
    const card = this.cardNo ?? '';
    return (this.bankName ?? '') + (card.length > 4 ? card.slice(0, 4) : card);
  }

  getCardAccountNameDesc(): string {
    const name = this.cardAccountName ?? '';
    return this.cardType === PRIVATE_ACCOUNT ? `${name}-${this.bankCardDesc()}` : name;
  }

  /** "¥30.00 (30.0%) 王芳-招商银行6225": the amount and the account only when known. */
  divideAmountDesc(): string {
    const parts: string[] = [];
    if (HiConfig.validateInputString(this.amountYuan)) parts.push(`¥${this.amountYuan}`);
    parts.push(`(${shortPercent(this.getSplitPercent())}%)`);
    const account = this.getCardAccountNameDesc();
    if (HiConfig.validateInputString(account)) parts.push(account);
    return parts.join(' ');
  }
}
