/*
 * Runs the requests of `ServantNet` against the suite's own server and checks what arrives there:
 * method, path, query and body. The first tables compare key names with JSON types, and later
 * groups pin exact values for defaults, blank input, chosen city and absent lists. Two further
 * groups cover the debug lines and the lookup of a servant whose create got no answer. Sign-in
 * happens once for the whole run, while the chosen city and the spies are undone after each test,
 * so tests must not count on leftovers from one another.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { idCardNumber } from '../../../server/api/seedKit';
import { SERVANTS } from '../../../server/api/servant';
import { resumeForm } from '../../../server/api/testForms';
import { overrideSettings } from '../../core/config/settings';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import type { ResultBean } from '../../core/net/ResultBean';
import { LocationManager } from '../../location/LocationManager';
import { jsonShape, type JsonType, standInSuite } from '../../test/standInSuite';
import { AuntModel } from './AuntModel';
import { JobWantedModel } from './JobWantedModel';
import { ServantNet } from './ServantNet';
import { ServicePersonalShowModel, TraExpModel, WorkAreaModel, WorkRecordModel } from './servantParts';

const suite = standInSuite();

// The signed-in account lasts for the whole run. The insurance list test expects `zobrelId` '2001'
// although its call passes no such value, so the request depends on this session.
beforeAll(() => suite.signIn('13800000001'));
// A city saved by a pool test would otherwise add its area keys to later pool requests, and a
// console spy left in place would carry its recorded calls into the next test.
afterEach(() => {
  LocationManager._resetForTest();
  vi.restoreAllMocks();
});

/**
 * Reduces a body to the type name of each key, with 'null' and 'array' told apart from 'object'.
 */
const shape = jsonShape;
/**
 * Runs the call and gives back the request recorded for that path, so a test can look at what was
 * sent instead of at the answer.
 */
const sent = (path: string, call: () => Promise<ResultBean>) => suite.sent(path, call);
const body = async (path: string, call: () => Promise<ResultBean>) => (await sent(path, call)).body;

/**
 * A function rather than a constant, so the record that is sent and the one the expectation is
 * built from are separate objects; a request that altered its argument could not alter the
 * expected value too. The phone and identity number are the ones the masking test searches for.
 */
const aunt = () =>
  new AuntModel({
    servicePersonalId: 'sp1',
    servicePersonalName: '张桂兰',
    servicePersonalMobile: '13912345678',
    idNumber: '510104198001011234',
    status: 1,
  });
const wish = () =>
  new JobWantedModel('20040001', '保姆', { minSalary: '5000', maxSalary: '6000', canLive: 1 });
/**
 * These two keys are also the full text expected for a work area in the plain debug line further
 * down.
 */
const area = () => new WorkAreaModel({ workArea: '杭州市', districtCode: '330100' });
const photo = (url: string) => new ServicePersonalShowModel({ userInfoId: 'sp1', type: 1, url });
const work = () =>
  new WorkRecordModel({ workRecordId: 'w1', startTime: '2019-01', endTime: '2020-01', workContent: '带娃' });
/**
 * Training entries use type 2 and appraisals type 3; both go to the same path, so the type in the
 * entry is what tells them apart.
 */
const training = (type: number) => new TraExpModel({ certificateId: 'c1', type });

const P = '/service-personal/basic-info';

