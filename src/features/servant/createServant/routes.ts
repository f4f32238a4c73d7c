import type { AuntModel } from '../../../records/servant/AuntModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * The résumé wizard. The argument is the record to edit or the clue's copy to convert (a record
     * or its JSON map); "type" "1" edits, "2" converts a clue, anything else creates. Closes with
     * true when something was saved.
     */
    '/createServant': {
      args: AuntModel | Record<string, unknown>;
      params: { type?: string };
      result: boolean;
    };
  }
}

export {};
