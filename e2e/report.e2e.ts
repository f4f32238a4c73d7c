import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { chatPage, openChat } from './support/imChat';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { screenSettled } from './support/quiet';
import { dialogSettled } from './support/settle';
import { openDrawerItem } from './support/workbench';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * A picture the project already has serves as the upload; every slot gets the same bytes under a
 * different file name.
 */
const shot = readFileSync(path.join(here, '../public/images/launch_image.png'));

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Called afresh at each check, so it shows the rows stored by then.
 */
const reports = () => app.standIn.store.table('reports', 'reportId').rows;
const sheet = (page: Page) => page.getByTestId('hi-wheel-sheet');

/** Taps a row of the open picker once it has slid in, then confirms. */
async function pick(page: Page, title: string, label: string): Promise<void> {
  await sheet(page).getByText(title).waitFor();
  await dialogSettled(sheet(page));
  await sheet(page).locator('[data-wheel="0"]').getByText(label, { exact: true }).tap();
  // Confirming before the wheel has marked the tapped row as selected could submit the row it
  // stood on before.
  await sheet(page).locator('[data-wheel="0"][data-selected]').getByText(label, { exact: true }).waitFor();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // Waiting for the sheet to go keeps the next pick from finding two of them.
  await sheet(page).waitFor({ state: 'detached' });
}

async function fillSlot(page: Page, report: Locator, slot: number): Promise<void> {
  await report.getByTestId(`report-slot-${slot}`).getByText('添加照片').click();
  // The listener is set up before the click that opens the chooser and awaited after it; the other
  // way round the event could be missed or waited for forever.
  const chooser = page.waitForEvent('filechooser');
  // the sheet of the slot before may still be sliding away
  await page.getByText('从手机相册选择').last().click();
  await (await chooser).setFiles({ name: `shot${slot}.png`, mimeType: 'image/png', buffer: shot });
  // Returns only once the slot draws its picture, so a following submit does not outrun it.
  await report.getByTestId(`report-slot-${slot}`).locator('[data-image-url] img').waitFor();
}

/**
 * The button is looked up on the whole page, not within the report locator.
 */
const submit = (report: Locator) => report.page().getByRole('button', { name: '确认提交' }).click();

// Each submit leaves one more entry filled than the last, and the toast names the first one still
// missing: function, reason, pictures, then description.
test('a complaint from the settings page: every entry is asked for, then it is filed and answered', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000001');
  await openDrawerItem(page, '设置');
  await page.locator('[data-route="/settingPageRouter"]').getByRole('button', { name: '投诉举报' }).click();
  const report = page.getByTestId('report-page');
  await report.getByText('请选择投诉举报的功能').waitFor();
  await app.shot('report-empty');

  await submit(report);
  await toast(page, '请选择投诉举报的功能');
  await report.getByRole('button', { name: '请选择投诉举报的功能' }).click();
  await pick(page, '请选择投诉举报的功能', '客户需求');
  await report.getByText('客户需求').waitFor();

  await submit(report);
  await toast(page, '请选择投诉举报的原因');
  await report.getByRole('button', { name: '请选择投诉举报的原因' }).click();
  await pick(page, '请选择投诉举报的原因', '发布虚假不实消息');

  await submit(report);
  await toast(page, '请上传图片说明');
  // Slots 1 and 3 are filled and 2 is left open, so a gap must be accepted; the stored row later
  // counts 2 shots.
  await fillSlot(page, report, 1);
  await fillSlot(page, report, 3);
  await report.getByTestId('report-slot-2').getByText('添加照片').waitFor();

  // the picture opens full screen alone
  await report.getByTestId('report-slot-3').getByRole('button', { name: '查看图片' }).click();
  await page.getByTestId('photo-gallery').waitFor();
  // Two pictures are attached by now, yet the gallery counts one.
  assert.equal(await page.getByTestId('gallery-counter').textContent(), '1/1');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('photo-gallery').waitFor({ state: 'detached' });

  const desc = report.getByPlaceholder('请输入相关问题描述');
  // Four blanks must be treated as no description at all.
  await desc.fill('    ');
  await submit(report);
  await toast(page, '请输入相关问题描述');
  await desc.fill('长'.repeat(230));
  // Of the 230 characters entered, the last 30 are dropped.
  assert.equal((await desc.inputValue()).length, 200, 'the description takes no more than 200 characters');
  await report.getByText('200/200').waitFor();
  await desc.fill('该客户发布的需求与实际不符，到场后要求阿姨做合同外的工作。');
  await app.shot('report-filled');

  // a submission that fails keeps everything entered
  await page.route('**/qmv-mobile/report/submit', (route) =>
    route.fulfill({ json: { code: '10001', msg: '服务器繁忙，请稍后再试', data: null } }),
  );
  await submit(report);
  await toast(page, '服务器繁忙，请稍后再试');
  await page.unroute('**/qmv-mobile/report/submit');
  // a page on its way out is still drawn until its slide ends
  await screenSettled(page);
  // `isVisible` answers at once, hence the wait for the screen to settle: a report page sliding
  // away would still count as visible.
  assert.equal(await report.isVisible(), true);
  assert.equal(reports().length, 0);

  // Nothing is entered again, so success here shows that the failed attempt kept the form.
  await submit(report);
  await toast(page, '举报成功，平台将尽快完成您的投诉处理');
  await app.shot('report-sent');
  await report.waitFor({ state: 'detached' });
  await page.locator('[data-route="/settingPageRouter"]').getByText('投诉举报').waitFor();
  const row = reports().at(-1)!;
  // Screenshots are compared by number only, the remaining fields by exact value and type.
  assert.deepEqual(
    {
      moduleType: row.moduleType,
      moduleSourceId: row.moduleSourceId,
      reason: row.reason,
      reportUserId: row.reportUserId,
      shots: (row.reportScreenshotList as string[]).length,
    },
    { moduleType: 1, moduleSourceId: '', reason: '发布虚假不实消息', reportUserId: '2001', shots: 2 },
  );
});

