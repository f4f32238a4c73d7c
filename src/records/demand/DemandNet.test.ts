import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so LocationManager already gets the fake when it
// loads. The fake returns undefined until locateIn gives it a position.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: vi.fn() },
}));

import { Geolocation } from '@capacitor/geolocation';

import { HANGZHOU_LOCATION } from '../../../server/api/testForms';
import { overrideSettings } from '../../core/config/settings';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import type { ResultBean } from '../../core/net/ResultBean';
import { LocationManager } from '../../location/LocationManager';
import { jsonShape, type JsonType, standInSuite } from '../../test/standInSuite';
import { DemandModel } from './DemandModel';
import { BackVisitListType, DemandNet } from './DemandNet';
import { MyDemandSegType } from './myDemandSeg';

/**
 * One suite serves the whole file, so a sign-in or a created demand carries over from one test to
 * the next.
 */
const suite = standInSuite();

// This is the account that a later table labels as administrator. Requests without a segment
// depend on it: they expect demandFilter 0, where the other account gets 3.
beforeAll(() => suite.signIn('13800000001'));
afterEach(() => {
  // A city left over from an earlier test would add area keys such as customerAreaCode to the pool
  // body and break the exact comparisons.
  LocationManager._resetForTest();
  vi.restoreAllMocks();
});

const shape = jsonShape;
/**
 * Runs the call and hands back the request recorded for that path, so assertions look at what was
 * sent and not at the reply.
 */
const sent = (path: string, call: () => Promise<ResultBean>) => suite.sent(path, call);
const body = async (path: string, call: () => Promise<ResultBean>) => (await sent(path, call)).body;

/**
 * Builds a new but equal demand on each call, so one can be sent and another can serve as the
 * expectation. It uses the constructor and not fromJson, so the decoding defaults do not apply:
 * channelNo stays unset here and would be '' after decoding.
 */
const demand = () =>
  new DemandModel({
    demandId: 'd1',
    customerName: '刘女士',
    customerMobile: '13912345678',
    workTypeId: '20040001',
  });

/**
 * Sets the position the fake reports, then has LocationManager read it. Setting the fake alone
 * would leave the manager without a located city.
 */
const locateIn = async (latitude: number, longitude: number) => {
  vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
    coords: {
      latitude,
      longitude,
      accuracy: 10,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
  } as Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>);
  // Must be awaited, because a request sent before the position is taken in could still carry the
  // fallback city.
  await LocationManager.getCurrentLocation();
};

