import type { Locator, Page } from 'playwright-core';

import { CASHIER_ORDERS } from '../../server/api/cashierStore';
import { EVENTS } from '../../server/api/statistics';
import type { Row, Store } from '../../server/store';
import { openRoute } from './nav';
import { settled } from './settle';
import { until } from './until';

/**
 * The figures' events as the stand-in counts them, worked out here by hand: the counted events, and
 * each paid money record as a "6" of its fen at the moment it was paid.
 */
export function figureEvents(store: Store): Row[] {
  const money = store
    .table(CASHIER_ORDERS, 'paymentOrderId')
    .rows.filter((o) => o.paid === true)
    .map((o) => ({
      companyId: o.companyId,
      zobrelId: o.zobrelId,
      type: '6',
      datum: o.amountFen,
      at: o.finishedAt,
    }));
  return [...store.table(EVENTS, 'eventId').rows.filter((e) => e.type !== '6'), ...money];
}

/** The workbench tab of the main page. */
export const workbenchOf = (page: Page): Locator => page.getByTestId('tab-WorkbenchPage');

/** Opens the workbench's side drawer from its app bar. */
export async function openWorkbenchDrawer(page: Page): Promise<Locator> {
  await workbenchOf(page).getByRole('button', { name: '打开侧边栏' }).click();
  const drawer = page.getByTestId('workbench-drawer');
  await drawer.waitFor();
  return drawer;
}

/** Waits until the drawer has slid in all the way, so taps land where they aim. */
export async function drawerSlidIn(drawer: Locator): Promise<void> {
  await until(
    async () => (await drawer.boundingBox())?.x ?? -1,
    (x) => x >= 0,
    'the drawer slid in',
  );
  await settled(drawer);
}

/** One of the drawer's items ("设置", "公司设置", …). */
export async function openDrawerItem(page: Page, title: string): Promise<void> {
  const drawer = await openWorkbenchDrawer(page);
  await drawer.getByRole('button', { name: title, exact: true }).click();
}

/** The drawer's "编辑资料". */
export async function openProfileEditor(page: Page): Promise<void> {
  const drawer = await openWorkbenchDrawer(page);
  await drawer.getByText('编辑资料', { exact: true }).click();
}

/** The mine page has no entry on the workbench: it opens by its route once the main page is up. */
export async function openMinePage(page: Page): Promise<Locator> {
  await workbenchOf(page).waitFor();
  const mine = openRoute(page, '/minePageRouter');
  await mine.waitFor();
  return mine;
}
