/*
 * Drives the clue write routes and checks each result twice, in the reply and in the stored row or
 * its log. Valid request bodies come from two builders, and a case changes only the fields it is
 * about. Three users recur: 2001 is an administrator, while 2002 and 2004 are ordinary colleagues
 * in the same agency. Refusal tests also compare the store before and after where a partial write
 * would matter.
 */
import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import {
  CLUE_LOGS,
  CONVERTED_DEMAND_CLUE,
  CONVERTED_SERVANT_CLUE,
  DEMAND_CLUES,
  FULL_DEMAND_CLUE,
  FULL_SERVANT_CLUE,
  HANDED_DEMAND_CLUE,
  HANDED_SERVANT_CLUE,
  SERVANT_CLUES,
} from './clues';
import { formatDateTime } from './rules';
import { type Api, freshStandInEach, type Page } from './testKit';

let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

/**
 * These read the stored row itself, which the write paths change in place. A test that compares
 * before and after has to clone the row first, or it would compare the row with itself.
 */
const demandClue = (id: string) => s.store.table(DEMAND_CLUES, 'demandId').get(id)!;
const servantClue = (id: string) => s.store.table(SERVANT_CLUES, 'servicePersonalId').get(id)!;
const clueCount = (kind: string) =>
  kind === 'demand'
    ? s.store.table(DEMAND_CLUES, 'demandId').find(() => true).length
    : s.store.table(SERVANT_CLUES, 'servicePersonalId').find(() => true).length;
/**
 * Several tests take the last entry as the latest one, so they depend on the rows coming back in
 * the order they were written.
 */
const logsOf = (id: string) =>
  s.store
    .table(CLUE_LOGS, 'opLogId')
    .find((r) => r.serviceId === id)
    .map((r) => r.opContent);

/**
 * A body that passes every demand check. The null id makes it a create, and `zobrelId` names the
 * default caller, so no hand-over follows. `over` replaces whole top-level fields: a given
 * `customerLocation` is not merged with the one here.
 */
const demandBody = (over: Row = {}): Row => ({
  demandId: null,
  customerName: '钱小雨',
  customerMobile: '13912345678',
  wechatId: null,
  customerLocation: { provinceCode: '330000', cityCode: '330100', adCode: '330106' },
  serviceAddress: '天目山路1号',
  workTypeId: '20040001',
  jobDuties: '做饭',
  zobrelId: '2001',
  channelNo: '1011',
  channelName: '转介绍',
  ...over,
});

/**
 * The servant counterpart, with one service type and one city, the fewest the checks accept.
 */
const servantBody = (over: Row = {}): Row => ({
  servicePersonalId: null,
  servicePersonalName: '郑阿姨',
  servicePersonalMobile: '13712345678',
  jobWantedList: [{ workTypeId: '20040001', workTypeName: '保姆' }],
  workAreaList: [{ workArea: '杭州市', districtCode: '330100' }],
  intro: null,
  zobrelId: '2001',
  channelNo: '1011',
  ...over,
});

