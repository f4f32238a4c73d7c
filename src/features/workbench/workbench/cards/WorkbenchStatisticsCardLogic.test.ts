import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EVENTS } from '../../../../../server/api/statistics';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../../core/toast/HiToast';
import { CashierTimeType as T, cashierTimeTypes } from '../../../../records/cashier/cashierFilterTypes';
import { collectedToday, SEEDED_TODAY_FEN, yuanFigure } from '../../../../test/collectedToday';
import { standInSuite } from '../../../../test/standInSuite';
import { StatisticsNet } from '../../net/StatisticsNet';
import { WorkbenchStatisticsCardLogic } from './WorkbenchStatisticsCardLogic';
import { WorkbenchStatisticsCardState } from './WorkbenchStatisticsCardState';

const suite = standInSuite();
/**
 * Zero-width spaces are taken out of the values before comparing, so the expected rows can be
 * written as plain digits.
 */
const ZWSP = /\u200b/g;
const HEADER = '/statistics/query/summarize/company';

/**
 * Months count from 0, so 4 is May. Five seconds past midnight is the early edge of a day, and on
 * a Monday this week holds just that one day.
 */
const MON = new Date(2025, 4, 12, 0, 0, 5); // Monday 2025-05-12
/**
 * The last second of the week. Date.getDay() gives 0 for Sunday, yet the week must reach back six
 * days to Monday the 12th and not start anew.
 */
const SUN = new Date(2025, 4, 18, 23, 59, 59); // Sunday
/**
 * Both yesterday (31 May) and the week's Monday (26 May) fall in the month before.
 */
const FIRST = new Date(2025, 5, 1, 8, 0, 0); // Sunday 2025-06-01
/**
 * Yesterday and the week's Monday (30 December 2024) fall in the year before.
 */
const JAN = new Date(2025, 0, 1, 9, 0, 0); // Wednesday 2025-01-01

const newLogic = (now?: Date) => {
  const l = createLogic(WorkbenchStatisticsCardLogic, {
    key: 7,
    inputs: new RouteInputs(),
    registry: new Map(),
  });
  // The clock can be replaced only once the logic exists, so the bounds are worked out again for
  // the fixed day; replacing now alone would affect later ranges but not the one already in the
  // state. This calls the state's prepareData, not the logic's, so no request number is used up.
  if (now) {
    l.now = () => now;
    l.state.prepareData(now);
  }
  return l;
};
/**
 * One row of title, value and unit per figure, the collection first and then the counts. The rows
 * are new arrays of plain values, so a result kept from before a request does not change with the
 * state.
 */
const shown = (l: WorkbenchStatisticsCardLogic) =>
  [...l.state.statisticsLeftList, ...l.state.statisticsRightList].map((m) => [
    m.title,
    (m.subTitle ?? '').replace(ZWSP, ''),
    m.subTitle2,
  ]);
/**
 * The figure map sits under a second "data" inside the bean's own. figures({ '1': 22 }) carries {
 * data: { '1': { statisticsType: '1', datum: 22 } } }.
 */
const figures = (map: Record<string, number>) =>
  new ResultBean('00000', '', {
    data: Object.fromEntries(Object.entries(map).map(([k, datum]) => [k, { statisticsType: k, datum }])),
  });
/**
 * A promise the test settles by hand, to choose the order in which replies arrive. The Promise
 * constructor runs its callback at once, so resolve is set before the function returns.
 */
function deferred<V>() {
  let resolve!: (v: V) => void;
  const promise = new Promise<V>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The current toast is shared, so one left over would fail the later check that no toast is
  // shown. Dismissing repeats until none is left.
  while (HiToast.current.toast) HiToast.dismiss();
});

