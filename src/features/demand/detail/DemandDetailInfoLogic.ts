import { Logic } from '../../../core/logic/Logic';
import { DemandModel } from '../../../records/demand/DemandModel';

/** "基本信息": the demand handed over by the detail page; none when opened without one. */
export class DemandDetailInfoLogic extends Logic<{ demand: DemandModel | null }> {
  state: { demand: DemandModel | null } = { demand: null };

  onInit(): void {
    this.state.demand = this.args.as(DemandModel) ?? null;
  }
}
