import { FormatError, formatErrorText } from '../../../core/json/FormatError';
import { HiToast } from '../../../core/toast/HiToast';
import { ContractNet } from '../../../records/contract/ContractNet';
import { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import { TemplateChooseDialog } from './TemplateChooseDialog';

export const TEMPLATE_GONE_TEXT = '合同模板不存在，请重新选择';

export interface ContractTemplateChooserOptions {
  /** The contract's template: a listed template with this id is taken without asking. */
  contractTemplateId?: string | null;
  hidePreview?: boolean;
  hideUse?: boolean;
}

/** The templates of a "/contract/loadTemplate" reply in reply order; null (after a toast) when it failed. */
export async function loadContractTemplates(): Promise<ContractTemplateModel[] | null> {
  HiToast.showLoading();
  const res = await ContractNet.getContractTemplate();
  await HiToast.dismissLoading();
  if (!res.isSuccess) {
    HiToast.showToast(res.msg);
    return null;
  }
  if (res.data == null || res.data === '') return [];
  if (!Array.isArray(res.data)) throw new FormatError('template list');
  return res.data.map((m) => ContractTemplateModel.fromJson(m));
}

/** The template named by id, or the sheet's pick; with a stale id the user is told and picks anew. */
export function pickContractTemplate(
  templates: readonly ContractTemplateModel[],
  opts: ContractTemplateChooserOptions = {},
): Promise<ContractTemplateModel | null> {
  const id = opts.contractTemplateId;
  if (id) {
    const known = templates.find((t) => t.contractTemplateId === id);
    if (known) return Promise.resolve(known);
    // silently dropping the named template would save the contract on a page it never had
    HiToast.showToast(TEMPLATE_GONE_TEXT);
  }
  return new Promise((resolve) => {
    const sheet = TemplateChooseDialog.show(templates, {
      hidePreview: opts.hidePreview,
      hideUse: opts.hideUse,
      useTemplateBlock: (t) => resolve(t),
      onClose: () => resolve(null),
    });
    if (!sheet) resolve(null);
  });
}

/**
 * Loads the templates and hands back the contract's own one or the one the user uses; null when the
 * load failed, the list is empty or the sheet was closed.
 */
export async function openContractTemplateChooser(
  opts: ContractTemplateChooserOptions = {},
): Promise<ContractTemplateModel | null> {
  let templates: ContractTemplateModel[] | null;
  try {
    templates = await loadContractTemplates();
  } catch (e) {
    HiToast.showToast(formatErrorText(e, 'contract templates'));
    return null;
  }
  if (!templates) return null;
  return pickContractTemplate(templates, opts);
}
