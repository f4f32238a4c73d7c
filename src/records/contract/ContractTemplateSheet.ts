import { LazySlot } from '../../core/util/LazySlot';
import type { ContractTemplateModel } from './ContractTemplateModel';

export interface ContractTemplateSheetOptions {
  hidePreview?: boolean;
  hideUse?: boolean;
}

/** The template chooser sheet; installed after start-up so that its callers need not load its code. */
export interface ContractTemplateSheetPresenter {
  show(templates: readonly ContractTemplateModel[], opts: ContractTemplateSheetOptions): void;
}

const slot = new LazySlot<ContractTemplateSheetPresenter>();

/** The sheet "合同模板" for screens outside the contract feature; an empty list opens nothing. */
export const ContractTemplateSheet = {
  install(p: ContractTemplateSheetPresenter | (() => Promise<ContractTemplateSheetPresenter>) | null): void {
    slot.install(p);
  },

  /** Opens the sheet and returns at once. */
  show(templates: readonly ContractTemplateModel[], opts: ContractTemplateSheetOptions = {}): void {
    if (templates.length === 0) return;
    slot.use((p) => p.show(templates, opts));
  },
};
