/*
 * Types more than each field accepts and checks what is left in it. One test walks down a single
 * contract form: texts and numbers that are cut, amounts that lose foreign characters, and the
 * extra rows opened by chips. In between, a wheel choice makes the form redraw, and the earlier
 * fields are read again to prove that the cut values were also the stored ones.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { chooseCustomer, contractField, openContractForm, pickWheels } from './support/contract';
import { chooser } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const toast = (text: string) => app.page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** Empties the field and types the text key by key; answers what the field then holds. */
async function typeInto(field: Locator, text: string): Promise<string> {
  // fill replaces the content in one go, while pressSequentially sends a key at a time, so the
  // field's own filtering runs after each character as it does for a person typing.
  await field.fill('');
  await field.pressSequentially(text);
  return field.inputValue();
}

test('each row keeps only what it takes: long texts stop at their limit, amounts keep their digits', async () => {
  const { page } = app;
  const form = openContractForm(page);
  await form.getByText('请选择客户').first().waitFor();
  await chooseCustomer(page, form, '张丽华');
  await contractField(form, 'kANameKey').waitFor();

  // 16 pairs and one more character make 33; the field keeps the first 20, which is ten pairs.
  const name = '欧阳'.repeat(16) + '娜';
  assert.equal(await typeInto(contractField(form, 'kANameKey'), name), name.slice(0, 20));
  // 27 digits go in and the first 11 stay.
  assert.equal(await typeInto(contractField(form, 'kAMobileKey'), '138' + '0'.repeat(24)), '13800000000');
  // The text of 10 characters repeated 5 times gives 50, of which 40 stay.
  const address = '上海市徐汇区漕溪北路'.repeat(5);
  assert.equal(await typeInto(contractField(form, 'kAServiceAddressKey'), address), address.slice(0, 40));

  // eleven digits that are no mobile number are kept, with a word
  assert.equal(await typeInto(contractField(form, 'kCMobileKey'), '12345678901234'), '12345678901');
  await toast('手机号格式有误');
  // 19 digits are typed and the last one is dropped, leaving 18.
  assert.equal(await typeInto(contractField(form, 'kCCareNum'), '3101041985121200189'), '310104198512120018');

  // The point is dropped like the letters, so 12.5 turns into 125 and not into 12.
  assert.equal(await typeInto(contractField(form, 'kServiceFeeKey'), 'abc12.5元'), '125');
  // Both leading zeros go and six of the eight nines stay, so the zeros do not use up the limit.
  assert.equal(await typeInto(contractField(form, 'kMembershipFeeKey'), '0099999999'), '999999');
  await toast('不能以0开头');
  await app.shot('contract-form-limits');

  // a choice redraws every row from the record: it holds what the fields show
  await pickWheels(page, chooser(form, '法定节假日加班报酬标准'), ['日报酬倍数']);
  const multiple = contractField(form, 'kOvertimeFeeContentKey');
  // Three decimals are kept by cutting; rounding would have given 1.568.
  assert.equal(await typeInto(multiple, '1.5678'), '1.567');
  assert.equal(await multiple.getAttribute('inputmode'), 'numeric');
  for (const [labelId, kept] of [
    ['kANameKey', name.slice(0, 20)],
    ['kAMobileKey', '13800000000'],
    ['kServiceFeeKey', '125'],
    ['kMembershipFeeKey', '999999'],
  ])
    assert.equal(await contractField(form, labelId).inputValue(), kept, labelId);

  await form.getByText('增加一下内容').scrollIntoViewIfNeeded();
  await form.getByRole('button', { name: '+附加条款' }).click();
  const clauses = form.getByPlaceholder('请添加合同附件条款');
  // 19 characters times 55 make 1045, just over the limit of 1000. The text is set in one go with
  // fill, so the limit has to hold for a single large change as well.
  const text = '甲方应按时支付服务费，乙方应准时上户。'.repeat(55);
  await clauses.fill(text);
  assert.equal(await clauses.inputValue(), text.slice(0, 1000));
  assert.equal(await clauses.evaluate((el) => el.tagName), 'TEXTAREA');
  await form.getByRole('button', { name: '+首次匹配费' }).click();
  assert.equal(await typeInto(form.getByPlaceholder('请输入匹配费金额'), '0300元'), '300');
  await app.shot('contract-form-limits-clauses');
});
