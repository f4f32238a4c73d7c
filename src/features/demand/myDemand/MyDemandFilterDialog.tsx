/*
 * Shows the customer tab's filter sheet and hands the confirmed result to its caller. The dialog
 * gathers staff and builds one state object, the sheet draws that object's sections and writes
 * choices back to it, and confirm turns it into a filter map. The state is mutable and lives
 * outside React, so changes are followed by a rebuild.
 */
import { useReducer } from 'react';

import { SectionType } from '../../../core/models/FilterRes';
import { HiToast } from '../../../core/toast/HiToast';
import { FilterBottomLabelCell } from '../../../form/filter/FilterBottomLabelCell';
import { FilterBottomTimeCell } from '../../../form/filter/FilterBottomTimeCell';
import { FilterSheetFrame, openFilterSheet } from '../../../form/filter/FilterSheetFrame';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { type FilterMap, MyDemandFilterState } from './myDemandFilterState';

export type MyDemandFilterCallback = (isFiltered: boolean, map: FilterMap) => void;

/** The sheet's view over its state; only "确定" reaches the caller. */
export function MyDemandFilterSheet({
  state,
  close,
  onConfirm,
}: {
  state: MyDemandFilterState;
  close: () => void;
  onConfirm: MyDemandFilterCallback;
}) {
  // React does not notice changes inside the state object, so this counter exists just to force a
  // new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <FilterSheetFrame
      title="筛选"
      testId="my-demand-filter-sheet"
      close={close}
      onReset={() => {
        state.reset();
        rebuild();
      }}
      onConfirm={() => {
        const result = state.confirm();
        // A refusal, such as a start date without an end date, keeps the sheet open so the user
        // can correct it; close and onConfirm are not reached.
        if (result.refusal !== null) {
          HiToast.showToast(result.refusal);
          return;
        }
        close();
        onConfirm(result.isFiltered, result.map);
      }}
    >
      {state.sections.map((s) => {
        if (s.sectionType === SectionType.label)
          return <FilterBottomLabelCell key={s.title} section={s} onSelected={rebuild} />;
        if (s.sectionType === SectionType.time)
          return (
            <FilterBottomTimeCell
              key={s.title}
              startTime={state.createStartTime}
              endTime={state.createEndTime}
              onChange={(start, end) => {
                // The dates are stored before the rebuild, which passes them back to the cell.
                state.setDates(start, end);
                rebuild();
              }}
            />
          );
        return null;
      })}
    </FilterSheetFrame>
  );
}

/** The filter sheet of the customer tab. */
export const MyDemandFilterDialog = {
  /** Opens the sheet on a copy of the map; completes when it closes. */
  async show(onConfirm: MyDemandFilterCallback, map: FilterMap): Promise<void> {
    const admin = UserManager.isAdmin;
    let staff = CompanyManager.getZobrelList();
    // only an administrator's sheet lists the staff
    if (admin && staff.length === 0) staff = await CompanyManager.requestZobrelList();
    const state = new MyDemandFilterState(staff, map, admin);
    await openFilterSheet((close) => (
      <MyDemandFilterSheet state={state} close={close} onConfirm={onConfirm} />
    ));
  },
};
