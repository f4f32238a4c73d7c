import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chooser, confirmWheels, pressed, wheel, wheelSheet } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { barTitle, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { ocrPicture } from './support/pictures';
import { dialogSettled, settled } from './support/settle';

const CREATE = '/service-personal/basic-info/create';
/** A phone no servant of the seed has. */
const PHONE = '13967001234';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
// The optional call matters when opening the app failed: app is then still unassigned, and a plain
// call would add a second error on top of the real one.
after(() => app?.close());

type Row = Record<string, unknown>;

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** The label of the row the wheel of the open picker stands on. */
const wheelAt = (page: Page, column: number) =>
  wheelSheet(page)
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item-active')
    .innerText();

/** "基本信息": the card photo fills the identity, then phone and consent; forward runs both checks. */
async function stepOne(page: Page, wizard: Locator) {
  const step = wizard.getByTestId('create-servant-identify');
  await step.waitFor();
  await step.getByRole('button', { name: '上传身份证正面' }).click();
  await page.getByText('从手机相册选择').waitFor();
  // The wait for the file chooser is registered before the click and awaited after it. Registered
  // later, it could miss an event that fires during the click.
  const pick = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await pick).setFiles(ocrPicture('idcard-front.png', 'card.png'));
  // A digit after the colon means the birthday row has received a date, so the card's values have
  // reached the form. The phone is typed only after that, so a late recognition cannot run into
  // the typing.
  await step.getByRole('button', { name: /^出生日期：\d/ }).waitFor();
  await step.getByLabel('电话').fill(PHONE);
  await wizard.getByTestId('identify-agree').locator('img').first().click();
  await button(wizard, '保存并下一步').click();
}

/** "求职信息": waiting, from now on, one city, an entry day and a nanny's wish. */
async function stepTwo(page: Page, wizard: Locator) {
  const step = wizard.getByTestId('create-servant-job');
  await step.waitFor({ state: 'visible' });
  await button(step.getByTestId('job-status'), '待岗').click();
  await step.getByText('*【待岗】阿姨将出现在合单大厅').waitFor();
  await button(step.getByTestId('job-arrival'), '随时到岗').click();

  await step.getByTestId('job-cities').getByTestId('location-row').click();
  const cities = page.getByTestId('location-choose-page');
  await cities.waitFor();
  await cities.getByText('杭州市', { exact: true }).last().click();
  await cities.getByRole('button', { name: '确定' }).click();
  await cities.waitFor({ state: 'detached' });
  await step.getByTestId('job-cities').getByText('杭州市').waitFor();

  await chooser(step.getByTestId('job-entry'), '入行时间').click();
  // The label is built from the current year, so the entry date stays three years back whenever
  // the test runs; in 2026 it picks "2023年".
  await wheel(page, 0, `${new Date().getFullYear() - 3}年`);
  await confirmWheels(page);

  await button(step.getByTestId('job-work-types'), '保姆').click();
  const sheet = page.getByTestId('job-wanted-sheet');
  await sheet.waitFor();
  // The sheet is attached before it has stopped moving, so the taps wait until it has settled.
  await settled(sheet);
  await chooser(sheet, '期望薪资').click();
  await wheel(page, 0, '5000');
  await wheel(page, 1, '7000');
  await confirmWheels(page);
  // a wish may start as live-in already
  if (!(await pressed(button(sheet, '住家')))) await button(sheet, '住家').click();
  await sheet.getByRole('radio', { name: '接受', exact: true }).click();
  await sheet.getByRole('button').filter({ hasText: '煲汤' }).first().click();
  await button(sheet, '保存').click();
  await sheet.waitFor({ state: 'detached' });
  await step.getByTestId('job-wishes').getByText('保姆').waitFor();
  await button(step, '保存并下一步').click();
}

