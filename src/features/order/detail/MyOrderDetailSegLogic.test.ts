/*
 * Drives the logic of the order detail page without rendering it: loading the order and handing it
 * to the three tabs, the bills, the share title, the staff change and the footer. `orderPage`
 * supplies a page logic and its host, and `pageLogic` finds the tab logics belonging to that host.
 * Loading tests read orders through the suite, with single replies replaced to force a failure.
 * The staff-change tests put a model built by `withContract` straight into the state and record
 * `HiNav.push`, so the pages opened and their arguments are the result to check.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import type { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';
import { ContractModel } from '../../../records/contract/ContractModel';
import { ContractNet } from '../../../records/contract/ContractNet';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { standInSuite } from '../../../test/standInSuite';
import { permissionPrompts } from '../../../ui/permissions/permissionSheets';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderDetailNet } from '../net/OrderDetailNet';
import {
  CHANGE_DRAFT_QUESTION,
  CHANGE_SIGNING_QUESTION,
  ORDER_FOOTER_TITLES,
  orderShareTitle,
} from './MyOrderDetailSegLogic';
import { OrderDetailChangeTabLogic } from './OrderDetailChangeTabLogic';
import { OrderDetailContractTabLogic } from './OrderDetailContractTabLogic';
import { OrderDetailServantTabLogic } from './OrderDetailServantTabLogic';
import { closeOpenedAfterEach, failed, orderPage } from './orderDetailTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());
closeOpenedAfterEach();

/**
 * Looked up in the suite's store so that tests don't repeat the number; an id without a row gives
 * an empty string.
 */
const orderNoOf = (id: string) =>
  String(suite.standIn.store.table('orders', 'orderId').get(id)?.orderNo ?? '');

describe('loading the order', () => {
  it('a failed first load leaves the placeholder; a retry without the overlay fills all three tabs', async () => {
    const { logic, host } = orderPage({ orderId: 'od1009', orderNo: orderNoOf('od1009') });
    // Replaces one reply only, so the retry further down reaches the real request again.
    vi.spyOn(OrderDetailNet, 'getOrderDetailRequest').mockResolvedValueOnce(failed('网络开小差了'));
    await logic.onReady();
    expect(logic.state.model).toBeNull();
    // Together with the null model this tells a failed load from one that has not run yet.
    expect(logic.state.loadAttempted).toBe(true);
    expect(suite.toast()).toBe('网络开小差了');

    // Spied on after the first load, so only the retry can trip the check that no overlay appears.
    const overlay = vi.spyOn(HiToast, 'showLoading');
    await logic.getData({ refresh: false });
    expect(overlay).not.toHaveBeenCalled();
    const order = logic.state.model!;
    expect(order.orderId).toBe('od1009');
    // Compared by identity: the contract tab holds the very object the page loaded, not a copy.
    expect(pageLogic(host, OrderDetailContractTabLogic).state.order).toBe(order);
    expect(pageLogic(host, OrderDetailServantTabLogic).state.servant?.servicePersonalId).toBe('sp1003');
    expect(pageLogic(host, OrderDetailChangeTabLogic).state.orderId).toBe('od1009');
  });

  it('a later failed load keeps the order on screen', async () => {
    const { logic } = orderPage({ orderId: 'od1009', orderNo: '' });
    await logic.onReady();
    const shown = logic.state.model;
    vi.spyOn(OrderDetailNet, 'getOrderDetailRequest').mockResolvedValueOnce(failed('订单不存在'));
    await logic.getData({ refresh: false });
    // Same object as before, so the failed reply neither cleared nor replaced the model.
    expect(logic.state.model).toBe(shown);
  });

  it.each([
    ['the route id', { orderId: 'od1010', orderNo: 'DD-from-the-list' }, 'od1010'],
    ['the record id when the route had only the number', { orderNo: '@od1010' }, 'od1010'],
  ])('the staff-change tab asks with %s', async (_, args, expected) => {
    const route = { ...args, orderNo: args.orderNo === '@od1010' ? orderNoOf('od1010') : args.orderNo };
    const { logic, host } = orderPage(route);
    await logic.onReady();
    expect(pageLogic(host, OrderDetailChangeTabLogic).state.orderId).toBe(expected);
  });

  it('two order pages on the stack each feed their own tabs', async () => {
    const first = orderPage({ orderId: 'od1009', orderNo: '' });
    const second = orderPage({ orderId: 'od1010', orderNo: '' });
    // Both pages load at the same time; if they shared tab logics, the reply that came last would
    // overwrite the other page's order.
    await Promise.all([first.logic.onReady(), second.logic.onReady()]);
    const tabOf = (host: typeof first.host) => pageLogic(host, OrderDetailContractTabLogic);
    expect(tabOf(first.host)).not.toBe(tabOf(second.host));
    expect(tabOf(first.host).state.order?.orderId).toBe('od1009');
    expect(tabOf(second.host).state.order?.orderId).toBe('od1010');
  });

  it("another agency's order is refused with the server's text", async () => {
    const { logic } = orderPage({ orderId: 'od4001', orderNo: '' });
    await logic.onReady();
    expect(logic.state.model).toBeNull();
    expect(suite.toast()).toBe('订单不存在');
  });
});