describe('what each request sends', () => {
  // Calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeAll` has signed in. The columns are test name, call, path and expected shape.
  const posts: [string, () => Promise<ResultBean>, string, Record<string, JsonType>][] = [
    [
      'getMyServantListRequest',
      () =>
        ServantNet.getMyServantListRequest(2, {
          params: { sliderId: '2' },
          queryType: '1',
          search: '张',
          servantStatus: 1,
        }),
      '/service-personal/my-personal',
      {
        sliderId: 'string',
        pageSize: 'number',
        pageNo: 'number',
        queryType: 'string',
        state: 'number',
        search: 'string',
      },
    ],
    [
      'getFindServantListRequest',
      () => ServantNet.getFindServantListRequest(1, { params: { minAge: 20 }, search: '李' }),
      '/service-personal/personal-pool',
      { minAge: 'number', pageSize: 'number', pageNo: 'number', search: 'string' },
    ],
    [
      'changeServantStatus',
      () => ServantNet.changeServantStatus('sp1', 1, 2),
      `${P}/status`,
      { servicePersonalId: 'string', status: 'number', onJobTimeLabel: 'number' },
    ],
    [
      'changeServantStatus without a label',
      () => ServantNet.changeServantStatus('sp1', 3, null),
      `${P}/status`,
      { servicePersonalId: 'string', status: 'number', onJobTimeLabel: 'null' },
    ],
    [
      'servantCheckExist',
      () => ServantNet.servantCheckExist('510104198001011234', '13912345678'),
      `${P}/exist-basic-info`,
      { idNumber: 'string', phone: 'string' },
    ],
    [
      'createJobWanted',
      () => ServantNet.createJobWanted([wish()], 'sp1', [area()]),
      `${P}/create-jobwanted`,
      { userInfoId: 'string', source: 'string', jobWantedList: 'array', workAreaList: 'array' },
    ],
    [
      'servantCreateBackVisitRequest',
      () => ServantNet.servantCreateBackVisitRequest(3, '已联系', '2024-03-01 10:00:00', 'sp1'),
      `${P}/create-visit-record`,
      { currentUserStatus: 'number', result: 'string', userInfoId: 'string', nextVisitTime: 'string' },
    ],
    [
      'servantServeListRequest',
      () => ServantNet.servantServeListRequest(1, 'sp1'),
      '/contract/app/querySpSignHistory',
      { pageSize: 'number', pageNo: 'number', servicePersonalId: 'string' },
    ],
    [
      'recDemandByServantRequest',
      () =>
        ServantNet.recDemandByServantRequest(1, 'sp1', {
          workTypId: '20040001',
          sortType: '4',
          queryType: 2,
        }),
      '/service-personal/queryDemandRecommend',
      {
        pageSize: 'number',
        pageNo: 'number',
        servicePersonalId: 'string',
        workTypId: 'string',
        sortType: 'string',
        queryType: 'number',
      },
    ],
    [
      'servantAiIdentifyRequest',
      () => ServantNet.servantAiIdentifyRequest('张阿姨，52岁，做过月嫂'),
      '/service-personal-nlp/resume-analysis',
      { content: 'string' },
    ],
    [
      'servantUploadAvatar',
      () => ServantNet.servantUploadAvatar('sp1', 'https://img.example.cn/a.jpg'),
      `${P}/upload-avatar-img`,
      { userInfoId: 'string', avatarImg: 'string' },
    ],
    [
      'servantUploadVideo',
      () => ServantNet.servantUploadVideo('sp1', 'https://img.example.cn/v.mp4'),
      `${P}/upload-introduction`,
      { userInfoId: 'string', url: 'string' },
    ],
    [
      'servantDeleteVideo',
      () => ServantNet.servantDeleteVideo('v1'),
      `${P}/remove-introduction`,
      { id: 'string' },
    ],
    [
      'removePersonalShow',
      () => ServantNet.removePersonalShow('p1'),
      `${P}/remove-personal-show`,
      { id: 'string' },
    ],
    [
      'servantCertificateImgCreate',
      () =>
        ServantNet.servantCertificateImgCreate(
          '20090001',
          '健康证',
          1,
          ['https://img.example.cn/c.jpg'],
          'sp1',
        ),
      `${P}/upload-certification`,
      { userInfoId: 'string', code: 'string', desc: 'string', picType: 'number', url: 'array' },
    ],
    [
      'removeWorkExperience',
      () => ServantNet.removeWorkExperience('w1'),
      `${P}/remove-career-experience`,
      { id: 'string' },
    ],
    [
      'removeTrainExperience',
      () => ServantNet.removeTrainExperience('c1'),
      `${P}/delete-certificate`,
      { id: 'string' },
    ],
  ];

  // Values are not compared here, but a missing or surplus key fails. `onJobTimeLabel: 'null'`
  // therefore proves that a null label is sent as null and not left out.
  it.each(posts)('%s posts its keys with their JSON types', async (_name, call, path, keys) => {
    const rec = await sent(path, call);
    expect(rec.method).toBe('POST');
    expect(shape(rec.body)).toEqual(keys);
  });

  // Query values arrive as text, so page 2 is expected as '2'. The last row shows that a null page
  // and a blank identity number drop their keys while `pageSize` stays.
  const gets: [string, () => Promise<ResultBean>, string, Record<string, string>][] = [
    [
      'getServantDetail',
      () => ServantNet.getServantDetail('sp1'),
      '/service-personal/personal-detail',
      { servicePersonalId: 'sp1' },
    ],
    [
      'servantStatusStatistics',
      () => ServantNet.servantStatusStatistics(),
      '/overview/my-service-personal/status',
      {},
    ],
    [
      'insuranceMineServantListRequest',
      () => ServantNet.insuranceMineServantListRequest(2, '张'),
      '/app/insurance-store/service-person/list',
      { pageSize: '10', pageNo: '2', zobrelId: '2001', servicePersonName: '张' },
    ],
    [
      'insurancePlatformServantListRequest',
      () => ServantNet.insurancePlatformServantListRequest(1, '510104198001011234'),
      '/app/insurance-store/service-person/all-list',
      { pageSize: '10', pageNo: '1', idNumber: '510104198001011234' },
    ],
    [
      'insurancePlatformServantListRequest with a blank number and no page',
      () => ServantNet.insurancePlatformServantListRequest(null, '  '),
      '/app/insurance-store/service-person/all-list',
      { pageSize: '10' },
    ],
  ];

  it.each(gets)('%s asks with its query', async (_name, call, path, query) => {
    const rec = await sent(path, call);
    expect(rec.method).toBe('GET');
    // The full query is compared, so an unexpected parameter fails as well.
    expect(rec.query).toEqual(query);
  });

  it('creating and editing a servant post the whole record map, 64 keys', async () => {
    const expected = aunt().toJson();
    // The expected body comes from the same `toJson` that the request uses, so a key lost there
    // would be missing on both sides and go unnoticed; the count catches that.
    expect(Object.keys(expected)).toHaveLength(64);
    expect(await body(`${P}/create`, () => ServantNet.createServant(aunt()))).toEqual(expected);
    // Create and edit send the same map and differ in the path alone.
    expect(await body(`${P}/edit`, () => ServantNet.editServant(aunt()))).toEqual(expected);
  });

  // The photos are listed as 2.jpg, then 1.jpg, so a request that sorted by url would fail; the
  // order in the list is what the server receives.
  it.each([
    [
      'servantImgSort',
      () => ServantNet.servantImgSort([photo('https://x.cn/2.jpg'), photo('https://x.cn/1.jpg')]),
      `${P}/upload-personal-show`,
      [photo('https://x.cn/2.jpg'), photo('https://x.cn/1.jpg')],
    ],
    [
      'createWorkExperience',
      () => ServantNet.createWorkExperience([work()]),
      `${P}/create-career-experience`,
      [work()],
    ],
    [
      'createTrainExperience',
      () => ServantNet.createTrainExperience([training(2), training(2)]),
      `${P}/create-certificate`,
      [training(2), training(2)],
    ],
    [
      'createAppraisalExperience',
      () => ServantNet.createAppraisalExperience([training(3)]),
      `${P}/create-certificate`,
      [training(3)],
    ],
  ] as const)('%s posts a JSON array of the entries in list order', async (_name, call, path, entries) => {
    const rec = await sent(path, call);
    expect(rec.method).toBe('POST');
    // The body is the bare array, with no wrapping object around it.
    expect(rec.body).toEqual(entries.map((e) => e.toJson()));
  });
});

