import { LeftOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';

import styles from './HiSearch.module.css';
import { SearchBox } from './SearchBox';

/** The start text of a search field: trimmed, empty when it has no visible characters. */
export function initialSearchText(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/** The whole top bar of a search page: back arrow, rounded field and "搜索". */
export function HiSearchBar({
  hint,
  text,
  backAction,
  searchAction,
  clearAction,
  onChanged,
  autofocus = false,
}: {
  hint?: string;
  text?: string | null;
  backAction?: () => void;
  searchAction?: (text: string) => void;
  clearAction?: () => void;
  onChanged?: (text: string) => void;
  autofocus?: boolean;
}) {
  const [value, setValue] = useState(() => initialSearchText(text));
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.bar} data-testid="hi-search-bar">
      <button type="button" className={styles.back} aria-label="返回" onClick={() => backAction?.()}>
        <LeftOutline className={styles.backIcon} />
      </button>
      <SearchBox
        value={value}
        setValue={setValue}
        inputRef={input}
        hint={hint}
        autofocus={autofocus}
        clearClassName={styles.clearBar}
        onChanged={onChanged}
        onEnter={() => {
          searchAction?.(value);
          input.current?.blur();
        }}
        clearAction={clearAction}
      />
      <button
        type="button"
        className={styles.searchBtn}
        // the keyboard stays open after "搜索"
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => searchAction?.(value)}
      >
        搜索
      </button>
    </div>
  );
}
