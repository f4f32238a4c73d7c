import './images/myDemandImages';

import { CheckShieldOutline, CloseCircleOutline, SendOutline, UserOutline } from 'antd-mobile-icons';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { MyDemandSegType } from '../../../records/demand/myDemandSeg';
import type { SegmentIconBarLook } from '../../../ui/scaffold/SegmentIconBar';
import { type SegmentTabBarLook, SegmentTabFrame } from '../../../ui/scaffold/SegmentTabFrame';
import { MyDemandSegLogic } from './MyDemandSegLogic';
import styles from './MyDemandSegPage.module.css';
import { MyDemandTabPage } from './MyDemandTabPage';

export { swipeStep } from '../../../ui/scaffold/segmentPages';

const APP_BAR: SegmentTabBarLook = {
  backgroundColor: '#3271F5',
  filterIcon: appImage('images/demand_filter_icon.png'),
  filterSelectedIcon: appImage('images/demand_filter_icon_selected.png'),
  createIcon: appImage('images/create_add_white.png'),
  actionColor: '#FFFFFF',
};

/** The blue bar with rounded lower corners, a quarter of the width per segment. */
const SEG_BAR: SegmentIconBarLook<MyDemandSegType> = {
  // drawn glyphs standing in for the segment images ("images/demand_seg_mine_icon.png" and the rest)
  glyphs: {
    [MyDemandSegType.mine]: UserOutline,
    [MyDemandSegType.platform]: SendOutline,
    [MyDemandSegType.signed]: CheckShieldOutline,
    [MyDemandSegType.disabled]: CloseCircleOutline,
  },
  glyphColor: () => '#FFFFFF',
  testId: (type) => `my-demand-seg-${MyDemandSegType[type]}`,
  classes: { ground: styles.segGround, bar: styles.segBar, item: styles.segItem, on: styles.segOn },
};

/** The customer tab of the main page: search, filter and create over four segment lists. */
export function MyDemandSegPage() {
  const logic = usePageLogic(MyDemandSegLogic);
  return (
    <SegmentTabFrame
      logic={logic}
      testId="tab-MyDemandSegPage"
      appBar={APP_BAR}
      segmentBar={SEG_BAR}
      onSearch={() => logic.searchDemandAction()}
      page={(seg) => <MyDemandTabPage segType={seg.type} />}
    />
  );
}
