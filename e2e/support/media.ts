import type { Page } from 'playwright-core';

import { issueToken } from '../../server/api/session';
import { type AppSession, openApp } from './harness';
import { openRoute } from './nav';

/** Logs the seeded staff member in (a stored token) and opens the media demo page. */
export async function openMediaDemo(app: AppSession): Promise<Page> {
  const { page } = app;
  // the start-up replaces the stack with the login page; the demo opens on top of it
  await page.locator('[data-route="/login"]').waitFor();
  const token = issueToken(app.standIn.store, '2001');
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token_key', t), token);
  await openRoute(page, '/__dev/media').getByText('媒体组件').waitFor();
  return page;
}

/** A session that starts on the media demo, as most media files want it. */
export async function openMediaApp(): Promise<AppSession> {
  const app = await openApp({ agreed: true });
  await openMediaDemo(app);
  return app;
}
