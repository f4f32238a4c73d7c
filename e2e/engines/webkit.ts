import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { StandIn } from '../../server/app';
import { builtApp } from '../support/harness';
import { DEVICE_LOCATION } from '../support/nav';
import { until } from '../support/until';
import type { Engine } from './engine';
import { Phone } from './phone';
import { type EnginePhone, type StandInOf, withStandIn } from './playwright';
import { WebDriverSession } from './webdriver';

/**
 * WebKit as Debian ships it for tests: WebKitGTK's WebDriver driving its MiniBrowser, on an X server
 * of its own (Xvfb). WebDriver reports no console and no page errors, so the copy of the app this road
 * serves records them in the page itself, and the stand-in notes the files it could not serve.
 */

const DRIVER = process.env.WEBKIT_DRIVER_PATH ?? 'WebKitWebDriver';
const PROBLEMS_KEY = '__engineRoadProblems';

/**
 * The phone's location, allowed, as the Chromium roads set it through their driver: WebKitGTK's driver
 * has no such command, and MiniBrowser would ask in a bar of its own that takes room from the page.
 */
const LOCATION = `<script>(function (at) {
  var position = function () {
    return { timestamp: Date.now(), coords: { latitude: at.latitude, longitude: at.longitude, accuracy: 20,
      altitude: null, altitudeAccuracy: null, heading: null, speed: null } };
  };
  var watches = 0;
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: {
    getCurrentPosition: function (ok) { setTimeout(function () { ok(position()); }, 0); },
    watchPosition: function (ok) { setTimeout(function () { ok(position()); }, 0); return ++watches; },
    clearWatch: function () {}
  } });
  var query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = function (d) {
    if (!d || d.name !== 'geolocation') return query(d);
    return Promise.resolve({ name: 'geolocation', state: 'granted', onchange: null,
      addEventListener: function () {}, removeEventListener: function () {} });
  };
})(${JSON.stringify(DEVICE_LOCATION)});</script>`;

/**
 * The first script of the served page: uncaught errors, rejections nobody handled, console errors and
 * pictures or scripts that failed, kept in sessionStorage so that a reload keeps them.
 */
const RECORDER = `<script>(function () {
  var key = ${JSON.stringify(PROBLEMS_KEY)};
  function note(t) {
    try {
      var l = JSON.parse(sessionStorage.getItem(key) || '[]');
      l.push(String(t));
      sessionStorage.setItem(key, JSON.stringify(l));
    } catch (e) {}
  }
  addEventListener('error', function (e) {
    var el = e.target;
    if (el && el !== window && (el.src || el.href)) note('failed to load: ' + (el.src || el.href));
    else note('page error: ' + e.message + ' (' + e.filename + ':' + e.lineno + ':' + e.colno + ')');
  }, true);
  addEventListener('unhandledrejection', function (e) {
    var r = e.reason;
    note('page error: unhandled rejection: ' + (r && r.message ? r.message + ' ' + (r.stack || '').split('\\n')[0] : r));
  });
  var error = console.error;
  console.error = function () {
    note('console error: ' + Array.prototype.map.call(arguments, function (a) {
      return a && a.stack ? a.stack : String(a);
    }).join(' '));
    return error.apply(console, arguments);
  };
})();</script>`;

/** The built app with the recorder and the location first in its page; the rest links to the build's. */
function appWithRecorder(): { dir: string; remove(): void } {
  const from = builtApp();
  const dir = mkdtempSync(path.join(tmpdir(), 'engine-webkit-app-'));
  for (const name of readdirSync(from))
    if (name !== 'index.html') symlinkSync(path.join(from, name), path.join(dir, name));
  const html = readFileSync(path.join(from, 'index.html'), 'utf8');
  assert.match(html, /<head>/);
  writeFileSync(path.join(dir, 'index.html'), html.replace('<head>', `<head>${RECORDER}${LOCATION}`));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

const WATCHED = /\.(png|jpe?g|gif|webp|svg|ico|js|mjs|css|woff2?|ttf|otf)$/i;

/** Notes every picture, script, style or font of the app that the stand-in failed to serve. */
function noteFailedFiles(standIn: StandIn, note: (text: string) => void): void {
  standIn.app.addHook('onResponse', async (req, reply) => {
    const p = req.url.split('?')[0] ?? '';
    const dest = String(req.headers['sec-fetch-dest'] ?? '');
    if (reply.statusCode >= 400 && (WATCHED.test(p) || /^(image|script|style|font)$/.test(dest)))
      note(`${dest || 'file'} ${reply.statusCode}: ${req.url}`);
  });
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });

