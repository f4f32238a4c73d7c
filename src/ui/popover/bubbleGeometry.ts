import type { HiColor } from '../chips/colors';

/** Where the balloon lies relative to the point its arrow points at. */
export enum TooltipDirection {
  /** Above the point, the arrow on the bottom edge. */
  up = 'up',
  /** Below the point, the arrow on the top edge. */
  down = 'down',
  /** Left of the point, the arrow on the right edge. */
  left = 'left',
  /** Right of the point, the arrow on the left edge. */
  right = 'right',
}

/** Close-button mode; the app never draws one. */
export enum ShowCloseButton {
  none = 'none',
}

/** Shape of a cut-out in the barrier; the app never cuts one out. */
export enum ClipAreaShape {
  rectangle = 'rectangle',
}

/** "TooltipDirection.up" and the like, for logs. */
export function enumText(
  enumName: 'TooltipDirection' | 'ShowCloseButton' | 'ClipAreaShape',
  member: string,
): string {
  return `${enumName}.${member}`;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Distances the balloon keeps from the overlay's edges; 0: it touches that edge. */
export interface BalloonEdges {
  leftEdge?: number;
  topEdge?: number;
  rightEdge?: number;
  bottomEdge?: number;
}

export const CORNER_RADIUS = 10;
export const ARROW_BASE = 10;
/** How far the arrow reaches out of the balloon's body. */
export const ARROW_LENGTH = 10;

/** Room for the arrow on the side that faces the point. */
export function _getBallonContainerMargin(direction: TooltipDirection, arrowTipGap: number): Rect {
  const m = arrowTipGap + ARROW_LENGTH;
  return {
    top: direction === TooltipDirection.down ? m : 0,
    bottom: direction === TooltipDirection.up ? m : 0,
    right: direction === TooltipDirection.left ? m : 0,
    left: direction === TooltipDirection.right ? m : 0,
  };
}

export interface BubbleShapeOptions extends BalloonEdges {
  direction: TooltipDirection;
  targetCenter: Point;
  arrowTipGap: number;
  borderColor: HiColor;
  borderWidth: number;
}

/** A stroke along a stretch of the outline. */
export interface OutlineLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The balloon's outline: a rounded box with an arrow towards the target, as SVG path data. */
export class _BubbleShape {
  readonly cornerRadius = CORNER_RADIUS;
  readonly arrowBase = ARROW_BASE;

  constructor(readonly options: BubbleShapeOptions) {}

  /** A corner is square where the balloon touches either of the two edges that meet there. */
  radii(): { tl: number; tr: number; bl: number; br: number } {
    const { leftEdge, topEdge, rightEdge, bottomEdge } = this.options;
    const r = (a?: number, b?: number) => (a === 0 || b === 0 ? 0 : CORNER_RADIUS);
    return {
      tl: r(leftEdge, topEdge),
      tr: r(rightEdge, topEdge),
      bl: r(leftEdge, bottomEdge),
      br: r(rightEdge, bottomEdge),
    };
  }

  /** The outline of the balloon's body `rect` and its arrow, in the target's coordinates. */
  getOuterPath(rect: Rect): string {
    const { left: L, top: T, right: R, bottom: B } = rect;
    const { tl, tr, bl, br } = this.radii();
    const { x: cx, y: cy } = this.options.targetCenter;
    const g = this.options.arrowTipGap;
    const out: string[] = [];
    const M = (x: number, y: number) => out.push(`M${n(x)} ${n(y)}`);
    const Ln = (x: number, y: number) => out.push(`L${n(x)} ${n(y)}`);
    // sweep 1 is clockwise on screen
    const A = (r: number, x: number, y: number, cw = true) =>
      out.push(`A${n(r)} ${n(r)} 0 0 ${cw ? 1 : 0} ${n(x)} ${n(y)}`);
    const leftTopStart = () => {
      M(L, B - bl);
      Ln(L, T + tl);
      A(tl, L + tl, T);
      Ln(R - tr, T);
      A(tr, R, T + tr);
    };
    const bottomRightStart = () => {
      M(L + bl, B);
      Ln(R - br, B);
      A(br, R, B - br, false);
      Ln(R, T + tr);
      A(tr, R - tr, T, false);
    };
    switch (this.options.direction) {
      case TooltipDirection.up:
        leftTopStart();
        Ln(R, B - br);
        A(br, R - br, B);
        Ln(Math.min(Math.max(cx + 5, L + bl + 10), R - br), B);
        Ln(cx, cy - g);
        Ln(Math.max(Math.min(cx - 5, R - br - 10), L + bl), B);
        Ln(L + bl, B);
        A(bl, L, B - bl);
        Ln(L, T + tl);
        A(tl, L + tl, T);
        break;
      case TooltipDirection.down:
        bottomRightStart();
        Ln(Math.min(Math.max(cx + 5, L + CORNER_RADIUS + ARROW_BASE), R - tr), T);
        Ln(cx, cy + g);
        Ln(Math.max(Math.min(cx - 5, R - tl - 10), L + tl), T);
        Ln(L + tl, T);
        A(tl, L, T + tl, false);
        Ln(L, B - bl);
        A(bl, L + bl, B, false);
        break;
      case TooltipDirection.left:
        leftTopStart();
        Ln(R, Math.max(Math.min(cy - 5, B - br - 10), T + tr));
        Ln(cx - g, cy);
        Ln(R, Math.min(cy + 5, B - br));
        Ln(R, B - 10);
        A(br, R - br, B);
        Ln(L + bl, B);
        A(bl, L, B - bl);
        break;
      case TooltipDirection.right:
        bottomRightStart();
        Ln(L + tl, T);
        A(tl, L, T + tl, false);
        Ln(L, Math.max(Math.min(cy - 5, B - bl - 10), T + tl));
        Ln(cx + g, cy);
        Ln(L, Math.min(cy + 5, B - bl));
        Ln(L, B - bl);
        A(bl, L + bl, B, false);
        break;
    }
    out.push('Z');
    return out.join(' ');
  }

  /** The outer path, filled even-odd. */
  getInnerPath(rect: Rect): { d: string; fillRule: 'evenodd' } {
    return { d: this.getOuterPath(rect), fillRule: 'evenodd' };
  }

  /** Stretches of the outline on an overlay edge the balloon touches, painted over in white. */
  edgeCovers(rect: Rect): OutlineLine[] {
    const { left: L, top: T, right: R, bottom: B } = rect;
    const { leftEdge, topEdge, rightEdge, bottomEdge, borderWidth } = this.options;
    const h = borderWidth / 2;
    const lines: OutlineLine[] = [];
    const vertical = topEdge === 0 && bottomEdge === 0;
    const horizontal = leftEdge === 0 && rightEdge === 0;
    if (rightEdge === 0)
      lines.push(vertical ? { x1: R, y1: T, x2: R, y2: B } : { x1: R, y1: T + h, x2: R, y2: B - h });
    if (leftEdge === 0)
      lines.push(vertical ? { x1: L, y1: T, x2: L, y2: B } : { x1: L, y1: T + h, x2: L, y2: B - h });
    if (topEdge === 0)
      lines.push(horizontal ? { x1: R, y1: T, x2: L, y2: T } : { x1: R - h, y1: T, x2: L + h, y2: T });
    if (bottomEdge === 0)
      lines.push(horizontal ? { x1: R, y1: B, x2: L, y2: B } : { x1: R - h, y1: B, x2: L + h, y2: B });
    return lines;
  }

  /** What `paint` draws: the outline stroke, then the white covers. */
  paint(rect: Rect): { outline: { d: string; color: HiColor; width: number }; covers: OutlineLine[] } {
    return {
      outline: {
        d: this.getOuterPath(rect),
        color: this.options.borderColor,
        width: this.options.borderWidth,
      },
      covers: this.edgeCovers(rect),
    };
  }

  scale(_t: number): _BubbleShape {
    return new _BubbleShape({ ...this.options });
  }
}

function n(v: number): string {
  return String(Math.round(v * 100) / 100);
}

export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

/** Sizes the balloon (its margin on the arrow side included) and places it by its target. */
export class _PopupBallonLayoutDelegate {
  constructor(
    readonly direction: TooltipDirection,
    readonly targetCenter: Point,
    readonly edges: BalloonEdges = {},
  ) {}

  getConstraintsForChild(W: number, H: number): BoxConstraints {
    const { leftEdge, topEdge, rightEdge, bottomEdge } = this.edges;
    const { x, y } = this.targetCenter;
    const cross = (full: number, a?: number, b?: number) =>
      a !== undefined && b !== undefined
        ? full - (a + b)
        : a !== undefined
          ? full - a
          : b !== undefined
            ? full - b
            : full;
    let c: BoxConstraints;
    switch (this.direction) {
      case TooltipDirection.up:
        c =
          topEdge !== undefined
            ? {
                minWidth: 0,
                maxWidth: cross(W, leftEdge, rightEdge),
                minHeight: y - topEdge,
                maxHeight: y - topEdge,
              }
            : {
                minWidth: 0,
                maxWidth: cross(W, leftEdge, rightEdge),
                minHeight: 0,
                maxHeight: Math.min(H, y),
              };
        break;
      case TooltipDirection.down:
        c =
          bottomEdge !== undefined
            ? {
                minWidth: 0,
                maxWidth: cross(W, leftEdge, rightEdge),
                minHeight: H - bottomEdge - y,
                maxHeight: H - bottomEdge - y,
              }
            : {
                minWidth: 0,
                maxWidth: cross(W, leftEdge, rightEdge),
                minHeight: 0,
                maxHeight: Math.min(H, H - y),
              };
        break;
      case TooltipDirection.left:
        c =
          leftEdge !== undefined
            ? {
                minWidth: x - leftEdge,
                maxWidth: x - leftEdge,
                minHeight: 0,
                maxHeight: cross(H, topEdge, bottomEdge),
              }
            : {
                minWidth: 0,
                maxWidth: Math.min(W, x),
                minHeight: 0,
                maxHeight: cross(H, topEdge, bottomEdge),
              };
        break;
      case TooltipDirection.right:
        c =
          rightEdge !== undefined
            ? {
                minWidth: W - rightEdge - x,
                maxWidth: W - rightEdge - x,
                minHeight: 0,
                maxHeight: cross(H, topEdge, bottomEdge),
              }
            : {
                minWidth: 0,
                maxWidth: Math.min(W, W - x),
                minHeight: 0,
                maxHeight: cross(H, topEdge, bottomEdge),
              };
        break;
    }
    const maxWidth = Math.max(0, c.maxWidth);
    const maxHeight = Math.max(0, c.maxHeight);
    return {
      maxWidth,
      maxHeight,
      minWidth: Math.min(Math.max(0, c.minWidth), maxWidth),
      minHeight: Math.min(Math.max(0, c.minHeight), maxHeight),
    };
  }

  /** Top-left corner of a balloon of `child` size in an overlay of `size`. */
  getPositionForChild(
    size: { width: number; height: number },
    child: { width: number; height: number },
  ): Point {
    const { leftEdge, topEdge, rightEdge, bottomEdge } = this.edges;
    const { x: cx, y: cy } = this.targetCenter;
    const X =
      leftEdge !== undefined
        ? leftEdge
        : rightEdge === undefined
          ? Math.max(0, Math.min(cx - child.width / 2, size.width - child.width))
          : Math.max(0, size.width - child.width - rightEdge);
    const Y =
      topEdge !== undefined
        ? topEdge
        : bottomEdge === undefined
          ? Math.max(0, Math.min(cy - child.height / 2, size.height - child.height))
          : Math.max(0, size.height - child.height - bottomEdge);
    switch (this.direction) {
      case TooltipDirection.up:
        return { x: X, y: topEdge !== undefined ? topEdge : cy - child.height };
      case TooltipDirection.down:
        return { x: X, y: cy };
      case TooltipDirection.left:
        return { x: leftEdge !== undefined ? leftEdge : cx - child.width, y: Y };
      case TooltipDirection.right:
        return { x: cx, y: Y };
    }
  }
}
