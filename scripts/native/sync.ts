// `npm run cap:sync`: checks the build's settings, writes them into the phone projects, builds the web
// app for the phones and syncs both projects. `--check` (CI) also fails on a warning of the sync and
// on a committed project file that the sync changed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build, loadEnv } from 'vite';

import { runCap } from './capCli';
import { applyShellSettings } from './shellFiles';
import { PHONE_WEB_DIR, readShellSettings, ShellSettingError } from './shellSettings';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const check = process.argv.includes('--check');

function fail(message: string): never {
  console.error(`cap:sync: ${message}`);
  process.exit(1);
}

// The phone build reads the same settings as `vite build` would: the environment over the .env files.
const env: NodeJS.ProcessEnv = { ...process.env, ...loadEnv('production', root, 'VITE_') };
// A phone never carries the browser tests' hooks.
delete env.VITE_TEST_HOOKS;
delete process.env.VITE_TEST_HOOKS;

let settings;
try {
  settings = readShellSettings(env);
} catch (e) {
  if (e instanceof ShellSettingError) fail(`${e.message}；手机工程未同步`);
  throw e;
}
for (const file of applyShellSettings(root, settings))
  console.log(`cap:sync: wrote the build's settings into ${file}`);

// the phones' build keeps the code that only runs in the shells
process.env.PHONE_BUILD = 'true';
await build({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: PHONE_WEB_DIR, emptyOutDir: true },
});

/** The phone projects' files git keeps or would keep, each with a hash of its content. */
function projectFiles(): Map<string, string> {
  const list = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    {
      cwd: root,
    },
  ).toString();
  const files = new Map<string, string>();
  for (const f of list.split('\n').filter(Boolean)) {
    const path = resolve(root, f);
    files.set(f, existsSync(path) ? createHash('sha1').update(readFileSync(path)).digest('hex') : '');
  }
  return files;
}

const before = check ? projectFiles() : new Map<string, string>();
const { code, output } = await runCap(root, ['sync'], env);
if (code !== 0) fail(`cap sync 失败（退出码 ${code}）`);
if (check) {
  const warnings = output.split('\n').filter((l) => /\[(warn|error)\]|npm warn/i.test(l));
  if (warnings.length) fail(`cap sync 有警告：\n${warnings.join('\n')}`);
  const after = projectFiles();
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
    (f) => before.get(f) !== after.get(f),
  );
  if (changed.length) fail(`同步改动了手机工程的文件，请把同步后的文件提交：\n${changed.join('\n')}`);
  // the phones' WeChat is code only their build carries: without it the flag did not reach the build
  if (!readdirSync(resolve(root, PHONE_WEB_DIR, 'assets')).some((f) => f.startsWith('DeviceWeChat-')))
    fail('手机的构建缺少手机端的代码（PHONE_BUILD 未生效）');
}
console.log(`cap:sync: android and ios synced (app id ${settings.appId}, link host ${settings.linkHost})`);
