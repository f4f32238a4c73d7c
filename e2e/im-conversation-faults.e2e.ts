/*
 * Puts a switch between the app and its relay socket, and checks how the conversation list behaves
 * when its request fails and how it recovers. While `fault` is set, list requests are answered by
 * the test, or not at all; everything else passes through, so login and live events keep working.
 * `asked` counts the requests in both cases, which lets the tests tell one retry from none or
 * several. All the tests share one app and run in order, each setting the fault before the step
 * that asks.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, WebSocketRoute } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { touchDrag } from './support/touch';

// 李建国 opens "消息" while the relay fails its list of conversations in each way a bad relay can:
// an error code, a frame that is not JSON, a list of the wrong shape, no answer at all.
type Fault = 'code' | 'junk' | 'shape' | 'silent';

const FAILED_TOAST = '消息列表加载失败';
/** The client's own wait for an answer, and some room. */
const NO_ANSWER_MS = 20_000;

let app: AppSession;
/**
 * `null` lets the list requests through to the relay.
 */
let fault: Fault | null = null;
/** The app's requests for the list, failed or passed on. */
let asked = 0;
/**
 * Both ends of each socket are kept, so a test can cut the connection from outside.
 */
const links: { app: WebSocketRoute; relay: WebSocketRoute }[] = [];

/**
 * Binary frames, broken JSON and bare values such as `5` all give null; the caller then passes the
 * frame on untouched.
 */
function readFrame(m: string | Buffer): { id?: unknown; op?: unknown } | null {
  try {
    const frame: unknown = typeof m === 'string' ? JSON.parse(m) : null;
    return typeof frame === 'object' ? frame : null;
  } catch {
    return null;
  }
}

/**
 * The request's `id` is echoed so the client can match the answer to its request. `silent` matches
 * no branch: nothing is sent, and the client's own waiting time has to run out.
 */
function failList(ws: WebSocketRoute, id: number, f: Fault): void {
  if (f === 'code') ws.send(JSON.stringify({ id, code: 500, errorDetails: 'internal error' }));
  if (f === 'junk') ws.send('<html><body>502 Bad Gateway</body></html>');
  if (f === 'shape') ws.send(JSON.stringify({ id, code: 200, data: { sessions: 'none' } }));
}

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // Only sockets opened after this call are routed, so it has to come before the login.
  await app.context.routeWebSocket(/\/im-sdk\/ws$/, (ws) => {
    const relay = ws.connectToServer();
    links.push({ app: ws, relay });
    // With a handler set, the app's messages are no longer forwarded by themselves, hence the
    // `relay.send` at its end. Messages from the relay still reach the app on their own.
    ws.onMessage((m) => {
      const frame = readFrame(m);
      if (frame?.op === 'sessionList' && typeof frame.id === 'number') {
        asked++;
        // Returning here keeps the request from the relay, so no real answer can follow the faked
        // one.
        if (fault) return failList(ws, frame.id, fault);
      }
      relay.send(m);
    });
  });
  await passwordLogin(app.page, '13800000002', { toMain: true });
});
after(() => app?.close());

const tabBar = (page: Page) => page.getByTestId('main-tab-bar');
const list = (page: Page) => page.getByTestId('tab-IMConversationPage');
const rows = (page: Page) => list(page).getByTestId('im-conversation-name');
const failedView = (page: Page) => list(page).getByTestId('hi-empty-view').filter({ hasText: '加载失败' });
const toast = (page: Page) => page.getByTestId('hi-toast').filter({ hasText: FAILED_TOAST });

/** A pull down the list, starting near its top. */
async function pull(page: Page): Promise<void> {
  const box = await list(page).getByTestId('hi-refresher').boundingBox();
  assert.ok(box, 'the list is on screen');
  // The finger goes straight down the middle for 260 pixels, from 40 to 300 below the top edge.
  await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 300);
}

