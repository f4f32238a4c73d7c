import { SLIDER_RANGES, type SliderRange } from '../config/HiJson';
import { parseDecimalInt } from '../json/jsonFields';
import { HiListModelIndexState } from '../models/HiLabelModel';
import { HiConfig, type TextLike, textOf } from './HiConfig';

const NEGOTIABLE = '面议';

function wholeOf(text: string | null): number | null {
  return HiConfig.validateInputString(text) ? parseDecimalInt(text) : null;
}

/** A decimal taken to the nearest whole number, halves away from zero. */
function roundedOf(text: string | null): number | null {
  if (!HiConfig.validateInputString(text)) return null;
  const n = Number(text);
  if (!Number.isFinite(n)) return null;
  return Math.sign(n) * Math.round(Math.abs(n));
}

function rangeText(
  lowerText: TextLike,
  upperText: TextLike,
  range: SliderRange,
  read: (t: string | null) => number | null,
): string | null {
  const lt = textOf(lowerText);
  const ut = textOf(upperText);
  const lower = read(lt);
  const upper = read(ut);
  const u = range.unit;
  if (lower !== null && upper === null) return `${lt}${u}以上`;
  if (lower === null && upper !== null) return `${ut}${u}以下`;
  if (lower === null || upper === null) return null;
  if (lower === range.lowest && upper === range.highest) return '不限';
  if (lower === range.lowest) return lower === upper ? `${lt}${u}` : `${ut}${u}以下`;
  if (upper === range.highest) return lower === upper ? `${lt}${u}` : `${lt}${u}以上`;
  return lt === ut ? `${lt}${u}` : `${lt}-${ut}${u}`;
}

const SERVANT_STATES: Record<string, string> = {
  '1': '待岗',
  '2': '锁定',
  '3': '在户',
  '4': '',
  '5': '请假',
  '6': '流失',
};

const ORDER_STATES: Record<number, string> = {
  1: '待签约',
  2: '已签约',
  3: '服务中',
  5: '已完成',
  6: '暂停服务',
  8: '换人中',
};

/** Short texts for stored values: salary and filter ranges, states, positions in a group. */
export const HiModelConfig = {
  /** Salaries and budgets: whole yuan as text, "-1" an open end, both "-1" negotiable. */
  getSalary(minimum: TextLike, maximum: TextLike, { unit = '元' }: { unit?: string } = {}): string {
    const minText = textOf(minimum);
    const maxText = textOf(maximum);
    const min = wholeOf(minText);
    const max = wholeOf(maxText);
    if (min === null || max === null) return '';
    if (min === -1 && max === -1) return NEGOTIABLE;
    if (min === -1) return `${maxText}${unit}以下`;
    if (max === -1) return `${minText}${unit}以上`;
    if (min === max) return `${minText}${unit}`;
    return `${minText}-${maxText}${unit}`;
  },

  getSliderSalary(lower: TextLike, upper: TextLike): string | null {
    return rangeText(lower, upper, SLIDER_RANGES.salary, wholeOf);
  },

  getSliderWorkYear(lower: TextLike, upper: TextLike): string | null {
    return rangeText(lower, upper, SLIDER_RANGES.workYear, wholeOf);
  },

  getAge(lower: TextLike, upper: TextLike): string | null {
    return rangeText(lower, upper, SLIDER_RANGES.age, roundedOf);
  },

  getServantStateDesc(code: TextLike): string {
    const c = textOf(code);
    return (c !== null && Object.hasOwn(SERVANT_STATES, c) ? SERVANT_STATES[c] : '') ?? '';
  },

  getOrderStatusDesc(status: number | string | null | undefined): string | null {
    const n = typeof status === 'string' ? parseDecimalInt(status) : status;
    return typeof n === 'number' && Object.hasOwn(ORDER_STATES, n) ? ORDER_STATES[n] : null;
  },

  /** Marks the first, middle and last rows of a group, or its only row; the same list comes back. */
  prepareListModelIndexState<T extends { indexState: HiListModelIndexState }>(
    list: T[] | null | undefined,
  ): T[] | null | undefined {
    if (!list || list.length === 0) return list;
    if (list.length === 1) {
      list[0].indexState = HiListModelIndexState.only;
      return list;
    }
    list.forEach((m, i) => {
      m.indexState =
        i === 0
          ? HiListModelIndexState.first
          : i === list.length - 1
            ? HiListModelIndexState.last
            : HiListModelIndexState.middle;
    });
    return list;
  },
};
