import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { StorageKeys } from '../../src/core/storage/HiLocalStorage';
import {
  isFirstContentChunk,
  startChunkPlan,
  startPreloadScript,
  type StartSet,
  startSetFiles,
  STORED_KEYS,
} from './startChunks';

/** A chunk of a build: its file, the modules it holds, what it imports. */
function chunk(
  fileName: string,
  modules: string[],
  imports: string[] = [],
  dynamicImports: string[] = [],
): Rolldown.OutputChunk {
  return {
    fileName,
    name: fileName.replace(/^assets\/|\.js$/g, ''),
    moduleIds: modules.map((m) => '/app' + m),
    imports,
    dynamicImports,
    isEntry: modules.includes('/index.html'),
  } as Rolldown.OutputChunk;
}

/** A build in small: the entry, the start-up, the three first pages, what they share, a later page. */
const BUILD = [
  chunk(
    'assets/index.js',
    ['/index.html', '/src/main.tsx', '/src/core/nav/HiNav.ts'],
    ['assets/runtime.js'],
    ['assets/startUp.js'],
  ),
  chunk('assets/runtime.js', ['\0rolldown/runtime.js']),
  chunk(
    'assets/startUp.js',
    ['/src/startUp.ts'],
    ['assets/index.js', 'assets/runtime.js'],
    ['assets/privacyDialog.js', 'assets/LoginPage.js', 'assets/MainPage.js'],
  ),
  chunk('assets/privacyDialog.js', ['/src/features/account/privacy/privacyDialog.tsx'], ['assets/index.js']),
  chunk(
    'assets/LoginPage.js',
    ['/src/features/account/login/LoginPage.tsx'],
    ['assets/startUp.js', 'assets/HiButton.js', 'assets/codeRequest.js', 'assets/HiDate.js'],
  ),
  chunk('assets/codeRequest.js', ['/src/features/account/login/codeRequest.ts'], ['assets/index.js']),
  chunk('assets/HiDate.js', ['/src/core/util/HiDate.ts'], ['assets/dayjs.js']),
  chunk('assets/dayjs.js', ['/node_modules/dayjs/dayjs.min.js']),
  chunk(
    'assets/HiButton.js',
    ['/src/ui/button/HiButton.tsx', '/node_modules/antd-mobile/es/button.js'],
    ['assets/index.js'],
  ),
  // the main page's shell loads its list after its first paint
  chunk(
    'assets/MainPage.js',
    ['/src/app/main/MainPage.tsx'],
    ['assets/HiButton.js'],
    ['assets/WorkbenchBody.js'],
  ),
  chunk(
    'assets/WorkbenchBody.js',
    ['/src/features/workbench/workbench/WorkbenchBody.tsx'],
    ['assets/spring.js', 'assets/HiButton.js'],
  ),
  chunk('assets/spring.js', ['/node_modules/@react-spring/web.js']),
  chunk('assets/axios.js', ['/node_modules/axios/index.js']),
  chunk('assets/interceptors.js', ['/src/core/net/interceptors.ts'], ['assets/startUp.js']),
  // a later page that dates things too
  chunk('assets/OrderPage.js', ['/src/features/order/OrderPage.tsx'], ['assets/HiDate.js']),
];

const LOGIN_FILES = [
  'assets/LoginPage.js',
  'assets/HiButton.js',
  'assets/codeRequest.js',
  'assets/HiDate.js',
  'assets/dayjs.js',
];

describe('the start’s sets of files', () => {
  const files = startSetFiles(BUILD)!;

  it.each<[StartSet, string[]]>([
    ['start', ['assets/startUp.js']],
    ['consent', ['assets/startUp.js', 'assets/privacyDialog.js', ...LOGIN_FILES]],
    ['login', ['assets/startUp.js', ...LOGIN_FILES]],
    ['main', ['assets/startUp.js', 'assets/MainPage.js', 'assets/HiButton.js']],
  ])('%s: its roots and all they import, less what the page names already', (set, expected) => {
    expect(files[set]).toEqual(expected);
  });

  it('names nothing for a build without the start, the bench’s blank page', () => {
    const blank = [chunk('assets/index.js', ['/index.html', '/main.tsx'], ['assets/runtime.js'])];
    expect([startSetFiles(blank), startChunkPlan(blank).size]).toEqual([null, 0]);
  });

  it('refuses a build in which no chunk holds a start module', () => {
    expect(() => startSetFiles(BUILD.filter((c) => c.fileName !== 'assets/LoginPage.js'))).toThrow(
      /LoginPage/,
    );
  });
});

