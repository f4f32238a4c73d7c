/*
 * Draws one row of the salary section and supplies the house-area and family-size fields, which
 * the other-requirements section reuses. The two fields write to the demand record themselves and
 * then call onChange, leaving it to the caller to decide about the mark and the redraw. The
 * section component looks its row up by index and switches on labelId. The bomHouseArea flag
 * decides whether area and family size are drawn here at all.
 */
import { parseDecimalInt } from '../../../../core/json/jsonFields';
import { HiModelConfig } from '../../../../core/util/HiModelConfig';
import { AlertType } from '../../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiInputTextFieldBomLineItem } from '../../../../form/text/HiInputTextFieldBomLineItem';
import { HiInputTextFieldItem } from '../../../../form/text/HiInputTextFieldItem';
import { TextFieldKeyBoardType } from '../../../../ui/text/TextFieldConfig';
import type { CreateDemandRow } from '../CreateDemandConfig';
import { RowKey } from '../CreateDemandConfig';
import type { CreateDemandLogic } from '../CreateDemandLogic';
import { CreateDemandAlertRow, CreateDemandRowCard, rowFields } from '../CreateDemandRowCard';
import { buildHomeAreaSuffixWidget, clearMark, type SectionProps, useRedraw } from './sectionKit';

/** The house-area field of the salary and the other-requirements sections. */
export function HouseAreaField({
  logic,
  row,
  limit,
  hideSepLine,
  onChange,
}: {
  logic: CreateDemandLogic;
  row: CreateDemandRow;
  /**
   * The maximum text length handed to the input; the two callers in these sections pass 3 and
   * null.
   */
  limit: number | null;
  hideSepLine?: boolean;
  /**
   * Called after the new area is in the record, for typing as well as clearing. It may be left
   * out, as the salary section does.
   */
  onChange?: () => void;
}) {
  const d = logic.demand;
  // An area below 1 or a missing one is shown as an empty box, so 0 gives '' and 85 gives "85".
  return (
    <HiInputTextFieldItem
      {...rowFields(row)}
      keyBoardType={TextFieldKeyBoardType.Number2}
      lengthLimiting={limit}
      controller={logic.houseAreaController}
      input={(d.houseArea ?? 0) >= 1 ? String(d.houseArea) : ''}
      suffixWidget={buildHomeAreaSuffixWidget()}
      hideSepLine={hideSepLine}
      onChanged={(t) => {
        // Text that parses to null is stored as undefined, while the clear button below stores 0.
        // Both show as an empty box.
        d.houseArea = parseDecimalInt(t) ?? undefined;
        onChange?.();
      }}
      clear={() => {
        d.houseArea = 0;
        onChange?.();
      }}
    />
  );
}

/** The family-size picker of the salary and the other-requirements sections. */
export function FamilyNumField({
  logic,
  row,
  hideSepLine,
  onChange,
}: {
  logic: CreateDemandLogic;
  row: CreateDemandRow;
  hideSepLine?: boolean;
  /**
   * Required here, because the shown text changes only when the owner of the field redraws.
   */
  onChange: () => void;
}) {
  const s = logic.state;
  // A missing size counts as 0 and shows nothing; 3 shows as "3人".
  const n = s.demandModel.familyNum ?? 0;
  return (
    <HiInputAlertItem
      {...rowFields(row)}
      hideSepLine={hideSepLine}
      dataSource={s.demandModel.getFamilyNumData()}
      selectIndex={s.getFamilyNumIndex()}
      input={n >= 1 ? `${n}人` : ''}
      resultIndexBlock={(_t, i) => {
        // The picker reports a position in its data source, not a head count, so the state does
        // the conversion. It must run before onChange, whose redraw reads the size back.
        s.setFamilyNum(i);
        onChange();
      }}
    />
  );
}

/** The salary and duties rows; house area and family size where they are not optional rows. */
export function CreateDemandSalaryWidget({ logic, index }: SectionProps) {
  const redraw = useRedraw();
  const s = logic.state;
  const row = s.salaryRows[index];
  if (!row) return null;
  const d = s.demandModel;

  switch (row.labelId) {
    case RowKey.houseArea:
      // With this flag set, neither this row nor the family-size row is drawn in this section.
      if (s.bomHouseArea) return null;
      return (
        <CreateDemandRowCard row={row}>
          <HouseAreaField logic={logic} row={row} limit={3} />
        </CreateDemandRowCard>
      );
    case RowKey.familyNum:
      if (s.bomHouseArea) return null;
      // A plain redraw is enough here; the row's mark is not touched.
      return (
        <CreateDemandRowCard row={row}>
          <FamilyNumField logic={logic} row={row} onChange={redraw} />
        </CreateDemandRowCard>
      );
    case RowKey.salary:
      return (
        <CreateDemandAlertRow
          row={row}
          marked
          alertType={AlertType.Salary}
          negotiable
          minSalary={d.minBudget ?? ''}
          maxSalary={d.maxBudget ?? ''}
          input={HiModelConfig.getSalary(d.minBudget, d.maxBudget)}
          salaryResultBlock={(min, max) => {
            // Both ends of the range are stored before the redraw, because the shown salary text
            // is computed from the two together.
            d.minBudget = min;
            d.maxBudget = max;
            row.selected = false;
            redraw();
          }}
        />
      );
    case RowKey.jobDuties:
      return (
        <CreateDemandRowCard row={row} marked>
          <HiInputTextFieldBomLineItem
            {...rowFields(row)}
            hideBomLine
            hideSepLine
            text={d.jobDuties ?? ''}
            maxLength={500}
            onChanged={(t) => {
              // The duties are stored on each change, but the component redraws only when there
              // was a mark to remove.
              d.jobDuties = t;
              clearMark(row, redraw);
            }}
          />
        </CreateDemandRowCard>
      );
    default:
      return null;
  }
}
