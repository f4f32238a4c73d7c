import type { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * The user's own columns. "entranceType" "RecColumnSegPageType.IM" picks one for a chat, which
     * then pops the whole column; "initialIndex" "1" opens on the servant columns.
     */
    '/recSegRouter': {
      params: { entranceType?: string; initialIndex?: string };
      result: RecDemandColumnModel | RecServantColumnModel | undefined;
    };
  }
}

export {};
