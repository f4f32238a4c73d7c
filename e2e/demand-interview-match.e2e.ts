import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { INTERVIEWS } from '../server/api/demandDetail';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';

/** 杨秀英's demand, kept by 李建国. */
const DEMAND = 'dm2001';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000002', { toMain: true });
});
after(() => app?.close());

test('"匹配面试" → "选择阿姨" → "创建面试房间" → "确定": the new room of the demand and the servant at its entrance', async () => {
  const { page } = app;
  const rooms = app.standIn.store.table(INTERVIEWS, 'code');
  const before = rooms.rows.length;

  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  const row = page.getByTestId(`my-demand-row-${DEMAND}`);
  await row
    .getByText(/^杨秀英/)
    .first()
    .waitFor();
  await row.click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine').waitFor();
  await detail.getByRole('tab', { name: '匹配面试' }).click();
  const tab = detail.getByTestId('demand-interview-tab');
  // The section heading has to be visible before the rows are counted, because `count()` answers
  // at once and does not wait for the tab to render.
  await tab.getByText('面试记录').first().waitFor();
  const shown = await tab.getByTestId('interview-row').count();
  await detail.getByTestId('demand-detail-footer').getByText('匹配面试').click();

  const picker = routeOf(page, '/chooseQuickServantRouter');
  const mine = picker.getByTestId('choose-servant-mine-list');
  const first = mine.locator('[data-testid^="choose-servant-sp"]').first();
  await first.waitFor();
  // The id is what follows the prefix, so `choose-servant-sp12` gives `sp12`. The locator's longer
  // prefix, ending in `sp`, keeps other `choose-servant-` elements out.
  const servantId = (await first.getAttribute('data-testid'))!.slice('choose-servant-'.length);
  await app.shot('demand-interview-match-picker');
  await first.getByRole('button', { name: '选择阿姨' }).click();
  await picker.waitFor({ state: 'detached' });

  const dialog = page.getByTestId('create-interview-room');
  await dialog.getByText('创建面试房间').waitFor();
  await dialog.getByText('允许其他人提前进入房间').waitFor();
  await app.shot('demand-interview-match-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });

  const entrance = routeOf(page, '/interviewEntranceRouter');
  await entrance.getByTestId('interview-entrance').waitFor();
  assert.equal(rooms.rows.length, before + 1);
  const room = rooms.rows.at(-1)!;
  assert.deepEqual([room.demandId, room.servicePersonalId, room.createUserId], [DEMAND, servantId, '2002']);
  const sent = app.standIn.store.lastRequest('/demand/createVideoInterviewRecord')?.body as Record<
    string,
    unknown
  >;
  assert.deepEqual([sent.demandId, sent.servicePersonalId], [DEMAND, servantId]);
  await entrance.getByText(`#${String(room.code)}`).waitFor();
  await entrance.getByText('进入当前房间', { exact: true }).waitFor();
  await app.shot('demand-interview-match-entrance');

  // the tab behind has the new interview already
  await backFrom(entrance);
  // `nth` counts from zero: with 3 rows shown earlier, `nth(3)` is the fourth, so this waits for
  // the added row. The count below then rules out a second extra one.
  await tab.getByTestId('interview-row').nth(shown).waitFor();
  assert.equal(await tab.getByTestId('interview-row').count(), shown + 1);
});
