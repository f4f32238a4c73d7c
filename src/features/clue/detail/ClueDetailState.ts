import type { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import type { ClueOperateModel } from '../models/ClueOperateModel';

/** What a clue detail page shows: the clue once a reply brought it, its follow-ups and log. */
export class ClueDetailState<M> {
  record: M | null = null;
  backVisitList: BackVisitModel[] = [];
  opLogList: ClueOperateModel[] = [];
  /** A reply has come and no clue is shown: the page offers to try again. */
  showEmpty = false;
}

export type { BackVisitModel, ClueOperateModel };
