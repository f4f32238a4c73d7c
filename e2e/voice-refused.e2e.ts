/*
 * Drives the voice recording sheet in a browser that has not been granted the microphone. Setup
 * opens the demo page once and shares it through the module's app and page. The test then starts a
 * recording, expects the refusal dialog, dismisses it and checks that the sheet is back at its
 * starting state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { openOverLogin } from './support/nav';

// A phone with a microphone whose access the user refuses when the app asks.
let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp({ agreed: true, launchArgs: ['--use-fake-device-for-media-stream'] });
  // The launch flag supplies a fake device, not consent to use it, so the grants are cleared
  // before the demo opens.
  await app.context.clearPermissions();
  page = app.page;
  const demo = await openOverLogin(page, '/__dev/share');
  await demo.getByText('语音备注').waitFor();
});
after(() => app?.close());

test('a refused microphone offers the settings and the sheet records nothing', async () => {
  await page.getByRole('button', { name: '录制语音' }).click();
  const sheet = page.getByTestId('audio-record-sheet');
  await sheet.getByText('点击录制').waitFor();
  await sheet.getByRole('button', { name: '开始录音' }).click();

  const dialog = page.getByRole('dialog').filter({ hasText: '无法访问麦克风' });
  await dialog.getByText('你已关闭麦克风访问权限，建议允许访问「麦克风」', { exact: true }).waitFor();
  await app.shot('voice-microphone-refused');
  await dialog.getByText('我知道了', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  // the sheet that asked stays, fresh: no recording was started
  await sheet.getByText('点击录制').waitFor();
  // A running recording would show a count here, such as 01s / 60s.
  assert.equal(await sheet.getByTestId('audio-duration').textContent(), '');
  assert.equal(await sheet.getByText('点击结束录制').count(), 0);
  assert.equal(await sheet.getByRole('button', { name: '使用录音' }).isVisible(), false);
});
