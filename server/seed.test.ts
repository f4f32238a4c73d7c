import { afterAll, describe, expect, it } from 'vitest';

import { DEMAND_CLUES, SERVANT_CLUES } from './api/clues';
import { ORDER_CONTRACTS } from './api/demandDetail';
import { BUILT_IN_TAGS, DEMANDS } from './api/demandSeed';
import { MERGED_CATEGORY } from './api/merges';
import { AGENCIES } from './api/poolSeed';
import { SERVANTS } from './api/servant';
import { RICH_SERVANT } from './api/servantRecords';
import { apiOf, type Page } from './api/testKit';
import { buildStandIn } from './app';
import { SIGN_PAGE_PATH, signLink } from './h5Contract';
import { CODE_SENT, SIGNED } from './h5Sign';
import type { Row } from './store';

const s = buildStandIn();
afterAll(() => s.close());

const merged = () =>
  s.store.table(ORDER_CONTRACTS).rows.filter((c) => c.contractCategory === MERGED_CATEGORY);

/**
 * Asks `has` first because `table` would create an empty table for an unknown name. A table that
 * is absent adds no ids, so a row pointing into it is reported as dangling. Ids become strings, so
 * a numeric key and its text form match.
 */
const ids = (...tables: string[]) =>
  new Set(
    tables.flatMap((t) =>
      s.store.has(t) ? s.store.table(t).rows.map((r) => String(r[s.store.table(t).idKey])) : [],
    ),
  );

/** The agencies, and their owners, that the seed names without giving them accounts here. */
const outsideCompanies = Object.keys(AGENCIES);
const outsideOwners = Object.values(AGENCIES).map((a) => a.owner.zobrelId);

/** Field names that name a record, and where that record is kept. */
const NAMES: Record<string, () => Set<string>> = {
  // A field not listed here is not checked, so a new id field needs an entry. Each entry is a
  // function, run when the walk first meets the field.
  contractId: () => ids(ORDER_CONTRACTS),
  // A demand id may belong to a demand or to a clue; either table satisfies it. The same goes for
  // servants on the next line.
  demandId: () => ids(DEMANDS, DEMAND_CLUES),
  servicePersonalId: () => ids(SERVANTS, SERVANT_CLUES),
  partyC: () => ids(SERVANTS),
  companyId: () => new Set([...ids('companies'), ...outsideCompanies]),
  partyB: () => ids('companies'),
  contractCompanyId: () => ids('companies'),
  zobrelId: () => new Set([...ids('users', 'statisticsStaff'), ...outsideOwners]),
  createZobrelId: () => ids('users'),
  // the IM account of the staff member keeping the servant
  partyCZobrelId: () => ids('imUsers'),
  createUserId: () => ids('users'),
  ownerId: () => ids('users'),
  accid: () => ids('imUsers'),
  teamId: () => ids('imTeams'),
  courseId: () => ids('trainCourses'),
  // Three kinds of order share this field name, so the id is accepted when any of the three tables
  // has it.
  orderId: () => ids('orders', 'insuranceOrders', 'trainSales'),
  paymentOrderId: () => ids('cashierOrders'),
  bankcardId: () => ids('divideAccounts'),
  bankListId: () => ids('bankBranches'),
  tagId: () => new Set([...ids('customTags'), ...Object.keys(BUILT_IN_TAGS)]),
  backgroundCheckId: () => ids('backgroundChecks'),
  paymentId: () => ids('payments'),
  memberShipOrderId: () => ids('membershipOrders'),
  trainOrderId: () => ids('trainSales'),
};

/** Tables whose own key names a record of another table. */
const VIEWS: Record<string, () => Set<string>> = {
  // The rows of this table are keyed by a servant's id, so the key itself must lead to a servant.
  // For a table not listed here, the row's key is its own and is left unchecked.
  poolServants: () => ids(SERVANTS),
  poolDemands: () => ids(DEMANDS),
  companyProgress: () => ids('companies'),
  companyFinance: () => ids('companies'),
  cashierBalances: () => ids('companies'),
  rebateAccounts: () => ids('companies'),
  companyPlaces: () => ids('companies'),
};

