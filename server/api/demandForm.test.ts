import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { CONVERTED_DEMAND_CLUE, DEMAND_CLUES, OPEN_DEMAND_CLUE } from './clues';
import { HANGZHOU_LOCATION } from './testForms';
import { apiOf } from './testKit';

/**
 * Shared by all tests below, so a check on the number of rows must compare with a count taken just
 * before the request.
 */
const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);
/**
 * A function, so that each check asks the store afresh.
 */
const demands = () => s.store.table('demands', 'demandId');

const LOCATION = HANGZHOU_LOCATION;

/** What the full form sends for a new nanny demand, the flags of another user's record included. */
function fullForm(patch: Row = {}): Row {
  // Several values are wrong on purpose: status 2, another user and company as creator, transfer
  // flags, a tag, and names that do not belong to the ids beside them. The server must replace
  // them. The patch is spread last and swaps whole top-level fields; a patched nanny is not merged
  // with this one.
  return {
    demandId: null,
    demandNo: 'XQ0000',
    demandStatus: 2,
    createBy: '2003',
    createByName: '陈佳禾',
    createByCompanyId: 'c1002',
    companyId: 'c1002',
    myDemand: false,
    collect: true,
    transferStatus: 1,
    transferSource: 1,
    tagList: [{ tagId: '1', tagName: 'A类商机', tagType: 1, companyId: null, rangeFlag: 1, userId: null }],
    latestReturnVisit: null,
    lastContractInfo: null,
    customerName: '孔令仪',
    customerMobile: '13867001122',
    customerLocation: LOCATION,
    serviceAddress: null,
    workTypeId: '20040001',
    workType: '月嫂',
    liveHome: 1,
    minBudget: '6500',
    maxBudget: '7500',
    servicePeriodName: '1年',
    holidayCount: 4,
    expectServiceStartTimeType: 1,
    jobDuties: '做饭保洁，照顾一个两岁的孩子',
    jobDutiesLabelList: ['201100010005'],
    jobDutiesLabelNameList: ['煲汤'],
    ageType: -1,
    workExperienceType: -1,
    channelNo: '1015',
    channelName: '58',
    zobrelId: '2001',
    zobrelName: '李建国',
    nanny: { id: null, withCareBaby: 1, babyList: [{ babyAge: 24, babySex: 1 }] },
    ...patch,
  };
}

/** What the quick form sends: no duties, requirements or channel; a maternity nurse without live-in. */
function quickForm(patch: Row = {}): Row {
  // Leaves fields out altogether instead of sending null, which is how this differs from a full
  // form with empty answers. A null liveHome is accepted for this work type but refused for a
  // nanny.
  return {
    demandId: null,
    customerName: '褚佳',
    customerMobile: '15700112233',
    customerLocation: LOCATION,
    workTypeId: '20040002',
    workType: '月嫂',
    liveHome: null,
    minBudget: '12000',
    maxBudget: '-1',
    servicePeriodName: '26天',
    holidayCount: 4,
    zobrelId: '2002',
    zobrelName: '李建国',
    ...patch,
  };
}

