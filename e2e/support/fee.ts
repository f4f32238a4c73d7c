import type { Locator } from 'playwright-core';

import type { AppSession } from './harness';
import { routeOf } from './nav';

/** The steps the fee pages (management fee, membership on a servant's behalf) share. */

export const servantName = (app: AppSession, id: string): string =>
  String(app.standIn.store.table('servants', 'servicePersonalId').get(id)!.servicePersonalName);

export const feeConfirm = (form: Locator): Locator => form.getByRole('button', { name: '生成收款码' });

/** "选择阿姨" → one of the user's own servants in the picker → its row, with the delete mark, on the form. */
export async function chooseFeeServant(app: AppSession, form: Locator, id: string): Promise<void> {
  // the bold title, which a person reads as the row's button
  await form.getByText('选择阿姨', { exact: true }).click();
  const picker = routeOf(app.page, '/chooseQuickServantRouter');
  await picker
    .getByTestId('choose-servant-mine-list')
    .getByTestId(`choose-servant-${id}`)
    .getByRole('button', { name: '选择阿姨' })
    .click();
  await picker.waitFor({ state: 'detached' });
  await form.getByTestId('fee-aunt-item').getByText(servantName(app, id), { exact: false }).waitFor();
  await form.getByRole('button', { name: '删除' }).waitFor();
}
