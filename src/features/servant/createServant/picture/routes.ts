declare module '../../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * The servant's introduction video. Pops the stored video's address after a new one was
     * stored, "delete" after the stored one was removed, nothing otherwise.
     */
    '/createVideoIntroduce': {
      args: { personalId?: string; videoPath?: string; videoId?: string };
      result: string | undefined;
    };
  }
}

export {};
