import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/**
 * Types just the part of the page's global object that is used here; `push` resolves with the
 * picker's result, or with undefined when there is none.
 */
type Hooks = {
  __hi: { HiNav: { push(r: string, o: unknown): Promise<{ demandId?: string }[] | undefined> } };
};

/** Opens a picker as a caller would; answers its page and the ids it closes with. */
function openPicker(page: Page, route: string, parameters: Record<string, string> = {}) {
  // Not awaited here, since the promise settles only once the picker is closed and the test has to
  // act before that. A missing list becomes null and a demand without an id becomes an empty
  // string, which keeps "closed without a result" apart from a returned list.
  const ids = page.evaluate(
    ([r, p]) =>
      (window as unknown as Hooks).__hi.HiNav.push(r as string, { parameters: p }).then(
        (list) => list?.map((d) => d.demandId ?? '') ?? null,
      ),
    [route, parameters] as const,
  );
  return { picker: routeOf(page, route), ids };
}

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/** The body the stand-in last received at `path`. */
const sent = (path: string) => (app.standIn.store.lastRequest(path)?.body ?? {}) as Record<string, unknown>;
/**
 * Call this before the action that triggers the request and await it afterwards; a listener added
 * after the click could miss a fast reply.
 */
const listReply = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(path));
const rows = (picker: Locator) => picker.locator('[data-testid^="choose-demand-row-"]');
const rowId = async (row: Locator) =>
  (await row.getAttribute('data-testid'))!.replace('choose-demand-row-', '');
const confirm = (picker: Locator) => picker.getByRole('button', { name: '确定' }).click();
const checked = (picker: Locator) => picker.getByRole('checkbox', { checked: true });

test('"我的需求" with several allowed stops at the maximum and returns the chosen demands', async () => {
  const page = app.page;
  const { picker, ids } = openPicker(page, '/chooseMyNormalDemandRouter', {
    selectType: '1',
    maxSelect: '3',
  });
  // Index 4 is the fifth row, so the four rows tapped below are certain to be there.
  await rows(picker).nth(4).waitFor();
  await picker.getByText('筛选').waitFor();
  await picker.getByText('最新录入').waitFor();
  assert.equal(sent('/demand/list/my').sortBy, '2');

  // Confirming with nothing chosen shows a toast and leaves the picker open, so the test can go on
  // with the same one.
  await confirm(picker);
  await toast(page, '请选择需求');

  const chosen: string[] = [];
  // With a maximum of 3, taps 0 to 2 are accepted and recorded; the tap at index 3 is the one
  // refused, so its id is left out of `chosen`.
  for (let i = 0; i < 4; i++) {
    const row = rows(picker).nth(i);
    if (i < 3) chosen.push(await rowId(row));
    await row.click();
  }
  await toast(page, '最多选择3个');
  assert.equal(await checked(picker).count(), 3);
  await app.shot('demand-picker-my-max');

  // the choice stays marked on the rows of a reload
  const sorted = listReply(page, '/demand/list/my');
  await picker.getByText('最新回访').click();
  await sorted;
  await rows(picker).first().waitFor();
  assert.equal(await checked(picker).count(), 3);
  await confirm(picker);
  // `deepEqual` compares order too, so the ids must come back in the order of the taps.
  assert.deepEqual(await ids, chosen);
  assert.equal(sent('/demand/list/my').sortBy, '1');
});

test('"我的需求" with one allowed moves the choice to the last tapped row', async () => {
  const page = app.page;
  const { picker, ids } = openPicker(page, '/chooseMyNormalDemandRouter', { selectType: '0' });
  await rows(picker).nth(1).waitFor();
  await rows(picker).nth(0).click();
  await rows(picker).nth(1).click();
  // Two rows were tapped, and one checked box means that the second tap cleared the first.
  assert.equal(await checked(picker).count(), 1);
  const second = await rowId(rows(picker).nth(1));
  await app.shot('demand-picker-my-single');
  await confirm(picker);
  assert.deepEqual(await ids, [second]);
});

