import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

/**
 * CSS the oldest web views (Android System WebView 92, iOS 15.0's Safari) do not know, which they drop
 * without a word: each needs a layout that works without it.
 */
const ABOVE_FLOOR: { feature: string; pattern: RegExp }[] = [
  { feature: 'container query', pattern: /@container\b|\bcontainer(-type|-name)?\s*:/ },
  { feature: 'container unit', pattern: /\d(cq[whib]|cqmin|cqmax)\b/ },
  { feature: ':has()', pattern: /:has\(/ },
  { feature: '@layer', pattern: /@layer\b/ },
  { feature: 'dynamic, small or large viewport unit', pattern: /\d[dsl]v([whib]|min|max)\b/ },
  { feature: 'color-mix()', pattern: /\bcolor-mix\(/ },
  { feature: 'overflow: clip', pattern: /\boverflow(-[xy])?\s*:[^;{}]*\bclip\b/ },
  { feature: 'translate, scale or rotate property', pattern: /(^|[\s;{])(translate|scale|rotate)\s*:/ },
  { feature: 'text-wrap', pattern: /\btext-wrap(-mode|-style)?\s*:/ },
  { feature: ':focus-visible', pattern: /:focus-visible\b/ },
  { feature: 'accent-color', pattern: /\baccent-color\s*:/ },
];

/** Comments and the insides of strings blanked, lines kept, so that only the CSS itself is read. */
const blanked = (css: string) =>
  css.replace(/\/\*[\s\S]*?\*\/|"[^"\n]*"|'[^'\n]*'/g, (m) => m.replace(/[^\n]/g, ' '));

/** The features above the floor in a stylesheet, each with its line. */
function aboveFloor(css: string): { feature: string; line: number }[] {
  const text = blanked(css);
  const found: { feature: string; line: number }[] = [];
  text.split('\n').forEach((line, i) => {
    for (const { feature, pattern } of ABOVE_FLOOR)
      if (pattern.test(line)) found.push({ feature, line: i + 1 });
  });
  // a rule inside a style rule is nesting; inside an at-rule (@media, @supports, @keyframes) it is not
  const blocks: ('rule' | 'at')[] = [];
  let start = 0;
  for (let at = 0; at < text.length; at++) {
    const c = text[at];
    if (c === '{') {
      if (blocks.at(-1) === 'rule')
        found.push({ feature: 'nesting', line: text.slice(0, at).split('\n').length });
      blocks.push(text.slice(start, at).trim().startsWith('@') ? 'at' : 'rule');
    } else if (c === '}') blocks.pop();
    if (c === '{' || c === '}' || c === ';') start = at + 1;
  }
  return found.sort((a, b) => a.line - b.line);
}

const root = path.resolve(import.meta.dirname, '../..');
const ourStylesheets = () =>
  readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.css'))
    .map((f) => path.join('src', f));

describe('CSS above the engine floor', () => {
  it.each([
    ['.a { container-type: inline-size; }', ['container query']],
    ['@container (min-width: 300px) { .a { color: red; } }', ['container query']],
    ['.a { width: calc(100cqw - 10px); }', ['container unit']],
    ['.a:has(.b) { display: none; }', [':has()']],
    ['@layer base { .a { color: red; } }', ['@layer']],
    ['.a { height: 100dvh; min-height: 50svh; }', ['dynamic, small or large viewport unit']],
    ['.a { color: color-mix(in srgb, red, blue); }', ['color-mix()']],
    ['.a { overflow: hidden clip; }', ['overflow: clip']],
    ['.a { overflow-x: clip; }', ['overflow: clip']],
    ['.a { translate: 0 10px; }', ['translate, scale or rotate property']],
    ['.a {\n  scale: 1.5;\n}', ['translate, scale or rotate property']],
    ['.a { text-wrap: balance; }', ['text-wrap']],
    ['.a:focus-visible { outline: 0; }', [':focus-visible']],
    ['.a { accent-color: red; }', ['accent-color']],
    ['.a { color: red; .b { color: blue; } }', ['nesting']],
    ['.a { &:active { color: blue; } }', ['nesting']],
    // what the old engines know and looks like the above
    [
      '.a { transform: translate(0, 10px) scale(1.5) rotate(3deg); --scale: 2; clip-path: inset(0); overflow: hidden; }',
      [],
    ],
    ['@media (min-width: 300px) { .a { height: 100vh; } }', []],
    ['@keyframes spin { from { transform: rotate(0); } to { transform: rotate(1turn); } }', []],
    ['.a { container: none } /* .b:has(.c) { translate: 0; } */', ['container query']],
    ['.a[data-x=":has(b)"] { content: "&"; }', []],
  ])('%s', (css, features) => {
    expect(aboveFloor(css).map((f) => f.feature)).toEqual(features);
  });

  it('finds none in our own stylesheets', () => {
    const files = ourStylesheets();
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((file) =>
      aboveFloor(readFileSync(path.join(root, file), 'utf8')).map((f) => `${f.feature} at ${file}:${f.line}`),
    );
    expect(found).toEqual([]);
  });
});
