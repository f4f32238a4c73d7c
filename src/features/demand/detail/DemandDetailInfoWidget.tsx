import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiCollapsibleText } from '../../../ui/text/HiCollapsibleText';
import { HiWidget } from '../../../ui/widget/HiWidget';
import {
  addressInfoRow,
  baseInfoRows,
  type InfoRow,
  InfoRows,
  infoTitle,
  workInfoRows,
} from './DemandDetailBlocks';
import styles from './DemandDetailPage.module.css';

const hasText = (t: unknown): t is string => HiConfig.validateInputString(t);

/** Lines of the duties shown before "展开". */
const DUTIES_LINES = 6;

/**
 * Every requirement of one's own demand: work content, assistance, the duty labels, the duties
 * folded to six lines and the address, a line below them when any of those texts is there, then
 * the base rows with the customer's private ones.
 */
export function DemandDetailInfoWidget({ demand }: { demand: DemandModel }) {
  const labels = (demand.jobDutiesLabelNameList ?? []).join(',');
  const duties = demand.jobDuties;
  const address = demand.addressDesc;
  const upper: InfoRow[] = workInfoRows(demand);
  if (hasText(labels)) upper.push({ title: '工作要求', subTitle: labels });
  const assist = upper.find((r) => r.title === '协助情况')?.subTitle;
  // the work content alone draws no line under it
  const line = [labels, assist, duties, address].some(hasText);
  return (
    <div data-testid="demand-detail-info-widget">
      <InfoRows rows={upper} />
      {hasText(duties) ? (
        <div className={styles.row} data-testid="info-row">
          <span className={styles.rowTitle}>{infoTitle('工作内容')}</span>
          <HiCollapsibleText className={styles.rowText} text={duties} maxLines={DUTIES_LINES} />
        </div>
      ) : null}
      {hasText(address) ? <InfoRows rows={[addressInfoRow(address)]} /> : null}
      {line ? (
        <div className={styles.infoGap} data-testid="demand-detail-info-line">
          {HiWidget.sepLineWidget()}
        </div>
      ) : null}
      <div className={styles.infoGap} data-testid="demand-detail-info-base">
        <InfoRows rows={baseInfoRows(demand, { own: true })} />
      </div>
    </div>
  );
}
