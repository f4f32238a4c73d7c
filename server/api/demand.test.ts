import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { HOUR_MS } from './rules';
import { issueToken } from './session';

/** 王晓梅's 我的客户 as the server sorts it. */
const ADMIN_MINE = [
  'dm1001',
  'dm1002',
  'dm1004',
  'dm1005',
  'dm1003',
  'dm1006',
  'dm1016',
  'dm1017',
  'dm1018',
  'dm1019',
  'dm1020',
  'dm1021',
];

const s = buildStandIn();
afterAll(() => s.close());
// The clock belongs to the shared server. Without this reset, the case that moves it six hours
// ahead would change which demands count as near expiry in the cases after it.
afterEach(() => {
  s.store.now = Date.now;
});

/**
 * Tokens are issued straight into the store, so no case depends on a login request.
 */
const ADMIN = issueToken(s.store, '2001');
const STAFF = issueToken(s.store, '2002');
const OTHER_STAFF = issueToken(s.store, '2004');
const OTHER_COMPANY = issueToken(s.store, '2003');

/**
 * A refusal has null data, so the cases that expect rows reach them through `data!` and fail
 * loudly when they were refused.
 */
interface Reply {
  code: string;
  msg: string;
  data: { data: Row[]; totalCount: number; pageNo: number } | null;
}

/**
 * Posts to the list with usable defaults for sort and paging, which the body can overrule. The
 * segment has no default, so each caller has to name it. A body value of undefined removes a
 * default or leaves a field out, since JSON drops such keys.
 */
async function list(body: Row, token = ADMIN): Promise<Reply> {
  const r = await s.app.inject({
    method: 'POST',
    url: '/qmv-mobile/demand/list/my',
    payload: { sortBy: '2', pageSize: 10, pageNo: 1, ...body },
    headers: { token },
  });
  return JSON.parse(r.body) as Reply;
}

/** Every row of a list, all pages. */
async function ids(body: Row, token = ADMIN): Promise<string[]> {
  // One page of 100 holds everything only because the seeded lists are shorter than that; a longer
  // list would be cut off here.
  const r = await list({ ...body, pageSize: 100 }, token);
  // Stops with the wrong code when the list was refused, before the null data causes a less
  // telling error.
  expect(r.code).toBe('00000');
  return r.data!.data.map((d) => String(d.demandId));
}

/**
 * Returns refusals as well as successes without checking the code, so the same helper serves both
 * kinds of case. An empty id is still sent, as an empty parameter.
 */
async function detail(demandId: string, token = ADMIN) {
  const r = await s.app.inject({
    method: 'GET',
    url: `/qmv-mobile/demand/detail/by-id?demandId=${encodeURIComponent(demandId)}`,
    headers: { token },
  });
  return JSON.parse(r.body) as { code: string; msg: string; data: { demand: Row } | null };
}

/**
 * Gives the row the server itself reads, not a copy: the escaping case changes it and expects the
 * page to show the change.
 */
const rowOf = (id: string) => s.store.table('demands', 'demandId').get(id)!;

