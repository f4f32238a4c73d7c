import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ALL_PATH, MINE_PATH } from '../server/api/pickers';
import { SERVANTS } from '../server/api/servant';
import { contractField } from './support/contract';
import { type AppSession, expectSoon, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { settledText } from './support/settle';
import { until } from './support/until';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// The optional call keeps teardown from throwing a second error when `openApp` failed and `app`
// was never assigned.
after(() => app?.close());

const DEMAND = 'dm1002';
/** A servant of another agency, found on the platform by her full number only. */
const PLATFORM_SERVANT = 'sp3001';
const PICKER = '/chooseQuickServantRouter';

/**
 * The wait is itself the assertion: it rejects when no toast with this text appears before the
 * timeout.
 */
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** "客户" → the row of the demand → its detail. */
async function openFromCustomers(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  const row = page.getByTestId(`my-demand-row-${DEMAND}`);
  await row.waitFor();
  await row.click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine').waitFor();
  return detail;
}

/**
 * Polls because the request may be recorded a little after the page reacts. The predicate accepts
 * only a defined record, which is why the `!` below holds.
 */
async function mineRequestSent(): Promise<Record<string, string>> {
  const rec = await until(
    async () => app.standIn.store.lastRequest(MINE_PATH),
    (r) => r !== undefined,
    `${MINE_PATH} sent`,
  );
  return rec!.query;
}

test('"添加合同" → "选择服务者": the own servants, a platform servant by full number only, then the contract form', async () => {
  const { page } = app;
  const detail = await openFromCustomers(page);
  await detail.getByRole('tab', { name: '合同签约' }).click();
  await detail.getByTestId('demand-detail-footer').getByText('添加合同').click();

  const picker = routeOf(page, PICKER);
  await picker.getByTestId('choose-quick-servant-page').waitFor();
  await picker.getByText('选择服务者').first().waitFor();
  const tabs = picker.getByRole('tab');
  assert.deepEqual(await tabs.allInnerTexts(), ['我的服务者', '平台服务者']);
  await picker.getByPlaceholder('请输入服务者姓名或手机号').waitFor();
  await picker.getByText('新增服务者').waitFor();
  const mine = picker.getByTestId('choose-servant-mine-list');
  await mine.getByTestId('choose-servant-sp1013').waitFor();
  // the owner is the token's; the query names the user, and only her servants come
  const query = await mineRequestSent();
  // Query values are text, so the page numbers are compared as '1' and '10', not as numbers.
  assert.deepEqual([query.pageNo, query.pageSize, query.zobrelId], ['1', '10', '2001']);
  // The trailing `sp` matters: it matches rows such as `choose-servant-sp1013` but not the list
  // containers, whose ids also begin with `choose-servant-`.
  const rows = mine.locator('[data-testid^="choose-servant-sp"]');
  const count = await rows.count();
  // Without this check an empty list would pass everything below: zero buttons would equal zero
  // rows and the loop would have nothing to test.
  assert.ok(count > 0);
  assert.equal(await mine.getByRole('button', { name: '选择阿姨' }).count(), count);
  const servants = app.standIn.store.table(SERVANTS, 'servicePersonalId');
  // `choose-servant-` is 15 characters long, so `slice(15)` turns `choose-servant-sp1013` into
  // `sp1013`, the key of the servants table.
  for (const id of await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(15))))
    assert.equal(servants.get(id)?.zobrelId, '2001', id);
  // one servant: no bottom button
  assert.equal(await picker.getByRole('button', { name: '确定' }).count(), 0);
  await app.shot('servant-picker-mine');

  await tabs.filter({ hasText: '平台服务者' }).click();
  const field = picker.getByPlaceholder('请输入服务者身份证号');
  await field.waitFor();
  const platform = picker.getByTestId('choose-servant-platform-list');
  const known = String(servants.get(PLATFORM_SERVANT)!.idNumber);
  // a part of the number finds nothing and asks nobody
  await field.fill(known.slice(0, 10));
  await picker.getByRole('button', { name: '搜索' }).last().click();
  await toast(page, '身份证格式有误');
  await platform.getByText('暂无数据').waitFor();
  // Holds only while nothing in this session has queried `ALL_PATH`, so the partial number has to
  // be tried before the full one.
  assert.equal(app.standIn.store.lastRequest(ALL_PATH), undefined);

  await field.fill(known);
  await picker.getByRole('button', { name: '搜索' }).last().click();
  const found = platform.getByTestId(`choose-servant-${PLATFORM_SERVANT}`);
  await found.waitFor();
  assert.equal(await platform.locator('[data-testid^="choose-servant-sp"]').count(), 1);
  assert.equal(app.standIn.store.lastRequest(ALL_PATH)?.query.idNumber, known);
  await app.shot('servant-picker-platform');

  await found.getByRole('button', { name: '选择阿姨' }).click();
  const form = routeOf(page, '/createContractRouter');
  await form.getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();
  // The picker leaves the stack once a servant is chosen, so going back from the form lands on the
  // demand's detail page.
  await picker.waitFor({ state: 'detached' });
  // the demand's customer is set and cannot be swapped; the picked servant fills her rows
  assert.equal(await contractField(form, 'kANameKey').inputValue(), '刘建明');
  assert.equal(await form.getByTestId('row-kAMobileKey').locator('input').inputValue(), '13867452310');
  // `count()` does not wait, so this absence check comes after the field reads above, which prove
  // that the form is drawn.
  assert.equal(await form.getByRole('button', { name: '选择客户', exact: true }).count(), 0);
  await form
    .getByRole('button', {
      name: new RegExp(`^服务者：${String(servants.get(PLATFORM_SERVANT)!.servicePersonalName)}`),
    })
    .waitFor();
  await app.shot('servant-picker-to-contract');
  await backFrom(form);
});

test('"匹配面试" opens the same picker; going back returns nothing and the tab stays', async () => {
  const { page } = app;
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByRole('tab', { name: '匹配面试' }).click();
  const tab = detail.getByTestId('demand-interview-tab');
  // the recommendations and the records load after the tab shows
  const before = await settledText(tab);
  await detail.getByTestId('demand-detail-footer').getByText('匹配面试').click();
  const picker = routeOf(page, PICKER);
  await picker.getByTestId('choose-quick-servant-page').waitFor();
  await picker
    .getByTestId('choose-servant-mine-list')
    .getByRole('button', { name: '选择阿姨' })
    .first()
    .waitFor();
  await app.shot('servant-picker-interview');
  await backFrom(picker);
  assert.equal(await detail.getByRole('tab', { name: '匹配面试' }).getAttribute('aria-selected'), 'true');
  // Reads the mounted routes in document order. The last one being the demand's detail shows that
  // no other route was left after it.
  assert.deepEqual(
    (
      await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))
    ).at(-1),
    '/demandDetailRouter',
  );
  // Compares the tab's whole text with the snapshot taken before the picker opened, so a record
  // added by merely visiting the picker would fail here. It retries because the tab may still be
  // redrawing.
  await expectSoon(() => tab.innerText(), before);
  await app.shot('servant-picker-interview-back');
});
