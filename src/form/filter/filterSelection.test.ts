/*
 * Exercises the tap, confirm and reset rules of the filter panels on plain option and section
 * objects, with nothing rendered. The functions under test change those objects in place, so a
 * case taps or sets fields and then reads the same objects back. The Choose kind passed to the
 * panel helpers decides whether their data is a flat option list or a list of sections.
 */
import { describe, expect, it } from 'vitest';

import { FilterRes, FilterResSection, SectionType, SliderType } from '../../core/models/FilterRes';
import { Choose } from './Choose';
import { confirmPanel, resetPanel } from './DropDownMenuList';
import { tapSectionOption, tapWithMaximum, toggleSelectAll } from './filterSelection';
import { HiFilterData } from './HiFilterData';

/**
 * Ids count from 1, so no option gets "0", the id that stands for "全部"; filterId repeats the name
 * to keep expectations readable.
 */
const opts = (...names: string[]) =>
  names.map((n, i) => new FilterRes({ id: String(i + 1), name: n, filterId: n }));
/**
 * init is spread last, so a case overrides just the fields it names. The options are built anew on
 * each call because taps mutate them.
 */
const section = (init: Partial<ConstructorParameters<typeof FilterResSection>[0]> = {}) =>
  new FilterResSection({
    title: 't',
    filterList: opts('a', 'b', 'c'),
    isSingle: false,
    crossAxisCount: 4,
    ...init,
  });

describe('choosing in a section', () => {
  it('a single section moves the choice and a second tap clears it', () => {
    const s = section({ isSingle: true });
    const [a, b] = s.filterList;
    tapSectionOption(s, a);
    // b is still off here, so the whole list is cleared before b is flipped on, which is what
    // drops a.
    tapSectionOption(s, b);
    expect(s.filterList.map((o) => o.isSelect)).toEqual([false, true, false]);
    // b is already on, so the clearing loop is skipped and the flip turns it off. Clearing first
    // would make the flip choose it again.
    tapSectionOption(s, b);
    expect(s.filterList.some((o) => o.isSelect)).toBe(false);
  });

  it('select-all follows the chips: one missing turns it off, the last one by hand turns it on', () => {
    // A tap recomputes isAllSelect only when showHeaderAction is set; without it the flag would
    // stay true after the tap on b.
    const s = section({ showHeaderAction: true });
    toggleSelectAll(s);
    expect(s.isAllSelect).toBe(true);
    tapSectionOption(s, s.filterList[1]);
    expect(s.isAllSelect).toBe(false);
    tapSectionOption(s, s.filterList[1]);
    expect(s.isAllSelect).toBe(true);
    // The direction comes from the isAllSelect flag, not from the chips, so the flag must be true
    // again for this call to clear them.
    toggleSelectAll(s);
    expect(s.filterList.every((o) => !o.isSelect)).toBe(true);
  });
});

describe('the maximum of a sheet', () => {
  it('refuses a third chip at a maximum of 2, and allows another once one is let go', () => {
    const list = opts('a', 'b', 'c');
    expect(tapWithMaximum(list, list[0], 2)).toBeNull();
    expect(tapWithMaximum(list, list[1], 2)).toBeNull();
    // The count must be below the maximum before a chip is added: 2 < 2 fails, so the message
    // comes back and the chip stays off.
    expect(tapWithMaximum(list, list[2], 2)).toBe('最多选择2个');
    expect(list[2].isSelect).toBe(false);
    // Letting go never checks the count. It falls to 1, which makes room for c.
    tapWithMaximum(list, list[0], 2);
    expect(tapWithMaximum(list, list[2], 2)).toBeNull();
    expect(list.map((o) => o.isSelect)).toEqual([false, true, true]);
  });

  it('options that arrive selected beyond the maximum can only be let go', () => {
    const list = opts('a', 'b', 'c', 'd');
    // Three chosen at a maximum of 2. The count goes 3, 2, 1 as chips are let go, and d is
    // accepted only at 1.
    list.slice(0, 3).forEach((o) => (o.isSelect = true));
    expect(tapWithMaximum(list, list[3], 2)).toBe('最多选择2个');
    tapWithMaximum(list, list[0], 2);
    expect(tapWithMaximum(list, list[3], 2)).toBe('最多选择2个');
    tapWithMaximum(list, list[1], 2);
    expect(tapWithMaximum(list, list[3], 2)).toBeNull();
  });
});

