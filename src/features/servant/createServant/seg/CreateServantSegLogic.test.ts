import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OPEN_SERVANT_CLUE, SERVANT_CLUES } from '../../../../../server/api/clues';
import { idCardNumber } from '../../../../../server/api/seedKit';
import { SERVANTS } from '../../../../../server/api/servant';
import { registerSessionServices } from '../../../../app/sessionServices';
import { createLogic, type LogicHost, pageLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { HiLocalStorage, StorageKeys } from '../../../../core/storage/HiLocalStorage';
import { HiToast } from '../../../../core/toast/HiToast';
import { UmengManager } from '../../../../platform/analytics/UmengManager';
import { CollectNet } from '../../../../records/demand/CollectNet';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { SessionServices } from '../../../../session/SessionServices';
import { UserManager } from '../../../../session/UserManager';
import { standInSuite } from '../../../../test/standInSuite';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { CreateServantIdentifyLogic } from '../identify/CreateServantIdentifyLogic';
import { CreateServantType } from './createServantContext';
import { CreateServantDraft } from './createServantDraft';
import {
  CreateServantSegLogic,
  DRAFT_TITLE,
  LEAVE_CREATE_TITLE,
  LEAVE_EDIT_TITLE,
  ONLY_OWN_EDIT,
  SERVANT_CREATE_EVENT,
} from './CreateServantSegLogic';

const suite = standInSuite();

let seq = 100;
/** A fresh identity number with its check digit, and a fresh phone. */
function freshIdentity(): { idNumber: string; phone: string } {
  // Raised before use, so the first identity has 101 and the phone 13700000101. The padding keeps
  // the phone at eleven digits up to 9999.
  seq++;
  return {
    idNumber: idCardNumber('330106', '19800307', seq),
    phone: `1370000${String(seq).padStart(4, '0')}`,
  };
}

/** A record whose first three steps are complete. */
function fullRecord(extra: Record<string, unknown> = {}): AuntModel {
  // A new identity for every record keeps the duplicate check from finding one created by another
  // case. `extra` is spread last, so it can override any field, these included.
  const { idNumber, phone } = freshIdentity();
  return AuntModel.fromJson({
    servicePersonalName: '周秀兰',
    servicePersonalMobile: phone,
    idNumber,
    sex: 2,
    birthday: '1980-03-07',
    nation: '20090001',
    nationName: '汉族',
    provinceCode: '330000',
    provinceName: '浙江省',
    channelNo: '1011',
    channelName: '转介绍',
    status: 1,
    onJobTimeLabel: 1,
    workStartTime: '2015-03',
    workAreaList: [{ workArea: '西湖区', districtCode: '330106' }],
    jobWantedList: [{ workTypeId: '20040001', minSalary: '6000', maxSalary: '7000', canLive: 1 }],
    intro: '做事细心，会做江浙菜',
    ...extra,
  });
}

let hosts: LogicHost[] = [];
let key = 500;

function openWizard(type: string, args?: unknown) {
  // Stands in for a pushed page: `args` is the record and `type` the route parameter that picks
  // creating, editing or converting.
  const host: LogicHost = {
    key: key++,
    inputs: new RouteInputs(args, { type }),
    registry: new Map(),
    logics: new Map(),
  };
  // Remembered so that `afterEach` can close every controller made on it, also when the case fails
  // halfway.
  hosts.push(host);
  const logic = createLogic(CreateServantSegLogic, host);
  return { logic, host };
}

/** The centred sheets opened, with a way to answer them. */
function sheets() {
  const shown: { title?: string; confirm: () => void; cancel: () => void }[] = [];
  // Nothing is drawn: each sheet is recorded and waits until the case calls `confirm` or `cancel`,
  // which run the wizard's own callbacks.
  vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockImplementation((confirm, opts = {}) => {
    shown.push({
      title: opts.title ?? undefined,
      confirm: () => confirm?.(),
      cancel: () => opts.cancelBlock?.(),
    });
    return { close() {} } as ReturnType<typeof HiCenterSheet.showCenterSheet_Two>;
  });
  return shown;
}

const spies = () => ({
  exist: vi.spyOn(ServantNet, 'servantCheckExist'),
  create: vi.spyOn(ServantNet, 'createServant'),
  edit: vi.spyOn(ServantNet, 'editServant'),
  detail: vi.spyOn(ServantNet, 'getServantDetail'),
});

/**
 * Detail fetches are left out: the totals cover the duplicate check, creations and edits only.
 */
const counts = (s: ReturnType<typeof spies>) => ({
  exist: s.exist.mock.calls.length,
  create: s.create.mock.calls.length,
  edit: s.edit.mock.calls.length,
});

/** Steps forward from `index` and waits for the requests it starts. */
async function forward(logic: CreateServantSegLogic, index: number) {
  // `stepBlock` gives nothing to wait for, so the step index is polled. `index` must be the
  // current step, and a step that stays fails after three seconds; cases that expect a refusal
  // call `stepBlock` directly.
  logic.stepBlock(index, true);
  await vi.waitFor(() => expect(logic.currentIndex).not.toBe(index), { timeout: 3000 });
}

beforeEach(async () => {
  // Signed in before each case, because one case changes to another user and another ends the
  // session.
  await suite.signIn();
  // the platform converts a clue once; each conversion here starts from the open clue again
  suite.standIn.store
    .table(SERVANT_CLUES, 'servicePersonalId')
    .update(OPEN_SERVANT_CLUE, { clueIsTransform: false, clueTransferedId: null });
  // A draft left behind would make the next new résumé open with the draft sheet.
  await HiLocalStorage.remove(StorageKeys.myServantCreate);
  // The wizard is not on the navigation stack here, so leaving is stubbed and judged by the calls
  // made.
  vi.spyOn(HiNav, 'pop').mockReturnValue(true);
  vi.spyOn(HiNav, 'off').mockResolvedValue(undefined);
});
afterEach(() => {
  // A host keeps controllers in two maps, and both are emptied of open ones before the list is
  // dropped.
  for (const h of hosts) for (const l of h.logics?.values() ?? []) l._close();
  for (const h of hosts) for (const l of h.registry.values()) l._close();
  hosts = [];
  vi.restoreAllMocks();
});

/**
 * The default id is a servant the signed-in user may edit; the case about another owner passes
 * sp1004.
 */
async function ownServant(id = 'sp1013'): Promise<AuntModel> {
  const res = await ServantNet.getServantDetail(id);
  return AuntModel.fromJson(res.data);
}

describe('what each forward sends', () => {
  // Running totals since the wizard opened, not counts per step: in the edit row, 1, 2, 3 means
  // one edit for each forward.
  type Sent = { exist: number; create: number; edit: number };
  it.each<[string, string, () => Promise<AuntModel | undefined>, Sent[]]>([
    [
      'a new résumé: duplicate check, nothing, creation; then edits',
      '0',
      async () => undefined,
      [
        { exist: 1, create: 0, edit: 0 },
        { exist: 1, create: 0, edit: 0 },
        { exist: 1, create: 1, edit: 0 },
      ],
    ],
    [
      'an edit: an edit at every step',
      '1',
      () => ownServant(),
      [
        { exist: 0, create: 0, edit: 1 },
        { exist: 0, create: 0, edit: 2 },
        { exist: 0, create: 0, edit: 3 },
      ],
    ],
    [
      'a conversion: duplicate check, nothing, creation',
      '2',
      async () => fullRecord({ servicePersonalId: 'xa1001' }),
      [
        { exist: 1, create: 0, edit: 0 },
        { exist: 1, create: 0, edit: 0 },
        { exist: 1, create: 1, edit: 0 },
      ],
    ],
  ])('%s', async (_n, type, record, expected) => {
    // The table holds functions rather than records, because its rows are built before
    // `beforeEach` has signed in and could not fetch anything yet.
    const arg = await record();
    const { logic } = openWizard(type, arg);
    sheets();
    await logic.onReady();
    // Filled after `onReady`, which sets the defaults of a new résumé. Assigning into the record
    // keeps the object the wizard already holds.
    if (!arg) Object.assign(logic.state.auntModel, fullRecord());
    // Created after opening, so requests made by `onReady` are not counted.
    const s = spies();
    for (const [i, sent] of expected.entries()) {
      await forward(logic, i);
      expect(counts(s)).toEqual(sent);
    }
    expect(logic.currentIndex).toBe(3);
  });

  it('after its creation a new résumé holds the new id, edits, and reports the creation', async () => {
    const events = vi.spyOn(UmengManager, 'onEvent');
    const posts: unknown[] = [];
    // The `posts` array is both the list that collects the values and the key under which the
    // observer is removed again.
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCreateChange, posts, (p) => posts.push(p));
    const { logic } = openWizard('0');
    await logic.onReady();
    Object.assign(logic.state.auntModel, fullRecord());
    await forward(logic, 0);
    await forward(logic, 1);
    // Placed after two forwards, so the duplicate check of the first step is outside the numbers
    // below.
    const s = spies();
    await forward(logic, 2);
    const id = ((await s.create.mock.results[0]!.value) as ResultBean).data as string;
    expect(id).toMatch(/^sp\d+$/);
    expect(logic.state.auntModel.servicePersonalId).toBe(id);
    expect(logic.createType).toBe(CreateServantType.Edit);
    expect(logic.isServerRecord).toBe(true);
    expect(events).toHaveBeenCalledWith(SERVANT_CREATE_EVENT, { properties: { id } });
    // once by the adopted record, once by the step
    expect(posts).toEqual([true, true]);
    HiNotificationCenter.shared.removeOfKey(posts);
    // Goes back to the first step without a request. The same forward that once ran the duplicate
    // check must now send an edit, which makes one creation and one edit in all.
    logic.moveToNextPage(0);
    await forward(logic, 0);
    expect(counts(s)).toEqual({ exist: 0, create: 1, edit: 1 });
  });

  it('a conversion creates once with the clue’s id, then edits its new résumé', async () => {
    const { logic } = openWizard('2', fullRecord({ servicePersonalId: 'xa1001' }));
    await logic.onReady();
    await forward(logic, 0);
    await forward(logic, 1);
    const s = spies();
    await forward(logic, 2);
    const sent = suite.standIn.store.lastRequest('/qmv-mobile/service-personal/basic-info/create');
    expect((sent?.body as { servicePersonalId?: string }).servicePersonalId).toBe('xa1001');
    const created = logic.state.auntModel.servicePersonalId;
    expect(created).not.toBe('xa1001');
    // Unlike a new résumé, which turns into an edit, a conversion keeps its type after creating;
    // the steps must still edit from now on.
    expect(logic.createType).toBe(CreateServantType.Transform);
    for (const i of [0, 1, 2]) {
      logic.moveToNextPage(i);
      await forward(logic, i);
    }
    expect(counts(s)).toEqual({ exist: 0, create: 1, edit: 3 });
    // The clue's id was right for the creation only; every later edit has to carry the id of the
    // résumé made from it.
    expect(s.edit.mock.calls.every(([r]) => r.servicePersonalId === created)).toBe(true);
  });

  it('a creation whose detail fetch fails keeps the id and never creates again', async () => {
    const { logic } = openWizard('0');
    await logic.onReady();
    Object.assign(logic.state.auntModel, fullRecord());
    logic.moveToNextPage(2);
    const s = spies();
    // Only the first detail fetch fails; the second one goes through to the server.
    s.detail.mockResolvedValueOnce(new ResultBean('10001', '网络开小差了', null));
    logic.stepBlock(2, true);
    await vi.waitFor(() => expect(suite.toast()).toBe('网络开小差了'));
    expect(logic.currentIndex).toBe(2);
    const id = logic.state.auntModel.servicePersonalId;
    // The id is kept although the step failed. That is what turns the second try into an edit
    // instead of another creation.
    expect(id).toMatch(/^sp\d+$/);
    await forward(logic, 2);
    expect(counts(s)).toEqual({ exist: 0, create: 1, edit: 1 });
    // Both tries fetch the details of the same résumé: the first after the creation, the second
    // after the edit.
    expect(s.detail.mock.calls.map(([i]) => i)).toEqual([id, id]);
    expect(logic.isServerRecord).toBe(true);
  });

  it.each([
    ['after the platform stored her', true],
    ['before the request reached the platform', false],
  ])(
    'a creation whose reply was lost %s: the next forward makes one résumé and goes on',
    async (_n, stored) => {
      const { logic } = openWizard('0');
      await logic.onReady();
      const record = fullRecord();
      Object.assign(logic.state.auntModel, record);
      logic.moveToNextPage(2);
      // Taken before `spies` replaces the method, so `real` still reaches the server while the
      // wizard sees the replaced answer.
      const real = ServantNet.createServant.bind(ServantNet);
      const s = spies();
      s.create.mockImplementationOnce(async (r) => {
        // With `stored` the server has the résumé and the wizard does not know it; without it
        // nothing was made. The wizard gets the same lost reply both times.
        if (stored) await real(r);
        return ResultBean.lost('网络连接超时');
      });
      logic.stepBlock(2, true);
      await vi.waitFor(() => expect(suite.toast()).toBe('网络连接超时'));
      expect(logic.currentIndex).toBe(2);
      // Clears the message of the first try, so the check below sees only what the second forward
      // says, which must be nothing.
      HiToast.dismiss();
      await forward(logic, 2);
      const onFile = suite.standIn.store
        .table(SERVANTS, 'servicePersonalId')
        .find((r) => r.idNumber === record.idNumber);
      // Looked up by identity number, since that is the same in both tries: one row proves that
      // trying again made no second résumé.
      expect(onFile).toHaveLength(1);
      expect(logic.state.auntModel.servicePersonalId).toBe(onFile[0]!.servicePersonalId);
      expect([logic.createType, logic.isServerRecord, suite.toast()]).toEqual([
        CreateServantType.Edit,
        true,
        undefined,
      ]);
      // sent again only when the first try made nothing
      expect(counts(s).create).toBe(stored ? 1 : 2);
    },
  );

  it('a failed save stays on the step with the record and says why', async () => {
    const { logic } = openWizard('0');
    await logic.onReady();
    // Complete but for the introduction, so the creation at this step is refused while everything
    // before it would pass.
    Object.assign(logic.state.auntModel, fullRecord({ intro: '' }));
    logic.moveToNextPage(2);
    logic.stepBlock(2, true);
    await vi.waitFor(() => expect(suite.toast()).toBe('请输入自我介绍'));
    expect([logic.currentIndex, logic.createType, logic.hasChange]).toEqual([
      2,
      CreateServantType.Create,
      true,
    ]);
    expect(logic.state.auntModel.servicePersonalId).toBeUndefined();
  });
});

