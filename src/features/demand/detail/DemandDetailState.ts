import type { DemandModel } from '../../../records/demand/DemandModel';

/** What the demand detail page shows. */
export class DemandDetailState {
  /** The loaded demand; null until the first successful load. */
  model: DemandModel | null = null;
  /** A load has been started. */
  loadAttempted = false;
  /** The last load brought no demand; until one comes, the page offers the retry in its place. */
  loadFailed = false;
}
