import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';
import type { PickedFile } from './pictures';

export const toast = (page: Page, text: string) =>
  page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** The code of the last SMS the stand-in sent to this number. */
export function smsCode(app: AppSession, mobile: string): string {
  const sms = app.standIn.store.log.filter(
    (l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile,
  );
  return (sms.at(-1)!.body as { code: string }).code;
}

/** A company registered as the registration page does it, with the code the stand-in sent by SMS. */
export async function registerCompany(app: AppSession, mobile: string, password: string): Promise<void> {
  const api = `${app.url}/qmv-mobile`;
  assert.equal(
    ((await (await fetch(`${api}/login/getVerificationCode/${mobile}`)).json()) as { code: string }).code,
    '00000',
  );
  const res = await fetch(`${api}/company/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, password, verificationCode: smsCode(app, mobile), autoLogin: true }),
  });
  const reply = (await res.json()) as { code: string; msg: string };
  assert.equal(reply.code, '00000', reply.msg);
}

/** A fresh start on the login page, as after a logout. */
export async function freshLogin(app: AppSession): Promise<Page> {
  await app.page.evaluate(() => {
    localStorage.removeItem('CapacitorStorage.token_key');
    localStorage.removeItem('CapacitorStorage.user_info');
  });
  const page = await app.restart();
  await page.locator('[data-route="/login"]').waitFor();
  return page;
}

/** Picks `file` from the album after tapping `trigger`. */
export async function fromAlbum(page: Page, trigger: Locator, file: PickedFile): Promise<void> {
  await trigger.click();
  await page.getByText('从手机相册选择').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(file);
  await page.getByText('从手机相册选择').waitFor({ state: 'detached' });
}
