// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AppConfigUtils } from '../../../core/config/AppConfigUtils';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { type FilterResSection, SectionType, SliderType } from '../../../core/models/FilterRes';
import type { FilterMap } from '../../../form/filter/filterMap';
import { tapSectionOption } from '../../../form/filter/filterSelection';
import { PlatformServantOtherFilterState } from './PlatformServantOtherFilterState';
import { isOtherFiltered, workTypeTab } from './PlatformServantTabState';
import { PlatformServantWorkTypeFilterState } from './PlatformServantWorkTypeFilterState';

/**
 * The non-null assertion is only for the compiler: a title the sheet lacks gives undefined, and
 * the test then fails at the next property read.
 */
const section = (s: { sections: FilterResSection[] }, title: string) =>
  s.sections.find((x) => x.title === title)!;

/**
 * Goes through tapSectionOption instead of setting isSelect, so that a single-choice section drops
 * its earlier choice just as it does for a user's tap.
 */
function tap(s: { sections: FilterResSection[] }, title: string, name: string): void {
  const sec = section(s, title);
  tapSectionOption(
    sec,
    sec.filterList.find((o) => o.name === name)!,
  );
}

const chosenNames = (sec: FilterResSection) => sec.filterList.filter((o) => o.isSelect).map((o) => o.name);

/**
 * Tests compare against PLACE.toJson(), so they check the round trip through the sheet and not the
 * exact keys of the record.
 */
const PLACE = new CityInfoModel({
  provinceCode: '330000',
  provinceName: '浙江省',
  cityCode: '330100',
  cityName: '杭州市',
  adCode: '330106',
  adName: '西湖区',
  address: '文三路90号',
  locationDetail: '东部软件园',
  latitude: '30.279',
  longitude: '120.139',
});

describe('the work-type sheet', () => {
  it("starts with the map's type chosen; one type at a time", () => {
    const sheet = new PlatformServantWorkTypeFilterState({ workTypeIdList: ['20040002'] });
    // The section is fetched once and read again after the tap, so a tap has to change the options
    // in place and not replace the section.
    const types = sheet.sections[0];
    expect(types.title).toBe('工种');
    expect(chosenNames(types)).toEqual(['月嫂']);
    tap(sheet, '工种', '钟点工');
    expect(chosenNames(types)).toEqual(['钟点工']);
    expect(sheet.confirm()).toEqual({ workTypeIdList: ['20040005'] });
  });

  it('"重置" then "确定" removes the work type and its skills and keeps every other key', () => {
    // The first two keys belong to this sheet and must go; the other three are criteria of the
    // "筛选" sheet that it has to carry through, text, number and list alike.
    const map = {
      workTypeIdList: ['20040001'],
      jobDutiesLabelList: ['201100010005'],
      sex: '2',
      minAge: 25,
      canLiveList: ['1'],
    };
    const sheet = new PlatformServantWorkTypeFilterState(map);
    sheet.reset();
    expect(chosenNames(sheet.sections[0])).toEqual([]);
    expect(sheet.confirm()).toEqual({ sex: '2', minAge: 25, canLiveList: ['1'] });
    // the pool's map is untouched until it takes the result
    expect(map.workTypeIdList).toEqual(['20040001']);
  });

  it('a new type drops the skills chosen for the old one', () => {
    const sheet = new PlatformServantWorkTypeFilterState({
      workTypeIdList: ['20040001'],
      jobDutiesLabelList: ['201100010005'],
    });
    tap(sheet, '工种', '育婴师');
    expect(sheet.confirm()).toEqual({ workTypeIdList: ['20040003'] });
  });
});

