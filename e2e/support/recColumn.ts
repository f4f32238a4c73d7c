import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { DEVICE_LOCATION, passwordLogin, pushRoute, routeOf } from './nav';

/** The app at the device's place, signed in as the staff member who owns the seeded columns, on the main page. */
export async function openSignedInApp(): Promise<AppSession> {
  const app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000002', { toMain: true });
  return app;
}

/** Opens the columns' home over the main page and waits until its first list has loaded. */
export async function openRecColumnHome(page: Page): Promise<Locator> {
  // the tests leave the home open, so nobody waits for its pop
  pushRoute(page, '/recSegRouter').catch(() => {});
  const home = routeOf(page, '/recSegRouter');
  await home.getByText('保姆精选推荐').first().waitFor();
  return home;
}

/** Opens a column from the home's list, as a finger would; answers the detail page once its band shows. */
export async function openRecColumn(
  home: Locator,
  tab: string,
  name: string,
  route: string,
): Promise<Locator> {
  await home.getByRole('tab', { name: tab }).click();
  await home.getByText(name, { exact: true }).first().click();
  const detail = routeOf(home.page(), route);
  await detail.getByTestId('rec-column-band').waitFor();
  return detail;
}
