import type { DemandModel } from '../../../records/demand/DemandModel';

/** What the demand detail page shows. */
export class DemandDetailState {
  /** The loaded demand; null until the first successful load. */
  model: DemandModel | null = null;
  /** A load has been started; from then on a page without a record offers a retry. */
  loadAttempted = false;
}
