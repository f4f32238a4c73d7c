import type { ReactNode } from 'react';

import { HiPagedList } from '../refresh/HiPagedList';
import type { HiSearchListLogic } from '../refresh/HiSearchListLogic';
import { HiSearchBar } from './HiSearchBar';
import styles from './HiSearchListFrame.module.css';

/**
 * A search page's frame: the search bar, what the page puts under it (`header`), and the area below
 * that holds the matches.
 */
export function HiSearchPage({
  logic,
  hint,
  testId,
  header,
  children,
}: {
  logic: HiSearchListLogic<unknown, unknown>;
  hint: string;
  testId: string;
  header?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.bar}>
        <HiSearchBar
          hint={hint}
          text=""
          backAction={logic.backAction}
          searchAction={(t) => void logic.searchAction(t)}
          clearAction={() => void logic.clearAction()}
        />
      </div>
      {header}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * A search page: the search bar over the list of matches, which is drawn once the page has been
 * shown; an empty reply shows "暂无数据" in the list's place.
 */
export function HiSearchListFrame<T>({
  logic,
  hint,
  testId,
  itemKey,
  renderItem,
  estimatedHeight,
  separated,
}: {
  logic: HiSearchListLogic<unknown, T>;
  hint: string;
  testId: string;
  itemKey: (row: T) => string;
  renderItem: (row: T) => ReactNode;
  /** Screen px of a row before it is measured. */
  estimatedHeight: number;
  /** A grey band between rows. */
  separated?: boolean;
}) {
  return (
    <HiSearchPage logic={logic} hint={hint} testId={testId}>
      {logic.isReady && (
        <HiPagedList
          {...logic.list.listProps}
          backToTop={false}
          separated={separated}
          itemKey={itemKey}
          renderItem={renderItem}
          estimatedHeight={estimatedHeight}
          emptyHeight={0}
        />
      )}
    </HiSearchPage>
  );
}