describe('the servant lists', () => {
  // The filter map says '1' as text and the argument says 3 as a number. The body must carry 3, so
  // the argument is applied after the map is copied.
  it('the status argument replaces a "state" of the filter map, which itself stays as it was', async () => {
    const params = { state: '1', sliderId: '2' };
    const sentBody = await body('/service-personal/my-personal', () =>
      ServantNet.getMyServantListRequest(1, { params, servantStatus: 3 }),
    );
    expect(sentBody).toMatchObject({ state: 3, sliderId: '2', pageSize: 10, pageNo: 1 });
    // Writing into the caller's map would leave `state` 3 and the paging keys behind for the next
    // request built from it.
    expect(params).toEqual({ state: '1', sliderId: '2' });
  });

  it.each([
    ['a blank search and query type', { search: '   ', queryType: '' }],
    ['no arguments at all', {}],
  ])('%s send only the paging', async (_name, opts) => {
    // `toEqual` on the received body also rules out null or empty values: a blank filter has to
    // leave its key out entirely.
    expect(
      await body('/service-personal/my-personal', () => ServantNet.getMyServantListRequest(1, opts)),
    ).toEqual({ pageSize: 10, pageNo: 1 });
  });

  // A null page removes `pageNo` but not the page size, which stays at 10.
  it('without a page number there is no "pageNo"', async () => {
    expect(
      await body('/service-personal/my-personal', () => ServantNet.getMyServantListRequest(null)),
    ).toEqual({
      pageSize: 10,
    });
  });

  // The city code goes out under two keys and the district code under a third. With '330100' and
  // '330106' that makes three extra keys; a blank `adCode` leaves two, and no chosen city leaves
  // none.
  it.each([
    ['the nationwide default', null, {}],
    [
      'a chosen city with a district',
      new CityInfoModel({ cityName: '杭州市', cityCode: '330100', adCode: '330106' }),
      { customerAreaCode: '330100', workDistrictCode: '330100', customerSubCode: '330106' },
    ],
    [
      'a chosen city without a district',
      new CityInfoModel({ cityName: '杭州市', cityCode: '330100', adCode: ' ' }),
      { customerAreaCode: '330100', workDistrictCode: '330100' },
    ],
  ])('the pool with %s', async (_name, city, areaKeys) => {
    // Has to finish before the request is built, since the area keys come from the saved city and
    // not from an argument.
    if (city) await LocationManager.saveSelectedCity(city);
    const params = { workTypeIdList: ['20040001'] };
    const sentBody = await body('/service-personal/personal-pool', () =>
      ServantNet.getFindServantListRequest(1, { params }),
    );
    expect(sentBody).toEqual({ workTypeIdList: ['20040001'], pageSize: 10, pageNo: 1, ...areaKeys });
    // The area keys and paging must land in a copy, just as for the status filter above.
    expect(params).toEqual({ workTypeIdList: ['20040001'] });
  });

  // Pins the defaults and their types: `sortType` is the text '3', `queryType` the number 1.
  it('a servant recommendation with only a page and an id sorts by "3" and asks query type 1', async () => {
    expect(
      await body('/service-personal/queryDemandRecommend', () =>
        ServantNet.recDemandByServantRequest(1, 'sp1'),
      ),
    ).toEqual({ pageSize: 10, pageNo: 1, servicePersonalId: 'sp1', sortType: '3', queryType: 1 });
  });

  // The id ' ' and the work type '' count as not given, and the null page drops `pageNo`; the two
  // defaults are still sent.
  it('a servant recommendation without an id or work type leaves both out', async () => {
    expect(
      await body('/service-personal/queryDemandRecommend', () =>
        ServantNet.recDemandByServantRequest(null, ' ', { workTypId: '' }),
      ),
    ).toEqual({ pageSize: 10, sortType: '3', queryType: 1 });
  });

  // The empty id is left out and the request still goes ahead, so a missing id is not refused on
  // this side.
  it('the service records without a servant id send only the paging', async () => {
    expect(
      await body('/contract/app/querySpSignHistory', () => ServantNet.servantServeListRequest(3, '')),
    ).toEqual({ pageSize: 10, pageNo: 3 });
  });
});

