/*
 * Draws one row of the requirements on the worker, chosen by index from the state's servantRows
 * and then by labelId. Each input takes its current value from the demand record. Results go back
 * either straight into the record or, where a picker reports an index or a type with a time,
 * through a setter on the state. A local redraw then refreshes the text that was computed from the
 * record. The row that starts the group adds the section title above its input.
 */
import { HiListModelIndexState } from '../../../../core/models/HiLabelModel';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { ServicePeriodInputWidget } from '../../../../form/period/ServicePeriodInputWidget';
import { CreateDemandCard } from '../CreateDemandCard';
import { type CreateDemandRow, RowKey } from '../CreateDemandConfig';
import { CreateDemandAlertRow, CreateDemandRowCard, rowFields } from '../CreateDemandRowCard';
import { ExpectTimeDialog } from '../ExpectTimeDialog';
import { CreateDemandTitleWidget, type SectionProps, useRedraw } from './sectionKit';

/**
 * A group of one is marked "only" rather than "first", so both states have to be tested or a
 * single row would lose its title.
 */
const startsGroup = (r: CreateDemandRow) =>
  r.indexState === HiListModelIndexState.first || r.indexState === HiListModelIndexState.only;

/** The requirements on the worker: duties, age, experience, period, days off and start. */
export function CreateDemandServantWidget({ logic, index }: SectionProps) {
  const redraw = useRedraw();
  const s = logic.state;
  const row = s.servantRows[index];
  if (!row) return null;
  const d = s.demandModel;

  const item = () => {
    switch (row.labelId) {
      case RowKey.workTypeRequireList:
        // Without any duties to offer, the card is left out, though a title due on this row is
        // still drawn.
        if (s.workTypeRequireOptions.length === 0) return null;
        // The card state is fixed to middle here instead of being taken from the row. The tap
        // handler passes the full option list to the state, not just the chosen entries as the
        // other multi-choice grids of the form do.
        return (
          <CreateDemandCard indexState={HiListModelIndexState.middle} selected={row.selected}>
            <HiInputGridWithTitleItem
              title={row.title ?? ''}
              required={false}
              crossAxisCount={3}
              choose={HiInputGridItemChoose.multi}
              options={s.workTypeRequireOptions}
              hideSepLine
              onTap={() => s.setWorkTypeRequireList(s.workTypeRequireOptions)}
              formKey={row.labelId}
            />
          </CreateDemandCard>
        );
      case RowKey.ageType:
        // An unset age type and -1 both preselect entry 0. The text differs: unset shows "不限"
        // directly, while -1 goes through the record's own description. An age type of 2
        // preselects entry 2.
        return (
          <CreateDemandAlertRow
            row={row}
            dataSource={d.getAgeTypeData()}
            selectIndex={d.ageType === undefined || d.ageType === -1 ? 0 : d.ageType}
            input={d.ageType === undefined ? '不限' : d.getAgeTypeDesc()}
            resultIndexBlock={(_t, i) => {
              // The picker's index is handed over, not its text, so the order of the age data
              // matters to the state.
              s.setAge(i);
              redraw();
            }}
          />
        );
      case RowKey.workExperienceType:
        return (
          <CreateDemandRowCard row={row}>
            <HiInputGridWithTitleItem
              title={row.title ?? ''}
              required={row.required}
              crossAxisCount={4}
              choose={HiInputGridItemChoose.single}
              options={s.workExperienceOptions}
              onTap={([option]) => {
                // An empty selection leaves the stored experience unchanged.
                if (!option) return;
                // Option ids are text while the record keeps a number, hence the conversion.
                d.workExperienceType = Number(option.id);
                redraw();
              }}
              formKey={row.labelId}
            />
          </CreateDemandRowCard>
        );
      case RowKey.servicePeriodName:
        return (
          <CreateDemandRowCard row={row}>
            <ServicePeriodInputWidget
              {...rowFields(row)}
              servicePeriod={d.servicePeriodName ?? ''}
              onChanged={(t) => {
                // The period is stored first, because the redraw passes it back to the input as
                // its current value.
                d.servicePeriodName = t;
                redraw();
              }}
            />
          </CreateDemandRowCard>
        );
      case RowKey.holiday:
        return (
          <CreateDemandAlertRow
            row={row}
            dataSource={d.getHolidayData()}
            selectIndex={d.getHolidayIndex()}
            input={d.getHolidayDesc()}
            resultIndexBlock={(_t, i) => {
              // The index refers to the list from getHolidayData, the same list that
              // getHolidayIndex preselects from.
              s.setHoliday(i);
              redraw();
            }}
          />
        );
      case RowKey.expectServiceStartTime:
        // There is no data source for this row; a tap opens a dialog, which starts from the stored
        // time and its type.
        return (
          <CreateDemandAlertRow
            row={row}
            hideSepLine
            input={d.getExpectServiceStartTimeDesc()}
            onTap={() =>
              ExpectTimeDialog.show(
                (type, time) => {
                  // Type and time are set in one call, so the description never gets drawn from a
                  // new type with an old time.
                  s.setExpectServiceTime2(type, time);
                  redraw();
                },
                d.expectServiceStartTime,
                d.expectServiceStartTimeType,
                '选择上户时间',
              )
            }
          />
        );
      default:
        return null;
    }
  };

  // The title does not depend on the item: a row that starts the group keeps the title even if its
  // item is null.
  return (
    <>
      {startsGroup(row) ? <CreateDemandTitleWidget title="对服务者要求" /> : null}
      {item()}
    </>
  );
}
