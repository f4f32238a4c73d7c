import type { FilterMap } from '../../../form/filter/filterMap';
import { showFilterSheet } from '../../../form/filter/FilterSectionsSheet';
import { PlatformServantOtherFilterState } from './PlatformServantOtherFilterState';
import type { PlatformServantFilterCallback } from './PlatformServantWorkTypeFilterDialog';

/** The pool's "筛选" sheet; the chosen work type passes through it unchanged. */
export const PlatformServantOtherFilterDialog = {
  /** Opens the sheet on a copy of the map; completes when it closes. */
  show(onConfirm: PlatformServantFilterCallback, map: FilterMap): Promise<void> {
    return showFilterSheet(
      new PlatformServantOtherFilterState(map),
      { title: '筛选', testId: 'platform-servant-other-filter-sheet' },
      onConfirm,
    );
  },
};
