import type { ContractTemplateModel } from '../../demand/models/ContractTemplateModel';

/** What the drawer keeps between openings: the company's contract templates once loaded. */
export class WorkbenchDrawerState {
  templates: ContractTemplateModel[] = [];
}
