import type { RouteEntry } from '../../core/nav/HiNav';

/**
 * Demo pages that host shared components for the browser tests; only builds made for those tests
 * register them. Each entry: { name: '/__dev/x', builder: lazyPage(() => import('./XDemoPage'), 'XDemoPage') }.
 */
export const devPages: RouteEntry[] = [];
