import type { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';

export class BackVisitListState {
  list: BackVisitModel[] = [];
  /** The first load failed: the page offers to try again instead of staying blank. */
  firstLoadFailed = false;
}
