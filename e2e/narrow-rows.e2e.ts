/*
 * Measures in the browser whether narrow rows draw their content whole: phrases not cut off, phone
 * numbers and amounts on one line, pictures loaded with a real width. Finding a text in the
 * document would also succeed when it is clipped or wrapped, so the tests read boxes, scroll
 * widths and line positions instead. They share one signed-in session and move through its pages
 * in order, and the second test edits a stored demand before opening it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openCashier } from './support/cashier';
import { type AppSession, openApp } from './support/harness';
import {
  backFrom,
  DEVICE_LOCATION,
  openDemandDetail,
  passwordLogin,
  pushRoute,
  routeOf,
} from './support/nav';
import { drawnNumbers } from './support/wholeNumbers';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// app stays undefined when the start fails, and the optional call then does nothing.
after(() => app?.close());

type Row = Record<string, unknown>;

/** Every picture inside `scope` has loaded and has a size. */
async function picturesDrawn(scope: Locator, what: string): Promise<void> {
  const imgs = scope.locator('img');
  // a cached picture comes in after its box
  await imgs.first().waitFor();
  // evaluateAll takes the pictures present at that moment. The wait above also rules out an empty
  // list, for which every() would be true.
  const sizes = await imgs.evaluateAll((els) =>
    Promise.all(
      (els as HTMLImageElement[]).map(async (img) => {
        // decode() waits for the picture and rejects if it is broken; a width read before loading
        // would be 0.
        await img.decode();
        return img.naturalWidth;
      }),
    ),
  );
  assert.ok(
    sizes.every((w) => w > 0),
    `${what}: a picture without a size`,
  );
}

test('the follow-up sheet shows each quick phrase whole, inside the sheet', async () => {
  const page = app.page;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  const row = page.getByTestId('my-demand-tab-mine').getByTestId('my-demand-row-dm1001');
  await row.getByRole('button', { name: '回访' }).click();
  const sheet = page.getByTestId('back-visit-sheet');
  await sheet.waitFor();
  const phrase = sheet.getByRole('button', { name: '三天后再联系', exact: true });
  await phrase.waitFor();
  // the sheet slides up: read the chips once it stands still
  await sheet.evaluate(async (el) => {
    // No measurement equals the empty string, so at least two readings are compared. Tops of 800,
    // 640 and 640 end the loop at the third, one animation frame after the second.
    let last = '';
    for (;;) {
      const now = JSON.stringify(el.getBoundingClientRect());
      if (now === last) return;
      last = now;
      await new Promise(requestAnimationFrame);
    }
  });
  const chips = await sheet
    .getByRole('group')
    .getByRole('button')
    .evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        // Clipping shows on the inner element that holds the text: a scrollWidth of 84 in a
        // clientWidth of 60 means part of it is hidden.
        const text = e.firstElementChild as HTMLElement;
        return {
          name: e.textContent,
          left: r.left,
          right: r.right,
          cut: text.scrollWidth > text.clientWidth,
        };
      }),
    );
  // toJSON gives a plain object, which can be passed from the browser to the test. It is read
  // after the sheet has stopped, in the same viewport coordinates as the chips.
  const frame = await sheet.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const names = chips.map((c) => c.name);
  // These four must be present and others may be; the loop below measures whatever chips were
  // found.
  for (const name of ['客户无意向', '已约面试', '三天后再联系', '等待客户回复'])
    assert.ok(names.includes(name), name);
  for (const c of chips) {
    assert.equal(c.cut, false, `"${c.name}" is whole`);
    assert.ok(c.left >= frame.left && c.right <= frame.right, `"${c.name}" inside the sheet`);
  }
  await app.shot('follow-up-sheet-phrases');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
});

test('a mobile in a detail row keeps to one line; an empty tab shows only its placeholder', async () => {
  const page = app.page;
  const demand = app.standIn.store.table('demands', 'demandId').get('dm1001') as Row;
  // The number stands inside running text with no spaces around it, where a line break could split
  // it. It is set before the page opens, so the detail loads it.
  demand.remark = '请先联系客户的女儿，她的电话13912345678，周末也可以';
  const detail = await openDemandDetail(page, 'dm1001', '新增回访');

  await detail.getByText('合同签约', { exact: true }).first().click();
  const contracts = detail.getByTestId('demand-contract-tab');
  await contracts.getByText('暂无合同记录').waitFor();
  // Checked after the placeholder has appeared, since count() reads the current state without
  // waiting.
  assert.equal(await contracts.getByText('没有更多了').count(), 0, 'no end line under the placeholder');

  await detail.getByTestId('demand-detail-facts').click();
  const info = routeOf(page, '/demandDetailInfoRouter');
  const remark = info.getByTestId('info-row').filter({ hasText: '13912345678' });
  await remark.waitFor();
  const drawn = await drawnNumbers(info);
  // The loop below would pass on an empty list, so first make sure the number was among those
  // measured.
  assert.ok(
    drawn.some((d) => d.text === '13912345678'),
    'the mobile is read',
  );
  for (const d of drawn) assert.equal(d.lines, 1, `"${d.text}" on one line`);
  await app.shot('demand-info-mobile');
  await backFrom(info);
  await backFrom(detail);
});

test('the find tab draws the "收藏" star', async () => {
  const page = app.page;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '合单' }).click();
  const tab = page.getByTestId('tab-OrderTabPage');
  // the bar's action stands above the pools, whose rows have their own "收藏"
  const collect = tab.getByRole('button', { name: '收藏', exact: true }).first();
  await collect.waitFor();
  // The bottom edge in viewport pixels tells the bar's action from a row's: 88 would pass, 300
  // would fail.
  const top = await collect.evaluate((el) => el.getBoundingClientRect().bottom);
  assert.ok(top < 120, 'the action in the top bar');
  await picturesDrawn(collect, '收藏');
  await app.shot('find-tab-collect');
});

test('"返佣账户": each movement row draws its own icon and keeps its amount on one line', async () => {
  const page = app.page;
  await openCashier(app, '13800000001');
  // The push is not awaited; the tab found below shows that the page came. The catch keeps a
  // rejected push from becoming an unhandled rejection.
  void pushRoute(page, '/cashierStatisticsSegRouter').catch(() => {});
  const seg = routeOf(page, '/cashierStatisticsSegRouter');
  await seg.getByRole('tab', { name: '返佣账户' }).click();
  const cells = seg.getByTestId('withdrawal-cell');
  await cells.first().waitFor();
  // all() lists the cells present now without waiting, hence the wait for the first one.
  for (const cell of await cells.all()) await picturesDrawn(cell, 'movement row');
  const amounts = await seg.getByTestId('withdrawal-amount').evaluateAll((els) =>
    els.map((el) => {
      // The range yields rectangles for the text as laid out, so a wrapped amount has rectangles
      // at more than one height.
      const range = document.createRange();
      range.selectNodeContents(el);
      // Rounding joins pieces of one line: tops of 210.2 and 210.4 count once, while a piece at
      // 230 makes two lines. Rectangles without width are ignored.
      const tops = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
      );
      return { text: el.textContent ?? '', lines: tops.size };
    }),
  );
  assert.ok(amounts.length > 0, 'amounts are read');
  for (const d of amounts) assert.equal(d.lines, 1, `"${d.text}" on one line`);
  await app.shot('rebate-account');
});
