/*
 * Checks that a filled demand form survives failed saves and that the save which finally works
 * stores one record. A snapshot of the visible fields is taken once the form is complete, and the
 * fault helper gets two callbacks: one that taps save and one that compares the form and the store
 * with the state before. After it returns, the test expects the new demand's page in place of the
 * form and a single stored demand for the phone number.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMANDS } from '../server/api/demandSeed';
import { fillBasics, openDemandForm, slot } from './support/demandForm';
import { saveAfterFaults } from './support/faults';
import { chip, chooser, confirmWheels, pressed, wheel } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { dialogSettled } from './support/settle';

const MOBILE = '13911113333';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/**
 * The phone number works as the key of this test: fillBasics enters it, and looking it up in the
 * store tells how many demands the saves have created.
 */
const demandsOf = (mobile: string) =>
  app.standIn.store.table(DEMANDS, 'demandId').find((d) => d.customerMobile === mobile);

/** What the form shows, as the user reads it. */
async function shown(form: Locator) {
  // Text fields give their value, choosers the text drawn on them, and the chip its pressed state,
  // so a reset of any of them shows up as a difference between two snapshots.
  return {
    name: await form.getByLabel('姓名', { exact: true }).inputValue(),
    mobile: await form.getByLabel('电话', { exact: true }).inputValue(),
    city: await chooser(form, '选择城市').innerText(),
    liveIn: await pressed(chip(slot(form, 'liveHome'), '住家')),
    salary: await chooser(form, '预计给服务者工资').innerText(),
    duties: await form.getByRole('textbox', { name: '更多工作内容(500字)' }).inputValue(),
    start: await chooser(form, '上户时间').innerText(),
  };
}

test('"保存" while the platform fails and then offline: the message, the form as typed; back online one demand', async () => {
  const { page } = app;
  const form = await openDemandForm(page);
  await fillBasics(page, form, '吴晓燕', MOBILE);
  await chip(slot(form, 'liveHome'), '住家').click();
  await chooser(form, '预计给服务者工资').click();
  await wheel(page, 0, '面议');
  await confirmWheels(page);
  await form.getByRole('textbox', { name: '更多工作内容(500字)' }).fill('照顾一位卧床老人，做三餐');
  await chooser(form, '上户时间').click();
  const startSheet = page.getByTestId('expect-time-dialog');
  // The chips are tapped only when the dialog has come to rest, as a tap on a moving target may
  // miss.
  await dialogSettled(startSheet);
  await chip(startSheet, '越快越好').click();
  await startSheet.getByRole('button', { name: '确定' }).click();
  await startSheet.waitFor({ state: 'detached' });
  // The first snapshot is compared with literal values before it serves as the reference;
  // otherwise a field that never took its input would count as unchanged later on.
  const typed = await shown(form);
  assert.deepEqual(typed, {
    name: '吴晓燕',
    mobile: MOBILE,
    city: '浙江省/杭州市/西湖区',
    liveIn: true,
    salary: '面议',
    duties: '照顾一位卧床老人，做三餐',
    start: '越快越好',
  });

  await saveAfterFaults(app, {
    form,
    paths: ['/demand/create'],
    tap: () => form.getByRole('button', { name: '保存', exact: true }).click(),
    // Checks both sides of a failed round: the fields still read as typed, and the store holds no
    // demand for this number. The round goes into the picture's name, so the pictures don't
    // overwrite each other.
    unchanged: async (round) => {
      assert.deepEqual(await shown(form), typed);
      assert.equal(demandsOf(MOBILE).length, 0);
      await app.shot(`demand-form-faults-${round}`);
    },
  });

  // as after any save: the new demand's page replaces the form
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine').waitFor();
  await detail.getByText('吴晓燕').first().waitFor();
  await form.waitFor({ state: 'detached' });
  const created = demandsOf(MOBILE);
  // Exactly one matters here, because repeated taps on save could also leave a duplicate behind.
  assert.equal(created.length, 1, 'one demand');
  assert.equal(created[0]!.customerName, '吴晓燕');
  assert.equal(created[0]!.jobDuties, '照顾一位卧床老人，做三餐');
  await app.shot('demand-form-faults-saved');
});
