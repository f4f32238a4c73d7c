import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './support/harness';
import { pageOf, routeOf } from './support/nav';
import { openRecColumn, openRecColumnHome, openSignedInApp } from './support/recColumn';
import { requested } from './support/requests';
import { pageSettled } from './support/settle';

let app: AppSession;
let page: Page;
let home: Locator;

before(async () => {
  app = await openSignedInApp();
  page = app.page;
  home = await openRecColumnHome(page);
});
// If the setup fails before app is assigned, this hook still runs, so the optional call keeps a
// second error from hiding the first.
after(() => app?.close());

/**
 * Resolves once a toast containing the text is visible and rejects on timeout, so awaiting it is
 * the check itself.
 */
const toast = (text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const footer = (r: Locator) => r.getByTestId('hi-footer-bar');
/**
 * The edit pages are given as functions because openEdit asks for the locator after its tap on the
 * footer button.
 */
const demandEdit = () => routeOf(page, '/recDemandEditRouter');
const servantEdit = () => routeOf(page, '/recServantEditRouter');
/**
 * Matches on the code with its "#", so the digits alone elsewhere in a card do not count. The
 * locator is looked up afresh on each use, which lets a test wait for the same card to appear or
 * to go.
 */
const card = (r: Locator, testId: string, code: string) =>
  r.getByTestId(testId).filter({ hasText: `#${code}` });
/** The delete icon beside a card. */
const deleteIcon = (c: Locator) => c.locator('xpath=..').getByRole('button', { name: '删除' });
/**
 * Lists the codes in the order the cards stand on the page: "#0003" gives "0003", and a card still
 * without a code gives "----". A card with neither gives undefined, which fails the comparison.
 * The read does not wait for cards, so callers first wait for something that shows the list is
 * ready.
 */
const codes = async (r: Locator, testId: string) =>
  (await r.getByTestId(testId).allTextContents()).map((t) => /#(\d{4}|-{4})/.exec(t)?.[1]);

const openColumn = (tab: string, name: string, route: string) => openRecColumn(home, tab, name, route);

/**
 * Goes from an open detail to its edit page and returns that page ready for taps. "编辑名称" is the
 * sign that an existing column is being edited; the create page is recognised by "创建推荐栏" instead.
 */
async function openEdit(detail: Locator, edit: () => Locator): Promise<Locator> {
  await footer(detail).getByRole('button', { name: '编辑推荐栏' }).click();
  const r = edit();
  await r.getByText('编辑名称').waitFor();
  // a page still sliding in ignores taps
  await pageSettled(pageOf(r));
  return r;
}

test('a new column: the create page and its save checks', async () => {
  await home.getByRole('tab', { name: '需求推荐栏' }).click();
  await home.getByRole('button', { name: '新建推荐栏' }).click();
  const edit = demandEdit();
  await edit.getByText('创建推荐栏').waitFor();
  await edit.getByPlaceholder('请输入推荐栏名称，最多20字').waitFor();
  // There is nothing to delete yet, so the footer lacks the "删除推荐栏" button that an existing column
  // has.
  assert.deepEqual(await footer(edit).getByRole('button').allTextContents(), ['保存']);
  await edit.getByTestId('hi-empty-cell').getByText('您还未添加需求推荐').waitFor();

  // Name and entries are both missing here, and the name is the one asked for first. Once it is
  // filled in, the same button complains about the empty list.
  await footer(edit).getByRole('button', { name: '保存' }).click();
  await toast('请输入推荐栏名称');
  await edit.getByPlaceholder('请输入推荐栏名称，最多20字').fill('新的推荐栏');
  await footer(edit).getByRole('button', { name: '保存' }).click();
  await toast('您还未添加需求推荐');
  await app.shot('rec-edit-create');
  // Undefined means neither refused save reached the server. This holds only while no earlier test
  // has saved a demand column, so a test that saves one must not be put before this one.
  assert.equal(app.standIn.store.lastRequest('/recommendation/demand/column/edit'), undefined);

  // the empty cell's button opens the picker too; two picked demands become two cards
  await edit.getByTestId('hi-empty-cell').getByRole('button', { name: '新增更多需求' }).click();
  const picker = routeOf(page, '/recDemandAddRouter');
  const bottom = picker.getByTestId('rec-add-bottom');
  await bottom.getByText('已选 0').waitFor();
  // Confirming with nothing picked brings a toast and leaves the picker open, which is why the
  // picking below can go on in the same page.
  await bottom.getByRole('button', { name: '确认添加至推荐栏' }).click();
  await toast('请选择需求');
  const rows = picker.getByTestId('rec-add-list-0').locator('[role="checkbox"]');
  await rows.nth(1).waitFor();
  // Ids are cut out of the row test ids, so "rec-pick-demand-dm2001" would give "dm2001". They are
  // kept in tapping order, and the saved body is later compared with them in that same order.
  const picked = [];
  for (const i of [0, 1]) {
    picked.push((await rows.nth(i).getAttribute('data-testid'))!.replace('rec-pick-demand-', ''));
    await rows.nth(i).click();
  }
  await bottom.getByText('已选 2').waitFor();
  await bottom.getByRole('button', { name: '确认添加至推荐栏' }).click();
  // The counts that follow do not wait, so the picker has to be gone before the cards are counted.
  await picker.waitFor({ state: 'detached' });
  assert.equal(await edit.getByTestId('rec-demand-card').count(), 2);
  assert.equal(await edit.getByRole('button', { name: '删除' }).count(), 2);
  // The click is handed over as a callback, and the body of the request it sets off is what the
  // checks below read.
  const [body] = await requested(app, ['/recommendation/demand/column/edit'], () =>
    footer(edit).getByRole('button', { name: '保存' }).click(),
  );
  assert.deepEqual(
    (body.contentList as { demandId: string }[]).map((e) => e.demandId),
    picked,
  );
  assert.equal(body.recommendationColumnId, undefined, 'a new column is sent without an id');
  await edit.waitFor({ state: 'detached' });
  await home.getByRole('button', { name: '新的推荐栏' }).waitFor();
  // Hidden rows are left out, so that "first" means the first row the user can see.
  const first = home.locator('[data-testid^="rec-column-row-"]:visible').first();
  assert.equal(await first.getAttribute('aria-label'), '新的推荐栏', 'the new column comes first');
  await app.shot('rec-edit-created');
});

test('"保姆精选推荐": the picker starts from the column; an untick keeps its entry, a new one comes first', async () => {
  const detail = await openColumn('需求推荐栏', '保姆精选推荐', '/recDemandDetailRouter');
  const edit = await openEdit(detail, demandEdit);
  await card(edit, 'rec-demand-card', '0003').waitFor();
  await edit.getByRole('button', { name: '新增更多需求' }).click();
  const picker = routeOf(page, '/recDemandAddRouter');
  await picker.getByText('推荐更多需求').waitFor();
  const bottom = picker.getByTestId('rec-add-bottom');
  // The count starts at the column's own three entries, the one with code 0003 included. Unticking
  // one gives 2, and ticking a new one brings it back to 3.
  await bottom.getByText('已选 3').waitFor();
  const own = picker.getByTestId('rec-add-list-0');
  // dm2001 is the demand shown as #0001 on the edit page, so the final list shows whether
  // unticking it here removed that card.
  const inColumn = own.getByTestId('rec-pick-demand-dm2001');
  await inColumn.waitFor();
  assert.equal(await inColumn.getAttribute('aria-checked'), 'true');
  await inColumn.click();
  await bottom.getByText('已选 2').waitFor();
  // This locator means "the first unticked row right now". After the tap it would point at another
  // row, so the id has to be read before the click.
  const fresh = own.locator('[role="checkbox"][aria-checked="false"]').first();
  const freshId = (await fresh.getAttribute('data-testid'))!.replace('rec-pick-demand-', '');
  // dm2001 has just been unticked and could itself be the first match. Ticking it again would also
  // bring the count to 3 without adding anything new.
  assert.notEqual(freshId, 'dm2001');
  await fresh.click();
  await bottom.getByText('已选 3').waitFor();
  await app.shot('rec-edit-picker');
  await bottom.getByRole('button', { name: '确认添加至推荐栏' }).click();
  await picker.waitFor({ state: 'detached' });
  // the unticked entry stays; the new one, without a code yet, comes first
  assert.deepEqual(await codes(edit, 'rec-demand-card'), ['----', '0001', '0002', '0003']);
  await app.shot('rec-edit-picked');
  // Leaving by the back button instead of saving keeps the stored column at three entries, which
  // the next tests count on.
  await edit.locator('button[aria-label="返回"]:visible').first().click();
  await edit.waitFor({ state: 'detached' });
  assert.deepEqual(await codes(detail, 'rec-demand-card'), ['0001', '0002', '0003'], 'nothing was saved');
  await detail.locator('button[aria-label="返回"]:visible').first().click();
  await detail.waitFor({ state: 'detached' });
});

test('"保姆精选推荐" saved unchanged: the lapsed entry of another agency stays, "已失效"', async () => {
  const detail = await openColumn('需求推荐栏', '保姆精选推荐', '/recDemandDetailRouter');
  const lapsed = card(detail, 'rec-demand-card', '0003');
  await lapsed.getByRole('button', { name: '已失效' }).waitFor();
  const edit = await openEdit(detail, demandEdit);
  const [body] = await requested(app, ['/recommendation/demand/column/edit'], () =>
    footer(edit).getByRole('button', { name: '保存' }).click(),
  );
  // The three ids stand in card order, for codes 0001, 0002 and 0003. The last one, dm4002, is the
  // lapsed entry, sent along like the others.
  assert.deepEqual(
    (body.contentList as { demandId: string }[]).map((e) => e.demandId),
    ['dm2001', 'dm4001', 'dm4002'],
  );
  await edit.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('hi-toast').filter({ hasText: '需求不存在' }).count(), 0);
  assert.deepEqual(await codes(detail, 'rec-demand-card'), ['0001', '0002', '0003']);
  await lapsed.getByRole('button', { name: '已失效' }).waitFor();
  await app.shot('rec-edit-saved-unchanged');
  await detail.locator('button[aria-label="返回"]:visible').first().click();
  await detail.waitFor({ state: 'detached' });
});

// This test cuts the stored column down to one entry for good, so tests that expect three entries
// have to come before it.
test('"保姆精选推荐": entries down to one, the last kept, the save reloads the detail', async () => {
  const detail = await openColumn('需求推荐栏', '保姆精选推荐', '/recDemandDetailRouter');
  const edit = await openEdit(detail, demandEdit);
  assert.deepEqual(await footer(edit).getByRole('button').allTextContents(), ['删除推荐栏', '保存']);
  await card(edit, 'rec-demand-card', '0003').waitFor();
  // Cards are found by code and not by position, so removing 0002 does not change which card the
  // next round deletes.
  for (const code of ['0002', '0003']) await deleteIcon(card(edit, 'rec-demand-card', code)).click();
  assert.deepEqual(await codes(edit, 'rec-demand-card'), ['0001']);
  await deleteIcon(card(edit, 'rec-demand-card', '0001')).click();
  await toast('至少要有一个需求推荐');
  assert.deepEqual(await codes(edit, 'rec-demand-card'), ['0001']);
  await app.shot('rec-edit-keep-one');

  const [body] = await requested(app, ['/recommendation/demand/column/edit'], () =>
    footer(edit).getByRole('button', { name: '保存' }).click(),
  );
  assert.equal(body.recommendationColumnId, 'rdc1001');
  assert.deepEqual(
    (body.contentList as { demandId: string }[]).map((e) => e.demandId),
    ['dm2001'],
    'only the entry left is sent',
  );
  await edit.waitFor({ state: 'detached' });
  // The detail loads again after the edit page has closed, so its old cards may still be there for
  // a moment. Waiting for 0002 to go makes the read below see the new list.
  await card(detail, 'rec-demand-card', '0002').waitFor({ state: 'detached' });
  assert.deepEqual(await codes(detail, 'rec-demand-card'), ['0001']);
  await app.shot('rec-edit-saved');
  await detail.locator('button[aria-label="返回"]:visible').first().click();
  await detail.waitFor({ state: 'detached' });
});

test('"空白推荐栏": deleting it closes the detail, and the home lists it no more', async () => {
  const detail = await openColumn('需求推荐栏', '空白推荐栏', '/recDemandDetailRouter');
  const edit = await openEdit(detail, demandEdit);
  await footer(edit).getByRole('button', { name: '删除推荐栏' }).click();
  // The dialog is looked up on the whole page, not inside the edit route.
  const dialog = page.getByRole('dialog').filter({ hasText: '确定删除推荐栏么？' });
  await dialog.waitFor();
  await app.shot('rec-edit-delete-ask');
  await requested(app, ['/recommendation/demand/column/delete'], () =>
    dialog.getByRole('button', { name: '确定' }).click(),
  );
  await edit.waitFor({ state: 'detached' });
  await detail.waitFor({ state: 'detached' });
  // Waiting for a column that still exists proves the list is drawn. Without it, a home that is
  // still loading would also show no "空白推荐栏" and pass.
  await home.getByText('保姆精选推荐').first().waitFor();
  assert.equal(await home.getByText('空白推荐栏', { exact: true }).count(), 0);
  await app.shot('rec-edit-deleted');
});

// Ends with the detail still open, so a test added after this one would have to go back to the
// home first.
test('"金牌保姆推荐": work types in table order, one type narrows and is what a save keeps', async () => {
  const detail = await openColumn('服务者推荐栏', '金牌保姆推荐', '/recServantDetailRouter');
  const edit = await openEdit(detail, servantEdit);
  await card(edit, 'rec-servant-card', '0011').waitFor();
  const types = edit.getByRole('group').first();
  assert.deepEqual((await types.getByRole('button').allTextContents()).slice(0, 3), [
    '不限',
    '保姆',
    '育婴师',
  ]);
  await types.getByRole('button', { name: '育婴师' }).click();
  // Of the column's four servants, only 0011 remains under "育婴师".
  assert.deepEqual(await codes(edit, 'rec-servant-card'), ['0011']);
  // This choice has to outlast the trip to the picker, since the saved body is later expected to
  // carry salaryDisplayType 2.
  await edit.getByRole('button', { name: '显示面议' }).click();
  await card(edit, 'rec-servant-card', '0011').getByText('面议').waitFor();
  await app.shot('rec-edit-servant-filtered');

  // a servant without a 育婴师 wish brings "不限" back, and with it every servant
  await edit.getByRole('button', { name: '新增更多服务者' }).click();
  const picker = routeOf(page, '/recServantAddRouter');
  await picker.getByText('推荐更多服务者').waitFor();
  assert.deepEqual(await picker.getByRole('tab').allTextContents(), [
    '我的服务者',
    '我的收藏',
    '服务者会员',
    '平台服务者',
  ]);
  const bottom = picker.getByTestId('rec-add-bottom');
  // The picker counts all four servants of the column, although the edit page shows just one of
  // them under the chosen type.
  await bottom.getByText('已选 4').waitFor();
  // Picks someone whose row does not mention "育婴师", because a servant who fits the chosen type
  // would give no reason to drop it.
  const other = picker
    .getByTestId('rec-add-list-0')
    .locator('[role="checkbox"][aria-checked="false"]')
    .filter({ hasNotText: '育婴师' })
    .first();
  await other.click();
  await bottom.getByText('已选 5').waitFor();
  await bottom.getByRole('button', { name: '确认添加至推荐栏' }).click();
  await picker.waitFor({ state: 'detached' });
  assert.equal(await types.getByRole('button', { name: '不限' }).getAttribute('aria-pressed'), 'true');
  assert.deepEqual(await codes(edit, 'rec-servant-card'), ['----', '0011', '0012', '0013', '0014']);
  await app.shot('rec-edit-servant-reset');

  await types.getByRole('button', { name: '保姆' }).click();
  // The codes are read before the save, as the edit page is gone afterwards and the stored list
  // has to be compared with what was shown.
  const shown = await codes(edit, 'rec-servant-card');
  const [body] = await requested(app, ['/recommendation/servicer/column/edit'], () =>
    footer(edit).getByRole('button', { name: '保存' }).click(),
  );
  assert.equal(body.workTypeId, '20040001');
  assert.equal(body.salaryDisplayType, 2);
  assert.equal((body.contentList as unknown[]).length, shown.length, 'only the shown servants are sent');
  await edit.waitFor({ state: 'detached' });
  await detail.getByTestId('rec-servant-card').first().waitFor();
  const stored = await codes(detail, 'rec-servant-card');
  assert.equal(stored.length, shown.length);
  // A card showing "----" had no code to look for before the save, so it is skipped here; the
  // equal lengths above still account for it.
  for (const code of shown.filter((c) => c !== '----')) assert.ok(stored.includes(code), `#${code} stays`);
  await app.shot('rec-edit-servant-saved');
});
