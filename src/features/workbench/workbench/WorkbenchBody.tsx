import { useLayoutEffect, useRef, useState } from 'react';

import { afterNextPaint } from '../../../core/util/frames';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { WorkbenchStatisticsCard } from './cards/WorkbenchStatisticsCard';
import { WorkbenchBannerWidget, WorkbenchGroupWidget } from './WorkbenchEntryWidgets';
import { settleCardView, type WorkbenchLogic } from './WorkbenchLogic';
import styles from './WorkbenchPage.module.css';
import { WorkbenchSettleWidget } from './WorkbenchSettleWidget';

/** The tile groups the first render draws; the rest follow it unless the first screen shows them. */
export const FIRST_GROUPS = 2;

/**
 * How many tile groups to draw: the first `FIRST_GROUPS`, then, before the first paint when the
 * screen has room below them, else after it, all of them. A phone's first screen ends in the second
 * group: the groups below it wait for the frame that shows the figures and tiles.
 */
function useDrawnGroups(count: number) {
  const scroller = useRef<HTMLDivElement>(null);
  const entries = useRef<HTMLDivElement>(null);
  const [all, setAll] = useState(false);
  const deferred = !all && count > FIRST_GROUPS;
  useLayoutEffect(() => {
    if (!deferred) return;
    const box = scroller.current?.getBoundingClientRect();
    const last = entries.current?.lastElementChild;
    // where the next group would start (groups are spaced by their top margin); on screen, or with no
    // layout to tell, the rest are drawn before this frame is painted
    const next = last
      ? last.getBoundingClientRect().bottom + (parseFloat(getComputedStyle(last).marginTop) || 0)
      : NaN;
    if (!box || box.height === 0 || !(next >= box.bottom)) {
      setAll(true);
      return;
    }
    return afterNextPaint(() => setAll(true));
  }, [deferred]);
  return { scroller, entries, drawn: deferred ? FIRST_GROUPS : count };
}

/** The workbench's list under its app bar: settle card, statistics card, banners and tiles, pulled to refresh. */
export function WorkbenchBody({ logic }: { logic: WorkbenchLogic }) {
  const { state } = logic;
  const groups = useDrawnGroups(state.sectionList.length);
  return (
    <HiRefresher
      className={styles.list}
      controller={logic.refreshController}
      enablePullUp={false}
      onRefresh={logic.onRefresh}
      scrollRef={groups.scroller}
    >
      <div className={styles.gap} />
      <WorkbenchSettleWidget
        view={settleCardView()}
        confirm={() => logic.settleAction()}
        close={() => logic.closeSettleAction()}
      />
      <WorkbenchStatisticsCard />
      <div className={styles.entries} ref={groups.entries}>
        <WorkbenchBannerWidget bannerList={state.bannerList} onTap={(b) => logic.bannerAction(b)} />
        {state.sectionList.slice(0, groups.drawn).map((section, i) => (
          <WorkbenchGroupWidget
            key={section.title}
            section={section}
            isLast={i === state.sectionList.length - 1}
            onTap={(row) => logic.rowModelAction(row.name)}
          />
        ))}
      </div>
    </HiRefresher>
  );
}
