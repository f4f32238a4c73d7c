/*
 * Shows the matched servants of a demand and turns each row button into a call on the logic.
 * Mismatch and restore share one handler and differ only in the status constant they pass. After
 * an accepted change the logic hands over a new rows array, which is what this component draws
 * next.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { DetailTabFrame } from '../../../../ui/refresh/DetailTabFrame';
import { DemandDetailEmptyType } from '../../../../ui/viewstate/DemandDetailEmptyWidget';
import { COMBINE_STATUS_MISMATCH, COMBINE_STATUS_RESTORE } from '../../models/MergeServantModel';
import { DemandDetailMergeTabPageLogic } from './DemandDetailMergeTabPageLogic';
import { DemandDetailMergeWidget, DemandTabCard } from './demandTabRows';
import styles from './demandTabs.module.css';

/** "合单记录": the servants matched with the demand. */
export function DemandDetailMergeTabPage() {
  const logic = usePageLogic(DemandDetailMergeTabPageLogic);
  // Both values come from the logic's state, so the card keeps no copy of its own; the frame's
  // show flag stays false while demand is null.
  const { demand, rows } = logic.state;
  return (
    <DetailTabFrame
      testId="demand-merge-tab"
      show={demand !== null}
      controller={logic.list.refreshController}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
    >
      <div className={styles.body}>
        <DemandTabCard title="合单记录" empty={rows.length === 0 ? DemandDetailEmptyType.merge : null}>
          <DemandDetailMergeWidget
            rows={rows}
            onTap={logic.auntDetailAction}
            onInterview={(row) => void logic.createInterview(row)}
            onMismatch={(row) => void logic.changeStatusAction(row, COMBINE_STATUS_MISMATCH)}
            onRestore={(row) => void logic.changeStatusAction(row, COMBINE_STATUS_RESTORE)}
            onSign={logic.contractAction}
          />
        </DemandTabCard>
      </div>
    </DetailTabFrame>
  );
}
