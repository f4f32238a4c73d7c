import { HiSalaryJson } from '../../core/config/HiJson';
import { HiAddressPicker } from '../../core/region/HiAddressPicker';
import { HiToast } from '../../core/toast/HiToast';
import { HiDate } from '../../core/util/HiDate';
import { HiPicker } from '../../ui/picker/HiPicker';
import { PickerDateType } from '../../ui/picker/pickerTypes';
import { HiShowAddressPicker } from '../address/HiShowAddressPicker';

/** Which picker a chooser row or field opens. */
export enum AlertType {
  Text = 'Text',
  Date_YMD = 'Date_YMD',
  Date_YM = 'Date_YM',
  Date_HM = 'Date_HM',
  Date_YMDHM = 'Date_YMDHM',
  Salary = 'Salary',
  PArea = 'PArea',
  PCArea = 'PCArea',
  PCTArea = 'PCTArea',
  PCTUnknownArea = 'PCTUnknownArea',
  NextScreen = 'NextScreen',
}

export const PAST_TIME_MSG = '回不到过去了，请重新选择时间';

const blank = (t: string | null | undefined) => typeof t !== 'string' || t.trim().length === 0;

/** The two columns of a time span: starts 5:00 to 21:00, ends 7:00 to 23:00, half an hour apart. */
export function timeSpanColumns(): [string[], string[]] {
  const col = (from: number) =>
    Array.from({ length: 33 }, (_, i) => `${from + Math.floor(i / 2)}:${i % 2 === 0 ? '00' : '30'}`);
  return [col(5), col(7)];
}

/** The preselection of a salary picker from the current range, "-1" standing for none. */
export function salaryPreselection(min?: string | null, max?: string | null): [string, string] {
  const noMin = blank(min);
  const noMax = blank(max);
  if ((noMin && noMax) || (!noMin && Number(min) < 2000)) return ['-1', '-1'];
  if (noMin) return ['2000', max as string];
  if (noMax) return [min as string, '以上'];
  return [min as string, max as string];
}

/** What a salary choice reports: "-1" for an open end, both "-1" for 面议. */
export function salaryResult(values: readonly string[]): [string, string] | null {
  if (values.length !== 2) return null;
  const [left, right] = values;
  if (left === '面议') return ['-1', '-1'];
  if (right === '以上') return [left, '-1'];
  return [left, right];
}

const thisYear = () => new Date().getFullYear();

export type RegionLevel = 'P' | 'PC' | 'PCT' | 'PCTUnknown';

