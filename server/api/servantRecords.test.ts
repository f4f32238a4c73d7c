import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { demandContract } from './contractAccess';
import { NO_SERVANT } from './myServant';
import { metresBetween, pointOf } from './pools';
import { DISTRICTS } from './seedKit';
import { SERVANTS } from './servant';
import { RICH_SERVANT } from './servantRecords';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const COMBINED = '/contract/app/queryMyCombineContract';
const SIGNED = '/contract/app/querySpSignHistory';
const RECOMMEND = '/service-personal/queryDemandRecommend';

/**
 * Gives the row the store itself holds, not a copy: the escaping test below changes a wish through
 * it and sees the change in the served page.
 */
const servant = (id: string) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;
const demand = (id: string) => s.store.table('demands', 'demandId').get(id)!;

/**
 * Checks the envelope before handing out the data, so a refused request fails here with its code
 * and message instead of later on a null page. Tests that expect a refusal call api.post
 * themselves.
 */
async function page(path: string, body: Row, userId = '2001'): Promise<Page> {
  const r = await api.post<Page>(path, body, userId);
  expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
  return r.data;
}

describe('the rich résumé of the seed', () => {
  it('has every part, nine photos and a video', async () => {
    const r = (await api.get<Row>(`/service-personal/personal-detail?servicePersonalId=${RICH_SERVANT}`))
      .data;
    expect(r).toMatchObject({ myServant: true, zobrelId: '2001', status: 1, insuranceStatus: 1 });
    for (const key of [
      'jobWantedList',
      'workArea',
      'workRecords',
      'traExpList',
      'appraisalsExpList',
      'certificateExpList',
      'videoShowList',
    ])
      expect((r[key] as unknown[]).length, key).toBeGreaterThan(0);
    // The seed writes its nine photos with type 1, and the video with type 2 into a list of its
    // own, so the filter counts photos alone.
    expect((r.picShowList as Row[]).filter((p) => p.type === 1)).toHaveLength(9);
    // One certificate with pictures is enough: the seed gives photos to the first two and an empty
    // url list to the others.
    expect((r.certificateExpList as Row[]).some((c) => (c.url as string[]).length > 0)).toBe(true);
    // one appraisal and one training with the platform's seal, one of each without
    for (const key of ['traExpList', 'appraisalsExpList'])
      expect(new Set((r[key] as Row[]).map((e) => e.source))).toEqual(new Set([1, 2]));
    expect(r.zobrelCommentInfo).toMatchObject({ commentContent: expect.any(String) });
    expect(String(r.intro).length).toBeGreaterThan(0);
  });

  // Eleven is the ten seeded earlier visits plus the one the row already names as its latest. The
  // ten are dated back from that one in steps of about a week, so it has to come first, and a page
  // size of 10 leaves exactly one row for page 2.
  it('has eleven follow-ups, newest first over two pages, the latest being the row’s', async () => {
    const body = { userInfoId: RICH_SERVANT, pageSize: 10 };
    const first = await page('/service-personal/basic-info/visit-list', { ...body, pageNo: 1 });
    const second = await page('/service-personal/basic-info/visit-list', { ...body, pageNo: 2 });
    expect([first.totalCount, first.data.length, second.data.length]).toEqual([11, 10, 1]);
    const times = [...first.data, ...second.data].map((v) => String(v.createTime));
    // Sorts a copy, because sort and reverse work in place and would otherwise change the very
    // list being checked.
    expect(times).toEqual([...times].sort().reverse());
    expect(first.data[0]!.feedback).toBe((servant(RICH_SERVANT).latestReturnVisit as Row).feedback);
  });

  it('is served its pictures by the stand-in', async () => {
    // The address is requested exactly as the row holds it, so the seed's sample prefix and the
    // route that serves the samples must stay in step.
    const url = String((servant(RICH_SERVANT).picShowList as Row[])[0]!.url);
    const r = await s.app.inject({ method: 'GET', url });
    expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(r.body).toContain('<svg');
    // its introduction video is served too, and nothing else
    const video = String((servant(RICH_SERVANT).videoShowList as Row[])[0]!.url);
    const v = await s.app.inject({ method: 'GET', url: video });
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // "ftyp" when real video data is sent.
    expect([v.statusCode, v.headers['content-type'], v.rawPayload.subarray(4, 8).toString()]).toEqual([
      200,
      'video/mp4',
      'ftyp',
    ]);
    for (const name of ['..%2Fsecret.svg', 'constructor-1.svg', 'intro.webm'])
      expect((await s.app.inject({ method: 'GET', url: `/h5-mobile/samples/${name}` })).statusCode).toBe(404);
  });
});