describe('the résumé parts', () => {
  // Here the contents of both lists are compared, where the type table above saw just 'array'.
  // `source` is set by the request; no argument supplies it.
  it('job wishes and work areas go as their record maps', async () => {
    expect(
      await body(`${P}/create-jobwanted`, () => ServantNet.createJobWanted([wish()], 'sp1', [area()])),
    ).toEqual({
      userInfoId: 'sp1',
      source: 'app',
      jobWantedList: [wish().toJson()],
      workAreaList: [area().toJson()],
    });
  });

  // Undefined and null are treated alike for both lists. The second call gives one list and not
  // the other, which shows that they are left out independently.
  it('a list that is not given stays out of the body rather than going as null', async () => {
    expect(
      await body(`${P}/create-jobwanted`, () => ServantNet.createJobWanted(undefined, 'sp1', null)),
    ).toEqual({ userInfoId: 'sp1', source: 'app' });
    expect(
      await body(`${P}/create-jobwanted`, () => ServantNet.createJobWanted([wish()], 'sp1', undefined)),
    ).toEqual({ userInfoId: 'sp1', source: 'app', jobWantedList: [wish().toJson()] });
  });

  // Together with the test above this keeps "not given" and "given but empty" distinct on the
  // wire. A check on the list's length in `createJobWanted` would merge the two cases.
  it('an empty list is sent as an empty list', async () => {
    expect(await body(`${P}/create-jobwanted`, () => ServantNet.createJobWanted([], 'sp1', []))).toEqual({
      userInfoId: 'sp1',
      source: 'app',
      jobWantedList: [],
      workAreaList: [],
    });
  });

  // Blank text is treated like empty text, so `nextVisitTime` is dropped instead of being sent as
  // spaces.
  it.each([
    ['an empty', ''],
    ['a blank', '  '],
  ])('a follow-up with %s next-visit time sends three keys', async (_name, time) => {
    expect(
      await body(`${P}/create-visit-record`, () =>
        ServantNet.servantCreateBackVisitRequest(1, '已联系', time, 'sp1'),
      ),
    ).toEqual({ currentUserStatus: 1, result: '已联系', userInfoId: 'sp1' });
  });

  // Unlike the job wish lists, an empty photo list is left out here: `url` is absent and not [].
  it('a certificate without photos sends four keys', async () => {
    expect(
      await body(`${P}/upload-certification`, () =>
        ServantNet.servantCertificateImgCreate('20090001', '健康证', 1, [], 'sp1'),
      ),
    ).toEqual({ userInfoId: 'sp1', code: '20090001', desc: '健康证', picType: 1 });
  });

  // Clearing is an entry with no url, not an empty array. The body is a bare list, so the
  // servant's id can travel only inside an entry; unset fields go as null.
  it('clearing the work photos sends the one entry without a url', async () => {
    const clear = new ServicePersonalShowModel({ userInfoId: 'sp1', type: 1 });
    expect(await body(`${P}/upload-personal-show`, () => ServantNet.servantImgSort([clear]))).toEqual([
      { createTime: null, servicePersonalShowId: null, type: 1, url: null, userInfoId: 'sp1' },
    ]);
  });
});

