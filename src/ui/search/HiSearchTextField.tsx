/*
 * Holds the text of a search field and sends it to searchAction from three places: the Enter key,
 * the button and, in the camera variant, a recognised identity card. All three go through one
 * search function, so the number check cannot be skipped by any of them. The input itself is drawn
 * by SearchBox, which reads and changes the text through the state kept here.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiRegex, HiRegexPattern } from '../../core/util/HiRegex';
import { cssColor } from '../../core/util/theme';
import styles from './HiSearch.module.css';
import { recognizeIdNumberFromPhoto } from './idCardCamera';
import { SearchBox } from './SearchBox';

export enum SearchTextFieldType {
  normal = 'normal',
  camera_idNumber = 'camera_idNumber',
}

/** The identity-number check of the camera variant; toasts and answers false when it fails. */
export function checkIdNumber(text: string): boolean {
  return HiRegex.regex(text, HiRegexPattern.idCard, { errorMsg: '身份证格式有误' });
}

/** A rounded search field with "搜索"; the camera variant searches by a photographed identity card. */
export function HiSearchTextField({
  hint,
  autofocus = false,
  readOnly = false,
  onTap,
  onChanged,
  searchAction,
  clearAction,
  searchBtnColor,
  type = SearchTextFieldType.normal,
}: {
  hint?: string;
  autofocus?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  searchAction?: (text: string) => void;
  clearAction?: () => void;
  searchBtnColor?: number | null;
  type?: SearchTextFieldType;
}) {
  // The text starts empty and lives here; a parent hears of it through the callbacks but has no
  // prop to set it.
  const [value, setValue] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const camera = type === SearchTextFieldType.camera_idNumber;

  const search = (text: string) => {
    // A failed check returns before the blur, so the field keeps its text and focus for correcting
    // the number.
    if (camera && !checkIdNumber(text)) return;
    searchAction?.(text);
    input.current?.blur();
    FocusUtils.hideKeyboard();
  };

  const takePhoto = async () => {
    const idNumber = await recognizeIdNumberFromPhoto();
    // Null means no usable number came back, and the text already in the field stays.
    if (idNumber === null) return;
    setValue(idNumber);
    // The number is passed on directly because setValue takes effect at the next render; value
    // here is still the old text. onChanged is not called for it.
    search(idNumber);
  };

  return (
    <div className={styles.field} data-testid="hi-search-text-field">
      {camera && (
        <button
          type="button"
          className={styles.camera}
          aria-label="拍照识别身份证"
          onClick={() => void takePhoto()}
        >
          <CameraOutline className={styles.cameraIcon} />
        </button>
      )}
      <SearchBox
        value={value}
        setValue={setValue}
        inputRef={input}
        hint={hint}
        readOnly={readOnly}
        autofocus={autofocus}
        onTap={onTap}
        onChanged={onChanged}
        onEnter={() => search(value)}
        clearAction={clearAction}
      />
      <button
        type="button"
        className={`${styles.searchBtn} ${styles.searchBtnBold}`}
        style={{ color: cssColor(searchBtnColor ?? 0xff3271f5) }}
        onClick={() => {
          // The button reports a tap as the input does, then searches, also when the field is
          // read-only.
          onTap?.();
          search(value);
        }}
      >
        搜索
      </button>
    </div>
  );
}
