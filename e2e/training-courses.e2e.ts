import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { COURSES, TRAIN_PATHS } from '../server/api/train';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { settled } from './support/settle';
import { courseRowOf, openTraining, trainHeaderOf } from './support/training';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const asked = () => app.standIn.store.lastRequest(TRAIN_PATHS.courseList)?.body as Record<string, unknown>;
/** Rows the list holds; only those near the screen are drawn. */
const held = async (tab: Locator) => Number(await tab.getByTestId('windowed-list').getAttribute('data-rows'));
const shownNames = (tab: Locator) => tab.getByTestId('train-course-name').allInnerTexts();
/** The seed's course names of a category, in list order. */
const namesOf = (code: string) =>
  app.standIn.store
    .table(COURSES, 'courseId')
    .find((c) => c.classificationCode === code)
    .map((c) => String(c.courseName));

/** A menu of the course tab, then one of its options, once the list has been loaded again. */
async function choose(tab: Locator, menu: string, option: string, shot: string): Promise<void> {
  await tab.getByTestId('train-course-menu-bar').getByRole('button', { name: menu }).click();
  const panel = tab.getByTestId('dropdown-panel');
  const item = panel.getByText(option, { exact: true });
  // the panel drops down; the picture and the tap wait for it to rest
  await settled(item);
  await app.shot(shot);
  const before = app.standIn.store.lastRequest(TRAIN_PATHS.courseList);
  await item.click();
  await tab.getByTestId('dropdown-mask').waitFor({ state: 'detached' });
  await tab.page().getByTestId('hi-loading').waitFor({ state: 'detached' });
  assert.notEqual(app.standIn.store.lastRequest(TRAIN_PATHS.courseList), before);
}

test('培训管理: the courses, the pinned titles over a whitening menu bar, three filters and paging to the end', async () => {
  const { page } = app;
  const training = await openTraining(page);
  const header = trainHeaderOf(training);
  const tab = training.locator('[role="tabpanel"][aria-label="课程"]');

  // the header: "课程" chosen, then "业绩" and "学员"
  assert.deepEqual(await header.getByRole('tab').allInnerTexts(), ['课程', '业绩', '学员']);
  assert.equal(await header.getByRole('tab', { name: '课程' }).getAttribute('aria-selected'), 'true');
  assert.equal(await header.getByRole('tab', { name: '业绩' }).getAttribute('aria-selected'), 'false');
  assert.deepEqual(asked(), { pageSize: 10, pageNo: 1 });
  assert.equal(await held(tab), 10);

  // the first course's row
  const first = courseRowOf(training, '金牌月嫂职业技能提升课');
  await first.getByText('安心家政职业培训学校').waitFor();
  await first.getByRole('img', { name: '考试发证' }).waitFor();
  await first.getByText('预计分成 ¥12.5').waitFor();
  await first.getByText('共12课时').waitFor();
  assert.match(await first.innerText(), /¥\s*199/);
  // no certificate and no share: no badge row
  assert.equal(await courseRowOf(training, '月嫂上户沟通技巧').getByTestId('train-course-badges').count(), 0);
  const bar = tab.getByTestId('train-course-menu-bar');
  assert.equal(await bar.getAttribute('data-alpha'), '0');
  await app.shot('training-courses');

  // a scroll over the list takes the icons up; the titles stay under the app bar and the menu bar is white
  const appBar = (await training.getByTestId('scaffold-app-bar').boundingBox())!;
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 120);
    // the turn has moved the page and been drawn before the next
    await nothingFollows(page);
  }
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="train-course-menu-bar"]')?.getAttribute('data-alpha') === '255',
  );
  const titles = (await header.getByRole('tab', { name: '课程' }).boundingBox())!;
  const icons = (await header.boundingBox())!;
  assert.ok(icons.y < appBar.y + appBar.height - 60, 'the icons scrolled up under the app bar');
  assert.ok(Math.abs(icons.y + icons.height - 44 - (appBar.y + appBar.height)) < 2, 'the titles stay pinned');
  assert.ok(titles.y + titles.height > appBar.y + appBar.height, 'the titles are in view');
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
  await app.shot('training-courses-pinned');

  // "课程分类" → "月嫂": the 月嫂 courses only
  await choose(tab, '课程分类', '月嫂', 'training-courses-category-menu');
  assert.deepEqual(asked(), { pageSize: 10, pageNo: 1, classificationCode: '20140001' });
  await tab.getByTestId('train-course-cell').nth(4).waitFor();
  assert.equal(await held(tab), 5);
  assert.deepEqual(await shownNames(tab), namesOf('20140001'));
  await app.shot('training-courses-yuesao');

  // "是否发证" → "考试发证", then "收费状态" → "免费"
  await choose(tab, '是否发证', '考试发证', 'training-courses-certificate-menu');
  assert.deepEqual(asked(), { pageSize: 10, pageNo: 1, classificationCode: '20140001', hasCertificate: '1' });
  assert.deepEqual(await shownNames(tab), ['金牌月嫂职业技能提升课', '产妇月子餐入门', '月嫂全能进阶套餐']);
  await choose(tab, '收费状态', '免费', 'training-courses-charge-menu');
  assert.deepEqual(asked(), {
    pageSize: 10,
    pageNo: 1,
    classificationCode: '20140001',
    isFree: '1',
    hasCertificate: '1',
  });
  assert.deepEqual(await shownNames(tab), ['产妇月子餐入门']);
  await app.shot('training-courses-narrowed');

  // "全部" in every menu: all courses again, ten a page
  await choose(tab, '月嫂', '全部', 'training-courses-category-all');
  await choose(tab, '考试发证', '全部', 'training-courses-certificate-all');
  await choose(tab, '免费', '全部', 'training-courses-charge-all');
  assert.deepEqual(asked(), { pageSize: 10, pageNo: 1 });
  assert.deepEqual(await tab.getByTestId('train-course-menu-bar').getByRole('button').allInnerTexts(), [
    '课程分类',
    '是否发证',
    '收费状态',
  ]);
  assert.equal(await held(tab), 10);

  // pulling up brings pages 2 and 3, then the end
  const list = tab.getByTestId('hi-refresher');
  for (const [pageNo, rows] of [
    [2, 20],
    [3, 23],
  ] as const) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      (n) =>
        document
          .querySelector('[role="tabpanel"][aria-label="课程"] [data-testid="windowed-list"]')
          ?.getAttribute('data-rows') === String(n),
      rows,
    );
    assert.deepEqual(asked(), { pageSize: 10, pageNo });
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await tab.getByTestId('refresh-no-more').getByText('没有更多了').waitFor();
  await courseRowOf(training, '失能老人照护').waitFor();
  assert.deepEqual(asked(), { pageSize: 10, pageNo: 3 });
  await app.shot('training-courses-end');
});
