/*
 * Drives the contract page and the contract PDF route of one in-process app with injected
 * requests. Most checks start by opening the page as the keeper, reading the PDF address out of
 * its script and then requesting that address or an altered form of it. The last tests write a
 * clause into the draft and look at the HTML that comes back. All tests share one store, so keys
 * issued and clauses written stay for later tests.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { issueToken } from './api/session';
import { buildStandIn } from './app';
import type { Row } from './store';

const s = buildStandIn();
afterAll(() => s.close());

const contracts = () => s.store.table('orderContracts', 'contractId');

/** 李建国's signed contract of 曹建军, and the draft of the same order beside it. */
const SIGNED = 'ht2004';
const DRAFT = 'ht2004a';
const KEEPER = '2002';

/** The contract's page as its keeper opens it. */
async function contractPage(contractId: string): Promise<string> {
  // Each opening gets its own token, so no test depends on a session left by another.
  const token = issueToken(s.store, KEEPER);
  const r = await s.app.inject({
    method: 'GET',
    url: `/h5-mobile/contract_page?${new URLSearchParams({ token, contractId })}`,
  });
  // A refused page would lack the script and terms the callers parse, so the failure shows here
  // first.
  expect(r.statusCode).toBe(200);
  return r.body;
}

/** The PDF address the page hands to the app's share and download buttons, as a path of this host. */
async function handedOut(contractId: string): Promise<string> {
  // The script's data is JSON on one line. If the pattern finds nothing, String(undefined) makes
  // JSON.parse throw and the test fails.
  const data = /var d = (\{.*\});/.exec(await contractPage(contractId))?.[1];
  return new URL(String((JSON.parse(String(data)) as { pdf: string }).pdf)).pathname;
}

const fetchPdf = (url: string) => s.app.inject({ method: 'GET', url });

describe('the contract PDF address', () => {
  // Addresses are functions because the handed-out one needs a request to the running app. Cutting
  // one hex digit leaves 31 of 32, which the key pattern refuses before the constant-time
  // comparison, where unequal lengths would throw.
  it.each([
    ['the handed-out address', 200, async () => handedOut(SIGNED)],
    ['the id alone', 404, async () => `/h5-mobile/contract_pdf/${SIGNED}.pdf`],
    ['a wrong key', 404, async () => `/h5-mobile/contract_pdf/${'0'.repeat(32)}/${SIGNED}.pdf`],
    [
      'another contract’s key with this id',
      404,
      async () => (await handedOut(DRAFT)).replace(`/${DRAFT}.pdf`, `/${SIGNED}.pdf`),
    ],
    ['a key cut short', 404, async () => (await handedOut(SIGNED)).replace(/[0-9a-f](\/[^/]+)$/, '$1')],
    ['the key without the file', 404, async () => (await handedOut(SIGNED)).replace(/\.pdf$/, '')],
  ])('%s → %i', async (_name, status, address) => {
    const r = await fetchPdf(await address());
    expect(r.statusCode).toBe(status);
    const c = contracts().get(SIGNED)!;
    if (status === 200) {
      expect(r.headers['content-type']).toBe('application/pdf');
      expect(r.body.startsWith('%PDF')).toBe(true);
      return;
    }
    // a refusal tells nothing of the contract
    expect(r.headers['content-type']).not.toContain('pdf');
    // Null and empty fields are skipped, since every string contains the empty string.
    for (const v of [c.partyAName, c.partyCName, c.partyCMobile, c.membershipFee, c.serviceFee])
      if (v != null && String(v) !== '') expect(r.body).not.toContain(String(v));
  });

  // The key is random but stored on first use, so a second opening must read back the same one.
  it('keeps one address per contract, and a different one for each contract', async () => {
    const first = await handedOut(SIGNED);
    expect(await handedOut(SIGNED)).toBe(first);
    expect(first).toMatch(/^\/h5-mobile\/contract_pdf\/[0-9a-f]{32}\/ht2004\.pdf$/);
    const other = await handedOut(DRAFT);
    // Splitting "/h5-mobile/contract_pdf/KEY/ht2004.pdf" on slashes gives an empty first part, so
    // the key sits at index 3.
    expect(other.split('/')[3]).not.toBe(first.split('/')[3]);
  });

  it('shows the address’s key masked on the test paths', async () => {
    // Opening the page first makes sure the key's row exists; finding the contract id in the table
    // then proves that the row is listed, not absent.
    const key = (await handedOut(SIGNED)).split('/')[3]!;
    const r = await s.app.inject({ method: 'GET', url: '/__standin/table/contractPdfKeys' });
    expect(r.body).toContain(SIGNED);
    expect(r.body).not.toContain(key);
  });
});

describe('the contract page', () => {
  const clause = '第一条：阿姨每月休息四天\n第二条：    节假日加班按日工资计算';

  it('shows the additional clause with its line breaks and spaces', async () => {
    contracts().update(DRAFT, { accessoriesClause: clause });
    const body = await contractPage(DRAFT);
    const dd = /<dd data-key="accessoriesClause"[^>]*>([^<]*)<\/dd>/.exec(body);
    // This clause has no character that escaping changes, so the captured text can be compared
    // directly.
    expect(dd?.[1]).toBe(clause);
    // a term's own line breaks and runs of spaces are drawn as typed
    const rule = /(?:^|[}\s])dd\{([^}]*)\}/.exec(/<style>([^]*?)<\/style>/.exec(body)![1]!)?.[1] ?? '';
    expect(rule).toMatch(/white-space:\s*pre-wrap/);
  });

  it('escapes the clause it keeps as typed', async () => {
    contracts().update(DRAFT, { accessoriesClause: '第一条：<b>加班</b>\n  &amp;' } satisfies Row);
    const body = await contractPage(DRAFT);
    // The typed "&amp;" must come out as "&amp;amp;", so that the reader sees the same characters
    // that were stored.
    expect(body).toContain('第一条：&lt;b&gt;加班&lt;/b&gt;\n  &amp;amp;');
    expect(body).not.toContain('<b>加班</b>');
  });
});