describe('opening the wizard', () => {
  it('an edit of another owner’s résumé is refused, however it was opened', async () => {
    const theirs = await ownServant('sp1004');
    // Handed over as a JSON map instead of a record, the other form the route accepts; the owner
    // check has to hold for it too.
    const { logic } = openWizard('1', theirs.toJson());
    await logic.onReady();
    expect(suite.toast()).toBe(ONLY_OWN_EDIT);
    expect(HiNav.pop).toHaveBeenCalledWith(false);
  });

  it('an edit marks the complete steps and unlocks the bar; a new résumé gets its defaults', async () => {
    const { logic } = openWizard('1', await ownServant());
    await logic.onReady();
    expect(logic.segLocked).toBe(false);
    expect(logic.segList.slice(0, 3).map((s) => s.isSelect)).toEqual([true, true, true]);
    // A second wizard on its own host, so the steps marked by the edit do not carry over to the
    // new résumé.
    const fresh = openWizard('0').logic;
    await fresh.onReady();
    const a = fresh.state.auntModel;
    expect([a.channelName, a.channelNo, a.nationName, a.nation, a.zobrelId]).toEqual([
      '转介绍',
      '1011',
      '汉族',
      '20090001',
      UserManager.getUserId(),
    ]);
    expect(fresh.segLocked).toBe(true);
    // While the bar is locked a tap on a later step is ignored; the index stays at 0.
    fresh.tapSeg(3);
    expect(fresh.currentIndex).toBe(0);
  });
});

