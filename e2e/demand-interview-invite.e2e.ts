import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, newShare, openApp, wechatShares } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// `app` is still undefined when `openApp` failed, and the optional call keeps the teardown from
// adding a second error.
after(() => app?.close());

test('客户 → "已签约" → 王建华 → "匹配面试" → "邀请" on 陈美华\'s row: "邀请其他人", not the entrance', async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  await page.getByTestId('tab-MyDemandSegPage').getByRole('tab', { name: '已签约' }).click();
  const signed = page.getByTestId('my-demand-tab-signed');
  const row = signed.locator('[data-testid^="my-demand-row-"]').filter({ hasText: '王建华 | 育婴师 | 住家' });
  await row.first().click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine').waitFor();
  await detail.getByRole('tab', { name: '匹配面试' }).click();
  const interview = detail
    .getByTestId('demand-interview-tab')
    .getByTestId('interview-row')
    .filter({ hasText: '陈美华' })
    .filter({ has: page.getByRole('button', { name: '邀请' }) });
  await interview.first().waitFor();
  await interview.first().getByRole('button', { name: '邀请' }).click();

  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('邀请其他人').waitFor();
  await sheet.getByRole('button', { name: '微信好友' }).waitFor();
  await sheet.getByRole('button', { name: 'Tesmor好友' }).waitFor();
  // `count()` does not wait, so it runs after the sheet's entries are visible, when the tap has
  // taken effect.
  assert.equal(await page.locator('[data-route="/interviewEntranceRouter"]').count(), 0);
  await app.shot('demand-interview-invite-sheet');

  // the WeChat card of the row's room
  const shares = wechatShares(app).length;
  await sheet.getByRole('button', { name: '微信好友' }).click();
  const card = await newShare(app, shares);
  await sheet.waitFor({ state: 'detached' });
  // A path with `?code=123` or `&code=123` gives `123`; without digits there the result is
  // undefined and the next assert prints the path.
  const code = /[?&]code=(\d+)/.exec(card.path)?.[1];
  assert.ok(code, card.path);
  assert.equal(card.kind, 'miniProgram');
  const room = app.standIn.store.table('demandInterviews', 'code').get(code);
  assert.equal(room?.demandId, 'dm1008');
  assert.equal(await page.locator('[data-route="/interviewEntranceRouter"]').count(), 0);
});
