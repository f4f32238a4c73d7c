import type { RouteEntry } from '../../core/nav/HiNav';
import { lazyPage } from '../../core/nav/lazyPage';

/**
 * Demo pages that host shared components for the browser tests; only builds made for those tests
 * register them (a function, so that other builds drop this file). Each entry:
 * { name: '/__dev/x', builder: lazyPage(() => import('./XDemoPage'), 'XDemoPage') }.
 */
export const devPages = (): RouteEntry[] => [
  { name: '/__dev/widgets', builder: lazyPage(() => import('./widgets/WidgetsDemoPage'), 'WidgetsDemoPage') },
  { name: '/__dev/ui', builder: lazyPage(() => import('./ui/UiDemoPage'), 'UiDemoPage') },
  { name: '/__dev/media', builder: lazyPage(() => import('./media/MediaDemoPage'), 'MediaDemoPage') },
  { name: '/__dev/tables', builder: lazyPage(() => import('./tables/TablesDemoPage'), 'TablesDemoPage') },
  { name: '/__dev/filters', builder: lazyPage(() => import('./filters/FiltersDemoPage'), 'FiltersDemoPage') },
  { name: '/__dev/forms', builder: lazyPage(() => import('./forms/FormsDemoPage'), 'FormsDemoPage') },
  { name: '/__dev/share', builder: lazyPage(() => import('./share/ShareDemoPage'), 'ShareDemoPage') },
  { name: '/__dev/pools', builder: lazyPage(() => import('./pools/PoolsDemoPage'), 'PoolsDemoPage') },
  { name: '/__dev/line', builder: lazyPage(() => import('./line/LineDemoPage'), 'LineDemoPage') },
];
