import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';

/** "selectType" "0" one record, else several up to "maxSelect" (100); "entranceType" "0" adds to a column. */
interface PickerParams {
  selectType?: string;
  maxSelect?: string;
  entranceType?: string;
}

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** Demands to add to a column; the argument is the column's entries, which start selected. */
    '/recDemandAddRouter': { args: DemandModel[]; params: PickerParams; result: DemandModel[] };
    /** Servants to add to a column; the argument is the column's entries, which start selected. */
    '/recServantAddRouter': { args: AuntModel[]; params: PickerParams; result: AuntModel[] };
  }
}

export {};
