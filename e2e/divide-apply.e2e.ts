import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openCashier } from './support/cashier';
import { fromAlbum, toast } from './support/company';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, routeOf } from './support/nav';
import { ocrPicture } from './support/pictures';
import { dialogSettled } from './support/settle';

/** 王晓梅, the administrator of 杭州安心家政服务有限公司. */
const ADMIN = '13800000001';
const RULES = '/divideRuleListRouter';
const FORM = '/divideAccountCreateRouter';
const HISTORY = '/divideAccountHistoryRouter';
const DETAIL = '/divideAccountDetailRouter';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

/** The rule list, reached from the cashier home as the administrator. */
async function openRules(): Promise<Locator> {
  const cashier = await openCashier(app, ADMIN);
  await cashier.getByText('分账规则', { exact: true }).click();
  const rules = routeOf(app.page, RULES);
  // The cells come with the loaded list, so callers receive a page that is ready to be tapped.
  await rules.getByTestId('divide-rule-cell').first().waitFor();
  return rules;
}

/**
 * Applying and correcting share one route, so the title is what tells which of the two was opened.
 */
const title = (r: Locator, text: string) =>
  r.getByTestId('scaffold-title').filter({ hasText: text }).waitFor();

/** Whether the element's box lies inside the 844-high screen. */
async function inView(page: Page, el: Locator): Promise<boolean> {
  const box = await el.boundingBox();
  const h = page.viewportSize()!.height;
  // Just the first 80 of a tall element must fit: on a screen 844 high, a row 300 high at 700
  // passes with 780, and at 780 it fails with 860. An element that is not drawn has no box and
  // counts as out of view.
  return !!box && box.y >= 0 && box.y + Math.min(box.height, 80) <= h;
}

/** Picks a branch of the search page by a piece of its name. */
async function chooseBranch(page: Page, form: Locator, search: string, branch: string): Promise<void> {
  await form.getByTestId('kBankBranchKey').locator('button').click();
  // The chooser is looked up from the page, since it is not part of the form that opened it.
  const chooser = page.getByTestId('choose-bank-page');
  // Sends the keys one after another, as typing does, and the results are expected without a
  // submit.
  await chooser.getByPlaceholder('搜索支行网点').pressSequentially(search);
  await chooser.getByRole('listitem').filter({ hasText: branch }).click();
  await chooser.waitFor({ state: 'detached' });
  // The chooser being gone does not prove that the choice was taken over; the branch's name in the
  // form does.
  await form.getByTestId('kBankBranchKey').getByText(branch).waitFor();
}

/** The submitted dialog: its one button takes the user back. */
async function viewResult(page: Page): Promise<void> {
  const done = page.getByTestId('company-edit-dialog');
  await done.getByText('已提交，平台审核中').waitFor();
  await dialogSettled(done.getByText('已提交，平台审核中'));
  await done.getByRole('button', { name: '查看审核结果' }).click();
  await done.waitFor({ state: 'detached' });
}

