import { FilterRes } from '../../../core/models/FilterRes';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import type { SheetHandle } from '../../../ui/sheet/HiSheets';

export const ADD_PROJECT_TITLE = '收款项目';
export const ADD_PROJECT_HINT = '请输入收款项目，最多6个字';
export const ADD_PROJECT_MAX = 6;
export const ADD_PROJECT_BLANK = '请输入收款项目';
export const ADD_PROJECT_REPEATED = '该收款项目已存在';

export type AddProjectCallback = (item: FilterRes) => void;

/** Why a typed item is refused, or undefined. Names compare as typed: "管理费 " is not "管理费". */
export function addProjectRefusal(text: string, options: readonly FilterRes[]): string | undefined {
  if (!HiConfig.validateInputString(text)) return ADD_PROJECT_BLANK;
  if (options.some((o) => o.name === text)) return ADD_PROJECT_REPEATED;
  return undefined;
}

/**
 * Asks for one more collection item of a payer type. Nothing goes to the server: the caller adds the
 * item to its template and saves the whole template later. A refusal keeps the sheet open.
 */
export const AddCashierProjectDialog = {
  show(callback: AddProjectCallback | null | undefined, options: readonly FilterRes[]): SheetHandle {
    let text = '';
    const handle = HiCenterSheet.showCenterTextField(
      () => handle.close(),
      () => {
        const refusal = addProjectRefusal(text, options);
        if (refusal !== undefined) return HiToast.showToast(refusal);
        AddCashierProjectDialog.addProjectRequest(text, callback);
        handle.close();
      },
      ADD_PROJECT_MAX,
      (t) => {
        text = t;
      },
      ADD_PROJECT_HINT,
      ADD_PROJECT_TITLE,
    );
    return handle;
  },

  /** Hands the new item to the caller. */
  addProjectRequest(text: string, callback: AddProjectCallback | null | undefined): void {
    callback?.(new FilterRes({ name: text, id: '' }));
  },
};
