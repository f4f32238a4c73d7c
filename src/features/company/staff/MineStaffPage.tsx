/*
 * Shows the add box above the paged staff list, or an empty block while there are no rows. The
 * logic's state supplies the rows and its paged source supplies the list's paging props. Taps on
 * the box or on a row go to the logic's two push methods, whose promises are not awaited here.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { StaffModel } from '../../../session/models/StaffModel';
import { HiDottedBorder } from '../../../ui/paint/HiDottedBorder';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import addIcon from './images/demand_detail_add.svg';
import styles from './MineStaff.module.css';
import { MineStaffCell } from './MineStaffCell';
import { ADD_STAFF_TEXT, MINE_STAFF_TITLE, MineStaffLogic } from './MineStaffLogic';

const ROW_ESTIMATE = 86;
/**
 * Starts with the same two ids as the logic's rowId, then falls back to the phone number. Only
 * null or undefined moves on to the next choice.
 */
const staffKey = (s: StaffModel) => s.userInfoId ?? s.userId ?? s.mobile ?? '';

/** "我的员工": the add box over the company's staff accounts. */
export function MineStaffPage() {
  const logic = usePageLogic(MineStaffLogic);
  // Keeps one function for as long as the logic is the same, so a redraw does not hand the list a
  // new renderer.
  const renderRow = useCallback(
    (s: StaffModel) => <MineStaffCell staff={s} onTap={(row) => void logic.pushEditStaffRouter(row)} />,
    [logic],
  );
  const rows = logic.state.staffList;
  return (
    <CommonScaffold title={MINE_STAFF_TITLE} className={styles.page}>
      <div className={styles.addWrap}>
        <HiDottedBorder>
          <div className={styles.addBox} role="button" onClick={() => void logic.pushCreateStaffRouter()}>
            <img className={styles.addIcon} src={addIcon} alt="" />
            <span className={styles.addText}>{ADD_STAFF_TEXT}</span>
          </div>
        </HiDottedBorder>
      </div>
      {rows.length === 0 ? (
        // without rows there is nothing to pull
        <div className={styles.empty} />
      ) : (
        <HiPagedList
          {...logic.list.listProps}
          itemKey={staffKey}
          renderItem={renderRow}
          estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
          separated
          testId="mine-staff-list"
        />
      )}
    </CommonScaffold>
  );
}
