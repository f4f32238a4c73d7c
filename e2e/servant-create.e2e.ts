import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chooser, confirmWheels, wheel, wheelSheet } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { backToMain, barTitle, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { ocrPicture } from './support/pictures';
import { nothingFollows } from './support/quiet';
import { dialogSettled, pageSettled, settled } from './support/settle';
import { until } from './support/until';

const EXIST = '/service-personal/basic-info/exist-basic-info';
const VALID = '/service-personal/valid-user';
const CREATE = '/service-personal/basic-info/create';
const EDIT = '/service-personal/basic-info/edit';
/**
 * Capacitor's preferences keep their values in localStorage on the web under this prefix, which
 * lets the tests read, plant and remove the draft without going through the app.
 */
const DRAFT_KEY = 'CapacitorStorage.my_servant_create';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // The pasted-résumé test writes to the clipboard from a script and has the app read it back.
  // Without the grant the browser could refuse or stop at a permission prompt.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
});
after(() => app?.close());

type Row = Record<string, unknown>;
const servant = (id: string) => app.standIn.store.table('servants', 'servicePersonalId').get(id) as Row;
/**
 * Gives undefined when the path has not been requested yet, so callers that expect a body add
 * their own exclamation mark.
 */
const lastBody = (p: string) => app.standIn.store.lastRequest(p)?.body as Row | undefined;

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const sheet = (page: Page, title: string) => page.getByTestId('hi-center-sheet').filter({ hasText: title });
const wizardOf = (page: Page) => routeOf(page, '/createServant');
/**
 * A missing attribute counts as not marked, because just the exact text 'true' passes.
 */
const marked = async (row: Locator) => (await row.getAttribute('data-selected')) === 'true';

async function toServantTab(page: Page) {
  // The second argument tells the helper how to find the back button of the page on top. Pages
  // left open by an earlier test are closed this way before the tab is tapped.
  await backToMain(page, (top) => top.getByTestId('scaffold-back').first());
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
}

/** "服务者" → "创建"; answers the wizard once it is on screen. */
async function openCreate(page: Page): Promise<Locator> {
  await toServantTab(page);
  await page.getByTestId('tab-MyServantSegPage').getByRole('button', { name: '创建' }).click();
  const wizard = wizardOf(page);
  // Expects the wizard to open without a question. With a kept draft of the same user, "新建服务者"
  // comes up and needs an answer, which is why the draft test taps "创建" itself.
  await wizard.getByTestId('create-servant-identify').waitFor();
  await pageSettled(wizard);
  return wizard;
}

/** The card photo from the album, recognised into the form. */
async function uploadCard(page: Page, wizard: Locator) {
  const step = wizard.getByTestId('create-servant-identify');
  await step.getByRole('button', { name: '上传身份证正面' }).click();
  await page.getByText('从手机相册选择').waitFor();
  const pick = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await pick).setFiles(ocrPicture('idcard-front.png', 'card.png'));
  // Waits for the exact date on the card photo. It agrees with the birth digits 19850512 in the
  // identity number, so the form is known to hold this card's values and not a date from
  // elsewhere.
  await step.getByRole('button', { name: /^出生日期：1985-05-12/ }).waitFor();
}

const agree = (wizard: Locator) => wizard.getByTestId('create-servant-agree').click();
/**
 * The other steps have a button with the same label, and they stay in the document while hidden.
 * Going up to the parent of the identity step reaches its own button, which lies outside the
 * step's element.
 */
const next = (wizard: Locator) =>
  button(wizard.getByTestId('create-servant-identify').locator('..'), '保存并下一步').click();

