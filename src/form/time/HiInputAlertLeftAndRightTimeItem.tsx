import { FocusUtils } from '../../core/util/FocusUtils';
import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiPicker } from '../../ui/picker/HiPicker';
import { PickerDateType } from '../../ui/picker/pickerTypes';
import { HiWidget } from '../../ui/widget/HiWidget';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import styles from './HiInputTime.module.css';

export const UP_TO_NOW = '至今';
const TITLE = '请选择服务时间';

/** The end picker's data: "至今", then this year and the 19 before it, each with December to January. */
export function serviceEndColumns(now = new Date()): Map<string, string[]> {
  const months = Array.from({ length: 12 }, (_, i) => `${12 - i}月`);
  const data = new Map<string, string[]>([[UP_TO_NOW, [UP_TO_NOW]]]);
  for (let y = now.getFullYear(); y > now.getFullYear() - 20; y--) data.set(`${y}年`, months);
  return data;
}

/** What an end choice reports: "至今", or the first day of the month as YYYY-MM-01. */
export function serviceEndResult(left: string, right: string): string {
  if (left === UP_TO_NOW) return UP_TO_NOW;
  const month = Number(right.replace('月', ''));
  return `${left.slice(0, 4)}-${String(month).padStart(2, '0')}-01`;
}

export interface HiInputAlertLeftAndRightTimeItemProps {
  /** The start shown on the left; blank shows "服务开始时间". */
  startText?: string | null;
  /** The end shown on the right; blank shows "服务结束时间". */
  endText?: string | null;
  /** The chosen month's first day at midnight, YY-MM-DD HH:mm:ss. */
  onStart?: (text: string) => void;
  /** "至今", or the chosen month's first day, YYYY-MM-01. */
  onEnd?: (text: string) => void;
  formKey?: string;
}

/** The period of a past job: a start month and an end month (or "至今") side by side. */
export function HiInputAlertLeftAndRightTimeItem({
  startText,
  endText,
  onStart,
  onEnd,
  formKey,
}: HiInputAlertLeftAndRightTimeItemProps) {
  const side = (text: string | null | undefined, placeholder: string, tap: () => void) => {
    const present = HiConfig.validateInputString(text);
    return (
      <div
        role="button"
        tabIndex={0}
        className={`${styles.side} ${present ? '' : styles.placeholder}`}
        style={{ fontSize: HiScreen.sp(14) }}
        onClick={() => {
          FocusUtils.hideKeyboard();
          tap();
        }}
      >
        {present ? text : placeholder}
      </div>
    );
  };
  const openStart = () => {
    const now = new Date();
    HiPicker.showDatePicker((text) => onStart?.(text), PickerDateType.YM, TITLE, {
      yearBegin: now.getFullYear() - 20,
      yearEnd: now.getFullYear(),
      selectTime: new Date(now.getFullYear(), now.getMonth(), 1),
    });
  };
  const openEnd = () => {
    const now = new Date();
    HiPicker.showLinkedPicker(
      ([left, right]) => onEnd?.(serviceEndResult(left, right)),
      serviceEndColumns(now),
      [`${now.getFullYear()}年`, `${now.getMonth() + 1}月`],
      TITLE,
    );
  };
  return (
    <div data-form-key={formKey}>
      <div className={styles.block}>
        <HiInputTitleWidget className={styles.title} title="服务时间" required fontSize={16} />
        <div className={styles.run}>
          {side(startText, '服务开始时间', openStart)}
          <span className={styles.dash}>-</span>
          {side(endText, '服务结束时间', openEnd)}
        </div>
      </div>
      {HiWidget.sepLineWidget()}
    </div>
  );
}