test('road 3: an administrator applies for a private split account', async () => {
  const page = app.page;
  const rules = await openRules();
  await rules.getByText('开通分账私户', { exact: true }).click();
  const form = routeOf(page, FORM);
  await title(form, '申请开通分账账户');
  const row = (key: string) => form.getByTestId(key);
  // The exact match keeps a hint from also finding a field whose longer hint contains it.
  const field = (hint: string) => form.getByPlaceholder(hint, { exact: true });
  const submit = form.getByTestId('hi-button').filter({ hasText: '确认提交申请' });

  // the empty form stops at the identity card, framed and in view
  await submit.click();
  await toast(page, '请上传持卡人身份证');
  // A refused submit marks the row at fault, and the attribute is gone again once that row is
  // corrected.
  assert.equal(await row('kLegalCardUrlKey').getAttribute('data-marked'), 'true');
  assert.ok(await inView(page, row('kLegalCardUrlKey')), 'the framed row is on screen');
  await app.shot('divide-apply-empty');

  // the portrait side reads the holder; the emblem side only its photo
  await fromAlbum(
    page,
    row('kLegalCardUrlKey').getByLabel('上传身份证人像面'),
    ocrPicture('idcard-front.png', 'front.png'),
  );
  // Recognition ends some time after the upload, so the wait is for the field to hold the name.
  // The number on the next line is read once, without waiting, and must be there by then.
  await field('请输入持卡人姓名').and(page.locator('[value="张丽华"]')).waitFor();
  assert.equal(await field('请输入持卡人身份证号').inputValue(), '330106198505123425');
  assert.equal(await row('kLegalCardUrlKey').getAttribute('data-marked'), null, 'the frame is gone');
  await fromAlbum(
    page,
    row('kLegalCardUrlKey').getByLabel('上传身份证国徽面'),
    ocrPicture('idcard-back.png', 'back.png'),
  );
  // The delete control appears with the photo, so it shows that the upload is in place.
  await row('kLegalCardUrlKey').getByLabel('删除身份证国徽面').waitFor();
  // The name read from the portrait side binds the bank card to the same person.
  await row('kBankAccountKey').getByText('必须使用持卡人为张丽华的银行卡').waitFor();

  // a mobile the pattern refuses
  await field('请输入手机号，用于接收验证短信').fill('12812345678');
  await submit.click();
  // The number has eleven digits like the accepted 13900000011, so it is refused for its digits
  // and not for its length.
  await toast(page, '持卡人手机号格式有误');
  assert.equal(await row('kLegalPhoneKey').getAttribute('data-marked'), 'true');
  await field('请输入手机号，用于接收验证短信').fill('13900000011');
  // Typing a new number takes the mark away at once, before another submit.
  assert.equal(await row('kLegalPhoneKey').getAttribute('data-marked'), null);

  // the card from a photo, in groups of four, and the branch from the search page
  await fromAlbum(
    page,
    row('kBankAccountKey').getByRole('button', { name: '识别银行卡' }),
    ocrPicture('bankcard.png', 'card.png'),
  );
  // The 19 digits of the card make four full groups and a rest of three.
  await field('请输入银行卡号').and(page.locator('[value="6222 0212 3456 7890 123"]')).waitFor();
  await chooseBranch(page, form, '工商', '中国工商银行杭州西湖支行');
  await app.shot('divide-apply-filled');

  // that card is 张丽华's opened account already
  await submit.click();
  // The refusal leaves the form as it was filled, so changing the card number is enough for the
  // next attempt.
  await toast(page, '该银行卡已申请开通');
  await app.shot('divide-apply-card-taken');

  await field('请输入银行卡号').fill('6222021234567890456');
  await submit.click();
  await viewResult(page);
  const sent = app.standIn.store.lastRequest('/v3/company/mirco/submit')!.body as Record<string, unknown>;
  // The card goes out as bare digits although the field shows it in groups, and the account name
  // is the one read from the portrait side.
  assert.deepEqual(
    [sent.cardNo, sent.cardType, sent.companyId, sent.bankListName, sent.cardAccountName],
    ['6222021234567890456', 2, 'c1001', '中国工商银行杭州西湖支行', '张丽华'],
  );
  // The corrected mobile is sent, not the refused one.
  assert.deepEqual((sent.userInfoParam as Record<string, unknown>).mobile, '13900000011');

  // back on the rule list, which reloads: two applications under review now
  await form.waitFor({ state: 'detached' });
  await rules.getByTestId('divide-audit-notice').getByText('您有2个分账私户开通申请正在审核中').waitFor();
  await app.shot('divide-apply-submitted');
});