describe('the my-demand list by segment and role', () => {
  // Each expected list is in the server's order, so the table checks the sorting as well as the
  // choice of rows. The same segment is asked for by several callers, which shows that the owner
  // decides and not the segment alone.
  it.each([
    [3, ADMIN, ADMIN_MINE],
    [1, ADMIN, ['dm1007']],
    [5, ADMIN, ['dm1012', 'dm1009', 'dm1008', 'dm1011', 'dm1010']],
    [7, ADMIN, ['dm1013', 'dm1014', 'dm1015']],
    [3, STAFF, ['dm2001', 'dm2002', 'dm2006']],
    [1, STAFF, ['dm2003']],
    [5, STAFF, ['dm2004']],
    [7, STAFF, ['dm2005']],
    [3, OTHER_STAFF, ['dm3001']],
    [5, OTHER_STAFF, ['dm3002']],
  ])(
    'segment %i lists the caller own demands, latest assigned first',
    async (demandFilter, token, expected) => {
      expect(await ids({ demandFilter }, token)).toEqual(expected);
    },
  );

  it('segments hold only their statuses; platform demands are not among 我的客户', async () => {
    // Reduces a segment to its distinct pairs of status and source, so a single stray row adds a
    // second entry and fails the comparison. Segments 3 and 1 both hold status 1; only the source,
    // 0 or 1, separates them.
    const status = async (demandFilter: number) =>
      new Set(
        (await list({ demandFilter, pageSize: 100 })).data!.data.map(
          (d) => `${d.demandStatus}/${d.transferSource}`,
        ),
      );
    expect(await status(3)).toEqual(new Set(['1/0']));
    expect(await status(1)).toEqual(new Set(['1/1']));
    expect(await status(5)).toEqual(new Set(['2/0']));
    expect(await status(7)).toEqual(new Set(['4/0']));
  });

  it('an administrator searching (segment 0) sees the whole company, never another company', async () => {
    const all = await ids({ demandFilter: 0 });
    // Taken from the store instead of written out, so the case stays right when the seed gains
    // demands. Both sides are sorted because only membership matters here.
    const company = s.store
      .table('demands', 'demandId')
      .rows.filter((r) => r.companyId === 'c1001')
      .map((r) => String(r.demandId));
    expect([...all].sort()).toEqual([...company].sort());
    expect(all).not.toContain('dm4001');
  });

  // Three ways to ask for more than one's own rows: the company-wide segment, other creators and
  // other owners.
  it.each([
    ['segment 0', { demandFilter: 0 }],
    ['createBy', { demandFilter: 3, createBy: ['2001', '2004'] }],
    ['zobrelList', { demandFilter: 3, zobrelList: ['2001', '2004'] }],
  ])('a staff member sending %s still gets only own demands', async (_name, body) => {
    const rows = (await list({ ...body, pageSize: 100 }, STAFF)).data!.data;
    // `every` is true for an empty list, so without this line a server that returned nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((d) => d.zobrelId === '2002' && d.myDemand === true)).toBe(true);
  });

  it('an administrator narrows by creators and owners of the company', async () => {
    // Naming an owner replaces the administrator's own rows; it does not add to them.
    expect(await ids({ demandFilter: 3, zobrelList: ['2002'] })).toEqual(['dm2001', 'dm2002', 'dm2006']);
    // the demand 李建国 entered and handed over to 王晓梅
    expect(await ids({ demandFilter: 3, createBy: ['2002'], zobrelList: ['2001'] })).toEqual(['dm1004']);
    // 2003 belongs to another company: the result is an empty list and not a refusal.
    expect(await ids({ demandFilter: 3, zobrelList: ['2003'] })).toEqual([]);
  });

  it('myDemand follows the owner, whatever the body says', async () => {
    // The body carries myDemand and collect as if it could set them; both have to be ignored.
    const rows = (await list({ demandFilter: 0, pageSize: 100, myDemand: true, collect: true })).data!.data;
    for (const d of rows) {
      expect(d.myDemand).toBe(d.zobrelId === '2001');
      expect(d.collect).toBe(false);
    }
    // Makes sure a colleague's row was among those checked; otherwise the loop would have seen
    // only rows where true is right anyway.
    expect(rows.some((d) => d.myDemand === false)).toBe(true);
  });

  it("gives an administrator her colleagues' rows whole, as her own", async () => {
    const rows = (await list({ demandFilter: 0, pageSize: 100 })).data!.data;
    const colleague = rows.find((d) => d.demandId === 'dm2004')!;
    const own = rows.find((d) => d.demandId === 'dm1001')!;
    // The reply is compared with the stored row, so a masked or shortened phone, identity number
    // or address would show up as a difference.
    const stored = s.store.table('demands', 'demandId').get('dm2004')!;
    for (const k of ['customerName', 'customerMobile', 'customerIdCard', 'wechatId', 'serviceAddress'])
      expect(colleague[k]).toBe(stored[k]);
    expect((colleague.lastContractInfo as Row).partyAMobile).toBe(stored.customerMobile);
    // Written out in full, so this line fails even if the stored number itself were masked.
    expect(own.customerMobile).toBe('13957101234');
  });

  // The administrator's segment 3 holds twelve demands: ten on page 1, two on page 2, and an empty
  // but successful page 3. The total stays twelve whatever the page size.
  it('answers pages of ten with the total and the page number', async () => {
    const first = await list({ demandFilter: 3 });
    const second = await list({ demandFilter: 3, pageNo: 2 });
    expect(Object.keys(first.data!).sort()).toEqual(['data', 'pageNo', 'totalCount']);
    expect([first.data!.data.length, first.data!.totalCount, first.data!.pageNo]).toEqual([10, 12, 1]);
    expect([second.data!.data.length, second.data!.pageNo]).toEqual([2, 2]);
    const both = [...first.data!.data, ...second.data!.data].map((d) => d.demandId);
    // Twelve different ids over two pages prove that no row was repeated or skipped at the page
    // break.
    expect(new Set(both).size).toBe(12);
    expect((await list({ demandFilter: 3, pageNo: 3 })).data!.data).toEqual([]);
  });

  it('"1" sorts by the latest follow-up, rows without one last', async () => {
    const rows = (await list({ demandFilter: 3, sortBy: '1', pageSize: 100 })).data!.data;
    const times = rows.map((d) => (d.latestReturnVisit as Row | null)?.createTime ?? null);
    // Rows without a follow-up are set aside, so the dated ones can be checked for order on their
    // own.
    const withVisit = times.filter((t): t is string => t !== null);
    // The copy matters: `sort` and `reverse` work in place, and without it the list would be
    // compared with itself. The times can be sorted as text.
    expect(withVisit).toEqual([...withVisit].sort().reverse());
    // Checks that the rows without a follow-up all stand at the end. With the order time, null,
    // time there are two dated rows, so the slice from 2 would hold a time and fail.
    expect(times.slice(withVisit.length).every((t) => t === null)).toBe(true);
    expect(rows[0]!.demandId).toBe('dm1001');
  });
});