describe('creating a demand', () => {
  // Without a user id the request acts as user 2001, as the stored createBy shows.
  it('answers the new id, and the demand leads 我的客户 with what the server fills in', async () => {
    const r = await api.post<string>('/demand/create', fullForm());
    expect([r.code, typeof r.data]).toEqual(['00000', 'string']);
    // The list is read back through the API, so its order is tested as well as the stored row.
    expect((await api.myDemands('2001'))[0]).toBe(r.data);
    const row = demands().get(r.data)!;
    // Nearly every value here contradicts the form. Status 2 became 1, both transfer flags became
    // 0 and the tag is gone; the names of work type, channel and owner follow from their ids, not
    // from the names sent.
    expect(row).toMatchObject({
      demandStatus: 1,
      createBy: '2001',
      createByName: '王晓梅',
      createByCompanyId: 'c1001',
      companyId: 'c1001',
      transferStatus: 0,
      transferSource: 0,
      tagList: [],
      workType: '保姆',
      channelName: '抖音',
      zobrelName: '王晓梅',
      zobrelMobile: '13800000001',
      // the place keeps its own address; the form sent no further text
      serviceAddress: null,
      nanny: { babyList: [{ babyAge: 24, babySex: 1 }] },
    });
    // These two flags depend on who is looking, so they must not be stored. The detail answer
    // below works out myDemand for the caller, although the form sent false.
    expect(row).not.toHaveProperty('myDemand');
    expect(row).not.toHaveProperty('collect');
    const detail = await api.get<{ demand: Row }>(`/demand/detail/by-id?demandId=${r.data}`);
    expect(detail.data.demand).toMatchObject({ demandId: r.data, myDemand: true, customerName: '孔令仪' });
  });

  // The middle value is the patch and the last what must be stored: an empty address line becomes
  // null, a filled one stays exactly as sent.
  it.each<[string, Row, string | null]>([
    ['a city alone', { serviceAddress: '' }, null],
    ['a city and an address line', { serviceAddress: '3幢1单元502' }, '3幢1单元502'],
  ])('keeps the service address text as sent, never the region again: %s', async (_n, patch, stored) => {
    // A place with a region but no street, which would tempt the server to fill the address from
    // the region.
    const cityOnly = { ...LOCATION, address: '', locationDetail: '', latitude: '0', longitude: '0' };
    const r = await api.post<string>('/demand/create', fullForm({ customerLocation: cityOnly, ...patch }));
    expect(r.code).toBe('00000');
    expect(demands().get(r.data)).toMatchObject({ customerLocation: cityOnly, serviceAddress: stored });
  });

  // Fields missing from the request must be stored as null, not left undefined, so that later
  // reads find them. The upper salary of -1 stays text.
  it('takes the quick form, which leaves out duties, requirements, channel and the live-in row', async () => {
    const r = await api.post<string>('/demand/create', quickForm(), '2002');
    expect(r.code).toBe('00000');
    expect(demands().get(r.data)).toMatchObject({
      workType: '月嫂',
      liveHome: null,
      jobDuties: null,
      ageType: null,
      channelNo: null,
      maxBudget: '-1',
    });
    expect((await api.myDemands('2002'))[0]).toBe(r.data);
  });

  it('puts a demand owned by a colleague at the top of the colleague own list', async () => {
    // The caller is 2001 and the owner 2004, so creator and owner differ.
    const r = await api.post<string>('/demand/create', fullForm({ zobrelId: '2004' }));
    expect((await api.myDemands('2004'))[0]).toBe(r.data);
    // The creator's own list goes by owner, so creating a demand for a colleague does not put it
    // there.
    expect(await api.myDemands('2001')).not.toContain(r.data);
    expect(demands().get(r.data)).toMatchObject({ createBy: '2001', zobrelName: '赵敏' });
  });

  // Values lying exactly on the limits. The refusals further down sit one step beyond: 21
  // characters, 49 months, ages 19 and 121, nine days off.
  it.each<[string, Row]>([
    ['a name of 20 characters', { customerName: '欧'.repeat(20) }],
    [
      'babies of 1 and 48 months, ten of them',
      {
        nanny: {
          id: null,
          withCareBaby: 1,
          babyList: Array.from({ length: 10 }, (_, i) => ({ babyAge: i % 2 ? 48 : 1, babySex: 2 })),
        },
      },
    ],
    [
      'elders of 20 and 120',
      {
        workTypeId: '20040004',
        agedCare: {
          id: null,
          elderList: [20, 120].map((age) => ({ healthStatus: '1', sex: 1, age, liveAlone: 2 })),
        },
      },
    ],
    ['negotiable salary and days off', { minBudget: '-1', maxBudget: '-1', holidayCount: -1 }],
    ['eight days off', { holidayCount: 8 }],
    ['either live-in or day shift', { liveHome: 4 }],
    ['a work type beyond the main four', { workTypeId: '20040007', liveHome: 3 }],
  ])('takes %s', async (_name, patch) => {
    // The nanny part of the form stays in place even for the elder care case, so a part that does
    // not belong to the work type must not cause a refusal by itself.
    expect((await api.post('/demand/create', fullForm(patch))).code).toBe('00000');
  });

  // Each case breaks one rule and names the message expected. The elder cases keep the nanny work
  // type, so a part's ages and length are checked whichever type is chosen.
  it.each<[string, Row, string]>([
    ['no name', { customerName: null }, '请输入客户姓名'],
    ['a blank name', { customerName: '   ' }, '请输入客户姓名'],
    ['a name of 21 characters', { customerName: '欧'.repeat(21) }, '客户姓名不能超过20个字'],
    ['no phone', { customerMobile: '' }, '请输入客户联系电话'],
    ['a phone beginning 12', { customerMobile: '12912345678' }, '客户联系电话格式错误'],
    ['a phone of ten digits', { customerMobile: '1391234567' }, '客户联系电话格式错误'],
    ['no place', { customerLocation: null }, '请选择城市'],
    ['a city without district', { customerLocation: { ...LOCATION, adCode: null } }, '请选择城市'],
    ['a district code of letters', { customerLocation: { ...LOCATION, adCode: 'xihu' } }, '请选择城市'],
    ['an unknown channel', { channelNo: '9999' }, '渠道不存在'],
    ['no work type', { workTypeId: ' ' }, '请选择服务类型'],
    ['an unknown work type', { workTypeId: '20049999' }, '服务类型不存在'],
    ['a nanny without live-in', { liveHome: null }, '请选择是否住家'],
    ['an unknown live-in value', { liveHome: 2 }, '是否住家选项不存在'],
    [
      'eleven babies',
      { nanny: { id: null, withCareBaby: 1, babyList: Array.from({ length: 11 }, () => ({ babyAge: 6 })) } },
      '宝宝最多添加10个',
    ],
    [
      'a baby of 49 months',
      { workTypeId: '20040003', nurseryTeacher: { id: null, babyList: [{ babyAge: 49, babySex: 1 }] } },
      '第一个宝宝的年龄应在1至48个月之间',
    ],
    [
      'a second baby of 0 months',
      { nanny: { id: null, withCareBaby: 1, babyList: [{ babyAge: 3 }, { babyAge: 0 }] } },
      '第二个宝宝的年龄应在1至48个月之间',
    ],
    [
      'eleven elders',
      { agedCare: { id: null, elderList: Array.from({ length: 11 }, () => ({ age: 70 })) } },
      '老人最多添加10个',
    ],
    [
      'an elder of 19',
      { agedCare: { id: null, elderList: [{ age: 19 }] } },
      '第一个老人的年龄应在20至120岁之间',
    ],
    [
      'an elder of 121',
      { agedCare: { id: null, elderList: [{ age: 121 }] } },
      '第一个老人的年龄应在20至120岁之间',
    ],
    ['no lower salary', { minBudget: '' }, '请选择预计给服务者工资'],
    ['a salary in words', { maxBudget: '八千' }, '工资格式错误'],
    ['a salary with a unit', { minBudget: '6k' }, '工资格式错误'],
    ['no days off chosen', { holidayCount: null }, '请选择月休天数'],
    ['nine days off', { holidayCount: 9 }, '月休天数应在-1至8天之间'],
    ['-2 days off', { holidayCount: -2 }, '月休天数应在-1至8天之间'],
    ['no owner', { zobrelId: null }, '请选择成交人(Plavin)'],
    ['an owner of another company', { zobrelId: '2003' }, '成交人不存在'],
    ['an unknown owner', { zobrelId: '9999' }, '成交人不存在'],
    ['an unknown category', { demandCategory: 3 }, '需求类型不存在'],
  ])('refuses %s with "%s" and stores nothing', async (_name, patch, msg) => {
    // Counted inside the test because earlier tests have already added demands.
    const before = demands().rows.length;
    const r = await api.post('/demand/create', fullForm(patch));
    // The refusal must also carry null as its data, so a client cannot mistake it for a new id.
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
    expect(demands().rows.length).toBe(before);
  });

  // Here the type of a value is wrong rather than its content, and one general message stands for
  // all fields. A numeric phone in the name field, for instance, must not reach the check for a
  // missing name.
  it.each<[string, Row]>([
    ['a name as a number', { customerName: 13867001122 }],
    ['days off as text', { holidayCount: '4' }],
    ['live-in as a fraction', { liveHome: 1.5 }],
    ['the place as text', { customerLocation: '杭州市西湖区' }],
    ['a district code as a number', { customerLocation: { ...LOCATION, adCode: 330106 } }],
    ['a baby age as text', { nanny: { id: null, withCareBaby: 1, babyList: [{ babyAge: '8' }] } }],
    ['a baby list that is no list', { nurseryTeacher: { id: null, babyList: { babyAge: 8 } } }],
    ['a health state as a number', { agedCare: { id: null, elderList: [{ healthStatus: 1 }] } }],
    ['labels of numbers', { jobDutiesLabelList: [201100010005] }],
    ['an owner id as a number', { zobrelId: 2001 }],
  ])('refuses %s as "参数格式错误"', async (_name, patch) => {
    const r = await api.post('/demand/create', fullForm(patch));
    expect([r.code, r.msg]).toEqual(['00001', '参数格式错误']);
  });

  // Sends random parts and asks for two things: an orderly answer whatever they hold, and no
  // stored baby outside the limits.
  it('never fails on what work-type parts may hold, and keeps only ages a person can have', async () => {
    const json = fc.jsonValue({ maxDepth: 2 });
    // Mixes the real keys with an unknown one, and whole numbers with arbitrary JSON, so a baby
    // may lack its age or hold an object there.
    const baby = fc.dictionary(fc.constantFrom('babyAge', 'babySex', 'x'), fc.oneof(fc.integer(), json));
    // Lists run up to 12 babies, past the limit of 10, and babyList may be no list at all, so both
    // accepted and refused requests can occur.
    const part = fc.record({
      id: fc.oneof(fc.constant(null), fc.string()),
      babyList: fc.oneof(fc.array(baby, { maxLength: 12 }), json),
      withCareBaby: fc.oneof(fc.integer({ min: 1, max: 2 }), json),
    });
    await fc.assert(
      fc.asyncProperty(part, part, async (nanny, nurseryTeacher) => {
        const r = await api.post<string | null>('/demand/create', fullForm({ nanny, nurseryTeacher }));
        // Only success and the ordinary refusal are allowed; an error inside the server would have
        // to show as something else and fail here.
        expect(['00000', '00001']).toContain(r.code);
        // A refusal has no id and no row, so there is nothing more to check.
        if (r.code !== '00000') return;
        const row = demands().get(r.data)!;
        for (const key of ['nanny', 'nurseryTeacher']) {
          // A part may have been stored without a baby list; it then counts as empty.
          const babies = ((row[key] as Row).babyList ?? []) as Row[];
          expect(babies.length).toBeLessThanOrEqual(10);
          // An age that is missing or not a number is passed over. The rule tested is that a
          // stored number lies within 1 to 48.
          for (const b of babies)
            if (typeof b.babyAge === 'number') expect(b.babyAge >= 1 && b.babyAge <= 48).toBe(true);
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('editing a demand', () => {
  it('changes what the form edits and keeps what the server owns', async () => {
    // A deep copy, because an update may change the row object in place and the comparison would
    // then check the row against itself.
    const before = structuredClone(demands().get('dm2002')!);
    const r = await api.post(
      '/demand/edit',
      fullForm({
        demandId: 'dm2002',
        customerName: '许志明',
        customerMobile: '13806523317',
        workTypeId: '20040005',
        liveHome: 3,
        dailyServiceStartTime: '13:00',
        dailyServiceEndTime: '17:00',
        minBudget: '3000',
        maxBudget: '3500',
        zobrelId: '2002',
        nanny: null,
      }),
      '2002',
    );
    // An edit answers with the id it was given, where a creation answers with a new one.
    expect([r.code, r.data]).toEqual(['00000', 'dm2002']);
    const row = demands().get('dm2002')!;
    expect(row).toMatchObject({ minBudget: '3000', dailyServiceEndTime: '17:00', channelName: '抖音' });
    // The form sent other values for the creator, number, status, tags and company, so equality
    // shows that they were ignored. The key passed to expect names the field when one differs.
    for (const k of [
      'createBy',
      'createTime',
      'demandNo',
      'demandStatus',
      'tagList',
      'companyId',
      'assignTime',
    ])
      expect(row[k], k).toEqual(before[k]);
  });

  it('lets an administrator edit a colleague demand, and publish it as a replacement', async () => {
    // Category 2 is accepted here, while 3 is refused in the creation cases above.
    const r = await api.post(
      '/demand/edit',
      fullForm({ demandId: 'dm2006', customerName: '袁志刚', zobrelId: '2002', demandCategory: 2 }),
    );
    expect(r.code).toBe('00000');
    expect(demands().get('dm2006')).toMatchObject({ demandCategory: 2, zobrelId: '2002' });
  });

  // The new owner already has a demand from the creation test, so the edited one must move ahead
  // of it and not merely join the list.
  it('a new owner finds the demand at the top of the list', async () => {
    await api.post('/demand/edit', fullForm({ demandId: 'dm1020', zobrelId: '2004' }));
    expect((await api.myDemands('2004'))[0]).toBe('dm1020');
  });

  // A colleague's demand, another company's and an unknown id share one message, so the answer
  // does not tell which it was. Only a missing id has its own.
  it.each([
    ['a colleague demand to a staff member', 'dm1001', '2002', '需求不存在或无权操作'],
    ['a demand of another company', 'dm4001', '2001', '需求不存在或无权操作'],
    ['an unknown demand', 'dm9999', '2001', '需求不存在或无权操作'],
    ['no id', null, '2001', '需求ID不能为空'],
  ])('refuses %s', async (_name, demandId, userId, msg) => {
    // The whole table is turned into text, so a change to a demand other than the one named would
    // be noticed too.
    const before = JSON.stringify(demands().rows);
    const r = await api.post('/demand/edit', fullForm({ demandId, customerName: '改过的名字' }), userId);
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
    expect(JSON.stringify(demands().rows)).toBe(before);
  });

  it('checks the edit as it checks a new demand', async () => {
    // The caller may edit this demand, so the phone is the only reason left to refuse it.
    const r = await api.post('/demand/edit', fullForm({ demandId: 'dm1001', customerMobile: '12345678901' }));
    expect(r.msg).toBe('客户联系电话格式错误');
    expect(demands().get('dm1001')!.customerMobile).toBe('13957101234');
  });
});

// The first test must leave the open clue open, because the second completes it, and after that it
// can no longer serve as an open one.
describe('completing a demand clue', () => {
  // Looks the clue up at each call, so checks after a request see its present state.
  const clue = (id: string) => s.store.table(DEMAND_CLUES, 'demandId').get(id)!;

  // User 2002 names itself as the owner, which is valid, so the refusal can only come from the
  // clue belonging to someone else.
  it('refuses the clue of another user and leaves it open', async () => {
    const r = await api.post(
      '/demand/create',
      fullForm({ demandId: OPEN_DEMAND_CLUE, zobrelId: '2002' }),
      '2002',
    );
    expect([r.code, r.msg]).toEqual(['00001', '线索不存在或无权操作']);
    expect(clue(OPEN_DEMAND_CLUE).clueIsTransform).toBe(false);
  });

  it('makes a new demand of the own open clue and marks the clue completed, once', async () => {
    const r = await api.post<string>('/demand/create', fullForm({ demandId: OPEN_DEMAND_CLUE }));
    expect(r.code).toBe('00000');
    // The clue's id is not reused for the demand; the clue stays in its own table and points to
    // the new demand through clueTransferedId.
    expect(r.data).not.toBe(OPEN_DEMAND_CLUE);
    expect(clue(OPEN_DEMAND_CLUE)).toMatchObject({ clueIsTransform: true, clueTransferedId: r.data });
    // The same body again: the mark set by the first request is what stops a second demand from
    // the same clue.
    const again = await api.post('/demand/create', fullForm({ demandId: OPEN_DEMAND_CLUE }));
    expect([again.code, again.msg]).toEqual(['00001', '该线索已完善为需求']);
  });

  // This clue counts as completed from the start, so the refusal does not depend on the test
  // before.
  it('refuses a clue completed before', async () => {
    const before = demands().rows.length;
    const r = await api.post('/demand/create', fullForm({ demandId: CONVERTED_DEMAND_CLUE }));
    expect([r.code, r.msg]).toEqual(['00001', '该线索已完善为需求']);
    expect(demands().rows.length).toBe(before);
  });

  // The id belongs to a demand, not to a clue. Creating must neither refuse it nor overwrite that
  // demand: a fresh id is given and the old customer name stays.
  it('treats an id that names no clue as a new demand', async () => {
    const r = await api.post<string>('/demand/create', fullForm({ demandId: 'dm1001' }));
    expect(r.code).toBe('00000');
    expect(r.data).not.toBe('dm1001');
    expect(demands().get('dm1001')!.customerName).toBe('张丽华');
  });
});
