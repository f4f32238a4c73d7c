import type { Row, Store } from '../store';
import { MOBILE, textLength } from './rules';

/**
 * Each company's bill template: which payer items a bill shows and requires, and the payer types
 * with their collection items. Made on first use from the platform's default.
 */

export const CASHIER_TEMPLATES = 'cashierTemplates';

export const ADMIN_TEMPLATE = '仅管理员可编辑收款单模板';
export const NO_TEMPLATE = '收款单模板不存在';
export const NO_ITEMS = '收款项目不能为空！';
export const BLANK_ITEM = '请输入收款项目';
export const LONG_ITEM = '收款项目最多6个字';
export const REPEATED_ITEM = '该收款项目已存在';

export const OTHER_ITEM = '其他';
const ITEM_MAX = 6;

/** Item types: 1 amount, 2 payer type and item, 3 name, 4 phone, 5 identity number, 6 address, 7 remark. */
export const AMOUNT = 1;
export const TARGET = 2;
export const NAME = 3;
export const PHONE = 4;
export const ID_CARD = 5;
export const ADDRESS = 6;
export const REMARK = 7;

export interface TemplateOption {
  typeId: number;
  typeName: string;
  items: string[];
}

export interface TemplateEntry {
  type: number;
  title: string;
  optional: boolean;
  required: boolean;
  visible: boolean;
  options?: TemplateOption[];
}

export interface TemplateRow extends Row {
  paymentTemplateId: string;
  companyId: string;
  content: TemplateEntry[];
}

/** The form's texts for a missing value, by type. */
export const MISSING: Readonly<Record<number, string>> = {
  1: '请输入收款金额',
  2: '请选择付款人类型及收款项目',
  3: '请输入付款人姓名',
  4: '请输入付款人手机号',
  5: '请输入付款人身份证号',
  6: '请输入付款人家庭住址',
  7: '请输入备注信息，不超过200字',
};

export const BAD_PHONE = '付款人手机号格式错误';
export const BAD_ID_CARD = '付款人身份证格式错误';
export const ID_PATTERN =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

function defaultContent(): TemplateEntry[] {
  const entry = (type: number, title: string, optional: boolean, required: boolean, visible: boolean) => ({
    type,
    title,
    optional,
    required,
    visible,
  });
  return [
    entry(AMOUNT, '收款金额', false, true, true),
    {
      ...entry(TARGET, '付款人类型及收款项目', false, true, true),
      options: [
        { typeId: 1, typeName: '服务者', items: ['管理费', '培训费', '保险费'] },
        { typeId: 2, typeName: '客户', items: ['中介费', '服务费', '定金'] },
        { typeId: 3, typeName: '其他', items: ['其他费用'] },
      ],
    },
    entry(NAME, '付款人姓名', false, false, true),
    entry(PHONE, '付款人手机号', true, false, true),
    entry(ID_CARD, '付款人身份证号', true, false, false),
    entry(ADDRESS, '付款人家庭住址', true, false, false),
    entry(REMARK, '备注', false, false, true),
  ];
}

const templates = (store: Store) => store.table(CASHIER_TEMPLATES, 'paymentTemplateId');

export function companyTemplate(store: Store, companyId: string): TemplateRow {
  const found = templates(store).find((t) => t.companyId === companyId)[0] as TemplateRow | undefined;
  if (found) return found;
  templates(store).insert({ paymentTemplateId: `pt_${companyId}`, companyId, content: defaultContent() });
  return templates(store).get(`pt_${companyId}`) as TemplateRow;
}

export function templateReply(t: TemplateRow): Row {
  return {
    paymentTemplateId: t.paymentTemplateId,
    content: t.content.map((e) => ({
      optional: e.optional,
      options: e.options ? e.options.map((o) => ({ ...o, items: [...o.items], isSelected: false })) : null,
      required: e.required,
      visible: e.visible,
      title: e.title,
      type: e.type,
    })),
  };
}

export const entryOf = (t: TemplateRow, type: number) => t.content.filter((e) => e.type === type).pop();

// ---- saving

const isObject = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);

/** The sent items of one payer type, or the refusal. */
function sentItems(v: unknown): string[] | string {
  if (!Array.isArray(v) || v.some((i) => typeof i !== 'string')) return '参数格式错误';
  const items = v as string[];
  if (!items.length) return NO_ITEMS;
  for (const [i, item] of items.entries()) {
    if (item.trim() === '') return BLANK_ITEM;
    if (textLength(item) > ITEM_MAX) return LONG_ITEM;
    // compared as typed, as the editor does
    if (items.indexOf(item) !== i) return REPEATED_ITEM;
  }
  return items;
}

/**
 * The template with the changes the editor may make: `required` of types 2 to 6, `visible` of the
 * optional entries (hidden ones are never required) and the payer types' items. Anything else the
 * body says is ignored; a refusal leaves the template as it was.
 */