describe('sub-filter chips', () => {
  // The chip is read within its segment: chip 2 gives ten demands in segment 3 and only dm1007 in
  // segment 1. Chips may overlap, as dm1006 under 1 and 2 or dm1013 under 8 and 9, so they do not
  // divide a segment into separate parts.
  it.each([
    [3, 1, ['dm1001', 'dm1006']],
    [
      3,
      2,
      ['dm1004', 'dm1005', 'dm1003', 'dm1006', 'dm1016', 'dm1017', 'dm1018', 'dm1019', 'dm1020', 'dm1021'],
    ],
    [3, 3, ['dm1002']],
    [1, 2, ['dm1007']],
    [5, 12, ['dm1008']],
    [5, 4, ['dm1009']],
    [5, 5, ['dm1010']],
    [5, 6, ['dm1010']],
    [5, 7, ['dm1011']],
    [5, 11, ['dm1012']],
    [7, 8, ['dm1013']],
    [7, 9, ['dm1013']],
    [7, 10, ['dm1014']],
    [7, 13, ['dm1015']],
  ])('segment %i, chip %i', async (demandFilter, subFilterId, expected) => {
    expect(await ids({ demandFilter, subFilterId })).toEqual(expected);
  });

  it('临近失效 follows the clock: past its expiry a demand is no longer near it', async () => {
    // Confirms that the demand is near its expiry by the present clock; without this the empty
    // list below could have another cause.
    expect(await ids({ demandFilter: 3, subFilterId: 3 })).toEqual(['dm1002']);
    const start = Date.now();
    // The new clock stands still at six hours after the start, which is past the expiry of dm1002.
    // `afterEach` puts the real clock back.
    s.store.now = () => start + 6 * HOUR_MS;
    expect(await ids({ demandFilter: 3, subFilterId: 3 })).toEqual([]);
  });

  it('an unknown chip is refused', async () => {
    // Chip 99 is a proper integer, so it passes the type check and is refused by its meaning, with
    // a text of its own.
    const r = await list({ demandFilter: 3, subFilterId: 99 });
    expect([r.code, r.msg, r.data]).toEqual(['00001', '筛选条件不存在', null]);
  });
});

