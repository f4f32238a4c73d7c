import { FormatError } from '../../core/json/FormatError';
import { asJsonMap, has, type JsonMap } from '../../core/json/jsonFields';
import { nul, optDecimal, optInt, optText } from '../../core/json/read';
import { HiConfig } from '../../core/util/HiConfig';

const PRIVATE_ACCOUNT = 2;
const NO_PERCENT = '0.00';
const CARD_HEAD = 4;

/** The shortest text of a number, with ".0" on a whole one: 30 → "30.0", 33.5 → "33.5". */
export function shortPercent(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A key the server sends as a number or as text, kept as text; anything else fails the record. */
function numberOrText(json: JsonMap, key: string): string | undefined {
  if (!has(json, key)) return undefined;
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new FormatError(`"${key}" is neither a number nor a text`);
}

/** The account fields both kinds of split line share, and their texts. */
interface SplitAccount {
  bankcardId?: string;
  bankName?: string;
  cardAccountName?: string;
  cardNo?: string;
  cardType?: number;
  createDate?: string;
  status?: number;
  thirdAccountNo?: string;
  amountYuan?: string;
}

/** Reads the shared account fields into `m`. */
function readAccount(json: JsonMap, m: SplitAccount): void {
  m.bankcardId = optText(json, 'bankcardId');
  m.bankName = optText(json, 'bankName');
  m.cardAccountName = optText(json, 'cardAccountName');
  m.cardNo = optText(json, 'cardNo');
  m.cardType = optInt(json, 'cardType');
  m.createDate = optText(json, 'createDate');
  m.status = optInt(json, 'status');
  m.thirdAccountNo = optText(json, 'thirdAccountNo');
  m.amountYuan = optText(json, 'amountYuan');
}

/**
 * The shared account fields as JSON in the server's order, the share in its place, unset ones as
 * null; the yuan amount's place differs between the kinds, so the caller puts it.
 */
function accountJson(a: SplitAccount, splitPercent: string | number): JsonMap {
  return {
    bankcardId: nul(a.bankcardId),
    bankName: nul(a.bankName),
    cardAccountName: nul(a.cardAccountName),
    cardNo: nul(a.cardNo),
    cardType: nul(a.cardType),
    createDate: nul(a.createDate),
    splitPercent,
    status: nul(a.status),
    thirdAccountNo: nul(a.thirdAccountNo),
  };
}

/** The bank's name with the card's first four digits, or the whole card when it is that short. */
function bankCardDesc(a: SplitAccount): string {
  const card = a.cardNo ?? '';
  return (a.bankName ?? '') + (card.length > CARD_HEAD ? card.slice(0, CARD_HEAD) : card);
}

/** A private account names its holder, bank and card; every other kind its name alone. */
function cardAccountNameDesc(a: SplitAccount): string {
  const name = a.cardAccountName ?? '';
  return a.cardType === PRIVATE_ACCOUNT ? `${name}-${bankCardDesc(a)}` : name;
}

/** "¥30.00 (30.0%) 王芳-招商银行6225": the amount and the account only when known. */
function divideAmountDesc(a: SplitAccount, percent: number): string {
  const parts: string[] = [];
  if (HiConfig.validateInputString(a.amountYuan)) parts.push(`¥${a.amountYuan}`);
  parts.push(`(${shortPercent(percent)}%)`);
  const account = cardAccountNameDesc(a);
  if (HiConfig.validateInputString(account)) parts.push(account);
  return parts.join(' ');
}

/** One split account with its share of each collection; the split lines of a collection record. */
export class DivideRuleModel implements SplitAccount {
  bankcardId?: string;
  bankName?: string;
  cardAccountName?: string;
  cardNo?: string;
  /** 1 public account, 2 private account; anything but 2 counts as public. */
  cardType?: number;
  createDate?: string;
  /** Percent as text, "0.00" when the server sends none. */
  splitPercent = NO_PERCENT;
  /** 1 under review, 2 rejected, 9 opened. */
  status?: number;
  thirdAccountNo?: string;
  /** This account's part of one collection, in yuan. */
  amountYuan?: string;

  static fromJson(map: unknown): DivideRuleModel {
    const json = asJsonMap(map, 'DivideRuleModel');
    const m = new DivideRuleModel();
    readAccount(json, m);
    // the server sends the share as a number or as text; it is kept as text either way
    m.splitPercent = numberOrText(json, 'splitPercent') ?? NO_PERCENT;
    return m;
  }

  toJson(): JsonMap {
    return { ...accountJson(this, this.splitPercent), amountYuan: nul(this.amountYuan) };
  }

  getSplitPercent(): number {
    if (!HiConfig.validateInputString(this.splitPercent)) return 0;
    const n = Number(this.splitPercent);
    return Number.isFinite(n) ? n : 0;
  }

  bankCardDesc(): string {
    return bankCardDesc(this);
  }

  getCardAccountNameDesc(): string {
    return cardAccountNameDesc(this);
  }

  divideAmountDesc(): string {
    return divideAmountDesc(this, this.getSplitPercent());
  }
}

/** A split line as the statistics detail sends it: the share as a number, one more amount. */
export class SplitAccountList implements SplitAccount {
  /** As the server sends it; carried, not shown. */
  amount?: string;
  amountYuan?: string;
  bankcardId?: string;
  bankName?: string;
  cardAccountName?: string;
  cardNo?: string;
  /** 1 public account, 2 private account; anything but 2 counts as public. */
  cardType?: number;
  createDate?: string;
  /** Percent, 0 when the server sends none. */
  splitPercent = 0;
  status?: number;
  thirdAccountNo?: string;

  static fromJson(map: unknown): SplitAccountList {
    const json = asJsonMap(map, 'SplitAccountList');
    const m = new SplitAccountList();
    m.amount = numberOrText(json, 'amount');
    readAccount(json, m);
    m.splitPercent = optDecimal(json, 'splitPercent') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return {
      amount: nul(this.amount),
      amountYuan: nul(this.amountYuan),
      ...accountJson(this, this.splitPercent),
    };
  }

  bankCardDesc(): string {
    return bankCardDesc(this);
  }

  getCardAccountNameDesc(): string {
    return cardAccountNameDesc(this);
  }

  divideAmountDesc(): string {
    return divideAmountDesc(this, this.splitPercent);
  }
}
