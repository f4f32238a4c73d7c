import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'vite';

/** One build of the app: the release build and the same with the test hooks. */
export interface AppBuild {
  /** What the lines of this build are headed with in an A/B run. */
  label: string;
  /** The release build. */
  app: string;
  /** The same app with the test hooks (`window.__hi`), for opening pages and counting what stays alive. */
  hooked: string;
}

export interface Builds {
  /** The work tree's build, then (in an A/B run) the base commit's. */
  variants: AppBuild[];
  /** A blank React page: a splash, then 250 ms after its first paint the page; `#input` adds a bare input, `#textarea` a bare text area. */
  blank: string;
  base: string;
}

async function buildApp(root: string, outDir: string, hooked: boolean): Promise<void> {
  if (hooked) process.env.VITE_TEST_HOOKS = 'true';
  try {
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    delete process.env.VITE_TEST_HOOKS;
  }
}

/** A detached work tree of `ref` beside the builds, sharing this project's installed packages. */
function checkout(root: string, ref: string, dir: string): void {
  execFileSync('git', ['-C', root, 'worktree', 'add', '--detach', '--force', dir, ref], { stdio: 'ignore' });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}

export function removeBuilds(root: string, builds: Builds): void {
  rmSync(builds.base, { recursive: true, force: true });
  execFileSync('git', ['-C', root, 'worktree', 'prune'], { stdio: 'ignore' });
}

/**
 * Builds into a fresh folder of its own, so that two benches on one machine do not mix their builds.
 * With `abRef`, the commit it names is built too, from a work tree of its own, for an A/B in one run.
 */
export async function buildAll(root: string, abRef?: string): Promise<Builds> {
  const base = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const out = (name: string) => path.join(base, name);
  const variants: AppBuild[] = [
    { label: 'B 工作区', app: out('bench-app'), hooked: out('bench-app-hooked') },
  ];
  await buildApp(root, variants[0].app, false);
  await buildApp(root, variants[0].hooked, true);
  if (abRef) {
    const src = out('ab-src');
    checkout(root, abRef, src);
    const a: AppBuild = { label: `A ${abRef}`, app: out('ab-app'), hooked: out('ab-app-hooked') };
    await buildApp(src, a.app, false);
    await buildApp(src, a.hooked, true);
    variants.unshift(a);
  }
  // inside the project so that "react" resolves from its node_modules
  const blankSrc = path.join(root, `node_modules/.cache/${path.basename(base)}-blank-src`);
  rmSync(blankSrc, { recursive: true, force: true });
  mkdirSync(blankSrc, { recursive: true });
  writeFileSync(
    path.join(blankSrc, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    path.join(blankSrc, 'main.tsx'),
    `import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
// a splash at the first paint, then the page 250 ms after that paint: the shortest start behind a
// stored consent's pause
const root = createRoot(document.getElementById('root')!);
flushSync(() => root.render(<div data-bench="splash">splash</div>));
requestAnimationFrame(() =>
  setTimeout(() =>
    setTimeout(
      () =>
        root.render(
          <div data-bench="ready">
            blank
            {location.hash === '#input' ? <input data-bench="input" /> : null}
            {location.hash === '#textarea' ? <textarea data-bench="textarea" /> : null}
          </div>,
        ),
      250,
    ),
  ),
);
`,
  );
  const blank = out('bench-blank');
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: blankSrc,
    logLevel: 'warn',
    build: { outDir: blank, emptyOutDir: true },
  });
  rmSync(blankSrc, { recursive: true, force: true });
  return { variants, blank, base };
}
