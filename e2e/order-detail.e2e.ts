import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, openDemandDetail, passwordLogin, routeOf } from './support/nav';
import { masksGone, pageSettled } from './support/settle';

/**
 * ES modules have no __dirname. Deriving it from the module's address finds the picture whatever
 * the working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Real PNG bytes, used further down as the photo chosen for a paper contract.
 */
const picture = readFileSync(path.join(here, '../public/images', 'launch_image.png'));

const ROUTE = '/myOrderDetailPageRouter';
const DETAIL = '/order/detail';
const CONTRACTS = '/contract/app/queryOrderContractList';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// The optional call covers a failed start, where app was never assigned.
after(() => app?.close());

/**
 * A function, because app has no value until the before hook has run.
 */
const store = () => app.standIn.store;
/**
 * The assertion assumes a known id; with an unknown one the result is undefined, and reading a
 * field of it throws.
 */
const order = (id: string) => store().table('orders', 'orderId').get(id)!;
/**
 * Describes just the part of the page's global object that openOrder calls, for the cast made
 * there.
 */
type Hooks = { __hi: { HiNav: { push(name: string, opts: unknown): Promise<unknown> } } };

/** Back to the main page, by the pages' own back buttons. */
async function toMain(page: Page) {
  // The count includes the main page, so the loop stops at 1. With 3 pages it closes the third,
  // then the second; with 1 it taps nothing.
  for (let n = await page.locator('[data-route]').count(); n > 1; n--) {
    // a page still sliding in ignores the tap
    await pageSettled(page.locator('[data-route]').last());
    // A page can hold more than one button with this label, so take the first visible one of the
    // topmost page.
    await page.locator('[data-route]').last().locator('button[aria-label="返回"]:visible').first().click();
    // Index n - 1 is the page just closed. Waiting until nothing stands there keeps the next round
    // from tapping a page that is still leaving.
    await page
      .locator('[data-route]')
      .nth(n - 1)
      .waitFor({ state: 'detached' });
  }
}

/** An order's page as a row of the contract list opens it, loaded. */
async function openOrder(page: Page, orderId: string): Promise<Locator> {
  // Closing earlier pages first leaves no older detail page that the route locator could match as
  // well.
  await toMain(page);
  const orderNo = String(order(orderId).orderNo);
  // Not awaited: the header below is the sign that the page is open. The catch absorbs a later
  // rejection, for instance when a navigation ends the page's script context while the push is
  // still pending.
  page
    .evaluate(
      ([id, no]) =>
        (window as unknown as Hooks).__hi.HiNav.push('/myOrderDetailPageRouter', {
          arguments: { orderId: id, orderNo: no },
        }),
      [orderId, orderNo],
    )
    .catch(() => {});
  const detail = routeOf(page, ROUTE);
  await detail.getByTestId('order-detail-header').waitFor();
  return detail;
}

const tab = (detail: Locator, title: string) => detail.getByRole('tab', { name: title });

