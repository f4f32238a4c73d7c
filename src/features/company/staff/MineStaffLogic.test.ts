// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { UserInfoEntity, UserInfoUser } from '../../../core/json/entities/UserInfoEntity';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { StaffModel } from '../../../session/models/StaffModel';
import { UserManager } from '../../../session/UserManager';
import { CompanyNet } from '../net/CompanyNet';
import { MineStaffLogic } from './MineStaffLogic';

/**
 * Gives undefined when no toast is up, so a missing toast fails the comparison instead of
 * throwing.
 */
const toast = () => HiToast.current.toast?.msg;
/**
 * The number runs through the identifying fields: row(2) is 员工2, 13900000002, u-2 and i-2. The two
 * ids differ on purpose of matching, since the logic goes by userInfoId. A patch is spread last
 * and wins.
 */
const row = (n: number, patch: Record<string, unknown> = {}) => ({
  username: `员工${n}`,
  mobile: `1390000${String(n).padStart(4, '0')}`,
  userId: `u-${n}`,
  userInfoId: `i-${n}`,
  isAdmin: false,
  status: 1,
  ...patch,
});

/** A stand-in list of `total` accounts that answers pages of ten, with or without the page number. */
function serve(total: number, { withPageNo = true } = {}) {
  return vi.spyOn(CompanyNet, 'staffListRequest').mockImplementation(async (pageNo) => {
    const p = pageNo ?? 1;
    // Page 3 of 23 accounts is slice(20, 30), which leaves 3 rows; a page past the end comes back
    // empty.
    const rows = Array.from({ length: total }, (_, i) => row(i + 1)).slice((p - 1) * 10, p * 10);
    const page: Record<string, unknown> = { data: rows, totalCount: total };
    if (withPageNo) page.pageNo = p;
    return new ResultBean('00000', '', page);
  });
}

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
// The logic is built on the current route, so the stack is rebuilt for each test and ends with the
// staff page on top.
beforeEach(() => {
  HiToast.dismiss();
  HiNav._reset();
  void HiNav.offAll('/');
  void HiNav.push('/mineStaffRouter');
});
// Without this the faked list request and the signed-in record would carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  UserManager.userModel = null;
});

const openList = () => createLogic(MineStaffLogic, HiNav.current()!);

