/*
 * Draws a form row from its props alone, without state: a title, a value that cannot be typed
 * into, and an optional view at the end. HiConfig.validateInputString decides whether the value or
 * an empty filler stands in the middle; the filler takes the free width, so the end view keeps its
 * place.
 */
import type { ReactNode } from 'react';

import { HiConfig } from '../../core/util/HiConfig';
import { cssColor } from '../../core/util/theme';
import { HiWidget } from '../../ui/widget/HiWidget';
import styles from './FormRow.module.css';
import { HiInputTitleWidget } from './HiInputTitleWidget';

export interface HiInputUnableItemOptions {
  /** No separator below the row unless false is passed. */
  hideSepLine?: boolean;
  inputColor?: number;
  /**
   * Above 1 the value gets the multi-line style and is clamped to this many lines; at 1 neither
   * applies.
   */
  maxLines?: number;
  /**
   * Bound to the value itself, so taps on the title, the suffix or the filler of a blank value do
   * not call it.
   */
  onTap?: () => void;
  required?: boolean;
  suffixWidget?: ReactNode;
  /**
   * Called on a tap on suffixWidget, apart from onTap; without a suffixWidget there is nothing to
   * tap.
   */
  suffixWidgetBlock?: () => void;
  titleBold?: boolean;
  titleColor?: number;
  formKey?: string;
}

/** A row showing a value that cannot be edited here; a blank value shows nothing on the right. */
export function HiInputUnableItem({
  input,
  title,
  hideSepLine = true,
  inputColor = 0xff1a1a1a,
  maxLines = 1,
  onTap,
  required = false,
  suffixWidget,
  suffixWidgetBlock,
  titleBold = false,
  titleColor = 0xff1a1a1a,
  formKey,
}: { input?: string | null; title: string } & HiInputUnableItemOptions) {
  return (
    <div data-form-key={formKey}>
      <div className={styles.row}>
        <div className={styles.rowTitle}>
          <HiInputTitleWidget
            title={title}
            bold={titleBold}
            required={required}
            titleColor={titleColor}
            fontSize={16}
          />
        </div>
        {HiConfig.validateInputString(input) ? (
          <div
            className={`${styles.value} ${maxLines > 1 ? styles.valueLines : ''}`}
            style={{ color: cssColor(inputColor), WebkitLineClamp: maxLines > 1 ? maxLines : undefined }}
            onClick={() => onTap?.()}
          >
            {input}
          </div>
        ) : (
          <div style={{ flex: 1 }} />
        )}
        {suffixWidget ? (
          <div className={styles.suffix} role="button" tabIndex={-1} onClick={() => suffixWidgetBlock?.()}>
            {suffixWidget}
          </div>
        ) : null}
      </div>
      {hideSepLine ? null : HiWidget.sepLineWidget()}
    </div>
  );
}
