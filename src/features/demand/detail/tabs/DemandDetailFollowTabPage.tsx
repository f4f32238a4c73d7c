/*
 * Draws the follow-up card of the demand detail from its logic's dataList, which the logic
 * replaces each time its paged source reports a change. DetailTabFrame gets the source's refresh
 * controller together with the logic's refresh and load handlers, so paging stays outside the
 * component.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { DetailTabFrame } from '../../../../ui/refresh/DetailTabFrame';
import { DemandDetailEmptyType } from '../../../../ui/viewstate/DemandDetailEmptyWidget';
import { DemandDetailBackVisitCell } from '../../cells/DemandDetailBackVisitCell';
import own from './demandContractTab.module.css';
import { DemandDetailFollowTabLogic } from './DemandDetailFollowTabLogic';
import { DemandTabCard } from './demandTabRows';
import styles from './demandTabs.module.css';

export const FOLLOW_TITLE = '跟进记录';

/** "跟进记录": one card with the demand's follow-ups, or "暂无回访记录". */
export function DemandDetailFollowTabPage() {
  const logic = usePageLogic(DemandDetailFollowTabLogic);
  const { dataList } = logic.state;
  // With three records last is 2, so index 2 closes the run; a lone record is both first and last.
  const last = dataList.length - 1;
  // The empty state waits for list.loaded, so a first request still under way is not shown as "no
  // records".
  return (
    <DetailTabFrame
      testId="demand-follow-tab"
      controller={logic.list.refreshController}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
    >
      <div className={styles.body}>
        <DemandTabCard
          title={FOLLOW_TITLE}
          empty={logic.list.loaded && dataList.length === 0 ? DemandDetailEmptyType.visit : null}
        >
          {dataList.length > 0 && (
            <div className={own.rows}>
              {dataList.map((record, index) => (
                <DemandDetailBackVisitCell
                  key={index}
                  model={record}
                  isFirst={index === 0}
                  isLast={index === last}
                />
              ))}
            </div>
          )}
        </DemandTabCard>
      </div>
    </DetailTabFrame>
  );
}
