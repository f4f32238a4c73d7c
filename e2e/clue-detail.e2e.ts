import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chip, chooser, wheelSheet } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { scrollUntil } from './support/lists';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { turnWheel } from './support/picker';
import { nothingFollows } from './support/quiet';
import { dialogSettled, pageSettled, settled } from './support/settle';
import { until } from './support/until';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

// a road that failed half-way leaves its pages open: the next starts from the main page again
beforeEach(async () => {
  const { page } = app;
  // With at most one route open there is nothing to clear, and the reload is skipped. Reloading
  // clears the pages only; the clues keep whatever earlier tests did to them.
  if ((await page.locator('[data-route]').count()) <= 1) return;
  await page.goto(app.url);
  await page.getByTestId('main-page').waitFor();
});

/**
 * Footer labels come back with breaks between them. With all white space removed, one string
 * comparison checks which buttons there are and in what order.
 */
const squeeze = async (l: Locator) => (await l.innerText()).replace(/\s+/g, '');
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const DETAIL = '/demandClueDetailRouter';
const SERVANT_DETAIL = '/servantClueDetailRouter';

/** Workbench "线索": the pools page on "客户线索池". */
async function openPools(page: Page): Promise<Locator> {
  // Needs the main page on top, since the tab bar belongs to it. The pool is awaited so that
  // callers can look for rows at once.
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await page.getByRole('button', { name: '线索', exact: true }).click();
  const pools = routeOf(page, '/clueSegRouter');
  await pools.getByTestId('demand-clue-pool').waitFor();
  return pools;
}

/** Opens a clue's row of the pool on screen, scrolling as a finger would until it shows. */
async function openRow(pool: Locator, testId: string): Promise<void> {
  const row = pool.getByTestId(testId);
  // A row further down may not be on screen at first, so the list is moved in steps of 400 until
  // the row is visible; the test id names the row if it never shows.
  await scrollUntil(pool.getByTestId('hi-refresher').first(), () => row.isVisible(), testId, { by: 400 });
  await row.click();
}

/** The tracking points the stand-in received, newest last. */
function buryEvents(): { event_id: unknown; event_data: Record<string, unknown> }[] {
  // Reads the whole log since the app was opened, so a caller that wants one new event has to
  // compare with the count it took beforehand.
  return app.standIn.store.log
    .filter((r) => r.name === 'bury')
    .map((r) => r.body as { event_id: unknown; event_data: Record<string, unknown> });
}

