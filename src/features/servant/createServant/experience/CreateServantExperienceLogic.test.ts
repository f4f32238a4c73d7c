/*
 * Exercises the experience step against a hand-made frame: the step borrows the frame's record,
 * opens an editor route, and writes the answered list or a confirmed delete back into that same
 * record. Wherever an editor would open, `HiNav.push` is mocked, and what it resolves with stands
 * for what the editor popped. Most deletes go through `ServantNet` unmocked, so their effect can
 * be read back by fetching the servant again. Signing in happens once for the run, while the spies
 * are restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic, type Logic, type LogicHost } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { TraExpModel, WorkRecordModel } from '../../../../records/servant/servantParts';
import { standInSuite } from '../../../../test/standInSuite';
import {
  CREATE_SERVANT_KEY,
  type CreateServantActions,
  CreateServantType,
} from '../seg/createServantContext';
import { CreateServantExperienceLogic } from './CreateServantExperienceLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => vi.restoreAllMocks());

/**
 * Counts up so that no two hosts made here share a key.
 */
let nextKey = 8300;

/** The step on a wizard page whose frame holds `model`. */
function stepOn(model: AuntModel) {
  // `satisfies` checks the literal against the interface but keeps its own type, so a test can
  // still put another record into `frame.state`.
  const frame = {
    state: { auntModel: model },
    createType: CreateServantType.Edit,
    isServerRecord: true,
    isNewRecord: false,
    aiIdentifyRequest: vi.fn(async () => {}),
  } satisfies CreateServantActions;
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(undefined), registry: new Map() };
  // The step looks its frame up through the host, so the entry must be registered before
  // `getAuntModel` runs. The double cast is needed because a plain object is no `Logic`.
  host.registry.set(CREATE_SERVANT_KEY, frame as unknown as Logic<unknown>);
  const logic = createLogic(CreateServantExperienceLogic, host);
  // Without this call the state would still hold the blank record it starts with, and later
  // changes would miss `model`.
  logic.getAuntModel();
  return { logic, frame };
}

/**
 * Each call fetches and decodes a new record, so a second call after a change shows what the
 * server holds, not what the step did to its own copy. The server's message becomes the
 * assertion's text when the fetch fails.
 */
async function ownServant(id = 'sp1013'): Promise<AuntModel> {
  const res = await ServantNet.getServantDetail(id);
  expect(res.isSuccess, res.msg).toBe(true);
  return AuntModel.fromJson(res.data);
}

const workIds = (a: AuntModel) => (a.workRecords ?? []).map((e) => e.workRecordId);
/**
 * Serves both training and appraisal lists, as both hold `TraExpModel` entries.
 */
const certIds = (list: TraExpModel[] | undefined) => (list ?? []).map((e) => e.certificateId);

describe('the step and the frame', () => {
  it('shows the frame’s record itself and takes the new one after a reload', () => {
    const first = new AuntModel({ servicePersonalId: 'sp1' });
    const { logic, frame } = stepOn(first);
    // `toBe` checks identity: an equal copy would fail, and with it the step's way of changing the
    // wizard's record in place.
    expect(logic.state.auntModel).toBe(first);
    const second = new AuntModel({ servicePersonalId: 'sp2' });
    frame.state.auntModel = second;
    // Putting a new record into the frame does not reach the step by itself; it keeps the old
    // reference until this call.
    logic.getAuntModel();
    expect(logic.state.auntModel).toBe(second);
  });
});

