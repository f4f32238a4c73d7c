import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { payPayment } from '../../../../server/api/payments';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { InvestigationNet } from '../../../records/investigation/InvestigationNet';
import { PayNet } from '../../../records/order/PayNet';
import { standInSuite } from '../../../test/standInSuite';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { BackgroundInvestigationHistoryLogic } from './BackgroundInvestigationHistoryLogic';
import { BackgroundInvestigationLogic } from './BackgroundInvestigationLogic';

const suite = standInSuite();

beforeEach(async () => {
  // Toasts and the route stack are kept outside the logic objects, so leftovers of an earlier test
  // could otherwise be read as results of this one.
  HiToast.dismiss();
  HiNav._reset();
  await suite.signIn();
});
// The spies sit on shared classes such as HiNav and InvestigationNet; left in place, a mocked
// reply would reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the logic from the current route entry, so the route must be pushed first. The navigation
 * promises are not awaited, as the entry is already there when the calls return. Resolves after
 * the first load, whether that succeeded or failed.
 */
async function openCheck(parameters: { servicePersonalId?: string; backgroundCheckId?: string }) {
  void HiNav.offAll('/');
  void HiNav.push('/backgroundInvestigationRouter', { parameters });
  const logic = createLogic(BackgroundInvestigationLogic, HiNav.current()!);
  await logic.onReady();
  return logic;
}

const lastQuery = (path: string) => suite.standIn.store.lastRequest(path)?.query;

