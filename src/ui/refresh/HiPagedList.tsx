import { type ReactNode, useCallback, useRef, useSyncExternalStore } from 'react';

import { HiInset, HiScreen } from '../../core/util/HiScreen';
import { HiEmptyCell } from '../widget/HiEmptyView';
import { HiWidget } from '../widget/HiWidget';
import type { HiListScroll } from './HiListScroll';
import styles from './HiPagedList.module.css';
import type { HiRefreshController } from './HiRefreshController';
import { HiRefresher } from './HiRefresher';
import { useListScroll } from './useListScroll';
import { VirtualList } from './VirtualList';

export interface HiPagedListProps<T> {
  rows: readonly T[];
  /** A first reply has come, so no rows means "暂无数据". */
  loaded: boolean;
  controller: HiRefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  /** The list's scroll position; with `onScrollToTop`, the back-to-top button shows once scrolled down. */
  scroll?: HiListScroll;
  /** Called from the back-to-top button; the controller decides (it may have no rows). */
  onScrollToTop?: () => void;
  itemKey: (row: T) => string;
  renderItem: (row: T, index: number) => ReactNode;
  /** Screen px of a row before it is measured. */
  estimatedHeight: number;
  /** Height of the empty cell; the content height less a 44-high bar by default. */
  emptyHeight?: number | string;
  /** A grey band of 10 between rows. */
  separated?: boolean;
  /** The back-to-top button once scrolled down (default true). */
  backToTop?: boolean;
  /** Pulling down reloads (default true). */
  enablePullDown?: boolean;
  className?: string;
  testId?: string;
}

/**
 * A long list of pages: pull down to refresh, pull up for more, only the rows near the screen drawn,
 * "暂无数据" when a reply had none, the back-to-top button once scrolled down.
 */
export function HiPagedList<T>({
  rows,
  loaded,
  controller,
  onRefresh,
  onLoading,
  scroll,
  onScrollToTop,
  itemKey,
  renderItem,
  estimatedHeight,
  emptyHeight,
  separated = false,
  backToTop = true,
  enablePullDown = true,
  className,
  testId,
}: HiPagedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const showTop = useSyncExternalStore(
    useCallback((l: () => void) => scroll?.subscribe(l) ?? (() => {}), [scroll]),
    () => scroll?.showBackToTop ?? false,
  );

  useListScroll(scrollRef, scroll);

  const last = rows.length - 1;
  const renderSeparated = useCallback(
    (row: T, i: number) => (
      <>
        {renderItem(row, i)}
        {i < last && <div className={styles.sep} />}
      </>
    ),
    [renderItem, last],
  );

  return (
    <div className={`${styles.frame} ${className ?? ''}`} data-testid={testId}>
      <HiRefresher
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        enablePullDown={enablePullDown}
        scrollRef={scrollRef}
        className={styles.list}
      >
        {rows.length > 0 ? (
          <VirtualList
            items={rows as T[]}
            itemKey={itemKey}
            renderItem={separated ? renderSeparated : renderItem}
            scrollerRef={scrollRef}
            estimatedHeight={estimatedHeight}
          />
        ) : loaded ? (
          <HiEmptyCell height={emptyHeight ?? HiInset.contentHeight(HiScreen.h(44))} />
        ) : null}
      </HiRefresher>
      {backToTop &&
        showTop &&
        onScrollToTop &&
        HiWidget.scrollToTopFloatingActionButton(onScrollToTop, {
          customPosition: true,
          customPositionBottom: HiScreen.h(15),
        })}
    </div>
  );
}
