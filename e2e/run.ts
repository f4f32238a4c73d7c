import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Runs the browser roads with Node's test runner, one file per road.
const dir = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(dir)
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => path.join(dir, f));
// each file starts its own stand-in and Chromium, so files spread over the cores: about two cores a file
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.max(2, Math.floor(availableParallelism() / 2));
// the browser runs on China's clock; the roads and the stand-in must count days on the same one
const r = spawnSync(
  process.execPath,
  // spec, not the TAP a pipe gets by default: a line a road, the totals, and the failures again at the end
  ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, ...files],
  {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Shanghai' },
  },
);
process.exit(r.status ?? 1);