export function editedContent(t: TemplateRow, content: unknown): TemplateEntry[] | string {
  if (!Array.isArray(content) || !content.every(isObject)) return '参数格式错误';
  const next: TemplateEntry[] = structuredClone(t.content);
  for (const entry of next) {
    const sent = (content as Row[]).filter((c) => c.type === entry.type).pop();
    if (!sent) continue;
    if (entry.type >= TARGET && entry.type <= ADDRESS && typeof sent.required === 'boolean')
      entry.required = sent.required;
    if (entry.optional && typeof sent.visible === 'boolean') entry.visible = sent.visible;
    if (!entry.visible) entry.required = false;
    if (!entry.options) continue;
    if (sent.options === undefined || sent.options === null) continue;
    if (!Array.isArray(sent.options) || !sent.options.every(isObject)) return '参数格式错误';
    for (const option of entry.options) {
      const given = (sent.options as Row[]).find((o) => o.typeId === option.typeId);
      if (!given) continue;
      const items = sentItems(given.items);
      if (typeof items === 'string') return items;
      option.items = items;
    }
  }
  return next;
}

// ---- a bill's payer data

export interface PayerFields {
  typeId?: number;
  typeName?: string;
  item?: string;
  name?: string;
  phone?: string;
  idCard?: string;
  address?: string;
  remark?: string;
}

const REMARK_MAX = 200;
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';
const given = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The payer fields of a bill body checked by the company's template, in its order, with the
 * form's texts; fields of hidden entries are dropped. The amount is the caller's.
 */
export function payerFields(
  t: TemplateRow,
  body: Row,
  amountCheck: () => string | null,
  current: PayerFields = {},
): { fields: PayerFields } | { error: string } {
  const fields: PayerFields = {};
  let amountChecked = false;
  const shown = (type: number) => entryOf(t, type)?.visible === true;
  for (const e of t.content) {
    if (e.type === AMOUNT) {
      amountChecked = true;
      const bad = amountCheck();
      if (bad) return { error: bad };
      continue;
    }
    if (!e.visible) continue;
    const needed = e.required;
    switch (e.type) {
      case TARGET:
        if (
          needed &&
          (body.typeId === undefined || body.typeId === null || blank(body.typeName) || blank(body.item))
        )
          return { error: MISSING[TARGET]! };
        break;
      case NAME:
      case ADDRESS:
      case REMARK: {
        const key = e.type === NAME ? 'name' : e.type === ADDRESS ? 'address' : 'remark';
        if (needed && blank(body[key])) return { error: MISSING[e.type]! };
        break;
      }
      case PHONE:
        if (needed && blank(body.phone)) return { error: MISSING[PHONE]! };
        if (!blank(body.phone) && !MOBILE.test(String(body.phone))) return { error: BAD_PHONE };
        break;
      case ID_CARD:
        if (needed && blank(body.idCard)) return { error: MISSING[ID_CARD]! };
        if (!blank(body.idCard) && !ID_PATTERN.test(String(body.idCard))) return { error: BAD_ID_CARD };
        break;
    }
  }
  if (!amountChecked) {
    // a bill always has an amount, even where a template forgets its entry
    const bad = amountCheck();
    if (bad) return { error: bad };
  }
  if (shown(TARGET)) {
    const typeGiven = body.typeId !== undefined && body.typeId !== null;
    const item = given(body.item);
    // a bill keeps its payer type and item after the template dropped them
    const kept =
      typeGiven &&
      body.typeId === current.typeId &&
      body.typeName === current.typeName &&
      item === current.item;
    if (kept)
      Object.assign(fields, { typeId: current.typeId, typeName: current.typeName, item: current.item });
    else if (typeGiven || item !== undefined) {
      const option = entryOf(t, TARGET)?.options?.find((o) => o.typeId === body.typeId);
      if (!option || body.typeName !== option.typeName) return { error: '付款人类型不存在' };
      if (item !== undefined && item !== OTHER_ITEM && !option.items.includes(item))
        return { error: '收款项目不存在' };
      Object.assign(fields, { typeId: option.typeId, typeName: option.typeName, item });
    } else Object.assign(fields, { typeId: undefined, typeName: undefined, item: undefined });
  }
  if (shown(NAME)) fields.name = given(body.name);
  if (shown(PHONE)) fields.phone = given(body.phone);
  if (shown(ID_CARD)) fields.idCard = given(body.idCard);
  if (shown(ADDRESS)) fields.address = given(body.address);
  if (shown(REMARK)) {
    const remark = given(body.remark);
    if (remark !== undefined && textLength(remark) > REMARK_MAX) return { error: '备注信息不超过200字' };
    fields.remark = remark;
  }
  return { fields };
}
