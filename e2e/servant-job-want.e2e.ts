import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { idCheckCharacter } from '../server/api/seedKit';
import { type AppSession, openApp } from './support/harness';
import { scrollUntil } from './support/lists';
import { backToMain, DEVICE_LOCATION, openServantRow, passwordLogin } from './support/nav';
import { sheetBeneath, sheetIn } from './support/requests';
import { dialogSettled, pageSettled } from './support/settle';
import { until } from './support/until';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // The third test writes the résumé text to the clipboard and has the page paste it, which needs
  // both permissions for the app's origin.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/** 王晓梅's own servant 许桂英: 保姆, 育婴师 and 钟点工. */
const SERVANT = 'sp1013';
const SAVE_PATH = '/service-personal/basic-info/create-jobwanted';
const DETAIL_PATH = '/service-personal/personal-detail';
const REC_PATH = '/service-personal/queryDemandRecommend';

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const editPage = (page: Page) => page.locator('[data-route="/servantJobWantEditRouter"]');
/**
 * A function and not a constant, because `app` is still unset while the module loads.
 */
const servants = () => app.standIn.store.table('servants', 'servicePersonalId');
/**
 * Hands out the recorded request itself. Getting the same object twice means that no request to
 * that path came in between, which several checks below rely on.
 */
const last = (path: string) => app.standIn.store.lastRequest(path);

/** The main page's "服务者" on "我维护的"; back to the main page first. */
async function ownServants(page: Page): Promise<Locator> {
  await backToMain(page, (top) => top.getByTestId('scaffold-back').first());
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await page.getByTestId('my-servant-seg-mine').click();
  return page.getByTestId('my-servant-tab-mine');
}

/** The sheet "求职期望", slid in. */
async function wishSheet(page: Page): Promise<Locator> {
  const sheet = page.getByTestId('job-wanted-sheet');
  await sheetIn(sheet);
  // The sliding element can be a wrapper outside the sheet's test id, so this climbs to the
  // nearest ancestor, which is what `[1]` means on the ancestor axis, and waits for its animations
  // too. `contains` matches part of the class attribute, so longer class names that include
  // `adm-popup` count as well.
  await sheet
    .locator('xpath=ancestor::*[contains(@class, "adm-popup")][1]')
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return sheet;
}

/** Confirms a wheel picker on what it shows. */
async function confirmWheel(page: Page) {
  // The wheel isn't turned, so the result is whatever it starts on. Callers can therefore check
  // the form of the value, such as a date pattern, but not a fixed value.
  const wheel = page.getByTestId('hi-wheel-sheet');
  await wheel.waitFor();
  await dialogSettled(wheel);
  await wheel.getByRole('button', { name: '确定' }).click();
  // Waiting for the wheel to go keeps the caller's next click from landing on it.
  await wheel.waitFor({ state: 'detached' });
}

/**
 * Cards stand in the order of the wishes, so `first()` and `last()` below pick particular wishes.
 */
const cards = (route: Locator) => route.getByTestId('job-wish-item');
const chip = (route: Locator, name: string) => route.getByRole('button', { name, exact: true });

