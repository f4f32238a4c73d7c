declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** The favourites page; "initialIndex" 1 opens "服务者收藏", anything else "需求收藏". */
    '/demandServantCollectRouter': { args: { initialIndex?: number }; result: undefined };
  }
}

export {};
