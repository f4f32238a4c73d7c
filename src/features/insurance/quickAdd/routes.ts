declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** The quick add of a servant; answers "refresh" after a save, nothing when left. */
    '/addAuntRouter': { result: 'refresh' };
  }
}

export {};
