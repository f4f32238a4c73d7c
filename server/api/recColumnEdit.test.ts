/*
 * Tests saving and deleting recommendation columns over the API, for demand columns and servant
 * columns. The requests go out as user 2002, and results are checked in the reply, through a
 * further list request or straight in the store. The tests that run for both kinds take path
 * prefix, table, key and visibility rule as parameters, so one body covers both. Records hidden
 * from the caller are looked up through the visibility rule itself, which keeps those tests free
 * of fixed record ids.
 */
import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import { DEMANDS } from './demandSeed';
import { demandVisible, servantReadable, servantVisible } from './pools';
import { REC_DEMAND_COLUMNS, REC_SERVANT_COLUMNS } from './recColumns';
import { callerOf } from './rules';
import { SERVANTS } from './servant';
import { type Api, freshStandInEach, type Page } from './testKit';

/**
 * Both are assigned by the callback below, so they may be read only inside test bodies and helpers
 * called from there. The it.each tables are built earlier, while the tests are being collected,
 * which is why they carry table names and rule functions instead of rows.
 */
let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

const LI = '2002';
const DEMAND = '/recommendation/demand';
const SERVANT = '/recommendation/servicer';

/**
 * Returns only the data of the reply, so a refusal does not show here; callers that need a column
 * assert it with "!".
 */
const content = async (prefix: string, id: string, version?: number) =>
  (
    await api.post<Row>(
      `${prefix}/content/list`,
      { recommendationColumnId: id, recommendationColumnVersion: version },
      LI,
    )
  ).data;
const entries = (column: Row) => column.contentList as Row[];

/**
 * Built anew on each call so that it uses the store of the running test. The cast is needed
 * because only store and session are supplied.
 */
const li = () => callerOf({ store: s.store, session: { userId: LI } } as never)!;

/** A record of the table that 李建国 may not see, found through the visibility rule itself. */
function hiddenFromLi(table: string, key: string, visible: typeof demandVisible): string {
  // Taking the first row that fails the rule makes the record exist but be hidden. If the data
  // ever makes every row visible, the throw names the cause; without it the id would turn into a
  // failure that is hard to read.
  const row = s.store.table(table, key).rows.find((r) => !visible(s.store, r, li()));
  if (!row) throw new Error(`every ${table} row is visible`);
  return String(row[key]);
}

// Servants are judged by servantReadable, the rule the save itself applies, not by the narrower
// servantVisible.
it.each([
  ['demand', DEMAND, DEMANDS, 'demandId', demandVisible, '需求不存在'],
  ['servant', SERVANT, SERVANTS, 'servicePersonalId', servantReadable, '服务者不存在'],
] as const)('refuses a %s the caller may not see', async (_, prefix, table, key, visible, msg) => {
  const hidden = hiddenFromLi(table, key, visible);
  // The record is in the table, so only the visibility rule can cause this refusal. The message is
  // the one an unknown id gets, so the reply does not tell the caller that the record exists.
  const r = await api.post(`${prefix}/column/edit`, { name: '新', contentList: [{ [key]: hidden }] }, LI);
  expect([r.code, r.msg]).toEqual(['00001', msg]);
});

