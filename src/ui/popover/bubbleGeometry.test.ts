// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  _BubbleShape,
  _getBallonContainerMargin,
  _PopupBallonLayoutDelegate,
  type BubbleShapeOptions,
  enumText,
  type Rect,
  TooltipDirection,
} from './bubbleGeometry';

/** The end points of every segment of a path, in order. */
function points(d: string): [number, number][] {
  // The lookahead splits before each command letter without consuming it, so "M10 20 L30 20 Z"
  // becomes three pieces that still start with their letter. Z has no coordinates and is dropped.
  return d
    .split(/(?=[MLAZ])/)
    .filter((s) => s[0] !== 'Z')
    .map((s) => {
      const nums = s.slice(1).trim().split(/\s+/).map(Number);
      // An arc lists radii, rotation and two flags before its end point, so only the last two
      // numbers count: "A10 10 0 0 1 385 72" gives [385, 72].
      return [nums[nums.length - 2], nums[nums.length - 1]] as [number, number];
    });
}

/**
 * With no edges set, every corner is round. The gap of 4 matches the default in `place`; a test
 * that changes target, gap or edges must pass the same values to both, or the arrow and the body
 * no longer belong together.
 */
const shape = (o: Partial<BubbleShapeOptions>) =>
  new _BubbleShape({
    direction: TooltipDirection.down,
    targetCenter: { x: 200, y: 100 },
    arrowTipGap: 4,
    borderColor: 0,
    borderWidth: 0,
    ...o,
  });

const S = { width: 390, height: 844 };

/** Where the layout puts a balloon of `child` size, and the body it leaves under its arrow margin. */
function place(
  direction: TooltipDirection,
  target: { x: number; y: number },
  edges: object,
  child = { width: 150, height: 120 },
  gap = 4,
) {
  const d = new _PopupBallonLayoutDelegate(direction, target, edges);
  const limits = d.getConstraintsForChild(S.width, S.height);
  // Applies the limits as the browser would through min and max sizes. The order of the two clamps
  // does not matter, because the delegate never returns a minimum above its maximum.
  const size = {
    width: Math.min(Math.max(child.width, limits.minWidth), limits.maxWidth),
    height: Math.min(Math.max(child.height, limits.minHeight), limits.maxHeight),
  };
  const pos = d.getPositionForChild(S, size);
  const m = _getBallonContainerMargin(direction, gap);
  const body: Rect = {
    left: pos.x + m.left,
    top: pos.y + m.top,
    right: pos.x + size.width - m.right,
    bottom: pos.y + size.height - m.bottom,
  };
  return { limits, size, pos, body };
}