describe('the diagnostic lines', () => {
  // Needs the `console.debug` spy to be in place already, because `vi.mocked` merely changes the
  // type. Lines of the HTTP layer are filtered out, so the counts below cover what remains.
  const lines = () =>
    vi
      .mocked(console.debug)
      .mock.calls.map((c) => String(c[0]))
      .filter((l) => !l.startsWith('[HttpManager]'));

  // Runs even when a test fails, so the release setting cannot leak into the tests that expect
  // output.
  afterEach(() => overrideSettings({ release: false }));

  it('show what an edit sends, with the phone and identity number masked', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await ServantNet.editServant(aunt());
    const line = lines().find((l) => l.includes('创建服务者 params = '));
    // The dot does not match a line break, so the JSON has to sit on one line, with a single
    // newline at the very end.
    expect(line).toMatch(/^\[ServantNet\] 创建服务者 params = \{.*\}\n$/);
    expect(line).toContain('"servicePersonalName":"张桂兰"');
    // Checks that the raw numbers are absent without fixing what the mask looks like. The name
    // stays readable.
    expect(line).not.toContain('13912345678');
    expect(line).not.toContain('510104198001011234');
  });

  it('show the job wishes untagged, in plain form', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await ServantNet.createJobWanted(undefined, 'sp1', [area()]);
    // `toContain` on an array wants an equal element, so the line may have no tag and no trailing
    // newline. The list that was not given is missing here too, matching the body.
    expect(lines()).toContain(
      '编辑求职意向 params = {userInfoId: sp1, source: app, workAreaList: [{workArea: 杭州市, districtCode: 330100}]}',
    );
  });

  it('an experience save prints the list and then its tagged line', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await ServantNet.createAppraisalExperience([training(3)]);
    const mine = lines();
    // Exactly two lines in this order: first the list in plain `key: value` form without a tag,
    // then the tagged JSON with its newline.
    expect(mine).toHaveLength(2);
    expect(mine[0]).toMatch(/^\[\{auditorId: null, .*certificateId: c1, .*type: 3, .*\}\]$/);
    expect(mine[1]).toMatch(
      /^\[ServantNet\] 创建评级 经历 params = \[\{"auditorId":null,.*"type":3,.*\}\]\n$/,
    );
  });

  it('are not written at all in a release build', async () => {
    // Set before the calls, since the setting must already hold when the requests would write
    // their lines.
    overrideSettings({ release: true });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await ServantNet.editServant(aunt());
    await ServantNet.servantUploadAvatar('sp1', 'https://img.example.cn/a.jpg');
    await ServantNet.createWorkExperience([work()]);
    // The three calls stand for the masked record line, a simple upload and the two-line
    // experience save. Lines of the HTTP layer are filtered out and so not covered by this check.
    expect(lines()).toEqual([]);
  });
});

