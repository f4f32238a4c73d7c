import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { WORKBENCH_BANNERS } from '../server/api/workbench';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { pageSettled } from './support/settle';
import { touchDrag } from './support/touch';
import { until } from './support/until';
import { openDrawerItem, workbenchOf } from './support/workbench';

let app: AppSession;
/** Paths of the app's requests, in order. */
const asked: string[] = [];

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  app.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
});
after(() => app?.close());

const DETAIL = '/qmv-mobile/workplatform/detail';
const FIGURES = '/qmv-mobile/statistics/query/summarize/company';
const count = (path: string) => asked.filter((p) => p === path).length;

const TILES: [string, string][] = [
  ['线索', '/clueSegRouter'],
  ['合单合同', '/mergeTabRouter'],
  ['客户合同', '/myOrderSegment'],
  ['收银台', '/cashierRouter'],
  ['面试', '/interview'],
  ['背景调查', '/backgroundInvestigationSegRouter'],
  ['阿姨管理费', '/manageFeePageRouter'],
  ['收款统计', '/cashierStatisticsSegRouter'],
  ['业务统计', '/businessStatisticsSegRouter'],
  ['平台会员', '/membershipFeePageRouter'],
  ['培训管理', '/trainSegRouter'],
  ['招工码', '/servantAdvertisePageRouter'],
  ['获客码', '/demandAdvertisePageRouter'],
  ['推荐栏', '/recSegRouter'],
];

const tile = (wb: Locator, name: string) => wb.getByRole('button', { name, exact: true });
const scroller = (wb: Locator) => wb.getByTestId('hi-refresher');
const group = (wb: Locator, title: string) => wb.getByRole('region', { name: title });

async function login(page: Page, phone: string): Promise<Locator> {
  await passwordLogin(page, phone, { toMain: true });
  const wb = workbenchOf(page);
  await tile(wb, '线索').waitFor();
  return wb;
}

/** The top page's route name, as the stack holds it. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __hi: { HiNav: { current(): { name: string | null } | null } } }).__hi
      .HiNav;
    return nav.current()?.name ?? null;
  });

const topParams = (page: Page) =>
  page.evaluate(() => {
    type Nav = { current(): { inputs: { parameters?: Record<string, string> } } | null };
    return (window as unknown as { __hi: { HiNav: Nav } }).__hi.HiNav.current()?.inputs.parameters ?? {};
  });

/** Leaves the page on top by its back button, back to the main page. */
async function back(page: Page): Promise<void> {
  // a page still sliding in ignores the tap
  await pageSettled(page.locator('[data-route]:not([data-prepared])').last());
  const name = await topRoute(page);
  await page.locator('button[aria-label="返回"]:visible').last().click();
  await page.waitForFunction(
    (n) =>
      (
        window as unknown as { __hi: { HiNav: { current(): { name: string | null } | null } } }
      ).__hi.HiNav.current()?.name !== n,
    name,
  );
}

/** The drawer's "设置" → "退出登录". */
async function logout(page: Page): Promise<void> {
  await openDrawerItem(page, '设置');
  await routeOf(page, '/settingPageRouter').getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-route="/login"]').waitFor();
}

