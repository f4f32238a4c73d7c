import type { ReactNode } from 'react';

import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import styles from '../../ui/text/HiInputText.module.css';
import { TextFieldKeyBoardType } from '../../ui/text/TextFieldConfig';
import { HiWidget } from '../../ui/widget/HiWidget';
import rowStyles from '../row/FormRow.module.css';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { HiInputTextFieldWidget } from './HiInputTextFieldWidget';
import type { HiTextController } from './HiTextController';

export interface HiInputTextFieldItemProps {
  title: string;
  input?: string | null;
  placeholder?: string;
  /** Every accepted edit, trimmed. */
  onChanged?: (text: string) => void;
  /** Called after the clear button has emptied the field; a page that keeps the value empties it here. */
  clear?: () => void;
  controller?: HiTextController;
  hideSepLine?: boolean;
  keyBoardType?: TextFieldKeyBoardType | null;
  lengthLimiting?: number | null;
  /** Toasted when a text meets the length limit, which then leaves no bracket open. */
  limitText?: string | null;
  maxLines?: number;
  obscureText?: boolean;
  required?: boolean;
  /** A unit after the field: "元", "元/日". */
  suffix?: string | null;
  suffixWidget?: ReactNode;
  titleBold?: boolean;
  formKey?: string;
}

/** The standard titled row with a text field filling the rest of it. */
export function HiInputTextFieldItem({
  title,
  input,
  placeholder,
  onChanged,
  clear,
  controller,
  hideSepLine = false,
  keyBoardType = TextFieldKeyBoardType.Text,
  lengthLimiting,
  limitText,
  maxLines = 1,
  obscureText = false,
  required = true,
  suffix,
  suffixWidget,
  titleBold = false,
  formKey,
}: HiInputTextFieldItemProps) {
  return (
    <div data-form-key={formKey}>
      <div
        className={`${rowStyles.row} ${maxLines > 1 ? styles.rowTop : ''}`}
        style={maxLines > 1 ? { height: 'auto', minHeight: HiScreen.h(54) } : undefined}
      >
        <div className={rowStyles.rowTitle}>
          <HiInputTitleWidget title={title} bold={titleBold} required={required} fontSize={16} />
        </div>
        <HiInputTextFieldWidget
          onChanged={onChanged}
          placeholder={placeholder}
          input={input}
          maxLines={maxLines}
          keyBoardType={keyBoardType}
          lengthLimiting={lengthLimiting}
          limitText={limitText}
          placeholderFont={16}
          obscureText={obscureText}
          clear={clear}
          controller={controller}
          ariaLabel={title}
        />
        {HiConfig.validateInputString(suffix) ? (
          <span className={styles.unit} style={{ fontSize: HiScreen.sp(16) }}>
            {suffix}
          </span>
        ) : null}
        {suffixWidget ? <span className={rowStyles.suffix}>{suffixWidget}</span> : null}
      </div>
      {hideSepLine ? null : HiWidget.sepLineWidget()}
    </div>
  );
}
