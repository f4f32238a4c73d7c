/*
 * Measures the rendered page instead of its markup: one logged-in session walks several pages and
 * compares edges, widths and text boxes taken from the browser's own layout. The tests share `app`
 * and run against the same page, so each leaves the pages it opened, and beforeEach reloads when
 * one did not get that far. Helpers run inside the browser and hand plain numbers or strings back
 * to Node, where the assertions are made. Waits come before the measurements, because a list read
 * too early can be empty and prove nothing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { a11yProblems } from './support/a11y';
import { openDemandForm, slot } from './support/demandForm';
import { chip } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, openDemandDetail, passwordLogin, routeOf } from './support/nav';
import { drawerSlidIn, openWorkbenchDrawer } from './support/workbench';

// Small faults of layout found walking the app at 390 px, each measured where a person sees it.

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// If openApp throws, `app` is still undefined; the optional call keeps that first error from being
// followed by a second one here.
after(() => app?.close());

/**
 * Describes just the two navigation calls the tests make through the window. The types vanish at
 * run time, so a change in the app's navigator shows up as a failing evaluate, not as a compile
 * error.
 */
type Nav = { __hi: { HiNav: { names(): unknown[]; push(n: string, o: unknown): Promise<unknown> } } };

// a road that failed half-way leaves its pages open: the next starts from the main page again
beforeEach(async () => {
  const { page } = app;
  const pages = await page.evaluate(() => (window as unknown as Nav).__hi.HiNav.names().length);
  // One open page and no drawer counts as a clean start and saves the reload. Two pages, none, or
  // a drawer still in the DOM lead to the reload below, after which the login must still hold or
  // the wait for the main page times out.
  if (pages === 1 && (await page.getByTestId('workbench-drawer').count()) === 0) return;
  await page.reload();
  await page.getByTestId('main-page').waitFor();
});

type Rect = { left: number; right: number; top: number; bottom: number; width: number };
/**
 * The fields are copied by hand into a plain object that can cross from the browser to Node.
 * Values are CSS pixels from the viewport's corner and may be fractional, so callers compare with
 * a tolerance or round first.
 */
const rectOf = (l: Locator): Promise<Rect> =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
  });

/** The chips of a scope whose text is cut: their names. */
const cutChips = (scope: Locator) =>
  scope
    .locator('button[aria-pressed]')
    .evaluateAll((chips) =>
      chips
        .filter((c) => [...c.querySelectorAll('span')].some((s) => s.scrollWidth > s.clientWidth))
        .map((c) => c.textContent),
    );

test('the nanny\'s "是否辅助带孩子": both answers show whole', async () => {
  const { page } = app;
  const form = await openDemandForm(page);
  await chip(slot(form, 'workTypeId'), '保姆').click();
  const care = slot(form, 'withCareBaby');
  // Scrolling waits for the chip to exist. cutChips reads at once without waiting, and a row with
  // no chips yet would also give an empty list, so the check below would pass on nothing.
  await chip(care, '需要辅助带孩子').scrollIntoViewIfNeeded();
  assert.deepEqual(await cutChips(care), []);
  assert.deepEqual(await cutChips(form), [], 'no chip of the form is cut');
  await app.shot('layout-nanny-care');
  // a chosen chip draws its border: the name stays inside it
  await chip(care, '需要辅助带孩子').click();
  assert.deepEqual(await cutChips(care), []);
  await form.getByTestId('create-demand-app-bar').getByRole('button', { name: '返回' }).click();
  // The form must be gone from the DOM before the test ends, or the next beforeEach could look
  // while it is still closing.
  await form.waitFor({ state: 'detached' });
});