test('a demand\'s "查看合同" → "合同详情": header, the three tabs, the change buttons on "人员更换" only', async () => {
  const { page } = app;
  const demand = await openDemandDetail(page, 'dm1009', '合同签约');
  await demand.getByText('合同签约').first().click();
  await demand
    .getByTestId('demand-contract-tab')
    .getByText(/查看合同/)
    .click();
  const detail = routeOf(page, ROUTE);
  const header = detail.getByTestId('order-detail-header');
  await header.waitFor();
  // With no such request the optional chain gives undefined, and the assertion fails with a plain
  // comparison instead of a TypeError.
  assert.equal(store().lastRequest(DETAIL)?.query.orderId, 'od1009');

  await header.getByText(`合同编号：`).waitFor();
  await header.getByText('王晓梅签约').waitFor();
  await header.getByText('李娟-找保姆').waitFor();
  await header.getByText('服务中', { exact: true }).waitFor();
  await header.getByTestId('amount-中介费').getByText('已收').waitFor();
  // The label, state and amount may be separated by line breaks, spaces or zero-width spaces.
  // Removing them all leaves one string to compare, so the check does not depend on how the text
  // wraps.
  const salary = (await header.getByTestId('amount-服务者工资').innerText()).replace(/[\s\u200b]+/g, '');
  assert.equal(salary, '服务者工资已收¥81,600.00');
  await header.getByRole('button', { name: '发起收款' }).waitFor();
  await header.getByTestId('order-customer').getByText('客户：李娟').waitFor();
  await header
    .getByTestId('order-servant')
    .getByText(/服务者：\s*王秀兰/)
    .waitFor();

  // "合同记录": the current terms and every contract
  const contracts = detail.getByTestId('order-contract-tab');
  await contracts.getByText('以下内容体现在电子或纸质合同中').waitFor();
  for (const label of ['服务周期：', '客户中介费：', '服务者报酬：'])
    await contracts.getByText(label).waitFor();
  const rows = contracts.getByTestId('contract-row');
  // count() below does not wait, so at least one row must be there first.
  await rows.first().waitFor();
  const stored = store()
    .table('orderContracts', 'contractId')
    .find((c) => c.orderId === 'od1009');
  // The expected number comes from the store, not from a constant, so the check follows the stored
  // contracts of this order.
  assert.equal(await rows.count(), stored.length);
  const electronic = rows.filter({ hasText: '客户：' }).first();
  await electronic.getByText('已签署').first().waitFor();
  await electronic.getByText('签约Plavin：').waitFor();
  // The footer with the change buttons must be missing here and on the risk tab; it is expected on
  // "人员更换" alone.
  assert.equal(await detail.getByTestId('order-detail-footer').count(), 0);
  await app.shot('order-detail-contracts');

  await tab(detail, '风险信息').click();
  const risk = detail.getByTestId('order-servant-tab');
  await risk.getByText('保险：').waitFor();
  await risk.getByText('未购买保险').waitFor();
  await risk.getByText('购买保险', { exact: true }).waitFor();
  await risk.getByText('信用：').waitFor();
  await risk.getByText('信用调查').waitFor();
  assert.equal(await risk.getByTestId('check-term').count(), 6);
  assert.equal(await detail.getByTestId('order-detail-footer').count(), 0);
  await app.shot('order-detail-risk');

  await tab(detail, '人员更换').click();
  const change = detail.getByTestId('order-change-tab');
  await change.getByText('服务记录').waitFor();
  await change.getByText('已上户').waitFor();
  await change.getByText('已下户').waitFor();
  assert.equal(await change.getByText('报酬：').count(), 2);
  await change.getByText('合同时间：').first().waitFor();
  const footer = detail.getByTestId('order-detail-footer');
  await footer.getByRole('button', { name: '发布换人需求' }).waitFor();
  await footer.getByRole('button', { name: '合同换人' }).waitFor();
  await app.shot('order-detail-change');
  await tab(detail, '合同记录').click();
  // Switching back must remove the footer again, not merely leave it out on the first visit.
  await footer.waitFor({ state: 'detached' });

  // the customer opens the demand
  await header.getByTestId('order-customer').click();
  // by position: the demand this order came from is still beneath
  const again = page.locator('[data-route="/demandDetailRouter"]').nth(1);
  await again.getByTestId('demand-detail-mine').waitFor();
  await backFrom(again);
  await header.waitFor();
});

test('a row of "客户合同" opens "合同详情" of its order, its contract number as the order number', async () => {
  const { page } = app;
  // The previous test ends with the detail page open over the demand, and the workbench has to be
  // on top before its button can be tapped.
  await toMain(page);
  await page.getByTestId('tab-WorkbenchPage').getByRole('button', { name: '客户合同' }).click();
  const list = routeOf(page, '/myOrderSegment');
  await list.getByTestId('my-order-cell').filter({ hasText: '李娟' }).first().click();
  const detail = routeOf(page, ROUTE);
  await detail.getByTestId('order-detail-header').getByText('李娟-找保姆').waitFor();
  // Read after the header is drawn, so the request this page made is already in the log.
  const query = store().lastRequest(DETAIL)?.query;
  assert.equal(query?.orderId, 'od1009');
  // The number on the page is compared with the one actually sent as orderNo, so no contract
  // number is fixed in the test.
  await detail.getByText(`合同编号：${String(query?.orderNo)}`).waitFor();
  await app.shot('order-detail-from-list');
});

