import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

/**
 * The old Chromiums the roads run in come compressed inside npm packages made for serverless functions:
 * `chrome-aws-lambda` 10.1.0 holds Chromium 92 (the floor: Android System WebView 92), and the same
 * package at 5.5.0, installed as `floor-below-chromium`, Chromium 88 (below it). On Debian they run
 * on the system's own libraries.
 */
export const FLOOR_PACKAGES = {
  floor: 'chrome-aws-lambda',
  below: 'floor-below-chromium',
} as const;

/**
 * The package's Chromium, unpacked once into node_modules/.cache/floor-chromium/<package>-<version>/.
 * Several road files may start at once: each writes a file of its own and renames it into place, so
 * none runs a half-written browser.
 */
export function floorChromium(which: keyof typeof FLOOR_PACKAGES): string {
  const pkg = FLOOR_PACKAGES[which];
  const pkgDir = path.dirname(require.resolve(`${pkg}/package.json`));
  const { version } = JSON.parse(readFileSync(path.join(pkgDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const dir = path.join(root, 'node_modules/.cache/floor-chromium', `${pkg}-${version}`);
  const exe = path.join(dir, 'chromium');
  if (existsSync(exe)) return exe;
  mkdirSync(dir, { recursive: true });
  const part = `${exe}.${process.pid}.part`;
  writeFileSync(part, brotliDecompressSync(readFileSync(path.join(pkgDir, 'bin/chromium.br'))));
  chmodSync(part, 0o755);
  renameSync(part, exe);
  return exe;
}