/** Fields of a table that only share a name: the card number a finance record shows, a course's publisher. */
const NOT_NAMES = new Set(['companyFinance.bankcardId', 'trainCourses.companyId']);

/** Fields whose record depends on the row: which kind it names, or which side of a chat. */
const BY_ROW: Record<string, (r: Row) => [field: string, tables: string[]][]> = {
  // a background check is bought by the staff member, the other fees for a servant
  payments: (r) => [['buyerId', r.type === '101' ? ['users'] : [SERVANTS]]],
  favourites: (r) => [['targetId', r.kind === 'demand' ? [DEMANDS] : [SERVANTS]]],
  demandVisits: () => [['serviceId', [DEMANDS]]],
  servantVisits: () => [['serviceId', [SERVANTS]]],
  clueLogs: (r) => [['serviceId', r.kind === 'demand' ? [DEMAND_CLUES] : [SERVANT_CLUES]]],
  clueVisits: (r) => [['serviceId', r.kind === 'demand' ? [DEMAND_CLUES] : [SERVANT_CLUES]]],
  // The sender is an account in either case, while the recipient is a team when the session type
  // is `team` and an account otherwise.
  imMessages: (r) => [
    ['from', ['imUsers']],
    ['to', r.sessionType === 'team' ? ['imTeams'] : ['imUsers']],
  ],
  // The target is checked only for types whose text contains `Team`; other rows contribute just
  // the two accounts.
  imSystemMessages: (r) => [
    ['receiver', ['imUsers']],
    ['fromAccount', ['imUsers']],
    ...(String(r.type).includes('Team') ? ([['targetId', ['imTeams']]] as [string, string[]][]) : []),
  ],
};

/** Every id a seeded row names, where it names none that exists: "table.path = value". */
function danglingNames(): string[] {
  // A set, so the same table, path and value found in several rows is reported once.
  const out = new Set<string>();
  const known = new Map<string, Set<string>>();
  // Builds the set of known ids once per key and reuses it, which spares a scan of the tables for
  // each value.
  const exists = (key: string, value: string, of: () => Set<string>) => {
    if (!known.has(key)) known.set(key, of());
    return known.get(key)!.has(value);
  };
  // Goes down through nested objects and arrays, extending the path as it goes. A row of `orders`
  // holding `{ items: [{ demandId: 'x' }] }` with no demand x yields "orders.items[].demandId =
  // x".
  const walk = (table: string, v: unknown, path: string, top: boolean) => {
    if (Array.isArray(v)) return v.forEach((x) => walk(table, x, `${path}[]`, false));
    if (!v || typeof v !== 'object') return;
    for (const [k, x] of Object.entries(v as Row)) {
      // Only at the top level is the key field the row's own id; the same name deeper down is a
      // reference and goes through `NAMES`.
      const own = top && k === s.store.table(table).idKey;
      const of = own ? VIEWS[table] : NAMES[k];
      const here = `${table}${path}.${k}`;
      // Null, missing and empty values count as naming nothing and pass; numbers are compared by
      // their text.
      if (
        of &&
        !NOT_NAMES.has(`${table}.${k}`) &&
        (typeof x === 'string' || typeof x === 'number') &&
        x !== ''
      )
        if (!exists(own ? `view:${table}` : k, String(x), of)) out.add(`${here} = ${String(x)}`);
      if (x && typeof x === 'object') walk(table, x, `${path}.${k}`, false);
    }
  };
  for (const t of s.store.all())
    for (const r of t.rows) {
      walk(t.name, r, '', true);
      // A field listed in `BY_ROW` has to be present: when it is missing, its text is "undefined",
      // which is looked up and reported like any other unknown id.
      for (const [field, tables] of BY_ROW[t.name]?.(r) ?? [])
        if (!ids(...tables).has(String(r[field]))) out.add(`${t.name}.${field} = ${String(r[field])}`);
    }
  return [...out];
}

