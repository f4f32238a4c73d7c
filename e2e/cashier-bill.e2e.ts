import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SERVANTS } from '../server/api/servant';
import { openCashier } from './support/cashier';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, routeOf } from './support/nav';
import { requested } from './support/requests';
import { dialogSettled } from './support/settle';

const ADMIN = '13800000001';
const FORM = '/cashierCreateBillRouter';
const EDITOR = '/cashierTemplateRouter';
const CREATE = '/payment/order/create';
const QR_CODE = '/payment/zobrel/qrcode';
/** One of 王晓梅's own servants. */
const SERVANT = 'sp1013';

let app: AppSession;
let home: Locator;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  home = await openCashier(app, ADMIN);
  await home.getByTestId('cashier-card').waitFor();
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/** Screenshots wait for the last toast to go. */
const noToast = (page: Page) => page.getByTestId('hi-toast').waitFor({ state: 'detached' });
const footerButton = (r: Locator, title: string) =>
  r.getByTestId('hi-footer-bar').getByTestId('hi-button').filter({ hasText: title });
/**
 * Reads the address from the code drawn on the home. Comparing two results tells whether the
 * personal code or a bill's code is up.
 */
const codeUrl = () =>
  home.getByTestId('cashier-code').locator('[data-image-url]').getAttribute('data-image-url');

/** The bill form as a person sees it. */
class BillForm {
  constructor(readonly page: Page) {}
  get root(): Locator {
    return routeOf(this.page, FORM);
  }
  get amount(): Locator {
    return this.root.getByLabel('收款金额', { exact: true });
  }
  field(hint: string): Locator {
    return this.root.getByPlaceholder(hint, { exact: true });
  }
  get chips(): Locator {
    return this.root.getByTestId('cashier-create-projects');
  }
  chip(name: string): Locator {
    return this.chips.getByRole('button', { name, exact: true });
  }
  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }
  /**
   * The chosen state is read from aria-pressed, so an empty list means that no chip is pressed,
   * not that there are no chips.
   */
  async chosenChips(): Promise<string[]> {
    return this.chips.locator('button[aria-pressed="true"]').allInnerTexts();
  }
  /**
   * With a text given, this returns once that toast shows, which is how the refused saves are
   * awaited. Without one it returns right after the click.
   */
  async confirm(expectToast?: string) {
    await footerButton(this.root, '确定').click();
    if (expectToast) await toast(this.page, expectToast);
  }
}

/** The template editor as a person sees it. */
class TemplateEditor {
  /**
   * Locators search when they are used, so the object can be made before open() has brought up the
   * route, as both editor tests do.
   */
  constructor(readonly page: Page) {}
  get root(): Locator {
    return routeOf(this.page, EDITOR);
  }
  /**
   * The number is the type that the saved template's content also carries: making entry 5 required
   * here shows up in the request as the item with type 5.
   */
  entry(type: number): Locator {
    return this.root.getByTestId(`template-entry-${type}`);
  }
  get projects(): Locator {
    return this.root.getByTestId('template-projects');
  }
  /**
   * The add button sits in the same block and is a button too, so its label comes back as the last
   * name. The expected lists therefore end with it.
   */
  async projectNames(): Promise<string[]> {
    return (await this.projects.getByRole('button').allInnerTexts()).map((t) => t.trim());
  }
  payerType(name: string): Locator {
    return this.root.getByTestId('template-targets').getByRole('button', { name, exact: true });
  }
  /**
   * Needs the cashier home in front, because the way in is a row of its footer.
   */
  async open() {
    await home.getByTestId('cashier-footer-row').filter({ hasText: '编辑收款单模板' }).click();
    await this.root.getByTestId('template-footer').waitFor();
  }
}

