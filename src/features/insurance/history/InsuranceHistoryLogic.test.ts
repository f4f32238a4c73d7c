// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { RefreshHistoryListEvent } from '../models/insuranceEvents';
import { InsuranceNet } from '../net/InsuranceNet';
import { InsuranceHistoryLogic } from './InsuranceHistoryLogic';
import { HistoryStatus } from './InsuranceHistoryState';

// Vitest hoists this above the imports, so the logic's on-demand import of the module resolves to
// these stubs too.
vi.mock('../documents/openDocuments', () => ({
  openPolicyDocuments: vi.fn(() => Promise.resolve()),
  openInvoiceDocument: vi.fn(() => Promise.resolve()),
}));

/**
 * Wraps data as a successful reply. The logic applies counts only when `isSuccess` holds, so the
 * tests depend on this code being read as a success.
 */
const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);
/**
 * `extra` is spread last and so overrides a default, as when `orderAmount: '199'` replaces the
 * number to make a row unreadable.
 */
const policy = (i: number, extra: Record<string, unknown> = {}) => ({
  insurancePolicyId: `p${i}`,
  insuranceNumber: `BD${i}`,
  orderAmount: 19900,
  ...extra,
});
/**
 * Three different numbers, so that a mix-up of two counts would show in the comparison with [12,
 * 1, 2].
 */
const COUNTS = { policyNum: 12, willExpirePolicyNum: 1, expiredPolicyNum: 2 };

/**
 * The arguments exactly as the logic passed them, so an empty name and a missing one stay
 * distinguishable.
 */
interface Asked {
  pageNo: number | undefined;
  name: string | null | undefined;
  status: unknown;
}

/** A list of `total` policies, ten a page; records every request. `reply` may change one answer. */
function serve(total: number, reply?: (page: Record<string, unknown>, asked: Asked) => unknown) {
  const asked: Asked[] = [];
  vi.spyOn(InsuranceNet, 'getInsuranceOrderListRequest').mockImplementation(async (pageNo, name, status) => {
    const a = { pageNo, name, status };
    // The request is recorded before `reply` runs, so a `reply` that looks at `asked` finds its
    // own request already counted.
    asked.push(a);
    const p = pageNo ?? 1;
    // With a total of 11, page 1 takes p1 to p10, page 2 takes slice(10, 20), which is p11 alone,
    // and page 3 is empty.
    const rows = Array.from({ length: total }, (_, i) => policy(i + 1)).slice((p - 1) * 10, p * 10);
    const page = { data: rows, totalCount: total, pageNo: p };
    const r = reply?.(page, a);
    // `reply` may give a whole ResultBean, which is how failures come in, or bare data that is
    // wrapped as a success. Undefined, or no `reply` at all, sends the regular page.
    return r instanceof ResultBean ? r : ok(r ?? page);
  });
  return asked;
}

/** The counts request answers these replies in turn, then the last one again. */
function counts(...replies: ResultBean[]) {
  const spy = vi.spyOn(InsuranceNet, 'queryInsuranceCount');
  // `beforeEach` has already spied on this method and `spyOn` hands back the same spy, so the
  // reset is what drops its earlier replies and recorded calls.
  spy.mockReset();
  for (const r of replies) spy.mockResolvedValueOnce(r);
  // Takes over when the queued replies are used up; without arguments it answers COUNTS from the
  // start.
  spy.mockResolvedValue(replies[replies.length - 1] ?? ok(COUNTS));
  return spy;
}

let nextKey = 9100;
const opened: InsuranceHistoryLogic[] = [];
function open(): InsuranceHistoryLogic {
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(), registry: new Map() };
  // Creating the logic sends no request here. Each test calls `onReady` itself, so that it can
  // await the first load and check what came before it.
  const l = createLogic(InsuranceHistoryLogic, host);
  opened.push(l);
  return l;
}
/** Until the requests started meanwhile have been answered and applied. */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (l: InsuranceHistoryLogic) => l.state.rows.map((r) => r.insurancePolicyId);
const shownCounts = (l: InsuranceHistoryLogic) => {
  const c = l.state.counts;
  return [c.policyNum, c.willExpirePolicyNum, c.expiredPolicyNum];
};
const footer = (l: InsuranceHistoryLogic) => l.refreshController.footerStatus;

