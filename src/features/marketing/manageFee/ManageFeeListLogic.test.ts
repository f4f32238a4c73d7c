// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { ManageFeeNet } from '../net/ManageFeeNet';
import { ManageFeeListLogic } from './ManageFeeListLogic';

const toast = () => HiToast.current.toast?.msg;
/**
 * The amount is a string, as the model expects; a number in its place is one of the failure cases
 * below.
 */
const record = (n: number) => ({ paymentId: `mf${n}`, buyerName: `阿姨${n}`, amount: `${n}.5`, title: null });

/** A server of `total` paid records, ten a page; `pageNo` answered unless told otherwise. */
function serve(total: number, { pageNo = (p: number): number | undefined => p } = {}) {
  // The returned spy doubles as the log of requested pages. With 11 records, page 2 slices from 10
  // to 20 and yields one row; a page past the end yields an empty list, still as a success.
  return vi.spyOn(ManageFeeNet, 'manageFeeListRequest').mockImplementation(async (p) => {
    const asked = p ?? 1;
    const rows = Array.from({ length: total }, (_, i) => record(i + 1)).slice((asked - 1) * 10, asked * 10);
    const page: Record<string, unknown> = { data: rows, totalCount: total };
    const answered = pageNo(asked);
    // The key is left out entirely when there is no answer, so the logic meets a reply without
    // `pageNo` rather than one holding undefined.
    if (answered !== undefined) page.pageNo = answered;
    return new ResultBean('00000', '', page);
  });
}

let logic: ManageFeeListLogic | null = null;
/**
 * The route must be pushed first, because the logic is created from the current route. Keeping it
 * in the outer variable lets `afterEach` close it even when a test fails.
 */
function open(): ManageFeeListLogic {
  void HiNav.push('/manageFeePageListRouter');
  logic = createLogic(ManageFeeListLogic, HiNav.current()!);
  return logic;
}
const asked = (spy: ReturnType<typeof serve>) => spy.mock.calls.map((c) => c[0]);
const ids = (l: ManageFeeListLogic) => l.state.dataList.map((m) => m.paymentId);

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
// Toast and navigation are shared by the tests, so a leftover message or route could otherwise
// satisfy the next one.
beforeEach(() => {
  HiToast.dismiss();
  HiNav._reset();
  void HiNav.offAll('/');
});
afterEach(() => {
  logic?._close();
  logic = null;
  vi.restoreAllMocks();
});

describe('paging', () => {
  // The first page leaves the footer idle even with 0 or 5 records; "noMore" appears only after a
  // pull-up. With exactly 10 records, that pull-up asks for page 2 and gets no rows.
  it.each([
    // total, pull-ups after the first page → pages asked, rows shown, footer at the end
    [0, 0, [1], 0, 'idle'],
    [5, 0, [1], 5, 'idle'],
    [5, 1, [1, 2], 5, 'noMore'],
    [10, 0, [1], 10, 'idle'],
    [10, 1, [1, 2], 10, 'noMore'],
    [11, 0, [1], 10, 'idle'],
    [11, 1, [1, 2], 11, 'noMore'],
    [25, 2, [1, 2, 3], 25, 'noMore'],
  ])('%i records, %i pull-ups: asks %j, shows %i, footer %s', async (total, pulls, pages, shown, footer) => {
    const request = serve(total);
    const l = open();
    await l.onReady();
    for (let i = 0; i < pulls; i++) await l.onLoading();
    expect(asked(request)).toEqual(pages);
    expect(l.state.dataList).toHaveLength(shown);
    expect(l.refreshController.footerStatus).toBe(footer);
  });

  // The two pull-ups reach the end of 25 records, so the footer stands at "noMore" before the
  // refresh. The refresh must bring it back to idle, or later pages could not be pulled.
  it('replaces the rows with page 1 on a pull-down', async () => {
    const request = serve(25);
    const l = open();
    await l.onReady();
    await l.onLoading();
    await l.onLoading();
    await l.onRefresh();
    expect(asked(request)).toEqual([1, 2, 3, 1]);
    expect(ids(l)).toEqual(Array.from({ length: 10 }, (_, i) => `mf${i + 1}`));
    expect(l.refreshController.footerStatus).toBe('idle');
  });

  // The next page is counted from the reply, not from the request: an answer of 3 leads to page 4.
  // Without a number the page does not advance, and page 1 is asked again.
  it.each([
    ['a page number of 3', () => 3, 4],
    ['no page number', () => undefined, 1],
  ])('follows %s in the reply: the next pull-up asks page %i', async (_, pageNo, next) => {
    const request = serve(40, { pageNo });
    const l = open();
    await l.onReady();
    await l.onLoading();
    expect(asked(request)).toEqual([1, next]);
  });
});

describe('failures', () => {
  // The last two replies carry the success code, so they pass as successful requests and fail only
  // when their content is read.
  it.each([
    ['a refusal', new ResultBean('00001', '用户不存在', null), '用户不存在'],
    ['a success without the list', new ResultBean('00000', '操作成功', { totalCount: 3 }), '数据格式错误'],
    [
      'a record of the wrong type',
      new ResultBean('00000', '', { data: [{ amount: 150.5 }], totalCount: 1 }),
      '数据格式错误',
    ],
  ])('toast after %s and keep rows and page', async (_, reply, msg) => {
    const request = serve(12);
    const l = open();
    await l.onReady();
    // The queued reply serves one call and then the paged server answers again, which is why it is
    // queued a second time before the refresh.
    request.mockResolvedValueOnce(reply);
    await l.onLoading();
    expect(toast()).toBe(msg);
    // `pageNo` is the next page to ask for: 2 after the first load, and still 2 after the failure,
    // so another pull-up would repeat the page that failed.
    expect([l.state.dataList.length, l.pageNo]).toEqual([10, 2]);
    request.mockResolvedValueOnce(reply);
    await l.onRefresh();
    expect(l.refreshController.headerStatus).toBe('failed');
    expect(l.state.dataList).toHaveLength(10);
  });

  it('leaves the list empty after a failed first load', async () => {
    // Unlike the queued replies above, this one answers each call, so the very first load fails
    // and `pageNo` stays at 1.
    vi.spyOn(ManageFeeNet, 'manageFeeListRequest').mockResolvedValue(
      new ResultBean('00001', '网络异常', null),
    );
    const l = open();
    await l.onReady();
    expect([toast(), l.state.dataList.length, l.pageNo]).toEqual(['网络异常', 0, 1]);
  });
});
