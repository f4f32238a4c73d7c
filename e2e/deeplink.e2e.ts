/*
 * Opens the app at addresses carrying an action and its values, and checks which screen ends up on
 * top and with which arguments. The first test starts logged out, so the link has to survive the
 * login. The later tests reuse the session that login stored, which makes their order matter.
 * Results are read from the app's own navigator as well as from the page, so a right-looking
 * screen with wrong arguments still fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { nothingFollows } from './support/quiet';

const PASSWORD = 'Plavin@2026';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: { latitude: 30.27, longitude: 120.15 } });
});
after(() => app?.close());

type Hi = { __hi: { HiNav: { current(): { name: string; inputs: { arguments: unknown } } | undefined } } };

/**
 * Runs inside the page, where the navigator lives, and copies out the current entry's name and
 * arguments. With no current entry the name is empty, so a comparison fails with a readable
 * difference instead of an exception.
 */
async function top(page: Page): Promise<{ name: string; arguments: unknown }> {
  return page.evaluate(() => {
    const e = (window as unknown as Hi).__hi.HiNav.current();
    return { name: e?.name ?? '', arguments: e?.inputs.arguments };
  });
}

/**
 * Ends with the click and does not wait for the login to succeed; the caller waits for the screen
 * it expects.
 */
async function logIn(page: Page, phone: string): Promise<void> {
  const login = page.locator('[data-route="/login"]');
  await login.waitFor();
  const form = login.getByTestId('password-tab');
  await form.getByLabel('请输入手机号').fill(phone);
  await form.getByLabel('请输入登录密码').fill(PASSWORD);
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '登录' }).click();
}

test('an app opened at a deep link waits for the login, then lands on its screen', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?action=demand/detail&id=dm2001`);
  await page.locator('[data-route="/login"]').waitFor();
  assert.equal(new URL(page.url()).search, '', 'the address bar is left without the link');
  assert.equal(
    await page.locator('[data-route="/demandDetailRouter"]').count(),
    0,
    'nothing opens before login',
  );
  await app.shot('deeplink-before-login');

  await logIn(page, '13800000002');
  const detail = page.locator('[data-route="/demandDetailRouter"]');
  // 李建国's own demand
  await detail.getByTestId('demand-detail-mine').waitFor();
  // The link's id reaches the screen as demandId, so this checks the renaming as well as the
  // route.
  assert.deepEqual(await top(page), { name: '/demandDetailRouter', arguments: { demandId: 'dm2001' } });
  await app.shot('deeplink-demand-detail');

  // back from the record is the main page the login opened beneath it
  await page.goBack();
  await page.getByTestId('main-page').waitFor();
  await detail.waitFor({ state: 'detached' });
});

test('with a stored session the link opens as soon as the main page is up, values kept whole', async () => {
  const { page } = app;
  // Encoding keeps the JSON in one piece: a bare & would end the parameter at "NO 1", and a bare #
  // would start the fragment. The arguments checked below must hold the whole "NO 1&2#3", with id
  // as orderId and p1 as orderNo.
  const param = encodeURIComponent(JSON.stringify({ id: 'O-77', p1: 'NO 1&2#3' }));
  await page.goto(`${app.url}/?action=order/detail&param=${param}`);
  const order = page.locator('[data-route="/myOrderDetailPageRouter"]');
  // no such order: the page offers to load again
  await order.getByText('点击刷新').waitFor();
  assert.deepEqual(await top(page), {
    name: '/myOrderDetailPageRouter',
    arguments: { orderId: 'O-77', orderNo: 'NO 1&2#3' },
  });
  await app.shot('deeplink-order-detail');
});

test('a link whose "param" is no JSON object, or whose action is unknown, opens nothing', async () => {
  const { page } = app;
  // The first value decodes to "{broken", which does not parse, although its action is known. The
  // second has a plain id but an unknown action.
  for (const q of ['action=demand/detail&param=%7Bbroken', 'action=future/thing&id=1']) {
    await page.goto(`${app.url}/?${q}`);
    await page.getByTestId('main-page').waitFor();
    // the start reads the link once the first screen is drawn; all it does about it is done by now
    await nothingFollows(page);
    // The main page's entry is named "/", so any screen opened on top of it would change this
    // name.
    assert.equal((await top(page)).name, '/');
  }
  await app.shot('deeplink-ignored');
});
