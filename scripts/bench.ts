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
const blankDir = path.join(tmpdir(), 'bench-blank');
// inside the project so that "react" resolves from its node_modules
const blankSrc = path.join(root, 'node_modules/.cache/bench-blank-src');

async function buildBoth(): Promise<void> {
  const configFile = path.join(root, 'vite.config.ts');
  await build({ configFile, root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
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

interface Run {
  paintMs: number;
  scripts: string[];
}

async function main(): Promise<void> {
  await buildBoth();
  const app = buildStandIn({ appDir });
  const blank = buildStandIn({ appDir: blankDir });
  const appUrl = await app.listen(0);
  const blankUrl = await blank.listen(0);
  const token = issueToken(app.store, 'u2002');
  const user = app.store.table('users', 'zobrelId').get('u2002')!;
  const userInfo = JSON.stringify({ ...sessionRecord(app.store, user, token), token: null });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  async function measure(url: string, selector: string, session: boolean): Promise<Run> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    if (session) {
      await context.grantPermissions(['geolocation'], { origin: url });
      await context.addInitScript({
        content: `localStorage.setItem('CapacitorStorage.user_privacy_agreed', 'true');
localStorage.setItem('CapacitorStorage.token_key', ${JSON.stringify(token)});
localStorage.setItem('CapacitorStorage.user_info', ${JSON.stringify(userInfo)});`,
      });
    }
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
  await measure(appUrl, '[data-testid="main-page"]', true);
  await measure(blankUrl, '[data-bench="ready"]', false);
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(appUrl, '[data-testid="main-page"]', true));
    blankRuns.push(await measure(blankUrl, '[data-bench="ready"]', false));
  }
  await browser.close();
  await app.close();
  await blank.close();

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const appMs = median(appRuns.map((r) => r.paintMs));
  const blankMs = median(blankRuns.map((r) => r.paintMs));
  const scripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
  const gzipBytes = scripts.reduce(
    (n, p) => n + gzipSync(readFileSync(path.join(appDir, p.replace(/^\//, '')))).length,
    0,
  );
  const ratio = appMs / blankMs;
  const kb = gzipBytes / 1024;
  console.log(
    `首屏（主页，已登录）: ${appMs.toFixed(0)} ms；空白 React 页: ${blankMs.toFixed(0)} ms（CPU 降速 ${CPU_SLOWDOWN}×，${RUNS} 次中位数）`,
  );
  console.log(`比值: ${ratio.toFixed(2)}（目标 ≤ 1.5）${ratio <= 1.5 ? '' : '  未达标'}`);
  console.log(
    `首屏前加载的 JavaScript: ${kb.toFixed(1)} KB gzip，${scripts.length} 个文件（目标 ≤ 150 KB）${kb <= 150 ? '' : '  未达标'}`,
  );
  for (const s of scripts) console.log(`  ${s}`);
}

await main();