test("a demand clue's detail: header, blocks, both lists, edit, complaint, conversion", async () => {
  const { page } = app;
  const pools = await openPools(page);
  const pool = pools.getByTestId('demand-clue-pool');
  await openRow(pool, 'demand-clue-row-xq1003');
  const detail = routeOf(page, DETAIL);
  await detail.getByTestId('clue-detail-header').waitFor();
  assert.equal(await detail.getByTestId('scaffold-title').innerText(), '需求线索详情');
  const header = await detail.getByTestId('clue-detail-header').innerText();
  assert.match(header, /保姆/);
  // The number of days grows with the calendar, so any number is accepted and only the words
  // around it are fixed.
  assert.match(header, /王晓梅 \d+天前录入 \| 转介绍/);
  assert.match(header, /所在区域：浙江省杭州市西湖区/);
  await detail.getByText('工作内容').waitFor();
  assert.match(await detail.getByTestId('clue-info-rows').innerText(), /姓 {7}名：\s*周雅琴/);
  assert.equal(await squeeze(detail.getByTestId('clue-detail-footer')), '编辑回访转交完善需求联系客户');
  await app.shot('clue-detail-demand');

  // the follow-ups and the log, each on its own page
  await detail.getByTestId('clue-detail-visits').getByText('查看更多').click();
  const visits = routeOf(page, '/clueBackVisitListRouter');
  await visits.getByTestId('clue-visit-row').first().waitFor();
  assert.equal(await visits.getByTestId('scaffold-title').innerText(), '需求线索回访记录');
  assert.match(await visits.getByTestId('clue-visit-row').first().innerText(), /客户想下周面试两位阿姨/);
  await app.shot('clue-detail-visit-list');
  // The list page has to be closed before the next "查看更多" can be tapped on the detail underneath.
  await backFrom(visits);
  await detail.getByTestId('clue-detail-operates').getByText('查看更多').click();
  const log = routeOf(page, '/clueOperateListRouter');
  await log.getByTestId('clue-operate-cell').first().waitFor();
  assert.equal(await log.getByTestId('scaffold-title').innerText(), '需求线索编辑转交');
  await app.shot('clue-detail-operate-list');
  await backFrom(log);

  // "编辑" opens the form on the clue; a save reloads the page
  const infoBefore = app.standIn.store.lastRequest('/clue/demand/info');
  await detail.getByTestId('clue-detail-footer').getByText('编辑', { exact: true }).click();
  const form = routeOf(page, '/createDemandClueRouter');
  await form.getByText('编辑客户线索').first().waitFor();
  await pageSettled(form);
  // Nothing is changed in the form: saving as it stands is enough to make the detail load again.
  await form.getByRole('button', { name: '保存线索' }).click();
  await form.waitFor({ state: 'detached' });
  // The comparison is by identity. infoBefore was taken before the form opened, so a different
  // object means another info request has arrived, even when both requests have the same content.
  await until(
    async () => app.standIn.store.lastRequest('/clue/demand/info'),
    (r) => r !== infoBefore,
    'the page reloaded',
    4000,
  );
  await detail.getByTestId('clue-detail-header').waitFor();

  // "更多功能" offers the complaint form about the clue
  await detail.getByTestId('clue-detail-more').click();
  await page.getByText('投诉举报', { exact: true }).click();
  const report = routeOf(page, '/reportRouter');
  await report.getByText('投诉举报的功能').first().waitFor();
  await backFrom(report);

  // back: the pool row takes the reloaded clue
  await pageSettled(detail);
  await detail.locator('button[aria-label="返回"]:visible').first().click();
  // The same route is opened again below. Waiting for this page to go ensures that the next
  // locator finds the new detail and not the one on its way out.
  await detail.waitFor({ state: 'detached' });
  await pool.getByTestId('demand-clue-row-xq1003').waitFor();

  // "完善需求": the demand form on a copy, its remark the clue's address
  await openRow(pool, 'demand-clue-row-xq1003');
  const again = routeOf(page, DETAIL);
  await again.getByTestId('clue-detail-footer').waitFor();
  await pageSettled(again);
  await again.getByRole('button', { name: '完善需求' }).click();
  const create = routeOf(page, '/demandCreateRouter');
  await create.getByTestId('create-demand-page').waitFor();
  assert.equal(await create.getByTestId('create-demand-app-bar').innerText(), '创建客户需求');
  const remark = create.getByText(/^线索服务地址：浙江省杭州市西湖区/).first();
  await remark.waitFor();
  // the region once, then the street
  const remarkText = (await remark.textContent()) ?? '';
  // A remark that put the region in front of an address already containing it would count 2 here.
  // No match at all counts 0 and fails as well; the text is passed along to show in the failure.
  assert.equal((remarkText.match(/浙江省/g) ?? []).length, 1, remarkText);
  await app.shot('clue-detail-transform-form');

  // what the clue did not say, then "保存": the new demand's page takes the form's place
  await chip(create, '住家').click();
  await chooser(create, '预计给服务者工资').click();
  // The first wheel takes the lower end and the second the upper, giving a range of 5000 to 6000.
  await turnWheel(wheelSheet(page), 0, '5000');
  await turnWheel(wheelSheet(page), 1, '6000');
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  // The pay wheel must be gone before the next chooser is tapped, or the sheet could still catch
  // the tap.
  await wheelSheet(page).waitFor({ state: 'detached' });
  await chooser(create, '上户时间').click();
  const startSheet = page.getByTestId('expect-time-dialog');
  await dialogSettled(startSheet.getByText('选择上户时间'));
  await chip(startSheet, '越快越好').click();
  await startSheet.getByRole('button', { name: '确定' }).click();
  await startSheet.waitFor({ state: 'detached' });
  await create.getByRole('button', { name: '保存', exact: true }).click();
  const demand = routeOf(page, '/demandDetailRouter');
  await demand.getByTestId('demand-detail-mine').waitFor();
  // Read only after the demand's page is up, when the conversion has been stored. The id on the
  // clue is the lasting link between the two records.
  const demandId = app.standIn.store.table('demandClues', 'demandId').get('xq1003')!.clueTransferedId;
  assert.ok(typeof demandId === 'string' && demandId !== '', 'the clue names its demand');

  // back from the demand: the clue page learns it is converted and closes; the pool reloads
  await backFrom(demand);
  // Nobody presses back on the clue page: it has to close by itself after the demand is left, so
  // the test only waits.
  await again.waitFor({ state: 'detached' });
  await pool.getByTestId('demand-clue-row-xq1003').waitFor({ state: 'detached' });
  // A list that is still loading lacks xq1003 too. Seeing xq1001 shows that the reload brought
  // rows and that only the converted clue has left.
  await pool.getByTestId('demand-clue-row-xq1001').waitFor();
  // it now stands among the converted clues
  await pool.getByText('筛选', { exact: true }).click();
  const converted = page.getByText('已转需求', { exact: true });
  // the filter panel drops down; the picture and the tap wait for it to rest
  await settled(converted);
  await app.shot('clue-detail-filter');
  await converted.click();
  // Other buttons of the same name may be in the document, so the last one in document order is
  // taken for the panel.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await pool.getByTestId('demand-clue-row-xq1003').waitFor();
  // The filter has to work both ways: the converted clue comes in and the open one goes out.
  await pool.getByTestId('demand-clue-row-xq1001').waitFor({ state: 'detached' });
  await app.shot('clue-detail-converted-pool');
});

