/*
 * Draws the tab bar and the panes of the statistics page from the titles of its logic. A tap or a
 * swipe moves the tab controller, whose index comes back through useTabIndex and decides which
 * pane is visible. Panes already built stay mounted and are merely hidden, which is what keeps
 * their state.
 */
import type { ComponentType } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../../ui/scaffold/CommonScaffold';
import { useBuiltPages, useSegmentSwipe } from '../../../../ui/scaffold/segmentPages';
import { useTabIndex } from '../../../../ui/scaffold/TabController';
import { DemandStatisticsTabPage } from '../customer/DemandStatisticsTabPage';
import { CommonStatisticsTabPage } from '../overview/CommonStatisticsTabPage';
import { ServantStatisticsTabPage } from '../servant/ServantStatisticsTabPage';
import { BusinessStatisticsSegLogic } from './BusinessStatisticsSegLogic';
import styles from './BusinessStatisticsSegPage.module.css';

/**
 * Titles are matched by text and the last branch takes whatever is left, so a fourth title would
 * show the servant tab until it gets a branch here.
 */
const tabPage = (title: string): ComponentType =>
  title === '概括'
    ? CommonStatisticsTabPage
    : title === '客户'
      ? DemandStatisticsTabPage
      : ServantStatisticsTabPage;

/**
 * "业务统计": the overview, customer and servant tabs, each built when first shown and then kept
 * with its filters, rows and scroll position while the page is open.
 */
export function BusinessStatisticsSegPage() {
  const logic = usePageLogic(BusinessStatisticsSegLogic);
  const controller = logic.tabController;
  const index = useTabIndex(controller);
  const built = useBuiltPages(index);
  // The step is relative to the tab of this render: from index 1, a step of 1 asks for tab 2.
  const swipe = useSegmentSwipe((step) => controller.animateTo(index + step));
  return (
    <div className={styles.page} data-testid="business-statistics-page">
      <CommonScaffold
        title="业务统计"
        type={CommonScaffoldType.blue}
        titleType={CommonScaffoldTitleType.white}
      >
        <div className={styles.body}>
          <div className={styles.tabBar} role="tablist">
            {logic.titles.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
                onClick={() => controller.animateTo(i)}
              >
                {t}
              </button>
            ))}
          </div>
          <div className={styles.panes} {...swipe}>
            {logic.titles.map((t, i) => {
              // An unbuilt tab has no controller yet, so it sends no request.
              if (!built.has(i)) return null;
              // The component must be one and the same on each render; one created here would make
              // React remount the pane and lose its state.
              const Page = tabPage(t);
              return (
                <div key={t} className={styles.pane} hidden={i !== index} role="tabpanel" aria-label={t}>
                  <Page />
                </div>
              );
            })}
          </div>
        </div>
      </CommonScaffold>
    </div>
  );
}
