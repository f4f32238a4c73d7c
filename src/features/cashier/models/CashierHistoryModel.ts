import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../../core/json/read';
import { CashierModel } from '../../../records/cashier/CashierModel';

/** One day of the collection history: its count, its total in yuan and its records. */
export class CashierHistoryModel {
  /** The day as the server writes it; shown as YY-MM-DD. */
  date?: string;
  total?: number;
  /** Yuan text, shown as it comes. */
  totalAmount?: string;
  list?: CashierModel[];
  /**
   * Not in JSON: unset for an ordinary day, false once the list has found this day is today, true
   * only in the placeholder of a today without collections.
   */
  todayDateEmpty?: boolean;

  static fromJson(map: unknown): CashierHistoryModel {
    const json = asJsonMap(map, 'CashierHistoryModel');
    const m = new CashierHistoryModel();
    m.date = optText(json, 'date');
    m.total = optInt(json, 'total') ?? 0;
    m.totalAmount = optText(json, 'totalAmount') ?? '';
    m.list = optRecords(json, 'list', (r) => CashierModel.fromJson(r)) ?? [];
    return m;
  }

  /** Stands at the top of the history when nothing was collected today. */
  static todayEmptyModel(): CashierHistoryModel {
    const m = new CashierHistoryModel();
    m.todayDateEmpty = true;
    return m;
  }

  toJson(): JsonMap {
    return {
      date: nul(this.date),
      total: nul(this.total),
      totalAmount: nul(this.totalAmount),
      list: this.list ? this.list.map((r) => r.toJson()) : null,
    };
  }
}
