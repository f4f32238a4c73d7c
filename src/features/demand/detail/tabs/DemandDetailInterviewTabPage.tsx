/*
 * Joins two independent lists in one refresh frame: the recommended servants, with their own
 * isLoading flag, and the paged interviews of the demand. The frame's controller belongs to the
 * interview source, while the logic's refresh fetches both lists together. Row callbacks go back
 * to the logic, which opens, invites to or cancels a room and then publishes the changed rows.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { DetailTabFrame } from '../../../../ui/refresh/DetailTabFrame';
import { DemandDetailEmptyType } from '../../../../ui/viewstate/DemandDetailEmptyWidget';
import { DemandDetailInterviewTabLogic } from './DemandDetailInterviewTabLogic';
import { DemandDetailRecWidget } from './DemandDetailRecWidget';
import { DemandDetailInterviewWidget, DemandTabCard } from './demandTabRows';
import styles from './demandTabs.module.css';

/** "匹配面试": the recommended servants and the interview records. */
export function DemandDetailInterviewTabPage() {
  const logic = usePageLogic(DemandDetailInterviewTabLogic);
  // isLoading covers just the recommendation strip. A refresh sets it to true, and it falls once
  // matches arrive or the fallback request has been answered. With demand still null the frame
  // gets show={false}.
  const { demand, recList, defaultList, isLoading, interviewList } = logic.state;
  return (
    <DetailTabFrame
      testId="demand-interview-tab"
      show={demand !== null}
      controller={logic.list.refreshController}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
    >
      <div className={styles.body}>
        <DemandDetailRecWidget
          recList={recList}
          defaultList={defaultList}
          isLoading={isLoading}
          moreAction={logic.moreRecAction}
          servantAction={logic.servantDetailAction}
          editAction={logic.editAction}
        />
        <DemandTabCard
          title="面试记录"
          empty={interviewList.length === 0 ? DemandDetailEmptyType.interview : null}
        >
          <DemandDetailInterviewWidget
            rows={interviewList}
            onTap={(row) => logic.servantDetailAction(row.servicePersonalVO)}
            onInvite={logic.inviteAction}
            onStart={(row) => void logic.startInterview(row)}
            onCancel={(row) => void logic.delete(row)}
          />
        </DemandTabCard>
      </div>
    </DetailTabFrame>
  );
}
