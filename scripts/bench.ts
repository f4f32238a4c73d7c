import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/harness';
import { buildStandIn } from '../server/app';
import { type AppBuild, buildAll, removeBuilds } from './bench/builds';
import { chatFigures } from './bench/chat';
import { cycleFigures, detailCycleFigures } from './bench/cycles';
import { type Figure, figureLine, heapFigure, MISSED, ratioFigure, ratioTo } from './bench/figure';
import { listFigures } from './bench/list';
import { openFigures } from './bench/pageOpen';
import { CPU_SLOWDOWN } from './bench/phone';
import { loginFigures, startFigures } from './bench/start';
import { typingFigures } from './bench/typing';

// What a staff member feels, in headless Chromium at 4× CPU slowdown and a phone's device scale,
// each figure beside a floor measured in the same run: the start and its first content, a new
// user's way to the login page, the long list, opening a page, typing in the long form, the long
// chat, and what page cycles leave behind.
//
// BENCH_ONLY=start,login,memory,open,typing,list,chat runs some of the stages; BENCH_AB=<commit>
// also builds that commit and measures both, stage by stage, for an A/B in one run.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const AB = process.env.BENCH_AB || undefined;
/** The pause after a stored consent before the session starts; the bench leaves it out of the ratios. */
const CONSENT_PAUSE_MS = 250;
const CYCLES = 100;
const DETAIL_CYCLES = 50;
/** Extra demands of the bench user for the list figure: 100 pages. */
const LIST_ROWS = 1000;
const HEAP_TARGET_KB = 1024;
/** The long chat's earlier messages. */
const CHAT_MESSAGES = 2000;
const CHAT_CYCLES = 20;
const LOGIN_JS_KB = 130;
const LOGIN_JS_FILES = 15;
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

type Browsers = { locked: Browser; unlocked: Browser };
type StandInOf = ReturnType<typeof buildStandIn>;

/** One build's stand-ins, and the lines its stages wrote. */
interface Variant {
  build: AppBuild;
  app: StandInOf;
  hooked: StandInOf;
  appUrl: string;
  hookedUrl: string;
  figures: Figure[];
  lines: string[];
}

