/*
 * Merges one route into the shared RouteSpecs: opening it takes a template model, returning
 * undefined.
 */
import type { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** One template's own page. */
    '/contractTemplatePreviewRouter': { args: ContractTemplateModel; result: undefined };
  }
}

export {};
