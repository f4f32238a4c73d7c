import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { NO_SERVANT, NOT_YOURS } from './myServant';
import { SERVANTS } from './servant';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const LIST = '/service-personal/my-personal';
const DETAIL = '/service-personal/personal-detail';
const STATUS = '/service-personal/basic-info/status';

/**
 * Hands out the row the store itself holds, not a copy: the reset further down writes through it,
 * and later reads see the server's changes.
 */
const servant = (id: string) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;

/**
 * Checks code and message before handing out the page, so a refused request fails here with its
 * reason instead of later on null data. The page size of 100 fits the whole company, and a body
 * may override it.
 */
async function list(body: Row, userId = '2001'): Promise<Page> {
  const r = await api.post<Page>(LIST, { pageSize: 100, ...body }, userId);
  expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
  return r.data;
}
/**
 * Sorted, so these comparisons ignore the list's own order; the sorting test reads the rows from
 * list directly.
 */
const ids = async (body: Row, userId = '2001') =>
  (await list(body, userId)).data.map((r) => String(r.servicePersonalId)).sort();

const detail = (id: string, userId = '2001') => api.get<Row>(`${DETAIL}?servicePersonalId=${id}`, userId);

/** The own servants of each user by status: 王晓梅 2001, 李建国 2002, 赵敏 2004. */
const OWN: Record<string, string[]> = {
  '2001': ['sp1001', 'sp1002', 'sp1003', 'sp1005', 'sp1008', 'sp1012', 'sp1013'],
  '2002': ['sp1004', 'sp1006', 'sp1009', 'sp1011'],
  '2004': ['sp1007', 'sp1010'],
};
/**
 * Thirteen ids: 7 + 4 + 2. flat builds a new array, so sorting it leaves the lists in OWN as they
 * are.
 */
const COMPANY = Object.values(OWN).flat().sort();