function deferred<T>() {
  // The promise runs its callback synchronously, so `resolve` is set before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // A default for tests that don't care about counts; one that does calls `counts` again and
  // replaces it.
  counts(ok(COUNTS));
});
afterEach(() => {
  // Closing ends the subscription to the refresh event; otherwise an event fired in a later test
  // would also reload the logics of earlier ones. `splice(0)` empties the list in the same step.
  for (const l of opened.splice(0)) l._close();
  vi.restoreAllMocks();
  // The toast state is shared by all tests of the file, and some of them expect no toast at all.
  HiToast.dismiss();
});

describe('paging', () => {
  it.each([
    // total, rows after page 1, footer then, rows after the pull-up, footer at the end
    [9, 9, 'noMore', 9, 'noMore'],
    [10, 10, 'idle', 10, 'noMore'],
    [11, 10, 'idle', 11, 'noMore'],
  ] as const)(
    '%i policies: page 1 shows %i with the footer %s; a pull-up ends with %i',
    async (total, first, f1, after, f2) => {
      const asked = serve(total);
      const l = open();
      await l.onReady();
      expect(asked).toEqual([{ pageNo: 1, name: '', status: 0 }]);
      expect(l.state.rows).toHaveLength(first);
      // Ten of ten policies leave the footer open although `totalCount` is reached: a full page
      // counts as possibly not the last. Nine rows, a short page, close it at once.
      expect(footer(l)).toBe(f1);

      if (f1 === 'noMore') {
        // the pull-down opens the footer again, so the pull-up asks for page 2 and finds nothing
        await l.onRefresh();
        expect(footer(l)).toBe('idle');
      }
      // With 9 or 10 policies page 2 is empty: the rows stay as they are and the footer closes.
      // With 11 it brings the one remaining row.
      await l.onLoading();
      expect(asked.map((a) => a.pageNo)).toEqual(f1 === 'noMore' ? [1, 1, 2] : [1, 2]);
      expect(l.state.rows).toHaveLength(after);
      expect(footer(l)).toBe(f2);
      // Equal sizes mean that no id occurs twice, so no page was appended a second time.
      expect(new Set(ids(l)).size).toBe(after);
    },
  );

  it('asks page 1 again on a pull-down and replaces the rows', async () => {
    serve(25);
    const l = open();
    await l.onReady();
    await l.onLoading();
    expect(l.state.rows).toHaveLength(20);
    // Two pages are loaded by now, so ten rows afterwards prove a replacement; appending would
    // have left more than 20 or repeated ids.
    await l.onRefresh();
    expect(ids(l)).toEqual(Array.from({ length: 10 }, (_, i) => `p${i + 1}`));
    expect(l.nextPageNo).toBe(2);
  });

  it('goes on with the page asked + 1 when a reply has no page number', async () => {
    // The replaced reply carries rows and a total but no `pageNo`, so the pager has to count on
    // from the page it asked for.
    const asked = serve(30, (page) => ({ data: page.data, totalCount: 30 }));
    const l = open();
    await l.onReady();
    expect(l.nextPageNo).toBe(2);
    await l.onLoading();
    await l.onLoading();
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 3]);
    expect(l.state.rows).toHaveLength(30);
  });

  it.each([
    ['a failed reply', () => ResultBean.failure('网络异常，请检查网络'), '网络异常，请检查网络'],
    ['a success without rows', () => ok({ totalCount: 3, pageNo: 2 }), '数据格式错误'],
    [
      'a mistyped field',
      () => ok({ data: [policy(99, { orderAmount: '199' })], totalCount: 30, pageNo: 2 }),
      '数据格式错误',
    ],
  ])('%s on a pull-up toasts "%s" and keeps the rows, the page and the open footer', async (_, bad, msg) => {
    // `asked` already holds the current request, so length 2 is true only for the first try of
    // page 2. The retry is the third request and gets the regular page.
    const asked = serve(30, (page, a) => (a.pageNo === 2 && asked.length === 2 ? bad() : page));
    const l = open();
    await l.onReady();
    await l.onLoading();
    expect(HiToast.current.toast?.msg).toBe(msg);
    expect(l.state.rows).toHaveLength(10);
    expect(l.nextPageNo).toBe(2);
    expect(footer(l)).toBe('failed');
    // pulling again asks the same page
    await l.onLoading();
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2]);
    expect(l.state.rows).toHaveLength(20);
  });

  it('keeps the rows when a reload answers a malformed person', async () => {
    let bad = false;
    // The first load must succeed to have rows worth keeping; the flag then spoils later replies.
    // One person with a numeric name makes the whole page unreadable, not just that row.
    serve(12, (page) =>
      bad ? { data: [policy(1, { list: [{ insurancePersonName: 7 }] })], totalCount: 1, pageNo: 1 } : page,
    );
    const l = open();
    await l.onReady();
    bad = true;
    await l.searchAction('张丽华');
    expect(HiToast.current.toast?.msg).toBe('数据格式错误');
    expect(l.state.rows).toHaveLength(10);
  });
});