/** The values step 1 shows, as the user reads them. */
async function stepOneValues(wizard: Locator) {
  const step = wizard.getByTestId('create-servant-identify');
  const value = (label: string) => step.getByLabel(label, { exact: true }).inputValue();
  // Picked values are not inputs, so they are read from the button's label. For "民族：汉族" the slice
  // drops the two characters of the label and the colon, leaving "汉族". A button without an
  // aria-label gives an empty text.
  const chosen = async (label: string) =>
    (
      (await step.getByRole('button', { name: new RegExp(`^${label}：`) }).getAttribute('aria-label')) ?? ''
    ).slice(label.length + 1);
  return {
    phone: await value('电话'),
    name: await value('姓名'),
    idNumber: await value('身份证号'),
    birthday: await chosen('出生日期'),
    nation: await chosen('民族'),
    province: await chosen('籍贯'),
    zodiac: await chosen('生肖'),
    sign: await chosen('星座'),
    channel: await chosen('渠道'),
  };
}

/** The owner picker: ticks a colleague and confirms. */
async function pickOwner(page: Page, wizard: Locator, from: string, to: string) {
  // Filtering by the current owner checks the starting value as well: with anybody else in the
  // row, the click finds nothing and times out. The last wait does the same for the new owner.
  await chooser(wizard, '维护Plavin').filter({ hasText: from }).click();
  const staff = page.getByTestId('select-staff-sheet');
  await staff.getByText('选择目标Plavin').waitFor();
  await staff.getByTestId('select-staff-row').filter({ hasText: to }).click();
  await staff.getByRole('button', { name: '确定' }).click();
  await staff.waitFor({ state: 'detached' });
  await chooser(wizard, '维护Plavin').filter({ hasText: to }).waitFor();
}