describe('what each request sends', () => {
  // Each row holds a name, the call, the path and the expected JSON type of each key. Types can
  // differ from the arguments: subFilterId goes in as the text '12' and must arrive as a number.
  const posts: [string, () => Promise<ResultBean>, string, Record<string, JsonType>][] = [
    [
      'getMyDemandListRequest',
      () =>
        DemandNet.getMyDemandListRequest(1, {
          params: { sortBy: '2', tagList: ['1'] },
          segType: MyDemandSegType.signed,
          subFilterId: '12',
          search: '刘',
        }),
      '/demand/list/my',
      {
        sortBy: 'string',
        tagList: 'array',
        pageSize: 'number',
        pageNo: 'number',
        demandFilter: 'number',
        subFilterId: 'number',
        search: 'string',
      },
    ],
    [
      'getSearchDemandListRequest',
      () => DemandNet.getSearchDemandListRequest(2, { params: { sortBy: '4' }, search: '保姆' }),
      '/demand/list/pool',
      { sortBy: 'string', pageSize: 'number', pageNo: 'number', search: 'string' },
    ],
    [
      'demandChangeStatusRequest',
      () => DemandNet.demandChangeStatusRequest('d1', 4),
      '/demand/switch/invalid',
      { demandId: 'string', demandStatus: 'number' },
    ],
    [
      'demandCreateBackVisitRequest',
      () => DemandNet.demandCreateBackVisitRequest('d1', '客户想要住家', '2024-03-01 10:00:00', 1),
      '/demand/create-visit-record',
      { demandId: 'string', feedback: 'string', status: 'number', nextReturnVisitDate: 'string' },
    ],
    [
      'backVisitListRequest of a demand',
      () => DemandNet.backVisitListRequest(BackVisitListType.demand, 1, 'd1'),
      '/demand/visit-list',
      { serviceId: 'string', pageNo: 'number', pageSize: 'number' },
    ],
    [
      'backVisitListRequest of a servant',
      () => DemandNet.backVisitListRequest(BackVisitListType.servant, 2, 'sp1'),
      '/service-personal/basic-info/visit-list',
      { userInfoId: 'string', pageNo: 'number', pageSize: 'number' },
    ],
    [
      'demandInterviewListRequest',
      () => DemandNet.demandInterviewListRequest('d1', 1),
      '/demand/queryVideoInterviewRecord',
      { pageSize: 'number', pageNo: 'number', demandId: 'string' },
    ],
    [
      'demandMergeListRequest',
      () => DemandNet.demandMergeListRequest('d1', 1),
      '/demand/queryCombinePageSpInfo',
      { pageSize: 'number', pageNo: 'number', demandId: 'string' },
    ],
    [
      'demandCombineUpdateStatusRequest',
      () => DemandNet.demandCombineUpdateStatusRequest('dc1', 5),
      '/demand-combine/updateStatus',
      { demandCombineId: 'string', status: 'number' },
    ],
    [
      'recServantByDemandRequest',
      () => DemandNet.recServantByDemandRequest('d1', 1, { queryType: 2 }),
      '/demand/queryRecommendSp',
      { pageSize: 'number', pageNo: 'number', demandId: 'string', queryType: 'number' },
    ],
    [
      'demandAiIdentifyRequest',
      () => DemandNet.demandAiIdentifyRequest('朝阳区刘女士找住家保姆'),
      '/demand-nlp/analysis',
      { content: 'string', cityName: 'string', provinceName: 'string' },
    ],
  ];

  // The comparison is exact, so a surplus key fails as well as a missing one. The pool row lists
  // no area keys because no city has been chosen at this point.
  it.each(posts)('%s posts its keys with their JSON types', async (_name, call, path, keys) => {
    const rec = await sent(path, call);
    expect(rec.method).toBe('POST');
    expect(shape(rec.body)).toEqual(keys);
  });

  it('demandDetailRequest asks with the demand id in the query', async () => {
    const rec = await sent('/demand/detail/by-id', () => DemandNet.demandDetailRequest('d1'));
    expect(rec.method).toBe('GET');
    expect(rec.query).toEqual({ demandId: 'd1' });
  });

  it.each([
    ['createDemandRequest', '/demand/create', () => DemandNet.createDemandRequest(demand())],
    ['editDemandRequest', '/demand/edit', () => DemandNet.editDemandRequest(demand())],
  ])('%s posts the whole demand map', async (_name, path, call) => {
    const rec = await sent(path, call);
    expect(rec.method).toBe('POST');
    // Unset fields must arrive as explicit nulls. A body that dropped them would fail, since
    // toEqual tells null from a missing key.
    expect(rec.body).toEqual(demand().toJson());
  });
});

