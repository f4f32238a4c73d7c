import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { POLICY_PATHS, SEEDED_POLICIES } from '../server/api/insurancePolicy';
import { SERVANTS } from '../server/api/servant';
import type { Row } from '../server/store';
import { type AppSession, eventually, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { workbenchOf } from './support/workbench';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // 王晓梅
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const PICKER = '/chooseQuickServantRouter';
/** Ended, 2025-01-01 to 2025-12-31, one person: 刘桂芳. */
const ENDED_POLICY = 'ip9012';
/** Running, one person: 陈美华 (sp1001). */
const RUNNING_POLICY = 'ip9003';
/** 陈佳禾's, of another agency. */
const OTHERS_POLICY = 'ip9101';

/** The amounts carry break opportunities between their characters. */
const plain = (t: string) => t.replace(/\u200b/g, '');

/**
 * Several open routes can share the empty data-route, so a page is told by a test id inside it.
 * The last match is the one on top.
 */
const pageWith = (page: Page, testId: string): Locator =>
  page.locator('[data-route=""]', { has: page.getByTestId(testId) }).last();
const insurancePage = (page: Page) => pageWith(page, 'insurance-seg-page');
const detailPage = (page: Page) => pageWith(page, 'insurance-detail-page');
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/**
 * Reads the row at call time, so app must be open by then. The ! claims that the id is seeded; an
 * unknown one fails only when the first field is read.
 */
const policy = (id: string): Row => app.standIn.store.table(SEEDED_POLICIES, 'insurancePolicyId').get(id)!;
const servant = (id: string): Row => app.standIn.store.table(SERVANTS, 'servicePersonalId').get(id)!;

/** "工作台" → "保险商城" → "历史保单". */
async function openHistory(page: Page): Promise<Locator> {
  // Needs the main page on top, since its tab bar is clicked first.
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await workbenchOf(page).getByRole('button', { name: '保险商城', exact: true }).click();
  const p = insurancePage(page);
  await p.getByRole('tablist').first().getByRole('tab', { name: '历史保单', exact: true }).click();
  await p.getByTestId('insurance-order-cell').first().waitFor();
  return p;
}

/**
 * The row is found by the policy number from the store, not by its id. It has to be among the rows
 * the list shows, which is why the first test searches by name before it opens its policy.
 */
const cellOf = (p: Locator, id: string) =>
  p.getByTestId('insurance-order-cell').filter({ hasText: `保单号：${String(policy(id).insuranceNumber)}` });

async function openDetailFrom(p: Locator, id: string): Promise<Locator> {
  await cellOf(p, id).click();
  const d = detailPage(p.page());
  await d.getByTestId('insurance-detail-info').waitFor();
  return d;
}

const auntRows = (d: Locator) => d.getByTestId('insurance-detail-aunt');

/** "换人" of a row → the picker → the servant's "选择阿姨"; the picker closes with her. */
async function pickFor(d: Locator, row: number, servantId: string): Promise<void> {
  const page = d.page();
  // row counts from 0 in the order shown on the page.
  await auntRows(d).nth(row).getByRole('button', { name: '换人' }).click();
  const picker = routeOf(page, PICKER);
  await picker.getByTestId('choose-quick-servant-page').waitFor();
  await picker.getByTestId(`choose-servant-${servantId}`).getByRole('button', { name: '选择阿姨' }).click();
  // Waiting for the picker to be gone keeps the next clicks and checks on the detail page. This
  // holds for a refused servant too, so a refusal has to close the picker as well.
  await picker.waitFor({ state: 'detached' });
}

test('a row → "保险详情": insurer, amount, numbers, persons in full, the period of 11 months; "续保" opens the store with her', async () => {
  const { page } = app;
  const p = await openHistory(page);
  // the ended policy is on the second page: found by her name
  await p.getByPlaceholder('请输入服务者姓名').fill('刘桂芳');
  await p.getByRole('button', { name: '搜索' }).click();
  await cellOf(p, ENDED_POLICY).waitFor();
  const d = await openDetailFrom(p, ENDED_POLICY);
  const row = policy(ENDED_POLICY);
  assert.equal(await d.getByTestId('scaffold-title').innerText(), '保险详情');

  const info = d.getByTestId('insurance-detail-info');
  const lines = (await info.innerText()).split('\n').map(plain);
  assert.deepEqual(lines, [
    String(row.providerName),
    '199.00元',
    '保单号：HR20241228901201',
    `购买产品：${String(row.productName)}`,
    '购买时间：2024-12-28 10:20:00',
  ]);
  const aunts = d.getByTestId('insurance-detail-aunts');
  await aunts.getByText('在保阿姨', { exact: true }).waitFor();
  assert.equal(await auntRows(d).count(), 1);
  const liu = servant('sp1005');
  assert.equal(
    await auntRows(d)
      .first()
      .innerText()
      .then((t) => t.split('\n').join('|')),
    `${String(liu.servicePersonalName)}|${String(liu.idNumber)}|换人`,
  );
  await aunts.getByText('保险期限', { exact: true }).waitFor();
  assert.equal(
    await d.getByTestId('insurance-detail-period').innerText(),
    '2025-01-01 00:00 至 2025-12-31 23:59',
  );
  // Only full months count: starting at 2025-01-01 00:00, the eleventh is complete on 2025-12-01,
  // the twelfth not before 2026-01-01 00:00, which is one minute after the end at 23:59. Hence 11
  // and not 12.
  assert.equal(await d.getByTestId('insurance-detail-length').innerText(), '共11月');
  const records = d.getByTestId('insurance-detail-records');
  await records.getByText('操作记录', { exact: true }).waitFor();
  assert.deepEqual(await d.getByTestId('insurance-detail-record').allInnerTexts(), [
    '投保成功\n2024-12-28 10:20:00',
  ]);
  assert.deepEqual(await d.getByTestId('hi-footer-bar').getByRole('button').allInnerTexts(), [
    '电子保单',
    '电子发票',
  ]);
  await app.shot('insurance-detail');

  await d.getByRole('button', { name: '续保' }).click();
  // a second insurance page, above the detail and the first one
  const store = page.locator('[data-route=""]', { has: page.getByTestId('insurance-seg-page') }).nth(1);
  await store.getByTestId('insurance-store-form').first().waitFor();
  assert.equal(
    await store.getByRole('tablist').first().getByRole('tab', { selected: true }).innerText(),
    '保险商城',
  );
  const insured = store.getByTestId('insurance-store-form').first().getByTestId('insurance-aunt');
  await insured.first().waitFor();
  assert.equal(await insured.count(), 1);
  // The store shows the name with just the last four characters of the id number: one ending in
  // 1234 gives （*1234）.
  assert.equal(
    await insured.first().getByTestId('insurance-aunt-info').innerText(),
    `${String(liu.servicePersonalName)}（*${String(liu.idNumber).slice(-4)}）`,
  );
  await app.shot('insurance-detail-renew');

  // The pages are closed from the top down. The detail has to be there again under the store, and
  // the last step leaves the main page on top for the next test.
  await backFrom(store);
  await d.getByTestId('insurance-detail-info').waitFor();
  assert.equal(await d.isVisible(), true);
  await backFrom(d);
  await backFrom(p);
});

test('detail "换人": an insured servant is refused; "取消" sends nothing; "确定" replaces her and the history follows', async () => {
  const { page } = app;
  const p = await openHistory(page);
  const d = await openDetailFrom(p, RUNNING_POLICY);
  const chen = servant('sp1001');
  const xu = servant('sp1013');
  assert.deepEqual(await auntRows(d).allInnerTexts(), [
    `${String(chen.servicePersonalName)}\n${String(chen.idNumber)}\n换人`,
  ]);

  // sp1001 is the person already insured in row 0, so she is chosen here to replace herself.
  await pickFor(d, 0, 'sp1001');
  await toast(page, '已选阿姨与现有阿姨重复');
  assert.equal(await page.getByTestId('check-exchange-dialog').count(), 0);
  await app.shot('insurance-detail-duplicate');

  await pickFor(d, 0, 'sp1013');
  const dialog = page.getByTestId('check-exchange-dialog');
  await dialog.waitFor();
  await dialog.getByText('请确定', { exact: true }).waitFor();
  await dialog.getByText('当前在保阿姨', { exact: true }).waitFor();
  await dialog.getByText('更换为', { exact: true }).waitFor();
  await dialog.getByText(String(chen.servicePersonalName), { exact: true }).waitFor();
  await dialog.getByText(String(xu.servicePersonalName), { exact: true }).waitFor();
  await app.shot('insurance-detail-confirm');
  await dialog.getByRole('button', { name: '取消' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The log is read only after the page has come to rest, so that a late request would be in it.
  // The undefined below also means that the session has sent no change request so far, which is
  // why the cancel has to be tried before the confirmation.
  await nothingFollows(page);
  assert.equal(app.standIn.store.lastRequest(POLICY_PATHS.change), undefined);

  await pickFor(d, 0, 'sp1013');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '更换在保人成功');
  assert.deepEqual(app.standIn.store.lastRequest(POLICY_PATHS.change)?.body, [
    {
      fromBenefitPersonId: 'sp1001',
      toBenefitPersonId: 'sp1013',
      insurancePolicyId: RUNNING_POLICY,
      insuranceNumber: String(policy(RUNNING_POLICY).insuranceNumber),
    },
  ]);
  // allInnerTexts could still read the old row if the page had not been redrawn, so the new id
  // number is awaited first.
  await auntRows(d)
    .filter({ hasText: String(xu.idNumber) })
    .waitFor();
  assert.deepEqual(await auntRows(d).allInnerTexts(), [
    `${String(xu.servicePersonalName)}\n${String(xu.idNumber)}\n换人`,
  ]);
  const records = d.getByTestId('insurance-detail-record');
  await records.first().filter({ hasText: '更换在保人：陈美华→许桂英' }).waitFor();
  assert.equal(await records.count(), 2);
  await app.shot('insurance-detail-replaced');

  await backFrom(d);
  // This history was loaded before the replacement, so the new name shows that the list is brought
  // up to date without being opened again.
  const cell = cellOf(p, RUNNING_POLICY);
  await cell.getByTestId('insurance-order-persons').filter({ hasText: '许桂英' }).waitFor();
  assert.doesNotMatch(await cell.getByTestId('insurance-order-persons').innerText(), /陈美华/);
  await app.shot('insurance-detail-history-after');
  await backFrom(p);
});

test('app links: "insurance/detail" opens the policy; another user’s is the error view, and a tap asks again', async () => {
  const { page } = app;
  // goto loads the app anew and no login follows, so the signed-in state has to survive the load.
  await page.goto(`${app.url}/?action=insurance/detail&id=${RUNNING_POLICY}`);
  const d = detailPage(page);
  await d.getByTestId('insurance-detail-info').waitFor();
  assert.equal(await d.getByTestId('scaffold-title').innerText(), '保险详情');
  // The policy number stays the same whoever is insured, so this check does not depend on the
  // replacement made by the test before.
  assert.match(await d.getByTestId('insurance-detail-info').innerText(), /保单号：HR\d+900301/);
  await app.shot('insurance-detail-link');

  await page.goto(`${app.url}/?action=insurance/detail&id=${OTHERS_POLICY}`);
  const other = detailPage(page);
  const error = other.getByTestId('view-state');
  await error.waitFor();
  assert.equal(await error.innerText(), '数据请求错误');
  assert.equal(await other.getByTestId('insurance-detail-info').count(), 0);
  // The logged request is kept as an object. The repeated one asks for the same policy at the same
  // path, so it is the object's identity that tells whether the tap asked again.
  const first = app.standIn.store.lastRequest(POLICY_PATHS.detail);
  assert.equal(first?.query.insurancePolicyId, OTHERS_POLICY);
  await app.shot('insurance-detail-link-error');

  await error.click();
  await eventually(
    () => app.standIn.store.lastRequest(POLICY_PATHS.detail) !== first,
    'the detail was asked again',
  );
  await error.waitFor();
  assert.equal(await error.innerText(), '数据请求错误');
});
