/*
 * Checks how a city or an address is chosen, with the device located and, at the end, with
 * location refused. Most tests push the chooser's route from the login page, keep the unresolved
 * promise, pick a city on screen and then read what the promise delivers. The tests depend on
 * their order: the multi-choice test opens the filters page, the map test goes on from that same
 * page, and the last one withdraws the permission and restarts the app.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { openRoute, pushRoute } from './support/nav';
import { nothingFollows } from './support/quiet';

let app: AppSession;

// The device stands in Hangzhou and may be located.
before(async () => {
  // The first test expects 杭州市 as the located city, which follows from these coordinates; move the
  // device and that expectation has to move along.
  app = await openApp({ agreed: true, geolocation: { latitude: 30.2741, longitude: 120.1551 } });
  await app.page.locator('[data-route="/login"]').waitFor();
});
after(() => app?.close());

async function toast(page: Page, text: string) {
  await page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
}

/** Taps a letter of the A–Z index bar, as a finger would. */
async function letter(chooser: Locator, l: string) {
  // A tap needs a browser context with touch enabled; a click would send mouse events instead.
  await chooser.locator(`.adm-index-bar-sidebar-row[data-index="${l}"]`).tap();
  // the list jumps to the letter's group (or as far down as it goes)
  await chooser.locator(`.adm-index-bar-anchor[data-index="${l}"]`).waitFor();
  // Waits until the scroll has arrived, so that a caller does not pick a city from a moving list.
  // A group at offset 5200 in a list 5600 high with 700 visible can bring the scroll no further
  // than 4900, and 4900 is then the expected position.
  await chooser.page().waitForFunction(
    ([body, index]) => {
      // The sidebar row and the anchor carry the same data-index, so only a direct child of the
      // scrolling body is taken as the group.
      const panel = body!.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`)!;
      return (
        Math.abs(body!.scrollTop - Math.min(panel.offsetTop, body!.scrollHeight - body!.clientHeight)) < 1
      );
    },
    [await chooser.locator('.adm-index-bar-body').elementHandle(), l] as const,
  );
}

test('the single-choice chooser shows the located city and chooses a city by its letter', async () => {
  const { page } = app;
  // Left without await on purpose: the promise settles once a city is chosen, and waiting here
  // would block the very taps that choose it.
  const result = pushRoute(page, '/locationChooseRouter');
  const chooser = page.getByTestId('location-choose-page');
  await chooser.waitFor();
  await chooser.getByTestId('located-city').getByText('杭州市').waitFor();
  await chooser.getByText('全国', { exact: true }).waitFor();
  await app.shot('location-choose-single');

  await letter(chooser, 'N');
  const nanjing = chooser.getByText('南京市', { exact: true });
  await nanjing.waitFor();
  await nothingFollows(page);
  // A second look after the pause: the earlier wait would be satisfied even if the list moved on
  // right afterwards.
  assert.ok(await nanjing.isVisible());
  await app.shot('location-choose-letter-n');
  await nanjing.click();
  const city = (await result) as { cityName: string; cityCode: string; selected: boolean };
  assert.equal(city.cityName, '南京市');
  assert.equal(city.cityCode, '320100');
  assert.equal(city.selected, true);
  await chooser.waitFor({ state: 'detached' });
});

test('the city search finds a city by part of its name and hands it to the chooser', async () => {
  const { page } = app;
  const result = pushRoute(page, '/locationChooseRouter');
  const chooser = page.getByTestId('location-choose-page');
  // The tap opens a search page with a searchbox of its own, so the lookups that follow are scoped
  // to that page.
  await chooser.getByRole('searchbox').click();
  const search = page.getByTestId('location-search-page');
  await search.waitFor();
  // pinyin letters find nothing
  await search.getByRole('searchbox').fill('beijing');
  await search.getByText('暂无数据').waitFor();
  // One character in the middle of the name is enough: 京 brings up both 南京市 and 北京市.
  await search.getByRole('searchbox').fill('京');
  await search.getByText('南京市', { exact: true }).waitFor();
  await app.shot('location-search');
  await search.getByText('北京市', { exact: true }).click();
  // The promise belongs to the chooser's push, so a choice made one page further still has to come
  // back through it.
  const city = (await result) as { cityName: string };
  assert.equal(city.cityName, '北京市');
});

test('the multi-choice chooser of a form row holds three cities and hands them back', async () => {
  const { page } = app;
  const demo = openRoute(page, '/__dev/filters');
  await demo.getByTestId('location-row').getByTestId('row-summary').click();
  const chooser = page.getByTestId('location-choose-page');
  await chooser.waitFor();
  // hot cities start the choice, a letter finds the rest
  const header = chooser.getByTestId('location-choose-header');
  await header.getByRole('button', { name: '上海市', exact: true }).click();
  await header.getByRole('button', { name: '广州市', exact: true }).click();
  await letter(chooser, 'H');
  // The name can stand in the chooser more than once, as in its located-city part; the last one in
  // the DOM is the one furthest down.
  await chooser.getByText('杭州市', { exact: true }).last().click();
  await letter(chooser, 'S');
  await app.shot('location-choose-letter-s');
  // A fourth city over the limit of three: the toast refuses it, and the summary read at the end
  // lists the first three in the order they were tapped.
  await chooser.getByText('苏州市', { exact: true }).click();
  await toast(page, '最多选择3个');
  await app.shot('location-choose-multi');
  await chooser.getByRole('button', { name: '确定' }).click();
  await chooser.waitFor({ state: 'detached' });
  assert.equal(
    await demo.getByTestId('location-row').getByTestId('row-summary').textContent(),
    '上海市 | 广州市 | 杭州市',
  );
});

test('a place picked on the map search page becomes the customer address', async () => {
  const { page } = app;
  // Looks for the filters page without opening it, since the previous test left it open. Run
  // alone, this test finds no such page and times out.
  const demo = page.locator('[data-route="/__dev/filters"]');
  await demo.getByText('选择地址', { exact: true }).click();
  await page.getByText('选择地址', { exact: true }).last().waitFor();
  const frame = page.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText('东部软件园1号楼').waitFor();
  const src = (await page.getByTestId('hi-webview-frame').getAttribute('src')) ?? '';
  // The end anchor matters: on a first visit nothing may follow the coordinates, so no `add`
  // parameter is sent yet.
  assert.match(src, /\/h5-mobile\/search_point_map\?type=1&lng=[\d.]+&lat=[\d.]+$/);
  await app.shot('location-map-search');
  await frame.getByText('湖滨银泰in77').click();
  await demo.getByText('浙江省杭州市上城区延安路258号湖滨银泰in77').waitFor();
  await app.shot('location-map-picked');

  // a second visit starts the map at that place and searches its address
  await demo.getByText('浙江省杭州市上城区延安路258号湖滨银泰in77').click();
  await frame.getByText('湖滨银泰in77').waitFor();
  const again = (await page.getByTestId('hi-webview-frame').getAttribute('src')) ?? '';
  // The row shows address and place name run together, but `add` must begin with the address
  // alone, percent-encoded.
  assert.ok(again.includes(`&add=${encodeURIComponent('浙江省杭州市上城区延安路258号')}`));
  await page.getByTestId('scaffold-back').last().click();
  // Leaving the map without picking anything must keep the address chosen before.
  await demo.getByText('浙江省杭州市上城区延安路258号湖滨银泰in77').waitFor();
});

test('with location refused the chooser says so and stays usable', async () => {
  const { context } = app;
  await context.clearPermissions();
  // The app starts again after the permission is withdrawn, so the chooser meets the refusal from
  // a fresh start. Later steps use the page that restart returns.
  const page = await app.restart();
  await page.locator('[data-route="/login"]').waitFor();
  const result = pushRoute(page, '/locationChooseRouter');
  const chooser = page.getByTestId('location-choose-page');
  await chooser.getByText('定位失败 开启定位').waitFor();
  await app.shot('location-choose-refused');
  await chooser
    .getByTestId('location-choose-header')
    .getByRole('button', { name: '上海市', exact: true })
    .click();
  assert.equal(((await result) as { cityName: string }).cityName, '上海市');
});
