/*
 * Shows a bottom sheet for choosing when service should start, either a rough period or an exact
 * day. `show` creates one state object per opening and hands it to the content, whose chips and
 * wheel write into it. The confirm button asks that state for a verdict: a refusal becomes a
 * toast, while an accepted choice goes to the caller and then closes the sheet.
 */
import { useState } from 'react';

import { HiToast } from '../../../core/toast/HiToast';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiInputGridItemChoose } from '../../../form/grid/gridChoice';
import { HiInputGridItem } from '../../../form/grid/HiInputGridItem';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiDatePickerContent } from '../../../ui/picker/HiDatePickerContent';
import { openBottomSheet } from '../../../ui/picker/HiPickerSheet';
import { HiDateMode } from '../../../ui/picker/pickerTypes';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './CreateDemand.module.css';
import { ExpectTimeDialogState } from './expectTimeDialogState';

export type ExpectTimeResult = (type: number, time: string) => void;

function ExpectTimeContent({
  title,
  state,
  onResult,
  finish,
}: {
  title: string;
  state: ExpectTimeDialogState;
  onResult: ExpectTimeResult;
  finish: (confirmed: boolean) => void;
}) {
  // The state object is changed in place, which React can't notice, so a counter forces the
  // render. Turning the wheel needs none, because nothing drawn here reads the date.
  const [, redraw] = useState(0);
  // The lazy initialisers run once per mount, so the wheel's range and starting day stay fixed
  // across redraws instead of following the changing state.
  const [years] = useState(() => ExpectTimeDialogState.years());
  const [start] = useState(() => state.wheelStart());
  const confirmAction = () => {
    const r = state.confirm();
    // Returns before `onResult` and `finish`, so after a refusal the sheet stays open with the
    // choice intact.
    if (!r.ok) return HiToast.showToast(r.message);
    onResult(r.type, r.date);
    finish(true);
  };
  return (
    <div
      className={styles.timeSheet}
      style={{ maxHeight: HiScreen.sh(0.75) }}
      data-testid="expect-time-dialog"
    >
      <div className={styles.timeTitle}>{title}</div>
      <div className={styles.timeChips}>
        <HiInputGridItem
          options={state.options}
          choose={HiInputGridItemChoose.single}
          crossAxisCount={4}
          onTap={([option]) => {
            // The tap delivers a list of options. An empty one is ignored, which keeps the present
            // choice.
            if (!option) return;
            state.choose(option);
            // Needed after `choose`: the chip highlight, the wheel's presence and the spacer
            // height (16 with the wheel, 40 without) all follow from the new choice.
            redraw((n) => n + 1);
          }}
        />
      </div>
      {state.exact ? (
        <>
          {HiWidget.sepLineWidget()}
          <div className={styles.timeDateTitle}>日期选择</div>
          <HiDatePickerContent
            mode={HiDateMode.YMD}
            selected={start}
            minValue={{ year: years[0] }}
            maxValue={{ year: years[1] }}
            onChanged={(v) => state.turn(v)}
          />
        </>
      ) : null}
      <div style={{ height: HiScreen.h(state.exact ? 16 : 40) }} />
      <div className={styles.timeButton}>
        {HiButton.buildButton('确定', {
          btnType: HiButtonType.Main,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: confirmAction,
        })}
      </div>
    </div>
  );
}

/** The expected start: one of the rough choices, or an exact day on a date wheel. */
export const ExpectTimeDialog = {
  /** `onResult` runs once, on a confirmation; any other way out leaves the caller's record alone. */
  show(
    onResult: ExpectTimeResult,
    time: string | null | undefined,
    type: number | null | undefined,
    title: string,
  ): void {
    // Built here rather than in the component, so each opening starts from the caller's values and
    // edits in an abandoned sheet are dropped with it.
    const state = new ExpectTimeDialogState(time, type);
    openBottomSheet(
      (finish) => <ExpectTimeContent title={title} state={state} onResult={onResult} finish={finish} />,
      { testId: 'expect-time-sheet' },
    );
  },
};
