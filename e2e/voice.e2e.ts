/*
 * Follows a voice clip through the recording sheet with a fake microphone whose use is granted:
 * record, listen, hand over to the form, play from the bubble, delete and cancel. Both tests use
 * the one page opened in setup, and their order matters. The first leaves its clip in the form,
 * and the second begins by deleting it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { openOverLogin } from './support/nav';

let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp({
    agreed: true,
    launchArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  await app.context.grantPermissions(['microphone'], { origin: app.url });
  page = app.page;
  const demo = await openOverLogin(page, '/__dev/share');
  await demo.getByText('语音备注').waitFor();
});
after(() => app?.close());

/**
 * A function, because page is still unset when the module loads and is assigned in the before
 * hook.
 */
const sheet = () => page.getByTestId('audio-record-sheet');
const title = () => sheet().getByTestId('audio-duration');

test('a clip is recorded in the sheet, listened to, handed to the form and played from the bubble', async () => {
  await page.getByRole('button', { name: '录制语音' }).click();
  await sheet().getByText('点击录制').waitFor();
  assert.equal(await title().textContent(), '');
  assert.equal(await sheet().getByRole('button', { name: '使用录音' }).isVisible(), false);
  await app.shot('voice-sheet-fresh');

  await sheet().getByRole('button', { name: '开始录音' }).click();
  await sheet().getByText('点击结束录制').waitFor();
  await title().getByText('02s / 60s').waitFor({ timeout: 8000 });
  await app.shot('voice-recording');
  await sheet().getByRole('button', { name: '结束录音' }).click();
  await sheet().getByText('点击试听').waitFor();
  // Read from the screen instead of assumed: the stop tap comes after 02s appears, so the clip may
  // end at 02s or 03s. The later checks reuse this text.
  const length = (await title().textContent()) ?? '';
  assert.match(length, /^0[23]s$/);

  await sheet().getByRole('button', { name: '试听' }).click();
  await sheet().getByText('播放中').waitFor();
  await title()
    .getByText(new RegExp(`^0[0-3]s / ${length}$`))
    .waitFor();
  await app.shot('voice-listening');
  // No tap stops the playback: the label comes back when the clip has run out.
  await sheet().getByText('点击试听').waitFor({ timeout: 8000 });

  await sheet().getByRole('button', { name: '确定' }).click();
  await sheet().waitFor({ state: 'detached' });
  const bubble = page.getByTestId('audio-bubble');
  // The first two characters drop the unit, so 02s is expected as 02’’ on the bubble.
  await bubble.getByText(`${length.slice(0, 2)}’’`).waitFor();
  await page.getByRole('button', { name: '重新录制' }).waitFor();
  await app.shot('voice-bubble');

  await bubble.click();
  await page.locator('[data-testid="audio-bubble"][data-state="playing"]').waitFor();
  await page.locator('[data-testid="audio-bubble"][data-state="pause"]').waitFor({ timeout: 8000 });
  await bubble.getByText(`${length.slice(0, 2)}’’`).waitFor();
});

test('deleting returns the sheet to its fresh look, and "取消" hands nothing over', async () => {
  await page.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '录制语音' }).click();
  await sheet().getByRole('button', { name: '开始录音' }).click();
  await title().getByText('01s / 60s').waitFor({ timeout: 8000 });
  await sheet().getByRole('button', { name: '结束录音' }).click();
  await sheet().getByRole('button', { name: '删除录音' }).click();
  await sheet().getByText('点击录制').waitFor();
  assert.equal(await title().textContent(), '');
  // This second recording is cancelled while it still runs, without a stop tap first.
  await sheet().getByRole('button', { name: '开始录音' }).click();
  await title().getByText('01s / 60s').waitFor({ timeout: 8000 });
  await sheet().getByRole('button', { name: '取消' }).click();
  await sheet().waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('audio-bubble').count(), 0);
  await page.getByRole('button', { name: '录制语音' }).waitFor();
});
