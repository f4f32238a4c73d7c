/*
 * Turns a demand into label and value rows and draws them. `myDemandContentRows` picks the rows
 * and leaves out those without text; the widget calls it only when its caller passes no rows of
 * its own. A demand with no requirement, contract or visit gives an empty block.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import type { DemandModel } from '../../../records/demand/DemandModel';
import styles from './MyDemandCellContentWidget.module.css';

/**
 * Also narrows the type: a text that passes counts as a string, which is what
 * `MyDemandCellRow.value` needs.
 */
const ok = HiConfig.validateInputString;

export interface MyDemandCellRow {
  label: string;
  value: string;
}

const day = (t: string) => HiDate.timeDisplay_dataDesc(t, { dateFormat: 'YY-MM-DD' });

/** The label rows of a demand's content block. */
export function myDemandContentRows(d: DemandModel): MyDemandCellRow[] {
  const rows: MyDemandCellRow[] = [];
  if (ok(d.myDemandInfoDesc2)) rows.push({ label: '要求', value: d.myDemandInfoDesc2 });
  const c = d.lastContractInfo;
  // Both dates are required; a contract with only one of them gets no row rather than half a
  // range.
  if (c && ok(c.contractStartDate) && ok(c.contractEndDate)) {
    rows.push({ label: '最新合同', value: `${day(c.contractStartDate)}至${day(c.contractEndDate)}` });
  }
  const visit = d.latestReturnVisit;
  if (visit) {
    // Type 1 carries its text in `feedback`; for other types the text is the title of
    // `feedbackVO`, which may be absent.
    const content = visit.feedbackType === 1 ? visit.feedback : visit.feedbackVO?.title;
    if (ok(content)) rows.push({ label: '最新跟进', value: content });
    const when = visit.getBackVisitDesc();
    if (ok(when)) rows.push({ label: '跟进时间', value: when.trim() });
  }
  return rows;
}

/** Requirement, latest contract and latest follow-up of a demand, one label row each. */
export function MyDemandCellContentWidget({
  demand,
  rows,
}: {
  demand: DemandModel;
  rows?: MyDemandCellRow[];
}) {
  // An empty array from the caller counts as given and shows no rows. Labels serve as React keys,
  // so they must differ within one list.
  const shown = rows ?? myDemandContentRows(demand);
  return (
    <div className={styles.content}>
      {shown.map((r) => (
        <div key={r.label} className={styles.contentRow} data-row={r.label}>
          <span className={styles.contentLabel}>{r.label}：</span>
          <span className={styles.contentValue}>{r.value}</span>
        </div>
      ))}
    </div>
  );
}
