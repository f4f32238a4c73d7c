import type { DemandModel } from '../../../records/demand/DemandModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** One of the user's demands; "showPlatform" "true" adds "平台客户". Pops the chosen demands. */
    '/chooseQuickDemandRouter': { params: { showPlatform?: string }; result: DemandModel[] };
    /** The pool's demands; "isSelectedOne" "false" allows up to 9. Demands already chosen may come. */
    '/chooseQuickPlatformDemandRouter': {
      args: DemandModel[];
      params: { isSelectedOne?: string };
      result: DemandModel[];
    };
    /** The user's demands; "selectType" "0" one, else several up to "maxSelect" (9). */
    '/chooseMyNormalDemandRouter': {
      params: { selectType?: string; maxSelect?: string };
      result: DemandModel[];
    };
  }
}

export {};
