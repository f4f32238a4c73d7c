/*
 * Runs the list logic and the detail logic against a test server, without rendering their pages.
 * historyOf and detailAs keep the same order: sign in, push the route, create the logic on the
 * current route entry, then await onReady. One server and its store serve the whole file, while
 * the toast and the navigation stack are global and are put back before each test.
 */
import dayjs from 'dayjs';
import { createElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { paymentCallback } from '../../../../server/api/cashierPages';
import { cashierOrders } from '../../../../server/api/cashierStore';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { UserManager } from '../../../session/UserManager';
import { signIn } from '../../../test/session';
import { startStandIn, type TestStandIn } from '../../../test/standIn';
import { CashierHistoryLogic } from '../detail/CashierHistoryLogic';
import { CashierNet } from '../net/CashierNet';
import { CashierHistoryListLogic } from './CashierHistoryListLogic';

/**
 * The three users differ in what they may see: ADMIN gets the collections of 2001 and 2002, STAFF
 * is user 2002 and gets his own, NOBODY_PAID has none.
 */
const ADMIN = '13800000001';
const STAFF = '13800000002';
const NOBODY_PAID = '13800000004';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  // The logic only needs a route entry to be created on, so every route builds a bare div.
  HiNav.setRoutes(
    ['/', '/cashierHistoryListRouter', '/cashierDetailRouter'].map((name) => ({
      name,
      builder: () => createElement('div'),
    })),
  );
});
afterAll(() => standIn.close());
beforeEach(() => {
  HiToast.dismiss();
  // The reset comes first, then '/' is opened again as the base on which each test pushes its
  // page.
  HiNav._reset();
  void HiNav.offAll('/');
});

async function historyOf(mobile: string): Promise<CashierHistoryListLogic> {
  // Must come before the load, since the reply depends on who is signed in.
  await signIn(standIn, mobile);
  void HiNav.push('/cashierHistoryListRouter');
  // Read after the push, so that the logic gets the entry of its own route and not that of '/'.
  const logic = createLogic(CashierHistoryListLogic, HiNav.current()!);
  await logic.onReady();
  return logic;
}

/** Every record of the loaded days. */
const records = (l: CashierHistoryListLogic) => l.state.sections.flatMap((s) => s.list ?? []);