describe('filters of the filter sheet', () => {
  // Every row runs in the administrator's segment 3, so the expected ids are a part of ADMIN_MINE
  // in the same order. Search takes a name or a phone in the same field. Empty lists count as no
  // filter, not as a filter that nothing can match.
  it.each<[string, Row, string[]]>([
    ['work types', { workTypeId: ['20040002', '20040005'] }, ['dm1002', 'dm1005', 'dm1016', 'dm1020']],
    [
      'day shift, with demands open to either',
      { liveHomeList: ['3'] },
      ['dm1005', 'dm1006', 'dm1017', 'dm1018', 'dm1020'],
    ],
    ['tags', { tagList: ['5', '7'] }, ['dm1001', 'dm1005']],
    ['channels', { channelNo: ['1011'] }, ['dm1001', 'dm1021']],
    ['a name', { search: '孙美' }, ['dm1005']],
    ['a phone', { search: '13858067719' }, ['dm1006']],
    ['empty lists choose nothing', { workTypeId: [], tagList: [] }, ADMIN_MINE],
  ])('%s', async (_name, body, expected) => {
    expect(await ids({ demandFilter: 3, ...body })).toEqual(expected);
  });

  it('the creation dates keep the whole end day', async () => {
    // The day is read from the seeded row, so the case is not tied to a fixed date.
    const created = String(rowOf('dm1003').createTime).slice(0, 10);
    // Both bounds are midnight of the same day. Taken literally they would leave a single instant,
    // so the end has to stretch to the close of its day for later rows to be found.
    const on = await ids({
      demandFilter: 3,
      createStartTime: `${created} 00:00:00`,
      createEndTime: `${created} 00:00:00`,
    });
    expect(on).toContain('dm1003');
    // The other side of the rule: the stretched end must not reach into the next day.
    expect(on.every((id) => String(rowOf(id).createTime).startsWith(created))).toBe(true);
  });

  // With one bound given, the text asks for the other. From 2024-03-01 to 2025-03-02 is one day
  // more than a year. 30 February has the right shape but does not exist, so it is a format error
  // and not a range error.
  it.each([
    [{ createStartTime: '2024-03-01 00:00:00' }, '请选择结束日期'],
    [{ createEndTime: '2024-03-01 00:00:00' }, '请选择起始日期'],
    [
      { createStartTime: '2024-03-02 00:00:00', createEndTime: '2024-03-01 00:00:00' },
      '结束日期不能早于起始日期',
    ],
    [
      { createStartTime: '2024-03-01 00:00:00', createEndTime: '2025-03-02 00:00:00' },
      '日期跨度不可超过一年',
    ],
    [{ createStartTime: '2024-02-30 00:00:00', createEndTime: '2024-03-01 00:00:00' }, '参数格式错误'],
  ])('refuses the dates %j with "%s"', async (body, msg) => {
    const r = await list({ demandFilter: 3, ...body });
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
  });

  // Together with the refused span above this fixes the limit: 2025-03-01 is still accepted,
  // 2025-03-02 is not.
  it('a span of exactly a year is taken', async () => {
    const r = await list({
      demandFilter: 3,
      createStartTime: '2024-03-01 00:00:00',
      createEndTime: '2025-03-01 00:00:00',
    });
    expect(r.code).toBe('00000');
  });
});

describe('wrong bodies', () => {
  // Mostly values of the wrong JSON type, which must be refused and not converted: '3' is no
  // substitute for 3. The undefined segment is dropped from the JSON, so the server sees a body
  // without it. An unknown sort shares this text although its type is right.
  it.each<[string, Row]>([
    ['demandFilter as text', { demandFilter: '3' }],
    ['no demandFilter', { demandFilter: undefined }],
    ['a fractional page', { demandFilter: 3, pageNo: 1.5 }],
    ['pageSize as text', { demandFilter: 3, pageSize: '10' }],
    ['subFilterId as text', { demandFilter: 3, subFilterId: '1' }],
    ['sortBy as a number', { demandFilter: 3, sortBy: 2 }],
    ['an unknown sort', { demandFilter: 3, sortBy: '3' }],
    ['workTypeId as text', { demandFilter: 3, workTypeId: '20040001' }],
    ['tagList of numbers', { demandFilter: 3, tagList: [1, 2] }],
    ['search as a number', { demandFilter: 3, search: 139 }],
    ['a date as a number', { demandFilter: 3, createStartTime: 20240301, createEndTime: 20240302 }],
  ])('%s: "参数格式错误"', async (_name, body) => {
    const r = await list(body);
    expect([r.code, r.msg, r.data]).toEqual(['00001', '参数格式错误', null]);
  });

  // 2 has the right type, so it gets past the format check and is refused with its own text;
  // clients can tell the two apart.
  it('an unknown segment is a business refusal', async () => {
    const r = await list({ demandFilter: 2 });
    expect([r.code, r.msg]).toEqual(['00001', '需求分类不存在']);
  });
});