/** The pickers behind the chooser rows and fields, with their checks against past times. */
export const AlertPickers = {
  /** One column of texts; an empty list opens nothing. */
  text(o: {
    title: string;
    dataSource?: readonly string[] | null;
    selectIndex?: number | null;
    onPick: (text: string, index: number) => void;
  }): void {
    HiPicker.showStringPicker(o.onPick, o.dataSource, o.selectIndex ?? 0, o.title);
  },

  /** A day; reported as YY-MM-DD. */
  day(o: {
    title: string;
    yearBegin: number;
    yearEnd: number;
    selectData?: Date | null;
    canChooseBefore: boolean;
    onPick: (day: string) => void;
  }): void {
    HiPicker.showDatePicker(
      (text) => {
        if (!o.canChooseBefore && HiDate.isBeforeCurrentTime(text)) return HiToast.showToast(PAST_TIME_MSG);
        o.onPick(HiDate.timeDisplay_dataDesc(text, { dateFormat: 'YY-MM-DD' }));
      },
      PickerDateType.YMD,
      o.title,
      { yearBegin: o.yearBegin, yearEnd: o.yearEnd, selectTime: o.selectData ?? new Date() },
    );
  },

  /** A month; reported as its first day at midnight, YY-MM-DD HH:mm:ss. */
  month(o: {
    title: string;
    yearBegin: number;
    yearEnd: number;
    selectTime?: Date | null;
    canChooseBefore: boolean;
    onPick: (firstDay: string) => void;
  }): void {
    const now = new Date();
    const start = o.selectTime ?? now;
    HiPicker.showDatePicker(
      (text) => {
        const [y, m] = text.split('-').map(Number);
        // compared by month: the current month stays choosable all month long
        if (!o.canChooseBefore && y * 12 + m < now.getFullYear() * 12 + now.getMonth() + 1)
          return HiToast.showToast(PAST_TIME_MSG);
        o.onPick(`${text.slice(0, 7)}-01 00:00:00`);
      },
      PickerDateType.YM,
      o.title,
      {
        yearBegin: o.yearBegin,
        yearEnd: o.yearEnd,
        selectTime: new Date(start.getFullYear(), start.getMonth(), 1),
      },
    );
  },

  /** A span of hours of today; the start must lie before the end unless past times are allowed. */
  timeSpan(o: {
    title: string;
    indexes?: readonly number[] | null;
    canChooseBefore: boolean;
    onPick: (span: string, start: string, end: string, indexes: number[]) => void;
  }): void {
    HiPicker.showArrayPicker(
      ([start, end], indexes) => {
        const from = HiDate.timeDisplay_hourToFullData(start);
        const to = HiDate.timeDisplay_hourToFullData(end);
        if (!o.canChooseBefore && !HiDate.isBeforeTime(from, to, { dateFormat: 'YY-MM-DD HH:mm:ss' }))
          return HiToast.showToast(PAST_TIME_MSG);
        o.onPick(`${start}-${end}`, start, end, indexes);
      },
      timeSpanColumns(),
      o.indexes ?? [],
      o.title,
    );
  },

  /** A day and a quarter hour, this year or next, starting at the next quarter hour. */
  dateTime(o: {
    title: string;
    input?: string | null;
    canChooseBefore: boolean;
    onPick: (text: string) => void;
  }): void {
    HiPicker.showDatePicker(
      (text) => {
        if (!o.canChooseBefore && HiDate.isBeforeCurrentTime_YMDMS(text))
          return HiToast.showToast(PAST_TIME_MSG);
        o.onPick(text);
      },
      PickerDateType.YMD_HM,
      o.title,
      {
        minuteInterval: 15,
        yearBegin: thisYear(),
        yearEnd: thisYear() + 1,
        selectTime: HiDate.getTimePickerCurrentTime(15, { inputTime: o.input }),
      },
    );
  },

  /** A monthly salary range; reports "-1" for an open end. */
  salary(o: {
    minSalary?: string | null;
    maxSalary?: string | null;
    negotiable: boolean;
    onPick: (min: string, max: string) => void;
  }): void {
    HiPicker.showLinkedPicker(
      (values) => {
        const r = salaryResult(values);
        if (r) o.onPick(...r);
      },
      HiSalaryJson.json(o.negotiable),
      salaryPreselection(o.minSalary, o.maxSalary),
      '请选择工资',
    );
  },

  /**
   * A region at one to three levels, starting on the given names (or on 北京市 when none). Reports the
   * chosen names and their codes; `PCTUnknown` always reports three codes, "" for a missing one.
   */
  region(o: {
    level: RegionLevel;
    names?: readonly string[];
    onPick: (names: string[], codes: string[]) => void;
  }): void {
    const [province, city, town] = o.names ?? [];
    const withCity = o.level !== 'P';
    const withTown = o.level === 'PCT' || o.level === 'PCTUnknown';
    void HiShowAddressPicker(
      province ?? null,
      (p, c, t) => {
        const codes = HiAddressPicker.hi_getCityCodeByName(p, { cityName: c, townName: t });
        const names = [p, c, t].filter((n): n is string => !blank(n));
        if (o.level === 'PCTUnknown')
          o.onPick(
            names,
            [0, 1, 2].map((i) => codes[i] ?? ''),
          );
        else o.onPick(names, codes);
      },
      {
        initCity: withCity ? (city ?? '') : null,
        initTown: withTown ? (town ?? '') : null,
        addUnknownTown: o.level === 'PCTUnknown',
      },
    );
  },

  /** The current names of a place from its codes (blank codes count as none). */
  regionNames(provinceCode?: string | null, cityCode?: string | null, townCode?: string | null): string[] {
    return HiAddressPicker.hi_getCityNameByCode(provinceCode ?? '', {
      cityCode: cityCode ?? '',
      townCode: townCode ?? '',
    });
  },
};
