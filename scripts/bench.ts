import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/harness';
import { buildStandIn } from '../server/app';
import { buildAll } from './bench/builds';
import { chatFigures } from './bench/chat';
import { cycleFigures } from './bench/cycles';
import { type Figure, figureLine, heapFigure, MISSED, ratioFigure, ratioTo } from './bench/figure';
import { listFigures } from './bench/list';
import { openFigures } from './bench/pageOpen';
import { CPU_SLOWDOWN } from './bench/phone';
import { startFigures } from './bench/start';
import { typingFigures } from './bench/typing';

// What a staff member feels, in headless Chromium at 4× CPU slowdown, each figure beside a floor
// measured in the same run: the start, the long list, opening a page, typing in the long form, and
// what page cycles leave behind.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The pause after a stored consent before the session starts; the bench leaves it out of the second ratio. */
const CONSENT_PAUSE_MS = 250;
const CYCLES = 100;
/** Extra demands of the bench user for the list figure: 100 pages. */
const LIST_ROWS = 1000;
const HEAP_TARGET_KB = 1024;
/** The long chat's earlier messages. */
const CHAT_MESSAGES = 2000;
const CHAT_CYCLES = 20;
const kb = (bytes: number) => bytes / 1024;
const began = Date.now();
/** Progress on stderr, so a long run shows where it is. */
async function stage<T>(name: string, run: () => Promise<T>): Promise<T> {
  const t = Date.now();
  const result = await run();
  console.error(
    `  [${((Date.now() - began) / 1000).toFixed(0)} s] ${name}: ${((Date.now() - t) / 1000).toFixed(1)} s`,
  );
  return result;
}

async function main(): Promise<void> {
  const dirs = await stage('builds', () => buildAll(root));
  const app = buildStandIn({ appDir: dirs.app });
  const blank = buildStandIn({ appDir: dirs.blank });
  const hooked = buildStandIn({ appDir: dirs.hooked });
  const [appUrl, blankUrl, hookedUrl] = await Promise.all([app.listen(0), blank.listen(0), hooked.listen(0)]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  // frames as fast as they can be drawn: an interval is what the frame cost
  const unlocked = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  const figures: Figure[] = [];
  const lines: string[] = [];
  try {
    const start = await stage('start', () =>
      startFigures(
        browser,
        RUNS,
        { url: appUrl, dir: dirs.app, standIn: app },
        { url: blankUrl, dir: dirs.blank },
      ),
    );
    const routes = ['/minePageRouter', '/editZobrelInfoRouter', '/settingPageRouter'];
    const hookedApp = { url: hookedUrl, standIn: hooked };
    const alive = await stage('cycles', () => cycleFigures(browser, hookedApp, routes, CYCLES));
    const lineCycles = await stage('line cycles', () =>
      cycleFigures(browser, hookedApp, ['/__dev/line'], CYCLES),
    );
    const open = await stage('page open', () => openFigures(browser, hookedApp, RUNS));
    const typing = await stage('typing', () =>
      typingFigures(browser, { url: appUrl, standIn: app }, blankUrl),
    );
    const list = await stage('list', () => listFigures(unlocked, dirs.app, LIST_ROWS));
    const chat = await stage('long chat', () =>
      chatFigures({ locked: browser, unlocked }, dirs.app, CHAT_MESSAGES, RUNS, CHAT_CYCLES),
    );

    const ratio = start.appMs / start.blankMs;
    const lessPause = start.appMs - CONSENT_PAUSE_MS;
    const startKb = kb(start.gzipBytes);
    lines.push(
      `首屏（主页，已登录）: ${start.appMs.toFixed(0)} ms；空白 React 页: ${start.blankMs.toFixed(0)} ms（CPU 降速 ${CPU_SLOWDOWN}×，${RUNS} 次中位数）`,
      `比值: ${ratio.toFixed(2)}`,
      `比值（除去同意后 ${CONSENT_PAUSE_MS} ms 的等待）: ${(lessPause / start.blankMs).toFixed(2)}（目标 ≤ 1.2）`,
    );
    const startJs: Figure = {
      name: '首屏前加载的 JavaScript',
      value: `${startKb.toFixed(1)} KB gzip，${start.scripts.length} 个文件`,
      floor: `${kb(start.blankGzipBytes).toFixed(1)} KB（空白 React 页）`,
      ratio: ratioTo(start.gzipBytes, start.blankGzipBytes),
      target: '≤ 110 KB',
      met: startKb <= 110,
    };
    figures.push(
      ratioFigure(
        `首屏（除去同意后 ${CONSENT_PAUSE_MS} ms 的等待）`,
        lessPause,
        start.blankMs,
        1.2,
        'ms',
        '地板：空白 React 页',
      ),
      startJs,
      ratioFigure(
        'list scroll p95 frame',
        list.app.p95,
        list.floor.p95,
        0.6,
        'ms',
        `客户列表 ${list.app.rows} 行，${list.app.frames} 帧，p50 ${list.app.p50.toFixed(1)} ms；地板：同样 ${list.floor.rows} 行的静态页，p50 ${list.floor.p50.toFixed(1)} ms`,
      ),
      ratioFigure(
        'page open, 客户 → 需求详情 (median)',
        open.demand,
        open.floor,
        2,
        'ms',
        '地板：推入一行文字的页面',
      ),
      ratioFigure(
        'page open, 服务者 → 服务者详情 (median)',
        open.servant,
        open.floor,
        2,
        'ms',
        '地板：推入一行文字的页面',
      ),
      ratioFigure(
        'typing p95, 创建客户需求 · 工作内容',
        typing.form,
        typing.floor,
        1.5,
        'ms',
        `${typing.keys} 个字；地板：空白页上的 <input>`,
      ),
      ratioFigure(
        `long chat open, ${chat.messages} messages (median)`,
        chat.longOpen,
        chat.shortOpen,
        1.3,
        'ms',
        '地板：10 条消息的会话',
      ),
      ratioFigure(
        'long chat scroll up 500 messages p95 frame',
        chat.scroll.p95,
        list.app.p95,
        1.2,
        'ms',
        `${chat.scroll.frames} 帧；地板：客户列表的 p95`,
      ),
      heapFigure(
        `heap growth after ${CYCLES} cycles`,
        alive.heapGrowth,
        lineCycles.heapGrowth,
        '一行文字的页面',
        HEAP_TARGET_KB,
      ),
      heapFigure(
        `heap growth after ${CHAT_CYCLES} long chat opens`,
        chat.heapGrowth,
        chat.shortHeapGrowth,
        '10 条消息的会话',
        HEAP_TARGET_KB,
      ),
    );
    for (const f of figures) {
      lines.push(figureLine(f));
      if (f === startJs) lines.push(...start.scripts.map((s) => `  ${s}`));
    }
    lines.push(
      `controllers alive after ${CYCLES} cycles: ${alive.controllers}`,
      `notification observers alive after ${CYCLES} cycles: ${alive.observers}`,
    );
  } finally {
    await browser.close();
    await unlocked.close();
    await Promise.all([app.close(), blank.close(), hooked.close()]);
    rmSync(dirs.base, { recursive: true, force: true });
  }
  for (const l of lines) console.log(l);
  const missed = figures.filter((f) => !f.met).length;
  console.log(missed ? `${missed} 项${MISSED}` : '全部达标');
}

await main();
