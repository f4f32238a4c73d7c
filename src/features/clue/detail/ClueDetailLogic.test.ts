/*
 * Drives the demand and servant clue logics without rendering anything. Each logic is built by
 * createLogic on a hand-made host, its detailRequest is swapped for canned replies, and HiNav is
 * spied on, so a test sees both what was loaded and where the page tried to go. Nothing loads
 * until a test calls onReady, getData or an action, and the order of the replies is the order of
 * those loads. HiToast and the notification center are shared between tests, so observers are
 * registered under one key and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { HiNav, type PageEntry } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { DemandClueDetailLogic, ServantClueDetailLogic, TRANSFORM_SUCCESS } from './ClueDetailLogic';

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not touch observers. One left behind would keep collecting posts from
  // later tests.
  HiNotificationCenter.shared.removeOfKey('test');
});

/**
 * Each host takes a fresh key, because the logic decides whether its page is on top by comparing
 * this key with that of HiNav's current page.
 */
let hostKey = 1000;
const host = (args?: unknown): LogicHost => ({
  key: hostKey++,
  inputs: new RouteInputs(args),
  registry: new Map(),
});
const okReply = (data: unknown) => new ResultBean('00000', '', data);
/**
 * The id sits two levels down: the reply's data is itself an envelope with a code and its own
 * data.
 */
const converted = (id: string) =>
  new ResultBean('214002', '该线索已完善为需求', { code: '214002', data: { clueTransferedId: id } });

const CLUE = { demandId: 'xq1', customerName: '周雅琴', myDemandClue: true, subStatus: 1 };
/**
 * Carries the three keys a demand load reads. A reply may omit any of them, which the loading
 * tests make use of.
 */
const FULL = {
  demand: CLUE,
  returnVisitList: [{ feedback: '已加微信', feedbackType: 1 }],
  opLogList: [{ opContent: '王晓梅 录入了线索' }],
};

/**
 * Replies are used up in order, one for each load; once the queue is empty, further loads succeed
 * with FULL. Passing [] therefore means that every load works.
 */
function demandLogic(replies: ResultBean[], args: unknown = { demandId: 'xq1' }) {
  const l = createLogic(DemandClueDetailLogic, host(args));
  const request = vi.fn(async (_id: string) => replies.shift() ?? okReply(FULL));
  l.detailRequest = request;
  // the page is the one on top
  const page = { key: l.host!.key, phase: 'idle' } as PageEntry;
  // The key is read from the logic's own host, since calling host() again would hand out a new
  // one. With matching keys the logic takes itself for the top page, without which it would
  // neither pop after a conversion nor open the converted record.
  vi.spyOn(HiNav, 'current').mockReturnValue(page);
  vi.spyOn(HiNav, 'entries').mockReturnValue([page]);
  return { l, request };
}

describe('the route argument', () => {
  // Only a string under the page's own key counts as the id. Another key, a bare string or null
  // leaves it empty, and the request still goes out with ''. The null row does reach the logic,
  // because a default parameter replaces undefined only.
  it.each([
    [{ demandId: 'xq7' }, 'xq7'],
    [{ servicePersonalId: 'xq7' }, ''],
    ['xq7', ''],
    [null, ''],
  ])('%j asks for %j', async (args, id) => {
    const { l, request } = demandLogic([], args);
    await l.onReady();
    expect(request).toHaveBeenCalledWith(id);
  });

  it('a servant page reads servicePersonalId', async () => {
    const l = createLogic(ServantClueDetailLogic, host({ servicePersonalId: 'xa3' }));
    const request = vi.fn(async () => okReply({ servant: { servicePersonalId: 'xa3' } }));
    l.detailRequest = request;
    await l.onReady();
    expect(request).toHaveBeenCalledWith('xa3');
    expect(l.record).toBeInstanceOf(AuntModel);
  });
});

