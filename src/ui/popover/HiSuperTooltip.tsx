import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Overlay } from '../../core/overlay/Overlay';
import { HiScreen } from '../../core/util/HiScreen';
import { colorCss, type HiColor } from '../chips/colors';
import {
  _BubbleShape,
  _getBallonContainerMargin,
  _PopupBallonLayoutDelegate,
  type BalloonEdges,
  ClipAreaShape,
  type Point,
  type Rect,
  TooltipDirection,
} from './bubbleGeometry';
import styles from './HiSuperTooltip.module.css';

const BALLOON_FADE_MS = 300;
const BARRIER_FADE_MS = 600;
const SHADOW_BLUR = 10;
const SHADOW_OFFSET_Y = 3;

/** The translucent barrier over the whole overlay; nothing is ever cut out of it. */
export const _ShapeOverlay = {
  clipShape: ClipAreaShape.rectangle,
  barrierColor: 0x32ffffff,
  clipRadius: 5,
  /** Insets of the barrier's outline. */
  dimensions: 10,
};

/** Fades its content in from transparent once the first frame is on screen. */
function AnimationWrapper({
  duration,
  builder,
}: {
  duration: number;
  builder: (opacity: number, style: CSSProperties) => ReactNode;
}) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    let second = 0;
    // two frames: the transparent state must be painted before the transition starts
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setOpacity(1));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return builder(opacity, { opacity, transition: `opacity ${duration}ms` });
}

export const _AnimationWrapper = AnimationWrapper;

export interface HiSuperTooltipOptions extends BalloonEdges {
  content: ReactNode;
  direction?: TooltipDirection;
  hasShadow?: boolean;
  shadowColor?: HiColor;
  shadowSpreadRadius?: number;
  borderColor?: HiColor;
  borderWidth?: number;
  /** Distance from the point to the arrow's tip. */
  arrowTipGap?: number;
}

/** The app column: the window on a phone, a centred phone-wide column on a desktop. */
function overlayRect(): { left: number; top: number; width: number; height: number } {
  const width = HiScreen.columnWidth();
  return { left: Math.max(0, (window.innerWidth - width) / 2), top: 0, width, height: window.innerHeight };
}

/** What `show` points at: an element, or nothing when both coordinates are given. */
export type TooltipTarget = Element | null | undefined;

/**
 * A white balloon with an arrow pointing at a spot, above a translucent barrier that closes it
 * when tapped. One instance shows one balloon at a time; the back button closes it too.
 */
export class HiSuperTooltip {
  readonly options: Required<Pick<HiSuperTooltipOptions, 'direction' | 'hasShadow' | 'arrowTipGap'>> &
    HiSuperTooltipOptions;
  isOpen = false;
  /** Where the arrow points, in overlay coordinates; set by `show`. */
  point: Point | null = null;
  private root: Root | null = null;
  private host: HTMLDivElement | null = null;
  private overlayId: number | null = null;

  constructor(options: HiSuperTooltipOptions) {
    this.options = {
      direction: TooltipDirection.down,
      hasShadow: true,
      shadowColor: 0xd8808080,
      shadowSpreadRadius: 0,
      borderColor: 0x00000000,
      borderWidth: 0,
      arrowTipGap: 4,
      ...options,
    };
  }

  /**
   * Points at the centre of `target` (or at `centerX` / `centerY` where they are 0 or more), moved
   * 10 to the right, and shows the balloon there.
   */
  show(
    target: TooltipTarget,
    { centerX = -1, centerY = -1 }: { centerX?: number; centerY?: number } = {},
  ): void {
    if (this.isOpen) this.close();
    const overlay = overlayRect();
    let x = 0;
    let y = 0;
    if (target) {
      const r = target.getBoundingClientRect();
      x = r.left + r.width / 2 - overlay.left;
      y = r.top + r.height / 2 - overlay.top;
    }
    if (centerX >= 0) x = centerX;
    if (centerY >= 0) y = centerY;
    x += 10;
    // an arrow pointing off the screen would stick out of it
    this.point = { x: clamp(x, 0, overlay.width), y: clamp(y, 0, overlay.height) };

    const host = document.createElement('div');
    host.className = styles.overlay;
    Object.assign(host.style, {
      left: `${overlay.left}px`,
      top: `${overlay.top}px`,
      width: `${overlay.width}px`,
      height: `${overlay.height}px`,
    });
    host.setAttribute('data-testid', 'hi-tooltip');
    document.body.appendChild(host);
    this.host = host;
    this.root = createRoot(host);
    this.isOpen = true;
    this.overlayId = Overlay.add('dialog', () => this.close());
    this.root.render(
      <TooltipLayer
        options={this.options}
        point={this.point}
        size={{ width: overlay.width, height: overlay.height }}
        onBarrierTap={() => this.close()}
      />,
    );
  }

