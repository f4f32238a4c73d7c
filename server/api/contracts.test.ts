import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import { partyToken, SIGN_PAGE_PATH } from '../h5Contract';
import { SIGNED } from '../h5Sign';
import type { Row } from '../store';
import { AMOUNT_OUT_OF_RANGE } from './cashierStore';
import { BAD_AMOUNT, DRAFT_ONLY_UPDATE, OPEN_CONTRACT, OWN_DEMAND_ONLY } from './contracts';
import { issueToken } from './session';
import { contractForm } from './testForms';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);
/**
 * Keyed by the contract id, which is also what a successful save replies with, so
 * `contracts().get(r.data)` finds the row just written.
 */
const contracts = () => s.store.table('orderContracts', 'contractId');
const demands = () => s.store.table('demands', 'demandId');

const record = contractForm;

/**
 * Searches anew on each call for a demand of 2001 that has no order yet. Without an order there is
 * no open contract in the way, so a save without a contractId can create one. If the seed ran out
 * of such demands, `find` would give undefined and the caller would fail on `demandId`.
 */
const freeDemand = () =>
  demands().rows.find((d) => d.zobrelId === '2001' && !d.orderId && d.companyId === 'c1001')!;

describe('saving contracts', () => {
  it("creates the order, a draft, and makes it the demand's contract", async () => {
    const d = freeDemand();
    const r = await api.post<string>(
      '/contract/app/addOrUpdate',
      record(String(d.demandId), { contractCategory: 2 }),
    );
    expect(r.code).toBe('00000');
    const saved = contracts().get(r.data)!;
    // Read again after the save, because the demand gets its order id and order number only while
    // the contract is being saved.
    const after = demands().get(d.demandId)!;
    expect(saved).toMatchObject({ contractStatus: 0, contractCategory: 2, orderId: after.orderId });
    expect(String(after.orderNo)).toMatch(/^DD\d+/);
    const shown = await api.get<{ demand: Row }>(`/demand/detail/by-id?demandId=${String(d.demandId)}`);
    expect((shown.data.demand.lastContractInfo as Row).contractId).toBe(r.data);
    // The same demand again, with no contractId, so this asks for a second contract. The draft
    // just saved has status 0 and still counts as open, hence the refusal.
    const again = await api.post('/contract/app/addOrUpdate', record(String(d.demandId)));
    expect(again.msg).toBe(OPEN_CONTRACT);
    const detail = await api.get<Row>(`/contract/detail?contractId=${r.data}`);
    expect(detail.data.partyAName).toBe('张女士');
    // A draft already counts as the order's last contract; it need not be signed first.
    const last = await api.get<Row>(`/contract/queryOrderLastValidContract?orderId=${String(after.orderId)}`);
    expect(last.data.contractId).toBe(r.data);
  });

  // Each row spoils one field of a form that otherwise passes, so the text names the rule under
  // test. These refusals come before anything is written, so the demand stays free and can serve
  // the next row too.
  it.each<[string, Row, string]>([
    ['the form checks', { partyAMobile: '123' }, '客户手机号格式错误'],
    ['one number for both', { partyCCareNum: '110101199003071234' }, '客户身份证与服务者身份证不能一致'],
    ['an end before the start', { contractEndDate: '2099-05-05' }, '合同结束时间不能早于开始时间'],
    ['amounts in digits', { serviceFee: '六千' }, BAD_AMOUNT],
    ['a pay past what the form takes', { serviceFee: '1000000' }, AMOUNT_OUT_OF_RANGE],
    ['a fee past what the form takes', { membershipFee: '1000000000000000' }, AMOUNT_OUT_OF_RANGE],
    ['a known template', { contractTemplateId: 'nope' }, '合同模板不存在'],
  ])('refuses by %s', async (_name, change, msg) => {
    const r = await api.post('/contract/app/addOrUpdate', record(String(freeDemand().demandId), change));
    expect(r.msg).toBe(msg);
  });

  // The upper edge of the pay: 999999.99 passes, while 1000000, one hundredth more, is refused in
  // the table above.
  it('takes the largest pay the form allows', async () => {
    const r = await api.post(
      '/contract/app/addOrUpdate',
      record(String(freeDemand().demandId), { serviceFee: '999999.99' }),
    );
    // Comparing code and text together makes a failure show the server's reason, not just a wrong
    // code.
    expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
  });

  it('starts a new contract unsigned by every party and keeps a draft’s own marks, whatever the body says', async () => {
    // The body claims 2 for all three parties, while a new contract holds 1 for each. The values
    // must differ, or the case could not tell a stored claim from the server's own mark.
    const signedCopy = { partyAContractStatus: 2, partyBContractStatus: 2, partyCContractStatus: 2 };
    const unsigned = { partyAContractStatus: 1, partyBContractStatus: 1, partyCContractStatus: 1 };
    const d = freeDemand();
    const r = await api.post<string>('/contract/app/addOrUpdate', record(String(d.demandId), signedCopy));
    expect(contracts().get(r.data)).toMatchObject(unsigned);
    const shown = await api.get<{ demand: Row }>(`/demand/detail/by-id?demandId=${String(d.demandId)}`);
    expect(shown.data.demand.lastContractInfo).toMatchObject(unsigned);
    // With a contractId the save takes the update path, where the claimed marks must be dropped as
    // well and the stored ones kept.
    const edited = await api.post(
      '/contract/app/addOrUpdate',
      record(String(d.demandId), { ...signedCopy, contractId: r.data }),
    );
    expect(edited.code).toBe('00000');
    expect(contracts().get(r.data)).toMatchObject(unsigned);
  });

  it("refuses a staff member another staff member's demand", async () => {
    // The same choice as in `freeDemand`: the demand is owned by 2001, and the save below is sent
    // as 2002.
    const other = demands().rows.find((d) => d.zobrelId === '2001' && !d.orderId && d.companyId === 'c1001')!;
    // The row count shows that the refusal left no half-made contract behind, which the message
    // alone would not prove.
    const before = contracts().rows.length;
    const r = await api.post('/contract/app/addOrUpdate', record(String(other.demandId)), '2002');
    expect(r.msg).toBe(OWN_DEMAND_ONLY);
    expect(contracts().rows.length).toBe(before);
  });

  it('updates drafts only', async () => {
    // dm1008 has both a contract in signing (status 1) and a draft (status 0), so one demand
    // serves both halves of the case. The form must be valid and name that demand, since those
    // checks run before the one on the status.
    const signing = contracts().rows.find((c) => c.contractStatus === 1 && c.demandId === 'dm1008')!;
    const r = await api.post(
      '/contract/app/addOrUpdate',
      record('dm1008', { contractId: signing.contractId }),
    );
    expect(r.msg).toBe(DRAFT_ONLY_UPDATE);
    const draft = contracts().rows.find((c) => c.contractStatus === 0 && c.demandId === 'dm1008')!;
    // The other contract of dm1008 does not block this edit: the check for an open contract
    // applies to new contracts only.
    const ok = await api.post(
      '/contract/app/addOrUpdate',
      record('dm1008', { contractId: draft.contractId, serviceFee: '7000' }),
    );
    expect(ok.code).toBe('00000');
    expect(contracts().get(draft.contractId)).toMatchObject({ serviceFee: '7000', contractStatus: 0 });
  });

  it("gives a merged contract's record the IM account of the colleague who keeps its servant", async () => {
    const detail = await api.get<Row>('/contract/detail?contractId=hb1001');
    expect(detail.data).toMatchObject({ contractCategory: 2, partyC: 'sp1004', partyCZobrelId: 'im_2002' });
  });

  it("hides the contracts from another company's staff", async () => {
    // Shows first that the contract exists and can be read inside its own company, so the refusal
    // below is due to the caller and not to a wrong id.
    expect((await api.get('/contract/detail?contractId=ht1008')).code).toBe('00000');
    const r = await api.get('/contract/detail?contractId=ht1008', '2003');
    expect(r.msg).toBe('合同不存在');
    // Here the other company gets a successful reply with empty data, the same as for an order
    // without a contract, and not a refusal as from the detail.
    const last = await api.get('/contract/queryOrderLastValidContract?orderId=od1008', '2003');
    expect(last.data).toBe('');
  });

  it('gives a seeded contract the page of its template wherever it is read', async () => {
    // Anchored at the end only, because the start of the address depends on the origin of the
    // request.
    const page = /\/h5-mobile\/contract_page\?templateId=tpl0001$/;
    const detail = await api.get<Row>('/contract/detail?contractId=ht1008');
    expect(detail.data.contractTemplateContent).toMatch(page);
    const last = await api.get<Row>('/contract/queryOrderLastValidContract?orderId=od1008');
    expect(last.data.contractTemplateContent).toMatch(page);
    const list = await api.get<Row[]>('/contract/app/queryOrderContractList?orderId=od1008');
    // Needed before the loop, which would pass without checking anything on an empty list.
    expect(list.data.length).toBeGreaterThan(0);
    for (const c of list.data)
      expect(c.contractTemplateContent).toMatch(/\/h5-mobile\/contract_page\?templateId=\w+$/);
  });
});

