// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { BackVisitListType } from '../../../records/demand/DemandNet';
import { ClueBackVisitListLogic, ClueOperateListLogic, ClueOperateListType } from './ClueRecordListLogic';

afterEach(() => vi.restoreAllMocks());

/**
 * Grows with each host, so no two logics in this file share a key.
 */
let hostKey = 1;
const host = (args?: unknown): LogicHost => ({
  key: hostKey++,
  inputs: new RouteInputs(args),
  registry: new Map(),
});

/** A server holding `total` rows of one clue; `fail` lists the pages that fail. */
function server(total: number, fail: number[] = []) {
  // Failure is an answered ResultBean with another code and null data, not a rejected promise, so
  // the tests follow the path of a server error.
  return vi.fn<ListRequest>(async (pageNo: number, _id: string) => {
    if (fail.includes(pageNo)) return new ResultBean<unknown>('00001', '网络开小差了', null);
    // Rows carry the same text under both field names, which lets one server feed the log and the
    // follow-ups alike.
    const rows = Array.from({ length: total }, (_, i) => ({
      opContent: `第${i + 1}条`,
      feedback: `第${i + 1}条`,
    }));
    // Pages hold ten rows and start at 1: with 21 rows, page 2 covers indexes 10 to 19 and page 3
    // the single row at index 20. A page past the end is empty.
    return new ResultBean('00000', '', {
      data: rows.slice((pageNo - 1) * 10, pageNo * 10),
      totalCount: total,
      pageNo,
    });
  });
}

const LISTS = [
  ['follow-ups', ClueBackVisitListLogic, 'backVisitListType'],
  ['log', ClueOperateListLogic, 'clueOperateListType'],
] as const;

type ListRequest = (pageNo: number, id: string) => Promise<ResultBean>;

/**
 * Swaps in the fake request before any load has started; a test must still call onReady or
 * firstLoad itself. The cast lets one helper build either class.
 */
function logicOf(
  ctor: (typeof LISTS)[number][1],
  args: unknown,
  request: ReturnType<typeof vi.fn<ListRequest>> = server(3),
) {
  const l = createLogic(ctor as typeof ClueOperateListLogic, host(args));
  l.listRequest = request;
  return { l, request };
}

describe('the route arguments', () => {
  // Covers the defaults as well: an argument object without a type, or with the text '0' instead
  // of the number, counts as servant, while arguments that are no object give an empty id and the
  // demand type.
  it.each([
    [
      ClueBackVisitListLogic,
      { serviceId: 'xq1', backVisitListType: 0 },
      'xq1',
      '需求线索回访记录',
      BackVisitListType.demand,
    ],
    [
      ClueBackVisitListLogic,
      { serviceId: 'xa1', backVisitListType: 1 },
      'xa1',
      '服务者线索回访记录',
      BackVisitListType.servant,
    ],
    [ClueBackVisitListLogic, { serviceId: 'xa1' }, 'xa1', '服务者线索回访记录', BackVisitListType.servant],
    [ClueBackVisitListLogic, 'xq1', '', '需求线索回访记录', BackVisitListType.demand],
    [
      ClueOperateListLogic,
      { serviceId: 'xq1', clueOperateListType: 0 },
      'xq1',
      '需求线索编辑转交',
      ClueOperateListType.demand,
    ],
    [
      ClueOperateListLogic,
      { serviceId: 'xa1', clueOperateListType: 1 },
      'xa1',
      '服务者线索编辑转交',
      ClueOperateListType.servant,
    ],
    [
      ClueOperateListLogic,
      { serviceId: 'xa1', clueOperateListType: '0' },
      'xa1',
      '服务者线索编辑转交',
      ClueOperateListType.servant,
    ],
    [ClueOperateListLogic, undefined, '', '需求线索编辑转交', ClueOperateListType.demand],
  ])('%o with %j asks for %j under %s', async (ctor, args, id, title, type) => {
    const { l, request } = logicOf(ctor, args);
    await l.onReady();
    expect(request).toHaveBeenCalledWith(1, id);
    expect(l.title).toBe(title);
    expect(l.listType).toBe(type);
  });
});

