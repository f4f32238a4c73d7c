import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../../core/net/ResultBean';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { realStaffRequest, seedSearchableStaff, staffRecord } from '../../../../test/staffSheets';
import { standInSuite } from '../../../../test/standInSuite';
import { MultiZobrelLogic } from './multiZobrelLogic';
import type { StaffListRequest } from './StaffSearchLogic';

const suite = standInSuite();
const LIST = '/zobrel/list';
const real = realStaffRequest;
const staff = staffRecord;

const ids = (logic: MultiZobrelLogic) => logic.rows.map((r) => r.userInfoId);
const ticked = (logic: MultiZobrelLogic) => logic.rows.filter((r) => r.selected).map((r) => r.userInfoId);

/** A roster served page by page, filtered by the search key, recording every ask. */
function roster(size: number, total = size) {
  // Filled in call order, one entry per request, so a test can tell both which page was asked for
  // and that no request was made.
  const asked: { pageNo: number; key: string }[] = [];
  // Ids run from 7001 upwards; the third member is 7003 with the name 成员3.
  const members = Array.from({ length: size }, (_, i) => ({
    userInfoId: `7${String(i + 1).padStart(3, '0')}`,
    username: `成员${i + 1}`,
    mobile: `1370000${String(i + 1).padStart(4, '0')}`,
  }));
  const request: StaffListRequest = (pageNo, key) => {
    asked.push({ pageNo, key });
    // A substring match on the name: among 25 members the key 成员1 finds 成员1 and 成员10 to 成员19,
    // eleven in all.
    const found = members.filter((m) => !key || m.username.includes(key));
    // Pages count from 1 and hold ten rows, so page 2 is the slice from 10 up to 20; a page past
    // the end is an empty list, not a failure.
    const data = found.slice((pageNo - 1) * 10, pageNo * 10);
    // `total` may differ from the number of members served, which lets a test claim more rows than
    // arrive. It applies only without a key; a search reports its real number of matches.
    return Promise.resolve(
      new ResultBean('00000', '', { data, pageNo, totalCount: key ? found.length : total }),
    );
  };
  return { asked, request };
}

beforeAll(() => seedSearchableStaff(suite, '统计员'));
beforeEach(() => suite.signIn());

