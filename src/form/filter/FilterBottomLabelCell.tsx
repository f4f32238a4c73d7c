/*
 * Shows one section's options as a grid of chips and edits the choice in place: a tap or the clear
 * link changes the option objects themselves, not React state. Because React can't see such a
 * change, a counter is bumped afterwards to draw the cell again. Taps are also passed on to the
 * host.
 */
import { useReducer } from 'react';

import type { FilterRes, FilterResSection } from '../../core/models/FilterRes';
import { HiInputGridItemChoose } from '../grid/gridChoice';
import { HiInputGridWithTitleItem } from '../grid/HiInputGridWithTitleItem';
import { clearWidget } from './FilterCellTitle';
import { clearAll, tapSectionOption } from './filterSelection';

/** The option-grid cell of the filter dialogs: one section's chips under its title. */
export function FilterBottomLabelCell({
  section,
  onSelected,
}: {
  section: FilterResSection;
  onSelected?: (section: FilterResSection, option: FilterRes) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must stay below the hook, which has to run on each render even when there are no options.
  if (!section.filterList.length) return null;
  return (
    <HiInputGridWithTitleItem
      title={section.title ?? ''}
      options={section.filterList}
      spaceAbove={16}
      spaceBelow={16}
      fontSize={16}
      bold
      required={false}
      hideSepLine={false}
      crossAxisCount={4}
      choose={section.isSingle ? HiInputGridItemChoose.single : HiInputGridItemChoose.multi}
      showFold={section.showFold}
      rightWidget={section.showHeaderAction ? clearWidget() : undefined}
      onTitleTap={() => {
        // "清空": the host reads the change from the options themselves
        clearAll(section.filterList);
        rebuild();
      }}
      callBackSelected={false}
      onTap2={(option) => {
        tapSectionOption(section, option);
        rebuild();
        // Called last, so the host finds the new choice already in the section.
        onSelected?.(section, option);
      }}
    />
  );
}
