import type { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * Creates a demand column, or edits the one given. Closes with the stored column after a save,
     * "delete" after the column was deleted, nothing on back.
     */
    '/recDemandEditRouter': { args: RecDemandColumnModel; result: RecDemandColumnModel | 'delete' };
    /** The servant twin of "/recDemandEditRouter". */
    '/recServantEditRouter': { args: RecServantColumnModel; result: RecServantColumnModel | 'delete' };
  }
}

export {};
