import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { DEMANDS } from '../server/api/demandSeed';
import { idCardNumber } from '../server/api/seedKit';
import { SERVANTS } from '../server/api/servant';
import { resumeForm } from '../server/api/testForms';
import { chooseCustomer, contractField, fillLiveInContract, openContractForm } from './support/contract';
import { fillLiveInDemand, openDemandForm } from './support/demandForm';
import { loseNextReply, LOST_REPLY_CONSOLE_ERRORS, OFFLINE_TEXT } from './support/faults';
import { chooser } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { barTitle, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { settled } from './support/settle';

/**
 * The wizard's kept draft lives in the browser's localStorage under this key: draftToStepThree
 * plants a draft here, and the last test reads back what "保留" saved.
 */
const DRAFT_KEY = 'CapacitorStorage.my_servant_create';

let app: AppSession;
before(async () => {
  app = await openApp({
    agreed: true,
    geolocation: DEVICE_LOCATION,
    allowErrors: LOST_REPLY_CONSOLE_ERRORS,
  });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

type Row = Record<string, unknown>;
const table = (name: string, id: string) => app.standIn.store.table(name, id);
/**
 * Playwright matches names by substring unless told otherwise: without `exact`, "保存" would also
 * find "保存并下一步".
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const sheet = (page: Page, title: string) => page.getByTestId('hi-center-sheet').filter({ hasText: title });

/** The lost reply's message, and the loading view gone: the user may tap again. */
async function toldLost(page: Page) {
  // The toast is awaited first because waiting for "detached" passes at once when no loading view
  // is drawn yet, which would let the test go on before the request had failed.
  await page.getByTestId('hi-toast').filter({ hasText: OFFLINE_TEXT }).waitFor();
  await page.getByTestId('hi-loading').waitFor({ state: 'detached' });
}

test('a demand whose create reply was lost: "保存" again opens the one demand the platform stored', async () => {
  const { page } = app;
  const mobile = '13911118801';
  const ofCustomer = () => table(DEMANDS, 'demandId').find((d) => d.customerMobile === mobile);
  const form = await openDemandForm(page);
  await fillLiveInDemand(page, form, '郑秋菊', mobile);
  // Set only once the form is filled and just before the tap, so that the create under test is the
  // one to lose its reply. The `finally` below stops it even when an assertion fails, as the
  // session goes on to the next test.
  const lose = await loseNextReply(app, '/demand/create');
  try {
    await button(form, '保存').click();
    await toldLost(page);
    // the platform holds it, the user is still on the form
    assert.equal(ofCustomer().length, 1);
    assert.equal(await form.getByLabel('电话', { exact: true }).inputValue(), mobile);
    await app.shot('lost-reply-demand-lost');

    // The same tap on the same unchanged form. This time it has to end on the detail page, with
    // the form gone from the document.
    await button(form, '保存').click();
    const detail = routeOf(page, '/demandDetailRouter');
    await detail.getByTestId('demand-detail-mine').waitFor();
    await detail.getByText('郑秋菊').first().waitFor();
    await form.waitFor({ state: 'detached' });
  } finally {
    await lose.stop();
  }
  const stored = ofCustomer();
  // The two counts rule out different failures. One stored row alone could also mean that a second
  // create went out and was turned down; one request sent shows that the app found the stored
  // demand by other means.
  assert.equal(stored.length, 1, 'one demand');
  assert.equal(lose.sent(), 1, 'the create went out once');
  const shown = await page.evaluate(
    () =>
      (
        window as unknown as { __hi: { HiNav: { current(): { inputs: { arguments: unknown } } } } }
      ).__hi.HiNav.current().inputs.arguments,
  );
  // The comparison is of the whole arguments object: the detail page is opened with the stored
  // demand's id and nothing besides.
  assert.deepEqual(shown, { demandId: stored[0]!.demandId });
  await app.shot('lost-reply-demand-found');
  await routeOf(page, '/demandDetailRouter').getByTestId('scaffold-back').first().click();
});

/** A résumé the user kept as a draft, whole up to step 3. */
function keptDraft(idNumber: string, phone: string) {
  // Steps 1 and 2 are filled in far enough for "保存并下一步" to pass them with no typing. Only the id
  // number and the phone vary, so two tests can use the same person without meeting each other's
  // record.
  return JSON.stringify({
    userId: '2001',
    record: resumeForm({
      servicePersonalName: '陶月娥',
      servicePersonalMobile: phone,
      idNumber,
      birthday: '1978-04-09',
      zobrelId: '2001',
      zobrelName: '王晓梅',
      workStartTime: '2012-03',
      workAreaList: [{ workArea: '杭州市', districtCode: '330100' }],
      jobWantedList: [
        {
          workTypeId: '20040001',
          workTypeName: '保姆',
          minSalary: '6000',
          maxSalary: '7000',
          canLive: 1,
          labels: [{ labelName: '会做饭' }],
        },
      ],
    }),
  });
}

/** "服务者" → "创建" → "继续上次编辑" on the kept draft, forward to "个人资料". */
async function draftToStepThree(page: Page, idNumber: string, phone: string): Promise<Locator> {
  // Written before "创建" is tapped, since the sheet that follows must offer "继续上次编辑" for this
  // draft.
  await page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [DRAFT_KEY, keptDraft(idNumber, phone)]);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await page.getByTestId('tab-MyServantSegPage').getByRole('button', { name: '创建' }).click();
  await button(sheet(page, '新建服务者'), '继续上次编辑').click();
  const wizard = routeOf(page, '/createServant');
  const identify = wizard.getByTestId('create-servant-identify');
  // Waits until the draft's name stands in the field: a tap on "next" before that could send the
  // step on without the draft's values.
  await identify.getByLabel('姓名', { exact: true }).and(page.locator('[value="陶月娥"]')).waitFor();
  await wizard.getByTestId('create-servant-agree').click();
  // The search starts from the step's parent element here, while the job step below finds its
  // button within itself.
  await button(identify.locator('..'), '保存并下一步').click();
  await barTitle(wizard, '求职信息');
  const job = wizard.getByTestId('create-servant-job');
  await job.waitFor({ state: 'visible' });
  await button(job, '保存并下一步').click();
  await barTitle(wizard, '个人资料');
  return wizard;
}

test('a servant whose create reply was lost: the next "保存并下一步" goes on with her, no refusal', async () => {
  const { page } = app;
  // The date part agrees with the draft's birthday, 1978-04-09. The last figure, 871 here and 872
  // in the "返回" test, keeps the two id numbers apart, so the servant stored here is not the one
  // created there.
  const idNumber = idCardNumber('330106', '19780409', 871);
  const phone = '13967008871';
  const onFile = () => table(SERVANTS, 'servicePersonalId').find((r) => r.idNumber === idNumber);
  const wizard = await draftToStepThree(page, idNumber, phone);
  const personal = wizard.getByTestId('create-servant-personal');
  await personal.waitFor({ state: 'visible' });
  const lose = await loseNextReply(app, '/service-personal/basic-info/create');
  try {
    await button(personal, '保存并下一步').click();
    await toldLost(page);
    assert.equal(onFile().length, 1, 'the platform holds her');
    // The lost reply must leave the user on the same step; only the second tap may move the title
    // on to "经历".
    await barTitle(wizard, '个人资料');
    await app.shot('lost-reply-servant-lost');

    await button(personal, '保存并下一步').click();
    await barTitle(wizard, '经历');
  } finally {
    await lose.stop();
  }
  assert.equal(onFile().length, 1, 'one servant');
  assert.equal(lose.sent(), 1, 'the create went out once');
  // A repeated create could be answered with this refusal, as her id number is already on file.
  // The title has changed by now, so the second tap has had its outcome.
  assert.equal(await page.getByTestId('hi-toast').filter({ hasText: '该身份证号已存在' }).count(), 0);
  await app.shot('lost-reply-servant-found');
  await wizard.getByTestId('scaffold-back').click();
  // Leaves without keeping the draft and waits for the wizard to go, so the next test does not
  // start on top of it.
  await button(sheet(page, '您正在编辑简历，退出将不保存简历信息'), '确认退出').click();
  await wizard.waitFor({ state: 'detached' });
});

test('a contract whose create reply was lost: "确定" again opens the preview of the one draft', async () => {
  const { page } = app;
  const customerId = '310104198612120016';
  // Contracts are found by the customer's id number, the same value that is typed into the form
  // below as `idCard`.
  const ofCustomer = () =>
    table('orderContracts', 'contractId').find((c) => c.partyACareNum === customerId) as Row[];
  const form = openContractForm(page);
  await form.getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();
  await chooseCustomer(page, form, '张丽华');
  await contractField(form, 'kANameKey').waitFor();
  await chooser(form, '服务者').click();
  const servants = routeOf(page, '/chooseQuickServantRouter');
  await servants.getByTestId('choose-servant-sp1013').getByRole('button', { name: '选择阿姨' }).click();
  await servants.waitFor({ state: 'detached' });
  await chooser(form, '服务者').filter({ hasText: '许桂英' }).waitFor();
  // The service type fills in after the servant is chosen. Waiting for the placeholder to go keeps
  // the next steps from running ahead of it.
  await chooser(form, '服务类型').filter({ hasNotText: '请选择服务类型' }).waitFor();
  await fillLiveInContract(page, form, { idCard: customerId, serviceFee: '7200', membershipFee: '1800' });
  await chooser(form, '中介费支付方式').filter({ hasText: '一次性付清' }).waitFor();

  const lose = await loseNextReply(app, '/contract/app/addOrUpdate');
  try {
    await form.getByRole('button', { name: '确定' }).last().click();
    const templates = page.getByTestId('contract-template-sheet');
    const row = templates
      .getByTestId('contract-template-row')
      .filter({ hasText: '适用类型：三方合同' })
      .first();
    await row.getByRole('button', { name: '使用' }).waitFor();
    // the sheet slides in: a tap before it rests can miss the row
    await settled(templates);
    await row.getByRole('button', { name: '使用' }).click();
    await toldLost(page);
    assert.equal(ofCustomer().length, 1, 'the platform holds the draft');
    await app.shot('lost-reply-contract-lost');

    // No template is picked this time: "确定" has to lead straight to the preview of the draft
    // already stored.
    await form.getByRole('button', { name: '确定' }).last().click();
    const preview = routeOf(page, '/contractPreviewRouter');
    await preview.getByText('合同预览').waitFor();
    await form.waitFor({ state: 'detached' });
    // The contract's text is inside an iframe, so it takes a frame locator to see it; the
    // customer's name shows that the document itself has loaded, not just the page around it.
    await preview.frameLocator('[data-testid="hi-webview-frame"]').getByText('张丽华').first().waitFor();
  } finally {
    await lose.stop();
  }
  const saved = ofCustomer();
  assert.equal(saved.length, 1, 'one contract');
  assert.equal(lose.sent(), 1, 'the create went out once');
  const frame = page.locator('[data-route="/contractPreviewRouter"] [data-testid="hi-webview-frame"]');
  // Ties the preview to the stored row: the address in the frame must carry that contract's id.
  assert.match((await frame.getAttribute('src')) ?? '', new RegExp(`contractId=${saved[0]!.contractId}`));
  await app.shot('lost-reply-contract-found');
  await routeOf(page, '/contractPreviewRouter').getByTestId('scaffold-back').click();
});

test('"返回" stays usable under the loading view: the wait ends, and "保留" keeps what was typed', async () => {
  const { page } = app;
  const idNumber = idCardNumber('330106', '19780409', 872);
  const phone = '13967008872';
  const wizard = await draftToStepThree(page, idNumber, phone);
  const personal = wizard.getByTestId('create-servant-personal');
  await personal.waitFor({ state: 'visible' });
  const intro = personal.getByPlaceholder('介绍自己的信息，不超过1000字');
  await intro.fill('做事细心，会做江浙菜，带过三个孩子');

  // the create hangs until the road lets it go: its reply never comes
  const ofCreate = (u: URL) => u.pathname === '/qmv-mobile/service-personal/basic-info/create';
  let held: Route | null = null;
  // The handler keeps the route and neither continues nor answers it, so the request stays pending
  // and the loading view stays up for as long as the test needs.
  const hold = (route: Route) => void (held = route);
  await page.route(ofCreate, hold);
  try {
    await button(personal, '保存并下一步').click();
    await page.getByTestId('hi-loading').waitFor();
    const back = wizard.getByTestId('scaffold-back');
    const box = (await back.boundingBox())!;
    // Asks the browser which element is topmost at the button's centre. With the mask over it,
    // `closest` would find no back button and give null, making `hit` false.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="scaffold-back"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.equal(hit, true, 'the mask leaves "返回" uncovered');
    await app.shot('lost-reply-back-under-mask');
    await back.click();
    const question = sheet(page, '您正在编辑简历，保留此次编辑？');
    await question.waitFor();
    // The loading view must go while the create is still held, so it is the tap on "返回" that ends
    // the wait and not a reply.
    await page.getByTestId('hi-loading').waitFor({ state: 'detached' });
    await button(question, '保留').click();
    await wizard.waitFor({ state: 'detached' });
  } finally {
    await page.unroute(ofCreate, hold);
    // The interception is removed first, then the held request is dropped so it does not stay
    // pending; a failure to abort is ignored because the page may have given the request up
    // already. The cast is needed because TypeScript does not see the assignment made inside the
    // callback and takes `held` for null.
    await (held as Route | null)?.abort('connectionreset').catch(() => undefined);
  }
  // With no draft stored, the empty object turns the comparison below into a plain mismatch
  // instead of an exception.
  const kept = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), DRAFT_KEY)) ?? '{}') as {
    record?: Row;
  };
  // The name and id number came with the planted draft, but the introduction was typed in this
  // test: finding it shows that "保留" saved the form as it stood.
  assert.deepEqual(
    [kept.record?.servicePersonalName, kept.record?.idNumber, kept.record?.intro],
    ['陶月娥', idNumber, '做事细心，会做江浙菜，带过三个孩子'],
  );
  await page.getByTestId('tab-MyServantSegPage').waitFor();
});
