import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { POLICY_PATHS, SEEDED_POLICIES } from '../server/api/insurancePolicy';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin } from './support/nav';
import { pageInked } from './support/pdf';
import { openPolicyHistory, scrolledToPolicy } from './support/policy';
import { sheetIn } from './support/requests';
import { until } from './support/until';

let app: AppSession;
let page: Page;
let history: Locator;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  page = app.page;
  // 王晓梅
  await passwordLogin(page, '13800000001', { toMain: true });
  // The round brackets are needed: a statement that begins with a brace would be read as a block,
  // not as an assignment to the outer history.
  ({ history } = await openPolicyHistory(page));
});
after(() => app?.close());

const policy = (id: string) => app.standIn.store.table(SEEDED_POLICIES, 'insurancePolicyId').get(id)!;
const numberOf = (id: string) => String(policy(id).insuranceNumber);
const toast = (text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** The "电子保单" page on top, with its two tabs. */
const segPage = () =>
  page.locator('[data-route=""]', { has: page.getByTestId('electronic-documents-seg') }).last();
/** The page on top that shows one document on its own. */
const documentPage = () =>
  page
    .locator('[data-route=""]', {
      has: page.getByTestId('electronic-documents'),
      hasNot: page.getByTestId('electronic-documents-seg'),
    })
    .last();

/** A row's button of the history, by the policy's seeded id. */
async function rowButton(id: string, name: string): Promise<void> {
  const cell = await scrolledToPolicy(history, numberOf(id));
  await cell.getByRole('button', { name, exact: true }).click();
}

/** Waits until the PDF of the documents view has drawn its first page, and checks that its text shows. */
async function pdfDrawn(view: Locator): Promise<void> {
  // The stages are awaited in turn: a page count other than 0, then the canvas of page 1, then ink
  // on it, because a canvas can exist before anything is drawn on it.
  await view.locator('[data-testid="pdf-pages"]:not([data-pages="0"])').waitFor();
  await view.locator('canvas[data-page="1"]').waitFor();
  await pageInked(view);
}

/**
 * since is the length of the log before the tap: if it was 40, slice(40) holds just the newer
 * entries, so an earlier share cannot pass for this one.
 */
async function shares(since: number): Promise<Record<string, unknown>[]> {
  const found = () =>
    app.standIn.store.log
      .slice(since)
      .filter((l) => l.name === 'wechatShare')
      .map((l) => l.body as Record<string, unknown>);
  // none in time answers none: the caller's check names what is missing
  return until(
    async () => found(),
    (f) => f.length > 0,
    'a share at the WeChat stand-in',
  ).catch(() => found());
}

test('"电子保单": the policy with "保存到手机" and "分享到微信", and a replaced person\'s endorsement', async () => {
  // ip9005: 张丽华 was replaced by the first of its persons
  const number = numberOf('ip9005');
  await rowButton('ip9005', '电子保单');
  const seg = segPage();
  await seg.getByTestId('scaffold-title').filter({ hasText: '电子保单' }).waitFor();
  assert.deepEqual(await seg.getByRole('tab').allInnerTexts(), ['保单', '换人批单']);
  const policyTab = seg.getByRole('tabpanel').first();
  await pdfDrawn(policyTab);
  assert.equal(await policyTab.getByTestId('documents-pdf').getAttribute('data-path'), `${number}.pdf`);
  assert.equal(app.standIn.store.lastRequest(POLICY_PATHS.policyUrl)?.query?.insurancePolicyId, 'ip9005');
  await app.shot('insurance-documents-policy');

  // "保存到手机": a fresh copy, handed to the browser's download
  await policyTab.getByRole('button', { name: '保存电子保单' }).click();
  const sheet = page.getByTestId('save-share-dialog');
  await sheetIn(sheet);
  await app.shot('insurance-documents-sheet');
  // The listener has to be in place before the click, and so the promise is not awaited yet; a
  // download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存到手机' }).click();
  const d = await download;
  assert.equal(d.suggestedFilename(), `${number}.pdf`);
  const saved = await readFile((await d.path())!);
  // A PDF file begins with these five bytes, so other content saved under the right name would
  // fail here.
  assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
  await toast('保存成功');
  await sheet.waitFor({ state: 'detached' });

  // "分享到微信": the file goes to a WeChat chat and the sheet closes
  const since = app.standIn.store.log.length;
  await policyTab.getByRole('button', { name: '保存电子保单' }).click();
  await sheetIn(sheet);
  await sheet.getByRole('button', { name: '分享到微信' }).click();
  await sheet.waitFor({ state: 'detached' });
  const [share] = await shares(since);
  assert.ok(share, 'no share reached the WeChat stand-in');
  assert.equal(share.kind, 'file');
  assert.equal(share.scene, 'session');
  assert.equal(share.file, `${number}.pdf`);
  assert.equal(share.title, `${number}.pdf`);
  await app.shot('insurance-documents-shared');

  // "换人批单": the persons, the replaced one with "查看批单"
  await seg.getByRole('tab', { name: '换人批单' }).click();
  const list = seg.getByTestId('insurance-servant-list');
  await list.waitFor();
  const rows = list.getByTestId('insurance-servant-cell');
  const insured = policy('ip9005').list as { insurancePersonName: string; insuranceIdNumber: string }[];
  assert.equal(await rows.count(), insured.length);
  // The order of the seeded list matters: first the person who came in as the replacement, then
  // one who has no endorsement.
  const [incoming, stayed] = insured;
  const replacedRow = rows.filter({ hasText: incoming!.insurancePersonName });
  await replacedRow.getByText(incoming!.insuranceIdNumber, { exact: true }).waitFor();
  const plainRow = rows.filter({ hasText: stayed!.insurancePersonName });
  assert.equal(await plainRow.getByRole('button', { name: '查看批单' }).count(), 0);
  await app.shot('insurance-documents-persons');

  await replacedRow.getByRole('button', { name: '查看批单' }).click();
  // documentPage leaves out pages that contain the tabs, so the tabbed page still open underneath
  // cannot be taken for the endorsement.
  const endorsement = documentPage();
  await endorsement.getByTestId('scaffold-title').filter({ hasText: '换人批单' }).waitFor();
  await pdfDrawn(endorsement);
  await endorsement.getByRole('button', { name: '保存换人批单' }).waitFor();
  await app.shot('insurance-documents-endorsement');
  await backFrom(endorsement);

  // the policy tab still holds its file: no second request
  const asked = app.standIn.store.lastRequest(POLICY_PATHS.policyUrl);
  await seg.getByRole('tab', { name: '保单' }).click();
  await pdfDrawn(policyTab);
  // The comparison is by identity: a second request for the same policy would be logged as another
  // object and fail here, even with an equal query.
  assert.equal(app.standIn.store.lastRequest(POLICY_PATHS.policyUrl), asked);
  await backFrom(seg);
});

test('"电子发票": the invoice of the order on a page of its own', async () => {
  const number = numberOf('ip9001');
  await rowButton('ip9001', '电子发票');
  const invoice = documentPage();
  await invoice.getByTestId('scaffold-title').filter({ hasText: '电子发票' }).waitFor();
  await pdfDrawn(invoice);
  // The file name is the policy number with _FA added, while the request goes by the order id
  // io9001 and not by the policy id ip9001.
  assert.equal(await invoice.getByTestId('documents-pdf').getAttribute('data-path'), `${number}_FA.pdf`);
  assert.equal(app.standIn.store.lastRequest(POLICY_PATHS.invoiceUrl)?.query?.insuranceOrderId, 'io9001');
  await invoice.getByRole('button', { name: '保存电子发票' }).waitFor();
  await app.shot('insurance-documents-invoice');
  await backFrom(invoice);
});

test('a policy whose document is not ready: "电子保单生成中" and the empty view', async () => {
  await rowButton('ip9004', '电子保单');
  const seg = segPage();
  await toast('电子保单生成中');
  await seg.getByRole('tabpanel').first().getByTestId('view-state-empty').waitFor();
  // Read after the empty view has come up, because count does not wait and would also give 0 on a
  // page that is still loading.
  assert.equal(await seg.getByRole('button', { name: '保存电子保单' }).count(), 0);
  await app.shot('insurance-documents-pending');
  await backFrom(seg);
});