test('"创建" → steps 1 to 3 → the résumé is created and the wizard moves on to "经历"', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  // A draft left in storage would put the "继续上次编辑" question in front of the wizard, so it is
  // removed before the first opening.
  await page.evaluate((k) => localStorage.removeItem(k), DRAFT_KEY);
  const wizard = await openCreate(page);
  const phone = '13967005500';

  // 基本信息
  await uploadCard(page, wizard);
  await wizard.getByLabel('电话', { exact: true }).fill(phone);
  await pickOwner(page, wizard, '王晓梅', '李建国');
  // The owner is changed and then changed back, so the picker is used twice and the request is
  // still expected to carry zobrelId '2001'.
  await pickOwner(page, wizard, '李建国', '王晓梅');
  await chooser(wizard, '渠道').click();
  await wheel(page, 0, '抖音');
  await confirmWheels(page);
  await chooser(wizard, '渠道').filter({ hasText: '抖音' }).waitFor();
  await agree(wizard);
  await app.shot('servant-create-step1');
  await next(wizard);

  // 求职信息
  await barTitle(wizard, '求职信息');
  // Both requests are read after the title has moved to the second step, which happens once the
  // checks have passed, so neither can be missing here.
  const valid = app.standIn.store.lastRequest(VALID)!;
  const exist = app.standIn.store.lastRequest(EXIST)!;
  assert.deepEqual(valid.body, { name: '张丽华', idNumber: '330106198505123425' });
  assert.deepEqual(exist.body, { idNumber: '330106198505123425', phone });
  // Two requests may fall on the same clock tick, so equal times are accepted.
  assert.ok(valid.at <= exist.at, 'the identity check comes first');
  const job = wizard.getByTestId('create-servant-job');
  await job.waitFor({ state: 'visible' });
  await button(job.getByTestId('job-status'), '待岗').click();
  await job.getByText('*【待岗】阿姨将出现在合单大厅').waitFor();
  await button(job.getByTestId('job-arrival'), '随时到岗').click();
  await job.getByTestId('job-cities').getByTestId('location-row').click();
  const cities = page.getByTestId('location-choose-page');
  await cities.waitFor();
  await cities.getByText('杭州市', { exact: true }).last().click();
  await cities.getByRole('button', { name: '确定' }).click();
  await cities.waitFor({ state: 'detached' });
  await job.getByTestId('job-cities').getByText('杭州市').waitFor();
  await chooser(job.getByTestId('job-entry'), '入行时间').click();
  await dialogSettled(wheelSheet(page));
  await confirmWheels(page);
  // The wheels were confirmed without being turned, so the date depends on where they opened. Just
  // its shape is checked.
  await chooser(job.getByTestId('job-entry'), '入行时间')
    .filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ })
    .waitFor();
  await button(job.getByTestId('job-work-types'), '保姆').click();
  const wish = page.getByTestId('job-wanted-sheet');
  // the sheet slides in before it takes taps
  await settled(wish);
  await chooser(wish, '期望薪资').click();
  await wheel(page, 0, '5000');
  await wheel(page, 1, '7000');
  await confirmWheels(page);
  // "住家" has to end up chosen, because the question about a separate room is awaited next. It is
  // tapped only when not already pressed, since a second tap could undo the choice.
  if ((await button(wish, '住家').getAttribute('aria-pressed')) !== 'true')
    await button(wish, '住家').click();
  await wish.getByText('能否接受无独立房间').waitFor();
  await wish.getByRole('radio', { name: '接受', exact: true }).click();
  // a skill under "擅长内容"
  await button(wish, '会开车').click();
  await button(wish, '保存').click();
  await wish.waitFor({ state: 'detached' });
  await job.getByTestId('job-wishes').getByText('保姆').waitFor();
  // This holds because it is the first test in a fresh session: no earlier one has created a
  // résumé. Placed after another creation, it would need a baseline instead.
  assert.equal(app.standIn.store.lastRequest(CREATE), undefined, 'step 2 sends nothing for a new résumé');
  await app.shot('servant-create-step2');
  await button(job, '保存并下一步').click();

  // 个人资料
  await barTitle(wizard, '个人资料');
  const personal = wizard.getByTestId('create-servant-personal');
  await button(personal, '高中').click();
  await button(personal, '未婚').click();
  await personal.getByPlaceholder('介绍自己的信息，不超过1000字').fill('做事细心，会做家常菜，带过两个孩子');
  // Opens the height row but picks no value, so the creation also has to work with an added row
  // that was left unanswered.
  await button(personal.getByTestId('create-servant-bom'), '+身高').click();
  await personal.getByTestId('create-servant-other').waitFor();
  // Both baselines are taken before the save, because the event and the list reload can follow the
  // creation immediately. Log entries before this length belong to earlier steps.
  const eventsBefore = app.standIn.store.log.length;
  const listBefore = app.standIn.store.lastRequest('/service-personal/my-personal');
  await app.shot('servant-create-step3');
  await button(personal, '保存并下一步').click();

  // created: the bar moves on to "经历", the event carries the new id and the tab reloads
  await barTitle(wizard, '经历');
  // The request carries codes where the form shows labels: the channel and owner picked by name
  // arrive as '1015' and '2001'.
  const body = lastBody(CREATE)!;
  assert.deepEqual(
    [
      body.servicePersonalName,
      body.servicePersonalMobile,
      body.channelNo,
      body.zobrelId,
      body.status,
      body.intro,
    ],
    ['张丽华', phone, '1015', '2001', 1, '做事细心，会做家常菜，带过两个孩子'],
  );
  const created = (app.standIn.store.table('servants', 'servicePersonalId').rows as Row[]).find(
    (r) => r.servicePersonalMobile === phone,
  )!;
  assert.equal(created.hasIdentity, 1, 'the checked pair is verified');
  // A function and not a value, because the log keeps growing: each poll below cuts and filters it
  // anew until the event appears.
  const events = () =>
    app.standIn.store.log
      .slice(eventsBefore)
      .filter((l) => l.name === 'analytics')
      .map((l) => l.body as { kind: string; name?: string; attributes?: Record<string, unknown> })
      .filter((b) => b.kind === 'event' && b.name === 'servant_create');
  await until(
    async () => events().length,
    (n) => n > 0,
    'the servant_create event',
    2000,
  );
  // The expected id is read from the created row, which ties the event to this résumé rather than
  // to just any creation.
  assert.deepEqual(events()[0]?.attributes?.p, { id: created.servicePersonalId });
  await until(
    async () => app.standIn.store.lastRequest('/service-personal/my-personal'),
    (r) => r !== listBefore,
    'the tab reloads',
    2000,
  );
  assert.notEqual(
    app.standIn.store.lastRequest('/service-personal/my-personal'),
    listBefore,
    'the tab reloads',
  );
  assert.equal(await wizard.getByRole('tab', { selected: true }).innerText(), '经历');
  assert.equal(await wizard.getByRole('tab', { name: '个人资料' }).getAttribute('data-complete'), 'true');
  await app.shot('servant-create-created');

  // from now on it edits; leaving asks the edit question
  await wizard.getByTestId('scaffold-back').click();
  // The wording differs from the question asked before creation: the résumé now exists on the
  // server, so there is no offer to keep a draft, and none may remain in storage afterwards.
  await button(sheet(page, '您正在编辑简历，退出将不保存简历信息'), '确认退出').click();
  await wizard.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate((k) => localStorage.getItem(k), DRAFT_KEY), null);
});

