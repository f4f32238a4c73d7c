// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { BankModel } from './BankModel';

/**
 * A valid record that the cases below spread and then override. Both numbers are texts, which the
 * round trip at the end relies on.
 */
const branch = {
  bankListId: 7,
  bankName: '招商银行',
  bankNo: '308331012345',
  bankBranchName: '招商银行杭州分行',
  eleBankNo: '308331000013',
};

describe('BankModel.fromMap', () => {
  it.each([
    ['a text', '308331012345', '308331012345'],
    ['a number', 308331012345, '308331012345'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('reads a bank number given as %s', (_name, value, text) => {
    // One value goes into both number fields, as they share a reader. The absent case leaves the
    // keys present but undefined.
    const m = BankModel.fromMap({ ...branch, bankNo: value, eleBankNo: value });
    expect([m.bankNo, m.eleBankNo]).toEqual([text, text]);
  });

  it('reads missing names as empty texts and a missing id as absent', () => {
    const m = BankModel.fromMap({});
    // The missing id must come out as null: JSON.stringify would drop an undefined one and its key
    // with it.
    expect(m.toMap()).toEqual({
      bankListId: null,
      bankName: '',
      bankNo: '',
      bankBranchName: '',
      eleBankNo: '',
    });
  });

  // Each patch spoils one field of a valid record, so the error can only come from that field.
  it.each([
    ['an id given as text', { bankListId: '7' }],
    ['a branch name given as number', { bankBranchName: 12 }],
    ['a bank number given as boolean', { bankNo: true }],
    ['an electronic number given as object', { eleBankNo: {} }],
  ])('fails as a whole for %s', (_name, patch) => {
    expect(() => BankModel.fromMap({ ...branch, ...patch })).toThrow(FormatError);
  });

  it('fails for an element that is not an object, and so fails the whole list', () => {
    expect(() => BankModel.fromMap('招商银行')).toThrow(FormatError);
    // The valid first branch does not rescue the list, and below, a list wrapped in an object is
    // not unwrapped.
    expect(() => BankModel.listFrom([branch, 3])).toThrow(FormatError);
    expect(() => BankModel.listFrom({ data: [branch] })).toThrow(FormatError);
  });
});

describe('BankModel.toMap', () => {
  it('writes the five keys in their order and the same as JSON text', () => {
    const m = BankModel.fromMap({ ...branch, bankNo: 308331012345 });
    // Comparing key arrays checks the order, which toEqual ignores between objects.
    expect(Object.keys(m.toMap())).toEqual([
      'bankListId',
      'bankName',
      'bankNo',
      'bankBranchName',
      'eleBankNo',
    ]);
    // The number 308331012345 was read as text, so the output equals the fixture with its text
    // number.
    expect(JSON.parse(m.toJson())).toEqual(branch);
    expect(BankModel.fromMap(JSON.parse(m.toJson()))).toEqual(m);
  });
});