// The steps build on each other: three wishes, one of them made incomplete, become four complete
// ones that are saved. The deletions at the end stay in the edit page, so the servant keeps four
// wishes for the next test.
test('the résumé tab’s "编辑": an incomplete wish, a new 月嫂 wish, the limit of four, saved into the detail', async () => {
  const { page } = app;
  // the servant's 保姆 wish came without skills
  const stored = servants().get(SERVANT)!;
  // Cloned so that emptying the labels doesn't reach into the stored record; the table changes
  // through `update`, before the detail is opened.
  const wishes = structuredClone(stored.jobWantedList) as Record<string, unknown>[];
  wishes[0]!.labels = [];
  servants().update(SERVANT, { jobWantedList: wishes });

  const detail = await openServantRow(await ownServants(page), SERVANT);
  const jobWant = detail.getByTestId('resume-job-want');
  await jobWant.scrollIntoViewIfNeeded();
  await jobWant.getByTestId('job-want-edit').click();

  const edit = editPage(page);
  await edit.getByTestId('servant-job-want-edit').waitFor();
  assert.equal(await edit.getByTestId('scaffold-title').innerText(), '编辑求职意向');
  await edit.getByText('平台求职期望').waitFor();
  // The chip's name is passed as the assertion message, so a failure tells which of the three
  // wasn't pressed.
  for (const name of ['保姆', '育婴师', '钟点工'])
    assert.equal(await chip(edit, name).getAttribute('aria-pressed'), 'true', name);
  assert.equal(await chip(edit, '月嫂').getAttribute('aria-pressed'), 'false');
  assert.equal(await cards(edit).count(), 3);

  // an incomplete wish is named and framed
  await edit.getByRole('button', { name: '确定' }).click();
  await toast(page, '请补充保姆求职信息');
  assert.equal(await cards(edit).first().getAttribute('data-selected'), 'true');
  await app.shot('servant-job-want-incomplete');

  // completed in its sheet, the frame goes
  await cards(edit).first().click();
  let sheet = await wishSheet(page);
  await sheet.getByText('求职期望', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: '会开车', exact: true }).click();
  await sheet.getByRole('button', { name: '保存', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // An unframed card has no `data-selected` attribute, so the value to expect is null and not the
  // text `false`.
  assert.equal(await cards(edit).first().getAttribute('data-selected'), null);
  assert.match(await cards(edit).first().innerText(), /擅长：会开车/);

  // "月嫂" → "求职期望": nothing picked, then salary, "接受" and a skill
  await chip(edit, '月嫂').click();
  sheet = await wishSheet(page);
  // Saving the untouched sheet must be refused with the salary message, and the sheet must stay
  // open, since the steps below go on in it.
  await sheet.getByRole('button', { name: '保存', exact: true }).click();
  await toast(page, '请选择薪资');
  await sheet.getByRole('button', { name: /^期望薪资：/ }).click();
  await confirmWheel(page);
  assert.match(await sheet.getByRole('button', { name: /^期望薪资：/ }).innerText(), /元/);
  // No step here has pressed this button, so the check shows that a new wish of this type starts
  // out as live-in. The card's text confirms it again after saving.
  assert.equal(
    await sheet.getByRole('button', { name: '住家', exact: true }).getAttribute('aria-pressed'),
    'true',
  );
  await sheet.getByText('能否接受无独立房间').waitFor();
  await sheet.getByRole('radio', { name: '接受', exact: true }).click();
  await sheet.getByRole('button', { name: '多胎经验', exact: true }).click();
  await app.shot('servant-job-want-sheet');
  await sheet.getByRole('button', { name: '保存', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await cards(edit).count(), 4);
  // A new wish is appended, so it is the last card whatever its work type.
  const added = cards(edit).last();
  assert.equal(await added.getAttribute('data-work-type'), '20040002');
  assert.match(await added.innerText(), /月嫂 \| .*元/);
  assert.match(await added.innerText(), /住家 \| 接受无独立房间/);
  assert.match(await added.innerText(), /擅长：多胎经验/);
  assert.equal(await chip(edit, '月嫂').getAttribute('aria-pressed'), 'true');

  // a fifth work type is refused
  await chip(edit, '老人陪护').click();
  await toast(page, '最多选择4个');
  // Read after the toast, when the refusal has already happened, so zero means that the chip
  // opened no sheet.
  assert.equal(await page.getByTestId('job-wanted-sheet').count(), 0);
  await app.shot('servant-job-want-four');

  // "确定" saves the wishes with the areas and hands the servant back: no second fetch
  const fetched = last(DETAIL_PATH);
  await edit.getByRole('button', { name: '确定' }).click();
  await edit.waitFor({ state: 'detached' });
  const body = app.standIn.store.lastRequest(SAVE_PATH)?.body as Record<string, unknown>;
  assert.equal(body.userInfoId, SERVANT);
  // The order is checked too: the three earlier wishes keep their places and the new one,
  // 20040002, comes at the end.
  assert.deepEqual(
    (body.jobWantedList as { workTypeId: string }[]).map((w) => w.workTypeId),
    ['20040001', '20040003', '20040005', '20040002'],
  );
  // The areas weren't edited, yet they must go along with the save exactly as they were stored.
  assert.deepEqual(body.workAreaList, stored.workAreaList);
  // Waits for the new wish to reach the detail, because the count after it is read once without
  // retrying.
  await jobWant.getByText('月嫂', { exact: true }).waitFor();
  assert.equal(await jobWant.getByTestId('job-wish').count(), 4);
  assert.equal(last(DETAIL_PATH), fetched);
  assert.ok(await detail.getByTestId('servant-detail-own').isVisible());
  await app.shot('servant-job-want-saved');

  // all wishes deleted: "请添加求职期望", and back leaves the detail as it was
  await jobWant.getByTestId('job-want-edit').click();
  await edit.getByTestId('servant-job-want-edit').waitFor();
  // Both the count and `first()` are looked up anew in each round, so the loop works on a
  // shrinking list: four cards take four clicks.
  while ((await cards(edit).count()) > 0) await cards(edit).first().getByTestId('entry-delete').click();
  assert.equal(await chip(edit, '保姆').getAttribute('aria-pressed'), 'false');
  // Remembered so that the refused confirmation can be shown to send nothing: the last save
  // request must still be this object.
  const saved = last(SAVE_PATH);
  await edit.getByRole('button', { name: '确定' }).click();
  await toast(page, '请添加求职期望');
  assert.equal(last(SAVE_PATH), saved);
  await app.shot('servant-job-want-none');
  await edit.getByTestId('scaffold-back').first().click();
  await edit.waitFor({ state: 'detached' });
  assert.equal(await jobWant.getByTestId('job-wish').count(), 4);
});

// Uses the same servant as the test before and goes on from her saved wishes. The table is emptied
// for a short while to bring up the footer with the edit link.
test('"智能推荐" without matches: "编辑求职信息" opens the same page, and a save reloads the recommendations', async () => {
  const { page } = app;
  const detail = await openServantRow(await ownServants(page), SERVANT);
  await detail.getByTestId('servant-rec-banner').getByRole('button', { name: '智能推荐' }).click();
  const rec = page.locator('[data-route="/servantDetailRecDemandPageRouter"]');
  await rec.waitFor();
  // nothing on the server matches a servant without wishes
  const wishes = servants().get(SERVANT)!.jobWantedList;
  servants().update(SERVANT, { jobWantedList: [] });
  // `finally` puts the wishes back even when a step fails, so a failure here doesn't leave the
  // servant without wishes in the shared store.
  try {
    await rec.getByText('最近距离').click();
    const footer = rec.getByTestId('rec-demand-footer');
    const scroller = rec.getByTestId('rec-demand-list').getByTestId('hi-refresher');
    await scrollUntil(scroller, () => footer.getByText('编辑求职信息').isVisible(), 'the footer', {
      toEnd: true,
      steps: 40,
    });
    await footer.getByText('编辑求职信息').click();
  } finally {
    servants().update(SERVANT, { jobWantedList: wishes });
  }
  const edit = editPage(page);
  await edit.getByTestId('servant-job-want-edit').waitFor();
  // Four after the first test, three from the seed alone. The number is therefore read here and
  // used again for the save, and the check below asks for at least three.
  const count = await cards(edit).count();
  assert.ok(count >= 3);
  // Found by work type and not by position, because the place in the list depends on which wishes
  // the servant has.
  const hourly = edit.locator('[data-testid="job-wish-item"][data-work-type="20040005"]');

  // the 钟点工 wish: day shift, no live-in choice
  await hourly.getByTestId('entry-edit').click();
  const sheet = await wishSheet(page);
  assert.equal(await sheet.getByRole('button', { name: '住家', exact: true }).count(), 0);
  await sheet.getByText('服务时间段').waitFor();
  // Three areas fill the block, so no add button is offered. Deleting one leaves two and brings
  // the button back, and the place picked on the map makes three again.
  const areas = sheet.getByTestId('service-area-block');
  assert.equal(await areas.getByTestId('service-area').count(), 3);
  assert.equal(await areas.getByText('+ 添加').count(), 0);
  // one area swapped for a place from the map: the map opens above the sheet, which waits beneath it
  await areas.getByRole('button', { name: '删除服务区域' }).first().click();
  await areas.getByText('+ 添加').click();
  await sheetBeneath(sheet);
  // The map runs in an iframe, which page locators don't look into, so the place is searched
  // through a frame locator.
  const frame = page.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText('湖滨银泰in77').click();
  // The sheet is waited for again because it has been beneath the map; the next line then waits
  // for the picked place to arrive before the areas are counted.
  const back = await wishSheet(page);
  await back.getByTestId('service-area').filter({ hasText: '湖滨银泰in77' }).waitFor();
  assert.equal(await back.getByTestId('service-area').count(), 3);
  await app.shot('servant-job-want-from-rec');
  await back.getByRole('button', { name: '保存', exact: true }).click();
  await back.waitFor({ state: 'detached' });
  assert.match(await hourly.innerText(), /服务区域：.*湖滨银泰in77/);

  // Taken right before the confirmation, since the steps above may have asked for recommendations
  // themselves and an older request would make the comparison pass too early.
  const loaded = last(REC_PATH);
  await edit.getByRole('button', { name: '确定' }).click();
  await edit.waitFor({ state: 'detached' });
  // The edit page can close before the new request is recorded, so this polls until the last
  // request is a different object.
  await until(
    async () => last(REC_PATH),
    (r) => r !== loaded,
    'the recommendations asked again',
  );
  assert.notEqual(last(REC_PATH), loaded);
  // Swapping an area changes one wish but adds and drops none, so the save must hold as many
  // wishes as there were cards.
  assert.equal(
    (app.standIn.store.lastRequest(SAVE_PATH)?.body as { jobWantedList: unknown[] }).jobWantedList.length,
    count,
  );
});

/** An identity number with its check digit, for a servant no one has on file. */
const idNumber = (first17: string) => first17 + idCheckCharacter(first17);

// Each press of the button reports one missing item, and the test then fills in just that one:
// status, city, start date, and last the incomplete wish. A change in the order of the checks
// makes one of the toast waits time out.
test('the résumé wizard’s "求职信息": its checks in order, the 待岗 note, four work types at most', async () => {
  const { page } = app;
  // Seventeen digits go in and the computed check character makes eighteen. Computing it keeps the
  // number consistent if the digits are changed.
  const id = idNumber('34242319860512002');
  const text = `姓名：张翠兰 电话13967001234 身份证${id} 安徽人 汉族 做月嫂、保姆、钟点工和护工 住家 8000元`;
  await ownServants(page);
  // Browsers refuse clipboard access to a document without focus, so the page is brought to the
  // front before the text is written.
  await page.bringToFront();
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.getByTestId('tab-MyServantSegPage').getByRole('button', { name: '创建' }).click();
  const wizard = page.locator('[data-route="/createServant"]').last();
  await wizard.getByTestId('create-servant-identify').waitFor();
  await pageSettled(wizard);

  // step 1 from the pasted résumé
  const ai = wizard.getByTestId('create-servant-ai');
  await ai.getByRole('button', { name: '粘贴简历', exact: true }).click();
  await ai.getByRole('button', { name: '识别简历', exact: true }).click();
  const warn = page
    .getByTestId('hi-center-sheet')
    .filter({ hasText: '智能识别数据将覆盖您的现有数据，是否识别？' });
  await warn.getByRole('button', { name: '确定', exact: true }).click();
  // Recognition fills the form some time after the click. `and` asks for one element that has both
  // the label and the recognised value, so the wizard doesn't move on with an empty form.
  await wizard.getByLabel('姓名', { exact: true }).and(page.locator('[value="张翠兰"]')).waitFor();
  await wizard.getByTestId('create-servant-agree').click();
  // The button lies outside the identify block but inside its parent, hence the step up with `..`.
  // Another step of the wizard has a button of the same name, so searching the whole wizard could
  // be ambiguous.
  await wizard
    .getByTestId('create-servant-identify')
    .locator('..')
    .getByRole('button', { name: '保存并下一步', exact: true })
    .click();
  await wizard
    .getByTestId('scaffold-title')
    .filter({ hasText: /^求职信息$/ })
    .waitFor();

  const job = wizard.getByTestId('create-servant-job');
  const next = () => job.getByRole('button', { name: '保存并下一步', exact: true }).click();
  // A missing attribute reads as null, which makes this false, so unframed rows need no separate
  // case.
  const framed = async (testId: string) =>
    (await job.getByTestId(testId).getAttribute('data-selected')) === 'true';
  // The pasted text names four kinds of work, and four cards are expected from it. That already
  // reaches the limit tested further down.
  assert.equal(await cards(job).count(), 4);

  await next();
  await toast(page, '请选择求职状态');
  assert.ok(await framed('job-status'));
  await app.shot('servant-create-job-status');

  await chip(job, '待岗').click();
  await job.getByText('*【待岗】阿姨将出现在合单大厅').waitFor();
  assert.equal(await framed('job-status'), false);
  await chip(job, '随时到岗').click();
  assert.equal(await chip(job, '随时到岗').getAttribute('aria-pressed'), 'true');
  await chip(job, '在户').click();
  assert.equal(await job.getByText('*【待岗】阿姨将出现在合单大厅').count(), 0);
  // Going to another status and back shows that the extra choice is dropped with its status and
  // isn't remembered.
  await chip(job, '待岗').click();
  assert.equal(await chip(job, '随时到岗').getAttribute('aria-pressed'), 'false');

  await next();
  await toast(page, '请选择工作城市');
  await job.getByTestId('location-row').getByTestId('row-summary').click();
  const chooser = page.getByTestId('location-choose-page');
  await chooser.waitFor();
  await chooser
    .getByTestId('location-choose-header')
    .getByRole('button', { name: '上海市', exact: true })
    .click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await chooser.waitFor({ state: 'detached' });
  assert.equal(await job.getByTestId('location-row').getByTestId('row-summary').textContent(), '上海市');

  await next();
  await toast(page, '请选择入行时间');
  await job.getByRole('button', { name: /^入行时间：/ }).click();
  await confirmWheel(page);
  // The date comes from an unturned wheel, so its form is checked and not its value.
  assert.match(await job.getByRole('button', { name: /^入行时间：/ }).innerText(), /^\d{4}-\d{2}-\d{2}$/);

  // the recognised 月嫂 wish has no skills
  await next();
  await toast(page, '请补充月嫂求职信息');
  assert.equal(await cards(job).first().getAttribute('data-work-type'), '20040002');
  assert.equal(await cards(job).first().getAttribute('data-selected'), 'true');
  // The second card is checked as well, to show that the frame goes to the wish named in the
  // toast.
  assert.equal(await cards(job).nth(1).getAttribute('data-selected'), null);
  await app.shot('servant-create-job-incomplete');

  // four work types: a fifth is refused
  await chip(job, '育婴师').click();
  await toast(page, '最多选择4个');
  assert.equal(await page.getByTestId('job-wanted-sheet').count(), 0);

  // one deleted, its chip opens an empty wish, whose "保存" asks for the salary
  await cards(job).last().getByTestId('entry-delete').click();
  assert.equal(await chip(job, '老人陪护').getAttribute('aria-pressed'), 'false');
  await chip(job, '老人陪护').click();
  const sheet = await wishSheet(page);
  await sheet.getByText('与老人同住').waitFor();
  await sheet.getByRole('button', { name: '保存', exact: true }).click();
  await toast(page, '请选择薪资');
  await app.shot('servant-create-job-sheet-salary');
  // A click goes to the centre of an element by default, where the sheet may cover the mask. A
  // point near the corner hits the bare mask, and `last()` takes the mask latest in the document.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  // Closing the sheet by its mask adds no card, so the three remaining wishes are unchanged.
  assert.equal(await cards(job).count(), 3);

  await wizard.getByTestId('scaffold-back').first().click();
  // Leaving the wizard with entries in it asks whether to keep them, and it closes after the
  // answer; without this step the final wait would time out.
  const leave = page.getByTestId('hi-center-sheet').filter({ hasText: '您正在编辑简历，保留此次编辑？' });
  await leave.getByRole('button', { name: '不保留', exact: true }).click();
  await wizard.waitFor({ state: 'detached' });
});
