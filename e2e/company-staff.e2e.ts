import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { dialogSettled } from './support/settle';
import { openMinePage } from './support/workbench';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** The mine page → "公司管理" → "员工账号管理" → "我的员工". */
async function openStaffList(page: Page): Promise<Locator> {
  await openMinePage(page);
  await routeOf(page, '/minePageRouter').getByRole('button', { name: '公司管理' }).click();
  const hub = routeOf(page, '/companyManageRouter');
  await hub.getByText('员工账号管理').click();
  const list = routeOf(page, '/mineStaffRouter');
  await list.getByTestId('scaffold-title').filter({ hasText: '我的员工' }).waitFor();
  return list;
}

/** The staff editor as a person sees it. */
class StaffEditor {
  constructor(readonly page: Page) {}
  get root(): Locator {
    return routeOf(this.page, '/createStaffRouter');
  }
  /**
   * The label must match in full, as 密码 is also the end of 确认密码.
   */
  field(label: '姓名' | '电话' | '身份证号' | '密码' | '确认密码'): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
  /**
   * Takes the app's own field key, such as passwordRepeat, not the visible label. The card is
   * needed besides the input because it carries the data-marked sign of a failed check.
   */
  card(name: string): Locator {
    return this.root.getByTestId(`staff-field-${name}`);
  }
  /**
   * The title may match a part of the button's text. 冻结 is not contained in 解冻, so the buttons of
   * the two states stay apart.
   */
  button(title: string): Locator {
    return this.root.getByTestId('hi-footer-bar').getByTestId('hi-button').filter({ hasText: title });
  }
  /**
   * Without an expected toast this returns right after the press, so the caller has to wait for
   * the editor to close.
   */
  async confirm(expectToast?: string) {
    await this.button('确定').click();
    if (expectToast) await toast(this.page, expectToast);
  }
  /** Answers the centred question with "确定". */
  async agree(question: string) {
    // Filtering by the question keeps a sheet that asks something else from being agreed to.
    const ask = this.page.getByTestId('hi-center-sheet').filter({ hasText: question });
    await ask.waitFor();
    await dialogSettled(ask.getByText(question));
    await ask.getByRole('button', { name: '确定' }).click();
  }
}

const rows = (list: Locator) => list.getByTestId('mine-staff-row');
/**
 * Matches any part of a row's text, so the name given must not occur in another row, or actions on
 * the result fail as ambiguous.
 */
const row = (list: Locator, name: string) => rows(list).filter({ hasText: name });
/** The names of the rows, in order. */
const names = async (list: Locator) => (await rows(list).allInnerTexts()).map((t) => t.split('\n')[0].trim());

test('the staff list and adding an account: every check, then the list with the new one', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  const list = await openStaffList(page);
  await list.getByText('添加员工').waitFor();
  await row(list, '赵敏').waitFor();
  assert.deepEqual(await names(list), ['王晓梅', '李建国', '赵敏']);
  await row(list, '王晓梅').getByAltText('管理员').waitFor();
  // The missing badge is counted once the administrator's badge is visible, so the rows are known
  // to be drawn.
  assert.equal(await row(list, '李建国').getByAltText('管理员').count(), 0);
  await app.shot('staff-list');

  await list.getByText('添加员工').click();
  // One object lasts for the whole test: root looks the route up at each use, so it also finds the
  // editor opened a second time below.
  const editor = new StaffEditor(page);
  await editor.root.getByTestId('scaffold-title').filter({ hasText: '新增员工' }).waitFor();

  // The form reports one problem at a time. Each field is put right before the next is given a bad
  // value, so the toasts follow the form's order: name, phone, identity number, password length,
  // repetition.
  await editor.confirm('姓名不能为空！');
  assert.equal(await editor.card('name').getAttribute('data-marked'), 'true');
  await editor.field('姓名').pressSequentially('孙丽');
  // Typing alone must clear the mark, without another press of the confirm button.
  assert.equal(await editor.card('name').getAttribute('data-marked'), null);

  // Ten digits, one short of a mobile number.
  await editor.field('电话').fill('1234567890');
  await editor.confirm('手机号格式有误');
  assert.equal(await editor.card('phone').getAttribute('data-marked'), 'true');
  await editor.field('电话').fill('13900000031');
  assert.equal(await editor.card('phone').getAttribute('data-marked'), null);

  // Seventeen digits where an identity number has eighteen.
  await editor.field('身份证号').fill('12345678901234567');
  await editor.confirm('身份证格式有误');
  await editor.card('idCard').getByRole('button', { name: '清除' }).click();
  // With this field empty the form is still accepted below, so the number is optional, and the
  // recorded request has no key for it.
  assert.equal(await editor.field('身份证号').inputValue(), '');

  // Five characters, one below the minimum of six.
  await editor.field('密码').fill('12345');
  await editor.confirm('密码长度必须为6~20位！');
  assert.equal(await editor.card('password').getAttribute('data-marked'), 'true');
  await editor.field('密码').fill('123456');
  await editor.field('确认密码').fill('123457');
  await editor.confirm('两次密码输入不一致！');
  assert.equal(await editor.card('passwordRepeat').getAttribute('data-marked'), 'true');
  await editor.field('确认密码').fill('123456');
  await app.shot('staff-create-filled');
  await editor.confirm();

  await editor.root.waitFor({ state: 'detached' });
  await row(list, '孙丽').waitFor();
  // The comparison is strict, so the repeated password must not appear in the request.
  assert.deepEqual(app.standIn.store.lastRequest('/company/store-user/create')?.body, {
    username: '孙丽',
    mobile: '13900000031',
    password: '123456',
  });
  // the reload asked page 1 again
  assert.deepEqual(app.standIn.store.lastRequest('/company/store-user/query')?.body, {
    pageSize: 10,
    pageNo: 1,
  });
  await app.shot('staff-list-created');

  // a number that has an account already is the server's refusal; all typed stays
  await list.getByText('添加员工').click();
  await editor.field('姓名').fill('周强');
  await editor.field('电话').fill('13800000002');
  await editor.field('密码').fill('123456');
  await editor.field('确认密码').fill('123456');
  // The refusal comes after the form's own checks have passed, and the editor stays open, so it
  // has to be left by going back.
  await editor.confirm('该手机号已注册');
  assert.equal(await editor.field('姓名').inputValue(), '周强');
  await app.shot('staff-create-refused');
  await backFrom(editor.root);
});

