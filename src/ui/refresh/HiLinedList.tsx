import type { ReactNode } from 'react';

import { HiEmptyView } from '../widget/HiEmptyView';
import { HiWidget } from '../widget/HiWidget';
import styles from './HiLinedList.module.css';
import type { HiRefreshController } from './HiRefreshController';
import { HiRefresher } from './HiRefresher';

/**
 * The short refreshable list of a sheet, a line between rows: blank until the first reply, "暂无数据"
 * when it had no rows; it takes the height its sheet leaves.
 */
export function HiLinedList<T>({
  loaded,
  rows,
  controller,
  onRefresh,
  onLoading,
  rowKey,
  renderRow,
}: {
  loaded: boolean;
  rows: readonly T[];
  controller: HiRefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T) => ReactNode;
}) {
  if (!loaded) return <div className={styles.list} />;
  if (rows.length === 0)
    return (
      <div className={styles.list}>
        <HiEmptyView />
      </div>
    );
  return (
    <HiRefresher controller={controller} className={styles.list} onRefresh={onRefresh} onLoading={onLoading}>
      {rows.map((row, i) => (
        <div key={rowKey(row, i)}>
          {i > 0 && HiWidget.sepLineWidget()}
          {renderRow(row)}
        </div>
      ))}
    </HiRefresher>
  );
}