test('"设置收款金额" → "收款单": the checks, the chips, a picked servant, and the bill\'s code on the home', async () => {
  const { page } = app;
  const rows = await home.getByTestId('cashier-footer-row').allInnerTexts();
  assert.deepEqual(
    rows.map((r) => r.trim()),
    ['收款记录', '编辑收款单模板', '分账规则'],
  );
  // Kept for two later comparisons: the code must differ from this one while a bill is set and
  // equal it again after the bill is cleared.
  const personalCode = await codeUrl();
  assert.ok(personalCode, 'the personal code shows first');

  await home.getByRole('button', { name: '设置收款金额' }).click();
  const form = new BillForm(page);
  await form.root.getByTestId('scaffold-title').filter({ hasText: '收款单' }).waitFor();
  await form.chips.waitFor();
  // the amount takes the focus as the form opens
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '收款金额');

  await form.confirm('请输入收款金额');
  await form.amount.fill('0');
  // the form's own checks pass a zero and ask for the payer type first; then the server refuses it
  await form.confirm('请选择付款人类型及收款项目');
  await form.tab('服务者').click();
  await form.chip('管理费').click();
  assert.deepEqual(await form.chosenChips(), ['管理费']);
  await form.confirm('收款金额必须大于0');
  assert.equal(await form.amount.inputValue(), '0', 'a refused save keeps what was typed');
  // Typed with one decimal on purpose. The request carries the text as typed, 1500.5, while the
  // home shows it with two decimals, ¥ 1500.50.
  await form.amount.fill('1500.5');

  // A second tap on a chosen chip lets it go. It is then chosen again so that the switch to 客户 has
  // a choice to drop; coming back to 服务者 does not restore it, hence the last tap on 管理费.
  await form.chip('管理费').click();
  assert.deepEqual(await form.chosenChips(), []);
  await form.chip('管理费').click();
  await form.tab('客户').click();
  assert.equal(await form.tab('客户').getAttribute('aria-selected'), 'true');
  assert.deepEqual(await form.chosenChips(), []);
  assert.ok(await form.chip('中介费').isVisible());
  await form.tab('服务者').click();
  await form.chip('管理费').click();

  await form.root.getByRole('button', { name: '选择', exact: true }).click();
  const picker = routeOf(page, '/chooseQuickServantRouter');
  await picker.getByTestId(`choose-servant-${SERVANT}`).getByRole('button', { name: '选择阿姨' }).click();
  await picker.waitFor({ state: 'detached' });
  // The expected name and phone come from the store's own row, so the test does not repeat them.
  // The row for SERVANT must exist, or the reads below fail.
  const servant = app.standIn.store.table(SERVANTS, 'servicePersonalId').get(SERVANT)!;
  const name = form.field('请输入付款人姓名');
  const phone = form.field('请输入付款人手机号');
  // the picked servant's name and phone fill the fields
  await page.waitForFunction(
    ([n, p]) =>
      (document.querySelector('input[placeholder="请输入付款人姓名"]') as HTMLInputElement | null)?.value ===
        n &&
      (document.querySelector('input[placeholder="请输入付款人手机号"]') as HTMLInputElement | null)
        ?.value === p,
    [String(servant.servicePersonalName), String(servant.servicePersonalMobile)],
  );
  assert.equal(await name.inputValue(), servant.servicePersonalName);

  // Eleven digits, yet refused: the right length alone does not pass the form's check.
  await phone.fill('12345678901');
  // The zero amount has already sent a create request, so the test can't expect none at all. It
  // compares the last one before and after the refused tap instead.
  const before = app.standIn.store.lastRequest(CREATE);
  await form.confirm('付款人手机号格式错误');
  assert.equal(app.standIn.store.lastRequest(CREATE), before, 'a refused phone sends nothing');
  await phone.fill(String(servant.servicePersonalMobile));
  await form.root.getByPlaceholder('请输入备注信息，不超过200字').fill('三月管理费');
  await noToast(page);
  await app.shot('cashier-bill-form');

  // Counts the log's bill events. The number before the double tap is the base, and exactly one
  // more is expected after it.
  const bills = () => app.standIn.store.log.filter((e) => e.name === 'cashierBill');
  const billsBefore = bills().length;
  // an impatient double tap still makes one bill
  const [body] = await requested(app, [CREATE], () => footerButton(form.root, '确定').dblclick());
  // The amount travels as a string, and the payer type as both its number and its name: 1 and 服务者.
  assert.deepEqual(
    [body.amount, body.typeId, body.typeName, body.item, body.name, body.phone, body.remark, body.busiCode],
    [
      '1500.5',
      1,
      '服务者',
      '管理费',
      servant.servicePersonalName,
      servant.servicePersonalMobile,
      '三月管理费',
      'COUNTER',
    ],
  );
  await form.root.waitFor({ state: 'detached' });

  const bill = home.getByTestId('cashier-bill');
  await bill.getByText('¥ 1500.50', { exact: true }).waitFor();
  await bill.getByText('收款项目：管理费').waitFor();
  await bill.getByText('付款人类型：服务者').waitFor();
  await bill.getByText(`付款人姓名：${String(servant.servicePersonalName)}`).waitFor();
  assert.equal(bills().length, billsBefore + 1);
  // The newest bill event gives the order's id, and the id leads to the stored order. Its codeName
  // must appear in the address of the code on the home, which ties the picture to this very bill.
  const made = bills().at(-1)!.body as { paymentOrderId: string };
  const order = app.standIn.store.table('cashierOrders', 'paymentOrderId').get(made.paymentOrderId)!;
  const billCode = await codeUrl();
  assert.ok(billCode?.includes(String(order.codeName)), `the bill's own code shows: ${billCode}`);
  assert.notEqual(billCode, personalCode);
  await app.shot('cashier-bill-home');

  // Clearing goes back to the personal code without another request: the address equals the one
  // read at the start, and the last request for a code is still the same.
  const codeRequest = app.standIn.store.lastRequest(QR_CODE);
  await home.getByRole('button', { name: '清除收款金额' }).click();
  await home.getByRole('button', { name: '设置收款金额' }).waitFor();
  assert.equal(await home.getByTestId('cashier-bill').count(), 0);
  assert.equal(await codeUrl(), personalCode);
  assert.equal(app.standIn.store.lastRequest(QR_CODE), codeRequest, 'clearing asks for nothing');
  await app.shot('cashier-bill-cleared');
});

