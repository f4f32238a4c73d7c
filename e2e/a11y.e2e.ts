import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { a11yProblems } from './support/a11y';
import { openCashier } from './support/cashier';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { openTraining } from './support/training';
import { workbenchOf } from './support/workbench';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

test('the check finds a nameless picture button and a button inside a button', async () => {
  const { page } = app;
  await page.evaluate(() => {
    const fixture = document.createElement('div');
    fixture.id = 'a11y-fixture';
    fixture.innerHTML =
      '<button><img alt="" src="images/empty.png"></button>' +
      '<div role="button" tabindex="0" aria-label="整行">行<button>删除</button></div>' +
      '<button aria-label="返回"><img alt="" src="images/page_back.png"></button>' +
      '<button><img alt="关闭" src="images/empty.png"></button>';
    document.body.append(fixture);
  });
  const fixture = page.locator('#a11y-fixture');
  assert.deepEqual(await a11yProblems(fixture), ['no name: <button>', 'nested: <button> in <div>']);
  await fixture.evaluate((el) => el.remove());
});

test('the login, message, insurance store, training and cashier pages: every button named, none inside another', async () => {
  const { page } = app;
  const login = page.locator('[data-route="/login"]');
  await login.getByTestId('password-tab').waitFor();
  assert.deepEqual(await a11yProblems(login), []);

  await passwordLogin(page, '13800000001', { toMain: true });
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('tab-IMConversationPage').getByTestId('scaffold-title').waitFor();
  assert.deepEqual(await a11yProblems(page.getByTestId('main-page')), []);

  await bar.getByRole('tab', { name: '工作台' }).click();
  await workbenchOf(page).getByRole('button', { name: '保险商城', exact: true }).click();
  const store = page.locator('[data-route=""]', { has: page.getByTestId('insurance-seg-page') }).last();
  await store.getByRole('button', { name: '添加阿姨' }).waitFor();
  assert.deepEqual(await a11yProblems(store), []);
  await page.goBack();
  await store.waitFor({ state: 'detached' });

  const training = await openTraining(page);
  assert.deepEqual(await a11yProblems(training), []);
  await page.goBack();
  await training.waitFor({ state: 'detached' });

  const cashier = await openCashier(app, '13800000001');
  await cashier.getByText('设置收款金额').waitFor();
  assert.deepEqual(await a11yProblems(cashier), []);
});
