import { CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { HiFormattedInput, reportedText } from './HiFormattedInput';
import styles from './HiInputText.module.css';
import { TextFieldConfig, type TextFieldKeyBoardType, TextFieldSuffixType } from './TextFieldConfig';
import { usePageText } from './usePageText';

export interface HiBorderTextFieldProps {
  /** The page's value; the field follows it when the page passes a new one. */
  text?: string | null;
  /** Every accepted edit, trimmed unless it holds only blanks. Not called by the clear button. */
  onChanged?: (text: string) => void;
  hint?: string;
  suffixType?: TextFieldSuffixType;
  keyBoardType?: TextFieldKeyBoardType | null;
  lengthLimiting?: number | null;
  autofocus?: boolean;
  /** Design px [top, right, bottom, left]; 12/12/9/12 by default. */
  contentPadding?: readonly [number, number, number, number];
  /** Called by the clear button before it empties the field. */
  clear?: () => void;
  customSuffixWidget?: ReactNode;
  /** A chooser field (suffix type Alert) opens its chooser through this. */
  onOpen?: () => void;
  formKey?: string;
  className?: string;
  style?: CSSProperties;
}

/** The grey bordered one-line field: a clear button, a chooser chevron or the page's own suffix. */
export function HiBorderTextField(props: HiBorderTextFieldProps) {
  const { suffixType = TextFieldSuffixType.Clear, onChanged } = props;
  const [text, setText] = usePageText(props.text);
  const alert = suffixType === TextFieldSuffixType.Alert;
  const [top, right, bottom, left] = props.contentPadding ?? [12, 12, 9, 12];
  const padding = `${HiScreen.h(top)}px ${HiScreen.w(right)}px ${HiScreen.h(bottom)}px ${HiScreen.w(left)}px`;

  let suffix: ReactNode;
  if (suffixType === TextFieldSuffixType.Clear)
    suffix = (
      <button
        type="button"
        className={styles.boxSuffix}
        aria-label="清除"
        onClick={() => {
          props.clear?.();
          setText('');
        }}
      >
        <CloseCircleFill className={styles.boxClearIcon} />
      </button>
    );
  else if (alert)
    suffix = (
      <span className={styles.boxSuffix}>
        <RightOutline className={styles.boxChevron} />
      </span>
    );
  else suffix = <span className={styles.boxSuffix}>{props.customSuffixWidget ?? null}</span>;

  return (
    <div
      className={`${styles.box} ${alert ? styles.boxAlert : ''} ${props.className ?? ''}`}
      style={props.style}
      data-form-key={props.formKey}
      onClick={alert ? props.onOpen : undefined}
      role={alert ? 'button' : undefined}
      aria-label={alert ? text || props.hint : undefined}
    >
      <HiFormattedInput
        className={styles.boxField}
        style={{ padding, fontSize: HiScreen.sp(14) }}
        text={text}
        onText={(t) => {
          setText(t);
          onChanged?.(reportedText(t, 'same'));
        }}
        formatters={TextFieldConfig.buildInputFormatters(props.keyBoardType, {
          lengthLimiting: props.lengthLimiting,
        })}
        inputType={TextFieldConfig.buildTextInputType(props.keyBoardType)}
        placeholder={props.hint}
        autoFocus={!alert && props.autofocus}
        disabled={alert}
      />
      {suffix}
    </div>
  );
}
