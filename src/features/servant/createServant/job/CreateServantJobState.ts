import { FilterRes } from '../../../../core/models/FilterRes';
import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiFilterData } from '../../../../form/filter/HiFilterData';
import type { AuntModel } from '../../../../records/servant/AuntModel';

const label = (title: string, hint: string, required = true) =>
  new HiLabelModel({ title, subTitle: hint, subTitle2: hint, required });

const options = (rows: [name: string, id: string][]) => rows.map(([name, id]) => new FilterRes({ name, id }));

/** The job step's view of the wizard's record: its options and the marks of its blocks. */
export class CreateServantJobState {
  /** The wizard's own record, edited in place; none until the step has read it. */
  auntModel: AuntModel | undefined;
  /** The work-type block shows its first rows only. */
  folded = true;
  statusOptions = options([
    ['待岗', '1'],
    ['在户', '3'],
    ['请假', '5'],
    ['流失', '6'],
  ]);
  arrivalOptions = options([
    ['随时到岗', '1'],
    ['1周内可到岗', '2'],
    ['1月内可到岗', '3'],
  ]);
  workTypeOptions: FilterRes[] = HiFilterData.workTypeData();
  /** The skill chips by work-type code, shared by every opening of the editor. */
  skillOptions = new Map<string, FilterRes[]>();

  statusLabel = label('求职状态', '请选择求职状态');
  arrivalLabel = label('到岗标签', '请选择到岗标签', false);
  cityLabel = label('工作城市', '请选择工作城市');
  entryLabel = label('入行时间', '请选择入行时间');
  jobWantLabel = label('平台求职期望', '请添加求职期望');
}
