import { CloseCircleFill } from 'antd-mobile-icons';
import { useState, useSyncExternalStore } from 'react';

import { HiFormattedInput, initialFieldText, reportedText } from '../../ui/text/HiFormattedInput';
import styles from '../../ui/text/HiInputText.module.css';
import { TextFieldConfig, type TextFieldKeyBoardType } from '../../ui/text/TextFieldConfig';
import { HiTextController } from './HiTextController';

export interface HiInputTextFieldWidgetProps {
  /** Every accepted edit, trimmed ("" for blanks only). Not called by the clear button. */
  onChanged?: (text: string) => void;
  placeholder?: string;
  /** The text the field starts with; later changes go through `controller`. */
  input?: string | null;
  controller?: HiTextController;
  keyBoardType?: TextFieldKeyBoardType | null;
  lengthLimiting?: number | null;
  /** Toasted when a text meets the length limit, which then leaves no bracket open. */
  limitText?: string | null;
  /** The field grows from one line up to this many. */
  maxLines?: number;
  obscureText?: boolean;
  /** Size of the text and the placeholder, in px. */
  placeholderFont?: number;
  showSuffix?: boolean;
  /** Called after the clear button has emptied the field. */
  clear?: () => void;
  autofocus?: boolean;
  textAlign?: 'start' | 'end';
  ariaLabel?: string;
}

/** A borderless text field with a clear button, for form rows and pages. */
export function HiInputTextFieldWidget({
  onChanged,
  placeholder,
  input,
  controller,
  keyBoardType,
  lengthLimiting,
  limitText,
  maxLines = 1,
  obscureText = false,
  placeholderFont = 16,
  showSuffix = true,
  clear,
  autofocus = false,
  textAlign = 'end',
  ariaLabel,
}: HiInputTextFieldWidgetProps) {
  // one controller for the field's whole life: the page's, or its own
  const [ctrl] = useState(() => {
    const c = controller ?? new HiTextController();
    c.text = initialFieldText(input);
    return c;
  });
  const text = useSyncExternalStore(ctrl.subscribe, () => ctrl.text);
  return (
    <div className={styles.plainWrap}>
      <HiFormattedInput
        className={styles.plain}
        style={{ fontSize: `${placeholderFont}px`, textAlign: textAlign === 'end' ? 'right' : 'left' }}
        text={text}
        onText={(t) => {
          ctrl.text = t;
          onChanged?.(reportedText(t, 'empty'));
        }}
        maxLines={maxLines}
        obscureText={obscureText}
        formatters={TextFieldConfig.buildInputFormatters(keyBoardType, { lengthLimiting, limitText })}
        inputType={TextFieldConfig.buildTextInputType(keyBoardType)}
        placeholder={placeholder}
        autoFocus={autofocus}
        ariaLabel={ariaLabel}
      />
      {showSuffix && text.length > 0 ? (
        <button
          type="button"
          className={styles.clearButton}
          aria-label="清除"
          onClick={() => {
            ctrl.text = '';
            clear?.();
          }}
        >
          <CloseCircleFill className={styles.clearIcon} />
        </button>
      ) : null}
    </div>
  );
}
