/*
 * Tests the signing page of a contract end to end: sending codes, signing as either party, and the
 * limits on wrong tries. Before each test a new contract is inserted for the one seeded demand and
 * put out for signing, which already texts a code to both parties. The helpers then read the
 * texted code and the party's link token from the store and post them as the page would. Store,
 * log and clock are shared by all tests, so contract ids and addresses are numbered per test, and
 * a test that moves the clock restores it when it finishes.
 */
import { afterAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';

import { demandContract } from './api/contractAccess';
import { DETAIL_DEMAND, ORDER_CONTRACTS } from './api/demandDetail';
import { formatDate, formatDateTime } from './api/rules';
import { textedCode } from './api/testForms';
import { apiOf } from './api/testKit';
import { buildStandIn } from './app';
import { partyToken, SIGN_PAGE_PATH, startSigning } from './h5Contract';
import { CODE_SENT, CODE_TOO_SOON, CODE_VOID, DEAD_LINK, SIGNED, TOO_OFTEN, WRONG_CODE } from './h5Sign';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const CUSTOMER = '13811112222';
const SERVANT = '13933334444';
/**
 * Raised before each test; it makes both the contract id and the signing address new, so the third
 * test uses "signtest3" and 10.0.3.1.
 */
let seq = 0;
let contractId = '';

const contracts = () => s.store.table(ORDER_CONTRACTS, 'contractId');
/**
 * Read anew at each call, so an expectation after a signature sees the current row.
 */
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
  // Demand and order are the same rows in every test, and a completed signing leaves both at
  // status 2. They are set back before signing starts.
  s.store.table('demands', 'demandId').update(DETAIL_DEMAND, { demandStatus: 1 });
  s.store.table('orders', 'orderId').update(demand().orderId, { orderStatus: 1, signStatus: 0 });
  // Comes last, as it needs the contract row with both mobiles. It also starts the minute in which
  // no new code is sent.
  startSigning(s.store, row);
});

/**
 * Gives the latest code texted to this phone for the current contract, so a call after a new
 * request returns the new code.
 */
const codeFor = (phone: string) => textedCode(s.store, contractId, phone);
/** Each test signs from an address of its own, so that no test spends another's tries. */
const address = () => `10.0.${seq}.1`;

/** The party's own link token: "2" the customer's, "1" the servant's. */
const tokenOf = (queryType: string, id = contractId) => partyToken(s.store, id, queryType === '2' ? 2 : 1);

/**
 * By default it signs from the test's own address with the party's own token; the limit tests
 * override these to spread tries over addresses or over links.
 */
async function sign(
  queryType: string,
  phone: string,
  code: string,
  from = address(),
  token = tokenOf(queryType),
) {
  const r = await s.app.inject({
    method: 'POST',
    url: SIGN_PAGE_PATH,
    remoteAddress: from,
    payload: { token, phone, code },
  });
  return { status: r.statusCode, msg: (r.json() as { msg: string }).msg };
}

async function ask(phone: string, queryType = '2', from = '127.0.0.1') {
  const r = await s.app.inject({
    method: 'POST',
    url: `${SIGN_PAGE_PATH}/code`,
    remoteAddress: from,
    payload: { token: tokenOf(queryType), phone },
  });
  return { status: r.statusCode, msg: (r.json() as { msg: string }).msg };
}

/** Moves the stand-in's clock on by `ms` for the rest of the test. */
function later(ms: number): void {
  // The clock is moved and also stopped: it stays at this moment until the test ends or calls
  // `later` again, so no real time slips in between two requests.
  const at = s.store.now() + ms;
  s.store.now = () => at;
  onTestFinished(() => {
    s.store.now = Date.now;
  });
}

/**
 * Counts over the whole log, earlier tests included, so only the difference within a test means
 * anything.
 */
const smsCount = () => s.store.log.filter((l) => l.name === 'sms').length;

