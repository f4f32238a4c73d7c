import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { build, type Plugin, type Rolldown } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';

import { engineFloor } from './scripts/build/engineFloor.js';
import { BUILD_TARGET } from './scripts/build/floor.js';
import { firstInHead } from './scripts/build/indexHtml.js';
import { pdfData } from './scripts/build/pdfData.js';
import {
  isFirstContentChunk,
  startChunkPlan,
  startPreloadScript,
  startSetFiles,
} from './scripts/build/startChunks.js';

/**
 * The start's code, in two parts. The page's first script has the browser fetch, beside the entry,
 * the code of the start that the stored preferences lead to (the main page's shell with a stored
 * session, the login page, with the privacy dialog before it for a new user), so that no start
 * discovers its code in waves of imports, and none fetches another's. And the first screens (the
 * login page, the main page's shell, its workbench list, the HTTP client) come in a few chunks: a
 * first build, not written, shows how the bundler splits their code, and this build gathers it by
 * that plan (`startChunkPlan`). A build without the start's modules (the bench's blank page) gets
 * neither.
 */
function startChunks({ plan }: { plan: boolean }): Plugin {
  return {
    name: 'start-chunks',
    apply: 'build',
    async config(config) {
      if (!plan) return;
      const first = await build({
        ...config,
        configFile: false,
        plugins: [react(), startChunks({ plan: false })],
        logLevel: 'silent',
        build: { ...config.build, write: false, emptyOutDir: false },
      });
      const chunks = (Array.isArray(first) ? first : [first as Rolldown.RolldownOutput]).flatMap((o) =>
        o.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk'),
      );
      const named = startChunkPlan(chunks);
      if (!named.size) return;
      return {
        build: { rolldownOptions: { output: { codeSplitting: { groups: startChunkGroups(named) } } } },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk',
        );
        const files = startSetFiles(chunks);
        if (!files) return html;
        return firstInHead(html, startPreloadScript(files), 'the start script');
      },
    },
  };
}

/** The start's chunks as `startChunkPlan` names them; every other module is left to the bundler. */
function startChunkGroups(plan: Map<string, string>): Rolldown.CodeSplittingGroup[] {
  return [
    {
      debugName: 'start',
      test: (id) => plan.has(id),
      name: (id) => plan.get(id) ?? null,
      // each chunk holds the modules the plan gives it; what they import stays where it is
      includeDependenciesRecursively: false,
    },
  ];
}

const FUZZ_FILE = 'server/fuzz.test.ts';
const FUZZ_SHARDS = 8;

// Design lengths are px of a 390-wide screen; 1rem = 1/10 of the app column.
export default defineConfig({
  base: './',
  // the phones' build (`npm run cap:sync`) carries their code; a browser's build drops it, and the
  // tests run both sides
  define: { __PHONE_BUILD__: JSON.stringify(process.env.PHONE_BUILD === 'true' || !!process.env.VITEST) },
  // the floor's check goes after the start's script, so that it stands first in the page
  plugins: [react(), startChunks({ plan: true }), pdfData(), engineFloor()],
  // the picture cache's index worker loads SQLite as a module of its own
  worker: { format: 'es' },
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
    // the oldest engines the shells accept
    target: BUILD_TARGET,
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 4000,
    // A lazy page's chunks are named by the chunk that imports them, not by its importer: otherwise
    // the route table carries a list of every page's files, which grows with each page. Its styles
    // still are. The page names what the entry imports (and `startChunks` the start's chunks).
    // The main page's first content (its list, the carousel, the HTTP client) names its chunks too,
    // so that each comes in one step.
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || isFirstContentChunk(file) ? deps : [],
    },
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
      // the stand-in, the scripts, the test tools and the road runner run in Node, as they do outside the tests
      {
        extends: true,
        test: {
          name: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/**/*.test.ts'],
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
