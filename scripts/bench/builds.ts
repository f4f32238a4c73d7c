import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'vite';

export interface Builds {
  /** The release build. */
  app: string;
  /** The same app with the test hooks (`window.__hi`), for opening pages and counting what stays alive. */
  hooked: string;
  /** A blank React page; `#input` adds a bare input. */
  blank: string;
}

/** Builds into a fresh folder of its own, so that two benches on one machine do not mix their builds. */
export async function buildAll(root: string): Promise<Builds & { base: string }> {
  const configFile = path.join(root, 'vite.config.ts');
  const base = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const out = (name: string) => path.join(base, name);
  const dirs: Builds & { base: string } = {
    base,
    app: out('bench-app'),
    hooked: out('bench-app-hooked'),
    blank: out('bench-blank'),
  };
  const appBuild = (outDir: string) =>
    build({ configFile, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  await appBuild(dirs.app);
  process.env.VITE_TEST_HOOKS = 'true';
  try {
    await appBuild(dirs.hooked);
  } finally {
    delete process.env.VITE_TEST_HOOKS;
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
    `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(
  <div data-bench="ready">blank{location.hash === '#input' ? <input data-bench="input" /> : null}</div>,
);
`,
  );
  await build({
    configFile,
    root: blankSrc,
    logLevel: 'warn',
    build: { outDir: dirs.blank, emptyOutDir: true },
  });
  return dirs;
}
