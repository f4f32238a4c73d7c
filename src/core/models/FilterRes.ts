/** A service area of a sheet section: the city's name and code. */
export interface WorkAreaLike {
  workArea?: string | null;
  districtCode?: string | null;
}

/**
 * Everything is optional. scale and isOpen cannot be given here, since FilterRes fixes their
 * starting values itself.
 */
export interface FilterResInit {
  id?: string | null;
  name?: string | null;
  filterParam?: string | null;
  filterParamList?: unknown[] | null;
  filterId?: string | null;
  sliderMin?: number | null;
  sliderMax?: number | null;
  isSelect?: boolean;
  canClick?: boolean;
}

/** One filter or form option; the option whose id is "0" stands for "全部" (no filter). */
export class FilterRes {
  id: string | null;
  name: string | null;
  /** Spare value, never set. */
  scale: unknown = null;
  filterParam: string | null;
  filterParamList: unknown[] | null;
  filterId: string | null;
  sliderMin: number | null;
  sliderMax: number | null;
  isSelect: boolean;
  canClick: boolean;
  /**
   * Fixed at false for each option; toJson and toString still write it, so readers of either form
   * find the field.
   */
  readonly isOpen = false;

  /**
   * Defaults are applied with ??, so meaningful falsy values survive: a sliderMin of 0 stays 0 and
   * an empty name stays empty.
   */
  constructor(init: FilterResInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.filterParam = init.filterParam ?? null;
    this.filterParamList = init.filterParamList ?? null;
    this.filterId = init.filterId ?? null;
    this.sliderMin = init.sliderMin ?? null;
    this.sliderMax = init.sliderMax ?? null;
    this.isSelect = init.isSelect ?? false;
    // The one flag that defaults to true. With || in place of ??, an option passed canClick: false
    // would become clickable.
    this.canClick = init.canClick ?? true;
  }

  /**
   * Writes a subset of the fields: the filter parameters, slider bounds and canClick are lost, so
   * an option cannot be fully rebuilt from this.
   */
  toJson(): { id: string | null; name: string | null; isSelect: boolean; isOpen: boolean } {
    return { id: this.id, name: this.name, isSelect: this.isSelect, isOpen: false };
  }

  toString(): string {
    // Gives null and undefined the same spelling, so a field later assigned undefined still prints
    // as null. A bound of 0 prints as 0.
    const p = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
    return (
      `FilterRes{_id: ${p(this.id)}, _name: ${p(this.name)}, _scale: ${p(this.scale)}, ` +
      `filterParam: ${p(this.filterParam)}, filterId: ${p(this.filterId)}, sliderMin: ${p(this.sliderMin)}, ` +
      `sliderMax: ${p(this.sliderMax)}, isSelect: ${this.isSelect}, isOpen: ${this.isOpen}}`
    );
  }
}

/** How a section is drawn. */
export class SectionType {
  /**
   * The private constructor makes the compiler refuse new instances outside the class. The static
   * ones below are therefore the whole set, and kinds can be compared with ===.
   */
  private constructor(readonly name: string) {}
  static readonly label = new SectionType('label');
  static readonly sheet = new SectionType('sheet');
  static readonly slider = new SectionType('slider');
  static readonly serviceLocation = new SectionType('serviceLocation');
  static readonly time = new SectionType('time');
  toString(): string {
    return `SectionType.${this.name}`;
  }
}

/** The kind of a range section. */
export class SliderType {
  /**
   * Same pattern as SectionType: a closed set of shared instances, compared by identity. A plain
   * text such as 'age' is not equal to SliderType.age.
   */
  private constructor(readonly name: string) {}
  static readonly age = new SliderType('age');
  static readonly salary = new SliderType('salary');
  static readonly workYear = new SliderType('workYear');
  toString(): string {
    return `SliderType.${this.name}`;
  }
}

/**
 * filterList, isSingle and crossAxisCount have no default, so each caller has to decide them.
 */
export interface FilterResSectionInit {
  title?: string | null;
  filterList: FilterRes[];
  sectionType?: SectionType;
  sliderType?: SliderType;
  isAllSelect?: boolean;
  showFold?: boolean;
  showHeaderAction?: boolean;
  isSingle: boolean;
  workAreaList?: WorkAreaLike[] | null;
  crossAxisCount: number;
}

/** A titled group of options and how it is drawn. */
export class FilterResSection {
  title: string | null;
  filterList: FilterRes[];
  sectionType: SectionType;
  sliderType: SliderType;
  isAllSelect: boolean;
  showFold: boolean;
  showHeaderAction: boolean;
  isSingle: boolean;
  workAreaList: WorkAreaLike[] | null;
  crossAxisCount: number;

  constructor(init: FilterResSectionInit) {
    this.title = init.title ?? null;
    // The array is kept by reference, not copied. Selecting an option through the section changes
    // the caller's option too, and two sections given the same list share its state.
    this.filterList = init.filterList;
    this.sectionType = init.sectionType ?? SectionType.label;
    // Set for sections of every type, so sectionType has to be checked before this value is taken
    // to mean anything.
    this.sliderType = init.sliderType ?? SliderType.age;
    this.isAllSelect = init.isAllSelect ?? false;
    this.showFold = init.showFold ?? false;
    this.showHeaderAction = init.showHeaderAction ?? false;
    this.isSingle = init.isSingle;
    this.workAreaList = init.workAreaList ?? null;
    this.crossAxisCount = init.crossAxisCount;
  }
}

/** The request key of the service-city marker and of the chosen cities. */
export const SERVICE_CITY_MARKER = 'district_code';
/**
 * This key and the two after it are 'slider_' followed by the name of a SliderType, for example
 * 'slider_workYear' for SliderType.workYear. Renaming one side alone breaks that match.
 */
export const SLIDER_AGE_PARAM = 'slider_age';
export const SLIDER_SALARY_PARAM = 'slider_salary';
export const SLIDER_WORK_YEAR_PARAM = 'slider_workYear';