describe('card ranges', () => {
  // the card offers today, yesterday and this week; any other choice has no bounds
  const OFFERED: Record<string, Partial<Record<T, [string, string]>>> = {
    Monday: {
      [T.today]: ['2025-05-12 00:00:00', '2025-05-12 23:59:59'],
      [T.yesterday]: ['2025-05-11 00:00:00', '2025-05-11 23:59:59'],
      [T.this_week]: ['2025-05-12 00:00:00', '2025-05-12 23:59:59'],
    },
    Sunday: {
      [T.today]: ['2025-05-18 00:00:00', '2025-05-18 23:59:59'],
      [T.yesterday]: ['2025-05-17 00:00:00', '2025-05-17 23:59:59'],
      [T.this_week]: ['2025-05-12 00:00:00', '2025-05-18 23:59:59'],
    },
    'the 1st': {
      [T.today]: ['2025-06-01 00:00:00', '2025-06-01 23:59:59'],
      [T.yesterday]: ['2025-05-31 00:00:00', '2025-05-31 23:59:59'],
      [T.this_week]: ['2025-05-26 00:00:00', '2025-06-01 23:59:59'],
    },
    January: {
      [T.today]: ['2025-01-01 00:00:00', '2025-01-01 23:59:59'],
      [T.yesterday]: ['2024-12-31 00:00:00', '2024-12-31 23:59:59'],
      [T.this_week]: ['2024-12-30 00:00:00', '2025-01-01 23:59:59'],
    },
  };
  // The names must match the keys of OFFERED, which the test looks up without a fallback.
  const CLOCKS: [string, Date][] = [
    ['Monday', MON],
    ['Sunday', SUN],
    ['the 1st', FIRST],
    ['January', JAN],
  ];
  // Pairs every clock with every CashierTimeType, so a type added later is tested too and is
  // expected to have empty bounds until OFFERED lists it.
  it.each(CLOCKS.flatMap(([clock, now]) => cashierTimeTypes.map((type) => [clock, type, now] as const)))(
    'configTime on %s for %s',
    (clock, type, now) => {
      const s = new WorkbenchStatisticsCardState();
      // The type has to be set first: configTime reads it from the state and takes only the clock
      // as an argument.
      s.timeType = type;
      s.configTime(now);
      expect([s.beginDate, s.endDate]).toEqual(OFFERED[clock]![type] ?? ['', '']);
    },
  );

  it('prepareData goes back to today and empties both lists', () => {
    const s = new WorkbenchStatisticsCardState();
    s.timeType = T.this_week;
    // The entries are mere placeholders; what counts is that the lists are not empty before the
    // reset.
    s.statisticsLeftList = [{} as never];
    s.statisticsRightList = [{} as never];
    s.prepareData(SUN);
    expect(s).toMatchObject({
      timeType: T.today,
      beginDate: '2025-05-18 00:00:00',
      endDate: '2025-05-18 23:59:59',
      statisticsLeftList: [],
      statisticsRightList: [],
    });
  });
});

