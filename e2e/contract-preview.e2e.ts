import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contractPdfUrl } from '../server/h5Contract';
import type { Row } from '../server/store';
import { type AppSession, openApp } from './support/harness';
import {
  backFrom,
  DEVICE_LOCATION,
  openDemandDetail,
  openRoute,
  passwordLogin,
  routeOf,
} from './support/nav';
import { pageInked } from './support/pdf';
import { settled } from './support/settle';
import { until } from './support/until';

let app: AppSession;
let page: Page;

const PREVIEW = '/contractPreviewRouter';
const toast = (text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const contracts = () => app.standIn.store.table('orderContracts', 'contractId');

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  page = app.page;
  await passwordLogin(page, '13800000001', { toMain: true });
});
after(() => app?.close());

/** 王晓梅's own demand with an order, which the seeded contracts belong to. */
const ownDemand = () =>
  app.standIn.store.table('demands', 'demandId').rows.find((d) => d.zobrelId === '2001' && d.orderId) as Row;

/** A contract of 王晓梅's own demand on the platform template, as a save would leave it. */
function seedContract(id: string, status: number, extra: Row = {}): string {
  // The seeded row takes its demand and order ids from here, so a demand without an order would
  // not do.
  const demand = ownDemand();
  const url = `${app.url}/h5-mobile/contract_page?templateId=tpl0001`;
  // Removing the id first lets the same contract be seeded again without leaving two rows.
  contracts().remove(id);
  // extra is spread last, so a test can replace any of these defaults, such as the party states in
  // the PDF test.
  contracts().insert({
    contractId: id,
    demandId: demand.demandId,
    orderId: demand.orderId,
    contractStatus: status,
    contractTemplateId: 'tpl0001',
    contractTemplateName: '家政服务合同（三方）',
    contractTemplateContent: url,
    contractCreateDate: '2099-01-01',
    partyAName: '周女士',
    partyAMobile: '13900000011',
    partyCName: '李阿姨',
    partyCMobile: '13900000012',
    workTypeName: '住家保姆',
    ...extra,
  });
  return url;
}

const frameOf = (r: Locator) => r.frameLocator('[data-testid="hi-webview-frame"]');

/** Opens the preview as a contract list does; answers once the contract's page shows. */
async function openPreview(id: string, status: number, extra: Row = {}): Promise<Locator> {
  const url = seedContract(id, status, extra);
  // Not awaited, because evaluate would wait for the promise push returns. If the push fails, the
  // wait for the title below reports it. The status is passed as a string here, while the seeded
  // row holds a number.
  void page
    .evaluate(
      ([route, args]) =>
        (
          window as unknown as { __hi: { HiNav: { push(n: string, o: unknown): Promise<unknown> } } }
        ).__hi.HiNav.push(route, { arguments: args }),
      [PREVIEW, { contractId: id, contractH5Url: url, signStatus: String(status) }] as const,
    )
    .catch(() => {});
  const r = routeOf(page, PREVIEW);
  await r.getByText('合同预览').waitFor();
  return r;
}

