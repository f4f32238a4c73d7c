// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { HiToast } from '../../../core/toast/HiToast';
import { AuntModel, type AuntModelInit } from '../../../records/servant/AuntModel';
import {
  babyAgeDesc,
  type JobWantedInit,
  JobWantedModel,
  WorkSkillModel,
} from '../../../records/servant/JobWantedModel';
import {
  CertificateModel,
  ServicePersonalShowModel,
  TraExpModel,
} from '../../../records/servant/servantParts';

/**
 * These helpers build records directly, without the JSON reader, so a case names just the fields
 * it depends on.
 */
const aunt = (init: AuntModelInit) => new AuntModel(init);
const wish = (workTypeId: string, workTypeName: string, init: JobWantedInit = {}) =>
  new JobWantedModel(workTypeId, workTypeName, init);
const skills = (...names: string[]) => names.map((labelName) => new WorkSkillModel({ labelName }));
/**
 * Reduces label rows to title and subtitle pairs, so the tables below can check texts and their
 * order together.
 */
const rows = (list: { title: string | null; subTitle: string | null }[]) =>
  list.map((r) => [r.title, r.subTitle]);

// The clue check replaces HiToast.showToast with a silent spy. Without this restore the
// replacement and its recorded calls would leak into later cases.
afterEach(() => vi.restoreAllMocks());

describe('one-line summaries', () => {
  const full: AuntModelInit = {
    provinceName: '广东省',
    age: 35,
    workYear: 8,
    educationBackground: '20050003',
  };

  // The third column is the summary for one's own servants, the fourth the short one, which leaves
  // out education. Zero years of experience still counts as a value, while a blank province or an
  // unknown education code adds no segment and no stray separator.
  it.each<[string, AuntModelInit, string, string]>([
    ['a full record', full, '广东人 | 35岁 | 8年经验 | 高中', '广东人 | 35岁 | 8年经验'],
    ['nothing to say', { educationBackground: '99999999' }, '', ''],
    [
      'an autonomous region',
      { provinceName: '内蒙古自治区', workYear: 0 },
      '内蒙古人 | 0年经验',
      '内蒙古人 | 0年经验',
    ],
    ['a blank province', { provinceName: '  ', age: 40 }, '40岁', '40岁'],
  ])('%s', (_, init, mine, short) => {
    const m = aunt(init);
    expect(m.getMyServantAuntBaseInfo()).toBe(mine);
    expect(m.getAuntBaseInfo()).toBe(short);
  });

  it('the merged-order summary adds the work types in display order', () => {
    const m = aunt({
      ...full,
      jobWantedList: [
        wish('20040001', '保姆', { minSalary: '4000', maxSalary: '5000' }),
        wish('20040002', '月嫂', { minSalary: '8000', maxSalary: '12000' }),
      ],
    });
    // The wishes are sorted before the texts are made, so 月嫂 at 8000-12000 comes before 保姆 at
    // 4000-5000, although the record lists them the other way round. The salary text is that of
    // the first sorted wish.
    m.prepareMergeOrderAuntModel();
    expect(m.auntBaseInfo).toBe('广东人 | 35岁 | 8年经验 | 高中 | 月嫂 | 保姆');
    expect(m.salaryDesc).toBe('8000-12000元');
  });

  it('the merged-order preparation keeps the salary text when there are no wishes', () => {
    const m = aunt({});
    m.salaryDesc = '面议';
    m.prepareMergeOrderAuntModel();
    // With nothing to sort, the text set beforehand survives, so a caller may fill it in advance.
    expect(m.salaryDesc).toBe('面议');
    expect(m.sortedJobWantedList).toBeUndefined();
  });
});

