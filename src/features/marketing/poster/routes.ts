import type { PosterModel } from './PosterModel';
import type { PosterTemplateResult } from './template/PosterTemplateLogic';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    '/posterRouter': { result: undefined };
    /** The argument is the poster to show. */
    '/posterDetailRouter': { args: PosterModel; result: undefined };
    '/posterHistoryRouter': { result: undefined };
    /** Pops the picked album photo or the chosen template; nothing when left with back. */
    '/posterTemplateRouter': { result: PosterTemplateResult | undefined };
  }
}

export {};
