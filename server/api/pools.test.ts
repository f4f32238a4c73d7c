import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { PRIVATE_FIELDS } from './demand';
import { yearsSince } from './rules';
import { place } from './seedKit';
import { SERVANTS } from './servant';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const SERVANT_POOL = '/service-personal/personal-pool';
const DEMAND_POOL = '/demand/list/pool';
/**
 * Each city is sent under both keys, the customer's area and the work district; other cases send
 * just one of them to show that either is enough.
 */
const HANGZHOU = { customerAreaCode: '330100', workDistrictCode: '330100' };
const NINGBO = { customerAreaCode: '330200', workDistrictCode: '330200' };

/**
 * The envelope is asserted here, so a refused request fails at once instead of looking like an
 * empty page. Refusal tests call `api.post` directly for that reason.
 */
async function page(path: string, body: Row, userId = '2001'): Promise<Page> {
  const r = await api.post<Page>(path, body, userId);
  expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
  return r.data;
}

async function rows(path: string, body: Row, userId = '2001'): Promise<Row[]> {
  // The page size comes after the spread and so overrides one in the body. Comparing the total
  // with the rows received guards the helper itself: should the pool outgrow 100 entries, it fails
  // rather than silently testing a part.
  const p = await page(path, { ...body, pageSize: 100 }, userId);
  expect(p.totalCount).toBe(p.data.length);
  return p.data;
}

/**
 * Servant ids keep the server's order, so comparisons on them check sorting as well.
 */
const servantIds = async (body: Row, userId = '2001') =>
  (await rows(SERVANT_POOL, body, userId)).map((r) => String(r.servicePersonalId));
/**
 * Demand ids are sorted here, so these comparisons check membership only; the order of demands has
 * its own tests.
 */
const demandIds = async (body: Row, userId = '2001') =>
  (await rows(DEMAND_POOL, body, userId)).map((r) => String(r.demandId)).sort();

const servantRow = (id: string) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;
/**
 * Returns the store's row, not the API's view of it, including fields the answer hides. Writing to
 * it changes what later requests see.
 */
const demandRow = (id: string) => s.store.table('demands', 'demandId').get(id)!;
const byId = (list: Row[], key: string) => new Map(list.map((r) => [String(r[key]), r]));

/** The Hangzhou pool, newest published first. */
const HANGZHOU_SERVANTS = [
  'sp3007',
  'sp1001',
  'sp3005',
  'sp2003',
  'sp3003',
  'sp1002',
  'sp3004',
  'sp2004',
  'sp3008',
  'sp1011',
  'sp3009',
  'sp3006',
  'sp3001',
  'sp3002',
];
/**
 * Three of these five are in the Hangzhou list as well: sp2004 serves both cities, and sp3001 and
 * sp3002 work nationwide.
 */
const NINGBO_SERVANTS = ['sp2004', 'sp3001', 'sp2001', 'sp3002', 'sp2002'];

