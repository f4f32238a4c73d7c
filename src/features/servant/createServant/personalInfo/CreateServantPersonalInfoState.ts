import { HiEducationJson, HiLanguageJson, HiMaritalJson } from '../../../../core/config/HiJson';
import { FilterRes } from '../../../../core/models/FilterRes';
import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiFilterData } from '../../../../form/filter/HiFilterData';
import { AuntModel } from '../../../../records/servant/AuntModel';

/** The optional items of the step, in the order a record's items are shown. */
export const PersonalItem = {
  spouse: '配偶职业',
  parents: '父母情况',
  kids: '子女情况',
  religion: '宗教信仰',
  height: '身高',
  weight: '体重',
  pets: '接受宠物',
  language: '精通语言',
} as const;

export const PERSONAL_ITEM_TITLES: readonly string[] = Object.values(PersonalItem);

export const INTRO_MAX = 1000;
export const ADDRESS_MAX = 20;
export const SPOUSE_TEXT_MAX = 3;

export const HEIGHT_MIN = 140;
export const HEIGHT_MAX = 190;
const HEIGHT_START = 160;
export const WEIGHT_MIN = 40;
export const WEIGHT_MAX = 90;
const WEIGHT_START = 55;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

export const HEIGHT_VALUES: readonly string[] = range(HEIGHT_MIN, HEIGHT_MAX);
export const WEIGHT_VALUES: readonly string[] = range(WEIGHT_MIN, WEIGHT_MAX);

/** A stored value outside the picker's range opens it at the nearest end; the record keeps the value. */
const clampIndex = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max) - min;

/** A weight as the résumé shows it: whole kilograms, halves away from zero. */
export const wholeKg = (weight: number) => Math.sign(weight) * Math.round(Math.abs(weight)) || 0;

function optionsOf(
  table: Map<string, string>,
  isSelect: (code: string, name: string) => boolean,
): FilterRes[] {
  return [...table].map(([id, name]) => new FilterRes({ id, name, isSelect: isSelect(id, name) }));
}

/** The personal-data step: the frame's record and the option lists and items drawn from it. */
export class CreateServantPersonalInfoState {
  /** The frame's record, the very object; a fresh one until the frame hands it over. */
  auntModel = new AuntModel();

  readonly yesNoList: readonly string[] = ['否', '是'];
  educationList: FilterRes[] = [];
  maritalList: FilterRes[] = [];
  spouseList: FilterRes[] = [];
  kidsList: FilterRes[] = [];
  religionList: FilterRes[] = [];
  languageList: FilterRes[] = [];

  readonly introLabel = new HiLabelModel({
    title: '自我介绍',
    subTitle: '介绍自己的信息，不超过1000字',
    subTitle2: '请输入自我介绍',
    required: true,
  });

  itemTitles: string[] = [];
  /** The "新增其他标签" chips; `selected` while the item is added. */
  addLabelList: HiLabelModel[] = [];
  /** The items shown under "其他标签", in display order. */
  selectedAddLabelList: HiLabelModel[] = [];

  /** Counts the readings of the record; the rows start afresh (their pickers too) on each. */
  readings = 0;

  /** What the spouse row's own field shows; kept apart so that typing a listed name does not empty it. */
  spouseText = '';

  prepareAddLabelList(): void {
    this.itemTitles = [...PERSONAL_ITEM_TITLES];
    this.addLabelList = this.itemTitles.map((title) => new HiLabelModel({ title, selected: false }));
  }

  parseLanguageList(): void {
    const chosen = this.auntModel.languageList ?? [];
    this.languageList = optionsOf(HiLanguageJson.json(), (_, name) => chosen.includes(name));
  }

  parseEducation(): void {
    const code = this.auntModel.educationBackground;
    this.educationList = optionsOf(HiEducationJson.json(), (id) => id === code);
  }

  parseMaritalStatus(): void {
    const status = this.auntModel.maritalStatus;
    this.maritalList = optionsOf(HiMaritalJson.json(), (id) => status !== undefined && id === String(status));
  }

  /** The items the record holds data for, then the spouse, children and religion options. */
  prepareData(): void {
    this._prepareSelectedAddLabelList();
    const m = this.auntModel;
    this.spouseList = HiFilterData.spouseSkillListData(m.spouseSkill);
    this.spouseText = this.spouseList.some((o) => o.isSelect) ? '' : (m.spouseSkill ?? '');
    this.kidsList = HiFilterData.kidsNumListData(m.kidsNum);
    this.religionList = HiFilterData.religiousNameList(m.religious);
  }

  private _prepareSelectedAddLabelList(): void {
    const m = this.auntModel;
    const holds: Record<string, boolean> = {
      [PersonalItem.spouse]: HiConfig.validateInputString(m.spouseSkill),
      [PersonalItem.parents]: m.hasParents !== undefined,
      [PersonalItem.kids]: m.hasKidCare !== undefined || m.kidsNum !== undefined,
      [PersonalItem.religion]: HiConfig.validateInputString(m.religiousName),
      [PersonalItem.height]: m.height !== undefined,
      [PersonalItem.weight]: m.weight !== undefined,
      [PersonalItem.pets]: m.fearPets !== undefined,
      [PersonalItem.language]: HiConfig.validateInputList(m.languageList),
    };
    const titles = this.itemTitles.filter((t) => holds[t]);
    // every chip follows the new record, so a chip of an item the record lacks is not left blue
    for (const chip of this.addLabelList) chip.selected = titles.includes(chip.title ?? '');
    this.selectedAddLabelList = titles.map((title) => new HiLabelModel({ title, selected: true }));
  }

  setEducation(chosen: readonly FilterRes[]): void {
    const code = chosen[0]?.id;
    if (code) this.auntModel.educationBackground = code;
  }

  setMaritalStatus(chosen: readonly FilterRes[]): void {
    const status = Number.parseInt(chosen[0]?.id ?? '', 10);
    if (Number.isInteger(status)) this.auntModel.maritalStatus = status;
  }

  setLanguage(chosen: readonly FilterRes[]): void {
    const picked = this.languageList.filter((o) => chosen.includes(o));
    this.auntModel.language = picked.map((o) => o.id ?? '').join(',');
    this.auntModel.languageList = picked.map((o) => o.name ?? '');
  }

  setReligion(chosen: readonly FilterRes[]): void {
    const o = chosen[0];
    if (!o) return;
    this.auntModel.religiousName = o.name ?? undefined;
    this.auntModel.religious = o.id ?? undefined;
  }

  setKidsNum(chosen: readonly FilterRes[]): void {
    const n = Number.parseInt(chosen[0]?.id ?? '', 10);
    if (Number.isInteger(n)) this.auntModel.kidsNum = n;
  }

  /** The typed occupation when there is one, else the chosen one; with neither the field is empty. */
  setSpouseSkill(chosen: readonly FilterRes[], text: string): void {
    this.spouseText = text;
    const typed = text.trim();
    if (typed.length > 0) this.auntModel.spouseSkill = typed;
    else this.auntModel.spouseSkill = chosen[0]?.name ?? undefined;
  }

  /** The height picker's start: the stored height within the range, or 160. */
  getHeightIndex(): number {
    const h = this.auntModel.height;
    return clampIndex(h ?? HEIGHT_START, HEIGHT_MIN, HEIGHT_MAX);
  }

  /** The weight picker's start: the stored weight in whole kilograms within the range, or 55. */
  getWeightIndex(): number {
    const w = this.auntModel.weight;
    return clampIndex(w === undefined ? WEIGHT_START : wholeKg(w), WEIGHT_MIN, WEIGHT_MAX);
  }
}
