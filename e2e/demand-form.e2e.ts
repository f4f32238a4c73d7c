import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { RECOGNITION_SAMPLE } from '../server/api/demandNlp';
import { DEMANDS } from '../server/api/demandSeed';
import {
  chooseCity,
  fillBasics,
  fillLiveInDemand,
  openDemandForm as openForm,
  slot,
} from './support/demandForm';
import { chip, chooser, confirmWheels, pressed, wheel } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { turnWheel } from './support/picker';
import { nothingFollows } from './support/quiet';
import { type Box, dialogSettled, settled } from './support/settle';
import { until } from './support/until';

const ADMIN = '13800000001';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // Both rights are needed by the recognition test, which writes the sample to the clipboard from
  // inside the page and then lets the form read it. The grant is limited to the app's own origin.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await passwordLogin(app.page, ADMIN, { toMain: true });
});
after(() => app?.close());

// a road that failed half-way leaves its pages open: the next starts from the main page again
beforeEach(async () => {
  const { page } = app;
  // One name on the stack means that only the main page is open and nothing has to be done.
  // Otherwise the reload drops the pages above it, and the test waits for the main page before it
  // taps anything.
  if ((await top(page)).names.length === 1) return;
  await page.reload();
  await page.getByTestId('main-page').waitFor();
});

/**
 * Describes just the part of the app's global object that is read below. It is a cast without a
 * check at run time, so it has to follow the shape the app really exposes.
 */
type Hi = {
  __hi: {
    HiNav: {
      current(): { name: string | null; inputs: { arguments: unknown } } | undefined;
      names(): (string | null)[];
    };
  };
};

/** The page on top and its route argument. */
function top(page: Page): Promise<{ name: string | null; arguments: unknown; names: (string | null)[] }> {
  // The function runs in the browser and its result is copied back, so it returns plain values
  // instead of the stack entry itself. With no current page the name becomes null.
  return page.evaluate(() => {
    const nav = (window as unknown as Hi).__hi.HiNav;
    const e = nav.current();
    return { name: e?.name ?? null, arguments: e?.inputs.arguments, names: nav.names() };
  });
}

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const turn = (picker: Locator, column: number, label: string) => turnWheel(picker, column, label);

/**
 * Waiting until the form is detached leaves the stack at the main page, so the next test needs no
 * reload.
 */
async function leaveForm(form: Locator) {
  await form.getByTestId('create-demand-app-bar').getByRole('button', { name: '返回' }).click();
  await form.waitFor({ state: 'detached' });
}

/**
 * "保存" is refused: the message, the row of `key` brought just under the bar and, where its card
 * takes the outline, the only outlined row.
 */
async function refused(page: Page, form: Locator, message: string, key: string, { outlined = true } = {}) {
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await toast(page, message);
  // Searches the whole form, so an outline left over from the row refused before is counted as
  // well.
  const marked = form.locator('[data-card][data-selected]');
  if (outlined) {
    // The outline is awaited inside the expected row first. A total of 1 after that means it is
    // the only one.
    await slot(form, key).locator('[data-card][data-selected]').waitFor();
    assert.equal(await marked.count(), 1, `only the ${key} row is outlined`);
  } else {
    assert.equal(await marked.count(), 0, `the ${key} row takes no outline`);
  }
  // the list scrolls there after the toast: wait for the row to come to rest just under the bar
  const bar = (await form.getByTestId('create-demand-app-bar').boundingBox())!;
  const barBottom = bar.y + bar.height;
  // The row may lie 1 pixel above the bar's lower edge, which allows for rounding, and up to 12
  // below it. With a bar ending at 90, a top between 89 and 102 passes. A row without a box does
  // not.
  const underBar = (b: Box | null) => !!b && b.y >= barBottom - 1 && b.y <= barBottom + 12;
  // A timeout is ignored here because the assertion at the end repeats the condition on the
  // settled row and reports its actual position.
  await until(() => slot(form, key).boundingBox(), underBar, `the ${key} row under the bar`, 3000).catch(
    () => undefined,
  );
  const card = await settled(slot(form, key));
  assert.ok(underBar(card), `${key} row at ${card.y}, just under the bar ending at ${barBottom}`);
}

