/*
 * Shows filter sections in a bottom sheet and hands the outcome to one callback. Chip taps are
 * written straight onto the caller's option records, and a counter redraws the sheet afterwards.
 * It can be left in three ways: "确定" reports the chosen records, "重置" clears and reports null, and
 * the cross closes without calling back, so choices made until then stay on the records. Only
 * label sections get a chip grid; other types show at most their head.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { type CSSProperties, useReducer } from 'react';

import type { FilterRes, FilterResSection } from '../../core/models/FilterRes';
import { SectionType } from '../../core/models/FilterRes';
import { FocusUtils } from '../../core/util/FocusUtils';
import { HiInset, HiScreen } from '../../core/util/HiScreen';
import { HiButton } from '../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../ui/button/HiButtonModel';
import { HiBomButtonWidget } from '../../ui/button/HiFooterBtnWidget';
import { openBottomPopup } from '../../ui/share/HiLayer';
import { FilterChipGrid, FilterSectionHead } from './FilterChips';
import { chosenOfSections, resetSheetSections, tapSectionOption } from './filterSelection';
import styles from './FilterSheets.module.css';

/**
 * Null comes from "重置", whereas "确定" passes what `chosenOfSections` collects, so a receiver can
 * tell a reset from a confirmation.
 */
export type FilterSheetCallback = (list: FilterRes[] | null) => void;

/** The sectioned sheet's content: titled chip grids, close icon, "重置" and "确定". */
export function FilterBottomWidget({
  sections,
  onConfirm,
  title,
  close,
}: {
  sections: FilterResSection[];
  onConfirm?: FilterSheetCallback;
  /**
   * Null, undefined and an empty string all fall back to "筛选".
   */
  title?: string | null;
  close: () => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Used for the bar's height and for the body's bottom margin, which adds 20 units to it; a
  // change to one must reach the other.
  const barHeight = HiBomButtonWidget.bottomBtnWidgetHeight_Default;
  return (
    <div
      className={styles.panel}
      style={{
        minHeight: HiScreen.h(200),
        maxHeight: `calc(${HiScreen.screenHeight() - HiScreen.h(115)}px - ${HiInset.top})`,
      }}
      data-testid="filter-complex-sheet"
    >
      <div className={styles.title} style={{ marginTop: HiScreen.h(24), marginBottom: HiScreen.h(16) }}>
        {title || '筛选'}
      </div>
      <div
        className={styles.body}
        style={{
          margin: `0 ${HiScreen.w(16)}px`,
          marginBottom: HiInset.aboveBottom(barHeight + HiScreen.h(20)),
        }}
      >
        {sections.map((s, si) => (
          <div key={si} style={{ marginBottom: HiScreen.h(24) }}>
            {(!!s.title || s.showHeaderAction) && (
              <FilterSectionHead section={s} look="sheet" onChange={rebuild} />
            )}
            {s.sectionType === SectionType.label && (
              <FilterChipGrid
                options={s.filterList}
                columns={s.crossAxisCount}
                look="sheet"
                onTap={(o) => {
                  // `tapSectionOption` gets the section as well as the option, and the redraw has
                  // to follow it because the change is made on the records.
                  tapSectionOption(s, o);
                  rebuild();
                }}
              />
            )}
          </div>
        ))}
      </div>
      <SheetCloseButton
        onClose={close}
        style={{
          top: HiScreen.w(18) - 8,
          right: HiScreen.w(13) - 8,
          width: HiScreen.w(13) + 16,
          height: HiScreen.w(13) + 16,
        }}
      />
      <div
        className={styles.bar}
        style={{
          height: HiInset.aboveBottom(barHeight),
          padding: `${HiScreen.w(16)}px ${HiScreen.w(15)}px ${HiInset.aboveBottom(HiScreen.w(16))}`,
        }}
      >
        {HiButton.buildButton('重置', {
          width: 86,
          btnFont: HiButtonFont.Font_16,
          btnType: HiButtonType.Secondary,
          btnClickAction: () => {
            // The records are reset before the callback runs, so a page that reads them there
            // already finds the cleared state.
            resetSheetSections(sections);
            rebuild();
            onConfirm?.(null);
            close();
          },
        })}
        {HiButton.buildButton('确定', {
          width: 266,
          btnFont: HiButtonFont.Font_16,
          btnType: HiButtonType.Main,
          btnClickAction: () => {
            // Reports first and closes second; if the callback throws, `close` is not reached and
            // the sheet stays open.
            onConfirm?.(chosenOfSections(sections));
            close();
          },
        })}
      </div>
    </div>
  );
}

/** The cross in a filter sheet's corner; it closes the sheet without a report. */
export function SheetCloseButton({ onClose, style }: { onClose: () => void; style: CSSProperties }) {
  // Position and size come from the caller. The sheet above takes 8 px off both offsets and adds
  // 16 px to both sides, so the tap area reaches 8 px beyond a 13-unit square on each edge. The
  // label is needed because the button holds only an icon.
  return (
    <button type="button" className={styles.close} style={style} aria-label="关闭" onClick={onClose}>
      <CloseOutline className={styles.closeIcon} />
    </button>
  );
}

/** The sectioned filter sheet: not dragged down, not closed by a tap outside it. */
export const FilterBottomComplexSheet = {
  // The popup host supplies `close`, which the content passes to its buttons. With `maskCloses`
  // off, the content has to offer its own way out.
  show(sections: FilterResSection[], onConfirm?: FilterSheetCallback, title?: string | null): void {
    FocusUtils.hideKeyboard();
    openBottomPopup(
      (close) => <FilterBottomWidget sections={sections} onConfirm={onConfirm} title={title} close={close} />,
      { maskCloses: false },
    );
  },
};
