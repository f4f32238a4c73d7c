/*
 * Exercises a demo page of shared interface pieces: footer bar, sheets, paged list and segmented
 * pages. One session and one opened demo page serve all the tests, so each closes what it opened
 * before the next runs. Where a test makes a choice in a sheet or the footer bar, the demo page
 * writes the outcome out as text, and `lastAction` waits for exactly that text.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { pullToEnd } from './support/lists';
import { openOverLogin } from './support/nav';

let app: AppSession;
before(async () => {
  // agreed earlier: the start-up goes straight to the login page
  app = await openApp({ agreed: true });
  await openOverLogin(app.page, '/__dev/ui');
});
after(() => app?.close());

/**
 * Functions rather than constants, because `app` has no value until `before` has run.
 */
const demo = () => app.page.locator('[data-route="/__dev/ui"]');
const sheet = () => app.page.getByTestId('hi-center-sheet');
const lastAction = (text: string) => demo().getByText(text, { exact: true }).waitFor();

async function tap(l: Locator) {
  await l.click();
}

test('a page assembled from the shared pieces', async () => {
  await demo().getByText('组件演示').waitFor();
  await demo().getByText('阿姨 10 号').waitFor();
  const bar = await demo().getByTestId('hi-footer-bar').boundingBox();
  // Layout sizes can be fractional, so they are rounded before comparing.
  assert.equal(Math.round(bar!.height), 76);
  const confirm = await demo()
    .getByTestId('hi-footer-bar')
    .getByRole('button', { name: '确定' })
    .boundingBox();
  assert.equal(Math.round(confirm!.width), 265);
  await app.shot('ui-demo-page');
});

test('the two-button sheet closes, then reports the choice', async () => {
  await tap(demo().getByRole('button', { name: '两个按钮' }));
  await sheet().waitFor();
  await app.shot('ui-center-sheet');
  await tap(sheet().getByRole('button', { name: '删除' }));
  await sheet().waitFor({ state: 'detached' });
  await lastAction('弹窗：确定删除');
});

test('the text sheet stays open until its check passes', async () => {
  await tap(demo().getByRole('button', { name: '输入框' }));
  await sheet().waitFor();
  await tap(sheet().getByRole('button', { name: '确定' }));
  await app.page.getByTestId('hi-toast').getByText('请输入标签名称').waitFor();
  // The toast shows that the empty text was refused; the sheet must still be there at that point,
  // and is then filled in without being reopened.
  assert.equal(await sheet().count(), 1);
  await sheet().getByPlaceholder('请输入标签名称').fill('爱干净');
  await app.shot('ui-text-sheet');
  await tap(sheet().getByRole('button', { name: '确定' }));
  await sheet().waitFor({ state: 'detached' });
  await lastAction('新标签：爱干净');
  // its refusal's toast has run its time before the next sheet opens over the page
  await app.page.getByTestId('hi-toast').waitFor({ state: 'detached' });
});

test('the action sheet reports the row and its position', async () => {
  await tap(demo().getByRole('button', { name: '底部菜单' }));
  const menu = app.page.getByTestId('hi-bottom-sheet');
  await menu.waitFor();
  await app.shot('ui-action-sheet');
  await tap(menu.getByRole('button', { name: '从相册选择' }));
  await menu.waitFor({ state: 'detached' });
  await lastAction('菜单：1 从相册选择');
});

test('the list loads page after page and stops at the total', async () => {
  const scroller = demo().getByTestId('hi-refresher');
  await pullToEnd(demo(), {
    rows: () =>
      demo()
        .getByText(/^阿姨 \d+ 号$/)
        .count(),
    pages: 10,
  });
  await demo().getByText('没有更多了').waitFor();
  // The anchored pattern matches only whole row labels, so the line giving the total is not
  // counted as a row.
  assert.equal(
    await demo()
      .getByText(/^阿姨 \d+ 号$/)
      .count(),
    23,
  );
  await demo().getByText('共 23 条').waitFor();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await app.shot('ui-list-end');
  // Puts the list back to its top, since the tests after this one go on with the same page.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
});

test('segment pages switch by tab and by the pill switch', async () => {
  await tap(demo().getByRole('button', { name: '分段页面' }));
  const seg = app.page.locator('[data-route=""]').last();
  await seg.getByRole('tab', { name: '待服务' }).waitFor();
  await tap(seg.getByRole('tab', { name: '已完成' }));
  await seg.getByText('已完成暂无数据').waitFor();
  await app.shot('ui-segment-tabs');
  await tap(seg.getByRole('button', { name: '返回' }));
  // The next page is found by the same empty route, so this one has to be gone, or `last` could
  // pick it up.
  await seg.waitFor({ state: 'detached' });

  await tap(demo().getByRole('button', { name: '切换页面' }));
  const sw = app.page.locator('[data-route=""]').last();
  await sw.getByTestId('app-bar-switch').waitFor();
  await tap(sw.getByRole('tab', { name: '服务中' }));
  await sw.getByText('服务中暂无数据').waitFor();
  await app.shot('ui-segment-switch');
  // Leaves through the browser's history, where the first page was left by its own back button.
  await app.page.goBack();
  await sw.waitFor({ state: 'detached' });
});

test('the bottom bar reports the tapped title', async () => {
  await tap(demo().getByTestId('hi-footer-bar').getByRole('button', { name: '重置' }));
  await lastAction('底部按钮：重置');
});
