import type { BackVisitModel } from '../../../servant/models/BackVisitModel';

export class BackVisitListState {
  list: BackVisitModel[] = [];
  /** The first load failed: the page offers to try again instead of staying blank. */
  firstLoadFailed = false;
}