describe('paging', () => {
  // The total sent along does not end the list here; a page of fewer than ten rows does. With 10
  // accounts page 1 is full, so the footer stays idle and it takes the empty page 2 to reach
  // noMore. With 9 the first page is already short, and the pull-up asks for nothing.
  it.each([
    // total, pulls up after the first page → pages asked, rows shown, footer at the end
    [9, 1, [1], 9, 'noMore'],
    [10, 1, [1, 2], 10, 'noMore'],
    [10, 0, [1], 10, 'idle'],
    [23, 1, [1, 2], 20, 'idle'],
    [23, 2, [1, 2, 3], 23, 'noMore'],
  ])('%i accounts, %i pull-ups: asks %j, shows %i, footer %s', async (total, pulls, asked, shown, footer) => {
    const request = serve(total);
    const logic = openList();
    await logic.onReady();
    for (let i = 0; i < pulls; i++) await logic.onLoading();
    expect(request.mock.calls.map((c) => c[0])).toEqual(asked);
    expect(logic.state.staffList).toHaveLength(shown);
    expect(logic.refreshController.footerStatus).toBe(footer);
  });

  // The logic sets keepPageWithoutPageNo, so a reply lacking the number leaves pageNo at 1 and the
  // pull-up asks for 1 instead of 2.
  it('a reply without its page number asks the same page again', async () => {
    const request = serve(23, { withPageNo: false });
    const logic = openList();
    await logic.onReady();
    expect(logic.pageNo).toBe(1);
    await logic.onLoading();
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('a pull-down starts again from page 1 and replaces the rows', async () => {
    const request = serve(23);
    const logic = openList();
    await logic.onReady();
    await logic.onLoading();
    await logic.onRefresh();
    expect(request.mock.calls.at(-1)?.[0]).toBe(1);
    // Two pages had been loaded, so 20 rows would remain if the refresh appended or merged; i-1 to
    // i-10 shows a full replacement.
    expect(logic.state.staffList.map((s) => s.userInfoId)).toEqual(
      Array.from({ length: 10 }, (_, i) => `i-${i + 1}`),
    );
  });

  it.each([
    ['pull-down', (l: MineStaffLogic) => l.onRefresh(), 'failed', 'header'],
    ['pull-up', (l: MineStaffLogic) => l.onLoading(), 'failed', 'footer'],
  ] as const)('a failed %s toasts, keeps the rows and ends as failed', async (_what, act, status, end) => {
    serve(23);
    const logic = openList();
    await logic.onReady();
    // Put in place after onReady, so the first load succeeds and there are 10 rows for the failure
    // to leave alone.
    vi.spyOn(CompanyNet, 'staffListRequest').mockResolvedValue(
      new ResultBean('00001', '仅管理员可操作', null),
    );
    await act(logic);
    expect(toast()).toBe('仅管理员可操作');
    expect(logic.state.staffList).toHaveLength(10);
    const c = logic.refreshController;
    // A pull-down reports its end in the header and a pull-up in the footer, so the status is read
    // from the matching side.
    expect(end === 'header' ? c.headerStatus : c.footerStatus).toBe(status);
  });
});

describe('coming back from the editor', () => {
  /** The list loaded, the editor opened through `open`, then popped with `result`. */
  async function backWith(open: (l: MineStaffLogic) => Promise<void>, result: unknown) {
    const request = serve(3);
    const logic = openList();
    await logic.onReady();
    // Not awaited yet: the push settles when the route is popped, so awaiting here would never
    // reach the pop below. Awaiting it afterwards lets the reload or row swap finish before the
    // checks.
    const done = open(logic);
    HiNav.pop(result);
    await done;
    return { logic, request };
  }

  // The count includes the load made by onReady, so 2 means one reload. Any result other than null
  // or undefined triggers it, whatever its type.
  it.each([
    ['true', true, 2],
    ['a record', StaffModel.fromJson(row(9)), 2],
    ['nothing', undefined, 1],
    ['null', null, 1],
  ])('after adding, %s reloads page 1 (%i loads in all)', async (_what, result, loads) => {
    const { request } = await backWith((l) => l.pushCreateStaffRouter(), result);
    expect(request).toHaveBeenCalledTimes(loads);
    expect(request.mock.calls.every((c) => c[0] === 1)).toBe(true);
  });

  it('the editor gets a copy of the row', async () => {
    serve(3);
    const logic = openList();
    await logic.onReady();
    const first = logic.state.staffList[0];
    // Left open without a pop. The copy is made and pushed before the first await inside the
    // method, so the new route's arguments can be read on the next line.
    void logic.pushEditStaffRouter(first);
    const arg = HiNav.current()!.inputs.as(StaffModel);
    expect(arg).not.toBe(first);
    expect(arg?.toJson()).toEqual(first.toJson());
  });

  // The record carries i-2, which is how the second row is found. The returned object itself goes
  // into the list, hence toBe.
  it('an edited record takes its row place, without a reload', async () => {
    const changed = StaffModel.fromJson(row(2, { username: '改名', status: 0 }));
    let logic: MineStaffLogic | undefined;
    const { request } = await backWith((l) => {
      logic = l;
      return l.pushEditStaffRouter(l.state.staffList[1]);
    }, changed);
    expect(logic!.state.staffList.map((s) => s.username)).toEqual(['员工1', '改名', '员工3']);
    expect(logic!.state.staffList[1]).toBe(changed);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The result must be a StaffModel to count, so true is ignored here although it causes a reload
  // after a creation.
  it.each([
    ['nothing', undefined],
    ['true', true],
  ])('an edit closed with %s changes nothing', async (_what, result) => {
    let logic: MineStaffLogic | undefined;
    await backWith((l) => {
      logic = l;
      return l.pushEditStaffRouter(l.state.staffList[0]);
    }, result);
    expect(logic!.state.staffList.map((s) => s.username)).toEqual(['员工1', '员工2', '员工3']);
  });

  function signedInAs(userId: string) {
    const record = new UserInfoEntity();
    record.user = new UserInfoUser();
    record.user.userId = userId;
    record.user.name = '王晓梅';
    UserManager.userModel = record;
  }

  // The session user's id is compared with the row's userInfoId, not its userId, so i-1 is the own
  // account of row 1.
  it.each([
    ['one’s own account renames the session user', 'i-1', '王小梅'],
    ['another account leaves the session name', 'i-7', '王晓梅'],
  ])('%s', async (_what, ownId, name) => {
    signedInAs(ownId);
    // The spy still calls through, so the real store runs while its calls are counted.
    const store = vi.spyOn(UserManager, 'setUserModel');
    const changed = StaffModel.fromJson(row(1, { username: '王小梅' }));
    await backWith((l) => l.pushEditStaffRouter(l.state.staffList[0]), changed);
    expect(UserManager.getUserName()).toBe(name);
    expect(store).toHaveBeenCalledTimes(name === '王小梅' ? 1 : 0);
  });
});
