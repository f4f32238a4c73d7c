import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ORDER_TRANSACTIONS } from '../server/api/pay';
import { saveAfterFaults } from './support/faults';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openOrderDetail, passwordLogin, routeOf } from './support/nav';

const ORDER = 'od1008';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const bills = () =>
  app.standIn.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').find((t) => t.orderId === ORDER);

test('"发起收款" → "生成收款码" while the platform fails and then offline: the message, the amounts kept; back online one bill', async () => {
  const { page } = app;
  const detail = await openOrderDetail(page, ORDER);
  await detail.getByRole('button', { name: '发起收款' }).click();
  const pay = routeOf(page, '/orderPayPageRouter');
  await pay.getByText('设置金额').waitFor();
  await pay.getByLabel('本次中介费收款').fill('300');
  await pay.getByLabel('本次服务者工资收款').fill('4500.5');
  await pay.getByTestId('order-pay-total').getByText('4800.50').waitFor();
  const before = bills().length;

  await saveAfterFaults(app, {
    form: pay,
    paths: ['/pay/v2/order/bill'],
    tap: () => pay.getByRole('button', { name: '生成收款码' }).click(),
    unchanged: async (round) => {
      await pay.getByTestId('order-pay-total').getByText('4800.50').waitFor();
      assert.equal(bills().length, before);
      await app.shot(`order-pay-faults-${round}`);
    },
  });

  // as after any bill: its pay page opens
  const web = routeOf(page, '');
  await web.getByText('订单支付').waitFor();
  await web.frameLocator('[data-testid="hi-webview-frame"]').getByText('¥4800.50').first().waitFor();
  const made = bills();
  assert.equal(made.length, before + 1, 'one bill');
  assert.deepEqual(
    [made.at(-1)!.totalAmount, made.at(-1)!.agencyAmount, made.at(-1)!.salaryAmount],
    [480050, 30000, 450050],
  );
  await app.shot('order-pay-faults-saved');
});
