import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './support/harness';
import { backFrom } from './support/nav';
import { nothingFollows } from './support/quiet';
import { openRecColumn, openRecColumnHome, openSignedInApp } from './support/recColumn';
import { dialogSettled } from './support/settle';

let app: AppSession;
let page: Page;
let home: Locator;

before(async () => {
  app = await openSignedInApp();
  page = app.page;
  home = await openRecColumnHome(page);
});
after(() => app?.close());

const toast = (text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const sheet = () => page.getByTestId('bright-spot-sheet');
/**
 * Matches the exact text inside the chip, so a chip whose longer name merely contains this one is
 * left out.
 */
const chip = (name: string) =>
  sheet()
    .getByTestId('bright-spot-chip')
    .filter({ has: page.getByText(name, { exact: true }) });
const field = () => sheet().getByPlaceholder('请填写工作内容');
/**
 * Answers the body of the latest request to that path, or undefined when there was none.
 */
const lastBody = (path: string) =>
  app.standIn.store.lastRequest(path)?.body as Record<string, unknown> | undefined;

const openColumn = (tab: string, name: string, route: string) => openRecColumn(home, tab, name, route);

async function openEditor(card: Locator): Promise<void> {
  await card.getByTestId('bright-spot').getByRole('img', { name: '编辑' }).click();
  await sheet().waitFor();
  // Taps that come while the sheet is still moving could miss their target.
  await dialogSettled(sheet());
}

async function addDialog(): Promise<Locator> {
  await sheet().getByText('+自定义').click();
  const dialog = page.getByTestId('hi-center-sheet').filter({ hasText: '添加亮点标签' });
  await dialog.getByPlaceholder('请输入亮点标签，最多8个字').waitFor();
  await dialogSettled(dialog);
  return dialog;
}

test('a demand entry: skills, a label of her own, the text checks, a refused save, then the saved chips', async () => {
  const detail = await openColumn('需求推荐栏', '保姆精选推荐', '/recDemandDetailRouter');
  const card = detail.getByTestId('rec-demand-card').filter({ hasText: '#0001' });
  await openEditor(card);
  await sheet().getByText('编辑需求推荐亮点').waitFor();
  await sheet().getByText('亮点标签').waitFor();
  for (const name of ['煲汤', '收纳整理'])
    assert.equal(await chip(name).getAttribute('aria-pressed'), 'true', `${name} is chosen`);
  assert.equal(await chip('会开车').getAttribute('aria-pressed'), 'false');

  const dialog = await addDialog();
  // Confirming without text must leave the dialog open, as the same input is filled in next.
  await dialog.getByText('确定').click();
  await toast('请输入亮点标签');
  const input = dialog.getByPlaceholder('请输入亮点标签，最多8个字');
  // This label is offered in the sheet but was not chosen above, so the duplicate check has to
  // cover unchosen labels as well.
  await input.fill('会开车');
  await dialog.getByText('确定').click();
  await toast('该亮点已存在');
  await input.fill('擅长川菜');
  await app.shot('rec-bright-spot-add-label');
  await dialog.getByText('确定').click();
  await dialog.waitFor({ state: 'detached' });
  // A label she added herself carries a delete button, and that is how it is recognised here.
  await sheet().getByRole('button', { name: '删除擅长川菜' }).waitFor();

  await field().fill('');
  await sheet().getByText('确定', { exact: true }).click();
  await toast('请填写工作内容');

  await field().fill('会做川菜，干净利落');
  await page.evaluate(() =>
    fetch('/qmv-mobile/recommendation/content/edit/refuse', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    }),
  );
  await sheet().getByText('确定', { exact: true }).click();
  await toast('保存失败，请稍后再试');
  // After the refusal both the text and the added label must still be there, so she can retry
  // without typing again.
  assert.equal(await field().inputValue(), '会做川菜，干净利落');
  await sheet().getByRole('button', { name: '删除擅长川菜' }).waitFor();
  await app.shot('rec-bright-spot-refused');

  await sheet().getByText('确定', { exact: true }).click();
  await sheet().waitFor({ state: 'detached' });
  // The id is split off because its value isn't fixed here. The remaining fields must match
  // exactly, so an extra one would fail.
  const { recommendationContentId, ...sent } = lastBody('/recommendation/demand/content/edit')!;
  assert.match(String(recommendationContentId), /^\S+$/);
  assert.deepEqual(sent, {
    jobDuties: '会做川菜，干净利落',
    jobDutiesLabelNameList: ['煲汤', '收纳整理', '擅长川菜'],
  });
  // The card has to show the new label in the column that is still open, without being entered
  // again.
  await card.getByTestId('bright-spot').getByText('擅长川菜').waitFor();
  await app.shot('rec-bright-spot-demand-saved');
  await backFrom(detail);
});

test('a servant entry: the job-wish switch shows that wish, the save keeps it; no job wish opens nothing', async () => {
  const detail = await openColumn('服务者推荐栏', '金牌保姆推荐', '/recServantDetailRouter');
  const card = detail.getByTestId('rec-servant-card').filter({ hasText: '#0011' });
  await openEditor(card);
  await sheet().getByText('编辑服务者推荐亮点').waitFor();
  await sheet().getByRole('radio', { name: '育婴师' }).click();
  // the baby-nurse skills of the servant table, her own ones of that wish chosen
  await chip('科学早教').waitFor();
  // This locator is looked up anew at each use. Once the chip is tapped it is no longer unpressed,
  // and free would point to another one, so its name is read first and the check goes through
  // chip(added).
  const free = sheet().locator('[data-testid="bright-spot-chip"][aria-pressed="false"]').first();
  const added = (await free.textContent())!;
  await free.click();
  assert.equal(await chip(added).getAttribute('aria-pressed'), 'true');
  await field().fill('踏实肯干，带过双胞胎');
  await app.shot('rec-bright-spot-servant');
  await sheet().getByText('确定', { exact: true }).click();
  await sheet().waitFor({ state: 'detached' });
  const body = lastBody('/recommendation/servicer/content/edit')!;
  assert.equal(body.intro, '踏实肯干，带过双胞胎');
  // The save sends the list of job wishes rather than just the edited one, so the edited wish is
  // found by its name before its labels are checked.
  const wishes = body.jobWantedList as { workTypeName: string; labels: { labelName: string }[] }[];
  assert.ok(wishes.length > 1, 'every job wish is sent');
  const baby = wishes.find((w) => w.workTypeName === '育婴师')!;
  assert.ok(baby.labels.some((l) => l.labelName === added));
  // The card must stay on the wish that was edited, or the new chip looked for next would belong
  // to a wish out of view.
  assert.equal(await card.getByRole('radio', { name: '育婴师' }).getAttribute('aria-checked'), 'true');
  await card.getByTestId('bright-spot').getByText(added, { exact: true }).waitFor();
  await app.shot('rec-bright-spot-servant-saved');

  const bare = detail.getByTestId('rec-servant-card').filter({ hasText: '#0014' });
  await bare.scrollIntoViewIfNeeded();
  await bare.getByTestId('bright-spot').click();
  // An absence can't be waited for, so the page is given time to react before the sheets are
  // counted.
  await nothingFollows(page);
  assert.equal(await sheet().count(), 0, 'a servant without a job wish opens no editor');
});