describe('loading', () => {
  it('a reply without some keys keeps what those keys showed', async () => {
    // The second reply has no visit or log list. Those decode to undefined rather than to empty
    // lists, so the lists from FULL stay while the name changes.
    const { l } = demandLogic([okReply(FULL), okReply({ demand: { ...CLUE, customerName: '周女士' } })]);
    await l.onReady();
    await l.getData({ isEdit: true });
    expect(l.record?.customerName).toBe('周女士');
    expect(l.state.backVisitList.map((v) => v.feedback)).toEqual(['已加微信']);
    expect(l.state.opLogList.map((o) => o.opContent)).toEqual(['王晓梅 录入了线索']);
  });

  // The three rows take different paths: a refused reply toasts its own message, a success without
  // a record is applied but leaves nothing to show, and a decoding failure toasts the format
  // error.
  it.each([
    ['a failure', new ResultBean('00001', '线索不存在', null), '线索不存在'],
    ['a success without the clue', okReply({ returnVisitList: [] }), undefined],
    ['a clue of the wrong shape', okReply({ demand: { customerName: 12 } }), '数据格式错误'],
  ])('%s on the first load offers a retry', async (_what, reply, toast) => {
    const { l } = demandLogic([reply]);
    await l.onReady();
    expect(l.record).toBeNull();
    expect(l.state.showEmpty).toBe(true);
    if (toast) expect(HiToast.current.toast?.msg).toBe(toast);
  });

  it('a failed quiet reload keeps the clue on screen', async () => {
    const { l } = demandLogic([okReply(FULL), new ResultBean('00001', '网络开小差了', null)]);
    await l.onReady();
    // The failed reload toasts its message, but the empty view is switched on only when there is
    // no record yet, so the first load's clue stays.
    await l.getData({ isEdit: true });
    expect(l.record?.customerName).toBe('周雅琴');
    expect(l.state.showEmpty).toBe(false);
    expect(HiToast.current.toast?.msg).toBe('网络开小差了');
  });

  it('only the latest reply applies', async () => {
    const { l } = demandLogic([]);
    const answers: ((r: ResultBean) => void)[] = [];
    // Parks each resolver so the test can choose the order of the answers. A quiet load reaches
    // its request before its first await, so both resolvers are in place as soon as the two calls
    // return.
    l.detailRequest = () => new Promise((r) => answers.push(r));
    const first = l.getData({ isEdit: true });
    const second = l.getData({ isEdit: true });
    // The newer load is answered first and applies. The older one arrives last with an outdated
    // generation, 1 against 2, and is dropped; without that check '旧' would overwrite '新'.
    answers[1]!(okReply({ demand: { ...CLUE, customerName: '新' } }));
    answers[0]!(okReply({ demand: { ...CLUE, customerName: '旧' } }));
    await Promise.all([first, second]);
    expect(l.record?.customerName).toBe('新');
  });
});

describe('a converted clue', () => {
  // The two detail routes expect the id under differently spelled keys, demandId and
  // service_personal_id, so each row pins its own.
  it.each([
    [DemandClueDetailLogic, '/demandDetailRouter', { demandId: 'dm9' }],
    [ServantClueDetailLogic, '/servantDetailRouter', { service_personal_id: 'dm9' }],
  ])('%o opens what it became in its place', async (ctor, route, args) => {
    const l = createLogic(ctor as typeof DemandClueDetailLogic, host({}));
    l.detailRequest = async () => converted('dm9');
    vi.spyOn(HiNav, 'current').mockReturnValue({ key: l.host!.key } as PageEntry);
    const off = vi.spyOn(HiNav, 'off').mockResolvedValue(undefined);
    await l.onReady();
    expect(off).toHaveBeenCalledWith(route, { arguments: args });
  });

  it('without the id it toasts the message and stays', async () => {
    const off = vi.spyOn(HiNav, 'off').mockResolvedValue(undefined);
    const { l } = demandLogic([new ResultBean('214002', '该线索已完善为需求', { code: '214002', data: {} })]);
    await l.onReady();
    expect(off).not.toHaveBeenCalled();
    expect(HiToast.current.toast?.msg).toBe('该线索已完善为需求');
  });
});

