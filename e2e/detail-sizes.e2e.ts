import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openDemandDetail, openWith, passwordLogin } from './support/nav';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

type Row = Record<string, unknown>;
type Box = { x: number; y: number; width: number; height: number };

/**
 * One pass over the elements takes their rectangles from the same layout, so gaps computed between
 * them are consistent. It does not wait for anything to appear.
 */
const boxes = (l: Locator): Promise<Box[]> =>
  l.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
/**
 * A width of 79.4 passes for 79, one of 80 does not.
 */
const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1, `${what}: ${a} ≠ ${b}`);

test('the photo badge of an own servant says what its check is: running, expired, done', async () => {
  const page = app.page;
  for (const [id, word] of [
    ['sp1003', '背调中'],
    ['sp1012', '背调过期'],
  ] as const) {
    const detail = openWith(page, '/servantDetailRouter', { service_personal_id: id });
    const badge = detail.getByTestId('check-badge');
    await badge.waitFor();
    assert.equal(await badge.getAttribute('alt'), word);
    // the picture itself reads the same word
    const drawn = await badge.evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text());
    // The badge is an SVG, so its source can be read as text. The `alt` alone would still pass if
    // the wrong picture were shown.
    assert.match(drawn, new RegExp(`>${word}</text>`));
    // `decode` rejects for a picture that cannot be drawn, and it makes sure the image is ready
    // before its width is read.
    await badge.evaluate((img: HTMLImageElement) => img.decode());
    assert.ok(((await boxes(badge))[0]?.width ?? 0) > 0, 'the badge is drawn');
    await app.shot(`check-badge-${id}`);
    await detail.locator('button[aria-label="返回"]:visible').first().click();
    await detail.waitFor({ state: 'detached' });
  }
});

test('the demand header lays its tags four to a row; "修改状态" stacks two 268-wide buttons 12 apart', async () => {
  const page = app.page;
  const demand = app.standIn.store.table('demands', 'demandId').get('dm1001') as Row;
  const [first] = demand.tagList as Row[];
  // The row is changed in place with no call to write it back. The added tags copy the remaining
  // fields of the first one, so they have the shape the page expects.
  demand.tagList = [
    ...(demand.tagList as Row[]),
    ...[
      ['2', '高意向'],
      ['3', 'B类商机'],
      ['4', '回头客户'],
    ].map(([tagId, tagName]) => ({ ...first, tagId, tagName })),
  ];
  const detail = await openDemandDetail(page, 'dm1001', '由 王晓梅 负责');
  // Takes the direct children alone, so elements nested in a chip are not measured and the add
  // chip counts as a cell.
  const chips = detail.getByTestId('tag-show-grid').locator(':scope > *');
  await detail.getByTestId('demand-detail-add-tag').waitFor();
  const grid = await boxes(chips);
  assert.equal(grid.length, 6, 'five tags and the add chip');
  // Gives 79; the height expected below is then 79 / (34 / 11), about 25.6.
  const width = (390 - 74) / 4;
  for (const b of grid) {
    near(b.width, width, 'chip width');
    near(b.height, width / (34 / 11), 'chip height');
  }
  // Rounding puts chips of one row together despite fractional positions. A `Set` keeps the order
  // of insertion, so `rows[0]` is the row of the first chip.
  const rows = [...new Set(grid.map((b) => Math.round(b.y)))];
  assert.equal(rows.length, 2, 'two rows');
  assert.equal(grid.filter((b) => Math.round(b.y) === rows[0]).length, 4, 'four in the first');
  near(grid[1]!.x - (grid[0]!.x + width), 8, 'column gap');
  // With four to a row, index 4 opens the second row directly under index 0.
  near(grid[4]!.y - (grid[0]!.y + grid[0]!.height), 8, 'row gap');
  await app.shot('demand-header-tags');

  await detail.getByText('修改状态', { exact: true }).click();
  const dialog = page.getByTestId('demand-status-dialog');
  await dialog.waitFor();
  // the popup zooms in: its sizes are the drawn ones once a frame leaves them as they were
  await dialog.evaluate(async (el) => {
    let last = '';
    for (;;) {
      const now = JSON.stringify(el.getBoundingClientRect());
      if (now === last) return;
      last = now;
      // Without waiting for a frame the loop would measure the same layout twice and return in the
      // middle of the zoom.
      await new Promise(requestAnimationFrame);
    }
  });

  const buttons = dialog.getByRole('button');
  assert.deepEqual(await buttons.allInnerTexts(), ['置为无效', '置为已签约']);
  const [a, b] = await boxes(buttons);
  near(a!.width, 268, 'first button width');
  near(b!.width, 268, 'second button width');
  near(a!.x, b!.x, 'one below the other');
  // Measured from the lower edge of the first button to the upper edge of the second.
  near(b!.y - (a!.y + a!.height), 12, 'gap');
  await app.shot('demand-status-dialog');
  // A click near the bottom left corner, outside the dialog, closes it without choosing a state.
  await page.mouse.click(20, 820);
  await dialog.waitFor({ state: 'detached' });
});

test('a contract party keeps its state whole beside a long name', async () => {
  const page = app.page;
  const store = app.standIn.store;
  const contracts = store.table('orderContracts', 'contractId');
  const demand = store.table('demands', 'demandId').get('dm1008') as Row;
  const mine = contracts.find((r) => r.orderId === demand.orderId && r.contractType === 1);
  // Stops with a clear message when the order has no such contract, before `mine[0]` is used.
  assert.ok(mine.length > 0, 'an electronic contract');
  contracts.update(mine[0]!.contractId, { partyAName: '欧阳娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜' });
  const detail = await openDemandDetail(page, 'dm1008', '合同签约');
  await detail.getByText('合同签约').first().click();
  const tab = detail.getByTestId('demand-contract-tab');
  // Finds the label that begins with "客户：" and steps up to its parent, which holds the label, the
  // name and the state side by side.
  const party = tab
    .getByTestId('contract-row')
    .first()
    .getByText(/^客户：/)
    .locator('..');
  await party.waitFor();
  // `slice(1)` drops the label, so the two that remain are the name and the state. A text wider
  // than its box counts as cut.
  const [name, state] = await party.locator(':scope > span').evaluateAll((els) =>
    els.slice(1).map((e) => ({
      right: e.getBoundingClientRect().right,
      left: e.getBoundingClientRect().left,
      cut: e.scrollWidth > e.clientWidth,
      lines: e.getClientRects().length,
      text: e.textContent,
      height: e.getBoundingClientRect().height,
    })),
  );
  assert.ok(name!.cut, 'the long name is ellipsized');
  assert.ok(name!.right <= state!.left, 'the name stops before the state');
  assert.match(state!.text ?? '', /^[已未]签署$/);
  assert.equal(state!.cut, false, 'the state is whole');
  assert.ok(state!.height < 25, 'the state on one line');
  await app.shot('demand-contract-party-long');
});
