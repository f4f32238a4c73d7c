import type { Locator } from 'playwright-core';

import type { AppSession } from './harness';
import { passwordLogin, pushRoute, routeOf } from './nav';

export const CASHIER = '/cashierRouter';
export const AUDIT = '/companyAuditResultRouter';
export const BILL_FORM = '/cashierCreateBillRouter';

/** A button of a page's footer bar, by its title. */
export const footerButton = (r: Locator, title: string) =>
  r.getByTestId('hi-footer-bar').getByTestId('hi-button').filter({ hasText: title });

/**
 * The home's "设置收款金额": a servant's 管理费 bill of `amount` yuan for 刘芳 (13900001111), issued
 * on the form; answers once the home shows it as `shown` ("¥ 268.80").
 */
export async function issueManageFeeBill(home: Locator, amount: string, shown: string): Promise<void> {
  await home.getByRole('button', { name: '设置收款金额' }).click();
  const form = routeOf(home.page(), BILL_FORM);
  await form.getByTestId('cashier-create-projects').waitFor();
  await form.getByLabel('收款金额', { exact: true }).fill(amount);
  await form.getByRole('tab', { name: '服务者', exact: true }).click();
  await form
    .getByTestId('cashier-create-projects')
    .getByRole('button', { name: '管理费', exact: true })
    .click();
  await form.getByPlaceholder('请输入付款人姓名', { exact: true }).fill('刘芳');
  await form.getByPlaceholder('请输入付款人手机号', { exact: true }).fill('13900001111');
  await footerButton(form, '确定').click();
  await form.waitFor({ state: 'detached' });
  await home.getByTestId('cashier-bill').getByText(shown, { exact: true }).waitFor();
}

/**
 * Logs `phone` in from a fresh start at the link "?action=cashier" and answers the cashier home.
 * The link opens with the workbench's first load; an administrator whose company is still in audit
 * lands on the audit page instead, so there the test hooks open the route as the workbench would.
 * Open the app with `geolocation: DEVICE_LOCATION` so that the main page asks for nothing.
 */
export async function openCashier(app: AppSession, phone: string): Promise<Locator> {
  await app.page.evaluate(() => {
    localStorage.removeItem('CapacitorStorage.token_key');
    localStorage.removeItem('CapacitorStorage.user_info');
  });
  const page = app.page;
  await page.goto(`${app.url}/?action=cashier`);
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, phone);
  const cashier = routeOf(page, CASHIER);
  const landed = await Promise.race([
    cashier.waitFor().then(() => 'cashier' as const),
    routeOf(page, AUDIT)
      .waitFor()
      .then(() => 'audit' as const),
  ]);
  if (landed === 'audit') void pushRoute(page, CASHIER).catch(() => {});
  await cashier.waitFor();
  return cashier;
}

/** The platform's reviewers at work (the company desk): sets onboarding steps of a company. */
export async function companyDesk(app: AppSession, order: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${app.url}/__standin/company/audit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(order),
  });
  if (res.status !== 200) throw new Error(`company desk: ${await res.text()}`);
}