test('"选择客户" returns its own demand first, then the one chosen in "平台客户"', async () => {
  const page = app.page;
  const { picker, ids } = openPicker(page, '/chooseQuickDemandRouter', { showPlatform: 'true' });
  await picker.getByPlaceholder('请输入客户姓名或手机号').waitFor();
  await picker.getByText('我的客户').waitFor();
  await rows(picker).first().waitFor();
  await confirm(picker);
  await toast(page, '请选择客户');

  // "新增客户" opens the quick form; leaving it changes nothing
  await picker.getByText('新增客户').click();
  const quick = routeOf(page, '/demandQuickCreateRouter');
  await quick.waitFor();
  await backFrom(quick);

  await rows(picker).first().click();
  const own = await rowId(rows(picker).first());
  await app.shot('demand-picker-customer');

  await picker.getByText('平台客户').click();
  const platform = routeOf(page, '/chooseQuickPlatformDemandRouter');
  await platform.getByPlaceholder('请输入客户手机号').waitFor();
  await rows(platform).first().waitFor();
  await confirm(platform);
  await toast(page, '请选择客户');
  const poolRow = rows(platform).nth(0);
  const pooled = await rowId(poolRow);
  // In this picker the tests tap the checkbox inside the row, not the row itself as in the other
  // pickers.
  await poolRow.getByRole('checkbox').click();
  await app.shot('demand-picker-platform');
  // One confirmation here ends both pages: the promise belongs to the outer picker, yet it settles
  // without a confirm there, with the outer choice ahead of the platform one.
  await confirm(platform);
  assert.deepEqual(await ids, [own, pooled]);
  assert.equal(sent('/demand/list/pool').pageNo, 1);
});

test('"选择客户" without "showPlatform" has no "平台客户" and closes with one demand', async () => {
  const page = app.page;
  // Route parameters are strings, so the flag is passed as the text `false`, not as a boolean.
  const { picker, ids } = openPicker(page, '/chooseQuickDemandRouter', { showPlatform: 'false' });
  await rows(picker).nth(1).waitFor();
  // The rows were awaited first; on a page still rendering, a count of 0 would prove nothing.
  assert.equal(await picker.getByText('平台客户').count(), 0);
  await picker.getByPlaceholder('请输入客户姓名或手机号').fill('张丽华');
  const searched = listReply(page, '/demand/list/my');
  await picker.getByRole('button', { name: '搜索' }).click();
  // Waiting for the reply ensures that the search request is recorded before its body is read, and
  // that the old list's request is not mistaken for it.
  await searched;
  assert.equal(sent('/demand/list/my').search, '张丽华');
  await rows(picker).first().click();
  const id = await rowId(rows(picker).first());
  await confirm(picker);
  assert.deepEqual(await ids, [id]);
});

test('"平台客户" with several allowed returns every chosen demand', async () => {
  const page = app.page;
  const { picker, ids } = openPicker(page, '/chooseQuickPlatformDemandRouter', { isSelectedOne: 'false' });
  await rows(picker).nth(1).waitFor();
  // The ids are read in row order and the boxes ticked in the same order, which the final
  // comparison depends on.
  const want = [await rowId(rows(picker).nth(0)), await rowId(rows(picker).nth(1))];
  await rows(picker).nth(0).getByRole('checkbox').click();
  await rows(picker).nth(1).getByRole('checkbox').click();
  assert.equal(await checked(picker).count(), 2);
  await confirm(picker);
  assert.deepEqual(await ids, want);
});

test('"我的需求"\'s "筛选" panel sends the status and the live-in choice', async () => {
  const page = app.page;
  const { picker, ids } = openPicker(page, '/chooseMyNormalDemandRouter');
  await rows(picker).first().waitFor();
  await picker.getByTestId('dropdown-tab-0').click();
  const panel = picker.getByTestId('dropdown-list-0');
  await panel.getByText('需求状态').waitFor();
  await panel.getByText('已失效', { exact: true }).click();
  await panel.getByText('住家', { exact: true }).click();
  await app.shot('demand-picker-my-filter');
  const filtered = listReply(page, '/demand/list/my');
  await panel.getByRole('button', { name: '确定' }).click();
  await filtered;
  // The whole body is compared, so an extra or missing field fails as well. The two choices arrive
  // as `demandFilter` 7 and `liveHomeList` `['1']`, while the sort keeps its initial `2` and
  // paging starts at 1.
  assert.deepEqual(sent('/demand/list/my'), {
    pageNo: 1,
    pageSize: 10,
    demandFilter: 7,
    liveHomeList: ['1'],
    sortBy: '2',
  });
  // Going back instead of confirming yields no list, which `openPicker` turns into null, even
  // though a filter was applied.
  await backFrom(picker);
  assert.equal(await ids, null);
});
