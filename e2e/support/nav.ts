import type { Locator, Page } from 'playwright-core';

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
