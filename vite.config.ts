import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import type { Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';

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
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // the platform's clock and the phones' (the browser tests run in Asia/Shanghai too)
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 20000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
