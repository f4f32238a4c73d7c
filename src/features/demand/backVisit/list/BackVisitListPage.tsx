/*
 * Shows the follow-up list from the state of its page logic. The logic loads the first page by
 * itself when ready; this component picks a view from the rows and the failure flag, and passes
 * pull-down, pull-up and retry back to the logic.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../../ui/widget/HiEmptyView';
import styles from './BackVisitList.module.css';
import { BackVisitListItemWidget } from './BackVisitListItemWidget';
import { BackVisitListLogic } from './BackVisitListLogic';

/** "回访记录": the follow-ups of the demand or servant named by the route. */
export function BackVisitListPage() {
  const logic = usePageLogic(BackVisitListLogic);
  const { list, firstLoadFailed } = logic.state;
  // Rows are checked first, so once something is listed a failed refresh or load-more never
  // replaces it with the retry view.
  const body = (() => {
    if (list.length > 0)
      return (
        <HiRefresher
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoading={logic.onLoading}
        >
          {list.map((r, i) => (
            <BackVisitListItemWidget key={i} record={r} first={i === 0} listType={logic.listType} />
          ))}
        </HiRefresher>
      );
    // a first load that failed can be tried again from here
    if (firstLoadFailed) return <HiEmptyView bgColor="#F8F8F8" actionBlock={() => void logic.firstLoad()} />;
    // Reached while the first load runs and also when it succeeded with no rows; neither offers a
    // retry.
    return null;
  })();
  return (
    <CommonScaffold title="回访记录">
      <div className={styles.page}>{body}</div>
    </CommonScaffold>
  );
}
