import { FilterRes, type FilterResSection, SectionType, SliderType } from '../../core/models/FilterRes';
import { rangeKind, sliderText } from './filterRanges';

/** A chip tap inside a section: single sections move or clear the choice; others toggle and keep select-all true to the chips. */
export function tapSectionOption(section: FilterResSection, option: FilterRes): void {
  if (section.isSingle) {
    if (!option.isSelect) for (const o of section.filterList) o.isSelect = false;
    option.isSelect = !option.isSelect;
    return;
  }
  option.isSelect = !option.isSelect;
  if (section.showHeaderAction) section.isAllSelect = section.filterList.every((o) => o.isSelect);
}

/** The header's "全选" / "取消全选" chip. */
export function toggleSelectAll(section: FilterResSection): void {
  const all = !section.isAllSelect;
  for (const o of section.filterList) o.isSelect = all;
  section.isAllSelect = all;
}

/** Exactly this option chosen. */
export function selectOnly(list: FilterRes[], option: FilterRes): void {
  for (const o of list) o.isSelect = o === option;
}

export function clearAll(list: FilterRes[]): void {
  for (const o of list) o.isSelect = false;
}

export function selected(list: FilterRes[]): FilterRes[] {
  return list.filter((o) => o.isSelect);
}

/** Tap on a chip of a sheet with a maximum: refuses a choice beyond it, answering the toast text. */
export function tapWithMaximum(list: FilterRes[], option: FilterRes, max: number): string | null {
  if (option.isSelect) {
    option.isSelect = false;
    return null;
  }
  if (selected(list).length < max) {
    option.isSelect = true;
    return null;
  }
  return `最多选择${max}个`;
}

/** Whether a sheet section carries the service-city marker option. */
export function hasServiceCityMarker(section: FilterResSection): boolean {
  return section.sectionType === SectionType.sheet && section.filterList[0]?.filterId === 'district_code';
}

/** The one record a range section reports: its key, bounds and text. */
export function rangeRecord(section: FilterResSection): FilterRes {
  const first = section.filterList[0];
  const min = first?.sliderMin ?? null;
  const max = first?.sliderMax ?? null;
  // an unknown kind reads as a salary range, as the menus always did
  const type = rangeKind(section.sliderType) ? section.sliderType : SliderType.salary;
  return new FilterRes({
    filterParam: rangeKind(type)!.param,
    sliderMin: min,
    sliderMax: max,
    name: sliderText(type, min, max),
  });
}

/** Range bounds back to the full range of their kind. */
export function resetRange(section: FilterResSection): void {
  const first = section.filterList[0];
  const range = rangeKind(section.sliderType);
  if (!first || !range) return;
  first.sliderMin = range.min;
  first.sliderMax = range.max;
}

/** What a sectioned panel reports on "确定": the chosen options and the tab title. */
export function confirmSections(sections: FilterResSection[]): { list: FilterRes[]; title: string } {
  const list: FilterRes[] = [];
  const names: string[] = [];
  for (const s of sections) {
    if (s.sectionType === SectionType.label || s.sectionType === SectionType.serviceLocation) {
      for (const o of selected(s.filterList)) {
        list.push(o);
        names.push(o.name ?? '');
      }
    } else if (s.sectionType === SectionType.sheet) {
      if (!hasServiceCityMarker(s)) continue;
      for (const w of s.workAreaList ?? []) {
        list.push(
          new FilterRes({
            name: w.workArea ?? null,
            id: w.districtCode ?? null,
            filterId: w.districtCode ?? null,
            filterParam: 'districtCode',
          }),
        );
        names.push(w.workArea ?? '');
      }
    } else if (s.sectionType === SectionType.slider) {
      const r = rangeRecord(s);
      list.push(r);
      names.push(r.name ?? '');
    }
  }
  return { list, title: names.join(',') };
}

/**
 * "重置" of a sectioned panel: chips, select-all, chosen cities, the age and salary ranges. A
 * work-year range is left as it is: its own tab resets it.
 */
export function resetSections(sections: FilterResSection[]): void {
  for (const s of sections) {
    if (s.sectionType === SectionType.label || s.sectionType === SectionType.serviceLocation) {
      clearAll(s.filterList);
      s.isAllSelect = false;
    } else if (s.sectionType === SectionType.sheet) {
      if (hasServiceCityMarker(s)) s.workAreaList = [];
    } else if (s.sectionType === SectionType.slider && s.sliderType !== SliderType.workYear) {
      resetRange(s);
    }
  }
}

/** "重置" of a filter sheet: nothing chosen; select-all true only for an empty section. */
export function resetSheetSections(sections: FilterResSection[]): void {
  for (const s of sections) {
    clearAll(s.filterList);
    if (s.showHeaderAction) s.isAllSelect = s.filterList.every((o) => o.isSelect);
  }
}

/** Every chosen option of a sheet, section by section. */
export function chosenOfSections(sections: FilterResSection[]): FilterRes[] {
  return sections.flatMap((s) => selected(s.filterList));
}
