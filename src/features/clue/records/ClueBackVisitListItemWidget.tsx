/*
 * Configures the shared follow-up row for clues by supplying the functions that make its texts,
 * the style classes and the test ids. The layout itself comes from backVisitListItem, so a change
 * here affects only what clue rows say and how they are styled.
 */
import { backVisitListItem } from '../../../form/backVisit/BackVisitListRow';
import type { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import type { BackVisitListType } from '../../../records/demand/DemandNet';
import styles from './ClueRecordList.module.css';
import { clueVisitChip, clueVisitContent, nextVisitLine } from './clueRecordTexts';

/** One clue follow-up: who and when with the status set, the text, the next visit. */
export const ClueBackVisitListItemWidget = backVisitListItem<BackVisitModel, BackVisitListType>(
  {
    // Only the chip also needs the list type, passed on beside the status.
    desc: (r) => r.getBackVisitDesc(),
    chip: (r, type) => clueVisitChip(type, r.currentUserStatus),
    content: clueVisitContent,
    next: nextVisitLine,
  },
  {
    card: styles.visitCard,
    first: styles.first,
    header: styles.header,
    desc: styles.desc,
    chip: styles.chip,
    sep: styles.sep,
    content: styles.content,
    next: styles.next,
  },
  { row: 'clue-visit-row', chip: 'clue-visit-chip', next: 'clue-visit-next' },
);
