/*
 * Collects the relative imports of three folders once, as the module loads, then checks that one
 * list for imports between folders that must stay apart and for circles within each folder.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { type Edge, findCircle, importEdges, sourceFiles } from './importGraph';

// The roads (e2e/) and the bench and build scripts (scripts/) each lean on what they share here in
// tools/, never on each other.

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROOMS = ['e2e', 'scripts', 'tools'];
/**
 * Edge paths are relative to ROOT, so tools/importGraph.ts gives tools.
 */
const roomOf = (path: string) => path.split('/')[0];

const edges = importEdges(
  ROOT,
  ROOMS.flatMap((room) => sourceFiles(join(ROOT, room))),
);
/**
 * Compared as sentences, so that a failure prints the offending imports.
 */
const named = (es: Edge[]) => es.map((e) => `${e.from} imports ${e.to}`);

describe('the test tools', () => {
  // An empty edge list would pass the checks below, so these minimums fail when too few imports
  // are found.
  it('reads the imports it judges', () => {
    expect(edges.filter((e) => roomOf(e.to) === 'tools').length).toBeGreaterThan(5);
    expect(edges.filter((e) => e.from.startsWith('e2e/support/')).length).toBeGreaterThan(20);
  });

  it.each([
    ['scripts', 'e2e'],
    ['e2e', 'scripts'],
    ['tools', 'e2e'],
    ['tools', 'scripts'],
  ])('%s imports nothing from %s', (from, to) => {
    expect(named(edges.filter((e) => roomOf(e.from) === from && roomOf(e.to) === to))).toEqual([]);
  });

  it.each(ROOMS)('%s has no circle of imports between its files', (room) => {
    const inRoom = edges.filter((e) => roomOf(e.from) === room && roomOf(e.to) === room);
    expect(findCircle(inRoom.map((e) => [e.from, e.to] as const))).toBeNull();
  });
});
