import type { FilterRes } from '../../../../core/models/FilterRes';
import {
  busiCodeOptions,
  busiCodeTypeOfId,
  type CashierBusiCodeType,
} from '../../../../records/cashier/cashierFilterTypes';

export const BUSI_CODE_DIALOG_TITLE = '选择收款类型';

/** The choice of the collection-type dialog while it is open. */
export class BusiCodeDialogState {
  type: CashierBusiCodeType;
  readonly options: FilterRes[];

  constructor(type: CashierBusiCodeType) {
    // a type the dialog does not offer selects no chip and comes back unchanged unless a chip is tapped
    this.type = type;
    this.options = busiCodeOptions(type);
  }

  choose(option: FilterRes): void {
    const type = busiCodeTypeOfId(option.id);
    if (type === undefined) return;
    this.type = type;
    for (const o of this.options) o.isSelect = o === option;
  }
}