test('a contract row → "合同预览", back reloads; a paper contract\'s "添加照片" stores a photo shown in the row', async () => {
  const { page } = app;
  // Reassigned further down, when the second order is opened.
  let detail = await openOrder(page, 'od1009');
  const contracts = detail.getByTestId('order-contract-tab');
  const signed = contracts.getByTestId('contract-row').filter({ hasText: '客户：' }).first();
  await signed.waitFor();
  // The logged requests are kept as objects and compared by identity after the return. A reload
  // with the very same query still counts as a new request.
  const [orderBefore, listBefore] = [store().lastRequest(DETAIL), store().lastRequest(CONTRACTS)];
  await signed.click();
  const preview = routeOf(page, '/contractPreviewRouter');
  await preview.getByText('合同预览').waitFor();
  await app.shot('order-detail-preview');
  await backFrom(preview);
  await page.waitForFunction(() => true);
  await contracts.getByTestId('contract-row').first().waitFor();
  assert.notEqual(store().lastRequest(DETAIL), orderBefore, 'the order loads again');
  assert.notEqual(store().lastRequest(CONTRACTS), listBefore, 'the contracts load again');

  // a signed paper contract without photos offers "添加照片" alone
  detail = await openOrder(page, 'od1010');
  // Picks the row by the button it offers. The locator stops matching once the photo is stored,
  // which is why the row is found by its contract id afterwards.
  const paper = detail
    .getByTestId('order-contract-tab')
    .getByTestId('contract-row')
    .filter({ has: page.getByRole('button', { name: '添加照片' }) });
  await paper.waitFor();
  assert.equal(await paper.getByTestId('contract-photo').count(), 0);
  await paper.getByRole('button', { name: '添加照片' }).click();
  const upload = routeOf(page, '/uploadImagesPageRouter');
  await upload.getByTestId('scaffold-title').filter({ hasText: '纸质合同图片存档' }).waitFor();
  await upload.getByTestId('photo-add').click();
  // The listener must exist before the tap; a chooser opened earlier than that would go unnoticed.
  // The promise is awaited on the line that sets the file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles([{ name: 'paper-1.png', mimeType: 'image/png', buffer: picture }]);
  await page.getByText('从手机相册选择').waitFor({ state: 'detached' });
  await upload.getByTestId('photo-tile').waitFor();
  // the sheet fades out over the page; a tap before it has gone lands on its mask
  await masksGone(page);
  await upload.getByRole('button', { name: '确定' }).click();
  // The upload page closing marks the end of the save, after which the stored row is read.
  await upload.waitFor({ state: 'detached' });

  const stored = store().table('orderContracts', 'contractId').get('ht1010p')!.contractImgList as string[];
  assert.equal(stored.length, 1);
  const row = detail.getByTestId('order-contract-tab').locator('[data-contract-id="ht1010p"]');
  const photo = row.getByTestId('contract-photo');
  await photo.waitFor();
  // The picture shown must be the stored address, not a local preview left over from the upload
  // page.
  assert.equal(await photo.getAttribute('src'), stored[0]);
  // signed and archived: no more "添加照片"
  assert.equal(await row.getByRole('button', { name: '添加照片' }).count(), 0);
  await app.shot('order-detail-paper-photo');
  await photo.click();
  const gallery = page.getByTestId('photo-gallery');
  await gallery.waitFor();
  await app.shot('order-detail-paper-gallery');
  await gallery.getByRole('button', { name: '关闭' }).click();
  await gallery.waitFor({ state: 'detached' });
});

