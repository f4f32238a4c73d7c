/*
 * Lays out a demand's labels on one line and, below them, the text rows that have something to
 * say. Rows are gathered into a list first, with a style class each, and then drawn, so a missing
 * text leaves no empty line. The content type decides on the extra row and on how far the address
 * may run.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { FoldWrapOneLine } from '../../../ui/fold';
import styles from './PlatformDemandCell.module.css';
import { PlatformDemandCellContentType } from './platformDemandCellTypes';

const LABEL_HEIGHT = 22;
const LABEL_SPACING = 6;

/**
 * `className` styles the value alone and sets how many lines it may take; `first` only adds a
 * class to the row.
 */
function Row({
  label,
  value,
  className,
  first,
}: {
  label: string;
  value: string;
  className: string;
  first: boolean;
}) {
  return (
    <div className={`${styles.row} ${first ? styles.firstRow : ''}`}>
      <span className={styles.rowLabel}>{label}：</span>
      <span className={className}>{value}</span>
    </div>
  );
}

/**
 * The body of a pool row: the information labels, then "要求" and "地址"; a recommendation column's
 * entry also shows "内容" and lets the address run on.
 */
export function PlatformDemandCellContentWidget({
  demand,
  contentType = PlatformDemandCellContentType.normal_list,
}: {
  demand: DemandModel;
  contentType?: PlatformDemandCellContentType;
}) {
  const column = contentType === PlatformDemandCellContentType.rec_column_list;
  // Taken from the record as it stands; nothing is derived here, so the record has to be prepared
  // before it is rendered.
  const labels = demand.searchDemandLabelList;
  const rows: { label: string; value: string; className: string }[] = [];
  const add = (label: string, value: string | undefined, className: string) => {
    // The check also narrows `string | undefined` to a string, which is what the row list holds.
    if (HiConfig.validateInputString(value)) rows.push({ label, value, className });
  };
  // The order of these calls is the order on screen. Labels double as React keys below, so each
  // may be added only once.
  add('要求', demand.searchDemandInfoDesc2, styles.oneLine);
  add('地址', demand.addressDesc, column ? styles.unlimited : styles.oneLine);
  // Outside a column this row is never added, even when `jobDuties` has text.
  if (column) add('内容', demand.jobDuties, styles.threeLines);
  return (
    <div className={styles.content} data-testid="pool-demand-content">
      {labels.length > 0 && (
        <FoldWrapOneLine spacing={LABEL_SPACING} height={LABEL_HEIGHT}>
          {labels.map((text, i) => (
            <span key={i} className={styles.label}>
              {text}
            </span>
          ))}
        </FoldWrapOneLine>
      )}
      {rows.map((r) => (
        <Row
          key={r.label}
          label={r.label}
          value={r.value}
          className={r.className}
          first={r.label === '要求'}
        />
      ))}
    </div>
  );
}
