import { useState } from 'react';

import { HiToast } from '../../../../core/toast/HiToast';
import { HiScreen } from '../../../../core/util/HiScreen';
import { FilterBottomTimeCell } from '../../../../form/filter/FilterBottomTimeCell';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { HiButton } from '../../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../../ui/button/HiButtonModel';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import type { CashierTimeType } from '../../models/cashierFilterTypes';
import styles from './CashierDialogs.module.css';
import { DialogClose, DialogTitle } from './DialogParts';
import {
  QUICK_CHOICE_TITLE,
  TIME_DIALOG_TITLE,
  type TimeDialogCallback,
  TimeDialogState,
} from './timeDialogState';

function TimeContent({
  state,
  onConfirm,
  finish,
}: {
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
    onConfirm(result.type, result.start, result.end);
    finish(true);
  };
  return (
    <div
      className={`${styles.sheet} ${styles.scroll}`}
      style={{ maxHeight: HiScreen.sh(0.9) }}
      data-testid="cashier-time-dialog"
    >
      <DialogTitle title={TIME_DIALOG_TITLE} />
      <HiInputGridWithTitleItem
        title={QUICK_CHOICE_TITLE}
        options={state.options}
        choose={HiInputGridItemChoose.single}
        crossAxisCount={4}
        spaceAbove={0}
        hideSepLine
        onTap={([option]) => {
          if (!option) return;
          state.choose(option);
          redraw((n) => n + 1);
        }}
      />
      {state.isCustom && (
        <FilterBottomTimeCell
          startTime={state.customStart}
          endTime={state.customEnd}
          onChange={(start, end) => {
            state.setRange(start, end);
            redraw((n) => n + 1);
          }}
        />
      )}
      <div style={{ height: HiScreen.h(state.isCustom ? 16 : 120) }} />
      <div className={styles.button}>
        {HiButton.buildButton('确定', {
          btnType: HiButtonType.Main,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: confirm,
        })}
      </div>
      <div style={{ height: HiScreen.bottomMargin() }} />
      <DialogClose onClose={() => finish(false)} />
    </div>
  );
}

/** The time-range sheet of the statistics and rebate-account filters. */
export const CashierStatisticsTimeDialog = {
  /** Calls back on "确定" with the choice and, for a custom range only, its start and end stamps. */
  show(callback: TimeDialogCallback, customStart: string, customEnd: string, type: CashierTimeType): void {
    const state = new TimeDialogState(type, customStart, customEnd);
    openBottomSheet((finish) => <TimeContent state={state} onConfirm={callback} finish={finish} />, {
      testId: 'cashier-time-sheet',
    });
  },
};
