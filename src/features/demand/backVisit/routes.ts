declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** `backVisitListType` 0 lists a demand's follow-ups, any other value a servant's. */
    '/demandBackVisitListRouter': {
      args: { serviceId?: string; backVisitListType?: number };
      result: undefined;
    };
  }
}

export {};