describe('the contract lists of a servant', () => {
  it('show seven combined contracts, one being signed, the older ones of demands made since without one', async () => {
    const all = await page(COMBINED, { servicePersonalId: RICH_SERVANT, pageNo: 1, pageSize: 10 });
    expect(all.totalCount).toBe(7);
    expect(all.data.filter((c) => c.contractStatus === 1)).toHaveLength(1);
    // A contract counts as drawn up 7 days before its start. The one starting in 5 days dates from
    // 2 days ago and keeps its demand; one that started 150 days ago dates from 157 days ago,
    // before the present demand was made, so its demandId is blank.
    expect(all.data.filter((c) => c.demandId === '')).toHaveLength(6);
    const starts = all.data.map((c) => String(c.startDate));
    expect(starts).toEqual([...starts].sort().reverse());
    // Compares the whole key set, both sides sorted, so a field added to the rows fails as surely
    // as one left out.
    for (const c of all.data)
      expect(Object.keys(c).sort()).toEqual(
        [
          'contractCompanyName',
          'contractId',
          'contractStatus',
          'contractZobrelName',
          'demandId',
          'endDate',
          'startDate',
          'workTypeName',
        ].sort(),
      );
    // the servant's signed ones are its service records
    const signed = await page(SIGNED, { servicePersonalId: RICH_SERVANT, pageSize: 100 });
    // The signed list filters by status only, not by contract category, yet must equal the signed
    // part of the combined list. Both use the same sort, so the order has to agree as well.
    expect(signed.data.map((c) => c.contractId)).toEqual(
      all.data.filter((c) => c.contractStatus === 2).map((c) => c.contractId),
    );
  });

  it('give the tab five rows without a page number, and the full list the rest on page 2', async () => {
    // Leaving out pageNo must mean page 1. Seven contracts at five a page then leave two for page
    // 2.
    const tab = await page(COMBINED, { servicePersonalId: RICH_SERVANT, pageSize: 5 });
    expect([tab.data.length, tab.totalCount, tab.pageNo]).toEqual([5, 7, 1]);
    const second = await page(COMBINED, { servicePersonalId: RICH_SERVANT, pageNo: 2, pageSize: 5 });
    expect(second.data.map((c) => c.contractId)).not.toContain(tab.data[0]!.contractId);
    expect(second.data).toHaveLength(2);
  });

  it('carry the contracts of the seeded demands: a signed one among the service records', async () => {
    // The expected id and status are read from the contract record, and its partyC names the
    // servant to ask for, so the test holds whichever servant the seed assigns to this demand.
    const c = demandContract(s.store, demand('dm1009'))!;
    const rows = (await page(SIGNED, { servicePersonalId: String(c.partyC) })).data;
    expect(rows).toContainEqual(
      expect.objectContaining({
        contractId: c.contractId,
        demandId: 'dm1009',
        contractStatus: c.contractStatus,
      }),
    );
  });

  it('list as "合单合同" the very merged contracts of the servant that the merged list shows', async () => {
    // 孙玉梅, kept by 赵敏, serves 王晓梅's customer under a merged contract
    const merged = (await page(COMBINED, { pageSize: 100 }, '2004')).data.filter(
      (r) => r.servicePersonalId === 'sp1007',
    );
    // Without this guard two empty lists would compare equal below and the test would prove
    // nothing.
    expect(merged.length).toBeGreaterThan(0);
    const tab = (await page(COMBINED, { servicePersonalId: 'sp1007' }, '2004')).data;
    expect(tab.map((r) => [r.contractId, r.contractStatus, r.startDate])).toEqual(
      merged.map((r) => [r.contractId, r.contractStatus, r.startDate]),
    );
  });

  it.each<[string, Row, string, string]>([
    ['without a servant', { servicePersonalId: '' }, '2001', '服务者ID不能为空'],
    ['for another agency’s servant', { servicePersonalId: RICH_SERVANT }, '2003', NO_SERVANT],
    ['for a pool servant of another agency', { servicePersonalId: 'sp3005' }, '2001', NO_SERVANT],
    ['with a page size as text', { servicePersonalId: RICH_SERVANT, pageSize: '5' }, '2001', '参数格式错误'],
  ])('refuse %s', async (_name, body, userId, msg) => {
    // Both lists must give the same answer to each bad request, since they share the checks for a
    // missing id and for a servant outside the caller's reach.
    for (const path of [COMBINED, SIGNED])
      expect(await api.post(path, body, userId)).toMatchObject({ code: '00001', msg, data: null });
  });
});