describe("the staff sheet's multiple choice", () => {
  it('opens on page 1 of the own staff, without a search key, nothing listed before the reply', async () => {
    const logic = new MultiZobrelLogic([], vi.fn(), real);
    expect(logic.loaded).toBe(false);
    // `start` resolves to a boolean, so the chain puts a ResultBean in its place for the helper
    // that captures the request.
    const rec = await suite.sent(LIST, () => logic.start().then(() => new ResultBean('00000', '', null)));
    // The comparison covers the whole body: an empty search key must be left out, not sent as an
    // empty string.
    expect(rec.body).toEqual({ pageSize: 10, pageNo: 1, type: 1 });
    expect(logic.loaded).toBe(true);
    expect(ids(logic)).toContain('2002');
    expect(ticked(logic)).toEqual([]);
  });

  it('lists the current filter first with its ticks and never repeats a member the server also lists', async () => {
    const li = staff('2002', '李建国', true);
    // Part of the caller's filter but not ticked, which shows that a place on top and a tick are
    // independent.
    const late = staff('9015', '统计员15', false);
    const logic = new MultiZobrelLogic([li, late], vi.fn(), real);
    await logic.searchAction('');
    expect(ids(logic).slice(0, 2)).toEqual(['2002', '9015']);
    expect(ticked(logic)).toEqual(['2002']);
    expect(ids(logic).filter((id) => id === '2002')).toHaveLength(1);

    // 统计员15 comes on the search's second page, and still only once
    await logic.searchAction('统计员');
    // Both stay on top through a search, whether or not the server's first page contains them.
    expect(ids(logic).slice(0, 2)).toEqual(['2002', '9015']);
    expect(await logic.onLoading()).toBe(true);
    expect(ids(logic).filter((id) => id === '9015')).toHaveLength(1);
    expect(new Set(ids(logic)).size).toBe(logic.rows.length);
    // The two members on top plus 14 fetched ones. 9015 matches the search as well but is already
    // counted among the two.
    expect(logic.rows).toHaveLength(2 + 14);
  });

  it('ticks copies: the caller\'s list changes only through "确定", which hands back the ticks in row order', async () => {
    const li = staff('2002', '李建国', true);
    const callerList = [li];
    const cb = vi.fn();
    const logic = new MultiZobrelLogic(callerList, cb, real);
    await logic.start();
    const [top, ...others] = logic.rows;
    logic.tap(top!);
    logic.tap(others[1]!);
    // Tapped in the reverse of their row order, so that the order handed back later can be told
    // from the order of taps.
    logic.tap(others[0]!);
    expect(li.selected).toBe(true);
    expect(callerList).toEqual([li]);

    // A second tap ticks the top row again, so all three are ticked when the choice is confirmed.
    logic.tap(top!);
    logic.confirm();
    expect(cb).toHaveBeenCalledOnce();
    const handed = cb.mock.calls[0]![0] as StaffModel[];
    // Row order wins: `others[0]` comes before `others[1]` although it was tapped after it.
    expect(handed.map((m) => m.userInfoId)).toEqual(['2002', others[0]!.userInfoId, others[1]!.userInfoId]);
    // What the caller receives is the ticked copy, not the model it passed in.
    expect(handed).not.toContain(li);
    expect(handed.every((m) => m.selected)).toBe(true);
  });

  it('"重置" unticks every row, the current filter too, without calling back or touching the caller\'s models', async () => {
    const chosen = [staff('2002', '李建国', true), staff('2004', '赵', true)];
    const cb = vi.fn();
    const logic = new MultiZobrelLogic(chosen, cb, real);
    await logic.start();
    // The two chosen members take rows 0 and 1, so row 3 is a fetched one; the reset then has both
    // kinds of tick to clear.
    logic.tap(logic.rows[3]!);
    logic.reset();
    expect(ticked(logic)).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(chosen.map((m) => m.selected)).toEqual([true, true]);
    logic.confirm();
    // An empty list is a valid choice meaning all staff, so confirming it still calls back.
    expect(cb).toHaveBeenCalledExactlyOnceWith([]);
  });

  it('searches by name or mobile only when submitted; typed text goes with a later pull-down and load-more', async () => {
    const { asked, request } = roster(25);
    const logic = new MultiZobrelLogic([], vi.fn(), request);
    await logic.start();
    logic.searchChanged('成员1');
    // Still only the request from `start`: typing stores the text and asks for nothing.
    expect(asked).toHaveLength(1);
    await logic.onRefresh();
    await logic.onLoading();
    expect(asked.slice(1)).toEqual([
      { pageNo: 1, key: '成员1' },
      { pageNo: 2, key: '成员1' },
    ]);
    // Eleven matches over two pages: 成员1 and 成员10 to 成员18 on the first, 成员19 on the second.
    expect(logic.rows.map((r) => r.username)).toEqual([
      '成员1',
      ...Array.from({ length: 10 }, (_, i) => `成员${i + 10}`),
    ]);
  });

  it('after three pages, a search starts again at page 1 and offers load-more from page 2', async () => {
    const { asked, request } = roster(35);
    const logic = new MultiZobrelLogic([], vi.fn(), request);
    await logic.start();
    await logic.onLoading();
    await logic.onLoading();
    expect(logic.rows).toHaveLength(30);
    await logic.searchAction('成员1');
    expect(asked.at(-1)).toEqual({ pageNo: 1, key: '成员1' });
    // The thirty rows loaded before are replaced by the search's first page, not extended by it.
    expect(logic.rows).toHaveLength(10);
    // Eleven members match and ten are shown, so the footer must still offer more; the page count
    // of the former list must not carry over.
    expect(logic.refreshController.footerStatus).not.toBe('noMore');
    expect(await logic.onLoading()).toBe(true);
    expect(asked.at(-1)).toEqual({ pageNo: 2, key: '成员1' });
    expect(logic.rows).toHaveLength(11);
    // The eleventh and last match has arrived, which closes the footer.
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  // The boundary of load-more. A total of exactly 10 still leads to a request for page 2, which
  // comes back empty and closes the footer; a total of 9 closes it after the first page, and
  // `onLoading` then sends nothing.
  it.each([
    [11, true],
    [10, true],
    [9, false],
  ])('a first page of 10 with totalCount %i offers a further page: %s', async (total, more) => {
    const { asked, request } = roster(Math.min(total, 10), total);
    const logic = new MultiZobrelLogic([], vi.fn(), request);
    await logic.start();
    await logic.onLoading();
    expect(asked.map((a) => a.pageNo)).toEqual(more ? [1, 2] : [1]);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  it('keeps the rows and toasts the message of a failed search; a failed pull-down or load-more marks the list failed', async () => {
    let failing = false;
    const { request: served } = roster(25);
    // Reads `failing` at each call, so the same logic can be switched between failing and working
    // halfway through.
    const request: StaffListRequest = (p, k) =>
      failing ? Promise.resolve(ResultBean.failure('网络异常')) : served(p, k);
    const logic = new MultiZobrelLogic([staff('7003', '成员3', true)], vi.fn(), request);
    await logic.start();
    const before = ids(logic);
    failing = true;
    // The key is empty as before, so only the failure could have changed the rows.
    expect(await logic.searchAction('')).toBe(false);
    expect(suite.toast()).toBe('网络异常');
    expect(ids(logic)).toEqual(before);
    expect(ticked(logic)).toEqual(['7003']);

    // A pull-down and a load-more show their failure in the list's header or footer, unlike the
    // submitted search above, whose failure is checked by its toast.
    await logic.onRefresh();
    expect(logic.refreshController.headerStatus).toBe('failed');
    await logic.onLoading();
    expect(logic.refreshController.footerStatus).toBe('failed');
    expect(ids(logic)).toEqual(before);
    failing = false;
    expect(await logic.onLoading()).toBe(true);
    // The failed attempt must not use up page 2: the retry brings its ten rows, 成员11 to 成员20.
    // Skipping ahead to page 3 would add only the last five.
    expect(logic.rows).toHaveLength(before.length + 10);
  });

  it('drops the reply of an earlier search that comes after a later one, and any reply after closing', async () => {
    // Holds back the reply to the first search until the test releases it; the placeholder
    // function only satisfies the compiler until the promise sets the real one.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const request: StaffListRequest = async (p, k) => {
      if (k === '统计员') await gate;
      return real(p, k);
    };
    const logic = new MultiZobrelLogic([], vi.fn(), request);
    const slow = logic.searchAction('统计员');
    await logic.searchAction('李');
    release();
    // The slow reply has now arrived in full, so the check below shows that it was dropped and not
    // merely late.
    await slow;
    expect(logic.rows.map((r) => r.username)).toEqual(['李建国']);

    const redraw = vi.fn();
    // Added only now, so that redraws caused by the earlier searches do not count.
    logic.addListener(redraw);
    const late = logic.searchAction('王');
    // Closing while the request is under way: its reply must neither change the rows nor notify a
    // listener of a sheet that is gone.
    logic.close();
    await late;
    expect(logic.rows.map((r) => r.username)).toEqual(['李建国']);
    expect(redraw).not.toHaveBeenCalled();
  });
});
