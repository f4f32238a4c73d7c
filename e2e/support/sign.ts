import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type AppSession, eventually } from './harness';

/** A sign link's party on their own phone: opens it, asks for a code, reads it in the SMS log and signs. */
export async function signWithCode(app: AppSession, link: string, contractId: string): Promise<Page> {
  const url = new URL(link);
  const phone = url.searchParams.get('phone') ?? '';
  const page = await app.context.newPage();
  await page.goto(link);
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('status').getByText('验证码已发送').waitFor();
  await page.getByRole('button', { name: /秒后重新获取/ }).waitFor();
  const log = (await (await fetch(`${app.url}/__standin/log/sms`)).json()) as {
    body: { mobile: string; code: string; contractId?: string };
  }[];
  const sms = log.filter((l) => l.body.contractId === contractId && l.body.mobile === phone).at(-1);
  assert.ok(sms, `no code texted to ${phone}`);
  await page.getByLabel('验证码').fill(sms.body.code);
  await page.getByRole('button', { name: '签署' }).click();
  await page.getByRole('status').getByText('签署成功').waitFor();
  return page;
}

/** A party signs on the page of their texted link with the code texted with it, on the phone it went to. */
export async function signWithTextedCode(app: AppSession, link: string, code: string): Promise<void> {
  const texted = app.standIn.store.log.find(
    (l) => l.name === 'sms' && (l.body as { link?: string }).link === link,
  );
  assert.ok(texted, `no SMS carried ${link}`);
  const page = await app.context.newPage();
  await page.goto(link);
  await page.getByLabel('手机号').fill(String((texted.body as { mobile: string }).mobile));
  await page.getByLabel('验证码').fill(code);
  await page.getByRole('button', { name: '签署' }).click();
  await page.getByRole('status').getByText('签署成功').waitFor();
  await page.close();
}

/** The customer's link of a contract, from the servant's: her phone and query type 2. */
export function customerLink(servantLink: string, customerPhone: string): string {
  const url = new URL(servantLink);
  url.searchParams.set('phone', customerPhone);
  url.searchParams.set('queryType', '2');
  return url.href;
}

/** The sign link on the WeChat card that `share` (a tap on "分享签约") sends. */
export async function sharedSignLink(app: AppSession, share: () => Promise<unknown>): Promise<string> {
  const shares = () => app.standIn.store.log.filter((l) => l.name === 'wechatShare');
  const before = shares().length;
  await share();
  await eventually(() => shares().length > before, 'the sign link went to WeChat');
  const link = /https?:\/\/[^"\\]*contract_sign\?[^"\\]*/.exec(JSON.stringify(shares().at(-1)?.body))?.[0];
  assert.ok(link, 'the card holds the sign link');
  return link;
}
