import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { TRAIN_PATHS } from '../server/api/train';
import { type AppSession, openApp, SHOTS_DIR } from './support/harness';
import { scrollRested } from './support/lists';
import { backFrom, DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { sheetIn } from './support/requests';
import { pageSettled } from './support/settle';
import { touchDrag } from './support/touch';
import { courseDetailPages, openCourseDetail, openTraining } from './support/training';
import { until } from './support/until';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const FIRST = '金牌月嫂职业技能提升课';
const FIRST_LESSON = '1.1 金牌月嫂职业技能提升课课程导学';
const COMBINED = '月嫂全能进阶套餐';

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text });
const scrollOf = (detail: Locator) => detail.getByTestId('train-course-detail-scroll');
const scrollTop = (detail: Locator) => scrollOf(detail).evaluate((el) => el.scrollTop);
const tab = (detail: Locator, name: string) => detail.getByRole('tab', { name });
const selectedTab = (detail: Locator) => detail.locator('[role="tab"][aria-selected="true"]').innerText();
const box = async (l: Locator) => (await l.boundingBox())!;

/** Waits until `count` pictures under `scope` have been drawn from their bytes. */
async function picturesDrawn(scope: Locator, count: number): Promise<void> {
  const imgs = scope.locator('[data-image-url] img');
  await until(
    () =>
      imgs.evaluateAll(
        (els, n) =>
          els.length >= n &&
          els.every((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0),
        count,
      ),
    (drawn) => drawn,
    `${count} pictures drawn`,
    10_000,
  );
}

/** Drags the page's content down (the finger moves down) until the scroll view is at its top. */
async function swipeToTop(detail: Locator): Promise<void> {
  const frame = await box(scrollOf(detail));
  for (let i = 0; i < 12 && (await scrollTop(detail)) > 0; i++) {
    await touchDrag(detail.page(), frame.x + frame.width / 2, frame.y + 40, frame.y + frame.height - 40);
    await scrollRested(scrollOf(detail));
  }
  assert.equal(await scrollTop(detail), 0);
}

test('课程详情: the course, the sticky tabs that jump, a lesson, and a recommended course over the first', async () => {
  const { page } = app;
  const training = await openTraining(page);
  const detail = await openCourseDetail(training, FIRST);
  assert.equal(await detail.getByTestId('scaffold-title').innerText(), '课程详情');
  assert.deepEqual(app.standIn.store.lastRequest(TRAIN_PATHS.courseRec)?.body, {
    pageSize: 100,
    pageNo: 1,
    courseId: 'tc3001',
  });

  // the cover, the card with the struck original price, the tabs floating as a card
  await picturesDrawn(detail.getByTestId('train-course-detail-cover'), 1);
  const info = detail.getByTestId('train-course-detail-info');
  await info.getByText(FIRST).waitFor();
  await info.getByText('预计分成 ¥12.5').waitFor();
  assert.equal(await info.getByTestId('train-course-detail-price').textContent(), '¥199¥299共12课时');
  const original = info.getByTestId('train-course-detail-original-price');
  assert.match(await original.evaluate((el) => getComputedStyle(el).textDecorationLine), /line-through/);
  assert.deepEqual(await detail.getByRole('tab').allInnerTexts(), ['课程详情', '课程目录']);
  assert.equal(await selectedTab(detail), '课程详情');
  const bar = detail.getByTestId('train-course-detail-sticky');
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).marginLeft), '10px');
  await picturesDrawn(detail.getByTestId('train-course-detail-pictures'), 2);
  await app.shot('training-detail');

  // "课程目录": selected at once, the catalogue right under the pinned bar
  await tab(detail, '课程目录').click();
  assert.equal(await selectedTab(detail), '课程目录');
  const catalogue = detail.getByTestId('train-course-catalogue');
  const frame = await box(scrollOf(detail));
  const pinned = await box(bar);
  assert.ok(Math.abs(pinned.y - frame.y) <= 1, 'the bar is pinned to the top');
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).marginLeft), '0px');
  assert.ok(
    Math.abs((await box(catalogue)).y - (pinned.y + pinned.height + 10)) <= 2,
    'the catalogue follows',
  );
  const numbers = detail.getByTestId('course-chapter-no');
  assert.deepEqual(await numbers.allInnerTexts(), [
    '01',
    '02',
    '03',
    '04',
    '05',
    '06',
    '07',
    '08',
    '09',
    '10',
  ]);
  assert.ok(await numbers.first().isVisible());
  await app.shot('training-detail-catalogue');

  // back up by hand: "课程详情" again, and the bar a floating card once more
  await swipeToTop(detail);
  assert.equal(await selectedTab(detail), '课程详情');
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).marginLeft), '10px');
  await tab(detail, '课程详情').click();
  assert.equal(await selectedTab(detail), '课程详情');

  // a lesson plays on its own page, titled with it
  await detail.getByTestId('course-lesson').filter({ hasText: FIRST_LESSON }).click();
  const player = page.locator('[data-route=""]').filter({ has: page.getByTestId('course-player-page') });
  await player.getByTestId('hi-video').waitFor();
  assert.equal(await player.getByTestId('scaffold-title').innerText(), FIRST_LESSON);
  assert.match(
    (await player.locator('video').getAttribute('src')) ?? '',
    /^http:\/\/.+\/h5-mobile\/train\/video\/tc3001-01\.mp4$/,
  );
  await app.shot('training-player');
  await backFrom(player);

  // a recommended course: its own detail over the first, whose tab and place stay as they were
  const rec = detail.getByTestId('train-course-rec-row').filter({ hasText: COMBINED });
  assert.equal(await rec.getByTestId('train-course-certificate').innerText(), '2张证书');
  await rec.getByText('3门课程 120人学习', { exact: true }).waitFor();
  await rec.scrollIntoViewIfNeeded();
  // the sticky tabs follow the scroll's own events
  await scrollRested(scrollOf(detail));
  await nothingFollows(page);
  assert.equal(await selectedTab(detail), '课程目录');
  const firstTop = await scrollTop(detail);
  await app.shot('training-detail-recommended');
  await rec.click();
  const stack = courseDetailPages(page);
  await stack.nth(1).getByTestId('train-course-catalogue').waitFor();
  assert.equal(await stack.count(), 2);
  const second = stack.last();
  await second.getByTestId('train-course-detail-info').getByText(COMBINED).waitFor();
  assert.equal(await selectedTab(second), '课程详情');
  // a combined course lists its courses under "课程目录"
  const parts = second.getByTestId('train-course-catalogue').getByTestId('course-combination');
  assert.equal(await parts.count(), 3);
  assert.deepEqual(
    (await parts.allInnerTexts()).map((t) => t.split('\n')[0]),
    [FIRST, '产妇月子餐入门', '育婴师（初级）'],
  );
  await picturesDrawn(second.getByTestId('train-course-detail-pictures'), 1);
  await tab(second, '课程目录').click();
  assert.equal(await selectedTab(second), '课程目录');
  await second.getByTestId('train-course-catalogue').getByText('课程目录').waitFor();
  await app.shot('training-detail-combined');

  await pageSettled(second);
  await second.getByTestId('scaffold-back').click();
  await stack.nth(1).waitFor({ state: 'detached' });
  assert.equal(await stack.count(), 1);
  assert.equal(await scrollTop(detail), firstTop);
  assert.equal(await selectedTab(detail), '课程目录');
  await swipeToTop(detail);
  assert.equal(await selectedTab(detail), '课程详情');
});

