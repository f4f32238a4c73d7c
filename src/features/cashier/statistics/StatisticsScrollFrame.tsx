import { type ReactNode, type RefObject, useCallback, useRef } from 'react';

import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import type { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { useListScroll } from '../../../ui/refresh/useListScroll';
import { VirtualList } from '../../../ui/refresh/VirtualList';
import styles from './StatisticsScrollFrame.module.css';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 110;

type ScrollRef = RefObject<HTMLDivElement | null>;

/**
 * The frame of a statistics tab: blank until the tab has started, then one pull-to-refresh
 * scroller whose position the list's controller follows.
 */
export function StatisticsScrollFrame<T>({
  ready,
  testId,
  source,
  onRefresh,
  onLoading,
  children,
}: {
  ready: boolean;
  testId: string;
  source: HiPagedSource<T>;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  /** The scroller's content; the rows need the scroller to draw only those near the screen. */
  children: (scrollRef: ScrollRef) => ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  useListScroll(scrollRef, source.scroll, ready);
  if (!ready) return <div className={styles.page} />;
  return (
    <div className={styles.page} data-testid={testId}>
      <HiRefresher
        controller={source.refreshController}
        onRefresh={onRefresh}
        onLoading={onLoading}
        scrollRef={scrollRef}
        className={styles.scroller}
      >
        {children(scrollRef)}
      </HiRefresher>
    </div>
  );
}

/** The rows of a statistics tab, only those near the screen drawn; the last one knows it is. */
export function StatisticsRows<T>({
  rows,
  itemKey,
  renderRow,
  scrollRef,
}: {
  rows: readonly T[];
  itemKey: (row: T) => string;
  renderRow: (row: T, isLast: boolean) => ReactNode;
  scrollRef: ScrollRef;
}) {
  const last = rows.length - 1;
  const renderItem = useCallback((row: T, i: number) => renderRow(row, i === last), [renderRow, last]);
  return (
    <VirtualList
      items={rows}
      itemKey={itemKey}
      renderItem={renderItem}
      scrollerRef={scrollRef}
      estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
    />
  );
}

/** The height of the empty cell: the screen less its bars and the `above` design units over it. */
export function statisticsEmptyHeight(above: number): string {
  return HiInset.contentHeight(HiScreen.h(above));
}
