import { SLIDER_RANGES, type SliderRange } from '../../core/config/HiJson';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import { FilterRes, FilterResSection, SectionType, SliderType } from '../../core/models/FilterRes';
import { chosenByParam, clearChips, codesOf, type FilterMap, intOf, putRange } from './filterMap';
import { HiFilterData } from './HiFilterData';

/** What the sections sheet draws and asks: its sections, ranges and place, and its two buttons. */
export interface FilterSheetState {
  readonly sections: readonly FilterResSection[];
  readonly ranges?: FilterSheetRanges;
  serviceLocation?: CityInfoModel | null;
  /** The date section's range; "" is no date. */
  readonly dateRange?: { start: string; end: string };
  setDates?(start: string, end: string): void;
  /** A chip was tapped (after the cell toggled it). */
  optionTapped?(section: FilterResSection, option: FilterRes): void;
  /** Why "确定" cannot close the sheet yet (a toast), or null. */
  refusal?(): string | null;
  reset(): void;
  confirm(): FilterMap;
}

/** A chip section with the "清空" control, four chips a row. */
export function chipSection(
  title: string,
  filterList: FilterRes[],
  { single = false, fold = false, clear = true }: { single?: boolean; fold?: boolean; clear?: boolean } = {},
): FilterResSection {
  return new FilterResSection({
    title,
    filterList,
    isSingle: single,
    showHeaderAction: clear,
    showFold: fold,
    crossAxisCount: 4,
  });
}

/** The request key of the sort chips. */
export const SORT_PARAM = 'sliderId';

/** Sort chips, [name, id] each, the one under the map's `key` ("sortBy" by default) chosen. */
export function sortOptions(
  options: readonly [string, string][],
  map: FilterMap,
  key = 'sortBy',
): FilterRes[] {
  const sortBy = codesOf(map, key);
  return options.map(
    ([name, id]) =>
      new FilterRes({
        id,
        filterId: id,
        name,
        filterParam: SORT_PARAM,
        isSelect: HiFilterData._checkContains(sortBy, id),
      }),
  );
}

/** A range section of that kind, with the "清空" control. */
export function sliderSection(title: string, sliderType: SliderType): FilterResSection {
  return new FilterResSection({
    title,
    filterList: [],
    sectionType: SectionType.slider,
    sliderType,
    isSingle: false,
    showHeaderAction: true,
    crossAxisCount: 4,
  });
}

/** The "服务区域" section: a place picker, not chips. */
export function serviceLocationSection(): FilterResSection {
  return new FilterResSection({
    title: '服务区域',
    filterList: [],
    sectionType: SectionType.serviceLocation,
    isSingle: true,
    showHeaderAction: true,
    crossAxisCount: 4,
  });
}

/** The place of a map entry; none when it is absent or no place record. */
export function placeOfEntry(v: unknown): CityInfoModel | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  try {
    return CityInfoModel.fromJson(v as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** Where the chosen ids of an option kind go in the filter map, and whether as one text. */
export type FilterMapKeys = Readonly<Record<string, { key: string; single?: true }>>;

/** The chosen options of each kind that `keys` knows, into `map` under their map keys. */
export function putChosen(map: FilterMap, sections: readonly FilterResSection[], keys: FilterMapKeys): void {
  for (const [param, ids] of chosenByParam(sections)) {
    const target = keys[param];
    if (!target) continue;
    map[target.key] = target.single ? ids[0] : ids;
  }
}

export interface RangeSpec {
  type: SliderType;
  minKey: string;
  maxKey: string;
  defaultMin: number;
  defaultMax: number;
}

const BOUNDS = new Map<SliderType, SliderRange>([
  [SliderType.age, SLIDER_RANGES.age],
  [SliderType.salary, SLIDER_RANGES.salary],
  [SliderType.workYear, SLIDER_RANGES.workYear],
]);

/** A range of that kind under these map keys; its defaults are the kind's full range. */
export function rangeSpec(type: SliderType, minKey: string, maxKey: string): RangeSpec {
  const b = BOUNDS.get(type) ?? { lowest: 0, highest: 0 };
  return { type, minKey, maxKey, defaultMin: b.lowest, defaultMax: b.highest };
}

/** A sheet's ranges: read from the map when it opens, written back only where an end moved. */
export class FilterSheetRanges {
  private readonly ends = new Map<SliderType, [number, number]>();

  constructor(
    readonly specs: readonly RangeSpec[],
    map: FilterMap,
  ) {
    for (const r of specs)
      this.ends.set(r.type, [intOf(map, r.minKey, r.defaultMin), intOf(map, r.maxKey, r.defaultMax)]);
  }

  /** The range of that kind now. */
  range(type: SliderType): [number, number] {
    return this.ends.get(type) ?? [0, 0];
  }

  setRange(type: SliderType, min: number, max: number): void {
    if (this.ends.has(type)) this.ends.set(type, [min, max]);
  }

  /** The range cell's "清空": that range back to its defaults. */
  clearRange(type: SliderType): void {
    const r = this.specs.find((x) => x.type === type);
    if (r) this.ends.set(type, [r.defaultMin, r.defaultMax]);
  }

  resetAll(): void {
    for (const r of this.specs) this.clearRange(r.type);
  }

  /** Each end that differs from its default, under its key. */
  putInto(map: FilterMap): void {
    for (const r of this.specs) {
      const [min, max] = this.range(r.type);
      putRange(map, { ...r, min, max });
    }
  }
}

/** The request key of the work-type chips. */
const WORK_TYPE_PARAM = 'worktypeId';

/**
 * A pool's work-type sheet without its view: one single-choice section of every work type over
 * its own copy of the map; `confirm` hands back the map with `key` the chosen code, or without it,
 * and without the `dropKeys` that belonged to the old work type. Other keys stay as they were.
 */
export class WorkTypeFilterState implements FilterSheetState {
  readonly params: FilterMap;
  readonly sections: FilterResSection[];

  constructor(
    map: FilterMap,
    readonly key: string,
    readonly dropKeys: readonly string[] = [],
  ) {
    this.params = { ...map };
    this.sections = [
      chipSection('工种', HiFilterData.workTypeData({ selectedIdList: codesOf(this.params, key) }), {
        single: true,
      }),
    ];
  }

  /** "重置": no work type chosen; nothing leaves the sheet. */
  reset(): void {
    clearChips(this.sections);
  }

  confirm(): FilterMap {
    const map = { ...this.params };
    delete map[this.key];
    for (const k of this.dropKeys) delete map[k];
    const ids = chosenByParam(this.sections).get(WORK_TYPE_PARAM);
    if (ids?.length) map[this.key] = ids;
    return map;
  }
}