describe('creating clues', () => {
  // The flags sent here contradict what a new clue starts with. The call still succeeds, the
  // stored row keeps the starting values, and the forged channel name gives way to the one that
  // belongs to 1011.
  it('stores a new demand clue held by the caller, first in his pool, ignoring flags in the body', async () => {
    const r = await api.post<Row>(
      '/clue/demand/create',
      demandBody({ myDemandClue: false, clueIsTransform: true, subStatus: 2, channelName: '伪造' }),
    );
    expect(r.code).toBe('00000');
    const id = String(r.data.demandId);
    expect(demandClue(id)).toMatchObject({
      zobrelId: '2001',
      clueIsTransform: false,
      subStatus: 1,
      channelName: '转介绍',
      companyId: 'c1001',
    });
    // Exactly one log row, because the chosen holder is the caller himself and so no hand-over is
    // logged.
    expect(logsOf(id)).toEqual(['录入线索']);
    const pool = await api.post<Page>('/clue/demand/list', { pageNo: 1, pageSize: 10, isTransform: 1 });
    expect(pool.data.data[0]).toMatchObject({ demandId: id, myDemandClue: true });
  });

  // One call both enters the clue and passes it on. The reply is the giver's view, with status 1
  // and the colleague's name, while the stored row already belongs to 2002.
  it('hands a new clue to the chosen colleague; the caller sees it as passed on', async () => {
    const r = await api.post<Row>('/clue/service-personal/create', servantBody({ zobrelId: '2002' }));
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ myServantClue: false, clueTransferStatus: 1, zobrelName: '李建国' });
    expect(servantClue(String(r.data.servicePersonalId)).zobrelId).toBe('2002');
  });

  // Each case breaks one field of a valid body, so the message can be tied to one check. The
  // lengths sit one above their limits, 501 and 1001. User 2003 exists in another agency and 9999
  // does not exist, yet both get the same answer. The mobile sent as a number fails on its
  // declared type, before the check of its format.
  it.each([
    ['demand', { customerName: '  ' }, '客户姓名不能为空'],
    ['demand', { customerMobile: '' }, '客户手机号不能为空'],
    ['demand', { customerMobile: '12345678901' }, '客户手机号格式有误'],
    ['demand', { customerMobile: '1391234567' }, '客户手机号格式有误'],
    ['demand', { customerLocation: { provinceCode: '330000' } }, '请选择客户所在城市区域'],
    ['demand', { customerLocation: null }, '请选择客户所在城市区域'],
    ['demand', { channelNo: '9999' }, '渠道不存在'],
    ['demand', { jobDuties: '字'.repeat(501) }, '工作内容说明不能超过500字'],
    ['demand', { zobrelId: '2003' }, '转交人不存在'],
    ['demand', { customerMobile: 13912345678 }, '参数格式错误'],
    ['servant', { workAreaList: [] }, '求职城市不能为空'],
    [
      'servant',
      { workAreaList: ['330100', '330200', '330300', '330400'].map((districtCode) => ({ districtCode })) },
      '求职城市最多选择3个',
    ],
    ['servant', { servicePersonalName: '' }, '服务者姓名不能为空'],
    ['servant', { servicePersonalMobile: '12345678901' }, '服务者手机号格式有误'],
    ['servant', { intro: '字'.repeat(1001) }, '服务者介绍不能超过1000字'],
    ['servant', { jobWantedList: [] }, '请选择服务类型'],
    ['servant', { zobrelId: '9999' }, '转交人不存在'],
  ])('%s create refuses %j with "%s"', async (kind, over, msg) => {
    const path = kind === 'demand' ? '/clue/demand/create' : '/clue/service-personal/create';
    const before = clueCount(kind);
    const r = await api.post(path, kind === 'demand' ? demandBody(over) : servantBody(over));
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    // Shows that the count looks at a filled table, so that an unchanged number means something.
    expect(before).toBeGreaterThan(0);
    expect(clueCount(kind)).toBe(before);
  });

  // An edit replaces the fields of the form only: the name changes, the creator stays as he was.
  it("edits the caller's own clue in place and logs it", async () => {
    const r = await api.post<Row>(
      '/clue/demand/create',
      demandBody({ demandId: FULL_DEMAND_CLUE, customerName: '周雅' }),
    );
    expect(r.code).toBe('00000');
    expect(demandClue(FULL_DEMAND_CLUE)).toMatchObject({ customerName: '周雅', createByName: '王晓梅' });
    expect(logsOf(FULL_DEMAND_CLUE)).toContain('编辑线索');
  });

  // The fourth value is the user, 2001 if left out. The cases about a clue held by somebody else
  // need 2004, because 2001 is an administrator and would be let through.
  it.each([
    [
      '/clue/demand/create',
      demandBody({ demandId: CONVERTED_DEMAND_CLUE }),
      '该线索已完善为需求，仅能查看，无法编辑维护',
    ],
    ['/clue/demand/create', demandBody({ demandId: HANDED_DEMAND_CLUE }), '无权操作该线索', '2004'],
    ['/clue/demand/create', demandBody({ demandId: 'nope' }), '线索不存在'],
    [
      '/clue/service-personal/create',
      servantBody({ servicePersonalId: CONVERTED_SERVANT_CLUE }),
      '该线索已完善为简历，仅能查看，无法编辑维护',
    ],
    [
      '/clue/service-personal/create',
      servantBody({ servicePersonalId: HANDED_SERVANT_CLUE }),
      '无权操作该线索',
      '2004',
    ],
  ])('an edit through %s is refused for %j', async (path, body, msg, user = '2001') => {
    const before = structuredClone([demandClue(HANDED_DEMAND_CLUE), servantClue(HANDED_SERVANT_CLUE)]);
    const r = await api.post(path, body, user);
    expect([demandClue(HANDED_DEMAND_CLUE), servantClue(HANDED_SERVANT_CLUE)]).toEqual(before);
    expect([r.code, r.msg]).toEqual(['00001', msg]);
  });
});

