import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCANS, TRAIN_PATHS } from '../server/api/train';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { settled } from './support/settle';
import { courseDetailPages, openCourseDetail, openTraining, openTrainTab } from './support/training';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const FIRST = '金牌月嫂职业技能提升课';
const WITHOUT_STUDENTS = '月嫂上户沟通技巧';

type Hooks = { __hi: { launched: string[]; HiNav: { offAll(name: string): Promise<unknown> } } };
/**
 * The whole list is searched, so a number dialled earlier in the session would match at once; the
 * two callers use different students, sr5001 and sr5010.
 */
const dialled = (page: Page, phone: string) =>
  page.waitForFunction((n) => (window as unknown as Hooks).__hi.launched.includes('tel:' + n), phone);
/**
 * Callers compare two results with strict `equal` or `notEqual`, which test object identity: the
 * same object back means no newer request for that path, even where a newer one would carry equal
 * values.
 */
const lastRequest = (path: string) => app.standIn.store.lastRequest(path);
const scan = (id: string) => app.standIn.store.table(SCANS, 'scanRecordId').get(id)!;
const phoneOf = (id: string) => String((scan(id).student as { phone: string }).phone);

/** Back to the main page, whatever an earlier test left open. */
async function toMain(page: Page): Promise<void> {
  // `void` drops the promise from `offAll`, so `evaluate` returns without waiting for it; the wait
  // on the next line is what shows that the main page is back.
  await page.evaluate(() => void (window as unknown as Hooks).__hi.HiNav.offAll('/'));
  await page.getByTestId('main-page').waitFor();
}

/** A few turns of the wheel over `over`: the training page's icons go up, then its list scrolls. */
async function wheelOver(over: Locator): Promise<void> {
  const box = (await over.boundingBox())!;
  const page = over.page();
  // The wheel acts on whatever lies under the pointer, so it stays near the element's top, at most
  // 40 px down: a cell 60 px high gives 30, one 300 px high gives 40.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 120);
    // the turn has moved the page and been drawn before the next
    await nothingFollows(page);
  }
}

/** Opens a menu of the student tab and picks an option, once the list has been loaded again. */
async function choose(tab: Locator, menu: string, option: string, shot?: string): Promise<void> {
  await tab.getByTestId('train-student-menu-bar').getByRole('button', { name: menu }).click();
  const item = tab.getByTestId('dropdown-panel').getByText(option, { exact: true });
  // the panel drops down; the picture and the tap wait for it to rest
  await settled(item);
  if (shot) await app.shot(shot);
  // Taken before the tap, since the request may be recorded before the click call has returned.
  const before = lastRequest(TRAIN_PATHS.scanList);
  await item.click();
  await tab.getByTestId('dropdown-mask').waitFor({ state: 'detached' });
  await tab.page().getByTestId('hi-loading').waitFor({ state: 'detached' });
  // Holds even when the option picked is the one already set: choosing it again must still ask the
  // server, which the last test uses to reload.
  assert.notEqual(lastRequest(TRAIN_PATHS.scanList), before);
}

test('学员统计: a course’s sales and students with "打电话"; a course without students', async () => {
  const { page } = app;
  await toMain(page);
  const training = await openTraining(page);
  const detail = await openCourseDetail(training, FIRST);
  await detail.getByRole('button', { name: '学员统计（8）' }).click();

  const stats = routeOf(page, '/courseAchievementRouter');
  await stats.getByText('8位学员 3人购买').waitFor();
  assert.equal(await stats.getByTestId('scaffold-title').innerText(), '学员统计');
  await stats.getByText('累计业绩（元）').waitFor();
  // Three buyers at ¥199 make 3 × 199 = 597.
  assert.equal(await stats.getByTestId('course-achievement-sales').innerText(), '597');
  assert.deepEqual(lastRequest(TRAIN_PATHS.courseAchievement)?.query, { courseId: 'tc3001' });
  const header = stats.getByTestId('course-achievement-header');
  await header.getByText(FIRST).waitFor();
  await header.getByText('¥199').waitFor();
  await header.getByText('共12课时').waitFor();

  const rows = stats.getByTestId('course-achievement-cell');
  // `count` does not wait, so the eighth row is awaited first; the exact count then rules out a
  // ninth.
  await rows.nth(7).waitFor();
  assert.equal(await rows.count(), 8);
  // Eight students fit in one page of ten, so the last request is still page 1.
  assert.deepEqual(lastRequest(TRAIN_PATHS.scanList)?.query, {
    pageSize: '10',
    pageNo: '1',
    courseId: 'tc3001',
  });
  // Reduces each row to bought or not by its label; the three bought rows, at positions 0, 2 and
  // 5, agree with the 3 buyers in the heading.
  const bought = await rows.evaluateAll((els) =>
    els.map((e) => e.textContent ?? '').map((t) => (t.includes('已购课程') ? '已购' : '未购')),
  );
  assert.deepEqual(bought, ['已购', '未购', '已购', '未购', '未购', '已购', '未购', '未购']);
  await rows.first().getByText('赵丽娟').waitFor();
  assert.equal(await rows.getByRole('button', { name: '打电话' }).count(), 8);
  await app.shot('training-students-course');

  // "打电话" dials the student
  await rows.first().getByRole('button', { name: '打电话' }).click();
  await dialled(page, phoneOf('sr5001'));

  // a course nobody scanned: the header, then "暂无任何学员"
  await backFrom(stats);
  // Two pages lie over the training page, so both are left before another course is opened from
  // it; the next statistics page has the same route as the one closed.
  await backFrom(courseDetailPages(page).last());
  const empty = await openCourseDetail(training, WITHOUT_STUDENTS);
  await empty.getByRole('button', { name: '学员统计（0）' }).click();
  const none = routeOf(page, '/courseAchievementRouter');
  await none.getByText('暂无任何学员').waitFor();
  await none.getByText('0位学员 0人购买').waitFor();
  assert.equal(await none.getByTestId('course-achievement-sales').innerText(), '0');
  assert.equal(await none.getByTestId('course-achievement-cell').count(), 0);
  await app.shot('training-students-course-empty');
});

