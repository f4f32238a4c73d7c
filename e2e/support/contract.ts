import type { Locator, Page } from 'playwright-core';

import { chooser, wheelSheet } from './form';
import { routeOf } from './nav';
import { turnWheel } from './picker';
import { settled } from './settle';

type Hooks = { __hi: { HiNav: { push(name: string): Promise<unknown> } } };

/** Opens the form as "发起签约" of the contract list will: no inputs at all. */
export function openContractForm(page: Page): Locator {
  void page
    .evaluate(() => (window as unknown as Hooks).__hi.HiNav.push('/createContractRouter'))
    .catch(() => {});
  return routeOf(page, '/createContractRouter');
}

/** "选择客户" → the customer named `name` in the picker. */
export async function chooseCustomer(page: Page, form: Locator, name: string) {
  await form.getByRole('button', { name: '选择客户', exact: true }).click();
  const picker = routeOf(page, '/chooseQuickDemandRouter');
  await picker.getByPlaceholder('请输入客户姓名或手机号').fill(name);
  await picker.getByRole('button', { name: '搜索' }).click();
  await picker.locator('[data-testid^="choose-demand-row-"]').filter({ hasText: name }).first().click();
  await picker.getByRole('button', { name: '确定' }).click();
}

/** The text field of a contract form row (a line or a growing area), by the row's label key. */
export const contractField = (form: Locator, labelId: string) =>
  form.getByTestId(`row-${labelId}`).locator('input, textarea');

/** Opens a chooser row, turns each wheel to its label (a null leaves that wheel) and confirms. */
export async function pickWheels(page: Page, row: Locator, labels: (string | null)[]) {
  await row.click();
  for (const [i, label] of labels.entries()) if (label) await turnWheel(wheelSheet(page), i, label);
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
}

/**
 * The rest of a new contract for a customer and servant already in the form: an identity card, the
 * addresses where the records left them blank, live-in for a year, 26 days, the pay and the fee paid at once.
 */
export async function fillLiveInContract(
  page: Page,
  form: Locator,
  terms: { idCard: string; serviceFee: string; membershipFee: string },
) {
  const careType = chooser(form, '证件类型');
  if (!/身份证/.test(await careType.innerText())) await pickWheels(page, careType, ['身份证']);
  await contractField(form, 'kACareNum').fill(terms.idCard);
  if ((await contractField(form, 'kAServiceAddressKey').inputValue()) === '')
    await contractField(form, 'kAServiceAddressKey').fill('杭州市西湖区文三路90号');
  if ((await contractField(form, 'kCAddressKey').inputValue()) === '')
    await contractField(form, 'kCAddressKey').fill('安徽省合肥市蜀山区');
  await pickWheels(page, chooser(form, '服务方式'), ['住家']);
  await pickWheels(page, chooser(form, '服务时长'), ['1年', '0个月']);
  await pickWheels(page, chooser(form, '月工作天数'), ['26']);
  await contractField(form, 'kServiceFeeKey').fill(terms.serviceFee);
  await contractField(form, 'kMembershipFeeKey').fill(terms.membershipFee);
  await pickWheels(page, chooser(form, '中介费支付方式'), ['一次性付清']);
}

/** The contract form's "确定" → the first template's "使用": the saved contract's preview. */
export async function saveWithFirstTemplate(page: Page, form: Locator): Promise<Locator> {
  await form.getByRole('button', { name: '确定' }).last().click();
  const sheet = page.getByTestId('contract-template-sheet');
  await sheet.getByText('合同模板', { exact: true }).waitFor();
  // the sheet slides in: a tap before it rests can miss the row
  await settled(sheet);
  await sheet.getByTestId('contract-template-row').first().getByRole('button', { name: '使用' }).click();
  const preview = routeOf(page, '/contractPreviewRouter');
  await preview.getByText('合同预览').waitFor();
  return preview;
}
