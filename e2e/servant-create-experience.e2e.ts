/*
 * Adds, edits and deletes résumé entries in the wizard's experience step, then adds and edits one
 * from the servant detail page, comparing the page with the request bodies and the stored rows. An
 * editor page is awaited at rest, filled, with months taken from a wheel picker, and saved, which
 * must close it. Both tests share one session and run in order: the first ends with the wizard
 * still open, and the second leaves it and expects the training row added before.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { wheelSheet } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { barTitle, DEVICE_LOCATION, openOwnServant, passwordLogin, routeOf } from './support/nav';
import { turnWheel } from './support/picker';
import { dialogSettled, pageSettled } from './support/settle';

const CAREER = '/service-personal/basic-info/create-career-experience';
/**
 * Ratings and trainings are both posted here; the type field tells them apart, 3 for a rating and
 * 2 for a training.
 */
const CERTIFICATE = '/service-personal/basic-info/create-certificate';
const REMOVE_CAREER = '/service-personal/basic-info/remove-career-experience';
/** 王晓梅's own servant with every part of a résumé. */
const SERVANT = 'sp1013';
/**
 * Read once, so the years picked and the years expected agree throughout the run.
 */
const YEAR = new Date().getFullYear();

type Row = Record<string, unknown>;

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const store = () => app.standIn.store;
/**
 * Returns one list of the servant's row by its key, such as workRecords; the servant must exist in
 * the table.
 */
const stored = (key: string) => store().table('servants', 'servicePersonalId').get(SERVANT)![key] as Row[];
/**
 * These bodies are arrays even when a single entry is saved.
 */
