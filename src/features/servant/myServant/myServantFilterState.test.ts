// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { type FilterResSection, SliderType } from '../../../core/models/FilterRes';
import { END_DATE_MISSING, START_DATE_MISSING } from '../../../form/filter/dateRange';
import { tapSectionOption } from '../../../form/filter/filterSelection';
import { type FilterMap, isServantFiltered, MyServantFilterState } from './myServantFilterState';

/**
 * Their `userInfoId` becomes the option id and their `username` the option name in the staff
 * sections.
 */
const STAFF = [
  { username: '王晓梅', userInfoId: '2001' },
  { username: '李建国', userInfoId: '2002' },
];

/**
 * Without arguments this is the default sort alone, seen by someone who is not an administrator.
 */
const sheet = (map: FilterMap = { orderBy: '2' }, admin = false) =>
  new MyServantFilterState(STAFF, map, admin);
/**
 * The `!` hides a missing title: asking for "录入人" on a sheet without staff sections gives
 * undefined and fails at the next property read.
 */
const section = (s: MyServantFilterState, title: string) => s.sections.find((x) => x.title === title)!;
/**
 * The ids come in the order the section lists its options, not the order they were tapped.
 */
const chosenIds = (sec: FilterResSection) => sec.filterList.filter((o) => o.isSelect).map((o) => o.id);

/** A tap as the chip cell makes it: the cell toggles the chip, then the sheet hears of it. */
function tap(s: MyServantFilterState, title: string, name: string): void {
  // Looked up afresh on each tap, since an earlier tap on a work type may have replaced the
  // skills.
  const sec = section(s, title);
  const option = sec.filterList.find((o) => o.name === name)!;
  // The toggle has to come first: `optionTapped` follows up on the new selection, such as listing
  // the skills of the work type just chosen.
  tapSectionOption(sec, option);
  s.optionTapped(sec, option);
}

const SKILLS_OF = (s: MyServantFilterState) => section(s, '技能').filterList.map((o) => o.id);

describe('the sections', () => {
  // The two staff sections sit between these lists: 7 + 10 = 17 titles, or 19 for an
  // administrator.
  const COMMON_HEAD = ['排序', '工种', '服务方式', '服务区域', '来源', '录入时间', '工作经验'];
  const COMMON_TAIL = [
    '性别',
    '年龄',
    '薪资',
    '学历',
    '民族',
    '生肖',
    '星座',
    '技能',
    '籍贯要求',
    '籍贯省市',
  ];
  it.each([
    [false, [...COMMON_HEAD, ...COMMON_TAIL]],
    [true, [...COMMON_HEAD, '录入人', '维护人', ...COMMON_TAIL]],
  ])('an administrator %s sees %j', (admin, titles) => {
    const s = sheet({ orderBy: '2' }, admin);
    expect(s.sections.map((x) => x.title)).toEqual(titles);
    expect(s.sections).toHaveLength(admin ? 19 : 17);
  });

  it('staff sections list the staff by name under their ids', () => {
    const s = sheet({ orderBy: '2', creatorId: ['2002'], zobrelId: ['2001'] }, true);
    expect(section(s, '录入人').filterList.map((o) => [o.name, o.id])).toEqual([
      ['王晓梅', '2001'],
      ['李建国', '2002'],
    ]);
    // "录入人" reads `creatorId` and "维护人" reads `zobrelId`; different ids in the map would expose a
    // swap of the two.
    expect(chosenIds(section(s, '录入人'))).toEqual(['2002']);
    expect(chosenIds(section(s, '维护人'))).toEqual(['2001']);
  });

  it('preselects from the handed-in map, one text or a list alike', () => {
    const s = sheet({
      orderBy: '1',
      workTypeIdList: ['20040001'],
      canLiveList: ['2'],
      sourceCode: '1012',
      sex: '2',
      districtCodes: ['330000', '440000'],
      jobDutiesLabelList: ['201100010009'],
    });
    expect(chosenIds(section(s, '排序'))).toEqual(['1']);
    expect(chosenIds(section(s, '工种'))).toEqual(['20040001']);
    expect(chosenIds(section(s, '服务方式'))).toEqual(['2']);
    expect(chosenIds(section(s, '来源'))).toEqual(['1012']);
    expect(chosenIds(section(s, '性别'))).toEqual(['2']);
    expect(chosenIds(section(s, '籍贯省市'))).toEqual(['330000', '440000']);
    // This choice depends on the work type in the same map, because the skills section has no
    // options without one.
    expect(chosenIds(section(s, '技能'))).toEqual(['201100010009']);
  });

  it('reads the ranges and the place back from the map', () => {
    const place = new CityInfoModel({ provinceCode: '330000', cityCode: '330100', cityName: '杭州市' });
    const s = sheet({ orderBy: '2', minAge: 25, serviceLocation: place.toJson() });
    // Only `minAge` is in the map, so the upper end falls back to 60, the end of the age scale.
    expect(s.ranges.range(SliderType.age)).toEqual([25, 60]);
    expect(s.serviceLocation?.cityName).toBe('杭州市');
  });
});

