// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../core/toast/HiToast';
import { DemandModel, type DemandModelInit, DemandStatusType } from './DemandModel';
import { AgedCareReqVO, BabyNannyReqVO, NurseryTeacherReqVO } from './demandParts';

const ZWSP = '\u200B';
/**
 * Puts a zero-width space after every character, the form in which the list titles carry the
 * day-shift hours.
 */
const broken = (t: string) => Array.from(t, (c) => c + ZWSP).join('');
const demand = (json: Record<string, unknown>) => DemandModel.fromJson(json);
/**
 * Runs one of the two list preparations and returns the same record, so a test can read the stored
 * texts or call further methods on it.
 */
const prepared = (json: Record<string, unknown>, kind: 'my' | 'search' = 'my') => {
  const d = demand(json);
  if (kind === 'my') d.prepareMyDemandListModel();
  else d.prepareSearchDemandListModel();
  return d;
};

/**
 * The expectations below depend on the app configuration sorting these codes into work types
 * without any setup in this file. The nanny code stands for the general branch of the summary
 * list, which has no part of its own.
 */
const NANNY = '20040001';
const MONTH = '20040002';
const BABY = '20040003';
const ELDER = '20040004';

// Code 3 and a null status both end as `none` with an empty text, since the status table holds
// only 1, 2 and 4.
describe('status', () => {
  it.each([
    [1, DemandStatusType.merging, '匹配中'],
    [2, DemandStatusType.signed, '已签约'],
    [4, DemandStatusType.disable, '已失效'],
    [3, DemandStatusType.none, ''],
    [null, DemandStatusType.none, ''],
  ])('demandStatus %s gives %s %j', (demandStatus, type, text) => {
    const d = demand({ demandStatus });
    // Returns nothing; the results are read from the two fields it fills.
    d.getDemandStatusDesc();
    expect([d.demandStatusType, d.demandStatusDesc]).toEqual([type, text]);
  });

  // Decoding alone does not derive the status type. Code that needs it must run a preparation or
  // getDemandStatusDesc first.
  it('stays none until the status is prepared', () => {
    const d = demand({ demandStatus: 2 });
    expect(d.demandStatusType).toBe(DemandStatusType.none);
    d.prepareSearchDemandListModel();
    expect(d.demandStatusType).toBe(DemandStatusType.signed);
  });

  // The colour table differs from the status table: it knows 3 but not 4, so 4 gets the same
  // fallback colour as null.
  it.each([
    [1, 0xff09be89],
    [2, 0xff3271f5],
    [3, 0xff999999],
    [4, 0x00000000],
    [null, 0x00000000],
  ])('status class %s has colour %s', (status, color) => {
    expect(DemandModel.getDemandStatusTitleColor(status)).toBe(color);
  });
});

describe('title lines', () => {
  // Shared base of the cases; the spread comes first, so a case can override single fields.
  const day = { customerName: '王女士', workTypeId: NANNY, workType: '保姆', liveHome: 3 };

  // The hours need both ends, so a start alone leaves just 白班. The maternity nurse has a live-in
  // code but gets no live-in text, and the blank name is dropped together with its separator.
  it.each([
    [
      'day shift with both times',
      { ...day, dailyServiceStartTime: '08:00', dailyServiceEndTime: '18:00' },
      `王女士 | 保姆 | 白班 ${broken('08:00-18:00')}`,
    ],
    ['day shift with a start only', { ...day, dailyServiceStartTime: '08:00' }, '王女士 | 保姆 | 白班'],
    ['live-in', { ...day, liveHome: 1 }, '王女士 | 保姆 | 住家'],
    ['either way', { ...day, liveHome: 4 }, '王女士 | 保姆 | 住不住家均可'],
    ['an unknown live-in code', { ...day, liveHome: 2 }, '王女士 | 保姆'],
    ['a maternity nurse', { ...day, workTypeId: MONTH, workType: '月嫂', liveHome: 1 }, '王女士 | 月嫂'],
    ['a blank name', { ...day, customerName: ' ', liveHome: undefined }, '保姆'],
  ])('my-demand title of %s', (_n, json, line) => {
    expect(prepared(json).myDemandTitleDesc).toBe(line);
  });

  it('is empty without name, work type and live-in data', () => {
    expect(demand({ customerName: '王女士' }).getMyDemandTitleDesc({ showName: false })).toBe('');
  });

  // The price is read from `salaryDesc`, which only a preparation fills. The first expectation
  // therefore has no salary although both budgets are set and `showPrice` is true.
  it('adds the salary only to a prepared record', () => {
    const json = {
      customerName: '王女士',
      workType: '保姆',
      liveHome: 1,
      minBudget: '6000',
      maxBudget: '8000',
    };
    expect(demand(json).getMyDemandTitleDesc({ showPrice: true })).toBe('王女士 | 保姆 | 住家');
    const d = prepared(json);
    expect(d.getMyDemandTitleDesc({ showPrice: true })).toBe('王女士 | 保姆 | 6000-8000元 | 住家');
    // The pool title leaves out the customer name even on a record that has one.
    expect(d.getSearchDemandTitleDesc({ showPrice: true })).toBe('保姆 | 6000-8000元 | 住家');
    expect(d.getSearchDemandTitleDesc()).toBe('保姆 | 住家');
  });
});