test('"编辑收款单模板": switches, the last item kept, an added item and identity number, then the form offers both', async () => {
  const { page } = app;
  const editor = new TemplateEditor(page);
  await editor.open();
  await editor.root.getByTestId('scaffold-title').filter({ hasText: '编辑收款单模板' }).waitFor();
  // The names differ by one leading character, and 必填 is contained in 非必填. Without exact the first
  // locator would match both tabs.
  for (const type of [2, 3, 4]) {
    await editor.entry(type).getByRole('tab', { name: '必填', exact: true }).waitFor();
    await editor.entry(type).getByRole('tab', { name: '非必填' }).waitFor();
  }
  // These two entries have no tabs at all, so the editor offers no choice between required and not
  // required for them.
  for (const type of [1, 7]) assert.equal(await editor.entry(type).getByRole('tab').count(), 0);

  // the customer's items down to one: the last one stays
  await editor.payerType('客户').click();
  // In the editor a tap on an item removes it from the list. After two taps 中介费 is left beside the
  // add button, and a tap on it is refused with a toast.
  await editor.projects.getByRole('button', { name: '服务费' }).click();
  await editor.projects.getByRole('button', { name: '定金' }).click();
  assert.deepEqual(await editor.projectNames(), ['中介费', '+添加类型']);
  await editor.projects.getByRole('button', { name: '中介费' }).click();
  await toast(page, '收款项目不能为空！');
  assert.deepEqual(await editor.projectNames(), ['中介费', '+添加类型']);

  // a new item for the servants
  await editor.payerType('服务者').click();
  await editor.projects.getByRole('button', { name: '+添加类型' }).click();
  const dialog = page.getByTestId('hi-center-sheet').filter({ hasText: '收款项目' });
  await dialog.waitFor();
  await dialogSettled(dialog.getByText('收款项目'));
  // The dialog stays open through two refusals: first the empty name, then 管理费, which the
  // servants' list already has. A new name closes it.
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '请输入收款项目');
  const entry = dialog.getByPlaceholder('请输入收款项目，最多6个字');
  await entry.fill('管理费');
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '该收款项目已存在');
  await entry.fill('体检费');
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The new item goes behind the existing ones and in front of the add button.
  assert.deepEqual(await editor.projectNames(), ['管理费', '培训费', '保险费', '体检费', '+添加类型']);

  // the identity number joins the form, and is made required
  const footer = editor.root.getByTestId('template-footer');
  await footer.getByText('新增其他标签').waitFor();
  await footer.getByRole('button', { name: '+付款人身份证号' }).click();
  // The entry is not in the form until the footer button above has added it, so the switch can
  // only be tapped after that.
  await editor.entry(5).getByRole('tab', { name: '必填', exact: true }).click();
  await noToast(page);
  await app.shot('cashier-template-editor');

  const [saved] = await requested(app, ['/v3/company/updatePayTemplate'], () =>
    footerButton(editor.root, '保存').click(),
  );
  // The content is the request's own list of entries. Filtering by type 5 and comparing with a
  // single pair also proves that the entry was sent just once.
  const content = saved.content as { type: number; visible: boolean; required: boolean; options: unknown }[];
  assert.deepEqual(
    content.filter((c) => c.type === 5).map((c) => [c.visible, c.required]),
    [[true, true]],
  );
  await editor.root.waitFor({ state: 'detached' });

  await home.getByRole('button', { name: '设置收款金额' }).click();
  const form = new BillForm(page);
  // Shows that the saved template reached the form: 体检费 and the identity number were both added in
  // the editor a moment ago.
  await form.chip('体检费').waitFor();
  await form.field('请输入付款人身份证号').waitFor();
  await form.root.getByTestId('cashier-entry-5').getByLabel('必填').waitFor();
  await form.tab('客户').click();
  // 服务费 and 定金 stay away because the editor removed them. 其他 is offered by the form although the
  // editor's list did not show it.
  assert.deepEqual(await form.chips.getByRole('button').allInnerTexts(), ['中介费', '其他']);
  await app.shot('cashier-template-form');
  await footerButton(form.root, '确定').waitFor();
  // Leaves the form without saving, so no bill is made and the home is in front again for the next
  // test.
  await form.root.locator('button[aria-label="返回"]:visible').first().click();
  await form.root.waitFor({ state: 'detached' });
});