describe('the history against the stand-in', () => {
  it('asks ten days a page of the cashier kind', async () => {
    await signIn(standIn, ADMIN);
    await CashierNet.cashierHistoryListRequest(2);
    expect(standIn.store.lastRequest('/payment/v2/record/list')?.body).toEqual({
      pageSize: 10,
      pageNo: 2,
      business: 'COUNTER',
    });
    // A null page leaves pageNo out of the expected body; size and kind stay.
    await CashierNet.cashierHistoryListRequest(null);
    expect(standIn.store.lastRequest('/payment/v2/record/list')?.body).toEqual({
      pageSize: 10,
      business: 'COUNTER',
    });
  });

  it("an administrator's history starts with today and holds the company's collections", async () => {
    const logic = await historyOf(ADMIN);
    const first = logic.state.sections[0]!;
    expect(first.todayDateEmpty).toBe(false);
    expect(first.date).toBe(dayjs().format('YYYY-MM-DD'));
    // Sets compare which owners occur, regardless of order and of how many records each has.
    expect(new Set(records(logic).map((r) => r.zobrelId))).toEqual(new Set(['2001', '2002']));
  });

  it('a staff member sees the placeholder first and only his own days, page after page', async () => {
    const logic = await historyOf(STAFF);
    expect(logic.state.sections[0]!.todayDateEmpty).toBe(true);
    // Each round loads one more page until the footer reports the end. Counting the placeholders
    // afterwards shows that later pages do not add a second one.
    while (logic.refreshController.footerStatus !== 'noMore') await logic.onLoading();
    expect(logic.state.sections.filter((s) => s.todayDateEmpty === true)).toHaveLength(1);
    // `every` is true for an empty array, so without this check the next line would pass even if
    // no record had been loaded.
    expect(records(logic).length).toBeGreaterThan(0);
    expect(records(logic).every((r) => r.zobrelId === '2002')).toBe(true);
  });

  it('a staff member without collections gets no day and no placeholder', async () => {
    const logic = await historyOf(NOBODY_PAID);
    // Tells an empty answer from a load that did not happen; the sections would be empty in both
    // cases.
    expect(logic.list.loaded).toBe(true);
    expect(logic.state.sections).toEqual([]);
  });

  it('a bill paid twice is one collection in the day', async () => {
    const before = await historyOf(ADMIN);
    // Relies on the administrator's first section being today, so that the payment below falls
    // into the day counted here.
    const count = before.state.sections[0]!.total;
    const unpaid = (
      cashierOrders(standIn.store).rows as { paymentOrderId: string; paid: boolean; zobrelId: string }[]
    ).find((o) => !o.paid && o.zobrelId === '2001')!;
    // The same callback is sent twice for one order. With n collections before, the day must then
    // hold n + 1, not n + 2, and list the order once.
    paymentCallback(standIn.store, { paymentOrderId: unpaid.paymentOrderId, source: 1, paid: true });
    paymentCallback(standIn.store, { paymentOrderId: unpaid.paymentOrderId, source: 1, paid: true });
    // A new logic loads the history afresh; `before` still holds the days as they were.
    const after = await historyOf(ADMIN);
    const today = after.state.sections[0]!;
    expect(today.total).toBe(count! + 1);
    expect(today.list!.filter((r) => r.paymentOrderId === unpaid.paymentOrderId)).toHaveLength(1);
  });
});

describe('the detail against the stand-in', () => {
  async function detailAs(mobile: string, paymentOrderId: string): Promise<CashierHistoryLogic> {
    await signIn(standIn, mobile);
    void HiNav.push('/cashierDetailRouter', { parameters: { paymentOrderId } });
    const logic = createLogic(CashierHistoryLogic, HiNav.current()!);
    await logic.onReady();
    return logic;
  }

  // Picks a paid COUNTER order of the given owner. The `!` means that a store without such an
  // order makes the helper throw here, before any logic is created.
  const ownOrderOf = (zobrelId: string) =>
    (
      cashierOrders(standIn.store).rows as {
        paymentOrderId: string;
        paid: boolean;
        zobrelId: string;
        busiCode: string;
      }[]
    ).find((o) => o.paid && o.zobrelId === zobrelId && o.busiCode === 'COUNTER')!.paymentOrderId;

  // Both cases open an order of 2002, once as 2002 himself and once as the administrator, so
  // either role is enough to edit.
  it.each([
    ['the collector', STAFF, '2002', true],
    ['an administrator', ADMIN, '2002', true],
  ])('%s sees the order and may edit it', async (_, mobile, owner, canEdit) => {
    const logic = await detailAs(mobile, ownOrderOf(owner));
    expect(logic.state.headList.map((r) => r.title)).toEqual(['付款单号', '付款时间', '收款Plavin']);
    expect(logic.state.canEdit).toBe(canEdit);
    expect(logic.state.feeList.filter((r) => r.title === '分账方').length).toBeGreaterThan(0);
  });

  it("another staff member's order is no record for a staff member", async () => {
    const logic = await detailAs(STAFF, ownOrderOf('2001'));
    // Here 2002 opens an order of 2001. The refusal shows in three places: the toast, a record
    // left without an id, and no right to edit.
    expect(HiToast.current.toast?.msg).toBe('收款记录不存在');
    expect(logic.state.record.paymentOrderId).toBeUndefined();
    expect(logic.state.canEdit).toBe(false);
    // Confirms that the session really was 2002 and that the refused order does not belong to the
    // signed-in user.
    expect(UserManager.getUserId()).toBe('2002');
  });
});
