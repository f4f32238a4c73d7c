import { useReducer } from 'react';

import { type FilterRes, FilterResSection } from '../../../core/models/FilterRes';
import { FilterBottomLabelCell } from '../../../form/filter/FilterBottomLabelCell';
import { chosenOfSections, resetSheetSections } from '../../../form/filter/filterSelection';
import { FilterSheetFrame, openFilterSheet } from '../../../form/filter/FilterSheetFrame';

/** A chip section of an order list's sheet: its title, "清空" at the right, four chips a row. */
export function orderFilterSection(
  title: string,
  options: FilterRes[],
  { single = false }: { single?: boolean } = {},
): FilterResSection {
  return new FilterResSection({
    title,
    filterList: options,
    isSingle: single,
    showHeaderAction: true,
    crossAxisCount: 4,
  });
}

/** What "确定" hands back: every chosen option, section by section, in option order. */
export type OrderFilterConfirm = (chosen: FilterRes[]) => void;

/**
 * The "筛选" sheet of the order lists over the sections its caller built. The sections are built
 * anew for every opening, so what a closed sheet changed is gone.
 */
export function OrderFilterSheet({
  sections,
  close,
  onConfirm,
  testId,
}: {
  sections: readonly FilterResSection[];
  close: () => void;
  onConfirm: OrderFilterConfirm;
  testId?: string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <FilterSheetFrame
      title="筛选"
      testId={testId}
      close={close}
      onReset={() => {
        resetSheetSections([...sections]);
        rebuild();
      }}
      onConfirm={() => {
        const chosen = chosenOfSections([...sections]);
        close();
        onConfirm(chosen);
      }}
    >
      {sections.map((s, i) => (
        // a re-opened sheet draws new cells, so "重置" redraws every chip
        <FilterBottomLabelCell key={`${s.title ?? ''}-${i}`} section={s} onSelected={rebuild} />
      ))}
    </FilterSheetFrame>
  );
}

/** Opens the sheet; completes when it closes, by whichever way. */
export function showOrderFilterSheet(
  sections: readonly FilterResSection[],
  onConfirm: OrderFilterConfirm,
  { testId }: { testId?: string } = {},
): Promise<void> {
  return openFilterSheet((close) => (
    <OrderFilterSheet sections={sections} close={close} onConfirm={onConfirm} testId={testId} />
  ));
}