test('editing: reset, freeze and unfreeze an ordinary account; the administrator renames herself', async () => {
  const { page } = app;
  const list = routeOf(page, '/mineStaffRouter');
  await row(list, '李建国').click();
  const editor = new StaffEditor(page);
  await editor.root.getByTestId('scaffold-title').filter({ hasText: '编辑员工' }).waitFor();
  const reset = editor.root.getByTestId('staff-reset-row');
  await reset.getByText('重置密码').waitFor();
  // The default named here is the one the toast must name after the reset.
  await reset.getByText('默认704918').waitFor();
  // The button's wording differs from the row's title by one character, and the filter has to
  // match it as shown.
  await reset.getByTestId('hi-button').filter({ hasText: '重制密码' }).click();
  await editor.agree('确定重置该员工密码？');
  await toast(page, '密码重置为704918');
  // The request holds the user's id and no password.
  assert.deepEqual(app.standIn.store.lastRequest('/company/store-user/resetPassword')?.body, {
    userId: '2002',
  });

  // The reset left the editor open, so freezing goes on from the same page; freezing itself closes
  // it.
  await editor.button('冻结').click();
  await editor.agree('确定要冻结此员工吗？');
  await editor.root.waitFor({ state: 'detached' });
  // The reason is expected to be the action followed by the user's id.
  assert.deepEqual(app.standIn.store.lastRequest('/company/store-user/freeze')?.body, {
    userId: '2002',
    reason: '冻结2002',
  });
  const frozen = row(list, '李建国');
  await frozen.getByAltText('已冻结').waitFor();
  assert.equal(await frozen.getAttribute('data-frozen'), 'true');
  // A frozen account keeps its second place in the list. Taking the first two names leaves later
  // rows out of the check.
  assert.deepEqual((await names(list)).slice(0, 2), ['王晓梅', '李建国']);
  await app.shot('staff-frozen');

  await frozen.click();
  await editor.button('解冻').click();
  await editor.agree('确定要解冻此员工吗？');
  await editor.root.waitFor({ state: 'detached' });
  // The list may still show its old state when the editor closes. The badge is waited away first
  // because getAttribute below reads the row just once.
  await row(list, '李建国').getByAltText('已冻结').waitFor({ state: 'detached' });
  assert.equal(await row(list, '李建国').getAttribute('data-frozen'), null);

  await row(list, '王晓梅').click();
  await editor.root.getByTestId('scaffold-title').filter({ hasText: '编辑员工' }).waitFor();
  // The administrator's number is plain text here. Waiting for it shows that the page is filled
  // before the counts of 0 below, which would also pass on an empty page.
  await editor.root.getByText('13800000001').waitFor();
  assert.equal(await editor.field('电话').count(), 0);
  assert.equal(await editor.field('身份证号').count(), 0);
  assert.equal(await editor.root.getByText('重置密码').count(), 0);
  // Comparing the whole footer proves that no freeze button is offered for the administrator.
  assert.deepEqual(await editor.root.getByTestId('hi-footer-bar').getByTestId('hi-button').allInnerTexts(), [
    '确定',
  ]);
  await editor.field('姓名').fill('王小梅');
  await app.shot('staff-edit-admin');
  await editor.confirm();
  await editor.root.waitFor({ state: 'detached' });
  await row(list, '王小梅').waitFor();
  // The number is sent along unchanged although this form has no field for it.
  assert.deepEqual(app.standIn.store.lastRequest('/company/store-user/update')?.body, {
    userId: '2001',
    username: '王小梅',
    mobile: '13800000001',
  });

  // back through the hub to the mine page, which shows the new name
  await backFrom(list);
  await backFrom(routeOf(page, '/companyManageRouter'));
  await routeOf(page, '/minePageRouter').getByTestId('mine-header').getByText('王小梅').waitFor();
  await app.shot('staff-mine-renamed');
});
