import './images/myServantImages';

import { HeartOutline, TeamOutline, UserOutline } from 'antd-mobile-icons';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import type { SegmentIconBarLook } from '../../../ui/scaffold/SegmentIconBar';
import { type SegmentTabBarLook, SegmentTabFrame } from '../../../ui/scaffold/SegmentTabFrame';
import { MyServantSegType } from './myServantSeg';
import { MyServantSegLogic } from './MyServantSegLogic';
import styles from './MyServantSegPage.module.css';
import { MyServantTabPage } from './MyServantTabPage';

const APP_BAR: SegmentTabBarLook = {
  backgroundColor: '#EAF1FF',
  filterIcon: appImage('images/demand_filter_icon_black.png'),
  filterSelectedIcon: appImage('images/demand_filter_icon_selected_blue.png'),
  createIcon: appImage('images/create_add_blue.png'),
  actionColor: '#222222',
  actionSelectedColor: '#3271F5',
};

/** The light-blue bar, three items spread evenly; the chosen glyph turns blue. */
const SEG_BAR: SegmentIconBarLook<MyServantSegType> = {
  // drawn glyphs standing in for the segment images ("images/servant_seg_all_icon.png" and the rest)
  glyphs: {
    [MyServantSegType.all]: TeamOutline,
    [MyServantSegType.mine]: UserOutline,
    [MyServantSegType.collect]: HeartOutline,
  },
  glyphColor: (selected) => (selected ? '#3271F5' : '#8C9BB5'),
  testId: (type) => `my-servant-seg-${MyServantSegType[type]}`,
  classes: { bar: styles.segBar, item: styles.segItem, on: styles.segOn },
};

/** The servant tab of the main page: search, filter and create over three segment lists. */
export function MyServantSegPage() {
  const logic = usePageLogic(MyServantSegLogic);
  return (
    <SegmentTabFrame
      logic={logic}
      testId="tab-MyServantSegPage"
      appBar={APP_BAR}
      segmentBar={SEG_BAR}
      onSearch={() => logic.searchMyServantAction()}
      page={(seg) => <MyServantTabPage segType={seg.type} />}
    />
  );
}
