import type { FilterMap } from '../../../form/filter/filterMap';
import { WorkTypeFilterState } from '../../../form/filter/filterSheetState';

export const WORK_TYPE_KEY = 'workTypeIdList';
export const SKILLS_KEY = 'jobDutiesLabelList';

/** The pool's work-type sheet: one code under "workTypeIdList"; a new work type starts without skills. */
export class PlatformServantWorkTypeFilterState extends WorkTypeFilterState {
  constructor(map: FilterMap) {
    super(map, WORK_TYPE_KEY, [SKILLS_KEY]);
  }
}
