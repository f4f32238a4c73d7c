import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Row } from '../server/store';
import { chooseCustomer, contractField, openContractForm as openForm, pickWheels } from './support/contract';
import { chooser, wheelSheet } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openDemandDetail, passwordLogin, routeOf } from './support/nav';
import { turnWheel } from './support/picker';
import { settled } from './support/settle';
import { signWithTextedCode } from './support/sign';
import { until } from './support/until';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

test('a new contract starts empty and asks for the customer first', async () => {
  const page = app.page;
  const form = openForm(page);
  await form.getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();
  await form.getByText('合同类型').waitFor();
  await form.getByText('电子合同').waitFor();
  await form.getByText('请选择客户').first().waitFor();
  await form.getByRole('button', { name: '确定' }).click();
  await toast(page, '请选择客户');
  // The refusal has two signs, the toast and a mark on the row it concerns. The row exists even
  // before a customer is chosen, though its input does not.
  assert.equal(await form.getByTestId('row-kANameKey').getAttribute('data-marked'), 'true');
  // undefined means that no save has been sent in this session, so the form stopped the attempt
  // itself.
  assert.equal(app.standIn.store.lastRequest('/contract/app/addOrUpdate'), undefined);

  // a customer whose order has a contract being signed is refused
  await chooseCustomer(page, form, '王建华');
  await toast(page, '该客户有起草或签约中的合同，不能创建新的合同');
  // The refused customer must not be taken over: the name input is still missing, as in the empty
  // form.
  assert.equal(await contractField(form, 'kANameKey').count(), 0);

  await chooseCustomer(page, form, '张丽华');
  const name = contractField(form, 'kANameKey');
  await name.waitFor();
  assert.equal(await name.inputValue(), '张丽华');
  assert.match(await form.getByTestId('row-kAMobileKey').locator('input').inputValue(), /^1\d{10}$/);
  await form.getByText('客户手机号').waitFor();
  // The attribute is gone altogether once a customer is chosen, hence null and not 'false'.
  assert.equal(await form.getByTestId('row-kANameKey').getAttribute('data-marked'), null);
  await app.shot('contract-form-customer');
});

test('the extra rows come and go with their chips', async () => {
  const page = app.page;
  // Carries on with the form the test before left open, with its customer filled in.
  const form = routeOf(page, '/createContractRouter');
  await form.getByText('增加一下内容').scrollIntoViewIfNeeded();
  for (const chip of ['+附加条款', '+首次匹配费', '+报酬发放时间'])
    await form.getByRole('button', { name: chip }).click();
  await form.getByPlaceholder('请输入匹配费金额').fill('300');
  assert.equal(await form.getByRole('button', { name: '+首次匹配费' }).getAttribute('aria-pressed'), 'true');
  await app.shot('contract-form-extra-rows');
  // A second press on the chip removes the row. The third press brings it back, and the empty
  // field shows that the 300 was thrown away and not just hidden.
  await form.getByRole('button', { name: '+首次匹配费' }).click();
  await form.getByPlaceholder('请输入匹配费金额').waitFor({ state: 'detached' });
  await form.getByRole('button', { name: '+首次匹配费' }).click();
  assert.equal(await form.getByPlaceholder('请输入匹配费金额').inputValue(), '');
});

/** Today in the app's time zone plus whole months, as YYYY-MM-DD. */
function monthsFromToday(months: number): string {
  // The en-CA format puts year, month and day in that order with dashes, so the split gives three
  // numbers. The fixed time zone makes the day independent of the machine the test runs on.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC carries months past December into the next year: month 9 plus 18 gives index 26,
  // which is March two years on. A day the target month lacks runs over into the following month,
  // so August 31 plus 6 months lands in early March.
  const end = new Date(Date.UTC(y!, m! - 1 + months, d!));
  // toISOString also works in UTC, so the date cannot shift by a day here.
  return end.toISOString().slice(0, 10);
}

