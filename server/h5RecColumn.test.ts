import { afterAll, describe, expect, it } from 'vitest';

import { columns, DEMAND_COLUMN, entriesOf, SERVANT_COLUMN } from './api/recColumns';
import { WORK_TYPE_NAMES } from './api/seedKit';
import { buildStandIn } from './app';
import type { Row } from './store';

const s = buildStandIn();
afterAll(() => s.close());

async function get(path: string, query: Record<string, string>) {
  // URLSearchParams encodes the values, so markup and brackets reach the page as the test wrote
  // them.
  const r = await s.app.inject({ method: 'GET', url: `${path}?${new URLSearchParams(query)}` });
  return { status: r.statusCode, body: r.body };
}

/**
 * Codes in the order the page lists them, so a comparison also checks the order of the entries.
 */
const codesIn = (html: string) => [...html.matchAll(/data-code="([^"]*)"/g)].map((m) => m[1]);
const titleOf = (html: string) => /<h1 id="title">([^<]*)<\/h1>/.exec(html)?.[1];
const demandRow = (id: string) => s.store.table('demands', 'demandId').get(id)!;
/**
 * Undefined when the page has no reader line, which is what the table of "isFlag" values expects
 * for unknown keys.
 */
const readerOf = (html: string) => /<p id="reader">([^<]*)<\/p>/.exec(html)?.[1];

describe('the column pages', () => {
  // An empty version and the text "null" are no numbers, so the page falls back to the column's
  // current version, 2, with three entries. "1" is taken as given and shows the older list of two.
  it.each([
    ['', 2, ['0001', '0002', '0003']],
    ['null', 2, ['0001', '0002', '0003']],
    ['1', 1, ['0001', '0002']],
  ])('version %j shows version %i and its entries', async (version, shown, codes) => {
    const r = await get('/h5-mobile/demandColumn', {
      recommendationColumnId: 'rdc1001',
      version,
      isFlag: 'servantPreview',
    });
    expect(r.status).toBe(200);
    expect(titleOf(r.body)).toBe('保姆精选推荐');
    expect(r.body).toContain(`版本：${shown}`);
    expect(readerOf(r.body)).toBe('预览：阿姨查看的页面');
    expect(codesIn(r.body)).toEqual(codes);
    // The log holds the version that was resolved, as a number: for "null" it reads 2, not the
    // link's text.
    expect(s.store.log.at(-1)).toMatchObject({
      name: 'demandColumn',
      body: { recommendationColumnId: 'rdc1001', version: shown, isFlag: 'servantPreview' },
    });
  });

  // "toString" is there because every plain object inherits it: a lookup that did not ask for an
  // own key would find a function and print a reader line. The markup row checks that an unknown
  // flag is not echoed.
  it.each([
    ['/h5-mobile/demandColumn', 'rdc1001', 'servantPreview', '预览：阿姨查看的页面'],
    ['/h5-mobile/demandColumn', 'rdc1001', 'zobrelPreview', '预览：Plavin查看的页面'],
    ['/h5-mobile/servantColumn', 'rsc1001', 'customerPreview', '预览：客户查看的页面'],
    ['/h5-mobile/servantColumn', 'rsc1001', 'zobrelList', 'Plavin查看的页面'],
    ['/h5-mobile/servantColumn', 'rsc1001', 'customerList', '客户查看的页面'],
    ['/h5-mobile/demandColumn', 'rdc1001', '', undefined],
    ['/h5-mobile/demandColumn', 'rdc1001', 'toString', undefined],
    ['/h5-mobile/demandColumn', 'rdc1001', '<b>x</b>', undefined],
  ])('%s with isFlag %j names its reader %j, never the key', async (path, id, isFlag, line) => {
    const r = await get(path, { recommendationColumnId: id, isFlag });
    expect(r.status).toBe(200);
    expect(readerOf(r.body)).toBe(line);
    expect(r.body).not.toContain('isFlag');
    expect(r.body).not.toContain('<b>x');
  });

  it('never prints the customer of a demand', async () => {
    const r = await get('/h5-mobile/demandColumn', { recommendationColumnId: 'rdc1001', version: '2' });
    const entries = entriesOf(columns(s.store, DEMAND_COLUMN).get('rdc1001')!, 2)!;
    for (const entry of entries) {
      const demand = demandRow(String(entry.targetId));
      for (const secret of [demand.customerName, demand.customerMobile]) {
        // Makes sure the seed really has a name and a mobile to hide; every string contains the
        // empty one, so the next check would fail for no good reason.
        expect(String(secret ?? '')).not.toBe('');
        expect(r.body).not.toContain(String(secret));
      }
    }
  });

  // In the third row the id is real but belongs to a demand column, so the servant page must not
  // find it. In the second the column is found and only the version is missing.
  it.each([
    ['/h5-mobile/demandColumn', { recommendationColumnId: 'nope' }, '该推荐栏不存在'],
    ['/h5-mobile/demandColumn', { recommendationColumnId: 'rdc1001', version: '9' }, '该版本不存在'],
    ['/h5-mobile/servantColumn', { recommendationColumnId: 'rdc1001' }, '该推荐栏不存在'],
    ['/h5-mobile/servantColumn', {}, '该推荐栏不存在'],
  ])('%s %j answers 404 "%s"', async (path, query, text) => {
    const r = await get(path, query);
    expect(r.status).toBe(404);
    expect(r.body).toContain(text);
  });

  it('shows names as text', async () => {
    const table = columns(s.store, SERVANT_COLUMN);
    const before = table.get('rsc2001')!.name;
    // The name becomes the page's title, in the head and in the heading, so both places must
    // escape it.
    table.update('rsc2001', { name: '<img src=x onerror=alert(1)>' });
    try {
      const r = await get('/h5-mobile/servantColumn', { recommendationColumnId: 'rsc2001' });
      expect(r.body).not.toContain('<img src=x');
      expect(titleOf(r.body)).toBe('&lt;img src=x onerror=alert(1)&gt;');
    } finally {
      // Restored even when an expectation fails, because later tests read the title of this same
      // column.
      table.update('rsc2001', { name: before });
    }
  });

  it('a servant column hides amounts as the link says and keeps only the chosen work type', async () => {
    const column = columns(s.store, SERVANT_COLUMN).get('rsc1001')!;
    const amounts = await get('/h5-mobile/servantColumn', {
      recommendationColumnId: 'rsc1001',
      salaryDisplayType: '1',
      isFlag: 'zobrelList',
    });
    expect(readerOf(amounts.body)).toBe('Plavin查看的页面');
    // Matches a single amount such as "5000元" as well as a range such as "5000-6000元".
    expect(amounts.body).toMatch(/\d+(-\d+)?元/);
    expect(codesIn(amounts.body)).toEqual(
      entriesOf(column, Number(column.version))!.map((e: Row) => e.recommendationContentCode),
    );
    // Type "2" replaces the amounts by "面议", and the list keeps only wishes of work type 20040003.
    // The other work type's wish must therefore vanish altogether, not just lose its amount.
    const negotiable = await get('/h5-mobile/servantColumn', {
      recommendationColumnId: 'rsc1001',
      salaryDisplayType: '2',
      workTypeList: '[20040003]',
    });
    expect(negotiable.body).not.toMatch(/\d+(-\d+)?元/);
    expect(negotiable.body).toContain('育婴师 面议');
    expect(negotiable.body).not.toContain('保姆 面议');
  });

  // Both values must end as no filter at all. Were "[-1]" taken for a real work type, no wish
  // would match it and the entries would read "暂无求职意向".
  it.each([
    ['[-1]', 'every work type'],
    ['', 'no choice'],
  ])('a servant column with workTypeList %j shows %s', async (workTypeList) => {
    const r = await get('/h5-mobile/servantColumn', {
      recommendationColumnId: 'rsc2001',
      salaryDisplayType: '2',
      workTypeList,
    });
    expect(titleOf(r.body)).toBe('育婴师推荐');
    expect(codesIn(r.body)).toEqual(['0001', '0002']);
    expect(r.body).not.toContain('暂无求职意向');
    // each servant's every wish
    for (const id of ['sp1001', 'sp1002']) {
      const wishes = s.store.table('servants', 'servicePersonalId').get(id)!.jobWantedList as Row[];
      // With an empty list the loop below would check nothing and still pass.
      expect(wishes.length).toBeGreaterThan(0);
      for (const w of wishes) expect(r.body).toContain(`${WORK_TYPE_NAMES[String(w.workTypeId)]} 面议`);
    }
  });
});

