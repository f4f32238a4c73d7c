/*
 * Tests the rules the experience editors share, by building their logics directly with route
 * inputs and no page. The first group puts cards into the working list and expects a failing one
 * to hold back the request. The second looks at what the route makes of the editor at the start:
 * its mode, its copied or new entry, and the limits on adding and deleting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { HiToast } from '../../../../core/toast/HiToast';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { TraExpModel, WorkRecordModel } from '../../../../records/servant/servantParts';
import { CreateAppraisalExperienceLogic } from './CreateAppraisalExperienceLogic';
import { CreateTrainExperienceLogic } from './CreateTrainExperienceLogic';
import { CreateWorkExperienceLogic } from './CreateWorkExperienceLogic';

afterEach(() => vi.restoreAllMocks());

let nextKey = 8600;
/**
 * The default parameters leave out `entranceType`, so an editor is in add mode unless a test says
 * otherwise. The logic comes back initialised: its mode and first entry can be read at once.
 */
const editor = <
  L extends CreateWorkExperienceLogic | CreateTrainExperienceLogic | CreateAppraisalExperienceLogic,
>(
  ctor: new () => L,
  arg?: unknown,
  parameters: Record<string, string> = { personalId: 'sp1013' },
) => createLogic(ctor, { key: nextKey++, inputs: new RouteInputs(arg, parameters), registry: new Map() });

/**
 * Arguments left out stay undefined in the entry, like fields nobody has filled in.
 */
const work = (name?: string, start?: string) => new WorkRecordModel({ workTypeName: name, startTime: start });
const course = (name?: string, date?: string) =>
  new TraExpModel({ certificateName: name, validEndTime: date });
const rating = (name?: string, level?: string, date?: string) =>
  new TraExpModel({ certificateName: name, workLevelName: level, validEndTime: date });

// The failing card is the first, a middle or the last one, depending on the row. A work type of a
// single space counts as missing, and the last row's second card lacks both name and month but
// reports the name, the check that comes first.
describe('"保存" checks every card', () => {
  it.each([
    [
      'work',
      CreateWorkExperienceLogic,
      'createWorkExperience',
      [work('保姆', '2020-01-01'), work(' ', '2021-01-01'), work('月嫂', '2022-01-01')],
      '请选择工种',
    ],
    [
      'work',
      CreateWorkExperienceLogic,
      'createWorkExperience',
      [work('保姆'), work('月嫂', '2021-01-01')],
      '请选择服务开始时间',
    ],
    [
      'training',
      CreateTrainExperienceLogic,
      'createTrainExperience',
      [course('', '2021-01-01'), course('育婴', '2022-01-01')],
      '请输入培训课程名称',
    ],
    [
      'training',
      CreateTrainExperienceLogic,
      'createTrainExperience',
      [course('催乳', '2021-01-01'), course('育婴')],
      '请选择培训时间',
    ],
    [
      'appraisal',
      CreateAppraisalExperienceLogic,
      'createAppraisalExperience',
      [rating('保姆', undefined, '2021-01-01'), rating('月嫂', '高级', '2021-01-01')],
      '请选择评级级别',
    ],
    [
      'appraisal',
      CreateAppraisalExperienceLogic,
      'createAppraisalExperience',
      [rating('保姆', '高级', '2021-01-01'), rating(undefined, '高级')],
      '请选择评级工种',
    ],
  ] as const)(
    '%s: an earlier failing card stops the save with its message (%#)',
    async (_kind, ctor, request, list, msg) => {
      // The cast only settles the type of the mixed constructors; the class that runs is still the
      // row's own.
      const logic = editor(ctor as new () => CreateWorkExperienceLogic);
      // Sets the list directly because `addEntry` would refuse to put a card below a failing one.
      // On the real page that state arises when a card is cleared after the next was added.
      logic.list = [...list] as never;
      const toast = vi.spyOn(HiToast, 'showToast');
      const send = vi.spyOn(ServantNet, request);
      await logic.saveAction();
      expect(toast).toHaveBeenCalledWith(msg);
      // The spy replaces nothing, so this proves that the save stopped before the request and not
      // merely that it was refused.
      expect(send).not.toHaveBeenCalled();
    },
  );
});

describe('start', () => {
  // "2" is there to show that the rule is not a match on "1": any value but "0" edits.
  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
    ['2', true],
  ])('entranceType %s edits: %s', (entranceType, edits) => {
    const params: Record<string, string> = { personalId: 'sp1' };
    // With `undefined` the key is left out altogether, as in a route that was opened without it.
    if (entranceType !== undefined) params.entranceType = entranceType;
    expect(editor(CreateWorkExperienceLogic, undefined, params).isEdit).toBe(edits);
  });

  it.each([
    [CreateAppraisalExperienceLogic, 3],
    [CreateTrainExperienceLogic, 2],
  ] as const)('works on a copy of the given entry with the editor’s own type', (ctor, type) => {
    // Type 1 belongs to neither editor, so ending up with 3 or 2 proves that the given type is
    // overridden.
    const given = new TraExpModel({ certificateId: 'c1', certificateName: '保姆', type: 1 });
    const logic = editor(ctor as new () => CreateTrainExperienceLogic, given, {
      personalId: 'sp1',
      entranceType: '1',
    });
    expect(logic.list).toHaveLength(1);
    expect(logic.list[0]).not.toBe(given);
    expect(logic.list[0]).toMatchObject({ certificateId: 'c1', certificateName: '保姆', type });
    // The opener's entry keeps its type, which shows that the override happened on the copy.
    expect(given.type).toBe(1);
    // nothing is added in edit mode
    logic.addEntry();
    // Edit mode returns before the last card is even checked, so the list stays at one whatever
    // the card holds.
    expect(logic.list).toHaveLength(1);
  });

  it('a new entry belongs to the servant; the first card cannot be deleted', () => {
    const logic = editor(CreateWorkExperienceLogic);
    expect(logic.list.map((e) => e.userInfoId)).toEqual(['sp1013']);
    // The card is at index 0, and `removeEntry` acts only on indexes above that.
    logic.removeEntry(logic.list[0]!);
    expect(logic.list).toHaveLength(1);
  });
});
