declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** The clue pools (the workbench's "线索"). */
    '/clueSegRouter': { result: undefined };
  }
}

export {};