describe('the demands recommended for a servant', () => {
  // The given body is spread last, so a test can replace any default, the servant included. The
  // page size of 100 is meant to bring all matches in one answer, which the order and subset
  // checks rely on.
  const recommend = (body: Row, userId = '2001') =>
    page(
      RECOMMEND,
      { servicePersonalId: RICH_SERVANT, pageNo: 1, pageSize: 100, sortType: '3', ...body },
      userId,
    );
  const wishTypes = (id: string) => (servant(id).jobWantedList as Row[]).map((w) => w.workTypeId);

  it('match the wishes, open demands only, the latest published first', async () => {
    const rows = (await recommend({ queryType: 1 })).data;
    // Keeps the loop below from passing on an empty list.
    expect(rows.length).toBeGreaterThan(10);
    for (const d of rows) {
      // Work type is only one part of a match: living arrangement and pay range must fit the same
      // wish too.
      expect(wishTypes(RICH_SERVANT)).toContain(d.workTypeId);
      expect(d.demandStatus).toBe(1);
    }
    const published = rows.map((d) => String(d.pubTime));
    expect(published).toEqual([...published].sort().reverse());
    // a 月嫂 demand fits no wish
    expect(rows.map((d) => d.workTypeId)).not.toContain('20040002');
  });

  it('fall back to every open demand the caller may see', async () => {
    const matched = (await recommend({ queryType: 1 })).data.map((d) => d.demandId);
    const latest = (await recommend({ queryType: 2 })).data;
    // Kind 2 drops the wish test but keeps the open and visible filters, so its result must
    // contain all of kind 1's and more besides.
    expect(latest.length).toBeGreaterThan(matched.length);
    expect(latest.map((d) => d.demandId)).toEqual(expect.arrayContaining(matched));
    // other agencies' unpublished demands stay out
    expect(latest.map((d) => d.demandId)).not.toContain('dm4002');
    expect(latest.every((d) => d.demandStatus === 1)).toBe(true);
  });

  it('leave a servant without wishes with nothing to match, but a fallback', async () => {
    // With no wishes there is nothing for a demand to match, so kind 1 is an empty success, not a
    // refusal.
    expect((await recommend({ servicePersonalId: 'sp1006', queryType: 1 }, '2002')).totalCount).toBe(0);
    expect(
      (await recommend({ servicePersonalId: 'sp1006', queryType: 2 }, '2002')).totalCount,
    ).toBeGreaterThan(0);
  });

  it('narrow by the chosen work type and sort by distance from the servant', async () => {
    // The parameter really is spelled workTypId here; the route reads that key first and
    // workTypeId only in its absence.
    const babies = (await recommend({ queryType: 1, workTypId: '20040003' })).data;
    expect(babies.length).toBeGreaterThan(0);
    expect(new Set(babies.map((d) => d.workTypeId))).toEqual(new Set(['20040003']));

    const areas = (servant(RICH_SERVANT).workAreaList as Row[]).map(
      (a) => DISTRICTS[String(a.districtCode)]!,
    );
    // Works out the distance afresh from the stored demand: the nearest of the servant's districts
    // counts, and a demand without a location is infinitely far.
    const metres = (d: Row) => {
      const at = pointOf(demand(String(d.demandId)).customerLocation);
      return at
        ? Math.min(...areas.map((a) => metresBetween({ lat: a.latitude, lng: a.longitude }, at)))
        : Infinity;
    };
    const near = (await recommend({ queryType: 1, sortType: '4' })).data.map(metres);
    expect(near).toEqual([...near].sort((a, b) => a - b));
    // Shows that the seed does hold a demand without a location and that it sorts last instead of
    // upsetting the order.
    expect(near.at(-1)).toBe(Infinity);
  });

  it('page with the total', async () => {
    const all = await recommend({ queryType: 1 });
    const first = await page(RECOMMEND, {
      servicePersonalId: RICH_SERVANT,
      queryType: 1,
      pageNo: 1,
      pageSize: 10,
    });
    const third = await page(RECOMMEND, {
      servicePersonalId: RICH_SERVANT,
      queryType: 1,
      pageNo: 3,
      pageSize: 10,
    });
    expect([first.data.length, first.totalCount]).toEqual([10, all.totalCount]);
    // Page 3 at ten a page covers rows 20 to 29 of the full list. This holds across separate
    // requests because equal publication times are settled by demandId.
    expect(third.data.map((d) => d.demandId)).toEqual(all.data.slice(20, 30).map((d) => d.demandId));
  });

  it('give another agency’s demands without the customer', async () => {
    const other = (await recommend({ queryType: 2 })).data.find((d) => String(d.demandId).startsWith('pd'))!;
    expect(other).not.toHaveProperty('customerMobile');
    expect(other).not.toHaveProperty('customerIdCard');
    expect(other).toMatchObject({ myDemand: false, tagList: [] });
    const own = (await recommend({ queryType: 2 })).data.find((d) => d.demandId === 'dm1001')!;
    expect(own.customerMobile).toBe(demand('dm1001').customerMobile);
  });

  it.each<[string, Row, string, string]>([
    ['an unknown kind', { queryType: 3 }, '2001', '推荐类型不存在'],
    ['a kind as text', { queryType: '1' }, '2001', '参数格式错误'],
    ['an unknown sort', { queryType: 1, sortType: '5' }, '2001', '参数格式错误'],
    ['another agency’s servant', { queryType: 1, servicePersonalId: 'sp3005' }, '2001', NO_SERVANT],
    ['a servant of the company for another agency', { queryType: 1 }, '2003', NO_SERVANT],
    ['no servant', { queryType: 1, servicePersonalId: '' }, '2001', '服务者ID不能为空'],
  ])('refuse %s', async (_name, body, userId, msg) => {
    // A kind sent as text is stopped by the route's declared field types, hence the format
    // message; the number 3 passes them and is refused as an unknown kind. Sort "5" is valid text,
    // so it is refused later, by value.
    const r = await api.post(RECOMMEND, { servicePersonalId: RICH_SERVANT, ...body }, userId);
    expect(r).toMatchObject({ code: '00001', msg, data: null });
  });
});

