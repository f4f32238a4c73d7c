declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * A contract's web page. "signStatus" "0" draft (with the menu), "1" signing, "2" signed;
     * "orderNo" only from the form. Closes with true after a deletion.
     */
    '/contractPreviewRouter': {
      args: { signStatus?: string; contractId?: string; orderNo?: string; contractH5Url?: string };
      result: boolean;
    };
    /** The contract detail page; nothing opens it yet. */
    '/contractDetailRouter': { result: undefined };
  }
}

export {};