describe('filters', () => {
  it('searches a name, clears it, and keeps the status', async () => {
    const asked = serve(3);
    const l = open();
    await l.onReady();
    // The status goes first because changing it clears the name; in the other order the search
    // would be lost before it could be combined with the status.
    await l.sliderChangeAction(HistoryStatus.willExpire);
    await l.searchAction('张丽华');
    await l.clearAction();
    expect(asked.slice(1)).toEqual([
      { pageNo: 1, name: '', status: 1 },
      { pageNo: 1, name: '张丽华', status: 1 },
      { pageNo: 1, name: '', status: 1 },
    ]);
  });

  it('sends nothing for the chip already chosen', async () => {
    const asked = serve(3);
    const l = open();
    await l.onReady();
    await l.searchAction('张丽华');
    // The page uses this number as the key of the search field, so an unchanged value means the
    // typed text stays in place.
    const key = l.state.searchFieldKey;
    await l.sliderChangeAction(HistoryStatus.all);
    expect(asked).toHaveLength(2);
    expect([l.state.name, l.state.searchFieldKey]).toEqual(['张丽华', key]);
  });

  it('drops the name and empties the field on another status', async () => {
    const asked = serve(3);
    const l = open();
    await l.onReady();
    await l.searchAction('张丽华');
    const key = l.state.searchFieldKey;
    // The key has to change along with the name: clearing the name alone would leave the old text
    // standing in the field.
    await l.sliderChangeAction(HistoryStatus.expired);
    expect(asked[asked.length - 1]).toEqual({ pageNo: 1, name: '', status: 2 });
    expect(l.state.name).toBe('');
    expect(l.state.searchFieldKey).not.toBe(key);
    expect(l.state.status).toBe(2);
  });

  it('loads the next page of the filtered list after a search', async () => {
    const asked = serve(15);
    const l = open();
    await l.onReady();
    await l.searchAction('张丽华');
    await l.onLoading();
    expect(asked[asked.length - 1]).toEqual({ pageNo: 2, name: '张丽华', status: 0 });
  });

  it('ends a running pull-down before a search reloads', async () => {
    serve(12);
    const l = open();
    await l.onReady();
    // Puts the controller into a running pull-down without a gesture.
    l.refreshController._beginRefresh();
    // Not awaited on purpose: the logic ends the pull-down synchronously, before it waits for the
    // reply, and the next two checks look at exactly that moment.
    const search = l.searchAction('张丽华');
    expect(l.refreshController.headerStatus).toBe('completed');
    expect(l.refreshController.footerStatus).toBe('idle');
    await search;
  });
});

describe('counts', () => {
  it('reads 0 0 0 until a page 1 reply, then the reply’s numbers', async () => {
    serve(3);
    const l = open();
    expect(shownCounts(l)).toEqual([0, 0, 0]);
    await l.onReady();
    // The counts request is started but not awaited by the page request, so `onReady` can finish
    // before the counts are applied.
    await settle();
    expect(shownCounts(l)).toEqual([12, 1, 2]);
  });

  it.each([
    ['a failed reply', ResultBean.failure('网络异常，请检查网络')],
    ['a success without a map', ok('')],
    ['a mistyped count', ok({ policyNum: '13', willExpirePolicyNum: 1, expiredPolicyNum: 2 })],
  ])('%s keeps the counts shown, without a message', async (_, bad) => {
    // The first load takes the good reply and the search takes the bad one, so there are counts on
    // screen to be kept.
    counts(ok(COUNTS), bad);
    serve(3);
    const l = open();
    await l.onReady();
    await settle();
    await l.searchAction('张丽华');
    await settle();
    expect(shownCounts(l)).toEqual([12, 1, 2]);
    expect(HiToast.current.toast).toBeNull();
  });

  it('stays at 0 0 0 when the first count fails', async () => {
    counts(ResultBean.failure('网络异常，请检查网络'));
    serve(3);
    const l = open();
    await l.onReady();
    await settle();
    expect(shownCounts(l)).toEqual([0, 0, 0]);
  });

  it('is not asked after a failed page', async () => {
    const spy = counts(ok(COUNTS));
    // Every page fails, so both the refresh and the pull-up run through without a success that
    // could trigger the counts.
    serve(3, () => ResultBean.failure('服务器开小差了'));
    const l = open();
    await l.onReady();
    await l.onLoading();
    await settle();
    expect(spy).not.toHaveBeenCalled();
    expect(HiToast.current.toast?.msg).toBe('服务器开小差了');
  });
});