test('a draft: the page with its terms, another template, download and share', async () => {
  // The line break and the run of four spaces are the point: ordinary HTML layout would fold both
  // into single spaces, and innerText returns the text as laid out.
  const clause = '第一条：阿姨每月休息四天\n第二条：    节假日加班按日工资计算';
  const r = await openPreview('e2ePrev1', 0, { accessoriesClause: clause });
  const frame = frameOf(r);
  await frame.getByText('家政服务合同（三方）').waitFor();
  // the clause shows on the lines it was typed on, its spaces kept
  assert.equal(await frame.locator('dd[data-key="accessoriesClause"]').innerText(), clause);

  await r.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('menuitem', { name: '更换模板' }).click();
  const sheet = page.getByTestId('contract-template-sheet');
  await sheet.getByText('合同模板', { exact: true }).waitFor();
  assert.equal(await sheet.getByText('预览', { exact: true }).count(), 0);
  const own = sheet.getByTestId('contract-template-row').filter({ hasText: '双方合同' });
  await own.getByText('模板类型：自定义合同模板').waitFor();
  // the sheet slides in: a tap before it rests can miss the row
  await settled(sheet);
  await own.getByRole('button', { name: '使用' }).click();
  await frame.getByText('家政服务合同（双方）').waitFor();
  // The new title in the frame shows the change on screen; this shows that it was stored with the
  // contract as well.
  assert.equal(contracts().get('e2ePrev1')?.contractTemplateId, 'tpl0002');
  await app.shot('contract-preview-template-changed');

  await frame.getByRole('button', { name: '下载合同' }).click();
  await toast('下载成功');
  // Marks the end of the log, so only entries made by the share that follows are looked at.
  const before = app.standIn.store.log.length;
  await frame.getByRole('button', { name: '分享合同' }).click();
  // A timeout is swallowed on purpose here: the assertion on share below then fails with its own
  // message.
  await until(
    async () => app.standIn.store.log.slice(before).some((l) => l.name === 'wechatShare'),
    (shared) => shared,
    'a share at the WeChat stand-in',
  ).catch(() => undefined);
  const share = app.standIn.store.log.slice(before).find((l) => l.name === 'wechatShare')?.body as
    Record<string, unknown> | undefined;
  assert.ok(share, 'no share reached the WeChat stand-in');
  assert.match(JSON.stringify(share), /pdf/i);
  // the address the page handed over opens the file without a session; the contract's id alone opens nothing
  const file = await fetch(contractPdfUrl(app.standIn.store, app.url, 'e2ePrev1'));
  assert.deepEqual([file.status, file.headers.get('content-type')], [200, 'application/pdf']);
  // The same file asked for by the bare contract id gives 404, so the address from contractPdfUrl
  // has to carry more than the id.
  assert.equal((await fetch(`${app.url}/h5-mobile/contract_pdf/e2ePrev1.pdf`)).status, 404);
  await app.shot('contract-preview-shared');
  await backFrom(r);
});

test('"编辑合同" opens the form for the contract; back on the preview the page is there again', async () => {
  const r = await openPreview('e2ePrev2', 0);
  const frame = frameOf(r);
  await frame.getByRole('button', { name: '编辑合同' }).click();
  const form = routeOf(page, '/createContractRouter');
  await form.waitFor();
  await backFrom(form);
  // The seeded customer name sits inside the frame, so finding it proves that the contract's page
  // is drawn again and not just the bar around it.
  await frameOf(routeOf(page, PREVIEW)).getByText('周女士').waitFor();
  await backFrom(routeOf(page, PREVIEW));
});

test('"删除" deletes the draft without asking and closes the page', async () => {
  const r = await openPreview('e2ePrev3', 0);
  await r.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await toast('删除成功');
  await r.waitFor({ state: 'detached' });
  // The page closing would also fit a mere return, so the table is checked for the missing row.
  assert.equal(contracts().get('e2ePrev3'), undefined);
  await app.shot('contract-preview-deleted');
});

test('a contract being signed shows no menu', async () => {
  const r = await openPreview('e2ePrev4', 1);
  // Status 1 instead of 0 is the one difference from the drafts above, which do offer the menu and
  // the edit button.
  assert.equal(await r.getByRole('button', { name: '更多功能' }).count(), 0);
  assert.equal(await frameOf(r).getByRole('button', { name: '编辑合同' }).count(), 0);
  await app.shot('contract-preview-signing');
  await backFrom(r);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that just
 * touch do not count: one from 0 to 10 and one starting at 10 give 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the contract rows that open the preview: "编辑" stays clear of the stamp', async () => {
  seedContract('e2ePrev5', 0);
  const detail = await openDemandDetail(page, String(ownDemand().demandId), '合同签约');
  await detail.getByText('合同签约').first().click();
  const rows = detail.getByTestId('demand-contract-tab').getByTestId('contract-row');
  // Waits for the seeded draft in particular, since other rows may be drawn before it and the
  // count is taken right after.
  await rows.and(page.locator('[data-contract-id="e2ePrev5"]')).waitFor();
  const count = await rows.count();
  assert.ok(count >= 2, 'the draft and the demand’s own contracts');
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    // Bounding boxes are measured against the viewport, so the scrolling is done before both are
    // read and they stay comparable.
    await row.scrollIntoViewIfNeeded();
    const edit = (await row.getByText('编辑', { exact: true }).boundingBox())!;
    const stamp = (await row.getByTestId('contract-stamp').boundingBox())!;
    assert.ok(
      !overlap(edit, stamp),
      `row ${i}: "编辑" ${JSON.stringify(edit)} under the stamp ${JSON.stringify(stamp)}`,
    );
  }
  await app.shot('contract-rows-stamps');
  await backFrom(detail);
});

