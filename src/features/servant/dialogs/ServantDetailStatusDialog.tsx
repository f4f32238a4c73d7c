/*
 * Shows a bottom sheet with a grid of job statuses and, while the state asks for them, a second
 * grid of start times, then saves the choice on "确定". The choices live in a
 * ServantStatusDialogState, a plain object outside React, so a tap changes that object first and
 * then forces a render. The button runs the state's `confirm`, and the sheet finishes with true
 * only when that resolves to true; otherwise it stays open.
 */
import { useState } from 'react';

import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiInputGridItemChoose } from '../../../form/grid/gridChoice';
import { HiInputGridItem } from '../../../form/grid/HiInputGridItem';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { openBottomSheet } from '../../../ui/picker/HiPickerSheet';
import styles from './ServantDialogs.module.css';
import { ServantStatusDialogState } from './ServantStatusDialogState';

function StatusContent({
  state,
  finish,
}: {
  state: ServantStatusDialogState;
  finish: (confirmed: boolean) => void;
}) {
  // The state object is changed in place, which React can't notice. The counter's value is not
  // read; raising it only causes the render.
  const [, redraw] = useState(0);
  const confirmAction = async () => {
    // False leaves the sheet open, for example when the chosen status is the one the record
    // already has or the server refuses the change.
    if (await state.confirm()) finish(true);
  };
  const bottom = HiInset.bottomOr(HiScreen.h(25));
  return (
    <div
      className={styles.statusSheet}
      style={{ maxHeight: HiScreen.sh(0.75) }}
      data-testid="servant-status-dialog"
    >
      <div className={styles.sheetTitle}>选择服务者状态</div>
      <div className={styles.statusGrid}>
        <HiInputGridItem
          options={state.statusOptions}
          choose={HiInputGridItemChoose.single}
          crossAxisCount={4}
          onTap={([option]) => {
            // An empty report leaves the choice as it was.
            if (!option) return;
            state.chooseStatus(option);
            // This render also adds or removes the start-time grid, since `showsLabels` follows
            // the chosen status.
            redraw((n) => n + 1);
          }}
        />
      </div>
      {state.showsLabels ? (
        <div className={styles.statusGrid} data-testid="servant-status-labels">
          <HiInputGridItem
            options={state.labelOptions}
            choose={HiInputGridItemChoose.single}
            crossAxisCount={3}
            onTap={([option]) => {
              if (!option) return;
              state.chooseLabel(option);
              redraw((n) => n + 1);
            }}
          />
        </div>
      ) : null}
      <div className={styles.statusButton}>
        {HiButton.buildButton('确定', {
          btnType: HiButtonType.Main,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: () => void confirmAction(),
        })}
      </div>
      <div style={{ height: bottom }} />
    </div>
  );
}

/** The sheet in which a staff member sets a servant's job status and, for a waiting one, the start. */
export const ServantDetailStatusDialog = {
  /** After a saved change the record holds the new status and `onChanged` receives it. */
  show(aunt: AuntModel, onChanged?: (aunt: AuntModel) => void): void {
    // Made once per opening and outside the component, so renders share one set of choices and the
    // next opening starts from the record again.
    const state = new ServantStatusDialogState(aunt, onChanged);
    openBottomSheet((finish) => <StatusContent state={state} finish={finish} />, {
      testId: 'servant-status-sheet',
    });
  },
};
