import { afterEach } from 'node:test';

import type { BrowserContext, ConsoleMessage, Response } from 'playwright-core';

/**
 * What a user would notice that a road's own checks may not: an uncaught page error, an error in the console,
 * or a picture, script, style or font of the app's own origin that did not arrive. Every phone context of the
 * roads is watched; a road that fails something on purpose names it with `allowErrors`.
 */
export type AllowPattern = string | RegExp;

const WATCHED_TYPES = new Set(['image', 'script', 'stylesheet', 'font']);

const origins = new Set<string>();
const fileAllowed: AllowPattern[] = [];
let testAllowed: AllowPattern[] = [];
let problems: string[] = [];

const matches = (text: string, p: AllowPattern) => (typeof p === 'string' ? text.includes(p) : p.test(text));

function record(text: string): void {
  if (fileAllowed.some((p) => matches(text, p)) || testAllowed.some((p) => matches(text, p))) return;
  problems.push(text);
}

/** The app's origins whose failed resources count. */
export function watchOrigin(url: string): void {
  origins.add(new URL(url).origin);
}

/** Accepts these failures in the current test only (the texts are matched against each problem's line). */
export function allowErrors(...patterns: AllowPattern[]): void {
  testAllowed.push(...patterns);
}

/** Accepts these failures for every test of the file. */
export function allowErrorsInFile(...patterns: AllowPattern[]): void {
  fileAllowed.push(...patterns);
}

/** Hands each problem the pages of `context` show to `note`: those opened later too. */
export function watchProblems(context: BrowserContext, note: (text: string) => void): void {
  context.on('console', (msg: ConsoleMessage) => {
    if (msg.type() !== 'error') return;
    const where = msg.location().url;
    note(`console error: ${msg.text()}${where ? ` (${where})` : ''}`);
  });
  context.on('weberror', (e) => {
    const err = e.error();
    // where it was thrown helps more than the message alone
    const at = err.stack?.split('\n').find((l) => l.trim().startsWith('at '));
    note(`page error: ${err.message}${at ? ` ${at.trim()}` : ''} (${e.page()?.url() ?? ''})`);
  });
  context.on('response', (res: Response) => {
    if (res.status() < 400) return;
    const req = res.request();
    if (!WATCHED_TYPES.has(req.resourceType())) return;
    let origin: string;
    try {
      origin = new URL(res.url()).origin;
    } catch {
      return;
    }
    if (origins.has(origin)) note(`${req.resourceType()} ${res.status()}: ${res.url()}`);
  });
}

/** Watches every page of the context, those opened later too. */
export function guardContext(context: BrowserContext): void {
  watchProblems(context, record);
}

/** Throws with every problem seen since the last check. */
export function checkGuard(where: string): void {
  const seen = problems;
  problems = [];
  if (seen.length)
    throw new Error(`${where}: the page showed problems a user would meet:\n  ${seen.join('\n  ')}`);
}

// the roads run under Node's test runner: each test answers for what it caused
if (process.env.NODE_TEST_CONTEXT) {
  afterEach((t) => {
    testAllowed = [];
    checkGuard(`"${t.name}"`);
  });
}
