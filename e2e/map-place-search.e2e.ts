/*
 * Drives the map page that the demand form opens for its service address. The test first searches
 * for a name that matches nothing, then for part of a real name, and picks the estate found. The
 * choice has to travel from the web view's frame back to the form, where both the address and the
 * city change.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openDemandForm } from './support/demandForm';
import { chooser } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

test('the map search finds an estate by part of its name and it becomes the demand’s service address', async () => {
  const { page } = app;
  const form = await openDemandForm(page);
  await chooser(form, '服务地址').click();
  const frame = page.frameLocator('[data-testid="hi-webview-frame"]');
  const box = frame.getByRole('searchbox');
  // the places around the device come first
  await frame.getByText('东部软件园1号楼').waitFor();

  await box.click();
  await box.fill('金都小区火星分店');
  await frame.getByText('未找到相关地点').waitFor();
  // The empty message alone is not enough: the nearby places shown at first must be gone from the
  // list too.
  assert.equal(await frame.locator('.poi').count(), 0);
  await app.shot('map-search-nothing');

  await box.fill('金都');
  const estate = frame.locator('.poi').filter({ hasText: '金都花园' });
  await estate.waitFor();
  // The message from the failed search must disappear once results arrive.
  assert.equal(await frame.getByText('未找到相关地点').isVisible(), false);
  // every place listed is one of the name
  for (const name of await frame.locator('.poi').allInnerTexts()) assert.match(name, /金都/);
  assert.match(await estate.innerText(), /浙江省杭州市西湖区文二西路518号/);
  await app.shot('map-search-estate');
  await estate.click();

  // Picking one place fills two fields: the address takes the estate's name, and the city is set
  // to its province, city and district without being chosen by hand.
  await chooser(form, '服务地址').filter({ hasText: '金都花园' }).waitFor();
  await chooser(form, '选择城市').filter({ hasText: '浙江省/杭州市/西湖区' }).waitFor();
  await app.shot('map-search-picked');
});
