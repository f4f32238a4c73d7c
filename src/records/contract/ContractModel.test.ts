// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { HiListModelIndexState } from '../../core/models/HiLabelModel';
import { anyJson, shaped } from '../../test/jsonArbitraries';
import {
  CONTRACT_INT_KEYS,
  CONTRACT_TEXT_KEYS,
  contractShape,
  valid,
} from '../demand/test/demandArbitraries';
import { ContractModel } from './ContractModel';

/**
 * Keys that `fromJson` accepts and `toJson` leaves out.
 */
const READ_ONLY = ['createName', 'createZobrelName', 'partyCZobrelId'];

describe('ContractModel', () => {
  it('gives the stated defaults for an empty object and null elsewhere', () => {
    const json = ContractModel.fromJson({}).toJson();
    const defaults = {
      memberShipFeeType: 1,
      serviceFeePayType: 2,
      overtimeFeeType: -1,
      partyACareType: 1,
      contractStatus: 0,
    };
    // Everything outside `defaults` has to be null, so giving another field a default in
    // `fromJson` fails here until it is listed above.
    const others = Object.entries(json).filter(([k]) => !(k in defaults));
    expect(json).toMatchObject(defaults);
    expect(others.every(([, v]) => v === null)).toBe(true);
  });

  // The constructor applies none of the defaults that `fromJson` fills in, hence null even for
  // `contractStatus`. The count of 61 has to move with each key added to or removed from `toJson`.
  it('writes 61 keys, all null, for a new record, and no read-only key', () => {
    const json = new ContractModel().toJson();
    expect(Object.keys(json)).toHaveLength(61);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).slice(0, 3)).toEqual(['contractId', 'demandId', 'accessoriesClause']);
    expect(Object.keys(json).at(-1)).toBe('contractCategory');
    for (const key of READ_ONLY) expect(json).not.toHaveProperty(key);
  });

  // Code 1 is folded into 2 and null falls back to 2, while 3 and 4 pass through. The second
  // assertion shows that the folded value is what gets written, so saving a record that held 1
  // stores 2.
  it.each([
    [1, 2],
    [2, 2],
    [3, 3],
    [4, 4],
    [null, 2],
  ])('reads serviceFeePayType %s as %s and writes it so', (stored, read) => {
    const m = ContractModel.fromJson({ serviceFeePayType: stored });
    expect(m.serviceFeePayType).toBe(read);
    expect(m.toJson().serviceFeePayType).toBe(read);
  });

  // With both keys present the value under "workTypeId" wins, and "workType" alone is ignored
  // rather than used as a fallback.
  it('reads the work type from "workTypeId" only', () => {
    const m = ContractModel.fromJson({ workTypeId: '20040001', workType: '20040002' });
    expect(m.workType).toBe('20040001');
    expect(m.toJson().workTypeId).toBe('20040001');
    expect(m.toJson()).not.toHaveProperty('workType');
    expect(ContractModel.fromJson({ workType: '20040002' }).workType).toBeUndefined();
  });

  it('reads the read-only names but never writes them', () => {
    const m = ContractModel.fromJson({ createName: '张', createZobrelName: '李', partyCZobrelId: 'acc1' });
    expect([m.createName, m.createZobrelName, m.partyCZobrelId]).toEqual(['张', '李', 'acc1']);
    expect(Object.keys(m.toJson())).toHaveLength(61);
  });

  // `indexState` is set on the instance after construction, so encoding and decoding a record
  // loses it and the list has to assign it again.
  it('keeps the row place out of JSON', () => {
    const m = new ContractModel({ contractId: 'c1' });
    m.indexState = HiListModelIndexState.first;
    expect(m.toJson()).not.toHaveProperty('indexState');
    expect(ContractModel.fromJson(m.toJson()).indexState).toBeUndefined();
  });

  // Pushing to the encoded list must not reach the record, which would happen if `toJson` handed
  // out its own array.
  it('writes a new image list', () => {
    const m = ContractModel.fromJson({ contractImgList: ['a.png'] });
    (m.toJson().contractImgList as string[]).push('b.png');
    expect(m.contractImgList).toEqual(['a.png']);
  });

  // Each group pairs a kind of field with values of the wrong type: 1.5 is a number but no
  // integer, and [1] is a list with a wrong element. One test loops over many keys, so the
  // assertion message names the key and value that failed.
  it.each([
    ['int', CONTRACT_INT_KEYS, ['1', 1.5, false]],
    ['text', CONTRACT_TEXT_KEYS, [1, true, []]],
    ['list of texts', ['contractImgList'], ['a.png', [1], {}]],
  ] as [string, string[], unknown[]][])('refuses a wrong %s value in every such key', (_k, keys, values) => {
    for (const key of keys)
      for (const value of values)
        expect(() => ContractModel.fromJson({ [key]: value }), `${key} = ${JSON.stringify(value)}`).toThrow(
          FormatError,
        );
  });

  // Decoding may succeed or refuse; what fails the property is another kind of error, such as a
  // TypeError from reading a property of null.
  it('gives a record or a FormatError for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson(3), shaped(contractShape)), (json) => {
        try {
          ContractModel.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
        }
      }),
    );
  });

  // The comparison is between two encodings, not with the input: the first decode may fill
  // defaults, turn a `serviceFeePayType` of 1 into 2 and drop read-only keys. After that pass,
  // another trip through real JSON text must change nothing.
  it('keeps a decoded record through encoding and decoding', () => {
    fc.assert(
      fc.property(valid(contractShape), (json) => {
        const first = ContractModel.fromJson(json).toJson();
        expect(ContractModel.fromJson(JSON.parse(JSON.stringify(first))).toJson()).toEqual(first);
      }),
    );
  });
});