describe('salary', () => {
  // A bound of -1 is open: -1 to 8000 reads as "up to 8000", and -1 on both sides as negotiable.
  // Equal bounds collapse to one amount, while a bound that is no number or is missing gives an
  // empty text.
  it.each([
    ['-1', '-1', '面议'],
    ['5000', '5000', '5000元'],
    ['6000', '8000', '6000-8000元'],
    ['-1', '8000', '8000元以下'],
    ['6000', '-1', '6000元以上'],
    ['六千', '8000', ''],
    [null, '8000', ''],
  ])('%s to %s reads %j', (minBudget, maxBudget, text) => {
    const d = prepared({ minBudget, maxBudget, workTypeId: NANNY });
    expect(d.salaryDesc).toBe(text);
    // Ties the summary to the salary text: the 薪资 item must be there exactly when that text is not
    // empty.
    expect(d.getDemandInfoDesc1List(true).some((t) => t.startsWith('薪资'))).toBe(text !== '');
  });
});

// The creator's name brings its own trailing space, which remains when no date follows, hence 'A '
// in the third case.
describe('creation line', () => {
  it.each([
    [
      { createByName: 'A', createTime: '2024-05-03 10:20:00', channelName: '转介绍' },
      'A 2024-05-03 创建 | 转介绍',
    ],
    [{ createTime: '2024-05-03 10:20:00' }, '2024-05-03 创建'],
    [{ createByName: 'A' }, 'A '],
    [{ channelName: '转介绍' }, '转介绍'],
    [{}, ''],
  ])('%j', (json, line) => {
    expect(prepared(json).myDemandCreateDesc).toBe(line);
  });
});

describe('requirement line', () => {
  // Covers the code tables and the sharing note. The note needs a live-in code other than 3,
  // `canLiveHome` 2, an infant or elder carer, and the flag; the last cases each break one of
  // these conditions.
  it.each([
    [
      'codes 2, 2 and 4',
      { ageType: 2, workExperienceType: 2, holidayCount: 4 },
      false,
      '年龄45岁以下 | 经验3-5年 | 月休4天',
    ],
    [
      'any age, experience -1, negotiable',
      { ageType: -1, workExperienceType: -1, holidayCount: -1 },
      false,
      '年龄不限 | 月休面议',
    ],
    ['experience 0', { workExperienceType: 0 }, false, '经验不限'],
    ['an age code out of the table', { ageType: 8, holidayCount: 0 }, false, '月休无休'],
    [
      'an elder carer sharing the room, in the pool',
      { workTypeId: ELDER, liveHome: 1, canLiveHome: 2, ageType: 0 },
      true,
      '年龄不限 | 与老人同住',
    ],
    [
      'the same in the my-demand list',
      { workTypeId: ELDER, liveHome: 1, canLiveHome: 2, ageType: 0 },
      false,
      '年龄不限',
    ],
    [
      'an infant carer sharing the room',
      { workTypeId: BABY, liveHome: 4, canLiveHome: 2 },
      true,
      '与宝妈同住',
    ],
    ['an infant carer on day shift', { workTypeId: BABY, liveHome: 3, canLiveHome: 2 }, true, ''],
    ['a nanny sharing the room', { workTypeId: NANNY, liveHome: 1, canLiveHome: 2 }, true, ''],
    ['no live-in code', { workTypeId: ELDER, canLiveHome: 2 }, true, ''],
  ])('%s', (_n, json, withLiveNote, line) => {
    // Works on a record that was only decoded, because this line is derived from raw fields and
    // not from prepared ones.
    expect(demand(json).getDemandInfoDesc2(withLiveNote)).toBe(line);
  });

  // The two preparations pass different flags, so the same record carries the sharing note in the
  // pool but not in the user's own list.
  it('is what the lists show', () => {
    const json = { workTypeId: ELDER, liveHome: 1, canLiveHome: 2, ageType: 1 };
    expect(prepared(json).myDemandInfoDesc2).toBe('年龄40岁以下');
    expect(prepared(json, 'search').searchDemandInfoDesc2).toBe('年龄40岁以下 | 与老人同住');
  });
});

