import { FilterRes } from '../../../core/models/FilterRes';
import { ADD_ID } from '../../../form/grid/gridChoice';
import {
  type CashierTemplateContentModel,
  type CashierTemplateModel,
  type CashierTemplateOptionModel,
  payerTypeChips,
} from '../models/CashierTemplateModel';

export const ADD_PROJECT_CHIP = '+添加类型';

/** What the template editor shows: the loaded template and the three chip lists built from it. */
export class CashierTemplateState {
  template?: CashierTemplateModel;
  /** Position of the shown payer type among the payer item's options. */
  targetIndex = 0;
  targetList: FilterRes[] = [];
  /** The shown payer type's items, then the add chip. */
  projectList: FilterRes[] = [];
  /** One chip per optional entry, chosen while the entry shows. */
  addList: FilterRes[] = [];

  prepareData(): void {
    this.prepareTargetData();
    this.prepareAddList();
  }

  prepareTargetData(): void {
    const options = this.template?.payerOptions ?? [];
    this.targetList = payerTypeChips(options, this.targetIndex);
    this.projectList = [];
    const items = options[this.targetIndex]?.items;
    if (!items || items.length === 0) return;
    this.projectList = [
      ...items.map((item) => new FilterRes({ name: item })),
      new FilterRes({ name: ADD_PROJECT_CHIP, id: ADD_ID }),
    ];
  }

  prepareAddList(): void {
    this.addList = (this.template?.content ?? [])
      .filter((c) => c.optional)
      .map(
        (c) =>
          new FilterRes({
            name: `+${c.title ?? ''}`,
            isSelect: c.visible,
            id: c.type === undefined ? null : String(c.type),
          }),
      );
  }

  /** The option whose items are shown, if the template has it. */
  get shownOption(): CashierTemplateOptionModel | undefined {
    return this.template?.payerOptions[this.targetIndex];
  }

  addProject(chip: FilterRes): void {
    const option = this.shownOption;
    if (!option || chip.name === null) return;
    option.items.push(chip.name);
    this.prepareTargetData();
  }

  deleteProject(chip: FilterRes): void {
    const option = this.shownOption;
    if (!option) return;
    option.items = option.items.filter((item) => item !== chip.name);
    this.prepareTargetData();
  }

  /** Entries of the kind an optional chip stands for. */
  entriesOf(chip: FilterRes): CashierTemplateContentModel[] {
    return (this.template?.content ?? []).filter((c) => String(c.type) === chip.id);
  }
}