test('the service rows: manner, hours, period and end date, days, pay and the fee in two parts', async () => {
  const page = app.page;
  const form = routeOf(page, '/createContractRouter');

  // the customer's demand brought its work type
  await chooser(form, '服务类型').filter({ hasNotText: '请选择服务类型' }).waitFor();
  // The day shift is what brings up the rows for the hours; they are used next and must vanish
  // again when the manner changes.
  await pickWheels(page, chooser(form, '服务方式'), ['白班']);
  await pickWheels(page, chooser(form, '服务时间'), ['固定时间']);
  const hours = form.getByTestId('row-kServiceTimeContentKey').getByRole('button');
  // an end not after the start is refused and nothing is written
  await pickWheels(page, hours, ['18:00', '8:00']);
  await toast(page, '回不到过去了，请重新选择时间');
  // The toast alone would not prove that the refused pair stayed out of the row.
  assert.doesNotMatch(await hours.innerText(), /18:00/);
  await pickWheels(page, hours, ['8:00', '18:00']);
  await hours.filter({ hasText: '8:00-18:00' }).waitFor();
  await app.shot('contract-form-day-shift');
  // a live-in servant has no hours
  await pickWheels(page, chooser(form, '服务方式'), ['住家']);
  await form.getByTestId('row-kServiceTimeTypeKey').waitFor({ state: 'detached' });
  assert.equal(await form.getByTestId('row-kServiceTimeContentKey').count(), 0);

  await chooser(form, '服务时长').click();
  await page.getByText('请选择服务时长').waitFor();
  // The number is the wheel's position from the left: 0 holds the years and 1 the months.
  await turnWheel(wheelSheet(page), 0, '1年');
  await turnWheel(wheelSheet(page), 1, '6个月');
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
  await chooser(form, '服务时长').filter({ hasText: '1年6个月' }).waitFor();
  // No start was picked, so the form must have put in today's date by itself.
  await chooser(form, '合同开始时间')
    .filter({ hasText: monthsFromToday(0) })
    .waitFor();
  // 1 year and 6 months make 18 months counted from today.
  await chooser(form, '合同结束时间')
    .filter({ hasText: monthsFromToday(18) })
    .waitFor();

  // a contract may be entered after it began, from last year on, but it cannot end in the past
  const year = Number(monthsFromToday(0).slice(0, 4));
  // The sheet stays open while its list of years is read, and the same open sheet is then used to
  // pick last year.
  await chooser(form, '合同开始时间').click();
  const years = wheelSheet(page)
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item');
  // The whole list is compared, so an extra year or another order fails too. In 2030 it would run
  // from 2029 to 2033.
  assert.deepEqual(
    (await years.allInnerTexts()).map((t) => t.trim()),
    [-1, 0, 1, 2, 3].map((n) => `${year + n}年`),
  );
  // Just the year wheel is turned; month and day stay, so the start moves back by 12 months.
  await turnWheel(wheelSheet(page), 0, `${year - 1}年`);
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
  await chooser(form, '合同开始时间')
    .filter({ hasText: monthsFromToday(-12) })
    .waitFor();
  // The end follows the start: 18 months of service from a start 12 months ago end 6 months from
  // now.
  await chooser(form, '合同结束时间')
    .filter({ hasText: monthsFromToday(6) })
    .waitFor();
  // One year back from an end 6 months ahead is 6 months ago. That is refused as soon as it is
  // picked, and the row must still show the former end.
  await pickWheels(page, chooser(form, '合同结束时间'), [`${year - 1}年`]);
  await toast(page, '回不到过去了，请重新选择时间');
  await chooser(form, '合同结束时间')
    .filter({ hasText: monthsFromToday(6) })
    .waitFor();
  await app.shot('contract-form-start-last-year');
  // Puts the start back to today, and the end returns to 18 months ahead. The dates in the later
  // tests count on this.
  await pickWheels(page, chooser(form, '合同开始时间'), [`${year}年`]);
  await chooser(form, '合同结束时间')
    .filter({ hasText: monthsFromToday(18) })
    .waitFor();

  await pickWheels(page, chooser(form, '月工作天数'), ['自然月']);
  await chooser(form, '月工作天数').filter({ hasText: '自然月' }).waitFor();
  await form.getByTestId('row-kServiceFeeKey').getByText('元').waitFor();
  await contractField(form, 'kServiceFeeKey').fill('6800');
  await pickWheels(page, chooser(form, '法定节假日加班报酬标准'), ['日报酬倍数']);
  await form.getByTestId('row-kOvertimeFeeContentKey').getByText('倍日报酬').waitFor();
  await contractField(form, 'kOvertimeFeeContentKey').fill('3');

  await contractField(form, 'kMembershipFeeKey').fill('2000');
  await pickWheels(page, chooser(form, '中介费支付方式'), ['定金尾款']);
  // The two parts add up to the fee entered above: 500 and 1500 make 2000.
  await contractField(form, 'kPaidAmountKey').fill('500');
  await contractField(form, 'kRemainAmountKey').fill('1500');
  await form.getByTestId('row-kPaidAmountKey').getByText('定金').waitFor();
  await pickWheels(page, chooser(form, '尾款支付时间'), ['选择时间']);
  await form.getByTestId('row-kRemainAmountPayTimeContentKey').waitFor();
  await app.shot('contract-form-fee-split');
  // paying at once takes the parts away, and they come back empty
  await pickWheels(page, chooser(form, '中介费支付方式'), ['一次性付清']);
  await form.getByTestId('row-kPaidAmountKey').waitFor({ state: 'detached' });
  // The row for the remainder's payment time has to go together with the two amounts, since it
  // belongs to the split fee.
  assert.equal(await form.getByTestId('row-kRemainAmountPayTimeTypeKey').count(), 0);
  await pickWheels(page, chooser(form, '中介费支付方式'), ['定金尾款']);
  assert.equal(await contractField(form, 'kPaidAmountKey').inputValue(), '');
  assert.equal(await contractField(form, 'kRemainAmountKey').inputValue(), '');
  // Leaves the form with a single payment, so that no emptied part stands in the way of the later
  // save. The template test expects memberShipFeeType 1 from this choice.
  await pickWheels(page, chooser(form, '中介费支付方式'), ['一次性付清']);
});

