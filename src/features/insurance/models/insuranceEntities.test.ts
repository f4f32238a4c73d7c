// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { JSON_TYPE_ORDER, JsonConvert } from '../../../core/json/JsonConvert';
import * as entities from './insuranceEntities';
import {
  BenefitPersonListDataEntity,
  ClaimListEntity,
  InsuranceOrderResultEntity,
  InsuranceOrderResultOrderExtraInfo,
  InsurancePolicyDetailEntity,
  InsurancePolicyDetailList,
  InsurancePolicyListDataList,
  InsurancePolicyListEntity,
  InsurancePolicyOperationRecordEntity,
  InsuranceProductpriceList,
} from './insuranceEntities';

/**
 * Shared sample of the nine insured-person fields. Two ids and one phone are numbers, so reading
 * it also exercises the conversion to text. The key order matters as well: a test below compares
 * it with the order the writer produces.
 */
const person = {
  orderPersonId: 'io1-1',
  insuranceOrderId: 'io1',
  insurancePersonId: 1001,
  insurancePersonName: '张丽华',
  insurancePersonPhone: 13588290114,
  insuranceIdNumber: '330106198601063426',
  insuranceZobrelId: 2001,
  insuranceZobrelPhone: '13800000001',
  avatarImgUrl: null,
};

