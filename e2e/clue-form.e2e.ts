/*
 * Checks the forms that create and change a demand clue: entering a new one, writing a follow-up,
 * changing its status and handing it over. Refused input is checked by its message, the framed row
 * and the absence of a request; accepted input by the request body, the store and the row in the
 * pool. The tests form a chain: the first opens the pool and the later ones take it up where it
 * was left, with no reset between them. They must therefore run in order, and a failure half-way
 * can carry into the next.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chooser, pressed, wheelSheet } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { turnWheel } from './support/picker';
import { nothingFollows } from './support/quiet';
import { settled } from './support/settle';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Gives undefined when the path was never requested, although the cast hides that. It is meant for
 * use after the page has shown that the request went out.
 */
const lastBody = (path: string) => app.standIn.store.lastRequest(path)?.body as Record<string, unknown>;
const demandClues = () => app.standIn.store.table('demandClues', 'demandId');
const formRow = (form: Locator, key: string) => form.getByTestId(`clue-row-${key}`);
/**
 * Reads the mark as it is now and does not wait for it to change, so call it after a toast or
 * another sign that the check has run.
 */
const isMarked = async (form: Locator, key: string) =>
  (await formRow(form, key).getAttribute('data-marked')) === 'true';

/** Waits until a sheet has slid up and stands still, so taps land where they aim. */
async function still(el: Locator) {
  await settled(el);
}

/** A day from today on the phone's calendar (Asia/Shanghai), as "YYYY-MM-DD". */
function shanghaiDay(daysAhead: number): string {
  // The Swedish locale writes dates as year-month-day with leading zeros. The zone matters late in
  // the UTC day: at 17:00 UTC it is already 01:00 tomorrow in Shanghai, so shanghaiDay(1) lies two
  // days after the UTC date.
  return new Date(Date.now() + daysAhead * 86_400_000).toLocaleDateString('sv-SE', {
    timeZone: 'Asia/Shanghai',
  });
}

/** The workbench's "线索": the demand clue pool. */
async function openPool(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await page.getByRole('button', { name: '线索', exact: true }).click();
  const seg = routeOf(page, '/clueSegRouter');
  // A first row on screen means the pool has loaded. The whole page is returned, not the pool,
  // because the button for a new clue is looked up on the page.
  await seg.locator('[data-testid^="demand-clue-row-"]').first().waitFor();
  return seg;
}

