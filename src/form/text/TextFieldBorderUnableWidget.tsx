/*
 * Draws a button that looks like a bordered input, so a tap can open a chooser instead of the
 * keyboard. The component keeps no state: `value` decides what is shown, and a choice made after
 * `onTap` appears only when the parent passes it back.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import styles from '../../ui/text/HiInputText.module.css';

export interface TextFieldBorderUnableWidgetProps {
  value?: string | null;
  /** Design px; pages use 14 or 16. */
  fontSize?: number;
  placeholder?: string | null;
  enabled?: boolean;
  /**
   * Left out or null, the right arrow takes its place.
   */
  suffixWidget?: ReactNode;
  onTap?: () => void;
  /** Design px; 44 by default. */
  height?: number;
  /** Design px; the column width less 24 by default. */
  width?: number;
  formKey?: string;
}

/** A read-only box in the bordered look, for values chosen elsewhere (dates, banks). */
export function TextFieldBorderUnableWidget({
  value,
  fontSize = 14,
  placeholder,
  enabled = true,
  suffixWidget,
  onTap,
  height = 44,
  width,
  formKey,
}: TextFieldBorderUnableWidgetProps) {
  // Drives both the text and its look: a disabled box with a value still shows the value, but in
  // the placeholder style.
  const present = HiConfig.validateInputString(value);
  return (
    <button
      type="button"
      className={`${styles.unable} ${enabled ? '' : styles.unableDisabled}`}
      style={{
        height: HiScreen.w(height),
        width: width !== undefined ? HiScreen.w(width) : HiScreen.screenWidth() - HiScreen.w(24),
        fontSize: HiScreen.sp(fontSize),
      }}
      aria-disabled={!enabled || undefined}
      data-form-key={formKey}
      onClick={() => {
        // The button has `aria-disabled`, not `disabled`, so clicks still arrive and this check
        // has to stop them.
        if (enabled) onTap?.();
      }}
    >
      <span className={`${styles.unableText} ${present && enabled ? '' : styles.unablePlaceholder}`}>
        {present ? value : (placeholder ?? '')}
      </span>
      <span className={styles.unableSuffix}>{suffixWidget ?? <RightOutline />}</span>
    </button>
  );
}
