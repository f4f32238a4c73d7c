declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** "合单合同": the user's merged-order contracts; no inputs, no pop value. */
    '/mergeTabRouter': { result: undefined };
  }
}

export {};