test('a handed-over clue reads only and calls its holder; a link to a converted clue opens the demand', async () => {
  const { page } = app;
  const pools = await openPools(page);
  const pool = pools.getByTestId('demand-clue-pool');
  await openRow(pool, 'demand-clue-row-xq1005');
  const detail = routeOf(page, DETAIL);
  await detail.getByTestId('clue-detail-footer').waitFor();
  assert.match(await detail.getByTestId('clue-detail-header').innerText(), /老人陪护/);
  // Exact equality matters here: a leftover edit, follow-up or hand-over button would lengthen the
  // string and fail.
  assert.equal(await squeeze(detail.getByTestId('clue-detail-footer')), '联系Plavin');
  // the badge is a picture, not a button
  assert.equal(await detail.getByTestId('clue-status-image').evaluate((el) => el.tagName), 'SPAN');
  await detail.getByTestId('clue-status-image').click();
  // That no sheet opens can be claimed only once the page has gone quiet; an immediate count would
  // also be 0 while a sheet was on its way.
  await nothingFollows(page);
  assert.equal(await page.getByText('选择客户状态').count(), 0);
  await app.shot('clue-detail-handed-over');

  // Earlier steps have already left events in the log, so the call is recognised by the list
  // growing beyond this length.
  const before = buryEvents().length;
  // This has to be in place before the tap on the call button. It lasts until the next page load,
  // which comes with the link further down.
  await page.evaluate(() => {
    // the call leaves the app; here it only has to be asked for
    window.open = () => null;
  });
  await detail.getByRole('button', { name: '联系Plavin' }).click();
  // the holder can be reached by chat or phone: the dialog offers both
  const dial = page.getByRole('button', { name: '拨打电话' });
  await dial.waitFor();
  // let the dialog finish sliding in so the tap lands on the button
  await settled(dial);
  // isVisible answers at once without waiting, so it is asked only after the dialog has come to
  // rest.
  assert.ok(await page.getByRole('button', { name: '在线聊天' }).isVisible());
  await dial.click();
  const events = await until(
    async () => buryEvents(),
    (e) => e.length > before,
    'the call is tracked',
    4000,
  );
  // Newest is last, so after the list has grown the final entry belongs to the call.
  const call = events.at(-1)!;
  assert.equal(call.event_id, 1);
  // Values are compared in the order they were sent, without their key names. They carry the
  // holder's id and mobile and the clue's id, all as strings.
  assert.deepEqual(Object.values(call.event_data), ['2001', '13800000002', 'xq1005', 1]);

  await page.goto(`${app.url}/?action=clueDemand/detail&id=xq1002`);
  const demand = routeOf(page, '/demandDetailRouter');
  await demand.waitFor();
  // The demand has to open in place of the clue page, not over it. The count does not wait, so it
  // comes after the demand is on screen.
  assert.equal(await page.locator(`[data-route="${DETAIL}"]`).count(), 0);
  await app.shot('clue-detail-converted-link');
});

