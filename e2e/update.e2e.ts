import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './support/harness';
import { nothingFollows, screenSettled } from './support/quiet';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true });
});
after(() => app?.close());

/**
 * Replaces all rows with one record; `patch` is spread last, so it wins over the defaults. With
 * `forcedBelow` at 0.0.0 the running 1.0.0 is not below it and the update is optional; at 2.0.0 it
 * is, and the update is forced.
 */
function release(patch: Record<string, unknown>): void {
  app.standIn.store.table('appReleases', 'id').rows = [
    {
      id: 'current',
      latestVersion: '2.3.0',
      forcedBelow: '0.0.0',
      versionDescription: ['新增客户语音备注', '回访提醒同步到手机日历', '修复已知问题'],
      sha256checksum: 'ab'.repeat(32),
      ...patch,
    },
  ];
}

test('an optional update shows the versions and the changes, and a skipped version is not offered again', async () => {
  release({});
  const page = await app.restart();
  const dialog = page.getByTestId('update-dialog');
  await dialog.getByText('V1.0.0 -> V2.3.0').waitFor();
  await dialog.getByText('· 回访提醒同步到手机日历').waitFor();
  await app.shot('update-optional');
  await dialog.getByRole('button', { name: '暂不升级' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The value is stored as JSON, hence the quotes inside the string.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.ignore_update_version')),
    '"2.3.0"',
  );

  const again = await app.restart();
  await again.locator('[data-route="/login"]').waitFor();
  // the start asks for the release once the first screen is drawn; its answer is in and drawn by now
  await nothingFollows(again);
  assert.equal(await again.getByTestId('update-dialog').count(), 0);
});

test('a forced update cannot be dismissed and nothing behind it can be used', async () => {
  release({ forcedBelow: '2.0.0' });
  const page = await app.restart();
  const dialog = page.getByTestId('update-dialog');
  await dialog.getByText('V1.0.0 -> V2.3.0').waitFor();

  await dialog.getByRole('button', { name: '暂不升级' }).click();
  await page.getByText('当前版本已停止使用，请升级到最新版本').waitFor();
  await page.goBack();
  await page.mouse.click(12, 12);
  await page.mouse.click(200, 820);
  await screenSettled(page);
  assert.equal(await dialog.count(), 1, 'the dialog is still there');
  await dialog.getByText('V1.0.0 -> V2.3.0').waitFor();

  const login = page.locator('[data-route="/login"]').getByRole('button', { name: '登录' }).first();
  // Playwright waits for the button to be able to receive the click; with the dialog over it that
  // never happens, so the click fails after 1.5 seconds.
  await assert.rejects(login.click({ timeout: 1500 }), 'the login page behind cannot be tapped');
  await app.shot('update-forced');
});
