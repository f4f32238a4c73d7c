import { cssColor } from '../../../../core/util/theme';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import type { BackVisitModel } from '../../../servant/models/BackVisitModel';
import type { BackVisitListType } from '../../net/DemandNet';
import styles from './BackVisitList.module.css';
import { backVisitContent, backVisitStatusChip, nextVisitLine } from './backVisitListTexts';

const FIRST_NEXT_COLOR = 0xff3271f5;
const NEXT_COLOR = 0xff999999;

/** One follow-up: who and when with the status, the text, and the next visit. */
export function BackVisitListItemWidget({
  record,
  first,
  listType,
}: {
  record: BackVisitModel;
  first: boolean;
  listType: BackVisitListType;
}) {
  const desc = record.getBackVisitDesc();
  const chip = backVisitStatusChip(listType, record.currentUserStatus);
  const content = backVisitContent(record, listType);
  const next = nextVisitLine(record);
  return (
    <div className={`${styles.card} ${first ? styles.first : ''}`} data-testid="back-visit-row">
      {desc !== '' ? (
        <>
          <div className={styles.header}>
            <span className={styles.desc}>{desc}</span>
            <span
              className={styles.chip}
              style={{ color: cssColor(chip.color), background: cssColor(chip.background) }}
            >
              {chip.text}
            </span>
          </div>
          {HiWidget.sepLineWidget()}
        </>
      ) : null}
      {content !== '' ? <div className={styles.content}>{content}</div> : null}
      {next !== '' ? (
        <div className={styles.next} style={{ color: cssColor(first ? FIRST_NEXT_COLOR : NEXT_COLOR) }}>
          {next}
        </div>
      ) : null}
      <div className={styles.bottom} />
    </div>
  );
}
