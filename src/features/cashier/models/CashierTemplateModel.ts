import { tryDecode } from '../../../core/json/FormatError';
import { asJsonMap, isJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optBool, optInt, optRecords, optText, textList } from '../../../core/json/read';
import { FilterRes } from '../../../core/models/FilterRes';
import type { ResultBean } from '../../../core/net/ResultBean';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';

/** The item kinds of a bill template; a member's value is its code. */
export enum CashierTemplateType {
  none = 0,
  amount = 1,
  /** Payer type and collection item. */
  target = 2,
  name = 3,
  phone = 4,
  idCard = 5,
  address = 6,
  remark = 7,
}

/** One payer type with the collection items offered for it. */
export class CashierTemplateOptionModel {
  /** Grows in memory as the editor adds items; an option sent without a list reads as []. */
  items: string[] = [];
  typeId?: number;
  typeName?: string;

  static fromJson(map: unknown): CashierTemplateOptionModel {
    const json = asJsonMap(map, 'CashierTemplateOptionModel');
    const m = new CashierTemplateOptionModel();
    m.items = textList(json, 'items') ?? [];
    m.typeId = optInt(json, 'typeId');
    m.typeName = optText(json, 'typeName');
    return m;
  }

  // "isSelected" of the server's options is neither kept nor written back
  toJson(): JsonMap {
    return { items: [...this.items], typeId: nul(this.typeId), typeName: nul(this.typeName) };
  }
}

/** One item of the bill form: whether it shows, whether it is required, its payer types. */
export class CashierTemplateContentModel {
  /** The administrator may switch the item on and off. */
  optional = false;
  /** Only the payer item carries them. */
  options?: CashierTemplateOptionModel[];
  required = false;
  visible = false;
  title?: string;
  type?: number;

  static fromJson(map: unknown): CashierTemplateContentModel {
    const json = asJsonMap(map, 'CashierTemplateContentModel');
    const m = new CashierTemplateContentModel();
    m.optional = optBool(json, 'optional') ?? false;
    m.options = optRecords(json, 'options', (o) => CashierTemplateOptionModel.fromJson(o));
    m.required = optBool(json, 'required') ?? false;
    m.visible = optBool(json, 'visible') ?? false;
    m.title = optText(json, 'title');
    m.type = optInt(json, 'type');
    return m;
  }

  toJson(): JsonMap {
    return {
      optional: this.optional,
      options: this.options ? this.options.map((o) => o.toJson()) : null,
      required: this.required,
      visible: this.visible,
      title: nul(this.title),
      type: nul(this.type),
    };
  }
}

/** The company's bill template: the form's items in the server's order. */
export class CashierTemplateModel {
  content?: CashierTemplateContentModel[];
  paymentTemplateId?: string;

  static fromJson(map: unknown): CashierTemplateModel {
    const json = asJsonMap(map, 'CashierTemplateModel');
    const m = new CashierTemplateModel();
    m.content = optRecords(json, 'content', (c) => CashierTemplateContentModel.fromJson(c));
    m.paymentTemplateId = optText(json, 'paymentTemplateId');
    return m;
  }

  toJson(): JsonMap {
    return {
      content: this.content ? this.content.map((c) => c.toJson()) : null,
      paymentTemplateId: nul(this.paymentTemplateId),
    };
  }

  /** The entry of that kind; when several share it, the last one. */
  getContent(type: CashierTemplateType): CashierTemplateContentModel | undefined {
    return this.content?.findLast((c) => c.type === type);
  }

  /** The payer types the payer item offers; none when it has no options. */
  get payerOptions(): CashierTemplateOptionModel[] {
    return this.getContent(CashierTemplateType.target)?.options ?? [];
  }
}

/**
 * The template a reply brings, or the text to show instead: the reply's message when it failed or
 * brought nothing, the format error when it is no template.
 */
export function templateOfReply(res: ResultBean): { template: CashierTemplateModel } | { error: string } {
  if (!res.isSuccess || res.data === null || res.data === undefined) return { error: res.msg };
  const template = isJsonMap(res.data) ? tryDecode(() => CashierTemplateModel.fromJson(res.data)) : null;
  return template ? { template } : { error: PAGE_FORMAT_ERROR };
}

/** One chip per payer type, its position as `filterId`, the one at `selected` chosen. */
export function payerTypeChips(
  options: readonly CashierTemplateOptionModel[],
  selected: number,
): FilterRes[] {
  return options.map(
    (o, i) =>
      new FilterRes({
        filterId: String(i),
        isSelect: i === selected,
        canClick: true,
        id: o.typeId === undefined ? null : String(o.typeId),
        name: o.typeName ?? null,
      }),
  );
}
