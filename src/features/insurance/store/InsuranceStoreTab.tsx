import { useState } from 'react';

import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { useTabIndex } from '../../../ui/scaffold/TabController';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { InsuranceGroupTabBar } from '../seg/InsuranceGroupTabBar';
import styles from './InsuranceStore.module.css';
import { InsuranceStoreSegLogic } from './InsuranceStoreSegLogic';
import { InsuranceStoreTabPage, useLogicVersion } from './InsuranceStoreTabPage';

export interface InsuranceStoreTabProps {
  /** Servants that start as the insured persons of every group's form. */
  initialServants?: AuntModelEntity[];
}

/** "保险商城": one group tab and purchase form per store group of the chosen insurer. */
export function InsuranceStoreTab({ initialServants }: InsuranceStoreTabProps) {
  const logic = usePageLogic(InsuranceStoreSegLogic);
  logic.setPreselected(initialServants);
  useLogicVersion(logic);
  const s = logic.state;
  const index = useTabIndex(s.controller);
  // a form is drawn once its tab has shown and then kept, so its choices survive a switch
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  if (s.groups.length > 0 && !shown.has(index)) setShown(new Set([...shown, index]));
  if (s.groups.length === 0) {
    return (
      <div className={styles.store} data-testid="insurance-store-tab">
        <HiEmptyCell />
      </div>
    );
  }
  return (
    <div className={styles.store} data-testid="insurance-store-tab">
      <InsuranceGroupTabBar
        titles={s.groups.map((g) => g.groupName)}
        index={index}
        onSelect={(i) => s.controller.animateTo(i)}
        testId="insurance-store-groups"
        label="保险分类"
      />
      <div className={styles.groupPanes}>
        {s.groups.map((g, i) => {
          const form = s.forms[i];
          if (!form || !shown.has(i)) return null;
          return (
            <div
              key={i}
              className={styles.groupPane}
              data-testid="insurance-store-pane"
              hidden={i !== index}
              role="tabpanel"
              aria-label={g.groupName ?? ''}
            >
              <InsuranceStoreTabPage logic={form} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
