import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import type { Plugin, Rolldown } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';

/**
 * The page also names the start-up's two lazy chunks (the rest of the start, the main page) and what
 * they import, so that they download beside the entry instead of one after another; each is
 * evaluated only when imported.
 */
function preloadStartUpChunks(): Plugin {
  return {
    name: 'preload-start-up-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk',
        );
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const roots = ['/src/startUp.ts', '/src/app/main/MainPage.tsx'].map((m) =>
          chunks.find((c) => c.facadeModuleId?.endsWith(m)),
        );
        if (!entry) return [];
        const named = new Set([entry.fileName, ...entry.imports]);
        const files: string[] = [];
        const visit = (c: Rolldown.OutputChunk) => {
          if (named.has(c.fileName)) return;
          named.add(c.fileName);
          files.push(c.fileName);
          for (const f of c.imports) {
            const dep = byName.get(f);
            if (dep) visit(dep);
          }
        };
        for (const root of roots) if (root) visit(root);
        return files.map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const FUZZ_FILE = 'server/fuzz.test.ts';
const FUZZ_SHARDS = 8;

// Design lengths are px of a 390-wide screen; 1rem = 1/10 of the app column.
export default defineConfig({
  base: './',
  plugins: [react(), preloadStartUpChunks()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    postcss: {
      plugins: [pxtorem({ rootValue: 39, propList: ['*'], selectorBlackList: [/^html$/], minPixelValue: 1 })],
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/qmv-mobile': { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:8787', changeOrigin: true },
      '/qmv-agreement': { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:8787', changeOrigin: true },
      '/h5-mobile': { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:8787', changeOrigin: true },
      '/upload': { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:8787', changeOrigin: true },
      '/bury': { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:8787', changeOrigin: true },
      '/files': { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:8787', changeOrigin: true },
    },
  },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 4000,
    // A lazy page's chunks are named by the chunk that imports them, not by its importer: otherwise
    // the route table carries a list of every page's files, which grows with each page. Its styles
    // still are. The page names what the entry imports (and `preloadStartUpChunks` the start-up's chunks).
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
  },
  test: {
    // the traffic log and the pages' warnings are kept for a failing test and dropped for a passing one
    // (`npx vitest --silent=false` prints them all)
    silent: 'passed-only',
    // the platform's clock and the phones' (the browser tests run in Asia/Shanghai too)
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 20000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Each project's files start longest first, the projects in the order of their names: the fuzz
    // shards, the stand-in's and scripts' files, then the app's.
    projects: [
      // one file, but minutes of work: its paths are spread over several workers
      ...Array.from({ length: FUZZ_SHARDS }, (_, i) => ({
        extends: true as const,
        test: {
          name: `fuzz ${i + 1}/${FUZZ_SHARDS}`,
          include: [FUZZ_FILE],
          environment: 'node',
          env: { FUZZ_SHARD: `${i + 1}/${FUZZ_SHARDS}` },
        },
      })),
      // the stand-in and the scripts run in Node, as they do outside the tests
      {
        extends: true,
        test: {
          name: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, FUZZ_FILE],
          environment: 'node',
        },
      },
      // the app's files get a DOM unless one opts out with `// @vitest-environment node`
      {
        extends: true,
        test: {
          name: 'src',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
