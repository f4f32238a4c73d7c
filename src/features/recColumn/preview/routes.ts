declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** One stored version of a demand column; no version: the current one. */
    '/recDemandPreviewRouter': {
      args: { recommendationColumnId?: string; recommendationColumnVersion?: string | number };
      result: undefined;
    };
    /** As the demand preview; "workTypeId" keeps only that work type's wishes. */
    '/recServantPreviewRouter': {
      args: {
        recommendationColumnId?: string;
        recommendationColumnVersion?: string | number;
        workTypeId?: string;
      };
      result: undefined;
    };
  }
}

export {};
