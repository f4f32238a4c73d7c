/*
 * Draws the top card of the servant edit page from the logic's state and passes the user's choices
 * back to it. Picking a work type or a salary display makes the logic recompute the options, which
 * arrive here again as new props.
 */
import { HiWidget } from '../../../ui/widget/HiWidget';
import { RecServantColumnSalaryDisplayWidget } from '../share/RecServantColumnSalaryDisplayWidget';
import { RecServantColumnWorkTypeWidget } from '../share/RecServantColumnWorkTypeWidget';
import { RecColumnEditHeaderCard } from './RecColumnEditParts';
import type { RecServantColumnEditLogic } from './RecServantColumnEditLogic';

/** The name field, and for a column with servants the work-type and salary-display choices. */
export function RecServantColumnEditHeaderWidget({ logic }: { logic: RecServantColumnEditLogic }) {
  const { column, workTypeOptions, salaryOptions } = logic.state;
  // Counts the whole column, not the shown list. With one nanny in the column and another work
  // type chosen nobody is shown, yet the choices stay, so the user can still go back to "不限".
  const hasServants = (column.contentList ?? []).length > 0;
  return (
    <RecColumnEditHeaderCard
      controller={logic.nameController}
      hideSepLine
      onChanged={(t) => logic.nameChanged(t)}
      onClear={() => logic.nameCleared()}
    >
      {hasServants && (
        <>
          {HiWidget.sepLineWidget()}
          <RecServantColumnWorkTypeWidget
            options={workTypeOptions}
            onChoose={(id) => logic.sortListWithWorkTypeId(id)}
          />
          {HiWidget.sepLineWidget()}
          <RecServantColumnSalaryDisplayWidget
            options={salaryOptions}
            onChoose={(v) => logic.sortListWithSalaryDisplayType(v)}
          />
        </>
      )}
    </RecColumnEditHeaderCard>
  );
}