describe('the shared résumé page', () => {
  // The page is HTML opened without a caller, so it is fetched raw, with no envelope to check.
  const open = async (query: string) => {
    const r = await s.app.inject({ method: 'GET', url: `/h5-mobile/service_provider?${query}` });
    return { status: r.statusCode, html: r.body };
  };

  it('shows the short name, age, origin and the chosen work types, nothing private', async () => {
    const { status, html } = await open(
      `userInfoId=${RICH_SERVANT}&workTypeList=${encodeURIComponent('[20040001, 20040003]')}&zobrelId=2001`,
    );
    expect(status).toBe(200);
    const r = servant(RICH_SERVANT);
    for (const text of ['许阿姨', `${String(r.age)}岁`, '安徽人', '保姆', '7000-8500元', '育婴师', '住家'])
      expect(html).toContain(text);
    // This work type is among the servant's wishes but not in the chosen list, so it must be left
    // out.
    expect(html).not.toContain('钟点工');
    for (const secret of [r.servicePersonalName, r.servicePersonalMobile, r.idNumber, r.addressOnIdCard])
      expect(html).not.toContain(String(secret));
    expect(html).not.toContain(String((r.zobrelCommentInfo as Row).commentContent));
    // Other tests open the page too, so only the latest log entry counts. The numbers in the
    // query's list are logged as text, and userInfoId under servicePersonalId.
    expect(s.store.log.filter((l) => l.name === 'service_provider').at(-1)?.body).toEqual({
      servicePersonalId: RICH_SERVANT,
      zobrelId: '2001',
      workTypeList: ['20040001', '20040003'],
    });
  });

  it('reads the list written plainly, and shows every wish when none is chosen', async () => {
    const plain = await open(`userInfoId=${RICH_SERVANT}&workTypeList=[20040005]&zobrelId=2001`);
    expect(plain.html).toContain('钟点工');
    expect(plain.html).not.toContain('育婴师');
    // The servant may also be named by servicePersonalId, and a missing list means no narrowing at
    // all.
    const none = await open(`servicePersonalId=${RICH_SERVANT}`);
    for (const name of ['保姆', '育婴师', '钟点工']) expect(none.html).toContain(name);
  });

  it('escapes what the résumé holds and answers a missing one plainly', async () => {
    const r = servant('sp1002');
    const wish = (r.jobWantedList as Row[])[0]!;
    // Kept so that the finally block can restore the shared row even when an expectation throws.
    const labels = wish.labels;
    wish.labels = [{ labelName: '<img src=x onerror=1>' }];
    try {
      const { html } = await open('userInfoId=sp1002');
      expect(html).toContain('&lt;img src=x onerror=1&gt;');
      expect(html).not.toContain('<img src=x');
    } finally {
      wish.labels = labels;
    }
    // The id decodes to markup, which the 404 page must not repeat as such.
    const missing = await open('userInfoId=%3Cb%3Enope%3C%2Fb%3E');
    expect(missing.status).toBe(404);
    expect(missing.html).toContain('该简历不存在或已下架');
    expect(missing.html).not.toContain('<b>nope');
  });
});
