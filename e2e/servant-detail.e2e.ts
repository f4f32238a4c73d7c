import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backToMain, DEVICE_LOCATION, openServantRow, passwordLogin } from './support/nav';
import { expectPicturesDrawn } from './support/pictures';
import { sheetBeneath } from './support/requests';

/**
 * Has no value until `before` has run, so it may be read inside tests and helper bodies but not
 * while the module loads.
 */
let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// If `openApp` fails, `app` is still undefined here; the optional call keeps this hook from adding
// a second error to the first.
after(() => app?.close());

/**
 * `hasText` matches part of the text, so a fragment is enough. The wait is for a visible toast and
 * rejects on timeout.
 */
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Takes the last match in document order, because an earlier detail page can still be mounted.
 */
const detailPage = (page: Page) => page.locator('[data-route="/servantDetailRouter"]').last();
/**
 * Reads the list at one moment without waiting. Straight after a click the entry may not be there
 * yet, which is why the dial checks poll in the page instead.
 */
const launched = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __hi: { launched: string[] } }).__hi.launched]);

/** Waits until the bottom sheet has slid in. */
async function sheetIn(sheet: Locator) {
  await sheet.waitFor();
  // `subtree` takes in animations on the sheet's children too. With none running the array is
  // empty and this resolves at once; an animation that repeats forever would keep it waiting.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** The footer's left items and buttons, as the user reads them. */
async function footer(detail: Locator) {
  // `allInnerTexts` doesn't wait: a bar that isn't drawn yet gives two empty arrays, not an error.
  // Wait for the tab or the résumé before calling this.
  const bar = detail.getByTestId('servant-detail-footer-bar');
  return {
    left: await bar.getByTestId('footer-left-item').allInnerTexts(),
    buttons: await bar.getByTestId('hi-button').allInnerTexts(),
  };
}

/** The main page's "服务者" tab, on one segment; back to the main page first. */
async function servantTab(page: Page, segment: 'all' | 'mine') {
  await backToMain(page, (top) => top.getByTestId('scaffold-back').first());
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await page.getByTestId(`my-servant-seg-${segment}`).click();
  // Scoped to the segment's own container, so a row lookup in it can't hit the same servant in the
  // other segment.
  return page.getByTestId(`my-servant-tab-${segment}`);
}

// The order of steps matters: the hand-over comes last because it takes the own-servant view away.
// The servant stays changed in the store afterwards, with one work entry fewer and another owner,
// so a later test can't open her as the user's own.
test('an own servant: five tabs, the footer by tab, a follow-up, the more menu, a call and a hand-over', async () => {
  const { page } = app;
  const list = await servantTab(page, 'mine');
  const detail = await openServantRow(list, 'sp1001');

  assert.equal(await detail.getByTestId('scaffold-title').innerText(), '我的服务者详情');
  // the header comes from the row; the tabs with the servant asked for
  const tabs = detail.getByTestId('servant-detail-tab-bar').getByRole('tab');
  // Without this wait the request below might not have been recorded yet, and the tab texts could
  // come back as an empty list.
  await tabs.first().waitFor();
  assert.equal(
    app.standIn.store.lastRequest('/service-personal/personal-detail')?.query?.servicePersonalId,
    'sp1001',
  );
  assert.deepEqual(await tabs.allInnerTexts(), ['简历详情', '跟进记录', '匹配合单', '档期/备注', '服务记录']);
  assert.equal(await detail.getByRole('tab', { selected: true }).innerText(), '简历详情');
  assert.match(await detail.getByTestId('servant-detail-header').innerText(), /陈阿姨/);
  assert.ok(await detail.getByTestId('servant-rec-banner').isVisible());
  assert.deepEqual(await footer(detail), { left: ['编辑', '背调', '分享'], buttons: ['打电话'] });
  await app.shot('servant-detail-own');

  // a work entry's delete icon drops it
  const work = detail.getByTestId('resume-work');
  await work.scrollIntoViewIfNeeded();
  const entries = work.getByTestId('work-entry');
  // Counted before the click so that the removal is checked as one fewer, whatever the seed holds:
  // 3 entries must become 2. Within this test the name hides the imported `before` hook.
  const before = await entries.count();
  assert.ok(before > 0);
  // Read before the deletion, because `first()` is looked up anew on each use and would afterwards
  // point at the next entry.
  const id = await entries.first().getAttribute('data-work-record-id');
  await entries.first().getByTestId('entry-delete').click();
  // The function runs inside the page, where locators don't exist, so the path is spelled out as a
  // selector and passed in with the expected count. `as const` keeps the pair a tuple, giving
  // `sel` and `n` their own types.
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [
    '[data-route="/servantDetailRouter"] [data-testid="resume-work"] [data-testid="work-entry"]',
    before - 1,
  ] as const);
  // Strict deep equality also fails on an extra field, so the request must carry the id and
  // nothing else.
  assert.deepEqual(
    app.standIn.store.lastRequest('/service-personal/basic-info/remove-career-experience')?.body,
    {
      id,
    },
  );
  assert.equal(await work.locator(`[data-work-record-id="${id}"]`).count(), 0);

  // "打电话" dials the servant's number
  await detail.getByRole('button', { name: '打电话' }).click();
  await page.waitForFunction(() =>
    (window as unknown as { __hi: { launched: string[] } }).__hi.launched.includes('tel:13588216630'),
  );

  // "更多功能" → "投诉举报" opens the complaint page for this servant
  await detail.getByTestId('servant-detail-more').click();
  // The menu uses the test id `share-sheet`, so the heading is checked as well to tell which sheet
  // has opened.
  const more = page.getByTestId('share-sheet');
  await sheetIn(more);
  assert.equal(await more.getByText('更多功能', { exact: true }).count(), 1);
  await more.getByText('投诉举报', { exact: true }).click();
  await more.waitFor({ state: 'detached' });
  const report = page.locator('[data-route="/reportRouter"]');
  await report.waitFor();
  await app.shot('servant-detail-report');
  await report.getByTestId('scaffold-back').first().click();
  // The page must be gone before the next tab click, which could otherwise land on it instead of
  // the detail.
  await report.waitFor({ state: 'detached' });

  // "跟进记录": its own footer; the other tabs have none
  await detail.getByRole('tab', { name: '跟进记录' }).click();
  await detail.getByTestId('servant-follow-tab').waitFor();
  assert.deepEqual(await footer(detail), { left: ['转交', '收款'], buttons: ['新增回访'] });
  await detail.getByRole('tab', { name: '匹配合单' }).click();
  // Waits for an element that marks the missing footer. A bare count of zero could pass before the
  // tab has switched.
  await detail.getByTestId('servant-detail-no-footer').waitFor();
  await detail.getByRole('tab', { name: '跟进记录' }).click();

  // "新增回访" → "添加回访记录"; the saved record shows on the tab with its next visit
  await detail.getByRole('button', { name: '新增回访' }).click();
  const sheet = page.getByTestId('back-visit-sheet');
  await sheetIn(sheet);
  assert.ok(await sheet.getByText('添加回访记录', { exact: true }).isVisible());
  await sheet.getByPlaceholder('请填写回访信息').fill('阿姨下周一可以面试');
  await sheet.getByRole('button', { name: '明天10点' }).click();
  // Makes sure the choice has registered before the form is confirmed; the next-visit check below
  // depends on it.
  await sheet.getByRole('button', { name: '明天10点', pressed: true }).waitFor();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const follow = detail.getByTestId('servant-follow-tab');
  // `first()` is needed because waiting on a locator with several matches is an error, and the
  // text may show more than once.
  await follow.getByText('阿姨下周一可以面试').first().waitFor();
  assert.match(await follow.innerText(), /下次回访：/);
  // This request names the servant as `userInfoId`, with the same value the detail query carries
  // as `servicePersonalId`.
  assert.equal(
    (
      app.standIn.store.lastRequest('/service-personal/basic-info/create-visit-record')?.body as Record<
        string,
        unknown
      >
    ).userInfoId,
    'sp1001',
  );
  await app.shot('servant-detail-follow-added');

  // "转交" → "选择目标Plavin" → "转交成功"; the servant is then a colleague's
  await detail.getByTestId('servant-detail-footer-bar').getByText('转交', { exact: true }).click();
  const picker = page.getByTestId('select-staff-sheet');
  await sheetIn(picker);
  assert.ok(await picker.getByText('选择目标Plavin', { exact: true }).isVisible());
  await picker.getByTestId('select-staff-row').filter({ hasText: '赵敏' }).click();
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '转交成功');
  await picker.waitFor({ state: 'detached' });
  // Looks in the server's table, since the toast alone wouldn't show who the servant went to.
  assert.equal(app.standIn.store.table('servants', 'servicePersonalId').get('sp1001')?.zobrelId, '2004');
  // the quiet reload shows the servant as another's
  await detail.getByTestId('servant-detail-other').waitFor();
  assert.equal(await detail.getByTestId('scaffold-title').innerText(), '平台服务者详情');
  await app.shot('servant-detail-handed-over');
  assert.ok((await launched(page)).includes('tel:13588216630'));
});

