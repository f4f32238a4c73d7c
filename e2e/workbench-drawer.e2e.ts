import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { parseDateTime } from '../server/api/rules';
import { type AppSession, onAppStart, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { expectPicturesDrawn } from './support/pictures';
import { nothingFollows } from './support/quiet';
import { sheetBeneath } from './support/requests';
import { pageSettled, restedOrGone } from './support/settle';
import { until } from './support/until';
import { drawerSlidIn, figureEvents, openWorkbenchDrawer, workbenchOf } from './support/workbench';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * These bytes are uploaded as the new avatar later. They are read while the module loads, so a
 * missing picture fails before a test starts.
 */
const photo = readFileSync(path.join(here, '../public/images/launch_image.png'));
const HEADER = '/statistics/query/summarize/company';
const COMPANY = '杭州安心家政服务有限公司';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // The invitation test reads the clipboard back in the page, which needs the read permission as
  // well as the write one.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
});
after(() => app?.close());

const card = (page: Page): Locator => workbenchOf(page).getByTestId('workbench-statistics-card');
/**
 * Removes zero-width spaces, which are invisible on screen but would make two equal-looking texts
 * differ. A null text becomes an empty string.
 */
const noBreaks = (s: string | null) => (s ?? '').replace(/\u200b/g, '');
/**
 * Filters the log anew on each call, so a length taken before a tap can be compared with one taken
 * after it.
 */
const shares = () =>
  app.standIn.store.log.filter((l) => l.name === 'wechatShare').map((l) => l.body as Record<string, unknown>);

/** The card's figures the stand-in's own events give for the range of the last figures request. */
function expectedFigures(staffId?: string): string[] {
  const body = app.standIn.store.lastRequest(HEADER)!.body as Record<string, string>;
  const from = parseDateTime(body.beginDate)!;
  // The end date names the last second of the range, so one second is added to get an exclusive
  // limit: an event half a second after 23:59:59 still counts, one at midnight does not. This
  // local name hides the imported until helper inside the function.
  const until = parseDateTime(body.endDate)! + 1000;
  const rows = figureEvents(app.standIn.store).filter(
    (e) =>
      e.companyId === 'c1001' &&
      (!staffId || e.zobrelId === staffId) &&
      Number(e.at) >= from &&
      Number(e.at) < until,
  );
  // Adds up the amounts and not the number of events: two events with 3 and 4 give 7. A type
  // without events gives 0.
  const sum = (type: string) => rows.filter((e) => e.type === type).reduce((n, e) => n + Number(e.datum), 0);
  const fen = sum('6');
  // Whole yuan and the remainder are formatted apart to stay in integers: 187600 fen gives 1,876
  // and 00, and 5 fen gives 0.05.
  const yuan = `${Math.floor(fen / 100).toLocaleString('en-US')}.${String(fen % 100).padStart(2, '0')}`;
  return [
    `收款  ¥${yuan} `,
    `线索 ${sum('1')}`,
    `需求 ${sum('2')}`,
    `服务者 ${sum('3')}`,
    `签约 ${sum('4')}`,
  ];
}

/** The fen of the card's "收款  ¥1,876.00 ". */
const collectedFen = (shown: string) => Math.round(Number(shown.replace(/[^\d.]/g, '')) * 100);

/**
 * Returns the texts in the order expectedFigures builds them, the collected money first and then
 * the counts, because the two lists are compared position by position.
 */
async function shownFigures(page: Page): Promise<string[]> {
  const c = card(page);
  const collection = noBreaks(await c.getByTestId('statistics-card-collection').textContent());
  const counts = await c.getByTestId('statistics-card-count').allTextContents();
  return [collection, ...counts];
}

