import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { openOverLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { restedOrGone } from './support/settle';
import { until } from './support/until';

let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp({ agreed: true });
  // The copied link is read back with the page's clipboard API, which needs this permission for
  // the app's origin.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  page = app.page;
  const demo = await openOverLogin(page, '/__dev/share');
  await demo.getByText('分享简历').waitFor();
});
after(() => app?.close());

/**
 * Filters the log afresh at each call, so the cards keep their order: index 0 is the chat share,
 * index 1 the one to Moments.
 */
function shares(): Record<string, unknown>[] {
  return app.standIn.store.log
    .filter((l) => l.name === 'wechatShare')
    .map((l) => l.body as Record<string, unknown>);
}

test('a record link carries every value encoded', async () => {
  const link = (await page.getByTestId('share-link').textContent()) ?? '';
  const url = new URL(link);
  assert.equal(url.pathname, '/h5-mobile/servantShare');
  // Left unencoded, the "&" would end the value early, giving "王 阿姨" and a stray parameter "子".
  assert.equal(url.searchParams.get('name'), '王 阿姨&子');
  assert.equal(url.searchParams.get('servicePersonalId'), 'S1001');
});

test('the share sheet hands cards to WeChat, stays for a chat, closes for Moments, and copies the link', async () => {
  const link = (await page.getByTestId('share-link').textContent()) ?? '';
  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('微信好友').waitFor();
  await app.shot('share-sheet');

  await sheet.getByText('微信好友').click();
  // The card arrives some time after the tap, so the log is polled until it holds exactly one.
  await until(
    async () => shares().length,
    (n) => n === 1,
    'the WeChat stand-in received one card',
  );
  assert.deepEqual(
    {
      kind: shares()[0].kind,
      scene: shares()[0].scene,
      webPage: shares()[0].webPage,
      title: shares()[0].title,
    },
    { kind: 'page', scene: 'session', webPage: link, title: '王 阿姨&子的简历' },
  );
  // a sheet on its way out is still there: it has either gone or come to rest
  await nothingFollows(page);
  await restedOrGone(sheet);
  assert.equal(await sheet.count(), 1, 'the sheet stays after sharing to a chat');

  await sheet.getByText('朋友圈').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(shares()[1].scene, 'timeline');

  // Sharing to Moments closed the sheet, so it is opened again for the copy.
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByTestId('share-sheet').getByText('复制链接').click();
  await page.getByText('你可以打开微信或短信，直接粘贴内容并发给对方').waitFor();
  await app.shot('share-link-copied');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('已复制链接').waitFor({ state: 'detached' });
});

test('the staff contact dials the phone while IM offers no chat', async () => {
  await page.getByRole('button', { name: '联系员工' }).click();
  await page.getByTestId('demo-status').getByText('已拨打 13800000002').waitFor();
  assert.equal(await page.getByTestId('contact-dialog').count(), 0);
});

test('a follow-up reminder becomes a calendar file with its alarm and its link back', async () => {
  // The wait for the download starts before the click, or a quick download could be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: '添加日历提醒' }).click(),
  ]);
  // Calendar files fold long lines with a line break and a space or tab. Joining them again lets
  // the patterns match text that was split.
  const ics = readFileSync((await download.path()) ?? '', 'utf8').replace(/\r\n[ \t]/g, '');
  assert.match(ics, /SUMMARY:TesmorPlavin - 需求回访/);
  assert.match(ics, /URL:https:\/\/link\.tesmorplavin\.com\/app\?action=demand\/detail&id=D1001/);
  // The alarm goes off 15 minutes before the event.
  assert.match(ics, /TRIGGER:-PT15M/);
  // The file writes a line break inside a text as a backslash and an "n", which is what the
  // pattern's doubled backslash matches.
  assert.match(ics, /DESCRIPTION:\\n需求回访\\n\\n王女士 育儿嫂/);
  await page.getByTestId('demo-status').getByText('已添加日历提醒').waitFor();
});
