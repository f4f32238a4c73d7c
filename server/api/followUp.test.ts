import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { VISIT_KEYS } from './demand';
import { SERVANT_VISITS } from './followUp';
import { DAY_MS, formatDateTime, HOUR_MS } from './rules';
import { SERVANTS } from './servant';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
// Runs even when a test fails halfway, so a clock moved by the paging test can't leak into the
// tests after it.
afterEach(() => {
  s.store.now = Date.now;
});
const api = apiOf(s);
const demand = (id: string) => s.store.table('demands', 'demandId').get(id)!;
const servant = (id: string) => s.store.table('servants', 'servicePersonalId').get(id)!;
/**
 * Tomorrow's date at ten o'clock is at least ten hours ahead whenever the test runs, so it can't
 * be refused as past, and its whole seconds survive being parsed and formatted again.
 */
const tomorrow = () => formatDateTime(Date.now() + DAY_MS).slice(0, 10) + ' 10:00:00';

describe('a follow-up of a demand', () => {
  it('sets the demand status and its latest follow-up, and answers the demand as its owner sees it', async () => {
    const next = tomorrow();
    const r = await api.post<Row>('/demand/create-visit-record', {
      demandId: 'dm1006',
      feedback: '  客户已加微信，约周末面试  ',
      status: 4,
      nextReturnVisitDate: next,
    });
    expect(r.code).toBe('00000');
    // The feedback comes back without the blanks around it, and the statuses in the visit are text
    // although demandStatus is a number.
    expect(r.data).toMatchObject({
      demandId: 'dm1006',
      demandStatus: 4,
      myDemand: true,
      customerMobile: '13858067719',
      latestReturnVisit: {
        serviceId: 'dm1006',
        zobrelName: '王晓梅',
        personName: '吴晓东',
        feedbackType: 1,
        feedback: '客户已加微信，约周末面试',
        nextReturnVisitDate: next,
        originalUserStatus: '1',
        currentUserStatus: '4',
      },
    });
    expect(r.data).not.toHaveProperty('companyId');
    expect(demand('dm1006').demandStatus).toBe(4);
    // With status 4 the demand has to leave the list asked for with 3 and turn up in the one asked
    // for with 7.
    expect(await api.myDemands('2001', 7)).toContain('dm1006');
    expect(await api.myDemands('2001', 3)).not.toContain('dm1006');
    const list = await api.post<Page>('/demand/visit-list', { serviceId: 'dm1006', pageNo: 1, pageSize: 10 });
    // The list is newest first, so its first entry must be the visit just recorded, in the same
    // shape as in the reply.
    expect(list.data.data[0]).toEqual((r.data as Row).latestReturnVisit);
  });

  // Exactly 300 characters is the longest feedback accepted; the refusals below try 301. A missing
  // next visit date is stored as null.
  it('keeps the status when the same one is sent, and takes no next visit', async () => {
    const r = await api.post<Row>('/demand/create-visit-record', {
      demandId: 'dm1002',
      feedback: '回'.repeat(300),
      status: 1,
    });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ demandStatus: 1, latestReturnVisit: { nextReturnVisitDate: null } });
  });

  // Each row replaces one or more fields of a request that is otherwise valid, so the message
  // shows which check stopped it. A null status reaches the handler and gets its own message,
  // while the text '1' is refused earlier by the field types declared with the route.
  it.each<[string, Row, string, string]>([
    ['a colleague demand', { demandId: 'dm2001' }, '2004', '需求不存在或无权操作'],
    ['a demand of another company', { demandId: 'dm4001' }, '2001', '需求不存在或无权操作'],
    ['a demand handed over to someone else', { demandId: 'dm1004' }, '2002', '需求不存在或无权操作'],
    ['no demand', { demandId: null }, '2001', '需求ID不能为空'],
    ['no status', { status: null }, '2001', '请选择需求状态'],
    ['an unknown status', { status: 3 }, '2001', '需求状态不存在'],
    ['no feedback', { feedback: '' }, '2001', '请填写回访信息'],
    ['blank feedback', { feedback: ' \n ' }, '2001', '请填写回访信息'],
    ['301 characters', { feedback: '回'.repeat(301) }, '2001', '回访信息不能超过300字'],
    [
      'a next visit in the past',
      { nextReturnVisitDate: '2020-01-01 10:00:00' },
      '2001',
      '下次回访时间不能早于当前时间',
    ],
    ['a day that does not exist', { nextReturnVisitDate: '2099-02-30 10:00:00' }, '2001', '参数格式错误'],
    ['a status as text', { status: '1' }, '2001', '参数格式错误'],
  ])('refuses %s', async (_name, patch, userId, msg) => {
    // Taken as text because the rows are changed in place; comparing both tables afterwards shows
    // that a refused request neither added a visit nor touched a demand.
    const before = JSON.stringify([
      s.store.table('demands', 'demandId').rows,
      s.store.table('demandVisits').rows,
    ]);
    const r = await api.post(
      '/demand/create-visit-record',
      { demandId: 'dm1001', feedback: '未接电话', status: 1, ...patch },
      userId,
    );
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
    expect(
      JSON.stringify([s.store.table('demands', 'demandId').rows, s.store.table('demandVisits').rows]),
    ).toBe(before);
  });
});

