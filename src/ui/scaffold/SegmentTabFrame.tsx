import type { ReactNode } from 'react';

import type { SegLabelModel } from '../models/SegLabelModel';
import { CommonSearchWidget } from '../search/CommonSearchWidget';
import { CommonNaviModel, CommonRightWidgets } from './CommonRightWidgets';
import { CustomAppbar } from './CustomAppbar';
import { CREATE_TITLE, FILTER_TITLE, type SegmentFilterLogic } from './SegmentFilterLogic';
import { SegmentIconBar, type SegmentIconBarLook } from './SegmentIconBar';
import { useBuiltPages, useSegmentSwipe } from './segmentPages';
import styles from './SegmentTabFrame.module.css';

/** The app bar of a segment tab: its colour and the looks of its "筛选" and "创建" entries. */
export interface SegmentTabBarLook {
  backgroundColor: string;
  filterIcon: string;
  filterSelectedIcon: string;
  createIcon: string;
  actionColor: string;
  /** The "筛选" title's colour while a filter is on; the plain colour without it. */
  actionSelectedColor?: string;
}

/**
 * A main-page tab of segments: the app bar with the search pill and "筛选" / "创建", the segment bar,
 * and the pages below it, each built when first shown and swiped between.
 */
export function SegmentTabFrame<T extends PropertyKey, M>({
  logic,
  testId,
  appBar,
  segmentBar,
  onSearch,
  page,
}: {
  logic: SegmentFilterLogic<T, M>;
  testId: string;
  appBar: SegmentTabBarLook;
  segmentBar: SegmentIconBarLook<T>;
  onSearch: () => void;
  page: (seg: SegLabelModel<T>) => ReactNode;
}) {
  const s = logic.state;
  const index = s.currentIndex;
  const seen = useBuiltPages(index);
  const swipe = useSegmentSwipe((step) => logic.swipeAction(step));

  const right = [
    new CommonNaviModel({
      title: FILTER_TITLE,
      icon: appBar.filterIcon,
      selectedIcon: appBar.filterSelectedIcon,
      selected: s.hasComplexFilter,
      color: appBar.actionColor,
      selectedColor: appBar.actionSelectedColor,
    }),
    new CommonNaviModel({ title: CREATE_TITLE, icon: appBar.createIcon, color: appBar.actionColor }),
  ];

  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppbar
        backgroundColor={appBar.backgroundColor}
        leading={<CommonSearchWidget bgColor={0xffffffff} textColor={0xff999999} onTap={onSearch} />}
        rightPadding={0}
        rightWidgets={[
          <CommonRightWidgets key="actions" models={right} onTap={(title) => logic.rightItemAction(title)} />,
        ]}
      />
      <SegmentIconBar segments={s.segments} onSelect={(i) => logic.segmentTapAction(i)} look={segmentBar} />
      <div className={styles.pages} {...swipe}>
        {s.segments.map((seg, i) =>
          seen.has(i) ? (
            <div
              key={seg.title}
              className={`${styles.segPage} ${i === index ? '' : styles.hidden}`}
              role="tabpanel"
              aria-label={seg.title}
              aria-hidden={i !== index || undefined}
            >
              {page(seg)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
