import { WorkTypeListType } from '../../../../core/config/AppConfigManager';
import { FilterRes } from '../../../../core/models/FilterRes';
import { HiFilterData } from '../../../../form/filter/HiFilterData';

export const WORK_TYPE_DIALOG_TITLE = '选择工种';
export const WORK_TYPE_GRID_TITLE = '请选择';
/** The code that stands for every work type. */
export const ALL_WORK_TYPES = '-1';

const option = (name: string, code: string, chosen: string) =>
  new FilterRes({ name, id: code, filterId: code, isSelect: code === chosen });

/** The choice of the work-type sheet while it is open. */
export class BusinessWorkTypeDialogState {
  /** A code that is no option stays as it came until a chip is tapped. */
  code: string;
  readonly options: FilterRes[];

  constructor(code: string) {
    this.code = code;
    this.options = [
      option('全部工种', ALL_WORK_TYPES, code),
      ...HiFilterData.workTypeData({ selectedIdList: [code], type: WorkTypeListType.main }),
      option('钟点工', '20040005', code),
      option('其他', '20040000', code),
    ];
  }

  choose(chip: FilterRes): void {
    if (chip.filterId === null || chip.filterId === this.code) return;
    this.code = chip.filterId;
    for (const o of this.options) o.isSelect = o === chip;
  }
}
