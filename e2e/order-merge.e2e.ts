import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { pullToEnd } from './support/lists';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { requested, sheetIn } from './support/requests';
import { pageSettled } from './support/settle';
import { customerLink, sharedSignLink, signWithCode } from './support/sign';
import { until } from './support/until';

let app: AppSession;

const MERGE_LIST = '/contract/app/queryMyCombineContract';
const SERVANT_POOL = '/service-personal/personal-pool';
const DEMAND_POOL = '/demand/list/pool';
const NANJING = '320100';

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const cells = (list: Locator) => list.getByTestId('merge-tab-cell');
/** Rows the list holds; only those near the screen are drawn. */
const loaded = async (list: Locator) =>
  Number(await list.getByTestId('windowed-list').getAttribute('data-rows'));

async function openMergeList(): Promise<Locator> {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  const [first] = await requested(app, [MERGE_LIST], () =>
    page.getByRole('button', { name: '合单合同', exact: true }).click(),
  );
  assert.deepEqual(first, { pageSize: 10, pageNo: 1, sort: 2 });
  const r = routeOf(page, '/mergeTabRouter');
  await cells(r).first().waitFor();
  return r;
}

test('"合单合同": ten rows a page to the eighteenth, the sort, "筛选" by state, "分享签约" and "查看需求"', async () => {
  const { page } = app;
  const r = await openMergeList();
  await r.getByText('合单合同', { exact: true }).first().waitFor();
  assert.equal(await r.getByRole('searchbox').getAttribute('placeholder'), '请输入服务者姓名或手机号');
  const list = r.getByTestId('merge-tab-list');
  assert.equal(await loaded(list), 10);
  const signing = cells(r).first();
  await signing.getByText('张翠萍 育婴师').waitFor();
  await signing.getByText('工       资：8500').waitFor();
  await signing.getByText(/^合同周期：\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/).waitFor();
  await signing.getByText('王晓梅 | 杭州安心家政服务有限公司').waitFor();
  assert.equal(await signing.getByTestId('merge-state-badge').getAttribute('data-state'), 'signing');
  await app.shot('order-merge-list');

  // pull-up brings the last eight and the end
  await pullToEnd(list, { rows: () => loaded(list) });
  assert.deepEqual(app.standIn.store.lastRequest(MERGE_LIST)?.body, { pageSize: 10, pageNo: 2, sort: 2 });
  assert.equal(await loaded(list), 18);

  // "最早合同": 许桂英's first merged contract was drawn up first; a contract whose demand is gone
  const [earliest] = await requested(app, [MERGE_LIST], () =>
    r.getByRole('button', { name: '最早合同' }).click(),
  );
  assert.deepEqual(earliest, { pageSize: 10, pageNo: 1, sort: 1 });
  await cells(r).first().getByText('许桂英 保姆').waitFor();
  const gone = cells(r).filter({ hasText: '吴小燕 保姆' });
  await gone.getByRole('button', { name: '查看需求' }).click();
  await toast(page, '需求已失效');
  assert.equal(await routeOf(page, '/demandDetailRouter').count(), 0);

  // "筛选": the state, and the staff for an administrator
  await r.getByTestId('dropdown-search-filter').click();
  const sheet = page.getByTestId('merge-filter-sheet');
  await sheetIn(sheet);
  await sheet.getByText('合同状态').waitFor();
  await sheet.getByText('签约Plavin').waitFor();
  await sheet.getByText('签约中', { exact: true }).click();
  await app.shot('order-merge-filter');
  const [byState] = await requested(app, [MERGE_LIST], () =>
    sheet.getByRole('button', { name: '确定' }).click(),
  );
  assert.deepEqual(byState, { pageSize: 10, pageNo: 1, sort: 1, contractStatus: '1' });
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route="/mergeTabRouter"] [data-testid="merge-tab-cell"]').length === 2,
  );

  // "分享签约": the servant's sign link as a WeChat card
  const shares = () => app.standIn.store.log.filter((l) => l.name === 'wechatShare').length;
  const before = shares();
  await cells(r).filter({ hasText: '张翠萍' }).getByRole('button', { name: '分享签约' }).click();
  await until(
    async () => shares(),
    (n) => n > before,
    'the WeChat stand-in received the sign card',
  );
  const card = JSON.stringify(app.standIn.store.log.filter((l) => l.name === 'wechatShare').at(-1)?.body);
  assert.match(card, /电子合同在线签约 【服务者】/);
  assert.match(card, /contract_sign\?contractId=hb1001&phone=18867103352&queryType=1/);
  await app.shot('order-merge-signing');

  // back to every state: "重置" in the sheet
  await r.getByTestId('dropdown-search-filter').click();
  await sheetIn(sheet);
  await sheet.getByRole('button', { name: '重置' }).click();
  const [all] = await requested(app, [MERGE_LIST], () => sheet.getByRole('button', { name: '确定' }).click());
  assert.deepEqual(all, { pageSize: 10, pageNo: 1, sort: 1 });

  // the search by a servant's name
  const search = r.getByRole('searchbox');
  await search.fill('何春花');
  const [found] = await requested(app, [MERGE_LIST], () => search.press('Enter'));
  assert.deepEqual(found, { pageSize: 10, pageNo: 1, searchKey: '何春花', sort: 1 });
  const row = cells(r).filter({ hasText: '何春花' });
  await row.waitFor();
  await row.getByText('王晓梅 | 杭州安心家政服务有限公司').waitFor();
  await app.shot('order-merge-search');

  // "查看需求": her contract was drawn up long before 陈思雨's present demand, so its own demand is gone
  await row.getByRole('button', { name: '查看需求' }).click();
  await toast(page, '需求已失效');
  assert.equal(await routeOf(page, '/demandDetailRouter').count(), 0);
  await backFrom(r);
});

