import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import type { RouteEntry, Transition } from '../core/nav/HiNav';
import { ROUTE_NAMES, type RouteName } from '../core/nav/routeTypes';
import { LocationChoosePageType } from '../location/LocationCityState';
import { MainTabIndex } from './main/MainTabIndex';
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
): LazyPageBuilder {
  // Once loaded the page renders at once: no suspended first frame (which React holds back).
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchPage = () =>
    (loading ??= load().then((m) => {
      loaded = m[exportName] as ComponentType<P>;
      return { default: loaded };
    }));
  const Page = lazy(fetchPage);
  const builder = (() => {
    const Loaded = loaded;
    const p = props ?? ({} as P);
    return Loaded ? (
      <Loaded {...p} />
    ) : (
      <Suspense fallback={null}>
        <Page {...p} />
      </Suspense>
    );
  }) as LazyPageBuilder;
  builder.preload = () => fetchPage().then(() => undefined);
  return builder;
}

export type LazyPageBuilder = (() => ReactElement) & { preload: () => Promise<void> };

/** Pages built so far; every other route opens a placeholder with its name. */
const builders: Partial<Record<RouteName, () => ReactElement>> = {
  '/': lazyPage(() => import('./main/MainPage'), 'MainPage', { initialTab: MainTabIndex.workBench }),
  '/login': lazyPage(() => import('../features/account/login/LoginPage'), 'LoginPage'),
  '/minePageRouter': lazyPage(() => import('../features/account/mine/MineTabPage'), 'MineTabPage'),
  '/settingPageRouter': lazyPage(() => import('../features/account/settings/SettingPage'), 'SettingPage'),
  '/wechatBindLoginPageRouter': lazyPage(
    () => import('../features/account/wechatLogin/WechatBindLoginPage'),
    'WechatBindLoginPage',
  ),
  '/wechatBindPageRouter': lazyPage(
    () => import('../features/account/wechatBind/WechatBindPage'),
    'WechatBindPage',
  ),
  '/reportRouter': lazyPage(() => import('../features/account/report/ReportPage'), 'ReportPage'),
  '/editZobrelInfoRouter': lazyPage(
    () => import('../features/account/edit/EditUserInfoPage'),
    'EditUserInfoPage',
  ),
  '/myOrderSegment': () => <PlaceholderPage name="/myOrderSegment" settings={{ ownFrame: 'true' }} />,
  '/clueSegRouter': () => <PlaceholderPage name="/clueSegRouter" settings={{ initialIndex: '0' }} />,
  '/locationChooseRouter': lazyPage(
    () => import('../location/choose/LocationChoosePage'),
    'LocationChoosePage',
    {
      type: LocationChoosePageType.single,
      title: '选择城市',
      maxCount: 3,
    },
  ),
  '/locationSearchRouter': lazyPage(
    () => import('../location/search/LocationSearchPage'),
    'LocationSearchPage',
  ),
};

export const HiRoute = {
  /** Fetches a lazily loaded route page ahead of its opening; the others need nothing. */
  preload(name: RouteName): Promise<void> {
    const b = builders[name] as Partial<LazyPageBuilder> | undefined;
    return b?.preload ? b.preload().catch(() => undefined) : Promise.resolve();
  },
  /** The ordered route table; a fresh list on every call. */
  getPages(): RouteEntry[] {
    return ROUTE_NAMES.map((name) => {
      const transition: Transition = FADE_ROUTES.includes(name) ? 'fade' : 'slide';
      const builder = builders[name] ?? (() => <PlaceholderPage name={name} />);
      return { name, builder, transition };
    });
  },
};
