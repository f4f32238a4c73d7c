/*
 * Exercises the recomputation behind the servant edit page on a bare state object, with no
 * controller involved. A helper sets the column and both choices before it calls prepare(),
 * because prepare() derives the option lists, the shown servants and each servant's wish index
 * from them.
 */
import { describe, expect, it } from 'vitest';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { RecServantColumnEditState } from './RecServantColumnEditState';
import { BABY, MATERNITY, NANNY, wishingServant } from './test/servants';

const servant = wishingServant;

/** The codes of the table in its own order, kept to those given. */
const inTableOrder = (...codes: string[]) =>
  AppConfigManager.shared
    .getWorkTypeList()
    .map((r) => r.code)
    .filter((c): c is string => c !== null && codes.includes(c));

function prepared(servants: AuntModel[] | undefined, workTypeId: string, salary: number) {
  const state = new RecServantColumnEditState();
  state.column = new RecServantColumnModel({ contentList: servants });
  state.chosenWorkTypeId = workTypeId;
  state.chosenSalaryDisplayType = salary;
  state.prepare();
  return state;
}

describe('preparing the servant edit state', () => {
  // The servants' order is the reverse of the table's, so the options show whose order they follow.
  const column = () => [servant('s1', BABY, NANNY), servant('s2', MATERNITY), servant('s3', NANNY, BABY)];

  // With BABY chosen, s3 wishes NANNY and then BABY, so her index becomes 1; s1 has BABY first and
  // gets 0; s2 has no such wish, so she is not shown and her index is 0.
  it.each([
    ['不限', '-1', ['s1', 's2', 's3'], [0, 0, 0]],
    ['育婴师', BABY, ['s1', 's3'], [0, 0, 1]],
    ['保姆', NANNY, ['s1', 's3'], [1, 0, 0]],
    ['a type nobody wishes', '20040005', [], [0, 0, 0]],
  ])('choosing %s shows its servants, each on her wish of that type', (_, chosen, shown, wishAt) => {
    const state = prepared(column(), chosen, 1);
    expect(state.shownList.map((s) => s.servicePersonalId)).toEqual(shown);
    // Read from the whole column, not the shown list, so the index of a servant left out is
    // checked too.
    expect(state.column.contentList!.map((s) => s.switchJobWantedIndex)).toEqual(wishAt);
    expect(state.workTypeOptions.map((o) => o.id)).toEqual(['-1', ...inTableOrder(NANNY, MATERNITY, BABY)]);
    // No servant wishes 20040005, so it has no option to mark and nothing is selected, not even
    // "不限".
    expect(state.workTypeOptions.filter((o) => o.isSelect).map((o) => o.id)).toEqual(
      chosen === '20040005' ? [] : [chosen],
    );
  });

  it.each([
    [1, ['显示金额']],
    [2, ['显示面议']],
  ])('salary display %i marks %j', (salary, marked) => {
    const state = prepared(column(), '-1', salary);
    expect(state.salaryOptions.map((o) => [o.id, o.name])).toEqual([
      ['1', '显示金额'],
      ['2', '显示面议'],
    ]);
    expect(state.salaryOptions.filter((o) => o.isSelect).map((o) => o.name)).toEqual(marked);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('a column with %s offers only "不限" and shows nobody', (_, servants) => {
    const state = prepared(servants, BABY, 1);
    expect(state.workTypeOptions.map((o) => o.name)).toEqual(['不限']);
    expect(state.shownList).toEqual([]);
  });

  it('keeps nothing of the previous preparation but the choices', () => {
    const state = prepared(column(), BABY, 2);
    // The same state gets a new list. The NANNY and BABY options of the first run must go, while
    // BABY stays chosen and filters out s2, who wishes only MATERNITY.
    state.column.contentList = [servant('s2', MATERNITY)];
    state.prepare();
    expect(state.workTypeOptions.map((o) => o.id)).toEqual(['-1', MATERNITY]);
    expect(state.chosenWorkTypeId).toBe(BABY);
    expect(state.shownList).toEqual([]);
  });
});