test('"合单": both pools, "收藏" by the shown pool, the city reloading both', async () => {
  const { page } = app;
  const [servants] = await requested(app, [SERVANT_POOL], () =>
    page.getByTestId('main-tab-bar').getByRole('tab', { name: '合单' }).click(),
  );
  assert.equal(servants!.pageNo, 1);
  const tab = page.getByTestId('tab-OrderTabPage');
  assert.deepEqual(await tab.getByRole('tab').allInnerTexts(), ['找服务者', '找需求']);
  await tab
    .getByTestId('platform-servant-tab')
    .locator('[data-testid^="platform-servant-row-"]')
    .first()
    .waitFor();
  await app.shot('order-find-servants');

  const favouritesOn = async (selected: string) => {
    await tab.getByTestId('custom-app-bar').getByRole('button', { name: '收藏' }).click();
    const favs = routeOf(page, '/demandServantCollectRouter');
    await favs.getByRole('tab', { name: selected, selected: true }).waitFor();
    await backFrom(favs);
  };
  await favouritesOn('服务者收藏');
  await tab.getByRole('tab', { name: '找需求' }).click();
  await tab.getByTestId('platform-demand-tab').locator('[data-testid^="pool-demand-row-"]').first().waitFor();
  await favouritesOn('需求收藏');
  await app.shot('order-find-demands');

  // the city: the chooser fades in on the chosen city; going back reloads nothing
  const pools = () => [SERVANT_POOL, DEMAND_POOL].map((p) => app.standIn.store.lastRequest(p));
  const untouched = pools();
  await tab.getByTestId('location-navi').click();
  const chooser = page.getByTestId('location-choose-page');
  await chooser.getByText('选择城市').first().waitFor();
  await chooser.getByTestId('location-choose-header').getByText('已选城市').waitFor();
  await backFrom(chooser);
  assert.deepEqual(pools(), untouched);

  await tab.getByTestId('location-navi').click();
  await chooser.locator('.adm-index-bar-sidebar-row[data-index="N"]').tap();
  await chooser.locator('.adm-index-bar-anchor[data-index="N"]').waitFor();
  const nanjing = chooser.getByText('南京市', { exact: true });
  await nanjing.waitFor();
  // the chooser has faded in and its list has jumped to "N" (or as far down as it goes)
  await pageSettled(chooser.locator('xpath=ancestor::*[@data-route][1]'));
  await page.waitForFunction(
    (body) => {
      const panel = body!.querySelector<HTMLElement>(':scope > [data-index="N"]')!;
      return (
        Math.abs(body!.scrollTop - Math.min(panel.offsetTop, body!.scrollHeight - body!.clientHeight)) < 1
      );
    },
    await chooser.locator('.adm-index-bar-body').elementHandle(),
  );
  const [s, d] = await requested(app, [SERVANT_POOL, DEMAND_POOL], () => nanjing.click());
  assert.equal(s!.workDistrictCode, NANJING);
  assert.equal(d!.customerAreaCode, NANJING);
  await chooser.waitFor({ state: 'detached' });
  assert.match(await tab.getByTestId('location-navi').innerText(), /南京/);
  await app.shot('order-find-city');
});

test('"合单合同": signed by every party through its links, the row shows it signed and opens its demand', async () => {
  const { page } = app;
  const store = app.standIn.store;
  let r = await openMergeList();
  const row = () => cells(r).filter({ hasText: '张翠萍 育婴师' });
  assert.equal(await row().getByTestId('merge-state-badge').getAttribute('data-state'), 'signing');
  const link = await sharedSignLink(app, () => row().getByRole('button', { name: '分享签约' }).click());
  const contractId = new URL(link).searchParams.get('contractId') ?? '';
  assert.equal(contractId, 'hb1001');

  // the servant, then the customer, each on her own phone
  await (await signWithCode(app, link, contractId)).close();
  const customer = String(store.table('orderContracts', 'contractId').get(contractId)?.partyAMobile);
  await (await signWithCode(app, customerLink(link, customer), contractId)).close();

  await backFrom(r);
  r = await openMergeList();
  await row().waitFor();
  assert.equal(await row().getByTestId('merge-state-badge').getAttribute('data-state'), 'signed');
  assert.equal(await row().getByRole('button', { name: '分享签约' }).count(), 0);
  await app.shot('order-merge-signed');
  await row().getByRole('button', { name: '查看需求' }).click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByRole('tab', { name: '合单记录', selected: true }).waitFor();
  await detail.getByText('张翠萍').first().waitFor();
  await backFrom(detail);
  await backFrom(r);
});