test('业绩: the turnover card and the paid sales, paged to the end', async () => {
  const { page } = app;
  await toMain(page);
  const training = await openTraining(page);
  const tab = await openTrainTab(training, '业绩');
  const cells = tab.getByTestId('train-achievement-cell');
  await cells.nth(9).waitFor();

  const header = tab.getByTestId('train-achievement-header');
  await header.getByText('累计推广流水金额(元)').waitFor();
  assert.equal(await tab.getByTestId('achievement-total').innerText(), '2738');
  for (const name of ['昨日', '今日', '本月', '上月'])
    await header.getByText(name, { exact: true }).waitFor();
  // no sale last month: "0"; today's three sales (and yesterday's two on the first of a month)
  assert.equal(await tab.getByTestId('achievement-period-3').innerText(), '0');
  // Two values are right, depending on the date: 597 on an ordinary day, and 597 + 798 = 1395 when
  // the two earlier sales count too. The month reads 1395 either way, and last month stays 0.
  assert.ok(['597', '1395'].includes(await tab.getByTestId('achievement-period-1').innerText()));
  assert.equal(await tab.getByTestId('achievement-period-2').innerText(), '1395');
  // Unlike the scan list, this one is asked with a body, so the page values are numbers, not
  // strings.
  assert.deepEqual(lastRequest(TRAIN_PATHS.paidList)?.body, { pageSize: 10, pageNo: 1 });

  const first = await cells.first().innerText();
  assert.match(first, /金牌月嫂职业技能提升课/);
  assert.match(first, /¥\s*199/);
  assert.match(first, /学 {7}员：赵丽娟/);
  assert.match(first, /支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await app.shot('training-achievement');

  // pulling up: page 2 after the summary again, then the end
  const summaryBefore = lastRequest(TRAIN_PATHS.flowSummary);
  await wheelOver(cells.first());
  const list = tab.getByTestId('hi-refresher');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Page 1 gave ten rows and page 2 adds two, so the twelfth row shows that the second page is in.
  await cells.nth(11).waitFor();
  assert.deepEqual(lastRequest(TRAIN_PATHS.paidList)?.body, { pageSize: 10, pageNo: 2 });
  assert.notEqual(lastRequest(TRAIN_PATHS.flowSummary), summaryBefore);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await tab.getByTestId('refresh-no-more').getByText('没有更多了').waitFor();
  assert.equal(await cells.count(), 12);
  await app.shot('training-achievement-end');
});

test('学员: the counts, the two menus, a follow-up set in place, and "电话联系"', async () => {
  const { page } = app;
  await toMain(page);
  const training = await openTraining(page);
  const tab = await openTrainTab(training, '学员');
  const cells = tab.getByTestId('train-student-cell');
  await cells.nth(9).waitFor();

  const counts = tab.getByTestId('train-student-header');
  for (const title of ['浏览总量', '学员总量', '付费学员', '未付费学员'])
    await counts.getByText(title, { exact: true }).waitFor();
  const values = await Promise.all(
    [0, 1, 2, 3].map((i) => tab.getByTestId(`student-count-${i}`).innerText()),
  );
  // The paying and non-paying students add up to all students: 11 + 7 = 18. Views are counted
  // apart, at 25.
  assert.deepEqual(values, ['25', '18', '11', '7']);
  assert.deepEqual(lastRequest(TRAIN_PATHS.scanList)?.query, { pageSize: '10', pageNo: '1' });
  // A locator is looked up anew at each use, so `first` means whichever row leads the list at that
  // moment: sr5001 when its follow-up is changed, sr5010 after the reload that drops it.
  const first = cells.first();
  await first.getByText('刚刚').waitFor();
  await first.getByText('浏览【已购课程】金牌月嫂职业技能提升课').waitFor();
  assert.deepEqual(await tab.getByTestId('train-student-menu-bar').getByRole('button').allInnerTexts(), [
    '全部动态',
    '全部跟进',
  ]);
  const bar = tab.getByTestId('train-student-menu-bar');
  // at the top the menu bar is clear (the tap on "学员" may have moved the page a little)
  await training.getByTestId('train-seg-page').evaluate((el) => el.scrollTo(0, 0));
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="train-student-menu-bar"]')?.getAttribute('data-alpha') === '0',
  );
  await app.shot('training-students');

  // "全部动态" → "已购课程", then "全部跟进" → "待跟进"
  await choose(tab, '全部动态', '已购课程', 'training-students-dynamic-menu');
  assert.deepEqual(lastRequest(TRAIN_PATHS.scanList)?.query, { pageSize: '10', pageNo: '1', dynamic: '2' });
  // A loop over no rows would pass without checking anything, so a full page of ten is awaited
  // first.
  await cells.nth(9).waitFor();
  for (const text of await cells.allInnerTexts()) assert.match(text, /浏览【已购课程】/);
  await choose(tab, '全部跟进', '待跟进', 'training-students-follow-menu');
  // The first menu's choice stays in force: both filters go out together.
  assert.deepEqual(lastRequest(TRAIN_PATHS.scanList)?.query, {
    pageSize: '10',
    pageNo: '1',
    followUpStatus: '1',
    dynamic: '2',
  });
  await cells.nth(3).waitFor();
  assert.equal(await cells.count(), 4);
  await first.getByText('赵丽娟', { exact: false }).waitFor();
  await app.shot('training-students-narrowed');

  // "待跟进" → "已完成": asked by a GET, the row stays, now grey, and nothing reloads
  const listed = lastRequest(TRAIN_PATHS.scanList);
  const follow = first.getByTestId('student-follow-up');
  assert.equal(await follow.innerText(), '待跟进');
  assert.equal(await follow.evaluate((el) => getComputedStyle(el).color), 'rgb(212, 61, 62)');
  await follow.click();
  const options = page.getByRole('option');
  await options.first().waitFor();
  assert.deepEqual(await options.allInnerTexts(), ['待跟进', '跟进中', '已完成', '已失效']);
  await app.shot('training-students-follow-up');
  await page.getByRole('option', { name: '已完成' }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="train-student-cell"] [data-testid="student-follow-up"]')
        ?.textContent === '已完成',
  );
  assert.equal(await follow.evaluate((el) => getComputedStyle(el).color), 'rgb(153, 153, 153)');
  const change = lastRequest(TRAIN_PATHS.followUp)!;
  assert.equal(change.method, 'GET');
  assert.deepEqual(change.query, { scanRecordId: 'sr5001', followUpStatus: '3' });
  assert.equal(scan('sr5001').followUpStatus, 3);
  assert.equal(await cells.count(), 4);
  // Identity again: no list request came after `listed`, so the four rows are the old ones,
  // including the one that no longer fits the filter.
  assert.equal(lastRequest(TRAIN_PATHS.scanList), listed);
  await app.shot('training-students-follow-up-done');

  // the next load leaves it out
  await choose(tab, '待跟进', '待跟进');
  // The menu button carries the chosen option's name, hence the same text for menu and option
  // above. Of the four rows, sr5001 is now at 3 while the filter asks for 1, which leaves three.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="train-student-cell"]').length === 3,
  );
  assert.equal(await first.getByText('赵丽娟', { exact: false }).count(), 0);

  // "电话联系" dials the student
  await first.getByRole('button', { name: '电话联系' }).click();
  await dialled(page, phoneOf('sr5010'));

  // the icons scroll away and the menu bar turns white
  await wheelOver(first);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="train-student-menu-bar"]')?.getAttribute('data-alpha') === '255',
  );
  // `data-alpha` goes from 0, clear, at the top to 255; the computed colour confirms that 255 is
  // opaque white, as any transparency would read as `rgba`.
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
  await app.shot('training-students-pinned');
});
