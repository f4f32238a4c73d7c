import {
  HiFilterAgeJson,
  HiFilterSalaryJson,
  HiFilterWorkYearJson,
  SLIDER_RANGES,
  type SliderRange,
} from '../../core/config/HiJson';
import { SliderType } from '../../core/models/FilterRes';
import { HiModelConfig } from '../../core/util/HiModelConfig';

export interface RangeKind {
  title: string;
  placeholder: string;
  pickerTitle: string;
  unit: string;
  min: number;
  max: number;
  /** The request key of the range record a menu reports. */
  param: string;
  /** The range text of two bounds ("不限" for the full range). */
  text: (low: string | null, high: string | null) => string | null;
  /** Each lower bound offered, with the upper bounds from it up. */
  table: () => Map<string, string[]>;
}

/** A kind's unit, ends and picker table, all from the shared slider bounds. */
function bounds(r: SliderRange, table: () => Map<string, string[]>) {
  return { unit: r.unit, min: r.lowest, max: r.highest, table };
}

const KINDS = new Map<SliderType, RangeKind>([
  [
    SliderType.age,
    {
      title: '年龄',
      placeholder: '请选择年龄范围',
      pickerTitle: '请选择年龄范围',
      param: 'slider_age',
      text: (l, h) => HiModelConfig.getAge(l, h),
      ...bounds(SLIDER_RANGES.age, HiFilterAgeJson.json),
    },
  ],
  [
    SliderType.salary,
    {
      title: '薪资',
      placeholder: '请选择薪资范围',
      pickerTitle: '请选择薪资范围',
      param: 'slider_salary',
      text: (l, h) => HiModelConfig.getSliderSalary(l, h),
      ...bounds(SLIDER_RANGES.salary, HiFilterSalaryJson.json),
    },
  ],
  [
    SliderType.workYear,
    {
      title: '工作经验',
      placeholder: '请选择工作经验范围',
      pickerTitle: '请选择工作经验',
      // its own key, so a work-year range is not taken for a salary
      param: 'slider_workYear',
      text: (l, h) => HiModelConfig.getSliderWorkYear(l, h),
      ...bounds(SLIDER_RANGES.workYear, HiFilterWorkYearJson.json),
    },
  ],
]);

export function rangeKind(type: SliderType): RangeKind | undefined {
  return KINDS.get(type);
}

const txt = (n: number | null) => (n === null ? null : String(n));

/** The range text of a range section's bounds, by its kind ("" when there is none). */
export function sliderText(type: SliderType, min: number | null, max: number | null): string {
  const range = rangeKind(type);
  return range?.text(txt(min), txt(max)) ?? '';
}
