import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { settled } from './support/settle';

let app: AppSession;
let mine: Locator;

// The wait for a known row means the list has loaded before a test reads it.
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  mine = page.getByTestId('my-demand-tab-mine');
  await mine.getByTestId('my-demand-row-dm1001').waitFor();
});
// `app` is still unset if opening it failed, hence the optional call.
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Reads the attribute once without waiting, and a missing attribute counts as not pressed. After a
 * tap, wait for the pressed state first.
 */
const pressed = async (l: Locator) => (await l.getAttribute('aria-pressed')) === 'true';
const rowButtons = (row: Locator) => row.getByRole('button').allInnerTexts();

/** Waits until a sheet has slid up and stands still, so taps land where they aim. */
async function sheetIn(sheet: Locator) {
  await settled(sheet);
}

/** The body the stand-in last received on a path. */
const lastBody = (path: string) => app.standIn.store.lastRequest(path)?.body as Record<string, unknown>;

/** A day from today on the phone's calendar (Asia/Shanghai), as "YYYY-MM-DD". */
function shanghaiDay(daysAhead: number): string {
  // Shanghai keeps no daylight saving time, so adding whole 24-hour days is exact. At 20:00 UTC on
  // the 1st it is already the 2nd there, so one day ahead gives the 3rd. The Swedish locale is
  // used because it writes year-month-day.
  const at = new Date(Date.now() + daysAhead * 86_400_000);
  return at.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
}

test('"回访": the empty form is refused; a phrase and "明天10点" become the row\'s latest follow-up and a calendar file with the link back', async () => {
  const { page } = app;
  const zhang = mine.getByTestId('my-demand-row-dm1001');
  const latest = zhang.locator('[data-row="最新跟进"]');
  assert.equal(await latest.textContent(), '最新跟进：客户已加微信，约明天下午视频面试两位阿姨');
  // the presets are fixed when the sheet opens
  const visitDay = shanghaiDay(1);
  await zhang.getByRole('button', { name: '回访' }).click();
  const sheet = page.getByTestId('back-visit-sheet');
  await sheetIn(sheet);

  assert.ok(await sheet.getByText('添加回访记录', { exact: true }).isVisible());
  // "回访对象" names the demand as its row does
  const target = sheet.getByText('回访对象', { exact: true }).locator('..');
  // The label and its value are joined without a space in the parent's text, so the pattern runs
  // straight from one into the other.
  assert.match((await target.textContent()) ?? '', /^回访对象张丽华 \| 保姆/);
  assert.ok(await sheet.getByText('更改需求状态', { exact: true }).isVisible());
  // the demand's own status is marked; the other one it may change to stands beside it
  const matching = sheet.getByRole('button', { name: '匹配中', exact: true });
  const lapsed = sheet.getByRole('button', { name: '已失效', exact: true });
  assert.equal(await pressed(matching), true);
  assert.equal(await pressed(lapsed), false);
  assert.ok(await sheet.getByText('回访记录', { exact: true }).isVisible());
  const field = sheet.getByPlaceholder('请填写回访信息');
  assert.equal(await field.inputValue(), '');
  assert.ok(await sheet.getByText('下次回访', { exact: true }).isVisible());
  const tomorrow = sheet.getByRole('button', { name: '明天10点' });
  for (const preset of [tomorrow, sheet.getByRole('button', { name: '后天10点' })])
    assert.equal(await pressed(preset), false);
  assert.ok(await sheet.getByRole('button', { name: '请选择回访时间' }).isVisible());
  const reminder = sheet.getByRole('switch', { name: '添加日历提醒' });
  // a browser cannot read the calendar permission silently, so the reminder starts off
  assert.equal(await reminder.getAttribute('aria-checked'), 'false');
  await app.shot('follow-up-sheet');

  const confirm = sheet.getByRole('button', { name: '确定', exact: true });
  await confirm.click();
  await toast(page, '请填写回访信息');
  // Undefined means no such request has come at all in this session, so the refusal happened in
  // the page. This holds only while no earlier step saves a follow-up.
  assert.equal(app.standIn.store.lastRequest('/demand/create-visit-record'), undefined);
  assert.ok(await sheet.isVisible(), 'the sheet stays open for the missing text');

  await sheet.getByRole('button', { name: '未接电话', exact: true }).click();
  await sheet.getByRole('button', { name: '未接电话', pressed: true }).waitFor();
  assert.equal(await field.inputValue(), '未接电话');
  await tomorrow.click();
  await sheet.getByRole('button', { name: '明天10点', pressed: true }).waitFor();
  await reminder.click();
  await sheet.getByRole('switch', { name: '添加日历提醒', checked: true }).waitFor();
  await app.shot('follow-up-filled');

  // The download is awaited before the click is sent; waiting only afterwards could miss the
  // event.
  const [download] = await Promise.all([page.waitForEvent('download'), confirm.click()]);
  await sheet.waitFor({ state: 'detached' });

  // The comparison is strict, so an extra field fails too. No status button was tapped, yet a
  // status is still sent.
  assert.deepEqual(lastBody('/demand/create-visit-record'), {
    demandId: 'dm1001',
    feedback: '未接电话',
    status: 1,
    nextReturnVisitDate: `${visitDay} 10:00:00`,
  });
  const stored = app.standIn.store
    .table('demandVisits')
    .rows.filter((v) => v.serviceId === 'dm1001' && v.feedback === '未接电话');
  // A confirm that saved twice would leave two rows here.
  assert.equal(stored.length, 1);

  // the row took the saved demand in place
  await latest.getByText('未接电话', { exact: true }).waitFor();
  assert.equal(await latest.textContent(), '最新跟进：未接电话');

  // the reminder: the follow-up at its time, with the link that opens the demand again
  assert.match(download.suggestedFilename(), /\.ics$/);
  // Calendar files fold long lines with a line break and a leading blank. Joining them again lets
  // the patterns below match text that was split.
  const ics = readFileSync((await download.path()) ?? '', 'utf8').replace(/\r\n[ \t]/g, '');
  assert.match(ics, /SUMMARY:TesmorPlavin - 需求回访/);
  // 10:00 in Shanghai is 02:00 UTC of the same day, for half an hour
  const ymd = visitDay.replace(/-/g, '');
  assert.match(ics, new RegExp(`DTSTART:${ymd}T020000Z`));
  assert.match(ics, new RegExp(`DTEND:${ymd}T023000Z`));
  // The line end in the pattern makes sure nothing follows the id.
  assert.match(ics, /URL:https:\/\/link\.tesmorplavin\.com\/app\?action=demand\/detail&id=dm1001\r?\n/);
  // The doubled backslash matches a literal backslash and "n", which is how a calendar file writes
  // a line break inside a text.
  assert.match(
    ics,
    /点击链接进入详情页：\\nhttps:\/\/link\.tesmorplavin\.com\/app\?action=demand\/detail&id=dm1001/,
  );
  assert.match(ics, /DESCRIPTION:\\n需求回访\\n\\n张丽华 \| 保姆/);
  assert.match(ics, /未接电话/);
  // The alarm rings 15 minutes ahead, at 9:45 for a 10:00 follow-up.
  assert.match(ics, /TRIGGER:-PT15M/);
  await app.shot('follow-up-saved');
});

