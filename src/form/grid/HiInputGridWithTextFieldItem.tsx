/*
 * Draws option chips in four columns and ends the grid with a small text field for an answer that
 * is not on the list. Chips and text are independent: choosing a chip keeps the text, and typing
 * keeps the chips. Both paths end in `report`, which hands the page the full selection and the
 * text together. The selection lives in `isSelect` on the page's objects, the text in local state
 * fed from `freeText`.
 */
import { useState } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import { HiScreen } from '../../core/util/HiScreen';
import { HiFormattedInput } from '../../ui/text/HiFormattedInput';
import { TextFieldConfig, TextFieldKeyBoardType } from '../../ui/text/TextFieldConfig';
import { usePageText } from '../../ui/text/usePageText';
import { HiWidget } from '../../ui/widget/HiWidget';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { HiInputGridItemChoose } from './gridChoice';
import styles from './HiInputGrid.module.css';

export interface HiInputGridWithTextFieldItemProps {
  title: string;
  choose: HiInputGridItemChoose;
  options: FilterRes[];
  /** The typed answer; the page passes back what it was told. */
  freeText?: string | null;
  /** After every tap and every accepted edit: the selected options (in their order) and the free text. */
  onChanged?: (selected: FilterRes[], freeText: string) => void;
  placeholder?: string;
  hideSepLine?: boolean;
  required?: boolean;
  formKey?: string;
}

const RATIO = 2.485;

/** A grid of option chips whose last cell takes a typed answer of its own. */
export function HiInputGridWithTextFieldItem({
  title,
  choose,
  options,
  freeText,
  onChanged,
  placeholder,
  hideSepLine = false,
  required = false,
  formKey,
}: HiInputGridWithTextFieldItemProps) {
  const [text, setText] = usePageText(freeText);
  const [, redraw] = useState(0);
  // A function, not a value, so that a report made right after a tap sees the flags just changed.
  const selected = () => options.filter((o) => o.isSelect);
  // Outer spaces are cut from a real answer, but text made of spaces alone is passed on as typed.
  const report = (t: string) => onChanged?.(selected(), t.trim().length > 0 ? t.trim() : t);

  // Taps are handled here without `gridChoice`: `canClick` is not consulted and there is no
  // maximum. Single choice sets the tapped option again on a repeated tap, so it cannot be
  // emptied; multiple choice flips it.
  const tap = (option: FilterRes) => {
    if (choose === HiInputGridItemChoose.single) for (const o of options) o.isSelect = o === option;
    else option.isSelect = !option.isSelect;
    // The flags were changed in place, so the counter is what makes the chips redraw.
    redraw((n) => n + 1);
    report(text);
  };

  return (
    <div data-form-key={formKey}>
      <div className={styles.block} style={{ paddingTop: HiScreen.h(16), paddingBottom: HiScreen.h(16) }}>
        <HiInputTitleWidget className={styles.blockTitle} title={title} required={required} fontSize={16} />
        <div
          className={styles.grid}
          style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}
          role="group"
        >
          {options.map((o, i) => (
            <button
              key={`${o.id ?? ''}-${i}`}
              type="button"
              className={`${styles.chip} ${o.isSelect ? styles.chipSelected : ''}`}
              style={{ aspectRatio: RATIO, fontSize: HiScreen.sp(12) }}
              aria-pressed={o.isSelect}
              onClick={() => tap(o)}
            >
              <span className={styles.chipText}>{o.name ?? ''}</span>
            </button>
          ))}
          <div className={styles.freeChip} style={{ aspectRatio: RATIO }}>
            <HiFormattedInput
              className={styles.freeField}
              style={{ fontSize: HiScreen.sp(12) }}
              text={text}
              onText={(t) => {
                setText(t);
                // Takes `t` because `text` still holds the value from before this edit until the
                // next render. The field keeps the untrimmed text, so a space typed between words
                // is not lost.
                report(t);
              }}
              formatters={TextFieldConfig.buildInputFormatters(TextFieldKeyBoardType.Text, {
                lengthLimiting: 3,
              })}
              placeholder={placeholder}
            />
          </div>
        </div>
      </div>
      {hideSepLine ? null : HiWidget.sepLineWidget()}
    </div>
  );
}