test('step 1 checks its rows in order and marks the failing one', async () => {
  const { page } = app;
  const wizard = await openCreate(page);
  await barTitle(wizard, '基本信息');
  const phoneRow = wizard.getByTestId('identify-mobile');
  // The first test has already sent this request, so its absence cannot be tested. The strict
  // comparison of the two lookups shows instead that no newer one was made.
  const before = app.standIn.store.lastRequest(EXIST);

  await next(wizard);
  await toast(page, '请输入服务者联系电话');
  assert.ok(await marked(phoneRow));

  // Eleven digits, but beginning with 107: the length is right and the number is still refused,
  // which separates the format check from the one for an empty field.
  await wizard.getByLabel('电话', { exact: true }).fill('10712345678');
  assert.ok(!(await marked(phoneRow)), 'typing clears the mark');
  await next(wizard);
  await toast(page, '客户联系电话格式错误');
  assert.ok(await marked(phoneRow));

  // With the card supplying name and number and a valid phone typed in, consent is the one thing
  // still lacking, so its message is the next to appear.
  await uploadCard(page, wizard);
  await wizard.getByLabel('电话', { exact: true }).fill('13967005501');
  await next(wizard);
  await toast(page, '请同意将个人信息录入平台');
  assert.ok(await marked(wizard.getByTestId('identify-agree')));
  assert.equal(app.standIn.store.lastRequest(EXIST), before, 'no check reached the server');
  await app.shot('servant-create-step1-checks');
  await agree(wizard);
  assert.ok(!(await marked(wizard.getByTestId('identify-agree'))));

  // the recognised number changed to month 13 no longer counts: the step asks for a number
  const idField = wizard.getByLabel('身份证号', { exact: true });
  const recognised = await idField.inputValue();
  // Characters 10 and 11 of the number are the month. Keeping the first ten, putting in 13 and
  // continuing from character 12 turns 19850512 into 19851312, with the length unchanged.
  await idField.fill(`${recognised.slice(0, 10)}13${recognised.slice(12)}`);
  await toast(page, '身份证格式有误');
  // Two messages belong to this case: one on typing, about the format, and one on saving, which
  // treats the number as not given.
  await next(wizard);
  await toast(page, '请输入服务者身份证号');
  const idRow = wizard.getByTestId('identify-idNumber');
  assert.ok(await marked(idRow));
  assert.equal(app.standIn.store.lastRequest(EXIST), before, 'the changed number was not sent');
  await app.shot('servant-create-step1-bad-id');
  // Putting the number back also prepares the next test, which starts from this open form and
  // expects the recognised identity in it.
  await idField.fill(recognised);
  assert.ok(!(await marked(idRow)));
});

