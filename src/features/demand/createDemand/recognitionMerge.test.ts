// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { DemandModel } from '../../../records/demand/DemandModel';
import { NannyReqVO } from '../../../records/demand/demandParts';
import { mergeRecognised } from './recognitionMerge';

/**
 * Builds a new record on each call, so one merge cannot affect the next. It fills shared fields as
 * well as ones tied to the work type, giving each rule something to keep or drop.
 */
function typed(): DemandModel {
  const nanny = new NannyReqVO();
  nanny.withCareBaby = 2;
  return new DemandModel({
    customerName: '张女士',
    customerMobile: '13912345678',
    workTypeId: '20040001',
    workType: '保姆',
    liveHome: 1,
    servicePeriodName: '2年',
    houseArea: 120,
    petName: ['猫'],
    nanny,
  });
}

describe('merging a recognised demand into the typed one', () => {
  // The columns are case name, reply value and expected mobile; only the last row replaces the
  // typed number.
  it.each<[string, unknown, unknown]>([
    ['a missing key', undefined, '13912345678'],
    ['null', null, '13912345678'],
    ['a blank text', '  ', '13912345678'],
    ['a new number', '13800000002', '13800000002'],
  ])('the mobile with %s in the reply', (_n, value, kept) => {
    // An undefined value becomes an empty reply, so the key is truly absent.
    const reply = value === undefined ? {} : { customerMobile: value };
    expect(mergeRecognised(typed(), reply).customerMobile).toBe(kept);
  });

  it('an empty list and a 0 of "not given" say nothing; real values win', () => {
    const m = mergeRecognised(typed(), {
      petName: [],
      houseArea: 0,
      familyNum: 3,
      sex: 0,
      customerName: '李女士',
    });
    expect([m.petName, m.houseArea, m.familyNum, m.sex, m.customerName]).toEqual([
      ['猫'],
      120,
      3,
      undefined,
      '李女士',
    ]);
  });

  it('the same work type keeps its fields; another drops them for its own', () => {
    // Equal ids skip the clearing step, so liveHome stays 1.
    const same = mergeRecognised(typed(), { workTypeId: '20040001', jobDuties: '做饭' });
    expect([same.liveHome, same.servicePeriodName, same.nanny?.withCareBaby]).toEqual([1, '2年', 2]);
    // The new id clears the old fields before the reply is copied in, which is why babyNanny
    // survives. The name 月嫂 is looked up from the id, as the reply has none.
    const other = mergeRecognised(typed(), { workTypeId: '20040002', babyNanny: { fertilityStatus: 2 } });
    expect([other.workType, other.liveHome, other.servicePeriodName, other.nanny]).toEqual([
      '月嫂',
      undefined,
      undefined,
      undefined,
    ]);
    expect([other.babyNanny?.fertilityStatus, other.customerName]).toEqual([2, '张女士']);
  });

  it('a value of the wrong type refuses the whole reply', () => {
    // The text '90' fails the strict read before anything is merged, so the valid name is not
    // applied either.
    expect(() => mergeRecognised(typed(), { customerName: '李女士', houseArea: '90' })).toThrow(FormatError);
  });
});