/** The message tab on a page started anew (the stored login), its first list failing with `f`. */
async function openFailing(f: Fault): Promise<Page> {
  // Set before the restart, because the list may be asked for as soon as the new page connects.
  fault = f;
  const page = await app.restart();
  await page.getByTestId('main-page').waitFor();
  await tabBar(page).getByRole('tab', { name: '消息' }).click();
  // The long timeout is needed for faults without a usable answer, where the view appears only
  // after the client has stopped waiting.
  await failedView(page).waitFor({ timeout: NO_ANSWER_MS });
  assert.equal(await list(page).getByText('暂无数据').count(), 0, 'a failed list is not an empty one');
  assert.equal(await rows(page).count(), 0);
  await failedView(page).getByText('点击刷新', { exact: true }).waitFor();
  return page;
}

test('an error code shows the failed view; "点击刷新" and a pull ask again', async () => {
  fault = 'code';
  const page = app.page;
  await tabBar(page).getByRole('tab', { name: '消息' }).click();
  await failedView(page).waitFor();
  assert.equal(await list(page).getByText('暂无数据').count(), 0);
  await app.shot('im-conversation-faults-failed');

  const before = asked;
  await failedView(page).getByText('点击刷新', { exact: true }).click();
  await toast(page).waitFor();
  // The toast marks the end of the retry, so the count is final here: one tap, one request.
  assert.equal(asked, before + 1);
  await failedView(page).waitFor();

  fault = null;
  await pull(page);
  await rows(page).getByText('王晓梅', { exact: true }).waitFor();
  // Counted from before the tap: one request for the tap and one for the pull.
  assert.equal(asked, before + 2);
  assert.equal(await failedView(page).count(), 0);
  await app.shot('im-conversation-faults-pulled');
});

test('a junk frame shows the failed view; coming back to the tab asks again', async () => {
  const page = await openFailing('junk');
  fault = null;
  const before = asked;
  await tabBar(page).getByRole('tab', { name: '工作台' }).click();
  await tabBar(page).getByRole('tab', { name: '消息' }).click();
  await rows(page).getByText('王晓梅', { exact: true }).waitFor();
  assert.equal(asked, before + 1);
  // a loaded list is kept current by the relay's events: coming back again asks nothing
  await tabBar(page).getByRole('tab', { name: '工作台' }).click();
  await tabBar(page).getByRole('tab', { name: '消息' }).click();
  // An unwanted request would need a moment to go out, so the page has to be quiet before the
  // count is compared.
  await nothingFollows(page);
  assert.equal(asked, before + 1);
});

test('a list of the wrong shape shows the failed view; a reconnect to the relay asks again', async () => {
  // Drops the sockets of earlier pages, so that only those of the page opened next are cut below.
  links.length = 0;
  const page = await openFailing('shape');
  fault = null;
  const before = asked;
  // `splice(0)` empties the list and hands over its old entries, so a link added by the reconnect
  // during the loop is not closed as well.
  for (const link of links.splice(0)) {
    await link.relay.close();
    await link.app.close();
  }
  await rows(page).getByText('王晓梅', { exact: true }).waitFor({ timeout: 10_000 });
  // Only more than before, not exactly one: a reconnect may ask more than once.
  assert.ok(asked > before, 'the reconnect asked for the list');
  assert.equal(await failedView(page).count(), 0);
});

test('no answer over a shown list keeps its rows and says so; the next pull brings it', async () => {
  const page = app.page;
  // The rows must already be on screen from the test before; they are the reference for what has
  // to survive the failed pull.
  const shown = await rows(page).allInnerTexts();
  assert.ok(shown.includes('王晓梅'));
  fault = 'silent';
  await pull(page);
  await toast(page).waitFor({ timeout: NO_ANSWER_MS });
  assert.deepEqual(await rows(page).allInnerTexts(), shown, 'the old rows stay');
  await app.shot('im-conversation-faults-kept');

  // The old notice has to be gone, or the last check would count it against the successful pull.
  await toast(page).waitFor({ state: 'detached' });

  fault = null;
  const before = asked;
  await pull(page);
  // This text marks the end of the pull; the counts below are read only after it.
  await list(page).getByText('刷新完成').waitFor();
  assert.equal(asked, before + 1);
  assert.deepEqual(await rows(page).allInnerTexts(), shown);
  assert.equal(await toast(page).count(), 0, 'a pull that brings the list says nothing');
});