/** Taps carousel slide `i` once it stands still in the middle of the carousel. */
async function tapSlide(wb: Locator, i: number): Promise<void> {
  const banner = wb.getByTestId('workbench-banner');
  const slide = banner.getByTestId(`hi-banner-slide-${i}`);
  const frame = (await banner.boundingBox())!;
  const box = await until(
    () => slide.boundingBox(),
    (b) => b !== null && Math.abs(b.x - frame.x) < 2,
    `slide ${i} in view`,
  );
  await wb.page().mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test('the workbench: company title, contact dialog, two banners, fifteen tiles in three groups, pull to refresh', async () => {
  const { page } = app;
  const wb = await login(page, '13800000001');
  assert.equal(await wb.getByTestId('workbench-title').innerText(), '安心家政');
  // an administrator of an open company has no settle card
  assert.equal(await wb.getByTestId('workbench-settle-card').count(), 0);

  await wb.getByRole('button', { name: '联系客服' }).click();
  const contact = page.getByTestId('contact-service');
  await contact.getByText('联系客服').waitFor();
  await contact.getByRole('button', { name: '关闭' }).click();
  await contact.waitFor({ state: 'detached' });

  const banner = wb.getByTestId('workbench-banner');
  // the slides come into the banner's box once their code is in
  await banner.getByTestId('hi-banner-slide-0').waitFor();
  assert.equal(await banner.locator('[data-testid^="hi-banner-slide-"]').count(), WORKBENCH_BANNERS.length);
  assert.equal(count(DETAIL), 1);

  const groups = wb.getByTestId('workbench-group');
  assert.deepEqual(await groups.locator('h2').allInnerTexts(), ['业务管理', '平台增值', '营销推广']);
  const sizes = [];
  for (const title of ['业务管理', '平台增值', '营销推广'])
    sizes.push(await group(wb, title).getByRole('button').count());
  assert.deepEqual(sizes, [10, 2, 3]);
  const names = await groups.getByRole('button').allInnerTexts();
  assert.equal(names.length, 15);
  assert.ok(!names.includes('设置') && !names.includes('宣传海报'));
  await app.shot('workbench-frame');

  // pull down: the detail and the figures again, without the loading overlay
  const detailsBefore = count(DETAIL);
  const figuresBefore = count(FIGURES);
  const box = (await scroller(wb).boundingBox())!;
  await touchDrag(page, box.x + 200, box.y + 40, box.y + 300);
  await wb.getByText('刷新完成').waitFor();
  assert.equal(count(DETAIL), detailsBefore + 1);
  assert.equal(count(FIGURES), figuresBefore + 1);
  assert.equal(await page.getByText('加载中....').count(), 0);
  assert.equal(await banner.locator('[data-testid^="hi-banner-slide-"]').count(), 2);
  await app.shot('workbench-pulled');
});

test('a figures reply of the wrong shape says "数据格式错误" and keeps the figures; one that counted nothing shows zeros', async () => {
  const { page } = app;
  const card = workbenchOf(page).getByTestId('workbench-statistics-card');
  await card.waitFor();
  const shown = () => card.evaluate((c) => (c as HTMLElement).innerText.replace(/\u200b/g, ''));
  const figures = async () => [
    (await card.getByTestId('statistics-card-collection').innerText()).replace(/\u200b/g, '').trim(),
    ...(await card.getByTestId('statistics-card-count').allInnerTexts()).map((t) =>
      t.replace(/\s+/g, ' ').trim(),
    ),
  ];
  const good = await shown();
  // the seed has collected money today, so its figures are no row of zeros
  assert.doesNotMatch(good, /¥\s*0\.00/);
  const message = page.getByTestId('hi-toast');
  const answer = async (body: unknown) => {
    await page.unroute(`**${FIGURES}`);
    await page.route(`**${FIGURES}`, (r) => r.fulfill({ json: body }));
  };
  try {
    // each bad reply answers the choice of another range
    const replies: [string, string, unknown][] = [
      ['昨日', 'data as text', { code: '00000', msg: '操作成功', data: '统计' }],
      ['本周', 'a list for the figure map', { code: '00000', msg: '操作成功', data: { data: [] } }],
    ];
    for (const [range, what, body] of replies) {
      await answer(body);
      const asked = count(FIGURES);
      await card.getByRole('tab', { name: range }).click();
      await message.filter({ hasText: '数据格式错误' }).waitFor();
      assert.equal(count(FIGURES), asked + 1, what);
      assert.equal(await message.innerText(), '数据格式错误', what);
      assert.equal(await shown(), good, what);
      if (range === '本周') await app.shot('workbench-figures-malformed');
      await message.waitFor({ state: 'detached' });
    }
    // a success without figures: a day without business
    await answer({ code: '00000', msg: '操作成功' });
    await card.getByRole('tab', { name: '今日' }).click();
    await card.getByTestId('statistics-card-collection').filter({ hasText: '0.00' }).waitFor();
    await nothingFollows(page);
    assert.deepEqual(await figures(), ['收款  ¥0.00', '线索 0', '需求 0', '服务者 0', '签约 0']);
    assert.equal(await message.count(), 0);
    await app.shot('workbench-figures-none');
  } finally {
    await page.unroute(`**${FIGURES}`);
  }
  // the platform answers again: this week's figures, today's money among them, come in place of the zeros
  await card.getByRole('tab', { name: '本周' }).click();
  await until(figures, ([money]) => !money.endsWith('¥0.00'), "this week's figures");
});

test('every tile opens its page; back returns to the same place without a reload; the banners', async () => {
  const { page } = app;
  const wb = workbenchOf(page);
  await tile(wb, '线索').waitFor();
  const details = count(DETAIL);

  for (const [name, route] of TILES) {
    await tile(wb, name).click();
    await routeOf(page, route).waitFor();
    assert.equal(await topRoute(page), route, name);
    await back(page);
  }
  await tile(wb, '保险商城').click();
  const insurance = page.getByTestId('insurance-seg-page');
  await insurance.waitFor();
  assert.equal(await insurance.getByRole('tab', { selected: true }).first().innerText(), '保险商城');
  await back(page);

  // the scroll position stays; nothing is loaded again on return ("业务统计" loads figures of its own)
  const figures = count(FIGURES);
  const list = scroller(wb);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const scrolled = await list.evaluate((el) => el.scrollTop);
  assert.ok(scrolled > 0);
  await tile(wb, '推荐栏').click();
  await routeOf(page, '/recSegRouter').waitFor();
  await page
    .getByTestId('main-tab-bar')
    .waitFor({ state: 'hidden' })
    .catch(() => {});
  await back(page);
  assert.equal(await list.evaluate((el) => el.scrollTop), scrolled);
  // another tab and back keeps it too
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  assert.equal(await list.evaluate((el) => el.scrollTop), scrolled);
  assert.equal(count(DETAIL), details);
  assert.equal(count(FIGURES), figures);
  await app.shot('workbench-scroll-kept');

  // the first banner is a link into the app, the second a plain address that opens nothing
  await list.evaluate((el) => el.scrollTo(0, 0));
  await tapSlide(wb, 1);
  await nothingFollows(page);
  assert.equal(await topRoute(page), '/');
  await tapSlide(wb, 0);
  await routeOf(page, '/backgroundInvestigationRouter').waitFor();
  assert.deepEqual(await topParams(page), { servicePersonalId: 'sp3001' });
  await app.shot('workbench-banner-link');
  await back(page);
});

test('the settle card of an agency with the split account open: steps, progress page, closed until the next login', async () => {
  const { page } = app;
  await page.locator('[data-route="/login"], [data-testid="main-page"]').first().waitFor();
  if (await page.getByTestId('main-page').isVisible()) await logout(page);

  const wb = await login(page, '13800000005');
  const card = wb.getByTestId('workbench-settle-card');
  await card.waitFor();
  assert.equal((await card.getByText(/^还差/).innerText()).replace(/\s+/g, ' '), '还差 1 步完成入驻任务');
  await card.getByText('完成后，可解锁合单、分账、收款等全部功能').waitFor();
  const done = [];
  for (const [i, name] of ['入驻申请', '开通分账', '开通收款'].entries()) {
    const step = card.getByTestId(`settle-step-${i + 1}`);
    assert.ok((await step.innerText()).endsWith(name), name);
    done.push(await step.getAttribute('data-done'));
  }
  assert.deepEqual(done, ['true', 'true', 'false']);
  await app.shot('workbench-settle-card');

  await card.getByRole('button', { name: '查看入驻任务进度' }).click();
  await routeOf(page, '/companyAuditResultRouter').waitFor();
  assert.deepEqual(await topParams(page), { entrance: '2' });
  await back(page);

  await card.getByRole('button', { name: '关闭入驻任务' }).click();
  await card.waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await tile(wb, '线索').click();
  await back(page);
  assert.equal(await card.count(), 0);
  await app.shot('workbench-settle-closed');

  // the next login shows it again
  await logout(page);
  const again = await login(page, '13800000005');
  await again.getByTestId('workbench-settle-card').waitFor();
  await app.shot('workbench-settle-after-login');
});
