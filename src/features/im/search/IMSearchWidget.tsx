import './images/searchImages';

import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import styles from './IMSearch.module.css';

export interface IMSearchWidgetProps {
  title: string;
  hint: string;
  /** True: search on the keyboard's search key only; false: on every change of the text. */
  submitOnly: boolean;
  /** The view under the field for the keyword of the latest rebuild. */
  resultBuilder: (keyword: string) => ReactNode;
  viewKey?: string;
}

/**
 * The frame the IM search pages share. Each rebuild mounts the result view afresh, so a lookup
 * it starts belongs to that rebuild alone and an older one's outcome never reaches the screen.
 */
export function IMSearchWidget({ title, hint, submitOnly, resultBuilder, viewKey }: IMSearchWidgetProps) {
  const [text, setText] = useState('');
  // stored on every change; shown only with the next rebuild
  const keyword = useRef('');
  const [shown, setShown] = useState({ keyword: '', generation: 0 });
  const rebuild = () => setShown((s) => ({ keyword: keyword.current, generation: s.generation + 1 }));

  const onChange = (value: string) => {
    setText(value);
    keyword.current = value;
    if (!submitOnly) rebuild();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (submitOnly) rebuild();
  };

  const clear = () => {
    setText('');
    keyword.current = '';
    rebuild();
  };

  return (
    <div className={styles.frame} data-testid="im-search-page" key={viewKey}>
      <CommonScaffold title={title} backgroundColor="#FFFFFF">
        <div className={styles.page}>
          <div className={styles.field}>
            <img className={styles.find} src={appImage('images/search_bar_find.png')} alt="" />
            <input
              className={styles.input}
              type="search"
              enterKeyHint="search"
              placeholder={hint}
              value={text}
              aria-label={hint}
              onChange={(e) => onChange(e.target.value)}
              onKeyDown={onKeyDown}
            />
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              // the field keeps its focus and keyboard
              onMouseDown={(e) => e.preventDefault()}
              onClick={clear}
            >
              <img src={appImage('images/search_bar_cancel.png')} alt="" />
            </button>
          </div>
          <div className={styles.result} key={shown.generation} data-testid="im-search-result">
            {resultBuilder(shown.keyword)}
          </div>
        </div>
      </CommonScaffold>
    </div>
  );
}