describe('the skills follow the work type', () => {
  it('no work type: no skills; 保姆 lists its skills; another type replaces them; clearing empties them', () => {
    const s = sheet();
    // Kept to show that the skills section stays in place when it is empty; only its options
    // change.
    const count = s.sections.length;
    expect(SKILLS_OF(s)).toEqual([]);
    tap(s, '工种', '保姆');
    expect(SKILLS_OF(s)[0]).toBe('201100010021');
    tap(s, '工种', '月嫂');
    expect(SKILLS_OF(s)[0]).toBe('201100020022');
    expect(s.sections).toHaveLength(count);
    // A second tap on the chosen type deselects it, which leaves no type to list skills for.
    tap(s, '工种', '月嫂');
    expect(SKILLS_OF(s)).toEqual([]);
  });

  it('a type chosen again shows the skills of the handed-in map, not the choices made meanwhile', () => {
    const s = sheet({ orderBy: '2', workTypeIdList: ['20040001'], jobDutiesLabelList: ['201100010009'] });
    const skills = section(s, '技能');
    // Makes a choice the handed-in map does not hold, so the last check can tell the map's skills
    // from those chosen in the sheet.
    tapSectionOption(
      skills,
      skills.filterList.find((o) => o.id === '201100010010')!,
    );
    tap(s, '工种', '月嫂');
    tap(s, '工种', '保姆');
    expect(chosenIds(section(s, '技能'))).toEqual(['201100010009']);
  });
});

