/*
 * Shows the sum of the shares with two decimals and subscribes to the total directly, so typing in
 * a row need not redraw the page.
 */
import { useSyncExternalStore } from 'react';

import { HiConfig } from '../../../../core/util/HiConfig';
import styles from './DivideRulEdit.module.css';
import type { DivideRuleTotal } from './DivideRulEditState';
import headerBg from './images/divide_rule_edit_header_bg.svg';

/** "分账比例之和": redraws by itself on every change of the total. */
export function DivideRuleEditHeaderWidget({ total }: { total: DivideRuleTotal }) {
  // The snapshot is the version number, so a redraw depends on that number changing; the value is
  // read during render.
  useSyncExternalStore(
    (l) => total.addListener(l),
    () => total.changeVersion,
    () => total.changeVersion,
  );
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url(${headerBg})` }}
      data-testid="divide-edit-total"
    >
      分账比例之和 <span className={styles.total}>{HiConfig.doubleAsFixed(total.value.toNumber())}%</span>
    </div>
  );
}
