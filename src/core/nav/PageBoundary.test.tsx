/*
 * Checks what stands in for a page that fails, either because its code cannot be fetched or
 * because it throws while drawing. Both cases give a view with a retry button inside that page's
 * own frame, while home below stays mounted. They differ in the text shown and in reporting: only
 * the drawing error reaches the reporter. Loaders are passed in by each test, which can switch
 * them from failing to working between attempts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installPageFailureView } from '../../ui/viewstate/PageFailureView';
import { HiNav } from './HiNav';
import { lazyPage } from './lazyPage';
import { NavHost } from './NavHost';
import { PageBoundary } from './PageBoundary';

function InfoPage() {
  return <div>公司信息页</div>;
}

/**
 * Read on each draw, so clearing it lets the same page succeed on its next attempt.
 */
let renderFails = true;
function BrokenPage() {
  if (renderFails) throw new Error('the page broke');
  return <div>已恢复</div>;
}

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const module = () => Promise.resolve({ InfoPage } as Record<string, unknown>);
/**
 * Emptied in place before each test, since the reporter pushes into this same array.
 */
const reported: unknown[] = [];

beforeEach(() => {
  installPageFailureView();
  PageBoundary.setReporter((e) => reported.push(e));
  reported.length = 0;
  renderFails = true;
  // React logs what a boundary caught; these tests look at the boundary
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  act(() => HiNav._reset());
  vi.restoreAllMocks();
});

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Both lazy routes share the loader, but only the first has a title. The host is rendered while
 * the stack is still empty, and '/' opens afterwards.
 */
function openWith(load: () => Promise<Record<string, unknown>>) {
  HiNav.setRoutes([
    { name: '/', builder: () => <div>首页</div> },
    { name: '/companyManageInfoRouter', builder: lazyPage(load, 'InfoPage'), title: '公司信息' },
    { name: '/companyManageRouter', builder: lazyPage(load, 'InfoPage') },
    { name: '/settingPageRouter', builder: () => <BrokenPage /> },
  ]);
  render(<NavHost />);
  act(() => void HiNav.offAll('/'));
}

/**
 * Finds a page by the `data-route` its frame carries. Pages below stay in the document, so queries
 * are limited to one frame.
 */
const pageOf = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement;

describe('a page whose code cannot load', () => {
  it('shows "网络异常" with "点击刷新" in its place, is not reported, and loads again on the tap', async () => {
    const load = vi.fn<() => Promise<Record<string, unknown>>>(offline);
    openWith(load);
    act(() => void HiNav.push('/companyManageInfoRouter'));
    const page = within(pageOf('/companyManageInfoRouter'));
    await page.findByText('网络异常');
    // the page under it is still there, and the stack still pops
    expect(screen.getByText('首页')).toBeTruthy();
    expect(HiNav.canPop).toBe(true);
    expect(reported).toEqual([]);

    // still offline: the tap fetches again and fails again
    fireEvent.click(page.getByRole('button', { name: '点击刷新' }));
    await page.findByText('网络异常');
    expect(load).toHaveBeenCalledTimes(2);

    // The loader now works, but nothing is fetched until the tap: one call from opening and two
    // from taps make three.
    load.mockImplementation(module);
    fireEvent.click(page.getByRole('button', { name: '点击刷新' }));
    expect(await page.findByText('公司信息页')).toBeTruthy();
    expect(page.queryByTestId('page-failure')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('is fetched again when it is opened again, with no tap', async () => {
    const load = vi.fn<() => Promise<Record<string, unknown>>>(offline);
    openWith(load);
    act(() => void HiNav.push('/companyManageInfoRouter'));
    await within(pageOf('/companyManageInfoRouter')).findByText('网络异常');
    act(() => void HiNav.pop());
    // Outlasts the 260 ms exit. Otherwise the old frame would still be in the document, ahead of
    // the new one, and `pageOf` would return it.
    await wait(300);
    load.mockImplementation(module);
    act(() => void HiNav.push('/companyManageInfoRouter'));
    expect(await within(pageOf('/companyManageInfoRouter')).findByText('公司信息页')).toBeTruthy();
  });

  it.each([
    { route: '/companyManageInfoRouter', title: '公司信息' },
    { route: '/companyManageRouter', title: '(none)' },
  ] as const)('shows on its bar the title the route table gives $route: $title', async ({ route, title }) => {
    openWith(offline);
    act(() => void HiNav.push(route));
    const page = within(pageOf(route));
    await page.findByText('网络异常');
    // `||` rather than `??`, so a title element without text counts as no title, just like a
    // missing element.
    expect(page.queryByTestId('scaffold-title')?.textContent || '(none)').toBe(title);
  });

  it('has its back arrow on the bar, which closes it', async () => {
    openWith(offline);
    act(() => void HiNav.push('/companyManageInfoRouter'));
    const page = within(pageOf('/companyManageInfoRouter'));
    await page.findByText('网络异常');
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    await wait(300);
    expect(HiNav.names()).toEqual(['/']);
  });
});

describe('a page that throws while drawing', () => {
  it('shows its failed view, is reported, and draws again on "点击刷新"; the others are untouched', async () => {
    openWith(module);
    act(() => void HiNav.push('/settingPageRouter'));
    const page = within(pageOf('/settingPageRouter'));
    await page.findByText('加载失败');
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('the page broke');
    expect(screen.getByText('首页')).toBeTruthy();

    // Cleared before the tap, so the retry draws normally. The report count stays at 1, which
    // shows that a successful retry reports nothing more.
    renderFails = false;
    fireEvent.click(page.getByRole('button', { name: '点击刷新' }));
    expect(await page.findByText('已恢复')).toBeTruthy();
    expect(reported).toHaveLength(1);
  });
});