describe('a colleague cannot write to a clue he does not hold', () => {
  // User 2002 belongs to the same agency, so he is told he has no right to the clue, not that it
  // does not exist. Naming himself as the new holder, by hand-over or by edit, does not help him.
  it.each([
    ['/clue/demand/update-substatus', { demandId: FULL_DEMAND_CLUE, subStatus: 2 }],
    ['/clue/service-personal/update-substatus', { servicePersonalId: FULL_SERVANT_CLUE, subStatus: 2 }],
    ['/clue/return-visit/create', { demandId: FULL_DEMAND_CLUE, description: '来过', subStatus: 3 }],
    ['/clue/demand/deliver', { demandId: FULL_DEMAND_CLUE, zobrelId: '2002' }],
    ['/clue/service-personal/deliver', { servicePersonalId: FULL_SERVANT_CLUE, zobrelId: '2004' }],
    ['/clue/demand/create', demandBody({ demandId: FULL_DEMAND_CLUE, zobrelId: '2002' })],
  ])('%s', async (path, body) => {
    const before = structuredClone(demandClue(FULL_DEMAND_CLUE));
    const r = await api.post(path, body, '2002');
    expect([r.code, r.msg]).toEqual(['00001', '无权操作该线索']);
    expect(demandClue(FULL_DEMAND_CLUE)).toEqual(before);
  });
});

