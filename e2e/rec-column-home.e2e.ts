import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './support/harness';
import { pullToEnd } from './support/lists';
import { backFrom, routeOf } from './support/nav';
import { openSignedInApp } from './support/recColumn';
import { touchDrag } from './support/touch';

let app: AppSession;

before(async () => {
  app = await openSignedInApp();
});
after(() => app?.close());

const HOME = '/recSegRouter';
const IM = 'RecColumnSegPageType.IM';

type Hooks = { __hi: { HiNav: { push(name: string, opts?: unknown): Promise<unknown> } } };
/**
 * The slot on window that carries the pending result from one page.evaluate call to the next.
 * Another openHome overwrites it.
 */
type Popped = { __popped?: Promise<unknown> };

/** What a servant of the popped column shows: the wish its card points at, the first in its list. */
interface PoppedServant {
  /**
   * The work type ids are optional: a servant without wishes, or with an index beyond the list,
   * yields undefined.
   */
  code: string;
  shownWorkTypeId?: string;
  firstWorkTypeId?: string;
  workTypeIds: string[];
}
interface PoppedColumn {
  name: string;
  total: number;
  workTypeId: string;
  servants: PoppedServant[];
}

/** Opens the home as its caller would; the pop value waits on the page for `poppedColumn`. */
async function openHome(page: Page, parameters?: Record<string, string>): Promise<Locator> {
  // The function runs in the browser and cannot see this module's variables, so the route and
  // parameters are passed in. It deliberately returns nothing: the promise settles when the home
  // closes, and returning it would make evaluate wait for that.
  await page.evaluate(
    ([name, params]) => {
      const w = window as unknown as Hooks & Popped;
      w.__popped = w.__hi.HiNav.push(name as string, params ? { parameters: params } : undefined);
    },
    [HOME, parameters] as const,
  );
  const home = routeOf(page, HOME);
  await home.getByTestId('rec-column-seg-page').waitFor();
  return home;
}

/**
 * Waits for the parked promise, so call it after the home has been closed; with the home still
 * open it would hang.
 */
function poppedColumn(page: Page): Promise<PoppedColumn> {
  return page.evaluate(async () => {
    type Servant = {
      recommendationContentCode?: string;
      switchJobWantedIndex?: number;
      jobWantedList?: { workTypeId?: string }[];
      sortedJobWantedList?: { workTypeId?: string }[];
    };
    type Column = { name: string; total: number; workTypeId: string; contentList?: Servant[] };
    const c = (await (window as unknown as Popped).__popped) as Column;
    // Copies just the fields the checks need into a plain object that can travel back from the
    // browser. A missing switchJobWantedIndex counts as 0, so the first wish is the shown one;
    // with index 1 it would be the second.
    return {
      name: c.name,
      total: c.total,
      workTypeId: c.workTypeId,
      servants: (c.contentList ?? []).map((s) => ({
        code: s.recommendationContentCode ?? '',
        shownWorkTypeId: s.jobWantedList?.[s.switchJobWantedIndex ?? 0]?.workTypeId,
        firstWorkTypeId: s.sortedJobWantedList?.[0]?.workTypeId,
        workTypeIds: (s.jobWantedList ?? []).map((w) => w.workTypeId ?? ''),
      })),
    };
  });
}

const pill = (home: Locator) => home.getByTestId('app-bar-switch');
const tab = (home: Locator, kind: 'demand' | 'servant') => home.getByTestId(`rec-${kind}-column-tab`);
const row = (where: Locator, id: string) => where.getByTestId(`rec-column-row-${id}`);
/**
 * Takes the row count from the list's data-rows attribute instead of counting drawn rows. A
 * missing attribute becomes 0.
 */
const loaded = async (list: Locator) =>
  Number(await list.getByTestId('windowed-list').getAttribute('data-rows'));
/**
 * Gives one text per direct child of the entry block, so nested elements do not add lines of their
 * own. It does not wait, so the row must already be drawn.
 */