test('a new nanny demand: customer, map address, a colleague as owner, day shift, exact start; saved', async () => {
  const { page, standIn } = app;
  const form = await openForm(page);

  await fillBasics(page, form, '周雨桐', '13911112222');

  // the map page's place becomes the service address, and its region the city
  await chooser(form, '服务地址').click();
  // The map is shown in a frame, and locators of the outer page do not reach into it, so the place
  // is picked through a frame locator.
  const frame = page.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText('湖滨银泰in77').click();
  await chooser(form, '服务地址').filter({ hasText: '湖滨银泰in77' }).waitFor();
  // The city was already filled in by the basics, so this shows that the region of the chosen
  // place replaces it.
  await chooser(form, '选择城市').filter({ hasText: '浙江省/杭州市/上城区' }).waitFor();

  // the owner starts as the user, ticked in the picker; a colleague takes over
  const owner = chooser(form, '成交人(Plavin)');
  assert.equal(await owner.innerText(), '王晓梅');
  await owner.click();
  const staff = page.getByTestId('select-staff-sheet');
  await staff.getByText('选择目标Plavin').waitFor();
  const rows = staff.getByTestId('select-staff-row');
  await rows.filter({ hasText: '李建国' }).waitFor();
  assert.equal(await pressed(rows.filter({ hasText: '王晓梅' })), true);
  assert.equal(await pressed(rows.filter({ hasText: '李建国' })), false);
  await rows.filter({ hasText: '李建国' }).click();
  // Choosing a colleague has to release the earlier choice, as the picker allows a single owner.
  assert.equal(await pressed(rows.filter({ hasText: '王晓梅' })), false);
  assert.equal(await pressed(rows.filter({ hasText: '李建国' })), true);
  await app.shot('demand-form-staff-picker');
  await staff.getByRole('button', { name: '确定' }).click();
  await staff.waitFor({ state: 'detached' });
  await owner.filter({ hasText: '李建国' }).waitFor();
  // the sheet opens on the owner just chosen; the user takes the demand back, so that it is hers
  await owner.click();
  await rows.filter({ hasText: '李建国' }).waitFor();
  assert.equal(await pressed(rows.filter({ hasText: '李建国' })), true);
  assert.equal(await pressed(rows.filter({ hasText: '王晓梅' })), false);
  await rows.filter({ hasText: '王晓梅' }).click();
  await staff.getByRole('button', { name: '确定' }).click();
  await staff.waitFor({ state: 'detached' });
  await owner.filter({ hasText: '王晓梅' }).waitFor();

  const workTypes = slot(form, 'workTypeId');
  await chip(workTypes, '保姆').click();
  assert.equal(await pressed(chip(workTypes, '保姆')), true);
  const liveHome = slot(form, 'liveHome');
  // The day shift brings up the row for the daily hours, which is why the hours are chosen after
  // it. Column 0 of the wheels is the start and column 1 the end.
  await chip(liveHome, '白班').click();
  assert.equal(await pressed(chip(liveHome, '白班')), true);
  await chooser(form, '服务时间段').click();
  await wheel(page, 0, '7:00');
  await wheel(page, 1, '9:30');
  await confirmWheels(page);
  await chooser(form, '服务时间段').filter({ hasText: '7:00-9:30' }).waitFor();

  await chooser(form, '预计给服务者工资').click();
  await wheel(page, 0, '3000');
  await wheel(page, 1, '4000');
  await confirmWheels(page);
  await chooser(form, '预计给服务者工资').filter({ hasText: '3000-4000元' }).waitFor();
  await form.getByRole('textbox', { name: '更多工作内容(500字)' }).fill('做饭、打扫卫生，照顾一位老人');
  // the remark key by key, as a person types it
  const remark = form.getByPlaceholder('请输入备注信息，不超过200字', { exact: true });
  await remark.scrollIntoViewIfNeeded();
  // Real key events with a short pause put the field through an update for each character, which
  // fill() would skip by setting the text in one go.
  await remark.pressSequentially('客户白天不在家，上门前先打电话', { delay: 30 });

  // an exact start, next year
  const year = (await page.evaluate(() => new Date().getFullYear())) + 1;
  await chooser(form, '上户时间').click();
  const startSheet = page.getByTestId('expect-time-dialog');
  await startSheet.getByText('选择上户时间').waitFor();
  await dialogSettled(startSheet);
  await chip(startSheet, '精确时间').click();
  await turn(startSheet, 0, String(year));
  await startSheet.getByRole('button', { name: '确定' }).click();
  await startSheet.waitFor({ state: 'detached' });
  // The date is read back from the form and reused below, because month and day were left as the
  // wheel offered them.
  const start = await chooser(form, '上户时间').innerText();
  assert.match(start, new RegExp(`^${year}-\\d{2}-\\d{2}$`));
  await app.shot('demand-form-filled');

  // Remembers how long the log is now, so that the search for the usage event skips whatever
  // earlier tests left there.
  const eventsBefore = standIn.store.log.length;
  await form.getByRole('button', { name: '保存', exact: true }).click();
  const detail = page.locator('[data-route="/demandDetailRouter"]');
  // The saved demand's page is awaited before the request is read, so the create call has been
  // answered by then and its record exists.
  await detail.getByTestId('demand-detail-mine').waitFor();
  await detail.getByText('周雨桐').first().waitFor();
  await form.waitFor({ state: 'detached' });

  // what the stand-in was sent, and the id it gave the new demand
  const sent = standIn.store.lastRequest('/demand/create')!.body as Record<string, unknown>;
  assert.equal(sent.customerName, '周雨桐');
  assert.equal(sent.customerMobile, '13911112222');
  assert.equal(sent.workTypeId, '20040001');
  // Strict comparison separates types: the shift is sent as a number, while the budget limits
  // below are sent as strings.
  assert.equal(sent.liveHome, 3);
  assert.equal(sent.dailyServiceStartTime, '7:00');
  assert.equal(sent.dailyServiceEndTime, '9:30');
  assert.deepEqual([sent.minBudget, sent.maxBudget], ['3000', '4000']);
  assert.equal(sent.jobDuties, '做饭、打扫卫生，照顾一位老人');
  assert.equal(sent.remark, '客户白天不在家，上门前先打电话');
  // The exact date travels as two fields, a type of -1 and the day at midnight, so a chosen day is
  // sent with " 00:00:00" added.
  assert.equal(sent.expectServiceStartTimeType, -1);
  assert.equal(sent.expectServiceStartTime, `${start} 00:00:00`);
  // The owner was handed to a colleague and taken back, so the id sent must be the user's again,
  // the same one the usage event carries below.
  assert.equal(sent.zobrelId, '2001');
  const place = sent.customerLocation as Record<string, unknown>;
  assert.equal(place.cityName, '杭州市');
  assert.equal(place.adName, '上城区');
  const created = standIn.store
    .table(DEMANDS, 'demandId')
    .find((d) => d.customerMobile === '13911112222' && d.customerName === '周雨桐');
  // Name and phone number together identify the demand, and a single match rules out a double
  // save.
  assert.equal(created.length, 1);
  const id = String(created[0]!.demandId);
  assert.equal(created[0]!.zobrelName, '王晓梅');

  // the form gave way to the new demand's page
  const shown = await top(page);
  assert.equal(shown.name, '/demandDetailRouter');
  // The page gets nothing but the id, so everything it shows has to be loaded by that id. The form
  // is gone from the stack, which means going back does not lead to it.
  assert.deepEqual(shown.arguments, { demandId: id });
  assert.ok(!shown.names.includes('/demandCreateRouter'));

  // the usage event reached the collector with the new id
  const events = () =>
    standIn.store.log
      .slice(eventsBefore)
      .filter((l) => l.name === 'analytics')
      .map((l) => l.body as { kind: string; name?: string; attributes?: Record<string, unknown> })
      .filter((b) => b.kind === 'event' && b.name === 'demand_create');
  // The timeout is swallowed so that the count below reports how many events came, whether none or
  // too many.
  await until(
    async () => events().length,
    (n) => n > 0,
    'the demand_create event',
    2000,
  ).catch(() => undefined);
  // one event, not one more after it
  await nothingFollows(page);
  assert.equal(events().length, 1);
  assert.deepEqual(events()[0]!.attributes, { user: { userId: '2001', companyId: 'c1001' }, p: { id } });
  await app.shot('demand-form-saved-detail');

  // back on "我的客户" the new demand leads the list
  await detail.getByTestId('scaffold-back').click();
  await detail.waitFor({ state: 'detached' });
  const mine = page.getByTestId('my-demand-tab-mine');
  const first = mine.locator('[data-testid^="my-demand-row-"]').first();
  // The new row is awaited before the first one is read, since the list could otherwise still show
  // its former order.
  await mine.getByTestId(`my-demand-row-${id}`).waitFor();
  assert.equal(await first.getAttribute('data-testid'), `my-demand-row-${id}`);
  assert.match(await first.getByTestId('demand-title').innerText(), /^周雨桐 \| 保姆/);
  await app.shot('demand-form-new-first');
});