  /** Removes the balloon, then the barrier; no fade-out. */
  close(): void {
    if (this.overlayId !== null) Overlay.remove(this.overlayId);
    this.overlayId = null;
    const root = this.root;
    const host = this.host;
    this.root = null;
    this.host = null;
    this.isOpen = false;
    if (root) {
      // unmounting inside another render is not allowed; a tap handler is outside one
      queueMicrotask(() => {
        root.unmount();
        host?.remove();
      });
      if (host) host.style.display = 'none';
    }
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

function TooltipLayer({
  options,
  point,
  size,
  onBarrierTap,
}: {
  options: HiSuperTooltip['options'];
  point: Point;
  size: { width: number; height: number };
  onBarrierTap: () => void;
}) {
  return (
    <>
      <AnimationWrapper
        duration={BARRIER_FADE_MS}
        builder={(_, style) => (
          <div
            className={styles.barrier}
            style={{ ...style, background: colorCss(_ShapeOverlay.barrierColor) }}
            onClick={onBarrierTap}
            data-testid="hi-tooltip-barrier"
          />
        )}
      />
      <AnimationWrapper
        duration={BALLOON_FADE_MS}
        builder={(_, style) => (
          <div className={styles.fade} style={style}>
            <Balloon options={options} point={point} size={size} />
          </div>
        )}
      />
    </>
  );
}

/** The empty slot where a close button would go. */
function _buildCloseButton(): ReactNode {
  return <span className={styles.closeSlot} />;
}

function Balloon({
  options,
  point,
  size,
}: {
  options: HiSuperTooltip['options'];
  point: Point;
  size: { width: number; height: number };
}) {
  const { direction, arrowTipGap, leftEdge, topEdge, rightEdge, bottomEdge } = options;
  const edges = { leftEdge, topEdge, rightEdge, bottomEdge };
  const delegate = new _PopupBallonLayoutDelegate(direction, point, edges);
  const limits = delegate.getConstraintsForChild(size.width, size.height);
  const margin = _getBallonContainerMargin(direction, arrowTipGap);
  const ref = useRef<HTMLDivElement>(null);
  const [child, setChild] = useState<{ width: number; height: number } | null>(null);

  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    setChild((prev) =>
      prev && prev.width === r.width && prev.height === r.height
        ? prev
        : { width: r.width, height: r.height },
    );
  }, []);
  useLayoutEffect(() => {
    measure();
    if (typeof ResizeObserver === 'undefined' || !ref.current) return;
    const ro = new ResizeObserver(measure);
    ro.observe(ref.current);
    return () => ro.disconnect();
  }, [measure]);

  const pos = child ? delegate.getPositionForChild(size, child) : null;
  const body: Rect | null =
    pos && child
      ? {
          left: pos.x + margin.left,
          top: pos.y + margin.top,
          right: pos.x + child.width - margin.right,
          bottom: pos.y + child.height - margin.bottom,
        }
      : null;
  return (
    <>
      {body && <BalloonShape options={options} point={point} body={body} size={size} />}
      <div
        ref={ref}
        className={styles.balloon}
        data-testid="hi-tooltip-balloon"
        data-direction={direction}
        style={{
          left: pos?.x ?? 0,
          top: pos?.y ?? 0,
          visibility: pos ? undefined : 'hidden',
          minWidth: limits.minWidth,
          maxWidth: limits.maxWidth,
          minHeight: limits.minHeight,
          maxHeight: limits.maxHeight,
          padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        }}
      >
        {_buildPopUp(options.content)}
        {_buildCloseButton()}
      </div>
    </>
  );
}

/** The balloon's content; its white fill, shadow and outline are drawn under it by the shape. */
function _buildPopUp(content: ReactNode): ReactNode {
  return <div className={styles.body}>{content}</div>;
}

function BalloonShape({
  options,
  point,
  body,
  size,
}: {
  options: HiSuperTooltip['options'];
  point: Point;
  body: Rect;
  size: { width: number; height: number };
}) {
  const filterId = useId().replace(/:/g, '');
  const shape = new _BubbleShape({
    direction: options.direction,
    targetCenter: point,
    arrowTipGap: options.arrowTipGap,
    borderColor: options.borderColor ?? 0,
    borderWidth: options.borderWidth ?? 0,
    leftEdge: options.leftEdge,
    topEdge: options.topEdge,
    rightEdge: options.rightEdge,
    bottomEdge: options.bottomEdge,
  });
  const d = shape.getOuterPath(body);
  const { outline, covers } = shape.paint(body);
  const spread = options.shadowSpreadRadius ?? 0;
  const shadow = colorCss(options.shadowColor ?? 0xd8808080);
  return (
    <svg
      className={styles.shape}
      width={size.width}
      height={size.height}
      aria-hidden
      data-testid="hi-tooltip-shape"
    >
      {options.hasShadow && (
        <>
          <defs>
            <filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
              {/* the blur radius as a standard deviation, the way the platform converts it */}
              <feGaussianBlur stdDeviation={SHADOW_BLUR * 0.57735 + 0.5} />
            </filter>
          </defs>
          <path
            d={d}
            transform={`translate(0 ${SHADOW_OFFSET_Y})`}
            fill={shadow}
            stroke={spread > 0 ? shadow : 'none'}
            strokeWidth={spread * 2}
            filter={`url(#${filterId})`}
          />
        </>
      )}
      <path d={d} fill="#ffffff" data-testid="hi-tooltip-path" />
      {outline.width > 0 && (
        <path d={outline.d} fill="none" stroke={colorCss(outline.color)} strokeWidth={outline.width} />
      )}
      {outline.width > 0 &&
        covers.map((l, i) => (
          <line
            key={i}
            x1={l.x1}
            y1={l.y1}
            x2={l.x2}
            y2={l.y2}
            stroke="#ffffff"
            strokeWidth={outline.width}
          />
        ))}
    </svg>
  );
}
