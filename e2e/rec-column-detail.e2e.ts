import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './support/harness';
import { backFrom, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { openRecColumn, openRecColumnHome, openSignedInApp } from './support/recColumn';
import { pageSettled } from './support/settle';
import { until } from './support/until';

let app: AppSession;
let page: Page;
let home: Locator;

before(async () => {
  app = await openSignedInApp();
  // Needed by copyLink, which reads the clipboard from inside the page.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  page = app.page;
  home = await openRecColumnHome(page);
});
after(() => app?.close());

const toast = (text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const DEMAND_DETAIL = '/recDemandDetailRouter';
const SERVANT_DETAIL = '/recServantDetailRouter';
const card = (detail: Locator, testId: string, code: string) =>
  detail.getByTestId(testId).filter({ hasText: `#${code}` });
/**
 * Answers only the latest request to a path, or undefined before the first, so checks on it must
 * follow the action that sends it.
 */
const requests = (path: string) => app.standIn.store.lastRequest(path);
const shares = () => app.standIn.store.log.filter((l) => l.name === 'wechatShare');
const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

/** The open drop-down menu shows each entry whole, inside the screen. */
async function menuReadsWhole(titles: string[]): Promise<void> {
  const menu = page.getByRole('menu');
  // Comparing whole arrays fixes the order of the entries as well, and rules out an extra one.
  assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), titles);
  const shown = await menu.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      screen: document.documentElement.clientWidth,
      entries: [...el.querySelectorAll('[role="menuitem"]')].map((item) => {
        // A range around the contents measures the text itself, while the element's own box would
        // stay the same size when the text runs over. With a row ending at 300 and the text at
        // 312, the entry counts as cut; half a pixel is allowed for rounding.
        const range = document.createRange();
        range.selectNodeContents(item);
        const text = range.getBoundingClientRect();
        const row = item.getBoundingClientRect();
        return {
          text: item.textContent,
          cut: text.right > row.right + 0.5 || text.bottom > row.bottom + 0.5,
        };
      }),
    };
  });
  // The measured boxes go into the message, so a failure shows by how much the menu sticks out.
  assert.ok(
    shown.left >= 0 && shown.right <= shown.screen,
    `the menu leaves the screen: ${JSON.stringify(shown)}`,
  );
  for (const e of shown.entries) assert.equal(e.cut, false, `"${e.text}" is cut`);
}

/** Waits until the sheet has slid in, so taps land where they aim. */
const settled = () =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );

const openColumn = (tab: string, name: string, route: string) => openRecColumn(home, tab, name, route);

/** Copies the open sheet's link and closes the notice; answers the copied link. */
async function copyLink(sheet: Locator): Promise<string> {
  await sheet.getByText('复制链接').click();
  await page.getByText('你可以打开微信或短信，直接粘贴内容并发给对方').waitFor();
  // Read only after the notice has appeared, since before that the clipboard may still hold an
  // earlier text.
  const link = await clipboard();
  await page.getByText('已复制链接').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  // The notice must be gone before the caller goes on; a second copy could otherwise take the old
  // notice for its own.
  await page.getByText('已复制链接').waitFor({ state: 'detached' });
  return link;
}

/**
 * Waits until the sheet has left the page, so the next sheet with the same test id can't be
 * confused with it.
 */