it.each([
  ['demand', DEMAND, REC_DEMAND_COLUMNS, 'rdc1001', DEMANDS, 'demandId', demandVisible, '需求不存在'],
  [
    'servant',
    SERVANT,
    REC_SERVANT_COLUMNS,
    'rsc1001',
    SERVANTS,
    'servicePersonalId',
    servantReadable,
    '服务者不存在',
  ],
] as const)(
  'saves a %s column unchanged that shows a record the owner can no longer see',
  async (_, prefix, columnTable, id, table, key, visible, msg) => {
    const hidden = hiddenFromLi(table, key, visible);
    const column = s.store.table(columnTable, 'recommendationColumnId').get(id)!;
    // Versions are keyed by the number as a string. Pushing into this list puts the entry into the
    // current version without a save, so no visibility check runs and the version number stays as
    // it was.
    const current = (column.versions as Record<string, Row[]>)[String(column.version)]!;
    // the seeded demand column already shows another agency's lapsed demand; this adds one more
    if (!current.some((e) => e.targetId === hidden))
      current.push({
        recommendationContentId: 'rcHidden',
        recommendationContentCode: '0099',
        recommendationContentVersion: 1,
        targetId: hidden,
      });
    // The entries go back exactly as the list request returned them, and the next check makes sure
    // the hidden record is among them. Otherwise the save could pass without touching the
    // exception for records already shown.
    const shown = entries((await content(prefix, id))!);
    expect(shown.map((e) => e[key])).toContain(hidden);
    const r = await api.post<Row>(
      `${prefix}/column/edit`,
      { name: column.name, recommendationColumnId: id, contentList: shown },
      LI,
    );
    expect(r.code).toBe('00000');
    // Equal content ids prove that the entries were kept and not recreated; comparing pairs in
    // sequence also fixes their order.
    expect(entries(r.data).map((e) => [e[key], e.recommendationContentId])).toEqual(
      shown.map((e) => [e[key], e.recommendationContentId]),
    );
    // the same record is still refused as a new entry of another column
    const other = await api.post(
      `${prefix}/column/edit`,
      { name: '新', contentList: [{ [key]: hidden }] },
      LI,
    );
    // Without a column id nothing counts as already shown, so the exception does not carry over
    // and the visibility rule decides again.
    expect(other.msg).toBe(msg);
  },
);