describe('balloon placement and outline', () => {
  it('the drop-down balloon: round corners, 5 from the right edge, arrow up at the target', () => {
    // The target is (353, 48). A width of 150 puts the box at x = 390 - 150 - 5 = 235, and the
    // body starts below the gap of 4 plus the arrow length of 10.
    const target = { x: 390 - 47 + 10, y: 48 };
    const { limits, size, pos, body } = place(TooltipDirection.down, target, { rightEdge: 5 });
    expect(limits.maxWidth).toBe(385);
    expect(pos.x + size.width).toBe(385);
    expect(pos.y).toBe(48);
    expect(body.top).toBe(48 + 14);
    const s = shape({ targetCenter: target, rightEdge: 5 });
    expect(s.radii()).toEqual({ tl: 10, tr: 10, bl: 10, br: 10 });
    const pts = points(s.getOuterPath(body));
    const tip = pts.find(([x, y]) => x === target.x && y === target.y + 4);
    expect(tip).toBeDefined();
    // The tip at (353, 52) must be the sole point above the body; a second one would mean that a
    // corner or the arrow's base had left the top edge.
    expect(pts.filter(([, y]) => y < body.top)).toEqual([tip]);
  });

  it('the chat message balloon above its target, 60 from the right edge', () => {
    const target = { x: 300, y: 500 };
    const gap = 30;
    // Passing `undefined` keeps the default child size. The box spans y 380 to 500, and the margin
    // of 40 leaves a body that ends at 460.
    const { limits, size, pos, body } = place(TooltipDirection.up, target, { rightEdge: 60 }, undefined, gap);
    expect(limits.maxWidth).toBe(330);
    expect(pos.x + size.width).toBe(330);
    expect(pos.y + size.height).toBe(500);
    expect(body.bottom).toBe(500 - gap - 10);
    const pts = points(
      shape({
        direction: TooltipDirection.up,
        targetCenter: target,
        arrowTipGap: gap,
        rightEdge: 60,
      }).getOuterPath(body),
    );
    expect(pts).toContainEqual([300, 500 - gap]);
    // the arrow's base stays on the straight part of the bottom edge
    const base = pts.filter(([, y]) => y === body.bottom).map(([x]) => x);
    expect(Math.max(...base)).toBeLessThanOrEqual(body.right);
  });

  it('touching the right and top edges squares that corner and covers those sides in white', () => {
    const s = shape({ rightEdge: 0, topEdge: 0, borderWidth: 1, borderColor: 0xffffffff });
    // One touching edge squares both of its corners, so right and top together leave just the
    // bottom left one round.
    expect(s.radii()).toEqual({ tl: 0, tr: 0, bl: 10, br: 0 });
    const rect = { left: 100, top: 0, right: 390, bottom: 200 };
    // Each cover stops half the border width, here 0.5, short of both ends, because neither pair
    // of opposite edges is touched. The right side comes before the top.
    expect(s.edgeCovers(rect)).toEqual([
      { x1: 390, y1: 0.5, x2: 390, y2: 199.5 },
      { x1: 389.5, y1: 0, x2: 100.5, y2: 0 },
    ]);
  });

  it.each([
    ['left', { x: 12, y: 300 }],
    ['right', { x: 385, y: 300 }],
  ])(
    'a target near the %s edge: the balloon stays on screen and the arrow still points at it',
    (_, target) => {
      // Centring would give x = -88 and x = 285; clamping turns these into 0 and 190.
      const { pos, size, body } = place(TooltipDirection.down, target, {}, { width: 200, height: 100 });
      expect(pos.x).toBeGreaterThanOrEqual(0);
      expect(pos.x + size.width).toBeLessThanOrEqual(390);
      const pts = points(shape({ targetCenter: target }).getOuterPath(body));
      expect(pts).toContainEqual([target.x, target.y + 4]);
      // For the right target the base is held to 370 to 380, clear of the round corner, while the
      // tip stays at 385, so the arrow leans.
      const base = pts.filter(([, y]) => y === body.top).map(([x]) => x);
      expect(Math.min(...base)).toBeGreaterThanOrEqual(body.left);
      expect(Math.max(...base)).toBeLessThanOrEqual(body.right);
    },
  );

  it('a target near the left edge: the box starts at 0 and the arrow base runs from L + 10 to L + 20', () => {
    const target = { x: 12, y: 300 };
    const { pos, body } = place(TooltipDirection.down, target, {}, { width: 200, height: 100 });
    expect(pos.x).toBe(0);
    const pts = points(shape({ targetCenter: target }).getOuterPath(body));
    // This direction draws the top edge from right to left, so the base's right end precedes the
    // tip. Unclamped, the base would run from 17 to 7.
    const i = pts.findIndex(([x, y]) => x === 12 && y === 304);
    expect(pts[i - 1]).toEqual([20, body.top]);
    expect(pts[i + 1]).toEqual([10, body.top]);
  });

  it.each([
    [TooltipDirection.down, { x: 200, y: 800 }, 'bottom'],
    [TooltipDirection.up, { x: 200, y: 30 }, 'top'],
  ])('%s near the %s edge gets only the room left there', (direction, target) => {
    // The wanted height of 300 is cut to 44 below y = 800 and to 30 above y = 30.
    const { size, pos } = place(direction, target, {}, { width: 150, height: 300 });
    expect(pos.y).toBeGreaterThanOrEqual(0);
    expect(pos.y + size.height).toBeLessThanOrEqual(844);
  });

  it.each([
    [TooltipDirection.left, { x: 100, y: 20 }],
    [TooltipDirection.right, { x: 300, y: 830 }],
  ])('sideways (%s) balloons stay on screen by the top and bottom edges', (direction, target) => {
    // The widths shrink to 100 and 90, and the centred tops of -40 and 770 are clamped to 0 and
    // 724.
    const { size, pos, body } = place(direction, target, {}, { width: 150, height: 120 });
    expect(pos.x).toBeGreaterThanOrEqual(0);
    expect(pos.x + size.width).toBeLessThanOrEqual(390);
    expect(pos.y).toBeGreaterThanOrEqual(0);
    expect(pos.y + size.height).toBeLessThanOrEqual(844);
    const tipX = direction === TooltipDirection.left ? target.x - 4 : target.x + 4;
    expect(points(shape({ direction, targetCenter: target }).getOuterPath(body))).toContainEqual([
      tipX,
      target.y,
    ]);
  });

  it('a fixed edge on the arrow side fixes the size along the arrow', () => {
    // The height is 844 - 44 - 100 = 700, whatever the content needs.
    const d = new _PopupBallonLayoutDelegate(TooltipDirection.down, { x: 200, y: 100 }, { bottomEdge: 44 });
    expect(d.getConstraintsForChild(390, 844)).toMatchObject({ minHeight: 700, maxHeight: 700 });
    // The target lies above the fixed edge, so 10 - 20 is negative and both limits are raised to
    // 0.
    const past = new _PopupBallonLayoutDelegate(TooltipDirection.up, { x: 200, y: 10 }, { topEdge: 20 });
    expect(past.getConstraintsForChild(390, 844)).toMatchObject({ minHeight: 0, maxHeight: 0 });
  });

  it('names its enumerations the platform way', () => {
    expect(enumText('TooltipDirection', TooltipDirection.up)).toBe('TooltipDirection.up');
  });
});
