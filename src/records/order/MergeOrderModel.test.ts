// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { MergeOrderModel } from './MergeOrderModel';

describe('MergeOrderModel', () => {
  // The defaults fill in only for undefined or null, so a stage of 0 from the server must stay 0.
  // A falsy check in the constructor would turn it into 6, and the last row would fail.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['neither key', {}, 6, 1],
    ['null for both', { combineStage: null, userRole: null }, 6, 1],
    ['both keys', { combineStage: 2, userRole: 3 }, 2, 3],
    ['a stage of 0', { combineStage: 0 }, 0, 1],
  ])('takes the stage and role from %s', (_n, json, stage, role) => {
    const m = MergeOrderModel.fromJson({ demandCombineId: 'dc1', ...json });
    expect([m.combineStage, m.userRole]).toEqual([stage, role]);
  });

  it('leaves the nested records empty without maps, and writes null for them in order', () => {
    // Three ways to have no map: `demandInfo` is a text, `interviewInfo` is null and
    // `servicePersonalInfo` is absent. A value of the wrong shape is dropped here, not refused,
    // unlike the plain fields.
    const m = MergeOrderModel.fromJson({ demandCombineId: 'dc1', demandInfo: 'dm1', interviewInfo: null });
    expect([m.demandInfo, m.interviewInfo, m.servicePersonalInfo]).toEqual([undefined, undefined, undefined]);
    const json = m.toJson();
    // Comparing the key lists pins the order of writing, which `toMatchObject` below does not look
    // at.
    expect(Object.keys(json)).toEqual([
      'createTime',
      'demandCombineId',
      'combineStage',
      'handled',
      'remark',
      'source',
      'userRole',
      'demandInfo',
      'interviewInfo',
      'servicePersonalInfo',
    ]);
    expect(json).toMatchObject({
      demandCombineId: 'dc1',
      combineStage: 6,
      userRole: 1,
      handled: null,
      demandInfo: null,
      interviewInfo: null,
      servicePersonalInfo: null,
    });
  });

  it('reads the demand, the room and the servant through their own records', () => {
    const m = MergeOrderModel.fromJson({
      demandCombineId: 'dc2',
      handled: false,
      source: 1,
      demandInfo: { demandId: 'dm1021', customerName: '韩雪' },
      interviewInfo: { code: '8800101' },
      servicePersonalInfo: { servicePersonalId: 'sp1004', servicePersonalName: '张翠萍' },
    });
    expect(m.demandInfo?.customerName).toBe('韩雪');
    expect(m.servicePersonalInfo?.servicePersonalName).toBe('张翠萍');
    const json = m.toJson();
    expect(json).toMatchObject({ handled: false, source: 1, interviewInfo: { code: '8800101' } });
    expect(json.demandInfo).toMatchObject({ demandId: 'dm1021' });
    // Reading the written map and writing it again must change nothing, so the nulls written for
    // unset fields have to read back as unset.
    expect(MergeOrderModel.fromJson(json).toJson()).toEqual(json);
  });

  // The servant row is a proper map with a bad field inside, so it passes `isJsonMap` and the
  // error comes out of `AuntModel.fromJson`. Nothing catches it on the way, so one bad nested
  // field costs the whole proposal.
  it.each([
    ['a stage as text', { combineStage: '6' }],
    ['an id as a number', { demandCombineId: 12 }],
    ['a servant of wrong types', { servicePersonalInfo: { servicePersonalName: 1 } }],
    ['a list', []],
  ])('refuses %s as a whole', (_n, json) => {
    expect(() => MergeOrderModel.fromJson(json)).toThrow(FormatError);
  });
});
