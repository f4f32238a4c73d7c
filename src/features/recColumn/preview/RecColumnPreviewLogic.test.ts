import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { ContactChats } from '../../../ui/contact/ContactChat';
import { RecColumnNet } from '../net/RecColumnNet';
import { canChatToOwner, parsePreviewVersion } from './recColumnPreview';
import { RecDemandColumnPreviewLogic, RecServantColumnPreviewLogic } from './RecColumnPreviewLogic';

const suite = standInSuite();
// One sign-in serves the whole file; the tests share this session.
beforeAll(() => suite.signIn('13800000002'));
// Restoring the mocks does not undo ContactChats.set, so the chat hook is cleared separately.
// Otherwise one test's readiness answer would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  ContactChats.set(null);
});

/**
 * Grows with each opened logic, giving hosts 700, 701 and so on, so no two logics in this file
 * share a key.
 */
let key = 700;
function open<L extends RecDemandColumnPreviewLogic | RecServantColumnPreviewLogic>(
  ctor: new () => L,
  args: unknown,
): L {
  const host: LogicHost = {
    key: key++,
    inputs: new RouteInputs(args),
    registry: new Map(),
    logics: new Map(),
  };
  const logic = createLogic(ctor, host);
  // Reads the link arguments but starts no load, because onReady is not called. The first
  // requestData in a test is therefore load number 1.
  logic.onInit();
  return logic;
}
const demandPreview = (id: string, version = '', extra = {}) =>
  open(RecDemandColumnPreviewLogic, {
    recommendationColumnId: id,
    recommendationColumnVersion: version,
    ...extra,
  });
const servantPreview = (id: string, workTypeId = '', version = '') =>
  open(RecServantColumnPreviewLogic, {
    recommendationColumnId: id,
    recommendationColumnVersion: version,
    workTypeId,
  });
const codes = (list?: { recommendationContentCode?: string }[]) =>
  (list ?? []).map((e) => e.recommendationContentCode);

describe('the version of a preview link', () => {
  // "1.5" and "2x" are the telling rows: parseInt alone would give 1 and 2, so the pattern has to
  // reject them first. Spaces around the digits are allowed, and a number that is already whole
  // passes through unchanged.
  it.each([
    ['1', 1],
    [' 2 ', 2],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['2x', undefined],
    [null, undefined],
    [3, 3],
  ])('%j reads as %j', (text, version) => {
    expect(parsePreviewVersion(text)).toBe(version);
  });
});

describe('the demand column preview', () => {
  // "最新" is not a whole number, so it parses to undefined and gives the same three entries as an
  // empty version. Only "1" reaches the request as a version.
  it.each([
    ['1', ['0001', '0002']],
    ['', ['0001', '0002', '0003']],
    ['最新', ['0001', '0002', '0003']],
  ])('version %j shows %j', async (version, shown) => {
    const logic = demandPreview('rdc1001', version);
    expect(logic.state.model.name).toBe('需求推荐栏');
    expect(await logic.requestData()).toBe(true);
    expect(logic.state.model.name).toBe('保姆精选推荐');
    expect(codes(logic.state.model.contentList)).toEqual(shown);
    const sent = suite.standIn.store.lastRequest('/recommendation/demand/content/list')?.body as Record<
      string,
      unknown
    >;
    // Checks that the key itself is absent from the body, which is stricter than checking for an
    // undefined or empty value.
    expect('recommendationColumnVersion' in sent).toBe(version === '1');
  });

  it('a failed load keeps the record, marks it loaded and toasts', async () => {
    // 9 is a valid version number, so it passes the parser and the refusal comes from the reply.
    // Its message becomes the toast.
    const logic = demandPreview('rdc1001', '9');
    expect(await logic.requestData()).toBe(false);
    expect(logic.state.loaded).toBe(true);
    expect(logic.state.model.name).toBe('需求推荐栏');
    expect(suite.toast()).toBe('该版本不存在');
  });

  // Each row is an argument list, so [[]] passes an empty list as the data. The code says success
  // in all three cases; the shape of the data alone makes the load fail.
  it.each([[''], [[]], ['x']])('a success without a map (%j) is a failure', async (data) => {
    vi.spyOn(RecColumnNet, 'getRecDemandColumnDetailListRequest').mockResolvedValue(
      new ResultBean<unknown>(SUCCESS_CODE, '成功', data),
    );
    const logic = demandPreview('rdc1001');
    expect(await logic.requestData()).toBe(false);
    expect(logic.state.model.contentList).toBeUndefined();
  });

  it('applies only the latest load', async () => {
    // Taken before the spy replaces the method. Looking it up inside the mock would find the mock
    // itself.
    const real = RecColumnNet.getRecDemandColumnDetailListRequest.bind(RecColumnNet);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    vi.spyOn(RecColumnNet, 'getRecDemandColumnDetailListRequest')
      .mockImplementationOnce(async (id, o) => {
        const res = await real(id, o);
        await gate;
        return res;
      })
      .mockImplementation(real);
    const logic = demandPreview('rdc1001', '1');
    const first = logic.requestData();
    // Safe to change at once: requestData calls fetch before its first await, so the first load
    // has already read version 1.
    logic.link.recommendationColumnVersion = undefined;
    expect(await logic.requestData()).toBe(true);
    release();
    // The first load took number 1 and now finds 2, so it answers false and its two entries do not
    // replace the three on show.
    expect(await first).toBe(false);
    expect(codes(logic.state.model.contentList)).toEqual(['0001', '0002', '0003']);
  });
});