describe('job-wish order', () => {
  // A new list for each call, so one case cannot see another's changes. The five wishes cover a
  // normal range, a maximum of -1, no salary at all, and a maximum that is not a number.
  const list = () => [
    wish('20040001', '保姆', { minSalary: '4000', maxSalary: '5000' }),
    wish('20040004', '老人陪护', { minSalary: '6000', maxSalary: '-1' }),
    wish('20040002', '月嫂', { minSalary: '8000', maxSalary: '12000' }),
    wish('20040005', '钟点工'),
    wish('20040003', '育婴师', { minSalary: '8000', maxSalary: 'abc' }),
  ];
  const names = (l?: JobWantedModel[]) => l?.map((w) => w.workTypeName);

  it('sorts by salary, highest first, salaries that are no number last', () => {
    // The upper bound decides: 12000, then 5000, then -1, with "abc" last. Had the lower bound
    // led, 老人陪护 with 6000 would have beaten 保姆 with 4000. A wish without any salary comes before
    // them all.
    expect(names(aunt({ jobWantedList: list() }).sortJobWantedList(''))).toEqual([
      '钟点工',
      '月嫂',
      '保姆',
      '老人陪护',
      '育婴师',
    ]);
  });

  it('moves the named work type to the front over salary', () => {
    const sorted = aunt({ jobWantedList: list() }).sortJobWantedList('保姆');
    expect(names(sorted)?.[0]).toBe('保姆');
    // The length shows that the wish is moved, neither copied to the front nor taken out.
    expect(names(sorted)).toHaveLength(5);
  });

  it('leaves the record’s own list as it was and gives nothing without wishes', () => {
    const m = aunt({ jobWantedList: list() });
    m.sortJobWantedList('保姆');
    expect(names(m.jobWantedList)?.[0]).toBe('保姆');
    // An empty list gives undefined, not an empty array, so callers have to handle the unset
    // result.
    expect(aunt({ jobWantedList: [] }).sortJobWantedList('保姆')).toBeUndefined();
  });

  it('keeps the sort keys a wish was made with', () => {
    // The numeric sort keys are taken from the texts when the wish is made. Assigning a new
    // maxSalary afterwards leaves them at 3000 and 5000, so a wish with a changed salary must be
    // built anew to sort by it.
    const w = wish('20040001', '保姆', { minSalary: '3000', maxSalary: '5000' });
    w.maxSalary = '9000';
    expect([w.sortMinSalary, w.sortMaxSalary]).toEqual([3000, 5000]);
  });
});

describe('preparing a servant for a list', () => {
  // Built afresh for each case because preparing a servant changes the record itself, down to
  // removing entries from its certificate lists.
  const record = () =>
    aunt({
      companyName: '好帮手家政',
      zobrelName: '李四',
      creatorName: '张三',
      createTime: '2024-03-05 10:20:00',
      servicePersonalName: '王芳',
      sex: 2,
      jobWantedList: [
        wish('20040001', '保姆', { minSalary: '4000', maxSalary: '5000', labels: skills('煲汤') }),
        wish('20040011', '按摩师', { minSalary: '6000', maxSalary: '7000', labels: skills('推拿', '艾灸') }),
      ],
      certificateExpList: [new CertificateModel({ desc: '健康证' }), new CertificateModel({ desc: ' ' })],
      traExpList: [new TraExpModel({ certificateName: '育婴' }), new TraExpModel()],
      appraisalsExpList: undefined,
    });

  it('fills every display field', () => {
    const m = record();
    // Set first so that the reset to false can be seen; preparing a list drops an earlier
    // selection.
    m.selected = true;
    m.prepareMyServantModel();
    // Without a work-type name no sorting takes place and both fields hold the very same array, so
    // a change made through one shows in the other.
    expect(m.sortedJobWantedList).toBe(m.jobWantedList);
    expect(m.mergeOrderAuntTitle).toBe('好帮手家政 ｜ 李四');
    expect(m.createTimeAndName).toBe('张三 | 2024-03-05 创建');
    // The first wish gives the salary, even though the second one offers 6000-7000.
    expect(m.salaryDesc).toBe('4000-5000元');
    expect(m.allWorkSkills).toEqual(['煲汤', '推拿', '艾灸']);
    expect(m.allWorkTypeIds).toEqual(['20040001', '20040011']);
    expect(m.selected).toBe(false);
    // Entries without a usable name are dropped: the blank description here and the nameless
    // training below. A list that was never set stays unset and does not become empty.
    expect(m.certificateExpList?.map((c) => c.desc)).toEqual(['健康证']);
    expect(m.traExpList?.map((e) => e.certificateName)).toEqual(['育婴']);
    expect(m.appraisalsExpList).toBeUndefined();
    expect(m.getServantNameTitle()).toBe('王阿姨');
  });

  it('with a work-type name, shows that wish first and takes its salary', () => {
    const m = record();
    m.prepareMyServantModel('按摩师');
    expect(m.sortedJobWantedList?.[0].workTypeName).toBe('按摩师');
    expect(m.salaryDesc).toBe('6000-7000元');
    // Naming a work type changes the display order alone. The ids keep the order of the record, so
    // the first id and the first displayed wish can belong to different work types.
    expect(m.allWorkTypeIds?.[0]).toBe('20040001');
  });

  // A missing part takes its separator with it. A company name of one space counts as missing, and
  // with neither a creator nor a time the creator line is empty.
  it.each<[string, AuntModelInit, string, string]>([
    ['no company or creator', { zobrelName: '李四', createTime: '2024-03-05' }, '李四', '2024-03-05 创建'],
    ['nothing', { companyName: ' ' }, '', ''],
  ])('title and creator line with %s', (_, init, title, creator) => {
    const m = aunt(init);
    m.prepareMyServantModel();
    expect(m.mergeOrderAuntTitle).toBe(title);
    expect(m.createTimeAndName).toBe(creator);
    expect(m.salaryDesc).toBe('');
  });

  // The massage title needs that wish in first place: the record used above has it second and is
  // still called 阿姨. Otherwise sex 1 gives 师傅, and an unset sex falls back to 阿姨.
  it.each<[string, number | undefined, JobWantedModel[] | undefined, string]>([
    ['a massage therapist', 2, [wish('20040011', '按摩师'), wish('20040001', '保姆')], '王技师'],
    ['a man without wishes', 1, undefined, '王师傅'],
    ['a woman without wishes', undefined, [], '王阿姨'],
  ])('names %s', (_, sex, jobWantedList, title) => {
    const m = aunt({ servicePersonalName: '王芳', sex, jobWantedList });
    m.prepareMyServantModel();
    expect(m.getServantNameTitle()).toBe(title);
  });
});

