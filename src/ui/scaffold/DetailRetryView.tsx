import { HiRefresher } from '../refresh/HiRefresher';
import { HiEmptyView } from '../widget/HiEmptyView';
import type { DetailPageLogic, DetailPageState } from './DetailPageLogic';
import styles from './DetailRetryView.module.css';

/** The class of a detail page's scroller while it shows the retry view under a header. */
export const DETAIL_RETRY_COLUMN = styles.failedColumn;

/**
 * In place of what a detail page's record would show while none has come: the empty view, whose
 * "点击刷新" or a pull loads again. `fill` is the height to centre it in (px, or a CSS length).
 */
export function DetailRetryView<M, S extends DetailPageState<M>>({
  logic,
  testId,
  fill,
}: {
  logic: DetailPageLogic<M, S>;
  testId: string;
  fill?: number | string;
}) {
  return (
    <div className={styles.retry} data-testid={testId}>
      <HiRefresher controller={logic.retryRefresh} enablePullUp={false} onRefresh={logic.pullRetry}>
        <div className={styles.retryBody} style={{ minHeight: fill }}>
          <HiEmptyView actionBlock={logic.retryAction} bgColor="transparent" />
        </div>
      </HiRefresher>
    </div>
  );
}