describe('saving a demand column', () => {
  it('creates a column with new contents in the order sent, first in the list', async () => {
    const r = await api.post<Row>(
      `${DEMAND}/column/edit`,
      {
        name: '  新的推荐栏 ',
        contentList: [{ demandId: 'dm4001', jobDuties: ' 爱干净 ' }, { demandId: 'dm2001' }],
      },
      LI,
    );
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ name: '新的推荐栏', recommendationColumnVersion: 1, total: 2 });
    // Codes follow the order sent, starting at 0001 because a new column has no earlier codes. The
    // text is stored trimmed, and one that was not sent comes back as null.
    expect(entries(r.data).map((e) => [e.demandId, e.recommendationContentCode, e.jobDuties])).toEqual([
      ['dm4001', '0001', '爱干净'],
      ['dm2001', '0002', null],
    ]);
    // The outer data belongs to the reply, the inner one holds the rows of the page.
    const list = await api.post<Page>(`${DEMAND}/column/list`, {}, LI);
    expect(list.data.data[0].recommendationColumnId).toBe(r.data.recommendationColumnId);
  });

  // The length cases lie one past their limits: 21 for 20, 301 for 300 and 9 for 8. A blank label
  // is empty after trimming and so breaks the lower limit of 1. The last two cases need no
  // contentList, since the column is checked before the entries.
  it.each([
    ['a blank name', { name: '  ', contentList: [{ demandId: 'dm2001' }] }, '请输入推荐栏名称'],
    [
      'a name of 21',
      { name: '栏'.repeat(21), contentList: [{ demandId: 'dm2001' }] },
      '推荐栏名称不能超过20字',
    ],
    ['no entries for a new column', { name: '新' }, '请添加推荐内容'],
    ['an empty list for a new column', { name: '新', contentList: [] }, '请添加推荐内容'],
    ['an unknown demand', { name: '新', contentList: [{ demandId: 'dm0' }] }, '需求不存在'],
    [
      'a text of 301',
      { name: '新', contentList: [{ demandId: 'dm2001', jobDuties: '好'.repeat(301) }] },
      '工作内容不能超过300字',
    ],
    [
      'a label of 9',
      { name: '新', contentList: [{ demandId: 'dm2001', jobDutiesLabelNameList: ['一二三四五六七八九'] }] },
      '亮点标签为1-8个字',
    ],
    [
      'a blank label',
      { name: '新', contentList: [{ demandId: 'dm2001', jobDutiesLabelNameList: [' '] }] },
      '亮点标签为1-8个字',
    ],
    ['an unknown column', { name: '新', recommendationColumnId: 'rdc0' }, '推荐栏不存在'],
    ["another's column", { name: '新', recommendationColumnId: 'rdc2001' }, '只能修改自己的推荐栏'],
  ])('refuses %s', async (_, body, msg) => {
    // Reading the same column before and after shows that the refused request left its contents
    // alone.
    const before = await content(DEMAND, 'rdc1001');
    const r = await api.post(`${DEMAND}/column/edit`, body, LI);
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    expect(await content(DEMAND, 'rdc1001')).toEqual(before);
  });

  it("keeps this column's contents, gives others new ones and raises the version", async () => {
    const old = entries((await content(DEMAND, 'rdc1001'))!);
    // This entry is sent with its own demand and its own content id, so the only thing that stops
    // the save from keeping that id is that it belongs to another column.
    const foreign = entries((await content(DEMAND, 'rdc1003'))!)[0];
    const r = await api.post<Row>(
      `${DEMAND}/column/edit`,
      {
        name: '保姆精选推荐',
        recommendationColumnId: 'rdc1001',
        contentList: [
          { demandId: foreign.demandId, recommendationContentId: foreign.recommendationContentId },
          {
            demandId: 'dm2001',
            recommendationContentId: old[0].recommendationContentId,
            jobDuties: '新亮点',
          },
          { demandId: 'dm4001', recommendationContentId: old[1].recommendationContentId },
        ],
      },
      LI,
    );
    // The column stands at version 2 before this save, which is why version 2 is read again
    // further down.
    expect(r.data.recommendationColumnVersion).toBe(3);
    const now = entries(r.data);
    expect(now[0].recommendationContentId).not.toBe(foreign.recommendationContentId);
    // codes go on past every code the column ever used
    expect(now.map((e) => e.recommendationContentCode)).toEqual(['0004', '0001', '0002']);
    // a changed bright spot is a new content version; an unchanged one keeps its own
    expect(now.slice(1).map((e) => e.recommendationContentVersion)).toEqual([
      Number(old[0].recommendationContentVersion) + 1,
      old[1].recommendationContentVersion,
    ]);
    // A save adds a version and must leave the earlier one readable with its old codes.
    expect(entries((await content(DEMAND, 'rdc1001', 2))!).map((e) => e.recommendationContentCode)).toEqual(
      old.map((e) => e.recommendationContentCode),
    );
    // Borrowing a content id must not change the column it came from.
    expect(entries((await content(DEMAND, 'rdc1003'))!)[0]).toEqual(foreign);
  });

  // A missing list means "keep the current entries" for an existing column, whereas a new column
  // is refused without one.
  it('renames without touching the entries when no list is sent', async () => {
    const old = await content(DEMAND, 'rdc1001');
    const r = await api.post<Row>(
      `${DEMAND}/column/edit`,
      { name: '改名', recommendationColumnId: 'rdc1001' },
      LI,
    );
    expect(r.data.name).toBe('改名');
    expect(entries(r.data)).toEqual(entries(old!));
  });
});

