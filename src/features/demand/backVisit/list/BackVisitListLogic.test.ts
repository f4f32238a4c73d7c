// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { BackVisitListType } from '../../../../records/demand/DemandNet';
import { BackVisitListLogic } from './BackVisitListLogic';

afterEach(() => vi.restoreAllMocks());

/**
 * Counts up so that no two hosts carry the same key; with a new registry each time, cases do not
 * share a logic.
 */
let hostKey = 1;
const host = (args?: unknown): LogicHost => ({
  key: hostKey++,
  inputs: new RouteInputs(args),
  registry: new Map(),
});
const toast = () => HiToast.current.toast?.msg;

/** A server holding `total` follow-ups of the record, ten to a page. */
function server(total: number) {
  const rows = Array.from({ length: total }, (_, i) => ({
    zobrelName: '张经理',
    createTime: '2024-05-06 10:00:00',
    feedback: `第${i + 1}次`,
  }));
  // A missing page number counts as page 1. With 25 rows, page 3 is slice(20, 30) and yields the
  // last five, while totalCount stays 25 on each page.
  return vi.fn(async (_type: BackVisitListType, pageNo: number | null | undefined) => {
    const p = pageNo ?? 1;
    return new ResultBean('00000', '', {
      data: rows.slice((p - 1) * 10, p * 10),
      totalCount: total,
      pageNo: p,
    });
  });
}

/**
 * The request is replaced after creation but before onReady, which sends the first one. The
 * default server has three rows, so everything fits on one page.
 */
function logicFor(args: unknown, request = server(3)) {
  const l = createLogic(BackVisitListLogic, host(args));
  l.listRequest = request;
  return l;
}

describe('the route arguments', () => {
  // Once the arguments are a map, only the number 0 selects the demand list; 7 or a missing type
  // means servant. A bare string or undefined is no map, so onInit returns early and the defaults
  // stay: an empty id and the demand list.
  it.each([
    [{ serviceId: 'D1', backVisitListType: 0 }, 'D1', BackVisitListType.demand],
    [{ serviceId: 'S1', backVisitListType: 1 }, 'S1', BackVisitListType.servant],
    [{ serviceId: 'S1', backVisitListType: 7 }, 'S1', BackVisitListType.servant],
    [{ serviceId: 'S1' }, 'S1', BackVisitListType.servant],
    ['D1', '', BackVisitListType.demand],
    [undefined, '', BackVisitListType.demand],
  ])('%j lists %j as %s', async (args, id, type) => {
    const request = server(1);
    const l = logicFor(args, request);
    await l.onReady();
    expect(request).toHaveBeenCalledWith(type, 1, id);
  });
});

describe('paging', () => {
  // The list grows 10, 20, 25. After page 2 there are 5 records left, so the footer stays idle;
  // after page 3 none are left.
  it('25 records: pages 1 and 2 have more, page 3 is the last', async () => {
    const l = logicFor({ serviceId: 'D1', backVisitListType: 0 }, server(25));
    await l.onReady();
    expect(l.state.list).toHaveLength(10);
    expect(l.refreshController.footerStatus).toBe('idle');
    await l.onLoading();
    expect(l.state.list).toHaveLength(20);
    expect(l.refreshController.footerStatus).toBe('idle');
    await l.onLoading();
    expect(l.state.list.map((r) => r.feedback).slice(-5)).toEqual([
      '第21次',
      '第22次',
      '第23次',
      '第24次',
      '第25次',
    ]);
    expect(l.refreshController.footerStatus).toBe('noMore');
    // The counter points past the page just read, even at the end: page 3 gives 4.
    expect(l.pageNo).toBe(4);
    // A refresh asks for page 1 whatever the counter says and replaces the 25 rows instead of
    // adding to them.
    await l.onRefresh();
    expect(l.state.list).toHaveLength(10);
    expect(l.refreshController.headerStatus).toBe('completed');
  });

  it('a reply without "pageNo" moves on from the page it asked for, so no page comes twice', async () => {
    const full = server(25);
    const request = vi.fn(async (type: BackVisitListType, pageNo: number | null | undefined) => {
      const res = await full(type, pageNo);
      // Without this field the logic has to fall back on the page it requested: 1 + 1 = 2 for the
      // next load, then 3.
      delete (res.data as { pageNo?: number }).pageNo;
      return res;
    });
    const l = logicFor({ serviceId: 'D1', backVisitListType: 0 }, request);
    await l.onReady();
    await l.onLoading();
    expect(request.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    // Indexes 9 and 10 straddle the page border; a repeated first page would put 第1次 in the second
    // place.
    expect(l.state.list.map((r) => r.feedback).slice(9, 11)).toEqual(['第10次', '第11次']);
    expect(l.pageNo).toBe(3);
  });

  it('a failed load-more keeps the rows and the page', async () => {
    const ok = server(25);
    const l = logicFor({ serviceId: 'D1', backVisitListType: 0 }, ok);
    await l.onReady();
    // Swapped in only after page 1 has loaded, so the failure hits the load-more alone.
    l.listRequest = async () => new ResultBean('10001', '网络开小差了', null);
    await l.onLoading();
    expect(toast()).toBe('网络开小差了');
    expect(l.state.list).toHaveLength(10);
    // Still 2, so pulling up again asks for the same page and skips nothing.
    expect(l.pageNo).toBe(2);
    expect(l.refreshController.footerStatus).toBe('failed');
  });

  // The replies fail at different checks: the result code, the missing data array, and decoding,
  // where a numeric feedback is rejected. Each check comes before the list is assigned, which is
  // why the three loaded rows survive.
  it.each([
    ['a refusal', new ResultBean('10001', '无权查看', null)],
    ['success without a list', new ResultBean('00000', '', { totalCount: 3 })],
    ['a record that cannot be read', new ResultBean('00000', '', { data: [{ feedback: 5 }], totalCount: 1 })],
  ])('after %s on pull-down the rows stay and the refresh fails', async (_what, reply) => {
    const l = logicFor({ serviceId: 'D1', backVisitListType: 0 });
    await l.onReady();
    l.listRequest = async () => reply;
    await l.onRefresh();
    expect(l.state.list).toHaveLength(3);
    expect(l.refreshController.headerStatus).toBe('failed');
  });
});
