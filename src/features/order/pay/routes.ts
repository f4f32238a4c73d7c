declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * "设置金额": the bill the customer of an order (or of a demand) pays. Callers may pass more
     * keys (the order's "receivablesAmount", "paidAmount"), which the page does not read. Pops true
     * once the pay web page has been open.
     */
    '/orderPayPageRouter': {
      args: {
        demandId?: string;
        orderId?: string;
        shareTitle?: string;
        receivablesAmount?: string;
        paidAmount?: string;
      };
      result: boolean;
    };
  }
}

export {};
