import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { turnWheel } from './picker';

export const DEMAND_FORM = '[data-route="/demandCreateRouter"]';

export const wheelSheet = (page: Page) => page.getByTestId('hi-wheel-sheet');
/** The slot of a form row, by the row's key. */
export const slot = (form: Locator, key: string) => form.locator(`[data-section-id="${key}"]`);
/** A chooser row by its title. */
export const chooser = (form: Locator, title: string) =>
  form.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}：`) });
export const chip = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
export const pressed = async (l: Locator) => (await l.getAttribute('aria-pressed')) === 'true';

export type Box = { x: number; y: number; width: number; height: number };

/** Waits until an element has stopped moving (a scroll or a slide has ended); answers its box. */
export async function settled(l: Locator): Promise<Box> {
  let last = await l.boundingBox();
  let still = 0;
  for (let i = 0; i < 60; i++) {
    await l.page().waitForTimeout(50);
    const now = await l.boundingBox();
    still = now && last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5 ? still + 1 : 0;
    if (still === 3) return now!;
    last = now;
  }
  throw new Error('the element kept moving');
}

export const wheel = (page: Page, column: number, label: string) => turnWheel(wheelSheet(page), column, label);

export async function confirmWheels(page: Page) {
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
}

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
