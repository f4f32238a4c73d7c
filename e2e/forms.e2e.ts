import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { openOverLogin } from './support/nav';
import { dialogSettled, settled } from './support/settle';

let app: AppSession;
let form: Locator;

before(async () => {
  app = await openApp({ agreed: true });
  const { page } = app;
  form = await openOverLogin(page, '/__dev/forms');
  await form.getByText('表单示例').waitFor();
});
after(() => app?.close());

const sheet = (page: Page) => page.getByTestId('hi-wheel-sheet');

async function toast(page: Page, text: string) {
  await page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
}

/** Taps a row of a wheel of the open sheet, as a finger would, once the sheet has slid in. */
async function wheel(page: Page, column: number, label: string) {
  await dialogSettled(sheet(page));
  const row = sheet(page).locator(`[data-wheel="${column}"]`).getByText(label, { exact: true });
  await row.tap();
  await sheet(page)
    .locator(`[data-wheel="${column}"][data-selected]`)
    .getByText(label, { exact: true })
    .waitFor();
}

async function confirm(page: Page) {
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

async function openRow(title: string) {
  await form.getByRole('button', { name: new RegExp(`^${title}：`) }).click();
}

test('a form page checks its rows, takes typed values and choices from its pickers', async () => {
  const { page } = app;

  // nothing filled: the first failing row speaks
  await form.getByRole('button', { name: '保存' }).click();
  await toast(page, '请输入姓名');

  await form.getByLabel('姓名').fill('张三');

  // an impossible mobile number is only warned about; the page's check decides
  const phone = form.getByLabel('手机号');
  await phone.pressSequentially('12812345678');
  await toast(page, '手机号格式有误');
  assert.equal(await phone.inputValue(), '12812345678');
  await phone.fill('');
  await phone.pressSequentially('138-1234-5678');
  assert.equal(await phone.inputValue(), '13812345678');

  // a whole amount refuses a leading 0 and anything but digits
  const salary = form.getByLabel('期望工资');
  await salary.pressSequentially('0');
  await toast(page, '不能以0开头');
  assert.equal(await salary.inputValue(), '');
  await salary.pressSequentially('8000');
  assert.equal(await salary.inputValue(), '8000');

  // the keyboard closes before a picker opens
  await salary.focus();
  await openRow('学历');
  await sheet(page).waitFor();
  assert.equal(await salary.evaluate((el) => el === document.activeElement), false);
  await sheet(page).getByText('请选择学历').waitFor();
  await wheel(page, 0, '中专');
  await app.shot('forms-picker-education');
  await confirm(page);
  await form.getByRole('button', { name: '学历：中专' }).waitFor();

  // a day picker closed with 取消 changes nothing
  await openRow('上户日期');
  await sheet(page).waitFor();
  await app.shot('forms-picker-day');
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await form.getByRole('button', { name: '上户日期：请选择' }).waitFor();

  // a time span must end after it starts
  await openRow('工作时间');
  for (const t of ['5:30', '6:00', '6:30', '7:00']) await wheel(page, 0, t);
  await app.shot('forms-picker-hours');
  await confirm(page);
  await toast(page, '回不到过去了，请重新选择时间');
  await form.getByRole('button', { name: '工作时间：请选择' }).waitFor();
  await openRow('工作时间');
  await wheel(page, 0, '5:30');
  await wheel(page, 1, '7:30');
  await wheel(page, 1, '8:00');
  await confirm(page);
  await form.getByRole('button', { name: '工作时间：5:30-8:00' }).waitFor();

  // the check scrolls to the first failing row
  await form.getByRole('button', { name: '保存' }).click();
  await toast(page, '请选择服务地址');
  const address = form.getByRole('button', { name: /^服务地址：/ });
  // read once the scroll to it has come to rest
  const box = await settled(address);
  assert.ok(box.y > 44 && box.y + box.height < 844 - 60, `服务地址 row on screen at ${box.y}`);

  // a region at three levels
  await address.click();
  await page.getByTestId('hi-address-picker').waitFor();
  await wheel(page, 0, '天津市');
  await wheel(page, 0, '河北省');
  await wheel(page, 1, '唐山市');
  await wheel(page, 2, '路北区');
  await app.shot('forms-picker-address');
  await confirm(page);
  await form.getByRole('button', { name: '服务地址：河北省 唐山市 路北区' }).waitFor();

  await form.getByRole('radio', { name: '接受', exact: true }).click();

  // a grid with a maximum of two
  const languages = form.locator('[data-form-key="languages"]');
  await languages.getByRole('button', { name: '普通话' }).click();
  await languages.getByRole('button', { name: '粤语' }).click();
  await languages.getByRole('button', { name: '英语' }).click();
  await toast(page, '最多选择2个');
  await app.shot('forms-grid-max');
  assert.equal(await languages.getByRole('button', { name: '英语' }).getAttribute('aria-pressed'), 'false');

  // the folded work types open from their title row
  await form.getByText('更多工种').click();
  await form.getByRole('button', { name: '催乳师' }).click();
  await form.getByText('收起', { exact: true }).waitFor();

  // a bordered chooser field and a percentage field
  await form.getByRole('button', { name: '请选择开户银行' }).click();
  await sheet(page).getByText('请选择', { exact: true }).waitFor();
  await wheel(page, 0, '中国银行');
  await app.shot('forms-picker-bank');
  await confirm(page);
  await form.getByRole('button', { name: '中国银行' }).waitFor();
  const ratio = form.getByPlaceholder('分账比例（%）');
  await ratio.pressSequentially('101');
  await toast(page, '数值多大');
  assert.equal(await ratio.inputValue(), '10');

  await form.getByRole('button', { name: '保存' }).click();
  const saved = form.getByTestId('forms-saved');
  await saved.waitFor();
  const text = (await saved.textContent()) ?? '';
  for (const part of [
    '姓名:张三',
    '手机号:13812345678',
    '工资:8000',
    '学历:中专',
    '工作时间:5:30-8:00',
    '地址:河北省 唐山市 路北区(130000,130200,130203)',
    '语言:普通话、粤语',
    '工种:催乳师',
  ])
    assert.ok(text.includes(part), `${part} in ${text}`);
  await saved.scrollIntoViewIfNeeded();
  await app.shot('forms-saved');
});
