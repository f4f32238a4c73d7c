declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** An order's paid bills: "initialIndex" "0" the agency fee, "1" the servant's pay; "orderNo" unread. */
    '/orderBillSegRouter': {
      params: { orderId?: string; orderNo?: string; initialIndex?: string };
      result: undefined;
    };
  }
}

export {};
