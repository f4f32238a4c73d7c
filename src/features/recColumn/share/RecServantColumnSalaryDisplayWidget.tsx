/*
 * Lets the user choose between salary amounts and "面议" with two chips. The widget keeps no value
 * itself: the caller passes options already marked, as salaryDisplayOptions makes them, and gets
 * the tapped chip's id back as a number.
 */
import { FilterRes } from '../../../core/models/FilterRes';
import { HiInputGridWithTitleItem } from '../../../form/grid/HiInputGridWithTitleItem';

export const SALARY_DISPLAY_OPTIONS = [
  { id: '1', name: '显示金额' },
  { id: '2', name: '显示面议' },
] as const;

/** The two salary chips with the given one marked. */
export function salaryDisplayOptions(value: number): FilterRes[] {
  // A value of 2 marks the chip "2"; a number without a chip, such as 3, marks none.
  return SALARY_DISPLAY_OPTIONS.map((o) => new FilterRes({ ...o, isSelect: o.id === String(value) }));
}

export interface RecServantColumnSalaryDisplayWidgetProps {
  options: FilterRes[];
  onChoose?: (value: number) => void;
}

/** "阿姨薪资范围": amounts or negotiable, on customer pages only. */
export function RecServantColumnSalaryDisplayWidget({
  options,
  onChoose,
}: RecServantColumnSalaryDisplayWidgetProps) {
  return (
    <HiInputGridWithTitleItem
      title="阿姨薪资范围"
      middleText="｜仅针对客户有效"
      options={options}
      crossAxisCount={2}
      required={false}
      bold
      hideSepLine
      onTap={(selected) => {
        const value = Number.parseInt(selected[0]?.id ?? '', 10);
        // An empty selection parses to NaN and is not reported, so the caller's value stands.
        if (Number.isInteger(value)) onChoose?.(value);
      }}
    />
  );
}
