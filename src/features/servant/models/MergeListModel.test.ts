/*
 * Checks how a contract row is decoded and written back. Absent and null keys both become unset
 * fields, and a single field of the wrong kind rejects the whole row with a FormatError. The cases
 * share one complete row and never change it.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { MergeListModel } from './MergeListModel';

const row = {
  contractId: 'ht10131',
  contractStatus: 1,
  demandId: 'dm1021',
  startDate: '2027-01-03',
  endDate: '2028-01-03',
  workTypeName: '育婴师',
  contractZobrelName: '王晓梅',
  contractCompanyName: '杭州安心家政服务有限公司',
};

describe('MergeListModel', () => {
  it('reads a contract row and writes the same keys back', () => {
    const m = MergeListModel.fromJson(row);
    expect(m.contractStatus).toBe(1);
    // Key order does not matter to this comparison, and toJson does write the keys in another
    // order.
    expect(m.toJson()).toEqual(row);
  });

  it('leaves missing and null keys unset, written as null', () => {
    const m = MergeListModel.fromJson({ contractId: 'ht1', demandId: null });
    expect(m.demandId).toBeUndefined();
    expect(m.toJson()).toMatchObject({ contractId: 'ht1', demandId: null, contractStatus: null });
  });

  it.each([
    ['a status as text', { contractStatus: '1' }],
    ['a date as a number', { startDate: 20270103 }],
    ['no object', ['ht1']],
  ])('refuses %s as a whole', (_n, json) => {
    expect(() => MergeListModel.fromJson(json)).toThrow(FormatError);
  });
});