/** What the page reads of a saved picture: its size, a few pixels' colours and the dark share of a box. */
function readPicture(
  page: Page,
  bytes: Buffer,
  points: { x: number; y: number }[],
  dark: { x: number; y: number; width: number; height: number },
) {
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png';
  return page.evaluate(
    async ([data, pts, b]) => {
      const img = new Image();
      img.src = data;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(b.x, b.y, b.width, b.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] < 80 && d[i + 1] < 80 && d[i + 2] < 80) n++;
      return {
        width: img.naturalWidth,
        height: img.naturalHeight,
        colours: pts.map((p) => [...g.getImageData(p.x, p.y, 1, 1).data].slice(0, 3)),
        darkShare: n / (d.length / 4),
      };
    },
    [`data:${type};base64,${bytes.toString('base64')}`, points, dark] as const,
  );
}

test('推广招生: the poster sheet, saved to the album as a picture of the poster alone', async () => {
  const { page } = app;
  const detail = courseDetailPages(page).last();
  await detail.getByRole('button', { name: '推广招生' }).click();
  const sheet = page.getByTestId('train-course-poster-sheet');
  await sheetIn(sheet);
  assert.ok(await sheet.getByText('推广招生', { exact: true }).isVisible());
  const poster = sheet.getByTestId('train-course-poster');
  await poster.getByText(FIRST).waitFor();
  assert.equal(await poster.getByTestId('train-course-poster-price').innerText(), '¥199  ¥299');
  assert.ok(await poster.getByTestId('train-course-poster-certificate').isVisible());
  await poster.getByText('扫码查看此课程').waitFor();
  assert.equal(
    await poster.getByTestId('train-course-poster-contact').innerText(),
    '安心家政\n王晓梅电话：13800000001',
  );
  // the caller's own code of this course
  const code = poster.getByTestId('train-course-poster-code');
  const codeUrl = new URL((await code.locator('[data-image-url]').getAttribute('data-image-url')) ?? '');
  assert.deepEqual(Object.fromEntries(codeUrl.searchParams), { courseId: 'tc3001', zobrelId: '2001' });
  await picturesDrawn(poster, 2);
  await app.shot('training-poster');

  const area = await box(poster);
  /** A part of the poster as a box of the saved picture, at the phone's pixel ratio of 2. */
  const inPicture = async (l: Locator) => {
    const b = await box(l);
    const r = (v: number) => Math.round(v * 2);
    return { x: r(b.x - area.x), y: r(b.y - area.y), width: r(b.width), height: r(b.height) };
  };
  const cover = await inPicture(poster.locator('[data-image-url]').first());
  const codeBox = await inPicture(code);

  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存到相册' }).click();
  const file = await download;
  const saved = await readFile((await file.path())!);
  await toast(page, '已保存到系统相册').waitFor();
  // the capture goes to the album at quality 60
  const jpeg = saved[0] === 0xff && saved[1] === 0xd8;
  assert.ok(jpeg || saved.subarray(1, 4).toString() === 'PNG', file.suggestedFilename());
  await file.saveAs(path.join(SHOTS_DIR, `training-poster-album.${jpeg ? 'jpg' : 'png'}`));

  // the poster alone: no header above it, no button below
  const picture = await readPicture(
    page,
    saved,
    [{ x: Math.round(cover.x + cover.width / 2), y: cover.y + 30 }],
    codeBox,
  );
  assert.ok(Math.abs(picture.width - area.width * 2) <= 2, `width ${picture.width}`);
  assert.ok(Math.abs(picture.height - area.height * 2) <= 2, `height ${picture.height}`);
  // the pictures are in it: the cover's colour above its title, the code's dark modules
  const [coverColour] = picture.colours;
  [0xfd, 0xe6, 0xd8].forEach((v, i) =>
    assert.ok(Math.abs(coverColour[i] - v) <= 12, `cover colour ${coverColour.join(',')}`),
  );
  assert.ok(picture.darkShare > 0.2 && picture.darkShare < 0.8, `code modules ${picture.darkShare}`);
  await app.shot('training-poster-saved');

  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
});
