import type { Browser, Locator, Page } from 'playwright-core';

import { p95 } from './figure';
import { keyFrames } from './inPage';
import { mainPage, phoneContext, slowDown, type StandIn } from './phone';

/** 30 characters, typed one at a time as a person would. */
export const TYPED = '负责一家四口的做饭和打扫卫生，每周两次接送孩子上学，周末休息';

async function typeInto(page: Page, field: ReturnType<Page['locator']>): Promise<number[]> {
  await field.focus();
  await page.evaluate(keyFrames);
  await slowDown(page);
  // one character first, uncounted: the first key of a field pays for the editor's own start
  await page.keyboard.type('家', { delay: 120 });
  await page.waitForTimeout(300);
  await page.evaluate('window.__benchKeys.length = 0');
  await page.keyboard.type(TYPED, { delay: 120 });
  await page.waitForTimeout(300);
  return (await page.evaluate('window.__benchKeys')) as number[];
}

type Field = (form: Locator) => Locator;
/** The fields of "创建客户需求" typed into: the duties' input and the remark's text area "备注(仅自己可见)". */
const FIELDS = {
  duties: (form) => form.getByRole('textbox', { name: '更多工作内容(500字)', exact: true }),
  remark: (form) => form.getByPlaceholder('请输入备注信息，不超过200字', { exact: true }),
} satisfies Record<string, Field>;

async function typeInForm(
  browser: Browser,
  app: { url: string; standIn: StandIn },
  fieldOf: Field,
): Promise<number[]> {
  const context = await phoneContext(browser, app.url, app.standIn, true);
  const page = await mainPage(context, app.url);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).tap();
  await page.getByTestId('tab-MyDemandSegPage').getByText('创建', { exact: true }).tap();
  const form = page.locator('[data-route="/demandCreateRouter"]');
  await form.getByTestId('create-demand-page').waitFor();
  const field = fieldOf(form);
  await field.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const keys = await typeInto(page, field);
  await context.close();
  return keys;
}

/**
 * The p95 of character → next frame in "工作内容" and "备注(仅自己可见)" of "创建客户需求", and in a bare
 * input on the blank page.
 */
export async function typingFigures(
  browser: Browser,
  app: { url: string; standIn: StandIn },
  blankUrl: string,
): Promise<{ form: number; remark: number; floor: number; keys: number }> {
  const formKeys = await typeInForm(browser, app, FIELDS.duties);
  const remarkKeys = await typeInForm(browser, app, FIELDS.remark);

  const blankContext = await phoneContext(browser, blankUrl, null, true);
  const blank = await blankContext.newPage();
  await blank.goto(blankUrl + '/#input');
  const input = blank.locator('[data-bench="input"]');
  await input.waitFor();
  const bareKeys = await typeInto(blank, input);
  await blankContext.close();
  return { form: p95(formKeys), remark: p95(remarkKeys), floor: p95(bareKeys), keys: formKeys.length };
}