test('a demand with a city alone, handed over: its read-only page gives the service address once', async () => {
  const { page, standIn } = app;
  const form = await openForm(page);
  await fillLiveInDemand(page, form, '柳青', '13911117777');
  await form.getByRole('button', { name: '保存', exact: true }).click();
  const detail = page.locator('[data-route="/demandDetailRouter"]');
  await detail.getByTestId('demand-detail-mine').waitFor();
  await form.waitFor({ state: 'detached' });
  const sent = standIn.store.lastRequest('/demand/create')!.body as Record<string, unknown>;
  const place = sent.customerLocation as Record<string, unknown>;
  // A missing field and an empty one are treated alike, so the check says just that there is a
  // district and no finer address.
  assert.deepEqual([place.adName, place.address || '', place.locationDetail || ''], ['西湖区', '', '']);

  // "转交" to a colleague: the page turns read-only
  await detail.getByTestId('demand-detail-more').click();
  await page.getByText('更多功能').last().waitFor();
  await page.getByText('转交', { exact: true }).last().click();
  const staff = page.getByTestId('select-staff-sheet');
  await staff.getByText('选择目标Plavin', { exact: true }).waitFor();
  await staff.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await staff.getByTestId('select-staff-row').filter({ hasText: '李建国' }).click();
  await staff.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '转交成功');
  // The same route now draws the read-only form, so the locator of the page stays valid while its
  // content is exchanged.
  const other = detail.getByTestId('demand-detail-other');
  await other.getByText('需求信息').waitFor();
  // Goes from the label up to its parent, which holds label and value together. Comparing that
  // whole text exactly is what exposes a region written twice.
  const address = other.getByText('服务地址：').locator('xpath=..');
  assert.equal((await address.innerText()).replace(/\s+/g, ''), '服务地址：浙江省杭州市西湖区');
  await app.shot('demand-form-city-only-handed-over');
  await detail.getByTestId('scaffold-back').click();
  await detail.waitFor({ state: 'detached' });
});

