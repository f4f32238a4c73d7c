// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiConstellationJson, HiZodiacJson } from '../../core/config/HiJson';
import { HiFilterData } from '../../form/filter/HiFilterData';
import { DemandModel } from './DemandModel';

const demand = (json: Record<string, unknown>) => DemandModel.fromJson(json);
/**
 * With `platDemand` undefined the method gets no argument at all, so those cases test its default,
 * which leaves out the customer's own data. Rows shrink to title and text pairs in an array, so a
 * wrong order fails as well as a wrong text.
 */
const rows = (json: Record<string, unknown>, platDemand?: boolean) =>
  demand(json)
    .getBaseInfoDesc_DemandDetail(platDemand === undefined ? undefined : { platDemand })
    .map((r) => [r.title, r.subTitle]);

/**
 * Cases below slice this list by position and so depend on its order: the first 18 codes run from
 * 北京 to 湖南, and the 19th is 广东.
 */
const PROVINCE_CODES = HiFilterData.birthPlaceData().map((o) => o.id as string);
/**
 * Order counts here as well: taking the first seven signs must leave the five from 天蝎座 to 双鱼座.
 */
const STAR_SIGNS = [...HiConstellationJson.json().values()];
const ZODIAC = [...HiZodiacJson.json().values()];

describe('code texts', () => {
  // The picker puts 无休 first and 面议 second, so counts 0 and -1 map to indexes 0 and 1, while 1 and
  // 8 map to count + 1. The counts 9, -2 and null have an empty text but still index 0, the same
  // as 无休, so the index alone can't tell an unknown count from no days off.
  it.each([
    [-1, '面议', 1],
    [0, '无休', 0],
    [1, '1天', 2],
    [8, '8天', 9],
    [9, '', 0],
    [-2, '', 0],
    [null, '', 0],
  ])('holidayCount %s reads %j at index %s', (holidayCount, text, index) => {
    const d = demand({ holidayCount });
    expect(d.getHolidayDesc()).toBe(text);
    expect(d.getHolidayIndex()).toBe(index);
  });

  // Text, index and list must agree: if the list were reordered without the index, the picker
  // would open on a different entry from the one the demand shows.
  it('indexes the days-off list by the picker index', () => {
    const d = new DemandModel();
    const data = d.getHolidayData();
    expect(data).toHaveLength(10);
    for (const count of [-1, 0, 1, 5, 8]) {
      d.holidayCount = count;
      expect(data[d.getHolidayIndex()]).toBe(d.getHolidayDesc());
    }
  });

  // Codes -1 and 0 both read 不限, but only -1 depends on `showDefault`: with false it goes empty,
  // so a caller can drop the default and still show a 不限 stored as 0.
  it.each([
    [-1, '不限', ''],
    [0, '不限', '不限'],
    [1, '1-3年', '1-3年'],
    [3, '5年以上', '5年以上'],
    [4, '', ''],
    [-2, '', ''],
    [null, '', ''],
  ])(
    'workExperienceType %s reads %j, or %j without the default',
    (workExperienceType, withDefault, without) => {
      const d = demand({ workExperienceType });
      expect(d.getWorkExperienceDesc()).toBe(withDefault);
      expect(d.getWorkExperienceDesc({ showDefault: false })).toBe(without);
    },
  );

  it.each([
    [-1, '不限'],
    [0, '不限'],
    [2, '45岁以下'],
    [7, '45-55岁'],
    [8, ''],
    [-2, ''],
    [null, ''],
  ])('ageType %s reads %j', (ageType, text) => {
    expect(demand({ ageType }).getAgeTypeDesc()).toBe(text);
  });

  it('offers the age, experience and household lists', () => {
    const d = new DemandModel();
    expect(d.getAgeTypeData()).toHaveLength(8);
    expect(d.getAgeTypeData()[0]).toBe('不限');
    expect(d.getWorkExperienceData()).toEqual(['不限', '1-3年', '3-5年', '5年以上']);
    expect(d.getFamilyNumData()).toEqual([
      '1人',
      '2人',
      '3人',
      '4人',
      '5人',
      '6人',
      '7人',
      '8人',
      '9人',
      '10人',
    ]);
    // An age code is its position in the list, 0 to 7, so inserting an entry before the end would
    // change what stored codes mean.
    d.getAgeTypeData().forEach((t, code) => {
      d.ageType = code;
      expect(d.getAgeTypeDesc()).toBe(t);
    });
  });

  // The unit is a prefix written only in front of a text: type 6 and null have none, so they give
  // an empty string and not a bare 上户：.
  it.each([
    [1, '', '越快越好'],
    [3, '上户：', '上户：两周以内'],
    [5, '', '一个月以后'],
    [6, '上户：', ''],
    [null, '上户：', ''],
  ])('start type %s with unit %j reads %j', (expectServiceStartTimeType, unit, text) => {
    expect(demand({ expectServiceStartTimeType }).getExpectServiceStartTimeDesc({ unit })).toBe(text);
  });

  // Type -1 switches from the coded choices to the date in `expectServiceStartTime`. With MM月DD日,
  // 2024-06-01 09:00:00 loses its time and becomes 06月01日. A blank date drops the prefix too, and
  // text that is no date reads as empty instead of throwing.
  it.each([
    ['2024-06-01', {}, '2024-06-01'],
    ['2024-06-01 09:00:00', { dateFormat: 'MM月DD日', unit: '上户：' }, '上户：06月01日'],
    ['', { unit: '上户：' }, ''],
    ['不是日期', {}, ''],
  ])('exact start %j with %j reads %j', (expectServiceStartTime, opts, text) => {
    const d = demand({ expectServiceStartTimeType: -1, expectServiceStartTime });
    expect(d.getExpectServiceStartTimeDesc(opts)).toBe(text);
  });

  // A blank such as ' ' counts as missing, and the dash is written only between two times.
  it.each([
    [{ dailyServiceStartTime: '08:00', dailyServiceEndTime: '18:00' }, '08:00-18:00'],
    [{ dailyServiceStartTime: '08:00' }, '08:00'],
    [{ dailyServiceEndTime: '18:00', dailyServiceStartTime: ' ' }, '18:00'],
    [{}, ''],
  ])('daily time of %j', (json, text) => {
    expect(demand(json).getDailyServiceTimeDesc()).toBe(text);
  });

  // The two methods are independent: work type 20040001 is not to show the answer, yet its text is
  // still 有人协助. A view has to ask `showAssist` before it uses `getAssistDesc`.
  it.each([
    ['20040003', 1, true, '有人协助'],
    ['20040004', 2, true, '无人协助'],
    ['20040001', 1, false, '有人协助'],
    ['20040004', 3, true, ''],
  ])('assistance for work type %s, code %s', (workTypeId, assist, shown, text) => {
    const d = demand({ workTypeId, assist });
    expect(d.showAssist()).toBe(shown);
    expect(d.getAssistDesc()).toBe(text);
  });
});

