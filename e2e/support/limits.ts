import { writeFileSync } from 'node:fs';
import { createRequire, syncBuiltinESMExports } from 'node:module';
import path from 'node:path';

import { within } from './until';

/**
 * Loaded by the runner before each road file: every hook of `node:test` gets a time limit and, when it
 * fails or overruns, its name and place, so a stuck `before` ends its file in minutes instead of holding
 * the suite. Node's own hook timeout would blame the tests that follow, not the hook.
 */

const ms = (name: string, fallback: number) => Number(process.env[name]) || fallback;
/** Starting the stand-in and Chromium and logging in: a few seconds idle, far more on a loaded machine. */
export const HOOK_LIMIT_MS = ms('E2E_HOOK_LIMIT_MS', 3 * 60_000);

type Fn = (this: unknown, ...args: unknown[]) => unknown;

let current = '';
/** Where the runner looks for the step a killed file was in. */
function noteStep(step: string): void {
  current = step;
  const file = process.env.E2E_STEP_FILE;
  if (file) writeFileSync(file, step);
}

/** The road file and line that registered the step. */
function caller(): string {
  const here = path.basename(import.meta.filename ?? 'limits.ts');
  for (const line of (new Error().stack ?? '').split('\n').slice(1)) {
    const m = /(?:file:\/\/)?(\/[^\s():]+):(\d+)/.exec(line);
    if (m && !m[1].endsWith(here) && !m[1].includes('/node_modules/'))
      return `${path.relative(process.cwd(), m[1])}:${m[2]}`;
  }
  return path.relative(process.cwd(), process.argv[1] ?? '?');
}

function limited(step: string, fn: Fn): Fn {
  // a callback-style step keeps its arity; Node's own timeout serves it
  if (fn.length >= 2) return fn;
  return function (this: unknown, ...args: unknown[]) {
    // a hook around a test hands the step back to the test when it ends
    const outer = current;
    noteStep(step);
    const run = Promise.resolve().then(() => fn.apply(this, args));
    return within(run, HOOK_LIMIT_MS, `${step} did not finish within ${Math.round(HOOK_LIMIT_MS / 1000)} s`)
      .catch((e: unknown) => {
        // a failing hook is reported under every test after it: say which hook it was
        if (!(e instanceof Error && e.message.startsWith(step)))
          throw new Error(`${step} failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
        throw e;
      })
      .finally(() => noteStep(outer));
  };
}

const nodeTest = createRequire(import.meta.url)('node:test') as Record<string, unknown>;

type Hook = (fn: Fn, options?: object) => unknown;
const { beforeEach } = nodeTest as { beforeEach: Hook };
for (const kind of ['before', 'after', 'beforeEach', 'afterEach']) {
  const original = nodeTest[kind] as Hook;
  nodeTest[kind] = (fn: Fn, options?: object) => original(limited(`${kind} (${caller()})`, fn), options);
}
syncBuiltinESMExports();

// Tests stay as the file wrote them (Node reports each at its own line); their waits end on Playwright's
// own timeouts, and a test stuck past those is stopped by the runner, which names it from here.
beforeEach((t) => noteStep(`test "${(t as { name: string }).name}"`));