/** Picks the range on the card's switch and waits until the card shows that range's figures. */
async function pickRange(page: Page, item: string): Promise<void> {
  // The log entry is kept to be compared by identity, so a new request is noticed even if its body
  // were the same.
  const before = app.standIn.store.lastRequest(HEADER);
  await card(page).getByRole('tab', { name: item }).click();
  await until(
    async () => app.standIn.store.lastRequest(HEADER),
    (r) => r !== before,
    `a new ${HEADER} request`,
  );
  // This wait has to follow the one for the request. The expected figures use the last logged
  // range, so before the new request the old figures would match at once.
  await until(
    () => shownFigures(page),
    (shown) => JSON.stringify(shown) === JSON.stringify(expectedFigures()),
    `the card's figures of ${item}`,
  );
}

async function backTo(page: Page, route: string): Promise<void> {
  const r = page.locator(`[data-route="${route}"]`).last();
  await r.waitFor();
  // The page is left to settle before going back, so that the return does not start in the middle
  // of its entry.
  await pageSettled(r);
  await page.goBack();
  await r.waitFor({ state: 'detached' });
}

test('the statistics card: greeting, the tip, today, yesterday and this week, and its two ways on', async () => {
  const { page } = app;
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, '13800000001', { toMain: true });
  const c = card(page);
  await c.waitFor();
  await c.getByText('王晓梅').waitFor();
  for (const item of ['今日', '昨日', '本周']) await c.getByRole('tab', { name: item }).waitFor();
  const first = app.standIn.store.lastRequest(HEADER)!.body as Record<string, unknown>;
  // The administrator's request carries no list of staff, in line with expected figures that cover
  // the whole company.
  assert.equal(first.zobrelIdList, undefined);
  assert.match(String(first.beginDate), /^\d{4}-\d{2}-\d{2} 00:00:00$/);
  // The first eleven characters are the date and the space after it, so this asks for the last
  // second of the same day.
  assert.equal(first.endDate, String(first.beginDate).slice(0, 11) + '23:59:59');
  // today's money: 王晓梅's two cashier bills and the courses sold today, at the least
  assert.ok(collectedFen(expectedFigures()[0]!) >= 108000 + 4 * 19900, expectedFigures()[0]);
  assert.deepEqual(await shownFigures(page), expectedFigures());
  await app.shot('workbench-card-today');

  await c.getByRole('button', { name: '数据更新说明' }).click();
  const tip = page.getByTestId('hi-center-sheet');
  await tip.getByText('数据将在每日上午9点到晚上9点，每两小时更新一次，午夜24点更新最后一次').waitFor();
  await app.shot('workbench-card-tip');
  await tip.getByRole('button', { name: '确定' }).click();
  await tip.waitFor({ state: 'detached' });

  await pickRange(page, '昨日');
  const yesterday = app.standIn.store.lastRequest(HEADER)!.body as Record<string, string>;
  assert.match(yesterday.beginDate!, / 00:00:00$/);
  assert.equal(yesterday.endDate, yesterday.beginDate!.slice(0, 11) + '23:59:59');
  await app.shot('workbench-card-yesterday');
  await pickRange(page, '本周');
  const week = app.standIn.store.lastRequest(HEADER)!.body as Record<string, string>;
  // The week's range ends with today, not with the last day of the week.
  assert.equal(week.endDate, String(first.endDate));
  await app.shot('workbench-card-week');

  await c.getByTestId('statistics-card-collection').click();
  await backTo(page, '/cashierStatisticsSegRouter');
  await c.getByTestId('statistics-card-counts').click();
  await backTo(page, '/businessStatisticsSegRouter');
  // nothing reloads on return: the card still shows this week
  assert.equal(await c.getByRole('tab', { name: '本周' }).getAttribute('aria-selected'), 'true');
});

