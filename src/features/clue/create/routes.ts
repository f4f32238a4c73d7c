import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** Without a record: a new demand clue; with one: that clue's edit. Pops the saved copy. */
    '/createDemandClueRouter': { args: DemandModel | undefined; result: DemandModel | undefined };
    /** Without a record: a new servant clue; with one: that clue's edit. Pops the saved copy. */
    '/createServantClueRouter': { args: AuntModel | undefined; result: AuntModel | undefined };
  }
}

export {};
