/*
 * Builds a filter sheet from a state object: each section is drawn by the cell for its type, and
 * each cell's changes are written back to that state. The state is a plain object that React does
 * not watch, so handlers change it first and then bump a counter to redraw the whole sheet. Reset
 * works on the state and leaves the sheet open. Confirm lets the state refuse, then turns it into
 * a map for the caller.
 */
import { useReducer } from 'react';

import { SectionType } from '../../core/models/FilterRes';
import { HiToast } from '../../core/toast/HiToast';
import { HiScreen } from '../../core/util/HiScreen';
import { HiEmptyCell } from '../../ui/widget/HiEmptyView';
import { FilterBottomLabelCell } from './FilterBottomLabelCell';
import { FilterBottomLocationCell } from './FilterBottomLocationCell';
import { FilterBottomSliderCell } from './FilterBottomSliderCell';
import { FilterBottomTimeCell } from './FilterBottomTimeCell';
import type { FilterMap } from './filterMap';
import { FilterSheetFrame, openFilterSheet } from './FilterSheetFrame';
import type { FilterSheetState } from './filterSheetState';

export interface FilterSectionsSheetOptions {
  title: string;
  testId?: string;
  /** Free room under the last section, in design height units. */
  bottomSpace?: number;
}

/** A filter sheet of chip, range and place sections over its state; only "确定" reaches the caller. */
export function FilterSectionsSheet({
  state,
  options,
  close,
  onConfirm,
}: {
  state: FilterSheetState;
  options: FilterSectionsSheetOptions;
  close: () => void;
  onConfirm: (map: FilterMap) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ranges = state.ranges;
  return (
    <FilterSheetFrame
      title={options.title}
      testId={options.testId}
      close={close}
      onReset={() => {
        state.reset();
        rebuild();
      }}
      onConfirm={() => {
        // The check is optional: a state without one, or one that answers null, goes through. Any
        // text is shown as a toast, and the sheet stays open with its choices.
        const refused = state.refusal?.() ?? null;
        if (refused !== null) {
          HiToast.showToast(refused);
          return;
        }
        // The map is built first, then the sheet closes, and only then is the caller told, so the
        // caller's handler runs after close() has been called.
        const map = state.confirm();
        close();
        onConfirm(map);
      }}
    >
      {state.sections.length === 0 && <HiEmptyCell />}
      {state.sections.map((s) => {
        // Cells are keyed by section title, so the titles within one sheet need to differ.
        if (s.sectionType === SectionType.label)
          return (
            <FilterBottomLabelCell
              key={s.title}
              section={s}
              onSelected={(section, option) => {
                // Runs after the cell has changed the option, and lets the state react to it. The
                // redraw covers the whole sheet, so an effect on other sections shows as well.
                // Clearing a section does not come through here.
                state.optionTapped?.(section, option);
                rebuild();
              }}
            />
          );
        // Needs dates in the state; without them the section falls through to the end and draws
        // nothing.
        if (s.sectionType === SectionType.time && state.dateRange)
          return (
            <FilterBottomTimeCell
              key={s.title}
              showClear={s.showHeaderAction}
              startTime={state.dateRange.start}
              endTime={state.dateRange.end}
              onChange={(start, end) => {
                state.setDates?.(start, end);
                rebuild();
              }}
            />
          );
        if (s.sectionType === SectionType.serviceLocation)
          return (
            <FilterBottomLocationCell
              key={s.title}
              place={state.serviceLocation}
              showClear={s.showHeaderAction}
              onChange={(place) => {
                // Null arrives here from the clear link and empties the place.
                state.serviceLocation = place;
                rebuild();
              }}
            />
          );
        if (s.sectionType === SectionType.slider && ranges) {
          // Read again on each render, which is why the handlers below store the new bounds before
          // they redraw.
          const [min, max] = ranges.range(s.sliderType);
          return (
            <FilterBottomSliderCell
              key={s.title}
              type={s.sliderType}
              min={min}
              max={max}
              showClear={s.showHeaderAction}
              top={16}
              showSep
              onChange={(lo, hi) => {
                ranges.setRange(s.sliderType, lo, hi);
                rebuild();
              }}
              onClear={() => {
                ranges.clearRange(s.sliderType);
                rebuild();
              }}
            />
          );
        }
        // Reached by a section of another type, and by a time or slider section whose data the
        // state lacks.
        return null;
      })}
      {!!options.bottomSpace && <div style={{ height: HiScreen.h(options.bottomSpace) }} />}
    </FilterSheetFrame>
  );
}

/** Opens the sheet over `state`; completes when it closes, by whichever way. */
export function showFilterSheet(
  state: FilterSheetState,
  options: FilterSectionsSheetOptions,
  onConfirm: (map: FilterMap) => void,
): Promise<void> {
  return openFilterSheet((close) => (
    <FilterSectionsSheet state={state} options={options} close={close} onConfirm={onConfirm} />
  ));
}
