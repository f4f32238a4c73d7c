import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { defineConfig } from 'vitest/config';

// Design lengths are px of a 390-wide screen; 1rem = 1/10 of the app column.
export default defineConfig({
  base: './',
  plugins: [react()],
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
    // still are. The page names what the entry imports, and the start-up's own two chunks (the rest of
    // the start and the main page) name theirs, so those files load beside them, not one after another.
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || /(^|\/)(startUp|MainPage)-/.test(file) ? deps : [],
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // the platform's clock and the phones' (the browser tests run in Asia/Shanghai too)
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 20000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
