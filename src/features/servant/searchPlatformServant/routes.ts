declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** The search of the platform pool by servant or agency name; nothing comes back. */
    '/searchPlatformServantResultRouter': { result: undefined };
  }
}

export {};