test("a one-to-one chat's settings report the partner: the function is fixed, and the partner is black-listed", async () => {
  const { page } = app;
  // from the settings page of the road before back to the main page
  for (const name of ['/settingPageRouter', '/minePageRouter'])
    if ((await routeOf(page, name).count()) > 0) await backFrom(routeOf(page, name));
  await openChat(page, '李建国');
  await chatPage(page).getByRole('button', { name: '设置' }).click();
  const settings = page.getByTestId('im-p2p-setting-page').last();
  await settings.getByTestId('im-p2p-setting-name').getByText('李建国').waitFor();
  await settings.getByText('投诉举报').click();
  const report = page.getByTestId('report-page');
  await report.getByText('IM单聊').waitFor();
  // Checked after "IM单聊" is shown, since a count taken on a page not yet drawn would be zero
  // anyway.
  assert.equal(await report.getByRole('button', { name: '请选择投诉举报的功能' }).count(), 0);
  await report.getByRole('button', { name: '请选择投诉举报的原因' }).click();
  await pick(page, '请选择投诉举报的原因', '发布不适当内容对我造成骚扰');
  await fillSlot(page, report, 2);
  // deleting the only picture asks for one again
  await report.getByTestId('report-slot-2').getByRole('button', { name: '删除图片' }).click();
  await report.getByTestId('report-slot-2').getByText('添加照片').waitFor();
  // The description is filled in first, leaving the deleted picture as the only thing the next
  // submit can complain about.
  await report.getByPlaceholder('请输入相关问题描述').fill('对方多次发送骚扰信息');
  await submit(report);
  await toast(page, '请上传图片说明');
  await fillSlot(page, report, 2);
  await app.shot('report-im');
  await submit(report);
  await toast(page, '举报成功，已将该账号拉黑，平台将尽快完成您的投诉处理');
  await report.waitFor({ state: 'detached' });
  // The source of the complaint is the partner's chat account, not the reporter's, which is
  // "im_2001".
  assert.equal(reports().at(-1)!.moduleSourceId, 'im_2002');
  assert.equal(reports().at(-1)!.moduleType, 5);
  const blocked = app.standIn.store.table('imBlackList', 'id').rows;
  // The row's own id is copied into the expectation because it is not known beforehand; the strict
  // comparison still rejects a wrong owner, a wrong partner or an extra field.
  assert.deepEqual(blocked.at(-1), { id: blocked.at(-1)!.id, owner: 'im_2001', accid: 'im_2002' });
});
