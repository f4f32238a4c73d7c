/*
 * Shows the time-range sheet and passes the confirmed choice to the caller. Opening it creates a
 * state object that lives as long as that sheet; chip taps and date picks change it in place, and
 * the caller hears of them only after the state's own check on confirming.
 */
import { useState } from 'react';

import { HiToast } from '../../../../core/toast/HiToast';
import { HiScreen } from '../../../../core/util/HiScreen';
import { QuickTimeChoice } from '../../../../form/filter/QuickTimeChoice';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import { StatisticsChipSheet } from '../../../../ui/statistics/StatisticsDialogParts';
import type { CashierTimeType } from '../../../cashier/models/cashierFilterTypes';
import { type BusinessTimeCallback, BusinessTimeDialogState, TIME_DIALOG_TITLE } from './timeDialogState';

function TimeContent({
  state,
  onConfirm,
  finish,
}: {
  state: BusinessTimeDialogState;
  onConfirm: BusinessTimeCallback;
  finish: (confirmed: boolean) => void;
}) {
  // The state is mutated outside React, so raising this counter is what redraws the sheet; without
  // it a tapped chip would not show as chosen.
  const [, redraw] = useState(0);
  const confirm = () => {
    const result = state.confirm();
    // Only a custom range can be refused: with begin "2024-05-01" and a blank end, the
    // END_DATE_MISSING text is toasted and the early return leaves the sheet open with its picks.
    if ('refusal' in result) {
      HiToast.showToast(result.refusal);
      return;
    }
    // Closing comes before the callback, so it does not depend on what the caller then does.
    finish(true);
    onConfirm(result.type, result.begin, result.end);
  };
  return (
    <StatisticsChipSheet
      title={TIME_DIALOG_TITLE}
      look="bold"
      sizeStyle={{ maxHeight: HiScreen.sh(0.9) }}
      testId="statistics-time-dialog"
      gap={state.isCustom ? 16 : 120}
      onConfirm={confirm}
      onClose={() => finish(false)}
    >
      <QuickTimeChoice
        options={state.options}
        isCustom={state.isCustom}
        begin={state.begin}
        end={state.end}
        onChoose={(option) => {
          state.choose(option);
          redraw((n) => n + 1);
        }}
        onRange={(begin, end) => {
          state.setRange(begin, end);
          redraw((n) => n + 1);
        }}
      />
    </StatisticsChipSheet>
  );
}

/** The time-range sheet of the business statistics tabs. */
export const BusinessStatisticsTimeDialog = {
  /**
   * Calls back once, on "确定", with the choice; begin and end are the date cell's texts for a
   * custom range and empty otherwise. Closing the sheet any other way calls nothing.
   */
  show(callback: BusinessTimeCallback, begin: string, end: string, type: CashierTimeType): void {
    const state = new BusinessTimeDialogState(type, begin, end);
    openBottomSheet((finish) => <TimeContent state={state} onConfirm={callback} finish={finish} />, {
      testId: 'statistics-time-sheet',
    });
  },
};
