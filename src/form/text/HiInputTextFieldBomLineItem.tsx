import type { CSSProperties } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { HiFormattedInput, reportedText } from '../../ui/text/HiFormattedInput';
import styles from '../../ui/text/HiInputText.module.css';
import { TextFieldConfig } from '../../ui/text/TextFieldConfig';
import { usePageText } from '../../ui/text/usePageText';
import { HiWidget } from '../../ui/widget/HiWidget';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';

export interface HiInputTextFieldBomLineWidgetProps {
  /** With an underline (and the space below it). */
  underline?: boolean;
  text?: string | null;
  maxLength: number;
  onChanged?: (text: string) => void;
  placeholder?: string;
  placeholderFont?: number;
}

/** The multi-line underlined field of long descriptions: one to ten lines, Enter starts a new line. */
export function HiInputTextFieldBomLineWidget({
  underline = true,
  text: pageText,
  maxLength,
  onChanged,
  placeholder,
  placeholderFont = 16,
}: HiInputTextFieldBomLineWidgetProps) {
  const [text, , typed] = usePageText(pageText);
  return (
    <HiFormattedInput
      className={`${styles.bomField} ${underline ? '' : styles.bomFieldBare}`}
      style={
        {
          fontSize: HiScreen.sp(14),
          '--placeholder-size': `${HiScreen.sp(placeholderFont)}px`,
          '--field-line': `${HiScreen.sp(14) * 1.5}px`,
        } as CSSProperties
      }
      text={text}
      maxLines={10}
      enterKeyHint="enter"
      onText={(t) => {
        typed(t);
        onChanged?.(reportedText(t, 'same'));
      }}
      formatters={TextFieldConfig.buildInputFormatters(null, { lengthLimiting: maxLength })}
      placeholder={placeholder}
    />
  );
}

export interface HiInputTextFieldBomLineItemProps extends HiInputTextFieldBomLineWidgetProps {
  title: string;
  hideSepLine?: boolean;
  /** Space under the field, design px; none when there is no underline. */
  bomPadding?: number;
  hideBomLine?: boolean;
  required?: boolean;
  titleBold?: boolean;
  formKey?: string;
}

/** A block with its title on a line of its own and a long text field below it. */
export function HiInputTextFieldBomLineItem({
  title,
  hideSepLine = false,
  bomPadding = 16,
  hideBomLine = false,
  required = false,
  titleBold = false,
  formKey,
  ...field
}: HiInputTextFieldBomLineItemProps) {
  return (
    <div data-form-key={formKey}>
      <div className={styles.bomBlock} style={{ paddingBottom: hideBomLine ? 0 : HiScreen.h(bomPadding) }}>
        <div className={styles.bomColumn}>
          <HiInputTitleWidget
            className={styles.bomTitle}
            title={title}
            bold={titleBold}
            required={required}
            fontSize={16}
          />
          <HiInputTextFieldBomLineWidget {...field} underline={!hideBomLine} />
        </div>
      </div>
      {hideSepLine ? null : HiWidget.sepLineWidget()}
    </div>
  );
}
