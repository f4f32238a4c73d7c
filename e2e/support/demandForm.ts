import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { chip, chooser, confirmWheels, wheel } from './form';
import { settled } from './settle';

export const DEMAND_FORM = '[data-route="/demandCreateRouter"]';

/** The slot of a form row, by the row's key. */
export const slot = (form: Locator, key: string) => form.locator(`[data-section-id="${key}"]`);

/** "客户" → "创建": the empty demand form, slid in. */
export async function openDemandForm(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  await page.getByTestId('tab-MyDemandSegPage').getByText('创建', { exact: true }).click();
  const form = page.locator(DEMAND_FORM);
  await form.getByTestId('create-demand-page').waitFor();
  await settled(form.getByTestId('create-demand-app-bar'));
  assert.equal(await form.getByTestId('create-demand-app-bar').innerText(), '创建客户需求');
  return form;
}

/** Chooses a province, a city and, where given, a district on the region sheet. */
export async function chooseCity(page: Page, form: Locator, names: [string, string, string?]) {
  await chooser(form, '选择城市').click();
  await page.getByTestId('hi-address-picker').waitFor();
  for (const [i, n] of names.entries()) if (n) await wheel(page, i, n);
  await confirmWheels(page);
}

/** Name, phone and 浙江省/杭州市/西湖区. */
export async function fillBasics(page: Page, form: Locator, name: string, mobile: string) {
  await form.getByLabel('姓名', { exact: true }).fill(name);
  await form.getByLabel('电话', { exact: true }).fill(mobile);
  await chooseCity(page, form, ['浙江省', '杭州市', '西湖区']);
  await chooser(form, '选择城市').filter({ hasText: '浙江省/杭州市/西湖区' }).waitFor();
}

/** A live-in demand that passes every check: the basics, 住家, 6000-7000 and the duties. */
export async function fillLiveInDemand(page: Page, form: Locator, name: string, mobile: string) {
  await fillBasics(page, form, name, mobile);
  await chip(slot(form, 'liveHome'), '住家').click();
  await chooser(form, '预计给服务者工资').click();
  await wheel(page, 0, '6000');
  await wheel(page, 1, '7000');
  await confirmWheels(page);
  await form.getByRole('textbox', { name: '更多工作内容(500字)' }).fill('做饭、打扫卫生');
}
