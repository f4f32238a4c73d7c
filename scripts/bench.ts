import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium } from 'playwright-core';

import { buildStandIn } from '../server/app';
import { findChromium } from '../tools/chromium';
import { BLANK_PX, type FlingFigure } from '../tools/fling';
import { droppedShare, LONG_FRAME_MS, median } from '../tools/frames';
import { type AppBuild, buildAll, removeBuilds } from './bench/builds';
import { chatFigures, chatHeapFigures } from './bench/chat';
import { cycleFigures, detailCycleFigures } from './bench/cycles';
import {
  type Figure,
  figureLine,
  heapFigure,
  type Judge,
  MISSED,
  ratioTo,
  runsFigure,
  spread,
  spreadText,
} from './bench/figure';
import { type FrameMode, listFigures, type ScrollRuns } from './bench/list';
import { openFigures } from './bench/pageOpen';
import { CPU_SLOWDOWN } from './bench/phone';
import { AGREE_WAIT_MS, loginFigures, startFigures } from './bench/start';
import { typingFigures } from './bench/typing';

// What a staff member feels, in headless Chromium at 4× CPU slowdown and a phone's device scale,
// each figure beside a floor measured in the same run: the start and its first content, a new
// user's way to the login page, the long list, opening a page, typing in the long form, the long
// chat, and what page cycles leave behind.
//
// BENCH_ONLY=start,login,memory,open,typing,list,chat runs some of the stages; BENCH_AB=<commit>
// also builds that commit and measures both for an A/B in one run, the two builds' runs taking
// turns within each stage.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Runs of each timed figure, alternated with its floor's. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const AB = process.env.BENCH_AB || undefined;
const CYCLES = 100;
const DETAIL_CYCLES = 50;
/** Extra demands of the bench user for the list figure: 100 pages. */
const LIST_ROWS = 1000;
const HEAP_TARGET_KB = 1024;
/** The long chat's earlier messages. */
const CHAT_MESSAGES = 2000;
const CHAT_CYCLES = 20;
const LOGIN_JS_KB = 130;
/** The workbench's early requests need the HTTP client during the pause before the shell. */
const SHELL_JS_KB = 140;
/** What a person notices after the wait: the login page at most this long after it. */
const LOGIN_AFTER_WAIT_MS = 100;
/** Chat rows in the document after its flings. */
const CHAT_ROWS = 150;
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

/**
 * `locked` times the other stages; `lanes` (it first) fling at a locked 60 Hz at once; `aside`
 * takes the heap counts, beside the lanes when the list stage runs too.
 */
type Browsers = { locked: Browser; lanes: Browser[]; aside: Browser };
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

/** How each figure of a fling is judged against its static copy's. */
interface ScrollTargets {
  p95: Judge;
  long: Judge;
  longest: Judge;
}

const LIST_TARGETS: ScrollTargets = { p95: { times: 1 }, long: { plus: 2 }, longest: { times: 1.5 } };
const CHAT_TARGETS: ScrollTargets = { p95: { times: 1.2 }, long: { plus: 2 }, longest: { atMost: 100 } };
/** Frames with a band over `BLANK_PX` that no row covers, at most this share of a run's. */
const BLANK_SHARE = 0.005;
/** The locked browsers' display: 60 Hz. */
const DISPLAY_FRAME_MS = 1000 / 60;
/** No band larger than this (half a row) in any run. */
const LARGEST_BLANK_PX = 100;

/**
 * Every figure of a scroll's runs in one browser: the frames' p95, the long frames, the longest, and
 * the frames with a blank band.
 */
