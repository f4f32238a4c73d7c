import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { toast } from './support/company';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { drawerSlidIn, openWorkbenchDrawer, workbenchOf } from './support/workbench';

/**
 * What this road breaks on purpose: while the phone is offline, fetches of the app's code (chunks and
 * their styles under /assets/) fail, and Chromium logs each as a console error. Page errors and every other
 * console error still fail it (the guard); any other request that fails offline is recorded here.
 */
const NATIVE_CHANNEL = /\/qmv-mobile\/channel$/;
const CHUNK_URL = /\/assets\/[^/]+\.(js|css)$/;
/** The native log channel's lines, posted quietly, are lost offline as on a phone; Chromium logs each. */
const OFFLINE_CHANNEL_ERROR =
  /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(\S+\/qmv-mobile\/channel\)$/;
const OFFLINE_CHUNK_ERROR =
  /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(\S+\/assets\/[^/]+\.(js|css)\)$/;

let app: AppSession;
const unexpected: string[] = [];
const requests: string[] = [];

function watch(page: Page): void {
  page.on('requestfailed', (r) => {
    // the native log channel's lines are posted quietly and may be lost offline, as on a phone
    if (!CHUNK_URL.test(r.url()) && !NATIVE_CHANNEL.test(r.url()))
      unexpected.push(`failed request: ${r.url()}`);
  });
  page.on('request', (r) => requests.push(r.url()));
}

before(async () => {
  app = await openApp({
    agreed: true,
    geolocation: DEVICE_LOCATION,
    allowErrors: [OFFLINE_CHUNK_ERROR, OFFLINE_CHANNEL_ERROR],
  });
  watch(app.page);
});
after(() => app?.close());
beforeEach(() => {
  unexpected.length = 0;
});

const failure = (where: Locator) => where.getByTestId('page-failure');
const requestsOf = (chunk: string) => requests.filter((u) => u.includes(`/assets/${chunk}-`)).length;

/** The failed page's bar shows this title. */
async function titled(where: Locator, title: string): Promise<void> {
  assert.equal(await where.getByTestId('scaffold-title').textContent(), title);
}

/** The failed view's pictures are in, though the phone is offline. */
async function picturesShown(where: Locator): Promise<void> {
  const broken = await where
    .locator('img')
    .evaluateAll(
      (imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).length,
    );
  assert.equal(broken, 0);
}

test('a page whose code cannot load offline shows "网络异常" in its place; back, the tabs and "点击刷新" keep working', async () => {
  const { page, context } = app;
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, '13800000001', { toMain: true });
  const drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);
  await context.setOffline(true);

  await drawer.getByTestId('drawer-company').click();
  const info = routeOf(page, '/companyManageInfoRouter');
  await failure(info).getByText('网络异常', { exact: true }).waitFor();
  await failure(info).getByRole('button', { name: '点击刷新' }).waitFor();
  await picturesShown(info);
  // the route's title is known without the page's code
  await titled(info, '公司信息');
  await app.shot('offline-page-failed');

  // still offline: the tap tries again and fails again. The code is not fetched while the phone says
  // it is offline, since Chromium would keep that failure and the tap once online could never load it.
  await failure(info).getByRole('button', { name: '点击刷新' }).click();
  await failure(info).getByText('网络异常', { exact: true }).waitFor();
  assert.equal(requestsOf('CompanyManageInfoPage'), 0, "the page's code was fetched offline");

  // the bar's back leaves it; the main page and its tab bar still work
  await backFrom(info);
  const settingDrawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(settingDrawer);
  await settingDrawer.getByTestId('drawer-item').filter({ hasText: '公司设置' }).click();
  const setting = routeOf(page, '/companyManageSettingRouter');
  await failure(setting).getByText('网络异常', { exact: true }).waitFor();
  await titled(setting, '公司设置');
  await backFrom(setting);
  await workbenchOf(page).getByTestId('workbench-title').waitFor();
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByRole('tab', { name: '客户' }).click();
  const main = page.getByTestId('main-page');
  await failure(main).getByText('网络异常', { exact: true }).waitFor();
  await bar.getByText('客户').waitFor();
  await app.shot('offline-tab-failed');
  await bar.getByRole('tab', { name: '工作台' }).click();
  await workbenchOf(page).getByTestId('workbench-title').waitFor();

  // opened again while offline, then "点击刷新" once online shows the page
  const again = await openWorkbenchDrawer(page);
  await drawerSlidIn(again);
  await again.getByTestId('drawer-company').click();
  await failure(info).getByRole('button', { name: '点击刷新' }).waitFor();
  await context.setOffline(false);
  await failure(info).getByRole('button', { name: '点击刷新' }).click();
  await info.getByText('营业执照类型').waitFor();
  await failure(info).waitFor({ state: 'detached' });
  await app.shot('offline-page-retried');
  await backFrom(info);

  // the tab that failed loads on its own "点击刷新"
  await bar.getByRole('tab', { name: '客户' }).click();
  await failure(main).getByRole('button', { name: '点击刷新' }).click();
  await page.getByTestId('tab-MyDemandSegPage').waitFor();
  await failure(main).waitFor({ state: 'detached' });
  await bar.getByRole('tab', { name: '工作台' }).click();
  assert.deepEqual(unexpected, []);
});

test('the "面试" tile offline shows its failed view; online its tap opens the room list', async () => {
  const { page, context } = app;
  await context.setOffline(true);
  await workbenchOf(page).getByRole('button', { name: '面试', exact: true }).click();
  const list = routeOf(page, '/interview');
  await failure(list).getByText('网络异常', { exact: true }).waitFor();
  await titled(list, '远程面试');
  await context.setOffline(false);
  await failure(list).getByRole('button', { name: '点击刷新' }).click();
  await list.getByTestId('interview-room-row').first().waitFor();
  await backFrom(list);
  assert.deepEqual(unexpected, []);
});

test('the side drawer whose code cannot load offline gives the offline toast, and opens once online', async () => {
  const { context } = app;
  // a fresh start: the drawer's code is not in yet (the app's files are kept for good once fetched)
  const cdp = await context.newCDPSession(app.page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  const page = await app.restart();
  watch(page);
  await workbenchOf(page).getByTestId('workbench-title').waitFor();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await workbenchOf(page).getByRole('button', { name: '打开侧边栏' }).click();
  await toast(page, '网络异常，请检查网络');
  await app.shot('offline-drawer-toast');
  await context.setOffline(false);
  const drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);
  // the back button closes it again
  await page.goBack();
  await drawer.waitFor({ state: 'detached' });
  assert.deepEqual(unexpected, []);
});

test('a chat page whose code cannot load offline gives the offline toast, and opens once online', async () => {
  const { page, context } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  const list = page.getByTestId('tab-IMConversationPage');
  await list.getByTestId('scaffold-title').getByText('消息列表').waitFor();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await list.getByRole('button', { name: '通讯录' }).click();
  await toast(page, '网络异常，请检查网络');
  await context.setOffline(false);
  await list.getByRole('button', { name: '通讯录' }).click();
  await page.getByTestId('scaffold-title').getByText('通讯录', { exact: true }).waitFor();
  assert.deepEqual(unexpected, []);
});