describe('recommendation columns', () => {
  it.each<[string, string, number]>([
    ['a wished work type', '20040002', 1],
    ['a work type she does not wish for', '20040009', 0],
    ['no work type', '', 0],
  ])('%s', (_, code, index) => {
    const m = aunt({ jobWantedList: [wish('20040001', '保姆'), wish('20040002', '月嫂')] });
    // Starts from an index that fits no wish, so a leftover value cannot pass for the expected 0
    // when the code is not found.
    m.switchJobWantedIndex = 7;
    m.prepareRecColumnModel(code);
    expect(m.switchJobWantedIndex).toBe(index);
  });
});

describe('lists of texts', () => {
  const two = () =>
    aunt({
      jobWantedList: [
        wish('20040001', '保姆', { labels: skills('a', 'b') }),
        wish('20040002', '月嫂', { labels: skills('c') }),
      ],
    });

  // A limit of 1 stops after the first wish, not after the first skill: both "a" and "b" come
  // back. A negative limit, or one above the number of wishes, means no limit, while 0 gives
  // nothing.
  it.each<[number | undefined, string[]]>([
    [undefined, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
    [1, ['a', 'b']],
    [5, ['a', 'b', 'c']],
    [0, []],
  ])('skills with maxCount %s', (maxCount, out) => {
    expect(two().getAllWorkSkills(maxCount === undefined ? {} : { maxCount })).toEqual(out);
  });

  it('work types and skill labels of a record without wishes are empty lists', () => {
    // These getters work on a record that was never prepared, and they return empty lists, not
    // undefined. The share code filters such a result directly, so an unset value would throw
    // there.
    const m = aunt({});
    expect([m.getAllWorkTypeName(), m.getAllWorkTypeId(), m.getAllWorkSkills()]).toEqual([[], [], []]);
    expect(wish('20040001', '保姆').getLabelsDesc()).toEqual([]);
    expect(two().getAllWorkTypeName()).toEqual(['保姆', '月嫂']);
  });
});

describe('label rows of the detail page', () => {
  it('base rows', () => {
    // The province is shortened but gets no 人 here, unlike in the one-line summaries.
    const m = aunt({ age: 35, provinceName: '北京市', educationBackground: '20050004', workYear: 3 });
    expect(rows(m.getServantBaseInfo())).toEqual([
      ['年龄', '35岁'],
      ['籍贯', '北京'],
      ['学历', '本科'],
      ['经验', '3年'],
    ]);
  });

  it('person rows, with the weight rounded halves away from zero', () => {
    // 60.5 tells the rounding rules apart: halves away from zero give 61, while rounding halves to
    // the even neighbour would give 60. The titles are padded with spaces, which the comparison
    // matches exactly.
    const m = aunt({
      age: 35,
      sex: 1,
      nationName: '汉族',
      height: 165,
      weight: 60.5,
      zodiacName: '马',
      constellationName: '白羊座',
      provinceName: '广西壮族自治区',
      liveAddress: '朝阳区',
    });
    expect(rows(m.getServantBaseInfo_A())).toEqual([
      ['年       龄', '35岁'],
      ['性       别', '男'],
      ['民       族', '汉族'],
      ['身       高', '165cm'],
      ['体       重', '61kg'],
      ['生       肖', '马'],
      ['星       座', '白羊座'],
      ['籍       贯', '广西'],
      ['常住地址', '朝阳区'],
    ]);
  });

  it.each<[number, string]>([
    [60, '60kg'],
    [60.4, '60kg'],
    [59.5, '60kg'],
  ])('weight %s shows %s', (weight, text) => {
    // The weight has to be the sole row. An unset sex therefore adds no row, although a set value
    // other than 1 is shown as 女.
    expect(rows(aunt({ weight }).getServantBaseInfo_A())).toEqual([['体       重', text]]);
  });

  it('a sex other than 1 is 女', () => {
    expect(rows(aunt({ sex: 2 }).getServantBaseInfo_A())).toEqual([['性       别', '女']]);
  });

  it('education, languages and experience rows', () => {
    // Zero years still gives a row here, while an empty language list gives none.
    const m = aunt({ educationBackground: '20050001', languageList: ['普通话', '粤语'], workYear: 0 });
    expect(rows(m.getServantBaseInfo_B())).toEqual([
      ['学       历', '小学'],
      ['精通语言', '普通话，粤语'],
      ['经       验', '0年'],
    ]);
    expect(aunt({ languageList: [] }).getServantBaseInfo_B()).toEqual([]);
  });

  // For children, a count of 0 is not shown, care code 1 means needed, 2 not needed, and 3 adds
  // nothing. If neither part has a text, the row is left out. Unknown codes differ by field: pets
  // fall back to 是, but parents and marital status lose their row.
  it.each<[string, AuntModelInit, [string, string][]]>([
    ['no children but a care answer', { kidsNum: 0, hasKidCare: 2 }, [['子女情况', '不需要照顾']]],
    ['two children who need care', { kidsNum: 2, hasKidCare: 1 }, [['子女情况', '人数2 | 需要照顾']]],
    ['children without a care answer', { kidsNum: 1, hasKidCare: 3 }, [['子女情况', '人数1']]],
    ['nothing known of children', { kidsNum: 0 }, []],
    ['pets refused', { fearPets: 1 }, [['接受宠物', '否']]],
    ['pets accepted', { fearPets: 2 }, [['接受宠物', '是']]],
    ['an unknown pet answer', { fearPets: 0 }, [['接受宠物', '是']]],
    ['parents who need care', { hasParents: 1 }, [['父母情况', '需要照顾']]],
    ['an unknown parents answer', { hasParents: 3 }, []],
    ['divorced', { maritalStatus: 3 }, [['婚姻情况', '离异']]],
    ['an unknown marital status', { maritalStatus: 5 }, []],
    [
      'religion and spouse',
      { religiousName: '佛教', spouseSkill: '司机' },
      [
        ['宗教信仰', '佛教'],
        ['配偶职业', '司机'],
      ],
    ],
  ])('other rows: %s', (_, init, out) => {
    expect(rows(aunt(init).getServantBaseInfo_C())).toEqual(out);
  });

  it('the comment row, empty without a comment', () => {
    // This row stays even without a comment, unlike the optional rows above.
    expect(rows([aunt({}).getCommentDesc()])).toEqual([['Plavin点评', '']]);
  });
});

describe('job-wish texts', () => {
  // canLive 1 is live-in, 2 a day shift and 3 both; other values give no text. A refusal,
  // canAccept 2, is shown just for one's own servant. The wording of the condition follows the
  // work type: living with the elderly, with the mother, or without a separate room.
  it.each<[string, JobWantedInit, string, { myServant?: boolean }, string]>([
    ['another’s live-in wish refusing', { canLive: 1, canAccept: 2 }, '20040004', {}, '住家'],
    [
      'my live-in wish refusing',
      { canLive: 1, canAccept: 2 },
      '20040004',
      { myServant: true },
      '住家、不接受与老人同住',
    ],
    ['a live-in wish accepting', { canLive: 1, canAccept: 1 }, '20040004', {}, '住家、接受与老人同住'],
    ['a baby-care live-in wish', { canLive: 1, canAccept: 1 }, '20040003', {}, '住家、接受与宝妈同住'],
    [
      'a both-ways wish',
      { canLive: 3, canAccept: 1, dailyServiceStartTime: '08:00', dailyServiceEndTime: '18:00' },
      '20040001',
      {},
      '住家、接受无独立房间-白班 08:00-18:00',
    ],
    ['a both-ways wish without hours', { canLive: 3 }, '20040001', {}, '住家-白班'],
    [
      'a day shift without a start time',
      { canLive: 2, dailyServiceEndTime: '18:00' },
      '20040005',
      {},
      '白班',
    ],
    [
      'a day shift with hours',
      { canLive: 2, dailyServiceStartTime: '09:00', dailyServiceEndTime: '12:00' },
      '20040005',
      {},
      '白班、09:00-12:00',
    ],
    ['an unknown way of living', { canLive: 4, canAccept: 1 }, '20040001', {}, ''],
    ['no way of living', {}, '20040001', {}, ''],
  ])('%s', (_, init, type, opts, text) => {
    // The wish gets an empty name on purpose: the code alone must choose the wording.
    expect(wish(type, '', init).getCanLiveAndDayAndHour2(opts)).toBe(text);
  });

  it('the " | " form and the form without the live-in condition', () => {
    const w = wish('20040001', '保姆', {
      canLive: 3,
      canAccept: 1,
      dailyServiceStartTime: '08:00',
      dailyServiceEndTime: '18:00',
    });
    // The two forms differ in the mark before the condition, " | " here against "、" in the table
    // above. With showCanAccept off, the condition and its mark both go, and the hours stay.
    expect(w.getCanLive2(false)).toBe('住家 | 接受无独立房间-白班 08:00-18:00');
    expect(w.getCanLiveAndDayAndHour2({ showCanAccept: false })).toBe('住家-白班 08:00-18:00');
  });

  it('the record’s text takes the last wish of the work type, or the first, without the condition', () => {
    const m = aunt({
      myServant: true,
      jobWantedList: [
        wish('20040001', '保姆', {
          canLive: 2,
          dailyServiceStartTime: '08:00',
          dailyServiceEndTime: '12:00',
        }),
        wish('20040004', '老人陪护', { canLive: 1, canAccept: 2 }),
        wish('20040001', '保姆', { canLive: 3, canAccept: 1 }),
      ],
    });
    // No work type is given, so the first wish is used. The day shift and its hours are joined by
    // a space here, where the wish's own text uses "、".
    expect(m.getCanLiveAndDayAndHour()).toBe('白班 08:00-12:00');
    expect(m.getCanLiveAndDayAndHour({ workTypeId: '20040004' })).toBe('住家');
    // Two wishes have this code and the later one wins, so the result is 住家-白班 and not the hours
    // of the first. An unknown code gives an empty text and does not fall back to the first wish.
    expect(m.getCanLiveAndDayAndHour({ workTypeId: '20040001' })).toBe('住家-白班');
    expect(m.getCanLiveAndDayAndHour({ workTypeId: '20040009' })).toBe('');
    expect(aunt({}).getCanLiveAndDayAndHour()).toBe('');
  });

  it('finds the job wish of a work type', () => {
    const first = wish('20040001', '保姆');
    const last = wish('20040002', '月嫂', { jobWantedId: 'b' });
    const m = aunt({ jobWantedList: [first, wish('20040002', '月嫂', { jobWantedId: 'a' }), last] });
    // An empty code stands for the first wish. For a repeated code the last match is returned, as
    // the very object held in the list, so changing it changes the record.
    expect(m.getJobWantedModel('')).toBe(first);
    expect(m.getJobWantedModel('20040002')).toBe(last);
    expect(m.getJobWantedModel('20040009')).toBeUndefined();
    expect(aunt({}).getJobWantedModel('')).toBeUndefined();
  });

  // With one bound missing, the other stands alone without a dash. If both are blank the result is
  // undefined, not an empty text.
  it.each<[JobWantedInit, string | undefined]>([
    [{ dailyServiceStartTime: '08:00', dailyServiceEndTime: '18:00' }, '08:00-18:00'],
    [{ dailyServiceEndTime: '18:00' }, '18:00'],
    [{ dailyServiceStartTime: ' ', dailyServiceEndTime: '' }, undefined],
  ])('daily hours of %o', (init, text) => {
    expect(wish('20040005', '钟点工', init).getDailyServiceTimeDesc()).toBe(text);
  });

  it.each<[number[] | undefined, string]>([
    [[1, 3, 5], '0-3个月、7-12个月、3岁以上'],
    [[2, 6], '4-6个月'],
    [[], ''],
    [undefined, ''],
  ])('baby ages %o', (babyAge, text) => {
    // Codes are translated one by one and joined in the order given, so 1, 3 and 5 become three
    // ranges. A code without a range, such as 6, leaves no empty piece behind.
    expect(wish('20040003', '育婴师', { babyAge }).getBabyAgeDesc()).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [1, '0-3个月'],
    [4, '1-3岁'],
    [5, '3岁以上'],
    [6, ''],
    [undefined, ''],
  ])('baby-age code %s', (code, text) => {
    expect(babyAgeDesc(code)).toBe(text);
  });

  it('service places joined by "｜", those without detail left out', () => {
    const w = wish('20040001', '保姆', {
      serviceLocations: [
        new CityInfoModel({ locationDetail: '朝阳区' }),
        new CityInfoModel({ locationDetail: ' ' }),
        new CityInfoModel({ locationDetail: '海淀区' }),
      ],
    });
    // The blank place in the middle leaves no doubled separator.
    expect(w.getServiceLocationDesc()).toBe('朝阳区｜海淀区');
    expect(wish('20040001', '保姆').getServiceLocationDesc()).toBe('');
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['20040002', '8000', '12000', '月嫂 | 8000-12000元'],
    ['20040002', '-1', '-1', '月嫂 | 面议'],
    ['20040002', undefined, undefined, '月嫂'],
    ['20049999', '3000', '3000', '3000元'],
    ['20049999', undefined, '4000', ''],
  ])('work type %s with salary %s–%s', (type, minSalary, maxSalary, text) => {
    // The name is looked up by code, since the wish is made with an empty one. A code without a
    // name leaves the salary alone, equal bounds of 3000 shrink to one amount, and -1 on both
    // sides reads 面议. An upper bound without a lower one gives no salary text.
    expect(wish(type, '', { minSalary, maxSalary }).getWorkTypeAndSalary()).toBe(text);
  });
});

describe('photos and videos', () => {
  const show = (type: number, url?: string) => new ServicePersonalShowModel({ type, url });

  // The limit counts entries before the videos are taken out: of v, p1 and p2, two photos remain,
  // and p3 is not fetched to fill the gap. Photos without a URL are dropped too. An empty list
  // gives undefined, but a list of videos gives an empty array.
  it.each<[string, ServicePersonalShowModel[] | undefined, number | undefined, string[] | undefined]>([
    [
      'maxCount 3 over a video and three photos',
      [show(2, 'v'), show(1, 'p1'), show(1, 'p2'), show(1, 'p3')],
      3,
      ['p1', 'p2'],
    ],
    ['all entries', [show(2, 'v'), show(1, 'p1'), show(1, ''), show(1, 'p3')], undefined, ['p1', 'p3']],
    ['only videos', [show(2, 'v')], undefined, []],
    ['no entries', [], undefined, undefined],
    ['no list', undefined, 3, undefined],
  ])('photo list: %s', (_, picShowList, maxCount, urls) => {
    expect(aunt({ picShowList }).getPhotoList({ maxCount })).toEqual(urls);
  });

  it('video list keeps the videos, unset without entries', () => {
    const v = show(2, 'v');
    // Entries are chosen by their type, not by the list they came in, so a photo among the videos
    // is skipped.
    expect(aunt({ videoShowList: [show(1, 'p'), v] }).getVideoList()).toEqual([v]);
    expect(aunt({ videoShowList: [show(1, 'p')] }).getVideoList()).toEqual([]);
    expect(aunt({ videoShowList: [] }).getVideoList()).toBeUndefined();
  });
});

describe('status texts and colours', () => {
  it.each<[number | undefined, string]>([
    [1, '待岗'],
    [2, '在户'],
    [3, '请假'],
    [4, '流失'],
    [5, ''],
    [0, ''],
    [undefined, ''],
  ])('clue sub-status %s is %s', (clueSubStatus, title) => {
    expect(aunt({ clueSubStatus }).getClueStatusTitle()).toBe(title);
  });

  // Clue and servant codes have separate colour tables, and the same number may look different in
  // each: 3 is grey for a clue and blue for a servant. Codes 2 and 4 have clue colours alone, 5
  // and 6 servant colours alone, and 0 is returned where none is set.
  it.each<[number | undefined, number, number, number, number]>([
    [1, 0xffecfaf6, 0xff09be89, 0xffecfaf6, 0xff0abf8a],
    [2, 0xfff2f7ff, 0xff3271f5, 0, 0],
    [3, 0xfff8f8f8, 0xff666666, 0xfff2f7ff, 0xff3271f5],
    [4, 0xfffbfbfb, 0xff808080, 0, 0],
    [5, 0, 0, 0xfff2ecfd, 0xffaf71ff],
    [6, 0, 0, 0xfffbfbfb, 0xff666666],
    [7, 0, 0, 0, 0],
    [0, 0, 0, 0, 0],
    [undefined, 0, 0, 0, 0],
  ])('code %s', (code, clueBg, clueText, servantBg, servantText) => {
    expect(AuntModel.getClueSubStatusBgColor(code)).toBe(clueBg);
    expect(AuntModel.getClueSubStatusTitleColor(code)).toBe(clueText);
    expect(AuntModel.getServantStatusBgColor(code)).toBe(servantBg);
    expect(AuntModel.getServantStatusTitleColor(code)).toBe(servantText);
  });
});

describe('the clue check', () => {
  // Completion outranks ownership: the first row is the user's own clue and is still refused, with
  // the message about the finished résumé, not the one about a handover.
  it.each<[string, AuntModelInit, boolean, string | undefined]>([
    [
      'a completed clue',
      { clueIsTransform: true, myServantClue: true },
      false,
      '该线索已完善为简历，仅能查看，无法编辑维护',
    ],
    ['my clue', { clueIsTransform: false, myServantClue: true }, true, undefined],
    [
      'a clue handed on',
      { clueIsTransform: false, myServantClue: false },
      false,
      '您已将该线索转交给他人，仅能查看，无法编辑维护',
    ],
  ])('%s', (_, init, allowed, toast) => {
    const spy = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
    expect(aunt(init).checkMyServantClue()).toBe(allowed);
    // The silent call has to come first, as the spy keeps counting. By default the check answers
    // without a toast, so it can be used merely to decide what to show.
    expect(spy).not.toHaveBeenCalled();
    expect(aunt(init).checkMyServantClue({ showToast: true })).toBe(allowed);
    // Exactly one call proves that the toast came from the second check. An allowed clue shows
    // none, even when a toast was asked for.
    if (toast) expect(spy).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(spy).not.toHaveBeenCalled();
  });
});
