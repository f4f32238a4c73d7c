import { FormatError } from '../../../core/json/FormatError';
import { asJsonMap, has, type JsonMap } from '../../../core/json/jsonFields';
import { optInt, optText } from '../../../core/json/read';

/** A bank number arrives as text or as a JSON number; both read as text, absent as "". */
function numberText(json: JsonMap, key: string): string {
  if (!has(json, key)) return '';
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new FormatError(`"${key}" is neither a text nor a number`);
}

/** One bank branch of the platform's bank list. */
export class BankModel {
  bankListId?: number;
  bankName = '';
  bankNo = '';
  bankBranchName = '';
  eleBankNo = '';

  static fromMap(map: unknown): BankModel {
    const json = asJsonMap(map, 'BankModel');
    const m = new BankModel();
    m.bankListId = optInt(json, 'bankListId');
    m.bankName = optText(json, 'bankName') ?? '';
    m.bankNo = numberText(json, 'bankNo');
    m.bankBranchName = optText(json, 'bankBranchName') ?? '';
    m.eleBankNo = numberText(json, 'eleBankNo');
    return m;
  }

  /** The branches of a reply's list; one unreadable element fails the whole list. */
  static listFrom(data: unknown): BankModel[] {
    if (!Array.isArray(data)) throw new FormatError('the bank list is not a list');
    return data.map((el) => BankModel.fromMap(el));
  }

  toMap(): JsonMap {
    return {
      bankListId: this.bankListId ?? null,
      bankName: this.bankName,
      bankNo: this.bankNo,
      bankBranchName: this.bankBranchName,
      eleBankNo: this.eleBankNo,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
