import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';

import styles from './HiSearch.module.css';

export const SEARCH_MAX_LENGTH = 20;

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
      <div className={styles.box}>
        <SearchOutline className={styles.find} />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          inputMode="text"
          placeholder={hint}
          value={value}
          maxLength={SEARCH_MAX_LENGTH}
          autoFocus={autofocus}
          onChange={(e) => {
            const t = e.target.value.slice(0, SEARCH_MAX_LENGTH);
            setValue(t);
            onChanged?.(t);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            searchAction?.(value);
            input.current?.blur();
          }}
        />
        {value !== '' && (
          <button
            type="button"
            className={`${styles.clear} ${styles.clearBar}`}
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              setValue('');
              clearAction?.();
            }}
          >
            <CloseCircleFill className={styles.clearIcon} />
          </button>
        )}
      </div>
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