describe('confirming and resetting a panel', () => {
  it('a multi panel reports its chosen options and their names, or an empty title for none', () => {
    const list = opts('保姆', '月嫂', '育婴师');
    // An empty choice is still a result, to be kept distinct from the null that Choose.other gives
    // below.
    expect(confirmPanel(Choose.multi, list)).toEqual({ list: [], title: '' });
    list[0].isSelect = list[2].isSelect = true;
    const r = confirmPanel(Choose.multi, list)!;
    expect(r.title).toBe('保姆,育婴师');
    expect(r.list).toEqual([list[0], list[2]]);
    expect(confirmPanel(Choose.other, list)).toBeNull();
  });

  it('a complex panel routes chips, chosen cities and ranges; an untouched range reads 不限', () => {
    const chips = section({ title: '工种' });
    chips.filterList[1].isSelect = true;
    const cities = section({
      sectionType: SectionType.sheet,
      filterList: [new FilterRes({ filterId: 'district_code' })],
      workAreaList: [{ workArea: '杭州市', districtCode: '330100' }],
    });
    // Same shape as the section above except for its first filterId. Without the district_code
    // marker its city must appear in neither the list nor the title.
    const noMarker = section({
      sectionType: SectionType.sheet,
      filterList: [new FilterRes({ filterId: 'x' })],
      workAreaList: [{ workArea: '南京市', districtCode: '320100' }],
    });
    const age = HiFilterData.ageSectionData();
    const { list, title } = confirmPanel(Choose.complex, [chips, cities, noMarker, age])!;
    // The chip's key is null because opts sets no filterParam. The range record has no filterId,
    // so its text is compared instead.
    expect(list.map((o) => [o.filterParam, o.filterId ?? o.name])).toEqual([
      [null, 'b'],
      ['districtCode', '330100'],
      ['slider_age', '不限'],
    ]);
    expect(list[2]).toMatchObject({ sliderMin: 20, sliderMax: 60 });
    expect(title).toBe('b,杭州市,不限');
  });

  it('a work-year range reports its own key and text, and reset returns every range to its full span', () => {
    const years = new FilterResSection({
      title: '',
      sectionType: SectionType.slider,
      sliderType: SliderType.workYear,
      filterList: HiFilterData.workYearData(),
      isSingle: false,
      crossAxisCount: 4,
    });
    const salary = HiFilterData.salarySectionData();
    years.filterList[0].sliderMin = 3;
    years.filterList[0].sliderMax = 8;
    // Only the lower end moves. The upper one stays at the full 50000, so the text is open-ended
    // rather than a span.
    salary.filterList[0].sliderMin = 3000;
    const r = confirmPanel(Choose.single_slider, [years, salary])!;
    expect(r.list.map((o) => [o.filterParam, o.name])).toEqual([
      ['slider_workYear', '3-8年'],
      ['slider_salary', '3000元以上'],
    ]);
    // The single_slider reset includes the work-year range, which a complex panel's reset passes
    // over.
    resetPanel(Choose.single_slider, [years, salary]);
    expect([years.filterList[0].sliderMin, years.filterList[0].sliderMax]).toEqual([0, 20]);
    expect([salary.filterList[0].sliderMin, salary.filterList[0].sliderMax]).toEqual([0, 50000]);
  });

  it('reset of a complex panel clears chips, select-all and cities', () => {
    const chips = section({ showHeaderAction: true });
    toggleSelectAll(chips);
    const cities = section({
      sectionType: SectionType.sheet,
      filterList: [new FilterRes({ filterId: 'district_code' })],
      workAreaList: [{ workArea: '杭州市', districtCode: '330100' }],
    });
    // The cities are emptied because the section carries the marker; resetSections leaves
    // workAreaList alone on a sheet section without it.
    resetPanel(Choose.complex, [chips, cities]);
    expect(chips.isAllSelect).toBe(false);
    expect(chips.filterList.some((o) => o.isSelect)).toBe(false);
    expect(cities.workAreaList).toEqual([]);
  });
});

