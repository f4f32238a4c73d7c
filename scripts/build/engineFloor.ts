import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import * as acorn from 'acorn';
import { build, type Plugin, type Rolldown } from 'vite';

import { BELOW_FLOOR_ATTRIBUTE } from '../../src/core/util/belowFloor.js';
import { BUILD_TARGET, FLOOR, UNSUPPORTED_PAGE } from './floor.js';
import { firstInHead } from './indexHtml.js';

/** The babel targets of the same floor (iOS's WebKit goes by the system's version). */
const BABEL_TARGETS = {
  chrome: String(FLOOR.chrome),
  safari: String(FLOOR.safari),
  ios: String(FLOOR.safari),
};

/**
 * The standard library newer than the floor that the app's TypeScript library admits (ES2022 and
 * ES2023), each core-js module with the property whose absence calls for it. An engine that has
 * every one of them loads nothing.
 */
export const POLYFILLS: { module: string; owner: string; name: string }[] = [
  { module: 'es.object.has-own', owner: 'Object', name: 'hasOwn' },
  { module: 'es.array.at', owner: 'Array.prototype', name: 'at' },
  { module: 'es.string.at-alternative', owner: 'String.prototype', name: 'at' },
  { module: 'es.typed-array.at', owner: 'Int8Array.prototype', name: 'at' },
  { module: 'es.array.find-last', owner: 'Array.prototype', name: 'findLast' },
  { module: 'es.array.find-last-index', owner: 'Array.prototype', name: 'findLastIndex' },
  { module: 'es.typed-array.find-last', owner: 'Int8Array.prototype', name: 'findLast' },
  { module: 'es.typed-array.find-last-index', owner: 'Int8Array.prototype', name: 'findLastIndex' },
  { module: 'es.array.to-reversed', owner: 'Array.prototype', name: 'toReversed' },
  { module: 'es.array.to-sorted', owner: 'Array.prototype', name: 'toSorted' },
  { module: 'es.array.to-spliced', owner: 'Array.prototype', name: 'toSpliced' },
  { module: 'es.array.with', owner: 'Array.prototype', name: 'with' },
  { module: 'es.typed-array.to-reversed', owner: 'Int8Array.prototype', name: 'toReversed' },
  { module: 'es.typed-array.to-sorted', owner: 'Int8Array.prototype', name: 'toSorted' },
  { module: 'es.typed-array.with', owner: 'Int8Array.prototype', name: 'with' },
];

/**
 * core-js modules that babel's usage scan names at the floor but the app does not need, and why. The
 * scan goes by names (any `.map(` may be an iterator's, any `Set` may call `union`), and core-js also
 * counts engines' edge-case bugs; a module that matches none of these must be polyfilled or mended.
 */
export const NOT_NEEDED: { pattern: RegExp; why: string }[] = [
  {
    pattern:
      /^es\.(array\.(push|splice|unshift|includes)|json\.(parse|stringify)|regexp\.flags|string\.(replace|replace-all|search)|object\.(freeze|is-frozen|from-entries)|typed-array\.set)$/,
    why: 'present at the floor; core-js replaces it only for a corner case the app never meets',
  },
  { pattern: /^web\.(dom-exception\.stack|immediate)$/, why: 'the app reads neither' },
  { pattern: /^es\.error\.cause$/, why: 'an engine without it ignores the cause and keeps the message' },
  {
    pattern:
      /^(es\.iterator\.|es\.set\.[a-z-]+\.v2$|es\.(weak-)?map\.get-or-insert|es\.array-buffer\.|es\.uint8-array\.|es\.math\.sum-precise$|esnext\.)/,
    why: 'a newer method that the scan infers from a common name (map, filter, Set, Uint8Array); the TypeScript library does not offer it',
  },
  {
    pattern: /^web\.url(-search-params)?(\.[a-z-]+)?$/,
    why: "URL and URLSearchParams are at the floor; the newer members (size, has's second value, URL.parse) are not offered by the TypeScript library",
  },
];

/** Chunks that bring their own polyfills: pdf.js's build for older engines carries core-js inside. */
const SELF_POLYFILLED = /(^|\/)(PdfView|pdf\.worker)[^/]*\.m?js$/;

export interface FloorProblem {
  file: string;
  what: string;
}

