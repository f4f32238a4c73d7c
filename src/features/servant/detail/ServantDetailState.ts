import type { AuntModel } from '../../../records/servant/AuntModel';

/** What the servant detail page shows. */
export class ServantDetailState {
  /** The loaded servant; null until the first successful load. */
  model: AuntModel | null = null;
  /** A load has been started. */
  loadAttempted = false;
  /** The last load brought no servant; until one comes, the page offers the retry in its place. */
  loadFailed = false;
}
