import {
  HiFilterAgeJson,
  HiFilterSalaryJson,
  HiFilterWorkYearJson,
  SLIDER_RANGES,
} from '../../core/config/HiJson';
import { HiModelConfig } from '../../core/util/HiModelConfig';
import { SliderType } from './FilterRes';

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

const KINDS = new Map<SliderType, RangeKind>([
  [
    SliderType.age,
    {
      title: '年龄',
      placeholder: '请选择年龄范围',
      pickerTitle: '请选择年龄范围',
      unit: SLIDER_RANGES.age.unit,
      min: SLIDER_RANGES.age.lowest,
      max: SLIDER_RANGES.age.highest,
      param: 'slider_age',
      text: (l, h) => HiModelConfig.getAge(l, h),
      table: () => HiFilterAgeJson.json(),
    },
  ],
  [
    SliderType.salary,
    {
      title: '薪资',
      placeholder: '请选择薪资范围',
      pickerTitle: '请选择薪资范围',
      unit: SLIDER_RANGES.salary.unit,
      min: SLIDER_RANGES.salary.lowest,
      max: SLIDER_RANGES.salary.highest,
      param: 'slider_salary',
      text: (l, h) => HiModelConfig.getSliderSalary(l, h),
      table: () => HiFilterSalaryJson.json(),
    },
  ],
  [
    SliderType.workYear,
    {
      title: '工作经验',
      placeholder: '请选择工作经验范围',
      pickerTitle: '请选择工作经验',
      unit: SLIDER_RANGES.workYear.unit,
      min: SLIDER_RANGES.workYear.lowest,
      max: SLIDER_RANGES.workYear.highest,
      // its own key, so a work-year range is not taken for a salary
      param: 'slider_workYear',
      text: (l, h) => HiModelConfig.getSliderWorkYear(l, h),
      table: () => HiFilterWorkYearJson.json(),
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