describe('the bills', () => {
  it.each([
    [undefined, '0'],
    [1, '1'],
  ])('initialIndex %s opens the bills on tab %s', async (initialIndex, tab) => {
    const { logic } = orderPage({ orderId: 'od1009', orderNo: '' });
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    // Called before any load: without an order the action must not navigate.
    logic.billDetailAction(initialIndex === undefined ? undefined : { initialIndex });
    expect(push).not.toHaveBeenCalled();
    await logic.onReady();
    logic.billDetailAction(initialIndex === undefined ? undefined : { initialIndex });
    // The index travels as a string, and a missing one becomes '0'. The route had an empty order
    // number, so the number passed on comes from the loaded record.
    expect(push).toHaveBeenCalledWith('/orderBillSegRouter', {
      parameters: { orderId: 'od1009', orderNo: orderNoOf('od1009'), initialIndex: tab },
    });
  });
});

describe('the share title of the pay page', () => {
  const order = (customerName: string | undefined, workTypeId: string | undefined) =>
    Object.assign(new OrderDetailModel(), { customerName, workTypeId });
  // A missing half drops out together with the " - " separator. Work type 99999999 yields no name,
  // so with no customer either the title is empty.
  it.each([
    ['王建华', '20040003', '王建华 - 找育婴师'],
    ['', '20040003', '找育婴师'],
    [undefined, '20040003', '找育婴师'],
    ['王建华', '', '王建华'],
    ['', '', ''],
    ['', '99999999', ''],
  ])('customer %j, work %j → %j', (name, work, title) => {
    expect(orderShareTitle(order(name, work))).toBe(title);
  });
});

/** The order with its current contract in the given state (or none), as loaded. */
function withContract(status: number | null): OrderDetailModel {
  const order = Object.assign(new OrderDetailModel(), {
    orderId: 'od1009',
    orderNo: 'DD20260101',
    demandId: 'dm1009',
  });
  // The contract's `orderId` differs from the order's on purpose: the expected form parameters
  // then show which one was used, 'od1009' in state 0 and 'odC' in states 1 and 2.
  if (status !== null)
    order.lastContractInfo = new ContractModel({ contractId: 'ht9', orderId: 'odC', contractStatus: status });
  return order;
}

/**
 * A single shared object, so a test can check by identity that the picked servant reaches the
 * form.
 */
const picked = new AuntModelEntity({ servicePersonalId: 'sp1002', servicePersonalName: '李秀珍' });

/** Navigation as recorded: the picker answers `pick`, every other page closes at once. */
function recordNavigation(pick: unknown) {
  return vi.spyOn(HiNav, 'push').mockImplementation(async (name) => {
    if (name === '/chooseQuickServantRouter') return pick as never;
    return undefined as never;
  });
}

