import type { AuntModel } from '../../../../records/servant/AuntModel';
import { DetailLoadTabLogic } from '../../../../ui/refresh/DetailLoadTabLogic';
import { servantDetailOf, type ServantDetailTab } from '../servantDetailContext';

export { tabRowsOf } from '../../../../ui/refresh/DetailLoadTabLogic';

/** A servant detail tab with data of its own, loaded once the tab shows and the servant is there. */
export abstract class ServantDetailLoadTabLogic<S extends { model: AuntModel | null }>
  extends DetailLoadTabLogic<S, AuntModel>
  implements ServantDetailTab
{
  protected tabModel(): AuntModel | null {
    return this.state.model;
  }

  protected storeModel(model: AuntModel): void {
    this.state.model = model;
  }

  protected pageModel(): AuntModel | null {
    return servantDetailOf(this.host)?.model ?? null;
  }
}