describe('the draft', () => {
  it('is kept with "保留" and offered again to the same user only', async () => {
    const shown = sheets();
    const { logic } = openWizard('0');
    await logic.onReady();
    // `hasIdentity` is set on purpose: a restored draft must come back without it.
    Object.assign(logic.state.auntModel, fullRecord({ servicePersonalName: '草稿', hasIdentity: 1 }));
    logic.backAction();
    expect(shown.at(-1)!.title).toBe(LEAVE_CREATE_TITLE);
    shown.at(-1)!.confirm();
    // Waits for the pop, because the draft is written asynchronously and the next wizard has to
    // find it.
    await vi.waitFor(() => expect(HiNav.pop).toHaveBeenCalledWith(false));

    const again = openWizard('0').logic;
    await again.onReady();
    expect(shown.at(-1)!.title).toBe(DRAFT_TITLE);
    shown.at(-1)!.confirm();
    const restored = again.state.auntModel;
    expect([restored.servicePersonalName, restored.hasIdentity, restored.servicePersonalId]).toEqual([
      '草稿',
      undefined,
      undefined,
    ]);
    expect(again.isServerRecord).toBe(false);

    await suite.signIn('13800000002');
    const count = shown.length;
    const other = openWizard('0').logic;
    await other.onReady();
    // The draft of the first user is still stored, yet no further sheet appears and the record
    // stays blank.
    expect(shown.length).toBe(count);
    expect(other.state.auntModel.servicePersonalName).toBeUndefined();
  });

  it('"新建" and "不保留" remove it; a blank or foreign text is no draft', async () => {
    const shown = sheets();
    await CreateServantDraft.save(UserManager.getUserId(), fullRecord());
    const { logic } = openWizard('0');
    await logic.onReady();
    // Cancel on the draft sheet is "新建". The removal is not awaited by the callback, hence the
    // polling on the next line.
    shown.at(-1)!.cancel();
    await vi.waitFor(async () => expect(await HiLocalStorage.get(StorageKeys.myServantCreate)).toBeNull());
    logic.backAction();
    shown.at(-1)!.cancel();
    expect(await HiLocalStorage.get(StorageKeys.myServantCreate)).toBeNull();
    // Blank text, JSON that is no draft of this user and text that is no JSON: each must read as
    // null rather than throw.
    for (const text of ['  ', '{"record":{}}', 'not json']) {
      await HiLocalStorage.save(StorageKeys.myServantCreate, text);
      expect(await CreateServantDraft.read(UserManager.getUserId()), text).toBeNull();
    }
  });

  it('goes with the session at logout', async () => {
    registerSessionServices();
    await CreateServantDraft.save(UserManager.getUserId(), fullRecord());
    // Ends the session services the way a logout does; removing the draft is one of the things
    // registered above.
    SessionServices.stopAll();
    await vi.waitFor(async () => expect(await HiLocalStorage.get(StorageKeys.myServantCreate)).toBeNull());
  });

  it('a conversion neither reads nor writes one and closes at once', async () => {
    const shown = sheets();
    await CreateServantDraft.save(UserManager.getUserId(), fullRecord());
    const { logic } = openWizard('2', fullRecord({ servicePersonalId: 'xa1001' }));
    await logic.onReady();
    logic.backAction();
    // A draft was waiting when the conversion opened and the back button was pressed, yet neither
    // moment showed a sheet.
    expect(shown).toEqual([]);
    expect(HiNav.pop).toHaveBeenCalledWith(false);
  });

  it('an edit asks before it leaves', async () => {
    const shown = sheets();
    const { logic } = openWizard('1', await ownServant());
    await logic.onReady();
    logic.backAction();
    expect(shown[0]!.title).toBe(LEAVE_EDIT_TITLE);
    // On this sheet confirm stays and cancel leaves. On the sheet of a new résumé confirm leaves
    // as well, after keeping the draft.
    shown[0]!.confirm();
    expect(HiNav.pop).not.toHaveBeenCalled();
    shown[0]!.cancel();
    expect(HiNav.pop).toHaveBeenCalledWith(false);
  });
});

