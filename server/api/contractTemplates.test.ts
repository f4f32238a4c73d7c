import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import { partyToken, SIGN_LINKS } from '../h5Contract';
import type { Row } from '../store';
import { issueToken } from './session';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);
/**
 * Looked up again on each call, so an assertion after a request reads the table as the request
 * left it.
 */
const contracts = () => s.store.table('orderContracts', 'contractId');
const demands = () => s.store.table('demands', 'demandId');

/** A contract of 王晓梅's own demand, that demand's current contract. */
function seed(id: string, status: number, extra: Row = {}): Row {
  // The demand must carry an orderId, because a contract's owner and its place among the order's
  // contracts are both found through the order.
  const demand = demands().rows.find((d) => d.zobrelId === '2001' && d.companyId === 'c1001' && d.orderId);
  if (!demand) throw new Error('no demand with an order');
  // Several cases reuse an id, such as tcw1 or tcx3, so a row left by an earlier case is removed
  // before the new one goes in.
  contracts().remove(id);
  // The far-off contractCreateDate puts this row ahead of the order's seeded contracts, since
  // orderContractRows sorts by that day, newest first, and a tie goes to the later row. The markup
  // in partyAName is there for the escaping case, and extra comes last so a case can override any
  // default.
  const row = contracts().insert({
    contractId: id,
    demandId: demand.demandId,
    orderId: demand.orderId,
    contractStatus: status,
    contractTemplateId: 'tpl0001',
    contractCreateDate: '2099-01-01',
    partyAName: '<b>客户</b>',
    partyAMobile: '13900000001',
    partyCMobile: '13900000002',
    ...extra,
  });
  return row;
}

/**
 * Sends the query as given, so a case can leave the token out or spoil it.
 */
async function webPage(query: string): Promise<{ status: number; body: string; type: string }> {
  const r = await s.app.inject({ method: 'GET', url: `/h5-mobile/contract_page?${query}` });
  return { status: r.statusCode, body: r.body, type: String(r.headers['content-type']) };
}

describe('templates', () => {
  it('lists three templates, one detail page relative, contract pages on this host', async () => {
    const r = await api.get<Row[]>('/contract/loadTemplate');
    expect(r.code).toBe('00000');
    expect(r.data.map((t) => [t.contractTemplateType, t.contractTemplateApplyType])).toEqual([
      [1, 1],
      [2, 2],
      [1, 1],
    ]);
    // Just one template may have a detail address without a host; the other two carry the
    // request's origin.
    expect(r.data.filter((t) => !String(t.contractTemplateDetail).startsWith('http'))).toHaveLength(1);
    for (const t of r.data)
      expect(String(t.contractTemplateContent)).toMatch(/^http:\/\/[^/]+\/h5-mobile\/contract_page\?/);
  });

  it("serves every template's own page, and none for a template that is not there", async () => {
    const r = await api.get<Row[]>('/contract/loadTemplate');
    for (const t of r.data) {
      const detail = String(t.contractTemplateDetail);
      const at = detail.startsWith('http') ? new URL(detail) : new URL(`/h5-mobile${detail}`, 'http://h');
      const page = await s.app.inject({ method: 'GET', url: at.pathname + at.search });
      expect([page.statusCode, page.body.includes(String(t.contractTemplateName))]).toEqual([200, true]);
    }
    const none = await s.app.inject({
      method: 'GET',
      url: '/h5-mobile/contract_template?templateId=tpl9999',
    });
    expect([none.statusCode, none.body.includes('合同模板不存在')]).toEqual([404, true]);
  });
});

describe('deleting and re-templating drafts', () => {
  it.each([
    [0, '00000', ''],
    [1, '00001', '只能删除起草中的合同'],
  ])('cancel of a contract in status %i', async (status, code, msg) => {
    seed('tcx1', status);
    const r = await api.get('/contract/cancel?contractId=tcx1');
    // The message is compared for refusals only; on success both sides are the empty string, so
    // the wording of a success is left open.
    expect([r.code, code === '00000' ? '' : r.msg]).toEqual([code, msg]);
    // The row is gone after a success and still there after a refusal.
    expect(!!contracts().get('tcx1')).toBe(code !== '00000');
  });

  // User 2003 gets the same message as for an id that does not exist, so the reply does not reveal
  // the contract.
  it("refuses another company's contract", async () => {
    seed('tcx2', 0);
    const r = await api.get('/contract/cancel?contractId=tcx2', '2003');
    expect(r.msg).toBe('合同不存在');
    expect(contracts().get('tcx2')).toBeDefined();
  });

  it.each([
    ['tpl0002', 0, '00000', '家政服务合同（双方）'],
    ['tplNone', 0, '合同模板不存在', '家政服务合同（三方）'],
    ['tpl0002', 1, '只能修改起草中的合同', undefined],
  ])('modifyTemplate to %s on status %i', async (tpl, status, outcome, name) => {
    // A draft starts with the three-party name, so the unknown template case proves that a refusal
    // leaves the old name; the status 1 case starts without a name and must still have none.
    seed('tcx3', status, { contractTemplateName: status === 0 ? '家政服务合同（三方）' : undefined });
    const r = await api.post('/contract/modifyTemplate', { contractId: 'tcx3', contractTemplateId: tpl });
    // Folds success and refusal into one value: the code when it worked, otherwise the message.
    expect(r.code === '00000' ? '00000' : r.msg).toBe(outcome);
    expect(contracts().get('tcx3')?.contractTemplateName).toBe(name);
    // After a success the demand's detail must show the new template too, which holds only if it
    // reads the contract itself or a copy that was kept in step.
    if (outcome === '00000') {
      const demandId = String(contracts().get('tcx3')!.demandId);
      const shown = await api.get<{ demand: Row }>(`/demand/detail/by-id?demandId=${demandId}`);
      expect(shown.data.demand.lastContractInfo).toMatchObject({
        contractId: 'tcx3',
        contractTemplateId: 'tpl0002',
      });
    }
  });
});