describe("a new demand's first contract", () => {
  // A separate server, so that the fixed clock and the signatures do not reach the cases above. It
  // is built while the group is being collected, before the first case runs.
  const t = buildStandIn();
  afterAll(() => t.close());
  const tapi = apiOf(t);
  // 02:00 in China on 12-30 is still 12-29 in UTC
  const AT = Date.UTC(2026, 11, 29, 18, 0, 0);
  // The contract date, the order number and the signing time below all follow from this one
  // instant: 18:00 UTC plus eight hours is 02:00 on 2026-12-30.
  t.store.now = () => AT;
  // The two parties need different numbers, since `signAs` picks a party's SMS out of the log by
  // contract and phone.
  const CUSTOMER = '13912345678';
  const SERVANT_PHONE = '13700000002';

  /** Signs one party through the link the SMS carried. */
  async function signAs(contractId: string, queryType: '1' | '2', phone: string): Promise<string> {
    // Narrows the server's log to the messages for this contract and phone. The last one is used
    // below, so a code sent again replaces the earlier one.
    const sms = t.store.log
      .filter((l) => l.name === 'sms')
      .map((l) => l.body as Row)
      .filter((b) => b.contractId === contractId && b.mobile === phone);
    const r = await t.app.inject({
      method: 'POST',
      url: SIGN_PAGE_PATH,
      payload: {
        token: partyToken(t.store, contractId, queryType === '2' ? 2 : 1),
        phone,
        code: String(sms.at(-1)?.code),
      },
    });
    // Hands back the text instead of asserting on it, so the caller sees the reason when a
    // signature is refused.
    return (r.json() as { msg: string }).msg;
  }

  it('opens its order, which the detail, the list and the bill read, and which is signed with it', async () => {
    const d = t.store
      .table('demands', 'demandId')
      .rows.find((r) => r.zobrelId === '2001' && !r.orderId && r.companyId === 'c1001')!;
    // 张翠萍 is kept by 李建国
    const saved = await tapi.post<string>(
      '/contract/app/addOrUpdate',
      record(String(d.demandId), { partyC: 'sp1004', partyAMobile: CUSTOMER, partyCMobile: SERVANT_PHONE }),
    );
    expect(saved.code).toBe('00000');
    const contract = t.store.table('orderContracts', 'contractId').get(saved.data)!;
    // None of these values is set by the overrides above: the date comes from the clock, party B
    // from the demand's company, and the IM account from the staff member who keeps sp1004.
    expect(contract).toMatchObject({
      contractCreateDate: '2026-12-30',
      partyB: 'c1001',
      partyBName: '杭州安心家政服务有限公司',
      partyCZobrelId: 'im_2002',
    });
    const orderId = String(t.store.table('demands', 'demandId').get(d.demandId)!.orderId);
    expect(contract.orderId).toBe(orderId);

    const detail = await tapi.get<Row>(`/order/detail?orderId=${orderId}`);
    expect(detail.code).toBe('00000');
    expect(detail.data).toMatchObject({
      demandId: d.demandId,
      customerName: d.customerName,
      orderStatus: 1,
      signStatus: 0,
      payStatus: 0,
      receivablesAmount: '2000',
      signingTime: null,
    });
    // The day in the number is the day in China; taken from UTC it would read 20261229.
    expect(String(detail.data.orderNo)).toMatch(/^DD20261230\d+$/);
    expect((detail.data.servicePersonalInfo as Row).servicePersonalId).toBe('sp1004');
    expect((detail.data.lastContractInfo as Row).contractId).toBe(saved.data);

    // A page of 100 keeps the new contract from being missed on a later page.
    const mine = await tapi.post<Page>('/contract/app/queryMyContract', { pageSize: 100 });
    expect(mine.data.data.find((r) => r.orderId === orderId)).toMatchObject({ contractId: saved.data });

    // The bill counts in hundredths of a yuan: the 2000 receivable on the order is 200000 here,
    // and the two parts, 0 and 200000, add up to the total.
    const bill = await tapi.post<string>('/pay/v2/order/bill', {
      orderId,
      demandId: d.demandId,
      totalAmount: 200000,
      salaryAmount: 0,
      agencyAmount: 200000,
    });
    expect([bill.code, bill.msg]).toEqual(['00000', '操作成功']);

    const token = issueToken(t.store, '2001');
    // This page takes its token from the query and not from a header; URLSearchParams encodes both
    // values.
    const start = await t.app.inject({
      method: 'POST',
      url: `/h5-mobile/contract_page/sign?${new URLSearchParams({ token, contractId: saved.data })}`,
      payload: {},
    });
    expect(start.statusCode).toBe(200);
    // Over the case signStatus goes from 0 after saving to 1 once signing has started, and to 2
    // when both parties have signed.
    expect((await tapi.get<Row>(`/order/detail?orderId=${orderId}`)).data.signStatus).toBe(1);
    expect(await signAs(saved.data, '2', CUSTOMER)).toBe(SIGNED);
    expect(await signAs(saved.data, '1', SERVANT_PHONE)).toBe(SIGNED);
    expect((await tapi.get<Row>(`/order/detail?orderId=${orderId}`)).data).toMatchObject({
      orderStatus: 2,
      signStatus: 2,
      signingTime: '2026-12-30 02:00:00',
    });
  });
});