const LOOKBEHIND = /\(\?<[=!]/;

/**
 * Syntax that an engine at the floor cannot parse: anything after ES2022, and of ES2022 the class
 * static block and the regular expression lookbehind, which iOS 15's Safari lacks (both Safari 16.4).
 */
export function syntaxProblems(file: string, code: string): FloorProblem[] {
  let ast: acorn.Program;
  try {
    ast = acorn.parse(code, { ecmaVersion: 2022, sourceType: 'module', allowHashBang: false });
  } catch (e) {
    return [{ file, what: `syntax newer than the floor: ${(e as Error).message}` }];
  }
  const problems: FloorProblem[] = [];
  const at = (node: acorn.Node) => {
    const { line, column } = acorn.getLineInfo(code, node.start);
    return `${line}:${column + 1}`;
  };
  walk(ast, (node) => {
    if (node.type === 'StaticBlock') problems.push({ file, what: `a class static block at ${at(node)}` });
    if (node.type === 'Literal') {
      const regex = (node as acorn.Literal).regex;
      if (regex && LOOKBEHIND.test(regex.pattern))
        problems.push({
          file,
          what: `a regular expression with lookbehind at ${at(node)}: /${regex.pattern}/`,
        });
    }
    // new RegExp('…(?<=…') builds the same at run time
    if ((node.type === 'NewExpression' || node.type === 'CallExpression') && isRegExpCall(node)) {
      const first = (node as acorn.CallExpression).arguments[0];
      if (first?.type === 'Literal' && typeof first.value === 'string' && LOOKBEHIND.test(first.value))
        problems.push({ file, what: `a RegExp with lookbehind at ${at(node)}: ${first.value}` });
    }
  });
  return problems;
}

function isRegExpCall(node: acorn.Node): boolean {
  const callee = (node as acorn.CallExpression).callee;
  return callee.type === 'Identifier' && callee.name === 'RegExp';
}

function walk(node: unknown, visit: (node: acorn.Node) => void): void {
  if (!node || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    for (const n of node) walk(n, visit);
    return;
  }
  const n = node as acorn.Node & Record<string, unknown>;
  if (typeof n.type !== 'string') return;
  visit(n);
  for (const key of Object.keys(n)) {
    if (key === 'type' || key === 'start' || key === 'end' || key === 'loc') continue;
    const child = n[key];
    if (child && typeof child === 'object') walk(child, visit);
  }
}

const require = createRequire(import.meta.url);

/** The babel options of the usage scan: preset-env at the floor, naming core-js modules, no output. */
function scanOptions(): Record<string, unknown> {
  return {
    ast: true,
    code: false,
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'module',
    presets: [
      [
        require.resolve('@babel/preset-env'),
        {
          targets: BABEL_TARGETS,
          useBuiltIns: 'usage',
          corejs: coreJsVersion(),
          modules: false,
          bugfixes: true,
          ignoreBrowserslistConfig: true,
        },
      ],
    ],
  };
}

// A worker of the scan (CommonJS, evaluated from this text so that it needs no file of its own): the
// modules babel names for each chunk it is sent.
const SCAN_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const babel = require(workerData.babel);
parentPort.on('message', ({ id, code }) => {
  const out = babel.transformSync(code, workerData.options);
  const used = new Set();
  for (const node of out.ast.program.body) {
    const m = node.type === 'ImportDeclaration' ? /^core-js\\/modules\\/(.+)\\.js$/.exec(node.source.value) : null;
    if (m) used.add(m[1]);
  }
  parentPort.postMessage({ id, used: [...used].sort() });
});
`;

/**
 * The core-js modules that babel's usage scan finds each of `codes` calling beyond the floor, by name
 * (`es.object.has-own`). Parsing the whole build takes a core a quarter of a minute, so the chunks are
 * spread over workers.
 */
export async function standardLibraryUsed(codes: string[]): Promise<string[][]> {
  const workerData = { babel: require.resolve('@babel/core'), options: scanOptions() };
  const count = Math.max(1, Math.min(codes.length, availableParallelism() - 1, 8));
  const workers = Array.from({ length: count }, () => new Worker(SCAN_WORKER, { eval: true, workerData }));
  const results: string[][] = new Array(codes.length);
  let next = 0;
  try {
    await Promise.all(
      workers.map(
        (w) =>
          new Promise<void>((resolve, reject) => {
            const send = () => {
              if (next >= codes.length) return resolve();
              const id = next++;
              w.postMessage({ id, code: codes[id] });
            };
            w.on('message', ({ id, used }: { id: number; used: string[] }) => {
              results[id] = used;
              send();
            });
            w.on('error', reject);
            send();
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}

function coreJsVersion(): string {
  return (require('core-js/package.json') as { version: string }).version;
}

/**
 * What a chunk calls beyond the floor that nothing gives it. A worker gets none of the page's
 * polyfills, so there the polyfilled modules count too.
 */
export function missingStandardLibrary(
  file: string,
  used: string[],
  opts: { worker: boolean },
): FloorProblem[] {
  if (SELF_POLYFILLED.test(file)) return [];
  const given = new Set(opts.worker ? [] : POLYFILLS.map((p) => p.module));
  const named = new Set(used);
  return (
    used
      .filter((m) => !given.has(m) && !NOT_NEEDED.some((n) => n.pattern.test(m)))
      // any mention of Uint8Array brings every typed-array method; one counts where its name was called,
      // which names the array's method too
      .filter((m) => !m.startsWith('es.typed-array.') || named.has(m.replace('typed-array', 'array')))
      .map((m) => ({ file, what: `calls what the floor lacks, with no polyfill: core-js ${m}` }))
  );
}

/**
 * What the floor lacks of the DOM, from its standard polyfills: `inert` (Chromium 102, Safari 15.5),
 * without which the hidden tab of the login page and a covered sheet keep their fields in reach of the
 * keyboard's "next".
 */
export const DOM_POLYFILLS: { from: string; owner: string; name: string }[] = [
  { from: 'wicg-inert', owner: 'HTMLElement.prototype', name: 'inert' },
];

/** The entry of the polyfill script: each module of `POLYFILLS` and `DOM_POLYFILLS`, in order. */
export function polyfillEntry(): string {
  return [...POLYFILLS.map((p) => `core-js/modules/${p.module}.js`), ...DOM_POLYFILLS.map((p) => p.from)]
    .map((from) => `import '${from}';`)
    .join('\n');
}

/**
 * The page's first script, in syntax any engine parses: an engine below the floor goes to the page
 * that says so (and the app's entry, marked, does not start), and one that lacks part of the
 * standard library above loads the polyfills before the app's modules, which run after the page
 * is parsed. A current engine only tests a few properties.
 */
export function floorScript(polyfillHref: string): string {
  const lacks = [...POLYFILLS, ...DOM_POLYFILLS].map((p) => `!(${JSON.stringify(p.name)} in ${p.owner})`);
  return `(function () {
  // the first built-ins each engine family shipped at the floor: Chromium ${FLOOR.chrome}'s Array#at, Safari ${FLOOR.safari}'s Error cause
  var atFloor = 'at' in Array.prototype;
  if (!atFloor) {
    try {
      atFloor = new Error('', { cause: 1 }).cause === 1;
    } catch (e) {}
  }
  if (!atFloor) {
    document.documentElement.setAttribute('${BELOW_FLOOR_ATTRIBUTE}', '');
    location.replace(${JSON.stringify(`./${UNSUPPORTED_PAGE}`)});
    return;
  }
  if (${lacks.join(' || ')})
    document.write('<script src="${polyfillHref}"><\\/script>');
})();`;
}

const POLYFILL_ENTRY = '\0floor-polyfills';

/** The polyfills as one classic script, minified, for `floorScript` to write into the page. */
export async function polyfillScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'floor-polyfills',
        resolveId: (id) => (id === POLYFILL_ENTRY ? id : null),
        load: (id) => (id === POLYFILL_ENTRY ? polyfillEntry() : null),
      },
    ],
    build: {
      write: false,
      target: BUILD_TARGET,
      minify: true,
      rolldownOptions: { input: POLYFILL_ENTRY, output: { format: 'iife' } },
    },
  });
  const chunk = (Array.isArray(out) ? out : [out as Rolldown.RolldownOutput])
    .flatMap((o) => o.output)
    .find((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  if (!chunk) throw new Error('the polyfill build gave no script');
  return chunk.code;
}

/**
 * Keeps the build at the floor: a chunk with syntax the floor cannot parse, or calling what it
 * lacks with nothing to give it, fails the build; the polyfills are shipped beside the app, and
 * the page's first script (`floorScript`) tells an engine below the floor and loads them where
 * they are missing.
 */
export function engineFloor(): Plugin {
  let polyfills: { fileName: string; code: string } | undefined;
  return {
    name: 'engine-floor',
    apply: 'build',
    async buildStart() {
      const code = await polyfillScript();
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
      polyfills = { fileName: `assets/polyfills-${hash}.js`, code };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!polyfills) throw new Error('the polyfills were not built');
        // before every other script: the start's own first script already fetches the start's code
        return firstInHead(html, floorScript(`./${polyfills.fileName}`), 'the floor check');
      },
    },
    async generateBundle(_options, bundle) {
      if (!polyfills) throw new Error('the polyfills were not built');
      this.emitFile({ type: 'asset', fileName: polyfills.fileName, source: polyfills.code });
      const scripts = Object.values(bundle)
        .filter((o) => /\.m?js$/.test(o.fileName))
        .map((o) => ({
          file: o.fileName,
          // a worker's script comes as an asset
          worker: o.type === 'asset',
          code:
            o.type === 'chunk'
              ? o.code
              : typeof o.source === 'string'
                ? o.source
                : Buffer.from(o.source).toString('utf8'),
        }));
      const syntax = scripts.map((c) => syntaxProblems(c.file, c.code));
      // what cannot parse has no calls to read, and pdf.js brings its own
      const parsed = scripts.filter((c, i) => !syntax[i]!.length && !SELF_POLYFILLED.test(c.file));
      const used = await standardLibraryUsed(parsed.map((c) => c.code));
      const problems = [
        ...syntax.flat(),
        ...parsed.flatMap((c, i) => missingStandardLibrary(c.file, used[i]!, { worker: c.worker })),
      ];
      if (problems.length)
        this.error(
          `the build holds what the oldest engines the app installs on (Chromium ${FLOOR.chrome}, Safari ${FLOOR.safari}) cannot run:\n  ` +
            problems.map((p) => `${p.file}: ${p.what}`).join('\n  '),
        );
    },
  };
}
