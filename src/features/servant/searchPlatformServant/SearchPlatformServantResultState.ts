import type { AuntModel } from '../../../records/servant/AuntModel';

/** The rows of the pool search, in the server's order. */
export class SearchPlatformServantResultState {
  rows: AuntModel[] = [];
  /** A first reply has come, so no rows means nothing matched. */
  loaded = false;
}
