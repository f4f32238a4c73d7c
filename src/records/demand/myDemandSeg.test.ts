// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { standInSuite } from '../../test/standInSuite';
import { getMyDemandFilter, MyDemandSegType } from './myDemandSeg';

const suite = standInSuite();

describe('getMyDemandFilter', () => {
  it('keeps the segments in their order, whose index the lists rely on', () => {
    // A numeric enum also maps each value back to its name, so reading 0 to 4 exposes any inserted
    // or moved member.
    expect([0, 1, 2, 3, 4].map((i) => MyDemandSegType[i])).toEqual([
      'all',
      'platform',
      'mine',
      'signed',
      'disabled',
    ]);
  });

  // The code is not the enum index: mine is at 2 but gives 3.
  it.each([
    [MyDemandSegType.all, 0],
    [MyDemandSegType.platform, 1],
    [MyDemandSegType.mine, 3],
    [MyDemandSegType.signed, 5],
    [MyDemandSegType.disabled, 7],
  ])('segment %s gives %i', (segType, code) => {
    expect(getMyDemandFilter(segType)).toBe(code);
  });

  it.each([
    ['an administrator', '13800000001', 0],
    ['a staff member without the administrator flag', '13800000002', 3],
  ])('without a segment, %s gets %i', async (_name, mobile, code) => {
    // Sign-in has to come first, since the default is read from UserManager.isAdmin at the moment
    // of the call.
    await suite.signIn(mobile);
    expect(getMyDemandFilter()).toBe(code);
    expect(getMyDemandFilter(null)).toBe(code);
  });
});
