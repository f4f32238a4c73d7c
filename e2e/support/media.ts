import type { Page } from 'playwright-core';

import { issueToken } from '../../server/api/session';
import type { AppSession } from './harness';

/** Logs the seeded staff member in (a stored token) and opens the media demo page. */
export async function openMediaDemo(app: AppSession): Promise<Page> {
  const { page } = app;
  // the start-up replaces the stack with the login page; the demo opens on top of it
  await page.locator('[data-route="/login"]').waitFor();
  const token = issueToken(app.standIn.store, 'u2001');
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token_key', t), token);
  // resolves only when the page pops
  page
    .evaluate(() =>
      (window as unknown as { __hi: { HiNav: { push(n: string): Promise<unknown> } } }).__hi.HiNav.push(
        '/__dev/media',
      ),
    )
    .catch(() => {});
  await page.locator('[data-route="/__dev/media"]').getByText('媒体组件').waitFor();
  return page;
}
