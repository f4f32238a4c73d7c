import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { beforeAll, describe, expect, it } from 'vitest';

const dir = path.dirname(fileURLToPath(import.meta.url));
const road = (name: string) => path.join(dir, 'support/stuckRoads', `${name}.e2e.ts`);
const HOOK_LIMIT_MS = 2000;
const FILE_LIMIT_MS = 8000;

/** Running or asleep; a killed process whose parent is gone may linger as a zombie until init reaps it. */
const alive = (pid: number) => {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'latin1');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
};

/** The runner's report of one file: its own line and its indented output, up to the next file. */
const reportOf = (out: string, name: string) =>
  new RegExp(`^[✔✖] e2e/support/stuckRoads/${name}\\.e2e\\.ts .*(\\n  .*)*`, 'm').exec(out)?.[0] ?? '';
const leftPid = (report: string) => Number(/left (\d+)/.exec(report)?.[1]);

describe('the road runner', () => {
  let out = '';
  let status: number | null = null;
  let ms = 0;

  beforeAll(() => {
    const started = Date.now();
    const r = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(dir, 'run.ts'),
        ...['hangingBefore', 'throwingBefore', 'busyBefore', 'passing'].map(road),
      ],
      {
        encoding: 'utf8',
        // far past the limits: a runner that waits on a stuck file fails here instead of hanging the suite
        timeout: 60_000,
        env: {
          ...process.env,
          E2E_CONCURRENCY: '4',
          E2E_HOOK_LIMIT_MS: String(HOOK_LIMIT_MS),
          E2E_FILE_LIMIT_MS: String(FILE_LIMIT_MS),
        },
      },
    );
    ms = Date.now() - started;
    out = r.stdout + r.stderr;
    status = r.status;
  }, 70_000);

  it('ends, failing, soon after the file limit though files hang, throw or block', () => {
    expect(status, out).toBe(1);
    expect(ms).toBeLessThan(FILE_LIMIT_MS + 30_000);
    expect(out).toMatch(/roads: 4 files, 1 passed, 3 failed/);
    expect(reportOf(out, 'passing')).toMatch(/^✔/);
  });

  it.each([
    ['hangingBefore', /before \(e2e\/support\/stuckRoads\/hangingBefore\.e2e\.ts:\d+\) did not finish within 2 s/],
    ['throwingBefore', /before \(e2e\/support\/stuckRoads\/throwingBefore\.e2e\.ts:\d+\) failed: 页面没有打开/],
    ['busyBefore', /stopped after \d+ s, the limit of a file, in before \(e2e\/support\/stuckRoads\/busyBefore\.e2e\.ts:\d+\)/],
  ])('names %s and the step it failed in', (name, step) => {
    const report = reportOf(out, name);
    expect(report, out).toMatch(/^✖/);
    expect(report).toMatch(step);
  });

  it.each(['throwingBefore', 'busyBefore'])('kills what %s left running', (name) => {
    const report = reportOf(out, name);
    const pid = leftPid(report);
    expect(pid, out).toBeGreaterThan(0);
    expect(alive(pid)).toBe(false);
    // the file's own process may still be among them when the machine is slow to end it
    expect(report).toMatch(/[1-9]\d* process\(es\) it left running were killed/);
  });
});
