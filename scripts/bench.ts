import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from '../e2e/support/harness';
import { issueToken, sessionRecord } from '../server/api/session';
import { buildStandIn } from '../server/app';

// Start-up bench: navigation to the main page's first paint with a stored session, against a blank
// React page built by the same Vite configuration, in headless Chromium at 4× CPU slowdown.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const appDir = path.join(tmpdir(), 'bench-app');
// the same app with the test hooks, for counting controllers through page cycles
const hookedDir = path.join(tmpdir(), 'bench-app-hooked');
/** The pause after a stored consent before the session starts; the bench leaves it out of the second ratio. */
const CONSENT_PAUSE_MS = 250;
const CYCLES = 100;
/** Extra demands of the bench user for the list figure: 100 pages. */
const LIST_ROWS = 1000;
/** Pixels the list moves each frame: a brisk fling. */
const SCROLL_STEP = 60;
const blankDir = path.join(tmpdir(), 'bench-blank');
// inside the project so that "react" resolves from its node_modules
const blankSrc = path.join(root, 'node_modules/.cache/bench-blank-src');

async function buildBoth(): Promise<void> {
  const configFile = path.join(root, 'vite.config.ts');
  await build({ configFile, root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  process.env.VITE_TEST_HOOKS = 'true';
  try {
    await build({ configFile, root, logLevel: 'warn', build: { outDir: hookedDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_TEST_HOOKS;
  }
  rmSync(blankSrc, { recursive: true, force: true });
  mkdirSync(blankSrc, { recursive: true });
  writeFileSync(
    path.join(blankSrc, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    path.join(blankSrc, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<div data-bench=\"ready\">blank</div>);\n",
  );
  await build({
    configFile,
    root: blankSrc,
    logLevel: 'warn',
    build: { outDir: blankDir, emptyOutDir: true },
  });
}

/** In the page: resolves to the time of the first frame after the element appeared. */
const watchPaint = (selector: string) => `
window.__benchPaint = new Promise((resolve) => {
  const seen = () => {
    if (!document.querySelector(${JSON.stringify(selector)})) return false;
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    return true;
  };
  const obs = new MutationObserver(() => { if (seen()) obs.disconnect(); });
  obs.observe(document, { childList: true, subtree: true });
});`;

type StandIn = ReturnType<typeof buildStandIn>;

/** The stored session of 李建国, a staff member (no company audit on the way to the main page), on one stand-in: each stand-in knows only its own tokens. */
function storedSession(standIn: StandIn): string {
  const staff = standIn.store.table('users', 'zobrelId').find((u) => u.phone === '13800000002')[0]!;
  const token = issueToken(standIn.store, String(staff.zobrelId));
  const record = JSON.stringify({ ...sessionRecord(standIn.store, staff, token), token: null });
  return `localStorage.setItem('CapacitorStorage.user_privacy_agreed', 'true');
localStorage.setItem('CapacitorStorage.token_key', ${JSON.stringify(token)});
localStorage.setItem('CapacitorStorage.user_info', ${JSON.stringify(record)});`;
}

interface Run {
  paintMs: number;
  scripts: string[];
}

async function main(): Promise<void> {
  await buildBoth();
  const app = buildStandIn({ appDir });
  const blank = buildStandIn({ appDir: blankDir });
  const hooked = buildStandIn({ appDir: hookedDir });
  const appUrl = await app.listen(0);
  const blankUrl = await blank.listen(0);
  const hookedUrl = await hooked.listen(0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  async function sessionContext(url: string, session: StandIn | null) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    if (session) {
      await context.grantPermissions(['geolocation'], { origin: url });
      await context.addInitScript({ content: storedSession(session) });
    }
    return context;
  }

  async function measure(url: string, selector: string, session: StandIn | null): Promise<Run> {
    const context = await sessionContext(url, session);
    await context.addInitScript({ content: watchPaint(selector) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url + '/');
    const paintMs = (await page.evaluate('window.__benchPaint')) as number;
    const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => e.responseEnd <= ${paintMs} && /\\.js(\\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname)`)) as string[];
    await context.close();
    return { paintMs, scripts };
  }

  const appRuns: Run[] = [];
  const blankRuns: Run[] = [];
  // one warm-up of each, then alternate so both see the same machine
  await measure(appUrl, '[data-testid="main-page"]', app);
  await measure(blankUrl, '[data-bench="ready"]', null);
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(appUrl, '[data-testid="main-page"]', app));
    blankRuns.push(await measure(blankUrl, '[data-bench="ready"]', null));
  }
  const alive = await cycles();
  await browser.close();
  const scroll = await listScroll();
  await app.close();
  await blank.close();
  await hooked.close();

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const appMs = median(appRuns.map((r) => r.paintMs));
  const blankMs = median(blankRuns.map((r) => r.paintMs));
  const scripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
  const gzipBytes = scripts.reduce(
    (n, p) => n + gzipSync(readFileSync(path.join(appDir, p.replace(/^\//, '')))).length,
    0,
  );
  const ratio = appMs / blankMs;
  const ratioLessPause = (appMs - CONSENT_PAUSE_MS) / blankMs;
  const kb = gzipBytes / 1024;
  console.log(
    `首屏（主页，已登录）: ${appMs.toFixed(0)} ms；空白 React 页: ${blankMs.toFixed(0)} ms（CPU 降速 ${CPU_SLOWDOWN}×，${RUNS} 次中位数）`,
  );
  console.log(`比值: ${ratio.toFixed(2)}`);
  console.log(
    `比值（除去同意后 ${CONSENT_PAUSE_MS} ms 的等待）: ${ratioLessPause.toFixed(2)}（目标 ≤ 1.5）${ratioLessPause <= 1.5 ? '' : '  未达标'}`,
  );
  console.log(
    `首屏前加载的 JavaScript: ${kb.toFixed(1)} KB gzip，${scripts.length} 个文件（目标 ≤ 150 KB）${kb <= 150 ? '' : '  未达标'}`,
  );
  for (const s of scripts) console.log(`  ${s}`);
  console.log(
    `list scroll p95 frame: ${scroll.p95.toFixed(1)} ms（客户列表 ${scroll.rows} 行，${scroll.frames} 帧，CPU 降速 ${CPU_SLOWDOWN}×，目标 ≤ 16 ms）${scroll.p95 <= 16 ? '' : '  未达标'}`,
  );
  console.log(`controllers alive after ${CYCLES} cycles: ${alive.controllers}`);
  console.log(`notification observers alive after ${CYCLES} cycles: ${alive.observers}`);

  /**
   * The customer tab with every page of 1,000 extra rows loaded, scrolled from top to bottom a step
   * a frame at 4× slowdown. The frame rate is unlocked, so a frame's interval is what it cost.
   */
  async function listScroll(): Promise<{ p95: number; rows: number; frames: number }> {
    const standIn = buildStandIn({ appDir, benchRows: LIST_ROWS });
    const url = await standIn.listen(0);
    const listBrowser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
    });
    try {
      // a phone: no mouse parked over the list, which would make the browser hit-test every frame
      const context = await listBrowser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
        isMobile: true,
        hasTouch: true,
      });
      await context.grantPermissions(['geolocation'], { origin: url });
      await context.addInitScript({ content: storedSession(standIn) });
      const page = await context.newPage();
      await page.goto(url + '/');
      await page.getByTestId('main-page').waitFor();
      await page.getByRole('tab', { name: '客户' }).tap();
      const tab = page.getByTestId('my-demand-tab-mine');
      const scroller = tab.getByTestId('hi-refresher');
      await tab.locator('[data-wkey]').first().waitFor();
      // every page, by reaching the footer as a person would, until the list says it has no more
      while (!(await tab.getByTestId('refresh-no-more').isVisible())) {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(50);
      }
      const rows = Number(await tab.getByTestId('windowed-list').getAttribute('data-rows'));
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(300);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // a string, not a function: the page must not see the names this script's compiler adds
      await scroller.evaluate((el) => el.setAttribute('data-bench-scroller', ''));
      const deltas = (await page.evaluate(`new Promise((resolve) => {
        const el = document.querySelector('[data-bench-scroller]');
        const out = [];
        let last = performance.now();
        const tick = (now) => {
          out.push(now - last);
          last = now;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(out.slice(1));
          el.scrollTop += ${SCROLL_STEP};
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })`)) as number[];
      await context.close();
      const sorted = [...deltas].sort((a, b) => a - b);
      return { p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, rows, frames: deltas.length };
    } finally {
      await listBrowser.close();
      await standIn.close();
    }
  }

  /** Pushes and pops route pages with controllers; what they leave alive is the difference in the counts. */
  async function cycles(): Promise<{ controllers: number; observers: number }> {
    const context = await sessionContext(hookedUrl, hooked);
    const page = await context.newPage();
    await page.goto(hookedUrl + '/');
    await page.waitForSelector('[data-testid="main-page"]');
    await page.waitForFunction('!!window.__hi');
    // the main page's own start-up (services, observers) settles first
    await page.waitForTimeout(1500);
    // strings, not functions: the page must not see the names this script's compiler adds
    const counts = () =>
      page.evaluate(
        '({ controllers: window.__hi.Logic.liveCount(), observers: window.__hi.HiNotificationCenter.shared.count })',
      ) as Promise<{ controllers: number; observers: number }>;
    const before = await counts();
    await page.evaluate(`(async () => {
      const hi = window.__hi;
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const depth = () => hi.HiNav.entries().length;
      const routes = ['/minePageRouter', '/editZobrelInfoRouter', '/settingPageRouter'];
      for (let i = 0; i < ${CYCLES}; i++) {
        const base = depth();
        void hi.HiNav.push(routes[i % routes.length]);
        await frame();
        await frame();
        hi.HiNav.pop();
        while (depth() > base) await new Promise((r) => setTimeout(r, 20));
      }
    })()`);
    await page.waitForTimeout(500);
    const after = await counts();
    await context.close();
    return {
      controllers: after.controllers - before.controllers,
      observers: after.observers - before.observers,
    };
  }
}

await main();