describe('the servant pool', () => {
  it('lists the whole country newest published first, without any area key', async () => {
    const all = await servantIds({});
    // 14 Hangzhou entries plus 5 Ningbo entries, less the 3 in both, make 16.
    expect(all).toHaveLength(16);
    // Filtering keeps the answered order, so each city's servants are checked to be newest first
    // inside the national list too.
    expect(all.filter((id) => HANGZHOU_SERVANTS.includes(id))).toEqual(HANGZHOU_SERVANTS);
    expect(all.filter((id) => NINGBO_SERVANTS.includes(id))).toEqual(NINGBO_SERVANTS);
    // résumés nobody published stay out
    expect(all).not.toContain('sp1003');
  });

  const westLake = place('330106', '文三路');
  it.each<[string, Row, string[]]>([
    ['one work type', { workTypeIdList: ['20040005'] }, ['sp3007', 'sp1001', 'sp3003']],
    ['day shift', { canLiveList: ['2'] }, ['sp3007', 'sp1001', 'sp3003', 'sp3009']],
    // 陈美华 lives in as a nanny and works day shifts only as a cleaner
    [
      'a work type and day shift on one wish',
      { workTypeIdList: ['20040001'], canLiveList: ['2'] },
      ['sp3009'],
    ],
    [
      'a salary from 12000, negotiable included',
      { minSalary: 12000 },
      ['sp3007', 'sp3005', 'sp2004', 'sp2002'],
    ],
    ['a salary up to 3000', { maxSalary: 3000 }, ['sp3007', 'sp1001', 'sp3003']],
    ['Hangzhou, nationwide included', HANGZHOU, HANGZHOU_SERVANTS],
    ['Ningbo by the city code', { workDistrictCode: '330200' }, NINGBO_SERVANTS],
    ['Ningbo by a district only', { customerSubCode: '330212' }, NINGBO_SERVANTS],
    ['a city nobody serves', { customerAreaCode: '110100' }, ['sp3001', 'sp3002']],
    ['a servant name', { search: '何春花' }, ['sp3001']],
    ['a company name', { search: '佳禾' }, ['sp2003', 'sp2004', 'sp2001', 'sp2002']],
    ['northern origins', { districtCodeEnum: ['2'] }, ['sp3003', 'sp3006']],
    ['两广', { districtCodeEnum: ['4'] }, ['sp3005']],
    ['a native province', { districtCodes: ['320000'] }, ['sp2004', 'sp3001', 'sp3002']],
    ['a skill', { jobDutiesLabelList: ['201100020016'] }, ['sp3005', 'sp2004', 'sp2002']],
    ['an education', { educationList: ['20050007'] }, ['sp3008', 'sp3001']],
    ['ten years of experience and more', { minWorkYear: 10 }, ['sp3006']],
    ['up to four years', { maxWorkYear: 4 }, ['sp3007']],
    ['men', { sex: '1' }, []],
    // 高凤英 works in 萧山, beyond ten kilometres of 西湖区
    [
      'hourly work near 西湖区',
      { workTypeIdList: ['20040005'], serviceLocation: westLake },
      ['sp3007', 'sp1001'],
    ],
    [
      'hourly work near coordinates given as numbers',
      { workTypeIdList: ['20040005'], serviceLocation: { latitude: 30.2741, longitude: 120.1301 } },
      ['sp3007', 'sp1001'],
    ],
    // live-in nannies anywhere in the city; the day-shift one in 滨江 is too far
    [
      'nannies for 西湖区',
      { workTypeIdList: ['20040001'], serviceLocation: westLake },
      ['sp1001', 'sp2003', 'sp3004', 'sp1011'],
    ],
  ])('filters by %s', async (_name, body, expected) => {
    // Compared unsorted, so every filter must also keep the publishing order. Salary bounds ask
    // for overlap, not containment: from 12000, sp2004 with 11000 to 14000 passes by its upper
    // end, and up to 3000, sp3003 with 2800 to 3300 passes by its lower end. sp3007 is negotiable
    // and passes both.
    expect(await servantIds(body)).toEqual(expected);
  });

  it('takes an unset place for no place', async () => {
    // Empty texts are what a form sends before a place is chosen; they must give the full list,
    // not a search around a point that does not exist.
    const unset = { latitude: '', longitude: '', cityCode: '', adCode: '' };
    expect(await servantIds({ serviceLocation: unset })).toEqual(await servantIds({}));
  });

  it('filters by age with either bound alone, no default ceiling', async () => {
    // The bounds are worked out from birth dates on the store's clock, so the cases do not go
    // stale as the servants get older. The 1993 bound leaves sp3007, born in 1995, as the only one
    // young enough.
    const now = s.store.now();
    expect(await servantIds({ maxAge: yearsSince('1993-01-01', now)! })).toEqual(['sp3007']);
    const [oldest] = await rows(SERVANT_POOL, { minAge: yearsSince('1966-01-01', now)! });
    expect(oldest).toMatchObject({ servicePersonalId: 'sp3006' });
    // With a lower bound alone someone past 60 is still listed, which an implied upper limit would
    // prevent.
    expect(Number(oldest!.age)).toBeGreaterThan(60);
  });

  it('leaves out the papers of other agencies, and their servants numbers unless they are members', async () => {
    const list = byId(await rows(SERVANT_POOL, HANGZHOU), 'servicePersonalId');
    for (const id of ['sp3004', 'sp3005', 'sp2003', 'sp3001']) {
      const r = list.get(id)!;
      expect(r, id).toMatchObject({
        idNumber: null,
        addressOnIdCard: null,
        positiveImg: null,
        zobrelCommentInfo: null,
        latestReturnVisit: null,
      });
      // Searching the serialised row catches the number under any key, also one the list of nulls
      // above does not name.
      expect(JSON.stringify(r)).not.toContain(String(servantRow(id).idNumber));
    }
    // The two differ by membership: sp3005 is seeded as a member and shows her mobile, sp3004 is
    // not and answers null with `hasMemberShip` 2.
    expect(list.get('sp3005')).toMatchObject({ hasMemberShip: 1, servicePersonalMobile: '13816650063' });
    expect(list.get('sp3004')).toMatchObject({ hasMemberShip: 2, servicePersonalMobile: null });
    // the agency's own keep everything
    const own = list.get('sp1001')!;
    // Own servants are compared with the store, so a number that was masked or shortened would
    // fail as well. The last check is for a servant owned by a colleague: the mobile follows the
    // agency, not the single owner.
    expect(own.idNumber).toBe(servantRow('sp1001').idNumber);
    expect(own.servicePersonalMobile).toBe('13588216630');
    expect(own.zobrelCommentInfo).toMatchObject({ commentContent: '阿姨手脚麻利，客户评价很好' });
    expect(list.get('sp1011')!.servicePersonalMobile).toBe('13757186614');
  });

  it('shows another agency the public part of the seeded agency servants', async () => {
    // The same rows seen from the other side: as user 2003 the first agency's servants lose their
    // papers, and sp2001, now an own servant, keeps her identity number.
    const list = byId(await rows(SERVANT_POOL, {}, '2003'), 'servicePersonalId');
    expect(list.get('sp1001')).toMatchObject({
      servicePersonalMobile: null,
      idNumber: null,
      zobrelCommentInfo: null,
    });
    expect(list.get('sp1002')).toMatchObject({ hasMemberShip: 1, servicePersonalMobile: '15068172241' });
    expect(list.get('sp2001')!.idNumber).toBe(servantRow('sp2001').idNumber);
  });

  it('derives the flags and the owner fields of every row', async () => {
    const list = byId(await rows(SERVANT_POOL, {}), 'servicePersonalId');
    // `myServant` is about the user, not the agency: sp1011 belongs to colleague 2002 and is
    // therefore false for 2001.
    expect(list.get('sp1001')).toMatchObject({ myServant: true, collect: false, zobrelAccid: 'im_2001' });
    expect(list.get('sp1011')).toMatchObject({ myServant: false, zobrelId: '2002' });
    expect(list.get('sp3005')).toMatchObject({
      myServant: false,
      collect: true,
      zobrelId: '9001',
      zobrelAccid: 'im_9001',
      companyName: '上海家佳乐家政服务有限公司',
      companyLogo: null,
    });
    // Collecting is personal too: the servant that 2001 has collected is not marked for 2004.
    expect((await rows(SERVANT_POOL, { search: '梁雪梅' }, '2004'))[0]!.collect).toBe(false);
  });

  it('measures the distance from the office to the nearest area, none for nationwide servants', async () => {
    const list = byId(await rows(SERVANT_POOL, {}), 'servicePersonalId');
    // A nationwide servant has no area to measure to and must answer null rather than 0, which
    // would read as next door. All others need a whole number.
    for (const [id, r] of list)
      if (id === 'sp3001' || id === 'sp3002') expect(r.distance, id).toBeNull();
      else expect(Number.isSafeInteger(r.distance), id).toBe(true);
    // 陈美华 serves 西湖区 and 拱墅区: the nearer counts, as for 杨小芬 in 西湖区 alone
    expect(list.get('sp1001')!.distance).toBe(list.get('sp3007')!.distance);
    expect(Number(list.get('sp3007')!.distance)).toBeLessThan(Number(list.get('sp3005')!.distance));
    // Distances are in metres. From the Hangzhou office sp2001 is over 100 km away, and from her
    // own agency's office under 2 km, so the starting point must be the caller's office.
    expect(Number(list.get('sp2001')!.distance)).toBeGreaterThan(100_000);
    const fromNingbo = byId(await rows(SERVANT_POOL, {}, '2003'), 'servicePersonalId');
    expect(Number(fromNingbo.get('sp2001')!.distance)).toBeLessThan(2_000);
  });

  it('pages by ten with the total', async () => {
    const first = await page(SERVANT_POOL, { ...HANGZHOU, pageNo: 1, pageSize: 10 });
    const second = await page(SERVANT_POOL, { ...HANGZHOU, pageNo: 2, pageSize: 10 });
    // A page past the end is an empty list, not an error: 14 rows fill pages of 10, 4 and 0.
    const third = await page(SERVANT_POOL, { ...HANGZHOU, pageNo: 3, pageSize: 10 });
    expect([first.totalCount, first.pageNo, second.pageNo, third.data.length]).toEqual([14, 1, 2, 0]);
    expect([...first.data, ...second.data].map((r) => r.servicePersonalId)).toEqual(HANGZHOU_SERVANTS);
    // Sent without a page number or size, so this checks the defaults: the first page, ten rows.
    expect((await page(SERVANT_POOL, HANGZHOU)).data).toHaveLength(10);
  });

  it.each<[string, Row]>([
    ['a page number as text', { pageNo: '1' }],
    ['a work type as text', { workTypeIdList: '20040005' }],
    ['a place as text', { serviceLocation: '西湖区' }],
    ['a fractional age', { minAge: 20.5 }],
    ['a numeric search', { search: 1 }],
    ['a city code as number', { customerAreaCode: 330100 }],
  ])('refuses %s', async (_name, body) => {
    // The whole envelope is compared. Wrong types are refused and not converted, so '1' does not
    // pass as a page number.
    expect(await api.post(SERVANT_POOL, body)).toEqual({ code: '00001', msg: '参数格式错误', data: null });
  });
});