test('"取消" after changes: the next opening shows the template the server keeps', async () => {
  const { page } = app;
  const editor = new TemplateEditor(page);
  await editor.open();
  // Two changes that must both be lost: an item taken out and an entry added.
  await editor.projects.getByRole('button', { name: '培训费' }).click();
  await editor.root.getByTestId('template-footer').getByRole('button', { name: '+付款人家庭住址' }).click();
  await editor.entry(6).waitFor();
  // The last update so far is the save of the test before. Finding the same one after the cancel
  // shows that no new update went out.
  const sent = app.standIn.store.lastRequest('/v3/company/updatePayTemplate');
  await footerButton(editor.root, '取消').click();
  await editor.root.waitFor({ state: 'detached' });
  assert.equal(app.standIn.store.lastRequest('/v3/company/updatePayTemplate'), sent, '"取消" saves nothing');

  await editor.open();
  // 培训费 is back and entry 6 is gone, while 体检费 and entry 5 are there because the test before saved
  // them. This test therefore can't pass on its own.
  assert.deepEqual(await editor.projectNames(), ['管理费', '培训费', '保险费', '体检费', '+添加类型']);
  assert.equal(await editor.entry(6).count(), 0);
  await editor.entry(5).waitFor();
  await app.shot('cashier-template-reopened');
});
