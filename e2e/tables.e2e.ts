import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { issueToken } from '../server/api/session';
import { type AppSession, onAppStart, openApp } from './support/harness';
import { openRoute } from './support/nav';

// The configuration is fetched once per login; the demo page shows what every screen reads from it.
let app: AppSession;

const demo = () => app.page.locator('[data-route="/__dev/tables"]');
/** Opens the demo as another screen would. */
const openDemo = () => void openRoute(app.page, '/__dev/tables');
/** The order button's label as the background-check page writes it (two spaces before the price). */
async function feeLabel(): Promise<string> {
  const button = demo().getByTestId('fee-button');
  await button.and(app.page.locator(':enabled')).waitFor();
  return (await button.textContent()) ?? '';
}
const dictFetches = () => app.standIn.store.log.filter((l) => l.name === 'dict').length;

before(async () => {
  app = await openApp({ agreed: true });
  const token = issueToken(app.standIn.store, '2001');
  const userInfo = JSON.stringify({
    token: null,
    user: { userId: '2001', name: '王晓梅', phone: '13800000001', companyId: 'c1001' },
    role: { admin: true },
  });
  await onAppStart(
    app.context,
    ([t, u]: [string, string]) => {
      localStorage.setItem('CapacitorStorage.token_key', t);
      localStorage.setItem('CapacitorStorage.user_info', u);
    },
    [token, userInfo],
  );
  // the main page locates the user once logged in; let it, so no permission dialog covers the demo
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await app.restart();
  await app.page.locator('[data-route="/"]').waitFor();
});
after(() => app?.close());

test("a logged-in user sees the server's fee and follow-up results", async () => {
  openDemo();
  assert.equal(await feeLabel(), '立即查询  ¥9.9');
  const customer = demo().getByTestId('revisit-客户回访');
  await customer.getByText('已约面试').waitFor();
  await customer.getByText('三天后再联系').waitFor();
  await demo().getByTestId('revisit-服务者线索回访').getByText('愿意登记简历').waitFor();
  assert.equal(dictFetches(), 1);
  await app.shot('tables-config');
});

test('the configuration is not fetched again within the login', async () => {
  await demo().getByTestId('scaffold-back').click();
  await demo().waitFor({ state: 'detached' });
  openDemo();
  assert.equal(await feeLabel(), '立即查询  ¥9.9');
  assert.equal(dictFetches(), 1);
});

test('an identity number is read: birthday, sex, birth place, star sign and zodiac animal', async () => {
  const input = demo().getByPlaceholder('请输入身份证号');
  await input.fill('330106198808081234');
  await demo().getByRole('button', { name: '识别' }).click();
  const value = (label: string) => demo().getByTestId(`row-${label}`).locator('span').nth(1).textContent();
  await demo().getByTestId('row-出生日期').waitFor();
  assert.equal(await value('出生日期'), '1988-08-08');
  assert.equal(await value('性别'), '男');
  assert.equal(await value('籍贯'), '浙江省杭州市西湖区');
  assert.equal(await value('星座'), '狮子座');
  assert.equal(await value('生肖'), '龙');
  assert.equal(await value('证件号'), '*1234');
  await app.shot('tables-id-card');
});

test('a number with a wrong check character or an impossible birthday is refused', async () => {
  const input = demo().getByPlaceholder('请输入身份证号');
  const toast = app.page.getByTestId('hi-toast');
  await input.fill('330106198808081235');
  await demo().getByRole('button', { name: '识别' }).click();
  await toast.getByText('校验位错误').waitFor();
  assert.equal(await demo().getByTestId('row-出生日期').count(), 0);
  await toast.waitFor({ state: 'detached' });
  await input.fill('11010519900230001X');
  await demo().getByRole('button', { name: '识别' }).click();
  await toast.getByText('身份证号格式错误').waitFor();
  await app.shot('tables-id-card-refused');
});

test('without a session the built-in fee and follow-up results stay', async () => {
  // runs after the script that stored the session, so the app starts logged out
  await onAppStart(app.context, () => {
    localStorage.removeItem('CapacitorStorage.token_key');
    localStorage.removeItem('CapacitorStorage.user_info');
  });
  await app.restart();
  await app.page.locator('[data-route="/login"]').waitFor();
  openDemo();
  assert.equal(await feeLabel(), '立即查询  ¥5.0');
  const customer = demo().getByTestId('revisit-客户回访');
  await customer.getByText('客户无意向').waitFor();
  assert.equal(await customer.getByText('已约面试').count(), 0);
  await demo().getByTestId('revisit-服务者回访').getByText('无求职意向').waitFor();
  await app.shot('tables-config-defaults');
});