describe('start-time options', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month 11 is December, as `Date` counts months from 0. So late a day makes the generated
    // dates cross into a new year at once.
    vi.setSystemTime(new Date(2024, 11, 30, 10, 0, 0));
  });
  // Without this the frozen clock would stay in force for the tests after this block.
  afterEach(() => vi.useRealTimers());

  // Five quick choices and 365 days make 370 entries. The days start tomorrow, not today: index 5
  // is 2024-12-31, and index 369 is 365 days after 30 December 2024, which is 2025-12-30.
  it('lists the quick choices, then the next 365 days', () => {
    const data = new DemandModel().getExpectServiceTimeData();
    expect(data).toHaveLength(370);
    expect(data.slice(0, 8)).toEqual([
      '越快越好',
      '七天以内',
      '两周内',
      '月内到岗',
      '一月以后',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
    ]);
    expect(data[369]).toBe('2025-12-30');
  });
});

describe('star-sign and zodiac requirements', () => {
  // Up to six disliked signs are named as they are; at seven the text turns round and names the
  // five that remain. With all twelve disliked nothing remains to name, so the text is empty, as
  // it is for an empty list.
  it.each([
    [[], ''],
    [['白羊座'], '不喜欢白羊座'],
    [STAR_SIGNS.slice(0, 6), `不喜欢${STAR_SIGNS.slice(0, 6).join('，')}`],
    [STAR_SIGNS.slice(0, 7), '只要天蝎座，射手座，摩羯座，水瓶座，双鱼座'],
    [STAR_SIGNS, ''],
  ])('disliked star signs %j', (dislikeConstellationNameList, text) => {
    expect(demand({ dislikeConstellationNameList }).getDislikeConstellationDesc()).toBe(text);
  });

  // The same turn applies to the animals, with 属 before each name: indexes 1 to 7 are seven
  // disliked animals, which leaves 鼠 and the last four. Null reads like an empty list.
  it.each([
    [null, ''],
    [['鼠', '牛'], '不喜欢属鼠，属牛'],
    [ZODIAC.slice(1, 8), '只要属鼠，属猴，属鸡，属狗，属猪'],
    [ZODIAC.slice(0, 11), '只要属猪'],
  ])('disliked animals %j', (dislikeZodiacNameList, text) => {
    expect(demand({ dislikeZodiacNameList }).getDisLikeZodiacDesc()).toBe(text);
  });
});