/** The workbench's merged contracts of 王晓梅, the company's administrator, by id. */
async function mergedList(standIn = s): Promise<Map<string, Row>> {
  // Reads a single page of up to 100 rows, so the seed's merged contracts must fit in it for the
  // comparisons below to find them.
  const r = await apiOf(standIn).post<Page>('/contract/app/queryMyCombineContract', { pageSize: 100 });
  return new Map(r.data.data.map((row) => [String(row.contractId), row]));
}

describe('the seed', () => {
  it('draws up no contract of a demand before the demand was made', () => {
    const demands = s.store.table(DEMANDS, 'demandId');
    // Contracts without a known demand are left out. Dates are compared as text, with the creation
    // time cut to its first ten characters: a demand made at "2024-05-01 09:30:00" counts as
    // "2024-05-01", so a contract of the same day passes.
    const early = s.store
      .table(ORDER_CONTRACTS)
      .rows.filter((c) => demands.get(c.demandId))
      .filter((c) => String(c.contractCreateDate) < String(demands.get(c.demandId)!.createTime).slice(0, 10))
      .map((c) => `${String(c.contractId)} ${String(c.demandId)}`);
    expect(early).toEqual([]);
  });

  it('names only records that exist', () => {
    expect(danglingNames()).toEqual([]);
  });

  it('signs no draft for anybody, and a contract being signed for the agency that sent it', () => {
    const marks = (c: Row) => [c.partyAContractStatus, c.partyBContractStatus, c.partyCContractStatus];
    const contracts = s.store.table(ORDER_CONTRACTS).rows;
    const drafts = contracts.filter((c) => c.contractStatus === 0);
    // Without this, a seed with no drafts would pass the loop below unchecked.
    expect(drafts.length).toBeGreaterThan(0);
    // The contract id is put into both arrays so that a failure shows which contract is wrong.
    for (const c of drafts) expect([c.contractId, ...marks(c)]).toEqual([c.contractId, 1, 1, 1]);
    for (const c of contracts.filter((r) => r.contractStatus === 1))
      expect([c.contractId, c.partyBContractStatus]).toEqual([c.contractId, 2]);
  });

  it('gives every contract being signed a sign page on which each signer’s code from the SMS log signs it', async () => {
    const fresh = buildStandIn();
    try {
      const contracts = fresh.store.table(ORDER_CONTRACTS, 'contractId');
      const signing = contracts.rows.filter((c) => c.contractStatus === 1).map((c) => String(c.contractId));
      // Names contracts that must be among those being signed, which also keeps the loop below
      // from running over nothing; others may be present too.
      expect(signing).toEqual(expect.arrayContaining(['ht1008', 'ht10131', 'hb1001']));
      const post = async (url: string, payload: Row) => {
        const r = await fresh.app.inject({ method: 'POST', url, payload });
        return (JSON.parse(r.body) as { msg: string }).msg;
      };
      for (const contractId of signing) {
        const c = contracts.get(contractId)!;
        // Pairs the sign page's query type with a party: 2 for party A, 1 for party C. Party B
        // needs no turn, as the test above requires it to have signed already.
        const parties: [1 | 2, unknown, unknown][] = [
          [2, c.partyAMobile, c.partyAContractStatus],
          [1, c.partyCMobile, c.partyCContractStatus],
        ];
        for (const [queryType, phone, status] of parties) {
          // Skips a party that has no phone number or whose status is already 2, signed.
          if (typeof phone !== 'string' || phone === '' || status === 2) continue;
          // The request is injected into the app without a network, so only the link's path and
          // query are used and its origin is dropped.
          const link = new URL(signLink(fresh.store, contractId, queryType));
          const page = await fresh.app.inject({ method: 'GET', url: link.pathname + link.search });
          expect([contractId, page.statusCode, page.body.includes('获取验证码')]).toEqual([
            contractId,
            200,
            true,
          ]);
          const asked = { token: link.searchParams.get('token'), phone };
          expect(await post(`${SIGN_PAGE_PATH}/code`, asked)).toBe(CODE_SENT);
          // The log keeps the messages of all contracts and parties, in order of sending.
          // Filtering by contract, query type and phone and taking the last one gives the code
          // just asked for.
          const sms = fresh.store.log
            .filter((l) => l.name === 'sms')
            .map((l) => l.body as Row)
            .filter((b) => b.contractId === contractId && b.queryType === queryType && b.mobile === phone);
          expect(await post(SIGN_PAGE_PATH, { ...asked, code: String(sms.at(-1)?.code) })).toBe(SIGNED);
        }
        // Once the outstanding parties have signed, the contract itself must have moved from 1 to
        // 2.
        expect([contractId, contracts.get(contractId)!.contractStatus]).toEqual([contractId, 2]);
      }
      // the workbench's list of merged contracts reads the same records: signed, with no link to share
      const list = await mergedList(fresh);
      for (const contractId of signing.filter(
        (id) => contracts.get(id)!.contractCategory === MERGED_CATEGORY,
      ))
        expect(list.get(contractId)).toMatchObject({ contractStatus: 2, servicePersonalSignUrl: null });
    } finally {
      await fresh.close();
    }
  });
  it('lists every merged contract of the company in the workbench, as its record stands', async () => {
    const list = await mergedList();
    // A merged contract belongs to the company either as its party B or through a servant the
    // company keeps, so both ways are tried.
    const company = merged().filter(
      (c) =>
        c.partyB === 'c1001' ||
        s.store.table(SERVANTS).rows.some((r) => r.servicePersonalId === c.partyC && r.companyId === 'c1001'),
    );
    expect(company.length).toBeGreaterThan(0);
    // A contract missing from the list gives an undefined status, so this catches absence as well
    // as a differing state.
    for (const c of company)
      expect([c.contractId, list.get(String(c.contractId))?.contractStatus]).toEqual([
        c.contractId,
        c.contractStatus,
      ]);
    // what the servant detail calls 许桂英's merged contracts is among them
    const hers = await apiOf(s).post<Page>('/contract/app/queryMyCombineContract', {
      servicePersonalId: RICH_SERVANT,
      pageSize: 100,
    });
    expect(hers.data.data.length).toBeGreaterThan(0);
    for (const c of hers.data.data) expect(list.has(String(c.contractId)), String(c.contractId)).toBe(true);
  });

  it('has one contract at most being signed for a demand', () => {
    // Groups the contracts in state 1 by demand, passing over those without one. Two for demand d1
    // leave an entry with two ids, which the check below reports.
    const signing = new Map<string, unknown[]>();
    for (const c of s.store.table(ORDER_CONTRACTS).rows)
      if (c.contractStatus === 1 && c.demandId)
        signing.set(String(c.demandId), [...(signing.get(String(c.demandId)) ?? []), c.contractId]);
    expect([...signing].filter(([, contracts]) => contracts.length > 1)).toEqual([]);
  });

  it('names the keeper of its servant as the other side of every merged contract', () => {
    // The expected account is found in steps: the contract's `partyC` gives the servant, its
    // `zobrelId` the user, and that user's `imAccid` the account. If a step finds nothing, the
    // contract must hold null.
    const servants = s.store.table(SERVANTS, 'servicePersonalId');
    const users = s.store.table('users', 'zobrelId');
    const sides = merged().map((c) => [c.contractId, c.partyCZobrelId]);
    expect(sides.length).toBeGreaterThan(0);
    // the card goes to an IM account: the keeper's, never the keeper's user id
    expect(sides).toEqual(
      merged().map((c) => [c.contractId, users.get(servants.get(c.partyC)?.zobrelId)?.imAccid ?? null]),
    );
  });
});