test('the checks come in order, each on its row', async () => {
  const page = app.page;
  const form = routeOf(page, '/createContractRouter');
  // last() settles on one button when the name matches several; without it Playwright refuses to
  // click an ambiguous match.
  const save = () => form.getByRole('button', { name: '确定' }).last().click();
  // Presses save and expects both the message and the mark on the given row. Each fault is
  // repaired before the next one is made, because an earlier fault still present would bring up
  // its own message instead.
  const refused = async (text: string, labelId: string) => {
    await save();
    await toast(page, text);
    assert.equal(await form.getByTestId(`row-${labelId}`).getAttribute('data-marked'), 'true', labelId);
  };

  const mobile = contractField(form, 'kAMobileKey');
  // The customer's number is remembered so it can be put back after the fault; the saved contract
  // and its signing need a usable one.
  const kept = await mobile.inputValue();
  await mobile.fill('1380000');
  await refused('客户手机号格式错误', 'kAMobileKey');
  await mobile.fill(kept);

  const careType = chooser(form, '证件类型');
  // The format check below is about identity cards, so the type is set to that unless it already
  // is.
  if (!/身份证/.test(await careType.innerText())) await pickWheels(page, careType, ['身份证']);
  const customerId = contractField(form, 'kACareNum');
  await customerId.fill('12345');
  await refused('客户身份证号码格式错误', 'kACareNum');
  if ((await contractField(form, 'kAServiceAddressKey').inputValue()) === '')
    await contractField(form, 'kAServiceAddressKey').fill('上海市徐汇区漕溪北路1号');

  await chooser(form, '服务者').click();
  const picker = routeOf(page, '/chooseQuickServantRouter');
  await picker.getByTestId('choose-servant-sp1013').getByRole('button', { name: '选择阿姨' }).click();
  await picker.waitFor({ state: 'detached' });
  await chooser(form, '服务者').filter({ hasText: '许桂英' }).waitFor();
  // The servant's own number is read from the form, so the clash below works with whatever the
  // picker filled in.
  const servantId = await contractField(form, 'kCCareNum').inputValue();
  assert.match(servantId, /^\d{17}[\dXx]$/);
  await customerId.fill(servantId);
  // The customer's field was the one changed, yet the mark is expected on the servant's row.
  await refused('客户身份证与服务者身份证不能一致', 'kCCareNum');
  // Takes whichever of two numbers differs from the servant's, so the clash is certain to be gone.
  await customerId.fill(servantId === '310104198512120018' ? '310104198612120016' : '310104198512120018');
  if ((await contractField(form, 'kCAddressKey').inputValue()) === '')
    await contractField(form, 'kCAddressKey').fill('安徽省合肥市蜀山区');

  // a start a year away, then an end before it
  const startYear = monthsFromToday(12).slice(0, 4);
  // Moving the start a year ahead takes the end along, to 30 months from today. The end therefore
  // has to be pulled back by hand to fall before the start.
  await pickWheels(page, chooser(form, '合同开始时间'), [`${startYear}年`]);
  const end = monthsFromToday(6);
  // An end 6 months from now lies in the future, so the wheel accepts it, but it comes before the
  // start 12 months from now, and the save must refuse it. Number removes the leading zero, as in
  // 03 giving 3月.
  await pickWheels(page, chooser(form, '合同结束时间'), [
    `${end.slice(0, 4)}年`,
    `${Number(end.slice(5, 7))}月`,
  ]);
  await refused('合同结束时间不能早于开始时间', 'kContractEndDateKey');
  await app.shot('contract-form-check-dates');
  // Still undefined after all the refused saves above: none of them reached the platform.
  assert.equal(app.standIn.store.lastRequest('/contract/app/addOrUpdate'), undefined);
  // the end comes from the period again once the start is today
  await pickWheels(page, chooser(form, '合同开始时间'), [`${monthsFromToday(0).slice(0, 4)}年`]);
  await chooser(form, '合同结束时间')
    .filter({ hasText: monthsFromToday(18) })
    .waitFor();
});