test('"服务者" → "创建" → steps 1 and 2 → "个人资料": its check, the other labels, and the created résumé', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await page.getByTestId('tab-MyServantSegPage').getByRole('button', { name: '创建' }).click();
  const wizard = routeOf(page, '/createServant');
  await wizard.waitFor();

  await stepOne(page, wizard);
  await stepTwo(page, wizard);

  const step = wizard.getByTestId('create-servant-personal');
  await step.waitFor({ state: 'visible' });
  await barTitle(wizard, '个人资料');
  // a new résumé: nothing chosen, no other labels yet, every chip white
  assert.equal(await step.getByRole('button', { pressed: true }).count(), 0);
  assert.equal(await step.getByTestId('create-servant-other').count(), 0);
  const bom = step.getByTestId('create-servant-bom');
  await bom.getByText('新增其他标签').waitFor();
  assert.deepEqual(await bom.getByRole('button').allInnerTexts(), [
    '+配偶职业',
    '+父母情况',
    '+子女情况',
    '+宗教信仰',
    '+身高',
    '+体重',
    '+接受宠物',
    '+精通语言',
  ]);

  // the introduction is the step's one required item
  const before = app.standIn.store.lastRequest(CREATE);
  // This first save is meant to fail. The request noted just before it is the baseline for both
  // later checks: unchanged after this tap, different after the second save.
  await button(step, '保存并下一步').click();
  await toast(page, '请输入自我介绍');
  const intro = step.getByTestId('create-servant-intro');
  // The attribute marks the row that failed. It reads 'true' after the refused save and is absent,
  // hence null, once text is filled in.
  assert.equal(await intro.getAttribute('data-selected'), 'true');
  assert.equal(app.standIn.store.lastRequest(CREATE), before, 'nothing was sent');
  await app.shot('servant-create-personal-check');
  await intro.getByPlaceholder('介绍自己的信息，不超过1000字').fill('做事细心，会做家常菜，带过两个孩子');
  assert.equal(await intro.getAttribute('data-selected'), null);

  await button(step, '高中').click();
  await button(step, '未婚').click();
  assert.ok(await pressed(button(step, '未婚')));

  // a chip under "新增其他标签" adds its row to "其他标签"; the height picker opens at 160
  await button(bom, '+身高').click();
  const other = step.getByTestId('create-servant-other');
  await other.getByText('其他标签', { exact: true }).waitFor();
  assert.ok(await pressed(button(bom, '+身高')));
  await chooser(other, '身高').click();
  // The active row is read straight from the wheel, so the sheet has to come to rest first; a
  // reading taken while it moves could name another row.
  await dialogSettled(wheelSheet(page));
  assert.equal(await wheelAt(page, 0), '160');
  await wheel(page, 0, '165');
  await confirmWheels(page);
  await chooser(other, '身高').filter({ hasText: '165cm' }).waitFor();

  await button(bom, '+父母情况').click();
  // No answer is tapped in the parents row. The choice ticked from the start is what gets sent,
  // which the hasParents value of 2 in the request body confirms below.
  assert.equal(await other.getByRole('radio', { name: '不需要照顾' }).getAttribute('aria-checked'), 'true');

  // a religion chosen and removed again leaves neither its name nor its code
  await button(bom, '+宗教信仰').click();
  await button(other, '佛教').click();
  await button(bom, '+宗教信仰').click();
  await button(other, '佛教').waitFor({ state: 'detached' });
  assert.ok(!(await pressed(button(bom, '+宗教信仰'))));
  await app.shot('servant-create-personal-labels');

  await button(step, '保存并下一步').click();
  await barTitle(wizard, '经历');
  // The title "经历" has been awaited by now, so the create request has been answered and can be
  // read without polling.
  const sent = app.standIn.store.lastRequest(CREATE);
  assert.notEqual(sent, before);
  const body = sent!.body as Row;
  assert.equal(body.intro, '做事细心，会做家常菜，带过两个孩子');
  assert.equal(body.educationBackground, '20050003');
  assert.equal(body.maritalStatus, 1);
  assert.equal(body.height, 165);
  assert.equal(body.hasParents, 2);
  assert.equal(body.religious, null);
  assert.equal(body.religiousName, null);
  assert.equal(body.servicePersonalMobile, PHONE);
  const created = (app.standIn.store.table('servants', 'servicePersonalId').rows as Row[]).find(
    (r) => r.servicePersonalMobile === PHONE,
  );
  assert.ok(created, 'the stand-in holds the new résumé');
  assert.equal(created.intro, body.intro);
  await app.shot('servant-create-personal-created');

  // back on the step, the record fetched after the creation shows the same answers
  await button(wizard, '返回上一步').filter({ visible: true }).click();
  await barTitle(wizard, '个人资料');
  assert.ok(await pressed(button(step, '高中')));
  assert.ok(await pressed(button(step, '未婚')));
  await chooser(other, '身高').filter({ hasText: '165cm' }).waitFor();
  // The order is that of the chips on the page, not of the taps: height was tapped first, yet
  // "+父母情况" is listed before it. The religion chip is missing because its second tap took it back.
  assert.deepEqual(await bom.locator('[aria-pressed="true"]').allInnerTexts(), ['+父母情况', '+身高']);
  await app.shot('servant-create-personal-reloaded');
});
