import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optText } from '../../../core/json/read';

/** Movement kinds of the rebate account; 0 in a filter means both. */
export const WithdrawalOpt = { all: 0, income: 1, expense: 2 } as const;

/** One movement of the rebate account; amounts in fen. */
export class WithdrawalModel {
  /** The balance after this movement. */
  balance?: number;
  zobrelId?: string;
  zobrelName?: string;
  /** Shown as received. */
  createTime?: string;
  incomeAmount?: number;
  /** 1 income, 2 expense. */
  opt?: number;
  sourceCode?: string;
  sourceIcon?: string;
  sourceName?: string;

  static fromJson(map: unknown): WithdrawalModel {
    const json = asJsonMap(map, 'WithdrawalModel');
    const m = new WithdrawalModel();
    m.balance = optInt(json, 'balance');
    m.zobrelId = optText(json, 'zobrelId');
    m.zobrelName = optText(json, 'zobrelName');
    m.createTime = optText(json, 'createTime');
    m.incomeAmount = optInt(json, 'incomeAmount');
    m.opt = optInt(json, 'opt');
    m.sourceCode = optText(json, 'sourceCode');
    m.sourceIcon = optText(json, 'sourceIcon');
    m.sourceName = optText(json, 'sourceName');
    return m;
  }

  toJson(): JsonMap {
    return {
      balance: nul(this.balance),
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      createTime: nul(this.createTime),
      incomeAmount: nul(this.incomeAmount),
      opt: nul(this.opt),
      sourceCode: nul(this.sourceCode),
      sourceIcon: nul(this.sourceIcon),
      sourceName: nul(this.sourceName),
    };
  }

  /** Only an income shows "+"; an expense, 0 or no kind shows "-". */
  get isIncome(): boolean {
    return this.opt === WithdrawalOpt.income;
  }
}
