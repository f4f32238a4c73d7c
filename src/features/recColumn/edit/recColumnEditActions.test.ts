// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnEditType } from '../../../records/recColumn/recColumnTypes';
import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../records/servant/JobWantedModel';
import {
  demandKey,
  mayRemove,
  mergePicked,
  needsWorkTypeReset,
  pickedDemands,
  pickedServants,
  removeByKey,
  servantEntryDetailArgs,
} from './recColumnEditActions';

const d = (id: string) => new DemandModel({ demandId: id });
const ids = (list: DemandModel[]) => list.map((e) => e.demandId);

describe('merging picked entries', () => {
  // In the second row the column holds a and b and the picker returns c, a, d: a is known and
  // dropped, c and d go in front, which gives c, d, a, b with 2 added.
  it.each([
    ['into an empty column: all, in picked order', [], ['c', 'a', 'b'], ['c', 'a', 'b'], 3],
    ['partly known: the new ones first', ['a', 'b'], ['c', 'a', 'd'], ['c', 'd', 'a', 'b'], 2],
    ['all known: nothing changes', ['a', 'b'], ['b', 'a'], ['a', 'b'], 0],
    ['none picked', ['a'], [], ['a'], 0],
  ])('%s', (_, column, picked, expected, added) => {
    const list = column.map(d);
    const r = mergePicked(list, picked.map(d), demandKey);
    expect(ids(r.list)).toEqual(expected);
    expect(r.added).toBe(added);
  });

  it('keeps the column’s own record where the picker returns a namesake', () => {
    const own = new DemandModel({ demandId: 'a', jobDuties: '栏里的亮点' });
    // Both records have the id "a", so they count as one entry. The check below compares object
    // identity, so swapping in the picked record would fail although its id is the same.
    const r = mergePicked([own], [new DemandModel({ demandId: 'a', jobDuties: '别的' })], demandKey);
    expect(r.list[0]).toBe(own);
  });
});

describe('removing entries', () => {
  // The refusal needs both conditions, a stored column and exactly one entry; a column being
  // created may go down to none.
  it.each([
    [RecColumnEditType.edit, 1, false],
    [RecColumnEditType.edit, 2, true],
    [RecColumnEditType.create, 1, true],
    [RecColumnEditType.create, 0, true],
  ])('%s with %i entries may remove: %s', (type, n, may) => {
    expect(
      mayRemove(
        type,
        Array.from({ length: n }, (_, i) => d(String(i))),
      ),
    ).toBe(may);
  });

  it('removes every entry of that key and keeps the order of the rest', () => {
    // The entry passed for removal is a new object with the id "a", so the match goes by key and
    // not by identity, and both copies leave the list.
    const list = ['a', 'b', 'a', 'c'].map(d);
    expect(ids(removeByKey(list, demandKey, d('a')))).toEqual(['b', 'c']);
  });
});

describe('pop values of the pickers', () => {
  // An empty array counts as a list, since every() holds when there is nothing to test. One
  // element of another class rejects the whole array, and "delete" or undefined is no array at
  // all.
  it.each([
    [[d('a')], true],
    [[], true],
    [[d('a'), new AuntModel()], false],
    ['delete', false],
    [undefined, false],
  ])('%j is a demand list: %s', (value, is) => {
    expect(pickedDemands(value) !== undefined).toBe(is);
  });

  it('tells servants from demands', () => {
    expect(pickedServants([new AuntModel()])).toHaveLength(1);
    expect(pickedServants([d('a')])).toBeUndefined();
  });
});

describe('the work-type reset after adding servants', () => {
  // Called without codes, it builds a servant whose wish list is empty.
  const wishing = (...codes: string[]) =>
    new AuntModel({ jobWantedList: codes.map((workTypeId) => new JobWantedModel(workTypeId)) });

  // One servant without the type is enough for a reset: in the second row the first has 20040003
  // but the other only 20040001. The last row looks for "-1" itself among the wish codes, does not
  // find it, and so resets as well.
  it.each([
    ['all have the type', [wishing('20040003'), wishing('20040001', '20040003')], '20040003', false],
    ['one lacks it', [wishing('20040003'), wishing('20040001')], '20040003', true],
    ['one has no wish', [wishing()], '20040003', true],
    ['"不限" counts as lacking', [wishing('20040001')], '-1', true],
  ])('%s', (_, picked, type, reset) => {
    expect(needsWorkTypeReset(picked, type)).toBe(reset);
  });
});

describe('opening a servant entry', () => {
  // The stored form needs both a content id and a version. With either one missing, the arguments
  // fall back to the servant's own id alone.
  it.each([
    [
      'stored',
      'rc1',
      2,
      {
        recommendationContentId: 'rc1',
        recommendationContentVersion: 2,
        merge: false,
        type: DemandDetailType.rec_column,
      },
    ],
    ['picked just now', '', 1, { service_personal_id: 'sp1' }],
    ['without a version', 'rc1', undefined, { service_personal_id: 'sp1' }],
  ])('%s', (_, contentId, version, args) => {
    const a = new AuntModel({
      servicePersonalId: 'sp1',
      recommendationContentId: contentId,
      recommendationContentVersion: version,
    });
    expect(servantEntryDetailArgs(a)).toEqual(args);
  });
});