describe('native-place requirement', () => {
  const withoutTaiwan = PROVINCE_CODES.filter((c) => c !== '710000');

  // All 34 provinces mean no requirement. Up to 18 are named, in the demand's own order; from 19
  // the text names the missing ones instead, here 34 - 19 = 15. An unknown code is dropped, and a
  // preference in `birthPlaceEnum` wins over the code list. With neither the result is null, not
  // an empty string.
  it.each([
    ['all 34 provinces', { birthPlaceCodeList: PROVINCE_CODES }, '不限'],
    ['33 without Taiwan', { birthPlaceCodeList: withoutTaiwan }, '与台湾无缘'],
    [
      '18 provinces',
      { birthPlaceCodeList: PROVINCE_CODES.slice(0, 18) },
      '北京，天津，河北，山西，内蒙古，辽宁，吉林，黑龙江，上海，江苏，浙江，安徽，福建，江西，山东，河南，湖北，湖南',
    ],
    [
      '19 provinces',
      { birthPlaceCodeList: PROVINCE_CODES.slice(0, 19) },
      `与${['广西', '海南', '重庆', '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆', '台湾', '香港', '澳门'].join('，')}无缘`,
    ],
    ['two in their own order', { birthPlaceCodeList: ['440000', '110000'] }, '广东，北京'],
    ['an unknown code', { birthPlaceCodeList: ['440000', '999999'] }, '广东'],
    [
      'a preference over a full list',
      { birthPlaceEnum: ['3'], birthPlaceCodeList: PROVINCE_CODES },
      '优先江浙沪',
    ],
    ['two preferences', { birthPlaceEnum: ['1', '4'] }, '优先南方，优先两广'],
    ['nothing', { birthPlaceEnum: [], birthPlaceCodeList: [] }, null],
  ])('%s', (_n, json, text) => {
    expect(demand(json).getBirthPlaceDesc()).toBe(text);
  });

  it("takes the form's separator", () => {
    expect(demand({ birthPlaceEnum: ['1', '2'] }).getBirthPlaceDesc({ separator: '、' })).toBe(
      '优先南方、优先北方',
    );
  });
});

