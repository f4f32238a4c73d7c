/*
 * Drives the résumé tab's logic against a fake detail page and checks what it asks of the server,
 * the navigator, the certificate dialog and the page. Before each test a fresh host gets the fake
 * page under SERVANT_DETAIL_KEY and the logic is created on that host; openTab then loads a
 * servant and gives the same record object to both. Deletes run against the suite's server, while
 * the editors' answers come from a mocked HiNav.push. Since the logic changes the record in place,
 * several checks compare object identity and not only content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { CertificateModel, TraExpModel } from '../../../../records/servant/servantParts';
import { standInSuite } from '../../../../test/standInSuite';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import {
  type CertificateSaved,
  CreateServantCertificateDialog,
} from '../../models/CreateServantCertificateDialog';
import { SERVANT_DETAIL_KEY, type ServantDetailActions } from '../servantDetailContext';
import { ServantDetailInfoTabLogic } from './ServantDetailInfoTabLogic';

/**
 * The suite answers the ServantNet requests and keeps what they change, so a test can confirm a
 * delete by fetching the servant again.
 */
const suite = standInSuite();
// a test may sign in as a colleague; each starts as the administrator
beforeEach(() => suite.signIn());

/** The detail page as the tab sees it: it holds the record and records what the tab asks of it. */
interface Page extends ServantDetailActions {
  model: AuntModel | null;
  setNewAuntModel: ReturnType<typeof vi.fn<(m: AuntModel) => void>>;
  servantInfoChange: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

let logic: ServantDetailInfoTabLogic;
let page: Page;

/**
 * Reads the record afresh from the server, so it shares no object with the one on the page. The
 * message passed to expect puts the server's reason into a failed run.
 */
async function fetchServant(id: string): Promise<AuntModel> {
  const res = await ServantNet.getServantDetail(id);
  expect(res.isSuccess, res.msg).toBe(true);
  const model = AuntModel.fromJson(res.data);
  model.prepareMyServantModel('');
  return model;
}

/** The tab on a detail page that has loaded `id` and handed the record over. */
async function openTab(id: string): Promise<AuntModel> {
  // Page and logic get one and the same object, as on the real page; a test that alters the
  // returned model therefore alters what the logic works on.
  const model = await fetchServant(id);
  page.model = model;
  logic.setModel(model);
  return model;
}

// The navigator is emptied and given a root page first, because HiNav.current() must return a host
// for the page to be registered on.
beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
  const host = HiNav.current()!;
  page = {
    model: null,
    setNewAuntModel: vi.fn<(m: AuntModel) => void>(),
    servantInfoChange: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    refreshTab: vi.fn(),
  };
  // The logic finds its page through this registry entry; without it the hand-overs would silently
  // do nothing.
  host.registry.set(SERVANT_DETAIL_KEY, page as never);
  logic = createLogic(ServantDetailInfoTabLogic, host);
});

// Restoring the spies matters here: a mocked HiNav.push left in place would answer the next test's
// navigation. Open sheets and toasts are shared state as well.
afterEach(() => {
  logic._close();
  vi.restoreAllMocks();
  HiSheets._reset();
  HiToast.dismiss();
});

const workIds = (m: AuntModel) => (m.workRecords ?? []).map((e) => e.workRecordId);

