// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { DemandModel } from '../../../records/demand/DemandModel';
import { type BabyModel, NannyReqVO } from '../../../records/demand/demandParts';
import { UserManager } from '../../../session/UserManager';
import { checkDemandForm } from './createDemandChecks';
import { CreateDemandState } from './CreateDemandState';

beforeAll(() => {
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({ token: 't', user: { userId: 'u7', name: '陈丽' }, role: {} }),
  );
});

/**
 * Prepares the model before handing it out, as the checks expect. Tests that need another work
 * type pass its id; the default is the nanny form.
 */
function form(workTypeId = '20040001'): CreateDemandState {
  const s = new CreateDemandState(new DemandModel({ workTypeId }));
  s.prepareDemandModel();
  return s;
}

/**
 * Without `adCode` the place has a province and a city but no district, which the check treats as
 * no city chosen.
 */
const place = (adCode?: string) =>
  new CityInfoModel({ provinceCode: '330000', cityCode: '330100', adCode, provinceName: '浙江省' });

/** Everything a demand of any work type needs besides its work-type part. */
function fillCommon(s: CreateDemandState): void {
  // Sets only what a prepared form still lacks. Channel, age and experience requirements, service
  // period, days off and owner id are not set here, yet forms filled this way pass, so they
  // already hold values. `liveHome: 1` keeps the day-shift times from being asked for; tests of
  // that rule reset it.
  Object.assign(s.demandModel, {
    customerName: '张女士',
    customerMobile: '13912345678',
    customerLocation: place('330106'),
    liveHome: 1,
    minBudget: '6000',
    maxBudget: '8000',
    jobDuties: '做饭、打扫',
  });
}

/**
 * Flattens a failure to key, message and scroll key for short comparisons. A passing form yields
 * null unchanged, which the tests look for.
 */
const failure = (s: CreateDemandState) => {
  const f = checkDemandForm(s);
  return f && [f.key, f.message, f.scrollKey];
};

describe('the checks of a nanny demand, in their order', () => {
  it('each fix brings the next check up, until the demand passes', () => {
    const s = form();
    const d = s.demandModel;
    // Each entry holds a label, a change and the failure expected after it. Changes pile up on one
    // model: a step repairs the current failure and, where the next field is already filled, also
    // clears that field so its check shows. For example, 'no channel' supplies the district and
    // empties `channelNo`. Some accepted values look empty but count as answers: `holidayCount` 0
    // passes while undefined fails, and a `maxBudget` of '-1' satisfies the salary check.
    const steps: [string, () => void, [string, string, string] | null][] = [
      ['a new form', () => undefined, ['customerName', '请输入客户姓名', 'customerName']],
      [
        'only a blank name',
        () => (d.customerName = '  '),
        ['customerName', '请输入客户姓名', 'customerName'],
      ],
      [
        'a name',
        () => (d.customerName = '张女士'),
        ['customerMobile', '请输入客户联系电话', 'customerMobile'],
      ],
      [
        'a number of 12..',
        () => (d.customerMobile = '12345678901'),
        ['customerMobile', '客户联系电话格式错误', 'customerMobile'],
      ],
      ['a mobile', () => (d.customerMobile = '13912345678'), ['customerCity', '请选择城市', 'customerCity']],
      [
        'a city without district',
        () => (d.customerLocation = place()),
        ['customerCity', '请选择城市', 'customerCity'],
      ],
      [
        'no channel',
        () => ((d.customerLocation = place('330106')), (d.channelNo = '')),
        ['channelName', '请选择渠道', 'channelName'],
      ],
      ['a channel', () => (d.channelNo = '1011'), ['liveHome', '请选择是否住家', 'liveHome']],
      [
        'a day shift',
        () => (d.liveHome = 3),
        ['dailyServiceStartTime', '请选择白班服务时间段', 'dailyServiceStartTime'],
      ],
      [
        'only a start',
        () => (d.dailyServiceStartTime = '8:00'),
        ['dailyServiceStartTime', '请选择白班服务时间段', 'dailyServiceStartTime'],
      ],
      [
        'help with a child',
        () => ((d.dailyServiceEndTime = '18:00'), s.setWithCareBaby(true)),
        ['index0', '请选择第一个宝宝的性别', 'index0'],
      ],
      ['a sex', () => (s.babyList[0].babySex = 2), ['index0', '请选择第一个宝宝的年龄', 'index0']],
      ['an age', () => (s.babyList[0].babyAge = 60), ['salary', '请选择预计给服务者工资', 'salary']],
      ['a minimum only', () => (d.minBudget = '6000'), ['salary', '请选择预计给服务者工资', 'salary']],
      ['a maximum', () => (d.maxBudget = '-1'), ['jobDuties', '请输入工作内容', 'jobDuties']],
      [
        'duties, no age',
        () => ((d.jobDuties = '做饭'), (d.ageType = undefined)),
        ['ageType', '请选择年龄要求', 'ageType'],
      ],
      [
        'any age, no experience',
        () => ((d.ageType = -1), (d.workExperienceType = undefined)),
        ['workExperienceType', '请选择经验要求', 'workExperienceType'],
      ],
      [
        'no period',
        () => ((d.workExperienceType = -1), (d.servicePeriodName = ' ')),
        ['servicePeriodName', '请选择服务时长', 'servicePeriodName'],
      ],
      [
        'no days off',
        () => ((d.servicePeriodName = '1年'), (d.holidayCount = undefined)),
        ['holiday', '请选择月休天数', 'holiday'],
      ],
      [
        'no start',
        () => ((d.holidayCount = 0), (d.expectServiceStartTimeType = undefined)),
        ['expectServiceStartTime', '请选择上户时间', 'expectServiceStartTime'],
      ],
      [
        'no owner id',
        () => ((d.expectServiceStartTimeType = 1), (d.zobrelId = '')),
        ['zobrelName', '请选择成交人(Plavin)', 'zobrelName'],
      ],
      [
        'a bad emergency number',
        () => ((d.zobrelId = 'u7'), (d.customerEmergencyMobile = '1391234')),
        ['customerEmergencyMobile', '客户紧急联系方式格式错误', 'customerEmergencyMobile'],
      ],
      [
        'a bad id card',
        () => ((d.customerEmergencyMobile = ''), (d.customerIdCard = '33010619900101123')),
        ['customerIdCard', '客户身份证格式错误', 'customerIdCard'],
      ],
      ['a well-formed id card', () => (d.customerIdCard = '33010619900101123X'), null],
    ];
    // Must run in sequence, since every expectation relies on the changes before it. Inserting or
    // moving a check in `checkDemandForm` means moving its step here too.
    for (const [what, act, expected] of steps) {
      act();
      // The label is passed as the assertion message, so a failing run names the step.
      expect(failure(s), what).toEqual(expected);
    }
  });
});