describe('saving a servant column', () => {
  // The first case fails on a work type that is not in the known list, the second on display type
  // 3, since only 1 and 2 are accepted.
  it.each([[{ workTypeId: '99999999' }], [{ workTypeId: '20040001', salaryDisplayType: 3 }]])(
    'refuses %j with "参数错误"',
    async (extra) => {
      const r = await api.post(
        `${SERVANT}/column/edit`,
        { name: '新', contentList: [{ servicePersonalId: 'sp1001' }], ...extra },
        LI,
      );
      expect(r.msg).toBe('参数错误');
    },
  );

  it("stores the work type and salary display, never the servants' wishes", async () => {
    // A string is compared because it freezes the state at that moment; holding the row object
    // itself could end up comparing it with its own changed self.
    const servant = () => JSON.stringify(s.store.table(SERVANTS, 'servicePersonalId').get('sp1001'));
    const before = servant();
    // The wish is well formed and its label is within the limit, so the save goes through and any
    // write to the servant would show in the comparison.
    const wish = { workTypeId: '20040001', minSalary: '1', labels: [{ labelName: '改写' }] };
    const r = await api.post<Row>(
      `${SERVANT}/column/edit`,
      {
        name: '新',
        workTypeId: '20040003',
        salaryDisplayType: 2,
        contentList: [{ servicePersonalId: 'sp1001', intro: '细心', jobWantedList: [wish] }],
      },
      LI,
    );
    expect(r.data).toMatchObject({ workTypeId: '20040003', salaryDisplayType: 2 });
    expect(entries(r.data)[0].intro).toBe('细心');
    expect(servant()).toBe(before);
    // This second save sends neither work type, salary display nor entries, and the two settings
    // react differently to that.
    const back = await api.post<Row>(
      `${SERVANT}/column/edit`,
      { name: '新', recommendationColumnId: r.data.recommendationColumnId },
      LI,
    );
    // no work type sent is "不限"; the salary display stays
    expect(back.data).toMatchObject({ workTypeId: '-1', salaryDisplayType: 2 });
  });

  it("takes a member servant the picker offers, another agency's and outside the pool", async () => {
    // The search excludes the caller's company and everything servantVisible allows, so the save
    // can succeed only because it applies the wider servantReadable rule.
    const member = s.store
      .table(SERVANTS, 'servicePersonalId')
      .rows.find(
        (r) => r.hasMemberShip === 1 && r.companyId !== 'c1001' && !servantVisible(s.store, r, li()),
      )!;
    const r = await api.post<Row>(
      `${SERVANT}/column/edit`,
      { name: '会员推荐', contentList: [{ servicePersonalId: member.servicePersonalId }] },
      LI,
    );
    expect(r.code).toBe('00000');
    expect(entries(r.data).map((e) => e.servicePersonalId)).toEqual([member.servicePersonalId]);
  });

  // Wish labels are stored nowhere, yet a bad one still refuses the whole save.
  it('refuses a wish label of 9', async () => {
    const r = await api.post(
      `${SERVANT}/column/edit`,
      {
        name: '新',
        contentList: [
          { servicePersonalId: 'sp1001', jobWantedList: [{ labels: [{ labelName: '一二三四五六七八九' }] }] },
        ],
      },
      LI,
    );
    expect(r.msg).toBe('亮点标签为1-8个字');
  });
});

describe('deleting a column', () => {
  // A column of someone else and an unknown column get different messages, so the lookup has to
  // come before the ownership check.
  it.each([
    [DEMAND, 'rdc2001', '只能删除自己的推荐栏'],
    [DEMAND, 'rdc0', '推荐栏不存在'],
    [SERVANT, 'rsc2001', '只能删除自己的推荐栏'],
  ])('%s refuses %s', async (prefix, id, msg) => {
    const r = await api.post(`${prefix}/column/delete`, { recommendationColumnId: id }, LI);
    expect(r.msg).toBe(msg);
  });

  it('removes the owner’s column from the list', async () => {
    const r = await api.post(`${DEMAND}/column/delete`, { recommendationColumnId: 'rdc1002' }, LI);
    expect(r.code).toBe('00000');
    // The large page keeps the check honest: with a short page the column might be absent merely
    // because it sits on a later one.
    const list = await api.post<Page>(`${DEMAND}/column/list`, { pageSize: 100 }, LI);
    expect(list.data.data.map((c) => c.recommendationColumnId)).not.toContain('rdc1002');
    // Asking for the contents directly shows that the column itself is gone, not just left out of
    // the list.
    expect((await api.post(`${DEMAND}/content/list`, { recommendationColumnId: 'rdc1002' }, LI)).msg).toBe(
      '推荐栏不存在',
    );
  });
});
