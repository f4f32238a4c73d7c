import { useEffect, useSyncExternalStore } from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { HiButton } from '../../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../../ui/button/HiButtonModel';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import { HiLinedList } from '../../../../ui/refresh/HiLinedList';
import { HiSearchTextField } from '../../../../ui/search/HiSearchTextField';
import styles from './CashierDialogs.module.css';
import { DialogClose, DialogTitle } from './DialogParts';
import selectedIcon from './images/icon_selected.svg';
import unselectedIcon from './images/icon_unselected.svg';
import {
  ZOBREL_DIALOG_TITLE,
  ZOBREL_SEARCH_HINT,
  type ZobrelCallback,
  ZobrelDialogLogic,
} from './zobrelDialogLogic';

function StaffRow({ row, onTap }: { row: StaffModel; onTap: (row: StaffModel) => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="zobrel-row"
      aria-pressed={row.selected}
      onClick={() => onTap(row)}
    >
      <span className={styles.rowText}>
        <span className={styles.name}>{row.username ?? ''}</span>
        <span className={styles.mobile}>{row.mobile ?? ''}</span>
      </span>
      <img className={styles.check} src={row.selected ? selectedIcon : unselectedIcon} alt="" />
    </button>
  );
}

const staffRowKey = (row: StaffModel, i: number) => `${row.userInfoId ?? ''}:${i}`;

function StaffList({ logic }: { logic: ZobrelDialogLogic }) {
  return (
    <HiLinedList
      loaded={logic.loaded}
      rows={logic.rows}
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      rowKey={staffRowKey}
      renderRow={(row) => <StaffRow row={row} onTap={(r) => logic.tap(r)} />}
    />
  );
}

function ZobrelContent({
  logic,
  finish,
}: {
  logic: ZobrelDialogLogic;
  finish: (confirmed: boolean) => void;
}) {
  useSyncExternalStore(
    (l) => logic.addListener(l),
    () => logic.changeVersion,
  );
  useEffect(() => {
    void logic.start();
    return () => logic.close();
  }, [logic]);
  const buttonWidth = (390 - 38) / 2;
  return (
    <div className={styles.sheet} style={{ height: HiScreen.sh(0.8) }} data-testid="cashier-zobrel-dialog">
      <DialogTitle title={ZOBREL_DIALOG_TITLE} />
      <div className={styles.search}>
        <HiSearchTextField
          hint={ZOBREL_SEARCH_HINT}
          onChanged={(t) => logic.searchChanged(t)}
          searchAction={(t) => void logic.searchAction(t)}
          clearAction={() => void logic.clearAction()}
        />
      </div>
      <StaffList logic={logic} />
      <div className={styles.footer} style={{ paddingBottom: HiScreen.h(12) }}>
        {HiButton.buildButton('重置', {
          btnType: HiButtonType.Secondary,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          width: buttonWidth,
          btnClickAction: () => logic.reset(),
        })}
        {HiButton.buildButton('确定', {
          btnType: HiButtonType.Main,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          width: buttonWidth,
          btnClickAction: () => {
            logic.confirm();
            finish(true);
          },
        })}
      </div>
      <DialogClose onClose={() => finish(false)} />
    </div>
  );
}

/** The sheet that picks the receiving (or operating) staff member of a filter. */
export const CashierStatisticsZobrelDialog = {
  /** Calls back on "确定" with the chosen member, or undefined for all staff. */
  show(callback: ZobrelCallback, current: StaffModel | undefined): void {
    const logic = new ZobrelDialogLogic(current, callback);
    openBottomSheet((finish) => <ZobrelContent logic={logic} finish={finish} />, {
      testId: 'cashier-zobrel-sheet',
    });
  },
};
