import { useState } from 'react';

import { HiToast } from '../../../../core/toast/HiToast';
import { HiScreen } from '../../../../core/util/HiScreen';
import { QuickTimeChoice } from '../../../../form/filter/QuickTimeChoice';
import type { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import {
  StatisticsChipSheet,
  type StatisticsDialogLook,
} from '../../../../ui/statistics/StatisticsDialogParts';
import { TIME_DIALOG_TITLE, type TimeDialogCallback, TimeDialogState } from './timeDialogState';

/** What tells one statistics screen's time sheet from another's. */
export interface TimeDialogKind {
  /** `light` also gives the quick choices a required mark and no line under their title. */
  look: StatisticsDialogLook;
  /** The quick choices in the order the sheet shows them. */
  choices: readonly CashierTimeType[];
  testIds: { sheet: string; dialog: string };
}

function TimeContent({
  kind,
  state,
  onConfirm,
  finish,
}: {
  kind: TimeDialogKind;
  state: TimeDialogState;
  onConfirm: TimeDialogCallback;
  finish: (confirmed: boolean) => void;
}) {
  const [, redraw] = useState(0);
  const confirm = () => {
    const result = state.confirm();
    if ('refusal' in result) {
      HiToast.showToast(result.refusal);
      return;
    }
    finish(true);
    onConfirm(result.type, result.start, result.end);
  };
  return (
    <StatisticsChipSheet
      title={TIME_DIALOG_TITLE}
      look={kind.look}
      sizeStyle={{ maxHeight: HiScreen.sh(0.9) }}
      testId={kind.testIds.dialog}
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
        onRange={(start, end) => {
          state.setRange(start, end);
          redraw((n) => n + 1);
        }}
        light={kind.look === 'light'}
      />
    </StatisticsChipSheet>
  );
}

/** The time-range sheet of the statistics filters (cashier, rebate account, business statistics). */
export const StatisticsTimeDialog = {
  /**
   * Calls back once, on "确定", with the choice and, for a custom range only, its start and end
   * stamps (empty otherwise). Closing the sheet any other way calls nothing.
   */
  show(
    kind: TimeDialogKind,
    callback: TimeDialogCallback,
    customStart: string,
    customEnd: string,
    type: CashierTimeType,
  ): void {
    const state = new TimeDialogState(kind.choices, type, customStart, customEnd);
    openBottomSheet(
      (finish) => <TimeContent kind={kind} state={state} onConfirm={callback} finish={finish} />,
      { testId: kind.testIds.sheet },
    );
  },
};
