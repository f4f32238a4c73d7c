import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import type { RouteEntry, Transition } from '../core/nav/HiNav';
import { ROUTE_NAMES, type RouteName } from '../core/nav/routeTypes';
import { PlaceholderPage } from './placeholder/PlaceholderPage';

/** Routes that fade in instead of sliding from the right. */
export const FADE_ROUTES: readonly RouteName[] = [
  '/searchMyDemandResultRouter',
  '/searchDemandClueResultRouter',
  '/searchServantClueResultRouter',
  '/searchPlatformServantResultRouter',
  '/searchMyServantResultRouter',
];

/**
 * A route page loaded on first open, so start-up only loads what the first screen needs.
 * `lazyPage(() => import('../features/x/XPage'), 'XPage')`.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  props?: P,
): () => ReactElement {
  const Page = lazy(async () => ({ default: (await load())[exportName] as ComponentType<P> }));
  return () => (
    <Suspense fallback={null}>
      <Page {...(props ?? ({} as P))} />
    </Suspense>
  );
}

/** Pages built so far; every other route opens a placeholder with its name. */
const builders: Partial<Record<RouteName, () => ReactElement>> = {
  '/': () => <PlaceholderPage name="/" settings={{ initialTab: 'workBench' }} />,
  '/myOrderSegment': () => <PlaceholderPage name="/myOrderSegment" settings={{ ownFrame: 'true' }} />,
  '/clueSegRouter': () => <PlaceholderPage name="/clueSegRouter" settings={{ initialIndex: '0' }} />,
  '/locationChooseRouter': () => (
    <PlaceholderPage name="/locationChooseRouter" settings={{ type: 'single', title: '选择城市' }} />
  ),
};

export const HiRoute = {
  /** The ordered route table; a fresh list on every call. */
  getPages(): RouteEntry[] {
    return ROUTE_NAMES.map((name) => {
      const transition: Transition = FADE_ROUTES.includes(name) ? 'fade' : 'slide';
      const builder = builders[name] ?? (() => <PlaceholderPage name={name} />);
      return { name, builder, transition };
    });
  },
};
