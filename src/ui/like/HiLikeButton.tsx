import { HeartFill } from 'antd-mobile-icons';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { colorCss } from '../chips/colors';
import styles from './HiLikeButton.module.css';
import { HiLikeButtonState, type LikeTapCallback } from './HiLikeButtonState';
import { BubblesColor, BubblesPainter, CircleColor, CirclePainter } from './painters';

/** The count is never drawn; callers still say how it would animate and where. */
export enum LikeCountAnimationType {
  part = 'part',
}
export enum CountPosition {
  right = 'right',
}

export interface HiLikeButtonProps {
  /** Side of the icon square, px. */
  size?: number;
  /** The caller's current state; absent: not liked. `liked` is the same value. */
  isLiked?: boolean | null;
  liked?: boolean | null;
  /** Draws the icon for a state; `iconBuilder` is the same. Nothing returned: the default heart. */
  likeBuilder?: (liked: boolean) => ReactNode;
  iconBuilder?: (liked: boolean) => ReactNode;
  /** Asked on a tap with the current state; its answer is the new state. */
  onTap?: LikeTapCallback;
  /** Side of the square the dots are drawn in, px. */
  bubblesSize?: number;
  bubblesColor?: BubblesColor;
  /** Side of the square the ring is drawn in, px; 0.8 × size when absent. */
  circleSize?: number;
  circleColor?: CircleColor;
  /** Shown beside the icon only when both are given. */
  likedTitle?: string;
  unlikedTitle?: string;
  likedTitleStyle?: CSSProperties;
  unlikedTitleStyle?: CSSProperties;
  likeCountAnimationType?: LikeCountAnimationType;
  countPosition?: CountPosition;
  className?: string;
}

const BLUE = 0xff3271f5;
/** The title and the empty box before it each sit this far (unscaled) from what precedes them. */
const TITLE_GAP = 3;

/** The toolkit's filled heart: pink accent when liked, grey otherwise. */
export function defaultWidgetBuilder(liked: boolean, size: number): ReactNode {
  return <HeartFill fontSize={size} color={liked ? '#ff4081' : '#9e9e9e'} />;
}

/** Clips the title to its own box. */
export function LikeCountClip({ children }: { children: ReactNode }) {
  return <span className={styles.clip}>{children}</span>;
}

const Dots = memo(
  function Dots({ painter, side }: { painter: BubblesPainter; side: number }) {
    const alpha = painter.alpha / 255;
    return (
      <>
        {painter
          .paint(side, side)
          .map((d, i) =>
            d.r > 0 ? (
              <circle key={i} cx={d.cx} cy={d.cy} r={d.r} fill={colorCss(d.color)} fillOpacity={alpha} />
            ) : null,
          )}
      </>
    );
  },
  (prev, next) => prev.side === next.side && !next.painter.shouldRepaint(prev.painter),
);

const Ring = memo(
  function Ring({ painter, side }: { painter: CirclePainter; side: number }) {
    const ring = painter.paint(side);
    if (!ring) return null;
    return (
      <circle
        cx={ring.cx}
        cy={ring.cy}
        r={ring.radius}
        fill="none"
        stroke={colorCss(ring.color)}
        strokeWidth={ring.strokeWidth}
        data-testid="like-ring"
      />
    );
  },
  (prev, next) => prev.side === next.side && !next.painter.shouldRepaint(prev.painter),
);

/** The dots, the ring and the icon; the only part drawn again on every burst tick. */
function Burst({
  state,
  liked,
  size,
  bubblesSize,
  circleSize,
  bubblesColor,
  circleColor,
  icon,
}: {
  state: HiLikeButtonState;
  liked: boolean;
  size: number;
  bubblesSize: number;
  circleSize: number;
  bubblesColor: BubblesColor;
  circleColor: CircleColor;
  icon: ReactNode;
}) {
  const c = state.burstController;
  const t = useSyncExternalStore(c.subscribe, c.getValue, c.getValue);
  const square = (side: number): CSSProperties => ({
    left: (size - side) / 2,
    top: (size - side) / 2,
    width: side,
    height: side,
  });
  const scale = state.currentIconScale;
  return (
    <div className={styles.iconBox} style={{ width: size, height: size }}>
      <svg className={styles.paint} style={square(bubblesSize)} aria-hidden data-testid="like-bubbles">
        <Dots painter={new BubblesPainter(state.bubblesProgress(t), bubblesColor)} side={bubblesSize} />
      </svg>
      <svg className={styles.paint} style={square(circleSize)} aria-hidden>
        <Ring
          painter={new CirclePainter(state.outerCircle(t), state.innerCircle(t), circleColor)}
          side={circleSize}
        />
      </svg>
      <div
        className={styles.icon}
        style={{ transform: scale === 1 ? undefined : `scale(${scale})` }}
        data-testid="like-icon"
        data-liked={liked}
      >
        {icon}
      </div>
    </div>
  );
}