describe('the editors’ answers', () => {
  it.each([
    ['addWorkRecord', '/createWorkExperience'],
    ['addTrain', '/createTrainExperience'],
    ['addAppraisal', '/createAppraisalExperience'],
  ] as const)('%s opens %s to add, for the servant', async (action, route) => {
    // `undefined` is what the step gets when the editor is left without saving.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const model = new AuntModel({ servicePersonalId: 'sp1013', workRecords: [new WorkRecordModel()] });
    const lists = [model.workRecords, model.traExpList, model.appraisalsExpList];
    const { logic } = stepOn(model);
    await logic[action]();
    // No entry is handed over, and that alone makes `entranceType` "0".
    expect(push).toHaveBeenCalledWith(route, {
      arguments: undefined,
      parameters: { personalId: 'sp1013', entranceType: '0' },
    });
    // left without saving: every list as it was
    expect([model.workRecords, model.traExpList, model.appraisalsExpList]).toEqual(lists);
  });

  it('an edit hands over the entry, and the whole answered list replaces the record’s', async () => {
    const old = new WorkRecordModel({ workRecordId: 'w1', workTypeName: '保姆' });
    const model = new AuntModel({
      servicePersonalId: 'sp1013',
      workRecords: [old, new WorkRecordModel({ workRecordId: 'w2' })],
    });
    const { logic } = stepOn(model);
    // The answer is plain data, not models, so the step has to decode it. Against the record's w1
    // and w2 it changes w1, lacks w2 and brings w9 and w8, in an order that must be kept.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue([
      { workRecordId: 'w1', workTypeName: '月嫂', startTime: '2020-03-01' },
      { workRecordId: 'w9', workTypeName: '保姆', startTime: '2018-01-01' },
      { workRecordId: 'w8', workTypeName: '钟点工', startTime: '2017-01-01' },
    ]);
    await logic.editWorkRecord(old);
    expect(push).toHaveBeenCalledWith('/createWorkExperience', {
      arguments: old,
      parameters: { personalId: 'sp1013', entranceType: '1' },
    });
    // no merge: w2 is gone because the server's list lacks it
    expect(workIds(model)).toEqual(['w1', 'w9', 'w8']);
    expect(model.workRecords![0]).toBeInstanceOf(WorkRecordModel);
    // The entry handed to the editor is not written to; the changed w1 is a newly decoded object.
    expect(old.workTypeName).toBe('保姆');
  });

  // Both lists start with an entry of the same id, so a replacement that went by id could not tell
  // them apart.
  it.each([
    ['editTrain', 'traExpList', 'appraisalsExpList'],
    ['editAppraisal', 'appraisalsExpList', 'traExpList'],
  ] as const)('%s replaces %s only, though both kinds share a save', async (action, changed, kept) => {
    const entry = new TraExpModel({ certificateId: 'c1' });
    const model = new AuntModel({
      servicePersonalId: 'sp1013',
      traExpList: [entry],
      appraisalsExpList: [new TraExpModel({ certificateId: 'c1' })],
    });
    const keptList = model[kept];
    const { logic } = stepOn(model);
    // The same `type: 2` answer is given in both rows: the list to replace follows from the action
    // called, not from the type in the answer.
    vi.spyOn(HiNav, 'push').mockResolvedValue([{ certificateId: 'n1', type: 2 }]);
    await logic[action](entry);
    expect(certIds(model[changed])).toEqual(['n1']);
    // Identity again: the other list is not even rebuilt with equal content.
    expect(model[kept]).toBe(keptList);
  });

  it('an empty answer empties that list', async () => {
    const model = new AuntModel({ servicePersonalId: 'sp1013', workRecords: [new WorkRecordModel()] });
    const { logic } = stepOn(model);
    // An empty array passes the `Array.isArray` check that stops an `undefined` answer, so it
    // counts as a saved list with nothing in it.
    vi.spyOn(HiNav, 'push').mockResolvedValue([]);
    await logic.addWorkRecord();
    expect(model.workRecords).toEqual([]);
  });

  it('a list the record cannot read is a format error and changes nothing', async () => {
    const before = [new WorkRecordModel({ workRecordId: 'w1' })];
    const model = new AuntModel({ servicePersonalId: 'sp1013', workRecords: before });
    const { logic } = stepOn(model);
    // The first entry is readable and the second has a number as its id. One bad entry refuses the
    // whole answer, so 'ok' does not get in either.
    vi.spyOn(HiNav, 'push').mockResolvedValue([{ workRecordId: 'ok' }, { workRecordId: 7 }]);
    await logic.addWorkRecord();
    expect(suite.toast()).toBe('数据格式错误');
    expect(model.workRecords).toBe(before);
  });
});

describe('deletes', () => {
  it.each([
    ['deleteWorkRecord', 'wr10131', (a: AuntModel) => workIds(a)],
    ['deleteTrain', 'tc1013', (a: AuntModel) => certIds(a.traExpList)],
    ['deleteAppraisal', 'ap10131', (a: AuntModel) => certIds(a.appraisalsExpList)],
  ] as const)('%s sends the id at once and drops the entry from step and server', async (action, id, ids) => {
    const model = await ownServant();
    // Makes sure the id was there to begin with; otherwise the checks after the delete would pass
    // without proving anything.
    expect(ids(model)).toContain(id);
    const { logic } = stepOn(model);
    await logic[action](id);
    expect(ids(model)).not.toContain(id);
    // Fetched anew, so this looks at the server's record and not at the one the step has just
    // filtered.
    expect(ids(await ownServant())).not.toContain(id);
  });

  it('removes every entry of the id, twins from the server too', async () => {
    const model = new AuntModel({
      workRecords: ['x', 'y', 'x'].map((id) => new WorkRecordModel({ workRecordId: id })),
    });
    // `data` is null because a delete reads only `isSuccess` and `msg`; the new list comes from
    // filtering the record, here x, y, x down to y.
    vi.spyOn(ServantNet, 'removeWorkExperience').mockResolvedValue({
      code: '00000',
      msg: '',
      data: null,
      isSuccess: true,
    } as never);
    const { logic } = stepOn(model);
    await logic.deleteWorkRecord('x');
    expect(workIds(model)).toEqual(['y']);
  });

  it('a refused delete shows the server’s message and keeps the entry', async () => {
    const model = new AuntModel({ workRecords: [new WorkRecordModel({ workRecordId: 'wr-nowhere' })] });
    const { logic } = stepOn(model);
    await logic.deleteWorkRecord('wr-nowhere');
    expect(suite.toast()).toBe('记录不存在');
    // The refusal returns before the local removal, so the step and the server still agree.
    expect(workIds(model)).toEqual(['wr-nowhere']);
  });
});
