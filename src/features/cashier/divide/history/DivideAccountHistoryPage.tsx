/*
 * Shows the private-account applications as a list that can be pulled to reload, or the empty view
 * when there are none. The rows come from the page logic, which also receives the pull and the
 * taps; pulling up is off because one load brings the whole list.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { DivideConfig } from '../config/DivideConfig';
import styles from './DivideAccountHistory.module.css';
import { DivideAccountHistoryLogic } from './DivideAccountHistoryLogic';
import { DivideAccountHistoryWidget } from './DivideAccountHistoryWidget';

export const DIVIDE_HISTORY_TITLE = '账户开通记录';

/** "账户开通记录" ("/divideAccountHistoryRouter"). */
export function DivideAccountHistoryPage() {
  const logic = usePageLogic(DivideAccountHistoryLogic);
  const rows = logic.state.list;
  // Nothing is drawn before the logic is ready. It turns ready before the first reply arrives, so
  // the empty view can already stand while that load runs. The index in the row key separates rows
  // whose id is missing or repeated.
  let body = null;
  if (logic.ready)
    body = rows.length ? (
      <HiRefresher
        className={styles.list}
        controller={logic.refreshController}
        enablePullUp={false}
        onRefresh={logic.onRefresh}
      >
        <div className={styles.rows}>
          {rows.map((m, i) => (
            <DivideAccountHistoryWidget
              key={`${m.bankcardId ?? ''}-${i}`}
              model={m}
              onTap={logic.detailAction}
            />
          ))}
        </div>
      </HiRefresher>
    ) : (
      // nothing to pull from the empty view
      DivideConfig.divideEmptyView()
    );
  return (
    <CommonScaffold title={DIVIDE_HISTORY_TITLE} className={styles.page}>
      {body}
    </CommonScaffold>
  );
}