describe('base-information rows', () => {
  const own = {
    remark: '周末联系',
    recommendUserName: '李四',
    customerIdCard: '110101199001011234',
    customerEmergencyMobile: '13900000000',
    wechatId: 'wx_wang',
  };

  // The nested arrays fix the order of the rows along with their texts. `own` comes out last, and
  // only because `platDemand` is false.
  it('lists every filled row in order', () => {
    const json = {
      workTypeId: '20040001',
      liveHome: 1,
      canLiveHome: 1,
      servicePeriodName: '一年',
      holidayCount: 4,
      ageType: 1,
      workExperienceType: 2,
      petName: ['猫', '狗'],
      birthPlaceEnum: ['1'],
      education: 20050003,
      languageNameList: ['普通话', '粤语'],
      drive: 1,
      sex: 2,
      dislikeZodiacNameList: ['虎'],
      dislikeConstellationNameList: ['天蝎座'],
      ...own,
    };
    expect(rows(json, false)).toEqual([
      ['独立房间', '有'],
      ['服务时长', '一年'],
      ['月休天数', '4天'],
      ['年龄要求', '40岁以下'],
      ['工作经验', '3-5年'],
      ['家有宠物', '猫，狗'],
      ['籍贯要求', '优先南方'],
      ['学历要求', '高中'],
      ['语言要求', '普通话，粤语'],
      ['其他要求', '会开车'],
      ['性别要求', '女'],
      ['属相要求', '不喜欢属虎'],
      ['星座要求', '不喜欢天蝎座'],
      ['备      注', '周末联系'],
      ['推荐人', '李四'],
      ['客户身份证', '110101199001011234'],
      ['客户紧急联系方式', '13900000000'],
      ['微信号', 'wx_wang'],
    ]);
  });

  // All the fields of `own` are filled, yet only the experience row is left when no option is
  // passed. It also shows that this row uses the default text, since code -1 reads 不限.
  it("never shows the customer's own data in the platform view", () => {
    expect(rows({ workExperienceType: -1, ...own })).toEqual([['工作经验', '不限']]);
  });

  it('marks only the emergency contact row as tappable', () => {
    const list = demand(own).getBaseInfoDesc_DemandDetail({ platDemand: false });
    expect(list.filter((r) => r.active).map((r) => r.title)).toEqual(['客户紧急联系方式']);
    // `indexState` stays 'middle' for the first and last rows too, so the list does not mark its
    // own ends.
    expect(list.every((r) => !r.selected && r.indexState === 'middle')).toBe(true);
  });

  // `liveHome` 3 replaces the room row by the service hours and ignores `canLiveHome`; without
  // hours there is no row at all. Otherwise the work type picks the question, and the same code
  // can flip its answer: `canLiveHome` 2 is 无 for a nanny's own room but 是 for sharing with the
  // mother or the elder.
  it.each([
    [
      'a day shift',
      { liveHome: 3, canLiveHome: 1, dailyServiceStartTime: '08:00', dailyServiceEndTime: '18:00' },
      [['服务时段', '08:00-18:00']],
    ],
    ['a day shift without times', { liveHome: 3, canLiveHome: 1 }, []],
    [
      'an infant carer with her own room',
      { workTypeId: '20040003', liveHome: 1, canLiveHome: 1 },
      [['宝妈同住', '否']],
    ],
    [
      'an infant carer sharing',
      { workTypeId: '20040003', liveHome: 1, canLiveHome: 2 },
      [['宝妈同住', '是']],
    ],
    ['an elder carer sharing', { workTypeId: '20040004', canLiveHome: 2 }, [['老人同住', '是']]],
    ['a nanny without a room', { workTypeId: '20040001', canLiveHome: 2 }, [['独立房间', '无']]],
    ['no room answer', { liveHome: 1 }, []],
  ])('shows the room row for %s', (_n, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });

  // Zero counts as not given: an area of 0 leaves just 4人, and two zeros remove the row.
  // `servicePeriodName` is filled in each case, yet no 服务时长 row is expected for this work type.
  it.each([
    [{ houseArea: 120, familyNum: 4 }, [['住房情况', '120㎡，4人']]],
    [{ houseArea: 0, familyNum: 4 }, [['住房情况', '4人']]],
    [{ houseArea: 0, familyNum: 0 }, []],
  ])('shows the home of a maternity demand %j', (json, expected) => {
    expect(rows({ workTypeId: '20040002', servicePeriodName: '26天', ...json })).toEqual(expected);
  });

  // A code of 0 or one without a text drops its row instead of showing an empty one. Sex 3 reads
  // 女, as 2 does in the full list above.
  it.each([
    [{ education: 0, sex: 0, drive: 0 }, []],
    [{ sex: 1 }, [['性别要求', '男']]],
    [{ sex: 3 }, [['性别要求', '女']]],
    [{ education: 12345 }, []],
  ])('reads the other codes %j', (json, expected) => {
    expect(rows(json)).toEqual(expected);
  });
});