/** Xvfb on a display it picks itself (-displayfd), as big as the phone. */
async function startXvfb(): Promise<{ display: string; proc: ChildProcess }> {
  const proc = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '780x1688x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let said = '';
  let err = '';
  proc.stdio[3]!.on('data', (b: Buffer) => (said += b.toString()));
  proc.stderr!.on('data', (b: Buffer) => (err += b.toString()));
  proc.once('error', (e) => (err += String(e)));
  try {
    await until(
      async () => said.includes('\n') || proc.exitCode !== null || !!err.startsWith('Error'),
      (done) => done,
      'Xvfb naming its display',
      30_000,
    );
  } finally {
    if (proc.exitCode !== null || !said.trim()) proc.kill('SIGKILL');
  }
  assert.ok(said.trim(), `Xvfb did not start: ${err.slice(-500)}`);
  return { display: `:${said.trim()}`, proc };
}

class WebKitEngine implements Engine {
  readonly name = 'webkit';
  // and history back skips the entries the app adds without a tap, so it would leave the app
  readonly backKey = false;

  constructor(
    private readonly session: WebDriverSession,
    private readonly served: string[],
    private readonly stop: () => Promise<void>,
  ) {}

  goto(url: string): Promise<void> {
    return this.session.navigate(url);
  }

  run<R>(source: string): Promise<R> {
    return this.session.run<R>(source);
  }

  /** A tap: WebKitGTK takes touch pointers but hands the page mouse events, so a mouse it is. */
  tapAt(x: number, y: number): Promise<void> {
    return this.session.actions([
      {
        type: 'pointer',
        id: 'finger',
        parameters: { pointerType: 'mouse' },
        actions: [
          { type: 'pointerMove', x: Math.round(x), y: Math.round(y), duration: 0 },
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
  }

  type(text: string): Promise<void> {
    // WebDriver's Enter key
    return this.session.typeIntoActive(text.replace(/\n/g, '\uE007'));
  }

  back(): Promise<void> {
    return this.session.back();
  }

  async screenshot(file: string): Promise<void> {
    writeFileSync(file, await this.session.screenshot());
  }

  async problems(): Promise<string[]> {
    const inPage = await this.session.run<string | null>(
      `(function () { try { var l = sessionStorage.getItem(${JSON.stringify(PROBLEMS_KEY)}); sessionStorage.removeItem(${JSON.stringify(PROBLEMS_KEY)}); return l; } catch (e) { return null; } })()`,
    );
    const seen = [...(inPage ? (JSON.parse(inPage) as string[]) : []), ...this.served.splice(0)];
    return seen;
  }

  close(): Promise<void> {
    return this.stop();
  }
}

/** Starts Xvfb, WebKit's driver and a MiniBrowser session on a stand-in of the app, as the test phone. */
export async function openWebKit(standInOf: StandInOf): Promise<EnginePhone> {
  const app = appWithRecorder();
  const standIn = standInOf(app.dir);
  const served: string[] = [];
  noteFailedFiles(standIn, (t) => served.push(t));
  const procs: ChildProcess[] = [];
  let session: WebDriverSession | undefined;
  const stop = async () => {
    try {
      await session?.end();
    } finally {
      // the browser is the driver's child: it goes with the session, the rest here
      for (const p of procs.reverse()) p.kill('SIGKILL');
      app.remove();
    }
  };
  try {
    const url = await standIn.listen(0);
    const x = await startXvfb();
    procs.push(x.proc);
    const port = await freePort();
    const driver = spawn(DRIVER, [`--port=${port}`], {
      stdio: 'ignore',
      env: {
        ...process.env,
        DISPLAY: x.display,
        GDK_SCALE: '2',
        TZ: 'Asia/Shanghai',
        LANG: 'zh_CN.UTF-8',
        LANGUAGE: 'zh_CN',
      },
    });
    procs.push(driver);
    let failed: Error | undefined;
    driver.once('error', (e) => (failed = e));
    const base = `http://127.0.0.1:${port}`;
    await until(
      () => {
        if (failed)
          throw new Error(`${DRIVER} did not start (apt-get install webkit2gtk-driver): ${failed.message}`);
        return fetch(`${base}/status`, { signal: AbortSignal.timeout(2000) })
          .then((r) => r.ok)
          .catch(() => false);
      },
      (ok) => ok,
      'WebKitWebDriver answering',
      30_000,
    );
    session = await WebDriverSession.start(base, {
      'webkitgtk:browserOptions': { args: ['--automation', '--full-screen'] },
    });
    // full screen drops MiniBrowser's toolbar, whose width is more than a phone's; the window then
    // takes the phone's size
    await session.setWindowRect({ x: 0, y: 0, width: 390, height: 844 });
    const [w, h] = await session.run<[number, number]>('[innerWidth, innerHeight]');
    // what chrome is left around the page takes its room from the window
    if (w !== 390 || h !== 844)
      await session.setWindowRect({ x: 0, y: 0, width: 390 + (390 - w), height: 844 + (844 - h) });
    const view = await session.run<[number, number]>('[innerWidth, innerHeight]');
    assert.deepEqual(view, [390, 844], 'the WebKit viewport is the phone');
    const phone = new Phone(new WebKitEngine(session, served, stop), url);
    return withStandIn(phone, standIn);
  } catch (e) {
    await stop().catch(() => {});
    await standIn.close();
    throw e;
  }
}
