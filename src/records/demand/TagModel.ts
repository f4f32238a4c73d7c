import { CUSTOMER_TAGS } from '../../core/config/customerTags';
import { asJsonMap, type JsonMap, parseDecimalInt } from '../../core/json/jsonFields';
import { nul, optInt, optText } from '../../core/json/read';

const BUILT_IN_TAGS = CUSTOMER_TAGS;

export const TAG_RANGE_BUILT_IN = 1;
export const TAG_RANGE_MINE = 3;
export const TAG_RANGE_ADD = 99;
export const ADD_TAG_ID = '9999999999';

interface ChipColors {
  title: number;
  border: number;
  bg: number;
}

const PLAIN: ChipColors = { title: 0xff1a1a1a, border: 0x00000000, bg: 0xfff8f8f8 };
const MINE_SELECTED: ChipColors = { title: 0xff3271f5, border: 0xff3271f5, bg: 0xffeff4ff };
const ADD: ChipColors = { title: 0xff808080, border: 0xff808080, bg: 0xffffffff };
const INTENTION_SELECTED: ChipColors = { title: 0xffff6600, border: 0xffff6600, bg: 0xfffff3eb };
const STAGE_SELECTED: ChipColors = { title: 0xffffa800, border: 0xffffa800, bg: 0xfffff8eb };

type ColorOptions = { forceSelected?: boolean };

/** Which of the chip colourings a tag takes; the list rows draw each from CSS. */
export type TagChipTone = 'plain' | 'mine' | 'add' | 'intention' | 'stage';

const TONES: Record<TagChipTone, ChipColors> = {
  plain: PLAIN,
  mine: MINE_SELECTED,
  add: ADD,
  intention: INTENTION_SELECTED,
  stage: STAGE_SELECTED,
};

/** One customer tag of a demand: built in, the user's own, or the pseudo tag that adds one. */
export class TagModel {
  tagId?: string;
  tagName?: string;
  /** 1 customer tag. */
  tagType?: number;
  companyId?: string;
  /** 1 built in, 3 the user's own, 99 the add chip. */
  rangeFlag?: number;
  userId?: string;
  /** The chip is chosen; never in JSON. */
  isSelect = false;

  static fromJson(map: unknown): TagModel {
    const json = asJsonMap(map, 'TagModel');
    const m = new TagModel();
    m.companyId = optText(json, 'companyId');
    m.rangeFlag = optInt(json, 'rangeFlag');
    m.tagId = optText(json, 'tagId');
    m.tagName = optText(json, 'tagName');
    m.tagType = optInt(json, 'tagType');
    m.userId = optText(json, 'userId');
    return m;
  }

  toJson(): JsonMap {
    return {
      companyId: nul(this.companyId),
      rangeFlag: nul(this.rangeFlag),
      tagId: nul(this.tagId),
      tagName: nul(this.tagName),
      tagType: nul(this.tagType),
      userId: nul(this.userId),
    };
  }

  /** The eight built-in tags, new objects on every call. */
  static defaultTagList(): TagModel[] {
    return BUILT_IN_TAGS.map(([tagId, tagName]) => {
      const m = new TagModel();
      m.tagId = tagId;
      m.tagName = tagName;
      m.tagType = 1;
      m.rangeFlag = TAG_RANGE_BUILT_IN;
      return m;
    });
  }

  /** The "+新增" chip placed last in a tag grid. */
  static addTagModel(): TagModel {
    const m = new TagModel();
    m.tagId = ADD_TAG_ID;
    m.tagName = '+新增';
    m.rangeFlag = TAG_RANGE_ADD;
    return m;
  }

  getTitleColor({ forceSelected = false }: ColorOptions = {}): number {
    return this.colors(forceSelected).title;
  }

  getBorderColor({ forceSelected = false }: ColorOptions = {}): number {
    return this.colors(forceSelected).border;
  }

  getBgColor({ forceSelected = false }: ColorOptions = {}): number {
    return this.colors(forceSelected).bg;
  }

  getChipTone({ forceSelected = false }: ColorOptions = {}): TagChipTone {
    const selected = forceSelected || this.isSelect;
    if (this.rangeFlag === TAG_RANGE_MINE) return selected ? 'mine' : 'plain';
    if (this.rangeFlag === TAG_RANGE_ADD) return 'add';
    if (!selected) return 'plain';
    // A tag of another scope with an id that is no number: the last row, like a sales-stage tag.
    const id = this.tagId === undefined ? null : parseDecimalInt(this.tagId);
    return id !== null && id >= 5 ? 'intention' : 'stage';
  }

  private colors(forceSelected: boolean): ChipColors {
    return TONES[this.getChipTone({ forceSelected })];
  }
}
