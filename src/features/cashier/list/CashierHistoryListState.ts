import type { CashierHistoryModel } from '../models/CashierHistoryModel';

/** The day sections in display order; today's placeholder, when there is one, first. */
export class CashierHistoryListState {
  sections: CashierHistoryModel[] = [];
  /** False until the page was first shown; the body stays empty till then. */
  ready = false;
}
