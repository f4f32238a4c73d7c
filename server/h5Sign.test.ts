import { afterAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';

import { demandContract } from './api/contractAccess';
import { DETAIL_DEMAND, ORDER_CONTRACTS } from './api/demandDetail';
import { formatDate, formatDateTime } from './api/rules';
import { textedCode } from './api/testForms';
import { apiOf } from './api/testKit';
import { buildStandIn } from './app';
import { SIGN_PAGE_PATH, startSigning } from './h5Contract';
import { CODE_SENT, CODE_TOO_SOON, DEAD_LINK, SIGNED, WRONG_CODE, WRONG_PHONE } from './h5Sign';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const CUSTOMER = '13811112222';
const SERVANT = '13933334444';
let seq = 0;
let contractId = '';

const contracts = () => s.store.table(ORDER_CONTRACTS, 'contractId');
const demand = () => s.store.table('demands', 'demandId').get(DETAIL_DEMAND)!;
const order = () => s.store.table('orders', 'orderId').get(demand().orderId)!;

/** A fresh contract of the seeded demand, sent out for signing. */
beforeEach(() => {
  contractId = `signtest${++seq}`;
  const row = contracts().insert({
    contractId,
    demandId: DETAIL_DEMAND,
    orderId: demand().orderId,
    contractStatus: 0,
    contractType: 1,
    contractCreateDate: formatDate(s.store.now()),
    partyAMobile: CUSTOMER,
    partyCMobile: SERVANT,
  });
  s.store.table('demands', 'demandId').update(DETAIL_DEMAND, { demandStatus: 1 });
  s.store.table('orders', 'orderId').update(demand().orderId, { orderStatus: 1, signStatus: 0 });
  startSigning(s.store, row, 'http://stand.in');
});

const codeFor = (phone: string) => textedCode(s.store, contractId, phone);

async function sign(queryType: string, phone: string, code: string) {
  const r = await s.app.inject({
    method: 'POST',
    url: SIGN_PAGE_PATH,
    payload: { contractId, queryType, phone, code },
  });
  return { status: r.statusCode, msg: (r.json() as { msg: string }).msg };
}

describe('the sign page', () => {
  it.each([
    ['another phone', '2', () => SERVANT, () => codeFor(CUSTOMER), WRONG_PHONE],
    ['an empty phone', '1', () => '', () => codeFor(SERVANT), WRONG_PHONE],
    ['a wrong code', '2', () => CUSTOMER, () => '000000x', WRONG_CODE],
    ['the other party’s code', '1', () => SERVANT, () => codeFor(CUSTOMER) + '9', WRONG_CODE],
  ])('refuses %s and signs nothing', async (_name, queryType, phone, code, msg) => {
    expect(await sign(queryType, phone(), code())).toEqual({ status: 400, msg });
    expect(contracts().get(contractId)).toMatchObject({ partyAContractStatus: 1, partyCContractStatus: 1 });
  });

  it('signs each party; the last signature signs contract and demand', async () => {
    // one moment for the signature and the check of its time
    const at = s.store.now();
    s.store.now = () => at;
    onTestFinished(() => {
      s.store.now = Date.now;
    });
    expect(await sign('2', CUSTOMER, codeFor(CUSTOMER))).toEqual({ status: 200, msg: SIGNED });
    expect(contracts().get(contractId)).toMatchObject({ partyAContractStatus: 2, contractStatus: 1 });
    expect(demand().demandStatus).not.toBe(2);
    expect(await sign('1', SERVANT, codeFor(SERVANT))).toEqual({ status: 200, msg: SIGNED });
    expect(contracts().get(contractId)).toMatchObject({
      partyAContractStatus: 2,
      partyCContractStatus: 2,
      contractStatus: 2,
    });
    expect(demand().demandStatus).toBe(2);
    expect(order()).toMatchObject({ orderStatus: 2, signStatus: 2 });
    expect(order().signingTime).toBe(formatDateTime(s.store.now()));
    expect(demandContract(s.store, demand())).toMatchObject({ contractId, contractStatus: 2 });
  });

  it('a revoked contract’s links sign no more', async () => {
    const code = codeFor(CUSTOMER);
    expect((await api.get(`/contract/signCancel?contractId=${contractId}`)).code).toBe('00000');
    expect(await sign('2', CUSTOMER, code)).toEqual({ status: 400, msg: DEAD_LINK });
    expect(contracts().get(contractId)!.partyAContractStatus).not.toBe(2);
  });

  it('"获取验证码" sends the party a new code once a minute, which replaces the one before', async () => {
    const first = codeFor(CUSTOMER);
    const ask = async (phone: string) => {
      const r = await s.app.inject({
        method: 'POST',
        url: `${SIGN_PAGE_PATH}/code`,
        payload: { contractId, queryType: '2', phone },
      });
      return { status: r.statusCode, msg: (r.json() as { msg: string }).msg };
    };
    expect(await ask(CUSTOMER)).toEqual({ status: 400, msg: CODE_TOO_SOON });
    expect(await ask(SERVANT)).toEqual({ status: 400, msg: WRONG_PHONE });
    const sent = s.store.now() + 60_000;
    s.store.now = () => sent;
    try {
      expect(await ask(CUSTOMER)).toEqual({ status: 200, msg: CODE_SENT });
      const second = codeFor(CUSTOMER);
      if (second !== first)
        expect(await sign('2', CUSTOMER, first)).toEqual({ status: 400, msg: WRONG_CODE });
      expect(await sign('2', CUSTOMER, second)).toEqual({ status: 200, msg: SIGNED });
    } finally {
      s.store.now = Date.now;
    }
  });

  it('sends no code for a contract that is not being signed', async () => {
    expect((await api.get(`/contract/signCancel?contractId=${contractId}`)).code).toBe('00000');
    const r = await s.app.inject({
      method: 'POST',
      url: `${SIGN_PAGE_PATH}/code`,
      payload: { contractId, queryType: '2', phone: CUSTOMER },
    });
    expect([r.statusCode, (r.json() as { msg: string }).msg]).toEqual([400, DEAD_LINK]);
  });

  it('escapes the query it is opened with', async () => {
    const evil = '"><script>alert(1)</script>';
    const r = await s.app.inject({
      method: 'GET',
      url: `${SIGN_PAGE_PATH}?${new URLSearchParams({ contractId: evil, phone: evil, queryType: '2' })}`,
    });
    expect(r.statusCode).toBe(200);
    expect(r.body).not.toContain('<script>alert');
    expect(r.body).toContain('电子合同在线签约 【客户】');
    expect(r.headers['referrer-policy']).toBe('no-referrer');
  });
});
