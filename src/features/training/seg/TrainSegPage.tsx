/*
 * Lays the training page out as one outer scroller holding a pinned header and the tab panes. The
 * logic's tab controller supplies the current index, and both header taps and swipes go back
 * through the logic to change it. A set of built indexes decides which panes are mounted, while
 * the index decides which of those is visible. Scrolling feeds the outer position to the logic
 * and, at its end, switches the panes' style.
 */
import { type ReactNode, type UIEvent, useCallback, useState } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { useBuiltPages, useSegmentSwipe } from '../../../ui/scaffold/segmentPages';
import { useTabIndex } from '../../../ui/scaffold/TabController';
import { TrainCourseTabPage } from '../course/TrainCourseTabPage';
import { TrainAchievementTabPage } from '../tabs/TrainAchievementTabPage';
import { TrainStudentTabPage } from '../tabs/TrainStudentTabPage';
import { kTrainPinnedHeaderOffsetY } from './trainHeaderOffset';
import {
  TRAIN_PINNED_HEADER_HEIGHT,
  TRAIN_PINNED_TITLES_HEIGHT,
  TrainPinnedHeaderWidget,
} from './TrainPinnedHeaderWidget';
import { labelIndex, TRAIN_SEG_TITLE, TrainSegLogic, TrainSegTab } from './TrainSegLogic';
import styles from './TrainSegPage.module.css';

/**
 * The position in this array is the tab index: it is matched with the built set, the current index
 * and `labels[i]`, so a reordering must agree with `TrainSegTab` and the labels.
 */
const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => <TrainCourseTabPage />,
  () => <TrainAchievementTabPage />,
  () => <TrainStudentTabPage />,
];

/** The achievement tab is made with the page, so its figures load while the courses show. */
function useTrainBuiltPages(index: number): ReadonlySet<number> {
  const seen = useBuiltPages(index);
  // A new set is made rather than adding to `seen`, which belongs to `useBuiltPages`.
  return seen.has(TrainSegTab.achievement) ? seen : new Set([...seen, TrainSegTab.achievement]);
}

/**
 * "培训管理": the icon header scrolls up with the tab's list until only its titles remain; the
 * tab's own list scrolls once the header is up (until then the page scrolls).
 */
export function TrainSegPage() {
  const logic = usePageLogic(TrainSegLogic);
  const index = useTabIndex(logic.tabController);
  const built = useTrainBuiltPages(index);
  const [collapsed, setCollapsed] = useState(false);
  // The step is relative to the index of this render, so from tab 1 a step of -1 asks for tab 0.
  const swipe = useSegmentSwipe((step) => logic.tabController.animateTo(index + step));

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      // The greatest `scrollTop` is `scrollHeight - clientHeight`; one pixel of slack covers
      // fractional positions that stop just short of it. With 868 and 800 the header counts as
      // collapsed from 67.
      setCollapsed(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
      logic.outerScrolled(el.scrollTop);
    },
    [logic],
  );

  return (
    <CommonScaffold title={TRAIN_SEG_TITLE}>
      <div className={styles.scroller} onScroll={onScroll} data-testid="train-seg-page">
        <div
          className={styles.header}
          style={{
            top: -HiScreen.h(kTrainPinnedHeaderOffsetY),
            height: HiScreen.h(TRAIN_PINNED_HEADER_HEIGHT),
          }}
        >
          <TrainPinnedHeaderWidget
            labels={logic.state.labels}
            onTap={(label) => logic.pinnedClickAction(labelIndex(label))}
          />
        </div>
        <div
          className={`${styles.tabView} ${collapsed ? '' : styles.expanded}`}
          style={{ height: `calc(100% - ${HiScreen.h(TRAIN_PINNED_TITLES_HEIGHT)}px)` }}
          {...swipe}
        >
          {TAB_PAGES.map((page, i) =>
            built.has(i) ? (
              <div
                key={i}
                className={styles.tabPane}
                hidden={i !== index}
                role="tabpanel"
                aria-label={logic.state.labels[i]?.title ?? ''}
              >
                {page()}
              </div>
            ) : null,
          )}
        </div>
      </div>
    </CommonScaffold>
  );
}