/** Open pool demands by city. */
const HANGZHOU_DEMANDS = [
  'dm1001',
  'dm2001',
  ...Array.from({ length: 12 }, (_, i) => `pd10${String(i + 1).padStart(2, '0')}`),
  'pd2004',
  'pd2005',
  'pd2006',
  'pd2007',
  'pd2008',
];
/**
 * The first entry belongs to a different company from the rest; the company name search drops it
 * with `slice(1)`.
 */
const NINGBO_DEMANDS = ['dm4001', 'pd3001', 'pd3002', 'pd3003', 'pd3004', 'pd3005', 'pd3006', 'pd3007'];
/**
 * These were seeded without a district, so they appear in the national list but under no city, and
 * their distance is null.
 */
const NOWHERE_DEMANDS = ['pd2001', 'pd2002', 'pd2003', 'pd2009'];
/**
 * Copies before sorting, since `sort` works in place and would reorder the shared lists.
 */
const sorted = (ids: string[]) => [...ids].sort();

describe('the demand pool', () => {
  it('lists the open pool demands of the whole country, newest published first', async () => {
    const list = await rows(DEMAND_POOL, {});
    // 19 Hangzhou, 8 Ningbo and 4 placeless demands give 31: the 28 of the pool seed and 3 from
    // elsewhere.
    expect(list.map((r) => String(r.demandId)).sort()).toEqual(
      sorted([...HANGZHOU_DEMANDS, ...NINGBO_DEMANDS, ...NOWHERE_DEMANDS]),
    );
    const times = list.map((r) => String(r.pubTime));
    // The times are compared as text, so the format has to sort the same way as the moments it
    // stands for.
    expect(times).toEqual([...times].sort().reverse());
    // Sort '4' must give the same first ten as no sort at all, which pins it as the default order.
    expect((await page(DEMAND_POOL, { sortBy: '4' })).data.map((r) => r.demandId)).toEqual(
      list.slice(0, 10).map((r) => r.demandId),
    );
  });

  it('drops a demand that is no longer open', async () => {
    const r = demandRow('pd1001');
    r.demandStatus = 2;
    // The row is the one in the shared store, so the status goes back in `finally`; otherwise a
    // failed expectation here would also break later tests that count on pd1001.
    try {
      expect(await demandIds({})).not.toContain('pd1001');
    } finally {
      r.demandStatus = 1;
    }
  });

  it.each<[string, Row, string[]]>([
    ['one work type', { workTypeId: ['20040002'] }, ['pd1003', 'pd1007', 'pd2003', 'pd3002']],
    [
      'day shift, either way included',
      { liveHomeList: ['3'] },
      ['pd1002', 'pd1004', 'pd1006', 'pd1009', 'pd2004', 'pd2005', 'pd2006', 'pd2009', 'pd3003', 'pd3006'],
    ],
    [
      'live-in baby care',
      { workTypeId: ['20040003'], liveHomeList: ['1'] },
      ['pd1004', 'pd1010', 'pd2004', 'pd3004'],
    ],
    [
      'a budget from 12000, negotiable included',
      { minBudget: 12000 },
      ['pd1003', 'pd1007', 'pd2003', 'pd2008', 'pd3002'],
    ],
    // a budget starting at 3000 reaches down to it
    [
      'a budget up to 3000',
      { maxBudget: 3000 },
      ['pd1002', 'pd1009', 'pd2006', 'pd2008', 'pd2009', 'pd3003'],
    ],
    ['Hangzhou', HANGZHOU, HANGZHOU_DEMANDS],
    ['Ningbo', NINGBO, NINGBO_DEMANDS],
    ['Ningbo by a district only', { customerSubCode: '330203' }, NINGBO_DEMANDS],
    ['a work type name', { search: '月嫂' }, ['pd1003', 'pd1007', 'pd2003', 'pd3002']],
    ['a company name', { search: '甬安' }, NINGBO_DEMANDS.slice(1)],
    [
      'ages from 50 (the age asked may reach it, or none asked)',
      { search: '优家', minAge: 50 },
      ['pd1001', 'pd1002', 'pd1005', 'pd1007', 'pd1008', 'pd1009', 'pd1010', 'pd1011', 'pd1012'],
    ],
    [
      'ages up to 38',
      { search: '优家', maxAge: 38 },
      ['pd1001', 'pd1002', 'pd1003', 'pd1004', 'pd1006', 'pd1008', 'pd1009', 'pd1010', 'pd1011', 'pd1012'],
    ],
  ])('filters by %s', async (_name, body, expected) => {
    // Order is left out on purpose of these cases. Budgets match by overlap, as salaries do:
    // pd3002 with 11000 to 13000 meets a minimum of 12000, and pd2008, negotiable, meets both
    // bounds. A shift filter of '3' also takes demands with `liveHome` 4, such as pd1004.
    expect(await demandIds(body)).toEqual(sorted(expected));
  });

  // 李建国's dm2001 of 杨秀英: whole to him and his administrator, public to a colleague and another agency
  const SEES_WHOLE = ['2002', '2001'];
  const PUBLIC = ['2004', '2003'];
  // Searches on public facts must find the demand for all four users, those on the customer only
  // for the first two. Part of a mobile finds it for nobody, not even for those shown the whole
  // number.
  const EVERYONE = [...SEES_WHOLE, ...PUBLIC];
  it.each<[string, string, string[]]>([
    ['the customer name', '杨秀英', SEES_WHOLE],
    ['the whole mobile', '13957189903', SEES_WHOLE],
    ['part of the mobile', '1395718990', []],
    ['the work type of the title', '保姆', EVERYONE],
    ['the agency', '安心家政', EVERYONE],
  ])('a search by %s (%s) finds the demand only for those shown it', async (_name, search, finders) => {
    // Each search runs as all four users, so a case fails both when a permitted user misses the
    // demand and when another one finds it. A hit alone could give a hidden value away, even if
    // the row shown left it out.
    for (const user of EVERYONE) {
      const found = await rows(DEMAND_POOL, { search }, user);
      const hit = found.find((r) => r.demandId === 'dm2001');
      expect(!!hit, `${search} as ${user}`).toBe(finders.includes(user));
      if (hit && PUBLIC.includes(user)) expect(JSON.stringify(hit)).not.toContain('杨秀英');
    }
  });

  it("finds another agency's demand by nothing its public form hides", async () => {
    const theirs = demandRow('pd1001');
    const flat = String((theirs.customerLocation as Row).locationDetail);
    for (const search of [theirs.customerName, theirs.customerMobile, theirs.serviceAddress, flat]) {
      // Makes sure the seed really holds a value for each hidden field; an empty search text would
      // not test the hiding at all.
      expect(String(search ?? '')).not.toBe('');
      expect(await demandIds({ search: String(search) }), String(search)).toEqual([]);
    }
    // The counter-check: the same demand is found by its company name, so the empty results above
    // come from the hiding and not from its being absent.
    expect(await demandIds({ search: '优家' })).toContain('pd1001');
  });

  it('sorts by the highest salary, negotiable last', async () => {
    const list = await rows(DEMAND_POOL, { sortBy: '5' });
    // Converted to numbers because as text '9500' would rank above '16000'.
    const budgets = list.map((r) => Number(r.maxBudget));
    // The last entry is left out of the order check and named on its own: pd2008, whose budget of
    // -1 stands for negotiable.
    expect(budgets.slice(0, -1)).toEqual([...budgets.slice(0, -1)].sort((a, b) => b - a));
    expect(list.at(-1)!.demandId).toBe('pd2008');
  });

  it.each<[string, Row, string]>([
    ['an unknown sort', { sortBy: '1' }, '参数错误'],
    ['an empty sort', { sortBy: '' }, '参数错误'],
    ['a sort as number', { sortBy: 5 }, '参数格式错误'],
    ['a work type as text', { workTypeId: '20040002' }, '参数格式错误'],
    ['a budget as text', { minBudget: '12000' }, '参数格式错误'],
  ])('refuses %s', async (_name, body, msg) => {
    // Two different refusals: a text that is no known sort gives a parameter error, while a value
    // of the wrong type gives a format error.
    expect(await api.post(DEMAND_POOL, body)).toEqual({ code: '00001', msg, data: null });
  });

  it("never shows another agency's customer, flat number or notes; the own agency's demands whole to its administrator", async () => {
    const all = byId(await rows(DEMAND_POOL, {}), 'demandId');
    for (const [id, r] of all) {
      for (const k of ['companyId', 'assignTime', 'invalidTime']) expect(r, id).not.toHaveProperty(k);
      // The agency is read from the store because the answer must not contain `companyId`. Own
      // demands need the full mobile and skip the hiding checks below.
      if (demandRow(id).companyId === 'c1001') {
        expect(r.customerMobile, id).toBe(demandRow(id).customerMobile);
        continue;
      }
      // A private field may be missing or null, either counts as hidden; the customer's name is
      // held to more and must not be a key at all.
      for (const k of PRIVATE_FIELDS) expect(r[k] ?? null, `${id}.${k}`).toBeNull();
      expect(r, id).not.toHaveProperty('customerName');
      // The location may itself be null for demands without a place; where it is present, only the
      // flat detail has to be empty.
      expect((r.customerLocation as Row | null)?.locationDetail ?? null, id).toBeNull();
    }
    const own = all.get('dm1001')!;
    expect(own).toMatchObject({ customerMobile: demandRow('dm1001').customerMobile, myDemand: true });
    expect(own.latestReturnVisit).not.toBeNull();
    const theirs = byId(await rows(DEMAND_POOL, {}, '2003'), 'demandId').get('dm1001')!;
    expect(theirs).toMatchObject({
      myDemand: false,
      latestReturnVisit: null,
      tagList: [],
      lastContractInfo: null,
    });
    // Looks through the whole serialised row, so the identity card number would be noticed under
    // any key or nested object.
    expect(JSON.stringify(theirs)).not.toContain(String(demandRow('dm1001').customerIdCard));
  });

  it('answers the publisher, the company and the distance from the office', async () => {
    const all = byId(await rows(DEMAND_POOL, {}), 'demandId');
    // pd1003 is the seed's handed-over demand, hence `transferSource` 1. The company shown is the
    // agency's short name, and the remaining contact fields come from its owner.
    expect(all.get('pd1003')).toMatchObject({
      transferSource: 1,
      companyName: '优家家政',
      zobrelName: '孙立',
      zobrelAccid: 'im_9002',
      zobrelMobile: '13958000902',
      collect: true,
      myDemand: false,
    });
    expect(all.get('pd1011')!.collect).toBe(false);
    // Loose limits, wide enough for districts at the edge of a city yet far below the distance
    // between the two cities, so a measurement from the wrong office would fail them.
    for (const id of NOWHERE_DEMANDS) expect(all.get(id)!.distance, id).toBeNull();
    for (const id of HANGZHOU_DEMANDS) expect(Number(all.get(id)!.distance), id).toBeLessThan(30_000);
    for (const id of NINGBO_DEMANDS) expect(Number(all.get(id)!.distance), id).toBeGreaterThan(100_000);
    for (const r of all.values()) expect(typeof r.pubTime).toBe('string');
    const fromNingbo = byId(await rows(DEMAND_POOL, NINGBO, '2003'), 'demandId');
    for (const id of NINGBO_DEMANDS) expect(Number(fromNingbo.get(id)!.distance), id).toBeLessThan(20_000);
  });

  it('pages the city by ten with the total', async () => {
    const first = await page(DEMAND_POOL, { ...HANGZHOU, pageNo: 1 });
    const second = await page(DEMAND_POOL, { ...HANGZHOU, pageNo: 2 });
    expect([first.totalCount, first.data.length, second.data.length, second.pageNo]).toEqual([19, 10, 9, 2]);
    // 19 distinct ids over pages of 10 and 9 show that no demand is repeated or lost between them.
    expect(new Set([...first.data, ...second.data].map((r) => r.demandId)).size).toBe(19);
  });
});