test('road 4: a rejected application is corrected and, approved, joins the rules at 0 %', async () => {
  const page = app.page;
  const rules = await openRules();
  await rules.getByTestId('divide-audit-notice').getByText('查看进度').click();
  const history = routeOf(page, HISTORY);
  await title(history, '账户开通记录');
  await history.getByTestId('divide-history-row').filter({ hasText: '未通过' }).click();

  const detail = routeOf(page, DETAIL);
  await title(detail, '开通记录详情');
  const header = detail.getByTestId('divide-detail-header');
  await header.getByText('驳回原因：银行卡与持卡人信息不符').waitFor();
  // The time is not known beforehand, so just its form is checked, from the year down to the
  // seconds.
  assert.match(await header.innerText(), /申请时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await detail.getByText('身份正号').waitFor();
  // Takes the identity number from the stored application, so the page is compared with the record
  // and not with a copy written here.
  const seeded = app.standIn.store.table('divideAccounts', 'bankcardId').get('dc1005')!;
  const idNumber = String((seeded.userInfoParam as Record<string, unknown>).credentialsNo);
  await detail.getByText(idNumber, { exact: true }).waitFor();
  await detail.getByText('银行卡信息').waitFor();
  await detail.getByText('6228481234567890', { exact: true }).waitFor();
  await app.shot('divide-detail-rejected');

  // a correction left without submitting changes nothing here
  const correct = detail.getByTestId('hi-button').filter({ hasText: '修改开通信息' });
  await correct.click();
  let form = routeOf(page, FORM);
  await title(form, '修改开通信息');
  const field = (f: Locator, hint: string) => f.getByPlaceholder(hint, { exact: true });
  await field(form, '请输入持卡人姓名').and(page.locator('[value="赵敏"]')).waitFor();
  // The stored 6228481234567890 is shown as four groups of four.
  assert.equal(await field(form, '请输入银行卡号').inputValue(), '6228 4812 3456 7890');
  await form.getByTestId('kBankBranchKey').getByText('中国农业银行杭州西湖支行').waitFor();
  await field(form, '请输入银行卡号').fill('6228489999999999');
  await app.shot('divide-correct-edited');
  await form.getByTestId('scaffold-back').click();
  await form.waitFor({ state: 'detached' });
  // The form must work on a copy: if typing changed the record this page shares with it, the
  // abandoned card would appear here.
  await detail.getByText('6228481234567890', { exact: true }).waitFor();
  assert.equal(
    await detail.getByText('6228489999999999').count(),
    0,
    'the typed card is not shown as stored',
  );
  await header.getByText('未通过').waitFor();

  // again, with a new card, submitted
  await correct.click();
  form = routeOf(page, FORM);
  await title(form, '修改开通信息');
  // The form opens with the stored card again, so the abandoned edit was not kept as a draft
  // either.
  assert.equal(await field(form, '请输入银行卡号').inputValue(), '6228 4812 3456 7890');
  await field(form, '请输入银行卡号').fill('6228481234567899');
  await form.getByTestId('hi-button').filter({ hasText: '确认提交申请' }).click();
  await viewResult(page);
  await form.waitFor({ state: 'detached' });
  await header.getByText('审核进行中').waitFor();
  // The detail page stayed open beneath the form, so the new number shows that it loads the
  // application again after a submit.
  await detail.getByText('6228481234567899', { exact: true }).waitFor();
  // An application under review offers no correction; the button belongs to the rejected state.
  assert.equal(await detail.getByTestId('hi-button').filter({ hasText: '修改开通信息' }).count(), 0);
  const sent = app.standIn.store.lastRequest('/v3/company/mirco/submit')!.body as Record<string, unknown>;
  // Both ids of the existing record are sent along, which ties the submit to the rejected
  // application instead of starting a new one.
  assert.deepEqual(
    [sent.bankcardId, (sent.userInfoParam as Record<string, unknown>).id],
    ['dc1005', 'lg1005'],
  );
  await app.shot('divide-detail-reviewing');

  // the platform approves; back on the rule list 赵敏 has an opened account at 0 %
  const res = await fetch(`${app.url}/__standin/divide/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ bankcardId: 'dc1005', status: 9 }),
  });
  // The message is built even when the status is right, so the text is read from a clone and the
  // body of `res` stays unread.
  assert.equal(res.status, 200, await res.clone().text());
  await detail.getByTestId('scaffold-back').click();
  await detail.waitFor({ state: 'detached' });
  await history.getByTestId('scaffold-back').click();
  await history.waitFor({ state: 'detached' });
  const zhao = rules.getByTestId('divide-rule-cell').filter({ hasText: '赵敏' });
  // The rule list was open beneath the other pages all along, so the new cell also shows that it
  // reloads on return.
  await zhao.getByText('0.00%').waitFor();
  // A cell can count as visible while it lies below the screen, so it is scrolled into view for
  // the picture.
  await zhao.scrollIntoViewIfNeeded();
  await app.shot('divide-approved-on-rules');
});