describe('the my-demand list', () => {
  // Three outcomes are kept apart: "-1", blank and absent ids add no key, whole digits become a
  // number, and other text sends an explicit null. So '1.5' gives null and is neither rounded to 1
  // nor left out.
  it.each([
    ['"-1" (all)', '-1', {}],
    ['an empty id', '', {}],
    ['a blank id', '  ', {}],
    ['no id', undefined, {}],
    ['"12"', '12', { subFilterId: 12 }],
    ['a text that is no whole number', 'abc', { subFilterId: null }],
    ['a fraction', '1.5', { subFilterId: null }],
  ])('the chip %s', async (_name, subFilterId, chip) => {
    expect(
      await body('/demand/list/my', () =>
        DemandNet.getMyDemandListRequest(1, { segType: MyDemandSegType.mine, subFilterId }),
      ),
    ).toEqual({ pageSize: 10, pageNo: 1, demandFilter: 3, ...chip });
  });

  // The codes have gaps, so a segment's position in the list cannot stand in for its code: signed
  // is fourth here but sends 5.
  it.each([
    [MyDemandSegType.all, 0],
    [MyDemandSegType.platform, 1],
    [MyDemandSegType.mine, 3],
    [MyDemandSegType.signed, 5],
    [MyDemandSegType.disabled, 7],
  ])('segment %s sends demandFilter %i', async (segType, code) => {
    expect(
      await body('/demand/list/my', () => DemandNet.getMyDemandListRequest(1, { segType })),
    ).toMatchObject({
      demandFilter: code,
    });
  });

  // The same map goes through two calls. The first adds page 3, chip 4 and a search; the second,
  // with chip "-1", must show page 1 and neither of the other two.
  it('never writes into the filter map it is given, so a cleared chip or search does not linger', async () => {
    const params: Record<string, unknown> = { sortBy: '2', workTypeId: ['20040001'] };
    await sent('/demand/list/my', () =>
      DemandNet.getMyDemandListRequest(3, {
        params,
        segType: MyDemandSegType.signed,
        subFilterId: '4',
        search: '刘',
      }),
    );
    expect(params).toEqual({ sortBy: '2', workTypeId: ['20040001'] });
    expect(
      await body('/demand/list/my', () =>
        DemandNet.getMyDemandListRequest(1, { params, segType: MyDemandSegType.signed, subFilterId: '-1' }),
      ),
    ).toEqual({ sortBy: '2', workTypeId: ['20040001'], pageSize: 10, pageNo: 1, demandFilter: 5 });
  });

  // When no segment is given, the filter follows the signed-in account: 0 for the administrator, 3
  // for the other one.
  it.each([
    ['an administrator', '13800000001', 0],
    ['a staff member without the administrator flag', '13800000002', 3],
  ])('without a segment (the search pages), %s asks demandFilter %i', async (_name, mobile, code) => {
    await suite.signIn(mobile);
    try {
      expect(
        await body('/demand/list/my', () => DemandNet.getMyDemandListRequest(1, { search: '刘' })),
      ).toEqual({
        pageSize: 10,
        pageNo: 1,
        demandFilter: code,
        search: '刘',
      });
    } finally {
      // Runs even when the assertion fails. Otherwise later tests would go on as the staff member,
      // and the lookup test that expects demandFilter 0 would fail too.
      await suite.signIn('13800000001');
    }
  });

  // A null page drops pageNo but keeps pageSize 10, and a search of spaces counts as no search.
  it('a blank search and no page leave both keys out', async () => {
    expect(
      await body('/demand/list/my', () =>
        DemandNet.getMyDemandListRequest(null, { segType: MyDemandSegType.mine, search: ' ' }),
      ),
    ).toEqual({ pageSize: 10, demandFilter: 3 });
  });
});