test('"录入客户线索": defaults, the checks in order with the rows framed, then the new clue first in the pool', async () => {
  const { page } = app;
  const seg = await openPool(page);
  const pool = seg.getByTestId('demand-clue-pool');
  await seg.getByRole('button', { name: '录入线索' }).click();
  const form = routeOf(page, '/createDemandClueRouter');
  await form.getByTestId('clue-form').waitFor();
  await form.getByText('录入客户线索', { exact: true }).waitFor();
  await chooser(form, '转交给(成交人)').filter({ hasText: '王晓梅' }).waitFor();
  await chooser(form, '渠道').filter({ hasText: '转介绍' }).waitFor();
  assert.equal(await pressed(form.getByRole('button', { name: '保姆', exact: true })), true);
  assert.equal(await pressed(form.getByRole('button', { name: '月嫂', exact: true })), false);
  await app.shot('clue-form-new');

  // the transferee row opens the staff picker from its title too, not only from the name
  for (const name of ['李建国', '王晓梅']) {
    // Two rounds, ending on the name the form started with. The pick of 李建国 is thereby undone, and
    // the body checked below carries 2001, not 2002.
    await formRow(form, 'zobrel').getByText('转交给(成交人)', { exact: true }).click();
    const picker = page.getByTestId('select-staff-sheet');
    await still(picker);
    await picker.getByTestId('select-staff-row').filter({ hasText: name }).click();
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await chooser(form, '转交给(成交人)').filter({ hasText: name }).waitFor();
  }

  const save = form.getByRole('button', { name: '保存线索' });
  await save.click();
  await toast(page, '客户姓名不能为空');
  assert.equal(await isMarked(form, 'customerName'), true);
  // Holds only while no earlier step in this app has created a demand clue, so this test has to
  // come before any that does.
  assert.equal(app.standIn.store.lastRequest('/clue/demand/create'), undefined);

  await form.getByLabel('姓名').fill('钱小雨');
  // The frame goes as soon as the row is filled, without another save.
  assert.equal(await isMarked(form, 'customerName'), false);
  // As long as the number accepted later, eleven digits, so it is refused for its form and not for
  // its length.
  await form.getByLabel('手机').fill('12345678901');
  await save.click();
  await toast(page, '客户手机号格式有误');
  assert.equal(await isMarked(form, 'customerMobile'), true);
  await app.shot('clue-form-bad-phone');

  await form.getByLabel('手机').fill('13912345678');
  // The toast about the mobile must be gone first, or the count of toasts below would find the old
  // one.
  await page.getByTestId('hi-toast').waitFor({ state: 'detached' });
  await save.click();
  // With no toast to wait for, the frame itself is awaited: both locators must match the same
  // element, so this resolves once the area row is marked.
  await formRow(form, 'customerLocation').and(form.locator('[data-marked="true"]')).waitFor();
  // the area row has no error text: framed, but no toast
  await nothingFollows(page);
  assert.equal(await page.getByTestId('hi-toast').count(), 0);
  assert.equal(app.standIn.store.lastRequest('/clue/demand/create'), undefined);
  await app.shot('clue-form-no-area');

  await chooser(form, '省市区').click();
  await page.getByTestId('hi-address-picker').waitFor();
  // The index is the wheel's column: 0 for the province, 1 for the city, 2 for the district. They
  // are turned in that order, from the widest area to the narrowest.
  for (const [i, name] of ['浙江省', '杭州市', '西湖区'].entries())
    await turnWheel(wheelSheet(page), i, name);
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
  assert.equal(await isMarked(form, 'customerLocation'), false);
  await form.getByLabel('详细地址').fill('天目山路1号');
  await save.click();
  await form.waitFor({ state: 'detached' });

  const body = lastBody('/clue/demand/create');
  // A null id marks the clue as new; the store gives it the id that the pool row is matched with
  // below.
  assert.equal(body.demandId, null);
  // Channel and kind of work were never touched, so this also proves that the defaults on screen
  // are really sent.
  assert.deepEqual(
    [body.customerName, body.customerMobile, body.zobrelId, body.channelNo, body.workTypeId],
    ['钱小雨', '13912345678', '2001', '1011', '20040001'],
  );
  const stored = demandClues().find((r) => r.customerName === '钱小雨');
  assert.equal(stored.length, 1);
  // the pool reloaded from page 1 with the new clue first
  const first = pool.locator('[data-testid^="demand-clue-row-"]').first();
  await first.getByText(/^钱小雨 保姆 转介绍/).waitFor();
  // The text alone could belong to a clue that looks the same; the id ties the first row to the
  // record just stored.
  assert.equal(await first.getAttribute('data-testid'), `demand-clue-row-${stored[0]!.demandId}`);
  await app.shot('clue-form-saved');
});

test('"写回访": the form, the empty text refused, then the follow-up on the row and a reminder linking back', async () => {
  const { page } = app;
  // Nothing is opened here: the pool must still be on screen from the test before.
  const pool = routeOf(page, '/clueSegRouter').getByTestId('demand-clue-pool');
  const zhou = pool.getByTestId('demand-clue-row-xq1003');
  await zhou.scrollIntoViewIfNeeded();
  // Worked out once, so the request, the calendar file and the row are all compared with the same
  // day.
  const visitDay = shanghaiDay(1);
  await zhou.getByRole('button', { name: '写回访', exact: true }).click();
  const sheet = page.getByTestId('back-visit-sheet');
  await still(sheet);
  await sheet.getByText('添加回访记录', { exact: true }).waitFor();
  // The step to the parent element takes in the label and the value beside it, which the pattern
  // below reads as one text.
  const target = sheet.getByText('回访对象', { exact: true }).locator('..');
  assert.match((await target.textContent()) ?? '', /^回访对象周雅琴 \| 保姆/);
  await sheet.getByText('更改需求状态', { exact: true }).waitFor();
  assert.equal(await pressed(sheet.getByRole('button', { name: '待跟进', exact: true })), true);
  assert.equal(await pressed(sheet.getByRole('button', { name: '跟进中', exact: true })), false);
  for (const chip of ['空号', '未接电话', '已加微信', '有意向'])
    await sheet.getByRole('button', { name: chip, exact: true }).waitFor();
  await app.shot('clue-visit-sheet');

  const confirm = sheet.getByRole('button', { name: '确定', exact: true });
  await confirm.click();
  await toast(page, '请填写回访信息');
  assert.equal(app.standIn.store.lastRequest('/clue/return-visit/create'), undefined);
  // A refused save must leave the sheet open so that the text can still be added.
  assert.ok(await sheet.isVisible());

  await sheet.getByRole('button', { name: '未接电话', exact: true }).click();
  await sheet.getByRole('button', { name: '明天10点' }).click();
  // The pressed state is awaited before going on, so the save cannot run ahead of the chosen time.
  await sheet.getByRole('button', { name: '明天10点', pressed: true }).waitFor();
  const reminder = sheet.getByRole('switch', { name: '添加日历提醒' });
  await reminder.click();
  await sheet.getByRole('switch', { name: '添加日历提醒', checked: true }).waitFor();
  await app.shot('clue-visit-filled');

  // The wait for the download has to start before the tap, otherwise a quick download could pass
  // unnoticed and the wait would run out.
  const [download] = await Promise.all([page.waitForEvent('download'), confirm.click()]);
  await sheet.waitFor({ state: 'detached' });
  // The chip's wording becomes the description, and the status goes along although it was not
  // changed: 1, the value behind 待跟进.
  assert.deepEqual(lastBody('/clue/return-visit/create'), {
    demandId: 'xq1003',
    description: '未接电话',
    nextReturnVisitDate: `${visitDay} 10:00:00`,
    subStatus: 1,
  });
  // Calendar files fold long lines with a line break followed by a space or tab. Joining them
  // again keeps a fold from splitting the texts searched for below.
  const ics = readFileSync((await download.path()) ?? '', 'utf8').replace(/\r\n[ \t]/g, '');
  assert.match(ics, /SUMMARY:TesmorPlavin - 客户线索回访/);
  // The file gives the time in UTC. Shanghai is eight hours ahead, so 10:00 there is 02:00 on the
  // same day, written T020000Z.
  assert.match(ics, new RegExp(`DTSTART:${visitDay.replace(/-/g, '')}T020000Z`));
  assert.match(ics, /action=clueDemand\/detail&id=xq1003/);
  assert.match(ics, /周雅琴 保姆 转介绍/);
  // the row took the follow-up in place
  await zhou.getByText('回访：未接电话').waitFor();
  const [y, m] = visitDay.split('-');
  // The month keeps its leading zero, so June is expected as 06月.
  await zhou.getByText(new RegExp(`下次回访：${y}年${m}月`)).waitFor();

  await app.shot('clue-visit-saved');
});

