import { describe, expect, it } from 'vitest';

import { type RowSpan, RowWindow } from './rowWindow';

/** 100 rows of 100 px, the estimate, unless measured otherwise. */
function window100(measured: Record<string, number> = {}): RowWindow {
  const w = new RowWindow(100);
  w.setRows(
    Array.from({ length: 100 }, (_, i) => `r${i}`),
    100,
  );
  for (const [k, h] of Object.entries(measured)) w.measure(k, h);
  return w;
}

describe('RowWindow', () => {
  it('places measured rows at their height and the others at the estimate', () => {
    const w = window100({ r1: 150, r3: 50 });
    expect([w.top(0), w.top(1), w.top(2), w.top(3), w.top(4)]).toEqual([0, 100, 250, 350, 400]);
    expect(w.top(100)).toBe(10_000);
  });

  it('answers by how much a measured row moved what follows it', () => {
    const w = window100();
    expect(w.measure('r2', 130)).toBe(30);
    expect(w.measure('r2', 130)).toBe(0);
    expect(w.measure('r2', 90)).toBe(-40);
    expect(w.top(3)).toBe(290);
  });

  it('keeps the heights of keys that come back in a new list', () => {
    const w = window100({ r5: 300 });
    w.setRows(['r5', 'x'], 100);
    expect([w.top(1), w.top(2)]).toEqual([300, 400]);
    expect(w.indexOf('x')).toBe(1);
    expect(w.indexOf('r6')).toBeUndefined();
  });

  it.each<[string, RowSpan | null, number, number, RowSpan]>([
    ['nothing drawn yet: a step beyond both edges', null, 0, 1000, { start: 0, end: 16 }],
    ['covered: the rows stay', { start: 0, end: 21 }, 500, 1500, { start: 0, end: 21 }],
    ['covered at the top by the list start', { start: 0, end: 30 }, -200, 800, { start: 0, end: 30 }],
    ['short at the bottom: drawn anew', { start: 0, end: 21 }, 1200, 2200, { start: 7, end: 28 }],
    ['short at the top', { start: 40, end: 60 }, 3500, 4500, { start: 30, end: 51 }],
    ['far away', { start: 0, end: 21 }, 8000, 9000, { start: 75, end: 96 }],
    ['covered at the bottom by the list end', { start: 80, end: 100 }, 9000, 10_400, { start: 80, end: 100 }],
    ['rows gone from the end', { start: 90, end: 120 }, 9000, 10_000, { start: 85, end: 100 }],
  ])('%s', (_, drawn, from, to, planned) => {
    const w = window100();
    const next = w.plan(drawn, from, to, 500);
    expect(next).toEqual(planned);
    if (drawn && drawn.start === planned.start && drawn.end === planned.end) expect(next).toBe(drawn);
  });

  it('plans nothing for an empty list', () => {
    const w = new RowWindow(100);
    w.setRows([], 100);
    expect(w.plan(null, 0, 800, 500)).toEqual({ start: 0, end: 0 });
  });
});
