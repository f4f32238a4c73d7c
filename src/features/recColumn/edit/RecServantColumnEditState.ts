import type { FilterRes } from '../../../core/models/FilterRes';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { salaryDisplayOptions } from '../share/RecServantColumnSalaryDisplayWidget';
import { NO_WORK_TYPE_ID, prepareWorkTypeSource } from '../share/recServantShare';

export class RecServantColumnEditState {
  /** The column being edited, all its servants in `contentList`. */
  column = new RecServantColumnModel({ contentList: [], recommendationColumnId: '' });
  salaryOptions: FilterRes[] = [];
  workTypeOptions: FilterRes[] = [];
  /** The servants of the chosen work type, in column order: what the page lists and a save sends. */
  shownList: AuntModel[] = [];
  /** "-1" is every work type. */
  chosenWorkTypeId = NO_WORK_TYPE_ID;
  /** 1 the amounts, 2 negotiable. */
  chosenSalaryDisplayType = 1;

  /** Recomputes the options and the shown list from the column and the two choices. */
  prepare(): void {
    const servants = this.column.contentList ?? [];
    for (const s of servants) s.prepareRecColumnModel(this.chosenWorkTypeId);
    this.salaryOptions = salaryDisplayOptions(this.chosenSalaryDisplayType);
    this.workTypeOptions = prepareWorkTypeSource(this.column, this.chosenWorkTypeId).options;
    this.shownList =
      this.chosenWorkTypeId === NO_WORK_TYPE_ID
        ? [...servants]
        : servants.filter((s) => (s.jobWantedList ?? []).some((w) => w.workTypeId === this.chosenWorkTypeId));
  }
}
