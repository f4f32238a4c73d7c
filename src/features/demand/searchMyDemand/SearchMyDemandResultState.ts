import type { DemandModel } from '../../../records/demand/DemandModel';

/** The rows of the demand search, as the page draws them. */
export class SearchMyDemandResultState {
  demandList: DemandModel[] = [];
  /** A first reply has come, so no rows means nothing matched. */
  loaded = false;
}