test('a colleague\'s servant: "平台服务者详情", favourite, chat and "联系阿姨" with a number', async () => {
  const { page } = app;
  // a certificate with photos on her résumé
  const servants = app.standIn.store.table('servants', 'servicePersonalId');
  // Gives two addresses, ending in `-1` and `-2` before the extension, which is why the sheet must
  // show 2 photos and the gallery `2/2` for the second.
  const photos = [1, 2].map((n) => `/h5-mobile/samples/certificate-201500010002-${n}.svg?w=800&h=560`);
  // Has to happen before the row is opened, so that the detail is loaded with the certificate in
  // it.
  servants.update('sp1004', {
    certificateExpList: [
      {
        code: '201500010002',
        desc: '健康证',
        icon: 'images/certificate_bg_201500010002.png',
        userInfoId: 'sp1004',
        url: photos,
      },
    ],
  });
  const list = await servantTab(page, 'all');
  const detail = await openServantRow(list, 'sp1004');

  assert.equal(await detail.getByTestId('scaffold-title').innerText(), '平台服务者详情');
  assert.equal(await detail.getByTestId('servant-detail-tab-bar').count(), 0);
  assert.equal(await detail.getByTestId('servant-rec-banner').count(), 0);
  await detail.getByTestId('resume-list').waitFor();
  assert.deepEqual(await footer(detail), { left: ['背调', '分享', '收藏'], buttons: ['联系Plavin'] });
  const band = detail.getByTestId('servant-detail-footer-band');
  assert.match(await band.innerText(), /会员阿姨专享服务/);
  await expectPicturesDrawn(detail.getByTestId('servant-detail-footer'), 4, 'the footer and its band');
  await app.shot('servant-detail-colleague');

  // the certificate shows its photos in a sheet; a photo opens the gallery above it, and closing the
  // gallery finds the sheet as it was
  const card = detail.getByTestId('resume-certificates');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '健康证', exact: true }).click();
  const sheet = page.getByTestId('certificate-sheet');
  await sheetIn(sheet);
  assert.equal(await sheet.getByTestId('certificate-photo').count(), 2);
  await sheet.getByRole('button', { name: '证书照片2' }).click();
  const gallery = page.getByTestId('photo-gallery');
  await gallery.waitFor();
  assert.equal(await page.getByTestId('gallery-counter').innerText(), '2/2');
  await sheetBeneath(sheet);
  await app.shot('servant-detail-colleague-certificate-gallery');
  // Gallery and sheet both have a button with this name, so each click is scoped to its own
  // container.
  await gallery.getByRole('button', { name: '关闭' }).click();
  await gallery.waitFor({ state: 'detached' });
  await sheetIn(sheet);
  assert.equal(await sheet.getByTestId('certificate-photo').count(), 2);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });

  // "收藏" → "已收藏", and the stand-in keeps the favourite
  await detail.getByTestId('servant-detail-footer-bar').getByText('收藏', { exact: true }).click();
  await detail.getByTestId('servant-detail-footer-bar').getByText('已收藏', { exact: true }).waitFor();
  assert.deepEqual(app.standIn.store.lastRequest('/collect')?.body, {
    collectType: 'SERVICE_PERSONAL',
    entityId: 'sp1004',
    collectStatus: 'COLLECT',
  });

  // "联系阿姨" dials the servant
  await band.getByRole('button', { name: '联系阿姨' }).click();
  // Taken from the table so that the test follows the seed. A missing number would become the text
  // `undefined`, and the wait below would time out.
  const mobile = String(
    app.standIn.store.table('servants', 'servicePersonalId').get('sp1004')?.servicePersonalMobile,
  );
  // The number is handed over as an argument because code run in the page can't see the test's
  // variables.
  await page.waitForFunction(
    (tel) => (window as unknown as { __hi: { launched: string[] } }).__hi.launched.includes(tel),
    `tel:${mobile}`,
  );

  // "联系Plavin" opens the chat with the servant's owner
  await detail.getByRole('button', { name: '联系Plavin' }).click();
  // The session id is part of the selector, so a chat with somebody else would leave this waiting
  // until it times out.
  await page.locator('[data-testid="im-chat-page"][data-session-id="im_2002"]').waitFor();
  await app.shot('servant-detail-colleague-chat');
});

test('a pool servant without a number has no "联系阿姨" band; "联系Plavin" stays', async () => {
  const { page } = app;
  await page.evaluate(() => {
    const hi = (window as unknown as { __hi: { HiNav: { push(n: string, o: unknown): Promise<unknown> } } })
      .__hi;
    // `void` leaves the promise of the push alone, so `evaluate` returns at once and the waiting
    // is done on the page itself.
    void hi.HiNav.push('/servantDetailRouter', { arguments: { service_personal_id: 'sp3001' } });
  });
  // The test before this one ends in a chat opened from a detail page and doesn't go back, so
  // `last()` is what picks the newly pushed page.
  const detail = detailPage(page);
  await detail.getByTestId('servant-detail-other').waitFor();
  await detail.getByTestId('resume-list').waitFor();
  // Counted after the résumé has appeared, so that zero means no band and not a page still being
  // drawn.
  assert.equal(await detail.getByTestId('servant-detail-footer-band').count(), 0);
  assert.deepEqual((await footer(detail)).buttons, ['联系Plavin']);
  await app.shot('servant-detail-pool');
});
