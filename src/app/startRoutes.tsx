import type { ComponentType } from 'react';

import { HiNav, type RouteEntry, type Transition } from '../core/nav/HiNav';
import { lazyPage } from '../core/nav/lazyPage';
import type { RouteName } from '../core/nav/routeTypes';
import { MainTabIndex } from './main/MainTabIndex';

/** Routes that fade in instead of sliding from the right. */
export const FADE_ROUTES: readonly RouteName[] = [
  '/searchMyDemandResultRouter',
  '/searchDemandClueResultRouter',
  '/searchServantClueResultRouter',
  '/searchPlatformServantResultRouter',
  '/searchMyServantResultRouter',
];

export function routeTransition(name: string): Transition {
  return (FADE_ROUTES as readonly string[]).includes(name) ? 'fade' : 'slide';
}

/** The pages a start opens first; the route table uses the same ones. */
export const startPages = {
  '/': lazyPage(() => import('./main/MainPage'), 'MainPage', { initialTab: MainTabIndex.workBench }),
  '/login': lazyPage(() => import('../features/account/login/LoginPage'), 'LoginPage'),
} satisfies Partial<Record<RouteName, RouteEntry['builder']>>;

/**
 * Sets up the routes in two steps, so that the start does not load the whole route table (every
 * page's chunk and styles by name): the start's pages and `extra` at once, every other route
 * through the table that `load` fetches. Answers the loader of the table, which the start calls
 * once the first screen is painted; the first opening of another route calls it too, and a failed
 * fetch (offline) is tried again on the next call.
 */
export function installRoutes(
  load: () => Promise<RouteEntry[]>,
  extra: RouteEntry[] = [],
): () => Promise<RouteEntry[]> {
  const first: RouteEntry[] = [
    ...Object.entries(startPages).map(([name, builder]) => ({
      name,
      builder,
      transition: routeTransition(name),
    })),
    ...extra,
  ];
  let table: Promise<RouteEntry[]> | null = null;
  const loadTable = () =>
    (table ??= load().then(
      (pages) => {
        const all = [...pages, ...extra];
        HiNav.setRoutes(all);
        return all;
      },
      (e: unknown) => {
        table = null;
        throw e;
      },
    ));
  const late = new Map<string, RouteEntry>();
  const lateRoute = (name: string): RouteEntry => {
    let entry = late.get(name);
    if (!entry) {
      // the page, once the table is in and the page's own code too
      const builder = lazyPage(async () => {
        const real = (await loadTable()).find((r) => r.name === name);
        if (!real) return { Page: unknownRoute(name) };
        await (real.builder as Partial<Pick<typeof builder, 'preload'>>).preload?.();
        return { Page: () => real.builder() };
      }, 'Page');
      late.set(name, (entry = { name, builder, transition: routeTransition(name) }));
    }
    return entry;
  };
  HiNav.setRoutes(first, lateRoute);
  return loadTable;
}

/** A name the table does not hold: the page's boundary shows its failed view. */
function unknownRoute(name: string): ComponentType {
  return function UnknownRoute() {
    throw new Error(`unknown route ${name}`);
  };
}
