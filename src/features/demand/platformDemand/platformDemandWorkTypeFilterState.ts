import type { FilterMap } from '../../../form/filter/filterMap';
import { WorkTypeFilterState } from '../../../form/filter/filterSheetState';

/** The pool's work-type sheet: one code under "workTypeId", the other keys as they were. */
export class PlatformDemandWorkTypeFilterState extends WorkTypeFilterState {
  constructor(map: FilterMap) {
    super(map, 'workTypeId');
  }
}