test('the draft: kept with "保留", offered to its user, "新建" starts empty; another user’s is not offered', async () => {
  const { page } = app;
  // Takes up the wizard that the previous test left open instead of opening a new one, so this
  // test cannot run on its own.
  const wizard = wizardOf(page);
  // the card filled the identity in the previous road
  assert.deepEqual(await stepOneValues(wizard), {
    phone: '13967005501',
    name: '张丽华',
    idNumber: '330106198505123425',
    birthday: '1985-05-12',
    nation: '汉族',
    province: '浙江省',
    zodiac: '牛',
    sign: '金牛座',
    channel: '转介绍',
  });
  await wizard.getByTestId('scaffold-back').click();
  await sheet(page, '您正在编辑简历，保留此次编辑？').waitFor();
  await app.shot('servant-create-keep-draft');
  await button(sheet(page, '您正在编辑简历，保留此次编辑？'), '保留').click();
  await wizard.waitFor({ state: 'detached' });
  // The fallback to an empty object makes a missing draft fail at the user check below, with a
  // readable message, instead of on a property of null.
  const kept = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), DRAFT_KEY)) ?? '{}') as Row;
  assert.equal(kept.userId, '2001');

  // "继续上次编辑" restores it
  await page.getByTestId('tab-MyServantSegPage').getByRole('button', { name: '创建' }).click();
  await sheet(page, '新建服务者').waitFor();
  await button(sheet(page, '新建服务者'), '继续上次编辑').click();
  let again = wizardOf(page);
  // Waits until the name field itself holds the restored value. The form is drawn before the draft
  // is in it, and reading the fields does not wait for a particular value.
  await again.getByLabel('姓名', { exact: true }).and(page.locator('[value="张丽华"]')).waitFor();
  assert.equal((await stepOneValues(again)).phone, '13967005501');
  await app.shot('servant-create-draft-restored');
  // Kept a second time so that the next tap on "创建" raises the question again and "新建" can be
  // tested.
  await again.getByTestId('scaffold-back').click();
  await button(sheet(page, '您正在编辑简历，保留此次编辑？'), '保留').click();
  await again.waitFor({ state: 'detached' });

  // "新建" removes it and starts from the defaults
  await page.getByTestId('tab-MyServantSegPage').getByRole('button', { name: '创建' }).click();
  await button(sheet(page, '新建服务者'), '新建').click();
  again = wizardOf(page);
  await again.getByTestId('create-servant-identify').waitFor();
  const fresh = await stepOneValues(again);
  // Nation and channel are not empty in a new form: "汉族" and "转介绍" are its starting values. The
  // name and phone are what show that the draft is gone.
  assert.deepEqual([fresh.name, fresh.phone, fresh.nation, fresh.channel], ['', '', '汉族', '转介绍']);
  assert.equal(await page.evaluate((k) => localStorage.getItem(k), DRAFT_KEY), null);
  await again.getByTestId('scaffold-back').click();
  await button(sheet(page, '您正在编辑简历，保留此次编辑？'), '不保留').click();
  await again.waitFor({ state: 'detached' });

  // a draft another user kept on this device is not offered
  await page.evaluate(
    ([k, v]) => localStorage.setItem(k!, v!),
    [DRAFT_KEY, JSON.stringify({ userId: '2002', record: { servicePersonalName: '别人的草稿' } })],
  );
  await page.getByTestId('tab-MyServantSegPage').getByRole('button', { name: '创建' }).click();
  again = wizardOf(page);
  await again.getByTestId('create-servant-identify').waitFor();
  // the wizard reads the kept draft once it has drawn; the question would be up by the time it is done
  await pageSettled(again);
  await nothingFollows(page);
  // The draft just planted belongs to user 2002, while the session's own draft carried 2001 above.
  // A count of zero means something here because the waits before it gave the question time to
  // appear.
  assert.equal(await sheet(page, '新建服务者').count(), 0);
  assert.equal((await stepOneValues(again)).name, '');
  await again.getByTestId('scaffold-back').click();
  await button(sheet(page, '您正在编辑简历，保留此次编辑？'), '不保留').click();
  await again.waitFor({ state: 'detached' });
});

