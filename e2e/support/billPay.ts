import type { Page } from 'playwright-core';

/**
 * The customer pays a shared bill's items one at a time, in the order given, as its page offers them:
 * each paid item leaves the choice, and the last takes the choice and the button away.
 */
export async function payItemsInTurn(customer: Page, items: readonly string[]): Promise<void> {
  for (const item of items) {
    const choice = customer.getByRole('combobox', { name: '账单' });
    await choice.selectOption({ label: item });
    await customer.getByRole('button', { name: '立即支付' }).click();
    await choice.getByText(item).waitFor({ state: 'detached' });
    await customer.getByRole('status').getByText('支付成功').waitFor();
  }
  await customer.getByRole('button', { name: '立即支付' }).waitFor({ state: 'detached' });
}