describe('summary items', () => {
  const budget = { minBudget: '6000', maxBudget: '8000' };
  // Goes through the constructor instead of fromJson, so nested parts must be handed over as built
  // objects. The budget is filled in and the record prepared, so the salary item is available.
  const withParts = (init: DemandModelInit) => {
    const d = new DemandModel({ ...budget, ...init });
    d.prepareMyDemandListModel();
    return d;
  };

  it("lists a nanny demand's salary, home, household and start", () => {
    const d = prepared({
      ...budget,
      workTypeId: NANNY,
      houseArea: 120,
      familyNum: 4,
      expectServiceStartTimeType: 1,
    });
    expect(d.getDemandInfoDesc1List(true)).toEqual(['薪资6000-8000元', '120㎡', '4人', '上户：越快越好']);
    expect(d.myDemandInfoDesc1).toBe('薪资6000-8000元 | 120㎡ | 4人 | 上户：越快越好');
    // Passing false removes only the salary; the other items keep their order.
    expect(d.getDemandInfoDesc1List(false)).toEqual(['120㎡', '4人', '上户：越快越好']);
  });

  // The own room is offered only for a pool record with `canLiveHome` 1 that is not on day shift.
  it.each([
    ['live-in with an own room', { liveHome: 1, canLiveHome: 1 }, true],
    ['day shift with an own room', { liveHome: 3, canLiveHome: 1 }, false],
    ['live-in without an own room', { liveHome: 1, canLiveHome: 2 }, false],
  ])('offers the own room for %s in the pool', (_n, json, offered) => {
    const d = prepared({ workTypeId: NANNY, ...json }, 'search');
    expect(d.searchDemandLabelList.includes('提供独立房间')).toBe(offered);
    // The same record asked without the room flag must not list the room, whichever preparation it
    // went through.
    expect(d.getDemandInfoDesc1List(true)).not.toContain('提供独立房间');
  });

  // Zero sizes count as unknown, and type -1 without a date gives no start text, so neither leaves
  // a bare unit or prefix behind.
  it('leaves out zero home sizes and a start date that is missing', () => {
    const d = prepared({ workTypeId: NANNY, houseArea: 0, familyNum: 0, expectServiceStartTimeType: -1 });
    expect(d.getDemandInfoDesc1List(true)).toEqual([]);
    expect(d.myDemandInfoDesc1).toBe('');
  });

  it('shows an exact start as month and day', () => {
    const d = demand({
      workTypeId: NANNY,
      expectServiceStartTimeType: -1,
      expectServiceStartTime: '2024-06-01',
    });
    expect(d.getDemandInfoDesc1List(false)).toEqual(['上户：06月01日']);
  });

  // Without the maternity part the list ends after the salary. The house area and start type set
  // here must not show up through the general branch.
  it('gives only the salary for a maternity demand without its part', () => {
    const d = prepared({ ...budget, workTypeId: MONTH, houseArea: 120, expectServiceStartTimeType: 1 });
    expect(d.getDemandInfoDesc1List(true)).toEqual(['薪资6000-8000元']);
    expect(d.getDemandInfoDesc1List(false)).toEqual([]);
  });

  // With birth status 1 the start date is worded as the due date (预产期); with 2 it is the ordinary
  // start item. The third case has no date, so the item goes and the rest stay.
  it.each([
    [
      1,
      { expectServiceStartTimeType: -1, expectServiceStartTime: '2024-06-01' },
      ['预产期：06月01日', '宝宝未出生', '双胞胎', '头胎'],
    ],
    [2, { expectServiceStartTimeType: 1 }, ['上户：越快越好', '宝宝已出生', '双胞胎', '头胎']],
    [1, { expectServiceStartTimeType: -1 }, ['宝宝未出生', '双胞胎', '头胎']],
  ])('lists a maternity demand with birth status %s', (fertilityStatus, start, items) => {
    // House area and family size are set on purpose: a maternity demand must not list them.
    const d = demand({
      workTypeId: MONTH,
      houseArea: 120,
      familyNum: 3,
      ...start,
      babyNanny: { fertilityStatus, babyNum: 2, fertilityNum: 1 },
    });
    expect(d.getDemandInfoDesc1List(false)).toEqual(items);
  });

  // The number counts all babies, while the brackets hold only those with an age text. So one aged
  // baby of two gives 2个宝宝（6个月）, and the brackets vanish when no age can be worded, as with age
  // 60.
  it.each([
    ['two aged babies', [{ babyAge: 6 }, { babyAge: 18 }], '2个宝宝（6个月/18个月）'],
    ['one aged of two', [{ babyAge: 6 }, { babySex: 1 }], '2个宝宝（6个月）'],
    ['two babies without ages', [{}, { babyAge: 60 }], '2个宝宝'],
  ])('counts %s of an infant carer', (_n, babyList, item) => {
    const d = withParts({
      workTypeId: BABY,
      houseArea: 90,
      expectServiceStartTimeType: 2,
      nurseryTeacher: NurseryTeacherReqVO.fromJson({ babyList }),
    });
    expect(d.getDemandInfoDesc1List(true)).toEqual(['薪资6000-8000元', item, '90㎡', '上户：七天以内']);
  });

  // An empty list adds no "0 babies" item; the household items still follow.
  it('gives an infant carer without babies only the household items', () => {
    const d = withParts({
      workTypeId: BABY,
      familyNum: 2,
      nurseryTeacher: NurseryTeacherReqVO.fromJson({ babyList: [] }),
    });
    expect(d.getDemandInfoDesc1List(false)).toEqual(['2人']);
  });

  // Inside the brackets a dash joins the facts of one elder. An elder without facts is counted but
  // adds nothing to the brackets.
  it.each([
    [
      'one described elder',
      [{ sex: 1, healthStatus: '2', age: 80, liveAlone: 2 }],
      '1个老人（男-半自理-80岁-与子女同住）',
    ],
    ['two elders, one without texts', [{ age: 70 }, {}], '2个老人（70岁）'],
    ['an elder without texts', [{}], '1个老人'],
  ])('counts %s of an elder carer', (_n, elderList, item) => {
    const d = withParts({ workTypeId: ELDER, agedCare: AgedCareReqVO.fromJson({ elderList }) });
    expect(d.getDemandInfoDesc1List(false)).toEqual([item]);
  });

  // The work type decides which part is read, so a maternity part attached to a nanny demand is
  // ignored.
  it('uses the maternity part only for a maternity demand', () => {
    const d = withParts({ workTypeId: NANNY, babyNanny: BabyNannyReqVO.fromJson({ fertilityStatus: 3 }) });
    expect(d.getDemandInfoDesc1List(false)).toEqual([]);
  });
});