test('"确定" → the template sheet; its close sends nothing; "使用" saves and the preview replaces the form', async () => {
  const page = app.page;
  const form = routeOf(page, '/createContractRouter');
  await form.getByRole('button', { name: '确定' }).last().click();
  const sheet = page.getByTestId('contract-template-sheet');
  await sheet.getByText('合同模板', { exact: true }).waitFor();
  // Narrowed to the first template for three parties, because the list may hold several rows and
  // the checks below need a single one.
  const platform = sheet
    .getByTestId('contract-template-row')
    .filter({ hasText: '适用类型：三方合同' })
    .first();
  await platform.getByText('模板类型：平台合同模板').waitFor();
  await platform.getByTestId('contract-platform-flag').waitFor();
  assert.equal(await sheet.getByText('预览', { exact: true }).count(), 0);
  await app.shot('contract-form-templates');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Opening and closing the sheet must not count as a save. The request found after the second
  // "确定" is therefore the one made by "使用".
  assert.equal(app.standIn.store.lastRequest('/contract/app/addOrUpdate'), undefined);

  await form.getByRole('button', { name: '确定' }).last().click();
  // the sheet slides in: a tap before it rests can miss the row
  await settled(sheet);
  await sheet
    .getByTestId('contract-template-row')
    .filter({ hasText: '适用类型：三方合同' })
    .first()
    .getByRole('button', { name: '使用' })
    .click();
  const preview = routeOf(page, '/contractPreviewRouter');
  await preview.getByText('合同预览').waitFor();
  // Waits for the form to leave the page altogether; a preview lying on top of it would not be
  // enough.
  await form.waitFor({ state: 'detached' });
  // The body is compared with what the earlier tests entered: the two people chosen, the period
  // from the wheels and the single payment.
  const sent = app.standIn.store.lastRequest('/contract/app/addOrUpdate')!.body as Record<string, unknown>;
  assert.equal(sent.partyAName, '张丽华');
  assert.equal(sent.partyCName, '许桂英');
  assert.equal(sent.servicePeriodName, '1年6个月');
  assert.equal(sent.memberShipFeeType, 1);
  await preview.frameLocator('[data-testid="hi-webview-frame"]').getByText('张丽华').first().waitFor();
  await app.shot('contract-form-saved-preview');
});