describe('the servant tab lists', () => {
  // The chip number is not the stored status: chip 1 is status 1, 2 is status 3, 3 is status 5 and
  // 4 is status 6. "-1", "0" and no state at all mean no narrowing. Several filters have an older
  // key next to the current one, and both must give the same servants. Names match on a part,
  // while a mobile number has to be given whole, so that digits typed piecemeal reveal nobody.
  it.each<[string, string, Row, string[]]>([
    ['公司全部 of anyone', '2002', { queryType: '1' }, COMPANY],
    ['the search without a segment: the company', '2004', { search: '许' }, ['sp1013']],
    ['我维护的', '2001', { queryType: '2', state: '-1' }, OWN['2001']!],
    ['我维护的 of a colleague', '2002', { queryType: '2' }, OWN['2002']!],
    ['"0" is every status too', '2002', { queryType: '2', state: '0' }, OWN['2002']!],
    ['待岗', '2001', { queryType: '2', state: '1' }, ['sp1001', 'sp1002', 'sp1013']],
    ['在户 is status 3', '2001', { queryType: '2', state: '2' }, ['sp1003', 'sp1005', 'sp1008']],
    ['请假 is status 5', '2004', { queryType: '2', state: '3' }, ['sp1007']],
    ['流失 is status 6', '2002', { queryType: '2', state: '4' }, ['sp1009']],
    ['a state sent as a number', '2001', { queryType: 2, state: 2 }, ['sp1003', 'sp1005', 'sp1008']],
    [
      '我收藏的: the favourites of other agencies',
      '2001',
      { queryType: '3' },
      ['sp2004', 'sp3001', 'sp3005'],
    ],
    ['我收藏的 of someone without any', '2004', { queryType: '3' }, []],
    ['a work type', '2001', { queryType: '2', workTypeIdList: ['20040005'] }, ['sp1001', 'sp1008', 'sp1013']],
    [
      'the older work-type key',
      '2001',
      { queryType: '2', workTypeId: ['20040005'] },
      ['sp1001', 'sp1008', 'sp1013'],
    ],
    ['day shifts', '2001', { queryType: '2', canLiveList: ['2'] }, ['sp1001', 'sp1008', 'sp1012', 'sp1013']],
    [
      'the older day-shift key',
      '2001',
      { queryType: '2', liveHomeList: ['2'] },
      ['sp1001', 'sp1008', 'sp1012', 'sp1013'],
    ],
    ['a source', '2001', { queryType: '2', sourceCode: '1027' }, ['sp1003', 'sp1013']],
    ['a native province', '2001', { queryType: '2', districtCodes: ['410000'] }, ['sp1003']],
    [
      'a skill',
      '2001',
      { queryType: '1', jobDutiesLabelList: ['201100050020'] },
      ['sp1001', 'sp1004', 'sp1008', 'sp1009', 'sp1013'],
    ],
    ['a name', '2002', { queryType: '1', search: '秀' }, ['sp1002', 'sp1003']],
    ['a whole mobile number', '2002', { queryType: '1', search: '13588216630' }, ['sp1001']],
    ['part of a mobile number finds nothing', '2002', { queryType: '1', search: '1358821' }, []],
  ])('%s', async (_name, userId, body, expected) => {
    // Sorts a copy, because some rows pass the shared OWN and COMPANY arrays themselves.
    expect(await ids(body, userId)).toEqual([...expected].sort());
  });

  it('narrows by age as the birthdays give it', async () => {
    // Ages move with the clock, so the expected ids are read from the stored ages rather than
    // written down. COMPANY is already sorted and filter keeps that order, which matches what ids
    // returns.
    const older = COMPANY.filter((id) => Number(servant(id).age) >= 50);
    expect(older.length).toBeGreaterThan(0);
    // Together with the check above, this makes sure the limit of 50 both keeps and drops someone;
    // otherwise a filter that did nothing could pass.
    expect(older.length).toBeLessThan(COMPANY.length);
    expect(await ids({ queryType: '1', minAge: 50 }, '2002')).toEqual(older);
  });

  it('sorts the latest entered first, or those waiting for work first', async () => {
    const entered = (await list({ queryType: '2' })).data.map((r) => r.createTime as string);
    // Works on the time texts directly: sorted ascending and then reversed, they must equal the
    // order received.
    expect(entered).toEqual([...entered].sort().reverse());
    const ready = (await list({ queryType: '2', orderBy: '1' })).data.map((r) => r.status);
    // User 2001 keeps exactly three servants with status 1 (sp1001, sp1002 and sp1013), so the
    // first three places must be theirs and none may follow later.
    expect(ready.slice(0, 3)).toEqual([1, 1, 1]);
    expect(ready.slice(3)).not.toContain(1);
    // the pickers name the same sort "sliderId"
    expect((await list({ queryType: '2', sliderId: '1' })).data.map((r) => r.status)).toEqual(ready);
  });

  it('honours the staff filters for an administrator only', async () => {
    // The same body goes out as administrator and as colleague, so the different answers come from
    // the caller's role alone.
    const body = { queryType: '1', zobrelId: ['2004'] };
    expect(await ids(body, '2001')).toEqual(OWN['2004']);
    expect(await ids({ queryType: '1', creatorId: ['2002'] }, '2001')).toEqual(OWN['2002']);
    // anyone else gets the segment as it is
    expect(await ids(body, '2002')).toEqual(COMPANY);
    // Had the creator filter been applied for 2002, the answer could not have been their complete
    // own list.
    expect(await ids({ queryType: '2', creatorId: ['2004'] }, '2002')).toEqual(OWN['2002']);
  });

  it('filters by the entry dates, both or neither', async () => {
    // Gives the calendar day d days ago in UTC+8. toISOString prints UTC, so eight hours are added
    // first: 20:00 UTC on the 1st becomes 04:00 on the 2nd and yields the 2nd, the local day. The
    // time comes from the store's clock, so it agrees with the seeded dates.
    const days = (d: number) =>
      new Date(s.store.now() - d * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
    expect(await ids({ queryType: '2', createStartTime: days(100), createEndTime: days(0) })).toEqual([
      'sp1002',
      'sp1012',
    ]);
    // A start without an end is refused rather than read as an open range.
    const r = await api.post(LIST, { queryType: '2', createStartTime: days(10) });
    expect([r.code, r.msg]).toEqual(['00001', '请选择结束日期']);
  });

  it('pages ten at a time with the total', async () => {
    const first = await api.post<Page>(LIST, { queryType: '1', pageNo: 1, pageSize: 10 }, '2002');
    const second = await api.post<Page>(LIST, { queryType: '1', pageNo: 2, pageSize: 10 }, '2002');
    // The company has 13 servants, so page one holds 10 and page two the remaining 3, while the
    // total stays 13 whatever the page.
    expect([first.data.data.length, first.data.totalCount, first.data.pageNo]).toEqual([10, 13, 1]);
    expect([second.data.data.length, second.data.pageNo]).toEqual([3, 2]);
    const all = [...first.data.data, ...second.data.data].map((r) => r.servicePersonalId);
    // Thirteen distinct ids over both pages prove that no servant is repeated or lost at the page
    // border.
    expect(new Set(all).size).toBe(13);
  });

  it("shows own servants whole, a colleague's in the public form with the number to call, and strips other agencies", async () => {
    // Asked by 2002, who is no administrator, so the one answer holds both own servants and a
    // colleague's; keyed by id to pick one of each.
    const rows = new Map((await list({ queryType: '1' }, '2002')).data.map((r) => [r.servicePersonalId, r]));
    // 陈美华 is 王晓梅's: 李建国 may call her from the row, but gets neither her papers nor the remark
    expect(rows.get('sp1001')).toMatchObject({
      myServant: false,
      idNumber: null,
      addressOnIdCard: null,
      zobrelCommentInfo: null,
      servicePersonalMobile: servant('sp1001').servicePersonalMobile,
    });
    expect(rows.get('sp1004')).toMatchObject({
      myServant: true,
      idNumber: servant('sp1004').idNumber,
      zobrelCommentInfo: servant('sp1004').zobrelCommentInfo,
    });
    // the administrator sees 李建国's servant whole
    const admin = (await list({ queryType: '1' }, '2001')).data.find((r) => r.servicePersonalId === 'sp1004');
    // myServant tells who keeps the servant, not how much may be seen: it stays false for the
    // administrator although the papers and the remark are filled in.
    expect(admin).toMatchObject({
      myServant: false,
      idNumber: servant('sp1004').idNumber,
      zobrelCommentInfo: servant('sp1004').zobrelCommentInfo,
    });

    const favourites = (await list({ queryType: '3' })).data;
    for (const r of favourites) {
      expect(r).toMatchObject({ myServant: false, collect: true, idNumber: null, addressOnIdCard: null });
      // Outside the own agency the number depends on membership: with hasMemberShip 1 the stored
      // mobile comes through, otherwise null.
      expect(r.servicePersonalMobile).toBe(
        r.hasMemberShip === 1 ? servant(String(r.servicePersonalId)).servicePersonalMobile : null,
      );
    }
    // Needed because the loop accepts null for non-members; without a member among the favourites
    // the visible number would never be tested.
    expect(favourites.some((r) => r.hasMemberShip === 1 && r.servicePersonalMobile)).toBe(true);
  });

  // Keys such as "constructor" and "toString" exist on every plain object through its prototype. A
  // bare lookup in a table of known segments would find an inherited function and take the key for
  // a valid one, so these must be refused like any unknown value.
  it.each<[string, Row, string]>([
    ['an unknown segment', { queryType: '4' }, '服务者分类不存在'],
    ['an unknown chip', { state: '5' }, '筛选条件不存在'],
    ['a segment named like a prototype key', { queryType: 'constructor' }, '服务者分类不存在'],
    ['a chip named like a prototype key', { state: 'toString' }, '筛选条件不存在'],
    ['an unknown sort', { orderBy: '3' }, '参数格式错误'],
    ['a segment as a list', { queryType: ['1'] }, '参数格式错误'],
    ['a work type as text', { workTypeIdList: '20040001' }, '参数格式错误'],
    ['staff as text', { zobrelId: '2001' }, '参数格式错误'],
  ])('refuses %s', async (_name, body, msg) => {
    const r = await api.post(LIST, body);
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
  });
});

describe('the status counts of 我维护的', () => {
  // The total may exceed the sum of the other four, since some statuses have no chip. User 2002
  // has 4 servants, but only 1 is ready and 1 lost; the other two count in the total alone.
  it.each<[string, Row]>([
    ['2001', { total: 7, ready: 3, working: 3, leave: 0, loss: 0 }],
    ['2002', { total: 4, ready: 1, working: 0, leave: 0, loss: 1 }],
    ['2004', { total: 2, ready: 1, working: 0, leave: 1, loss: 0 }],
  ])('of %s agree with the chips', async (userId, counts) => {
    expect((await api.get('/overview/my-service-personal/status', userId)).data).toEqual(counts);
    // Takes totalCount, which does not depend on the page size, so counts and chips are compared
    // as the server reports them.
    const chip = async (state: string) => (await list({ queryType: '2', state }, userId)).totalCount;
    // Chips 0 to 4 line up with total, ready, working, leave and loss; the order of both arrays
    // matters.
    expect([await chip('0'), await chip('1'), await chip('2'), await chip('3'), await chip('4')]).toEqual([
      counts.total,
      counts.ready,
      counts.working,
      counts.leave,
      counts.loss,
    ]);
  });
});

describe('the servant detail', () => {
  it('gives the own servant in full, its pictures under the request origin', async () => {
    const r = await detail('sp1013');
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ myServant: true, idNumber: servant('sp1013').idNumber, collect: false });
    expect(r.data.zobrelCommentInfo).toMatchObject({ commentContent: expect.any(String) });
    // The stored picture paths are relative. The answer puts the request's origin in front of
    // them, and this must happen on a copy: written back to the row, one caller's origin would be
    // stored and later answers would build on it.
    const photos = r.data.picShowList as Row[];
    expect(photos).toHaveLength(9);
    for (const p of photos)
      expect(String(p.url)).toMatch(/^http:\/\/[^/]+\/h5-mobile\/samples\/photo-\d\.svg\?w=600&h=800$/);
    // the stored row keeps its paths
    expect((servant('sp1013').picShowList as Row[])[0]!.url).toMatch(/^\/h5-mobile/);
  });

  // The detail is stricter than the list about a colleague's servant: 2002 gets the mobile of
  // sp1001 in the list row, but null here. The administrator case leaves myServant false yet shows
  // the papers, and the member sp3005 keeps the mobile even across agencies.
  it.each<[string, string, string, Row]>([
    [
      "a colleague's servant, in its public form",
      'sp1001',
      '2002',
      {
        myServant: false,
        idNumber: null,
        addressOnIdCard: null,
        positiveImg: null,
        zobrelCommentInfo: null,
        servicePersonalMobile: null,
        servicePersonalName: '陈美华',
      },
    ],
    [
      "a colleague's servant to an administrator, whole",
      'sp1004',
      '2001',
      {
        myServant: false,
        idNumber: servant('sp1004').idNumber,
        zobrelCommentInfo: servant('sp1004').zobrelCommentInfo,
      },
    ],
    [
      'a pool servant of another agency',
      'sp3001',
      '2001',
      {
        myServant: false,
        idNumber: null,
        positiveImg: null,
        zobrelCommentInfo: null,
        servicePersonalMobile: null,
      },
    ],
    [
      'a member of another agency keeps the mobile',
      'sp3005',
      '2001',
      { servicePersonalMobile: '13816650063', collect: true },
    ],
  ])('shows %s as the caller may see it', async (_name, id, userId, expected) => {
    const r = await detail(id, userId);
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject(expected);
  });

  // An unpublished servant of another agency gets the same message as an id that does not exist,
  // so the answer does not tell the caller that the record is there.
  it.each<[string, string, string, string]>([
    ['an unknown id', 'sp9999', '2001', NO_SERVANT],
    ['an unpublished servant of another agency', 'sp1003', '2003', NO_SERVANT],
    ['no id', '', '2001', '服务者ID不能为空'],
  ])('refuses %s', async (_name, id, userId, msg) => {
    // The exact code is left open; it just has to differ from the success code, while message and
    // null data are fixed.
    expect(await detail(id, userId)).toMatchObject({
      code: expect.not.stringMatching('00000'),
      msg,
      data: null,
    });
  });

  // The recommendation path returns the same public form under its own address and takes two extra
  // keys. The version must read as a number, so "x" is refused even though the servant exists.
  it('is what a recommendation column shows, with the column keys', async () => {
    const r = await api.get<Row>(
      '/recommendation/servicer/detail?servicePersonalId=sp3005&recommendationContentId=rc1&recommendationContentVersion=2',
    );
    expect(r.data).toMatchObject({ servicePersonalId: 'sp3005', idNumber: null });
    const bad = await api.get(
      '/recommendation/servicer/detail?servicePersonalId=sp3005&recommendationContentVersion=x',
    );
    expect(bad.msg).toBe('参数格式错误');
  });
});