test('"合同换人" by the current contract: none, draft, being signed (cancelled), signed; "发布换人需求"', async () => {
  const { page } = app;
  // Opens the order afresh, which also closes any form or picker left by the case before. It
  // returns right after the tap, because what follows depends on the state of the contract: a
  // form, a question or the picker.
  const change = async (orderId: string) => {
    const detail = await openOrder(page, orderId);
    await tab(detail, '人员更换').click();
    await detail.getByTestId('order-detail-footer').getByRole('button', { name: '合同换人' }).click();
    return detail;
  };
  const form = () => routeOf(page, '/createContractRouter');

  // no contract, no servant: the empty cards, then the form at once, for the order
  const bare = await openOrder(page, 'od1007');
  await bare.getByTestId('order-contract-tab').getByText('暂无合同记录').waitFor();
  assert.equal(await bare.getByTestId('order-contract-tab').getByTestId('contract-row').count(), 0);
  await bare
    .getByTestId('order-servant')
    .getByText(/服务者：\s*-/)
    .waitFor();
  await tab(bare, '人员更换').click();
  await bare.getByTestId('order-change-tab').getByText('暂无数据').waitFor();
  await app.shot('order-detail-bare');
  await change('od1007');
  await form().getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();
  // By now the form has appeared, so a count of 0 means the picker was skipped, not that it is
  // still to come.
  assert.equal(await page.locator('[data-route="/chooseQuickServantRouter"]').count(), 0);
  await app.shot('order-change-no-contract');

  // a draft: asked, then the picker, then the same contract with the new servant
  await change('od1017');
  // The exact match matters: the question for a contract being signed begins with these same words
  // and goes on about revoking the link.
  await page.getByText('确认更换原合同服务者', { exact: true }).waitFor();
  await app.shot('order-change-draft-question');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // A locator is resolved at each use, so this one also serves the signed case below, where a new
  // picker opens.
  const picker = routeOf(page, '/chooseQuickServantRouter');
  await picker.getByText('选择服务者').first().waitFor();
  await picker.getByTestId('choose-servant-sp1013').getByRole('button', { name: '选择阿姨' }).click();
  await picker.waitFor({ state: 'detached' });
  await form().getByTestId('scaffold-title').filter({ hasText: '修改合同' }).waitFor();
  // The button's name starts with the label; the filter then requires the name of the servant just
  // picked, so the draft's former servant would not pass.
  await form()
    .getByRole('button', { name: /^服务者：/ })
    .filter({ hasText: '许桂英' })
    .waitFor();
  await app.shot('order-change-draft-form');

  // being signed: "取消" revokes nothing and opens nothing
  await change('od1008');
  const question = page.getByText('确认更换原合同服务者，并撤销签约链接', { exact: true });
  await question.waitFor();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await question.waitFor({ state: 'detached' });
  // lastRequest covers the whole session, so undefined means no cancellation has been sent by any
  // test so far. A test added earlier that revokes a link would break this check.
  assert.equal(store().lastRequest('/contract/signCancel'), undefined);
  assert.equal(await page.locator('[data-route="/chooseQuickServantRouter"]').count(), 0);

  // signed: no question, the picker first, then the offer to copy the contract
  await change('od1009');
  await picker.getByText('选择服务者').first().waitFor();
  await picker.getByTestId('choose-servant-sp1013').getByRole('button', { name: '选择阿姨' }).click();
  await page.getByText('是否复制并填入前一份合同的信息').waitFor();
  await app.shot('order-change-signed-copy');
  // Declining the copy still leads to the form, under the title for a new contract; the draft case
  // above ends under "修改合同" instead.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await form().getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();

  // "发布换人需求": the order's demand in the demand form, edit mode
  const detail = await openOrder(page, 'od1009');
  // The footer holding the button appears on this tab, so the tab has to be chosen first.
  await tab(detail, '人员更换').click();
  await detail.getByTestId('order-detail-footer').getByRole('button', { name: '发布换人需求' }).click();
  const demandForm = routeOf(page, '/demandCreateRouter');
  await demandForm.getByText('发布换人需求').first().waitFor();
  await app.shot('order-change-replacement-demand');
});

test('the deep link "order/detail" opens "合同详情"; another agency\'s order shows "订单不存在" and "点击刷新"', async () => {
  const { page } = app;
  // The parameters travel as JSON in a single query value. Encoding is needed because the JSON
  // contains quotes and braces, and a character such as & would otherwise end the value. The
  // order's number goes in as p1.
  const link = (id: string, no: string) =>
    `${app.url}/?action=order/detail&param=${encodeURIComponent(JSON.stringify({ id, p1: no }))}`;
  // goto loads the app anew, so this covers a start from the link and not a push inside a running
  // app. The sign-in from the before hook has to survive it.
  await page.goto(link('od1011', String(order('od1011').orderNo)));
  const detail = routeOf(page, ROUTE);
  await detail.getByTestId('order-detail-header').getByText('已完成', { exact: true }).waitFor();
  assert.equal(store().lastRequest(DETAIL)?.query.orderId, 'od1011');
  await app.shot('order-deeplink');

  await page.goto(link('od4001', String(order('od4001').orderNo)));
  // The toast is awaited before the page's own texts, since it may be gone by the time they have
  // been checked.
  await page.getByTestId('hi-toast').filter({ hasText: '订单不存在' }).waitFor();
  const placeholder = routeOf(page, ROUTE);
  // The page stays open after the refusal, with its title and a way to retry.
  await placeholder.getByTestId('scaffold-title').filter({ hasText: '合同详情' }).waitFor();
  await placeholder.getByText('点击刷新').waitFor();
  await app.shot('order-deeplink-other-agency');
});
