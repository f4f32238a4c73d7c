// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AuntModel } from '../../../records/servant/AuntModel';
import { transModelFromAuntModel } from './transModelFromAuntModel';

describe('the picked entry of a servant record', () => {
  it('copies who she is, how to reach her and her owner, already picked', () => {
    const e = transModelFromAuntModel(
      new AuntModel({
        servicePersonalId: 's1',
        servicePersonalName: '王芳',
        servicePersonalNo: 'P0001',
        idNumber: '110101198001011234',
        age: 45,
        avatarImg: 'https://x/a.jpg',
        servicePersonalMobile: '13800000000',
        zobrelId: 'z1',
        zobrelPhone: '13900000000',
        workYear: 6,
        sex: 2,
        provinceCode: '110000',
      }),
    );
    expect(e.selected).toBe(true);
    expect([e.servicePersonalId, e.servicePersonalName, e.idNumber, e.age]).toEqual([
      's1',
      '王芳',
      '110101198001011234',
      45,
    ]);
    // Two fields change name on the way: avatarImg arrives as avatarImgUrl and
    // servicePersonalMobile as phone. The two phone numbers differ, so swapping hers with the
    // owner's would fail here.
    expect([e.avatarImgUrl, e.phone, e.zobrelId, e.zobrelPhone]).toEqual([
      'https://x/a.jpg',
      '13800000000',
      'z1',
      '13900000000',
    ]);
    // The input sets the first four of these, so null here shows that the mapping leaves them out,
    // not that the record lacked them. The last two were not given at all.
    expect([e.servicePersonalNo, e.workYear, e.sex, e.provinceCode, e.workInfo, e.birthday]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes null, not a missing value, for what the record lacks', () => {
    const json = transModelFromAuntModel(new AuntModel()).toJson();
    // undefined also passes this filter, so a field left undefined would join the list and break
    // the match with the lone true of selected.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([true]);
  });
});