describe('figures request', () => {
  beforeEach(() => suite.signIn('13800000001'));

  it("asks for today's whole day without a staff list and shows the company's figures", async () => {
    const now = new Date(suite.standIn.store.now());
    const l = newLogic(now);
    // statisticsInfoRequest resolves to nothing, so the chain supplies a blank bean as the
    // callback's result; the figures are checked on the state instead.
    const rec = await suite.sent(HEADER, () =>
      l.statisticsInfoRequest().then(() => new ResultBean('', '', null)),
    );
    // The whole body is compared, so a staff list sent along would fail here.
    expect(rec.body).toEqual({ beginDate: l.state.beginDate, endDate: l.state.endDate });
    expect(l.state.beginDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // The first 11 characters are the date and the space after it, so both bounds must lie on the
    // same day.
    expect(l.state.endDate).toBe(l.state.beginDate.slice(0, 11) + '23:59:59');
    // the expected counts come from the stand-in's own events of today
    const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    // The day is half open: an event exactly at the next midnight no longer counts.
    const today = suite.standIn.store
      .table(EVENTS, 'eventId')
      .rows.filter(
        (e) => e.companyId === 'c1001' && Number(e.at) >= begin && Number(e.at) < begin + 86_400_000,
      );
    const sum = (type: string) =>
      today.filter((e) => e.type === type).reduce((n, e) => n + Number(e.datum), 0);
    // and the amount from its money records paid today: the cashier bills and the courses sold
    const fen = collectedToday(suite.standIn.store, 'c1001');
    // A floor under the expected amount: if seeded records went missing, both sides of the next
    // comparison could shrink together and still agree.
    expect(fen).toBeGreaterThanOrEqual(SEEDED_TODAY_FEN);
    expect(shown(l)).toEqual([
      ['收款', yuanFigure(fen), '¥'],
      ['线索', String(sum('1')), ''],
      ['需求', String(sum('2')), ''],
      ['服务者', String(sum('3')), ''],
      ['签约', String(sum('4')), ''],
    ]);
    l._close();
  });

  // every figure at its default
  const NOTHING_COUNTED = [
    ['收款', '0.00', '¥'],
    ['线索', '0', ''],
    ['需求', '0', ''],
    ['服务者', '0', ''],
    ['签约', '0', ''],
  ];

  // Figures are looked up by code, so a missing one becomes 0 without shifting its neighbours. The
  // amount's 5 is shown as 0.05, a hundredth of a yuan for each unit.
  it.each([
    {
      name: 'a map without "3" shows 服务者 0',
      reply: figures({ '6': 5, '1': 2, '2': 3, '4': 9 }),
      want: [
        ['收款', '0.05', '¥'],
        ['线索', '2', ''],
        ['需求', '3', ''],
        ['服务者', '0', ''],
        ['签约', '9', ''],
      ],
    },
    {
      name: 'an empty figure map shows every default',
      reply: figures({}),
      want: NOTHING_COUNTED,
    },
  ])('$name', async ({ reply, want }) => {
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(reply);
    const l = newLogic(MON);
    await l.statisticsInfoRequest();
    expect(shown(l)).toEqual(want);
    l._close();
  });

  it.each([
    { name: 'a failure', reply: new ResultBean('00001', '统计服务繁忙', null), toast: '统计服务繁忙' },
    {
      name: 'a figure that is not an object',
      reply: new ResultBean('00000', '', { data: { '6': 'x' } }),
      toast: '数据格式错误',
    },
    // successes of the wrong shape
    ...[
      ['data as text', '统计'],
      ['a list for data', [{}]],
      ['a list for the figure map', { data: [] }],
      ['a text for the figure map', { data: '统计' }],
    ].map(([what, data]) => ({
      name: `a success with ${String(what)}`,
      reply: new ResultBean('00000', '操作成功', data),
      toast: '数据格式错误',
    })),
  ])('$name toasts and keeps the figures shown', async ({ reply, toast }) => {
    // A good reply comes first and shows 1.00 and 4, so that the second, bad one has figures it
    // could wrongly wipe out.
    const l = newLogic(MON);
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValueOnce(
      figures({ '6': 100, '1': 4 }),
    );
    await l.statisticsInfoRequest();
    const before = shown(l);
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValueOnce(reply);
    await l.statisticsInfoRequest();
    expect(HiToast.current.toast?.msg).toBe(toast);
    expect(shown(l)).toEqual(before);
    l._close();
  });

  // the platform counted nothing: a day without business
  describe.each([
    ['no data', ''],
    ['no figure map', {}],
    ['a figure map of ""', { data: '' }],
    ['a null figure map', { data: null }],
  ])('a success with %s', (_what, data) => {
    const empty = new ResultBean('00000', '操作成功', data);

    // The missing toast matters as much as the zeros: it shows that the reply counted as a success
    // and not as a malformed one.
    it('shows every figure at its default on the first load', async () => {
      vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(empty);
      const l = newLogic(MON);
      await l.statisticsInfoRequest();
      expect(shown(l)).toEqual(NOTHING_COUNTED);
      expect(HiToast.current.toast).toBeNull();
      l._close();
    });

    // Here the old figures must go, unlike after a failure or a wrong shape: 1.00 and 4 from the
    // first reply become 0.00 and 0.
    it('replaces the figures shown with the defaults', async () => {
      vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest')
        .mockResolvedValueOnce(figures({ '6': 100, '1': 4 }))
        .mockResolvedValueOnce(empty);
      const l = newLogic(MON);
      await l.statisticsInfoRequest();
      await l.statisticsInfoRequest();
      expect(shown(l)).toEqual(NOTHING_COUNTED);
      l._close();
    });
  });

  // Both lists stay empty, and the widget draws nothing for empty lists.
  it('a failed first request leaves the card without figures', async () => {
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(
      new ResultBean('00001', '失败', null),
    );
    const l = newLogic(MON);
    await l.statisticsInfoRequest();
    expect(l.state.statisticsLeftList).toEqual([]);
    expect(l.state.statisticsRightList).toEqual([]);
    l._close();
  });
});

describe('switch and replies', () => {
  it('the selected range sends nothing; another one asks at once for its range', async () => {
    const req = vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(figures({}));
    const l = newLogic(MON);
    // newLogic leaves today selected, so this call returns before any request.
    l.timeFilterAction(T.today);
    expect(req).not.toHaveBeenCalled();
    l.timeFilterAction(T.yesterday);
    // No await is needed, because statisticsInfoRequest runs up to the network call before
    // timeFilterAction returns.
    expect(req).toHaveBeenLastCalledWith('2025-05-11 00:00:00', '2025-05-11 23:59:59');
    l.timeFilterAction(T.this_week);
    // On a Monday this week has the same bounds as today. It is still asked for, since the types
    // are compared and not the dates.
    expect(req).toHaveBeenLastCalledWith('2025-05-12 00:00:00', '2025-05-12 23:59:59');
    expect(req).toHaveBeenCalledTimes(2);
    l._close();
  });

  it('a reply overtaken by a later request is dropped, whichever arrives first', async () => {
    const first = deferred<ResultBean>();
    const second = deferred<ResultBean>();
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const l = newLogic(MON);
    const a = l.statisticsInfoRequest();
    // The switch sends a second request and raises the request number, so the first one is out of
    // date while still unanswered.
    l.timeFilterAction(T.yesterday);
    second.resolve(figures({ '1': 22 }));
    // timeFilterAction hands back no promise, so the test polls until the second reply is on show.
    await vi.waitFor(() => expect(l.state.statisticsRightList[0]?.subTitle).toBe('22'));
    first.resolve(figures({ '1': 11 }));
    // Waiting for the first call makes sure its late 11 has been handled before the check that 22
    // is still there.
    await a;
    expect(l.state.statisticsRightList[0]?.subTitle).toBe('22');
    l._close();
  });

  it('logout hides the card, goes back to today and drops a reply still under way', async () => {
    const late = deferred<ResultBean>();
    const req = vi
      .spyOn(StatisticsNet, 'statisticsCommonHeaderRequest')
      .mockResolvedValueOnce(figures({ '1': 3 }));
    const l = newLogic(MON);
    await l.statisticsInfoRequest();
    req.mockReturnValueOnce(late.promise);
    // Set directly, without configTime, so the pending request still carries today's bounds; the
    // change only gives the logout a type to reset.
    l.state.timeType = T.this_week;
    const pending = l.statisticsInfoRequest();
    // The observer set in onInit runs prepareData, which raises the request number. The reply
    // released next therefore no longer matches and its 9 is dropped.
    HiNotificationCenter.shared.postNotification(HiNotifications.logout, true);
    late.resolve(figures({ '1': 9 }));
    await pending;
    expect(l.state.timeType).toBe(T.today);
    expect(l.state.statisticsRightList).toEqual([]);
    expect(l.state.beginDate).toBe('2025-05-12 00:00:00');
    l._close();
  });

  it.each([
    ['statisticsAction', '/businessStatisticsSegRouter'],
    ['cashierAction', '/cashierStatisticsSegRouter'],
  ] as const)('%s opens %s without arguments', (action, route) => {
    // The push is replaced, so no page opens and only the call itself is checked.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const l = newLogic(MON);
    l[action]();
    // The argument lists must match in full, so a second argument would fail the test.
    expect(push).toHaveBeenCalledWith(route);
    l._close();
  });
});
