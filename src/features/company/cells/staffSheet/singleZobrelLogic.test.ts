/*
 * Drives the single-choice logic directly, with no sheet rendered. Most cases pass the suite's
 * real staff request, so paging and search keys are checked on the request that `sent` records;
 * two cases wrap it to make a reply fail or arrive late. Rows come from the pager, so each case
 * starts or searches before it reads them. The seeded staff are shared by all cases, while the
 * logic is built anew in each.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../../core/net/ResultBean';
import { realStaffRequest, seedSearchableStaff, staffRecord } from '../../../../test/staffSheets';
import { standInSuite } from '../../../../test/standInSuite';
import { SingleZobrelLogic } from './singleZobrelLogic';
import type { StaffListRequest } from './StaffSearchLogic';

const suite = standInSuite();

const LIST = '/zobrel/list';
const real = realStaffRequest;
const staff = staffRecord;

const ids = (logic: SingleZobrelLogic) => logic.rows.map((r) => r.userInfoId);
/**
 * Reads the rows' own flags, not `chosen`, so a tap that moved the choice but left the old row
 * ticked would show up here.
 */
const marked = (logic: SingleZobrelLogic) => logic.rows.filter((r) => r.selected).map((r) => r.userInfoId);

beforeAll(() => seedSearchableStaff(suite, '测试员'));
beforeEach(() => suite.signIn());

describe("the staff sheet's single choice", () => {
  it('opens on page 1 of the own staff, without a search key', async () => {
    const logic = new SingleZobrelLogic(undefined, vi.fn(), real);
    // The chained ResultBean only gives `sent` something to return; the assertions use the
    // recorded body and the logic's state.
    const rec = await suite.sent(LIST, () => logic.start().then(() => new ResultBean('00000', '', null)));
    expect(rec.body).toEqual({ pageSize: 10, pageNo: 1, type: 1 });
    expect(logic.loaded).toBe(true);
    expect(ids(logic)).toContain('2002');
    expect(marked(logic)).toEqual([]);
  });

  it('lists the chosen member once, on top and marked, and leaves the caller\'s record alone until "确定"', async () => {
    // 2002 is also on the server's first page, so `rows` has to drop the server's row for the
    // count below to be 1.
    const li = staff('2002', '李建国', true);
    const cb = vi.fn();
    const logic = new SingleZobrelLogic(li, cb, real);
    await logic.start();
    expect(ids(logic)[0]).toBe('2002');
    expect(ids(logic).filter((id) => id === '2002')).toHaveLength(1);
    expect(marked(logic)).toEqual(['2002']);

    const zhao = logic.rows.find((r) => r.userInfoId === '2004')!;
    logic.tap(zhao);
    expect(marked(logic)).toEqual(['2004']);
    // The tap unticks the row on top, which is a copy made in the constructor; the caller's own
    // record keeps its tick.
    expect(li.selected).toBe(true);
    logic.confirm();
    expect(cb).toHaveBeenCalledExactlyOnceWith(zhao);
  });

  it('"重置" then "确定" hands back all staff', async () => {
    const cb = vi.fn();
    const logic = new SingleZobrelLogic(staff('2002', '李建国', true), cb, real);
    await logic.start();
    logic.reset();
    expect(marked(logic)).toEqual([]);
    logic.confirm();
    expect(cb).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('a search with 15 matches shows 10 and a pull-up the other 5, however far the list was paged', async () => {
    const logic = new SingleZobrelLogic(undefined, vi.fn(), real);
    await logic.start();
    // Two pull-ups move the pager past page 1, so the pageNo of 1 below shows that a search starts
    // paging over.
    await logic.onLoading();
    await logic.onLoading();
    const rec = await suite.sent(LIST, () =>
      logic.searchAction('测试员').then(() => new ResultBean('00000', '', null)),
    );
    expect(rec.body).toMatchObject({ pageNo: 1, searchKey: '测试员' });
    expect(logic.rows).toHaveLength(10);
    // The pull-up that brings rows 11 to 15 still answers true; only the next one, with nothing
    // left to add, answers false.
    expect(await logic.onLoading()).toBe(true);
    expect(logic.rows).toHaveLength(15);
    expect(new Set(ids(logic)).size).toBe(15);
    expect(await logic.onLoading()).toBe(false);
  });

  it('clearing the search lists everyone again', async () => {
    const logic = new SingleZobrelLogic(undefined, vi.fn(), real);
    await logic.searchAction('李');
    expect(logic.rows.map((r) => r.username)).toEqual(['李建国']);
    const rec = await suite.sent(LIST, () =>
      logic.clearAction().then(() => new ResultBean('00000', '', null)),
    );
    expect(rec.body).not.toHaveProperty('searchKey');
    expect(logic.rows.length).toBeGreaterThan(1);
  });

  it('keeps the rows and toasts the message of a failed search', async () => {
    let failing = false;
    // `failing` is read at each call, so the same logic can load well first and fail later.
    const request: StaffListRequest = (p, k) =>
      failing ? Promise.resolve(ResultBean.failure('网络异常')) : real(p, k);
    const logic = new SingleZobrelLogic(undefined, vi.fn(), request);
    await logic.start();
    const before = ids(logic);
    failing = true;
    await logic.searchAction('李');
    expect(suite.toast()).toBe('网络异常');
    expect(ids(logic)).toEqual(before);
  });

  it('drops the reply of an earlier search that comes after a later one', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const request: StaffListRequest = async (p, k) => {
      if (k === '赵') await gate;
      return real(p, k);
    };
    const logic = new SingleZobrelLogic(undefined, vi.fn(), request);
    const slow = logic.searchAction('赵');
    // The later search completes while the earlier one still waits at the gate, so releasing it
    // makes the older reply arrive last.
    await logic.searchAction('李');
    release();
    await slow;
    expect(logic.rows.map((r) => r.username)).toEqual(['李建国']);
  });
});
