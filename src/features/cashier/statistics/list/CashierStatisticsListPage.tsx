/*
 * Lays out the collection statistics as one scrolling body: the header, then either the rows or an
 * empty view. The page logic owns the data, and the scroll frame gets its paged source and its
 * refresh and load-more handlers. The rows receive the frame's scroll ref through the render
 * function.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../../ui/scaffold/CommonScaffold';
import { HiEmptyCell } from '../../../../ui/widget/HiEmptyView';
import { statisticsEmptyHeight, StatisticsRows, StatisticsScrollFrame } from '../StatisticsScrollFrame';
import { CashierStatisticsCell } from './CashierStatisticsCell';
import { CashierStatisticsHeaderWidget } from './CashierStatisticsHeaderWidget';
import { CashierStatisticsListLogic } from './CashierStatisticsListLogic';
import styles from './CashierStatisticsListPage.module.css';
import type { CashierStatisticsModel } from './CashierStatisticsModel';

const rowKey = (m: CashierStatisticsModel) => m.paymentOrderId ?? '';

/**
 * The collection statistics: the pinned header over "收款明细". Standalone it has its own frame
 * "收款统计"; as a tab of the segment page it is bare.
 */
export function CashierStatisticsListPage({ standalone }: { standalone: boolean }) {
  const logic = usePageLogic(CashierStatisticsListLogic);
  const s = logic.state;
  // The callback keeps its identity as long as the logic does, so a re-render after a filter
  // change does not hand the row list a new render function.
  const renderRow = useCallback(
    (m: CashierStatisticsModel, isLast: boolean) => (
      <CashierStatisticsCell model={m} isLast={isLast} onTap={logic.cashierDetailAction} />
    ),
    [logic],
  );

  // Three cases below the header: rows if there are some, the empty view once a load has been
  // recorded, and nothing before that, so "no data" does not flash up during the first load.
  const body = (
    <StatisticsScrollFrame
      ready={logic.isReady}
      testId="cashier-statistics-list"
      source={logic.list}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
    >
      {(scrollRef) => (
        <>
          <CashierStatisticsHeaderWidget logic={logic} />
          {s.dataList.length > 0 ? (
            <div className={styles.records}>
              <div className={styles.recordsTitle}>收款明细</div>
              <StatisticsRows
                rows={s.dataList}
                itemKey={rowKey}
                renderRow={renderRow}
                scrollRef={scrollRef}
              />
            </div>
          ) : logic.list.loaded ? (
            <HiEmptyCell height={statisticsEmptyHeight(214)} />
          ) : null}
        </>
      )}
    </StatisticsScrollFrame>
  );
  // Both forms share the same body; only the blue titled frame depends on `standalone`.
  if (!standalone) return body;
  return (
    <CommonScaffold title="收款统计" type={CommonScaffoldType.blue} titleType={CommonScaffoldTitleType.white}>
      {body}
    </CommonScaffold>
  );
}
