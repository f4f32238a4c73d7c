/*
 * Runs installRoutes with a small made-up route table and a mounted NavHost, and watches when the
 * table is fetched and what each page shows meanwhile. Each test installs its routes first, then
 * opens pages through HiNav and looks inside the element carrying that route's name. The load mock
 * counts fetches, which proves that one table promise is shared and that only a failed fetch is
 * repeated.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav, type RouteEntry } from '../core/nav/HiNav';
import { lazyPage } from '../core/nav/lazyPage';
import { NavHost } from '../core/nav/NavHost';
import { PageBoundary } from '../core/nav/PageBoundary';
import type { RouteName } from '../core/nav/routeTypes';
import { installPageFailureView } from '../ui/viewstate/PageFailureView';
import { installRoutes } from './startRoutes';

const DetailPage = () => <div>需求详情</div>;

/** The whole table of these tests: a lazily loaded page, a plain one that fades in. */
const table = (): RouteEntry[] => [
  { name: '/', builder: () => <div>首页</div> },
  {
    name: '/demandDetailRouter',
    builder: lazyPage(() => Promise.resolve({ DetailPage } as Record<string, unknown>), 'DetailPage'),
  },
  { name: '/searchMyDemandResultRouter', builder: () => <div>搜索结果</div>, transition: 'fade' },
];
const extra: RouteEntry[] = [{ name: '/__dev/ui', builder: () => <div>演示页</div> }];
/**
 * A function, so that each call makes its own rejected promise and none is left rejected before a
 * test asks for it.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/**
 * Finds the first page of that route, so with the same route open twice it looks only at one of
 * them.
 */
const pageOf = (route: string) => within(document.querySelector(`[data-route="${route}"]`) as HTMLElement);
const push = (name: string) => act(() => void HiNav.push(name as RouteName));

beforeEach(() => {
  installPageFailureView();
  PageBoundary.setReporter(() => {});
  // React logs what a boundary caught
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The host is mounted before any test installs its routes, so the pages must appear through
  // later HiNav calls.
  render(<NavHost />);
});
afterEach(() => {
  act(() => HiNav._reset());
  vi.restoreAllMocks();
});

describe('installRoutes', () => {
  it('opens the extra pages without the table, and another page once the table is in, fetched once', async () => {
    const load = vi.fn(() => Promise.resolve(table()));
    installRoutes(load, extra);
    act(() => void HiNav.offAll('/__dev/ui' as RouteName));
    expect(pageOf('/__dev/ui').getByText('演示页')).toBeTruthy();
    // Extra pages belong to the first step of the set-up, so opening one leaves the table alone.
    expect(load).not.toHaveBeenCalled();

    // a fading route keeps its transition before the table is in
    push('/searchMyDemandResultRouter');
    // Read right after the push, with nothing awaited: the transition comes from FADE_ROUTES by
    // name, not from the table entry.
    expect(HiNav.current()?.transition).toBe('fade');
    push('/demandDetailRouter');
    expect(await pageOf('/demandDetailRouter').findByText('需求详情')).toBeTruthy();
    expect(pageOf('/searchMyDemandResultRouter').getByText('搜索结果')).toBeTruthy();
    // Two late routes were opened, yet both waited on the same table promise.
    expect(load).toHaveBeenCalledTimes(1);

    // the table is now the route table, and the extra pages stay in it
    push('/__dev/ui');
    push('/demandDetailRouter');
    // One page from before the table came in and one from after it; both stay on the stack under
    // the same name.
    expect(HiNav.names().filter((n) => n === '/demandDetailRouter')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows "网络异常" when the table cannot be fetched, and fetches it again on "点击刷新"', async () => {
    const load = vi.fn<() => Promise<RouteEntry[]>>(offline);
    installRoutes(load);
    push('/demandDetailRouter');
    const page = pageOf('/demandDetailRouter');
    await page.findByText('网络异常');

    // The same mock now succeeds, so its count goes on from the failed call and ends at two.
    load.mockImplementation(() => Promise.resolve(table()));
    fireEvent.click(page.getByRole('button', { name: '点击刷新' }));
    expect(await page.findByText('需求详情')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers a loader that the start calls, and that fails again while offline', async () => {
    const load = vi.fn<() => Promise<RouteEntry[]>>(offline);
    const loadRoutes = installRoutes(load);
    // The caller sees the rejection itself, and the kept promise is dropped so that the next call
    // can fetch anew.
    await expect(loadRoutes()).rejects.toThrow('Failed to fetch');
    load.mockImplementation(() => Promise.resolve(table()));
    expect((await loadRoutes()).map((r) => r.name)).toContain('/demandDetailRouter');
    await loadRoutes();
    // Three calls of the loader make two fetches: the first failed, the second succeeded and the
    // third reused its result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows "加载失败" for a name the table does not hold', async () => {
    installRoutes(() => Promise.resolve(table()));
    // The push itself succeeds, as any name gets a late entry; the failure comes only when the
    // page renders after the table was searched.
    push('/noSuchRouter');
    expect(await pageOf('/noSuchRouter').findByText('加载失败')).toBeTruthy();
  });
});
