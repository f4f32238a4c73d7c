import { useReducer } from 'react';

import { type FilterResSection, SliderType } from '../../core/models/FilterRes';
import { HiScreen } from '../../core/util/HiScreen';
import styles from './FilterCells.module.css';
import { FilterCellTitle } from './FilterCellTitle';
import { rangeKind, sliderText } from './filterRanges';
import { showRangePicker } from './rangePicker';

/** Height of a chip of the menu's four-column grid. */
function chipHeight(): number {
  return ((HiScreen.screenWidth() - HiScreen.w(32) - HiScreen.w(30)) / 4) * 0.4024144869215292;
}

/** The range cell: a title and a box showing the chosen range, which opens the two-column picker. */
export function FilterBottomSliderCell({
  type,
  min,
  max,
  showClear = false,
  top = 16,
  showSep = false,
  onChange,
  onClear,
}: {
  type: SliderType;
  min: number | null;
  max: number | null;
  showClear?: boolean;
  /** Space above the cell, in design height units. */
  top?: number;
  showSep?: boolean;
  onChange?: (min: number, max: number) => void;
  onClear?: () => void;
}) {
  const range = rangeKind(type);
  const text = range ? sliderText(type, min, max) : '';
  const chosen = text !== '' && text !== '不限';
  const report = (lo: number, hi: number) => onChange?.(lo, hi);
  const agePicker = () => showRangePicker(SliderType.age, min, max, report);
  const salaryPicker = () => showRangePicker(SliderType.salary, min, max, report);
  const workYearPicker = () => showRangePicker(SliderType.workYear, min, max, report);
  // another kind shows no picker
  const pickerAction = () => {
    if (type === SliderType.age) agePicker();
    else if (type === SliderType.salary) salaryPicker();
    else if (type === SliderType.workYear) workYearPicker();
  };
  return (
    <div style={{ paddingTop: HiScreen.h(top) }} data-testid={`slider-cell-${type.name}`}>
      <div style={{ paddingBottom: HiScreen.h(16) }}>
        <FilterCellTitle title={range?.title ?? ''} showClear={showClear} onClear={onClear} />
      </div>
      <div
        role="button"
        className={`${styles.valueBox} ${chosen ? styles.valueOn : ''}`}
        style={{ height: chipHeight() }}
        onClick={pickerAction}
      >
        <span>{chosen ? text : (range?.placeholder ?? '')}</span>
      </div>
      {showSep && (
        <>
          <div style={{ height: HiScreen.h(16) }} />
          <div className={styles.sep} />
        </>
      )}
    </div>
  );
}

/** The range cell of a drop-down range section: it edits the bounds of the section's first option. */
export function FilterSliderWidget2({ section }: { section: FilterResSection }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const first = section.filterList[0];
  return (
    <FilterBottomSliderCell
      type={section.sliderType}
      min={first?.sliderMin ?? null}
      max={first?.sliderMax ?? null}
      top={0}
      onChange={(lo, hi) => {
        if (!first) return;
        first.sliderMin = lo;
        first.sliderMax = hi;
        rebuild();
      }}
    />
  );
}