describe('a tab’s reset touches only its own tab', () => {
  // 3 to 8 lies inside the full span of 0 to 20 at both ends, so an unwanted reset of either end
  // would show.
  const years = () => {
    const s = new FilterResSection({
      title: '工作经验',
      sectionType: SectionType.slider,
      sliderType: SliderType.workYear,
      filterList: HiFilterData.workYearData(),
      isSingle: false,
      crossAxisCount: 4,
    });
    s.filterList[0].sliderMin = 3;
    s.filterList[0].sliderMax = 8;
    return s;
  };
  const bounds = (s: FilterResSection) => [s.filterList[0].sliderMin, s.filterList[0].sliderMax];
  const chosenChips = () => {
    const list = opts('a', 'b', 'c');
    list[1].isSelect = true;
    return list;
  };

  // each panel kind, built beside a work-year tab and a chip tab of the same menu
  const cases: [string, Choose, () => FilterRes[] | FilterResSection[]][] = [
    ['single_v', Choose.single_v, chosenChips],
    ['single_h', Choose.single_h, chosenChips],
    ['single_color', Choose.single_color, chosenChips],
    ['single_reset', Choose.single_reset, chosenChips],
    ['multi', Choose.multi, chosenChips],
    ['single_slider', Choose.single_slider, () => [HiFilterData.salarySectionData()]],
    [
      'complex',
      Choose.complex,
      () => {
        const chips = section({ showHeaderAction: true });
        toggleSelectAll(chips);
        return [chips, HiFilterData.ageSectionData()];
      },
    ],
  ];

  // Each row calls its builder here, so no case sees options that an earlier reset has changed.
  it.each(cases)('%s', (_name, choose, build) => {
    const yearTab = [years()];
    const chipTab = chosenChips();
    const own = build();
    resetPanel(choose, own);
    // The neighbouring tabs are never passed to resetPanel, so they could change only through
    // state shared with the panel being reset.
    expect(bounds(yearTab[0])).toEqual([3, 8]);
    expect(chipTab.map((o) => o.isSelect)).toEqual([false, true, false]);
    // The own tab is checked by its data shape: a range by its bounds, a complex panel by chips
    // and age, the rest as a flat option list.
    if (choose === Choose.single_slider) expect(bounds((own as FilterResSection[])[0])).toEqual([0, 50000]);
    else if (choose === Choose.complex) {
      const [chips, age] = own as FilterResSection[];
      expect([chips.isAllSelect, chips.filterList.some((o) => o.isSelect)]).toEqual([false, false]);
      expect(bounds(age)).toEqual([20, 60]);
    } else expect((own as FilterRes[]).some((o) => o.isSelect)).toBe(false);
  });

  it('the "筛选" panel leaves a work-year range it shows with the work-year tab; that tab resets it', () => {
    // One section object goes to both panels, as when the same range is shown in two tabs. The
    // first reset must restore age from 30 to 20 yet leave 3 to 8 here.
    const shared = years();
    const age = HiFilterData.ageSectionData();
    age.filterList[0].sliderMin = 30;
    resetPanel(Choose.complex, [age, shared]);
    expect(bounds(age)).toEqual([20, 60]);
    expect(bounds(shared)).toEqual([3, 8]);
    resetPanel(Choose.single_slider, [shared]);
    expect(bounds(shared)).toEqual([0, 20]);
  });
});
