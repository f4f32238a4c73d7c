/*
 * Shows three insurance views under a tab bar, driven by one InsuranceSegLogic that lives as long
 * as the page. A click moves the tab controller, whose listener stores the new index in the
 * logic's state and triggers a render. Until the insurer list has arrived, and also when it fails
 * or is empty, the empty view stands in for both the tabs and their contents.
 */
import type { ReactNode } from 'react';

import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { CommonScaffold, CommonScaffoldType } from '../../../ui/scaffold/CommonScaffold';
import { useBuiltPages } from '../../../ui/scaffold/segmentPages';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { InsuranceHelpSegPage } from '../help/InsuranceHelpSegPage';
import { InsuranceHistoryPage } from '../history/InsuranceHistoryPage';
import { InsuranceStoreTab } from '../store/InsuranceStoreTab';
import { INSURANCE_SEG_TABS, INSURANCE_SEG_TITLE, InsuranceSegLogic } from './InsuranceSegLogic';
import { InsuranceSegNaviRightWidget } from './InsuranceSegNaviRightWidget';
import styles from './InsuranceSegPage.module.css';

export interface InsuranceSegPageProps {
  /** 0 "保险商城", 1 "历史保单", 2 "保险帮助"; another number opens "保险商城". */
  initialIndex: number;
  /** The insured persons every purchase form starts with. */
  initialServants?: AuntModelEntity[];
}

/** "家政保险": the store, the policy history and the help, with the insurer switch in the bar. */
export function InsuranceSegPage({ initialIndex, initialServants }: InsuranceSegPageProps) {
  const logic = usePageLogic(InsuranceSegLogic);
  // Runs on each render, but only the first call's index counts; later calls return the same
  // controller. It has to precede the read of the state, because that first call sets
  // currentIndex.
  const controller = logic.open(initialIndex);
  const { labels, currentIndex } = logic.state;
  // Holds the tabs visited so far. It is called even while the list is empty, since a hook can't
  // depend on a condition.
  const built = useBuiltPages(currentIndex);

  // Creating these elements mounts nothing; a view starts its work only when it is placed in the
  // tree below. The order must match INSURANCE_SEG_TABS, because both are read by the same index.
  const views: ReactNode[] = [
    <InsuranceStoreTab key="store" initialServants={initialServants} />,
    <InsuranceHistoryPage key="history" />,
    <InsuranceHelpSegPage key="help" />,
  ];

  // A visited view is hidden rather than removed, so its state and scrolled content survive a
  // change of tab. One not yet visited renders as null.
  return (
    <CommonScaffold
      title={INSURANCE_SEG_TITLE}
      type={CommonScaffoldType.light_blue}
      rightWidgets={
        <span className={styles.right}>
          <InsuranceSegNaviRightWidget logic={logic} />
        </span>
      }
    >
      {labels.length === 0 ? (
        <HiEmptyView />
      ) : (
        <div className={styles.frame} data-testid="insurance-seg-page">
          <div className={styles.tabBar} role="tablist">
            {INSURANCE_SEG_TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === currentIndex}
                className={`${styles.tab} ${i === currentIndex ? styles.tabSelected : ''}`}
                onClick={() => controller.animateTo(i)}
              >
                {t}
              </button>
            ))}
          </div>
          <div className={styles.views}>
            {views.map((v, i) =>
              built.has(i) ? (
                <div
                  key={i}
                  className={styles.view}
                  hidden={i !== currentIndex}
                  role="tabpanel"
                  aria-label={INSURANCE_SEG_TABS[i]}
                >
                  {v}
                </div>
              ) : null,
            )}
          </div>
        </div>
      )}
    </CommonScaffold>
  );
}