describe('a follow-up of a servant', () => {
  it('sets the servant status and answers the new follow-up record', async () => {
    const next = tomorrow();
    const r = await api.post<Row>('/service-personal/basic-info/create-visit-record', {
      userInfoId: 'sp1004',
      currentUserStatus: 5,
      result: '阿姨下周回老家',
      nextVisitTime: next,
    });
    expect(r.code).toBe('00000');
    // sort works in place, so VISIT_KEYS is copied first to leave the shared list in its own
    // order.
    expect(Object.keys(r.data).sort()).toEqual([...VISIT_KEYS].sort());
    expect(r.data).toMatchObject({
      serviceId: 'sp1004',
      type: 2,
      zobrelName: '王晓梅',
      personName: '张翠萍',
      feedback: '阿姨下周回老家',
      nextReturnVisitDate: next,
      originalUserStatus: '2',
      currentUserStatus: '5',
    });
    // The servant row must carry the same record as the reply, next to its new status.
    expect(servant('sp1004')).toMatchObject({ status: 5, latestReturnVisit: r.data });
    const list = await api.post<Page>('/service-personal/basic-info/visit-list', { userInfoId: 'sp1004' });
    expect(list.data.data[0]).toEqual(r.data);
  });

  // 0 and 7 lie just outside the accepted statuses 1 to 6, and an id of one blank counts as
  // missing.
  it.each<[string, Row, string]>([
    ['a servant of another company', { userInfoId: 'sp2001' }, '服务者不存在或无权操作'],
    ['an unknown servant', { userInfoId: 'sp9999' }, '服务者不存在或无权操作'],
    ['no servant', { userInfoId: ' ' }, '服务者ID不能为空'],
    ['no status', { currentUserStatus: undefined }, '请选择服务者状态'],
    ['status 7', { currentUserStatus: 7 }, '服务者状态不存在'],
    ['status 0', { currentUserStatus: 0 }, '服务者状态不存在'],
    ['no result', { result: '' }, '请填写回访信息'],
    ['301 characters', { result: '访'.repeat(301) }, '回访信息不能超过300字'],
    ['a next visit in the past', { nextVisitTime: '2020-01-01 10:00:00' }, '下次回访时间不能早于当前时间'],
  ])('refuses %s', async (_name, patch, msg) => {
    const before = servant('sp1001').status;
    const r = await api.post('/service-personal/basic-info/create-visit-record', {
      userInfoId: 'sp1001',
      currentUserStatus: 3,
      result: '已面试',
      ...patch,
    });
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
    expect(servant('sp1001').status).toBe(before);
  });

  it('a colleague may not follow up a servant of another staff member, nor change her status', async () => {
    // get hands out the live row, so without a clone the comparison below would hold the row
    // against itself and pass whatever had changed.
    const before = structuredClone(s.store.table(SERVANTS, 'servicePersonalId').get('sp1002'));
    const r = await api.post(
      '/service-personal/basic-info/create-visit-record',
      { userInfoId: 'sp1002', currentUserStatus: 3, result: '阿姨可以面试' },
      '2004',
    );
    // The message is the same as for an unknown servant, so the reply doesn't tell the caller that
    // she exists.
    expect([r.code, r.msg]).toEqual(['00001', '服务者不存在或无权操作']);
    expect(s.store.table(SERVANTS, 'servicePersonalId').get('sp1002')).toEqual(before);
  });
});