/** The stages in order; each measures one variant and adds its figures. */
function stages(browsers: Browsers, blank: { url: string; dir: string }) {
  const { locked: browser, unlocked } = browsers;
  return {
    async start(v: Variant) {
      const start = await startFigures(
        browser,
        RUNS,
        { url: v.appUrl, dir: v.build.app, standIn: v.app },
        blank,
      );
      const lessPause = start.appMs - CONSENT_PAUSE_MS;
      const startKb = kb(start.gzipBytes);
      v.lines.push(
        `首屏（主页，已登录）: ${start.appMs.toFixed(0)} ms；空白 React 页: ${start.blankMs.toFixed(0)} ms（CPU 降速 ${CPU_SLOWDOWN}×，${RUNS} 次中位数）`,
        `比值: ${(start.appMs / start.blankMs).toFixed(2)}`,
        `比值（除去同意后 ${CONSENT_PAUSE_MS} ms 的等待）: ${(lessPause / start.blankMs).toFixed(2)}（目标 ≤ 1.2）`,
      );
      v.figures.push(
        ratioFigure(
          `首屏（除去同意后 ${CONSENT_PAUSE_MS} ms 的等待）`,
          lessPause,
          start.blankMs,
          1.2,
          'ms',
          '地板：空白 React 页',
        ),
        ratioFigure(
          `首屏内容（工作台数据，除去同意后 ${CONSENT_PAUSE_MS} ms 的等待）`,
          start.contentMs - CONSENT_PAUSE_MS,
          start.blankMs,
          2,
          'ms',
          '统计卡片与入口；地板：空白 React 页',
        ),
        {
          name: '首屏前加载的 JavaScript',
          value: `${startKb.toFixed(1)} KB gzip，${start.scripts.length} 个文件`,
          floor: `${kb(start.blankGzipBytes).toFixed(1)} KB（空白 React 页）`,
          ratio: ratioTo(start.gzipBytes, start.blankGzipBytes),
          target: '≤ 110 KB',
          met: startKb <= 110,
          below: start.scripts,
        },
      );
    },
    async login(v: Variant) {
      const login = await loginFigures(browser, { url: v.appUrl, dir: v.build.app });
      const loginKb = kb(login.gzipBytes);
      v.figures.push({
        name: '登录页前加载的 JavaScript',
        value: `${loginKb.toFixed(1)} KB gzip，${login.scripts.length} 个文件`,
        target: `≤ ${LOGIN_JS_KB} KB，≤ ${LOGIN_JS_FILES} 个文件`,
        met: loginKb <= LOGIN_JS_KB && login.scripts.length <= LOGIN_JS_FILES,
        detail: `线上传输：JavaScript ${kb(login.scriptWireBytes).toFixed(1)} KB，全部 ${kb(login.wireBytes).toFixed(1)} KB`,
        below: login.scripts,
      });
    },
    async memory(v: Variant) {
      const hooked = { url: v.hookedUrl, standIn: v.hooked };
      const routes = ['/minePageRouter', '/editZobrelInfoRouter', '/settingPageRouter'];
      const alive = await cycleFigures(browser, hooked, routes, CYCLES);
      const line = await cycleFigures(browser, hooked, ['/__dev/line'], CYCLES);
      const detail = await detailCycleFigures(browser, hooked, DETAIL_CYCLES);
      v.figures.push(
        heapFigure(
          `heap growth after ${CYCLES} cycles`,
          alive.heapGrowth,
          line.heapGrowth,
          '一行文字的页面',
          HEAP_TARGET_KB,
        ),
        {
          ...heapFigure(
            `heap growth after ${DETAIL_CYCLES} demand detail cycles`,
            detail.heapGrowth,
            line.heapGrowth,
            '一行文字的页面',
            HEAP_TARGET_KB,
          ),
          met: detail.heapGrowth / 1024 <= HEAP_TARGET_KB && detail.nodesAfter <= detail.nodesBefore,
          detail: `DOM 节点：之前 ${detail.nodesBefore}，之后 ${detail.nodesAfter}`,
        },
      );
      v.lines.push(
        `controllers alive after ${CYCLES} cycles: ${alive.controllers}`,
        `notification observers alive after ${CYCLES} cycles: ${alive.observers}`,
      );
    },
    async open(v: Variant) {
      const open = await openFigures(browser, { url: v.hookedUrl, standIn: v.hooked }, RUNS);
      const floor = '地板：推入一行文字的页面';
      v.figures.push(
        ratioFigure('page open, 客户 → 需求详情 (median)', open.demand, open.floor, 4, 'ms', floor),
        ratioFigure('page open, 服务者 → 服务者详情 (median)', open.servant, open.floor, 4, 'ms', floor),
      );
    },
    async typing(v: Variant) {
      const typing = await typingFigures(browser, { url: v.appUrl, standIn: v.app }, blank.url);
      const floor = `${typing.keys} 个字；地板：空白页上的 <input>`;
      v.figures.push(
        ratioFigure('typing p95, 创建客户需求 · 工作内容', typing.form, typing.floor, 1.5, 'ms', floor),
        ratioFigure(
          'typing p95, 创建客户需求 · 备注(仅自己可见)',
          typing.remark,
          typing.floor,
          1.5,
          'ms',
          floor,
        ),
      );
    },
    async list(v: Variant) {
      const list = await listFigures(unlocked, v.build.app, LIST_ROWS);
      const rows = `客户列表 ${list.app.rows} 行，${list.app.frames} 帧；地板：同样 ${list.floor.rows} 行的静态页`;
      v.figures.push(
        ratioFigure('list scroll p95 frame', list.app.p95, list.floor.p95, 1, 'ms', rows),
        ratioFigure('list scroll p50 frame', list.app.p50, list.floor.p50, 2, 'ms', rows),
        ratioFigure('list whole scroll', list.app.whole, list.floor.whole, 1.5, 'ms', rows),
      );
    },
    async chat(v: Variant) {
      const chat = await chatFigures(browsers, v.build.app, CHAT_MESSAGES, RUNS, CHAT_CYCLES);
      const scrolled = `${chat.scroll.frames} 帧；地板：同样 ${chat.scrollFloor.rows} 条消息的静态页，${chat.scrollFloor.frames} 帧`;
      v.figures.push(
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
          chat.scrollFloor.p95,
          1.2,
          'ms',
          scrolled,
        ),
        ratioFigure(
          'long chat scroll up 500 messages p50 frame',
          chat.scroll.p50,
          chat.scrollFloor.p50,
          2,
          'ms',
          scrolled,
        ),
        heapFigure(
          `heap growth after ${CHAT_CYCLES} long chat opens`,
          chat.heapGrowth,
          chat.shortHeapGrowth,
          '10 条消息的会话',
          HEAP_TARGET_KB,
        ),
      );
    },
  } satisfies Record<string, (v: Variant) => Promise<void>>;
}

async function main(): Promise<void> {
  const builds = await stage('builds', () => buildAll(root, AB));
  const blankStandIn = buildStandIn({ appDir: builds.blank });
  const blank = { url: await blankStandIn.listen(0), dir: builds.blank };
  const variants: Variant[] = [];
  for (const build of builds.variants) {
    const app = buildStandIn({ appDir: build.app });
    const hooked = buildStandIn({ appDir: build.hooked });
    const [appUrl, hookedUrl] = await Promise.all([app.listen(0), hooked.listen(0)]);
    variants.push({ build, app, hooked, appUrl, hookedUrl, figures: [], lines: [] });
  }
  const launch = (args: string[]) =>
    chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', ...args] });
  const browsers: Browsers = {
    locked: await launch([]),
    // frames as fast as they can be drawn: an interval is what the frame cost
    unlocked: await launch(['--disable-frame-rate-limit', '--disable-gpu-vsync']),
  };
  try {
    for (const [name, run] of Object.entries(stages(browsers, blank))) {
      if (ONLY.size && !ONLY.has(name)) continue;
      for (const v of variants) await stage(AB ? `${name} (${v.build.label})` : name, () => run(v));
    }
  } finally {
    await browsers.locked.close();
    await browsers.unlocked.close();
    await Promise.all([blankStandIn.close(), ...variants.flatMap((v) => [v.app.close(), v.hooked.close()])]);
    removeBuilds(root, builds);
  }
  for (const v of variants) {
    if (AB) console.log(`== ${v.build.label} ==`);
    for (const l of v.lines) console.log(l);
    for (const f of v.figures) {
      console.log(figureLine(f));
      for (const l of f.below ?? []) console.log(`  ${l}`);
    }
    const missed = v.figures.filter((f) => !f.met).length;
    console.log(missed ? `${missed} 项${MISSED}` : '全部达标');
  }
}

await main();
