declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** The contract management list; no arguments, no result. */
    '/myOrderSegment': { result: undefined };
  }
}

export {};
