import { type ReactNode, useCallback, useRef } from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import { UserManager } from '../../../../session/UserManager';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { useListScroll } from '../../../../ui/refresh/useListScroll';
import { VirtualList } from '../../../../ui/refresh/VirtualList';
import { HiEmptyCell, HiEmptyView } from '../../../../ui/widget/HiEmptyView';
import type { StatisticsListModel } from '../../models/StatisticsListModel';
import { BusinessStatisticsFooter } from './BusinessStatisticsFooter';
import { BusinessStatisticsSticky } from './BusinessStatisticsSticky';
import { CommonStatisticsCell } from './CommonStatisticsCell';
import type { CommonStatisticsTabState } from './CommonStatisticsTabState';
import styles from './StatisticsTab.module.css';
import type { StatisticsTabLogic } from './StatisticsTabLogic';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 150;
const rowKey = (row: StatisticsListModel) => row.zobrelName ?? '';

/**
 * The body every statistics tab shares: nothing before the first header load, the empty cell while
 * nothing at all is loaded, else the header card, the pinned staff filter and the rows in one
 * pull-to-refresh list; the update times stay at the bottom.
 */
export function StatisticsTabView<S extends CommonStatisticsTabState>({
  logic,
  header,
  testId,
}: {
  logic: StatisticsTabLogic<S>;
  header: ReactNode;
  testId: string;
}) {
  const s = logic.state;
  const scrollRef = useRef<HTMLDivElement>(null);
  const showList = s.headerTopList.length > 0 || s.headerBottomList.length > 0 || s.rowList.length > 0;
  const scroll = logic.scrollController;

  // the staff chip's pinning follows the list's scroller, which exists only while the list is shown
  useListScroll(scrollRef, showList ? scroll : undefined, showList);

  const last = s.rowList.length - 1;
  const renderRow = useCallback(
    (row: StatisticsListModel, i: number) => <CommonStatisticsCell model={row} isLast={i === last} />,
    [last],
  );

  let body: ReactNode = null;
  if (logic.headerRequested && !showList) body = <HiEmptyCell />;
  else if (showList)
    body = (
      <HiRefresher
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
        scrollRef={scrollRef}
        className={styles.list}
      >
        {header}
        <BusinessStatisticsSticky title={s.getZobrelFilterTitle} onTap={logic.zobrelFilterAction} />
        {s.rowList.length === 0 ? (
          <div className={styles.empty}>
            <HiEmptyView />
          </div>
        ) : (
          <div
            className={`${styles.rows} ${UserManager.isAdmin ? '' : styles.rowsOnly}`}
            data-testid="statistics-rows"
          >
            <VirtualList
              items={s.rowList}
              itemKey={rowKey}
              renderItem={renderRow}
              scrollerRef={scrollRef}
              estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
            />
          </div>
        )}
      </HiRefresher>
    );

  return (
    <div className={styles.tab} data-testid={testId}>
      <div className={styles.body}>{body}</div>
      <BusinessStatisticsFooter />
    </div>
  );
}
