import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { routeOf } from './nav';
import { workbenchOf } from './workbench';

/** The list request of the policy history. */
export const POLICY_LIST = '/qmv-mobile/app/insurance-policy/list';
/** The counts request of the policy history. */
export const POLICY_COUNTS = '/qmv-mobile/app/insurance-policy/countByStatus';

/** The insurance page "家政保险" on top of the stack. */
export const insurancePageOf = (page: Page): Locator =>
  page.locator('[data-route=""]', { has: page.getByTestId('insurance-seg-page') }).last();

/** The history tab "历史保单" of an insurance page. */
export const historyOf = (p: Locator): Locator => p.getByTestId('insurance-history');

/** The policy cells of the history as they are drawn. */
export const policyCells = (history: Locator): Locator => history.getByTestId('insurance-order-cell');

/** The cell of one policy, by its insurer number. */
export const policyCell = (history: Locator, insuranceNumber: string): Locator =>
  policyCells(history).filter({ hasText: `保单号：${insuranceNumber}` });

/** In the page: the drawn rows of a list reach both edges of its scroller's view (or the list's own ends). */
export function rowsCoverView(scroller: Element): boolean {
  const view = scroller.getBoundingClientRect();
  const rows = scroller.querySelectorAll<HTMLElement>('[data-index]');
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (!first || !last) return false;
  const footer = scroller.querySelector('[data-testid="refresh-footer"], [data-testid="refresh-no-more"]');
  const top = first.dataset.index === '0' || first.getBoundingClientRect().top <= view.top;
  const bottom =
    last.getBoundingClientRect().bottom >= view.bottom ||
    (!!footer && footer.getBoundingClientRect().top < view.bottom);
  return top && bottom;
}

/**
 * The cell of one policy, once the history has been scrolled to it as a finger would, half a view at a
 * time, up to the top and then down to the end: the list draws only the rows near the view.
 */
export async function scrolledToPolicy(history: Locator, insuranceNumber: string): Promise<Locator> {
  const cell = policyCell(history, insuranceNumber);
  const scroller = await history.getByTestId('hi-refresher').elementHandle();
  assert.ok(scroller, 'the history has no scroller');
  for (const way of [-1, 1]) {
    for (let i = 0; (await cell.count()) === 0; i++) {
      const atEdge = await scroller.evaluate(
        (el, w) => (w < 0 ? el.scrollTop <= 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
        way,
      );
      if (atEdge) break;
      assert.ok(i < 20, `the history never reached its ${way < 0 ? 'top' : 'end'}`);
      await scroller.evaluate((el, w) => el.scrollBy(0, (w * el.clientHeight) / 2), way);
      await history.page().waitForFunction(rowsCoverView, scroller);
    }
  }
  assert.ok(await cell.count(), `保单号：${insuranceNumber} is not in the history`);
  return cell;
}

/** The status chips' texts ("全部 12", …). */
export const statusChips = (history: Locator): Locator => history.getByTestId('insurance-history-chip');

/**
 * "家政保险" from the workbench, then its tab "历史保单" once the first page of policies is on
 * screen (or the empty view when there are none). Answers the insurance page and its history tab.
 */
export async function openPolicyHistory(page: Page): Promise<{ insurance: Locator; history: Locator }> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await workbenchOf(page).getByRole('button', { name: '保险商城', exact: true }).click();
  const insurance = insurancePageOf(page);
  await insurance.getByRole('tablist').first().getByRole('tab', { name: '历史保单', exact: true }).click();
  const history = historyOf(insurance);
  await history.waitFor();
  await policyCells(history).or(history.getByTestId('hi-empty-cell')).first().waitFor();
  return { insurance, history };
}

/** In the servant picker that a tap has just opened: the servant's "选择阿姨"; the picker closes with her. */
export async function pickQuickServant(page: Page, servantId: string): Promise<void> {
  const picker = routeOf(page, '/chooseQuickServantRouter');
  await picker.getByTestId('choose-quick-servant-page').waitFor();
  await picker
    .getByTestId(`choose-servant-${servantId}`)
    .getByRole('button', { name: '选择阿姨', exact: true })
    .click();
  await picker.waitFor({ state: 'detached' });
}
