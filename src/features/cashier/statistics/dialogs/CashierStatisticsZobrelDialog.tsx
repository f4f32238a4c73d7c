/*
 * Shows a searchable, paged staff list in a bottom sheet and hands the chosen member to a
 * callback. ZobrelDialogLogic holds the rows, the search text and the choice; the components here
 * only forward gestures to it and redraw when it notifies. It is started once the sheet is mounted
 * and closed when the sheet goes away. Resetting clears the choice but leaves the sheet open, so
 * "确定" is still needed to pass on "all staff".
 */
import { useEffect, useSyncExternalStore } from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import { HiLinedList } from '../../../../ui/refresh/HiLinedList';
import { HiSearchTextField } from '../../../../ui/search/HiSearchTextField';
import {
  StatisticsDialogClose,
  StatisticsDialogFooter,
  statisticsDialogStyles as styles,
  StatisticsDialogTitle,
  statisticsSheetClass,
  StatisticsStaffRow,
} from '../../../../ui/statistics/StatisticsDialogParts';
import {
  ZOBREL_DIALOG_TITLE,
  ZOBREL_SEARCH_HINT,
  type ZobrelCallback,
  ZobrelDialogLogic,
} from './zobrelDialogLogic';

/**
 * The index keeps keys unique when ids are missing or repeated: a member without an id in row 3
 * gets ":3".
 */
const staffRowKey = (row: StaffModel, i: number) => `${row.userInfoId ?? ''}:${i}`;

/**
 * Passes the calls through arrow functions so that the logic's methods keep their this. Taps go to
 * logic.tap, which marks the row but does not close the sheet.
 */
function StaffList({ logic }: { logic: ZobrelDialogLogic }) {
  return (
    <HiLinedList
      loaded={logic.loaded}
      rows={logic.rows}
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      rowKey={staffRowKey}
      renderRow={(row) => <StatisticsStaffRow row={row} testId="zobrel-row" onTap={(r) => logic.tap(r)} />}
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
  // The logic changes in place, so the object itself would look unchanged to React. Its
  // changeVersion serves as the snapshot instead, and a new value triggers the redraw.
  useSyncExternalStore(
    (l) => logic.addListener(l),
    () => logic.changeVersion,
  );
  // The logic stays the same for one opening, so redraws do not load the list again. Closing on
  // unmount disposes the pager and stops notifications, which a late reply could otherwise send to
  // a sheet that is gone.
  useEffect(() => {
    void logic.start();
    return () => logic.close();
  }, [logic]);
  return (
    <div
      className={statisticsSheetClass('light')}
      style={{ height: HiScreen.sh(0.8) }}
      data-testid="cashier-zobrel-dialog"
    >
      <StatisticsDialogTitle title={ZOBREL_DIALOG_TITLE} />
      <div className={styles.search}>
        <HiSearchTextField
          hint={ZOBREL_SEARCH_HINT}
          onChanged={(t) => logic.searchChanged(t)}
          searchAction={(t) => void logic.searchAction(t)}
          clearAction={() => void logic.clearAction()}
        />
      </div>
      <StaffList logic={logic} />
      <StatisticsDialogFooter
        style={{ paddingBottom: HiScreen.h(12) }}
        onReset={() => logic.reset()}
        onConfirm={() => {
          // confirm only hands the choice to the callback; closing is a separate step, taken after
          // it.
          logic.confirm();
          finish(true);
        }}
      />
      <StatisticsDialogClose onClose={() => finish(false)} />
    </div>
  );
}

/** The sheet that picks the receiving (or operating) staff member of a filter. */
export const CashierStatisticsZobrelDialog = {
  /** Calls back on "确定" with the chosen member, or undefined for all staff. */
  show(callback: ZobrelCallback, current: StaffModel | undefined): void {
    // Built once per opening. It works on a copy of current, so taps in a sheet that is then
    // closed leave the caller's record alone.
    const logic = new ZobrelDialogLogic(current, callback);
    openBottomSheet((finish) => <ZobrelContent logic={logic} finish={finish} />, {
      testId: 'cashier-zobrel-sheet',
    });
  },
};
