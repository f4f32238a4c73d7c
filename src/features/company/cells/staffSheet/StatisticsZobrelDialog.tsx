import { useEffect, useSyncExternalStore } from 'react';

import { HiInset, HiScreen } from '../../../../core/util/HiScreen';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import { HiLinedList } from '../../../../ui/refresh/HiLinedList';
import { HiSearchTextField } from '../../../../ui/search/HiSearchTextField';
import {
  StatisticsDialogClose,
  StatisticsDialogFooter,
  type StatisticsDialogLook,
  statisticsDialogStyles as styles,
  StatisticsDialogTitle,
  statisticsSheetClass,
  StatisticsStaffRow,
} from '../../../../ui/statistics/StatisticsDialogParts';
import { type MultiZobrelCallback, MultiZobrelLogic } from './multiZobrelLogic';
import { type SingleZobrelCallback, SingleZobrelLogic } from './singleZobrelLogic';
import type { StaffSearchLogic } from './StaffSearchLogic';

export const ZOBREL_SEARCH_HINT = '请输入Plavin姓名或手机号';

/** What tells one statistics screen's staff sheet from another's. */
export interface ZobrelDialogKind {
  /** `bold` also has the large title and keeps the buttons above the bottom margin. */
  look: StatisticsDialogLook;
  title: string;
  testIds: { sheet: string; dialog: string; row: string };
}

/** One member (undefined for all staff), or any number of them (none for all staff). */
export type ZobrelPick =
  | { pick: 'single'; current: StaffModel | undefined; onConfirm: SingleZobrelCallback }
  | { pick: 'multi'; selected: readonly StaffModel[]; onConfirm: MultiZobrelCallback };

const staffRowKey = (row: StaffModel, i: number) => `${row.userInfoId ?? ''}:${i}`;

function StaffList({ logic, rowTestId }: { logic: StaffSearchLogic; rowTestId: string }) {
  return (
    <HiLinedList
      loaded={logic.loaded}
      rows={logic.rows}
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      rowKey={staffRowKey}
      renderRow={(row) => <StatisticsStaffRow row={row} testId={rowTestId} onTap={(r) => logic.tap(r)} />}
    />
  );
}

function ZobrelContent({
  kind,
  logic,
  finish,
}: {
  kind: ZobrelDialogKind;
  logic: StaffSearchLogic;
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
  const bold = kind.look === 'bold';
  const footerSpace = HiScreen.h(12);
  return (
    <div
      className={statisticsSheetClass(kind.look)}
      style={{
        height: HiScreen.sh(0.8),
        ...(bold ? { paddingBottom: `calc(${footerSpace}px + ${HiInset.bottomMargin()})` } : null),
      }}
      data-testid={kind.testIds.dialog}
    >
      <StatisticsDialogTitle title={kind.title} large={bold} />
      <div className={styles.search}>
        <HiSearchTextField
          hint={ZOBREL_SEARCH_HINT}
          onChanged={(t) => logic.searchChanged(t)}
          searchAction={(t) => void logic.searchAction(t)}
          clearAction={() => void logic.clearAction()}
        />
      </div>
      <StaffList logic={logic} rowTestId={kind.testIds.row} />
      <StatisticsDialogFooter
        style={bold ? undefined : { paddingBottom: footerSpace }}
        onReset={() => logic.reset()}
        onConfirm={() => {
          finish(true);
          logic.confirm();
        }}
      />
      <StatisticsDialogClose onClose={() => finish(false)} />
    </div>
  );
}

/** The sheet that picks the staff filter of a statistics screen: one member or several. */
export const StatisticsZobrelDialog = {
  /**
   * Calls back once, on "确定", with the choice. The sheet ticks copies: the caller's members stay as
   * they are. Closing the sheet any other way calls nothing.
   */
  show(kind: ZobrelDialogKind, pick: ZobrelPick): void {
    const logic =
      pick.pick === 'single'
        ? new SingleZobrelLogic(pick.current, pick.onConfirm)
        : new MultiZobrelLogic(pick.selected, pick.onConfirm);
    openBottomSheet((finish) => <ZobrelContent kind={kind} logic={logic} finish={finish} />, {
      testId: kind.testIds.sheet,
    });
  },
};