describe('the follow-up lists', () => {
  it('page newest first, ten at a time', async () => {
    const start = Date.now();
    for (let i = 0; i < 23; i++) {
      // Each visit is recorded an hour after the one before, which gives 23 different createTime
      // values and a certain order.
      s.store.now = () => start + i * HOUR_MS;
      const r = await api.post('/demand/create-visit-record', {
        demandId: 'dm1019',
        feedback: `第${i + 1}次回访`,
        status: 1,
      });
      expect(r.code).toBe('00000');
    }
    s.store.now = Date.now;
    // A null pageNo has to answer the first page. The 23 new visits and the 2 seeded ones make 25,
    // so the pages hold 10, 10 and 5.
    const page = (pageNo: number | null) =>
      api.post<Page>('/demand/visit-list', { serviceId: 'dm1019', pageNo, pageSize: 10 });
    const [first, second, third] = [await page(null), await page(2), await page(3)];
    expect([first.data.pageNo, first.data.totalCount, first.data.data.length]).toEqual([1, 25, 10]);
    expect(Object.keys(first.data).sort()).toEqual(['data', 'pageNo', 'totalCount']);
    expect([second.data.data.length, third.data.data.length]).toEqual([10, 5]);
    const all = [...first.data.data, ...second.data.data, ...third.data.data];
    expect(all[0]!.feedback).toBe('第23次回访');
    // The times are fixed-width text with the year first, so sorting them as strings sorts them by
    // time.
    const times = all.map((v) => String(v.createTime));
    expect(times).toEqual([...times].sort().reverse());
    // the two seeded ones come last
    expect(all.slice(-2).map((v) => v.feedback)).toEqual([
      '客户要求阿姨有别墅经验，暂未找到合适的',
      '未接电话',
    ]);
  });

  it('starts a servant list with the seeded latest follow-up', async () => {
    // Makes sure the visits table was filled by the seed, since no test here records a visit for
    // sp1007.
    expect(s.store.table(SERVANT_VISITS).rows.length).toBeGreaterThan(0);
    const r = await api.post<Page>('/service-personal/basic-info/visit-list', {
      userInfoId: 'sp1007',
      pageNo: 1,
    });
    expect(r.data.data.map((v) => v.feedback)).toEqual(['阿姨回老家一周，下周回杭']);
  });

  // Reading a list takes the same right over the record as adding to it, hence the same messages
  // as above. The last row sends pageNo as text, which the route's field types refuse.
  it.each([
    ['/demand/visit-list', { serviceId: 'dm1001' }, '2002', '需求不存在或无权操作'],
    ['/demand/visit-list', { serviceId: 'dm4001' }, '2001', '需求不存在或无权操作'],
    ['/demand/visit-list', { serviceId: null }, '2001', '需求ID不能为空'],
    ['/service-personal/basic-info/visit-list', { userInfoId: 'sp3001' }, '2001', '服务者不存在或无权操作'],
    ['/demand/visit-list', { serviceId: 'dm1001', pageNo: '1' }, '2001', '参数格式错误'],
  ])('%s refuses %j to %s', async (path, body, userId, msg) => {
    const r = await api.post(path, { pageSize: 10, ...body }, userId);
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
  });

  it('an administrator reads the follow-ups of a colleague demand', async () => {
    // No user id is passed, so the kit's default caller asks; user 2004 was refused this same
    // demand above.
    const r = await api.post<Page>('/demand/visit-list', { serviceId: 'dm2001', pageNo: 1 });
    expect(r.data.data.map((v) => v.feedback)).toEqual(['客户今天下午到门店面试']);
  });
});