function scrollRunFigures(name: string, runs: ScrollRuns, targets: ScrollTargets, detail: string): Figure[] {
  type Counted = 'p95' | 'long' | 'longest';
  const of = (key: Counted) => [runs.app.map((r) => r[key]), runs.floor.map((r) => r[key])];
  const figure = (label: string, key: Counted, judge: Judge, unit = 'ms', digits = 1, more = '') => {
    const [app, floor] = of(key);
    return runsFigure(`${name} ${label}`, app, floor, judge, { unit, digits, detail: detail + more });
  };
  // the p95 moves a whole frame at once: the share of frames dropped shows a step towards it
  const dropped = (rs: FlingFigure[]) =>
    (100 * median(rs.map((r) => droppedShare(r, DISPLAY_FRAME_MS)))).toFixed(1);
  const share = (r: FlingFigure) => (r.frames ? (100 * r.blank) / r.frames : 0);
  const largest = (rs: FlingFigure[]) => Math.max(0, ...rs.map((r) => r.largestBlank));
  // where the largest band of all runs stood, to tell a band among the rows from one at the loading row
  const widest = runs.seen.reduce<FlingFigure | undefined>(
    (w, r) => (r.largestBlank > (w?.largestBlank ?? 0) ? r : w),
    undefined,
  );
  const where = widest?.largestAt
    ? `；在第 ${runs.seen.indexOf(widest) + 1} 次第 ${widest.largestAt.frame} 帧，止于视图 ${widest.largestAt.end} px 处，滚动位置 ${widest.largestAt.scrollTop} px`
    : '';
  return [
    figure(
      'p95 frame',
      'p95',
      targets.p95,
      'ms',
      1,
      `；掉帧 ${dropped(runs.app)} %（地板 ${dropped(runs.floor)} %）`,
    ),
    figure(`frames over ${LONG_FRAME_MS} ms`, 'long', targets.long, '', 0),
    figure('longest frame', 'longest', targets.longest),
    runsFigure(
      `${name} frames with a blank band over ${BLANK_PX} px`,
      runs.seen.map(share),
      runs.floor.map(share),
      { atMost: BLANK_SHARE * 100 },
      { unit: '%', digits: 2, detail: `每次 ${runs.seen.map((r) => r.frames).join('/')} 帧` },
    ),
    {
      name: `${name} largest blank band`,
      value: `${largest(runs.seen)} px`,
      floor: '静态页不查（含全部行）',
      target: `≤ ${LARGEST_BLANK_PX} px`,
      met: largest(runs.seen) <= LARGEST_BLANK_PX,
      detail: `各次中最大${where}`,
    },
  ];
}

const FRAMES = { locked: '手指滑动，锁定 60 Hz' } as const;
/** Flings at a finger's pace: a locked browser takes each frame's full interval. */
const frameModes = (browsers: Browsers): FrameMode<keyof typeof FRAMES>[] => [
  { key: 'locked', lanes: browsers.lanes },
];
const modeName = (m: FrameMode<keyof typeof FRAMES>) => FRAMES[m.key];

