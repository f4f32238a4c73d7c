/*
 * Runs step 1 of the servant wizard through failing requests, once for a new résumé and once for
 * an existing one. Each test fills the step and hands saveAfterFaults the request paths, the tap
 * and a check that the step still stands as it was; it then expects the next step and a limited
 * number of requests. The two share one session, and both leave their wizard at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fromAlbum } from './support/company';
import { saveAfterFaults } from './support/faults';
import { type AppSession, openApp } from './support/harness';
import { barTitle, DEVICE_LOCATION, openWith, passwordLogin, routeOf } from './support/nav';
import { ocrPicture } from './support/pictures';
import { pageSettled } from './support/settle';

/**
 * A new résumé sends these two checks in step 1, while editing an existing one sends only EDIT.
 */
const VALID = '/service-personal/valid-user';
const EXIST = '/service-personal/basic-info/exist-basic-info';
const EDIT = '/service-personal/basic-info/edit';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
  // Removes what the browser may keep under this key, so the new résumé does not begin from an
  // earlier one.
  await app.page.evaluate(() => localStorage.removeItem('CapacitorStorage.my_servant_create'));
});
after(() => app?.close());

type Row = Record<string, unknown>;
const servants = () => app.standIn.store.table('servants', 'servicePersonalId');
/**
 * Returns all the matches, so the length tells an absent phone (0) from one stored once (1) or
 * twice.
 */
const withPhone = (phone: string) => servants().find((r) => r.servicePersonalMobile === phone);
const wizardOf = (page: Page) => routeOf(page, '/createServant');
const stepOne = (wizard: Locator) => wizard.getByTestId('create-servant-identify');
/**
 * The button is not inside the step's own element, so the search starts from its parent.
 */
const next = (wizard: Locator) =>
  stepOne(wizard).locator('..').getByRole('button', { name: '保存并下一步', exact: true }).click();

/** Leaves the wizard without keeping anything. */
async function leave(page: Page, wizard: Locator) {
  await wizard.getByTestId('scaffold-back').click();
  const sheet = page.getByTestId('hi-center-sheet');
  // The question is worded differently depending on the case; the pattern takes either button that
  // discards the input.
  await sheet.getByRole('button', { name: /^(不保留|确认退出)$/ }).click();
  await wizard.waitFor({ state: 'detached' });
}

test("a new résumé: step 1's checks fail on the platform and offline; the step keeps it all, then goes on", async () => {
  const { page } = app;
  const phone = '13967008800';
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await page.getByTestId('tab-MyServantSegPage').getByRole('button', { name: '创建' }).click();
  const wizard = wizardOf(page);
  await stepOne(wizard).waitFor();
  await pageSettled(wizard);

  // The name and the identity number are never typed: they come from the picture of the card. The
  // birth date appearing shows that the reading is done.
  await fromAlbum(
    page,
    stepOne(wizard).getByRole('button', { name: '上传身份证正面' }),
    ocrPicture('idcard-front.png', 'card.png'),
  );
  await stepOne(wizard)
    .getByRole('button', { name: /^出生日期：1985-05-12/ })
    .waitFor();
  await wizard.getByLabel('电话', { exact: true }).fill(phone);
  await wizard.getByLabel('推荐人', { exact: true }).fill('李阿姨');
  await wizard.getByTestId('create-servant-agree').click();

  // step 1 of a new résumé stores nothing: it asks for the identity check, then for a duplicate
  const sent = await saveAfterFaults(app, {
    form: stepOne(wizard),
    paths: [VALID, EXIST],
    tap: () => next(wizard),
    // Runs after a failed round. The name read from the card and the typed phone must both
    // survive, and the title shows that the wizard has not moved on.
    unchanged: async (round) => {
      await barTitle(wizard, '基本信息');
      assert.equal(await wizard.getByLabel('姓名', { exact: true }).inputValue(), '张丽华');
      assert.equal(await wizard.getByLabel('电话', { exact: true }).inputValue(), phone);
      await app.shot(`servant-create-faults-${round}`);
    },
  });

  await barTitle(wizard, '求职信息');
  // Two paths with one request each make 2; a repeated check would raise the number.
  assert.equal(sent(), 2, 'each check asked once');
  assert.deepEqual(app.standIn.store.lastRequest(EXIST)!.body, { idNumber: '330106198505123425', phone });
  assert.equal(withPhone(phone).length, 0, 'nothing stored before step 3');
  await app.shot('servant-create-faults-next');
  await leave(page, wizard);
});

test('"编辑" a résumé: step 1 saves it; the platform fails and the phone goes offline; back online saved once', async () => {
  const { page } = app;
  const phone = '13967008811';
  const detail = openWith(page, '/servantDetailRouter', { service_personal_id: 'sp1001' });
  await detail.getByTestId('servant-detail-footer-bar').getByText('编辑', { exact: true }).click();
  const wizard = wizardOf(page);
  // With the identity locked, the phone and the referrer are the fields this test changes.
  await stepOne(wizard).getByText('已实名认证，身份信息不可编辑').waitFor();
  await pageSettled(wizard);
  await wizard.getByLabel('电话', { exact: true }).fill(phone);
  await wizard.getByLabel('推荐人', { exact: true }).fill('王大姐');
  const before = servants().get('sp1001') as Row;
  // The stored phone must differ at first, or the check after each failed round could not tell a
  // kept row from a saved one.
  assert.notEqual(before.servicePersonalMobile, phone);

  const sent = await saveAfterFaults(app, {
    form: stepOne(wizard),
    paths: [EDIT],
    tap: () => next(wizard),
    unchanged: async (round) => {
      await barTitle(wizard, '基本信息');
      // Here the step does store something, so the check looks at the row itself and not only at
      // the page.
      assert.notEqual((servants().get('sp1001') as Row).servicePersonalMobile, phone);
      await app.shot(`servant-edit-faults-${round}`);
    },
  });

  await barTitle(wizard, '求职信息');
  assert.equal(sent(), 1, 'saved once');
  const saved = servants().get('sp1001') as Row;
  assert.deepEqual([saved.servicePersonalMobile, saved.recommendUserName], [phone, '王大姐']);
  // Exactly one row has the new phone, so the résumé was changed in place and not stored a second
  // time.
  assert.equal(withPhone(phone).length, 1);
  await app.shot('servant-edit-faults-saved');
  await leave(page, wizard);
  // Once the wizard is gone, the detail page it was opened from must show again.
  await detail.waitFor();
});