describe('the demand detail', () => {
  it('gives the owner the whole demand with its follow-up, tags and contract', async () => {
    const r = await detail('dm1010');
    expect(r.code).toBe('00000');
    const d = r.data!.demand;
    expect(d).toMatchObject({
      demandId: 'dm1010',
      customerName: '黄志伟',
      customerMobile: '13732196614',
      myDemand: true,
    });
    // The nested contract and follow-up must belong to this demand, so they are checked by content
    // and not just for being present.
    expect(d.lastContractInfo).toMatchObject({ partyCName: '周春梅', contractStatus: 2 });
    expect(d.latestReturnVisit).toMatchObject({ serviceId: 'dm1010', feedbackType: 1 });
    // Columns the server uses for itself must not reach the client; companyId, for one, is there
    // in the stored row.
    for (const k of ['companyId', 'assignTime', 'invalidTime']) expect(d).not.toHaveProperty(k);
  });

  it('gives an administrator a colleague demand whole, not as her own', async () => {
    const d = (await detail('dm2004')).data!.demand;
    // dm2004 belongs to 2002, so equal values show that a colleague's demand reaches the
    // administrator unmasked.
    const stored = s.store.table('demands', 'demandId').get('dm2004')!;
    expect(d).toMatchObject({ customerName: '曹建军', myDemand: false, workType: '月嫂' });
    for (const k of [
      'customerMobile',
      'customerIdCard',
      'customerEmergencyMobile',
      'wechatId',
      'serviceAddress',
    ])
      expect(d[k]).toBe(stored[k]);
    expect(d.lastContractInfo).toMatchObject({ partyAMobile: stored.customerMobile });
  });

  // A colleague without administrator rights and a stranger from another agency get the same
  // reduced form, so both run through the same checks.
  it.each([
    ['a colleague', STAFF],
    ['another agency reading it in the pool', OTHER_COMPANY],
  ])('gives %s the public form: no customer, no flat, none of the agency’s notes', async (_n, token) => {
    const r = await detail('dm1001', token);
    expect(r.code).toBe('00000');
    const d = r.data!.demand;
    expect(d).toMatchObject({ demandId: 'dm1001', myDemand: false, workType: '保姆', zobrelName: '王晓梅' });
    expect(d.jobDuties).toBe(s.store.table('demands', 'demandId').get('dm1001')!.jobDuties);
    // The keys themselves must be missing. A null or masked value would still tell the reader that
    // the field exists, and would fail here.
    for (const k of [
      'customerName',
      'customerMobile',
      'customerIdCard',
      'customerEmergencyMobile',
      'wechatId',
      'recommendUserName',
      'remark',
      'serviceAddress',
    ])
      expect(d).not.toHaveProperty(k);
    // The place is cut down to the street number: the part that names the flat is null, while the
    // district and the street stay readable.
    expect(d.customerLocation).toMatchObject({
      adName: '西湖区',
      address: '文三路259号',
      locationDetail: null,
    });
    // Unlike the customer's fields, these stay in the reply with empty values.
    expect([d.tagList, d.lastContractInfo, d.latestReturnVisit]).toEqual([[], null, null]);
    // Searches the whole reply as text, which also catches a name, phone or building that slipped
    // into a nested object or a free text.
    for (const secret of ['张丽华', '13957101234', '金都花园3幢2单元1101'])
      expect(JSON.stringify(d)).not.toContain(secret);
  });

  // A demand outside the caller's reach and an id that does not exist give the same text, so the
  // reply does not reveal which it was. Only a missing id has its own message.
  it.each([
    ['another company demand outside the pool', 'dm4002', ADMIN, '需求不存在'],
    ['an own-company demand outside the pool to another company', 'dm1002', OTHER_COMPANY, '需求不存在'],
    ['an unknown id', 'dm9999', ADMIN, '需求不存在'],
    ['no id', '', ADMIN, '需求ID不能为空'],
  ])('refuses %s', async (_name, id, token, msg) => {
    const r = await detail(id, token);
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
  });

  it('a handed-over demand is its new owner own', async () => {
    // createBy still names 2002 while myDemand is true for 2001: after a handover the current
    // owner counts, not the person who entered the demand.
    expect((await detail('dm1004')).data!.demand).toMatchObject({
      transferStatus: 1,
      createBy: '2002',
      myDemand: true,
    });
    // the colleague who entered it reads it as any colleague would
    const theirs = await detail('dm1004', STAFF);
    expect(theirs.data!.demand).toMatchObject({ demandId: 'dm1004', myDemand: false });
    // Having entered the demand gives no lasting right to the customer's phone.
    expect(theirs.data!.demand).not.toHaveProperty('customerMobile');
  });
});

