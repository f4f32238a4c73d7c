import type { TagModel } from '../../../records/demand/TagModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * "编辑标签": the demand's current tags, "pageId" its demandId. Pops the saved tags in their order
     * once the server took them; the back button pops nothing.
     */
    '/tagEditPageRouter': {
      args: readonly TagModel[];
      params: { pageId?: string };
      result: TagModel[];
    };
  }
}

export {};
