import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import type { AuntModel } from '../../../records/servant/AuntModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * One servant by default, several with "singleSelect" "false" (up to "maxSelectedCount"); the
     * argument may be the entries already chosen. "entranceType" "1" goes on to the background
     * check instead of answering.
     */
    '/chooseQuickServantRouter': {
      args: AuntModelEntity[];
      params: {
        showPlatform?: string;
        singleSelect?: string;
        maxSelectedCount?: string;
        entranceType?: string;
      };
      result: AuntModelEntity[];
    };
    /** The own servants as cards: "selectType" "0" one, else several up to "maxSelect". */
    '/chooseMyNormalServantRouter': {
      params: { selectType?: string; maxSelect?: string };
      result: AuntModel[];
    };
  }
}

export {};