describe('the older insurance entities', () => {
  // Pins the whole-number reader: a numeric text is parsed, a text that is no number gives null
  // instead of an error, and a fraction is cut off, not rounded (120.7 gives 120, not 121).
  it.each([
    ['the text 120', '120', 120],
    ['the number 120', 120, 120],
    ['the text abc', 'abc', null],
    ['the fraction 120.7', 120.7, 120],
  ])('read an "orderAmount" of %s as %s', (_n, orderAmount, expected) => {
    expect(new InsurancePolicyDetailEntity().fromJson({ orderAmount }).orderAmount).toBe(expected);
  });

  // `charge` goes through a reader that keeps the fraction, so "9.9" stays 9.9 where a
  // whole-number field would lose it.
  it.each([
    ['the text 9.9', '9.9', 9.9],
    ['the number 10', 10, 10.0],
    ['the text abc', 'abc', null],
  ])('read a "charge" of %s as %s', (_n, charge, expected) => {
    expect(new InsuranceProductpriceList().fromJson({ charge }).charge).toBe(expected);
  });

  it('reads a number under a text key as its decimal text', () => {
    expect(new InsurancePolicyDetailEntity().fromJson({ insuranceNumber: 123 }).insuranceNumber).toBe('123');
  });

  it('reads a detail without "list" with a null list and writes "list": null back', () => {
    const d = JsonConvert.fromJsonAsT(InsurancePolicyDetailEntity, { insuranceNumber: 'HR1' })!;
    expect(d.list).toBeNull();
    const json = d.toJson();
    expect(json).toHaveProperty('list', null);
    // `Object.keys` is compared as an array, so this fixes the order of the written keys too.
    // Moving a line in the detail's writer breaks it.
    expect(Object.keys(json)).toEqual([
      'insuranceNumber',
      'insuranceOrderId',
      'providerName',
      'productName',
      'orderAmount',
      'buyTime',
      'insurancePeriod',
      'insuranceStartTime',
      'insuranceEndTime',
      'list',
    ]);
  });

  it('reads the detail’s persons as records of their own type', () => {
    const d = JsonConvert.fromJsonAsT(InsurancePolicyDetailEntity, { list: [person] })!;
    // The class is checked because a plain object with equal fields would lack the record's own
    // `toJson`, which the detail's writer calls on each person.
    expect(d.list![0]).toBeInstanceOf(InsurancePolicyDetailList);
    expect(d.list![0]!.insurancePersonId).toBe('1001');
  });

  it('gives the same nine values for the three insured-person records', () => {
    // The three classes share one mapping function; running them side by side would reveal a class
    // registered with a different one.
    const shapes = [InsurancePolicyDetailList, InsurancePolicyListDataList, BenefitPersonListDataEntity].map(
      (Type) => JsonConvert.fromJsonAsT(Type, person)!.toJson(),
    );
    // The spread comes first and the overrides reuse existing keys, so the key order of `person`
    // is kept and just the three numeric values become texts.
    const expected = {
      ...person,
      insurancePersonId: '1001',
      insurancePersonPhone: '13588290114',
      insuranceZobrelId: '2001',
    };
    for (const json of shapes) {
      expect(json).toEqual(expected);
      // `toEqual` ignores key order, hence this separate comparison.
      expect(Object.keys(json)).toEqual(Object.keys(person));
    }
  });

  it('reads a list of operation records element by element', () => {
    const rows = JsonConvert.fromJsonAsT(JsonConvert.listOf(InsurancePolicyOperationRecordEntity), [
      { operationTime: '2026-01-01 10:00:00', operationMsg: '投保成功' },
      { operationMsg: '更换在保人：张丽华→许桂英' },
    ])!;
    // The second row has no `operationTime`; it comes out as null and does not fail the list.
    expect(rows.map((r) => [r.operationTime, r.operationMsg])).toEqual([
      ['2026-01-01 10:00:00', '投保成功'],
      [null, '更换在保人：张丽华→许桂英'],
    ]);
    // One element that is no record fails the whole list, even after a valid `{}`; no partial
    // result is returned. The call is wrapped in a function so that `expect` can catch the throw.
    expect(() =>
      JsonConvert.fromJsonAsT(JsonConvert.listOf(InsurancePolicyOperationRecordEntity), [{}, 'x']),
    ).toThrow(FormatError);
  });

  it('reads a nested record, a list of texts and a page of rows', () => {
    const r = new InsuranceOrderResultEntity().fromJson({ orderId: 5, orderExtraInfo: { payPrice: 19.9 } });
    expect(r.orderExtraInfo).toBeInstanceOf(InsuranceOrderResultOrderExtraInfo);
    expect([r.orderId, r.orderExtraInfo!.payPrice]).toEqual(['5', '19.9']);
    const c = new ClaimListEntity().fromJson({ insurancePersonNames: ['张丽华', 7] });
    expect(c.toJson().insurancePersonNames).toEqual(['张丽华', '7']);
    const page = new InsurancePolicyListEntity().fromJson({
      pageNo: '2',
      data: [{ measureBasis: 3, list: [person] }],
    });
    // The policy row holds `measureBasis` as text, so 3 becomes "3", whereas the price row
    // declares the same key as a number.
    expect(page.data![0]!.measureBasis).toBe('3');
    // Two levels down, the persons of a row still get the row's own person class.
    expect(page.data![0]!.list![0]).toBeInstanceOf(InsurancePolicyListDataList);
  });

  // A value of the wrong JSON type is an error, in contrast to an unparsable text, which reads as
  // null. Each case passes a function, so the read happens inside `expect`.
  it.each([
    ['"list" as a text', () => new InsurancePolicyDetailEntity().fromJson({ list: 'x' })],
    ['"orderAmount" as an object', () => new InsurancePolicyDetailEntity().fromJson({ orderAmount: {} })],
    ['"charge" as true', () => new InsuranceProductpriceList().fromJson({ charge: true })],
    ['"orderExtraInfo" as a list', () => new InsuranceOrderResultEntity().fromJson({ orderExtraInfo: [] })],
  ])('refuses %s with a FormatError', (_n, read) => {
    expect(read).toThrow(FormatError);
  });

  // Covers the record's string form: the last four characters of the number after an asterisk, or
  // the whole number when it is shorter. There is no space before the bracket, unlike in
  // `getNameAndIdNumDesc` of the newer person model.
  it.each([
    ['a name and a number', '张丽华', '330106198601063426', '张丽华(*3426)'],
    ['a number shorter than four', '张丽华', '12', '张丽华(*12)'],
    ['no number', '张丽华', null, '张丽华'],
    ['no name', null, '330106198601063426', '(*3426)'],
  ])('writes a listed person with %s as "%s"', (_n, insurancePersonName, insuranceIdNumber, text) => {
    expect(
      String(new InsurancePolicyListDataList().fromJson({ insurancePersonName, insuranceIdNumber })),
    ).toBe(text);
  });

  it('registers all nineteen, each built blank from {} and written back unchanged', () => {
    // Collects the exported classes that extend `JsonConvert`, so a new entity is covered as soon
    // as the barrel module exports it.
    const classes = (Object.values(entities) as unknown[]).filter(
      (v): v is new () => JsonConvert => typeof v === 'function' && v.prototype instanceof JsonConvert,
    );
    const names = JsonConvert.registered;
    const insurance = JSON_TYPE_ORDER.filter((n) => /^(Insurance|Claim|Benefit)/.test(n));
    // The count is fixed on purpose of the check: adding or removing an insurance type means
    // changing this number along with the type order.
    expect(insurance).toHaveLength(19);
    expect(names).toEqual(expect.arrayContaining(insurance));
    // Filters by registered name, since the barrel module also exports `InsuredPersonEntity`, the
    // shared person shape, which is not among the nineteen.
    const registered = classes.filter((c) => names.includes(c.name as never));
    expect(registered.map((c) => c.name).sort()).toEqual([...insurance].sort());
    for (const Type of registered) {
      const blank = JsonConvert.fromJsonAsT(Type, {})!;
      expect(blank).toBeInstanceOf(Type);
      expect(Object.values(blank.toJson()).every((v) => v === null)).toBe(true);
      // `JSON.stringify` calls the record's `toJson`, so this is a full round trip: explicit nulls
      // must read back as the same blank record as missing keys did.
      expect(new Type().fromJson(JSON.parse(JSON.stringify(blank)))).toEqual(blank);
    }
  });
});
