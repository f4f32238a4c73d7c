import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import { type Api, freshStandInEach } from './testKit';

// every case starts from the seed, so that one hand-over does not move the next one's record
let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));
const row = (table: string, idKey: string, id: string) => s.store.table(table, idKey).get(id)!;

describe('handing a demand over', () => {
  it('gives it to the colleague, at the top of the colleague list, and shows the giver the handed-over row', async () => {
    const r = await api.post<Row>('/demand/deliver', { demandId: 'dm2001', zobrelId: '2004' }, '2002');
    expect(r.code).toBe('00000');
    // as the customer list reads it: the forward mark, and no "转交" or "回访" for the giver
    expect(r.data).toMatchObject({
      demandId: 'dm2001',
      myDemand: false,
      transferStatus: 1,
      zobrelId: '2004',
    });
    // The reply is built after the move, when the row already belongs to 2004, so 2002 is served
    // as someone who is not the owner and gets no customer number. The stored row below keeps it.
    expect(r.data).not.toHaveProperty('customerMobile');
    expect(row('demands', 'demandId', 'dm2001')).toMatchObject({
      zobrelId: '2004',
      zobrelName: '赵敏',
      zobrelMobile: '13800000004',
      transferStatus: 1,
      customerMobile: '13957189903',
    });
    // The move sets assignTime to the current time, which puts the demand before those 2004
    // already had.
    expect((await api.myDemands('2004'))[0]).toBe('dm2001');
    expect(await api.myDemands('2002')).not.toContain('dm2001');
    const mine = (await api.get<{ demand: Row }>('/demand/detail/by-id?demandId=dm2001', '2004')).data.demand;
    expect(mine).toMatchObject({ myDemand: true, transferStatus: 1, customerMobile: '13957189903' });
    // its follow-ups go with it
    expect(mine.latestReturnVisit).toMatchObject({ feedback: '客户今天下午到门店面试' });
  });

  it('takes its order and contracts along, so the new owner keeps them and the giver reads them as a colleague', async () => {
    // Order od2004 hangs on dm2004: the move finds orders by demandId and rewrites their owner.
    expect((await api.post('/demand/deliver', { demandId: 'dm2004', zobrelId: '2004' }, '2002')).code).toBe(
      '00000',
    );
    expect(row('orders', 'orderId', 'od2004')).toMatchObject({ zobrelId: '2004', zobrelName: '赵敏' });
    const kept = await api.get<Row>('/order/detail?orderId=od2004', '2004');
    expect(kept.data.customerMobile).toBe(row('demands', 'demandId', 'dm2004').customerMobile);
    const giver = await api.get<Row>('/order/detail?orderId=od2004', '2002');
    expect(giver.data.customerMobile ?? null).toBeNull();
    // The giver tries first, while the contract is still there to cancel, so this refusal is about
    // ownership.
    expect((await api.get('/contract/cancel?contractId=ht2004a', '2002')).msg).toBe('需求不存在或无权操作');
    expect((await api.get('/contract/cancel?contractId=ht2004a', '2004')).code).toBe('00000');
  });

  it('lets an administrator hand over a demand of a colleague', async () => {
    const r = await api.post<Row>('/demand/deliver', { demandId: 'dm2002', zobrelId: '2004' });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ myDemand: false, zobrelName: '赵敏' });
  });

  it('lets a user allowed to hand over outside give a demand to another agency', async () => {
    // User 2003 works for another company, so this passes only because the caller's outerTransfer
    // is true.
    const r = await api.post<Row>('/demand/deliver', { demandId: 'dm1001', zobrelId: '2003' });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ myDemand: false, transferStatus: 1, companyName: '佳禾家政' });
    expect(await api.myDemands('2003')).toContain('dm1001');
    expect(await api.myDemands('2001', 0)).not.toContain('dm1001');
  });

  // The hand-over checks the body, then the record, the target and the current owner, so each body
  // is right up to the point it tests. The numeric id is stopped earlier, by the route's field
  // types.
  it.each<[string, Row, string, string]>([
    [
      'to another agency without the right',
      { demandId: 'dm2001', zobrelId: '2003' },
      '2002',
      '转交对象不存在',
    ],
    ['to nobody known', { demandId: 'dm2001', zobrelId: '9999' }, '2002', '转交对象不存在'],
    ['to its own owner', { demandId: 'dm2001', zobrelId: '2002' }, '2002', '不能转交给当前负责人'],
    [
      'a colleague demand by a staff member',
      { demandId: 'dm1001', zobrelId: '2004' },
      '2002',
      '需求不存在或无权操作',
    ],
    ['a demand of another company', { demandId: 'dm4001', zobrelId: '2002' }, '2001', '需求不存在或无权操作'],
    ['an unknown demand', { demandId: 'dm9999', zobrelId: '2002' }, '2001', '需求不存在或无权操作'],
    ['without a demand', { zobrelId: '2002' }, '2001', '转交记录不能为空'],
    ['without a target', { demandId: 'dm1001' }, '2001', '请选择转交对象'],
    ['with an id as a number', { demandId: 1001, zobrelId: '2002' }, '2001', '参数格式错误'],
  ])('refuses %s', async (_name, body, userId, msg) => {
    // Kept as text because rows are changed in place: a kept reference would change along and
    // equal itself.
    const before = JSON.stringify(s.store.table('demands', 'demandId').rows);
    const r = await api.post('/demand/deliver', body, userId);
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
    expect(JSON.stringify(s.store.table('demands', 'demandId').rows)).toBe(before);
  });

  it('refuses a frozen colleague', async () => {
    // Status 0 makes the target count as not found, hence the same message as for an unknown id.
    row('users', 'zobrelId', '2004').status = 0;
    const r = await api.post('/demand/deliver', { demandId: 'dm2001', zobrelId: '2004' }, '2002');
    expect(r.msg).toBe('转交对象不存在');
  });
});

describe('handing a servant over', () => {
  it('moves the résumé and shows the giver that it was handed on', async () => {
    const r = await api.post<Row>('/service-personal/deliver', {
      servicePersonalId: 'sp1001',
      zobrelId: '2002',
    });
    expect(r.code).toBe('00000');
    // The giver reads transferSource 0 here although the row checked below holds 1, so the reply
    // is not a plain copy of the row.
    expect(r.data).toMatchObject({
      servicePersonalId: 'sp1001',
      myServant: false,
      transferStatus: 1,
      transferSource: 0,
      zobrelId: '2002',
      zobrelPhone: '13800000002',
    });
    expect(row('servants', 'servicePersonalId', 'sp1001')).toMatchObject({
      zobrelName: '李建国',
      transferStatus: 1,
      transferSource: 1,
    });
  });

  // The first two fail the ownership check; the last passes it and fails because target and owner
  // are one user.
  it.each<[string, Row, string, string]>([
    [
      'a colleague résumé by a staff member',
      { servicePersonalId: 'sp1001', zobrelId: '2004' },
      '2002',
      '服务者不存在或无权操作',
    ],
    [
      'a résumé of another agency',
      { servicePersonalId: 'sp3001', zobrelId: '2002' },
      '2001',
      '服务者不存在或无权操作',
    ],
    ['to its own owner', { servicePersonalId: 'sp1001', zobrelId: '2001' }, '2001', '不能转交给当前负责人'],
  ])('refuses %s', async (_name, body, userId, msg) => {
    const r = await api.post('/service-personal/deliver', body, userId);
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
  });
});
