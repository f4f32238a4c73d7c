// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import {
  CashierTemplateContentModel,
  CashierTemplateModel,
  CashierTemplateOptionModel,
  CashierTemplateType,
  templateOfReply,
} from './CashierTemplateModel';

/** A template as the server sends it, every key present. */
const serverTemplate = () => ({
  paymentTemplateId: 'pt-c1001',
  content: [
    { optional: false, options: null, required: true, visible: true, title: '收款金额', type: 1 },
    {
      optional: false,
      options: [
        { items: ['管理费', '服务费'], typeId: 1, typeName: '服务者' },
        { items: ['中介费'], typeId: 2, typeName: '客户' },
      ],
      required: false,
      visible: true,
      title: '付款人类型',
      type: 2,
    },
    { optional: true, options: null, required: false, visible: false, title: '付款人身份证号', type: 5 },
    { optional: false, options: null, required: false, visible: true, title: '备注说明', type: 7 },
  ],
});

describe('the bill template record', () => {
  it('writes back every key it read, in the same order of entries and items', () => {
    const json = serverTemplate();
    // Options sent as null are held as undefined and written as null again, which is why the
    // result can equal the sent template key for key.
    expect(CashierTemplateModel.fromJson(json).toJson()).toEqual(json);
  });

  it('drops the options\' "isSelected" and nothing else', () => {
    const json = serverTemplate();
    // The flag goes into a deep clone, so `json` stays without it and can serve as the expected
    // result.
    const withFlag = structuredClone(json) as ReturnType<typeof serverTemplate>;
    (withFlag.content[1].options as Record<string, unknown>[])[0].isSelected = true;
    expect(CashierTemplateModel.fromJson(withFlag).toJson()).toEqual(json);
  });

  it('reads an entry without flags as hidden, not required and not optional', () => {
    const entry = CashierTemplateContentModel.fromJson({ title: '付款人手机号', type: 4 });
    expect([entry.visible, entry.required, entry.optional]).toEqual([false, false, false]);
    expect(entry.toJson()).toEqual({
      optional: false,
      options: null,
      required: false,
      visible: false,
      title: '付款人手机号',
      type: 4,
    });
  });

  it('writes null for a template without entries or id', () => {
    expect(CashierTemplateModel.fromJson({}).toJson()).toEqual({ content: null, paymentTemplateId: null });
  });

  // Unlike `content` and `options`, which go back as null, missing items become an empty array, so
  // code that adds an item can push without checking first.
  it.each([
    ['absent', {}],
    ['null', { items: null }],
  ])('reads an option whose items are %s as an empty list and writes []', (_, extra) => {
    const o = CashierTemplateOptionModel.fromJson({ typeId: 3, typeName: '其他', ...extra });
    expect(o.items).toEqual([]);
    expect(o.toJson()).toEqual({ items: [], typeId: 3, typeName: '其他' });
  });

  it('copies through its JSON into an independent template', () => {
    const m = CashierTemplateModel.fromJson(serverTemplate());
    const copy = CashierTemplateModel.fromJson(m.toJson());
    // Were the items array shared, the original would now hold three items as well. toJson copies
    // the array, so the original keeps its two.
    copy.getContent(CashierTemplateType.target)!.options![0].items.push('体检费');
    expect(m.getContent(CashierTemplateType.target)!.options![0].items).toEqual(['管理费', '服务费']);
  });

  // The faults sit at different depths, from the template itself down to a single item inside an
  // option, and each one fails the whole template; no entry is skipped.
  it.each([
    ['a flag as text', { content: [{ visible: 'true', type: 4 }] }],
    ['a type as text', { content: [{ type: '4' }] }],
    ['an item that is no text', { content: [{ type: 2, options: [{ items: [1], typeId: 1 }] }] }],
    ['an entry that is no object', { content: ['收款金额'] }],
    ['a template that is a list', []],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => CashierTemplateModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('looking up an entry by type', () => {
  // The sample template has entries of types 1, 2, 5 and 7. phone is 4, so the lookup gives
  // undefined and `?.` passes that on as the title.
  it.each([
    [CashierTemplateType.target, '付款人类型'],
    [CashierTemplateType.remark, '备注说明'],
    [CashierTemplateType.phone, undefined],
  ])('type %s finds %s', (type, title) => {
    expect(CashierTemplateModel.fromJson(serverTemplate()).getContent(type)?.title).toBe(title);
  });

  it('takes the later of two entries of one type', () => {
    // The types run 4, 4, 7. The entry wanted is the second, which rules out both taking the first
    // match and simply taking the last entry.
    const m = CashierTemplateModel.fromJson({
      content: [
        { title: '手机号', type: 4 },
        { title: '付款人手机号', type: 4 },
        { title: '备注', type: 7 },
      ],
    });
    expect(m.getContent(CashierTemplateType.phone)?.title).toBe('付款人手机号');
  });

  it('finds nothing in a template without entries', () => {
    // `content` is undefined on a model built directly, not an empty array, so the lookup has to
    // cope with having no list at all.
    expect(new CashierTemplateModel().getContent(CashierTemplateType.target)).toBeUndefined();
  });
});

describe('the template of a reply', () => {
  const ok = (data: unknown) => new ResultBean(SUCCESS_CODE, '成功', data);

  it('decodes the template of a successful reply', () => {
    const read = templateOfReply(ok(serverTemplate()));
    // The `in` test narrows the result to the branch with a template. Had an error come back, the
    // expression would be false and the comparison would fail.
    expect('template' in read && read.template.toJson()).toEqual(serverTemplate());
  });

  // The first two cases return before any decoding and show the reply's own message, which for a
  // success without data is '成功'. A list is turned away by the map check; the last case passes
  // that check and fails while its entries are decoded. Both of these end in the same format
  // error.
  it.each([
    ['a failed reply', ResultBean.failure('网络连接失败'), '网络连接失败'],
    ['a reply without data', ok(null), '成功'],
    ['data that is no map', ok(['pt-c1001']), PAGE_FORMAT_ERROR],
    ['entries of the wrong type', ok({ paymentTemplateId: 'pt', content: 'none' }), PAGE_FORMAT_ERROR],
  ])('gives the text to show for %s', (_, res, error) => {
    expect(templateOfReply(res)).toEqual({ error });
  });
});
