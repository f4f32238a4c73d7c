declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** The search over the user's demand clues. */
    '/searchDemandClueResultRouter': { result: undefined };
    /** The search over the user's servant clues. */
    '/searchServantClueResultRouter': { result: undefined };
  }
}

export {};
