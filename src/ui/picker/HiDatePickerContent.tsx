import { PickerView } from 'antd-mobile';
import { useState } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { DatePickerContentState } from './datePickerContentState';
import styles from './HiPicker.module.css';
import { DATE_UNITS, type DateUnit, type HiDateValue } from './pickerTypes';

export interface HiDatePickerContentProps {
  /** The units shown, e.g. `HiDateMode.YMD_HM`. */
  mode: readonly DateUnit[];
  selected?: HiDateValue;
  minValue?: HiDateValue;
  maxValue?: HiDateValue;
  /** Text after the values of each unit, e.g. { year: '年', month: '月' }. */
  suffix?: Partial<Record<DateUnit, string>>;
  onChanged?: (value: HiDateValue) => void;
  className?: string;
}

/** Row text size by its length; smaller when all six wheels share the width. */
export function dateContentFontSize(text: string, allSix: boolean): number {
  const n = Array.from(text).length;
  if (n === 0) return 18;
  if (allSix && (n === 5 || n === 6)) return 16;
  if (n <= 6) return 18;
  if (n <= 8) return 16;
  if (n <= 12) return 12;
  return 10;
}

const label = (unit: DateUnit, v: number) =>
  unit === 'hour' || unit === 'minute' || unit === 'second' ? String(v).padStart(2, '0') : String(v);

/** Date wheels without a title bar, for the app's own dialogs; every turn is reported at once. */
export function HiDatePickerContent(props: HiDatePickerContentProps) {
  const [state] = useState(
    () => new DatePickerContentState(props.mode, props.selected ?? {}, props.minValue, props.maxValue),
  );
  const [, redraw] = useState(0);
  const units = DATE_UNITS.filter((u) => state.mode.includes(u));
  const allSix = units.length === 6;
  const columns = units.map((unit) =>
    (state.columns[unit] ?? []).map((v) => {
      const text = label(unit, v) + (props.suffix?.[unit] ?? '');
      return {
        value: v,
        label: (
          <span style={{ fontSize: `${HiScreen.sp(dateContentFontSize(text, allSix))}px` }}>{text}</span>
        ),
      };
    }),
  );
  const values = units.map((u) => state.selection[u] as number);
  const turn = (unit: DateUnit, v: number) => {
    const value = state.turn(unit, v);
    redraw((n) => n + 1);
    props.onChanged?.(value);
  };
  return (
    <div className={props.className} data-testid="hi-date-content">
      <PickerView
        className={styles.content}
        columns={columns}
        value={values}
        mouseWheel
        onChange={(next) => {
          const i = next.findIndex((v, k) => v !== null && v !== values[k]);
          if (i < 0) return;
          turn(units[i], Number(next[i]));
        }}
      />
    </div>
  );
}
