// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { OrderListModel } from './OrderListModel';

const FULL = {
  agencyAmount: 3400,
  contractId: 'ht1009',
  contractNo: 'HT1009',
  contractStatus: 2,
  customerName: '李娟',
  endDate: '2028-01-01',
  orderId: 'od1009',
  salaryAmount: 6800,
  servicePersonal: { servicePersonalId: 'sp1003', servicePersonalName: '王秀兰', companyName: '家佳乐' },
  startDate: '2027-01-01',
  workTypeId: '20040001',
  workTypeName: '保姆',
  insuranceStatus: 1,
  payStatus: 3,
};

describe('OrderListModel', () => {
  it('reads and writes the fourteen keys in their order, the servant as its own record', () => {
    const json = OrderListModel.fromJson(FULL).toJson();
    // Array equality is sensitive to order, so this fixes the sequence in which toJson writes its
    // keys as well as their names.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    // The servant is loosened to any object here because its own toJson decides which keys it
    // writes; the next check requires just the three given in FULL.
    expect(json).toMatchObject({ ...FULL, servicePersonal: expect.any(Object) });
    expect(json.servicePersonal).toMatchObject(FULL.servicePersonal);
  });

  it('an empty map gives empty fields, written as null', () => {
    const m = OrderListModel.fromJson({});
    expect(m.contractStatus).toBeUndefined();
    // This relies on undefined being turned into null: a value left undefined would fail the
    // strict comparison.
    expect(Object.values(m.toJson()).every((v) => v === null)).toBe(true);
  });

  // A list is an object in JavaScript too, so it must be turned away by the map check and not by a
  // plain typeof test.
  it.each([['a text'], [7], [['list']], [null]])('a servant key holding %j leaves no servant', (v) => {
    expect(OrderListModel.fromJson({ ...FULL, servicePersonal: v }).servicePersonal).toBeUndefined();
  });

  // The last row marks the border with the test above: a servant that is no map is ignored, but
  // one that is a map with a mistyped field throws for the whole order.
  it.each([
    ['an amount as a text', { agencyAmount: '3400' }],
    ['a fraction for a status', { payStatus: 1.5 }],
    ['a number for a name', { customerName: 12 }],
    ['a bad servant field', { servicePersonal: { servicePersonalName: 3 } }],
  ])('%s fails the whole record', (_, change) => {
    expect(() => OrderListModel.fromJson({ ...FULL, ...change })).toThrow(FormatError);
  });

  // 0 is a known status, so the label shows as not paid; a truthiness check in hasPayStatus would
  // wrongly hide it.
  it.each([
    [undefined, false, false],
    [-1, false, false],
    [0, true, false],
    [1, true, false],
    [3, true, true],
  ])('payStatus %j: shown %j, paid %j', (payStatus, shown, paid) => {
    const m = new OrderListModel({ payStatus });
    expect([m.hasPayStatus, m.isPaid]).toEqual([shown, paid]);
  });
});