describe('the owner changes', () => {
  beforeEach(() => {
    // Puts sp1002 back to a known state before each test here, because the tests below change it
    // and the refusals compare against exactly these two values. The deletions further down are
    // not undone by this.
    Object.assign(servant('sp1002'), { status: 1, onJobTimeLabel: 2 });
  });

  it('sets the status of an own servant and only 待岗 keeps a start label', async () => {
    // Sends a start label together with status 3 on purpose: the server must drop it and store
    // null, since the label has a meaning for status 1 alone.
    const r = await api.post<Row>(STATUS, { servicePersonalId: 'sp1002', status: 3, onJobTimeLabel: 1 });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ status: 3, onJobTimeLabel: null, myServant: true });
    // Going back to status 1 with label 3, a value other than the reset's 2, shows that the label
    // was really written.
    expect(
      await api.post(STATUS, { servicePersonalId: 'sp1002', status: 1, onJobTimeLabel: 3 }),
    ).toMatchObject({ code: '00000' });
    expect(servant('sp1002')).toMatchObject({ status: 1, onJobTimeLabel: 3 });
    // the newest 待岗 comes first
    expect((await list({ queryType: '2', orderBy: '1' })).data[0]!.servicePersonalId).toBe('sp1002');
  });

  // Two kinds of refusal are kept apart: a servant the caller can know about but doesn't keep
  // gives NOT_YOURS, an id that leads nowhere gives NO_SERVANT. Being an administrator does not
  // help with another agency's servant, as the sp3005 case shows. Status 2 is a proper number but
  // not one a caller may set.
  it.each<[string, Row, string, string]>([
    ['a colleague’s servant', { servicePersonalId: 'sp1004', status: 3 }, '2004', NOT_YOURS],
    ['another agency’s servant', { servicePersonalId: 'sp3005', status: 3 }, '2001', NOT_YOURS],
    ['an unknown servant', { servicePersonalId: 'sp9999', status: 3 }, '2001', NO_SERVANT],
    ['a status set by the system', { servicePersonalId: 'sp1002', status: 2 }, '2001', '服务者状态不存在'],
    [
      'a start label beyond the table',
      { servicePersonalId: 'sp1002', status: 1, onJobTimeLabel: 4 },
      '2001',
      '到岗时间不存在',
    ],
    ['no status', { servicePersonalId: 'sp1002' }, '2001', '请选择服务者状态'],
    ['a status as text', { servicePersonalId: 'sp1002', status: '3' }, '2001', '参数格式错误'],
  ])('refuses %s', async (_name, body, userId, msg) => {
    expect(await api.post(STATUS, body, userId)).toMatchObject({ msg, data: null });
    // A refusal must leave the row untouched, so both fields still hold the values from the reset.
    expect(servant('sp1002')).toMatchObject({ status: 1, onJobTimeLabel: 2 });
  });

  // Reads the entry ids of one list in the stored row. The id field is a parameter because the
  // lists name it differently: certificateId for training and appraisals, workRecordId for work
  // records.
  const parts = (id: string, key: string, field: string) =>
    (servant(id)[key] as Row[]).map((e) => String(e[field]));

  // Training and appraisals share one path, so the server has to find out from the id alone which
  // of the two lists holds the entry. Each case deletes from a different list, so none disturbs
  // the next.
  it.each<[string, string, string, string, string]>([
    [
      'a training entry',
      '/service-personal/basic-info/delete-certificate',
      'traExpList',
      'certificateId',
      'tc10132',
    ],
    [
      'an appraisal entry',
      '/service-personal/basic-info/delete-certificate',
      'appraisalsExpList',
      'certificateId',
      'ap10132',
    ],
    [
      'a work record',
      '/service-personal/basic-info/remove-career-experience',
      'workRecords',
      'workRecordId',
      'wr10133',
    ],
  ])('deletes %s of an own servant', async (_name, path, key, field, id) => {
    const before = parts('sp1013', key, field);
    // If the id were missing from the start, the filter below would remove nothing and the test
    // would pass without a deletion.
    expect(before).toContain(id);
    expect(await api.post(path, { id })).toMatchObject({ code: '00000' });
    // Compares the whole list, so a neighbour deleted by mistake or a changed order fails too. The
    // ids in before are copied strings and survive the removal.
    expect(parts('sp1013', key, field)).toEqual(before.filter((x) => x !== id));
  });

  // Within the agency the caller learns that the entry belongs to a colleague's servant; from
  // another agency the same id wr10011 is answered as not existing. The path also limits the
  // search: a work record id on the training path is not found, even for 2001, who keeps that
  // servant.
  it.each<[string, string, string, string, string]>([
    [
      'a colleague’s work record',
      '/service-personal/basic-info/remove-career-experience',
      'wr10011',
      '2002',
      NOT_YOURS,
    ],
    [
      'a colleague’s training',
      '/service-personal/basic-info/delete-certificate',
      'tc1001',
      '2002',
      NOT_YOURS,
    ],
    [
      'another agency’s entry',
      '/service-personal/basic-info/remove-career-experience',
      'wr10011',
      '2003',
      '记录不存在',
    ],
    [
      'a work record id on the training path',
      '/service-personal/basic-info/delete-certificate',
      'wr10011',
      '2001',
      '记录不存在',
    ],
    ['no id', '/service-personal/basic-info/delete-certificate', '', '2001', '记录ID不能为空'],
  ])('refuses to delete %s', async (_name, path, id, userId, msg) => {
    // Takes the text of the whole table, because a wrong deletion could hit any servant, not just
    // the one the id belongs to. Comparing text also rules out that the server changed the very
    // objects being compared.
    const snapshot = JSON.stringify(s.store.table(SERVANTS, 'servicePersonalId').rows);
    expect(await api.post(path, { id }, userId)).toMatchObject({ msg, data: null });
    expect(JSON.stringify(s.store.table(SERVANTS, 'servicePersonalId').rows)).toBe(snapshot);
  });
});