describe('work-content row', () => {
  const content = (json: Record<string, unknown>) => {
    const r = demand(json).getWorkContent();
    // A null row passes through `&&` unchanged, so the cases can expect null for a demand without
    // work content.
    return r && [r.title, r.subTitle];
  };

  // The work type decides which part is read, so an hourly worker gets null even with a filled
  // `nanny`. A person's texts are joined by ' | ' and persons by line breaks. One without texts is
  // skipped but keeps its number: the third baby stays 第3个 after an empty second. An age of 49
  // gives no text, leaving only 男. The helping line needs `withCareBaby` 1 and does not stand
  // alone: with an empty baby list the whole row is null.
  it.each([
    [
      'a maternity part',
      { workTypeId: '20040002', babyNanny: { fertilityStatus: 1, babyNum: 2, fertilityNum: 1 } },
      ['孕妇情况', '宝宝未出生 | 双胞胎 | 头胎'],
    ],
    ['a maternity part without status', { workTypeId: '20040002', babyNanny: {} }, null],
    [
      'a nanny helping with babies',
      {
        workTypeId: '20040001',
        nanny: { withCareBaby: 1, babyList: [{ babyAge: 6, babySex: 1 }, {}, { babySex: 2 }] },
      },
      ['宝宝情况', '辅助带小孩\n第1个宝宝：6个月 | 男\n第3个宝宝：女'],
    ],
    [
      'a nanny with an empty baby list',
      { workTypeId: '20040001', nanny: { withCareBaby: 1, babyList: [] } },
      null,
    ],
    [
      'a nanny not helping',
      { workTypeId: '20040001', nanny: { withCareBaby: 2, babyList: [{ babyAge: 12 }] } },
      ['宝宝情况', '第1个宝宝：12个月'],
    ],
    [
      'an infant carer',
      { workTypeId: '20040003', nurseryTeacher: { babyList: [{ babyAge: 3 }, { babyAge: 49, babySex: 1 }] } },
      ['宝宝情况', '第1个宝宝：3个月\n第2个宝宝：男'],
    ],
    [
      'an infant carer whose babies have no texts',
      { workTypeId: '20040003', nurseryTeacher: { babyList: [{}] } },
      null,
    ],
    [
      'an elder carer',
      {
        workTypeId: '20040004',
        agedCare: { elderList: [{ sex: 1, healthStatus: '2', age: 80, liveAlone: 2 }, { age: 90 }] },
      },
      ['老人情况', '第1个老人：男 | 半自理 | 80岁 | 与子女同住\n第2个老人：90岁'],
    ],
    ['an hourly worker', { workTypeId: '20040005', nanny: { babyList: [{ babyAge: 3 }] } }, null],
    ['a missing part', { workTypeId: '20040004' }, null],
  ])('for %s', (_n, json, expected) => {
    expect(content(json)).toEqual(expected);
  });
});
