import type { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * The contract form. "createType" "1" edits "contractId"; "needCopy" "1" offers to copy it into a
     * new one; "entranceType" "1" returns to the preview after saving; "categoryType" "2" a merged
     * order's contract. Returns nothing.
     */
    '/createContractRouter': {
      args: ContractArgumentsModel;
      params: {
        contractId?: string;
        orderNo?: string;
        orderId?: string;
        needCopy?: string;
        contractH5Url?: string;
        createType?: string;
        entranceType?: string;
        categoryType?: string;
      };
      result: undefined;
    };
  }
}

export {};
