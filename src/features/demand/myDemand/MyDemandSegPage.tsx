import { type TouchEvent, useRef, useState } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { CommonNaviModel, CommonRightWidgets } from '../../../ui/scaffold/CommonRightWidgets';
import { CustomAppbar } from '../../../ui/scaffold/CustomAppbar';
import { CommonSearchWidget } from '../../../ui/search/CommonSearchWidget';
import { myDemandImage } from './images/myDemandImages';
import { MineDemandSegWidget } from './MineDemandSegWidget';
import { CREATE_TITLE, FILTER_TITLE, MyDemandSegLogic } from './MyDemandSegLogic';
import styles from './MyDemandSegPage.module.css';
import { MyDemandTabPage } from './MyDemandTabPage';

const BLUE = '#3271F5';
/** Screen px a horizontal swipe must travel to change the segment. */
const SWIPE_MIN = 60;

/** A horizontal swipe over the pages: -1 back, 1 on, or null. */
export function swipeStep(dx: number, dy: number): 1 | -1 | null {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 1.5 * Math.abs(dy)) return null;
  return dx < 0 ? 1 : -1;
}

/** The customer tab of the main page: search, filter and create over four segment lists. */
export function MyDemandSegPage() {
  const logic = usePageLogic(MyDemandSegLogic);
  const s = logic.state;
  const index = s.currentIndex;
  // a segment is built when first shown and kept, with its rows, chip and scroll position
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!seen.has(index)) setSeen(new Set([...seen, index]));
  const touch = useRef<{ x: number; y: number } | null>(null);

  const right = [
    new CommonNaviModel({
      title: FILTER_TITLE,
      icon: myDemandImage('images/demand_filter_icon.png'),
      selectedIcon: myDemandImage('images/demand_filter_icon_selected.png'),
      selected: s.hasComplexFilter,
      color: '#FFFFFF',
    }),
    new CommonNaviModel({
      title: CREATE_TITLE,
      icon: myDemandImage('images/create_add_white.png'),
      color: '#FFFFFF',
    }),
  ];

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const step = swipeStep(t.clientX - start.x, t.clientY - start.y);
    if (step) logic.swipeAction(step);
  };

  return (
    <div className={styles.page} data-testid="tab-MyDemandSegPage">
      <CustomAppbar
        backgroundColor={BLUE}
        leading={
          <CommonSearchWidget
            bgColor={0xffffffff}
            textColor={0xff999999}
            onTap={() => logic.searchDemandAction()}
          />
        }
        rightPadding={0}
        rightWidgets={[
          <CommonRightWidgets key="actions" models={right} onTap={(title) => logic.rightItemAction(title)} />,
        ]}
      />
      <MineDemandSegWidget segments={s.segments} onSelect={(i) => logic.segmentTapAction(i)} />
      <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {s.segments.map((seg, i) =>
          seen.has(i) ? (
            <div
              key={seg.title}
              className={`${styles.segPage} ${i === index ? '' : styles.hidden}`}
              role="tabpanel"
              aria-label={seg.title}
              aria-hidden={i !== index || undefined}
            >
              <MyDemandTabPage segType={seg.type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
