import type { AuntModel } from '../../../records/servant/AuntModel';

/** The rows of the servant search, as the page draws them. */
export class SearchMyServantResultState {
  servantList: AuntModel[] = [];
  /** A first reply has come, so no rows means nothing matched. */
  loaded = false;
}