async function closeSheet(sheet: Locator) {
  await sheet.getByText('取消', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('"保姆精选推荐": band, own and lapsed entries, a card opens its demand as the column holds it', async () => {
  const detail = await openColumn('需求推荐栏', '保姆精选推荐', DEMAND_DETAIL);
  await detail.getByTestId('rec-column-band').getByText('保姆精选推荐').waitFor();

  const own = card(detail, 'rec-demand-card', '0001');
  await own.getByText('客户信息：杨秀英 139****9903').waitFor();
  await own.getByText('李建国的需求').waitFor();
  await own.getByText('煲汤').waitFor();
  const other = card(detail, 'rec-demand-card', '0002');
  await other.getByText('尚未添加推荐亮点').waitFor();
  // The wait just above shows that this card is drawn, which gives the count of zero its meaning.
  assert.equal(
    await other.getByText('李建国的需求').count(),
    0,
    "another agency's demand is not named as own",
  );

  const lapsed = card(detail, 'rec-demand-card', '0003');
  await lapsed.scrollIntoViewIfNeeded();
  // A lapsed card has square corners and a live one rounded corners; both are checked, so a style
  // lost on all cards would show up.
  assert.equal(await lapsed.evaluate((el) => getComputedStyle(el).borderRadius), '0px');
  assert.notEqual(await own.evaluate((el) => getComputedStyle(el).borderRadius), '0px');
  await lapsed.getByText('已失效').click();
  await nothingFollows(page);
  assert.equal(await page.getByTestId('share-sheet').count(), 0, 'a lapsed entry shares nothing');
  await app.shot('rec-demand-detail');

  await own.getByText('李建国的需求').click();
  const opened = routeOf(page, '/demandDetailRouter');
  await opened.waitFor();
  // The request may go out slightly after the page appears, so the log is polled for up to three
  // seconds.
  await until(
    async () => requests('/recommendation/demand/detail'),
    (r) => r !== undefined,
    'the demand detail asked by the entry',
    3000,
  );
  assert.match(requests('/recommendation/demand/detail')!.query.recommendationContentId ?? '', /\S/);
  // This text comes from the recommendation entry, which shows that the demand opened with the
  // column's own wording.
  await opened.getByText('会做家常菜，爱干净').first().waitFor();
  await app.shot('rec-demand-entry-detail');
  await backFrom(opened);

  await detail.getByRole('button', { name: '预览' }).click();
  await page.getByText('预览阿姨查看的页面').waitFor();
  await menuReadsWhole(['预览阿姨查看的页面', '预览Plavin查看的页面']);
  await app.shot('rec-demand-preview-menu');
  await page.getByText('预览Plavin查看的页面').click();
  const frame = page.locator('iframe[src*="/demandColumn"]');
  await frame.waitFor();
  // new URL throws on an empty or relative address, so a frame without a full src fails here.
  const previewUrl = new URL((await frame.getAttribute('src')) ?? '');
  assert.equal(previewUrl.searchParams.get('isFlag'), 'zobrelPreview');
  assert.equal(previewUrl.searchParams.get('version'), '2');
  // On the ancestor axis [1] means the nearest match, so this waits for the route that directly
  // holds the frame.
  await pageSettled(frame.locator('xpath=ancestor::*[@data-route][1]'));
  // Pages lie on top of each other and several may have a back button; the last visible one in
  // document order is taken as the top page's.
  await page.locator('button[aria-label="返回"]:visible').last().click();
  await frame.waitFor({ state: 'detached' });

  await backFrom(detail);
  // After going back, the home list must still show this column's row along with its total.
  const row = home.getByTestId('rec-column-row-rdc1001');
  await row.getByText('保姆精选推荐').waitFor();
  await row.getByTestId('rec-column-total').waitFor();
  await app.shot('rec-column-home-after-detail');
});

test('sharing a demand column, one entry, and an empty column', async () => {
  const detail = await openColumn('需求推荐栏', '保姆精选推荐', DEMAND_DETAIL);
  await detail.getByRole('button', { name: '分享转发' }).click();
  let sheet = page.getByTestId('share-sheet');
  await sheet.getByText('分享推荐栏').waitFor();
  // Waits for the running animations to finish. Endless ones such as a spinner are left out,
  // because their finished promise never resolves.
  await settled();
  // Opening the sheet is enough to send this request; no share target has been tapped yet.
  assert.deepEqual(requests('/recommendation/demand/share')?.body, { recommendationColumnId: 'rdc1001' });

  const before = shares().length;
  await sheet.getByText('微信好友').click();
  // The count must be exactly one higher: from 4 shares it has to reach 5, and a double send that
  // jumped to 6 would time out.
  await until(
    async () => shares().length,
    (n) => n === before + 1,
    'one card more at the WeChat stand-in',
    3000,
  );
  const card0 = shares().at(-1)!.body as Record<string, unknown>;
  assert.equal(card0.title, '保姆精选推荐');
  assert.equal(card0.description, 'Plavin李建国为您推荐了3个需求');
  const link = new URL(await copyLink(sheet));
  assert.match(link.pathname, /\/demandColumn$/);
  // Spreading the parameters gives pairs in their order in the link, so order, values and the
  // absence of further parameters are checked together.
  assert.deepEqual(
    [...link.searchParams],
    [
      ['version', '2'],
      ['recommendationColumnId', 'rdc1001'],
    ],
  );
  await app.shot('rec-demand-column-shared');

  // Exact, because other texts that contain the same word would match as well.
  await card(detail, 'rec-demand-card', '0001').getByText('分享', { exact: true }).click();
  sheet = page.getByTestId('share-sheet');
  await sheet.getByText('分享需求').waitFor();
  await settled();
  const entryLink = new URL(await copyLink(sheet));
  assert.match(entryLink.pathname, /\/find_demand$/);
  // Only the names are compared here, as the entry's id isn't a fixed value; the one with a known
  // value is checked after it.
  assert.deepEqual(
    [...entryLink.searchParams].map(([k]) => k),
    ['recommendationContentId', 'version', 'zobrelId'],
  );
  assert.equal(entryLink.searchParams.get('zobrelId'), '2002');
  await backFrom(detail);

  const empty = await openColumn('需求推荐栏', '空白推荐栏', DEMAND_DETAIL);
  await empty.getByText('您还未添加需求推荐').waitFor();
  await empty.getByText('新增更多需求').waitFor();
  // Remembers when the last share request came in. If the value is unchanged after the tap, the
  // empty column sent no new one.
  const asked = requests('/recommendation/demand/share')?.at;
  await empty.getByRole('button', { name: '分享转发' }).click();
  await toast('您还未添加需求推荐');
  assert.equal(requests('/recommendation/demand/share')?.at, asked, 'an empty column asks for no version');
  assert.equal(await page.getByTestId('share-sheet').count(), 0);
  await app.shot('rec-demand-column-empty');
  await backFrom(empty);
});

test('"金牌保姆推荐": job-wish toggle, colleagues\' and busy servants, photo, and both share sheets', async () => {
  const detail = await openColumn('服务者推荐栏', '金牌保姆推荐', SERVANT_DETAIL);
  const first = card(detail, 'rec-servant-card', '0011');
  const toggle = first.getByRole('radiogroup');
  // The toggle lists "育婴师" first, yet "保姆" is the one chosen at the start, so position and choice
  // are checked separately.
  assert.deepEqual(await toggle.getByRole('radio').allInnerTexts(), ['育婴师', '保姆']);
  assert.equal(await toggle.getByRole('radio', { name: '保姆' }).getAttribute('aria-checked'), 'true');
  const title = first.getByTestId('rec-servant-title');
  const salary = first.getByTestId('rec-servant-salary');
  // A function, because the chips must be read afresh after each switch.
  const chipsOf = () => first.getByTestId('bright-spot').innerText();
  // The state under "保姆", used twice: to see that the other wish differs and that switching back
  // restores it.
  const before = { title: await title.innerText(), salary: await salary.innerText(), chips: await chipsOf() };
  await toggle.getByRole('radio', { name: '育婴师' }).click();
  assert.equal(await toggle.getByRole('radio', { name: '育婴师' }).getAttribute('aria-checked'), 'true');
  // The card may redraw a moment after the radio changes, so the salary is polled. The chips are
  // read only once it has changed.
  await until(
    () => salary.innerText(),
    (s) => s !== before.salary,
    "the baby nurse wish's salary",
    3000,
  );
  assert.notEqual(await chipsOf(), before.chips, "the chips follow the shown wish's skills");
  // both of her wishes are live-in, so the title line reads alike on either
  assert.match(await title.innerText(), /^#0011 许桂英 \|住家/);
  await toggle.getByRole('radio', { name: '保姆' }).click();
  await until(
    () => salary.innerText(),
    (s) => s === before.salary,
    "the nanny wish's salary again",
    3000,
  );
  assert.equal(await title.innerText(), before.title);

  await card(detail, 'rec-servant-card', '0012').getByText('赵敏的阿姨').waitFor();
  const busy = card(detail, 'rec-servant-card', '0013');
  await busy.scrollIntoViewIfNeeded();
  await busy.getByText('在户', { exact: true }).waitFor();
  // A servant who is busy in a household can't be offered to customers, so her card has no such
  // button.
  assert.equal(await busy.getByText('分享给客户').count(), 0);
  await app.shot('rec-servant-detail');

  const wishless = card(detail, 'rec-servant-card', '0014');
  await wishless.scrollIntoViewIfNeeded();
  await wishless.getByTestId('bright-spot').click();
  await nothingFollows(page);
  assert.equal(await page.getByText('编辑服务者推荐亮点').count(), 0, 'no wish, no bright-spot editor');

  await first.getByTestId('rec-servant-avatar').click();
  const photo = page.getByTestId('photo-single');
  await photo.waitFor();
  await app.shot('rec-servant-photo');
  await photo.getByRole('button', { name: '关闭' }).click();
  // The photo lies over the page and would catch the next tap if it were still there.
  await photo.waitFor({ state: 'detached' });

  await first.getByText('分享给客户').click();
  let sheet = page.getByTestId('rec-servant-share-sheet');
  await sheet.getByText('分享简历').waitFor();
  await settled();
  // Some of these texts may stand in the sheet more than once, and a plain locator with several
  // matches would raise an error, hence first().
  for (const text of [
    '推荐工种',
    '不限',
    '保姆',
    '育婴师',
    '阿姨薪资范围',
    '｜仅针对客户有效',
    '显示金额',
    '显示面议',
  ])
    await sheet.getByText(text, { exact: true }).first().waitFor();
  await app.shot('rec-servant-share-one');
  // Closed by hand, since the column's share sheet opened next has the same test id.
  await closeSheet(sheet);

  await detail.getByRole('button', { name: '分享转发' }).click();
  sheet = page.getByTestId('rec-servant-share-sheet');
  await sheet.getByText('分享推荐栏').waitFor();
  await settled();
  assert.deepEqual(requests('/recommendation/servicer/share')?.body, { recommendationColumnId: 'rsc1001' });
  await sheet.getByText('分享给客户').waitFor();
  // The sheet opens on sharing to a customer, the case in which the salary range is offered.
  await sheet.getByText('阿姨薪资范围').waitFor();
  await sheet.getByText('分享给Plavin').click();
  // The salary range applies to customers only, so choosing the other audience must take it away
  // before the link is copied.
  await sheet.getByText('阿姨薪资范围').waitFor({ state: 'detached' });
  await app.shot('rec-servant-share-column');
  const link = new URL(await copyLink(sheet));
  assert.match(link.pathname, /\/servantColumn$/);
  assert.equal(link.searchParams.get('isFlag'), 'zobrelList');
  assert.equal(link.searchParams.get('recommendationColumnId'), 'rsc1001');
  // Here the sheet closes by itself after the copy, so no tap on "取消" is needed before the next
  // card is opened.
  await sheet.waitFor({ state: 'detached' });

  // a card opens the servant as the column holds her, found by the entry alone
  await card(detail, 'rec-servant-card', '0012').getByTestId('rec-servant-title').click();
  const servant = routeOf(page, '/servantDetailRouter');
  await servant.getByText('郑阿姨').first().waitFor();
  assert.equal(requests('/recommendation/servicer/detail')?.query.servicePersonalId, undefined);
  await app.shot('rec-servant-entry-detail');
  // Pages are left from the top down: first the servant, then the column beneath it.
  await backFrom(servant);
  await backFrom(detail);
});
