import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Runs the browser roads with Node's test runner, one process a file, each with a time limit of its own.
const dir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(dir, '..');
const only = process.argv.slice(2);
const files = only.length
  ? only.map((f) => path.resolve(f))
  : readdirSync(dir)
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => path.join(dir, f));
// each file starts its own stand-in and Chromium, so files spread over the cores: about two cores a file
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.max(2, Math.floor(availableParallelism() / 2));
// the slowest file takes under two minutes here and about five on a loaded machine; past this one is stuck
const FILE_LIMIT_MS = Number(process.env.E2E_FILE_LIMIT_MS) || 10 * 60_000;
/** How long a file stopped at its limit gets to close its browser before it is killed. */
const GRACE_MS = 5000;

const limits = pathToFileURL(path.join(dir, 'support/limits.ts')).href;
const steps = mkdtempSync(path.join(tmpdir(), 'e2e-steps-'));
const running = new Map<string, () => void>();

interface Outcome {
  file: string;
  ok: boolean;
  ms: number;
  why?: string;
  /** What a failed file printed last, said again under the totals, where a log's tail shows it. */
  tail?: string;
}

const rel = (f: string) => path.relative(root, f);
const seconds = (ms: number) => `${Math.round(ms / 1000)} s`;

/** Pids of the live processes that carry `tag` in their environment (a file's process and its Chromium). */
function tagged(tag: string): number[] {
  const marker = `E2E_ROAD_TAG=${tag}`;
  const pids: number[] = [];
  for (const name of readdirSync('/proc')) {
    const pid = Number(name);
    if (!pid || pid === process.pid) continue;
    try {
      if (readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(marker)) pids.push(pid);
    } catch {
      // gone already, or not ours
    }
  }
  return pids;
}

/** Every process below `pid`, found while it is alive (Chromium runs in a process group of its own). */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'latin1');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // not a process, or gone
    }
  }
  const found: number[] = [];
  for (let todo = [pid]; todo.length; ) {
    const next = children.get(todo.pop()!) ?? [];
    found.push(...next);
    todo.push(...next);
  }
  return found;
}

function kill(pids: Iterable<number>): number {
  let n = 0;
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGKILL');
      n++;
    } catch {
      // already gone
    }
  }
  return n;
}

function runFile(file: string, index: number): Promise<Outcome> {
  const started = Date.now();
  const tag = `${process.pid}-${index}`;
  const stepFile = path.join(steps, `${index}.step`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', limits, '--test-reporter=spec', '--test-force-exit', file],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      // the browser runs on China's clock; the roads and the stand-in must count days on the same one
      env: { ...process.env, TZ: 'Asia/Shanghai', E2E_ROAD_TAG: tag, E2E_STEP_FILE: stepFile },
    },
  );
  const out: Buffer[] = [];
  child.stdout.on('data', (b: Buffer) => out.push(b));
  child.stderr.on('data', (b: Buffer) => out.push(b));
  let stopped = false;
  const below = new Set<number>();
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const pid of descendants(child.pid!)) below.add(pid);
    child.kill('SIGTERM');
    setTimeout(() => kill([child.pid!, ...below, ...descendants(child.pid!)]), GRACE_MS).unref();
  };
  const timer = setTimeout(stop, FILE_LIMIT_MS);
  running.set(file, stop);
  return new Promise((resolve) => {
    let left = 0;
    child.on('exit', () => {
      clearTimeout(timer);
      // what it left (a browser, a stand-in's child) may hold its output open: end them first
      left = kill(new Set([...below, ...tagged(tag)]));
      setTimeout(() => {
        child.stdout.destroy();
        child.stderr.destroy();
      }, GRACE_MS).unref();
    });
    child.on('close', (code, signal) => {
      running.delete(file);
      const ms = Date.now() - started;
      let why: string | undefined;
      if (stopped) {
        let step = '';
        try {
          step = readFileSync(stepFile, 'utf8');
        } catch {
          // it never reached a step
        }
        why = `stopped after ${seconds(ms)}, the limit of a file${step ? `, in ${step}` : ''}`;
      } else if (code !== 0) why = signal ? `ended by ${signal}` : `exit code ${code}`;
      if (left) why = `${why ? `${why}; ` : ''}${left} process(es) it left running were killed`;
      const ok = !why;
      const printed = Buffer.concat(out).toString('utf8');
      process.stdout.write(
        `${ok ? '✔' : '✖'} ${rel(file)} (${seconds(ms)})${why ? `: ${why}` : ''}\n` +
          printed.replace(/^/gm, '  ') +
          '\n',
      );
      resolve({ file, ok, ms, why, tail: ok ? undefined : failureOf(printed) });
    });
  });
}

/** The test runner's own list of failures when it got that far, else the last lines printed. */
function failureOf(printed: string): string {
  const at = printed.lastIndexOf('✖ failing tests:');
  const part = at >= 0 ? printed.slice(at) : printed;
  return part.trimEnd().split('\n').slice(-60).join('\n');
}

async function runAll(): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const i = next++;
      outcomes.push(await runFile(files[i], i));
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
  return outcomes;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    for (const stop of running.values()) stop();
  });
}

const t0 = Date.now();
const outcomes = await runAll();
rmSync(steps, { recursive: true, force: true });
const failed = outcomes.filter((o) => !o.ok);
const slowest = [...outcomes].sort((a, b) => b.ms - a.ms).slice(0, 5);
process.stdout.write(
  `roads: ${outcomes.length} files, ${outcomes.length - failed.length} passed, ${failed.length} failed ` +
    `in ${seconds(Date.now() - t0)}\n` +
    `slowest: ${slowest.map((o) => `${rel(o.file)} ${seconds(o.ms)}`).join(', ')}\n` +
    failed.map((o) => `✖ ${rel(o.file)}: ${o.why}\n${o.tail!.replace(/^/gm, '    ')}\n`).join(''),
);
process.exit(failed.length ? 1 : 0);
