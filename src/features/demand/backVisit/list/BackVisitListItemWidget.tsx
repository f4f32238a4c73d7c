/*
 * Fits the shared follow-up row to this list by giving its factory readers for the description,
 * chip, content and next visit.
 */
import { backVisitListItem } from '../../../../form/backVisit/BackVisitListRow';
import type { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import type { BackVisitListType } from '../../../../records/demand/DemandNet';
import styles from './BackVisitList.module.css';
import { backVisitContent, backVisitStatusChip, nextVisitLine } from './backVisitListTexts';

/** One follow-up: who and when with the status, the text, and the next visit. */
export const BackVisitListItemWidget = backVisitListItem<BackVisitModel, BackVisitListType>(
  {
    desc: (r) => r.getBackVisitDesc(),
    // The type goes along because codes differ by list: "1" is 匹配中 for a demand but 待岗 for a
    // servant.
    chip: (r, type) => backVisitStatusChip(type, r.currentUserStatus),
    content: backVisitContent,
    next: nextVisitLine,
  },
  styles,
  { row: 'back-visit-row' },
);