test("the administrator's drawer: role, company row, items, templates and the invitation", async () => {
  const { page } = app;
  let drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);
  await drawer.getByText('王晓梅').waitFor();
  // The leading space is part of the element's text, so the comparison includes it.
  assert.equal(await drawer.getByTestId('drawer-role').textContent(), ' 管理员');
  await drawer.getByText('编辑资料', { exact: true }).waitFor();
  assert.deepEqual(await drawer.getByTestId('drawer-item').allTextContents(), [
    '公司设置',
    '员工管理',
    '合同模板',
    '关于我们',
    '设置',
  ]);
  await drawer.getByTestId('drawer-company-arrow').waitFor();
  await app.shot('workbench-drawer-admin');
  await drawer.getByTestId('drawer-company').filter({ hasText: COMPANY }).click();
  await drawer.waitFor({ state: 'detached' });
  await backTo(page, '/companyManageInfoRouter');

  drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);
  const loads = () => app.standIn.store.lastRequest('/contract/loadTemplate');
  // Taken before the tap, so that the later comparison can tell a new template request from an
  // earlier one.
  const before = loads();
  await drawer.getByTestId('drawer-item').filter({ hasText: '合同模板' }).click();
  const sheet = page.getByTestId('contract-template-sheet');
  await sheet.getByText('合同模板').first().waitFor();
  assert.ok((await sheet.getByRole('button', { name: '预览' }).count()) > 0);
  // Opened from the drawer, the sheet lets templates be previewed but not chosen for use.
  assert.equal(await sheet.getByRole('button', { name: '使用' }).count(), 0);
  const loaded = loads();
  assert.notEqual(loaded, before);
  await app.shot('workbench-drawer-templates');
  // the platform's flag and the close mark are pictures
  const rows = sheet.getByTestId('contract-template-row');
  const flagged = rows.filter({ has: page.getByTestId('contract-platform-flag') });
  assert.ok((await flagged.count()) > 0);
  await expectPicturesDrawn(flagged.first(), 1, 'flag');
  await expectPicturesDrawn(sheet.getByRole('button', { name: '关闭' }), 1, 'close');
  // the drawer has slid out; the preview opens above the sheet, which waits beneath it
  await drawer.waitFor({ state: 'detached' });
  // The row's name is read before the tap, to check that the preview's title belongs to the first
  // template.
  const name = (await rows.first().locator('div').first().textContent())!;
  await sheet.getByRole('button', { name: '预览' }).first().click();
  await page.getByTestId('scaffold-title').filter({ hasText: name }).waitFor();
  await sheetBeneath(sheet);
  await backTo(page, '/contractTemplatePreviewRouter');
  // and shows again on the way back
  await sheet.getByRole('button', { name: '预览' }).first().waitFor();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });

  drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);
  await drawer.getByTestId('drawer-item').filter({ hasText: '合同模板' }).click();
  // The preview buttons show that the templates are listed again. Only then does the comparison
  // below mean that they came without another request.
  await sheet.getByRole('button', { name: '预览' }).first().waitFor();
  assert.equal(loads(), loaded, 'the second tap sends no request');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });

  drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);

  await drawer.getByTestId('drawer-invite').click();
  const share = page.getByTestId('share-sheet');
  await share.getByText('邀请好友').waitFor();
  await app.shot('workbench-drawer-invite');
  const sharesBefore = shares().length;
  await share.getByText('微信好友').click();
  // The tap returns before the share has reached the log. Once the count has grown, the last entry
  // is the new one.
  await until(
    async () => shares().length,
    (n) => n > sharesBefore,
    'the WeChat stand-in received the invitation',
  );
  const sent = shares().at(-1)!;
  assert.deepEqual(
    { kind: sent.kind, title: sent.title, description: sent.description, webPage: sent.webPage },
    {
      kind: 'page',
      title: 'TesmorPlavin平台',
      description: '点击下载',
      webPage: `${app.url}/download/app.apk`,
    },
  );
  // the sheet may stay open after a WeChat share: it has either gone or come to rest
  await nothingFollows(page);
  await restedOrGone(share);
  // isVisible answers at once, so it is asked after the sheet has come to rest. If the sheet has
  // gone, it is opened again from the drawer, which must still be there.
  if (!(await share.isVisible())) await drawer.getByTestId('drawer-invite').click();
  await share.getByText('复制链接').click();
  await page.getByText('已复制链接').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${app.url}/download/app.apk`);
  await page.getByRole('button', { name: '确定' }).click();
  // Going back here closes the drawer, as the wait after it confirms.
  await page.goBack();
  await drawer.waitFor({ state: 'detached' });
});

test('a new avatar saved in the profile editor shows in the drawer and on the card', async () => {
  const { page } = app;
  const drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);
  await drawer.getByText('编辑资料', { exact: true }).click();
  await drawer.waitFor({ state: 'detached' });
  const profile = page.getByTestId('edit-user-info');
  await profile.getByTestId('user-avatar').click();
  // Listening starts before the tap and is awaited after it. Awaiting it here would block for
  // good, because the tap that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  const cropper = page.getByTestId('image-cropper');
  await cropper.locator('.reactEasyCrop_CropArea').waitFor();
  await cropper.getByRole('button', { name: '确定' }).click();
  const avatar = profile.getByTestId('user-avatar');
  // Both conditions must hold for the same element: the avatar is ready once its address points to
  // an uploaded file. Reading the attribute sooner could return the previous picture's address.
  await avatar.and(page.locator('[data-url*="/files/"]')).waitFor();
  const url = (await avatar.getAttribute('data-url'))!;
  await backTo(page, '/editZobrelInfoRouter');

  assert.equal(await card(page).getByTestId('statistics-card-avatar').getAttribute('data-url'), url);
  const again = await openWorkbenchDrawer(page);
  assert.equal(await again.getByTestId('drawer-avatar').getAttribute('data-url'), url);
  // The attribute tells which file is meant; this wait checks that an image is really put in
  // place.
  await again.getByTestId('drawer-avatar').locator('img[src^="blob:"]').first().waitFor();
  await app.shot('workbench-drawer-avatar');
  await page.goBack();
  await again.waitFor({ state: 'detached' });
});

test('a staff member: his own figures, the two common items and a company row that opens nothing', async () => {
  await app.page.evaluate(() => localStorage.clear());
  // Clearing the storage would also drop a privacy agreement kept there, so it is written again on
  // app start. It has to be registered before the restart to take effect in it.
  await onAppStart(app.context, () => localStorage.setItem('CapacitorStorage.user_privacy_agreed', 'true'));
  // The page returned by the restart is used from here on instead of one held from before.
  const page = await app.restart();
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, '13800000002', { toMain: true });
  const c = card(page);
  await c.getByText('李建国').waitFor();
  // The name can show before the figures have arrived, so they are polled until they equal the
  // sums of this staff member's events alone.
  await until(
    () => shownFigures(page),
    (shown) => JSON.stringify(shown) === JSON.stringify(expectedFigures('2002')),
    "the card's figures of the staff member's own work",
  );
  // The request names no staff member although the figures are his own, so the narrowing does not
  // come from a list sent by the page.
  assert.equal(
    (app.standIn.store.lastRequest(HEADER)!.body as Record<string, unknown>).zobrelIdList,
    undefined,
  );
  await app.shot('workbench-card-staff');

  const drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);
  assert.equal(await drawer.getByTestId('drawer-role').textContent(), ' Plavin');
  assert.deepEqual(await drawer.getByTestId('drawer-item').allTextContents(), ['关于我们', '设置']);
  assert.equal(await drawer.getByTestId('drawer-company-arrow').count(), 0);
  await drawer.getByTestId('drawer-company').filter({ hasText: COMPANY }).click();
  // The next two checks expect nothing to have happened and read just once, so a delayed reaction
  // has to be given its chance first.
  await nothingFollows(page);
  assert.ok(await drawer.isVisible(), 'the company row ignores the tap');
  assert.equal(await page.locator('[data-route="/companyManageInfoRouter"]').count(), 0);
  await app.shot('workbench-drawer-staff');

  await drawer.getByTestId('drawer-item').filter({ hasText: '关于我们' }).click();
  await drawer.waitFor({ state: 'detached' });
  await page.getByTestId('scaffold-title').filter({ hasText: '关于我们' }).waitFor();
  // The text lies inside an iframe, which locators on the page itself do not look into.
  await page
    .frameLocator('iframe')
    .first()
    .getByText('本平台为家政服务机构提供简历、需求、合同与收款管理。')
    .waitFor();
  await app.shot('workbench-drawer-about');
});
