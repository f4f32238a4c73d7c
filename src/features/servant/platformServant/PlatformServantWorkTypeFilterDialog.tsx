import type { FilterMap } from '../../../form/filter/filterMap';
import { showFilterSheet } from '../../../form/filter/FilterSectionsSheet';
import { PlatformServantWorkTypeFilterState } from './PlatformServantWorkTypeFilterState';

export type PlatformServantFilterCallback = (map: FilterMap) => void;

/** The pool's "工种" sheet. */
export const PlatformServantWorkTypeFilterDialog = {
  /** Opens the sheet on a copy of the map; completes when it closes. */
  show(onConfirm: PlatformServantFilterCallback, map: FilterMap): Promise<void> {
    return showFilterSheet(
      new PlatformServantWorkTypeFilterState(map),
      { title: '选择工种', testId: 'platform-servant-work-type-sheet', bottomSpace: 120 },
      onConfirm,
    );
  },
};
