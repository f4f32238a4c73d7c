/*
 * Lets the user choose several options, up to a limit, in a popup that rises from the bottom. Each
 * tap writes straight into the caller's option objects, and a counter is bumped to redraw the
 * chips. The two buttons report through the same callback and then close the popup: confirm hands
 * over the selected options, reset hands over null. The close function comes from the popup layer
 * and is passed down to the content.
 */
import { useReducer, useState } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import { HiToast } from '../../core/toast/HiToast';
import { FocusUtils } from '../../core/util/FocusUtils';
import { HiInset, HiScreen } from '../../core/util/HiScreen';
import { HiButton } from '../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../ui/button/HiButtonModel';
import { HiBomButtonWidget } from '../../ui/button/HiFooterBtnWidget';
import { openBottomPopup } from '../../ui/share/HiLayer';
import { type FilterSheetCallback, SheetCloseButton } from './FilterBottomComplexSheet';
import { FilterChipGrid } from './FilterChips';
import { clearAll, selected, tapWithMaximum } from './filterSelection';
import styles from './FilterSheets.module.css';

const button = (title: string, btnType: HiButtonType) =>
  new HiButtonModel({
    title,
    btnType,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
    btnFontWeight: HiButtonFontWeight.w400,
    btnState: HiButtonState.Enable,
    btnRadius: HiButtonBorderRadius.Radius_4,
  });
/**
 * Built once when the module loads and shared by each sheet that opens, so neither model should be
 * changed for a single sheet.
 */
const RESET = button('重置', HiButtonType.Secondary);
const CONFIRM = button('确定', HiButtonType.Main);

/** The multi-choice sheet's content: a four-column chip grid with a maximum. */
export function FilterBottomMultiWidget({
  options,
  maxSelectedCount,
  onConfirm,
  title,
  close,
}: {
  options: FilterRes[];
  /**
   * Read on the first render only, so changing it while the sheet is open has no effect. Null and
   * undefined lift the limit, but 0 is kept as a limit of 0.
   */
  maxSelectedCount?: number | null;
  onConfirm?: FilterSheetCallback;
  /**
   * An empty text falls back to the default title just as null does.
   */
  title?: string | null;
  close: () => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Without a maximum every option may be chosen.
  const [max] = useState(() => maxSelectedCount ?? options.length);
  // Halves what is left after the bar's two side margins of 15 and a gap of 8. If a design unit
  // were one pixel on a 375 wide screen, each button would get (375 - 30 - 8) / 2 = 168.5.
  const btnWidth = (HiScreen.screenWidth() - HiScreen.w(30) - HiScreen.w(8)) / 2;
  return (
    <div
      className={styles.panel}
      style={{ minHeight: HiScreen.h(10), maxHeight: HiScreen.screenHeight() * 0.9 }}
      data-testid="filter-multi-sheet"
    >
      <div className={styles.title} style={{ marginTop: HiScreen.h(24) }}>
        {title || '筛选'}
      </div>
      <div
        className={styles.body}
        style={{ margin: `${HiScreen.h(24)}px ${HiScreen.w(16)}px ${HiScreen.h(12)}px` }}
      >
        <FilterChipGrid
          options={options}
          columns={4}
          ratio={2.485}
          look="sheet"
          onTap={(o) => {
            // Gives back a text when the tap is refused and nothing to show otherwise; the redraw
            // below runs in both cases.
            const refusal = tapWithMaximum(options, o, max);
            if (refusal) HiToast.showToast(refusal);
            rebuild();
          }}
        />
      </div>
      <SheetCloseButton
        onClose={close}
        style={{ top: 0, right: 0, width: HiScreen.w(45), height: HiScreen.w(49) }}
      />
      <div
        className={styles.multiBar}
        style={{
          margin: `0 ${HiScreen.w(15)}px ${HiInset.aboveBottom(HiScreen.h(12))}`,
          minHeight: HiBomButtonWidget.bottomBtnWidgetHeight_Default - HiScreen.h(12) * 2,
        }}
      >
        {HiButton.buildButton_model(
          () => {
            // The options are cleared before the report, so a host that looks at them inside the
            // callback already finds them empty.
            clearAll(options);
            rebuild();
            onConfirm?.(null);
            close();
          },
          RESET,
          { width: btnWidth },
        )}
        {HiButton.buildButton_model(
          () => {
            // The selection is collected at this moment from the options that the taps have
            // changed.
            onConfirm?.(selected(options));
            close();
          },
          CONFIRM,
          { width: btnWidth },
        )}
      </div>
    </div>
  );
}

/** The multi-choice filter sheet: a tap outside closes it without a report. */
export const FilterBottomMultiSheet = {
  show(
    options: FilterRes[],
    onConfirm?: FilterSheetCallback,
    maxSelectedCount?: number | null,
    title?: string | null,
  ): void {
    FocusUtils.hideKeyboard();
    openBottomPopup(
      (close) => (
        <FilterBottomMultiWidget
          options={options}
          maxSelectedCount={maxSelectedCount}
          onConfirm={onConfirm}
          title={title}
          close={close}
        />
      ),
      { bodyStyle: { borderTopLeftRadius: HiScreen.w(16), borderTopRightRadius: HiScreen.w(16) } },
    );
  },
};
