import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openDemandDetail, passwordLogin } from './support/nav';
import { dialogSettled } from './support/settle';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

type Row = Record<string, unknown>;

const DEMAND = 'dm1001';
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Looks the row up afresh at each call, so a check made after saving sees the saved tags.
 */
const demandRow = () => app.standIn.store.table('demands', 'demandId').get(DEMAND) as Row;
/**
 * Keeps the stored order, so comparisons check the order of the tags too.
 */
const tagIds = () => (demandRow().tagList as Row[]).map((t) => t.tagId);

/** Opens 王晓梅's demand on its detail page, then "编辑标签" from the header's "+新增" chip. */
async function openTags(page: Page): Promise<{ detail: Locator; tagPage: Locator }> {
  const detail = await openDemandDetail(page, DEMAND, '由 王晓梅 负责');
  await detail.getByTestId('demand-detail-add-tag').click();
  // This locator is not awaited here; the caller waits for the page's own texts.
  return { detail, tagPage: page.locator('[data-route="/tagEditPageRouter"]') };
}

const section = (tagPage: Locator, title: string) => tagPage.getByRole('region', { name: title });
const chipTexts = (tagPage: Locator, title: string) =>
  section(tagPage, title).getByTestId('tag-chip').allInnerTexts();
/**
 * `hasText` matches part of a text, so a name contained in another chip's name of the same section
 * would find both.
 */
const chip = (tagPage: Locator, title: string, name: string) =>
  section(tagPage, title).getByTestId('tag-chip').filter({ hasText: name });

/** Types into the "新增标签" entry and confirms. */
async function enterTag(page: Page, text: string) {
  const sheet = page.getByTestId('hi-center-sheet');
  const field = sheet.getByPlaceholder('请输入标签内容，限4字以内');
  await field.fill(text);
  await sheet.getByRole('button', { name: '确定' }).click();
}

test('编辑标签: choose, add, delete and save the tags of a demand', async () => {
  const page = app.page;
  await passwordLogin(page, '13800000001', { toMain: true });
  // The starting point for the later checks: it must still hold after the deletion and change on
  // "完成".
  assert.deepEqual(tagIds(), ['1', '5']);
  const { detail, tagPage } = await openTags(page);
  assert.deepEqual(await detail.getByTestId('demand-detail-tag').allInnerTexts(), ['A类商机', '意向强烈']);
  await tagPage.getByText('编辑标签').first().waitFor();
  // Reading the chip texts does not wait, so the add chip, itself a `tag-chip`, is awaited first.
  await chip(tagPage, '自定义标签', '+新增').waitFor();
  assert.deepEqual(await chipTexts(tagPage, '已选标签'), ['A类商机', '意向强烈']);
  assert.deepEqual(await chipTexts(tagPage, '自定义标签'), ['老客户', '爱干净', '要求高', '+新增']);
  assert.equal((await chipTexts(tagPage, '默认标签')).length, 8);
  await app.shot('demand-tags-open');

  // both chosen tags go: the placeholder shows
  await section(tagPage, '已选标签').getByLabel('取消A类商机').click();
  // The second tag goes by a tap on the chip itself, the first by its "取消" control; both ways must
  // unchoose.
  await chip(tagPage, '已选标签', '意向强烈').click();
  await section(tagPage, '已选标签').getByText('请选择标签').waitFor();

  // a new tag of her own: blank and existing names are refused in the open entry
  await chip(tagPage, '自定义标签', '+新增').click();
  const sheet = page.getByTestId('hi-center-sheet');
  await sheet.getByText('新增标签').waitFor();
  await dialogSettled(sheet.getByText('新增标签'));
  await sheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '请输入标签内容');
  // This name is among the user's own tags already. A refusal leaves the sheet open, which is why
  // `enterTag` can be called again without reopening it.
  await enterTag(page, '爱干净');
  await toast(page, '该标签已存在');
  await app.shot('demand-tags-add-entry');
  await enterTag(page, '好说话');
  await sheet.waitFor({ state: 'detached' });
  // The new tag goes behind the older ones, and "+新增" stays last.
  assert.deepEqual(await chipTexts(tagPage, '自定义标签'), ['老客户', '爱干净', '要求高', '好说话', '+新增']);
  assert.deepEqual(app.standIn.store.lastRequest('/tag/add')?.body, {
    tagName: '好说话',
    tagType: 1,
    rangeFlag: 3,
  });

  // six at most
  for (const name of ['A类商机', '重点客户', '后期回访']) await chip(tagPage, '默认标签', name).click();
  // Three default tags and these three make six, so the tap on "意向一般" that follows is the seventh
  // and is refused.
  for (const name of ['老客户', '爱干净', '要求高']) await chip(tagPage, '自定义标签', name).click();
  await chip(tagPage, '默认标签', '意向一般').click();
  await toast(page, '最多可添加6个标签');
  // The chosen tags stand in the order they were tapped, and the refused one is not among them.
  assert.deepEqual(await chipTexts(tagPage, '已选标签'), [
    'A类商机',
    '重点客户',
    '后期回访',
    '老客户',
    '爱干净',
    '要求高',
  ]);
  await app.shot('demand-tags-six');

  // deleting an own tag asks first; a chosen one leaves the chosen tags too
  await section(tagPage, '自定义标签').getByLabel('删除要求高').click();
  // The entry for a new tag uses the same test id, so the question's text picks the right sheet.
  const ask = page.getByTestId('hi-center-sheet').filter({ hasText: '确定删除该标签?' });
  await ask.waitFor();
  await dialogSettled(ask.getByText('确定删除该标签?'));
  await ask.getByRole('button', { name: '确定' }).click();
  await chip(tagPage, '自定义标签', '要求高').waitFor({ state: 'detached' });
  assert.deepEqual(await chipTexts(tagPage, '已选标签'), [
    'A类商机',
    '重点客户',
    '后期回访',
    '老客户',
    '爱干净',
  ]);
  assert.deepEqual(app.standIn.store.lastRequest('/tag/delete')?.body, { tagId: 'ct2003' });
  // the demand keeps its old tags until "完成"
  assert.deepEqual(tagIds(), ['1', '5']);

  await tagPage.getByRole('button', { name: '完成' }).click();
  await tagPage.waitFor({ state: 'detached' });
  // The saved ids follow the order of the chosen chips: three default tags, then two own ones. The
  // former tag 5 is gone, as is the deleted ct2003.
  assert.deepEqual(tagIds(), ['1', '7', '8', 'ct2001', 'ct2002']);
  // the detail page reloads the demand: its header shows the saved chips
  const saved = ['A类商机', '重点客户', '后期回访', '老客户', '爱干净'];
  // The header had two chips before, so a fifth one (index 4) can come only from the reloaded
  // demand.
  await detail.getByTestId('demand-detail-tag').nth(4).waitFor();
  assert.deepEqual(await detail.getByTestId('demand-detail-tag').allInnerTexts(), saved);
  await app.shot('demand-tags-saved');
});