test('"保存" checks the rows in order, outlines the failing one and brings it under the bar', async () => {
  const { page } = app;
  const form = await openForm(page);

  // The form starts empty, and each step below repairs just the row that was refused. The next
  // refusal therefore has to come from the following row, which proves the order of the checks.
  await refused(page, form, '请输入客户姓名', 'customerName');
  await form.getByLabel('姓名', { exact: true }).fill('钱多多');
  // Seven digits fail the format check although the field is no longer empty.
  await form.getByLabel('电话', { exact: true }).fill('1391234');
  await refused(page, form, '客户联系电话格式错误', 'customerMobile');
  await form.getByLabel('电话', { exact: true }).fill('13912340000');

  // a city without districts is no place to serve
  await chooseCity(page, form, ['海南省', '儋州市']);
  await refused(page, form, '请选择城市', 'customerCity', { outlined: false });
  // The chooser must still show its prompt, so the incomplete choice was not taken over.
  assert.equal(await chooser(form, '选择城市').innerText(), '请选择城市');
  await chooseCity(page, form, ['海南省', '三亚市', '海棠区']);
  await chooser(form, '选择城市').filter({ hasText: '海南省/三亚市/海棠区' }).waitFor();

  await refused(page, form, '请选择是否住家', 'liveHome');
  // The day shift answers this row but makes the daily hours compulsory, so the next refusal is
  // about them.
  await chip(slot(form, 'liveHome'), '白班').click();
  await refused(page, form, '请选择白班服务时间段', 'dailyServiceStartTime');
  await chooser(form, '服务时间段').click();
  await wheel(page, 0, '8:00');
  await wheel(page, 1, '9:00');
  await confirmWheels(page);

  await refused(page, form, '请选择预计给服务者工资', 'salary');
  await chooser(form, '预计给服务者工资').click();
  // "面议" stands for the salary on its own, so the second column needs no choice here.
  await wheel(page, 0, '面议');
  await confirmWheels(page);
  await chooser(form, '预计给服务者工资').filter({ hasText: '面议' }).waitFor();

  await refused(page, form, '请输入工作内容', 'jobDuties');
  await app.shot('demand-form-check-duties');
  await form.getByRole('textbox', { name: '更多工作内容(500字)' }).fill('带孩子');
  // Typing alone must clear the outline, before another save is tried.
  assert.equal(await form.locator('[data-card][data-selected]').count(), 0);

  // an exact start before today is refused, and the sheet stays for another choice
  const [month, day] = await page.evaluate(() => [new Date().getMonth() + 1, new Date().getDate()]);
  await chooser(form, '上户时间').click();
  const startSheet = page.getByTestId('expect-time-dialog');
  await dialogSettled(startSheet);
  await chip(startSheet, '精确时间').click();
  // on 1 January the wheel, which starts this year, offers no day before today
  if (month > 1 || day > 1) {
    // yesterday, or the month before on a first
    if (day > 1) await turn(startSheet, 2, String(day - 1));
    else await turn(startSheet, 1, String(month - 1));
    await startSheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '回不到过去了，请重新选择时间');
    assert.ok(await startSheet.isVisible());
    await app.shot('demand-form-check-past-date');
  }
  // The sheet is still the one that refused the date, so a valid choice has to be possible without
  // opening it again.
  await chip(startSheet, '越快越好').click();
  await startSheet.getByRole('button', { name: '确定' }).click();
  await startSheet.waitFor({ state: 'detached' });
  await chooser(form, '上户时间').filter({ hasText: '越快越好' }).waitFor();
  await leaveForm(form);
});

