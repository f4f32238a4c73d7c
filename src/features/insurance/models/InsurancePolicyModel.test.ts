// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import {
  ChangeBenefitPersonParam,
  InsuranceOrderCountModel,
  InsuranceOrderModel,
  InsurancePersonModel,
  InsuranceServantModel,
} from './InsurancePolicyModel';

/**
 * The two lengths take different paths in the short description: the 18-character number is cut to
 * its last four, the 15-character one is shown whole.
 */
const ID18 = '330106198601061234';
const ID15 = '330106860106123';

describe('a policy row', () => {
  // Absent and null amounts become 0, so a row cannot tell a missing amount from a free policy.
  // Other fields, such as `list`, stay undefined.
  it.each([
    ['absent', {}, 0],
    ['null', { orderAmount: null }, 0],
    ['0', { orderAmount: 0 }, 0],
    ['19900', { orderAmount: 19900 }, 19900],
  ])('reads orderAmount %s as %s', (_n, json, amount) => {
    expect(InsuranceOrderModel.fromJson(json).orderAmount).toBe(amount);
  });

  it.each([
    [1, '月'],
    [2, '季度'],
    [3, '年'],
    [4, ''],
    [0, ''],
    [null, ''],
  ])('gives measureBasis %s the unit "%s"', (measureBasis, unit) => {
    expect(InsuranceOrderModel.fromJson({ measureBasis }).checkPriceUnit()).toBe(unit);
  });

  // Code that shows the persons needs its own fallback, as `insuredPersonsText` has with `?? []`.
  it('keeps a row without "list" without persons and writes it back as null', () => {
    const row = InsuranceOrderModel.fromJson({ insurancePolicyId: 'ip1' });
    expect(row.list).toBeUndefined();
    expect(row.toJson().list).toBeNull();
  });

  it('reads the persons and writes every key in order, the persons as maps', () => {
    // The keys stand in the order `toJson` writes them, because the test compares the key arrays
    // position by position. Reordering this literal breaks it.
    const json = {
      buyTime: '2025-01-01 10:00:00',
      insuranceStartTime: '2025-01-02',
      insuranceEndTime: '2026-01-01',
      insurancePeriod: 12,
      insuranceNumber: 'HR1',
      insuranceOrderId: 'io1',
      insurancePolicyId: 'ip1',
      list: [{ insurancePersonId: 'sp1', insurancePersonName: '张丽华', insuranceIdNumber: ID18 }],
      measureBasis: 3,
      orderAmount: 19900,
      productName: '基础版',
      providerName: '和瑞保险',
    };
    const row = InsuranceOrderModel.fromJson(json);
    expect(row.list![0]).toBeInstanceOf(InsurancePersonModel);
    const back = row.toJson();
    expect(Object.keys(back)).toEqual(Object.keys(json));
    // The fixture sets three person keys but nine are written, so this is a partial match and the
    // next check counts the keys.
    expect((back.list as Record<string, unknown>[])[0]).toMatchObject(json.list[0]!);
    expect(Object.keys((back.list as Record<string, unknown>[])[0]!)).toHaveLength(9);
  });

  // Nothing is coerced: "120" is refused although it looks numeric, and 1.5 because the unit must
  // be an integer. The last row shows that a bad person fails the whole policy.
  it.each([
    ['a number as the policy number', { insuranceNumber: 123 }],
    ['a text as the amount', { orderAmount: '120' }],
    ['a fraction as the unit', { measureBasis: 1.5 }],
    ['a text as the person list', { list: 'x' }],
    ['a number as a person’s name', { list: [{ insurancePersonName: 1 }] }],
  ])('refuses %s', (_n, json) => {
    expect(() => InsuranceOrderModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('the short description of an insured person', () => {
  // A blank name is dropped along with the space after it, and a missing number drops the
  // brackets. `InsurancePolicyListDataList.toString` follows another rule: it writes no space and
  // would cut the 15-character number to "(*6123)", so the two are not interchangeable.
  it.each([
    ['an 18-character number', '张丽华', ID18, '张丽华 (*1234)'],
    ['a 15-character number', '张丽华', ID15, `张丽华 (${ID15})`],
    ['no name', '', ID18, '(*1234)'],
    ['a blank name', '  ', ID18, '(*1234)'],
    ['no number', '张丽华', undefined, '张丽华'],
    ['neither', undefined, undefined, ''],
  ])('with %s reads "%s"', (_n, insurancePersonName, insuranceIdNumber, text) => {
    expect(
      InsurancePersonModel.fromJson({ insurancePersonName, insuranceIdNumber }).getNameAndIdNumDesc(),
    ).toBe(text);
  });
});

describe('the counts, the insured servant and the change item', () => {
  it('starts at three zeros and reads the counts by their keys', () => {
    expect(InsuranceOrderCountModel.zero().toJson()).toEqual({
      expiredPolicyNum: 0,
      policyNum: 0,
      willExpirePolicyNum: 0,
    });
    // A count left out of a reply is undefined, not 0 as in `zero()`; `statusSliderItems` turns it
    // into 0 for display.
    const c = InsuranceOrderCountModel.fromJson({ policyNum: 12, willExpirePolicyNum: 1 });
    expect([c.policyNum, c.willExpirePolicyNum, c.expiredPolicyNum]).toEqual([12, 1, undefined]);
    expect(() => InsuranceOrderCountModel.fromJson({ policyNum: '12' })).toThrow(FormatError);
  });

  it('reads an insured servant with its endorsement and writes its eight keys', () => {
    const json = {
      avatarImgUrl: null,
      endorsementUrl: 'https://x/e.pdf',
      insuranceZobrelId: '2001',
      insuranceZobrelPhone: '13800000001',
      insuranceIdNumber: ID18,
      insurancePersonId: 'sp1013',
      insurancePersonName: '许桂英',
      insurancePersonPhone: '13588260417',
    };
    // The unknown `orderPersonId` is ignored on reading and must not reappear on writing. The null
    // avatar has to come back as null, since `toEqual` tells null from undefined.
    const s = InsuranceServantModel.fromJson({ ...json, orderPersonId: 'ignored' });
    expect(s.endorsementUrl).toBe('https://x/e.pdf');
    expect(s.toJson()).toEqual(json);
  });

  it('writes a change item as its four text keys', () => {
    // The arguments are positional: the person replaced, the new person, the policy id, the policy
    // number. Four distinct values make a swapped pair fail here.
    expect(new ChangeBenefitPersonParam('sp1', 'sp2', 'ip1', 'HR1').toJson()).toEqual({
      fromBenefitPersonId: 'sp1',
      toBenefitPersonId: 'sp2',
      insurancePolicyId: 'ip1',
      insuranceNumber: 'HR1',
    });
  });
});