test('a servant on file: the identity check, then the sheet titled by the server; "收藏并查看" and "返回上一页"', async () => {
  const { page } = app;
  const other = servant('sp2001');
  const fill = async (wizard: Locator) => {
    await wizard.getByLabel('电话', { exact: true }).fill('13967005502');
    await wizard.getByLabel('姓名', { exact: true }).fill(String(other.servicePersonalName));
    await wizard.getByLabel('身份证号', { exact: true }).fill(String(other.idNumber));
    // No date is entered by this helper, so the row has to get one from the typed identity number.
    // Waiting for it lets the form finish with the number before consent and saving.
    await wizard.getByRole('button', { name: /^出生日期：\d/ }).waitFor();
    await agree(wizard);
  };
  let wizard = await openCreate(page);
  await fill(wizard);
  await next(wizard);
  const dup = sheet(page, '该服务者已在平台存在');
  await dup.waitFor();
  // the identity check ran first
  assert.deepEqual(lastBody(VALID), { name: other.servicePersonalName, idNumber: other.idNumber });
  // The number is that of a servant in the store, while the phone is made up for this test. Both
  // go out in one request, and its answer brings up the sheet.
  assert.deepEqual(lastBody(EXIST), { idNumber: other.idNumber, phone: '13967005502' });
  await app.shot('servant-create-duplicate');
  await button(dup, '收藏并查看').click();
  // The wizard may still be closing and other detail pages can exist, so the last route, the one
  // on top, is taken.
  const detail = page.locator('[data-route="/servantDetailRouter"]').last();
  await detail.getByTestId('scaffold-title').filter({ hasText: '平台服务者详情' }).waitFor();
  await wizard.waitFor({ state: 'detached' });
  // "收藏并查看" does two things: besides opening the detail it has to leave a favourite for user 2001
  // that points at this servant.
  assert.ok(
    app.standIn.store
      .table('favourites', 'favouriteId')
      .rows.some((f) => f.userId === '2001' && f.targetId === 'sp2001'),
  );
  await app.shot('servant-create-duplicate-detail');

  // The first answer closed the wizard, so the second needs a new one. openCreate also leaves the
  // detail page that the first answer opened.
  wizard = await openCreate(page);
  await fill(wizard);
  await next(wizard);
  await button(sheet(page, '该服务者已在平台存在'), '返回上一页').click();
  await wizard.waitFor({ state: 'detached' });
  await page.getByTestId('tab-MyServantSegPage').waitFor();
});

test('"识别简历": the pasted résumé replaces the record on every step', async () => {
  const { page } = app;
  const text = '姓名：刘翠芳 电话13912340077 安徽人 汉族 做月嫂 住家 8000元 从业5年，会做月子餐';
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  const wizard = await openCreate(page);
  const ai = wizard.getByTestId('create-servant-ai');
  await ai.getByPlaceholder('粘贴简历信息，自动拆分识别').waitFor();
  // A phone is typed first so that the replacement can be seen: it has to give way to 13912340077
  // from the pasted text.
  await wizard.getByLabel('电话', { exact: true }).fill('13967005503');
  await button(ai, '粘贴简历').click();
  await button(ai, '识别简历').waitFor();
  assert.equal(await ai.getByPlaceholder('粘贴简历信息，自动拆分识别').inputValue(), text);
  // The first tap just pastes and changes the button to "识别简历". No earlier test uses recognition,
  // so the request must still be unknown to the server.
  assert.equal(app.standIn.store.lastRequest('/service-personal-nlp/resume-analysis'), undefined);
  await button(ai, '识别简历').click();
  const warn = sheet(page, '智能识别数据将覆盖您的现有数据，是否识别？');
  await warn.waitFor();
  await button(warn, '确定').click();
  // The name from the text arriving in its field is the sign that recognition has finished; the
  // values below are read after that.
  await wizard.getByLabel('姓名', { exact: true }).and(page.locator('[value="刘翠芳"]')).waitFor();
  const shown = await stepOneValues(wizard);
  // The text names no channel, so "转介绍" is the form's starting value, kept through the
  // replacement.
  assert.deepEqual(
    [shown.phone, shown.province, shown.nation, shown.channel],
    ['13912340077', '安徽省', '汉族', '转介绍'],
  );
  assert.equal(await ai.getByPlaceholder('粘贴简历信息，自动拆分识别').inputValue(), '');
  // the other steps show it too, though they are not on screen
  const intro = wizard
    .getByTestId('create-servant-personal')
    .getByPlaceholder('介绍自己的信息，不超过1000字');
  assert.equal(await intro.inputValue(), text);
  const job = wizard.getByTestId('create-servant-job');
  // textContent is used because innerText leaves out what is not rendered, and this step is hidden
  // at the moment.
  assert.match((await job.getByTestId('job-wishes').textContent()) ?? '', /月嫂/);
  await app.shot('servant-create-ai');
  await wizard.getByTestId('scaffold-back').click();
  await button(sheet(page, '您正在编辑简历，保留此次编辑？'), '不保留').click();
  await wizard.waitFor({ state: 'detached' });
});

