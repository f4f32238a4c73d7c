import { IndexBar } from 'antd-mobile';
import { type ReactNode, useMemo } from 'react';

import { type ISuspensionBeanImpl, markHeaders, TOP_TAG } from './azList';
import styles from './AZListViewContainer.module.css';

export interface AZListViewContainerProps<T> {
  rows: readonly ISuspensionBeanImpl<T>[];
  /** The view of the row at this index. */
  itemBuilder: (index: number) => ReactNode;
  /** Height of a group header. */
  susItemHeight?: number;
  /** Text size of the group headers. */
  susTextSize?: number;
}

interface Group {
  tag: string;
  from: number;
  to: number;
}

/** Runs of rows, each starting at a marked row. */
function groupsOf<T>(rows: readonly ISuspensionBeanImpl<T>[]): Group[] {
  const out: Group[] = [];
  rows.forEach((r, i) => {
    const last = out[out.length - 1];
    if (r.isShowSuspension || !last) out.push({ tag: r.tagIndex, from: i, to: i + 1 });
    else last.to = i + 1;
  });
  return out;
}

/** The A–Z list: group headers, the index bar at the side, a tap on a letter scrolls to its group. */
export function AZListViewContainer<T>({
  rows,
  itemBuilder,
  susItemHeight = 40,
  susTextSize = 10,
}: AZListViewContainerProps<T>) {
  const marked = useMemo(() => {
    const copy = [...rows];
    markHeaders(copy);
    return copy;
  }, [rows]);
  const groups = groupsOf(marked);
  return (
    <IndexBar sticky={false} className={styles.bar} data-testid="az-list">
      {groups.map((g, n) => {
        const top = g.tag === TOP_TAG;
        return (
          <IndexBar.Panel
            // two runs of one tag only come from unmarked rows; keep their keys apart
            key={`${g.tag}-${n}`}
            index={top ? TOP_TAG : g.tag}
            className={top ? styles.topPanel : styles.panel}
            style={{ '--sus-height': `${susItemHeight}px`, '--sus-size': `${susTextSize}px` } as never}
            title={top ? null : <span data-testid="az-header">{g.tag}</span>}
          >
            {Array.from({ length: g.to - g.from }, (_, k) => (
              <div key={g.from + k}>{itemBuilder(g.from + k)}</div>
            ))}
          </IndexBar.Panel>
        );
      })}
    </IndexBar>
  );
}
