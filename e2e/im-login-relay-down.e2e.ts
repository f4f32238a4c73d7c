import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { until } from './support/until';

// 李建国 logs in while the IM relay refuses every socket; after a few tries it takes them again.
/** Sockets refused before the relay is back: the client's waits between them have grown by then. */
const REFUSALS = 4;
/** The client's waits between attempts grow; the list must come well within this. */
const BACK_MS = 45_000;

let app: AppSession;
let refusing = false;
let refused = 0;
/** The ops the app sent through sockets the relay took, in order. */
const sent: string[] = [];

function opOf(m: string | Buffer): string | undefined {
  try {
    const frame: unknown = typeof m === 'string' ? JSON.parse(m) : null;
    const op = (frame as { op?: unknown } | null)?.op;
    return typeof op === 'string' ? op : undefined;
  } catch {
    return undefined;
  }
}

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await app.context.routeWebSocket(/\/im-sdk\/ws$/, async (ws) => {
    if (refusing) {
      refused++;
      await ws.close();
      return;
    }
    const relay = ws.connectToServer();
    ws.onMessage((m) => {
      const op = opOf(m);
      if (op) sent.push(op);
      relay.send(m);
    });
  });
});
after(() => app?.close());

const tabBar = (page: Page) => page.getByTestId('main-tab-bar');
const list = (page: Page) => page.getByTestId('tab-IMConversationPage');
const rows = (page: Page) => list(page).getByTestId('im-conversation-name');
const tabBadge = (page: Page) => tabBar(page).getByRole('tab', { name: /消息/ }).getByTestId('tab-badge');

test('the conversation list comes by itself once the relay takes the socket again', async () => {
  const page = app.page;
  refusing = true;
  await passwordLogin(page, '13800000002', { toMain: true });
  // the same page all along: nothing reloads it
  await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
  await tabBar(page).getByRole('tab', { name: '消息' }).click();
  await list(page).waitFor();
  // the tries come one, two, four seconds apart
  await until(
    async () => refused,
    (n) => n >= REFUSALS,
    `${REFUSALS} sockets refused`,
    20_000,
  );
  await nothingFollows(page);
  assert.ok(refused > 0, 'the relay refused the app');
  assert.equal(await rows(page).count(), 0, 'no list while the relay is down');
  await app.shot('im-login-relay-down');

  refusing = false;
  await rows(page).getByText('王晓梅', { exact: true }).waitFor({ timeout: BACK_MS });
  assert.equal(await list(page).getByTestId('hi-empty-view').count(), 0, 'no failed view over the list');
  assert.equal(sent[0], 'login', 'the first frame through is the login');
  assert.ok(sent.includes('sessionList'));
  // his seeded unread messages reach the tab's badge
  await tabBadge(page).waitFor();
  assert.match(await tabBadge(page).innerText(), /^[1-9]\d*$/);
  assert.equal(
    await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
    true,
    'the page was not reloaded',
  );
  await app.shot('im-login-relay-back');
});

test('a session the platform ends reaches IM too: the app goes to the login page and says why', async () => {
  const page = app.page;
  await rows(page).getByText('王晓梅', { exact: true }).waitFor();
  const asked = app.standIn.store.lastRequest('/zobrel/info');
  // the relay closes the socket of an ended session; the app's login again is refused
  app.standIn.store.table('sessions', 'token').rows.splice(0);
  await page.locator('[data-route="/login"]').waitFor();
  await page.getByTestId('hi-toast').filter({ hasText: '登录已失效，请重新登录' }).waitFor();
  assert.notEqual(app.standIn.store.lastRequest('/zobrel/info'), asked, 'the app asked the platform');
  assert.equal(await page.getByTestId('main-page').count(), 0);
  await app.shot('im-login-session-ended');
});
