import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { COMBINES, DETAIL_DEMAND, INTERVIEWS } from '../server/api/demandDetail';
import { SERVANTS } from '../server/api/servant';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, openDemandDetail, passwordLogin } from './support/nav';
import { until } from './support/until';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

test('"合单记录" → "发起面试" → "确定": the new room of the demand and the row\'s servant at its entrance', async () => {
  const { page } = app;
  const rooms = app.standIn.store.table(INTERVIEWS, 'code');
  const before = rooms.rows.length;
  const detail = await openDemandDetail(page, DETAIL_DEMAND, '合单记录');
  await detail.getByRole('tab', { name: '合单记录' }).click();
  const tab = detail.getByTestId('demand-merge-tab');
  const row = tab.locator('[data-testid="merge-row"][data-active="true"]').first();
  await row.waitFor();
  const rowText = await row.innerText();
  await row.getByRole('button', { name: '发起面试' }).click();

  const dialog = page.getByTestId('create-interview-room');
  await dialog.getByText('创建面试房间').waitFor();
  await dialog.locator('input').fill('王建华的育婴师面试');
  await app.shot('demand-interview-merge-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });

  const entrance = page.locator('[data-route="/interviewEntranceRouter"]').last();
  await entrance.getByTestId('interview-entrance').waitFor();
  assert.equal(rooms.rows.length, before + 1);
  const room = rooms.rows.at(-1)!;
  // The remark is stored as the typed text with a prefix in front, so the comparison needs the
  // whole stored string.
  assert.deepEqual([room.demandId, room.remark], [DETAIL_DEMAND, 'Tesmor王建华的育婴师面试']);
  // the servant of the tapped row, one of the demand's combined orders
  const combined = app.standIn.store
    .table(COMBINES, 'demandCombineId')
    .rows.filter((r) => r.demandId === DETAIL_DEMAND)
    .map((r) => r.servicePersonalId);
  // Membership alone would accept the servant of another combined order of this demand; the name
  // check below narrows it to the tapped row.
  assert.ok(combined.includes(room.servicePersonalId), String(room.servicePersonalId));
  const servant = app.standIn.store.table(SERVANTS, 'servicePersonalId').get(room.servicePersonalId)!;
  assert.ok(rowText.startsWith(String(servant.servicePersonalName)), rowText);
  await entrance.getByText(`#${String(room.code)}`).waitFor();
  await entrance.getByText('王建华的育婴师面试').waitFor();
  await app.shot('demand-interview-merge-entrance');

  // back on the page, "匹配面试" lists the new interview
  await backFrom(entrance);
  await detail.getByRole('tab', { name: '匹配面试' }).click();
  const interviews = detail.getByTestId('demand-interview-tab').getByTestId('interview-row');
  // Counted from the table after the room was created, so the expected number includes the new
  // interview.
  const ofDemand = rooms.rows.filter((r) => r.demandId === DETAIL_DEMAND).length;
  // The list may still be loading, so the count is polled. A failed wait is swallowed on purpose:
  // the assert that follows then fails with the actual and expected numbers.
  await until(
    () => interviews.count(),
    (n) => n === ofDemand,
    `${ofDemand} interviews`,
  ).catch(() => undefined);
  assert.equal(await interviews.count(), ofDemand);
});
