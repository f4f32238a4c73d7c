/*
 * Runs contract signing end to end, checking both what the signing pages show and what the store
 * holds afterwards. The setup hook logs in, puts one demand's contract out for signing and keeps
 * its id, which the text-message lookup then uses. The first test takes each party's link and code
 * from the logged messages, signs in separate pages of the same browser context, then looks at the
 * demand's contract tab. The second restarts the app and starts from a link shared on a servant's
 * record instead. It relies on the login made in the setup hook.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { demandContract } from '../server/api/contractAccess';
import { RICH_SERVANT } from '../server/api/servantRecords';
import { startSigning } from '../server/h5Contract';
import { type AppSession, openApp, SHOTS_DIR } from './support/harness';
import { backFrom, DEVICE_LOCATION, openDemandDetail, openOwnServant, passwordLogin } from './support/nav';
import { customerLink, sharedSignLink, signWithCode } from './support/sign';

const DEMAND = 'dm1008';

let app: AppSession;
/**
 * Filled by the setup hook and read by sms() at call time, so sms() finds nothing until the hook
 * has run. The second test declares its own contractId, which hides this one.
 */
let contractId = '';

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
  // the demand's current contract goes out for signing, as "发起签约" on its page does
  const store = app.standIn.store;
  const last = demandContract(store, store.table('demands', 'demandId').get(DEMAND)!)!;
  contractId = String(last.contractId);
  const contracts = store.table('orderContracts', 'contractId');
  // Status 0 goes in before startSigning, and the row is then looked up by id for the call. The
  // signing must start here because the first test reads the texts it leaves in the log.
  contracts.update(contractId, { contractStatus: 0 });
  startSigning(store, contracts.get(contractId)!);
});
// The optional call covers a setup that failed before app was assigned; without it the teardown
// would throw a second error over the first.
after(() => app?.close());

/** The SMS the platform sent to one party. */
function sms(queryType: 1 | 2): { mobile: string; code: string; link: string } {
  // The log holds more than texts, so entries are narrowed by name before their bodies are read as
  // messages. Contract id and query type then pick one party: 2 gives the customer's text, 1 the
  // servant's.
  const sent = app.standIn.store.log
    .filter((l) => l.name === 'sms')
    .map(
      (l) => l.body as { mobile: string; code: string; link: string; contractId: string; queryType: number },
    )
    .filter((b) => b.contractId === contractId && b.queryType === queryType);
  assert.ok(sent.length > 0, `no SMS for query type ${queryType}`);
  // With several matching texts the last one logged is used, so a repeated sending would supply
  // the newer link and code.
  return sent.at(-1)!;
}

/**
 * Returns right after the click without waiting for an answer. The caller has to wait for the text
 * it expects, and also closes the page.
 */
async function signOnPage(link: string, phone: string, code: string) {
  const page = await app.context.newPage();
  await page.goto(link);
  await page.getByLabel('手机号').fill(phone);
  await page.getByLabel('验证码').fill(code);
  await page.getByRole('button', { name: '签署' }).click();
  return page;
}

