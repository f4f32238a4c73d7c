import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fromAlbum, toast } from './support/company';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { ocrPicture, otherPhoto } from './support/pictures';
import { dialogSettled } from './support/settle';

/** Approved entity, split account not applied for, contact given with the entity. */
const APPROVED = '13800000012';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
// If openApp fails, app is still undefined here; the optional call keeps the teardown from adding
// a second error to the first.
after(() => app?.close());

test('road 4: an approved agency applies for its split account', async () => {
  const page = app.page;
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, APPROVED, { toMain: true });
  await page.getByRole('button', { name: '查看入驻任务进度' }).click();
  const audit = routeOf(page, '/companyAuditResultRouter');
  const financeCard = audit.getByTestId('audit-card-finance');
  await financeCard.getByText('开通分账', { exact: true }).waitFor();
  await financeCard.getByRole('button', { name: '申请开通' }).click();

  const form = routeOf(page, '/companyCreateFinanceRouter');
  await form.getByTestId('scaffold-title').filter({ hasText: '申请开通分账' }).waitFor();
  const row = (key: string) => form.getByTestId(key);
  // The hint must match in full, since a loose match would also find a field whose longer
  // placeholder contains it.
  const field = (hint: string) => form.getByPlaceholder(hint, { exact: true });
  // the contact of the entity step comes prefilled, the company's name is the account name
  await field('请输入联系人姓名').and(page.locator('[value="孙海燕"]')).waitFor();
  // The contact's number is expected to equal the login number, so one constant serves both the
  // login and this check.
  assert.equal(await field('用来接收入驻审核信息,请留意短信').inputValue(), APPROVED);
  assert.equal(await field('用来接收协议文件及升级维护信息等').inputValue(), 'service3012@example.com');
  const openName = row('kBankOpenNameKey');
  assert.match(await openName.innerText(), /杭州福满家家政服务有限公司/);

  const submit = form.getByTestId('hi-button').filter({ hasText: '提交申请' });
  // Sent with the branch still empty, so the toast names that field and its row gets marked. The
  // account number is empty too, but the branch is what gets reported.
  await submit.click();
  await toast(page, '开户支行名称不能为空！');
  assert.equal(await row('kBankBranchKey').getAttribute('data-marked'), 'true');
  await app.shot('finance-first-check');

  // the account holder switches to the legal person
  await openName.getByText('切换').click();
  const dialog = page.getByTestId('bank-account-dialog');
  await dialog.getByText('选择您要切换的开户名称').waitFor();
  await dialogSettled(dialog.getByText('开户名称').first());
  await dialog.getByRole('radio', { name: '孙海燕' }).click();
  assert.equal(await dialog.getByRole('radio', { name: '孙海燕' }).getAttribute('aria-checked'), 'true');
  await app.shot('finance-account-name');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The dialog has to be gone before the branch row is pressed below, as an open one could cover
  // the form.
  await dialog.waitFor({ state: 'detached' });
  await openName.getByText('孙海燕').waitFor();

  // the branch from the search page
  await row('kBankBranchKey').getByText('请选择开户支行').click();
  const chooser = page.getByTestId('choose-bank-page');
  await chooser.waitFor();
  await page.getByTestId('scaffold-title').filter({ hasText: '开户支行' }).waitFor();
  // Gives the search field one character after the other, as a typing user would, where fill would
  // set the text in one go.
  await chooser.getByPlaceholder('搜索支行网点').pressSequentially('招商');
  await chooser.getByRole('listitem').filter({ hasText: '招商银行杭州西湖支行' }).waitFor();
  await app.shot('finance-branch-search');
  await chooser.getByRole('listitem').filter({ hasText: '招商银行杭州西湖支行' }).click();
  await chooser.waitFor({ state: 'detached' });
  await row('kBankBranchKey').getByText('招商银行杭州西湖支行').waitFor();
  // getAttribute gives null when the attribute is absent, so choosing a branch must remove the
  // mark, not set it to 'false'.
  assert.equal(await row('kBankBranchKey').getAttribute('data-marked'), null, 'the frame is gone');

  // the account number from a photo of the card, shown in fours
  await fromAlbum(
    page,
    row('kBankAccountKey').getByRole('button', { name: '识别银行卡' }),
    ocrPicture('bankcard.png', 'card.png'),
  );
  // Putting the value into the selector makes this wait until recognition has filled the field;
  // inputValue would read it just once. It relies on the input reflecting its value in the
  // attribute.
  await field('请输入银行卡号').and(page.locator('[value="6222 0212 3456 7890 123"]')).waitFor();

  // the account-opening material
  await fromAlbum(
    page,
    row('kBankAccountOpeningUrlKey').getByLabel('上传银行开户材料'),
    otherPhoto('material.png'),
  );
  // The delete control shows that the row now holds a picture. Submitting earlier could send the
  // form without it.
  await row('kBankAccountOpeningUrlKey').getByLabel('删除银行开户材料').waitFor();
  await app.shot('finance-filled');

  await submit.click();
  const done = page.getByTestId('company-edit-dialog');
  await done.getByText('已提交，平台审核中').waitFor();
  assert.equal(await done.getByText('退出登录').count(), 0, 'no logout offered');
  const sent = app.standIn.store.lastRequest('/v3/company/finance')!.body as Record<string, unknown>;
  assert.equal(sent.cardAccountName, '孙海燕');
  assert.equal(sent.bankListName, '招商银行杭州西湖支行');
  // The field shows 23 characters, 19 digits and four spaces; the request must carry the 19 digits
  // alone.
  assert.equal(sent.cardNo, '6222021234567890123');
  assert.equal(sent.cardType, 1);
  assert.equal((sent.fileUrls as string[]).length, 1);
  assert.deepEqual(
    [
      (sent.linkmanVO as Record<string, unknown>).linkmanName,
      (sent.linkmanVO as Record<string, unknown>).companyId,
    ],
    ['孙海燕', 'c3012'],
  );
  await app.shot('finance-submitted');
  await dialogSettled(done.getByText('已提交，平台审核中'));
  await done.getByRole('button', { name: '查看审核结果' }).click();
  await form.waitFor({ state: 'detached' });
  // A locator is looked up anew at each use, so the one made before the form opened finds the card
  // in its present state.
  await financeCard.getByText('待审核').waitFor();
  await app.shot('finance-audit-pending');

  // back from the audit page lands on the workbench without a question
  await audit.getByTestId('scaffold-back').click();
  await audit.waitFor({ state: 'detached' });
  await page.getByTestId('main-page').waitFor();
  // count does not wait, so the main page is waited for first; a dialog asking about leaving would
  // be counted here.
  assert.equal(await page.getByRole('dialog').count(), 0);
});