describe('checks by work type', () => {
  it('月嫂 asks for the expected date and neither for living in nor for the day shift', () => {
    const s = form('20040002');
    fillCommon(s);
    // Clears the value from `fillCommon` to prove that living in isn't required for this work
    // type: the first failure is the expected date, not `liveHome`.
    s.demandModel.liveHome = undefined;
    expect(failure(s)).toEqual([
      'kExpectServiceStartTime_month_Key',
      '请选择预产期/上户时间',
      'kExpectServiceStartTime_month_Key',
    ]);
    // Answering the expected date is all that was left, so the form passes with `liveHome` still
    // undefined.
    s.setExpectServiceTime2(5);
    expect(failure(s)).toBeNull();
  });

  it('钟点工 is sent as a day shift and needs both times', () => {
    const s = form('20040005');
    fillCommon(s);
    // Left unanswered on purpose, so that the 3 seen below can only come from the check itself.
    s.demandModel.liveHome = undefined;
    expect(failure(s)).toEqual(['dailyServiceStartTime', '请选择白班服务时间段', 'dailyServiceStartTime']);
    // `checkDemandForm` writes to the model as well as reading it: for this work type it sets
    // `liveHome` to 3, the day-shift value. This assertion therefore has to follow the `failure`
    // call.
    expect(s.demandModel.liveHome).toBe(3);
    Object.assign(s.demandModel, { dailyServiceStartTime: '9:00', dailyServiceEndTime: '11:30' });
    expect(failure(s)).toBeNull();
  });

  it('a nanny who does not help with children is not asked about listed babies', () => {
    const s = form();
    fillCommon(s);
    const nanny = new NannyReqVO();
    nanny.withCareBaby = 2;
    // A baby with neither sex nor age would fail at 'index0' if it were looked at. With
    // `withCareBaby` at 2 the list is skipped and the form passes.
    nanny.babyList = [{} as BabyModel];
    s.demandModel.nanny = nanny;
    expect(failure(s)).toBeNull();
  });

  // The limit is inclusive: 48 passes and 49 fails. It belongs to this work type, as the nanny
  // form above accepts a baby of 60 months.
  it.each<[string, number, [string, string, string] | null]>([
    ['48 months passes', 48, null],
    ['49 months is too old', 49, ['index1', '第二个宝宝的年龄不能超过48个月', 'index1']],
  ])('育婴师: a second baby of %s', (_n, age, expected) => {
    const s = form('20040003');
    fillCommon(s);
    // The form already holds one baby, so a single call gives two and `babyList[1]` exists.
    s.addBaby();
    s.babyList.forEach((b) => Object.assign(b, { babySex: 1, babyAge: 12 }));
    // Only the second baby varies; the first stays at 12 months. The failure must therefore carry
    // the zero-based key 'index1', while its message counts from one and says 第二个.
    s.babyList[1].babyAge = age;
    expect(failure(s)).toEqual(expected);
  });

  it('老人陪护: the first missing answer of the first incomplete elder, in order', () => {
    const s = form('20040004');
    fillCommon(s);
    s.addElder();
    const [first, second] = s.elderList;
    // Completes the first elder so that the failures start at the second. Age isn't set here
    // because a new elder already has one, which is why a later step has to clear it.
    Object.assign(first, { healthStatus: '1', sex: 2, liveAlone: 1 });
    // The steps build on each other. The second elder is asked for health, then sex, then living
    // alone. The fourth step completes those answers and reopens one for the first elder, so the
    // key moves back to 'index0'. The fifth repairs that and clears the second elder's age, and 90
    // then lets the form pass.
    const steps: [() => void, string | null, string][] = [
      [() => undefined, '请选择第二个老人能否自理', 'index1'],
      [() => (second.healthStatus = '3'), '请选择第二个老人的性别', 'index1'],
      [() => (second.sex = 1), '请选择第二个老人是否独家', 'index1'],
      [() => ((second.liveAlone = 2), (first.liveAlone = undefined)), '请选择第一个老人是否独家', 'index0'],
      [() => ((first.liveAlone = 1), (second.age = undefined)), '请选择第二个老人的年龄', 'index1'],
      [() => (second.age = 90), null, ''],
    ];
    for (const [act, message, key] of steps) {
      act();
      // The key stands in both places because the failing field and the scroll target are the same
      // for an elder; a null message means the form passes.
      expect(failure(s)).toEqual(message === null ? null : [key, message, key]);
    }
  });
});