const bodyOf = (path: string) => store().lastRequest(path)?.body as Row[] | undefined;

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Exact matching matters for "保存", which would otherwise also match "保存并下一步".
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Picks a month in the open picker: the year's row on the first wheel (if given), then "确定". */
async function pickMonth(page: Page, year?: string) {
  const sheet = wheelSheet(page);
  await sheet.waitFor();
  // The wheel is turned only once the sheet stands still, or the gesture could miss its row.
  await dialogSettled(sheet);
  // Without a year the picker's own proposal is accepted. The month is never chosen here, so the
  // checks on dates accept two arbitrary digits for it.
  if (year) await turnWheel(sheet, 0, year);
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** An editor page that has slid in and stands still. */
async function editorOpen(page: Page, route: string, title: string): Promise<Locator> {
  const editor = routeOf(page, route);
  // Adding and editing work share one route, so the title is what proves that the right mode
  // opened.
  await barTitle(editor, title);
  await pageSettled(editor);
  return editor;
}

async function saved(editor: Locator) {
  // A refused save leaves the editor open and would make this wait time out, so the tests tap "保存"
  // directly where they expect a refusal.
  await button(editor, '保存').click();
  await editor.waitFor({ state: 'detached' });
}

/** The "添加" of an experience block's title row. */
const addOf = (block: Locator) => block.getByText('添加', { exact: true });
/**
 * The type is looked for inside the title only, so a description that mentions another kind of
 * work does not match.
 */
const workEntry = (scope: Locator, type: string) =>
  scope.getByTestId('work-entry').filter({ has: scope.page().getByTestId('work-title').getByText(type) });

const openServantDetail = (page: Page) => openOwnServant(page, SERVANT);

/**
 * Every training row of the block shows its month whole inside its pill, beside the name, which
 * wraps rather than hiding any of itself.
 */
async function trainingRowsWhole(block: Locator) {
  // All rows are measured in one pass inside the page. evaluateAll does not wait for elements, so
  // callers first wait for a row to appear.
  const rows = await block.getByTestId('training-entry').evaluateAll((els) =>
    els.map((row) => {
      const date = row.querySelector<HTMLElement>('[data-testid="experience-date"]')!;
      const name = row.querySelector<HTMLElement>('[data-testid="experience-name"]')!;
      const d = date.getBoundingClientRect();
      const pill = date.parentElement!.getBoundingClientRect();
      // A date is cut when its text is wider than its box or the box sticks out of the pill. For
      // the name, with a line height of 24 pixels the limit is 12: a hidden line adds 24 and
      // fails, an overhang of 1 passes.
      return {
        name: name.textContent,
        date: date.textContent,
        dateCut: date.scrollWidth > date.clientWidth || d.left < pill.left || d.right > pill.right,
        // a hidden line would add a whole line's height; a glyph's edge overhangs by a pixel
        nameCut: name.scrollHeight - name.clientHeight >= parseFloat(getComputedStyle(name).lineHeight) / 2,
      };
    }),
  );
  // Without this an empty block would pass, as the loop would check nothing.
  assert.ok(rows.length > 0);
  for (const r of rows) {
    assert.match(String(r.date), /^\d{4}年\d{2}月$/, String(r.name));
    // The name is compared with itself so that a failure prints which row was cut.
    assert.deepEqual([r.name, r.dateCut, r.nameCut], [r.name, false, false]);
  }
}

test('"经历": two work entries in one visit, every check, leaving, editing, deleting, a rating and a training', async () => {
  const { page } = app;
  const detail = await openServantDetail(page);
  await detail.getByTestId('footer-left-item').filter({ hasText: '编辑' }).click();
  const wizard = routeOf(page, '/createServant');
  await wizard.waitFor();
  await wizard.getByRole('tab', { name: '经历' }).click();
  await barTitle(wizard, '经历');
  const step = wizard.getByTestId('create-servant-experience');
  await step.waitFor({ state: 'visible' });
  const work = step.getByTestId('resume-work');
  // Later counts are relative to this number, so the test does not depend on how many entries the
  // seed holds.
  const seeded = stored('workRecords').length;
  assert.equal(await work.getByTestId('work-entry').count(), seeded);

  // "添加" → "添加从业经历": an empty card is refused
  await addOf(work).click();
  let editor = await editorOpen(page, '/createWorkExperience', '添加从业经历');
  await editor.getByText('工作经历请确保真实有效，如有造假将无法在平台工作').waitFor();
  // The refusal keeps the editor open, and the same page is filled in below.
  await button(editor, '保存').click();
  await toast(page, '请选择工种');

  // card 1: a maternity nurse since two years ago, until today
  const cards = editor.getByTestId('work-card');
  await button(cards.nth(0), '月嫂').click();
  await cards.nth(0).getByText('服务开始时间').click();
  await pickMonth(page, `${YEAR - 2}年`);
  await cards.nth(0).getByText('至今').waitFor();
  await cards.nth(0).getByPlaceholder('请输入工作内容描述，不超过1000字').fill('在滨江区照顾产妇和双胞胎');

  // "继续添加从业经历": card 2, a nanny from six to four years ago
  await editor.getByText('继续添加从业经历').click();
  await cards.nth(1).waitFor();
  // The notice belongs to the page and not to a card, so a second card must not repeat it.
  assert.equal(await editor.getByText('工作经历请确保真实有效，如有造假将无法在平台工作').count(), 1);
  await cards.nth(1).getByTestId('card-delete').waitFor();
  await button(cards.nth(1), '保姆').click();
  await cards.nth(1).getByText('服务开始时间').click();
  await pickMonth(page, `${YEAR - 6}年`);
  await cards.nth(1).getByText('至今').click();
  await pickMonth(page, `${YEAR - 4}年`);
  // Anchored at both ends to match the month alone: with YEAR at 2025 it accepts "2021年03月" but no
  // longer text around it.
  await cards
    .nth(1)
    .getByText(new RegExp(`^${YEAR - 4}年\\d{2}月$`))
    .waitFor();
  await app.shot('servant-experience-work-editor');

  await saved(editor);
  const sent = bodyOf(CAREER)!;
  // Both cards travel in one request in the order of the cards, and a null workRecordId marks an
  // entry as new.
  assert.deepEqual(
    sent.map((e) => [e.workTypeName, e.userInfoId, e.workRecordId]),
    [
      ['月嫂', SERVANT, null],
      ['保姆', SERVANT, null],
    ],
  );
  // "至今" is sent as a null end. A chosen end month is sent as its first day, for example
  // 2021-03-01 when YEAR is 2025.
  assert.equal(sent[0]!.endTime, null);
  assert.match(String(sent[1]!.endTime), new RegExp(`^${YEAR - 4}-\\d{2}-01$`));
  // the step shows the server's whole list: the seeded entries and both new ones
  await workEntry(work, '月嫂').waitFor();
  // both years: a seeded nanny entry may end in the year the new one starts
  const nanny = workEntry(work, '保姆')
    .filter({ hasText: `${YEAR - 6}年` })
    .filter({ hasText: `${YEAR - 4}年` });
  await nanny.waitFor();
  // count does not retry, so it is read only after both new entries have been waited for.
  assert.equal(await work.getByTestId('work-entry').count(), seeded + 2);
  assert.equal(stored('workRecords').length, seeded + 2);
  await workEntry(work, '月嫂').getByText('在滨江区照顾产妇和双胞胎').waitFor();

  // back after typing asks; "确认退出" leaves without saving
  const before = store().lastRequest(CAREER);
  await addOf(work).click();
  editor = await editorOpen(page, '/createWorkExperience', '添加从业经历');
  // One chosen work type is already enough of a change for the back button to ask.
  await button(editor, '育婴师').click();
  await editor.getByTestId('scaffold-back').click();
  await page.getByText('您正在编辑，退出将不保存信息').waitFor();
  await app.shot('servant-experience-leave');
  await page.getByRole('button', { name: '确认退出' }).click();
  await editor.waitFor({ state: 'detached' });
  // An identity check: any further save would have put another request object in its place.
  assert.equal(store().lastRequest(CAREER), before);
  assert.equal(await work.getByTestId('work-entry').count(), seeded + 2);

  // the edit icon → "编辑从业经历" with the entry's values
  await workEntry(work, '月嫂').getByTestId('entry-edit').click();
  editor = await editorOpen(page, '/createWorkExperience', '编辑从业经历');
  assert.equal(await editor.getByText('继续添加从业经历').count(), 0);
  assert.equal(await button(editor, '月嫂').getAttribute('aria-pressed'), 'true');
  await editor
    .getByPlaceholder('请输入工作内容描述，不超过1000字')
    .fill('在滨江区照顾产妇和双胞胎，会做月子餐');
  await saved(editor);
  const edited = bodyOf(CAREER)!;
  assert.equal(edited.length, 1);
  // The id is what makes this save replace the entry; together with the unchanged count below it
  // shows that no copy was added.
  assert.ok(edited[0]!.workRecordId, 'the edited entry keeps its id');
  await workEntry(work, '月嫂').getByText('在滨江区照顾产妇和双胞胎，会做月子餐').waitFor();
  assert.equal(await work.getByTestId('work-entry').count(), seeded + 2);

  // the delete icon removes the nanny entry at once
  const nannyId = await nanny.getAttribute('data-work-record-id');
  // The id was read from the row beforehand, because the row no longer exists once the deletion
  // has gone through.
  await nanny.getByTestId('entry-delete').click();
  await nanny.waitFor({ state: 'detached' });
  assert.deepEqual(store().lastRequest(REMOVE_CAREER)?.body, { id: nannyId });
  assert.ok(!stored('workRecords').some((e) => e.workRecordId === nannyId));

  // "评级经历" → "添加评级经历": work type, level and month
  const appraisal = step.getByTestId('resume-appraisal');
  await addOf(appraisal).click();
  editor = await editorOpen(page, '/createAppraisalExperience', '添加评级经历');
  await button(editor, '保存').click();
  await toast(page, '请选择评级工种');
  await button(editor, '高级').click();
  await button(editor, '育婴师').click();
  // The button's accessible name goes on after the label, so only its beginning is matched.
  await editor.getByRole('button', { name: /^评级时间：/ }).click();
  await pickMonth(page, `${YEAR - 1}年`);
  await saved(editor);
  assert.deepEqual(
    bodyOf(CERTIFICATE)!.map((e) => [e.certificateName, e.workLevelName, e.workLevelId, e.type]),
    [['育婴师', '高级', '200400010003', 3]],
  );
  // The row's text joins the level, the work type and "证书": "高级" and "育婴师" give "高级育婴师证书".
  await appraisal.getByText('高级育婴师证书').waitFor();

  // "培训经历" → "添加培训经历": the course name is required
  const training = step.getByTestId('resume-training');
  await addOf(training).click();
  editor = await editorOpen(page, '/createTrainExperience', '添加培训经历');
  await editor.getByRole('button', { name: /^培训时间：/ }).click();
  await pickMonth(page);
  await button(editor, '保存').click();
  await toast(page, '请输入培训课程名称');
  // eight characters at most: the cut says so and leaves no bracket open
  const course = editor.getByLabel('培训课程');
  await course.fill('家政服务员（中级）培训');
  await toast(page, '培训课程最多输入8个字');
  // The first eight characters would be "家政服务员（中级", with the bracket left open, so the text is cut
  // back to the five before it.
  assert.equal(await course.inputValue(), '家政服务员');
  // Typing adds to the text already there, where fill would replace it. Five characters plus three
  // reach the limit of eight exactly, so nothing is cut.
  await course.pressSequentially('中级班');
  assert.equal(await course.inputValue(), '家政服务员中级班');
  await saved(editor);
  assert.equal(bodyOf(CERTIFICATE)![0]!.type, 2);
  await training.getByText('家政服务员中级班').waitFor();
  await training.scrollIntoViewIfNeeded();
  await trainingRowsWhole(training);
  // The toast about the length must be gone, or it would cover part of the picture.
  await page.getByTestId('hi-toast').waitFor({ state: 'detached' });
  await app.shot('servant-experience-training-rows');
  // The training block was scrolled into view above; this returns to the top for the picture of
  // the step.
  await step.evaluate((el) => el.querySelector('div')?.scrollTo(0, 0));
  await app.shot('servant-experience-step');

  await button(step, '保存并下一步').click();
  await barTitle(wizard, '证书');
});

test('"我的服务者详情" → "简历详情": "从业经历" added and edited', async () => {
  const { page } = app;
  // leave the wizard for the detail below it
  const wizard = routeOf(page, '/createServant');
  // The previous test ended as the wizard moved on to "证书", so the page must come to rest before
  // it is left.
  await pageSettled(wizard);
  await wizard.getByTestId('scaffold-back').click();
  await page.getByRole('button', { name: '确认退出' }).click();
  await wizard.waitFor({ state: 'detached' });
  const detail = routeOf(page, '/servantDetailRouter');
  await detail.getByRole('tab', { name: '简历详情' }).click();
  const work = detail.getByTestId('resume-work');
  await work.waitFor();
  // the training rows, the one just added among them, each with its month whole
  const training = detail.getByTestId('resume-training');
  await training.getByText('家政服务员中级班').waitFor();
  await trainingRowsWhole(training);
  // Taken afresh, because the first test has added entries and removed one.
  const count = await work.getByTestId('work-entry').count();

  await addOf(work).click();
  let editor = await editorOpen(page, '/createWorkExperience', '添加从业经历');
  const card = editor.getByTestId('work-card').first();
  await button(card, '老人陪护').click();
  await card.getByText('服务开始时间').click();
  await pickMonth(page, `${YEAR - 8}年`);
  await card.getByText('至今').click();
  await pickMonth(page, `${YEAR - 7}年`);
  await card.getByPlaceholder('请输入工作内容描述，不超过1000字').fill('照顾一位卧床老人的起居');
  await saved(editor);
  // Type and description together single out the new entry, even if another of the same type
  // exists.
  const added = workEntry(work, '老人陪护').filter({ hasText: '照顾一位卧床老人的起居' });
  await added.waitFor();
  assert.equal(await work.getByTestId('work-entry').count(), count + 1);
  assert.ok(stored('workRecords').some((e) => e.workContent === '照顾一位卧床老人的起居'));

  await added.getByTestId('entry-edit').click();
  editor = await editorOpen(page, '/createWorkExperience', '编辑从业经历');
  // Only the type changes. The description stays and serves to find the same entry under its new
  // type.
  await button(editor, '保姆').click();
  await saved(editor);
  const changed = workEntry(work, '保姆').filter({ hasText: '照顾一位卧床老人的起居' });
  await changed.waitFor();
  // No entry with this description remains under the old type, so the edit replaced it rather than
  // adding a second.
  assert.equal(await workEntry(work, '老人陪护').filter({ hasText: '照顾一位卧床老人的起居' }).count(), 0);
  assert.equal(await work.getByTestId('work-entry').count(), count + 1);
  await changed.scrollIntoViewIfNeeded();
  await app.shot('servant-detail-work-experience');
});
