/*
 * Draws the input cards of a quick demand form, one section component for each group of rows. A
 * component takes the shared logic object and a row index, looks the row up in its own list in
 * logic.state, and picks the input by the row's labelId. Values flow down from logic and its
 * demandModel, and edits go back through logic's methods; the components keep no state of their
 * own. The array at the end puts the four components in section order for a caller that renders by
 * section number.
 */
import { AlertType } from '../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../form/alert/HiInputAlertItem';
import { HiInputGridWithTitleItem } from '../../../form/grid/HiInputGridWithTitleItem';
import { ServicePeriodInputWidget } from '../../../form/period/ServicePeriodInputWidget';
import { HiInputTextFieldItem } from '../../../form/text/HiInputTextFieldItem';
import { TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import { CreateDemandAlertRow, CreateDemandRowCard, rowFields } from '../createDemand/CreateDemandRowCard';
import type { DemandQuickCreateLogic } from './DemandQuickCreateLogic';
import { QuickRowKey } from './DemandQuickCreateState';

/**
 * Handed to the name field as its lengthLimiting; the phone field below gets no such limit.
 */
export const CUSTOMER_NAME_MAX = 5;

interface SectionProps {
  logic: DemandQuickCreateLogic;
  /** The row's position in its section. */
  index: number;
}

/** Section 0: name, phone, service address. */
export function QuickCreateDemandBasicWidget2({ logic, index }: SectionProps) {
  // An index past the end of the list gives undefined, and the card is then left out instead of
  // failing.
  const row = logic.state.baseRows[index];
  if (!row) return null;
  const m = logic.state.demandModel;
  // Shared by all three inputs of this section; a row without title or subTitle passes empty
  // strings, so the fields get no undefined text.
  const common = { title: row.title ?? '', placeholder: row.subTitle ?? '', required: row.required };
  const view = (() => {
    switch (row.labelId) {
      case QuickRowKey.customerName:
        return (
          <HiInputTextFieldItem
            {...common}
            input={m.customerName}
            controller={logic.customerNameController}
            lengthLimiting={CUSTOMER_NAME_MAX}
            onChanged={(t) => logic.setCustomerName(t)}
            clear={() => logic.clearCustomerName()}
          />
        );
      case QuickRowKey.customerMobile:
        return (
          <HiInputTextFieldItem
            {...common}
            input={m.customerMobile}
            controller={logic.customerMobileController}
            keyBoardType={TextFieldKeyBoardType.Phone}
            onChanged={(t) => logic.setCustomerMobile(t)}
            clear={() => logic.clearCustomerMobile()}
          />
        );
      // Any label other than name and phone lands here, so a new key added to baseRows needs its
      // own case above or it will show as the address. The address isn't typed: a tap starts
      // chooseLocation, and the text shown is read from logic.addressText.
      default:
        return (
          <HiInputAlertItem
            {...common}
            input={logic.addressText}
            hideSepLine
            maxLine={5}
            onTap={() => void logic.chooseLocation()}
          />
        );
    }
  })();
  return (
    <CreateDemandRowCard row={row} marked>
      {view}
    </CreateDemandRowCard>
  );
}

/** Section 1: the work type, then live-in or day shift where the work type has it. */
export function QuickCreateDemandDemandWidget2({ logic, index }: SectionProps) {
  const row = logic.state.demandRows[index];
  if (!row) return null;
  // The first row's grid draws its separator only while the live-in card follows it; with
  // showLiveHome false it is the last card and hides the line.
  if (row.labelId === QuickRowKey.workTypeId)
    return (
      <CreateDemandRowCard row={row} marked>
        <HiInputGridWithTitleItem
          title={row.title ?? ''}
          options={logic.state.workTypeOptions}
          crossAxisCount={4}
          required={row.required}
          hideSepLine={!logic.showLiveHome}
          onTap={(selected) => {
            // An empty selection changes nothing, so the work type chosen before stays.
            if (selected[0]) logic.workTypeChange(selected[0]);
          }}
        />
      </CreateDemandRowCard>
    );
  // The row may stay in demandRows while the work type has no such choice; it just renders
  // nothing.
  if (!logic.showLiveHome) return null;
  return (
    <CreateDemandRowCard row={row} marked>
      <HiInputGridWithTitleItem
        title={row.title ?? ''}
        options={logic.liveHomeOptions()}
        crossAxisCount={3}
        required={row.required}
        hideSepLine
        onTap={(selected) => {
          // Same guard as for the work type: without a first selected option the stored choice is
          // kept.
          if (selected[0]) logic.setLiveHome(selected[0]);
        }}
      />
    </CreateDemandRowCard>
  );
}

/** Section 2: the salary range offered to the worker. */
export function QuickCreateDemandSalaryWidget2({ logic, index }: SectionProps) {
  const row = logic.state.salaryRows[index];
  if (!row) return null;
  const m = logic.state.demandModel;
  // A missing budget goes in as an empty string. Both ends of the range come back in one setSalary
  // call, while the visible text is read from logic.salaryText.
  return (
    <CreateDemandAlertRow
      row={row}
      marked
      keyed={false}
      alertType={AlertType.Salary}
      negotiable
      input={logic.salaryText}
      minSalary={m.minBudget ?? ''}
      maxSalary={m.maxBudget ?? ''}
      hideSepLine
      salaryResultBlock={(min, max) => logic.setSalary(min, max)}
    />
  );
}

/** Section 3: duration and days off; both have defaults, so their cards never take the outline. */
export function QuickCreateDemandServantWidget2({ logic, index }: SectionProps) {
  const row = logic.state.servantRows[index];
  if (!row) return null;
  const m = logic.state.demandModel;
  if (row.labelId === QuickRowKey.servicePeriodName)
    return (
      <CreateDemandRowCard row={row}>
        <ServicePeriodInputWidget
          {...rowFields(row, false)}
          servicePeriod={m.servicePeriodName}
          onChanged={(t) => logic.setServicePeriod(t)}
        />
      </CreateDemandRowCard>
    );
  // Every servant row except the service period is treated as days off. The choice is stored by
  // its index and the text is ignored, so getHolidayData, getHolidayIndex and setHoliday must
  // agree on one order.
  return (
    <CreateDemandAlertRow
      row={row}
      keyed={false}
      hideSepLine
      input={m.getHolidayDesc()}
      dataSource={m.getHolidayData()}
      selectIndex={m.getHolidayIndex()}
      resultIndexBlock={(_t, i) => logic.setHoliday(i)}
    />
  );
}

/**
 * The position is the section number: 0 basic, 1 work type, 2 salary, 3 servant. Reordering the
 * entries moves the sections, and the components must keep the same { logic, index } props to stay
 * interchangeable.
 */
export const QUICK_SECTION_WIDGETS = [
  QuickCreateDemandBasicWidget2,
  QuickCreateDemandDemandWidget2,
  QuickCreateDemandSalaryWidget2,
  QuickCreateDemandServantWidget2,
] as const;
