/*
 * Follows the privacy consent from the first start to the next one in a single session that begins
 * without an agreement. The tests form a chain: the dialog is shown, refused into the browse-only
 * home, asked again there, accepted, and then stays away after a restart. Each later test
 * therefore needs the page its predecessor left behind. The stored flag is checked along the way,
 * 'false' after the refusal and 'true' after the agreement.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './support/harness';
import { nothingFollows } from './support/quiet';
import { restedOrGone } from './support/settle';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

/**
 * A function, since app is assigned only in the before hook and doesn't exist yet when this line
 * runs.
 */
const dialog = () => app.page.getByTestId('privacy-dialog');

test('first start: the consent dialog with its texts and links', async () => {
  const { page } = app;
  await dialog().waitFor();
  await dialog().getByText('服务协议', { exact: true }).waitFor();
  await dialog()
    .getByText(/感谢您信任并使用TesmorPlavin平台/)
    .waitFor();
  await app.shot('privacy-dialog');
  // neither back nor a tap outside closes it
  await page.goBack();
  await page.mouse.click(10, 10);
  // a dialog on its way out is still drawn: it has either gone or come to rest
  await nothingFollows(page);
  await restedOrGone(dialog());
  // isVisible takes a single reading without waiting, so it proves something only once the page
  // has come to rest.
  assert.ok(await dialog().isVisible());
});

test('"《隐私协议》" opens the policy above the dialog; closing it brings the dialog back', async () => {
  const { page } = app;
  await dialog().getByText('《隐私协议》').click();
  const policy = page.locator('iframe[title="隐私协议"]');
  await policy.waitFor();
  // The heading inside the frame shows that the policy itself has loaded, not merely that an empty
  // frame is there.
  await page.frameLocator('iframe[title="隐私协议"]').getByRole('heading', { name: '隐私政策' }).waitFor();
  await app.shot('privacy-policy-page');
  await page.getByRole('button', { name: '返回' }).click();
  await dialog().waitFor();
  await policy.waitFor({ state: 'detached' });
});

test('"拒绝" then "查看协议" shows the dialog again; "继续浏览" opens the browse-only home', async () => {
  const { page } = app;
  await dialog().getByRole('button', { name: '拒绝' }).click();
  await page.getByText('请您仔细阅读相关协议政策内容').waitFor();
  await page.getByText('如果您不同意其中观点，很遗憾我们将无法为您提供服务').waitFor();
  await app.shot('privacy-refused-sheet');
  await page.getByRole('button', { name: '查看协议' }).click();
  await dialog().waitFor();
  // The first sheet must be gone before the second refusal, so that "继续浏览" is tapped on the new
  // one.
  await page.getByText('请您仔细阅读相关协议政策内容').waitFor({ state: 'detached' });
  await dialog().getByRole('button', { name: '拒绝' }).click();
  await page.getByRole('button', { name: '继续浏览' }).click();
  const home = page.getByTestId('no-privacy-home');
  await home.waitFor();
  await home.getByText('业务管理').waitFor();
  await home.getByText('保险商城').waitFor();
  // The refusal is stored as the string 'false'; a missing entry would read as null and fail.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_privacy_agreed')),
    'false',
  );
  await app.shot('privacy-browse-only-home');
});

test('on the browse-only home a tap asks again; a refusal keeps the page without the sheet', async () => {
  const { page } = app;
  // the sheet "继续浏览" closed has faded away
  await page.getByText('请您仔细阅读相关协议政策内容').waitFor({ state: 'detached' });
  await page.getByTestId('no-privacy-home').getByText('线索').click();
  await dialog().waitFor();
  await dialog().getByRole('button', { name: '拒绝' }).click();
  await nothingFollows(page);
  // count() doesn't wait, so a sheet that came up late would slip through without the pause before
  // it.
  assert.equal(await page.getByText('请您仔细阅读相关协议政策内容').count(), 0);
  await page.getByTestId('no-privacy-home').waitFor();
});

test('"同意" stores the agreement and opens the login page a second later', async () => {
  const { page } = app;
  await page.getByTestId('no-privacy-home').getByText('收银台').click();
  await dialog().getByRole('button', { name: '同意' }).click();
  // The clock starts once the tap has finished, slightly after the app's own delay began, so the
  // bound of 900 ms leaves some slack below a full second.
  const agreedAt = Date.now();
  await page.locator('[data-route="/login"]').waitFor();
  assert.ok(Date.now() - agreedAt >= 900, 'the session start waits for the delay');
  assert.equal(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_privacy_agreed')),
    'true',
  );
  const channel = (await (await fetch(`${app.url}/__standin/log/channel`)).json()) as {
    body: { channel: string; method: string };
  }[];
  // The log may hold other channel calls too, so one matching entry is enough.
  assert.ok(channel.some((c) => c.body.channel === 'PrivacyManagerChannel' && c.body.method === 'release'));
  await app.shot('privacy-agreed-login');
});

test('the next start shows no dialog', async () => {
  const page = await app.restart();
  await page.locator('[data-route="/login"]').waitFor();
  // Read only after the login route is up, because count() would also be 0 on a page that has
  // drawn nothing yet.
  assert.equal(await page.getByTestId('privacy-dialog').count(), 0);
});
