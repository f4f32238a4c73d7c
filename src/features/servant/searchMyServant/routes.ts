declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** The search of the user's servants by name; the tab opens it with an empty key. */
    '/searchMyServantResultRouter': { args: { searchKey?: string }; result: unknown };
  }
}

export {};
