import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkGuard } from './support/guard';
import { type AppSession, newShare, openApp, wechatShares } from './support/harness';
import { backFrom, DEVICE_LOCATION, openDemandDetail, passwordLogin, routeOf } from './support/nav';
import { expectPicturesDrawn } from './support/pictures';
import { scrollToRow } from './support/touch';
import { until } from './support/until';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const route = routeOf;
const back = backFrom;
/**
 * The text is matched as a part of the toast, so a longer message that contains it passes too.
 */
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** "客户" → the row of the demand. */
async function openFromCustomers(page: Page, demandId: string): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  const row = page.getByTestId(`my-demand-row-${demandId}`);
  // The list is windowed, which means rows far from the view need not exist in the page yet; it
  // has to be scrolled until the wanted row is there to be tapped.
  await scrollToRow(page.locator('[data-testid="windowed-list"]:visible').first(), row);
  await row.click();
  const detail = route(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine').waitFor();
  return detail;
}

/** The lines a text box is drawn on, read from where its text lies. */
const linesOf = (box: Locator) =>
  box.evaluate((el) => {
    // A range over the contents yields one rectangle per drawn piece of text, so wrapped lines can
    // be told apart without knowing the line height.
    const range = document.createRange();
    range.selectNodeContents(el);
    // Pieces on the same line share a top edge and fall together in the set once rounded: tops of
    // 100.2, 100.4 and 122 give 100 and 122, so two lines. Rectangles without width draw nothing
    // and are left out.
    const tops = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    return tops.size;
  });

/** "基本信息" of dm1002: labels, the duties folded to six lines, the address, a line, the base rows. */
async function checkInfoPage(info: Locator): Promise<void> {
  const row = (label: string) => info.getByTestId('info-row').filter({ hasText: label }).first();
  // Label and value may be broken or spaced apart by the layout, so all white space is removed
  // before the exact comparison.
  assert.equal((await row('工作要求：').innerText()).replace(/\s+/g, ''), '工作要求：高龄产妇护理,催乳');
  const duties = row('工作内容：').getByTestId('hi-collapsible-text');
  // The s flag lets the dot run across line breaks, which innerText may contain. The pattern holds
  // only when the text starts at its beginning and ends in the ellipsis with the button.
  assert.match(await duties.innerText(), /^预产期下个月中旬.*… 展开$/s);
  assert.equal(await linesOf(duties), 6, 'folded to six lines');
  await duties.getByRole('button', { name: '展开' }).click();
  // The button swaps its label when the text unfolds; waiting for the new label keeps the reads
  // below from seeing the folded state.
  await duties.getByRole('button', { name: '收起' }).waitFor();
  assert.match(await duties.innerText(), /表现好可以续签。 收起$/);
  assert.ok((await linesOf(duties)) > 6, 'unfolded whole');
  await app.shot('demand-detail-info-duties');
  await duties.getByRole('button', { name: '收起' }).click();
  await duties.getByRole('button', { name: '展开' }).waitFor();
  assert.equal(await linesOf(duties), 6, 'folded again');
  const tops = [];
  // The parts are listed in the order they should appear. A part without a box is recorded as -1
  // instead of stopping the loop.
  for (const part of [
    row('工作要求：'),
    row('工作内容：'),
    row('服务地址：'),
    info.getByTestId('demand-detail-info-line'),
    row('客户身份证：'),
  ])
    tops.push((await part.boundingBox())?.y ?? -1);
  // Comparing with a sorted copy is a compact test for top-to-bottom order. It can't notice a
  // missing first part, since -1 sorts to the front anyway, so the next check is needed as well.
  assert.deepEqual(
    tops,
    [...tops].sort((a, b) => a - b),
    'labels, duties, address, the line, then the base rows',
  );
  // Besides a missing part, this rejects one lying above the top of the viewport, because boxes
  // are measured from there. The page must therefore not be scrolled when the tops are read.
  assert.ok(
    tops.every((t) => t >= 0),
    'every part is drawn',
  );
}

/** "分享" of a read-only page: the card WeChat received. */
async function shareFromFooter(detail: Locator): Promise<Record<string, string>> {
  // Taken before the tap, because newShare needs the earlier number to tell the new card from
  // those already sent.
  const count = wechatShares(app).length;
  await detail
    .getByTestId('servant-detail-footer-bar')
    .getByRole('button', { name: '分享', exact: true })
    .click();
  return newShare(app, count);
}