describe('address line', () => {
  const hangzhou = { provinceCode: '330000', cityCode: '330100', adCode: '330106' };

  // An address on the location itself wins. Otherwise the region text from the codes is used,
  // followed by the service address unless that is blank. Without a location even a filled service
  // address gives ''.
  it.each([
    ['no location', { serviceAddress: '文三路1号' }, ''],
    [
      'an address and detail',
      { customerLocation: { ...hangzhou, address: '文三路', locationDetail: '1号' } },
      '文三路1号',
    ],
    [
      'codes and a service address',
      { customerLocation: { ...hangzhou, address: '' }, serviceAddress: '文三路1号' },
      '浙江省杭州市西湖区文三路1号',
    ],
    [
      'codes and a blank service address',
      { customerLocation: hangzhou, serviceAddress: ' ' },
      '浙江省杭州市西湖区',
    ],
  ])('with %s', (_n, json, line) => {
    const d = demand(json);
    expect(d.getAddressDesc()).toBe(line);
    // The clue preparation must store the same text that the direct call returns.
    d.prepareClueListModel();
    expect(d.addressDesc).toBe(line);
  });

  it('gives the province-city-district text of the codes', () => {
    expect(demand({ customerLocation: hangzhou }).getPCTDesc()).toBe('浙江省杭州市西湖区');
    expect(demand({}).getPCTDesc()).toBe('');
  });

  it('fills nothing but the address for a clue row', () => {
    const d = demand({ demandStatus: 1, workType: '保姆', customerLocation: { address: '文三路' } });
    d.prepareClueListModel();
    expect([d.addressDesc, d.demandStatusDesc, d.myDemandTitleDesc, d.searchDemandTitleDesc]).toEqual([
      '文三路',
      '',
      '',
      '',
    ]);
  });
});