describe('entry links', () => {
  // Finds an entry by its code in the column's current version, so the links below are built from
  // stored ids.
  const entry = (kind: typeof DEMAND_COLUMN, columnId: string, code: string) => {
    const column = columns(s.store, kind).get(columnId)!;
    return entriesOf(column, Number(column.version))!.find((e) => e.recommendationContentCode === code)!;
  };

  it('a demand entry opens its demand', async () => {
    const e = entry(DEMAND_COLUMN, 'rdc1001', '0002');
    const r = await get('/h5-mobile/find_demand', {
      recommendationContentId: String(e.recommendationContentId),
      version: String(e.recommendationContentVersion),
      zobrelId: '2002',
    });
    expect(r.status).toBe(200);
    // The link carried no demand id; the logged one shows that the content id and version were
    // turned into the entry's target.
    expect(s.store.log.at(-1)).toMatchObject({ name: 'find_demand', body: { demandId: e.targetId } });
  });

  it('a servant entry opens her résumé; an unknown entry none', async () => {
    const e = entry(SERVANT_COLUMN, 'rsc1001', '0011');
    const r = await get('/h5-mobile/service_provider', {
      recommendationContentId: String(e.recommendationContentId),
      version: '1',
      isFlag: 'customerPreview',
    });
    expect(r.status).toBe(200);
    expect(s.store.log.at(-1)).toMatchObject({
      name: 'service_provider',
      body: { servicePersonalId: e.targetId },
    });
    // An unknown content id gives no target, so the page is asked for without a servant and
    // answers 404.
    const none = await get('/h5-mobile/service_provider', { recommendationContentId: 'nope' });
    expect(none.status).toBe(404);
  });
});