test('"合单" → "找需求": another agency\'s demand page is headed by its title, and "分享" sends that title', async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '合单' }).click();
  const tab = page.getByTestId('tab-OrderTabPage');
  await tab.getByRole('tab', { name: '找需求' }).click();
  // another agency's newest: just after midnight the own agency's demands of today may come first
  const demandId = 'pd1001';
  const row = tab.getByTestId('platform-demand-tab').getByTestId(`pool-demand-row-${demandId}`);
  await row.waitFor();
  // Read while the list is still in front, so that it can be compared with the title of the page
  // that opens over it.
  const rowTitle = (await row.getByTestId('pool-demand-title').innerText()).trim();
  await row.click();
  const detail = route(page, '/demandDetailRouter');
  await detail.getByText('需求信息').waitFor();
  const header = detail.getByTestId('demand-detail-other-header');
  assert.equal((await header.getByTestId('demand-detail-title').innerText()).trim(), '保姆 | 住家');
  assert.equal(rowTitle, '保姆 | 住家', 'the row and the page name it alike');
  // Age and view count change from run to run, so only their form is fixed, for instance "3小时前发布 |
  // 12人看过".
  assert.match(await header.innerText(), /保姆 \| 住家\s+\d+(分钟|小时|天)前发布 \| \d+人看过/);
  await app.shot('demand-detail-pool-title');
  const card = await shareFromFooter(detail);
  assert.equal(card.title, '保姆 | 住家');
  // The link is parsed, so the check does not depend on the order of its parameters or on the
  // host.
  assert.equal(new URL(card.webPage).searchParams.get('demandId'), demandId);
  await back(detail);
});

test('"我的需求详情": header, quick buttons, facts → "基本信息", the tabs with their footers', async () => {
  const { page } = app;
  const detail = await openFromCustomers(page, 'dm1002');
  await detail.getByText('由 王晓梅 负责').waitFor();
  assert.match(await detail.getByTestId('demand-detail-mine-header').innerText(), /剩余\s*\d+\s*小时/);
  const quick = detail.getByTestId('demand-detail-quick');
  assert.deepEqual(
    (await quick.getByTestId('hi-button').allInnerTexts()).map((t) => t.trim()),
    ['打电话', '添加合同', '发起收款'],
  );
  await expectPicturesDrawn(quick, 3, 'the quick buttons');
  // Widths are rounded to whole pixels because the layout may give fractions. Three equal numbers
  // prove a common width even though the labels differ in length.
  const widths = await quick
    .getByTestId('hi-button')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  assert.deepEqual(widths, [108, 108, 108], 'one width for the three');
  const facts = detail.getByTestId('demand-detail-facts');
  // The whole text is also passed as the message below, so a missing label shows what was drawn in
  // its place.
  const factText = await facts.innerText();
  // a maternity nurse's demand: due date and period instead of start and household
  for (const t of ['薪资(元)', '预产期', '服务时长']) assert.ok(factText.includes(t), factText);
  const footer = () => detail.getByTestId('demand-detail-footer');
  // With the white space gone the labels of both buttons run together, so one comparison checks
  // their text, their order and that there is no third.
  assert.equal((await footer().innerText()).replace(/\s+/g, ''), '修改状态新增回访');
  for (const [tab, text] of [
    ['匹配面试', '匹配面试'],
    ['合同签约', '添加合同'],
  ] as const) {
    await detail.getByRole('tab', { name: tab }).click();
    assert.equal((await footer().innerText()).replace(/\s+/g, ''), text);
  }
  await detail.getByRole('tab', { name: '合单记录' }).click();
  // This tab is confirmed by a marker of its own, since waiting for something to be absent could
  // succeed before the tab has switched.
  await detail.getByTestId('demand-detail-no-footer').waitFor();
  await app.shot('demand-detail-mine');

  // The block of facts is itself the way into the full information page.
  await facts.click();
  const info = route(page, '/demandDetailInfoRouter');
  await info.getByTestId('demand-detail-info').waitFor();
  await checkInfoPage(info);
  await app.shot('demand-detail-info');
  await back(info);
  await back(detail);
  checkGuard('every picture of the page answered');
});

test('"修改状态" → "置为无效": the badge changes and the row in "我的客户" is replaced without a reload', async () => {
  const { page } = app;
  const detail = await openFromCustomers(page, 'dm1003');
  let lists = 0;
  // The listener is added after the list has loaded, so the counter starts at 0 and sees just the
  // requests that follow the status change.
  page.on('request', (r) => {
    if (r.url().endsWith('/demand/list/my')) lists++;
  });
  await detail.getByRole('button', { name: '修改状态' }).click();
  const dialog = page.getByTestId('demand-status-dialog');
  await dialog.waitFor();
  await dialog.getByText('置为无效', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // Strict comparison rejects extra keys, so the request must carry these two fields and nothing
  // else. A missing request spreads to an empty object and fails here too.
  assert.deepEqual(
    { ...(app.standIn.store.lastRequest('/demand/switch/invalid')?.body as object) },
    { demandId: 'dm1003', demandStatus: 4 },
  );
  // The header is redrawn some time after the dialog goes, so the condition is polled inside the
  // browser until the remaining hours are gone.
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-route="/demandDetailRouter"] [data-testid="demand-detail-mine-header"]')
        ?.textContent?.includes('剩余'),
  );
  await app.shot('demand-detail-invalid');
  await back(detail);
  // the row changed in place: no list request
  assert.equal(lists, 0);
  assert.ok(!(await page.getByTestId('my-demand-row-dm1003').innerText()).includes('剩余'));
});

