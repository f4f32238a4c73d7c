import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEEDED_PAIR_MESSAGES } from '../server/imSeed';
import { BLANK_PX, coveredView, flicks, fling, type FlingFigure, stillFor, viewBand } from '../tools/fling';
import { type AppSession, openApp } from './support/harness';
import { chatPage, messageList } from './support/imChat';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';

// 李建国 flings "客户" and his long chat with 王晓梅 as a finger does, both ways, fast and faster, each flick
// landing while the list still glides: no frame shows a part of the view that no row covers.
/** Half a row: a band this large is a white flash. */
const LARGEST_BAND = 100;
/** Frames with a band over 20 px: at most this share. */
const MOST_BLANK = 0.005;

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION, benchRows: 300, benchChat: 400 });
  await passwordLogin(app.page, '13800000002', { toMain: true });
});
after(() => app?.close());

function assertCovered(what: string, f: FlingFigure): void {
  assert.ok(f.frames > 100, `${what}: ${f.frames} frames recorded`);
  assert.ok(
    f.largestBlank <= LARGEST_BAND,
    `${what}: a band of ${f.largestBlank} px no row covers (${JSON.stringify(f.largestAt)})`,
  );
  assert.ok(
    f.blank <= MOST_BLANK * f.frames,
    `${what}: ${f.blank} of ${f.frames} frames with a band over ${BLANK_PX} px (${JSON.stringify(f.largestAt)})`,
  );
}

/** The scroller marked for the flings (the only one marked) once settled, and the page's touch input. */
async function flingable(page: Page, scroller: Locator) {
  await scroller.evaluate((el) => {
    for (const m of document.querySelectorAll('[data-bench-scroller]'))
      m.removeAttribute('data-bench-scroller');
    el.setAttribute('data-bench-scroller', '');
  });
  // the list as it opened: its rows measured, still and drawn over the view, before the finger lands
  await page.evaluate(stillFor('el.scrollHeight', 5));
  await page.evaluate(coveredView);
  return page.context().newCDPSession(page);
}

/** A 600 px view at 100 px from the top over a 3,000 px room of rows, each `[top, height]`, scrolled to `scroll`. */
function bandFixture(rows: [number, number][], scroll: number, over = ''): string {
  const row = ([top, h]: [number, number]) =>
    `<div style="position:absolute;left:0;right:0;top:${top}px;height:${h}px;background:#fff"><p style="margin:8px">行 ${top}</p></div>`;
  return `<body style="margin:0;background:#eee">${over}
    <div data-bench-scroller style="position:absolute;top:100px;left:0;width:390px;height:600px;overflow:auto">
      <div style="position:relative;height:3000px">${rows.map(row).join('')}</div>
    </div>
    <script>document.querySelector('[data-bench-scroller]').scrollTop = ${scroll}</script></body>`;
}

const rowsOf = (from: number, to: number, h = 100) =>
  Array.from({ length: (to - from) / h }, (_, i): [number, number] => [from + i * h, h]);

test('the band probe finds the largest run of the view no row covers, and where it ends', async () => {
  const page = await app.page.context().newPage();
  const cases: { what: string; html: string; band: [number, number] }[] = [
    { what: 'rows over the whole view', html: bandFixture(rowsOf(0, 3000), 0), band: [0, 0] },
    {
      what: 'rows of mixed heights',
      html: bandFixture([...rowsOf(0, 300, 30), ...rowsOf(300, 3000, 270)], 130),
      band: [0, 0],
    },
    {
      what: 'a row missing in the middle',
      html: bandFixture([...rowsOf(0, 300), ...rowsOf(520, 3000, 20)], 0),
      band: [220, 515],
    },
    { what: 'the rows end above the view', html: bandFixture(rowsOf(0, 400), 100), band: [300, 595] },
    {
      what: 'a bar over the blank covers only itself',
      html: bandFixture(
        [...rowsOf(0, 200), ...rowsOf(600, 3000)],
        0,
        '<div style="position:fixed;z-index:1;top:390px;left:0;right:0;height:20px;background:#09f"></div>',
      ),
      band: [290, 595],
    },
  ];
  try {
    for (const c of cases) {
      await page.setContent(c.html);
      assert.deepEqual(await page.evaluate(viewBand), c.band, c.what);
    }
  } finally {
    await page.close();
  }
});

test('"客户" flung down and up as a finger does shows rows over the whole view in every frame', async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).tap();
  const tab = page.getByTestId('my-demand-tab-mine');
  await tab.locator('[data-wkey]').first().waitFor();
  const scroller = tab.getByTestId('hi-refresher');
  const cdp = await flingable(page, scroller);
  assertCovered('客户', await fling(page, cdp, flicks('down'), 0));
  // it moved and came back to rest on rows, with only those near the view in the document
  assert.ok((await tab.locator('[data-wkey]').count()) <= 40);
  await app.shot('fling-list');
  await cdp.detach();
});

test('the long chat flung up through its older pages and down again shows rows over the whole view in every frame', async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).tap();
  await page.locator('[data-testid="im-conversation-item"][data-session-id="im_2001"]').tap();
  await chatPage(page).locator(`[data-message-id="c_seed_${SEEDED_PAIR_MESSAGES}"]`).waitFor();
  const list = messageList(page);
  const before = Number(await list.getAttribute('data-loaded'));
  const cdp = await flingable(page, list);
  assertCovered('会话', await fling(page, cdp, flicks('up'), 0));
  // the flings reached older pages, and the document kept only the rows near the view
  assert.ok(Number(await list.getAttribute('data-loaded')) > before);
  assert.ok((await list.locator('[data-row-id]').count()) <= 150);
  await app.shot('fling-chat');
  await cdp.detach();
});