describe('the demand pool', () => {
  // The city code fills both customerAreaCode and workDistrictCode, while the district code goes
  // to customerSubCode alone. An empty district code drops that last key, and the city name is not
  // sent at all.
  it.each([
    ['the nationwide default', null, {}],
    [
      'a chosen city with a district',
      new CityInfoModel({ cityName: '杭州市', cityCode: '330100', adCode: '330106' }),
      { customerAreaCode: '330100', workDistrictCode: '330100', customerSubCode: '330106' },
    ],
    [
      'a chosen city without a district',
      new CityInfoModel({ cityName: '杭州市', cityCode: '330100', adCode: '' }),
      { customerAreaCode: '330100', workDistrictCode: '330100' },
    ],
  ])('with %s', async (_name, city, areaKeys) => {
    if (city) await LocationManager.saveSelectedCity(city);
    const params = { sortBy: '4' };
    expect(
      await body('/demand/list/pool', () => DemandNet.getSearchDemandListRequest(1, { params })),
    ).toEqual({ sortBy: '4', pageSize: 10, pageNo: 1, ...areaKeys });
    // The area and paging keys must go into a copy; the caller's map still holds nothing but
    // sortBy.
    expect(params).toEqual({ sortBy: '4' });
  });

  it('logs its final map in development builds only, with the phone masked', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Picks lines by their prefix, so debug output from other code does not disturb the count.
    const lines = () =>
      vi
        .mocked(console.debug)
        .mock.calls.map((c) => String(c[0]))
        .filter((l) => l.startsWith('[DemandNet]'));
    await DemandNet.getSearchDemandListRequest(1, { search: '13912345678' });
    expect(lines()).toEqual(['[DemandNet] 筛选参数 --- {pageSize: 10, pageNo: 1, search: ******}']);
    try {
      overrideSettings({ release: true });
      await DemandNet.getSearchDemandListRequest(1, { search: '13912345678' });
    } finally {
      // The setting outlives the test, so it is restored even after a failure.
      overrideSettings({ release: false });
    }
    // The spy keeps the calls of both requests, so a count of one means the release call added
    // nothing to the earlier development line.
    expect(lines()).toHaveLength(1);
  });
});

describe('paging of the detail tabs', () => {
  // These lists keep the key with a null value, unlike the two requests in the next table, which
  // omit it. The list type also decides whether the id travels as serviceId or userInfoId.
  it.each([BackVisitListType.demand, BackVisitListType.servant])(
    'a follow-up list (type %s) with a null page sends "pageNo": null',
    async (type) => {
      const path =
        type === BackVisitListType.demand ? '/demand/visit-list' : '/service-personal/basic-info/visit-list';
      const key = type === BackVisitListType.demand ? 'serviceId' : 'userInfoId';
      expect(await body(path, () => DemandNet.backVisitListRequest(type, null, 'x1'))).toEqual({
        [key]: 'x1',
        pageNo: null,
        pageSize: 10,
      });
    },
  );

  it.each([
    [
      'demandInterviewListRequest',
      '/demand/queryVideoInterviewRecord',
      () => DemandNet.demandInterviewListRequest('d1', null),
    ],
    [
      'demandMergeListRequest',
      '/demand/queryCombinePageSpInfo',
      () => DemandNet.demandMergeListRequest('d1', null),
    ],
  ])('%s without a page leaves "pageNo" out', async (_name, path, call) => {
    expect(await body(path, call)).toEqual({ pageSize: 10, demandId: 'd1' });
  });

  // An id of spaces is treated as absent, and with no options given queryType falls back to 1.
  it('a servant recommendation with a blank demand id sends no "demandId" and asks query type 1', async () => {
    expect(
      await body('/demand/queryRecommendSp', () => DemandNet.recServantByDemandRequest('  ', null)),
    ).toEqual({ pageSize: 10, queryType: 1 });
  });

  it('a follow-up without a next-visit date leaves it out', async () => {
    expect(
      await body('/demand/create-visit-record', () =>
        DemandNet.demandCreateBackVisitRequest('d1', '已签约', '', 2),
      ),
    ).toEqual({ demandId: 'd1', feedback: '已签约', status: 2 });
  });
});

describe('text recognition', () => {
  it('without a located city sends "北京市" twice', async () => {
    expect(await body('/demand-nlp/analysis', () => DemandNet.demandAiIdentifyRequest('找个保姆'))).toEqual({
      content: '找个保姆',
      cityName: '北京市',
      provinceName: '北京市',
    });
  });

  // Both a located and a chosen city are set, and they differ, so the result shows which one is
  // used. With only one of them present the test could not tell.
  it('sends the located city and its province, not the chosen one', async () => {
    await locateIn(30.27, 120.16);
    await LocationManager.saveSelectedCity(new CityInfoModel({ cityName: '上海市', cityCode: '310100' }));
    expect(await body('/demand-nlp/analysis', () => DemandNet.demandAiIdentifyRequest('找个保姆'))).toEqual({
      content: '找个保姆',
      cityName: '杭州市',
      provinceName: '浙江省',
    });
  });
});

