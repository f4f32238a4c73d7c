import { showFilterSheet } from '../../../form/filter/FilterSectionsSheet';
import type { FilterMap } from './PlatformDemandTabState';
import { PlatformDemandWorkTypeFilterState } from './platformDemandWorkTypeFilterState';

export type PlatformDemandFilterCallback = (map: FilterMap) => void;

/** The pool's work-type sheet. */
export const PlatformDemandWorkTypeFilterDialog = {
  /** Opens the sheet on a copy of the map; completes when it closes. */
  show(onConfirm: PlatformDemandFilterCallback, map: FilterMap): Promise<void> {
    return showFilterSheet(
      new PlatformDemandWorkTypeFilterState(map),
      { title: '选择工种', testId: 'platform-demand-work-type-sheet', bottomSpace: 120 },
      onConfirm,
    );
  },
};