test('the badge: "确定" untouched names the status, "已失效" changes it in place; "转交" to 李建国 stamps the row', async () => {
  const { page } = app;
  const pool = routeOf(page, '/clueSegRouter').getByTestId('demand-clue-pool');
  const zhou = pool.getByTestId('demand-clue-row-xq1003');
  // Finds the badge by its picture's text, which works because the follow-up before left the
  // status at 待跟进.
  await zhou.getByAltText('待跟进').click();
  const sheet = page.getByTestId('clue-status-sheet');
  await still(sheet);
  await sheet.getByText('选择客户状态', { exact: true }).waitFor();
  assert.equal(await pressed(sheet.getByRole('button', { name: '待跟进', exact: true })), true);
  const confirm = sheet.getByRole('button', { name: '确定', exact: true });
  await confirm.click();
  await toast(page, '客户已待跟进');
  // Confirming the status the clue already has only shows a message: no request goes out, and the
  // sheet stays open for the next choice.
  assert.equal(app.standIn.store.lastRequest('/clue/demand/update-substatus'), undefined);
  await app.shot('clue-status-sheet');

  await sheet.getByRole('button', { name: '已失效', exact: true }).click();
  await confirm.click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(lastBody('/clue/demand/update-substatus'), { demandId: 'xq1003', subStatus: 2 });
  // The badge changes on the row itself; the store is checked as well, so a change made only on
  // the screen would not pass.
  await zhou.getByAltText('已失效').waitFor();
  assert.equal(demandClues().get('xq1003')?.subStatus, 2);
  await app.shot('clue-status-changed');

  const wei = pool.getByTestId('demand-clue-row-xq1001');
  await wei.scrollIntoViewIfNeeded();
  await wei.getByRole('button', { name: '转交', exact: true }).click();
  const picker = page.getByTestId('select-staff-sheet');
  await picker.getByText('选择目标Plavin', { exact: true }).waitFor();
  await still(picker);
  await picker.getByTestId('select-staff-row').filter({ hasText: '李建国' }).click();
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '转交成功');
  await picker.waitFor({ state: 'detached' });
  await wei.getByTestId('clue-transfer-stamp').waitFor();
  // The holder has changed, so the follow-up button is gone. The count does not wait, which is why
  // the stamp is awaited first.
  assert.equal(await wei.getByRole('button', { name: '写回访', exact: true }).count(), 0);
  // 2002 is 李建国's id, in place of the former holder's.
  assert.equal(demandClues().get('xq1001')?.zobrelId, '2002');
  await app.shot('clue-handed-over');
});