test('"转交": "确定" without a colleague is refused; a searched colleague takes the demand and the row loses its own buttons', async () => {
  const { page } = app;
  const liu = mine.getByTestId('my-demand-row-dm1002');
  // The starting state, in document order, that the end of the test is compared with.
  assert.deepEqual(await rowButtons(liu), ['转交', '分享', '回访', '打电话']);
  assert.equal(await liu.getByTestId('demand-marks').count(), 0);
  await liu.getByRole('button', { name: '转交' }).click();

  const sheet = page.getByTestId('select-staff-sheet');
  await sheetIn(sheet);
  assert.ok(await sheet.getByText('选择目标Plavin', { exact: true }).isVisible());
  const search = sheet.getByPlaceholder('请输入Plavin姓名或手机号');
  assert.ok(await search.isVisible());
  const staff = sheet.getByTestId('select-staff-row');
  await staff.filter({ hasText: '李建国' }).waitFor();
  await staff.filter({ hasText: '赵敏' }).waitFor();
  // A count does not wait, so it means something only after the two colleagues above have
  // appeared; an empty list would pass as well.
  assert.equal(await staff.filter({ hasText: '陈佳禾' }).count(), 0, 'only colleagues of the company');
  await app.shot('hand-over-sheet');

  const confirm = sheet.getByRole('button', { name: '确定', exact: true });
  await confirm.click();
  await toast(page, '请选择一位Plavin');
  assert.equal(app.standIn.store.lastRequest('/demand/deliver'), undefined);

  await search.fill('赵敏');
  await search.press('Enter');
  // The unfiltered list already holds 赵敏, so only the other row's leaving shows that the search
  // took effect. The request and the count below rely on this wait.
  await staff.filter({ hasText: '李建国' }).waitFor({ state: 'detached' });
  assert.equal(lastBody('/zobrel/list')?.searchKey, '赵敏');
  const zhao = staff.filter({ hasText: '赵敏' });
  assert.equal(await staff.count(), 1);
  assert.match(await zhao.innerText(), /13800000004/);
  await zhao.click();
  // Confirming before the row is marked could meet the same refusal as above.
  await sheet.locator('[data-testid="select-staff-row"][aria-pressed="true"]', { hasText: '赵敏' }).waitFor();
  await confirm.click();
  await toast(page, '转交成功');
  await sheet.waitFor({ state: 'detached' });

  assert.deepEqual(lastBody('/demand/deliver'), { zobrelId: '2004', demandId: 'dm1002' });
  // Checks that the demand really changed hands in the store, besides the request being well
  // formed.
  assert.equal(app.standIn.store.table('demands', 'demandId').get('dm1002')?.zobrelId, '2004');

  // the row now belongs to the colleague: marked as handed over, no hand-over or follow-up of its own
  const marks = liu.getByTestId('demand-marks');
  // The button texts below are read at once, so the new mark is awaited first as the sign that the
  // row was redrawn.
  await marks.waitFor();
  assert.equal(await marks.getByRole('img', { name: '已转交' }).count(), 1);
  assert.deepEqual(await rowButtons(liu), ['分享', '打电话']);
  await app.shot('hand-over-done');
});