describe('the sign page', () => {
  // Phones and codes are functions because the table is built before any contract exists; they are
  // called inside the test, after `beforeEach`. The "9" appended to the customer's code keeps it
  // wrong even if both parties happened to get the same digits.
  it.each([
    // a wrong phone answers as a wrong code does, so that the page confirms no number
    ['another phone', '2', () => SERVANT, () => codeFor(CUSTOMER)],
    ['an empty phone', '1', () => '', () => codeFor(SERVANT)],
    ['a wrong code', '2', () => CUSTOMER, () => '000000x'],
    ['the other party’s code', '1', () => SERVANT, () => codeFor(CUSTOMER) + '9'],
  ])('refuses %s and signs nothing', async (_name, queryType, phone, code) => {
    expect(await sign(queryType, phone(), code())).toEqual({ status: 400, msg: WRONG_CODE });
    expect(contracts().get(contractId)).toMatchObject({ partyAContractStatus: 1, partyCContractStatus: 1 });
  });

  it('signs each party; the last signature signs contract and demand', async () => {
    // one moment for the signature and the check of its time
    const at = s.store.now();
    // Stopped so that the signing time, compared as formatted text further down, cannot fall into
    // the next second.
    s.store.now = () => at;
    onTestFinished(() => {
      s.store.now = Date.now;
    });
    expect(await sign('2', CUSTOMER, codeFor(CUSTOMER))).toEqual({ status: 200, msg: SIGNED });
    // One signature of two leaves the contract at 1 and the demand unsigned; only the second
    // brings both to 2.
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
    // Earlier tests left contracts of the same demand behind; the signed one must be the one
    // found.
    expect(demandContract(s.store, demand())).toMatchObject({ contractId, contractStatus: 2 });
  });

  it('a revoked contract’s links sign no more', async () => {
    // Read before the cancel, so the refused try carries the right phone and code and fails for
    // the cancel alone.
    const code = codeFor(CUSTOMER);
    expect((await api.get(`/contract/signCancel?contractId=${contractId}`)).code).toBe('00000');
    expect(await sign('2', CUSTOMER, code)).toEqual({ status: 400, msg: DEAD_LINK });
    expect(contracts().get(contractId)!.partyAContractStatus).not.toBe(2);
  });

  it('"获取验证码" sends the party a new code once a minute, which replaces the one before', async () => {
    const first = codeFor(CUSTOMER);
    // The code sent when signing began already holds the minute. The servant's phone on the
    // customer's link gets the same refusal, so the answer does not tell whose number it is.
    expect(await ask(CUSTOMER)).toEqual({ status: 400, msg: CODE_TOO_SOON });
    expect(await ask(SERVANT)).toEqual({ status: 400, msg: CODE_TOO_SOON });
    later(60_000);
    expect(await ask(CUSTOMER)).toEqual({ status: 200, msg: CODE_SENT });
    expect(await ask(CUSTOMER)).toEqual({ status: 400, msg: CODE_TOO_SOON });
    const second = codeFor(CUSTOMER);
    // Two codes may turn out equal by chance; the old one would then rightly sign, so this check
    // is skipped.
    if (second !== first) expect(await sign('2', CUSTOMER, first)).toEqual({ status: 400, msg: WRONG_CODE });
    expect(await sign('2', CUSTOMER, second)).toEqual({ status: 200, msg: SIGNED });
  });

  it('answers a phone that is not the party’s as it answers hers, sends it nothing, and holds the minute', async () => {
    // Gets past the minute begun by the first code; otherwise the answer would be "too soon" for
    // any phone.
    later(60_000);
    const before = smsCount();
    expect(await ask(SERVANT)).toEqual({ status: 200, msg: CODE_SENT });
    expect(smsCount()).toBe(before);
    // the wrong phone's ask holds the party's minute as a sent code would, so no answer tells them apart
    expect(await ask(CUSTOMER)).toEqual({ status: 400, msg: CODE_TOO_SOON });
    expect(smsCount()).toBe(before);
    // The code from the start still signs, so the request with the wrong phone replaced nothing.
    expect(await sign('2', CUSTOMER, codeFor(CUSTOMER))).toEqual({ status: 200, msg: SIGNED });
  });

  // The fifth wrong try is the one that voids the code. After 4 the right code still signs; after
  // 5 it is answered as void and the party stays at 1.
  it.each([
    [1, SIGNED],
    [4, SIGNED],
    [5, CODE_VOID],
  ])('after %i wrong tries the right phone and code answer "%s"', async (tries, msg) => {
    const code = codeFor(CUSTOMER);
    // Odd tries send a wrong code, even ones the right code with the servant's phone, so 5 tries
    // are three wrong codes and two wrong phones on a single count. Should the real code be
    // 000000, 000001 is sent instead.
    for (let n = 1; n <= tries; n++) {
      // wrong phones count as wrong codes do
      const wrong =
        n % 2 ? sign('2', CUSTOMER, code === '000000' ? '000001' : '000000') : sign('2', SERVANT, code);
      expect(await wrong).toEqual({ status: 400, msg: n < 5 ? WRONG_CODE : CODE_VOID });
    }
    expect(await sign('2', CUSTOMER, code)).toEqual({ status: msg === SIGNED ? 200 : 400, msg });
    expect(contracts().get(contractId)!.partyAContractStatus).toBe(msg === SIGNED ? 2 : 1);
  });

  it('a voided code stays void; "重新获取验证码" sends a new one at once, which signs', async () => {
    const code = codeFor(CUSTOMER);
    for (let n = 0; n < 5; n++) await sign('2', SERVANT, code);
    expect(await sign('2', CUSTOMER, code)).toEqual({ status: 400, msg: CODE_VOID });
    // what the message says is true: the code is void, and a new one needs no wait
    expect(CODE_VOID).toContain('重新获取验证码');
    // The clock has not moved since the first code, so this request would be too soon had the code
    // not been voided.
    expect(await ask(CUSTOMER)).toEqual({ status: 200, msg: CODE_SENT });
    const fresh = codeFor(CUSTOMER);
    if (fresh !== code) expect(await sign('2', CUSTOMER, code)).toEqual({ status: 400, msg: WRONG_CODE });
    expect(await sign('2', CUSTOMER, fresh)).toEqual({ status: 200, msg: SIGNED });
    // the servant's code was not touched by the customer's tries
    expect(await sign('1', SERVANT, codeFor(SERVANT))).toEqual({ status: 200, msg: SIGNED });
  });

  it("bounds the wrong tries of one party's link from any addresses, within a window; the other party's link is untouched", async () => {
    // Ten tries from ten addresses, so no address collects more than one and only the count of the
    // link can fill up.
    for (let n = 0; n < 10; n++) await sign('2', CUSTOMER, 'x', `10.1.${seq}.${n}`);
    // The old code is void by now. With a fresh one, the refusal that follows can come only from
    // the link's limit, which a new code does not reset.
    expect((await ask(CUSTOMER)).msg).toBe(CODE_SENT);
    expect(await sign('2', CUSTOMER, codeFor(CUSTOMER), '10.2.0.1')).toEqual({ status: 429, msg: TOO_OFTEN });
    expect(contracts().get(contractId)!.partyAContractStatus).toBe(1);
    expect(await sign('1', SERVANT, codeFor(SERVANT), '10.2.0.2')).toEqual({ status: 200, msg: SIGNED });
    // Ten minutes on, the window is over and the same link and address sign again.
    later(10 * 60_000);
    expect(await sign('2', CUSTOMER, codeFor(CUSTOMER), '10.2.0.1')).toEqual({ status: 200, msg: SIGNED });
  });

  it('bounds the wrong tries of one address over any contracts, within a window', async () => {
    // Twenty different made-up tokens, such as 31 times "a" and then "7", so no single link
    // collects the tries and only the shared address does. Each still answers 400; the limit shows
    // at the next try, which is a right one.
    for (let n = 0; n < 20; n++)
      expect((await sign('2', CUSTOMER, '123456', address(), `${n}`.padStart(32, 'a'))).status).toBe(400);
    expect(await sign('2', CUSTOMER, codeFor(CUSTOMER))).toEqual({ status: 429, msg: TOO_OFTEN });
    expect(contracts().get(contractId)!.partyAContractStatus).toBe(1);
    // another address signs at once, this one after the window
    expect(await sign('1', SERVANT, codeFor(SERVANT), '10.3.0.1')).toEqual({ status: 200, msg: SIGNED });
    later(10 * 60_000);
    expect(await sign('2', CUSTOMER, codeFor(CUSTOMER))).toEqual({ status: 200, msg: SIGNED });
  });

  it('sends no code for a contract that is not being signed', async () => {
    expect((await api.get(`/contract/signCancel?contractId=${contractId}`)).code).toBe('00000');
    const r = await s.app.inject({
      method: 'POST',
      url: `${SIGN_PAGE_PATH}/code`,
      payload: { token: tokenOf('2'), phone: CUSTOMER },
    });
    expect([r.statusCode, (r.json() as { msg: string }).msg]).toEqual([400, DEAD_LINK]);
  });

  it('escapes the contract it shows', async () => {
    const evil = '"><script>alert(1)</script>';
    // The quote and bracket at the front would end an attribute and its tag if the name were
    // printed raw.
    contracts().update(contractId, { partyAName: evil });
    const r = await s.app.inject({ method: 'GET', url: `${SIGN_PAGE_PATH}?token=${tokenOf('2')}` });
    expect(r.statusCode).toBe(200);
    // Looks for the tag together with the alert, so a script of the page's own would not fail the
    // check.
    expect(r.body).not.toContain('<script>alert');
    expect(r.body).toContain('&lt;script&gt;alert(1)');
    expect(r.body).toContain('电子合同在线签约 【客户】');
    // The party's token stands in the page's address, and this header keeps the browser from
    // passing that address on to other pages.
    expect(r.headers['referrer-policy']).toBe('no-referrer');
  });
});
