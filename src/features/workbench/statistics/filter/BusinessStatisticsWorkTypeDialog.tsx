/*
 * Shows the work-type sheet, a single-choice grid of chips, and passes the confirmed code to the
 * caller. The chosen code lives in a state object made for each opening, so a choice that is not
 * confirmed is dropped with the sheet and the caller's own code stays untouched.
 */
import { useState } from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import { StatisticsChipSheet } from '../../../../ui/statistics/StatisticsDialogParts';
import {
  BusinessWorkTypeDialogState,
  WORK_TYPE_DIALOG_TITLE,
  WORK_TYPE_GRID_TITLE,
} from './workTypeDialogState';

function WorkTypeContent({
  state,
  onConfirm,
  finish,
}: {
  state: BusinessWorkTypeDialogState;
  onConfirm: (code: string) => void;
  finish: (confirmed: boolean) => void;
}) {
  const [, redraw] = useState(0);
  return (
    <StatisticsChipSheet
      title={WORK_TYPE_DIALOG_TITLE}
      look="bold"
      sizeStyle={{ maxHeight: HiScreen.sh(0.9) }}
      testId="statistics-work-type-dialog"
      onConfirm={() => {
        finish(true);
        // The code is handed back even if no chip was tapped, so the caller has to expect the one
        // it passed in.
        onConfirm(state.code);
      }}
      onClose={() => finish(false)}
    >
      <HiInputGridWithTitleItem
        title={WORK_TYPE_GRID_TITLE}
        required={false}
        options={state.options}
        choose={HiInputGridItemChoose.single}
        crossAxisCount={4}
        spaceAbove={0}
        onTap={([option]) => {
          // The grid reports a list and the first entry is the tapped chip; an empty list leaves
          // both the code and the drawing alone.
          if (!option) return;
          state.choose(option);
          // `choose` changes the chips' `isSelect` flags in place, which React cannot notice by
          // itself.
          redraw((n) => n + 1);
        }}
      />
    </StatisticsChipSheet>
  );
}

/** The work-type sheet of the customer statistics tab. */
export const BusinessStatisticsWorkTypeDialog = {
  /** Calls back once, on "确定", with the chosen code ("-1" for all work types). */
  show(callback: (code: string) => void, code: string): void {
    const state = new BusinessWorkTypeDialogState(code);
    openBottomSheet((finish) => <WorkTypeContent state={state} onConfirm={callback} finish={finish} />, {
      testId: 'statistics-work-type-sheet',
    });
  },
};
