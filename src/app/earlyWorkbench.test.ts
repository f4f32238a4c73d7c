/*
 * Checks that a stored session's start sends the workbench's two first requests before the page
 * exists and that the page then uses those replies once. Spies count the calls, storedStart runs
 * the start until the main page is on the stack, and workbenchLoads performs the page's first load
 * on that page's logics. The cases cover normal replies, an expired login, failing replies and a
 * session that ends in between. The navigation stack, the toasts and the prefetch hook are shared
 * state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WORKBENCH_BANNERS } from '../../server/api/workbench';
import { pageLogic } from '../core/logic/Logic';
import { HiNav } from '../core/nav/HiNav';
import { ResultBean } from '../core/net/ResultBean';
import { HiLocalStorage, StorageKeys } from '../core/storage/HiLocalStorage';
import { HiToast } from '../core/toast/HiToast';
import { LoginManager } from '../features/account/LoginManager';
import { PrivacyManager } from '../features/account/privacy/PrivacyManager';
import { StatisticsNet } from '../features/workbench/net/StatisticsNet';
import { WorkbenchStatisticsCardLogic } from '../features/workbench/workbench/cards/WorkbenchStatisticsCardLogic';
import { WorkbenchLogic } from '../features/workbench/workbench/WorkbenchLogic';
import { prefetchWorkbench } from '../features/workbench/workbench/workbenchPrefetch';
import { WorkbenchNet } from '../records/workbench/WorkbenchNet';
import { UserManager } from '../session/UserManager';
import { standInSuite } from '../test/standInSuite';
import { toastsShown } from '../test/toastsShown';

const suite = standInSuite();
const EXPIRED = '登录已失效，请重新登录';
/** 李建国, a staff member: his start asks nothing before the main page. */
const STAFF = '13800000002';

/** The workbench's two first requests, counted as they are sent. */
function sends() {
  return {
    detail: vi.spyOn(WorkbenchNet, 'getWorkbenchRequest'),
    figures: vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest'),
  };
}

/** The stored session's start, as a relaunch runs it, up to the main page on the stack. */
async function storedStart(): Promise<void> {
  // The stored consent and the cleared login flag recreate a relaunch. checkUserPrivacy is not
  // awaited, so the helper waits until the stack is exactly ['/'].
  await HiLocalStorage.save(StorageKeys.privacyAgreed, 'true');
  LoginManager.isLogin = false;
  LoginManager.checkUserPrivacy();
  await vi.waitFor(() => expect(HiNav.names()).toEqual(['/']));
}

/** All replies of the requests counted so far. */
const replied = (s: ReturnType<typeof sends>) =>
  Promise.all([...s.detail.mock.results, ...s.figures.mock.results].map((r) => r.value as unknown));

/** The main page's workbench and its figures card, as the page draws them; its first load. */
async function workbenchLoads() {
  // Needs the main page on the stack, so it has to follow storedStart or pushMainPage. Both logics
  // are taken for the same host before the load begins.
  const host = HiNav.current()!;
  const logic = pageLogic(host, WorkbenchLogic);
  const card = pageLogic(host, WorkbenchStatisticsCardLogic);
  await logic.startLoad();
  return { logic, card };
}

beforeEach(async () => {
  HiNav._reset();
  HiToast.forgetTold();
  // The hook has to be set before a start runs, since the early requests leave through it. The
  // afterEach puts an empty function back so that it does not act in later tests.
  LoginManager.prefetchMainPage = () => prefetchWorkbench();
  await suite.signIn(STAFF);
});

afterEach(() => {
  vi.restoreAllMocks();
  LoginManager.prefetchMainPage = () => {};
  HiNav._reset();
  HiToast.dismiss();
});

describe("the stored session's early workbench requests", () => {
  it('leave with the start, together, and the page takes their replies up without asking again', async () => {
    const s = sends();
    await storedStart();
    // The page's first load has not run yet, so these calls come from the start. The same count
    // after workbenchLoads shows that the load sent nothing more.
    expect([s.detail.mock.calls.length, s.figures.mock.calls.length]).toEqual([1, 1]);
    await replied(s);
    const { logic, card } = await workbenchLoads();
    expect([s.detail.mock.calls.length, s.figures.mock.calls.length]).toEqual([1, 1]);
    expect(logic.state.bannerList).toHaveLength(WORKBENCH_BANNERS.length);
    expect(card.state.statisticsRightList).toHaveLength(4);
    // a pull asks anew
    await logic.onRefresh();
    // The early replies serve the first load only: a refresh raises both counts from 1 to 2.
    expect([s.detail.mock.calls.length, s.figures.mock.calls.length]).toEqual([2, 2]);
  });

  it('meeting an ended login tell nothing while the start goes on, then once, when the page takes them up', async () => {
    suite.standIn.store.table('sessions', 'token').rows.splice(0);
    const shown = toastsShown();
    const s = sends();
    // the replies come once the start has taken the stored session up, before its main page
    LoginManager.isLogin = true;
    // Called directly instead of through storedStart, so the replies can be awaited while the
    // stack is still empty. That is the moment when a toast or a jump to the login page would be
    // wrong.
    prefetchWorkbench();
    await replied(s);
    expect(shown).toEqual([]);
    expect(HiNav.names()).toEqual([]);
    await LoginManager.pushMainPage();
    expect(HiNav.names()).toEqual(['/']);
    await workbenchLoads();
    await vi.waitFor(() => expect(HiNav.names()).toEqual(['/login']));
    // Two requests met the ended login, yet the message is expected once.
    expect(shown).toEqual([EXPIRED]);
    expect(await UserManager.storedToken()).toBeNull();
  });

  it.each([
    ['sent early', true],
    ["the page's own", false],
  ])('that fail are shown as the page shows its own failing load: %s', async (_case, early) => {
    // Emptying the hook leaves the requests to the page's own load. Both rows share the
    // expectations below, which is how the early path is held to the same messages, order and call
    // counts.
    if (!early) LoginManager.prefetchMainPage = () => {};
    const s = sends();
    // One reply is a failure built by the bean itself and the other carries an error code with a
    // message, so both kinds of failing result go through the page.
    s.detail.mockResolvedValue(ResultBean.failure('网络连接异常'));
    s.figures.mockResolvedValue(new ResultBean('00001', '统计服务繁忙', null));
    const shown = toastsShown();
    await storedStart();
    const { logic, card } = await workbenchLoads();
    expect(shown).toEqual(['统计服务繁忙', '网络连接异常']);
    expect([logic.state.bannerList, card.state.statisticsRightList]).toEqual([[], []]);
    expect(HiNav.names()).toEqual(['/']);
    // neither is asked again by the first load
    expect([s.detail.mock.calls.length, s.figures.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a logout', () => LoginManager.loginOut()],
    ['another login over the start', () => {}],
  ])('are not used after %s before the page exists', async (_case, end) => {
    const s = sends();
    await storedStart();
    await replied(s);
    // For the second row this does nothing: the sign-in that follows is itself the event that
    // replaces the session.
    end();
    // a new session, whose main page loads its own
    await suite.signIn(STAFF);
    PrivacyManager.agree();
    await LoginManager.pushMainPage();
    await workbenchLoads();
    // One call of each kind belongs to the stored start and one to the new session. A count of 1
    // would mean that the new page had shown replies fetched for the earlier session.
    expect([s.detail.mock.calls.length, s.figures.mock.calls.length]).toEqual([2, 2]);
  });
});
