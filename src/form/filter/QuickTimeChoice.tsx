import type { FilterRes } from '../../core/models/FilterRes';
import { HiInputGridItemChoose } from '../grid/gridChoice';
import { HiInputGridWithTitleItem } from '../grid/HiInputGridWithTitleItem';
import { FilterBottomTimeCell } from './FilterBottomTimeCell';

export const QUICK_CHOICE_TITLE = '快速选择';

export interface QuickTimeChoiceProps {
  options: FilterRes[];
  /** Whether the custom range is chosen, which shows its two date boxes. */
  isCustom: boolean;
  begin: string;
  end: string;
  onChoose: (option: FilterRes) => void;
  onRange: (begin: string, end: string) => void;
  /** The cashier's sheets: a required mark and no line under the title. */
  light?: boolean;
}

/** The quick choices of a time-range sheet, four a row, with the custom range's date boxes. */
export function QuickTimeChoice({
  options,
  isCustom,
  begin,
  end,
  onChoose,
  onRange,
  light = false,
}: QuickTimeChoiceProps) {
  return (
    <>
      <HiInputGridWithTitleItem
        title={QUICK_CHOICE_TITLE}
        required={light}
        hideSepLine={light}
        options={options}
        choose={HiInputGridItemChoose.single}
        crossAxisCount={4}
        spaceAbove={0}
        onTap={([option]) => {
          if (option) onChoose(option);
        }}
      />
      {isCustom && <FilterBottomTimeCell startTime={begin} endTime={end} onChange={onRange} />}
    </>
  );
}