describe('the seeded demands', () => {
  const rows = () => s.store.table('demands', 'demandId').rows;

  it('carry every mark the list shows', () => {
    // The full lists are compared, so the seed must hold exactly these rows with each mark; one
    // more marked row would also change what the list cases expect.
    const all = rows();
    expect(all.filter((r) => r.transferStatus === 1).map((r) => r.demandId)).toEqual(['dm1004']);
    expect(all.filter((r) => r.demandCategory === 2).map((r) => r.demandId)).toEqual(['dm1003']);
    expect(all.some((r) => r.transferSource === 1 && r.zobrelId === '2001')).toBe(true);
    // Only a text counts as an expiry, so rows without one are left out whether the field is null
    // or absent.
    const expiring = all.filter((r) => typeof r.expireTime === 'string');
    expect(expiring.map((r) => r.demandId).sort()).toEqual(['dm1002', 'dm1005']);
    // Comparing sets demands both that each of the five work types occurs and that no other does.
    expect(new Set(all.map((r) => r.workTypeId))).toEqual(
      new Set(['20040001', '20040002', '20040003', '20040004', '20040005']),
    );
  });

  it('have the JSON types of the demand record', () => {
    // `Number.isInteger` converts nothing, so '1' and null both fail; these fields must be real
    // numbers in each row.
    const ints = [
      'demandCategory',
      'demandStatus',
      'transferStatus',
      'transferSource',
      'liveHome',
      'holidayCount',
      'demandBrowseRecordCount',
    ];
    // The budgets are amounts but are kept as text, and must not turn into numbers.
    const texts = [
      'demandId',
      'createTime',
      'customerName',
      'workTypeId',
      'minBudget',
      'maxBudget',
      'channelNo',
      'zobrelId',
    ];
    for (const r of rows()) {
      // The second argument names the demand and the field; without it a failure inside the two
      // loops would not say where it happened.
      for (const k of ints) expect(Number.isInteger(r[k]), `${String(r.demandId)}.${k}`).toBe(true);
      for (const k of texts) expect(typeof r[k], `${String(r.demandId)}.${k}`).toBe('string');
      for (const t of r.tagList as Row[]) {
        expect(typeof t.tagId).toBe('string');
        expect(Number.isInteger(t.rangeFlag)).toBe(true);
      }
      // Care details may be null or lack the list of elders; both count as no elders, so such rows
      // pass without a check.
      const elders = ((r.agedCare as Row | null)?.elderList ?? []) as Row[];
      for (const e of elders) expect(typeof e.healthStatus).toBe('string');
    }
  });
});