test('a sign link: another phone is refused, the party’s phone and code sign; both signed show on the demand', async () => {
  const customer = sms(2);
  const servant = sms(1);
  // the texted link names the party's own token, not the contract
  assert.match(new URL(customer.link).search, /^\?token=[0-9a-f]{32}$/);

  // the page answers the wrong phone with 400, which the browser logs
  app.allowErrors(/status of 400 \(Bad Request\) \(\S+\/h5-mobile\/contract_sign\)$/);
  // Link and code both belong to the customer and the phone alone is the servant's, so the refusal
  // can only come from the phone. The same code is used again below, which shows that a refused
  // attempt does not use it up.
  const wrong = await signOnPage(customer.link, servant.mobile, customer.code);
  await wrong.getByRole('status').getByText('手机号或验证码错误').waitFor();
  await wrong.screenshot({ path: path.join(SHOTS_DIR, 'contract-sign-wrong-phone.png') });
  await wrong.close();

  // The order matters: the customer signs first and is told that others are still to sign, while
  // the servant, signing second, sees the contract as signed. Swapping the entries would break the
  // state text awaited in the loop.
  for (const [party, label] of [
    [customer, '客户'],
    [servant, '服务者'],
  ] as const) {
    const page = await signOnPage(party.link, party.mobile, party.code);
    await page.getByText(`电子合同在线签约 【${label}】`).waitFor();
    await page.getByRole('status').getByText('签署成功').waitFor();
    // the page shows the contract it signed and its state, not a form
    await page.getByText(label === '客户' ? '您已签署本合同，待其他方签署' : '合同已签署').waitFor();
    await page.getByRole('link', { name: '查看合同全文（PDF）' }).waitFor();
    // count() reads the page at once without waiting, so it comes after the waits that prove the
    // signed view is drawn.
    assert.equal(await page.getByRole('button', { name: '签署' }).count(), 0);
    if (label === '服务者') await page.screenshot({ path: path.join(SHOTS_DIR, 'contract-sign-signed.png') });
    await page.close();
  }
  const row = app.standIn.store.table('orderContracts', 'contractId').get(contractId)!;
  assert.deepEqual([row.partyAContractStatus, row.partyCContractStatus, row.contractStatus], [2, 2, 2]);

  const detail = await openDemandDetail(app.page, DEMAND, '合同签约');
  await detail.getByText('合同签约').first().click();
  const tab = detail.getByTestId('demand-contract-tab');
  await tab.getByText('合同信息', { exact: true }).waitFor();
  const signed = tab.getByTestId('contract-row').first();
  // nth(2) is the third match, so this waits until the row shows the signed label three times.
  // Only then does the zero count of unsigned labels mean something, as an unloaded row would pass
  // it too.
  await signed.getByText('已签署').nth(2).waitFor();
  assert.equal(await signed.getByText('未签署').count(), 0);
  await app.shot('contract-sign-demand-signed');
});

test('a seeded contract being signed: "分享签约" sends 许桂英 her link, and each signer signs with the texted code', async () => {
  const page = await app.restart();
  await page.getByTestId('main-page').waitFor();
  // Called before and after signing. Going through the record again makes the second look a fresh
  // opening instead of a check on the view already on screen.
  const open = async () => {
    const detail = await openOwnServant(page, RICH_SERVANT);
    await detail.getByTestId('servant-detail-tab-bar').getByRole('tab', { name: '服务记录' }).click();
    const contracts = detail.getByTestId('servant-serve-tab').getByTestId('serve-tab-contracts');
    await contracts.getByTestId('merge-contract-cell').first().waitFor();
    return { detail, contracts };
  };
  const { detail, contracts } = await open();
  // The click is handed over as a function, so the helper can run it itself and pick up the link
  // that results.
  const link = await sharedSignLink(app, () => contracts.getByText('分享签约').click());
  const contractId = new URL(link).searchParams.get('contractId') ?? '';
  const contract = app.standIn.store.table('orderContracts', 'contractId').get(contractId);
  assert.equal(contract?.partyC, RICH_SERVANT);
  await app.shot('contract-sign-seeded-share');

  // The servant signs first here, the reverse of the first test, and the contract still has to end
  // at status 2 once the customer has signed too.
  const servantPage = await signWithCode(app, link, contractId);
  await servantPage.screenshot({ path: path.join(SHOTS_DIR, 'contract-sign-seeded-servant.png') });
  await servantPage.close();
  // the customer's link has the same form, with her phone and query type 2
  await (await signWithCode(app, customerLink(link, String(contract?.partyAMobile)), contractId)).close();
  assert.equal(app.standIn.store.table('orderContracts', 'contractId').get(contractId)?.contractStatus, 2);

  // signed, the row offers its demand instead of the share
  await backFrom(detail);
  const again = await open();
  await again.contracts.getByText('查看需求').first().waitFor();
  assert.equal(await again.contracts.getByText('分享签约').count(), 0);
  await app.shot('contract-sign-seeded-signed');
});