describe('the refresh event', () => {
  it('reloads page 1 with the filters kept, without the overlay', async () => {
    const asked = serve(25);
    const l = open();
    await l.onReady();
    await l.sliderChangeAction(HistoryStatus.willExpire);
    await l.searchAction('张丽华');
    await l.onLoading();
    expect(l.state.rows).toHaveLength(20);
    const before = asked.length;
    // Spied on only now because the loads above show the overlay themselves.
    const overlay = vi.spyOn(HiToast, 'showLoading');

    eventBus().fire(new RefreshHistoryListEvent());
    await settle();
    expect(overlay).not.toHaveBeenCalled();
    expect(asked.slice(before)).toEqual([{ pageNo: 1, name: '张丽华', status: 1 }]);
    expect(l.state.rows).toHaveLength(10);
    expect(l.nextPageNo).toBe(2);
  });

  it('is no longer heard once the tab has closed', async () => {
    const asked = serve(3);
    const l = open();
    await l.onReady();
    // The subscription ends here, so the count of requests must stay at the one from `onReady`.
    l._close();
    eventBus().fire(new RefreshHistoryListEvent());
    await settle();
    expect(asked).toHaveLength(1);
  });
});

describe('overlapping refreshes', () => {
  it('applies only the newest: an older reply arriving last changes nothing', async () => {
    const first = deferred<ResultBean>();
    const second = deferred<ResultBean>();
    const pending = [first, second];
    // Requests take the two promises in the order they are sent: the first load gets `first`, the
    // status change gets `second`. The test then decides which is answered first.
    const spy = vi
      .spyOn(InsuranceNet, 'getInsuranceOrderListRequest')
      .mockImplementation(() => pending.shift()!.promise);
    const countSpy = counts(ok(COUNTS));
    const l = open();
    const a = l.onReady();
    const b = l.sliderChangeAction(HistoryStatus.expired);
    // Both requests are out before either has an answer, which is the overlap this test needs.
    expect(spy).toHaveBeenCalledTimes(2);

    second.resolve(ok({ data: [policy(2), policy(3)], totalCount: 2, pageNo: 1 }));
    await b;
    // If this late reply were applied, the rows would be p10 to p19 and the footer would be open,
    // so the checks below tell the two replies apart.
    first.resolve(
      ok({ data: Array.from({ length: 10 }, (_, i) => policy(i + 10)), totalCount: 12, pageNo: 1 }),
    );
    await a;
    await settle();
    expect(ids(l)).toEqual(['p2', 'p3']);
    expect(footer(l)).toBe('noMore');
    // The overtaken refresh does not report success, so it asks for no counts of its own.
    expect(countSpy).toHaveBeenCalledTimes(1);
    // the overlay of the newest reload is closed too
    await new Promise((r) => setTimeout(r, 250));
    expect(HiToast.current.loading).toBeNull();
  });

  it('drops a pull-up that a refresh overtook', async () => {
    serve(30);
    const l = open();
    await l.onReady();
    // Left unawaited so that the search starts while page 2 is still on its way. Had page 2 been
    // applied on top, there would be 20 rows and the next page would be 3.
    const more = l.onLoading();
    const reload = l.searchAction('张丽华');
    await Promise.all([more, reload]);
    expect(l.state.rows).toHaveLength(10);
    expect(l.nextPageNo).toBe(2);
  });
});
