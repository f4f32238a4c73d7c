declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** `backVisitListType` 0 lists a demand clue's follow-ups, any other value a servant clue's. */
    '/clueBackVisitListRouter': {
      args: { serviceId?: string; backVisitListType?: number };
      result: undefined;
    };
    /** `clueOperateListType` 0 titles the log of a demand clue, any other value a servant clue's. */
    '/clueOperateListRouter': {
      args: { serviceId?: string; clueOperateListType?: number };
      result: undefined;
    };
  }
}

export {};
