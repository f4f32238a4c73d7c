// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Curves, interval, OvershootCurve } from './curves';
import { BubblesPainter, CirclePainter } from './painters';

// The curve has to hit both ends of the 0 to 1 range so an animation starts and rests cleanly, yet
// pass 1 in between; the two bounds at 0.52 fix how far it overshoots.
describe('OvershootCurve', () => {
  const c = new OvershootCurve();
  it('starts at 0, overshoots near the middle and settles on 1', () => {
    expect(c.transform(0)).toBeCloseTo(0, 10);
    expect(c.transform(1)).toBe(1);
    expect(c.transform(0.52)).toBeGreaterThan(1.18);
    expect(c.transform(0.52)).toBeLessThan(1.2);
    expect(c.toString()).toBe('OvershootCurve(2.5)');
  });
});

describe('interval', () => {
  it('holds its start before and its end after the interval', () => {
    const i = interval(0.2, 0.5, Curves.ease);
    expect(i.transform(0.1)).toBe(0);
    expect(i.transform(0.6)).toBe(1);
    expect(i.transform(0.35)).toBeGreaterThan(0.5);
  });
});

describe('CirclePainter', () => {
  it.each([
    [0.1, 0.2, null],
    [0.5, 0.5, null],
    [1, 1, null],
  ])('outer %f inner %f draws nothing', (o, i, want) => {
    // With w = 40 the first row gives a radius of 2 and an inner edge of 4, so a width of -2; the
    // other two rows give exactly 0.
    expect(new CirclePainter(o, i).paint(40)).toBe(want);
  });

  it('strokes the outer circle as wide as the two progresses apart', () => {
    // The radius is 1 × 40 / 2 = 20 and the inner edge 0.25 × 40 / 2 = 5, which leaves 15. The
    // colour isn't compared here.
    expect(new CirclePainter(1, 0.25).paint(40)).toMatchObject({
      cx: 20,
      cy: 20,
      radius: 20,
      strokeWidth: 15,
    });
  });

  it('repaints only when a progress changed', () => {
    const p = new CirclePainter(0.5, 0.3);
    expect(new CirclePainter(0.5, 0.3).shouldRepaint(p)).toBe(false);
    expect(new CirclePainter(0.5, 0.4).shouldRepaint(p)).toBe(true);
    // A painter of another class counts as changed, even with an equal progress of 0.5.
    expect(new CirclePainter(0.5, 0.3).shouldRepaint(new BubblesPainter(0.5))).toBe(true);
  });
});

describe('BubblesPainter', () => {
  it('has no dots at the start and none left at the end', () => {
    // Progress 0 is a special case in the painter: without it the dots would already have their
    // largest radius, 0.05 × 42 = 2.1.
    expect(new BubblesPainter(0).paint(42, 42).every((d) => d.r === 0)).toBe(true);
    const end = new BubblesPainter(1);
    expect(end.paint(42, 42).every((d) => d.r === 0)).toBe(true);
    expect(end.alpha).toBe(0);
  });

  it('draws two crowns of seven opaque dots early in the burst', () => {
    const p = new BubblesPainter(0.3);
    const dots = p.paint(100, 100);
    expect(dots).toHaveLength(14);
    expect(p.alpha).toBe(255);
    // outer crown at 0.8 of its largest radius (50 - 2 × 5) = 32, dots of the largest radius 5
    const first = dots[0];
    expect(Math.hypot(first.cx - 50, first.cy - 50)).toBeCloseTo(32, 6);
    expect(first.r).toBe(5);
    const angle = (Math.atan2(first.cy - 50, first.cx - 50) * 180) / Math.PI;
    // The outer crown starts three quarters of a step round, about 38.57°.
    expect(angle).toBeCloseTo((360 / 7) * 0.75, 6);
    // inner crown at its largest radius 0.8 × 40, dots already shrinking
    expect(Math.hypot(dots[7].cx - 50, dots[7].cy - 50)).toBeCloseTo(32, 6);
    // The outer seven come first, so index 7 opens the inner crown. Its dots shrink from 5 to 1.5
    // between 0.2 and 0.5, and 0.3 is a third of the way: about 3.83.
    expect(dots[7].r).toBeCloseTo(5 - (0.1 / 0.3) * 3.5, 6);
  });

  it('fades the dots from 0.6 on', () => {
    expect(new BubblesPainter(0.6).alpha).toBe(255);
    // Halfway from 0.6 to 1 the value is 127.5, and the painter truncates instead of rounding.
    expect(new BubblesPainter(0.8).alpha).toBe(127);
  });
});
