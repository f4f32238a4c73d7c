/*
 * Draws the main page from its controller's state: the bodies of the visited tabs, and below them
 * a bar with icons and counts. A tap on the bar goes to the controller, which sets the current tab
 * and adds it to the visited set; the redraw then mounts a new body or shows a hidden one again.
 * Bodies already mounted are hidden by style rather than removed, so they keep their state.
 */
import { Suspense } from 'react';

import { usePageLogic } from '../../core/logic/usePageLogic';
import { PageBoundary } from '../../core/nav/PageBoundary';
import { TabShownContext } from '../../core/nav/tabShown';
import { MainLogic } from './MainLogic';
import styles from './MainPage.module.css';
import type { MainTabIndex } from './MainTabIndex';
import { MAIN_TABS, TAB_GLYPHS } from './mainTabs';

const SELECTED = '#3271F5';
const NORMAL = '#999999';

/**
 * Normal and selected image names lead to the same glyph, so the color tells them apart. A name
 * without a glyph draws no icon, and a count of 0 draws no badge.
 */
function TabIcon({ icon, count, selected }: { icon: string; count: number; selected: boolean }) {
  const Glyph = TAB_GLYPHS[icon];
  return (
    <span className={styles.icon}>
      {Glyph ? <Glyph fontSize={23} color={selected ? SELECTED : NORMAL} /> : null}
      {count >= 1 ? (
        <span className={styles.badge} data-testid="tab-badge">
          {count}
        </span>
      ) : null}
    </span>
  );
}

/** The home of a logged-in user: five tab pages above a fixed bottom bar. */
export function MainPage(_props: { initialTab?: MainTabIndex }) {
  const logic = usePageLogic(MainLogic);
  const { currentTab, visited } = logic.state;
  // Built from MAIN_TABS in its order, so an index means the same tab in the bodies, the bar,
  // badgeCount and _changePage.
  const bar = logic.getBottomNavigatorList();
  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.body}>
        {MAIN_TABS.map((tab, i) =>
          visited.has(i) ? (
            <div key={tab.title} className={`${styles.tabPage} ${i === currentTab ? '' : styles.hidden}`}>
              {/* a tab that fails shows its failed view; the bar and the other tabs keep working */}
              <TabShownContext.Provider value={i === currentTab}>
                <PageBoundary>
                  <Suspense fallback={null}>{tab.page()}</Suspense>
                </PageBoundary>
              </TabShownContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className={styles.bar} role="tablist" aria-label="主导航" data-testid="main-tab-bar">
        {bar.map((item, i) => {
          const selected = i === currentTab;
          return (
            <button
              key={item.title}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              onClick={() => logic._changePage(i)}
            >
              <TabIcon
                icon={selected ? item.selectedIcon : item.normalIcon}
                count={logic.badgeCount(i)}
                selected={selected}
              />
              <span>{item.title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
