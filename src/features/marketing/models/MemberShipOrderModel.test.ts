// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { orderPayTimeText } from '../membership/list/MemberShipOrderCell';
import { memberShipOrderAmountTexts, MemberShipOrderModel } from './MemberShipOrderModel';

const order = (json: Record<string, unknown>) => MemberShipOrderModel.fromMap(json);

describe('the texts of an order row', () => {
  // Payment and share are judged separately, so the last row is unpaid and still shows its share.
  // In the row with more than two decimals, 0.125 is an exact half in binary and rounds up to
  // 0.13, while 1.005 is stored slightly below its written value and ends as 1.00.
  it.each([
    ['a whole amount', { payMoney: '199', zobrelProfit: '30' }, '+199.00  ', true, '预期分成 30.00'],
    ['decimal amounts', { payMoney: '199.5', zobrelProfit: '29.95' }, '+199.50  ', true, '预期分成 29.95'],
    [
      'more than two decimals',
      { payMoney: '0.125', zobrelProfit: '1.005' },
      '+0.13  ',
      true,
      '预期分成 1.00',
    ],
    ['an unpaid "0"', { payMoney: '0', zobrelProfit: '0' }, '未支付  ', false, ''],
    ['empty texts', { payMoney: '', zobrelProfit: ' ' }, '未支付  ', false, ''],
    ['no keys', {}, '未支付  ', false, ''],
    ['texts that are no numbers', { payMoney: '¥199', zobrelProfit: '三十' }, '未支付  ', false, ''],
    ['a negative amount', { payMoney: '-199', zobrelProfit: '-1' }, '未支付  ', false, ''],
    ['a share without payment', { payMoney: '0', zobrelProfit: '30' }, '未支付  ', false, '预期分成 30.00'],
  ])('%s', (_, json, paid, isPaid, share) => {
    expect(memberShipOrderAmountTexts(order(json))).toEqual({ paid, isPaid, share });
  });

  // A date without a time is shown at midnight; an empty and an absent time both show nothing.
  it.each([
    ['2024-05-01 13:45:00', '2024-05-01 13:45:00'],
    ['2024-05-01', '2024-05-01 00:00:00'],
    ['', ''],
    [undefined, ''],
  ])('shows the payment time %s as %s', (time, shown) => {
    expect(orderPayTimeText(time)).toBe(shown);
  });
});

describe('reading an order', () => {
  it('keeps every text, null as absent, and an empty avatar when none comes', () => {
    const m = order({ servicePersonalName: '陈美华', phone: '13588216630', payTime: null, avatarImg: null });
    expect([m.servicePersonalName, m.phone, m.payTime, m.avatarImg]).toEqual([
      '陈美华',
      '13588216630',
      undefined,
      '',
    ]);
    // What toJson writes must be readable by fromMap again: the unset fields have to come back as
    // absent and the empty avatar as an empty text.
    expect(MemberShipOrderModel.fromMap(m.toJson()).toJson()).toEqual(m.toJson());
  });

  // One value of the wrong type fails the whole order: the number 199 is not turned into the text
  // "199". A list is refused too, although JavaScript counts it as an object.
  it.each([
    ['a number amount', { payMoney: 199 }],
    ['a number avatar', { avatarImg: 1 }],
    ['a list', []],
    ['no object', 'order'],
  ])('refuses %s as a whole', (_, json) => {
    expect(() => MemberShipOrderModel.fromMap(json)).toThrow(FormatError);
  });
});
