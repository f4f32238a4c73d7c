/*
 * Draws one staff account as a tappable row and hands the same record back through onTap, keeping
 * no state of its own. Whether the account is frozen is worked out once, and that one result greys
 * the name and phone, adds the badge and sets data-frozen.
 */
import type { StaffModel } from '../../../session/models/StaffModel';
import adminBadge from '../staffPicker/images/company_manager_icon.svg';
import editIcon from './images/company_manage_staff_edit_icon.svg';
import frozenBadge from './images/company_manager_staff_freeze.svg';
import styles from './MineStaff.module.css';
import { isFrozenStaff } from './MineStaffState';

/** One staff account: name with its badge, phone number, the pencil; frozen ones in grey. */
export function MineStaffCell({ staff, onTap }: { staff: StaffModel; onTap: (staff: StaffModel) => void }) {
  // The test is false for an administrator, so status 0 with isAdmin set gives the administrator
  // badge and no grey; the two badges never show together.
  const frozen = isFrozenStaff(staff);
  const grey = frozen ? styles.frozen : '';
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="mine-staff-row"
      data-frozen={frozen ? 'true' : undefined}
      onClick={() => onTap(staff)}
    >
      <div className={styles.nameLine}>
        <span className={`${styles.name} ${grey}`}>{staff.username ?? ''}</span>
        {frozen ? <img className={styles.badge} src={frozenBadge} alt="已冻结" /> : null}
        {staff.isAdmin ? <img className={styles.badge} src={adminBadge} alt="管理员" /> : null}
      </div>
      <div className={`${styles.mobile} ${grey}`}>{staff.mobile ?? ''}</div>
      <span className={styles.edit}>
        <img className={styles.editIcon} src={editIcon} alt="" />
      </span>
    </div>
  );
}
