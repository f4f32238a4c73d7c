import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import { type ApiContext, ok } from './registry';
import {
  asCaller,
  BUSINESS_CODE,
  checkTypes,
  dateRange,
  type FieldType,
  naturalDays,
  pageArgs,
  pageOf,
  parseDateTime,
  withoutDerived,
} from './rules';

describe('checkTypes', () => {
  it.each<[FieldType, unknown, boolean]>([
    ['int', 3, true],
    ['int', -1, true],
    ['int', 1.5, false],
    ['int', '3', false],
    ['int', Number.MAX_SAFE_INTEGER + 2, false],
    ['int', Infinity, false],
    ['text', '-1', true],
    ['text', 1, false],
    ['bool', false, true],
    ['bool', 'true', false],
    ['textList', ['1', '3'], true],
    ['textList', [], true],
    ['textList', ['1', 3], false],
    ['textList', '1', false],
    ['intList', [1, 2], true],
    ['intList', [1, '2'], false],
    ['object', { a: 1 }, true],
    ['object', [], false],
    ['objectList', [{}], true],
    ['objectList', [null], false],
  ])('%s takes %j: %s', (type, value, fine) => {
    const r = checkTypes({ field: value }, { field: type });
    expect(r === null).toBe(fine);
    if (r) expect(r).toEqual({ code: '00001', msg: '参数格式错误', data: null });
  });

  it('lets absent and null fields pass and does not look at unlisted ones', () => {
    expect(checkTypes({ a: null, other: { deep: 1 } }, { a: 'int', b: 'text' })).toBeNull();
  });
});

describe('date texts', () => {
  it.each([
    ['2024-03-01 00:00:00', new Date(2024, 2, 1).getTime()],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
    ['2024-03-01 09:30', new Date(2024, 2, 1, 9, 30).getTime()],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['2023-02-29 00:00:00', null],
    ['2024-13-01 00:00:00', null],
    ['2024-03-01 24:00:00', null],
    ['2024/03/01', null],
    ['', null],
  ])('%j reads as %s', (text, ms) => {
    expect(parseDateTime(text)).toBe(ms);
  });

  it('counts natural days from midnight to midnight', () => {
    expect(naturalDays(new Date(2024, 2, 1, 23, 59).getTime(), new Date(2024, 2, 2, 0, 1).getTime())).toBe(1);
    expect(naturalDays(new Date(2024, 2, 1, 0, 1).getTime(), new Date(2024, 2, 1, 23, 59).getTime())).toBe(0);
  });

  it('takes an end at midnight as its whole day, and a timed end as it stands', () => {
    const r = dateRange({ a: '2024-03-01 00:00:00', b: '2024-03-01 00:00:00' }, 'a', 'b');
    expect(r).toEqual({
      range: { from: new Date(2024, 2, 1).getTime(), until: new Date(2024, 2, 2).getTime() },
    });
    const timed = dateRange({ a: '2024-03-01', b: '2024-03-01 12:00:00' }, 'a', 'b');
    expect(timed).toEqual({
      range: { from: new Date(2024, 2, 1).getTime(), until: new Date(2024, 2, 1, 12).getTime() + 1 },
    });
    expect(dateRange({ a: ' ', b: '' }, 'a', 'b')).toEqual({ range: null });
  });

  it('allows 365 days and refuses 366', () => {
    const msg = (end: string) => {
      const r = dateRange({ a: '2023-03-01', b: end }, 'a', 'b');
      return 'error' in r ? r.error.msg : 'ok';
    };
    expect([msg('2024-02-29'), msg('2024-03-01')]).toEqual(['ok', '日期跨度不可超过一年']);
  });
});

describe('pages', () => {
  it.each([
    [{}, { pageNo: 1, pageSize: 10 }],
    [
      { pageNo: 0, pageSize: 0 },
      { pageNo: 1, pageSize: 1 },
    ],
    [
      { pageNo: -3, pageSize: 5000 },
      { pageNo: 1, pageSize: 100 },
    ],
    [
      { pageNo: 4, pageSize: 20 },
      { pageNo: 4, pageSize: 20 },
    ],
  ])('%j pages as %j', (body, args) => {
    expect(pageArgs(body)).toEqual(args);
  });

  it('answers exactly data, totalCount and pageNo', () => {
    expect(pageOf([1, 2, 3, 4, 5], { pageNo: 2, pageSize: 2 })).toEqual({
      data: [3, 4],
      totalCount: 5,
      pageNo: 2,
    });
  });
});

it('drops the flags the server derives from a record the app sent', () => {
  const sent = {
    demandId: 'd1',
    myDemand: true,
    collect: true,
    createBy: '2001',
    hasIdentity: 1,
    hasMemberShip: 1,
  };
  expect(withoutDerived(sent)).toEqual({ demandId: 'd1' });
  expect(sent.myDemand).toBe(true);
});

describe('asCaller', () => {
  const s = buildStandIn();
  afterAll(() => s.close());
  const ctx = (userId: string | null) =>
    ({ store: s.store, session: userId ? { token: 't', userId, companyId: '' } : null }) as ApiContext;
  const handler = asCaller((_ctx, caller) => ok({ userId: caller.userId, companyId: caller.companyId }));

  it('hands the signed-in caller to the handler', () => {
    const user = s.store.table('users', 'zobrelId').get('2001')!;
    expect(handler(ctx('2001'))).toEqual(ok({ userId: '2001', companyId: String(user.companyId ?? '') }));
  });

  it.each([
    ['no session', null],
    ['a session of a user that is gone', 'no-such-user'],
  ])('refuses %s without running the handler', (_name, userId) => {
    const reply = asCaller(() => {
      throw new Error('ran');
    })(ctx(userId));
    expect(reply).toEqual({ code: BUSINESS_CODE, msg: '用户不存在', data: null });
  });
});
