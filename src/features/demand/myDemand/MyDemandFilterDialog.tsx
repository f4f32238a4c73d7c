import { useReducer } from 'react';

import { SectionType } from '../../../core/models/FilterRes';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiScreen } from '../../../core/util/HiScreen';
import { SheetCloseButton } from '../../../form/filter/FilterBottomComplexSheet';
import { FilterBottomLabelCell } from '../../../form/filter/FilterBottomLabelCell';
import { FilterBottomTimeCell } from '../../../form/filter/FilterBottomTimeCell';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../../ui/button/HiButtonModel';
import { openBottomPopup } from '../../../ui/share/HiLayer';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import styles from './MyDemandFilterDialog.module.css';
import { type FilterMap, MyDemandFilterState } from './myDemandFilterState';

export type MyDemandFilterCallback = (isFiltered: boolean, map: FilterMap) => void;

/** The sheet's view over its state; only "确定" reaches the caller. */
export function MyDemandFilterSheet({
  state,
  close,
  onConfirm,
}: {
  state: MyDemandFilterState;
  close: () => void;
  onConfirm: MyDemandFilterCallback;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // each button is (screen width − 38) / 2 wide: 15 at either side, 8 between
  const buttonWidth = (390 - 38) / 2;
  return (
    <div
      className={styles.panel}
      style={{ minHeight: HiScreen.h(10), maxHeight: HiScreen.screenHeight() * 0.9 }}
      data-testid="my-demand-filter-sheet"
    >
      <div className={styles.title}>筛选</div>
      <div className={styles.body}>
        {state.sections.map((s) => {
          if (s.sectionType === SectionType.label)
            return <FilterBottomLabelCell key={s.title} section={s} onSelected={rebuild} />;
          if (s.sectionType === SectionType.time)
            return (
              <FilterBottomTimeCell
                key={s.title}
                startTime={state.createStartTime}
                endTime={state.createEndTime}
                onChange={(start, end) => {
                  state.setDates(start, end);
                  rebuild();
                }}
              />
            );
          return null;
        })}
      </div>
      <SheetCloseButton
        onClose={close}
        style={{ top: 0, right: 0, width: HiScreen.w(45), height: HiScreen.w(49) }}
      />
      <div className={styles.bar}>
        {HiButton.buildButton('重置', {
          width: buttonWidth,
          btnFont: HiButtonFont.Font_16,
          btnType: HiButtonType.Secondary,
          btnClickAction: () => {
            state.reset();
            rebuild();
          },
        })}
        {HiButton.buildButton('确定', {
          width: buttonWidth,
          btnFont: HiButtonFont.Font_16,
          btnType: HiButtonType.Main,
          btnClickAction: () => {
            const result = state.confirm();
            if (result.refusal !== null) {
              HiToast.showToast(result.refusal);
              return;
            }
            close();
            onConfirm(result.isFiltered, result.map);
          },
        })}
      </div>
    </div>
  );
}

/** The filter sheet of the customer tab. */
export const MyDemandFilterDialog = {
  /** Opens the sheet on a copy of the map; completes when it closes. */
  async show(onConfirm: MyDemandFilterCallback, map: FilterMap): Promise<void> {
    FocusUtils.hideKeyboard();
    const admin = UserManager.isAdmin;
    let staff = CompanyManager.getZobrelList();
    // only an administrator's sheet lists the staff
    if (admin && staff.length === 0) staff = await CompanyManager.requestZobrelList();
    const state = new MyDemandFilterState(staff, map, admin);
    await new Promise<void>((resolve) => {
      const handle = openBottomPopup(
        (close) => <MyDemandFilterSheet state={state} close={close} onConfirm={onConfirm} />,
        { maskCloses: false },
      );
      const unwatch = HiSheets.subscribe(() => {
        if (!handle.closed) return;
        unwatch();
        resolve();
      });
    });
  },
};
