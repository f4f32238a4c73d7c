import { showFilterSheet } from '../../../form/filter/FilterSectionsSheet';
import { PlatformDemandOtherFilterState } from './platformDemandOtherFilterState';
import { DEFAULT_SORT_BY, type FilterMap } from './PlatformDemandTabState';
import type { PlatformDemandFilterCallback } from './PlatformDemandWorkTypeFilterDialog';

/** The pool's "筛选" sheet. */
export const PlatformDemandOtherFilterDialog = {
  /** Opens the sheet on a copy of the map; completes when it closes. */
  show(
    onConfirm: PlatformDemandFilterCallback,
    map: FilterMap,
    defaultSortBy = DEFAULT_SORT_BY,
  ): Promise<void> {
    return showFilterSheet(
      new PlatformDemandOtherFilterState(map, defaultSortBy),
      { title: '筛选', testId: 'platform-demand-other-filter-sheet' },
      onConfirm,
    );
  },
};