test('work-type sections: ten babies at most, elders checked for sex, the maternity nurse rows', async () => {
  const { page } = app;
  const form = await openForm(page);
  await fillBasics(page, form, '孙丽', '13912341111');
  const workTypes = slot(form, 'workTypeId');

  // infant carer: one baby to start, up to ten, the add row gone at ten
  await chip(workTypes, '育婴师').click();
  const babies = form.locator('[data-testid^="baby-"]');
  await form.getByTestId('baby-0').getByText('第一个宝宝').waitFor();
  const add = form.getByRole('button', { name: '添加宝宝' });
  // One baby is there from the start, so nine taps make ten. Each new row is awaited before the
  // next tap, which keeps the taps from overtaking the form.
  for (let n = 1; n < 10; n++) {
    await add.click();
    await form.getByTestId(`baby-${n}`).waitFor();
  }
  assert.equal(await babies.count(), 10);
  await form.getByTestId('baby-9').getByText('第十个宝宝').waitFor();
  // the add row is gone at ten, so no tap can ask for an eleventh
  assert.equal(await add.count(), 0);
  await form.getByTestId('baby-9').scrollIntoViewIfNeeded();
  await app.shot('demand-form-ten-babies');

  // the first baby has no delete mark; deleting the third moves the rest up
  assert.equal(await form.getByTestId('baby-0').getByLabel('删除').count(), 0);
  // The ids follow the position and not the baby: removing baby-2 moves the later ones up, and it
  // is baby-9 that disappears. The ninth row then bears the ninth title, and the add row is back.
  await form.getByTestId('baby-2').getByLabel('删除').click();
  await form.getByTestId('baby-9').waitFor({ state: 'detached' });
  assert.equal(await babies.count(), 9);
  await form.getByTestId('baby-8').getByText('第九个宝宝').waitFor();
  await add.waitFor();

  // elder carer: one elder of 80 to start; the check asks for health, then for sex
  await chip(workTypes, '老人陪护').click();
  await form.getByTestId('elder-0').getByText('第一位老人').waitFor();
  // Changing the work type swaps the section, so none of the nine baby rows may remain.
  assert.equal(await babies.count(), 0);
  await form.getByRole('button', { name: '老人年龄：80岁' }).waitFor();
  // The live-in question is checked before the elder's rows, so it has to be answered first to
  // reach them.
  await chip(slot(form, 'liveHome'), '住家').click();
  await refused(page, form, '请选择第一个老人能否自理', 'index0');
  // Answering the first question moves the refusal on to the next one in the same row, which is
  // why the key stays index0.
  await chip(form.getByTestId('elder-0'), '能自理').click();
  await refused(page, form, '请选择第一个老人的性别', 'index0');
  await app.shot('demand-form-elder-sex');
  await chip(form.getByTestId('elder-0'), '女老人').click();
  assert.equal(await form.locator('[data-card][data-selected]').count(), 0);

  // maternity nurse: her own start, pregnancy and period rows; no live-in question
  await chip(workTypes, '月嫂').click();
  await chooser(form, '预产期/上户时间').filter({ hasText: '请选择预产期/上户时间' }).waitFor();
  const woman = slot(form, 'kWoman_month_key');
  await woman.getByText('孕妇情况').waitFor();
  assert.equal(await pressed(chip(woman, '宝宝未出生')), true);
  assert.equal(await pressed(chip(woman, '单胎')), true);
  assert.equal(await pressed(chip(woman, '头胎')), true);
  // The option about a birth at full term has no chip while the child is marked as unborn.
  assert.equal(await chip(woman, '足月').count(), 0);
  assert.equal(await chooser(slot(form, 'kServicePeriodName_month_key'), '服务时长').innerText(), '26天');
  // The slot itself is still in the page but draws no text, so its content is compared with an
  // empty string instead of waiting for it to vanish.
  assert.equal(await slot(form, 'liveHome').innerText(), '');
  assert.equal(await form.getByTestId('elder-0').count(), 0);
  await slot(form, 'kExpectServiceStartTime_month_Key').scrollIntoViewIfNeeded();
  await app.shot('demand-form-maternity');
  await leaveForm(form);
});