describe('status, follow-up and hand-over', () => {
  // Only status 2 gives `clueStatus` 2; statuses 1 and 3 both give 1.
  it.each([
    [2, 2],
    [3, 1],
    [1, 1],
  ])('a demand clue set to %i gets clueStatus %i and a log row', async (code, clueStatus) => {
    const r = await api.post<Row>('/clue/demand/update-substatus', {
      demandId: FULL_DEMAND_CLUE,
      subStatus: code,
    });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ subStatus: code, clueStatus, myDemandClue: true });
    expect(logsOf(FULL_DEMAND_CLUE).at(-1)).toMatch(/^修改状态为/);
  });

  // Status 4 exists for servant clues but not for demand clues, and 5 for neither. A follow-up
  // must name exactly one clue, so both ids and no id fail alike, as does a date that can't be
  // parsed.
  it.each([
    ['/clue/demand/update-substatus', { demandId: FULL_DEMAND_CLUE, subStatus: 4 }],
    ['/clue/service-personal/update-substatus', { servicePersonalId: FULL_SERVANT_CLUE, subStatus: 5 }],
    ['/clue/return-visit/create', { demandId: FULL_DEMAND_CLUE, description: '来过', subStatus: 0 }],
    [
      '/clue/return-visit/create',
      { demandId: FULL_DEMAND_CLUE, servicePersonalId: FULL_SERVANT_CLUE, description: '来过', subStatus: 1 },
    ],
    ['/clue/return-visit/create', { description: '来过', subStatus: 1 }],
    [
      '/clue/return-visit/create',
      { demandId: FULL_DEMAND_CLUE, description: '来过', subStatus: 1, nextReturnVisitDate: '明天' },
    ],
  ])('%s answers "参数格式错误" for %j', async (path, body) => {
    const r = await api.post(path, body);
    expect([r.code, r.msg]).toEqual(['00001', '参数格式错误']);
  });

  it("saves a follow-up as the clue's latest, with its status", async () => {
    // Counted from the store's clock, which the route also compares with, so the date lies one day
    // ahead for both.
    const next = formatDateTime(s.store.now() + 24 * 3600 * 1000);
    const r = await api.post<Row>('/clue/return-visit/create', {
      servicePersonalId: FULL_SERVANT_CLUE,
      description: '  在户做完这单再说 ',
      nextReturnVisitDate: next,
      subStatus: 2,
    });
    expect(r.code).toBe('00000');
    // The text comes back trimmed, and the status sent as the number 2 is kept on the visit as the
    // string '2'.
    expect(r.data).toMatchObject({
      feedback: '在户做完这单再说',
      currentUserStatus: '2',
      nextReturnVisitDate: next,
    });
    expect(servantClue(FULL_SERVANT_CLUE)).toMatchObject({
      subStatus: 2,
      latestReturnVisit: { currentUserStatus: '2' },
    });
  });

  // A null status passes the type check and gets a message of its own, unlike an unknown number,
  // which is a format error.
  it.each([
    [{ description: '   ' }, '请填写回访信息'],
    [{ description: '字'.repeat(301) }, '回访信息不能超过300字'],
    [{ subStatus: null }, '请选择需求状态'],
    [{ nextReturnVisitDate: '2000-01-01 10:00:00' }, '下次回访时间不能早于当前时间'],
  ])('refuses the follow-up %j with "%s"', async (over, msg) => {
    const r = await api.post('/clue/return-visit/create', {
      demandId: FULL_DEMAND_CLUE,
      description: '来过',
      subStatus: 3,
      ...over,
    });
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    // The body asks for status 3, so a clue still at 1 shows that the refusal came before anything
    // was written.
    expect(demandClue(FULL_DEMAND_CLUE).subStatus).toBe(1);
  });

  it('hands a clue to a colleague and answers it as the giver now sees it', async () => {
    const r = await api.post<Row>('/clue/demand/deliver', { demandId: FULL_DEMAND_CLUE, zobrelId: '2002' });
    expect(r.code).toBe('00000');
    // the giver is an administrator: he still sees the clue whole
    expect(r.data).toMatchObject({
      myDemandClue: false,
      clueTransferStatus: 1,
      zobrelName: '李建国',
      customerMobile: '13905712286',
    });
    expect(demandClue(FULL_DEMAND_CLUE).zobrelId).toBe('2002');
    expect(logsOf(FULL_DEMAND_CLUE).at(-1)).toBe('转交给李建国');
  });

  // The mobile is there only because this reply stands in for a list row. The address key is
  // missing, and the location stays with its detail set to null.
  it('answers a giver who is no administrator with the row of a clue handed on: the number to call, no address', async () => {
    const r = await api.post<Row>(
      '/clue/demand/deliver',
      { demandId: HANDED_DEMAND_CLUE, zobrelId: '2004' },
      '2002',
    );
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({
      myDemandClue: false,
      clueTransferStatus: 1,
      customerMobile: '13732215566',
    });
    expect(r.data).not.toHaveProperty('serviceAddress');
    expect((r.data.customerLocation as Row).locationDetail).toBeNull();
    expect(demandClue(HANDED_DEMAND_CLUE).zobrelId).toBe('2004');
  });

  // The caller is not the holder here: 2002 holds the clue, and 2001 may pass it on as an
  // administrator.
  it('lets an administrator hand a colleague’s clue on', async () => {
    const r = await api.post<Row>('/clue/demand/deliver', { demandId: HANDED_DEMAND_CLUE, zobrelId: '2004' });
    expect(r.code).toBe('00000');
    expect(demandClue(HANDED_DEMAND_CLUE).zobrelId).toBe('2004');
    expect(logsOf(HANDED_DEMAND_CLUE).at(-1)).toBe('转交给赵敏');
  });

  // User 2001 already holds the first clue, so naming him is a hand-over to the holder. The
  // converted clue and the one held by another are refused for their own state, before the target
  // is looked at.
  it.each([
    [{ zobrelId: '2001' }, '不能转交给自己'],
    [{ zobrelId: '2003' }, '转交人不存在'],
    [{ demandId: CONVERTED_DEMAND_CLUE }, '该线索已完善为需求，仅能查看，无法编辑维护'],
    [{ demandId: HANDED_DEMAND_CLUE, zobrelId: '2001' }, '无权操作该线索', '2004'],
  ])('refuses the hand-over %j with "%s"', async (over, msg, user = '2001') => {
    const r = await api.post(
      '/clue/demand/deliver',
      { demandId: FULL_DEMAND_CLUE, zobrelId: '2002', ...over },
      user,
    );
    expect([r.code, r.msg]).toEqual(['00001', msg]);
  });
});