describe('bench rows', () => {
  // The last check expects 21 demands of 2001, which is what the four segments at the top add up
  // to: 12 + 1 + 5 + 3.
  it('give the bench user that many more demands to page through', async () => {
    const bench = buildStandIn({ benchRows: 1000 });
    // The server is closed in `finally`, so a failed expectation does not leave it open.
    try {
      const token = issueToken(bench.store, '2002');
      const page = async (pageNo: number) =>
        JSON.parse(
          (
            await bench.app.inject({
              method: 'POST',
              url: '/qmv-mobile/demand/list/my',
              payload: { sortBy: '2', pageSize: 10, pageNo, demandFilter: 3 },
              headers: { token },
            })
          ).body,
        ) as Reply;
      const first = await page(1);
      // 2002 has three seeded demands in segment 3, and the 1000 bench rows are added to them.
      expect(first.data!.totalCount).toBe(1003);
      // The seeded demands keep their places at the head of the list, so the extra rows follow and
      // do not mix in.
      expect(first.data!.data.slice(0, 3).map((d) => d.demandId)).toEqual(['dm2001', 'dm2002', 'dm2006']);
      // Page 100 holds rows 991 to 1000 and is still full; the three left over fall on page 101.
      const last = await page(100);
      expect([last.data!.data.length, last.data!.pageNo]).toEqual([10, 100]);
      expect((await page(101)).data!.data.length).toBe(3);
      // nobody else's lists change
      expect(bench.store.table('demands', 'demandId').rows.filter((r) => r.zobrelId === '2001').length).toBe(
        21,
      );
    } finally {
      await bench.close();
    }
  });
});

describe('the shared demand page', () => {
  // No token is sent, because the shared page has to open for anyone who holds the link.
  const open = async (query: string) => {
    const r = await s.app.inject({ method: 'GET', url: `/h5-mobile/find_demand?${query}` });
    return { status: r.statusCode, html: r.body };
  };

  it('shows the job and none of the customer', async () => {
    const { status, html } = await open('demandId=dm1001&zobrelId=2001');
    expect(status).toBe(200);
    for (const text of ['保姆 | 住家', '杭州市西湖区', '6500-7500元/月', '三室两厅日常保洁'])
      expect(html).toContain(text);
    const r = rowOf('dm1001');
    // The values come from the stored row, so the check follows the seed. The demand id is on the
    // list as well: it stands in the address but must not appear in the page.
    for (const secret of [
      r.customerName,
      r.customerMobile,
      r.customerIdCard,
      r.wechatId,
      'dm1001',
      '金都花园',
    ])
      expect(html).not.toContain(String(secret));
    // Each opening is logged with the demand and the person who shared it; `at(-1)` takes the
    // entry of this request, since earlier ones may exist.
    expect(s.store.log.filter((l) => l.name === 'find_demand').at(-1)?.body).toEqual({
      demandId: 'dm1001',
      zobrelId: '2001',
    });
  });

  it('escapes what the demand holds', async () => {
    const r = rowOf('dm1020');
    // Kept so that the shared row can be restored; the change is made on the store's own row.
    const duties = r.jobDuties;
    r.jobDuties = '<script>alert("x")</script> & <img src=x onerror=1>';
    try {
      // The angle brackets, the quotes and the ampersand must all arrive as entities, so the
      // browser shows the text and runs none of it.
      const { html } = await open('demandId=dm1020');
      expect(html).toContain(
        '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &lt;img src=x onerror=1&gt;',
      );
      expect(html).not.toContain('<img src=x');
    } finally {
      r.jobDuties = duties;
    }
  });

  it('reads its query as URL parameters and answers a missing demand plainly', async () => {
    // 'a&b#c' is chosen because unencoded it would break the address: & would start another
    // parameter and # would end the query. The log below shows that the value arrives whole.
    expect(
      (await open(`demandId=${encodeURIComponent('dm1001')}&zobrelId=${encodeURIComponent('a&b#c')}`)).status,
    ).toBe(200);
    expect(s.store.log.filter((l) => l.name === 'find_demand').at(-1)?.body).toEqual({
      demandId: 'dm1001',
      zobrelId: 'a&b#c',
    });
    // The id decodes to a piece of bold markup. The page must answer 404 with its plain text and
    // must not send the id back as HTML.
    const missing = await open('demandId=%3Cb%3Enope%3C%2Fb%3E');
    expect(missing.status).toBe(404);
    expect(missing.html).toContain('该需求不存在或已下架');
    expect(missing.html).not.toContain('<b>nope');
  });
});
