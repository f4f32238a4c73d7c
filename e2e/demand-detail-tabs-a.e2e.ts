import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demandContract } from '../server/api/contractAccess';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, openDemandDetail, passwordLogin } from './support/nav';

const DEMAND = 'dm1008';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// The optional call matters when openApp itself throws: app is then still undefined, and the hook
// must not add a second error to the first.
after(() => app?.close());

const openDemand = (page: Page) => openDemandDetail(page, DEMAND, '合同签约');
const back = backFrom;

/** Waits until the bottom sheet has slid in. */
async function sheetIn(sheet: Locator) {
  await sheet.waitFor();
  // Waiting for the element alone would let a tap land while it still moves. The finished promises
  // of the animations on the sheet and everything inside it resolve once they end; with none
  // running the list is empty and this returns at once.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

test('"新增回访" saved: "跟进记录" shows it with "本次回访：" and "下次回访："', async () => {
  const { page } = app;
  const detail = await openDemand(page);
  const tab = detail.getByTestId('demand-follow-tab');
  await tab.getByTestId('demand-follow-row').first().waitFor();
  // Counted only after a first row is there, because count() does not wait and would give 0 on a
  // list that is still loading.
  const before = await tab.getByTestId('demand-follow-row').count();

  await detail.getByText('新增回访', { exact: true }).click();
  const sheet = page.getByTestId('back-visit-sheet');
  await sheetIn(sheet);
  await sheet.getByRole('button', { name: '未接电话', exact: true }).click();
  await sheet.getByRole('button', { name: '明天10点' }).click();
  // The pressed state is awaited before saving, so that the chosen time has reached the sheet's
  // state when "确定" is tapped.
  await sheet.getByRole('button', { name: '明天10点', pressed: true }).waitFor();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  const first = tab.getByTestId('demand-follow-row').first();
  await first.getByText('未接电话', { exact: true }).waitFor();
  await first.getByText(/^本次回访：/).waitFor();
  // Only the hour is fixed by the choice "明天10点"; the date depends on the day of the run, so just
  // its shape is checked.
  await first.getByText(/^下次回访：\d{4}-\d{2}-\d{2} 10:00$/).waitFor();
  assert.equal(await tab.getByTestId('demand-follow-row').count(), before + 1);
  // The last list request must ask for the first page again, which is where a new record shows up
  // on top.
  const body = app.standIn.store.lastRequest('/demand/visit-list')?.body as Record<string, unknown>;
  assert.deepEqual(body, { serviceId: DEMAND, pageNo: 1, pageSize: 10 });
  await app.shot('demand-follow-tab-new-visit');
  await back(detail);
});

test('"合同签约": "合同信息" with "查看合同", "合同记录"; with a draft "合同换人" asks first', async () => {
  const { page } = app;
  // the demand's last contract is still a draft
  const demands = app.standIn.store.table('demands', 'demandId');
  const last = demandContract(app.standIn.store, demands.get(DEMAND)!)!;
  // The status is changed in the store before the page opens, since the page reads the contract
  // when it loads.
  app.standIn.store.table('orderContracts', 'contractId').update(last.contractId, { contractStatus: 0 });

  const detail = await openDemand(page);
  await detail.getByText('合同签约').first().click();
  const tab = detail.getByTestId('demand-contract-tab');
  await tab.getByText('合同信息', { exact: true }).waitFor();
  await tab.getByText(/查看合同/).waitFor();
  await tab.getByText('合同记录', { exact: true }).waitFor();
  const orderId = String(demands.get(DEMAND)?.orderId);
  const query = app.standIn.store.lastRequest('/contract/app/queryOrderContractList')?.query as Record<
    string,
    unknown
  >;
  assert.equal(query.orderId, orderId);
  // The expected number of rows comes from the store and not from a literal, so it follows the
  // contracts stored for this order.
  const stored = app.standIn.store.table('orderContracts', 'contractId').find((r) => r.orderId === orderId);
  assert.equal(await tab.getByTestId('contract-row').count(), stored.length);
  await app.shot('demand-contract-tab');

  await detail.getByText('合同换人', { exact: true }).click();
  const question = page.getByText('确认更换原合同服务者', { exact: true });
  await question.waitFor();
  await app.shot('demand-contract-change-question');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await question.waitFor({ state: 'detached' });
  // lastRequest looks back over what the store has received so far, so undefined proves that "取消"
  // sent nothing only while no earlier test here cancels a contract.
  assert.equal(app.standIn.store.lastRequest('/contract/signCancel'), undefined);
  await back(detail);
});

test('a second demand opened over the first: each page acts on its own demand', async () => {
  const { page } = app;
  const first = await openDemand(page);
  // a link to another own demand lands on top of the first
  await openDemandDetail(page, 'dm1002', '由 王晓梅 负责');
  // by position: once the second page is gone, "the last" would be the first
  const second = page.locator('[data-route="/demandDetailRouter"]').nth(1);
  await second.getByTestId('demand-detail-mine').waitFor();

  // The sheet is looked up on the whole page but the new row inside the given detail, so a visit
  // that appeared on the other page would not satisfy the wait. The request is read after that row
  // is drawn, when it must already have been sent.
  async function addVisit(detail: typeof first, result: string) {
    await detail.getByText('新增回访', { exact: true }).click();
    const sheet = page.getByTestId('back-visit-sheet');
    await sheetIn(sheet);
    await sheet.getByRole('button', { name: result, exact: true }).click();
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const tab = detail.getByTestId('demand-follow-tab');
    await tab.getByTestId('demand-follow-row').first().getByText(result, { exact: true }).waitFor();
    return app.standIn.store.lastRequest('/demand/create-visit-record')?.body as Record<string, unknown>;
  }

  assert.equal((await addVisit(second, '未接电话')).demandId, 'dm1002');
  await back(second);
  // The first page has been covered and uncovered by now, and must still send its own id and not
  // dm1002.
  assert.equal((await addVisit(first, '未接电话')).demandId, DEMAND);
  await app.shot('demand-detail-first-after-second');
  await back(first);
});
