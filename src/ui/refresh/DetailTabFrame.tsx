import type { ReactNode } from 'react';

import styles from './DetailTabFrame.module.css';
import type { HiRefreshController } from './HiRefreshController';
import { HiRefresher } from './HiRefresher';

export interface DetailTabFrameProps {
  testId: string;
  /** False until the tab has its record: the tab stays an empty grey page. */
  show?: boolean;
  controller: HiRefreshController;
  onRefresh: () => unknown;
  /** Without it the tab has no pull-up. */
  onLoading?: () => unknown;
  children?: ReactNode;
}

/** A tab of a detail page: a grey page filling the tab with pull-to-refresh around its cards. */
export function DetailTabFrame({
  testId,
  show = true,
  controller,
  onRefresh,
  onLoading,
  children,
}: DetailTabFrameProps) {
  return (
    <div className={styles.tab} data-testid={testId}>
      {show && (
        <HiRefresher
          className={styles.list}
          controller={controller}
          enablePullUp={onLoading !== undefined}
          onRefresh={onRefresh}
          onLoading={onLoading}
        >
          {children}
        </HiRefresher>
      )}
    </div>
  );
}

/** The frame's classes, for a tab that draws its own list inside the grey page. */
export const detailTabClasses: { readonly tab: string; readonly list: string } = {
  tab: styles.tab,
  list: styles.list,
};