/**
 * The collect button: an icon with an optional title; becoming liked plays a one-second burst.
 * A tap asks `onTap`, whose answer is the new state, so the caller can refuse a change.
 */
export function HiLikeButton(props: HiLikeButtonProps) {
  const size = props.size ?? HiScreen.w(28);
  const bubblesSize = props.bubblesSize ?? HiScreen.w(42);
  const circleSize = props.circleSize ?? size * 0.8;
  const givenLiked = props.isLiked !== undefined ? props.isLiked : props.liked;
  const builder = props.likeBuilder ?? props.iconBuilder;

  const latestTap = useRef(props.onTap);
  useEffect(() => {
    latestTap.current = props.onTap;
  });
  const [state] = useState(() => new HiLikeButtonState(givenLiked, () => latestTap.current));
  const liked = useSyncExternalStore(state.subscribe, state.getLiked, state.getLiked);

  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  // a new value from the parent is taken over without animation
  const firstValue = useRef(true);
  useLayoutEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    state.didUpdateWidget(givenLiked);
  }, [state, givenLiked]);

  const icon = builder?.(liked) ?? defaultWidgetBuilder(liked, size);
  const { likedTitle, unlikedTitle } = props;
  const hasTitle = likedTitle !== undefined && unlikedTitle !== undefined;
  const title = liked ? likedTitle : unlikedTitle;

  return (
    <button
      type="button"
      className={`${styles.tapArea} ${props.className ?? ''}`}
      aria-pressed={liked}
      aria-label={hasTitle ? title : liked ? '已收藏' : '收藏'}
      data-testid="hi-like-button"
      onClick={(e) => {
        e.stopPropagation();
        void state.onTap();
      }}
    >
      <span className={styles.row}>
        <Burst
          state={state}
          liked={liked}
          size={size}
          bubblesSize={bubblesSize}
          circleSize={circleSize}
          bubblesColor={props.bubblesColor ?? new BubblesColor(BLUE, BLUE, BLUE, BLUE)}
          circleColor={props.circleColor ?? new CircleColor(BLUE, BLUE)}
          icon={icon}
        />
        <span style={{ marginLeft: TITLE_GAP }} />
        {_getLikeTitleWidget(liked, props)}
      </span>
    </button>
  );
}

/** The title for the state, when both titles are given; else nothing. */
function _getLikeTitleWidget(liked: boolean, props: HiLikeButtonProps): ReactNode {
  const { likedTitle, unlikedTitle } = props;
  if (likedTitle === undefined || unlikedTitle === undefined) return null;
  return liked
    ? _createLikeTitleWidget(likedTitle, likedStyle(props.likedTitleStyle))
    : _createLikeTitleWidget(unlikedTitle, unlikedStyle(props.unlikedTitleStyle));
}

function _createLikeTitleWidget(text: string, style: CSSProperties): ReactNode {
  return (
    <span style={{ marginLeft: TITLE_GAP, display: 'inline-flex' }}>
      <LikeCountClip>
        <span style={style}>{text}</span>
      </LikeCountClip>
    </span>
  );
}

function likedStyle(style: CSSProperties | undefined): CSSProperties {
  return style ?? { color: colorCss(BLUE), fontSize: HiScreen.sp(12) };
}

function unlikedStyle(style: CSSProperties | undefined): CSSProperties {
  return style ?? { color: colorCss(0xff999999), fontSize: HiScreen.sp(12) };
}