describe('deleting entries', () => {
  it("drops an own servant's work entry on the server and from the record the page holds", async () => {
    const model = await openTab('sp1001');
    // The first id is deleted and the others must survive in their order. The check that it is
    // defined keeps an empty list from passing unnoticed.
    const [gone, ...kept] = workIds(model);
    expect(gone).toBeDefined();
    const updates = vi.fn();
    logic.subscribe(updates);

    // The wrapper yields the request sent to this path while the callback runs, so the body can be
    // checked below; it carries the entry's id alone.
    const rec = await suite.sent('/service-personal/basic-info/remove-career-experience', async () => {
      await logic.deleteWorkRecordAction(gone!);
      return ServantNet.getServantDetail('sp1001');
    });

    expect(rec.body).toEqual({ id: gone });
    expect(workIds(page.model!)).toEqual(kept);
    // Still the same object after the delete: the entry was filtered out of the shared record, not
    // out of a copy.
    expect(page.model).toBe(logic.state.model);
    expect(updates).toHaveBeenCalled();
    expect(suite.toast()).toBeUndefined();
    expect(HiToast.current.loading).toBeNull();
    // A second fetch shows that the entry is gone on the server too, not just on the screen.
    expect(workIds(await fetchServant('sp1001'))).toEqual(kept);
  });

  it("keeps a colleague's servant's entry and shows the server's refusal", async () => {
    // 赵敏 opens 李建国's servant
    await suite.signIn('13800000004');
    const model = await openTab('sp1004');
    const before = workIds(model);
    const updates = vi.fn();
    logic.subscribe(updates);

    // The refusal comes from the server, as the logic does not check the owner before asking. It
    // must leave the list alone, redraw nothing and still take the loading sign down.
    await logic.deleteWorkRecordAction(before[0]!);

    expect(suite.toast()).toBe('只能修改自己维护的服务者');
    expect(workIds(model)).toEqual(before);
    expect(updates).not.toHaveBeenCalled();
    expect(HiToast.current.loading).toBeNull();
    expect(workIds(await fetchServant('sp1004'))).toEqual(before);
  });

  it('removes every training entry with the id, and leaves the appraisals alone', async () => {
    const model = await openTab('sp1001');
    const [entry] = model.traExpList ?? [];
    expect(entry?.certificateId).toBeDefined();
    // the server's list may hold an id twice
    model.traExpList = [
      entry,
      new TraExpModel({ ...entry }),
      new TraExpModel({ certificateId: 'other', certificateName: 'x' }),
    ];
    // This appraisal carries the very id being deleted, so it would vanish too if the filter
    // touched more than the training list.
    model.appraisalsExpList = [
      new TraExpModel({ certificateId: entry.certificateId, certificateName: '评级' }),
    ];

    await logic.deleteTrainAction(entry.certificateId!);

    expect(suite.standIn.store.lastRequest('/service-personal/basic-info/delete-certificate')?.body).toEqual({
      id: entry.certificateId,
    });
    // Three entries, two of them with the deleted id: one is left.
    expect(model.traExpList.map((e) => e.certificateId)).toEqual(['other']);
    expect(model.appraisalsExpList).toHaveLength(1);
  });

  it('an unknown appraisal id is refused and the list stays', async () => {
    const model = await openTab('sp1002');
    // The id is put into the local record only, so the server does not know it and refuses.
    model.appraisalsExpList = [new TraExpModel({ certificateId: 'nope', certificateName: '评级' })];
    await logic.deleteAppraisalAction('nope');
    expect(suite.toast()).toBe('记录不存在');
    expect(model.appraisalsExpList).toHaveLength(1);
  });

  // openTab is not called, so the logic holds no record and must return before any request.
  it('does nothing before the page has handed a record over', async () => {
    const spy = vi.spyOn(ServantNet, 'removeWorkExperience');
    await logic.deleteWorkRecordAction('wr1');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the experience editors', () => {
  // Each row names the method, the page it opens and the entranceType; adding sends "0" and no
  // entry.
  it.each([
    ['addWorkRecordAction', '/createWorkExperience', '0'],
    ['addTrainAction', '/createTrainExperience', '0'],
    ['addAppraisalAction', '/createAppraisalExperience', '0'],
  ] as const)('%s opens %s with the servant id and entranceType %s', async (action, route, entrance) => {
    // An editor that is left without saving answers undefined.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const model = await openTab('sp1002');
    const before = model.workRecords;
    await logic[action]();
    expect(push).toHaveBeenCalledWith(route, {
      arguments: undefined,
      parameters: { personalId: 'sp1002', entranceType: entrance },
    });
    // left without saving
    expect(model.workRecords).toBe(before);
  });

  it('an edit passes the entry and takes over the whole list the editor answers', async () => {
    const model = await openTab('sp1002');
    const entry = model.workRecords![0];
    // The answer stands for the servant's full list, so the result must be exactly these two
    // entries, with none of the old ones merged in.
    const saved = [
      { workRecordId: 'n1', workTypeName: '保姆', startTime: '2020-01-01' },
      { workRecordId: 'n2', workTypeName: '月嫂', startTime: '2022-01-01' },
    ];
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(saved);
    const appraisals = model.appraisalsExpList;

    await logic.editWorkRecordAction(entry);

    // The entry travels as the page's argument, and having one turns entranceType into "1".
    expect(push.mock.calls[0][1]).toEqual({
      arguments: entry,
      parameters: { personalId: 'sp1002', entranceType: '1' },
    });
    expect(workIds(model)).toEqual(['n1', 'n2']);
    expect(model.appraisalsExpList).toBe(appraisals);
    // The page already holds the changed record, so no new one is handed to it.
    expect(page.setNewAuntModel).not.toHaveBeenCalled();
  });

  it('a training save replaces only the training list', async () => {
    const model = await openTab('sp1002');
    model.appraisalsExpList = [new TraExpModel({ certificateId: 'a1', certificateName: '评级' })];
    // An empty array is a save with nothing left, unlike undefined, and must empty the list.
    vi.spyOn(HiNav, 'push').mockResolvedValue([]);
    await logic.addTrainAction();
    expect(model.traExpList).toEqual([]);
    expect(model.appraisalsExpList.map((e) => e.certificateId)).toEqual(['a1']);
  });

  it('a list the record cannot read is shown as a format error and changes nothing', async () => {
    const model = await openTab('sp1002');
    const before = workIds(model);
    // The id is a number here, which the record does not accept as a workRecordId.
    vi.spyOn(HiNav, 'push').mockResolvedValue([{ workRecordId: 12 }]);
    await logic.addWorkRecordAction();
    expect(suite.toast()).toBe('数据格式错误');
    expect(workIds(model)).toEqual(before);
  });
});

describe('hand-overs to the detail page', () => {
  it('a job-wish editor answering a record hands it to the page', async () => {
    const model = await openTab('sp1002');
    const edited = AuntModel.fromJson({ servicePersonalId: 'sp1002' });
    // The two calls get different answers: a record first, then true. Only the record may reach
    // the page, hence one call in the check below.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValueOnce(edited).mockResolvedValueOnce(true);
    await logic.editJobWantAction();
    await logic.editJobWantAction();
    expect(push).toHaveBeenCalledWith('/servantJobWantEditRouter', { arguments: model });
    expect(page.setNewAuntModel.mock.calls).toEqual([[edited]]);
  });

  it('a photo or video page closing asks the page to fetch the record again', async () => {
    await openTab('sp1002');
    logic.mediaEdited();
    expect(page.servantInfoChange).toHaveBeenCalledTimes(1);
  });
});

describe('certificates', () => {
  // The saved callback is kept last, so that slice(0, 3) compares just the purpose, the
  // certificate and the servant id.
  const shown: [EntranceType, CertificateModel, string, CertificateSaved][] = [];
  beforeEach(() => {
    // The array is shared by the tests of this group and has to be emptied in place.
    shown.length = 0;
    CreateServantCertificateDialog.install({
      show: (onSaved, purpose, certificate, servantId) =>
        shown.push([purpose, certificate, servantId, onSaved]),
    });
  });
  // The dialog is installed globally, so the fake is taken out again after each test.
  afterEach(() => CreateServantCertificateDialog.install(null));

  // The code alone decides the purpose: one on the configured health list opens the health editor,
  // any other the general one.
  it.each([
    ['201500010002', EntranceType.health],
    ['201500040002', EntranceType.certificate],
  ])("an own servant's certificate %s opens its editor for %s", async (code, purpose) => {
    const model = await openTab('sp1001');
    const certificate = new CertificateModel({ code, desc: '证', url: [] });
    logic.certificateAction(certificate);
    expect(shown.map((s) => s.slice(0, 3))).toEqual([[purpose, certificate, model.servicePersonalId]]);
  });

  it.each([
    [false, 2],
    [true, 1],
  ])('a save (cleared %s) replaces the certificates of that code', async (cleared, after) => {
    const model = await openTab('sp1001');
    model.certificateExpList = [
      new CertificateModel({ code: 'A', desc: '旧' }),
      new CertificateModel({ code: 'B', desc: '别的' }),
    ];
    logic.certificateAction(model.certificateExpList[0]);
    const saved = new CertificateModel({ code: 'A', desc: '新', url: ['https://img.example/a.jpg'] });
    // Calls the saved callback by hand, as the dialog would after a save.
    shown[0][3](saved, cleared);
    // The old "A" goes in both cases; the new one is appended after "B" unless the certificate was
    // cleared.
    expect(model.certificateExpList.map((c) => c.desc)).toEqual(cleared ? ['别的'] : ['别的', '新']);
    expect(model.certificateExpList).toHaveLength(after);
  });

  it.each([
    [[], 0],
    [['https://img.example/c.jpg'], 1],
  ])("another agency's certificate with photos %j opens %i photo sheets", async (url, sheets) => {
    const model = await openTab('sp1002');
    // Turning the flag off makes the logic take the read-only branch, where the photo count
    // decides whether a sheet opens.
    model.myServant = false;
    logic.certificateAction(new CertificateModel({ code: '201500040002', desc: '育婴师证', url }));
    expect(HiSheets.openCount()).toBe(sheets);
    expect(shown).toHaveLength(0);
  });
});
