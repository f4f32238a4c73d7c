import vm from 'node:vm';

import { describe, expect, it } from 'vitest';

import {
  floorScript,
  missingStandardLibrary,
  POLYFILLS,
  polyfillScript,
  standardLibraryUsed,
  syntaxProblems,
} from './engineFloor';

describe('the syntax the floor parses', () => {
  it.each([
    [
      'class fields, private methods and brand checks',
      'class A { #x = 1; static y = 2; #m() {} has(o) { return #x in o; } }',
    ],
    ['optional chaining, ?? and logical assignment', 'let a = {}; a.b ??= a?.c ?? 1; a.d ||= 2;'],
    ['top-level await', 'await Promise.resolve(1);'],
    ['named groups and the d flag', 'const m = /(?<y>\\d{4})/d.exec("2024");'],
    ['lookahead', 'const r = /1\\d{10}(?!\\d)/g;'],
  ])('takes %s', (_name, code) => {
    expect(syntaxProblems('a.js', code)).toEqual([]);
  });

  it.each([
    ['a class static block', 'class A { static { this.x = 1; } }', 'a class static block at 1:11'],
    [
      'a lookbehind literal',
      'const r = /(?<!\\d)1\\d{10}/g;',
      'a regular expression with lookbehind at 1:11',
    ],
    ['a positive lookbehind', 'x.replace(/(?<=a)b/, "")', 'a regular expression with lookbehind at 1:11'],
    [
      'a lookbehind built at run time',
      'const r = new RegExp("(?<![0-9])x");',
      'a RegExp with lookbehind at 1:11',
    ],
    ['a set-notation regular expression', 'const r = /[\\p{L}--a]/v;', 'syntax newer than the floor'],
    ['a hashbang', '#!/usr/bin/env node\nlet a = 1;', 'syntax newer than the floor'],
  ])('refuses %s', (_name, code, what) => {
    const problems = syntaxProblems('a.js', code);
    expect(problems).toHaveLength(1);
    expect(problems[0]!.what).toContain(what);
  });
});

describe('the standard library beyond the floor', () => {
  it('finds what a chunk calls by name', async () => {
    const [used, none] = await standardLibraryUsed([
      'export const f = (o, xs) => Object.hasOwn(o, "a") && xs.findLast((x) => x > 1) && Object.keys(o);',
      'export const g = (o) => Object.keys(o).length;',
    ]);
    expect(none).toEqual([]);
    expect(used!).toEqual(expect.arrayContaining(['es.object.has-own', 'es.array.find-last']));
    expect(used!.filter((m) => m.includes('keys'))).toEqual([]);
  });

  it('lets a page chunk call what is polyfilled, and nothing else', () => {
    expect(
      missingStandardLibrary('assets/a.js', ['es.object.has-own', 'es.array.push'], { worker: false }),
    ).toEqual([]);
    expect(missingStandardLibrary('assets/a.js', ['es.promise.with-resolvers'], { worker: false })).toEqual([
      { file: 'assets/a.js', what: expect.stringContaining('es.promise.with-resolvers') },
    ]);
  });

  it('gives a worker none of the page polyfills', () => {
    expect(
      missingStandardLibrary('assets/w.js', ['es.array.at', 'es.typed-array.at'], { worker: true }),
    ).toEqual([
      { file: 'assets/w.js', what: expect.stringContaining('es.array.at') },
      { file: 'assets/w.js', what: expect.stringContaining('es.typed-array.at') },
    ]);
    // a typed-array method inferred from the mere mention of Uint8Array is not a call
    expect(missingStandardLibrary('assets/w.js', ['es.typed-array.to-sorted'], { worker: true })).toEqual([]);
  });

  it('leaves pdf.js alone, which brings its own', () => {
    expect(
      missingStandardLibrary('assets/PdfView-x1.js', ['es.promise.with-resolvers'], { worker: false }),
    ).toEqual([]);
  });
});

/** A fresh realm with the named properties taken away, and what the page's first script did in it. */
function runFloorScript(take: [string, string][], opts: { noErrorCause?: boolean } = {}) {
  const written: string[] = [];
  const attributes: string[] = [];
  const replaced: string[] = [];
  // the DOM's part of what the script tests
  class HTMLElement {}
  Object.defineProperty(HTMLElement.prototype, 'inert', { value: false, configurable: true });
  const context = vm.createContext({
    HTMLElement,
    document: {
      write: (html: string) => written.push(html),
      documentElement: { setAttribute: (name: string) => attributes.push(name) },
    },
    location: { replace: (href: string) => replaced.push(href) },
  });
  for (const [owner, name] of take) vm.runInContext(`delete ${owner}.${name}`, context);
  // an engine before Error's cause takes the options and ignores them
  if (opts.noErrorCause) vm.runInContext('Error = function (m) { return { message: m }; }', context);
  vm.runInContext(floorScript('./assets/polyfills-x.js'), context);
  return { written, attributes, replaced };
}

describe('the page’s first script', () => {
  it('loads nothing in an engine that has it all', () => {
    expect(runFloorScript([])).toEqual({ written: [], attributes: [], replaced: [] });
  });

  it.each([
    [
      'Chromium 92 (no hasOwn, no findLast)',
      [
        ['Object', 'hasOwn'],
        ['Array.prototype', 'findLast'],
      ],
    ],
    [
      'Safari 15.0 (no at either)',
      [
        ['Object', 'hasOwn'],
        ['Array.prototype', 'at'],
        ['String.prototype', 'at'],
      ],
    ],
    ['Chromium 105 (no toSorted)', [['Array.prototype', 'toSorted']]],
    ['Safari 15.4 (no inert)', [['HTMLElement.prototype', 'inert']]],
  ] as [string, [string, string][]][])('loads the polyfills before the app in %s', (_name, take) => {
    expect(runFloorScript(take)).toEqual({
      written: ['<script src="./assets/polyfills-x.js"></script>'],
      attributes: [],
      replaced: [],
    });
  });

  it('sends an engine below the floor to the notice, and marks the page so that the app does not start', () => {
    expect(
      runFloorScript(
        [
          ['Array.prototype', 'at'],
          ['Object', 'hasOwn'],
        ],
        { noErrorCause: true },
      ),
    ).toEqual({
      written: [],
      attributes: ['data-below-floor'],
      replaced: ['./unsupported.html'],
    });
  });
});

describe('the polyfill script', () => {
  it('gives an engine without them every method the page tests for', async () => {
    const code = await polyfillScript();
    const context = vm.createContext({});
    for (const p of POLYFILLS) vm.runInContext(`delete ${p.owner}.${p.name}`, context);
    vm.runInContext(code, context);
    expect(
      POLYFILLS.filter((p) => !vm.runInContext(`${JSON.stringify(p.name)} in ${p.owner}`, context)),
    ).toEqual([]);
    expect(
      vm.runInContext(
        `[Object.hasOwn({ a: 1 }, 'a'), [1, 2, 3].at(-1), 'ab'.at(-1), [1, 2, 3].findLast((x) => x < 3),
          [3, 1, 2].toSorted().join(), new Int8Array([1, 2]).at(-1)]`,
        context,
      ),
    ).toEqual([true, 3, 'b', 2, '1,2,3', 2]);
  });
});
