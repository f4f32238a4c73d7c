import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { chatPage, messageCount, openChat } from './support/imChat';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';

// 李建国 holds "按住说话" where no microphone opens: on a phone without one, and on one whose microphone
// was allowed when the panel opened and turned off before the hold. Each says so and sends nothing.
let app: AppSession | undefined;
after(() => app?.close());

const bar = (page: Page) => chatPage(page).getByTestId('im-input-bar');
const recordButton = (page: Page) => bar(page).getByRole('button', { name: '按住说话' });

/** A phone allowed the microphone, 李建国 signed in and the voice panel of his chat with 王晓梅 open. */
async function voicePanel(launchArgs: string[] = []): Promise<AppSession> {
  await app?.close();
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION, launchArgs });
  await app.context.grantPermissions(['microphone'], { origin: app.url });
  await passwordLogin(app.page, '13800000002', { toMain: true });
  await openChat(app.page, '王晓梅');
  await bar(app.page).getByRole('button', { name: '语音', exact: true }).click();
  await bar(app.page).getByTestId('im-record-panel').waitFor();
  return app;
}

/** A finger held on the record button for 1.5 s, then lifted where it went down. */
/** A finger held on "按住说话" until the app says why it cannot record (`told`), then lifted. */
async function holdRecord(page: Page, told: Locator): Promise<void> {
  // the panel rises for 250 ms: the finger goes down where the button ends up
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="im-record-panel"]');
    return panel !== null && panel.getBoundingClientRect().bottom <= window.innerHeight + 0.5;
  });
  const box = await recordButton(page).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await told.waitFor();
  } finally {
    await page.mouse.up();
  }
}

/** The hold has ended: the idle look, no layer, nothing new in the chat or at the relay. */
async function nothingSent(session: AppSession, rows: number): Promise<void> {
  const { page } = session;
  await bar(page).getByText('按住说话', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('im-record-layer').count(), 0);
  assert.equal(await recordButton(page).getAttribute('data-recording'), 'false');
  assert.equal(await messageCount(page), rows);
  assert.equal(session.standIn.store.table('imMessages').find((m) => m.type === 'audio').length, 0);
}

test('with no microphone, holding "按住说话" says "无法访问麦克风" and sends nothing', async () => {
  const session = await voicePanel();
  const { page } = session;
  const rows = await messageCount(page);
  await holdRecord(page, page.getByTestId('hi-toast').filter({ hasText: '无法访问麦克风' }));
  await page.getByTestId('hi-toast').filter({ hasText: '无法访问麦克风' }).waitFor();
  await session.shot('im-voice-no-microphone');
  await nothingSent(session, rows);
});

test('with the microphone turned off, holding "按住说话" offers the settings and sends nothing', async () => {
  // a microphone, but no browser prompt that would allow it again by itself
  const session = await voicePanel(['--use-fake-device-for-media-stream']);
  const { page } = session;
  const rows = await messageCount(page);
  await session.context.clearPermissions();
  const dialog = page.getByRole('dialog').filter({ hasText: '无法访问麦克风' });
  await holdRecord(page, dialog);
  await dialog.getByText('你已关闭麦克风访问权限，建议允许访问「麦克风」', { exact: true }).waitFor();
  await session.shot('im-voice-microphone-refused');
  await dialog.getByText('我知道了', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await nothingSent(session, rows);
});
