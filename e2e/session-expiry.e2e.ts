import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, onAppStart, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { touchDrag } from './support/touch';
import { workbenchOf } from './support/workbench';

const EXPIRED = '登录已失效，请重新登录';

let app: AppSession;
/** When an API request last started or ended. */

type Told = { __told: string[] };

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // IM meets an ended session too (its relay closes the socket within a second and the app asks the
  // platform): here the relay takes no socket, so that each screen's own request is the one that meets it
  await app.context.routeWebSocket(/\/im-sdk\/ws$/, (ws) => ws.close());
  // every toast put on screen, in order, from each page's start
  await onAppStart(app.context, () => {
    const w = window as unknown as Told;
    w.__told = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          const toasts = n.matches('[data-testid="hi-toast"]')
            ? [n]
            : [...n.querySelectorAll('[data-testid="hi-toast"]')];
          for (const t of toasts) w.__told.push(t.textContent ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
  });
});
after(() => app?.close());

/** Until every request the screen made on its own has been answered and that answer drawn. */
async function quiet(page: Page): Promise<void> {
  await nothingFollows(page);
}

const told = (page: Page) => page.evaluate(() => (window as unknown as Told).__told);
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hi: { HiNav: { names(): unknown[] } } }).__hi.HiNav.names());
const tab = (page: Page, name: string) => page.getByTestId('main-tab-bar').getByRole('tab', { name });
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A pull down from the top of a tab's list, as a finger does it. */
async function pull(page: Page, tabId: string): Promise<void> {
  const box = await page.getByTestId(tabId).getByTestId('hi-refresher').first().boundingBox();
  assert.ok(box, `the list of ${tabId} is on screen`);
  await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 300);
}

interface Screen {
  name: string;
  /** Who is logged in; 王晓梅 unless said. */
  phone?: string;
  /** The request that meets the ended login. */
  asks: string;
  /** What is open before the platform ends the session. */
  open?: (page: Page) => Promise<void>;
  /** What the user does then; answers the page that shows the result. */
  act: (page: Page) => Promise<unknown>;
}

const customers = async (page: Page) => {
  await tab(page, '客户').click();
  await page.getByTestId('my-demand-row-dm1002').waitFor();
};

const SCREENS: Screen[] = [
  {
    name: '"工作台" on opening the app',
    // an administrator's start asks for the company's progress first, which meets the end already
    phone: '13800000002',
    asks: '/workplatform/detail',
    act: () => app.restart(),
  },
  { name: '"工作台" on a pull', asks: '/workplatform/detail', act: (p) => pull(p, 'tab-WorkbenchPage') },
  { name: '"客户" on opening', asks: '/demand/list/my', act: (p) => tab(p, '客户').click() },
  {
    name: '"客户" on a pull',
    asks: '/demand/list/my',
    open: customers,
    act: (p) => pull(p, 'tab-MyDemandSegPage'),
  },
  {
    name: 'a "客户" row',
    asks: '/demand/detail/by-id',
    open: customers,
    act: (p) => p.getByTestId('my-demand-row-dm1002').getByTestId('demand-title').click(),
  },
  {
    name: '"服务者" on opening',
    asks: '/service-personal/my-personal',
    act: (p) => tab(p, '服务者').click(),
  },
  {
    name: '"合单合同" from the workbench',
    asks: '/contract/app/queryMyCombineContract',
    act: (p) => tile(p, '合单合同').click(),
  },
  { name: '"线索" from the workbench', asks: '/clue/demand/list', act: (p) => tile(p, '线索').click() },
];

for (const screen of SCREENS) {
  test(`an ended login met by ${screen.name} returns to the login page alone, told once`, async () => {
    await passwordLogin(app.page, screen.phone ?? '13800000001', { toMain: true });
    await workbenchOf(app.page).getByText('今日').first().waitFor();
    await screen.open?.(app.page);
    await quiet(app.page);
    await app.page.evaluate(() => ((window as unknown as Told).__told = []));
    const asked = app.standIn.store.lastRequest(screen.asks);

    // the platform ends every session
    app.standIn.store.table('sessions', 'token').rows.splice(0);
    await screen.act(app.page);
    const page = app.page;
    await page.locator('[data-route="/login"]').waitFor();
    // the toast is looked for as the login page comes, before the wait for quiet outlasts it
    assert.ok(await page.getByTestId('hi-toast').filter({ hasText: EXPIRED }).isVisible());
    await quiet(page);

    assert.notEqual(app.standIn.store.lastRequest(screen.asks), asked, `${screen.asks} was asked`);
    assert.deepEqual(await stackNames(page), ['/login']);
    assert.deepEqual(await told(page), [EXPIRED]);
  });
}
