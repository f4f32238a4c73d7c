/*
 * Estimates the height of each kind of drop-down panel from its options alone, without measuring
 * anything rendered. The chip panels share one grid calculation, to which they add margins or
 * fixed rows, and the panels that could outgrow the screen are capped. Since nothing is measured,
 * a change in a panel's layout has to be repeated in these figures.
 */
import type { FilterRes, FilterResSection } from '../../core/models/FilterRes';
import { SectionType } from '../../core/models/FilterRes';
import { HiScreen } from '../../core/util/HiScreen';
import { hasServiceCityMarker } from './filterSelection';

/** A panel's margin in screen pixels. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function getDefaultMargin(): Insets {
  return { left: HiScreen.w(16), right: HiScreen.w(16), top: HiScreen.h(24), bottom: HiScreen.h(24) };
}

/**
 * Width divided by height of a chip, so a larger ratio gives a flatter chip.
 */
export function chipRatio(columns: number): number {
  return columns === 4 ? 2.485 : 3.343;
}

/** Height of a chip grid of these options. */
export function _filterGridViewHeight(
  options: unknown[],
  ratio: number,
  columns: number,
  insets: Insets,
): number {
  // A partly filled last row counts in full: 5 options in 4 columns take 2 rows.
  const rows = Math.ceil(options.length / columns);
  // Without this, zero rows would count minus one gap and give a negative height.
  if (rows === 0) return 0;
  // Uses only the side insets; callers add the vertical ones themselves.
  const chipW =
    (HiScreen.screenWidth() - insets.left - insets.right - HiScreen.w(10) * (columns - 1)) / columns;
  return (rows * chipW) / ratio + HiScreen.h(12) * (rows - 1);
}

const vertical = (i: Insets) => i.top + i.bottom;
const EMPTY = 100;

export const DropDownHeights = {
  singleDropDownMenuListHeight_v(
    options: FilterRes[] | null | undefined,
    insets = getDefaultMargin(),
  ): number {
    if (!options?.length) return EMPTY;
    return options.length * HiScreen.h(44) + vertical(insets);
  },
  singleDropDownMenuListHeight_h(
    options: FilterRes[] | null | undefined,
    insets = getDefaultMargin(),
  ): number {
    if (!options?.length) return EMPTY;
    return _filterGridViewHeight(options, 2.485, 4, insets) + vertical(insets);
  },
  singleDropDownMenuListHeight_reset(options: FilterRes[] | null | undefined): number {
    if (!options?.length) return EMPTY;
    const h =
      _filterGridViewHeight(options, 2.485, 4, getDefaultMargin()) +
      HiScreen.h(24) +
      HiScreen.h(44) +
      HiScreen.h(48);
    return Math.min(h, HiScreen.h(300));
  },
  singleDropDownMenuListHeight_slider(sections: FilterResSection[] | null | undefined): number {
    if (!sections?.length) return EMPTY;
    return sections.length * HiScreen.h(164) + HiScreen.h(48);
  },
  complexDropDownMenuListHeight(sections: FilterResSection[] | null | undefined): number {
    if (!sections?.length) return EMPTY;
    const m = getDefaultMargin();
    let h = 0;
    for (const s of sections) {
      // Wrapped in a function so that it runs only for section kinds that show chips.
      const grid = () =>
        _filterGridViewHeight(s.filterList, chipRatio(s.crossAxisCount), s.crossAxisCount, m);
      // A sheet section takes room only with the service-city marker, and a kind not named here
      // adds nothing.
      if (s.sectionType === SectionType.label) h += grid() + HiScreen.h(60);
      else if (s.sectionType === SectionType.sheet) h += hasServiceCityMarker(s) ? HiScreen.h(24) : 0;
      else if (s.sectionType === SectionType.slider) h += HiScreen.h(120);
      else if (s.sectionType === SectionType.serviceLocation) h += grid() + HiScreen.h(60) + 36;
    }
    // Added once per panel, after the loop, and counted within the cap below.
    h += HiScreen.h(24) + HiScreen.h(44) + HiScreen.h(48);
    return Math.min(h, HiScreen.h(500));
  },
};