test('"下载合同" on a slow platform: the loading view until the file comes, then a word', async () => {
  const r = await openPreview('e2ePrev6', 1);
  const frame = frameOf(r);
  // The 500 answered below is logged as an error by the browser, and the session has to be told to
  // expect it.
  app.allowErrors(/status of 500/);
  // Does nothing until the download request arrives and the handler puts in the real answer. The
  // wait for the loading view comes before the call.
  let answer: () => Promise<void> = async () => undefined;
  // The handler keeps the request open by not fulfilling it. That holds the loading view on screen
  // for as long as the test needs to look at it.
  await page.route('**/h5-mobile/contract_pdf/**', (route) => {
    answer = () => route.fulfill({ status: 500, body: '' });
  });
  await frame.getByRole('button', { name: '下载合同' }).click();
  await page.getByTestId('hi-loading').waitFor();
  await app.shot('contract-preview-downloading');
  await answer();
  await toast('下载失败');
  await page.getByTestId('hi-loading').waitFor({ state: 'detached' });
  await page.unroute('**/h5-mobile/contract_pdf/**');
  await frame.getByRole('button', { name: '下载合同' }).click();
  await toast('下载成功');
  await backFrom(r);
});

test('the sign-link dialog: its "取消" spans the card like the share rows, and closes it', async () => {
  const r = await openPreview('e2ePrev7', 1);
  await frameOf(r).getByRole('button', { name: '发起签约' }).click();
  const dialog = page.getByRole('dialog', { name: '分享签约' });
  await dialog.getByText('签约链接已以短信的形式发送签约方', { exact: false }).waitFor();
  // measured once it has come to rest
  await settled(dialog);
  const row = (await dialog.getByRole('button', { name: '分享签约给客户' }).boundingBox())!;
  const cancel = (await dialog.getByRole('button', { name: '取消' }).boundingBox())!;
  // One pixel of difference is allowed, since laid-out sizes can be fractions.
  assert.ok(Math.abs(cancel.width - row.width) <= 1, `取消 ${cancel.width} wide, the rows ${row.width}`);
  assert.ok(Math.abs(cancel.x - row.x) <= 1);
  await app.shot('contract-preview-sign-dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  await dialog.waitFor({ state: 'detached' });
  await backFrom(r);
});

test("the contract's PDF shows its Chinese text in the app's PDF viewer", async () => {
  // Both parties are marked as signed, unlike the drafts and half-way contracts of the tests
  // above.
  seedContract('e2ePrev8', 2, { partyAContractStatus: 2, partyCContractStatus: 2 });
  const file = await fetch(contractPdfUrl(app.standIn.store, app.url, 'e2ePrev8'));
  const body = Buffer.from(await file.arrayBuffer());
  // A PDF file starts with these five characters, so an error page served in its place is caught
  // before the viewer gets it.
  assert.equal(body.subarray(0, 5).toString(), '%PDF-');
  // the media demo's viewer downloads the contract's file in place of its guide; the demo's own
  // pictures of missing files fail on purpose
  app.allowErrors('/files/missing/');
  // The demo button keeps asking for its own guide; the answer is replaced with the bytes fetched
  // above.
  await page.route('**/h5-mobile/docs/wechat_open_guide.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body }),
  );
  const demo = openRoute(page, '/__dev/media');
  await demo.getByRole('button', { name: '打开PDF' }).click();
  // The viewer is found by what it contains, as the route that holds the hi-pdf element.
  const viewer = page.locator('[data-route]').filter({ has: page.getByTestId('hi-pdf') });
  await pageInked(viewer);
  await app.shot('contract-preview-pdf');
  await page.unroute('**/h5-mobile/docs/wechat_open_guide.pdf');
  // The viewer lies on top of the demo, so it has to be left first.
  await backFrom(viewer);
  await backFrom(demo);
});
