/*
 * Draws work entries as a vertical timeline, each with its job type, period, optional description
 * and optional edit and delete icons. The line and the separator follow the `indexState` that the
 * caller has set on each entry, while keys and bottom spacing follow the position in the list.
 * `workPeriod` builds the period text from the two raw dates, passing each through `monthText`.
 */
import { HiListModelIndexState } from '../../../../core/models/HiLabelModel';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiDate } from '../../../../core/util/HiDate';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { WorkRecordModel } from '../../../../records/servant/servantParts';
import { HiVerticalLinePainter } from '../../../../ui/paint/HiVerticalLinePainter';
import { buildLastIndexTopSepWidget, buildRedPointWidget } from '../ServantDetailTitleWidget';
import { buildEditDeleteWidget } from './buildEditDeleteWidget';
import styles from './resume.module.css';

/** A work entry's month: the server writes some as "2019-03", without a day. */
function monthText(text: string | undefined): string {
  const t = text?.trim() ?? '';
  // Matches a year and month with nothing after them; a full date such as "2019-03-15" fails here
  // and goes on unchanged.
  const month = /^(\d{4})-(\d{1,2})$/.exec(t);
  // The day is filler to make a full date, and the month is padded to two digits: "2019-3" becomes
  // "2019-03-01" before formatting.
  return HiDate.timeDisplay_dataDesc(month ? `${month[1]}-${month[2].padStart(2, '0')}-01` : t);
}

/** The period of a work entry: start and end in "YY年MM月", "至今" while the job lasts. */
export function workPeriod(entry: WorkRecordModel): string {
  const start = monthText(entry.startTime);
  // A missing or empty end means that the job still lasts. The start has no such fallback and goes
  // through `monthText` even when absent.
  const end = entry.endTime ? monthText(entry.endTime) : '至今';
  return `${start}-${end}`;
}

export interface WorkExperienceCellProps {
  /** Width of every entry, in screen px. */
  width: number;
  /** The entries in display order, their `indexState` set beforehand. */
  dataList: readonly WorkRecordModel[];
  showEdit: boolean;
  /**
   * Receives an empty string when the entry has no id.
   */
  deleteBlock?: (workRecordId: string) => void;
  /**
   * The index is the entry's position in `dataList`.
   */
  editBlock?: (entry: WorkRecordModel, index: number) => void;
}

/** The work entries as a timeline: a node and a grey line per entry, the line ending at the last one. */
export function WorkExperienceCell({
  width,
  dataList,
  showEdit,
  deleteBlock,
  editBlock,
}: WorkExperienceCellProps) {
  return (
    <div className={styles.timeline} data-testid="work-timeline">
      {dataList.map((entry, i) => {
        const state = entry.indexState;
        // A single entry counts as an end too. The line of an end entry is still painted, but in
        // white instead of grey.
        const ends = state === HiListModelIndexState.last || state === HiListModelIndexState.only;
        // Taken from the position, not from `indexState`, so the last entry loses its bottom
        // padding even if no state was set.
        const lastIndex = i === dataList.length - 1;
        // For a first entry the line starts 15 lower, and the separator belongs to `last` only: a
        // lone entry has the state `only` and gets neither. The key includes the position because
        // ids may be missing.
        return (
          <div
            key={`${i}-${entry.workRecordId ?? ''}`}
            className={styles.workItem}
            style={{ width, maxWidth: '100%' }}
            data-testid="work-entry"
            data-work-record-id={entry.workRecordId ?? ''}
            data-index-state={state}
          >
            <HiVerticalLinePainter
              color={ends ? 0xffffffff : 0xffeeeeee}
              x={4}
              top={state === HiListModelIndexState.first ? 15 : 0}
            />
            {state === HiListModelIndexState.last && (
              <span className={styles.lastSep}>{buildLastIndexTopSepWidget()}</span>
            )}
            <span className={styles.point}>{buildRedPointWidget()}</span>
            <div className={styles.workContent} style={{ paddingBottom: lastIndex ? 0 : HiScreen.h(12) }}>
              <div className={styles.workHead}>
                <span className={styles.workTitle} data-testid="work-title">
                  <span className={styles.workType}>{entry.workTypeName ?? ''}</span>
                  <span className={styles.workPeriod}>
                    {'\u00a0\u00a0'}
                    {workPeriod(entry)}
                  </span>
                </span>
                {showEdit &&
                  buildEditDeleteWidget(
                    deleteBlock ? () => deleteBlock(entry.workRecordId ?? '') : undefined,
                    editBlock ? () => editBlock(entry, i) : undefined,
                  )}
              </div>
              {HiConfig.validateInputString(entry.workContent) && (
                <div className={styles.workText} data-testid="work-content">
                  {entry.workContent}
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
