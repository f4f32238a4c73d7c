/*
 * Shows a card with a button to the onboarding progress page, or nothing when the user is no
 * administrator or the company is approved. Both answers are read from the managers at render
 * time, so notifications trigger the redraw.
 */
import { useEffect, useReducer } from 'react';

import { HiNav } from '../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { CompanyManager } from '../../session/CompanyManager';
import { UserManager } from '../../session/UserManager';
import styles from './WorkbenchSettleCard.module.css';

/** The workbench's settle card: an administrator whose company is not yet open follows its onboarding here. */
export function WorkbenchSettleCard() {
  // The managers are not React state; raising this counter is what makes the component read them
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A fresh object per mount serves as the key, so cleanup removes just this card's two
    // observers.
    const owner = {};
    const center = HiNotificationCenter.shared;
    center.addObserver(HiNotifications.companyAuditInfoChange, owner, redraw);
    center.addObserver(HiNotifications.userInfoChange, owner, redraw);
    return () => center.removeOfKey(owner);
  }, []);
  if (!UserManager.isAdmin || CompanyManager.checkPlatformApproved()) return null;
  return (
    <div className={styles.card} data-testid="workbench-settle-card">
      <span className={styles.title}>入驻任务</span>
      <button
        type="button"
        className={styles.button}
        onClick={() => void HiNav.push('/companyAuditResultRouter', { parameters: { entrance: '2' } })}
      >
        查看入驻任务进度
      </button>
    </div>
  );
}
