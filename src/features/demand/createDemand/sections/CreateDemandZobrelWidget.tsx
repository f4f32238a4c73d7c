/*
 * Draws one of the owner rows, found by index in zobrelRows and then by labelId. The staff row
 * goes through a selection dialog and needs a redraw to show the result. The two text rows write
 * straight into the demand record as the user types, without redrawing this component.
 */
import { HiInputTextFieldBomLineItem } from '../../../../form/text/HiInputTextFieldBomLineItem';
import { HiInputTextFieldItem } from '../../../../form/text/HiInputTextFieldItem';
import { SelectStaffDialog } from '../../../../records/company/SelectStaffDialog';
import { RowKey } from '../CreateDemandConfig';
import { CreateDemandAlertRow, CreateDemandRowCard, rowFields } from '../CreateDemandRowCard';
import { type SectionProps, useRedraw } from './sectionKit';

/** The owner rows: the staff member who closes the deal, the referrer and a private remark. */
export function CreateDemandZobrelWidget({ logic, index }: SectionProps) {
  const redraw = useRedraw();
  const row = logic.state.zobrelRows[index];
  if (!row) return null;
  const d = logic.demand;

  switch (row.labelId) {
    case RowKey.zobrelName:
      return (
        <CreateDemandAlertRow
          row={row}
          input={d.zobrelName}
          onTap={() =>
            SelectStaffDialog.show({
              originStaffId: d.zobrelId,
              // Runs when a staff member is confirmed in the dialog, which was opened with the id
              // stored so far.
              confirmBlock: (staff) => {
                // Id and name belong together: the id preselects in the dialog and the name is
                // what the row shows, so both must be replaced at once.
                d.zobrelId = staff.userInfoId;
                d.zobrelName = staff.username;
                row.selected = false;
                redraw();
              },
            })
          }
        />
      );
    case RowKey.recommendUserName:
      // Clearing stores '' rather than undefined, and the input is limited to 5 characters.
      return (
        <CreateDemandRowCard row={row}>
          <HiInputTextFieldItem
            {...rowFields(row)}
            controller={logic.recUserNameController}
            input={d.recommendUserName ?? ''}
            lengthLimiting={5}
            onChanged={(t) => (d.recommendUserName = t)}
            clear={() => (d.recommendUserName = '')}
          />
        </CreateDemandRowCard>
      );
    case RowKey.remark:
      return (
        <CreateDemandRowCard row={row}>
          <HiInputTextFieldBomLineItem
            {...rowFields(row)}
            hideBomLine
            hideSepLine
            text={d.remark ?? ''}
            maxLength={200}
            onChanged={(t) => (d.remark = t)}
          />
        </CreateDemandRowCard>
      );
    default:
      return null;
  }
}
