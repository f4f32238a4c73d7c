import { AppOutline, FileOutline, MessageOutline, TeamOutline, UserContactOutline } from 'antd-mobile-icons';
import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import { WorkbenchPage } from '../../features/workbench/workbench/WorkbenchPage';

export interface MainTab {
  title: string;
  normalIcon: string;
  selectedIcon: string;
  /** The tab's body; created when the tab is first shown and kept afterwards. */
  page: () => ReactElement;
}

// The customer and servant tabs load when first shown; one lazy component keeps the mounted page across re-renders.
const MyDemandSegPage = lazy(() =>
  import('../../features/demand/myDemand/myDemandTabEntry').then((m) => m.loadMyDemandSegPage()),
);

const MyServantSegPage = lazy(() =>
  import('../../features/servant/myServant/myServantTabEntry').then((m) => m.loadMyServantSegPage()),
);

const OrderTab = lazy(() => import('./OrderTab').then((m) => ({ default: m.OrderTab })));

const IMConversationPage = lazy(() =>
  import('../../features/im/conversation/IMConversationPage').then((m) => ({
    default: m.IMConversationPage,
  })),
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
    page: () => (
      <Suspense fallback={null}>
        <MyDemandSegPage />
      </Suspense>
    ),
  },
  {
    title: '服务者',
    ...tabIcons('aunt'),
    page: () => (
      <Suspense fallback={null}>
        <MyServantSegPage />
      </Suspense>
    ),
  },
  {
    title: '合单',
    ...tabIcons('order'),
    page: () => (
      <Suspense fallback={null}>
        <OrderTab />
      </Suspense>
    ),
  },
  {
    title: '消息',
    ...tabIcons('message'),
    page: () => (
      <Suspense fallback={null}>
        <IMConversationPage />
      </Suspense>
    ),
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
