import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SEEDED_POLICIES } from '../server/api/insurancePolicy';
import { type AppSession, openApp } from './support/harness';
import { pullToEnd } from './support/lists';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { openPolicyHistory, POLICY_LIST, policyCells, rowsCoverView, statusChips } from './support/policy';
import { nothingFollows } from './support/quiet';
import { requested } from './support/requests';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // 王晓梅
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/** A cell's text without the zero-width breaks of its amount. */
const textOf = async (cell: Locator) => (await cell.innerText()).replaceAll('\u200B', '');
const personsOf = (cells: Locator) => cells.getByTestId('insurance-order-persons').allInnerTexts();
const searchField = (history: Locator) => history.getByPlaceholder('请输入服务者姓名');

/** Scrolls the list to its end, page by page, as a finger would. */
async function scrollToEnd(history: Locator): Promise<void> {
  await pullToEnd(history, { pages: 20 });
}

/** The policies of the list, from its top to its end as a finger scrolls it: id → persons line. */
async function listedPolicies(history: Locator): Promise<Map<string, string>> {
  const scroller = history.getByTestId('hi-refresher');
  const seen = new Map<string, string>();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  for (let i = 0; ; i++) {
    assert.ok(i < 40, 'the list never reached its end');
    // the rows of the new place are drawn
    await history.page().waitForFunction(rowsCoverView, await scroller.elementHandle());
    const drawn = await policyCells(history).evaluateAll((els) =>
      els.map((e) => [
        e.dataset.policyId ?? '',
        e.querySelector('[data-testid="insurance-order-persons"]')?.textContent ?? '',
      ]),
    );
    for (const [id, persons] of drawn) seen.set(id!, persons!);
    const end = await scroller.evaluate((el) => {
      const bottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      el.scrollBy(0, el.clientHeight / 2);
      return bottom;
    });
    if (end) return seen;
  }
}

async function search(history: Locator, name: string): Promise<Record<string, unknown>> {
  await searchField(history).fill(name);
  const [body] = await requested(app, [POLICY_LIST], () =>
    history.getByRole('button', { name: '搜索', exact: true }).click(),
  );
  return body!;
}

test('the policy history: counts, cells, paging, the search by insured name and the status chips', async () => {
  const { page } = app;
  const { insurance, history } = await openPolicyHistory(page);
  await history.getByText('全部 12', { exact: true }).waitFor();
  assert.deepEqual(await statusChips(history).allInnerTexts(), ['全部 12', '即将到期 1', '已到期 2']);
  assert.equal(await statusChips(history).first().getAttribute('data-selected'), 'true');

  // newest purchase first: the policy bought three days ago, with 张丽华 and one more
  const seeded = app.standIn.store.table(SEEDED_POLICIES, 'insurancePolicyId').get('ip9001')!;
  const cells = policyCells(history);
  const first = cells.first();
  const text = await textOf(first);
  assert.match(text, new RegExp(`^保单号：${String(seeded.insuranceNumber)}\\n`));
  const unit = { 1: '月', 2: '季度', 3: '年' }[Number(seeded.measureBasis)];
  assert.ok(text.includes(`${String(seeded.productName)}(${unit})`), text);
  assert.match(text, /\d{1,3}(,\d{3})*\.\d{2}元/);
  assert.ok(text.includes(`购买时间：${String(seeded.buyTime)}`), text);
  assert.ok(text.includes(String(seeded.providerName)), text);
  assert.match((await personsOf(first))[0]!, /^在保阿姨：张丽华 \(\*3426\)、\S+ \(\*\d{3}[\dX]\)$/);
  assert.deepEqual(await first.getByRole('button').allInnerTexts(), ['换人', '电子保单', '电子发票']);
  await app.shot('insurance-history-first-page');

  // pulling up asks for page 2 and ends the list with the last two policies
  const [more] = await requested(app, [POLICY_LIST], () => scrollToEnd(history));
  assert.deepEqual(more, { pageSize: 10, pageNo: 2, status: 0 });
  await history.getByTestId('refresh-no-more').waitFor();
  await app.shot('insurance-history-all');
  const all = [...(await listedPolicies(history)).keys()];
  assert.equal(all.length, 12);
  assert.equal(all[0], 'ip9001');

  // another tab and back: the rows and the place in the list stay
  const scroller = history.getByTestId('hi-refresher');
  await scroller.evaluate((el) => el.scrollTo(0, 700));
  const place = await scroller.evaluate((el) => el.scrollTop);
  await insurance.getByRole('tablist').first().getByRole('tab', { name: '保险帮助', exact: true }).click();
  await insurance.getByRole('tablist').first().getByRole('tab', { name: '历史保单', exact: true }).click();
  await history.waitFor();
  assert.equal(await scroller.evaluate((el) => el.scrollTop), place);

  // her policies only, each naming her
  assert.deepEqual(await search(history, '张丽华'), {
    pageSize: 10,
    pageNo: 1,
    status: 0,
    servicePersonName: '张丽华',
  });
  await history.getByTestId('hi-refresher').evaluate((el) => el.scrollTo(0, 0));
  await app.shot('insurance-history-search');
  const hers = [...(await listedPolicies(history)).values()];
  assert.equal(hers.length, 4);
  for (const line of hers) assert.ok(line.includes('张丽华 (*3426)'), line);

  // nobody of that name: the empty view, with no list to pull
  await search(history, '无此人');
  await history.getByText('暂无数据', { exact: true }).waitFor();
  assert.equal(await cells.count(), 0);
  assert.equal(await history.getByTestId('hi-refresher').count(), 0);
  await app.shot('insurance-history-empty');

  // another status drops the name: the field empties and the expired policies show
  const [expired] = await requested(app, [POLICY_LIST], () =>
    statusChips(history).filter({ hasText: '已到期' }).getByRole('button').click(),
  );
  assert.deepEqual(expired, { pageSize: 10, pageNo: 1, status: 2 });
  assert.equal(await searchField(history).inputValue(), '');
  await cells.nth(1).waitFor();
  assert.equal(await statusChips(history).last().getAttribute('data-selected'), 'true');
  const ended = app.standIn.store
    .table(SEEDED_POLICIES, 'insurancePolicyId')
    .rows.filter((p) => String(p.insuranceEndTime) < new Date().toISOString().slice(0, 10))
    .map((p) => String(p.insurancePolicyId))
    .sort();
  assert.equal(ended.length, 2);
  assert.deepEqual([...(await listedPolicies(history)).keys()].sort(), ended);
  await app.shot('insurance-history-expired');

  // the chip already chosen sends nothing
  const before = app.standIn.store.lastRequest(POLICY_LIST);
  await statusChips(history).filter({ hasText: '已到期' }).getByRole('button').click();
  await nothingFollows(page);
  assert.equal(app.standIn.store.lastRequest(POLICY_LIST), before);
});
