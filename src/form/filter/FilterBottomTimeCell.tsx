/*
 * Lets the user set a date range through two boxes that open the same kind of date picker. The
 * host owns both dates as texts; the cell itself only remembers which box is highlighted. A picked
 * day is joined with the other box's current date and checked as a pair, and only an accepted pair
 * is reported.
 */
import dayjs from 'dayjs';
import { useState } from 'react';

import { HiToast } from '../../core/toast/HiToast';
import { HiScreen } from '../../core/util/HiScreen';
import { HiPicker } from '../../ui/picker/HiPicker';
import { PickerDateType } from '../../ui/picker/pickerTypes';
import { checkData, DATE_RANGE_FIRST_YEAR, dateRangeLastYear, dayText, toRangeText } from './dateRange';
import styles from './FilterCells.module.css';
import { FilterCellTitle } from './FilterCellTitle';

const PLACEHOLDER = ['请选择起始日期', '请选择结束日期'] as const;

/** The entry-date range of a filter: start and end boxes; backwards or over-a-year ranges are refused. */
export function FilterBottomTimeCell({
  showClear = false,
  startTime,
  endTime,
  onChange,
}: {
  showClear?: boolean;
  startTime: string;
  endTime: string;
  onChange?: (start: string, end: string) => void;
}) {
  const [active, setActive] = useState<0 | 1>(0);

  const pick = (box: 0 | 1) => {
    // The highlight moves as soon as the box is tapped and stays there even if the picked date is
    // then refused.
    if (box !== active) setActive(box);
    const startDay = dayText(startTime);
    // Both boxes open at the start date, today without one.
    const initial = startDay ? dayjs(startDay).toDate() : new Date();
    HiPicker.showDatePicker(
      (picked) => {
        const text = toRangeText(picked);
        // Only the tapped box takes the new text. Tapping the end box with a start of "2024-05-01
        // 00:00:00" passes that start on unchanged.
        const start = box === 0 ? text : startTime;
        const end = box === 1 ? text : endTime;
        const refusal = checkData(start, end, box);
        if (refusal) {
          HiToast.showToast(refusal);
          // Leaving before the report keeps the host's previous range.
          return;
        }
        onChange?.(start, end);
      },
      PickerDateType.YMD,
      PLACEHOLDER[box],
      { selectTime: initial, yearBegin: DATE_RANGE_FIRST_YEAR, yearEnd: dateRangeLastYear() },
    );
  };

  const clearData = () => {
    setActive(0);
    onChange?.('', '');
  };

  const box = (i: 0 | 1, value: string) => {
    // Drops the time for display: "2024-05-01 00:00:00" is shown as "2024-05-01". An empty text
    // gives way to the placeholder.
    const d = dayText(value);
    return (
      <div
        role="button"
        className={`${styles.timeBox} ${active === i ? styles.timeOn : ''}`}
        style={{ width: (HiScreen.screenWidth() - HiScreen.w(78)) / 2 }}
        data-testid={`time-box-${i}`}
        onClick={() => pick(i)}
      >
        {d || PLACEHOLDER[i]}
      </div>
    );
  };

  return (
    <div style={{ padding: `${HiScreen.h(16)}px 0` }}>
      <FilterCellTitle title="录入时间" showClear={showClear} onClear={clearData} />
      <div style={{ height: HiScreen.h(16) }} />
      <div className={styles.timeRow}>
        {box(0, startTime)}
        <span className={styles.to}>至</span>
        {box(1, endTime)}
      </div>
    </div>
  );
}