const entryLines = (r: Locator) =>
  r.getByTestId('rec-column-entries').locator(':scope > div').allInnerTexts();
const confirm = (home: Locator) => home.getByRole('button', { name: '确定' });
/**
 * A button without the attribute counts as enabled.
 */
const disabled = async (b: Locator) => (await b.getAttribute('aria-disabled')) === 'true';

/** Pulls the list up to its end, page by page, until it says there is no more. */
async function scrollToEnd(list: Locator) {
  await pullToEnd(list, { pages: 40 });
}

test('the column home: the pill, the demand column cards, page 2 on pulling up, "+" and the servant tab', async () => {
  const { page } = app;
  const store = app.standIn.store;
  const home = await openHome(page);

  assert.deepEqual(await pill(home).getByRole('tab').allInnerTexts(), ['需求推荐栏', '服务者推荐栏']);
  assert.equal(await pill(home).getByRole('tab', { selected: true }).innerText(), '需求推荐栏');
  // the workbench's home picks nothing: no choice marks, no "确定"
  assert.equal(await confirm(home).count(), 0);

  const demand = tab(home, 'demand');
  const best = row(demand, 'rdc1001');
  await best.waitFor();
  assert.equal(await best.getAttribute('role'), 'button');
  assert.match(await best.innerText(), /^保姆精选推荐/);
  // The trailing space belongs to the expected text, since textContent is compared untrimmed.
  assert.equal(await best.getByTestId('rec-column-total').textContent(), '共3个需求 ');
  assert.match(await best.getByText(/^编辑于/).innerText(), /^编辑于\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  const lines = await entryLines(best);
  // The column holds three demands, but its row previews only two of them.
  assert.equal(lines.length, 2);
  assert.match(lines[0]!, /^#0001 /);
  assert.match(lines[1]!, /^#0002 /);
  // the freshest edit comes first; a column without entries draws no entry block
  assert.equal(
    await demand.locator('[data-testid^="rec-column-row-"]').first().getAttribute('data-testid'),
    'rec-column-row-rdc1001',
  );
  assert.equal(await row(demand, 'rdc1002').getByTestId('rec-column-entries').count(), 0);
  assert.equal(await loaded(demand), 10);
  await app.shot('rec-column-home-demand');

  await scrollToEnd(demand);
  // Ten rows from the first page plus two from the second make 12.
  assert.equal(await loaded(demand), 12);
  // As this is the latest list request, it also shows that pulling on at the end did not ask for a
  // page 3.
  assert.deepEqual(store.lastRequest('/recommendation/demand/column/list')?.body, {
    pageSize: 10,
    pageNo: 2,
  });
  await app.shot('rec-column-home-demand-end');

  // "+" on the demand tab creates a demand column
  await home.getByRole('button', { name: '新建推荐栏' }).click();
  const edit = routeOf(page, '/recDemandEditRouter');
  await edit.waitFor();
  await backFrom(edit);

  await pill(home).getByRole('tab', { name: '服务者推荐栏' }).click();
  const servant = tab(home, 'servant');
  const gold = row(servant, 'rsc1001');
  await gold.waitFor();
  assert.match(await gold.innerText(), /^金牌保姆推荐/);
  assert.equal(await gold.getByTestId('rec-column-total').textContent(), '共4个阿姨 ');
  const servantLines = await entryLines(gold);
  assert.equal(servantLines.length, 2);
  assert.match(servantLines[0]!, /^#0011 \S+/);
  assert.match(servantLines[1]!, /^#0012 \S+/);
  // only the user's own columns
  assert.equal(await row(servant, 'rsc2001').count(), 0);
  await app.shot('rec-column-home-servant');
  // Closes this home so that the next test does not open its own on top of it.
  await backFrom(home);
});

test('IM mode: servant tab, "确定" only with a marked row, cleared by a second tap or a tab switch, pops the whole column', async () => {
  const { page } = app;
  const store = app.standIn.store;
  // Route parameters are strings, and index "1" is the second tab, the servant one.
  const home = await openHome(page, { entranceType: IM, initialIndex: '1' });
  assert.equal(await pill(home).getByRole('tab', { selected: true }).innerText(), '服务者推荐栏');

  const servant = tab(home, 'servant');
  const gold = row(servant, 'rsc1001');
  await gold.waitFor();
  // In IM mode a row is a choice and has the role radio; on the plain home the same kind of row is
  // a button.
  assert.equal(await gold.getAttribute('role'), 'radio');
  assert.equal(await gold.getAttribute('aria-checked'), 'false');
  assert.ok(await disabled(confirm(home)), '确定 starts disabled');
  // a tap on the disabled button asks nothing
  const before = store.lastRequest('/recommendation/servicer/content/list');
  // Force skips Playwright's own checks before a click, which could otherwise wait for the button
  // to become enabled.
  await confirm(home).click({ force: true });
  assert.equal(store.lastRequest('/recommendation/servicer/content/list'), before);

  await gold.click();
  assert.equal(await gold.getAttribute('aria-checked'), 'true');
  assert.ok(!(await disabled(confirm(home))), '确定 enabled once a row is marked');
  await app.shot('rec-column-home-im-chosen');

  await gold.click();
  assert.equal(await gold.getAttribute('aria-checked'), 'false');
  assert.ok(await disabled(confirm(home)), 'a second tap clears');

  await gold.click();
  await pill(home).getByRole('tab', { name: '需求推荐栏' }).click();
  await row(tab(home, 'demand'), 'rdc1001').waitFor();
  assert.ok(await disabled(confirm(home)), 'switching tab clears');
  await pill(home).getByRole('tab', { name: '服务者推荐栏' }).click();
  // Coming back to the tab shows that the mark was really dropped, not just hidden while the other
  // tab was open.
  assert.equal(await gold.getAttribute('aria-checked'), 'false');

  await gold.click();
  // a pull-down brings fresh rows; the chosen column keeps its mark by id
  const listed = store.lastRequest('/recommendation/servicer/column/list');
  // The drag starts 40 pixels below the top of the refresher and ends at 300, a pull of 260 pixels
  // downwards.
  const box = (await servant.getByTestId('hi-refresher').boundingBox())!;
  await touchDrag(page, box.x + 200, box.y + 40, box.y + 300);
  await servant.getByText('刷新完成').waitFor();
  // Without proof that a new list request went out, the kept mark would say nothing, as the rows
  // might simply be the old ones.
  assert.notEqual(store.lastRequest('/recommendation/servicer/column/list'), listed);
  assert.equal(await gold.getAttribute('aria-checked'), 'true');
  assert.ok(!(await disabled(confirm(home))), '确定 stays enabled after the pull-down');

  await confirm(home).click();
  await home.waitFor({ state: 'detached' });
  const column = await poppedColumn(page);
  // The request names just the column, and the answer has to bring all its entries, since the row
  // itself previews two.
  assert.deepEqual(store.lastRequest('/recommendation/servicer/content/list')?.body, {
    recommendationColumnId: 'rsc1001',
  });
  assert.equal(column.name, '金牌保姆推荐');
  assert.equal(column.servants.length, column.total);
  assert.ok(column.total > 2, 'every entry, not the first two of the row');
  // Servants without a wish for the column's work type have nothing to bring forward, so the
  // checks leave them out.
  const typed = column.servants.filter((s) => s.workTypeIds.includes(column.workTypeId));
  // Keeps the loop below from passing on an empty list.
  assert.ok(typed.length > 0);
  for (const s of typed) {
    assert.equal(s.shownWorkTypeId, column.workTypeId, `#${s.code} shows the column's work type`);
    assert.equal(s.firstWorkTypeId, column.workTypeId, `#${s.code} lists the column's work type first`);
  }
  await app.shot('rec-column-home-im-popped');
});
