import { AppOutline, FileOutline, MessageOutline, TeamOutline, UserContactOutline } from 'antd-mobile-icons';
import type { ComponentType, ReactElement } from 'react';

import { HiNav } from '../../core/nav/HiNav';
import styles from './MainPage.module.css';
import { MainTabPlaceholder } from './MainTabPlaceholder';

export interface MainTab {
  title: string;
  normalIcon: string;
  selectedIcon: string;
  /** The tab's body; created when the tab is first shown and kept afterwards. */
  page: () => ReactElement;
}

/** The five tabs in bar order. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    title: '工作台',
    normalIcon: 'images/tab_workbench_normal.png',
    selectedIcon: 'images/tab_workbench_sel.png',
    page: () => (
      // the workbench's account entries: "设置" opens the mine page, the drawer's "编辑资料" the profile
      <MainTabPlaceholder name="工作台" page="WorkbenchPage">
        <div className={styles.placeholderEntries}>
          <button type="button" onClick={() => void HiNav.push('/minePageRouter')}>
            设置
          </button>
          <button type="button" onClick={() => void HiNav.push('/editZobrelInfoRouter')}>
            编辑资料
          </button>
        </div>
      </MainTabPlaceholder>
    ),
  },
  {
    title: '客户',
    normalIcon: 'images/tab_demand_normal.png',
    selectedIcon: 'images/tab_demand_sel.png',
    page: () => <MainTabPlaceholder name="客户" page="MyDemandSegPage" />,
  },
  {
    title: '服务者',
    normalIcon: 'images/tab_aunt_normal.png',
    selectedIcon: 'images/tab_aunt_sel.png',
    page: () => <MainTabPlaceholder name="服务者" page="MyServantSegPage" />,
  },
  {
    title: '合单',
    normalIcon: 'images/tab_order_normal.png',
    selectedIcon: 'images/tab_order_sel.png',
    page: () => <MainTabPlaceholder name="合单" page="OrderTabPage" />,
  },
  {
    title: '消息',
    normalIcon: 'images/tab_message_normal.png',
    selectedIcon: 'images/tab_message_sel.png',
    page: () => <MainTabPlaceholder name="消息" page="IMConversationPage" />,
  },
];

type Glyph = ComponentType<{ fontSize?: number; color?: string }>;

/** Drawn glyphs standing in for the tab images, by image name (normal and selected share one). */
export const TAB_GLYPHS: Record<string, Glyph> = {
  'images/tab_workbench_normal.png': AppOutline,
  'images/tab_workbench_sel.png': AppOutline,
  'images/tab_demand_normal.png': UserContactOutline,
  'images/tab_demand_sel.png': UserContactOutline,
  'images/tab_aunt_normal.png': TeamOutline,
  'images/tab_aunt_sel.png': TeamOutline,
  'images/tab_order_normal.png': FileOutline,
  'images/tab_order_sel.png': FileOutline,
  'images/tab_message_normal.png': MessageOutline,
  'images/tab_message_sel.png': MessageOutline,
};
