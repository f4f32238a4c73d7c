import type { DemandModel } from '../../../records/demand/DemandModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * The full demand form. The argument is the demand to edit (or the clue to convert); "type" "1"
     * edits, "2" converts a clue, anything else creates. Closes with true after a saved edit.
     */
    '/demandCreateRouter': {
      args: DemandModel | Record<string, unknown>;
      params: { type?: string };
      result: boolean;
    };
  }
}
