import type { CashierModel } from '../../cashier/models/CashierModel';

/** The bills one tab shows. */
export class OrderBillTabState {
  rows: CashierModel[] = [];
}
