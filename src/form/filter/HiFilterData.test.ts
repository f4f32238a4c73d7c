// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HiFilterData } from './HiFilterData';

/**
 * Gives the names of the selected options in list order, so a table row can state its expectation
 * as a plain array.
 */
const chosen = (list: { isSelect: boolean; name: string | null }[]) =>
  list.filter((o) => o.isSelect).map((o) => o.name);

describe('HiFilterData', () => {
  // The lists are built while the tests are collected, so a row carries a finished list and the
  // body only compares names. Several rows pin the link between argument and code:
  // servantStatusList has the codes 1, 3, 5 and 6, so 2 selects nothing and 5 selects 请假. The
  // default of −1 matches a real code in workExperienceData but none in liveHomeData.
  it.each([
    ['workExperienceData without arguments', HiFilterData.workExperienceData(), ['不限']],
    ['liveHomeData without arguments', HiFilterData.liveHomeData(), []],
    ['liveHomeData at index 3', HiFilterData.liveHomeData({ selectedIndex: 3 }), ['白班']],
    ['kidsNumListData(0)', HiFilterData.kidsNumListData(0), ['无']],
    ['servantStatusList(2)', HiFilterData.servantStatusList(2), []],
    ['servantStatusList(5)', HiFilterData.servantStatusList(5), ['请假']],
    ['spouseSkillListData of spaces', HiFilterData.spouseSkillListData('  '), []],
    ['spouseSkillListData 退休', HiFilterData.spouseSkillListData('退休'), ['退休']],
    ['workTypeData with an empty selection', HiFilterData.workTypeData({ selectedIdList: [] }), []],
    ['petListData by name', HiFilterData.petListData(['狗']), ['狗']],
    ['babyAgeData_servant by position', HiFilterData.babyAgeData_servant([2]), ['4-6个月']],
    ['clueOrderList', HiFilterData.clueOrderList(), ['最新分配']],
  ])('%s', (_name, list, names) => {
    expect(chosen(list)).toEqual(names);
  });

  // Code that reads filterId finds null on the id-only lists, so moving a list from one kind to
  // the other changes what its readers see.
  it('fills id and filterId with the code where both are set, and only id elsewhere', () => {
    const [man] = HiFilterData.sexData(['1']);
    expect(man).toMatchObject({ id: '1', filterId: '1', filterParam: 'sex', isSelect: true, canClick: true });
    const [waiting] = HiFilterData.servantClueStatusList(1);
    expect(waiting).toMatchObject({ id: '1', filterId: null, filterParam: 'statusId', isSelect: true });
  });

  // Widgets set isSelect on the records themselves. If a list were shared between calls, a choice
  // made in one menu would show up in the next.
  it('builds fresh records on every call', () => {
    const a = HiFilterData.sexData();
    a[0].isSelect = true;
    expect(HiFilterData.sexData()[0].isSelect).toBe(false);
  });

  // The ids are matched against userInfoId, so '2002' selects the second account.
  it('uses "createBy" for staff unless told otherwise', () => {
    const staff = [
      { username: '王晓梅', userInfoId: '2001' },
      { username: '李建国', userInfoId: '2002' },
    ];
    const list = HiFilterData.zobrelListData(staff, ['2002']);
    expect(list.map((o) => [o.name, o.filterId, o.filterParam, o.isSelect])).toEqual([
      ['王晓梅', '2001', 'createBy', false],
      ['李建国', '2002', 'createBy', true],
    ]);
    expect(HiFilterData.zobrelListData(staff, [], { filterParam: 'zobrelId' })[0].filterParam).toBe(
      'zobrelId',
    );
  });

  // The first name is read from the configured skills instead of being written out, so the case
  // holds whatever that skill is called. It matches an existing option and is only marked, while
  // 会做粤菜 matches none and is appended, hence the length of skills + 1. With the unknown work type
  // 'nope' only the free text remains.
  it('adds a chosen free text after the skills as a selected "custom" option', () => {
    const skills = HiFilterData.servantBrightSpotList([], '20040001');
    expect(skills.length).toBeGreaterThan(0);
    const own = skills[0].name!;
    const list = HiFilterData.servantBrightSpotList([own, '会做粤菜'], '20040001');
    expect(list).toHaveLength(skills.length + 1);
    expect(list[0].isSelect).toBe(true);
    expect(list.at(-1)).toMatchObject({ name: '会做粤菜', filterParam: 'custom', isSelect: true, id: null });
    expect(HiFilterData.servantBrightSpotList(['x'], 'nope').map((o) => o.name)).toEqual(['x']);
  });

  // Checking the first and last entries together with the length pins the table order, which is
  // also the order of the chips.
  it('lists the 34 provinces in table order, and the provinces section with select-all', () => {
    const all = HiFilterData.birthPlaceData({ selectedIdList: ['330000'] });
    expect(all).toHaveLength(34);
    expect([all[0].name, all[33].name, all[33].filterId]).toEqual(['北京', '澳门', '820000']);
    expect(chosen(all)).toEqual(['浙江']);
    const s = HiFilterData.birthPlaceSectionData();
    expect([s.title, s.showHeaderAction, s.isSingle, s.crossAxisCount, s.filterList.length]).toEqual([
      '全部选择',
      true,
      false,
      4,
      34,
    ]);
  });

  // The bounds come from SLIDER_RANGES, so a change there has to be matched here.
  it('ranges start at their full span', () => {
    expect(HiFilterData.ageData()[0]).toMatchObject({ id: 'slider_age', sliderMin: 20, sliderMax: 60 });
    expect(HiFilterData.salaryData()[0]).toMatchObject({
      id: 'slider_salary',
      sliderMin: 0,
      sliderMax: 50000,
    });
  });
});