test('the own demand\'s footer: "新增回访" beside "修改状态", a lone button across the row', async () => {
  const { page } = app;
  const detail = await openDemandDetail(page, 'dm1001', '新增回访');
  const footer = detail.getByTestId('demand-detail-footer');
  const screen = page.viewportSize()!.width;
  const add = await rectOf(footer.getByRole('button', { name: '新增回访' }));
  const status = await rectOf(footer.getByRole('button', { name: '修改状态' }));
  // On a screen 390 wide, a right edge at 375 leaves the 15 free, and a width of 266 puts the left
  // edge at 109; "修改状态" must then end at 109 or before. Differences under one pixel pass, for
  // fractional layout.
  assert.ok(Math.abs(add.width - 266) < 1, `"新增回访" is 266 wide, not ${add.width}`);
  assert.ok(Math.abs(screen - add.right - 15) < 1, `15 free at the right, not ${screen - add.right}`);
  assert.ok(status.right <= add.left, '"修改状态" stays clear of the button');
  await app.shot('layout-demand-footer');
  await detail.getByRole('tab', { name: '匹配面试' }).click();
  // The tab and the footer button bear the same name, so both the role and the footer scope are
  // needed to measure the right one. With 15 free on each side, the button fills 360 of 390.
  const match = await rectOf(footer.getByRole('button', { name: '匹配面试' }));
  assert.deepEqual([Math.round(match.left), Math.round(screen - match.right)], [15, 15]);
  await backFrom(detail);
});

test('"基本信息": "备 注" starts its value where the four-character rows do', async () => {
  const { page } = app;
  const detail = await openDemandDetail(page, 'dm1001', '新增回访');
  await detail.getByTestId('demand-detail-facts').click();
  const info = routeOf(page, '/demandDetailInfoRouter');
  await info.getByTestId('demand-detail-info').waitFor();
  // Takes the left edge of the row's last direct span, its value; `:scope >` keeps spans nested
  // deeper out of the choice. A label matching two rows makes evaluate throw rather than measure
  // the wrong one.
  const valueLeft = (label: string | RegExp) =>
    info
      .getByTestId('info-row')
      .filter({ hasText: label })
      .locator(':scope > span:last-child')
      .evaluate((el) => el.getBoundingClientRect().left);
  // The gap inside this label is whitespace of whatever kind and length, hence `\s+`; the anchor
  // ties the match to the start of the row's text.
  const remark = await valueLeft(/^备\s+注：/);
  for (const label of ['年龄要求：', '工作经验：', '性别要求：']) {
    const left = await valueLeft(label);
    assert.ok(Math.abs(remark - left) < 0.5, `"备 注" value at ${remark}, "${label}" at ${left}`);
  }
  await app.shot('layout-demand-info');
  // Pages close in the reverse order of opening: the info page lies on top of the detail page.
  await backFrom(info);
  await backFrom(detail);
});

/** How far the character of a check's stamp keeps from the dashed ring, for every stamp on the page. */
function stampClearances(scope: Locator): Promise<{ char: string; clearance: number }[]> {
  return scope.getByTestId('investigation-icon').evaluateAll((imgs) =>
    Promise.all(
      (imgs as HTMLImageElement[]).map(async (img) => {
        // The inside of an SVG shown through an img cannot be reached from the page's DOM, so its
        // source is fetched again and parsed into elements that can be measured.
        const text = await (await fetch(img.src)).text();
        const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
        // drawn off screen at its own size, so the browser lays its text out as in the picture
        const host = document.createElement('div');
        // Moved aside rather than hidden with display:none, which would leave the text without a
        // layout and getBBox without a useful box.
        host.style.cssText = 'position:fixed;left:-500px;top:0';
        host.append(document.importNode(svg, true));
        document.body.append(host);
        try {
          const ring = host.querySelector('circle[stroke-dasharray]')!;
          const cx = Number(ring.getAttribute('cx'));
          const cy = Number(ring.getAttribute('cy'));
          // A stroke lies half inside and half outside its radius. With r 20 and a stroke of 2,
          // the ring's inner edge is at 19.
          const inner = Number(ring.getAttribute('r')) - Number(ring.getAttribute('stroke-width')) / 2;
          const t = host.querySelector('text')!;
          const b = t.getBBox();
          // The corner of the text box farthest from the centre decides. With centre (24, 24) and
          // a box from (16, 15) to (32, 33), each corner is 8 across and 9 down or up, about 12.04
          // away; an inner edge of 19 leaves 6.96. Text and ring must share one coordinate system
          // for this to hold.
          const farthest = Math.max(
            ...[
              [b.x, b.y],
              [b.x + b.width, b.y],
              [b.x, b.y + b.height],
              [b.x + b.width, b.y + b.height],
            ].map(([x, y]) => Math.hypot(x - cx, y - cy)),
          );
          return { char: t.textContent ?? '', clearance: inner - farthest };
        } finally {
          // Runs even when a selector finds nothing and the measuring throws, so no copy stays
          // behind in the page.
          host.remove();
        }
      }),
    ),
  );
}

