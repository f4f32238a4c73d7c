import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useReducer } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { HiButton } from '../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../ui/button/HiButtonModel';
import { HiBomButtonWidget } from '../../ui/button/HiFooterBtnWidget';
import { FilterChipGrid, StatusChip } from './FilterChips';
import type { FilterRes, FilterResSection } from './FilterRes';
import { SectionType } from './FilterRes';
import { chosenOfSections, resetSheetSections, tapSectionOption, toggleSelectAll } from './filterSelection';
import styles from './FilterSheets.module.css';
import { mountSheet } from './sheetHost';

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
  title?: string | null;
  close: () => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const inset = HiScreen.bottomBarHeight();
  const barHeight = HiBomButtonWidget.bottomBtnWidgetHeight_Default + inset;
  return (
    <div
      className={styles.panel}
      style={{
        minHeight: HiScreen.h(200),
        maxHeight: HiScreen.screenHeight() - HiScreen.h(115) - HiScreen.statusBarHeight(),
      }}
      data-testid="filter-complex-sheet"
    >
      <div className={styles.title} style={{ marginTop: HiScreen.h(24), marginBottom: HiScreen.h(16) }}>
        {title || '筛选'}
      </div>
      <div
        className={styles.body}
        style={{ margin: `0 ${HiScreen.w(16)}px`, marginBottom: barHeight + HiScreen.h(20) }}
      >
        {sections.map((s, si) => (
          <div key={si} style={{ marginBottom: HiScreen.h(24) }}>
            {(!!s.title || s.showHeaderAction) && (
              <div className={styles.sectionHead} style={{ marginBottom: HiScreen.h(16) }}>
                <span className={styles.sectionTitle}>{s.title ?? ''}</span>
                {s.showHeaderAction && (
                  <StatusChip
                    text={s.isAllSelect ? '取消全选' : '全选'}
                    onTap={() => {
                      toggleSelectAll(s);
                      rebuild();
                    }}
                  />
                )}
              </div>
            )}
            {s.sectionType === SectionType.label && (
              <FilterChipGrid
                options={s.filterList}
                columns={s.crossAxisCount}
                look="sheet"
                onTap={(o) => {
                  tapSectionOption(s, o);
                  rebuild();
                }}
              />
            )}
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.close}
        style={{
          top: HiScreen.w(18) - 8,
          right: HiScreen.w(13) - 8,
          width: HiScreen.w(13) + 16,
          height: HiScreen.w(13) + 16,
        }}
        aria-label="关闭"
        onClick={close}
      >
        <CloseOutline className={styles.closeIcon} />
      </button>
      <div
        className={styles.bar}
        style={{
          height: barHeight,
          padding: `${HiScreen.w(16)}px ${HiScreen.w(15)}px ${HiScreen.w(16) + inset}px`,
        }}
      >
        {HiButton.buildButton('重置', {
          width: 86,
          btnFont: HiButtonFont.Font_16,
          btnType: HiButtonType.Secondary,
          btnClickAction: () => {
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
            onConfirm?.(chosenOfSections(sections));
            close();
          },
        })}
      </div>
    </div>
  );
}

/** The sectioned filter sheet: not dragged down, not closed by a tap outside it. */
export const FilterBottomComplexSheet = {
  show(sections: FilterResSection[], onConfirm?: FilterSheetCallback, title?: string | null): void {
    mountSheet(({ visible, close, container }) => (
      <Popup
        visible={visible}
        getContainer={container}
        bodyStyle={{ background: 'transparent' }}
        onMaskClick={() => {}}
      >
        <FilterBottomWidget sections={sections} onConfirm={onConfirm} title={title} close={close} />
      </Popup>
    ));
  },
};