test('"编辑" a verified servant: the identity is fixed, step 2 saves the edit, leaving asks first', async () => {
  const { page } = app;
  const own = servant('sp1001');
  assert.equal(own.hasIdentity, 1);
  // Opens the detail page through the app's own navigation object on window, without searching for
  // the servant in a list. The cast goes through unknown because the Window type does not declare
  // that object.
  await page.evaluate(() => {
    const hi = (window as unknown as { __hi: { HiNav: { push(n: string, o: unknown): Promise<unknown> } } })
      .__hi;
    // The promise is dropped on purpose: nothing is returned to evaluate, so the test goes on
    // without waiting for the pushed page to deliver a result.
    void hi.HiNav.push('/servantDetailRouter', { arguments: { service_personal_id: 'sp1001' } });
  });
  const detail = page.locator('[data-route="/servantDetailRouter"]').last();
  await detail.getByTestId('servant-detail-footer-bar').getByText('编辑', { exact: true }).click();
  const wizard = wizardOf(page);
  const step = wizard.getByTestId('create-servant-identify');
  await step.getByText('已实名认证，身份信息不可编辑').waitFor();
  // The notice about the verified identity has been awaited first. A count does not wait, so on a
  // half-drawn step zero would prove nothing.
  assert.equal(await step.getByLabel('姓名', { exact: true }).count(), 0, 'the name cannot be typed');
  assert.equal(await step.getByRole('button', { name: '上传身份证正面' }).count(), 0);
  assert.equal(await wizard.getByTestId('create-servant-ai').count(), 0);
  await app.shot('servant-create-edit-verified');

  // the bar of an edit is tappable
  await wizard.getByRole('tab', { name: '求职信息' }).click();
  await barTitle(wizard, '求职信息');
  const before = app.standIn.store.lastRequest(EDIT);
  // Taken before saving, like the edit baseline, but with the opposite expectation: the edit
  // request must change and this one must stay the same.
  const checked = app.standIn.store.lastRequest(VALID);
  // Hidden steps remain in the document with the same save button, so the step on screen is chosen
  // by its aria-hidden value.
  const stepTwo = wizard.locator('[aria-hidden="false"]');
  await button(stepTwo, '保存并下一步').click();
  await barTitle(wizard, '个人资料');
  assert.notEqual(app.standIn.store.lastRequest(EDIT), before);
  assert.equal(lastBody(EDIT)?.servicePersonalId, 'sp1001');
  assert.equal(app.standIn.store.lastRequest(VALID), checked, 'a verified identity is not checked again');

  await wizard.getByTestId('scaffold-back').click();
  const leave = sheet(page, '您正在编辑简历，退出将不保存简历信息');
  await leave.waitFor();
  await app.shot('servant-create-edit-leave');
  await button(leave, '继续编辑').click();
  await leave.waitFor({ state: 'detached' });
  // "继续编辑" must close just the question. The wizard is then left a second time, now with the
  // confirming answer.
  assert.equal(await wizard.count(), 1);
  await wizard.getByTestId('scaffold-back').click();
  await button(sheet(page, '您正在编辑简历，退出将不保存简历信息'), '确认退出').click();
  await wizard.waitFor({ state: 'detached' });
  // The detail page was under the wizard the whole time, and leaving the edit has to return to it.
  await detail.waitFor();
});
