import { FormatError } from '../json/FormatError';
import {
  asJsonList,
  asJsonMap,
  field,
  has,
  type JsonMap,
  parseDecimalInt,
  strictText,
} from '../json/jsonFields';

/** A row's place in a group of rows; grouped cells draw their corners from it. */
export enum HiListModelIndexState {
  first = 'first',
  middle = 'middle',
  last = 'last',
  only = 'only',
}

const TEXT_KEYS = ['desc', 'icon', 'labelId', 'subTitle', 'subTitle2', 'subTitle3', 'title', 'url'] as const;
type TextKey = (typeof TEXT_KEYS)[number];

export type HiLabelModelInit = Partial<
  Pick<
    HiLabelModel,
    | TextKey
    | 'type'
    | 'ext'
    | 'code'
    | 'item'
    | 'selected'
    | 'active'
    | 'index'
    | 'section'
    | 'indexState'
    | 'required'
  >
>;

/**
 * The general label record: code-table rows, options, form rows, card lines, and the attachment of
 * IM custom messages. Its JSON is a wire format shared with every installed app: all twelve keys
 * are always written.
 */
export class HiLabelModel {
  labelId: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  subTitle2: string | null = null;
  subTitle3: string | null = null;
  desc: string | null = null;
  icon: string | null = null;
  url: string | null = null;
  type: number | null = null;
  ext: Record<string, unknown> | null = null;
  code: string | null = null;
  item: HiLabelModel[] | null = null;
  selected = false;
  active = false;
  index: number | null = null;
  section: number | null = null;
  indexState: HiListModelIndexState = HiListModelIndexState.middle;
  required = true;

  constructor(init: HiLabelModelInit = {}) {
    Object.assign(this, init);
  }

  /** Decodes a JSON object; a value of the wrong kind fails the whole record with a FormatError. */
  static fromJson(value: unknown): HiLabelModel {
    const json = asJsonMap(value, 'HiLabelModel');
    const m = new HiLabelModel();
    for (const key of TEXT_KEYS) m[key] = field(json, key, strictText, null);
    m.type = readType(json.type);
    m.ext = has(json, 'ext') ? { ...asJsonMap(json.ext, '"ext"') } : null;
    m.code = field(json, 'code', strictText, '');
    m.item = has(json, 'item')
      ? asJsonList(json.item, '"item"').map((el) => HiLabelModel.fromJson(el))
      : null;
    return m;
  }

  toJson(): JsonMap {
    return {
      desc: this.desc ?? null,
      icon: this.icon ?? null,
      labelId: this.labelId ?? null,
      subTitle: this.subTitle ?? null,
      subTitle2: this.subTitle2 ?? null,
      subTitle3: this.subTitle3 ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      ext: this.ext ? { ...this.ext } : null,
      code: this.code ?? null,
      item: this.item ? this.item.map((c) => c.toJson()) : null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

function readType(v: unknown): number | null {
  if (v === undefined || v === null) return -1;
  if (typeof v === 'string') return parseDecimalInt(v);
  // -0 reads as 0, as its JSON text is written
  if (typeof v === 'number' && Number.isInteger(v)) return v || 0;
  throw new FormatError('"type" is not an integer');
}

/** The attachment text of an IM card: the JSON of the record's map. */
export function HiLabelModelToString(model: HiLabelModel): string {
  return JSON.stringify(model.toJson());
}

/** Reads an IM card attachment; a text that is not a JSON object is a FormatError. */
export function HiLabelModelFromJson(text: string): HiLabelModel {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FormatError('attachment is not JSON');
  }
  return HiLabelModel.fromJson(value);
}
