// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

// The import graph of the app's own source, read from the files: what lint checks per import, seen whole.

const SRC = dirname(fileURLToPath(import.meta.url));
const LOWER_LAYERS = ['records', 'session', 'ui', 'form', 'location', 'platform', 'core'];

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || /(^|\/)test\//.test(path);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const SPECIFIER =
  /(?:import|export)\s[^'";]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function resolveImport(from: string, spec: string): string | null {
  const base = normalize(join(dirname(from), spec));
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

interface Edge {
  from: string;
  to: string;
}

/** Every relative import between two files of src/, tests and test support left out. */
function importEdges(): Edge[] {
  return sourceFiles(SRC)
    .filter((file) => !isTest(relative(SRC, file)))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [...text.matchAll(SPECIFIER)]
        .map((m) => m[1] ?? m[2] ?? m[3])
        .filter((spec) => spec.startsWith('.'))
        .map((spec) => resolveImport(file, spec))
        .filter((to): to is string => to !== null && to.startsWith(SRC))
        .map((to) => ({ from: relative(SRC, file), to: relative(SRC, to) }));
    });
}

const featureOf = (path: string) => /^features\/([^/]+)\//.exec(path)?.[1];
const layerOf = (path: string) => path.split('/')[0];

/** The arrows between feature folders, each with one import that draws it. */
function featureArrows(edges: Edge[]): Map<string, Edge> {
  const arrows = new Map<string, Edge>();
  for (const edge of edges) {
    const a = featureOf(edge.from);
    const b = featureOf(edge.to);
    if (a && b && a !== b && !arrows.has(`${a} → ${b}`)) arrows.set(`${a} → ${b}`, edge);
  }
  return arrows;
}

/** One circle of the graph as its nodes in order (first repeated at the end), or null when it has none. */
function findCircle(arrows: Iterable<[string, string]>): string[] | null {
  const next = new Map<string, string[]>();
  for (const [a, b] of arrows) next.set(a, [...(next.get(a) ?? []), b]);
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    if (state.get(node) === 'done') return null;
    if (state.get(node) === 'open') return [...path.slice(path.indexOf(node)), node];
    state.set(node, 'open');
    path.push(node);
    for (const to of next.get(node) ?? []) {
      const circle = visit(to);
      if (circle) return circle;
    }
    path.pop();
    state.set(node, 'done');
    return null;
  };
  for (const node of [...next.keys()].sort()) {
    const circle = visit(node);
    if (circle) return circle;
  }
  return null;
}

describe('findCircle', () => {
  it.each<[string, [string, string][], string[] | null]>([
    [
      'a chain',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      null,
    ],
    [
      'a diamond',
      [
        ['a', 'b'],
        ['a', 'c'],
        ['b', 'd'],
        ['c', 'd'],
      ],
      null,
    ],
    [
      'two that import each other',
      [
        ['a', 'b'],
        ['b', 'a'],
      ],
      ['a', 'b', 'a'],
    ],
    [
      'a long way round',
      [
        ['x', 'a'],
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'a'],
      ],
      ['a', 'b', 'c', 'a'],
    ],
  ])('%s', (_name, arrows, circle) => {
    expect(findCircle(arrows)).toEqual(circle);
  });
});

describe('the source tree', () => {
  const edges = importEdges();
  const arrows = featureArrows(edges);

  it('reads the imports it judges', () => {
    // a scanner that found nothing would pass every check below
    expect(edges.length).toBeGreaterThan(1000);
    expect(arrows.size).toBeGreaterThan(0);
  });

  it('has no circle between feature folders', () => {
    const circle = findCircle([...arrows.keys()].map((k) => k.split(' → ') as [string, string]));
    const why = circle?.slice(1).map((to, i) => {
      const edge = arrows.get(`${circle[i]} → ${to}`);
      return `${circle[i]} → ${to} (${edge?.from} imports ${edge?.to})`;
    });
    expect(why ?? []).toEqual([]);
  });

  it('reaches another feature only through its index.ts', () => {
    const inner = edges.filter((e) => {
      const a = featureOf(e.from);
      const b = featureOf(e.to);
      return a && b && a !== b && e.to !== `features/${b}/index.ts`;
    });
    expect(inner.map((e) => `${e.from} imports ${e.to}`)).toEqual([]);
  });

  it('imports no feature from a layer below the features', () => {
    const upward = edges.filter((e) => LOWER_LAYERS.includes(layerOf(e.from)) && featureOf(e.to));
    expect(upward.map((e) => `${e.from} imports ${e.to}`)).toEqual([]);
  });

  it('draws every arrow between features in the architecture map, and only those', () => {
    const map = readFileSync(join(SRC, '../docs/architecture.md'), 'utf8');
    const drawn = [...map.matchAll(/^- `([\w]+)` → `([\w]+)`:/gm)].map((m) => `${m[1]} → ${m[2]}`);
    expect(drawn.sort()).toEqual([...arrows.keys()].sort());
  });
});
