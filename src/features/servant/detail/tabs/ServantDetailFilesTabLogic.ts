/*
 * Holds the servant shown in the files tab and leads to the insurance section. The model is either
 * handed in by setModel or picked up from the surrounding detail page in onReady. After a visit to
 * the insurance section the detail page is asked to fetch the servant again.
 */
import { Logic } from '../../../../core/logic/Logic';
import { InsuranceSegEntry } from '../../../../records/insurance/insuranceEntry';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { transModelFromAuntModel } from '../../models/transModelFromAuntModel';
import { servantDetailOf, type ServantDetailTab } from '../servantDetailContext';

export class ServantDetailFilesTabState {
  model: AuntModel | null = null;
}

/** "档期/备注": the servant's insurance state, leading to the insurance section. */
export class ServantDetailFilesTabLogic
  extends Logic<ServantDetailFilesTabState>
  implements ServantDetailTab
{
  state = new ServantDetailFilesTabState();

  setModel(model: AuntModel): void {
    this.state.model = model;
    this.update();
  }

  onReady(): void {
    // A model already handed in by setModel wins over the page's own.
    if (this.state.model) return;
    this.state.model = servantDetailOf(this.host)?.model ?? null;
    this.update();
  }

  /** The insurance store with this servant chosen; whatever happened there, the servant is fetched again. */
  getToInsurancePage = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    const opened = await InsuranceSegEntry.push(transModelFromAuntModel(model));
    // A falsy result means no section was opened, so nothing can have changed and the fetch is
    // skipped.
    if (opened) await this.servantInfoChange();
  };

  servantInfoChange = async (): Promise<void> => {
    await servantDetailOf(this.host)?.servantInfoChange();
  };
}
