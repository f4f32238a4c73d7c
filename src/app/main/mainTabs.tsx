import { AppOutline, FileOutline, MessageOutline, TeamOutline, UserContactOutline } from 'antd-mobile-icons';
import type { ComponentType, ReactElement } from 'react';

import { lazyComponent } from '../../core/nav/lazyPage';
import { WorkbenchPage } from '../../features/workbench/workbench/WorkbenchPage';

export interface MainTab {
  title: string;
  normalIcon: string;
  selectedIcon: string;
  /** The tab's body; created when the tab is first shown and kept afterwards. */
  page: () => ReactElement;
}

// The other tabs load when first shown (the main page holds them in a Suspense); one lazy component
// keeps the mounted page across re-renders.
const MyDemandSegPage = lazyComponent(
  () => import('../../features/demand/myDemand/myDemandTabEntry').then((m) => m.loadMyDemandSegPage()),
  'default',
);

const MyServantSegPage = lazyComponent(
  () => import('../../features/servant/myServant/myServantTabEntry').then((m) => m.loadMyServantSegPage()),
  'default',
);

const OrderTab = lazyComponent(() => import('./OrderTab'), 'OrderTab');

const IMConversationPage = lazyComponent(
  () => import('../../features/im/conversation/IMConversationPage'),
  'IMConversationPage',
);

const tabIcons = (name: string) => ({
  normalIcon: `images/tab_${name}_normal.png`,
  selectedIcon: `images/tab_${name}_sel.png`,
});

/** The five tabs in bar order. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    title: '工作台',
    ...tabIcons('workbench'),
    page: () => <WorkbenchPage />,
  },
  {
    title: '客户',
    ...tabIcons('demand'),
    page: () => <MyDemandSegPage />,
  },
  {
    title: '服务者',
    ...tabIcons('aunt'),
    page: () => <MyServantSegPage />,
  },
  {
    title: '合单',
    ...tabIcons('order'),
    page: () => <OrderTab />,
  },
  {
    title: '消息',
    ...tabIcons('message'),
    page: () => <IMConversationPage />,
  },
];

type Glyph = ComponentType<{ fontSize?: number; color?: string }>;

const GLYPH_OF_TAB: [string, Glyph][] = [
  ['workbench', AppOutline],
  ['demand', UserContactOutline],
  ['aunt', TeamOutline],
  ['order', FileOutline],
  ['message', MessageOutline],
];

/** Drawn glyphs standing in for the tab images, by image name (normal and selected share one). */
export const TAB_GLYPHS: Record<string, Glyph> = Object.fromEntries(
  GLYPH_OF_TAB.flatMap(([name, glyph]) => Object.values(tabIcons(name)).map((image) => [image, glyph])),
);