describe('the plan of the start’s chunks', () => {
  const plan = startChunkPlan(BUILD);

  it.each([
    // the entry and the start-up keep what they held; the page itself stays the entry's facade
    ['/src/main.tsx', 'index'],
    ['/src/core/nav/HiNav.ts', 'index'],
    ['/index.html', undefined],
    ['/src/startUp.ts', 'startUp'],
    // each goes with the screens that draw with it
    ['/src/features/account/privacy/privacyDialog.tsx', 'login'],
    ['/src/features/account/login/LoginPage.tsx', 'login'],
    ['/src/features/account/login/codeRequest.ts', 'login'],
    ['/src/ui/button/HiButton.tsx', 'login_main_workbench'],
    ['/node_modules/antd-mobile/es/button.js', 'login_main_workbench'],
    ['/src/app/main/MainPage.tsx', 'main'],
    ['/src/features/workbench/workbench/WorkbenchBody.tsx', 'workbench'],
    ['/node_modules/@react-spring/web.js', 'workbench'],
    ['/node_modules/axios/index.js', 'http'],
    ['/src/core/net/interceptors.ts', 'http'],
    // a later page imports it, so it and what it imports are apart from the login page's own
    ['/src/core/util/HiDate.ts', 'login-shared'],
    ['/node_modules/dayjs/dayjs.min.js', 'login-shared'],
    // any later page's own is the bundler's
    ['/src/features/order/OrderPage.tsx', undefined],
    ['\0rolldown/runtime.js', undefined],
  ])('%s goes to %s', (module, name) => {
    expect(plan.get('/app' + module)).toBe(name);
  });

  it('makes chunks that never import each other', () => {
    const nameOf = (file: string) => {
      const c = BUILD.find((b) => b.fileName === file)!;
      return plan.get(c.moduleIds.find((id) => !id.endsWith('.html'))!) ?? c.fileName;
    };
    const edges = new Map<string, Set<string>>();
    for (const c of BUILD)
      for (const dep of c.imports)
        if (nameOf(dep) !== nameOf(c.fileName))
          edges.set(nameOf(c.fileName), (edges.get(nameOf(c.fileName)) ?? new Set()).add(nameOf(dep)));
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
      [...(edges.get(from) ?? [])].some(
        (n) => n === to || (!seen.has(n) && (seen.add(n), reaches(n, to, seen))),
      );
    for (const [from, tos] of edges)
      for (const to of tos) expect(reaches(to, from), `${from} ⇄ ${to}`).toBe(false);
  });

  it.each([
    ['assets/workbench-CY6w88km.js', true],
    ['assets/main_workbench-shared-DR2WTaeN.js', true],
    ['assets/http-Bw5wXgOo.js', true],
    ['assets/login_main-shared-D_lCwgOf.js', false],
    ['assets/workbenchFirstLoad-D-jMzufV.js', false],
    ['assets/WorkbenchPage-dXPTZ7KE.js', false],
  ])('%s is of the first content: %s', (file, is) => {
    expect(isFirstContentChunk(file)).toBe(is);
  });
});

/** Runs the page's first script over a store and a platform; answers the files it preloads. */
function preloaded(stored: Record<string, string>, native = false, broken = false): string[] {
  const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const localStorage = {
    getItem: (key: string) => {
      if (broken) throw new Error('SecurityError');
      return stored[key] ?? null;
    },
  };
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
  };
  const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
  const sets: Record<StartSet, string[]> = {
    start: ['s.js'],
    consent: ['s.js', 'privacy.js', 'login.js'],
    login: ['s.js', 'login.js'],
    main: ['s.js', 'main.js'],
  };
  new Function('window', 'localStorage', 'document', startPreloadScript(sets, './assets/'))(
    window,
    localStorage,
    document,
  );
  expect(links.every((l) => l.rel === 'modulepreload' && l.crossOrigin === '')).toBe(true);
  return links.map((l) => l.href);
}

describe('the page’s first script', () => {
  const agreed = STORED_KEYS.privacyAgreed;
  const token = STORED_KEYS.token;

  it.each<[string, Record<string, string>, string[]]>([
    ['nothing stored (a new user)', {}, ['s.js', 'privacy.js', 'login.js']],
    ['a refused consent', { [agreed]: 'false', [token]: 'tok' }, ['s.js', 'privacy.js', 'login.js']],
    ['a consent without a session', { [agreed]: 'true' }, ['s.js', 'login.js']],
    ['a consent with a blank token', { [agreed]: 'true', [token]: '  ' }, ['s.js', 'login.js']],
    ['a consent and a session', { [agreed]: 'true', [token]: 'tok' }, ['s.js', 'main.js']],
  ])('with %s preloads that start’s files', (_, stored, expected) => {
    expect(preloaded(stored)).toEqual(expected.map((f) => './assets/' + f));
  });

  it('treats a store it cannot read as empty', () => {
    expect(preloaded({}, false, true)).toEqual(['./assets/s.js', './assets/privacy.js', './assets/login.js']);
  });

  it('on a device, whose preferences no script reads yet, names only what every start runs', () => {
    expect(preloaded({ [agreed]: 'true', [token]: 'tok' }, true)).toEqual(['./assets/s.js']);
  });

  it('reads the keys the app stores its consent and token under', () => {
    expect(STORED_KEYS).toEqual({
      privacyAgreed: `CapacitorStorage.${StorageKeys.privacyAgreed}`,
      token: `CapacitorStorage.${StorageKeys.token}`,
    });
  });
});
