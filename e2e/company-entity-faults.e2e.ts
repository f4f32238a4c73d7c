import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { saveAfterFaults } from './support/faults';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';

/** An agency whose entity the platform sent back. */
const REJECTED = '13800000011';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

/**
 * Filters the log anew on each call, so the length taken before the faults can be compared with
 * later ones.
 */
const submissions = () => app.standIn.store.log.filter((l) => l.name === 'companyEntity');

test('"提交申请" while the platform fails and then offline: the message, the entity as typed; back online sent once', async () => {
  const { page } = app;
  await passwordLogin(page, REJECTED);
  const audit = routeOf(page, '/companyAuditResultRouter');
  await audit.getByText('未通过').waitFor();
  await audit.getByText('去修改').click();
  const form = routeOf(page, '/companyCreateEntityRouter');
  const field = (hint: string) => form.getByPlaceholder(hint, { exact: true });
  // Waits until the stored entity has been loaded into the form. Filling earlier could let the
  // arriving data overwrite the corrections.
  await field('请输入公司名称或个体工商户名称')
    .and(page.locator('[value="杭州悦家家政服务有限公司"]'))
    .waitFor();

  // the corrections
  await field('请输入正确的办公地址').fill('浙江省杭州市拱墅区莫干山路100号');
  await field('请输入联系人姓名').fill('周海燕');
  await field('用来接收入驻审核信息,请留意短信').fill('13900008802');
  await field('用来接收协议文件及升级维护信息等').fill('zhou@example.com');
  // A baseline is used because the log may already hold entries; only the difference counts.
  const before = submissions().length;

  await saveAfterFaults(app, {
    form,
    paths: ['/v3/company/entity'],
    // Passed as a function, so the helper decides when the button is tapped.
    tap: () => form.getByTestId('hi-button').filter({ hasText: '提交申请' }).click(),
    // A failed round must keep the typed name, open no success dialog and add no entry to the log.
    // `round` keeps the screenshots apart.
    unchanged: async (round) => {
      assert.equal(await field('请输入联系人姓名').inputValue(), '周海燕');
      assert.equal(await page.getByTestId('company-edit-dialog').count(), 0);
      assert.equal(submissions().length, before);
      await app.shot(`company-entity-faults-${round}`);
    },
  });

  // as after any submission: the dialog, then the audit page waits for the review
  const dialog = page.getByTestId('company-edit-dialog');
  await dialog.getByText('已提交，平台审核中').waitFor();
  // One more than the baseline: the failed attempts left no entry, and the successful one was not
  // repeated.
  assert.equal(submissions().length, before + 1, 'sent once');
  const sent = app.standIn.store.lastRequest('/v3/company/entity')!.body as Record<string, unknown>;
  assert.equal(sent.officeFullAddress, '浙江省杭州市拱墅区莫干山路100号');
  const link = sent.linkmanVO as Record<string, unknown>;
  // Compared together, so a mismatch shows the three contact fields side by side.
  assert.deepEqual(
    [link.linkmanName, link.linkmanPhone, link.linkmanEmail],
    ['周海燕', '13900008802', 'zhou@example.com'],
  );
  await app.shot('company-entity-faults-saved');
  await dialog.getByText('查看审核结果').click();
  // The form has to be gone before the audit page is read, which then shows the new state.
  await form.waitFor({ state: 'detached' });
  await audit.getByText('待审核').waitFor();
});
