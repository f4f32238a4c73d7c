// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import {
  InsuranceGroupModel,
  InsuranceHelpGroupModel,
  InsuranceHelpType,
  InsuranceOrderResultModel,
  InsurancePriceModel,
  InsuranceProviderModel,
} from './InsuranceModel';

/**
 * The first product fills every key and the second only two, so one fixture covers both set and
 * unset lists. Tests spread it into copies and must not mutate it, since they share it.
 */
const group = {
  groupName: '家政责任险',
  groupId: 11,
  list: [
    {
      productId: 'p1',
      productName: '基础版',
      productDesc: '说明',
      productImg: 'https://x/p.png',
      detailList: ['https://x/d1.png?w=750&h=1500'],
      priceList: [{ productPriceId: 'pp1', charge: 1990, measureBasis: 1, insurancePeriod: 1 }],
    },
    { productId: 'p2', productName: '无价格' },
  ],
};

describe('the price texts', () => {
  // Fen are split by whole division: 5 gives 0 yuan and a remainder of 5, padded to "05", hence
  // "0.05". 100001 shows that no thousands separator is added. An unset charge reads as empty
  // text, unlike a charge of 0.
  it.each([
    [1990, '19.90'],
    [12000, '120.00'],
    [5, '0.05'],
    [0, '0.00'],
    [100001, '1000.01'],
    [undefined, ''],
  ])('charge %s reads %s', (charge, text) => {
    expect(InsurancePriceModel.fromJson({ charge }).getPriceString()).toBe(text);
  });

  // 4 and 0 are missing from `UNITS` and fall back to empty text; an unset basis returns before
  // the lookup.
  it.each([
    [1, '月'],
    [2, '季度'],
    [3, '年'],
    [4, ''],
    [0, ''],
    [undefined, ''],
  ])('measureBasis %s has the unit "%s"', (measureBasis, unit) => {
    expect(InsurancePriceModel.fromJson({ measureBasis }).getPriceUnit()).toBe(unit);
  });
});

describe('strict decoding', () => {
  it('reads a group with its products and prices, and writes the same keys back', () => {
    const g = InsuranceGroupModel.fromJson(group);
    expect(g.list!.map((p) => p.productId)).toEqual(['p1', 'p2']);
    expect(g.list![0]!.priceList![0]!.getPriceString()).toBe('19.90');
    // An absent list stays undefined instead of becoming an empty array, so callers have to handle
    // both.
    expect(g.list![1]!.priceList).toBeUndefined();
    expect(g.list!.every((p) => !p.selected)).toBe(true);
    const back = g.toJson();
    expect(Object.keys(back).sort()).toEqual(['groupId', 'groupName', 'list']);
    // The round trip holds because unset values are written as null and null is read back as
    // undefined.
    expect(InsuranceGroupModel.fromJson(back)).toEqual(g);
    expect((back.list as Record<string, unknown>[])[1]).toMatchObject({ priceList: null, detailList: null });
  });

  // Each row spoils one value and leaves the rest valid, at group, product or price level, so a
  // failure deep inside must surface through every enclosing decoder.
  it.each([
    ['an int id sent as text', { ...group, groupId: '11' }],
    ['a text sent as a number', { ...group, groupName: 7 }],
    ['a list element that is no map', { ...group, list: ['p1'] }],
    ['a price in yuan with a fraction', { ...group, list: [{ priceList: [{ charge: 19.9 }] }] }],
    ['a detail image that is no text', { ...group, list: [{ detailList: [1] }] }],
    ['a product id as a number', { ...group, list: [{ productId: 1 }] }],
  ])('fails the whole group list for %s', (_, bad) => {
    // The valid group comes first on purpose: an element that was already decoded does not survive
    // a later bad one.
    expect(() => InsuranceGroupModel.listFromJson([group, bad])).toThrow(FormatError);
  });

  it('reads absent and null values as unset', () => {
    const g = InsuranceGroupModel.fromJson({ groupName: null });
    expect([g.groupName, g.groupId, g.list]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['no list', ''],
    ['a map', { providerId: 1 }],
  ])('a reply that is %s is no provider list', (_, data) => {
    expect(() => InsuranceProviderModel.listFromJson(data)).toThrow(FormatError);
  });

  // `descList` names two levels: the documents of a group, which may be absent, and the page
  // images of one document, which may not. A missing key and an explicit null are both refused.
  it('a help entry needs its pages', () => {
    const ok = { groupId: 11, groupName: '家政责任险', descList: [{ descTypeId: 4, descList: ['a', 'b'] }] };
    expect(InsuranceHelpGroupModel.fromJson(ok).entryOf(4)!.descList).toEqual(['a', 'b']);
    expect(() => InsuranceHelpGroupModel.listFromJson([{ ...ok, descList: [{ descTypeId: 4 }] }])).toThrow(
      FormatError,
    );
    expect(() =>
      InsuranceHelpGroupModel.listFromJson([{ ...ok, descList: [{ descTypeId: 4, descList: null }] }]),
    ).toThrow(FormatError);
  });
});

describe('the documents', () => {
  it('are numbered 1 to 4 in the order of the agreement line', () => {
    // The separator "、" belongs to each link text except the last, so the four texts can be joined
    // as they are. `code` is `index` plus 1, which makes code 2 the document at index 1.
    expect(InsuranceHelpType.values.map((t) => [t.linkText, t.code])).toEqual([
      ['《投保须知》、', 1],
      ['《产品须知》、', 2],
      ['《家政服务责任保险条款》、', 3],
      ['《理赔须知》', 4],
    ]);
    expect(String(InsuranceHelpType.claims)).toBe('InsuranceHelpType.claims');
    expect(InsuranceHelpType.fromCode(2)).toBe(InsuranceHelpType.product);
  });
});

describe('an order reply', () => {
  // Line feeds are removed before the emptiness check, so an address of a single "\n" counts as
  // none and gives undefined.
  it.each([
    [
      'the address without line feeds',
      { orderExtraInfo: { payUrl: 'https://a/pay\n?orderId=1\n' } },
      'https://a/pay?orderId=1',
    ],
    ['no address without extra info', {}, undefined],
    ['no address for an empty one', { orderExtraInfo: { payUrl: '\n' } }, undefined],
  ])('gives %s', (_, json, address) => {
    expect(InsuranceOrderResultModel.fromJson({ orderId: 'o1', ...json }).payAddress()).toBe(address);
  });

  it('refuses a numeric order id', () => {
    expect(() => InsuranceOrderResultModel.fromJson({ orderId: 1 })).toThrow(FormatError);
  });
});