describe('the check page', () => {
  it('asks for the servant alone, then shows the servant and the check by category', async () => {
    const logic = await openCheck({ servicePersonalId: 'sp1006' });
    // The match is exact, so even an empty backgroundCheckId in the query would fail it.
    expect(lastQuery('/service-personal/background')).toEqual({ userInfoId: 'sp1006' });
    expect(logic.loaded).toBe(true);
    expect(logic.state.auntModel.servicePersonalName).toBeTruthy();
    expect(logic.state.investigationModel.status).toBe(2);
    expect(logic.state.investigationModel.terms.map((t) => t.type)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(logic.state.getNormalTerms()[1]!.model.normal).toBe(2);
  });

  it('passes the check id of a history row', async () => {
    await openCheck({ servicePersonalId: 'sp1012', backgroundCheckId: 'bg1012' });
    expect(lastQuery('/service-personal/background')).toEqual({
      userInfoId: 'sp1012',
      backgroundCheckId: 'bg1012',
    });
  });

  it('keeps what it held after a failed load, marks itself loaded and says why', async () => {
    const logic = await openCheck({ servicePersonalId: 'sp9999' });
    expect(logic.loaded).toBe(true);
    // -1 is the status of a model that has not read a check yet, so the failed load left the
    // initial one in place.
    expect(logic.state.investigationModel.status).toBe(-1);
    expect(suite.toast()).toBe('服务者不存在');
  });

  it('keeps the previous check when a reply has none', async () => {
    const logic = await openCheck({ servicePersonalId: 'sp1005' });
    vi.spyOn(InvestigationNet, 'getInvestigationResultRequest').mockResolvedValueOnce(
      new ResultBean('00000', '', { servicePersonalInfo: { servicePersonalName: '新名字' } }),
    );
    await logic.requestData(false);
    // The two parts of a reply are applied separately: the servant's new name is taken over, while
    // the status stays 2 from the first load.
    expect([logic.state.auntModel.servicePersonalName, logic.state.investigationModel.status]).toEqual([
      '新名字',
      2,
    ]);
  });

  it('treats a reply of the wrong shape as a failure and keeps the state', async () => {
    const logic = await openCheck({ servicePersonalId: 'sp1005' });
    // The code reports success, but the status is text where a number is read, so it is the
    // reading that fails.
    vi.spyOn(InvestigationNet, 'getInvestigationResultRequest').mockResolvedValueOnce(
      new ResultBean('00000', '', { background: { status: '2' } }),
    );
    const fail = vi.fn();
    await logic.requestData(false, { failBlock: fail });
    expect([fail.mock.calls.length, logic.state.investigationModel.status]).toEqual([1, 2]);
  });

  it.each([
    ['a failed pull-down', 'sp9999', 'failed'],
    ['a pull-down', 'sp1005', 'completed'],
  ])('%s tells the refresh frame how it ended', async (_, id, header) => {
    const logic = await openCheck({ servicePersonalId: id });
    // The first load does not go through onRefresh, so the header status checked here comes from
    // this second request.
    await logic.onRefresh();
    expect(logic.refreshController.headerStatus).toBe(header);
  });
});

describe('buying a check', () => {
  // The stubbed sheet shows nothing and only records its arguments, from which the answer helper
  // takes the callbacks.
  let alert: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(HiWXShareConfig, 'toWxMiniProgram').mockResolvedValue(undefined);
    alert = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockReturnValue({ close: () => {} } as never);
  });
  // a started run asks its question a second later; let it ask before the next test
  afterEach(() => new Promise((r) => setTimeout(r, 1100)));

  const answer = async (which: 'confirm' | 'cancel') => {
    // The question comes about a second after the payment is created, so the wait needs more than
    // the default timeout.
    await vi.waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 2000 });
    // Confirming is the sheet's first argument, while cancelling is an option that may be absent.
    const [confirm, opts] = alert.mock.calls[0] as [() => void, { cancelBlock?: () => void }];
    if (which === 'confirm') confirm();
    else opts.cancelBlock?.();
  };

  it('creates a payment of type 101 for the servant, bought by the user, without amount', async () => {
    const logic = await openCheck({ servicePersonalId: 'sp1001' });
    // The returned bean only gives the callback a result; what gets checked is the request that
    // applyRequest sent to this path.
    const rec = await suite.sent('/pay/payment', async () => {
      await logic.applyRequest();
      return new ResultBean('00000', '', null);
    });
    expect(rec.body).toEqual({ type: '101', buyerId: '2001', productId: 'sp1001' });
  });

  it.each([
    ['确定', 'confirm' as const, true],
    ['取消', 'cancel' as const, false],
  ])('"%s" reloads the check, under the overlay: %s', async (_, which, overlay) => {
    const logic = await openCheck({ servicePersonalId: 'sp1001' });
    await logic.applyRequest();
    // Spied after the purchase has started, so the call that is checked comes from the answer and
    // not from the first load.
    const reload = vi.spyOn(logic, 'requestData');
    await answer(which);
    // The answer does not decide whether to reload, only how: confirming passes true for the
    // overlay, cancelling passes false.
    expect(reload).toHaveBeenCalledWith(overlay);
  });

  it("shows the new check after a history row's expired one is bought again", async () => {
    // the file shares one stand-in: the history tests below read the seeded checks
    const checks = suite.standIn.store.table('backgroundChecks');
    // Copied, because a purchase can change the table's own array in place.
    const seeded = [...checks.rows];
    // Registered before anything is bought, so the rows are put back even when a later expectation
    // fails.
    onTestFinished(() => void (checks.rows = seeded));
    const logic = await openCheck({ servicePersonalId: 'sp1007', backgroundCheckId: 'bg1007' });
    expect(logic.state.investigationModel.status).toBe(3);
    await logic.applyRequest();
    // The payment just created is the newest row, hence the last one.
    const payment = suite.standIn.store.table('payments', 'paymentId').rows.at(-1)!;
    // Paid before the question is answered, so that the reload triggered by confirming can find
    // the new check.
    payPayment(suite.standIn.store, payment.paymentId);
    await answer('confirm');
    await vi.waitFor(() => expect(logic.state.investigationModel.status).toBe(1));
    // The reload must leave out bg1007; sending it again would ask for the expired check rather
    // than the new one with status 1.
    expect(lastQuery('/service-personal/background')).toEqual({ userInfoId: 'sp1007' });
  });

  it.each([
    ['running', 'sp1003'],
    ['done', 'sp1005'],
  ])('does nothing for a %s check', async (_, id) => {
    const logic = await openCheck({ servicePersonalId: id });
    // An earlier test may already have sent a payment, so the proof is that the last request is
    // still the same object, not that there is none.
    const before = suite.standIn.store.lastRequest('/pay/payment');
    await logic.applyRequest();
    expect(suite.standIn.store.lastRequest('/pay/payment')).toBe(before);
  });

  // No check was ever read here, so the status is still -1, and that must not count as one that
  // can be bought.
  it('starts nothing after a failed first load', async () => {
    const logic = await openCheck({ servicePersonalId: 'sp9999' });
    const before = suite.standIn.store.lastRequest('/pay/payment');
    await logic.applyRequest();
    expect(suite.standIn.store.lastRequest('/pay/payment')).toBe(before);
  });

  it('ignores taps while its payment request is on its way', async () => {
    const logic = await openCheck({ servicePersonalId: 'sp1001' });
    const create = vi.spyOn(PayNet, 'createPaymentRequest');
    // Not awaited, so the second call arrives while the first request is still pending.
    const first = logic.applyRequest();
    const second = logic.applyRequest();
    await Promise.all([first, second]);
    expect(create).toHaveBeenCalledTimes(1);
    // The block ends with the request itself: the question has not been answered yet, and a third
    // call still creates a payment.
    await logic.applyRequest();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('the history', () => {
  async function openHistory() {
    void HiNav.offAll('/');
    void HiNav.push('/backgroundInvestigationHistoryRouter');
    const logic = createLogic(BackgroundInvestigationHistoryLogic, HiNav.current()!);
    await logic.onReady();
    return logic;
  }

  it('asks for page 1 of ten and reads the rows with their check summary', async () => {
    const logic = await openHistory();
    expect(suite.standIn.store.lastRequest('/zobrel/background-check/history')?.body).toEqual({
      pageSize: 10,
      pageNo: 1,
    });
    expect(logic.shown).toBe(true);
    expect(logic.state.dataList).toHaveLength(10);
    // The history logic uses this id as the row's identity, so each row needs one.
    expect(logic.state.dataList.every((a) => a.backgroundCheckId !== undefined)).toBe(true);
  });

  // With 10 checks, page 1 is full and the footer stays idle; the pull-up then gets an empty page
  // 2, keeps the 10 rows and ends in noMore with page 3 next. With 11, page 2 brings the one
  // remaining row.
  it.each([
    // total, pulls → rows, next page, footer
    [10, 0, 10, 2, 'idle'],
    [10, 1, 10, 3, 'noMore'],
    [11, 1, 11, 3, 'noMore'],
  ])(
    'with %i checks and %i pull-ups shows %i rows, asks page %i next, footer %s',
    async (total, pulls, rows, next, footer) => {
      vi.spyOn(InvestigationNet, 'getInvestigationHistoryRequest').mockImplementation(async (pageNo) => {
        const p = pageNo ?? 1;
        const all = Array.from({ length: total }, (_, i) => ({
          servicePersonalId: `s${i}`,
          backgroundCheckId: `b${i}`,
        }));
        // For page 2 of 11 checks this is slice(10, 20), which holds a single row.
        return new ResultBean('00000', '', {
          data: all.slice((p - 1) * 10, p * 10),
          totalCount: total,
          pageNo: p,
        });
      });
      const logic = await openHistory();
      for (let i = 0; i < pulls; i++) await logic.onLoading();
      expect([logic.state.dataList.length, logic.pageNo, logic.refreshController.footerStatus]).toEqual([
        rows,
        next,
        footer,
      ]);
    },
  );

  it('asks for the same page again after a reply without its page number', async () => {
    const request = vi.spyOn(InvestigationNet, 'getInvestigationHistoryRequest').mockResolvedValue(
      new ResultBean('00000', '', {
        data: Array.from({ length: 10 }, (_, i) => ({ servicePersonalId: `s${i}` })),
        totalCount: 30,
      }),
    );
    const logic = await openHistory();
    await logic.onLoading();
    // The next page follows from the number in the reply, so without one it stays at 1, even
    // though a total of 30 says more rows exist.
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('shows the empty list and the message after a failed first load', async () => {
    vi.spyOn(InvestigationNet, 'getInvestigationHistoryRequest').mockResolvedValue(
      new ResultBean('00001', '网络不给力', null),
    );
    const logic = await openHistory();
    expect([logic.list.pager.isEmpty, suite.toast()]).toEqual([true, '网络不给力']);
  });

  it('opens the check of a row with its check id', async () => {
    const logic = await openHistory();
    // Replaced only after the history is open, because opening it needs the real push to create
    // the route entry.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    // Relies on sp1012 being among the ten rows of the first page.
    const row = logic.state.dataList.find((a) => a.servicePersonalId === 'sp1012')!;
    logic.openCheck(row);
    expect(push).toHaveBeenCalledWith('/backgroundInvestigationRouter', {
      parameters: { servicePersonalId: 'sp1012', backgroundCheckId: 'bg1012' },
    });
  });
});
