import { memo, useCallback, useEffect, useRef } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { WindowedList } from '../../../ui/refresh/WindowedList';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../ui/widget/HiWidget';
import type { DemandModel } from '../models/DemandModel';
import { MyDemandSegType } from '../models/myDemandSeg';
import { MyDemandCell } from './cell/MyDemandCell';
import { MyDemandSubFilterWidget } from './MyDemandSubFilterWidget';
import { MyDemandTabLogic } from './MyDemandTabLogic';
import styles from './MyDemandTabPage.module.css';
import { animateScrollTop } from './scrollTop';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 230;
const demandKey = (d: DemandModel) => d.demandId ?? '';

/** One segment of the customer tab: its chips over its list of demand rows. */
export const MyDemandTabPage = memo(function MyDemandTabPage({ segType }: { segType: MyDemandSegType }) {
  const name = MyDemandSegType[segType];
  const logic = usePageLogic(MyDemandTabLogic, name);
  logic.attachSegment(segType);
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    logic.scroller = { scrollToTop: () => animateScrollTop(el, 0, 250) };
    const onScroll = () => logic.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      logic.scroller = null;
    };
  }, [logic]);

  const renderRow = useCallback(
    (d: DemandModel) => (
      <MyDemandCell
        demand={d}
        cellClickBlock={logic.cellClickAction}
        forwardBlock={logic.forwardAction}
        shareBlock={logic.shareAction}
        backVisitBlock={logic.backVisitAction}
        phoneBlock={logic.phoneAction}
      />
    ),
    [logic],
  );

  const s = logic.state;
  return (
    <div className={styles.tab} data-testid={`my-demand-tab-${name}`}>
      <MyDemandSubFilterWidget chips={s.subFilterList} onChange={logic.subFilterAction} />
      <HiRefresher
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
        scrollRef={scrollRef}
        className={styles.list}
      >
        {s.demandList.length > 0 ? (
          <WindowedList
            items={s.demandList}
            itemKey={demandKey}
            renderItem={renderRow}
            scrollerRef={scrollRef}
            estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
          />
        ) : logic.loaded ? (
          <HiEmptyCell height={HiScreen.contentHeight() - HiScreen.h(44)} />
        ) : null}
      </HiRefresher>
      {logic.showBackToTop &&
        HiWidget.scrollToTopFloatingActionButton(() => logic.scrollToTop(), {
          customPosition: true,
          customPositionBottom: HiScreen.h(15),
        })}
    </div>
  );
});