test('a pasted demand text is recognised into the form after a warning', async () => {
  const { page, standIn } = app;
  const form = await openForm(page);
  // Existing input gives the recognition something to overwrite; the name read at the end must be
  // the one from the text.
  await form.getByLabel('姓名', { exact: true }).fill('旧名字');
  await page.evaluate((t) => navigator.clipboard.writeText(t), RECOGNITION_SAMPLE);

  const ai = form.getByTestId('create-demand-ai');
  await ai.getByRole('button', { name: '粘贴需求' }).click();
  const field = ai.getByRole('textbox', { name: '粘贴需求信息，自动识别' });
  // The button changes its name once text has been pasted, so its new name tells when the field
  // can be read.
  await ai.getByRole('button', { name: '识别需求' }).waitFor();
  assert.equal(await field.inputValue(), RECOGNITION_SAMPLE);

  await ai.getByRole('button', { name: '识别需求' }).click();
  const warning = page.getByTestId('hi-center-sheet');
  await warning.getByText('智能识别数据将覆盖您的现有数据，是否识别？').waitFor();
  await app.shot('demand-form-recognise-warning');
  await warning.getByRole('button', { name: '确定' }).click();
  // Confirming starts the analysis; the log is read once the warning has gone, and the request
  // must hold the pasted text unchanged.
  await warning.waitFor({ state: 'detached' });
  assert.equal(
    (standIn.store.lastRequest('/demand-nlp/analysis')!.body as { content: string }).content,
    RECOGNITION_SAMPLE,
  );

  // the sections show the recognised infant-carer demand
  const workTypes = slot(form, 'workTypeId');
  await workTypes.locator('button[aria-pressed="true"]', { hasText: '育婴师' }).waitFor();
  // The list of pressed chips must hold this one alone, which the wait before it does not show.
  assert.deepEqual(await workTypes.locator('button[aria-pressed="true"]').allInnerTexts(), ['育婴师']);
  assert.equal(await form.getByLabel('姓名', { exact: true }).inputValue(), '王女士');
  assert.equal(await form.getByLabel('电话', { exact: true }).inputValue(), '13912345678');
  assert.equal(await form.locator('[data-testid^="baby-"]').count(), 1);
  await form.getByTestId('baby-0').getByRole('button', { name: '宝宝年龄：8个月' }).waitFor();
  assert.equal(await pressed(chip(slot(form, 'liveHome'), '白班')), true);
  await chooser(form, '预计给服务者工资').filter({ hasText: '8000元' }).waitFor();
  // the text is used up
  assert.equal(await field.inputValue(), '');
  await ai.getByRole('button', { name: '粘贴需求' }).waitFor();
  await slot(form, 'workTypeId').scrollIntoViewIfNeeded();
  await settled(slot(form, 'workTypeId'));
  await app.shot('demand-form-recognised');
  await leaveForm(form);
});

