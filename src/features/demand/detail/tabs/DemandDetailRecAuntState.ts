/*
 * Adds the demand to the shared recommendation list state; it stays null until the logic reads the
 * page's argument.
 */
import type { DemandModel } from '../../../../records/demand/DemandModel';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { RecListPageState } from '../../../../ui/refresh/RecListPageLogic';

/** What "智能推荐" shows for one demand. */
export class DemandDetailRecAuntState extends RecListPageState<AuntModel> {
  demand: DemandModel | null = null;
}
