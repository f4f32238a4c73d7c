// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DatePickerContentState } from './datePickerContentState';
import { HiDateMode } from './pickerTypes';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('embedded date wheels', () => {
  it('limits months and days only on the bound year and month', () => {
    const s = new DatePickerContentState(
      HiDateMode.YMD,
      { year: 2023, month: 6, day: 20 },
      { year: 2023, month: 5, day: 10 },
      { year: 2030, month: 12, day: 31 },
    );
    // The year 2023 equals the lower bound's, so months start at 5; June is not the bound's month,
    // so its days start at 1.
    expect(s.columns.month).toEqual(range(5, 12));
    expect(s.columns.day).toEqual(range(1, 30));
    // In May both year and month match the bound, which cuts the days to 10–31; day 20 lies inside
    // and stays.
    s.turn('month', 5);
    expect(s.columns.day).toEqual(range(10, 31));
    expect(s.selection.day).toBe(20);
    s.turn('month', 6);
    expect(s.columns.day).toEqual(range(1, 30));
  });

  it('starts on the initial value between its bounds', () => {
    const s = new DatePickerContentState(
      HiDateMode.YMD,
      { year: 2022, month: 5, day: 10 },
      { year: 2022, month: 3, day: 15 },
      { year: 2030, month: 12, day: 31 },
    );
    // 2022 is the bound's year, so March comes first, while May, being past March, still lists all
    // of its 31 days.
    expect(s.columns.month?.[0]).toBe(3);
    expect(s.columns.day).toEqual(range(1, 31));
    expect(s.value()).toEqual({ year: 2022, month: 5, day: 10 });
    const march = new DatePickerContentState(
      HiDateMode.YMD,
      { year: 2022, month: 3, day: 20 },
      { year: 2022, month: 3, day: 15 },
      { year: 2030 },
    );
    expect(march.columns.day?.[0]).toBe(15);
  });

  it('starts an initial year outside the bounds on the earliest year', () => {
    // 2019 is not in the column 2022–2025, and the constructor replaces a value it can't find with
    // the column's first entry.
    const s = new DatePickerContentState(
      HiDateMode.YM,
      { year: 2019, month: 4 },
      { year: 2022 },
      { year: 2025 },
    );
    expect(s.selection.year).toBe(2022);
  });

  it('offers the days of the working month in the working year, also without day bounds', () => {
    const s = new DatePickerContentState(
      HiDateMode.YMD,
      { year: 2024, month: 2, day: 29 },
      { year: 2020 },
      { year: 2030 },
    );
    expect(s.columns.day).toHaveLength(29);
    // Only the year wheel moves, yet February 2023 ends at 28, so the selected 29 is above the new
    // last row and drops to it.
    s.turn('year', 2023);
    expect(s.columns.day).toHaveLength(28);
    expect(s.selection.day).toBe(28);
    s.turn('month', 4);
    expect(s.columns.day).toHaveLength(30);
  });

  it('limits hours and minutes by the whole date and hour of the bound', () => {
    const s = new DatePickerContentState(
      HiDateMode.YMD_HM,
      { year: 2024, month: 5, day: 10, hour: 9, minute: 10 },
      { year: 2024, month: 5, day: 10, hour: 9, minute: 30 },
      { year: 2024, month: 12, day: 31, hour: 18, minute: 0 },
    );
    // Year, month, day and hour all match the lower bound, so the minutes run from 30 and the
    // initial 10 gives way to 30.
    expect(s.columns.hour?.[0]).toBe(9);
    expect(s.columns.minute?.[0]).toBe(30);
    expect(s.selection.minute).toBe(30);
    // another day: every hour and minute again
    s.turn('day', 11);
    expect(s.columns.hour).toEqual(range(0, 23));
    expect(s.columns.minute).toEqual(range(0, 59));
    // back on the bound's day the hours are limited again, and a minute below the bound moves up
    s.turn('minute', 5);
    s.turn('day', 10);
    expect(s.columns.hour?.[0]).toBe(9);
    expect(s.selection.hour).toBe(9);
    expect(s.selection.minute).toBe(30);
  });

  it('moves a value above the new last one to the last one', () => {
    const s = new DatePickerContentState(
      HiDateMode.YMD_HM,
      { year: 2024, month: 12, day: 31, hour: 23, minute: 50 },
      { year: 2024 },
      { year: 2025, month: 3, day: 10, hour: 18, minute: 30 },
    );
    // One turn runs down the whole chain: month 12 becomes 3, which brings in the bound's day, so
    // 31 becomes 10, then hour 23 becomes 18 and minute 50 becomes 30. This needs each unit
    // corrected before the next one is limited.
    s.turn('year', 2025);
    expect(s.selection.month).toBe(3);
    expect(s.selection.day).toBe(10);
    expect(s.selection.hour).toBe(18);
    expect(s.selection.minute).toBe(30);
  });

  it('limits a time-only mode by the hour', () => {
    const s = new DatePickerContentState(
      HiDateMode.HM,
      { hour: 8, minute: 0 },
      { hour: 8, minute: 30 },
      { hour: 20 },
    );
    expect(s.columns.hour).toEqual(range(8, 20));
    // With no date units in the mode, the hour is the only unit above the minutes: hour 8 alone
    // brings in the limit of 30, and hour 9 lifts it.
    expect(s.columns.minute?.[0]).toBe(30);
    s.turn('hour', 9);
    expect(s.columns.minute).toEqual(range(0, 59));
  });
});
