// @vitest-environment node
import dayjs from 'dayjs';
import { createElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { openedLogics } from '../../../test/openedLogics';
import { CashierNet } from '../net/CashierNet';
import { CashierHistoryListLogic } from './CashierHistoryListLogic';

const opened = openedLogics<CashierHistoryListLogic>();
const toast = () => HiToast.current.toast?.msg;
/**
 * Counted from the real current day, so day(0) is today whenever the tests run. On 2026-03-01,
 * dayText(1) gives 2026-02-28.
 */
const dayText = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD');

/** A day `daysAgo` before today with `n` records. */
const day = (daysAgo: number, n = 2) => ({
  date: dayText(daysAgo),
  total: n,
  totalAmount: `${n * 100}.00`,
  list: Array.from({ length: n }, (_, i) => ({ paymentOrderId: `d${daysAgo}-${i}`, amount: '100.00' })),
});

/**
 * A pageNo of null leaves the key out of the reply altogether.
 */
type Reply = { days: unknown[]; totalCount?: number; pageNo?: number | null };
/**
 * totalCount counts days over all pages, not records. By default it equals the days given, which
 * makes the reply a complete history on one page.
 */
const ok = ({ days, totalCount = days.length, pageNo }: Reply) => {
  const data: Record<string, unknown> = { data: days, totalCount };
  if (pageNo !== null) data.pageNo = pageNo;
  return new ResultBean('00000', '', data);
};

/** Answers pages of ten days out of `days`, with or without the page number. */
function serve(days: unknown[], { withPageNo = true } = {}) {
  // Returns the spy so that a test can read which pages were asked. Of 25 days, page 1 gets
  // indexes 0 to 9 and page 3 the last five, while totalCount stays 25 on each.
  return vi.spyOn(CashierNet, 'cashierHistoryListRequest').mockImplementation(async (pageNo) => {
    const p = pageNo ?? 1;
    return ok({
      days: days.slice((p - 1) * 10, p * 10),
      totalCount: days.length,
      pageNo: withPageNo ? p : null,
    });
  });
}

// the routes this list opens, as blank pages: only their names and results matter here
beforeAll(() =>
  HiNav.setRoutes(
    ['/', '/cashierHistoryListRouter', '/cashierDetailRouter'].map((name) => ({
      name,
      builder: () => createElement('div'),
    })),
  ),
);
// Clears a toast left by the test before, and puts the list's route on top, since openList builds
// the logic on HiNav.current().
beforeEach(() => {
  HiToast.dismiss();
  void HiNav.push('/cashierHistoryListRouter');
});

async function openList(): Promise<CashierHistoryListLogic> {
  const logic = createLogic(CashierHistoryListLogic, HiNav.current()!);
  opened.push(logic);
  // Creating the logic does not make it ready; onReady, called here by hand, sets the flag and
  // then loads the first page.
  expect(logic.state.ready).toBe(false);
  await logic.onReady();
  return logic;
}

/**
 * The strict test matters: the flag is true on the placeholder, false on a real today and
 * undefined on the other days.
 */
const shape = (l: CashierHistoryListLogic) =>
  l.state.sections.map((s) => (s.todayDateEmpty === true ? 'placeholder' : s.date));

describe("today's card", () => {
  it('a company without collections gets no card at all', async () => {
    // With no days the logic returns an empty list before it looks for today, so not even the
    // placeholder appears.
    serve([]);
    const logic = await openList();
    expect(logic.state.ready).toBe(true);
    expect(logic.list.loaded).toBe(true);
    expect(logic.state.sections).toEqual([]);
  });

  it('collections today: the first day is marked as today and nothing is put before it', async () => {
    serve([day(0), day(1)]);
    const logic = await openList();
    expect(shape(logic)).toEqual([dayText(0), dayText(1)]);
    expect(logic.state.sections[0]!.todayDateEmpty).toBe(false);
    // Only the first section is compared with today, so later days keep the flag unset.
    expect(logic.state.sections[1]!.todayDateEmpty).toBeUndefined();
  });

  it('none today: the placeholder comes first, and further pages never add a second one', async () => {
    // Fifteen days from yesterday backwards make a page of ten and one of five. The sections are
    // rebuilt from all rows on each change, which keeps the placeholder single.
    const days = Array.from({ length: 15 }, (_, i) => day(i + 1, 1));
    serve(days);
    const logic = await openList();
    await logic.onLoading();
    const s = shape(logic);
    expect(s[0]).toBe('placeholder');
    expect(s.filter((x) => x === 'placeholder')).toHaveLength(1);
    expect(s.slice(1)).toEqual(days.map((d) => d.date));
  });

  it('two days of the same date stay two cards, in the order received', async () => {
    // Both days carry today's date but different totals, so a merge or a swap would show in the
    // totals.
    serve([day(0, 1), { ...day(0, 3) }]);
    const logic = await openList();
    expect(logic.state.sections.map((s) => s.total)).toEqual([1, 3]);
  });
});

describe('paging', () => {
  it.each([
    // pull-ups after the first page → pages asked, days shown, footer
    [0, [1], 10, 'idle'],
    [1, [1, 2], 20, 'idle'],
    [2, [1, 2, 3], 25, 'noMore'],
    [3, [1, 2, 3], 25, 'noMore'],
  ])('25 days, %i pull-ups: asks %j, holds %i, footer %s', async (pulls, asked, held, footer) => {
    // The days start at yesterday, so the placeholder is always added. Pages of ten hold 10, 20,
    // then 25 days; the total is then reached, and a third pull-up sends no request.
    const request = serve(Array.from({ length: 25 }, (_, i) => day(i + 1, 1)));
    const logic = await openList();
    for (let i = 0; i < pulls; i++) await logic.onLoading();
    expect(request.mock.calls.map((c) => c[0])).toEqual(asked);
    // the placeholder stands in front of the days
    expect(logic.state.sections).toHaveLength(held + 1);
    expect(logic.refreshController.footerStatus).toBe(footer);
  });

  it('a reply without its page number still moves on to the next page', async () => {
    const request = serve(
      Array.from({ length: 25 }, (_, i) => day(i + 1, 1)),
      { withPageNo: false },
    );
    const logic = await openList();
    await logic.onLoading();
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // Two pages are loaded, so the next one to ask for is 3, counted without help from the reply.
    expect(logic.pageNo).toBe(3);
  });

  it('a pull-up reply that comes after a newer pull-down is dropped', async () => {
    const days = Array.from({ length: 25 }, (_, i) => day(i + 1, 1));
    serve(days);
    const logic = await openList();
    let answerLate: (r: ResultBean) => void = () => {};
    // The held answer serves one call only, the pull-up's; the refresh after it falls back to the
    // pages of serve.
    vi.spyOn(CashierNet, 'cashierHistoryListRequest').mockImplementationOnce(
      () => new Promise((resolve) => (answerLate = resolve)),
    );
    // Not awaited yet: the pull-up must still be pending when the refresh starts, and its answer
    // is released only after the refresh has finished.
    const pullUp = logic.onLoading();
    await logic.onRefresh();
    answerLate(ok({ days: days.slice(10, 20), totalCount: 25, pageNo: 2 }));
    await pullUp;
    expect(shape(logic).slice(1)).toEqual(days.slice(0, 10).map((d) => d.date));
  });

  it.each([
    ['pull-down', (l: CashierHistoryListLogic) => l.onRefresh(), 'header'],
    ['pull-up', (l: CashierHistoryListLogic) => l.onLoading(), 'footer'],
  ] as const)('a failed %s toasts the message, keeps the days and ends as failed', async (_, act, end) => {
    // These days start at today, so no placeholder is involved. The failing reply is set only
    // after the first load, so there are days to keep.
    serve(Array.from({ length: 25 }, (_, i) => day(i, 1)));
    const logic = await openList();
    const before = shape(logic);
    vi.spyOn(CashierNet, 'cashierHistoryListRequest').mockResolvedValue(
      new ResultBean('00001', '网络开小差了', null),
    );
    await act(logic);
    expect(toast()).toBe('网络开小差了');
    expect(shape(logic)).toEqual(before);
    const c = logic.refreshController;
    expect(end === 'header' ? c.headerStatus : c.footerStatus).toBe('failed');
  });

  it('a failed first load toasts and leaves no days, so the page shows its empty view', async () => {
    const request = vi
      .spyOn(CashierNet, 'cashierHistoryListRequest')
      .mockResolvedValue(new ResultBean('00001', '请先登录企业', null));
    const logic = await openList();
    expect(toast()).toBe('请先登录企业');
    expect(logic.list.loaded).toBe(true);
    expect(logic.state.sections).toEqual([]);
    // One call shows that a failed load is not repeated by itself.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a day of the wrong shape fails the page as a whole', async () => {
    vi.spyOn(CashierNet, 'cashierHistoryListRequest').mockResolvedValue(
      ok({ days: [day(0), { date: '2026-12-01', total: 'drei' }] }),
    );
    const logic = await openList();
    expect(toast()).toBe('数据格式错误');
    expect(logic.state.sections).toEqual([]);
  });
});

describe('coming back from the detail', () => {
  // Opens the detail for the middle of today's three records, runs `between` while it is open,
  // then returns with `result`. The section and record from before the push are handed back so
  // that tests can compare by identity.
  async function tapSecondOfToday(result: unknown, between?: (l: CashierHistoryListLogic) => Promise<void>) {
    serve([day(0, 3), day(1)]);
    const logic = await openList();
    const today = logic.state.sections[0]!;
    const tapped = today.list![1]!;
    // Awaiting here would hang, because the action waits for the detail route to be popped, which
    // happens further down.
    const back = logic.pushDetailAction(tapped, 0, 1);
    expect(HiNav.current()!.name).toBe('/cashierDetailRouter');
    expect(HiNav.current()!.inputs.param('paymentOrderId')).toBe('d0-1');
    if (between) await between(logic);
    HiNav.pop(result);
    await back;
    return { logic, today, tapped };
  }

  it('the edited record takes the place of the tapped one; the day total stays as sent', async () => {
    const edited = CashierModel.fromJson({ paymentOrderId: 'd0-1', amount: '100.00', name: '新名字' });
    const { logic } = await tapSecondOfToday(edited);
    const today = logic.state.sections[0]!;
    // Only the edited record has a name, so the others show by their ids and the row's position
    // can be read off.
    expect(today.list!.map((r) => r.name ?? r.paymentOrderId)).toEqual(['d0-0', '新名字', 'd0-2']);
    expect(today.list![1]).toBe(edited);
    expect([today.total, today.totalAmount]).toEqual([3, '300.00']);
  });

  // The plain map has the right id and a new name, but the logic takes only an instance of
  // CashierModel.
  it.each([
    ['nothing', undefined],
    ['true', true],
    ['a plain map', { paymentOrderId: 'd0-1', name: '新名字' }],
  ])('coming back with %s changes nothing', async (_, result) => {
    const { logic, tapped } = await tapSecondOfToday(result);
    expect(logic.state.sections[0]!.list![1]).toBe(tapped);
  });

  it('an edit whose day was reloaded meanwhile has no place to go and changes nothing', async () => {
    const edited = CashierModel.fromJson({ paymentOrderId: 'd0-1', name: '新名字' });
    // The refresh replaces today's section with a new object, so the one remembered at the tap is
    // no longer among the rows and the edit is dropped.
    const { logic, today } = await tapSecondOfToday(edited, (l) => l.onRefresh());
    expect(logic.state.sections[0]).not.toBe(today);
    expect(logic.state.sections[0]!.list!.map((r) => r.name)).toEqual([undefined, undefined, undefined]);
  });
});
