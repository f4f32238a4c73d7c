/*
 * Shows the time-range sheet, with quick choices and a custom range, and hands the result to a
 * callback. A TimeDialogState made for each opening holds the choice and both dates; taps change
 * it in place and a counter redraws the sheet. "确定" asks that state for a result, which is either
 * a refusal to toast or the type with its stamps.
 */
import { useState } from 'react';

import { HiToast } from '../../../../core/toast/HiToast';
import { HiScreen } from '../../../../core/util/HiScreen';
import { QuickTimeChoice } from '../../../../form/filter/QuickTimeChoice';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import { StatisticsChipSheet } from '../../../../ui/statistics/StatisticsDialogParts';
import type { CashierTimeType } from '../../models/cashierFilterTypes';
import { TIME_DIALOG_TITLE, type TimeDialogCallback, TimeDialogState } from './timeDialogState';

function TimeContent({
  state,
  onConfirm,
  finish,
}: {
  state: TimeDialogState;
  onConfirm: TimeDialogCallback;
  finish: (confirmed: boolean) => void;
}) {
  // The chips, the dates and the gap are all read from the mutable state during rendering, so each
  // change must be followed by a redraw.
  const [, redraw] = useState(0);
  const confirm = () => {
    const result = state.confirm();
    // A refusal, such as a custom range without a start date, leaves the sheet open with the
    // choices intact, and the callback is not run.
    if ('refusal' in result) {
      HiToast.showToast(result.refusal);
      return;
    }
    // For a quick choice start and end are empty texts, even if custom dates were entered earlier.
    onConfirm(result.type, result.start, result.end);
    finish(true);
  };
  return (
    <StatisticsChipSheet
      title={TIME_DIALOG_TITLE}
      look="light"
      sizeStyle={{ maxHeight: HiScreen.sh(0.9) }}
      testId="cashier-time-dialog"
      gap={state.isCustom ? 16 : 120}
      onConfirm={confirm}
      onClose={() => finish(false)}
    >
      <QuickTimeChoice
        options={state.options}
        isCustom={state.isCustom}
        begin={state.customStart}
        end={state.customEnd}
        onChoose={(option) => {
          state.choose(option);
          redraw((n) => n + 1);
        }}
        onRange={(begin, end) => {
          state.setRange(begin, end);
          redraw((n) => n + 1);
        }}
        light
      />
    </StatisticsChipSheet>
  );
}

/** The time-range sheet of the statistics and rebate-account filters. */
export const CashierStatisticsTimeDialog = {
  /** Calls back on "确定" with the choice and, for a custom range only, its start and end stamps. */
  show(callback: TimeDialogCallback, customStart: string, customEnd: string, type: CashierTimeType): void {
    // The type comes first here but last in show. The two dates are plain strings, so swapping
    // them would pass the type check unnoticed.
    const state = new TimeDialogState(type, customStart, customEnd);
    openBottomSheet((finish) => <TimeContent state={state} onConfirm={callback} finish={finish} />, {
      testId: 'cashier-time-sheet',
    });
  },
};
