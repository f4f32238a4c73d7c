import { FilterRes } from '../../../core/models/FilterRes';
import { CashierModel } from '../../../records/cashier/CashierModel';
import {
  type CashierTemplateModel,
  CashierTemplateType,
  payerTypeChips,
} from '../models/CashierTemplateModel';

export enum CashierCreateType {
  create = 'create',
  edit = 'edit',
}

export const OTHER_PROJECT = '其他';

/** Each item's placeholder, which is also the toast for its missing required value. */
const ITEM_HINTS: Partial<Record<number, string>> = {
  [CashierTemplateType.amount]: '请输入收款金额',
  [CashierTemplateType.target]: '请选择付款人类型及收款项目',
  [CashierTemplateType.name]: '请输入付款人姓名',
  [CashierTemplateType.phone]: '请输入付款人手机号',
  [CashierTemplateType.idCard]: '请输入付款人身份证号',
  [CashierTemplateType.address]: '请输入付款人家庭住址',
  [CashierTemplateType.remark]: '请输入备注信息，不超过200字',
};

export function cashierItemHint(type: number | undefined): string {
  return (type !== undefined && ITEM_HINTS[type]) || '';
}

/** The bill form's data: the template, the bill being filled in and the payer tabs and chips. */
export class CashierCreateState {
  template?: CashierTemplateModel;
  bill = new CashierModel();
  /** Position of the chosen payer type among the payer item's options (`typeId` − 1). */
  targetIndex = 0;
  targetList: FilterRes[] = [];
  projectList: FilterRes[] = [];

  prepareData(): void {
    if (this.bill.typeId !== undefined) this.targetIndex = this.bill.typeId - 1;
    this.prepareTargetData();
  }

  prepareTargetData(): void {
    const options = this.template?.payerOptions ?? [];
    this.targetList = payerTypeChips(options, this.targetIndex);
    this.projectList = [];
    const option = options[this.targetIndex];
    if (!option || option.items.length === 0) return;
    const items = option.items.includes(OTHER_PROJECT) ? option.items : [...option.items, OTHER_PROJECT];
    const chosen = (item: string) => this.bill.item === item && this.bill.typeName === option.typeName;
    this.projectList = items.map(
      (item) =>
        new FilterRes({
          name: item,
          id: option.typeId === undefined ? null : String(option.typeId),
          filterParam: option.typeName ?? null,
          isSelect: chosen(item),
        }),
    );
  }

  /** A chip tap: an unchosen chip becomes the bill's item, a chosen one is let go. */
  selectedProject(chip: FilterRes): void {
    this.bill.item = chip.isSelect ? '' : (chip.name ?? '');
    this.prepareTargetData();
  }

  /** Whether the template shows the item of that kind. */
  shows(type: CashierTemplateType): boolean {
    return this.template?.getContent(type)?.visible === true;
  }
}