describe('"合同换人"', () => {
  // One row per path: with no contract the form opens directly; state 0 asks first; state 1 asks
  // and then revokes the signing; state 2 asks nothing and opens a copy, the only case with
  // `needCopy` and `createType` '0'.
  it.each([
    [null, null, { orderNo: 'DD20260101', orderId: 'od1009' }],
    [
      0,
      CHANGE_DRAFT_QUESTION,
      { orderNo: 'DD20260101', orderId: 'od1009', contractId: 'ht9', createType: '1' },
    ],
    [
      1,
      CHANGE_SIGNING_QUESTION,
      { orderNo: 'DD20260101', orderId: 'odC', contractId: 'ht9', createType: '1' },
    ],
    [2, null, { orderNo: 'DD20260101', orderId: 'odC', contractId: 'ht9', createType: '0', needCopy: '1' }],
  ])(
    'a current contract in state %s asks %j and opens the form with %j',
    async (status, question, params) => {
      const { logic, host } = orderPage({ orderId: 'od1009', orderNo: 'DD20260101' });
      // Set by hand instead of loaded, so each row chooses its contract state without needing a
      // matching order in the store.
      logic.state.model = withContract(status);
      const ask = vi.spyOn(permissionPrompts, 'centerTwo').mockResolvedValue(true);
      // Built with `failed`, but the code '00000' lets the flow go on: state 1 still expects the
      // picker and the form after this reply.
      const revoke = vi
        .spyOn(ContractNet, 'contractSignCancelRequest')
        .mockResolvedValue(failed('', '00000'));
      // `refreshList` is a field of each history object, not a prototype method, so the spy has to
      // sit on this page's own instance and be in place before the action runs.
      const reload = vi.spyOn(pageLogic(host, OrderDetailContractTabLogic).history, 'refreshList');
      const push = recordNavigation([picked]);
      await logic.contractChangeAction();

      expect(ask.mock.calls.map((c) => c[0])).toEqual(question ? [question] : []);
      // Only a contract being signed has a signing to revoke; a draft or a signed one must not
      // send the request.
      expect(revoke).toHaveBeenCalledTimes(status === 1 ? 1 : 0);
      const names = push.mock.calls.map((c) => c[0]);
      // Without a contract there is no servant to replace, so the picker is skipped.
      expect(names).toEqual(
        status === null ? ['/createContractRouter'] : ['/chooseQuickServantRouter', '/createContractRouter'],
      );
      const form = push.mock.calls.find((c) => c[0] === '/createContractRouter')![1]!;
      expect(form.parameters).toEqual(params);
      const args = form.arguments as ContractArgumentsModel | undefined;
      if (status === null) expect(args).toBeUndefined();
      else {
        // The picker answers with a list, and its entry arrives in the form as the same object.
        expect(args?.servant).toBe(picked);
        expect(args?.canChooseDemand).toBe(false);
        // only a new contract copied from a signed one starts from the demand
        expect(args?.demand?.demandId).toBe(status === 2 ? 'dm1009' : undefined);
      }
      // The form closed with undefined here, so the reload does not depend on the form returning
      // true.
      expect(reload).toHaveBeenCalled();
    },
  );

  it('a signed contract loads the demand only after a servant was picked', async () => {
    const { logic } = orderPage({ orderId: 'od1009', orderNo: '' });
    logic.state.model = withContract(2);
    const demand = vi.spyOn(DemandNet, 'demandDetailRequest');
    // An empty list is how the picker reports that nobody was chosen.
    recordNavigation([]);
    await logic.contractChangeAction();
    expect(demand).not.toHaveBeenCalled();
  });

  // Undefined and an empty list both count as no choice. In the last row `confirm` has no effect,
  // because state 2 asks no question.
  it.each([
    ['"取消" on a draft', 0, false, [picked]],
    ['"取消" on a contract being signed', 1, false, [picked]],
    ['leaving the picker without a choice', 0, true, undefined],
    ['leaving the picker of a signed contract', 2, true, []],
  ])('%s opens no form and reloads nothing', async (_, status, confirm, pick) => {
    const { logic, host } = orderPage({ orderId: 'od1009', orderNo: '' });
    logic.state.model = withContract(status);
    vi.spyOn(permissionPrompts, 'centerTwo').mockResolvedValue(confirm);
    const revoke = vi.spyOn(ContractNet, 'contractSignCancelRequest');
    const reload = vi.spyOn(pageLogic(host, OrderDetailContractTabLogic).history, 'refreshList');
    const push = recordNavigation(pick);
    await logic.contractChangeAction();
    expect(push.mock.calls.map((c) => c[0])).not.toContain('/createContractRouter');
    // After "取消" the signing must stay as it is, so the request may not go out.
    if (!confirm) expect(revoke).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failed revocation of the sign links toasts and stops', async () => {
    const { logic } = orderPage({ orderId: 'od1009', orderNo: '' });
    logic.state.model = withContract(1);
    vi.spyOn(permissionPrompts, 'centerTwo').mockResolvedValue(true);
    // The revocation runs before the picker, so when it fails no page opens at all, which the last
    // check below relies on.
    vi.spyOn(ContractNet, 'contractSignCancelRequest').mockResolvedValue(failed('合同不在签约中'));
    const push = recordNavigation([picked]);
    await logic.contractChangeAction();
    expect(suite.toast()).toBe('合同不在签约中');
    expect(push).not.toHaveBeenCalled();
  });

  it("a signed contract whose demand cannot be loaded toasts the server's text", async () => {
    const { logic } = orderPage({ orderId: 'od1009', orderNo: '' });
    // The demand id is swapped for one the server answers with "需求不存在", so the failure comes from
    // the demand request itself.
    logic.state.model = Object.assign(withContract(2), { demandId: 'dm0000' });
    const push = recordNavigation([picked]);
    await logic.contractChangeAction();
    expect(suite.toast()).toBe('需求不存在');
    // The picker appears because the demand is asked for only after a choice; the form must not
    // follow.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/chooseQuickServantRouter']);
  });
});