test('"发起签约" on the new contract: the sign sheet hands out the customer’s and the servant’s links', async () => {
  const page = app.page;
  const preview = routeOf(page, '/contractPreviewRouter');
  const frame = preview.frameLocator('[data-testid="hi-webview-frame"]');
  const shares = () =>
    app.standIn.store.log.filter((l) => l.name === 'wechatShare').map((l) => JSON.stringify(l.body));
  const sheetTitle = page.getByText('分享签约', { exact: true });
  // Opens the sign sheet, presses the given share button and answers with the cards that arrived
  // after that. Counting first keeps a card from an earlier share from being taken for the new
  // one.
  const shareTo = async (button: string) => {
    const before = shares().length;
    await frame.getByRole('button', { name: '发起签约' }).click();
    await sheetTitle.waitFor();
    await page.getByText('签约链接已以短信的形式发送签约方').waitFor();
    await page.getByRole('button', { name: button }).click();
    await sheetTitle.waitFor({ state: 'detached' });
    // The sheet may close before the card has arrived, so the log is polled until it has grown.
    const got = await until(
      async () => shares(),
      (s) => s.length > before,
      'the WeChat stand-in received the card',
    );
    return got.slice(before).join('\n');
  };

  const toCustomer = await shareTo('分享签约给客户');
  assert.match(toCustomer, /电子合同在线签约 【客户】/);
  // the card names the agency and the staff member who drew it up
  assert.match(toCustomer, /杭州安心家政服务有限公司的王晓梅邀请您签约电子合同/);
  // queryType tells the two links apart: 2 for the customer here and 1 for the servant below. The
  // signing test uses the same numbers.
  assert.match(toCustomer, /queryType=2/);
  const saved = app.standIn.store.lastRequest('/contract/app/addOrUpdate');
  assert.ok(saved);
  const toServant = await shareTo('分享签约给服务者');
  assert.match(toServant, /电子合同在线签约 【服务者】/);
  assert.match(toServant, /queryType=1/);

  await frame.getByRole('button', { name: '发起签约' }).click();
  await sheetTitle.waitFor();
  await app.shot('contract-form-sign-sheet');
  // Counted with the sheet already open, so the comparison after "取消" covers just the closing.
  const before = shares().length;
  await page.getByRole('button', { name: '取消' }).click();
  await sheetTitle.waitFor({ state: 'detached' });
  assert.equal(shares().length, before);
  // the draft went out for signing
  const id = String((app.standIn.store.log.filter((l) => l.name === 'sms').at(-1)?.body as Row)?.contractId);
  // The contract is found through the id in the last text message, and its status has moved on to
  // 1.
  assert.equal(app.standIn.store.table('orderContracts', 'contractId').get(id)?.contractStatus, 1);
});

test('both parties sign the new contract through their texted links; "发起收款" on its demand bills its order', async () => {
  const page = app.page;
  // The messages were logged when the test before pressed "发起签约"; without that test there would be
  // no links to sign with.
  const sms = app.standIn.store.log.filter((l) => l.name === 'sms').map((l) => l.body as Row);
  const contractId = String(sms.at(-1)?.contractId);
  const contract = app.standIn.store.table('orderContracts', 'contractId').get(contractId)!;
  for (const queryType of [2, 1]) {
    // "发起签约" was pressed more than once, so a party may have several messages; the newest one
    // supplies both link and code.
    const texted = sms.filter((b) => b.contractId === contractId && b.queryType === queryType).at(-1);
    assert.ok(typeof texted?.link === 'string', `a link for party ${queryType}`);
    await signWithTextedCode(app, texted.link, String(texted.code));
  }
  const demandId = String(contract.demandId);
  const order = app.standIn.store.table('orders', 'orderId').get(contract.orderId)!;
  // Read after both parties have signed: the order itself must have moved on, not just the
  // contract.
  assert.deepEqual([order.signStatus, order.orderStatus], [2, 2]);

  const demand = await openDemandDetail(page, demandId, '发起收款');
  await demand.getByText('发起收款', { exact: true }).click();
  const pay = routeOf(page, '/orderPayPageRouter');
  await pay.getByLabel('本次中介费收款').fill('500');
  await pay.getByRole('button', { name: '生成收款码' }).click();
  await routeOf(page, '')
    .frameLocator('[data-testid="hi-webview-frame"]')
    .getByRole('button', { name: '分享账单' })
    .waitFor();
  const bill = app.standIn.store.lastRequest('/pay/v2/order/bill')!.body as Row;
  // The 500 typed as the payment goes out as 50000, so the bill counts in hundredths. The order id
  // proves that a bill started from the demand reaches the order behind the contract.
  assert.deepEqual([bill.orderId, bill.demandId, bill.agencyAmount], [order.orderId, demandId, 50000]);
  await app.shot('contract-form-first-bill');
});
