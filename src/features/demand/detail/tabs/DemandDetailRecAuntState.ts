import { RecListPageState } from '../../../../ui/refresh/RecListPageLogic';
import type { AuntModel } from '../../../servant/models/AuntModel';
import type { DemandModel } from '../../models/DemandModel';

/** What "智能推荐" shows for one demand. */
export class DemandDetailRecAuntState extends RecListPageState<AuntModel> {
  demand: DemandModel | null = null;
}
