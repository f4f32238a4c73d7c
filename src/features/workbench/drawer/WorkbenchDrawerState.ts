import type { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';

/** What the drawer keeps between openings: the company's contract templates once loaded. */
export class WorkbenchDrawerState {
  templates: ContractTemplateModel[] = [];
}