/** The stages in order; each measures one variant and adds its figures. */
function stages(
  browsers: Browsers,
  blank: { url: string; dir: string },
  /** What the list stage runs beside its locked scrolls, none when nothing is to run there. */
  besideList?: () => Promise<unknown>,
) {
  const { locked: browser } = browsers;
  return {
    async start(vs: Variant[]) {
      const starts = await startFigures(
        browser,
        RUNS,
        vs.map((v) => ({ url: v.appUrl, dir: v.build.app, standIn: v.app })),
        blank,
      );
      for (const [k, v] of vs.entries()) {
        const start = starts[k];
        const startKb = kb(start.gzipBytes);
        const floor = '地板：空白 React 页，首帧画出启动图，250 ms 后画出页面';
        v.figures.push(
          runsFigure('首屏（主页，已登录）', start.appMs, start.blankMs, { times: 1.2 }, { detail: floor }),
          runsFigure(
            '首屏内容（工作台数据）',
            start.contentMs,
            start.blankMs,
            { times: 1.5 },
            {
              detail: `统计卡片与入口；${floor}`,
            },
          ),
          {
            name: '首屏前加载的 JavaScript',
            value: `${startKb.toFixed(1)} KB gzip，${start.scripts.length} 个文件`,
            floor: `${kb(start.blankGzipBytes).toFixed(1)} KB（空白 React 页）`,
            ratio: ratioTo(start.gzipBytes, start.blankGzipBytes),
            target: `≤ ${SHELL_JS_KB} KB`,
            met: startKb <= SHELL_JS_KB,
            below: start.scripts,
          },
        );
      }
    },
    async login(vs: Variant[]) {
      const logins = await loginFigures(
        browser,
        vs.map((v) => ({ url: v.appUrl, dir: v.build.app, hookedUrl: v.hookedUrl })),
        RUNS,
      );
      for (const [k, v] of vs.entries()) {
        const login = logins[k];
        const loginKb = kb(login.gzipBytes);
        v.figures.push(
          {
            name: '登录页前加载的 JavaScript',
            value: `${loginKb.toFixed(1)} KB gzip，${login.scripts.length} 个文件`,
            target: `≤ ${LOGIN_JS_KB} KB，≤ ${LOGIN_JS_FILES} 个文件`,
            met: loginKb <= LOGIN_JS_KB && login.scripts.length <= LOGIN_JS_FILES,
            detail: `打开页面、"同意"、到"密码登录"可见前请求的脚本；线上传输：JavaScript ${kb(login.scriptWireBytes).toFixed(1)} KB，全部 ${kb(login.wireBytes).toFixed(1)} KB；可见后 1 s 内又请求 ${login.afterScripts} 个脚本，${kb(login.afterGzipBytes).toFixed(1)} KB gzip`,
            below: login.scripts,
          },
          runsFigure(
            `登录页（"同意"后 ${AGREE_WAIT_MS} ms 的等待结束 → "密码登录"可见）`,
            login.afterWait,
            login.linePush,
            { atMost: LOGIN_AFTER_WAIT_MS },
            { detail: '地板：登录页上以 offAll 打开一行文字的页面，同样读取' },
          ),
        );
      }
    },
    async memory(vs: Variant[]) {
      // counts and weights, not times: one build after the other
      for (const v of vs) {
        const hooked = { url: v.hookedUrl, standIn: v.hooked };
        const routes = ['/minePageRouter', '/editZobrelInfoRouter', '/settingPageRouter'];
        // counts and heaps, no times: all at once, each in a context (a renderer) of its own
        const [alive, line, detail, chat] = await Promise.all([
          cycleFigures(browsers.aside, hooked, routes, CYCLES),
          cycleFigures(browsers.aside, hooked, ['/__dev/line'], CYCLES),
          detailCycleFigures(browsers.aside, hooked, DETAIL_CYCLES),
          chatHeapFigures(browsers.aside, v.build.app, CHAT_MESSAGES, RUNS, CHAT_CYCLES),
        ]);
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
          heapFigure(
            `heap growth after ${CHAT_CYCLES} long chat opens`,
            chat.heapGrowth,
            chat.shortHeapGrowth,
            '10 条消息的会话',
            HEAP_TARGET_KB,
          ),
        );
        v.lines.push(
          `controllers alive after ${CYCLES} cycles: ${alive.controllers}`,
          `notification observers alive after ${CYCLES} cycles: ${alive.observers}`,
        );
      }
    },
    async open(vs: Variant[]) {
      const opens = await openFigures(
        browser,
        vs.map((v) => ({ url: v.hookedUrl, standIn: v.hooked })),
        RUNS,
      );
      for (const [k, v] of vs.entries()) {
        const open = opens[k];
        const detail = '地板：推入一行文字的页面';
        v.figures.push(
          runsFigure('page open, 客户 → 需求详情', open.demand, open.floor, { times: 4 }, { detail }),
          runsFigure('page open, 服务者 → 服务者详情', open.servant, open.floor, { times: 4 }, { detail }),
        );
      }
    },
    async typing(vs: Variant[]) {
      const typings = await typingFigures(
        browser,
        vs.map((v) => ({ url: v.appUrl, standIn: v.app })),
        blank.url,
        RUNS,
      );
      for (const [k, v] of vs.entries()) {
        const typing = typings[k];
        for (const [label, f] of [
          ['创建客户需求 · 工作内容', typing.duties],
          ['创建客户需求 · 备注(仅自己可见)', typing.remark],
        ] as const) {
          const detail = `每次 ${typing.keys} 个字；地板：空白页上的 <${f.kind}>`;
          v.figures.push(
            runsFigure(`typing p95, ${label}`, f.app.p95, f.floor.p95, { times: 1.5 }, { detail }),
            runsFigure(`typing first key, ${label}`, f.app.first, f.floor.first, { times: 1.5 }, { detail }),
          );
        }
      }
    },
    async list(vs: Variant[]) {
      const modes = frameModes(browsers);
      const lists = await listFigures(
        modes,
        vs.map((v) => v.build.app),
        LIST_ROWS,
        RUNS,
        besideList && { key: 'locked', run: besideList },
      );
      for (const [k, v] of vs.entries()) {
        const list = lists[k];
        for (const m of modes) {
          const detail = `客户列表 ${list.rows} 行；地板：同样 ${list.copied} 行的静态页`;
          v.figures.push(
            ...scrollRunFigures(`list scroll（${modeName(m)}）`, list.runs[m.key], LIST_TARGETS, detail),
          );
        }
        v.lines.push(
          `锁定 60 Hz 的浏览器：静态页空闲时帧间隔中位数 ${list.frameMs.locked.toFixed(1)} ms；其滑动分 ${browsers.lanes.length} 个浏览器同时进行`,
        );
      }
    },
    async chat(vs: Variant[]) {
      const modes = frameModes(browsers);
      const chats = await chatFigures(
        modes,
        browser,
        vs.map((v) => v.build.app),
        CHAT_MESSAGES,
        RUNS,
      );
      for (const [k, v] of vs.entries()) {
        const chat = chats[k];
        v.figures.push(
          runsFigure(
            `long chat open, ${chat.messages} messages`,
            chat.longOpen,
            chat.shortOpen,
            { times: 1.3 },
            {
              detail: '地板：10 条消息的会话',
            },
          ),
        );
        for (const m of modes) {
          const runs = chat.scroll[m.key];
          const { loaded, inDocument } = chat.rows[m.key];
          const detail = `每次重新打开会话；地板：第一次滚动画过的 ${chat.copied} 条消息的静态页`;
          v.figures.push(
            ...scrollRunFigures(`long chat fling（${modeName(m)}）`, runs, CHAT_TARGETS, detail),
            {
              name: `long chat rows in the document after the scroll（${modeName(m)}）`,
              value: `${spreadText(spread(inDocument), '', 0)} 行`,
              target: `≤ ${CHAT_ROWS}`,
              met: median(inDocument) <= CHAT_ROWS,
              detail: `已加载 ${loaded.join('/')} 条消息`,
            },
          );
        }
      }
    },
  } satisfies Record<string, (vs: Variant[]) => Promise<void>>;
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
  // The heap counts time nothing: when the list stage runs too, they are taken while its locked
  // scrolls run, which mostly sleep, so that a whole run stays under 8 minutes; in a browser of their
  // own, whose pages' frames are not the lanes'.
  const chosen = (name: string) => !ONLY.size || ONLY.has(name);
  const memoryBesideList = chosen('memory') && chosen('list');
  const locked = await launch([]);
  const browsers: Browsers = {
    locked,
    lanes: [locked, ...(await Promise.all(Array.from({ length: RUNS - 1 }, () => launch([]))))],
    aside: memoryBesideList ? await launch([]) : locked,
  };
  const all = stages(
    browsers,
    blank,
    memoryBesideList ? () => stage('memory', () => all.memory(variants)) : undefined,
  );
  try {
    for (const [name, run] of Object.entries(all)) {
      if (!chosen(name) || (name === 'memory' && memoryBesideList)) continue;
      // an A/B's two builds alternate within each stage
      await stage(name, () => run(variants));
    }
  } finally {
    await Promise.all([...new Set([...browsers.lanes, browsers.aside])].map((b) => b.close()));
    await Promise.all([blankStandIn.close(), ...variants.flatMap((v) => [v.app.close(), v.hooked.close()])]);
    removeBuilds(root, builds);
  }
  console.log(`CPU 降速 ${CPU_SLOWDOWN}×；计时各项为 ${RUNS} 次的中位数（最小–最大），均与其地板交替运行`);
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