describe('leaving', () => {
  it('without any change returns nothing', async () => {
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    const { l } = demandLogic([]);
    // A first load is not a quiet reload, so the clue does not count as changed and the loaded
    // record is not handed back.
    await l.onReady();
    l.backAction();
    expect(pop).toHaveBeenCalledWith(undefined);
  });

  it('after a quiet reload returns the record of the latest successful load', async () => {
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    // The sub-status goes from 1 to 3, then the third load fails. The failure leaves the record
    // alone, so leaving returns the one with 3.
    const { l } = demandLogic([
      okReply(FULL),
      okReply({ demand: { ...CLUE, subStatus: 3 } }),
      new ResultBean('00001', '网络开小差了', null),
    ]);
    await l.onReady();
    await l.getData({ isEdit: true });
    await l.getData({ isEdit: true });
    l.backAction();
    const back = pop.mock.calls[0]![0] as DemandModel;
    expect(back).toBeInstanceOf(DemandModel);
    expect(back.clueSubStatus).toBe(3);
  });
});

describe('a status change', () => {
  it('reloads, then tells the lists with the reloaded clue', async () => {
    const { l } = demandLogic([okReply(FULL), okReply({ demand: { ...CLUE, subStatus: 2 } })]);
    const seen: unknown[] = [];
    // Subscribed before the first load, so the single entry expected below also shows that loading
    // alone posts nothing.
    HiNotificationCenter.shared.addObserver(HiNotifications.demandClueChange, 'test', (m) => seen.push(m));
    await l.onReady();
    await l.updateSubStatus(DemandModel.fromJson({ ...CLUE, subStatus: 2 }));
    expect(seen).toHaveLength(1);
    // Compares identity, not content: the lists must get the object decoded from the reload, not
    // the one passed to updateSubStatus.
    expect(seen[0]).toBe(l.record);
    expect((seen[0] as DemandModel).clueSubStatus).toBe(2);
  });

  it('a servant page tells the lists with its record too', async () => {
    const l = createLogic(ServantClueDetailLogic, host({ servicePersonalId: 'xa3' }));
    l.detailRequest = async () => okReply({ servant: { servicePersonalId: 'xa3', subStatus: 4 } });
    const seen: unknown[] = [];
    HiNotificationCenter.shared.addObserver(HiNotifications.servantClueChange, 'test', (m) => seen.push(m));
    // No onReady ran before this, so the reload inside updateSubStatus is the one that fills the
    // record.
    await l.updateSubStatus(AuntModel.fromJson({ servicePersonalId: 'xa3', subStatus: 4 }));
    expect((seen[0] as AuntModel).clueSubStatus).toBe(4);
  });
});

describe('converting', () => {
  it('a form that answers true closes the page with "transformSuccess"', async () => {
    const { l } = demandLogic([]);
    await l.onReady();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(true);
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    await l.transformAction();
    expect(push).toHaveBeenCalledWith(
      '/demandCreateRouter',
      expect.objectContaining({ parameters: { type: '2' } }),
    );
    expect(pop).toHaveBeenCalledWith(TRANSFORM_SUCCESS);
  });

  it('a form that replaced itself: shown again, the page learns the clue is converted and closes', async () => {
    // The first reply fills the page, the second answers the quiet reload that follows the form.
    // As a form was left open-ended, that conversion reply closes the page instead of opening the
    // new record.
    const { l, request } = demandLogic([okReply(FULL), converted('dm9')]);
    await l.onReady();
    const off = vi.spyOn(HiNav, 'off').mockResolvedValue(undefined);
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    await l.transformAction();
    // transformAction resolves without waiting for the reload it schedules, so the second request
    // and the pop have to be polled for.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(TRANSFORM_SUCCESS));
    expect(off).not.toHaveBeenCalled();
  });

  it('a form left without saving: the clue shows again as it was', async () => {
    const { l, request } = demandLogic([okReply(FULL), okReply(FULL)]);
    await l.onReady();
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    // Any answer other than true leads to a quiet reload. Here the clue comes back unconverted, so
    // the page stays open.
    vi.spyOn(HiNav, 'push').mockResolvedValue(false);
    await l.transformAction();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(pop).not.toHaveBeenCalled();
    expect(l.record?.customerName).toBe('周雅琴');
  });
});