test('a servant clue: the form checks its cities; the detail; "完善简历" converts it into a résumé', async () => {
  const { page } = app;
  const pools = await openPools(page);
  await pools.getByRole('tab', { name: '服务者线索池' }).click();
  const pool = pools.getByTestId('servant-clue-pool');
  await pool.waitFor();

  // a new servant clue: the job cities come first, then up to three are joined by " | "
  await pools.getByRole('button', { name: '录入线索' }).click();
  const form = routeOf(page, '/createServantClueRouter');
  await form.getByTestId('clue-form').waitFor();
  assert.equal(await form.getByTestId('scaffold-title').innerText(), '录入服务者线索');
  await pageSettled(form);
  // Saving the untouched form shows which check comes first: the cities are refused before the
  // equally empty name and mobile.
  await form.getByRole('button', { name: '保存线索' }).click();
  await toast(page, '求职城市不能为空');
  assert.equal(await form.getByTestId('clue-row-workAreaList').getAttribute('data-marked'), 'true');
  await form.getByTestId('clue-row-workAreaList').getByTestId('row-summary').click();
  const cities = page.getByTestId('location-choose-page');
  await cities.waitFor();
  const hot = cities.getByTestId('location-choose-header');
  await hot.getByRole('button', { name: '上海市', exact: true }).click();
  await hot.getByRole('button', { name: '广州市', exact: true }).click();
  // A city may stand both in the header and in the list below it; the last match is taken.
  await cities.getByText('杭州市', { exact: true }).last().click();
  await cities.getByRole('button', { name: '确定' }).click();
  await cities.waitFor({ state: 'detached' });
  const chosen = await form.getByTestId('clue-row-workAreaList').innerText();
  // The pattern accepts the three cities in whatever order the page joins them, and fails if one
  // is missing or the separator differs.
  assert.match(chosen, /(上海市|广州市|杭州市) \| (上海市|广州市|杭州市) \| (上海市|广州市|杭州市)/);
  await form.getByLabel('姓名', { exact: true }).fill('马桂香');
  await form.getByLabel('手机号', { exact: true }).fill('13712345670');
  await app.shot('clue-detail-servant-form');
  await form.getByRole('button', { name: '保存线索' }).click();
  await form.waitFor({ state: 'detached' });
  // The new clue must be the first row, so the filter is put on the first row and not on the whole
  // list.
  await pool.locator('[data-testid^="servant-clue-row-"]').first().filter({ hasText: '马桂香' }).waitFor();

  await openRow(pool, 'servant-clue-row-xa1003');
  const detail = routeOf(page, SERVANT_DETAIL);
  await detail.getByTestId('clue-detail-header').waitFor();
  assert.equal(await detail.getByTestId('scaffold-title').innerText(), '服务者线索详情');
  const header = await detail.getByTestId('clue-detail-header').innerText();
  assert.match(header, /保姆、月嫂/);
  assert.match(header, /求职城市：杭州市 \| 绍兴市/);
  await detail.getByText('服务者信息').waitFor();
  assert.match(await detail.getByTestId('clue-info-rows').innerText(), /姓名：\s*吴秀英/);
  // Same layout as on a demand clue, but the conversion button speaks of the résumé and the
  // contact button of the servant.
  assert.equal(await squeeze(detail.getByTestId('clue-detail-footer')), '编辑回访转交完善简历联系阿姨');
  await app.shot('clue-detail-servant');

  await pageSettled(detail);
  await detail.getByRole('button', { name: '完善简历' }).click();
  const wizard = routeOf(page, '/createServant');
  await wizard.getByText('基本信息').first().waitFor();
  // The name carried over from the clue must be in its field before typing starts, which shows the
  // wizard has been filled from the clue.
  await wizard.locator('input[value="吴秀英"]').first().waitFor();
  await app.shot('clue-detail-servant-wizard');

  // 基本信息
  await wizard.getByLabel('身份证号', { exact: true }).fill('330106198001011235');
  await wizard.getByRole('button', { name: '保存并下一步', exact: true }).click();

  // 求职信息: the clue's cities and wishes are there already
  const job = wizard.getByTestId('create-servant-job');
  await job.waitFor({ state: 'visible' });
  await job.getByTestId('job-cities').getByText('杭州市 | 绍兴市').waitFor();
  await chip(job.getByTestId('job-status'), '待岗').click();
  await chooser(job.getByTestId('job-entry'), '入行时间').click();
  await dialogSettled(wheelSheet(page));
  // The wheel is confirmed untouched, so the entry time is whatever it stands on when it opens.
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
  // one wish is enough: the maternity one goes, the nanny one gets its pay and terms
  await job
    .locator('[data-testid="job-wish-item"][data-work-type="20040002"]')
    .getByRole('button', { name: '删除' })
    .click();
  // whether the wizard asks first shows once it has done all the tap asks of it
  await nothingFollows(page);
  const confirm = page.getByTestId('hi-center-sheet');
  // count does not wait, so both outcomes are handled: with a confirmation sheet it is answered,
  // without one the step is passed over. Either way the wait below requires the wish to be gone.
  if (await confirm.count()) {
    await settled(confirm.getByRole('button', { name: '确定' }));
    await confirm.getByRole('button', { name: '确定' }).click();
  }
  await job
    .locator('[data-testid="job-wish-item"][data-work-type="20040002"]')
    .waitFor({ state: 'detached' });
  await job.locator('[data-testid="job-wish-item"][data-work-type="20040001"]').click();
  const wish = page.getByTestId('job-wanted-sheet');
  await settled(wish);
  await chooser(wish, '期望薪资').click();
  await turnWheel(wheelSheet(page), 0, '5000');
  await turnWheel(wheelSheet(page), 1, '7000');
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
  // The wish may come with this chip already on, and a tap could then switch it off, so it is
  // tapped only when not pressed.
  if ((await chip(wish, '住家').getAttribute('aria-pressed')) !== 'true') await chip(wish, '住家').click();
  await wish.getByRole('radio', { name: '接受', exact: true }).click();
  await chip(wish, '会开车').click();
  await chip(wish, '保存').click();
  await wish.waitFor({ state: 'detached' });
  // The sheet has to be closed before this step is saved, since the wish's pay and terms reach the
  // job page only through the sheet's own save.
  await job.getByRole('button', { name: '保存并下一步', exact: true }).click();

  // 个人资料, then the résumé is created with the clue's id
  const personal = wizard.getByTestId('create-servant-personal');
  await personal.waitFor({ state: 'visible' });
  await chip(personal, '高中').click();
  await chip(personal, '未婚').click();
  await personal.getByPlaceholder('介绍自己的信息，不超过1000字').fill('做事细心，会做家常菜');
  await personal.getByRole('button', { name: '保存并下一步', exact: true }).click();
  // The anchors demand that the title is exactly 经历. Reaching that step means the personal data
  // was accepted, so the store can be read next.
  await wizard
    .getByTestId('scaffold-title')
    .filter({ hasText: /^经历$/ })
    .waitFor();
  const became = app.standIn.store.table('servantClues', 'servicePersonalId').get('xa1003')!;
  // Conversion is recorded as soon as the résumé is created; the remaining wizard steps are not
  // needed for it.
  assert.equal(became.clueIsTransform, true);

  // leaving the wizard: the clue page learns it is converted and closes; the pool reloads
  await wizard.getByTestId('scaffold-back').first().click();
  // The wizard is left with steps still open. The detail below closes on its own, as a converted
  // clue's page does after a demand is made.
  await wizard.waitFor({ state: 'detached' });
  await detail.waitFor({ state: 'detached' });
  await pool.getByTestId('servant-clue-row-xa1003').waitFor({ state: 'detached' });
  await pool.getByText('筛选', { exact: true }).click();
  const done = page.getByText('已转简历', { exact: true });
  await settled(done);
  await done.click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  // The row was gone from the default list and has to return under this filter, which proves it
  // was moved and not deleted.
  await pool.getByTestId('servant-clue-row-xa1003').waitFor();
  await app.shot('clue-detail-servant-converted-pool');
});