describe('publication time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 3 May 2024, 15:00 local time. 12:00 is then three hours back
    // and 14:59:30 only half a minute.
    vi.setSystemTime(new Date(2024, 4, 3, 15, 0, 0));
  });
  // Restores the real clock, so the frozen time does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-05-03 12:00:00', '3小时前发布'],
    ['2024-05-03 14:59:30', '刚刚发布'],
    ['2024-04-01 12:00:00', '2024-04-01发布'],
    [' ', ''],
    [null, ''],
  ])('%j reads %j', (pubTime, text) => {
    expect(demand({ pubTime }).getPublishTime()).toBe(text);
  });
});

describe('clue edit check', () => {
  // The toast is shared state. Clearing it lets the next case start from null, which the test
  // checks after the silent call.
  afterEach(() => HiToast.dismiss());

  // The transformed flag is tested with `myDemandClue` true to show that it takes precedence. An
  // allowed clue shows no toast even when asked to, hence undefined.
  it.each([
    [{ clueIsTransform: true, myDemandClue: true }, false, '该线索已完善为需求，仅能查看，无法编辑维护'],
    [{ clueIsTransform: false, myDemandClue: true }, true, undefined],
    [{ myDemandClue: false }, false, '您已将该线索转交给他人，仅能查看，无法编辑维护'],
  ])('%j', (json, allowed, toast) => {
    const d = demand(json);
    expect(d.checkMyDemandClue()).toBe(allowed);
    expect(HiToast.current.toast).toBeNull();
    expect(d.checkMyDemandClue({ showToast: true })).toBe(allowed);
    expect(HiToast.current.toast?.msg).toBe(toast);
  });
});

describe('preparing steps', () => {
  it('fills the my-demand fields', () => {
    const d = prepared({
      demandStatus: 1,
      customerName: '王女士',
      workTypeId: NANNY,
      workType: '保姆',
      liveHome: 1,
      minBudget: '6000',
      maxBudget: '8000',
      ageType: 1,
      createByName: 'A',
      channelName: '转介绍',
      customerLocation: { address: '文三路' },
    });
    // Also checks that the pool fields keep their empty defaults. The double space in the creation
    // line is the name's trailing space plus the separator's leading one.
    expect(d).toMatchObject({
      demandStatusType: DemandStatusType.merging,
      demandStatusDesc: '匹配中',
      salaryDesc: '6000-8000元',
      myDemandTitleDesc: '王女士 | 保姆 | 住家',
      myDemandCreateDesc: 'A  | 转介绍',
      myDemandInfoDesc1: '薪资6000-8000元',
      myDemandInfoDesc2: '年龄40岁以下',
      addressDesc: '文三路',
      searchDemandTitleDesc: '',
      searchDemandLabelList: [],
    });
  });

  it('fills the pool fields', () => {
    const d = prepared(
      {
        demandStatus: 4,
        customerName: '王女士',
        workTypeId: NANNY,
        workType: '保姆',
        liveHome: 1,
        canLiveHome: 1,
        familyNum: 3,
        minBudget: '-1',
        maxBudget: '-1',
      },
      'search',
    );
    // The salary text is prepared for the pool too, yet it is missing from the labels because that
    // list is built without the salary.
    expect(d).toMatchObject({
      demandStatusType: DemandStatusType.disable,
      searchDemandTitleDesc: '保姆 | 住家',
      salaryDesc: '面议',
      searchDemandLabelList: ['3人', '提供独立房间'],
      myDemandTitleDesc: '',
    });
  });

  // The summary line is written only when there are items, so preparing a changed record again can
  // leave the former text in place.
  it('keeps an earlier summary line when the list comes out empty', () => {
    const d = prepared({ workTypeId: NANNY, familyNum: 3 });
    expect(d.myDemandInfoDesc1).toBe('3人');
    d.familyNum = 0;
    d.prepareMyDemandListModel();
    expect(d.myDemandInfoDesc1).toBe('3人');
  });
});
