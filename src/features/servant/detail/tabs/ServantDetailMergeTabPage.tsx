import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { ServantDetailMergeTabLogic } from './ServantDetailMergeTabLogic';
import { ServantDetailRecWidget } from './ServantDetailRecWidget';
import styles from './tabs.module.css';

/** "匹配合单": the recommended-demands block under pull-to-refresh. */
export function ServantDetailMergeTabPage() {
  const logic = usePageLogic(ServantDetailMergeTabLogic);
  const { model, recList, defaultList, isLoading } = logic.state;
  if (!model) return <div className={styles.tab} data-testid="servant-merge-tab" />;
  return (
    <div className={styles.tab} data-testid="servant-merge-tab">
      <HiRefresher
        className={styles.list}
        controller={logic.refreshController}
        enablePullUp={false}
        onRefresh={logic.onRefresh}
      >
        <ServantDetailRecWidget
          recList={recList}
          defaultList={defaultList}
          isLoading={isLoading}
          demandAction={(d) => logic.demandDetailAction(d.demandId)}
          moreAction={() => void logic.moreRecAction()}
          editAction={() => void logic.editAction()}
        />
      </HiRefresher>
    </div>
  );
}
