/*
 * Shows the staff sheet: a search field over a refreshable list of members to tick, with reset and
 * confirm below. The logic object holds the rows, the ticks and the search, while the components
 * forward events to it and redraw when it reports a change. It is created when the sheet opens,
 * started once the content is mounted and closed when the content goes away.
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
  type BusinessZobrelCallback,
  BusinessZobrelDialogLogic,
  ZOBREL_DIALOG_TITLE,
  ZOBREL_SEARCH_HINT,
} from './zobrelDialogLogic';

/**
 * The index keeps keys distinct when an id is missing or repeated: id "2002" in first place gives
 * "2002:0", and a row without an id in fourth place gives ":3". A row that moves therefore gets a
 * new key.
 */
const staffRowKey = (row: StaffModel, i: number) => `${row.userInfoId ?? ''}:${i}`;

function StaffList({ logic }: { logic: BusinessZobrelDialogLogic }) {
  return (
    <HiLinedList
      loaded={logic.loaded}
      rows={logic.rows}
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      rowKey={staffRowKey}
      renderRow={(row) => (
        <StatisticsStaffRow row={row} testId="statistics-zobrel-row" onTap={(r) => logic.tap(r)} />
      )}
    />
  );
}

function ZobrelContent({
  logic,
  finish,
}: {
  logic: BusinessZobrelDialogLogic;
  finish: (confirmed: boolean) => void;
}) {
  // React compares `changeVersion` to decide whether to redraw, so a change in the logic has to
  // alter that number as well as notify the listeners. `addListener` must return the function that
  // unsubscribes.
  useSyncExternalStore(
    (l) => logic.addListener(l),
    () => logic.changeVersion,
  );
  // The cleanup runs however the sheet was closed. Redraws do not restart the loading, because the
  // logic stays the same object for the whole opening.
  useEffect(() => {
    void logic.start();
    return () => logic.close();
  }, [logic]);
  return (
    <div
      className={statisticsSheetClass('bold')}
      style={{ height: HiScreen.sh(0.8), paddingBottom: HiScreen.h(12) + HiScreen.bottomMargin() }}
      data-testid="statistics-zobrel-dialog"
    >
      <StatisticsDialogTitle title={ZOBREL_DIALOG_TITLE} large />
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
        onReset={() => logic.reset()}
        onConfirm={() => {
          // The sheet starts to close before the ticked members go to the callback, which the
          // logic received when it was made.
          finish(true);
          logic.confirm();
        }}
      />
      <StatisticsDialogClose onClose={() => finish(false)} />
    </div>
  );
}

/** The staff sheet of the business statistics filters. */
export const BusinessStatisticsZobrelDialog = {
  /**
   * Calls back once, on "确定", with the ticked members in row order (an empty list for all staff).
   * The sheet ticks copies: `selected` and its objects stay as they are.
   */
  show(callback: BusinessZobrelCallback, selected: readonly StaffModel[]): void {
    const logic = new BusinessZobrelDialogLogic(selected, callback);
    openBottomSheet((finish) => <ZobrelContent logic={logic} finish={finish} />, {
      testId: 'statistics-zobrel-sheet',
    });
  },
};
