import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { columns, DEMAND_COLUMN, entriesOf, SERVANT_COLUMN } from '../server/api/recColumns';
import { SERVANTS } from '../server/api/servant';
import type { AppSession } from './support/harness';
import { backFrom, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { openSignedInApp } from './support/recColumn';
import { pageSettled } from './support/settle';
import { until } from './support/until';

let app: AppSession;
before(async () => {
  app = await openSignedInApp();
});
// The optional call matters when the opening hook threw: `app` is then still unset, and a second
// error here would cover the first.
after(() => app?.close());

/**
 * A function and not a constant, because `app` has no value until the hook has run.
 */
const store = () => app.standIn.store;
const toast = (page: Page, text: string) =>
  page.getByTestId('hi-toast').filter({ hasText: text }).first().waitFor();
/** Waits until the app has opened `target` (a "tel:" link). */
const launched = (page: Page, target: string) =>
  page.waitForFunction(
    (t) => (window as unknown as { __hi: { launched: string[] } }).__hi.launched.includes(t),
    target,
  );
/**
 * Reads the digits after "#" in each card, in document order, so "#0002" gives "0002" and a card
 * without a code gives an empty string. It takes the cards present at that moment and waits for
 * none, so callers first wait for the last card they expect.
 */
const codes = (cards: Locator) =>
  cards.evaluateAll((els) => els.map((el) => /#(\d+)/.exec(el.textContent ?? '')?.[1] ?? ''));

/** An entry of a column's current version by its code. */
function entriesOfDemand(columnId: string, code: string) {
  // Both the column and the entry must exist in the store; the non-null assertions only quiet the
  // type checker, and a wrong id or code surfaces as an undefined access in the caller or here.
  const column = columns(store(), DEMAND_COLUMN).get(columnId)!;
  return entriesOf(column, Number(column.version))!.find((e) => e.recommendationContentCode === code)!;
}

type PushHooks = { __hi: { HiNav: { push(name: string, opts?: unknown): Promise<unknown> } } };

/** The column home, opened as the workbench opens it. */
function openHome(page: Page): Locator {
  // Left without await because evaluate would wait for the promise that push returns. The empty
  // catch keeps a rejection from going unhandled; a page that failed to open then shows as a
  // timeout on the returned locator.
  page.evaluate(() => (window as unknown as PushHooks).__hi.HiNav.push('/recSegRouter')).catch(() => {});
  return routeOf(page, '/recSegRouter');
}

/** Waits until `path` has been asked once more than before `act`. */
async function asked(path: string, act: () => Promise<unknown>) {
  // Must be read before `act` runs, or a quick request would be taken for the old one. Requests
  // are told apart by identity, not content, so asking twice with equal bodies still counts.
  const before = store().lastRequest(path);
  await act();
  await until(
    async () => store().lastRequest(path),
    (r) => r !== before,
    `${path} asked`,
  ).catch(() => undefined);
  // A timeout above is swallowed on purpose, so that the assertion below reports the path in its
  // own message.
  const now = store().lastRequest(path);
  assert.notEqual(now, before, `${path} was asked`);
  return now!;
}

test('"预览" on a demand column shows the web page as a servant and as a colleague would read it', async () => {
  const { page } = app;
  const home = openHome(page);
  await home.getByText('保姆精选推荐').first().click();
  const detail = routeOf(page, '/recDemandDetailRouter');
  await detail.getByText('#0001').first().waitFor();

  // Both rounds start and end on the column's detail page; only the menu entry, the flag sent and
  // the reader line differ.
  for (const [menu, flag, reader] of [
    ['预览阿姨查看的页面', 'servantPreview', '预览：阿姨查看的页面'],
    ['预览Plavin查看的页面', 'zobrelPreview', '预览：Plavin查看的页面'],
  ] as const) {
    // An exact match is needed since both menu entries also begin with these two characters.
    await detail.getByText('预览', { exact: true }).click();
    const share = await asked('/recommendation/demand/share', () => page.getByText(menu).click());
    assert.equal((share.body as Record<string, unknown>).recommendationColumnId, 'rdc1001');
    const web = page.locator('[data-testid="hi-webview"]').last();
    const frame = web.frameLocator('[data-testid="hi-webview-frame"]');
    await frame.locator('#title').filter({ hasText: '保姆精选推荐' }).waitFor();
    // Looked up after the title is drawn in the frame, taking the newest log entry. In the second
    // round an entry left from the first would carry "servantPreview" and fail the flag check.
    const shown = store()
      .log.filter((l) => l.name === 'demandColumn')
      .at(-1)?.body as { recommendationColumnId: string; version: number; isFlag: string };
    assert.equal(shown.recommendationColumnId, 'rdc1001');
    assert.equal(shown.isFlag, flag);
    // A lower bound instead of a fixed number: version 1 of this column holds two entries, as the
    // "p1=1" link further down shows, while the three codes expected below belong to a later one.
    assert.ok(Number.isInteger(shown.version) && shown.version >= 2, `version ${shown.version}`);
    assert.equal(await frame.locator('#version').innerText(), `版本：${shown.version}`);
    assert.equal(await frame.locator('#reader').innerText(), reader);
    assert.equal(await frame.getByText('isFlag').count(), 0, 'no raw key on the page');
    assert.deepEqual(
      await frame.locator('#entries li').evaluateAll((els) => els.map((el) => el.getAttribute('data-code'))),
      ['0001', '0002', '0003'],
    );
    assert.ok(await page.getByText('保姆精选推荐').last().isVisible(), 'the bar names the column');
    await app.shot(`rec-column-preview-web-${flag}`);
    // The nearest ancestor with a route is the page holding the web view; its slide has to end
    // before the back button is pressed.
    await pageSettled(web.locator('xpath=ancestor::*[@data-route][1]'));
    await page.locator('button[aria-label="返回"]:visible').last().click();
    // Without this wait the next round's `.last()` could pick up the web view that is still
    // leaving.
    await web.waitFor({ state: 'detached' });
  }
});

test('a servant column link: "面议", favourites, "联系阿姨", and the owner\'s bar', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?action=recServant/preview&id=rsc2001`);
  const preview = routeOf(page, '/recServantPreviewRouter');
  const cards = preview.getByTestId('rec-servant-preview-card');
  await cards.first().waitFor();
  await preview.getByTestId('scaffold-title').filter({ hasText: '育婴师推荐' }).waitFor();
  const sent = store().lastRequest('/recommendation/servicer/content/list')!.body as Record<string, unknown>;
  assert.equal(sent.recommendationColumnId, 'rsc2001');
  // Tests for the key itself, so a version sent as null would fail too.
  assert.equal('recommendationColumnVersion' in sent, false, 'no version: the current one');
  const salaries = await preview.getByTestId('rec-servant-salary').allInnerTexts();
  // The length check is needed because `every` is true for an empty list.
  assert.ok(salaries.length > 0 && salaries.every((s) => s === '面议'), salaries.join());

  const first = cards.first();
  // Exact again, as "已收藏" contains the same two characters.
  const collect = await asked('/collect', () => first.getByText('收藏', { exact: true }).click());
  assert.equal((collect.body as Record<string, unknown>).collectStatus, 'COLLECT');
  await first.getByText('已收藏').waitFor();

  // the first card is the column's first entry
  const column = columns(store(), SERVANT_COLUMN).get('rsc2001')!;
  // The expected number is followed through the store, from the column's current version to its
  // first entry, then by `targetId` to the servant's row, so the test holds no phone number of its
  // own.
  const firstEntry = entriesOf(column, Number(column.version))![0]!;
  const mobile = String(
    store().table(SERVANTS, 'servicePersonalId').get(firstEntry.targetId)!.servicePersonalMobile,
  );
  await first.getByRole('button', { name: '联系阿姨' }).click();
  await launched(page, `tel:${mobile}`);

  const bar = preview.getByTestId('rec-column-preview-bottom');
  await bar.getByText('王晓梅').waitFor();
  await bar.getByText('杭州安心家政').waitFor();
  await app.shot('rec-column-preview-servant');
  // "在线聊" opens the one-to-one chat with the column's owner
  await bar.getByRole('button', { name: '在线聊' }).click();
  const chat = page.getByTestId('im-chat-page').last();
  await chat.waitFor();
  // The account id ties the chat to the owner; a chat page with anyone else would also have
  // appeared.
  assert.equal(await chat.getAttribute('data-session-id'), 'im_2001');
  await backFrom(chat);
  await bar.getByRole('button', { name: '打电话' }).click();
  const owner = store().table('users', 'zobrelId').get(column.ownerId)!;
  await launched(page, `tel:${String(owner.phone)}`);
  await app.shot('rec-column-preview-servant-call');

  // a link's work type keeps only that type's wishes on every card
  await page.goto(`${app.url}/?action=recServant/preview&id=rsc1001&p2=20040003`);
  const typed = routeOf(page, '/recServantPreviewRouter');
  await typed.getByTestId('rec-servant-preview-card').first().waitFor();
  // Only the first child of each card is read, so the other work type may still be named elsewhere
  // in a card without failing the test.
  const headers = await typed
    .getByTestId('rec-servant-preview-card')
    .evaluateAll((els) => els.map((el) => el.firstElementChild?.textContent ?? ''));
  // Guards the check after it: headers that were blank or missing would also contain no "保姆".
  assert.ok(
    headers.some((h) => h.includes('育婴师')),
    headers.join('|'),
  );
  assert.ok(
    headers.every((h) => !h.includes('保姆')),
    headers.join('|'),
  );
  await app.shot('rec-column-preview-servant-work-type');
});

test('a demand column link: no toggle on one\'s own entry, an inert one on a lapsed entry, "p1" a version', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?action=recDemand/preview&id=rdc1001`);
  const preview = routeOf(page, '/recDemandPreviewRouter');
  const cards = preview.getByTestId('rec-demand-preview-card');
  await preview.getByTestId('scaffold-title').filter({ hasText: '保姆精选推荐' }).waitFor();
  // The third card is awaited first because reading the codes does not wait.
  await cards.nth(2).waitFor();
  assert.deepEqual(await codes(cards), ['0001', '0002', '0003']);
  const own = cards.nth(0);
  assert.equal(await own.getByText('收藏', { exact: true }).count(), 0, 'own demand: no toggle');
  assert.equal(await own.getByText('已收藏').count(), 0);
  const lapsed = cards.nth(2);
  // Square corners are how this test tells the lapsed card; the second card is compared to show
  // that the radius is not zero on every card.
  assert.equal(await lapsed.evaluate((el) => getComputedStyle(el).borderTopLeftRadius), '0px');
  assert.notEqual(await cards.nth(1).evaluate((el) => getComputedStyle(el).borderTopLeftRadius), '0px');
  const before = store().lastRequest('/collect');
  await lapsed.getByText('收藏', { exact: true }).click();
  // A request that must not happen cannot be awaited, so the page is given its quiet time before
  // the last request is compared.
  await nothingFollows(page);
  assert.equal(store().lastRequest('/collect'), before, 'a lapsed demand sends nothing');
  assert.equal(await lapsed.getByText('已收藏').count(), 0);
  await app.shot('rec-column-preview-demand');

  // a card opens the demand as this column version holds it
  await cards.nth(1).getByText('#0002').click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.waitFor();
  const opened = await page.evaluate(
    () =>
      (
        window as unknown as {
          __hi: { HiNav: { current(): { inputs: { arguments: unknown } } | undefined } };
        }
      ).__hi.HiNav.current()?.inputs.arguments,
  );
  // The comparison is strict about types: the content id is passed as text, whereas the version
  // keeps the type it has in the store.
  assert.deepEqual(opened, {
    recommendationContentId: String(entriesOfDemand('rdc1001', '0002').recommendationContentId),
    recommendationContentVersion: entriesOfDemand('rdc1001', '0002').recommendationContentVersion,
    merge: false,
    type: 'rec_column',
  });
  await backFrom(detail);

  await page.goto(`${app.url}/?action=recDemand/preview&id=rdc1001&p1=1`);
  const older = routeOf(page, '/recDemandPreviewRouter');
  await older.getByTestId('rec-demand-preview-card').nth(1).waitFor();
  // the whole version is in: no third card is on its way
  await nothingFollows(page);
  // Two codes here against three for the same column without "p1" prove that the older version was
  // read.
  assert.deepEqual(await codes(older.getByTestId('rec-demand-preview-card')), ['0001', '0002']);
  const body = store().lastRequest('/recommendation/demand/content/list')!.body as Record<string, unknown>;
  // The link carries the version as text, yet the request must send the number 1; "1" would fail.
  assert.equal(body.recommendationColumnVersion, 1);
  await app.shot('rec-column-preview-demand-version-1');
});

test('an empty column shows the band and "您还未添加需求推荐"; an unknown one the same after its message', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?action=recDemand/preview&id=rdc1002`);
  const empty = routeOf(page, '/recDemandPreviewRouter');
  await empty.getByTestId('scaffold-title').filter({ hasText: '空白推荐栏' }).waitFor();
  await empty.getByTestId('rec-column-band').getByText('空白推荐栏').waitFor();
  await empty.getByText('您还未添加需求推荐').waitFor();
  // Counting does not wait, so it follows the empty message; earlier, zero could merely mean that
  // nothing was drawn yet.
  assert.equal(await empty.getByText('新增更多需求').count(), 0, 'a reader cannot add');
  await app.shot('rec-column-preview-empty');

  await page.goto(`${app.url}/?action=recServant/preview&id=nope`);
  await toast(page, '推荐栏不存在');
  const unknown = routeOf(page, '/recServantPreviewRouter');
  await unknown.getByText('您还未添加服务者推荐').waitFor();
  await unknown.getByTestId('rec-column-band').waitFor();
  // With no column to name it, the title is the general one for servant columns.
  assert.equal(await unknown.getByTestId('scaffold-title').innerText(), '服务者推荐栏');
  await app.shot('rec-column-preview-unknown');
});
