import type { Locator, Page } from 'playwright-core';

import { pageSettled } from './settle';
import { scrollToRow } from './touch';

type Hooks = { __hi: { HiNav: { push(name: string): Promise<unknown> } } };

/** Pushes a route through the app's test hooks; resolves to the value the page pops with. */
export function pushRoute(page: Page, route: string): Promise<unknown> {
  return page.evaluate((r) => (window as unknown as Hooks).__hi.HiNav.push(r), route);
}

/** Opens a page whose pop nobody waits for (a demo never pops); answers its route's locator. */
export function openRoute(page: Page, route: string): Locator {
  pushRoute(page, route).catch(() => {});
  return page.locator(`[data-route="${route}"]`);
}

/** Waits for the start-up to reach the login page, then opens a route on top of it. */
export async function openOverLogin(page: Page, route: string): Promise<Locator> {
  await page.locator('[data-route="/login"]').waitFor();
  return openRoute(page, route);
}

/** Signs in on the login page's password tab; `toMain` also waits for the main page. */
export async function passwordLogin(
  page: Page,
  phone: string,
  { password = 'Plavin@2026', toMain = false }: { password?: string; toMain?: boolean } = {},
): Promise<void> {
  const tab = page.locator('[data-route="/login"]').getByTestId('password-tab');
  await tab.getByLabel('请输入手机号').fill(phone);
  await tab.getByLabel('请输入登录密码').fill(password);
  // the agreement can already be ticked from an earlier try on the same page
  if ((await tab.getByRole('checkbox').getAttribute('aria-checked')) !== 'true')
    await tab.getByRole('checkbox').click();
  await tab.getByRole('button', { name: '登录' }).click();
  if (toMain) await page.getByTestId('main-page').waitFor();
}

/** Where the test phone stands; with location allowed the main page shows no permission sheet. */
export const DEVICE_LOCATION = { latitude: 30.27, longitude: 120.15 };

/** The page (route) a part of the screen belongs to. */
export const pageOf = (part: Locator): Locator => part.locator('xpath=ancestor-or-self::*[@data-route][1]');

/** The page of a route on top of the stack. */
export const routeOf = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`).last();

/** Waits for the page bar inside `scope` to show exactly this title (a wizard's step, an editor). */
export const barTitle = (scope: Locator, text: string) =>
  scope
    .getByTestId('scaffold-title')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();

/** A page's own back button in its app bar. */
const barBack = (r: Locator): Locator => r.locator('button[aria-label="返回"]:visible').first();

/** Leaves a page by its app bar's back button and waits until it is gone. */
export async function backFrom(r: Locator): Promise<void> {
  // a page still sliding in ignores the tap
  await pageSettled(r);
  await barBack(r).click();
  await r.waitFor({ state: 'detached' });
}

/**
 * Back to the main page a page at a time, each by the top page's back button (`back` finds it), each
 * gone before the next tap.
 */
export async function backToMain(page: Page, back: (top: Locator) => Locator = barBack): Promise<void> {
  const pages = page.locator('[data-route]');
  for (let n = await pages.count(); n > 1; n = await pages.count()) {
    await back(pages.last()).click();
    await page.waitForFunction((k) => document.querySelectorAll('[data-route]').length < k, n);
  }
}

type PushHooks = { __hi: { HiNav: { push(name: string, opts: unknown): Promise<unknown> } } };

/** Opens a route with its arguments as a link or a row would; answers its page. */
export function openWith(page: Page, route: string, args: Record<string, string>): Locator {
  // the page may outlive the test; its open promise dies with the browser
  page
    .evaluate(([r, a]) => (window as unknown as PushHooks).__hi.HiNav.push(r, { arguments: a }), [
      route,
      args,
    ] as const)
    .catch(() => {});
  return routeOf(page, route);
}

/** Opens a demand's detail page as a link to it would, and waits for `text` on it. */
export async function openDemandDetail(page: Page, demandId: string, text: string): Promise<Locator> {
  const detail = openWith(page, '/demandDetailRouter', { demandId });
  await detail.getByText(text).first().waitFor();
  return detail;
}

/** Opens an order's detail page as its contract row would. */
export async function openOrderDetail(page: Page, orderId: string): Promise<Locator> {
  const detail = openWith(page, '/myOrderDetailPageRouter', { orderId });
  await detail.getByTestId('order-customer-card').waitFor();
  return detail;
}

/** The main page's "服务者" tab on "我维护的", then one of the user's own servants' detail page. */
export async function openOwnServant(page: Page, servantId: string): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await page.getByTestId('my-servant-seg-mine').click();
  return openServantRow(page.getByTestId('my-servant-tab-mine'), servantId);
}

/** A servant's row of `list`, scrolled to in the windowed list as a finger would, tapped: her detail page. */
export async function openServantRow(list: Locator, servantId: string): Promise<Locator> {
  const row = list.getByTestId(`my-servant-row-${servantId}`);
  await scrollToRow(list.getByTestId('windowed-list'), row);
  await row.click();
  const detail = routeOf(list.page(), '/servantDetailRouter');
  await detail.getByTestId('servant-detail-header').waitFor();
  return detail;
}