describe('a column entry of a demand', () => {
  // The version arrives as text, 2 becoming '2'. A blank content id together with version -1
  // leaves out both keys, while an empty demand id drops only its own.
  it.each([
    ['d1', 'rc1', 2, { demandId: 'd1', recommendationContentId: 'rc1', recommendationContentVersion: '2' }],
    ['d1', ' ', -1, { demandId: 'd1' }],
    ['', 'rc1', 1, { recommendationContentId: 'rc1', recommendationContentVersion: '1' }],
  ])('%j %j %j asks with %j', async (demandId, contentId, version, query) => {
    const { query: asked } = await sent('/recommendation/demand/detail', () =>
      DemandNet.getRecDemandDetailRequest(demandId, contentId, version),
    );
    expect(asked).toEqual(query);
  });
});

describe('finding the demand a lost create made', () => {
  // Builds the same form each time, with the overrides spread last so that a row can change a
  // single field and leave the rest matching.
  const entered = (over: Record<string, unknown> = {}) =>
    DemandModel.fromJson({
      customerName: '柳絮',
      customerMobile: '13911116666',
      customerLocation: HANGZHOU_LOCATION,
      workTypeId: '20040001',
      liveHome: 1,
      minBudget: '6000',
      maxBudget: '7000',
      holidayCount: 4,
      jobDuties: '做饭',
      zobrelId: '2001',
      ...over,
    });
  // Filled in by beforeAll, which runs after the tables below are built. Rows therefore hold a
  // found flag and an offset, and the test body reads the real values.
  let madeId = '';
  let began = 0;
  beforeAll(async () => {
    // Taken before the create, so the new demand counts as made after the first try began.
    began = Date.now();
    const res = await DemandNet.createDemandRequest(entered());
    expect(res.isSuccess).toBe(true);
    madeId = String(res.data);
  });

  // The request names no segment, so demandFilter 0 comes from the administrator account.
  // createStartTime must be a plain day without a clock time.
  it('asks the list for the customer’s mobile over the days since the first try', async () => {
    const rec = await sent('/demand/list/my', () => DemandNet.findCreatedDemand(entered(), began));
    expect(rec.body).toMatchObject({ search: '13911116666', pageNo: 1, demandFilter: 0 });
    expect((rec.body as Record<string, unknown>).createStartTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Each later row changes one thing and must then find nothing. The last one moves the start
  // 3,600,000 ms ahead, past the moment of creation; a start day alone could not rule the demand
  // out within the same day.
  it.each([
    ['the form as sent', {}, 0, true],
    ['another customer name', { customerName: '柳叶' }, 0, false],
    ['another work type', { workTypeId: '20040002' }, 0, false],
    ['other duties', { jobDuties: '带孩子' }, 0, false],
    ['another mobile', { customerMobile: '13911116667' }, 0, false],
    ['a first try begun an hour after it was made', {}, 3_600_000, false],
  ])('%s: found %s', async (_name, over, later, found) => {
    const res = await DemandNet.findCreatedDemand(entered(over), began + later);
    // Finding no match is still a success with null data, so callers must look at data to learn
    // whether the demand exists.
    expect(res.isSuccess).toBe(true);
    expect(res.data).toBe(found ? madeId : null);
  });

  it('a demand without a mobile looks nothing up', async () => {
    const before = suite.standIn.store.lastRequest('/demand/list/my');
    const res = await DemandNet.findCreatedDemand(entered({ customerMobile: '' }), began);
    expect([res.isSuccess, res.data]).toEqual([true, null]);
    // Compares by identity: the latest recorded list request is still the one from before, so the
    // empty mobile ended the lookup without a call to the list.
    expect(suite.standIn.store.lastRequest('/demand/list/my')).toBe(before);
  });
});