// Awaiting the push would hold the test until the page closes. Its empty catch keeps a rejection,
// for instance from a reload while the page is open, from surfacing as an unhandled one.
test("the background check's stamps hold their character inside the ring", async () => {
  const { page } = app;
  // as the servant's "背调" opens it; nobody waits for the page's pop
  page
    .evaluate(() =>
      (window as unknown as Nav).__hi.HiNav.push('/backgroundInvestigationRouter', {
        parameters: { servicePersonalId: 'sp1006' },
      }),
    )
    .catch(() => {});
  const check = routeOf(page, '/backgroundInvestigationRouter');
  await check.getByTestId('investigation-icon').first().waitFor();
  const stamps = await stampClearances(check);
  // Promise.all keeps the order of the images whichever fetch ends first, so this also fixes the
  // order of the stamps on the page.
  assert.deepEqual(
    stamps.map((s) => s.char),
    ['身', '法', '限', '罪', '诉'],
    'every category but the finding has its stamp',
  );
  // A clearance of -0.8 is reported as reaching 0.8 into the ring; exactly 0, a corner touching
  // it, fails too.
  for (const s of stamps) assert.ok(s.clearance > 0, `"${s.char}" reaches ${-s.clearance} into the ring`);
  await app.shot('layout-investigation-stamps');
  await backFrom(check);
});

test("the drawer's invitation banner says what its picture shows", async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  const drawer = await openWorkbenchDrawer(page);
  await drawerSlidIn(drawer);
  const invite = drawer.getByTestId('drawer-invite');
  const words = '邀请好友下载TesmorPlavin平台APP';
  assert.equal(
    await invite.getByRole('img', { name: words, exact: true }).count(),
    1,
    'the picture has its text',
  );
  // An aria-label would override the name the button takes from its content. Without one, the
  // lookup by name below succeeds through the picture's text.
  assert.equal(await invite.getAttribute('aria-label'), null, 'the button is named by its picture');
  await drawer.getByRole('button', { name: words, exact: true }).waitFor();
  assert.deepEqual(await a11yProblems(drawer), []);
  // x 385 is five pixels from the right edge of a 390 wide screen; the tap there has to close the
  // drawer.
  await page.mouse.click(385, 420);
  await drawer.waitFor({ state: 'detached' });
});

/** The space between each button's label and its border, left and right, for the buttons named. */
async function labelSpace(scope: Locator, name: string): Promise<number[]> {
  const buttons = scope.getByRole('button', { name, exact: true });
  await buttons.first().waitFor();
  return buttons.evaluateAll((els) =>
    els.flatMap((b) => {
      const box = b.getBoundingClientRect();
      // A range over the button's contents gives the box of the label itself, without the padding.
      // A button from 100 to 180 with text from 110 to 170 yields 10 and 10, two numbers per
      // button in one flat list.
      const range = document.createRange();
      range.selectNodeContents(b);
      const text = range.getBoundingClientRect();
      return [text.left - box.left, box.right - text.right];
    }),
  );
}

async function expectLabelSpace(scope: Locator, name: string) {
  const spaces = await labelSpace(scope, name);
  // With no numbers the loop below would have nothing to check and pass.
  assert.ok(spaces.length > 0);
  // the side space of the app's other bordered buttons: 10, less the border
  for (const s of spaces) assert.ok(s >= 9, `"${name}" keeps ${s} from its border`);
}

test('"合单": "联系Plavin" and "联系阿姨" keep space inside their borders', async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '合单' }).click();
  const tab = page.getByTestId('tab-OrderTabPage');
  const servants = tab.getByTestId('platform-servant-tab');
  await servants.locator('[data-testid^="platform-servant-row-"]').first().waitFor();
  await expectLabelSpace(servants, '联系Plavin');
  await expectLabelSpace(servants, '联系阿姨');
  await app.shot('layout-pool-servants');
  await tab.getByRole('tab', { name: '找需求' }).click();
  const demands = tab.getByTestId('platform-demand-tab');
  await demands.locator('[data-testid^="pool-demand-row-"]').first().waitFor();
  await expectLabelSpace(demands, '联系Plavin');
  await app.shot('layout-pool-demands');
});