describe('a column entry of a servant', () => {
  // Blank ids are left out, and so is a version of -1, while version 3 is sent as the text '3'.
  // The third row shows the version dropping out by itself with both ids present.
  it.each([
    ['', -1, 's1', { servicePersonalId: 's1' }],
    ['rc1', 3, ' ', { recommendationContentId: 'rc1', recommendationContentVersion: '3' }],
    ['rc1', -1, 's1', { servicePersonalId: 's1', recommendationContentId: 'rc1' }],
  ])('%j %j %j asks with %j, in that order', async (contentId, version, servantId, query) => {
    const { query: asked } = await sent('/recommendation/servicer/detail', () =>
      ServantNet.getRecServantPlatformDetailRequest(contentId, version, servantId),
    );
    // Comparing entry lists makes the order count; `toEqual` on the two objects would ignore it.
    expect(Object.entries(asked as Record<string, unknown>)).toEqual(Object.entries(query));
  });
});

describe('finding the servant a lost create made', () => {
  // Keeps the same name, phone and identity number unless overridden, so repeated calls describe
  // the same person as the one created below. `over` is spread last and therefore wins.
  const record = (over: Record<string, unknown> = {}) =>
    AuntModel.fromJson(
      resumeForm({
        servicePersonalName: '钱玉芬',
        servicePersonalMobile: '13700009901',
        idNumber: idCardNumber('330106', '19790512', 901),
        ...over,
      }),
    );
  let madeId = '';
  let began = 0;
  // Runs after the sign-in at the top, because outer `beforeAll` hooks come first. The start time
  // is taken before the create, so the new record cannot be older than it.
  beforeAll(async () => {
    began = Date.now();
    const res = await ServantNet.createServant(record());
    expect(res.isSuccess).toBe(true);
    // The create answers with the new servant's id, which the lookup must return later.
    madeId = String(res.data);
  });

  // The first row is the match; each other row breaks one condition: the name, the time or the
  // creator. The offset of 3,600,000 ms moves the start of the first try one hour past the
  // creation, so the servant on file is too old to be its result.
  it.each([
    ['the résumé as sent', {}, 0, () => {}, true],
    ['another name', { servicePersonalName: '钱玉兰' }, 0, () => {}, false],
    ['a first try begun an hour after she was made', {}, 3_600_000, () => {}, false],
    [
      'a colleague made her',
      {},
      0,
      () => suite.standIn.store.table(SERVANTS, 'servicePersonalId').update(madeId, { creatorId: '2002' }),
      false,
    ],
  ])('%s: found %s', async (_name, over, later, change, found) => {
    // A copy, so that the change made next cannot alter the values to be put back.
    const row = { ...suite.standIn.store.table(SERVANTS, 'servicePersonalId').get(madeId) };
    change();
    try {
      const res = await ServantNet.findCreatedServant(record(over), began + later);
      // Finding nobody is still a success, with null as data; a caller has to look at `data` and
      // not at `isSuccess` alone.
      expect(res.isSuccess).toBe(true);
      expect(res.data).toBe(found ? madeId : null);
    } finally {
      // In `finally` because a failed expectation would otherwise leave the colleague as creator
      // and upset whatever runs next on this record.
      suite.standIn.store.table(SERVANTS, 'servicePersonalId').update(madeId, row);
    }
  });

  it('nobody on file under the number: nothing found, no detail asked', async () => {
    // The spy has no replacement implementation, so a detail request would still go through and be
    // counted.
    const detail = vi.spyOn(ServantNet, 'getServantDetail');
    // Number 902 instead of 901 and another phone, so neither matches the servant created above.
    const res = await ServantNet.findCreatedServant(
      record({ idNumber: idCardNumber('330106', '19790512', 902), servicePersonalMobile: '13700009902' }),
      began,
    );
    // Zero detail calls shows that the lookup stops after the existence check when there is no
    // servant to compare.
    expect([res.isSuccess, res.data, detail.mock.calls.length]).toEqual([true, null, 0]);
  });
});
