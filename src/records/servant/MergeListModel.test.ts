// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { MergeListModel } from './MergeListModel';

/**
 * `Object.keys` gives the keys in the order `toJson` wrote them, and comparing arrays is
 * order-sensitive, so moving a key in `toJson` fails the test just as dropping one does.
 */
const KEYS = [
  'agencyAmount',
  'contractZobrelId',
  'contractZobrelName',
  'contractCompanyId',
  'contractCompanyName',
  'contractId',
  'contractNo',
  'contractStatus',
  'customerName',
  'demandId',
  'endDate',
  'orderId',
  'salaryAmount',
  'servicePersonal',
  'servicePersonalId',
  'servicePersonalName',
  'servicePersonalSignUrl',
  'startDate',
  'workTypeId',
  'workTypeName',
];

/**
 * Holds nineteen of the twenty keys. `servicePersonal` is left out because a servant record writes
 * more keys than it was given, so the tests add it and match it apart.
 */
const row = {
  agencyAmount: 3000,
  contractZobrelId: '2001',
  contractZobrelName: '王晓梅',
  contractCompanyId: 'c1001',
  contractCompanyName: '杭州安心家政服务有限公司',
  contractId: 'ht10131',
  contractNo: 'HT202701030001',
  contractStatus: 1,
  customerName: '韩雪',
  demandId: 'dm1021',
  endDate: '2028-01-03',
  orderId: 'od1021',
  salaryAmount: 8000,
  servicePersonalId: 'sp1004',
  servicePersonalName: '张翠萍',
  servicePersonalSignUrl: 'https://h5.example/contract_sign?contractId=ht10131',
  startDate: '2027-01-03',
  workTypeId: '20040003',
  workTypeName: '育婴师',
};

describe('MergeListModel', () => {
  it('reads a contract row and writes its twenty keys back in order', () => {
    const m = MergeListModel.fromJson({
      ...row,
      servicePersonal: { servicePersonalId: 'sp1004', avatarImg: 'https://img/a.png' },
    });
    expect([m.contractStatus, m.salaryAmount, m.servicePersonal?.avatarImg]).toEqual([
      1,
      8000,
      'https://img/a.png',
    ]);
    const json = m.toJson();
    // The exact key list is checked here because `toMatchObject` below ignores surplus keys.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject(row);
    expect(json.servicePersonal).toMatchObject({
      servicePersonalId: 'sp1004',
      avatarImg: 'https://img/a.png',
    });
  });

  it('leaves missing and null keys unset, written as null', () => {
    const m = MergeListModel.fromJson({ contractId: 'ht1', demandId: null });
    // The model holds undefined for an absent key and for a null one alike; the difference is gone
    // once the row is read.
    expect(m.demandId).toBeUndefined();
    expect(m.servicePersonal).toBeUndefined();
    expect(m.toJson()).toMatchObject({
      contractId: 'ht1',
      demandId: null,
      contractStatus: null,
      servicePersonal: null,
    });
  });

  it('reads a servant that is not a map as no servant', () => {
    // Contrast with the servant map of wrong types below: text never reaches `AuntModel.fromJson`,
    // so the row survives, while a map with `servicePersonalName: 7` does reach it and throws.
    expect(MergeListModel.fromJson({ servicePersonal: 'sp1' }).servicePersonal).toBeUndefined();
  });

  it.each([
    ['a status as text', { contractStatus: '1' }],
    ['a date as a number', { startDate: 20270103 }],
    ['a wage as text', { salaryAmount: '8000' }],
    ['a servant map of wrong types', { servicePersonal: { servicePersonalName: 7 } }],
    ['no object', ['ht1']],
  ])('refuses %s as a whole', (_n, json) => {
    // One bad field costs the entire row: no partly filled model comes back.
    expect(() => MergeListModel.fromJson(json)).toThrow(FormatError);
  });
});