describe('the contract web page', () => {
  const token = () => issueToken(s.store, '2001');

  it('shows the terms as text with the four buttons of a draft', async () => {
    seed('tcw1', 0);
    const p = await webPage(`token=${token()}&contractId=tcw1`);
    expect(p.status).toBe(200);
    // A name containing markup must reach the page escaped; the raw form has to be absent as well,
    // since one escaped copy would not rule out an unescaped one elsewhere.
    expect(p.body).toContain('&lt;b&gt;客户&lt;/b&gt;');
    expect(p.body).not.toContain('<b>客户</b>');
    for (const b of ['编辑合同', '发起签约', '分享合同', '下载合同']) expect(p.body).toContain(b);
    // The PDF address holds 32 hexadecimal digits in its path ahead of the file name.
    expect(p.body).toMatch(/\/h5-mobile\/contract_pdf\/[0-9a-f]{32}\/tcw1\.pdf/);
  });

  it.each([
    ['token=bad&contractId=tcw1', 401, '登录已过期'],
    ['contractId=tcw1', 401, '登录已过期'],
  ])('%s → %i', async (query, status, text) => {
    seed('tcw1', 0);
    const p = await webPage(query);
    expect([p.status, p.body.includes(text)]).toEqual([status, true]);
  });

  it("gives a colleague the terms without the customer's papers, and neither editing nor signing", async () => {
    seed('tcw5', 0, { partyAServiceAddress: '杭州市西湖区文三路100号3幢2单元501室' });
    // The keeper's page is checked first, to show that the phone and address are on the page for
    // someone; otherwise their absence for the colleague would prove nothing.
    const keeper = await webPage(`token=${token()}&contractId=tcw5`);
    expect(keeper.body).toContain('13900000001');
    expect(keeper.body).toContain('501室');
    const p = await webPage(`token=${issueToken(s.store, '2004')}&contractId=tcw5`);
    expect(p.status).toBe(200);
    // The two id attributes stand for the edit and sign buttons, which the colleague must not get,
    // while sharing and downloading stay.
    for (const hidden of ['13900000001', '501室', 'id="edit"', 'id="sign"'])
      expect(p.body).not.toContain(hidden);
    for (const shown of ['分享合同', '下载合同']) expect(p.body).toContain(shown);
    // Posts straight to the signing route, because a missing button does not stop a request; the
    // refusal must come from the server and leave the status at 0.
    const sign = await s.app.inject({
      method: 'POST',
      url: `/h5-mobile/contract_page/sign?token=${issueToken(s.store, '2004')}&contractId=tcw5`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect([sign.statusCode, contracts().get('tcw5')?.contractStatus]).toEqual([403, 0]);
  });

  // Unlike the colleague, a user of another company gets 404 and none of the terms.
  it("shows another company's contract as missing", async () => {
    seed('tcw2', 0);
    const p = await webPage(`token=${issueToken(s.store, '2003')}&contractId=tcw2`);
    expect([p.status, p.body.includes('合同不存在')]).toEqual([404, true]);
  });

  it('serves the PDF as application/pdf', async () => {
    seed('tcw3', 0);
    // The address is taken from the page's embedded data without its host, leaving a path that
    // inject can request.
    const pdf = /"pdf":"http:\/\/[^/]+([^"]+)"/.exec(
      (await webPage(`token=${token()}&contractId=tcw3`)).body,
    )?.[1];
    const r = await s.app.inject({ method: 'GET', url: String(pdf) });
    expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'application/pdf']);
    expect(r.body.startsWith('%PDF')).toBe(true);
  });

  it('starting the signing of a draft turns it signing and texts both parties a link', async () => {
    seed('tcw4', 0);
    // The log is shared by all cases, so only entries added after this point count as texts sent
    // by this signing.
    const before = s.store.log.length;
    const r = await s.app.inject({
      method: 'POST',
      url: `/h5-mobile/contract_page/sign?token=${token()}&contractId=tcw4`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(r.statusCode).toBe(200);
    expect(contracts().get('tcw4')?.contractStatus).toBe(1);
    const sms = s.store.log
      .slice(before)
      .filter((e) => e.name === 'sms')
      .map((e) => e.body as Row);
    // The order matters: partyAMobile is texted first with queryType 2, then partyCMobile with 1,
    // and the link checked below is that of the first text.
    expect(sms.map((m) => [m.mobile, m.queryType])).toEqual([
      ['13900000001', 2],
      ['13900000002', 1],
    ]);
    const link = new URL(String(sms[0].link));
    // Comparing the whole parameter object also fails on any extra parameter, not just on a wrong
    // token.
    expect(link.pathname).toBe('/h5-mobile/contract_sign');
    // the customer's own link: a token of hers, not the contract's id or her phone
    expect(Object.fromEntries(link.searchParams)).toEqual({ token: partyToken(s.store, 'tcw4', 2) });
    expect(s.store.table(SIGN_LINKS, 'linkId').rows.filter((l) => l.contractId === 'tcw4')).toHaveLength(2);
  });
});
