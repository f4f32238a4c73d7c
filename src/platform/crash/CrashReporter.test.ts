/*
 * Collects reports through a sink and checks which ones arrive: a rejection marked as a failed
 * code load is skipped, an ordinary rejection and a directly reported error come through in order.
 */
import { afterEach, expect, it } from 'vitest';

import { markCodeLoadFailure } from '../../core/util/codeLoad';
import { type CrashReport, CrashReporter } from './CrashReporter';

afterEach(() => CrashReporter.setSink(null));

const rejection = (reason: unknown) =>
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));

it('reports unhandled rejections, but not a chunk that could not be fetched offline', () => {
  const reports: CrashReport[] = [];
  CrashReporter.setSink((r) => reports.push(r));
  // An empty body is enough, since runGuarded adds the window listeners before calling it.
  CrashReporter.runGuarded(() => {});
  rejection(markCodeLoadFailure(new TypeError('Failed to fetch dynamically imported module')));
  rejection(new Error('a bug'));
  CrashReporter.reportError(new Error('a page broke'));
  expect(reports.map((r) => [r.kind, r.message])).toEqual([
    ['unhandledrejection', 'a bug'],
    ['error', 'a page broke'],
  ]);
});