describe('the duplicate check', () => {
  it('a servant on file opens the sheet titled by the server; "收藏并查看" keeps and opens it', async () => {
    const shown = sheets();
    const collect = vi.spyOn(CollectNet, 'collectServantRequest');
    const { logic } = openWizard('0');
    await logic.onReady();
    Object.assign(logic.state.auntModel, fullRecord());
    // Only the identity number is taken from a servant on file; name and phone stay fresh, so the
    // number alone makes the match.
    logic.state.auntModel.idNumber = suite.standIn.store.table('servants', 'servicePersonalId').get('sp2001')!
      .idNumber as string;
    logic.stepBlock(0, true);
    await vi.waitFor(() => expect(shown.length).toBe(1));
    expect(shown[0]!.title).toBe('该服务者已在平台存在');
    shown[0]!.confirm();
    await vi.waitFor(() =>
      expect(HiNav.off).toHaveBeenCalledWith('/servantDetailRouter', {
        arguments: { service_personal_id: 'sp2001' },
      }),
    );
    expect(collect).toHaveBeenCalledWith('sp2001', false);
    expect(logic.currentIndex).toBe(0);
  });

  it('a taken phone is toasted and the step stays', async () => {
    const { logic } = openWizard('0');
    await logic.onReady();
    // The opposite mix: a fresh identity number with a phone in use. This gives a toast instead of
    // the sheet.
    Object.assign(logic.state.auntModel, fullRecord({ servicePersonalMobile: '13588216630' }));
    logic.stepBlock(0, true);
    await vi.waitFor(() => expect(suite.toast()).toBe('该手机号已被其他服务者使用'));
    expect(logic.currentIndex).toBe(0);
  });
});

