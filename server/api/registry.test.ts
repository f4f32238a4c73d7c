import { beforeEach, describe, expect, it } from 'vitest';

import { plain, type Row, Store } from '../store';
import { Api, type ApiContext, type Envelope } from './registry';

/** A body as JSON.parse gives it: "__proto__" becomes an own key. */
const hostile = (extra: Row = {}): Row =>
  JSON.parse(
    JSON.stringify({ title: '月嫂', ...extra }).replace(
      /^\{/,
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":1,',
    ),
  ) as Row;

let store: Store;
let api: Api;
beforeEach(() => {
  store = new Store();
  api = new Api().crud({
    base: '/demand',
    table: 'demands',
    idKey: 'demandId',
    company: 'companyId',
    owner: 'createBy',
    paths: { remove: '/remove' },
  });
  store
    .table('demands', 'demandId')
    .insert({ demandId: 'd1', companyId: 'c1', createBy: '2001', title: '育儿嫂' });
  store
    .table('demands', 'demandId')
    .insert({ demandId: 'd2', companyId: 'c2', createBy: '2003', title: '保洁' });
});

function call(path: string, body: Row, companyId = 'c1', userId = '2002'): Envelope {
  const route = api.routes.find((r) => r.path === path && r.method === 'POST')!;
  const ctx: ApiContext = {
    store,
    body,
    items: [],
    query: {},
    params: {},
    headers: {},
    session: { token: 't', userId, companyId },
    origin: 'http://127.0.0.1',
  };
  return route.handler(ctx) as Envelope;
}

const row = (id: string) => store.table('demands', 'demandId').get(id);

describe('rows built from bodies', () => {
  it('take no prototype keys, at any depth', () => {
    const created = call('/demand/create', hostile({ nested: [hostile()] })).data as Row;
    const text = JSON.stringify(store.table('demands', 'demandId').rows);
    expect(text).not.toMatch(/"(__proto__|constructor|prototype)"/);
    expect(Object.getPrototypeOf(created)).toBe(Object.prototype);
    expect(({} as Row).polluted).toBeUndefined();
  });

  it('on create take id, company and owner from the server, whatever the body says', () => {
    const created = call('/demand/create', {
      demandId: 'd1',
      companyId: 'c2',
      createBy: '2003',
      title: '月嫂',
    }).data as Row;
    expect(created).toMatchObject({ companyId: 'c1', createBy: '2002', title: '月嫂' });
    expect(created.demandId).not.toBe('d1');
    expect(row('d1')?.title).toBe('育儿嫂');
  });

  it('on update keep id, company and owner', () => {
    call('/demand/update', hostile({ demandId: 'd1', companyId: 'c2', createBy: '2002', title: '月嫂' }));
    expect(row('d1')).toEqual({ demandId: 'd1', companyId: 'c1', createBy: '2001', title: '月嫂' });
  });
});

describe('the company scope', () => {
  it.each([
    ['/demand/detail', {}],
    ['/demand/update', { title: '改' }],
    ['/demand/remove', {}],
  ])('%s does not reach a row of another company', (path, body) => {
    expect(call(path, { demandId: 'd2', ...body }).msg).toBe('记录不存在');
    expect(row('d2')).toMatchObject({ title: '保洁' });
  });

  it('lists only the own company', () => {
    const page = call('/demand/list', { pageNo: 1, pageSize: 10 }).data as {
      data: Row[];
      totalCount: number;
    };
    expect(page.data.map((r) => r.demandId)).toEqual(['d1']);
    expect(page.totalCount).toBe(1);
  });
});

describe('plain', () => {
  it('keeps values that are no plain data as they are', () => {
    const at = new Date(0);
    expect((plain({ at }) as Row).at).toBe(at);
  });

  it('refuses data nested deeper than it walks', () => {
    const deep = JSON.parse('['.repeat(100) + ']'.repeat(100)) as unknown;
    expect(() => plain(deep)).toThrow(RangeError);
  });
});
