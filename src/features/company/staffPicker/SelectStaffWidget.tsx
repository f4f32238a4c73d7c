/*
 * Draws the staff picker as a bottom sheet and passes every user action to one SelectStaffLogic,
 * which owns the list, the selection and the requests. The logic mutates its state in place and
 * bumps a version; the widget subscribes to that version and redraws the rows from the current
 * state. Mounting starts the first load and unmounting disposes the logic. The presenter at the
 * end ties the sheet's close function to the options the caller gave.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { SelectStaffPresenter } from '../../../records/company/SelectStaffDialog';
import type { StaffModel } from '../../../session/models/StaffModel';
import selectedIcon from '../../../ui/agreement/images/insurance_icon_selected.svg';
import unselectedIcon from '../../../ui/agreement/images/insurance_icon_unselected.svg';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiLinedList } from '../../../ui/refresh/HiLinedList';
import { CustomAppBarSwitch } from '../../../ui/scaffold/CustomAppBarSwitch';
import { HiSearchTextField } from '../../../ui/search/HiSearchTextField';
import { openBottomPopup } from '../../../ui/share/HiLayer';
import companyManagerIcon from './images/company_manager_icon.svg';
import closeIcon from './images/merge_order_shandow_cacnel.svg';
import {
  SELECT_STAFF_HINT,
  SelectStaffLogic,
  type SelectStaffLogicOptions,
  TARGET_TITLES,
} from './SelectStaffLogic';
import styles from './SelectStaffWidget.module.css';

/**
 * Margin kept on both sides of the confirm button, whose width is 390 - 2 * 16 = 358.
 */
const SHEET_SIDE = 16;

function StaffRow({
  row,
  showCompany,
  onTap,
}: {
  row: StaffModel;
  showCompany: boolean;
  onTap: (row: StaffModel) => void;
}) {
  // A missing or empty company name becomes null, so no empty span is drawn beside the mobile
  // number.
  const company = showCompany && HiConfig.validateInputString(row.companyName) ? row.companyName : null;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="select-staff-row"
      aria-pressed={row.selected}
      onClick={() => onTap(row)}
    >
      <span className={styles.rowText}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{row.username}</span>
          {row.isAdmin && <img className={styles.admin} src={companyManagerIcon} alt="管理员" />}
        </span>
        <span className={styles.mobileLine}>
          <span className={styles.mobile}>{row.mobile}</span>
          {company && <span className={styles.company}>{company}</span>}
        </span>
      </span>
      <img className={styles.check} src={row.selected ? selectedIcon : unselectedIcon} alt="" />
    </button>
  );
}

/**
 * The index keeps keys distinct when an id is missing or comes twice: two rows without an id get
 * ":0" and ":1".
 */
const staffRowKey = (row: StaffModel, i: number) => `${row.userInfoId ?? ''}:${i}`;

/**
 * Has no subscription of its own: it reads the mutable state on each render and relies on the
 * parent redrawing when the version changes.
 */
function StaffList({ logic }: { logic: SelectStaffLogic }) {
  const s = logic.state;
  return (
    <HiLinedList
      loaded={s.loaded}
      rows={s.list}
      controller={s.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      rowKey={staffRowKey}
      renderRow={(row) => (
        <StaffRow row={row} showCompany={logic.showsCompanyName} onTap={(r) => logic.selectedAction(r)} />
      )}
    />
  );
}

/** The staff picker sheet: heading, search, inside/outside switch, the staff list and "确定". */
export function SelectStaffWidget(props: SelectStaffLogicOptions) {
  // The initializer runs on mount only, so options changed by a later render do not reach the
  // logic; the close button alone reads props directly.
  const [logic] = useState(() => new SelectStaffLogic(props));
  // The snapshot is the version number because the state object keeps its identity; comparing the
  // object itself would never show a change.
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  useEffect(() => {
    void logic.start();
    return () => logic.dispose();
  }, [logic]);

  return (
    <div className={styles.sheet} style={{ height: HiScreen.sh(0.8) }} data-testid="select-staff-sheet">
      <div className={styles.heading}>{logic.title}</div>
      <div className={styles.search}>
        <HiSearchTextField
          hint={SELECT_STAFF_HINT}
          onChanged={(t) => logic.searchChanged(t)}
          searchAction={(t) => {
            // The text must be stored first, because the list request reads searchKey from the
            // state. Searching also drops the selection, so "确定" asks for a new choice unless a
            // row is tapped.
            logic.searchChanged(t);
            void logic.searchAction();
          }}
          clearAction={() => void logic.clearSearch()}
        />
      </div>
      {logic.canTransferOutside && (
        <div className={styles.switchRow}>
          <CustomAppBarSwitch
            titles={TARGET_TITLES}
            index={0}
            width={200}
            height={32}
            backgroundColor="#F5F5F5"
            selectedLabelColor="#3271F5"
            labelColor="#666666"
            onTap={(i) => logic.switchChangeAction(i)}
          />
        </div>
      )}
      <StaffList logic={logic} />
      <div className={styles.bottom}>
        {HiButton.buildButton('确定', {
          btnType: HiButtonType.Main,
          btnFont: HiButtonFont.Font_16,
          width: 390 - 2 * SHEET_SIDE,
          btnClickAction: () => void logic.confirmAction(),
        })}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => props.close?.()}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/** What `SelectStaffDialog.install` receives at start-up. */
export const selectStaffPresenter: SelectStaffPresenter = {
  show(options) {
    FocusUtils.hideKeyboard();
    // close comes after the spread so that it wins over a property of the same name in options;
    // the logic calls it after a confirmation or a successful hand-over.
    openBottomPopup((close) => <SelectStaffWidget {...options} close={close} />);
  },
};
