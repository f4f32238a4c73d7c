import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiFilterData } from '../../../../form/filter/HiFilterData';
import type { AuntModel } from '../../../../records/servant/AuntModel';

/** The job-wish page's copy of the servant and its chips. */
export class ServantJobWantEditState {
  /** A copy of the route's servant; none when the page got no servant. */
  auntModel: AuntModel | undefined;
  workTypeOptions: FilterRes[] = HiFilterData.workTypeData();
  skillOptions = new Map<string, FilterRes[]>();
}