describe('"发布换人需求"', () => {
  // Only a result of true reloads the order; false and undefined, as when the form is simply left,
  // do not.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the form popping %s reloads the order %i time(s)', async (result, reloads) => {
    const { logic } = orderPage({ orderId: 'od1009', orderNo: '' });
    logic.state.model = withContract(2);
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(result as never);
    const load = vi.spyOn(OrderDetailNet, 'getOrderDetailRequest');
    // The footer passes the button's title, and that text decides which action runs.
    logic.footerAction(ORDER_FOOTER_TITLES.editDemand);
    // `footerAction` is not awaited here, so the test polls until the push has happened.
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    const [name, opts] = push.mock.calls[0] as unknown as [
      string,
      { arguments: unknown; parameters: unknown },
    ];
    expect(name).toBe('/demandCreateRouter');
    expect(opts.parameters).toEqual({ type: '1' });
    const demand = opts.arguments as DemandModel;
    expect(demand).toBeInstanceOf(DemandModel);
    // The form receives a demand with the order's demand id and category 2, not the order itself.
    expect([demand.demandId, demand.demandCategory]).toEqual(['dm1009', 2]);
    // The model was set by hand and no load ran before, so the count covers just the reload after
    // the form closes.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(reloads));
  });

  it('another title in the footer does nothing', () => {
    const { logic } = orderPage({ orderId: 'od1009', orderNo: '' });
    logic.state.model = withContract(2);
    const push = vi.spyOn(HiNav, 'push');
    // No action is tied to this title, so it falls through without opening a page, even though an
    // order is present.
    logic.footerAction('账单明细');
    expect(push).not.toHaveBeenCalled();
  });
});
