import type { CashierModel } from '../../../records/cashier/CashierModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * "收款单": issues a bill, or with "entranceType" "1" changes the payer data of the bill given
     * (the form works on that object, so pass a copy). Pops the bill as the server returned it.
     */
    '/cashierCreateBillRouter': {
      args: CashierModel;
      params: { entranceType?: string; title?: string };
      result: CashierModel;
    };
  }
}

export {};
