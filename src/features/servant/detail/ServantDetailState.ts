import type { AuntModel } from '../../../records/servant/AuntModel';

/** What the servant detail page shows. */
export class ServantDetailState {
  /** The loaded servant; null until the first successful load. */
  model: AuntModel | null = null;
  /** A load has been started; from then on a page without a record offers a retry. */
  loadAttempted = false;
}