describe('the "筛选" sheet', () => {
  it('lists its sections in order, the place section drawn by the place cell', () => {
    const sheet = new PlatformServantOtherFilterState({});
    expect(sheet.sections.map((s) => s.title)).toEqual([
      '服务方式',
      '服务区域',
      '工作经验',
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
    ]);
    expect(section(sheet, '服务区域').sectionType).toBe(SectionType.serviceLocation);
    // Holds for the slider and place sections too, not just for those with chips.
    expect(sheet.sections.every((s) => s.showHeaderAction)).toBe(true);
  });

  it('confirmed unchanged, it writes back the same keys and values', () => {
    // The ranges cover each form: a lower bound alone, an upper bound alone, and both. Lists with
    // two codes must stand in the order of the options, since that is the order in which confirm
    // writes them.
    const map: FilterMap = {
      workTypeIdList: ['20040005'],
      canLiveList: ['1', '2'],
      serviceLocation: PLACE.toJson(),
      minWorkYear: 3,
      sex: '1',
      maxAge: 50,
      minSalary: 3000,
      maxSalary: 8000,
      educationList: ['20050002'],
      nationList: ['20090001'],
      zodiacList: ['20070005'],
      constellationList: ['20060002'],
      jobDutiesLabelList: ['201100050019'],
      districtCodeEnum: ['3'],
      districtCodes: ['330000', '340000'],
    };
    const sheet = new PlatformServantOtherFilterState(map);
    expect(chosenNames(section(sheet, '性别'))).toEqual(['男']);
    // The map has only maxAge 50, so the missing lower bound is filled with the default 20. That
    // 20 must not come back as minAge on confirm.
    expect(sheet.ranges.range(SliderType.age)).toEqual([20, 50]);
    expect(sheet.confirm()).toEqual(map);
  });

  // Three ranges with four settings each make twelve cases. A bound equal to its default is left
  // out: age 25–60 writes only minAge 25, 20–45 only maxAge 45, and 20–60 nothing.
  const cases: [string, SliderType, number, number, FilterMap][] = [];
  for (const [type, lo, hi, minKey, maxKey, min, max] of [
    [SliderType.age, 20, 60, 'minAge', 'maxAge', 25, 45],
    [SliderType.salary, 0, 50000, 'minSalary', 'maxSalary', 3000, 9000],
    [SliderType.workYear, 0, 20, 'minWorkYear', 'maxWorkYear', 2, 10],
  ] as const) {
    for (const [a, b, out] of [
      [min, hi, { [minKey]: min }],
      [lo, max, { [maxKey]: max }],
      [min, max, { [minKey]: min, [maxKey]: max }],
      [lo, hi, {}],
    ] as const)
      cases.push([`${type.name} ${a}-${b} writes ${JSON.stringify(out)}`, type, a, b, out]);
  }
  it.each(cases)('the range %s', (_name, type, min, max, out) => {
    const sheet = new PlatformServantOtherFilterState({});
    sheet.ranges.setRange(type, min, max);
    expect(sheet.confirm()).toEqual(out);
  });

  it('a range back to its default after "清空" writes nothing, and a range read from the map starts there', () => {
    // Clearing puts age back to 20–60. As confirm starts from an empty map and not from the one
    // handed in, the old minAge 30 cannot slip through, while the untouched salary bound is
    // written again.
    const sheet = new PlatformServantOtherFilterState({ minAge: 30, maxSalary: 10000 });
    expect(sheet.ranges.range(SliderType.age)).toEqual([30, 60]);
    sheet.ranges.clearRange(SliderType.age);
    expect(sheet.confirm()).toEqual({ maxSalary: 10000 });
  });

  it('"sex" is one text; the two sexes cannot both be chosen', () => {
    // Both taps matter: the second must undo the first, and the result must be the text '2' and
    // not a list, because the sex entry of SERVANT_MAP_KEY is marked single.
    const sheet = new PlatformServantOtherFilterState({});
    tap(sheet, '性别', '男');
    tap(sheet, '性别', '女');
    expect(chosenNames(section(sheet, '性别'))).toEqual(['女']);
    expect(sheet.confirm()).toEqual({ sex: '2' });
  });

  it('without a work type "技能" has no options and no skills are ever written', () => {
    // The skill code handed in has no work type beside it. The section then gets no options, so
    // there is nothing to mark as chosen and confirm drops the code.
    const sheet = new PlatformServantOtherFilterState({ jobDutiesLabelList: ['201100010005'] });
    expect(section(sheet, '技能').filterList).toEqual([]);
    expect(sheet.confirm()).toEqual({});
  });

  it('with a work type "技能" lists that type\'s skills in table order; chosen ones go out', () => {
    // The expected skills are read from the configuration table, so the test follows changes to
    // it, but this work type must keep at least two skills.
    const table = AppConfigUtils.servicePersonalSkillMap.get('20040005')!;
    const sheet = new PlatformServantOtherFilterState({ workTypeIdList: ['20040005'] });
    const skills = section(sheet, '技能').filterList;
    expect(skills.map((o) => [o.id, o.name])).toEqual(table.map((r) => [r.code, r.desc]));
    // Tapped in reverse, second skill first, to show that the result follows the table's order and
    // not the order of the taps.
    tap(sheet, '技能', table[1].desc);
    tap(sheet, '技能', table[0].desc);
    expect(sheet.confirm()).toEqual({
      workTypeIdList: ['20040005'],
      jobDutiesLabelList: [table[0].code, table[1].code],
    });
  });

  it('a place chosen goes out as its record; chosen then cleared, none', () => {
    const sheet = new PlatformServantOtherFilterState({});
    sheet.serviceLocation = PLACE;
    expect(sheet.confirm()).toEqual({ serviceLocation: PLACE.toJson() });
    sheet.serviceLocation = null;
    expect(sheet.confirm()).toEqual({});
  });

  it('a place entry that is no place record is read as none', () => {
    // placeOfEntry turns such an entry into null, and confirm then leaves the key out instead of
    // writing the odd record back.
    const sheet = new PlatformServantOtherFilterState({ serviceLocation: { cityCode: 330100 } });
    expect(sheet.serviceLocation).toBeNull();
    expect(sheet.confirm()).toEqual({});
  });

  it('"重置" clears options, place and ranges but keeps the work type', () => {
    const sheet = new PlatformServantOtherFilterState({
      workTypeIdList: ['20040001'],
      canLiveList: ['1'],
      serviceLocation: PLACE.toJson(),
      minAge: 30,
      districtCodes: ['330000'],
    });
    sheet.reset();
    // Sections without options, such as sliders and the place, add nothing to this list, so one
    // check covers the whole sheet.
    expect(sheet.sections.flatMap(chosenNames)).toEqual([]);
    expect(sheet.serviceLocation).toBeNull();
    // The work type survives because reset leaves params alone and confirm reads the type from
    // there, not from a section.
    expect(sheet.confirm()).toEqual({ workTypeIdList: ['20040001'] });
  });
});

describe('the bar', () => {
  // Columns are the map, its work type, the first tab's title, and whether each tab is lit. A work
  // type alone must not light "筛选", and a sex alone must not light "工种".
  it.each<[FilterMap, string, string, boolean, boolean]>([
    [{}, '', '工种', false, false],
    [{ workTypeIdList: ['20040002'] }, '20040002', '月嫂', true, false],
    [{ workTypeIdList: ['20040002'], sex: '2' }, '20040002', '月嫂', true, true],
    [{ sex: '2' }, '', '工种', false, true],
  ])('%j: tabs "%s" / "%s"', (map, workTypeId, title, typeLit, filterLit) => {
    expect(workTypeTab(workTypeId)).toEqual({ title, highlighted: typeLit });
    expect(isOtherFiltered(map, workTypeId)).toBe(filterLit);
  });
});