/** The text area's height, and whether it is exactly its text's height, at most `maxLines` lines. */
function fitOf(
  field: Locator,
  maxLines: number,
): Promise<{ height: number; fits: boolean; scrolls: boolean }> {
  return field.evaluate((el: HTMLTextAreaElement, max) => {
    // The height set by the app is remembered so that it can be put back after the measurement.
    const shown = el.style.height;
    const cs = getComputedStyle(el);
    const pad = parseFloat(cs.paddingTop) + parseFloat(cs.paddingBottom);
    const border = el.offsetHeight - el.clientHeight;
    // scrollHeight is never smaller than the visible height, so a field that is too tall would
    // report its own size as its content. Releasing the height first gives the real need of the
    // text. The steps run in one go, so nothing is painted in between.
    el.style.height = 'auto';
    const content = el.scrollHeight;
    el.style.height = shown;
    const height = el.offsetHeight;
    // The content height includes the padding but not the border. With lines of 20, padding 10,
    // border 2 and a limit of ten, three lines want 70 + 2 = 72, and fourteen want min(290, 210) +
    // 2 = 212. The line height must compute to pixels: "normal" would parse to NaN, and fits would
    // be false.
    const want = Math.min(content, parseFloat(cs.lineHeight) * max + pad) + border;
    return { height, fits: Math.abs(height - want) < 1, scrolls: el.scrollHeight > el.clientHeight };
  }, maxLines);
}

test('the long text fields grow a line at a time with their text, up to ten lines, and shrink back', async () => {
  const { page } = app;
  const form = await openForm(page);
  const remark = form.getByPlaceholder('请输入备注信息，不超过200字', { exact: true });
  await remark.scrollIntoViewIfNeeded();
  await remark.focus();
  // The first entry is the height of the empty field, and the last step on this field must return
  // to it.
  const heights = [(await fitOf(remark, 10)).height];
  // The text is 62 characters long, well within the limit of 200, and goes in one at a time so
  // that a wrong height is caught at the very character that causes it.
  for (const ch of '负责一家四口的做饭和打扫卫生，每周两次接送孩子上学，周末休息。'.repeat(2)) {
    await page.keyboard.insertText(ch);
    const fit = await fitOf(remark, 10);
    assert.ok(fit.fits && !fit.scrolls, `typed into: ${JSON.stringify(fit)}`);
    // the placeholder's larger letters keep the text's line: the first key moves nothing below
    assert.ok(fit.height >= heights.at(-1)!, 'it never shrinks while typed into, the first key included');
    heights.push(fit.height);
  }
  // The height of the empty field is left out; the distinct heights that remain count the lines
  // the text has run through.
  const lines = new Set(heights.slice(1)).size;
  assert.ok(lines >= 3, `${lines} heights for three lines of text`);

  // typed into in the middle, then emptied key by key
  await remark.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(4, 4));
  await page.keyboard.insertText('和一位老人'.repeat(6));
  assert.ok((await fitOf(remark, 10)).fits, 'typed into in the middle');
  // The caret returns to the end, as Backspace would otherwise stop at the start of the field with
  // the text behind the caret still there.
  await remark.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(el.value.length, el.value.length));
  // 62 typed and 30 inserted characters make 92 rounds. The message counts what is left after the
  // key, hence left - 1.
  for (let left = (await remark.inputValue()).length; left > 0; left--) {
    await page.keyboard.press('Backspace');
    assert.ok((await fitOf(remark, 10)).fits, `${left - 1} characters left`);
  }
  assert.equal((await fitOf(remark, 10)).height, heights[0]);

  // more than ten lines: ten, and the text scrolls
  const duties = form.getByRole('textbox', { name: '更多工作内容(500字)', exact: true });
  // 24 characters repeated 14 times make 336, under the field's 500 but more than ten lines can
  // show.
  await duties.fill('做饭、打扫卫生，照顾一位卧床老人，每天陪他散步。'.repeat(14));
  const full = await fitOf(duties, 10);
  // Both parts are needed: fits shows that the height stopped at the limit, and scrolls that the
  // rest of the text can still be reached.
  assert.ok(full.fits && full.scrolls, `ten lines: ${JSON.stringify(full)}`);
  // Replacing the long text at once must shrink the field in a single step, not just line by line.
  await duties.fill('带孩子');
  assert.ok((await fitOf(duties, 10)).fits, 'back to one line');
  await leaveForm(form);
});
