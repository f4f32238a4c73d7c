declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** One order, by its id (by its number when no id is given); closes without a value. */
    '/myOrderDetailPageRouter': { args: { orderNo?: string; orderId?: string }; result: undefined };
  }
}

export {};