describe('the title of a column without a name', () => {
  // The demand record leaves a missing name undefined, so the title falls back to the default. The
  // servant record turns it into "", which the ?? operator keeps.
  it.each([
    ['demand', () => demandPreview('x'), 'getRecDemandColumnDetailListRequest', '需求推荐栏'],
    ['servant', () => servantPreview('x'), 'getRecServantColumnDetailListRequest', ''],
  ] as const)('%s column: %j', async (_, make, request, title) => {
    const logic = make();
    vi.spyOn(RecColumnNet, request).mockResolvedValue(
      new ResultBean<unknown>(SUCCESS_CODE, '成功', { recommendationColumnId: 'x', contentList: [] }),
    );
    expect(await logic.requestData()).toBe(true);
    expect(logic.title).toBe(title);
  });
});

describe('pulling down a preview', () => {
  it.each([
    ['rdc1001', '', 'completed', '保姆精选推荐'],
    ['rdc1001', '9', 'failed', '需求推荐栏'],
    ['', '', 'failed', '需求推荐栏'],
  ])('column %j version %j ends the pull as %s', async (id, version, status, title) => {
    const logic = demandPreview(id, version);
    // No pull widget is rendered here, so the pull is begun by hand; onRefresh then has a running
    // refresh to end.
    logic.refreshController._beginRefresh();
    await logic.onRefresh();
    expect(logic.refreshController.headerStatus).toBe(status);
    expect(logic.state.model.name).toBe(title);
    expect(logic.state.loaded).toBe(true);
  });

  it('a record of the wrong shape fails with "数据格式错误", keeping the column', async () => {
    vi.spyOn(RecColumnNet, 'getRecDemandColumnDetailListRequest').mockResolvedValue(
      new ResultBean<unknown>(SUCCESS_CODE, '成功', { name: 12 }),
    );
    const logic = demandPreview('rdc1001');
    logic.refreshController._beginRefresh();
    await logic.onRefresh();
    expect(logic.refreshController.headerStatus).toBe('failed');
    expect(logic.state.model.name).toBe('需求推荐栏');
    expect(suite.toast()).toBe('数据格式错误');
  });
});

describe('the servant column preview', () => {
  it('with a link work type keeps only wishes of that type', async () => {
    const logic = servantPreview('rsc1001', '20040003');
    expect(await logic.requestData()).toBe(true);
    const column = logic.state.model;
    expect(column.workTypeId).toBe('20040003');
    const wishes = (column.contentList ?? []).flatMap((s) => s.jobWantedList ?? []).map((w) => w.workTypeId);
    expect(wishes.length).toBeGreaterThan(0);
    // A single value in the set shows that the filter removed the other types from every servant,
    // not just the first.
    expect(new Set(wishes)).toEqual(new Set(['20040003']));
  });

  it("without one uses the column's type to pick the shown wish", async () => {
    const logic = servantPreview('rsc1001');
    await logic.requestData();
    const first = logic.state.model.contentList![0];
    expect(logic.state.model.workTypeId).toBe('20040001');
    // The other type is still in the list, so without a link type nothing is filtered; only the
    // shown index follows the column.
    expect(first.jobWantedList!.map((w) => w.workTypeId)).toContain('20040003');
    // A missing index becomes -1, which finds no wish and throws, so the test cannot pass by
    // falling back to the first wish.
    expect(first.jobWantedList![first.switchJobWantedIndex ?? -1].workTypeId).toBe('20040001');
  });

  it('bar buttons: "打电话" dials the owner, "在线聊" refuses one\'s own account', async () => {
    const dial = vi.spyOn(HiUrlLauncher, 'launchPhone').mockResolvedValue();
    const logic = servantPreview('rsc1001');
    await logic.requestData();
    await logic.footerBtnClick('打电话');
    expect(dial).toHaveBeenCalledWith(logic.state.model.zobrelPhone);
    expect(logic.state.model.zobrelPhone).toBeTruthy();
    const opened = vi.fn();
    // Readiness is set to true so that the refusal can only come from comparing the two accounts.
    ContactChats.set({ canChatToAccid: () => true, sendCard: async () => {}, openChat: opened });
    vi.spyOn(UserManager, 'getIMAccid').mockReturnValue(logic.state.model.zobrelAccid ?? '');
    await logic.footerBtnClick('在线聊');
    expect(suite.toast()).toBe('不能与自己聊天');
  });
});

describe('chatting with the owner', () => {
  // The rows follow the order of the checks, and each one gets past those before it. Rows two and
  // three share a toast but reach it by different branches: an empty own account, and a chat hook
  // that is not ready.
  it.each([
    ['no account', '', 'me', true, 'PlavinIM账号错误'],
    ['IM logged out (no own account)', 'other', '', true, 'IM未登录'],
    ['IM not ready', 'other', 'me', false, 'IM未登录'],
    ["one's own account", 'me', 'me', true, '不能与自己聊天'],
  ])('%s is refused', (_, accid, own, ready, toast) => {
    vi.spyOn(UserManager, 'getIMAccid').mockReturnValue(own);
    ContactChats.set({ canChatToAccid: () => ready, sendCard: async () => {}, openChat: () => {} });
    expect(canChatToOwner(accid)).toBe(false);
    expect(suite.toast()).toBe(toast);
  });

  it('another account with IM ready is allowed', () => {
    vi.spyOn(UserManager, 'getIMAccid').mockReturnValue('me');
    ContactChats.set({ canChatToAccid: () => true, sendCard: async () => {}, openChat: () => {} });
    expect(canChatToOwner('other')).toBe(true);
  });
});
