// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { type Edge, findCircle, importEdges, sourceFiles } from '../tools/importGraph';

// The import graph of the app's own source, read from the files: what lint checks per import, seen whole.

const SRC = dirname(fileURLToPath(import.meta.url));
const LOWER_LAYERS = ['records', 'session', 'ui', 'form', 'location', 'platform', 'core'];

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || /(^|\/)test\//.test(path);

/** Every relative import between two files of src/, tests and test support left out. */
const importEdgesOfSrc = (): Edge[] =>
  importEdges(
    SRC,
    sourceFiles(SRC).filter((file) => !isTest(relative(SRC, file))),
  );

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

describe('the source tree', () => {
  const edges = importEdgesOfSrc();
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