describe('confirm', () => {
  it('the default filter confirmed unchanged is the default sort, not filtering', () => {
    const map = sheet().confirm();
    // `toEqual` ignores keys whose value is undefined, so this pins the values sent, not the
    // absence of such keys.
    expect(map).toEqual({ orderBy: '2' });
    expect(isServantFiltered(map)).toBe(false);
  });

  it('"最新待岗" alone filters; deselecting the sort still sends "2"', () => {
    const s = sheet();
    tap(s, '排序', '最新待岗');
    // `confirm` does not use the sheet up: it is called again below, after further taps.
    expect(s.confirm()).toEqual({ orderBy: '1' });
    expect(isServantFiltered(s.confirm())).toBe(true);
    tap(s, '排序', '最新待岗');
    expect(s.confirm()).toEqual({ orderBy: '2' });
  });

  it('writes each kind under its key: lists of ids, single texts, region codes of the provinces', () => {
    const s = sheet({ orderBy: '2' }, true);
    tap(s, '工种', '保姆');
    tap(s, '技能', '会开车');
    tap(s, '服务方式', '住家');
    tap(s, '来源', '门店订单');
    tap(s, '性别', '女');
    tap(s, '籍贯要求', '江浙沪');
    tap(s, '籍贯省市', '浙江');
    // Tapped after 浙江, yet 110000 is written before 330000: the codes follow the section's order.
    tap(s, '籍贯省市', '北京');
    tap(s, '录入人', '李建国');
    tap(s, '维护人', '王晓梅');
    expect(s.confirm()).toEqual({
      orderBy: '2',
      workTypeIdList: ['20040001'],
      jobDutiesLabelList: ['201100010021'],
      canLiveList: ['1'],
      sourceCode: '1012',
      sex: '2',
      districtCodeEnum: ['3'],
      districtCodes: ['110000', '330000'],
      creatorId: ['2002'],
      zobrelId: ['2001'],
    });
  });

  // An end resting on the limit of its scale is left out. Age runs from 20 to 60, so 25–60 writes
  // only `minAge`, 20–45 only `maxAge`, and 20–60 nothing. Work years 2–10 lie inside their scale,
  // so both ends are written.
  it.each([
    [SliderType.age, 25, 60, { minAge: 25 }],
    [SliderType.age, 20, 45, { maxAge: 45 }],
    [SliderType.age, 20, 60, {}],
    [SliderType.salary, 3000, 50000, { minSalary: 3000 }],
    [SliderType.workYear, 2, 10, { minWorkYear: 2, maxWorkYear: 10 }],
  ])('the range %s %i–%i writes %j', (type, min, max, keys) => {
    const s = sheet();
    s.ranges.setRange(type, min, max);
    expect(s.confirm()).toEqual({ orderBy: '2', ...keys });
  });

  it.each([
    ['2024-03-01 00:00:00', '', END_DATE_MISSING],
    ['', '2024-03-31 23:59:59', START_DATE_MISSING],
  ])('a range from %j to %j is refused with %s', (start, end, refusal) => {
    // One date without the other is refused, and the refusal names the side that is missing; with
    // neither date set there is nothing to refuse.
    const s = sheet();
    s.setDates(start, end);
    expect(s.refusal()).toBe(refusal);
  });

  it('both dates go out as given', () => {
    const s = sheet();
    s.setDates('2024-03-01 00:00:00', '2024-03-31 23:59:59');
    // Null means the sheet may be confirmed.
    expect(s.refusal()).toBeNull();
    expect(s.confirm()).toEqual({
      orderBy: '2',
      createStartTime: '2024-03-01 00:00:00',
      createEndTime: '2024-03-31 23:59:59',
    });
  });

  it('"重置" then "确定" is the default again, the skills still listed but unchosen', () => {
    const s = sheet({
      orderBy: '1',
      workTypeIdList: ['20040001'],
      jobDutiesLabelList: ['201100010009'],
      minAge: 30,
      createStartTime: '2024-03-01 00:00:00',
      createEndTime: '2024-03-31 23:59:59',
      serviceLocation: new CityInfoModel({ cityCode: '330100', cityName: '杭州市' }).toJson(),
    });
    s.reset();
    // Unlike tapping the work type off, which empties the section, a reset keeps the skill options
    // and clears only their selection.
    expect(SKILLS_OF(s).length).toBeGreaterThan(0);
    expect(chosenIds(section(s, '技能'))).toEqual([]);
    expect(s.refusal()).toBeNull();
    expect(s.confirm()).toEqual({ orderBy: '2' });
  });

  it('any map confirmed unchanged comes back as it was (property)', () => {
    // `fc.subarray` keeps the source order, which matters because `confirm` writes ids in section
    // order. At least one element is drawn, since a section with nothing chosen writes no key and
    // an empty list would not come back.
    const sub = <T>(xs: readonly T[]) => fc.subarray([...xs], { minLength: 1 });
    // Only `orderBy` is in every map, as `confirm` always writes a sort. The numbers stay off the
    // scale limits: a `minAge` of 20 or a `maxSalary` of 50000 would be dropped and break the
    // round trip.
    const map = fc.record(
      {
        orderBy: fc.constantFrom('1', '2'),
        workTypeIdList: fc.constantFrom(['20040001'], ['20040002']),
        canLiveList: sub(['1', '2']),
        sex: fc.constantFrom('1', '2'),
        districtCodes: sub(['110000', '120000', '330000']),
        districtCodeEnum: sub(['1', '2', '3', '4']),
        minAge: fc.integer({ min: 21, max: 40 }),
        maxSalary: fc.integer({ min: 1000, max: 49999 }),
        creatorId: sub(['2001', '2002']),
      },
      { requiredKeys: ['orderBy'] },
    );
    fc.assert(
      fc.property(map, (m) => {
        // Built as an administrator because the map may carry `creatorId`, whose section exists
        // only then.
        expect(sheet(m, true).confirm()).toEqual(m);
      }),
    );
  });
});