test('"更多功能": "编辑" saved reloads, "账单明细" without an order, "分享", "投诉举报", "转交" → "转交成功"', async () => {
  const { page } = app;
  const detail = await openFromCustomers(page, 'dm1004');
  // Opens the sheet afresh for each entry, since choosing one leaves it. The exact text is needed
  // for entries whose words also occur inside longer ones, and last() takes the latest match in
  // document order, should the page under the sheet carry the same words.
  const more = async (entry: string) => {
    await detail.getByTestId('demand-detail-more').click();
    await page.getByText('更多功能').last().waitFor();
    await page.getByText(entry, { exact: true }).last().click();
  };
  await detail.getByTestId('demand-detail-more').click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('更多功能').waitFor();
  await expectPicturesDrawn(sheet, 5, 'the "更多功能" entries');
  await app.shot('demand-detail-more');
  // The first opening is done by hand and cancelled, so the helper above starts from a closed
  // sheet.
  await sheet.getByText('取消', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // Counted from here, after the first load of the page, so any number above 0 can only come from
  // a reload.
  let detailLoads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/demand/detail/by-id')) detailLoads++;
  });
  await more('编辑');
  const form = route(page, '/demandCreateRouter');
  await form.getByText('编辑客户需求').first().waitFor();
  assert.equal(
    await form.getByText('粘贴需求信息，自动识别').count(),
    0,
    'no recognition block when editing',
  );
  // Nothing is edited: saving the form as it was loaded is enough to make the page fetch the
  // demand again.
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await form.waitFor({ state: 'detached' });
  // A timeout is swallowed on purpose, so that the assertion below fails with its own message.
  await until(
    async () => detailLoads,
    (n) => n > 0,
    'the saved demand loaded again',
    2000,
  ).catch(() => undefined);
  assert.ok(detailLoads > 0, 'the page loads the saved demand again');

  await more('账单明细');
  await toast(page, '该需求还未发起过收款');

  await more('分享');
  const shares = () => app.standIn.store.log.filter((l) => l.name === 'wechatShare');
  await until(
    async () => shares().length,
    (n) => n > 0,
    'the card at the WeChat stand-in',
    2000,
  );
  const card = shares().at(-1)!.body as Record<string, string>;
  assert.equal(new URL(card.webPage).searchParams.get('demandId'), 'dm1004');

  await more('投诉举报');
  const report = route(page, '/reportRouter');
  await report.waitFor();
  await back(report);

  await more('转交');
  const picker = page.getByTestId('select-staff-sheet');
  await picker.getByText('选择目标Plavin', { exact: true }).waitFor();
  await app.shot('demand-detail-forward');
  // A row tapped while the sheet is still sliding could be missed, so its animations must end
  // first.
  await picker.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await picker.getByTestId('select-staff-row').filter({ hasText: '赵敏' }).click();
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '转交成功');
  // The owner is read from the stored record and not from the page, which proves the transfer was
  // kept and not merely announced by the toast.
  assert.equal(app.standIn.store.table('demands', 'demandId').get('dm1004')?.zobrelId, '2004');
  checkGuard('every picture of the sheet answered');
});

test('a colleague\'s demand: "平台需求详情" with its content, the servant-style footer, "收藏" → "已收藏", only "投诉举报" in the sheet', async () => {
  const { page } = app;
  const detail = await openDemandDetail(page, 'dm2001', '平台需求详情');
  await detail.getByTestId('demand-detail-other').waitFor();
  await detail.getByText('需求信息').waitFor();
  assert.equal((await detail.getByTestId('demand-detail-title').innerText()).trim(), '保姆 | 住家');
  const card = await shareFromFooter(detail);
  assert.equal(card.title, '保姆 | 住家');
  assert.equal(new URL(card.webPage).searchParams.get('demandId'), 'dm2001');
  // the servant detail's bar: two icon items and the owner's chat, 44 high
  const bar = detail.getByTestId('servant-detail-footer-bar');
  const items = bar.getByTestId('footer-left-item');
  assert.deepEqual(await items.allInnerTexts(), ['分享', '收藏']);
  await expectPicturesDrawn(items, 2, 'the footer items');
  const contact = bar.getByRole('button', { name: '联系Plavin', exact: true });
  assert.equal(Math.round((await contact.boundingBox())!.height), 44);
  // The exact name is essential: "收藏" is also part of "已收藏", and a loose match could not tell the
  // two states apart.
  await bar.getByRole('button', { name: '收藏', exact: true }).click();
  await bar.getByRole('button', { name: '已收藏', exact: true }).waitFor();
  // The favourite state may use another picture, so the drawing is checked a second time after the
  // change.
  await expectPicturesDrawn(items, 2, 'the footer items of a favourite');
  assert.deepEqual(app.standIn.store.lastRequest('/collect')?.body, {
    collectType: 'DEMAND',
    entityId: 'dm2001',
    collectStatus: 'COLLECT',
  });
  await detail.getByTestId('demand-detail-more').click();
  await page.getByText('更多功能').last().waitFor();
  await page.getByText('投诉举报', { exact: true }).last().waitFor();
  // Reached only after an entry of the sheet is visible; count() does not wait and would also give
  // 0 before the sheet was drawn. Hidden matches elsewhere in the page are not counted.
  assert.equal(await page.locator('text="转交" >> visible=true').count(), 0);
  await app.shot('demand-detail-other');
});
