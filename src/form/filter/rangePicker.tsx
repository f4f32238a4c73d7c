import type { SliderType } from '../../core/models/FilterRes';
import { HiPicker } from '../../ui/picker/HiPicker';
import { rangeKind } from './filterRanges';

/** The two-column range picker: a lower bound, then every offered value from it up, each with its unit. */
export function showRangePicker(
  type: SliderType,
  low: number | null,
  high: number | null,
  onConfirm: (low: number, high: number) => void,
): void {
  const range = rangeKind(type);
  if (!range) return;
  const label = (v: string | number) => `${v}${range.unit}`;
  const data = new Map([...range.table()].map(([v, ups]) => [label(v), ups.map(label)]));
  HiPicker.showLinkedPicker(
    ([l, h]) => {
      const lo = parseInt(l, 10);
      const hi = parseInt(h, 10);
      if (Number.isFinite(lo) && Number.isFinite(hi)) onConfirm(lo, Math.max(lo, hi));
    },
    data,
    [label(low ?? range.min), label(high ?? range.max)],
    range.pickerTitle,
  );
}
