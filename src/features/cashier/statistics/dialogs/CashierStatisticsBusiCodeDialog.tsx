/*
 * Shows a sheet of collection-type chips and hands the picked type to a callback. Each opening
 * gets its own BusiCodeDialogState, which taps change in place, so the caller's value stays as it
 * was until "确定". ChipChoiceSheet then calls back first and closes afterwards; the close mark only
 * closes.
 */
import { useState } from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import type { CashierBusiCodeType } from '../../../../records/cashier/cashierFilterTypes';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import { BUSI_CODE_DIALOG_TITLE, BusiCodeDialogState } from './busiCodeDialogState';
import { ChipChoiceSheet } from './ChipChoiceSheet';

function BusiCodeContent({
  state,
  onConfirm,
  finish,
}: {
  state: BusiCodeDialogState;
  onConfirm: (type: CashierBusiCodeType) => void;
  finish: (confirmed: boolean) => void;
}) {
  // The number itself is never read. Changing the state object in place is invisible to React, so
  // each tap raises the counter to force a render.
  const [, redraw] = useState(0);
  return (
    <ChipChoiceSheet
      title={BUSI_CODE_DIALOG_TITLE}
      options={state.options}
      sizeStyle={{ minHeight: HiScreen.h(10), maxHeight: HiScreen.sh(0.75) }}
      testId="cashier-busi-code-dialog"
      onChoose={(option) => {
        state.choose(option);
        redraw((n) => n + 1);
      }}
      onConfirm={() => onConfirm(state.type)}
      finish={finish}
    />
  );
}

/** The collection-type sheet of the statistics filters. */
export const CashierStatisticsBusiCodeDialog = {
  /** Calls back on "确定" with the chosen type. */
  show(current: CashierBusiCodeType, callback: (type: CashierBusiCodeType) => void): void {
    // Made outside the component, so redraws keep the choice instead of starting again from
    // current.
    const state = new BusiCodeDialogState(current);
    openBottomSheet((finish) => <BusiCodeContent state={state} onConfirm={callback} finish={finish} />, {
      testId: 'cashier-busi-code-sheet',
    });
  },
};
