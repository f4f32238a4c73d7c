import type { CashierModel } from '../../../records/cashier/CashierModel';

/** The bills one tab shows. */
export class OrderBillTabState {
  rows: CashierModel[] = [];
}