describe.each(LISTS)('paging the %s', (_name, ctor) => {
  // The footer stays idle after a full page even though totalCount is already reached, so the end
  // is learned from the next page and not from the total.
  it('10 rows: the first page leaves room for more; the empty second page ends it', async () => {
    const { l, request } = logicOf(ctor, { serviceId: 'xq1' }, server(10));
    await l.onReady();
    expect(l.refreshController.footerStatus).toBe('idle');
    await l.onLoading();
    expect(request).toHaveBeenLastCalledWith(2, 'xq1');
    expect(l.state.list).toHaveLength(10);
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  // The third page brings one row, and this short page is enough to end the list without a further
  // request.
  it('21 rows come in three pages, in order', async () => {
    const { l } = logicOf(ctor, { serviceId: 'xq1' }, server(21));
    await l.onReady();
    await l.onLoading();
    expect(l.refreshController.footerStatus).toBe('idle');
    await l.onLoading();
    // Log rows have opContent and follow-ups feedback, so either list yields its text for the
    // order check.
    expect(
      (l.state.list as { opContent?: string; feedback?: string }[]).map((r) => r.opContent ?? r.feedback),
    ).toEqual(Array.from({ length: 21 }, (_, i) => `第${i + 1}条`));
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed pull-up keeps the rows and the page, and marks the pull failed, not the footer', async () => {
    const { l, request } = logicOf(ctor, { serviceId: 'xq1' }, server(25, [2]));
    await l.onReady();
    await l.onLoading();
    expect(HiToast.current.toast?.msg).toBe('网络开小差了');
    expect(l.state.list).toHaveLength(10);
    expect(l.refreshController.headerStatus).toBe('failed');
    expect(l.refreshController.footerStatus).not.toBe('failed');
    await l.onLoading();
    // Page 2 is asked for again, which shows that the failed pull did not advance the page;
    // otherwise ten rows would be skipped.
    expect(request).toHaveBeenLastCalledWith(2, 'xq1');
  });

  it('a failed pull-down keeps the rows shown', async () => {
    const request = server(5);
    const { l } = logicOf(ctor, { serviceId: 'xq1' }, request);
    await l.onReady();
    // Fails just the next request, so the first load has already put five rows in place.
    request.mockResolvedValueOnce(new ResultBean('00001', '服务器繁忙', null));
    await l.onRefresh();
    expect(l.state.list).toHaveLength(5);
    expect(l.refreshController.headerStatus).toBe('failed');
  });

  it('a failed first load offers a retry, which then shows the rows', async () => {
    const { l, request } = logicOf(ctor, { serviceId: 'xq1' }, server(3, [1]));
    await l.onReady();
    // A failed load still counts as loaded; firstLoadFailed is what tells it apart from an empty
    // list.
    expect(l.loaded).toBe(true);
    expect(l.state.firstLoadFailed).toBe(true);
    // Changes the behaviour of the same mock, so the logic retries through the request it already
    // holds.
    request.mockImplementation(server(3));
    await l.firstLoad();
    expect(l.state.firstLoadFailed).toBe(false);
    expect(l.state.list).toHaveLength(3);
  });

  it('a success without rows is an empty list, not a failure', async () => {
    const { l } = logicOf(
      ctor,
      { serviceId: 'xq1' },
      vi.fn<ListRequest>(async () => new ResultBean('00000', '', {})),
    );
    await l.onReady();
    expect(l.state.list).toEqual([]);
    expect(l.state.firstLoadFailed).toBe(false);
  });

  it('a closed page takes no late reply', async () => {
    // Receives the promise's resolver once the request is made, so the test decides when the reply
    // arrives.
    let answer: (r: ResultBean) => void = () => {};
    const { l } = logicOf(
      ctor,
      { serviceId: 'xq1' },
      vi.fn<ListRequest>(() => new Promise<ResultBean>((r) => (answer = r))),
    );
    const loading = l.onReady();
    // The order matters: the page closes while its request is pending, and only then is the reply
    // released.
    l._close();
    answer(
      new ResultBean('00000', '', { data: [{ opContent: 'x', feedback: 'x' }], totalCount: 1, pageNo: 1 }),
    );
    // Waits until the late reply has been handled, otherwise the empty list would prove nothing.
    await loading;
    expect(l.state.list).toEqual([]);
  });
});
