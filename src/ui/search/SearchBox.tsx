/*
 * Draws the input with its magnifier and clear icon but keeps no state: the owner passes value and
 * gets each change back through setValue. Typing also calls onChanged, Enter calls onEnter, and
 * clearing calls clearAction.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import type { RefObject } from 'react';

import styles from './HiSearch.module.css';

/**
 * Used both as the input's maxLength and for the cut in the change handler, so the two limits
 * agree.
 */
export const SEARCH_MAX_LENGTH = 20;

/** The rounded field both search bars draw: magnifier, input of at most 20 characters, clear icon. */
export function SearchBox({
  value,
  setValue,
  inputRef,
  hint,
  readOnly,
  autofocus,
  clearClassName,
  onTap,
  onChanged,
  onEnter,
  clearAction,
}: {
  value: string;
  setValue: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  hint?: string;
  readOnly?: boolean;
  autofocus?: boolean;
  clearClassName?: string;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onEnter: () => void;
  clearAction?: () => void;
}) {
  return (
    <div className={styles.box}>
      <SearchOutline className={styles.find} />
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        inputMode="text"
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        maxLength={SEARCH_MAX_LENGTH}
        autoFocus={autofocus}
        onClick={() => onTap?.()}
        onChange={(e) => {
          // Cut before it is stored, so the owner's state and onChanged receive the same text.
          const t = e.target.value.slice(0, SEARCH_MAX_LENGTH);
          setValue(t);
          onChanged?.(t);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // Stops Enter from also submitting a form around the field.
          e.preventDefault();
          onEnter();
        }}
      />
      {value !== '' && (
        <button
          type="button"
          className={`${styles.clear} ${clearClassName ?? ''}`}
          aria-label="清除"
          // the field keeps its focus and keyboard
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // Setting the value from here fires no change event, so clearAction is the only
            // callback that tells of a clear.
            setValue('');
            clearAction?.();
          }}
        >
          <CloseCircleFill className={styles.clearIcon} />
        </button>
      )}
    </div>
  );
}