describe('the AI result', () => {
  const TEXT = '姓名：刘翠芳 电话13912340000 安徽人 做月嫂 住家 8000元';

  it('replaces the record, takes the defaults and reaches every step', async () => {
    const { logic, host } = openWizard('0');
    await logic.onReady();
    // Made before the request, so this step holds the old record; it must be handed the new one,
    // which the identity check further down proves.
    const step = pageLogic(host, CreateServantIdentifyLogic);
    logic.state.auntModel.servicePersonalMobile = '13700000000';
    const done = vi.fn();
    await logic.aiIdentifyRequest(TEXT, done);
    // Read again after the request, because the result replaces the record object instead of
    // filling it.
    const a = logic.state.auntModel;
    // Name, phone and province come from the text, and its phone wins over the one typed before.
    // The text names no channel or nation, so those two are the defaults.
    expect([
      a.servicePersonalName,
      a.servicePersonalMobile,
      a.provinceName,
      a.channelName,
      a.nationName,
    ]).toEqual(['刘翠芳', '13912340000', '安徽省', '转介绍', '汉族']);
    expect(a.jobWantedList?.map((w) => w.workTypeId)).toEqual(['20040002']);
    expect(step.state.auntModel).toBe(a);
    expect(done).toHaveBeenCalledOnce();
  });

  it('in a conversion keeps the clue’s id and is never verified', async () => {
    const { logic } = openWizard('2', fullRecord({ servicePersonalId: 'xa1001' }));
    await logic.onReady();
    // The answer brings an id and a verified mark of its own; neither may get into the record of a
    // conversion.
    vi.spyOn(ServantNet, 'servantAiIdentifyRequest').mockResolvedValueOnce(
      new ResultBean('00000', '操作成功', {
        servicePersonalName: '刘翠芳',
        servicePersonalId: 'sp9999',
        hasIdentity: 1,
      }),
    );
    await logic.aiIdentifyRequest(TEXT);
    expect([logic.state.auntModel.servicePersonalId, logic.state.auntModel.hasIdentity]).toEqual([
      'xa1001',
      undefined,
    ]);
  });

  it('nothing found keeps the record and says so', async () => {
    const { logic } = openWizard('0');
    await logic.onReady();
    const before = logic.state.auntModel;
    before.servicePersonalName = '周秀兰';
    const done = vi.fn();
    await logic.aiIdentifyRequest('今天天气不错', done);
    expect(suite.toast()).toBe('未识别到有效的简历信息');
    // The very same object is expected, not an equal one: nothing was replaced, so `done` must not
    // run either.
    expect(logic.state.auntModel).toBe(before);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('steps 4 to 6', () => {
  it('move without requests; finishing a conversion opens the new résumé', async () => {
    const { logic } = openWizard('2', fullRecord({ servicePersonalId: 'xa1001' }));
    await logic.onReady();
    // The first three steps do send requests, so they are finished before the spies are set.
    for (const i of [0, 1, 2]) await forward(logic, i);
    const id = logic.state.auntModel.servicePersonalId;
    const s = spies();
    // The second argument is the direction: from 3 to 4 to 5, back to 4, on to 5, and the last
    // forward finishes. No waiting is needed between these calls, since none of them depends on a
    // reply.
    logic.stepBlock(3, true);
    logic.stepBlock(4, true);
    logic.stepBlock(5, false);
    logic.stepBlock(4, true);
    logic.stepBlock(5, true);
    expect(counts(s)).toEqual({ exist: 0, create: 0, edit: 0 });
    // The page opened carries the id of the résumé just created, not the clue's.
    expect(HiNav.off).toHaveBeenCalledWith('/servantDetailRouter', {
      arguments: { service_personal_id: id },
    });
  });
});
