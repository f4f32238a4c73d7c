/*
 * Stacks a title, drawn as required, on a bordered field and hands the page's props down, some
 * under other names. It keeps no state of its own: text, picker and memory of the last choice
 * belong to HiInputTextFieldBorderWidget.
 */
import type { ReactNode } from 'react';

import styles from '../../ui/text/HiInputText.module.css';
import { type TextFieldKeyBoardType, TextFieldSuffixType } from '../../ui/text/TextFieldConfig';
import type { AlertType } from '../alert/alertPickers';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { HiInputTextFieldBorderWidget } from './HiInputTextFieldBorderWidget';

export interface HiInputTextFieldBorderItemProps {
  text?: string | null;
  hint?: string;
  title: string;
  titleFont?: number;
  /**
   * As 0xAARRGGBB; the item passes its own grey and size 14 when these are not given, so the
   * title's defaults do not apply.
   */
  titleColor?: number;
  keyBoardType?: TextFieldKeyBoardType | null;
  lengthLimiting?: number | null;
  textFieldSuffixType?: TextFieldSuffixType;
  customSuffixWidget?: ReactNode;
  /**
   * Handed to the field as onChanged.
   */
  onchange?: (text: string) => void;
  clear?: () => void;
  /**
   * AlertType.Text is the kind whose choice reaches resultIndexBlock.
   */
  alertType?: AlertType | null;
  dataSource?: readonly string[] | null;
  /**
   * The row the picker starts on until the field has a choice of its own, which then comes first.
   */
  selectIndex?: number | null;
  /** The one picker result the item hands on: the one-column choice. */
  resultIndexBlock?: (text: string, index: number) => void;
  formKey?: string;
}

/** A required title above a bordered field. */
export function HiInputTextFieldBorderItem({
  titleFont = 14,
  titleColor = 0xff666666,
  textFieldSuffixType = TextFieldSuffixType.Clear,
  ...p
}: HiInputTextFieldBorderItemProps) {
  // The three props with defaults are taken out of p, so they must be passed by their own names
  // and not read from p.
  return (
    <div data-form-key={p.formKey}>
      <HiInputTitleWidget
        className={styles.borderItemTitle}
        title={p.title}
        fontSize={titleFont}
        titleColor={titleColor}
        required
      />
      <HiInputTextFieldBorderWidget
        text={p.text}
        hint={p.hint}
        onChanged={p.onchange}
        keyBoardType={p.keyBoardType}
        lengthLimiting={p.lengthLimiting}
        suffixType={textFieldSuffixType}
        customSuffixWidget={p.customSuffixWidget}
        dataSource={p.dataSource}
        alertType={p.alertType}
        selectIndex={p.selectIndex}
        clear={p.clear}
        resultIndexBlock={(t, i) => p.resultIndexBlock?.(t, i)}
      />
    </div>
  );
}
