import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { CheckOutline, CloseCircleOutline, CloseOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { deferredComponent } from '../../core/nav/lazyPage';
import { afterNextPaint, cancelFrame, requestFrame, whenIdle } from '../../core/util/frames';
import type { HiRefreshController } from './HiRefreshController';
import styles from './HiRefresher.module.css';
import { PullDown } from './PullDown';
import { useRefreshConfig } from './refreshScaffold';
import { isScrollAnimating } from './scrollTop';

export interface HiRefresherProps {
  controller: HiRefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Pull-down refresh; return the promise of the load so the header waits for it. */
  onRefresh?: () => unknown;
  /** Load more; return the promise of the load. */
  onLoading?: () => unknown;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for scroll-to-top. */
  scrollRef?: Ref<HTMLDivElement>;
}

function useControllerState(c: HiRefreshController) {
  const snap = useSyncExternalStore(
    (l) => c.subscribe(l),
    () => `${c.headerStatus}|${c.footerStatus}|${c.armed}`,
    () => `${c.headerStatus}|${c.footerStatus}|${c.armed}`,
  );
  return snap;
}

/** How near the scroller's bottom edge the footer starts the next page, px. */
const LOAD_AHEAD = 60;

/**
 * Whether `el`'s top lies within `LOAD_AHEAD` of the lowest edge that shows it: the viewport's or
 * that of a box around it that clips (the scroller); false while such a scroller is being animated,
 * as a list going back to its top passes its footer on the way.
 */
function footerNear(el: HTMLElement): { near: boolean; moving: boolean } {
  let bottom = window.innerHeight;
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (isScrollAnimating(p)) return { near: false, moving: true };
    if (/auto|scroll|overlay|hidden|clip/.test(getComputedStyle(p).overflowY))
      bottom = Math.min(bottom, p.getBoundingClientRect().bottom);
  }
  return { near: el.getBoundingClientRect().top - bottom <= LOAD_AHEAD, moving: false };
}

/** The reach of the footer, beyond the viewport's edge and any scroller's (where the browser can). */
const REACH: IntersectionObserverInit & { scrollMargin?: string } = {
  rootMargin: `0px 0px ${LOAD_AHEAD}px 0px`,
  scrollMargin: `0px 0px ${LOAD_AHEAD}px 0px`,
};

/**
 * Calls `load` when the footer comes within `LOAD_AHEAD` of the edge that shows it while `armed`,
 * again each time it is armed anew with the footer still there, and again after a load that left
 * the footer in reach. No work while scrolling: the browser tells when the footer comes near, and
 * only then is its place read, in the next frame, once the rows the last reply brought are laid out.
 */
function useFooterReached(
  footer: { current: HTMLElement | null },
  armed: boolean,
  load: () => Promise<boolean>,
) {
  useEffect(() => {
    const el = footer.current;
    if (!el || !armed || typeof IntersectionObserver !== 'function') return;
    let near = false;
    let frame = 0;
    let gone = false;
    const later = () => {
      if (!frame) frame = requestFrame(check);
    };
    const check = () => {
      frame = 0;
      if (gone || !near) return;
      const at = footerNear(el);
      if (at.moving) return later();
      if (!at.near) return;
      void load().then((ran) => {
        if (ran && !gone) later();
      });
    };
    const io = new IntersectionObserver((entries) => {
      near = entries.at(-1)?.isIntersecting ?? near;
      if (near) later();
    }, REACH);
    io.observe(el);
    return () => {
      gone = true;
      io.disconnect();
      if (frame) cancelFrame(frame);
    };
  }, [footer, armed, load]);
}

// The spinner's animation library is the larger part of a list's code, and no list shows the spinner
// before a load runs: its code comes once the list is drawn, a box of its size holding its place.
const RefreshSpinner = deferredComponent(() => import('./RefreshSpinner'), 'RefreshSpinner');
const spinner = <RefreshSpinner fallback={<span className={styles.spinHolder} />} />;

function Status({ icon, text, gap }: { icon?: ReactNode; text: string; gap: number }) {
  return (
    <div className={styles.status}>
      {icon && (
        <span className={styles.icon} style={{ marginRight: gap }}>
          {icon}
        </span>
      )}
      <span>{text}</span>
    </div>
  );
}

/**
 * The pull-to-refresh and load-more frame of every list page. The page decides what a refresh and a
 * load do and tells the controller how they ended; the frame shows the app-wide texts.
 */
export function HiRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  children,
  className,
  style,
  scrollRef,
}: HiRefresherProps) {
  useControllerState(controller);
  const config = useRefreshConfig();
  const gap = config.spacing;
  // in before the first pull or load, after the list's first frame
  useEffect(() => afterNextPaint(() => whenIdle(() => void RefreshSpinner.preload())), []);

  const runRefresh = useCallback(async () => {
    controller._beginRefresh();
    try {
      await onRefresh?.();
    } catch {
      controller.refreshFailed();
    }
    if (controller.isRefresh) controller.refreshCompleted();
  }, [controller, onRefresh]);

  /** Loads the next page; false when none was due (a load or refresh runs, or none is left). */
  const runLoad = useCallback(async () => {
    const c = controller;
    if (!c.armed || c.isLoading || c.isRefresh || c.footerStatus === 'noMore') return false;
    c._beginLoading();
    try {
      await onLoading?.();
    } catch {
      c.loadFailed();
    }
    if (c.isLoading) c.loadComplete();
    return true;
  }, [controller, onLoading]);

  const footerRef = useRef<HTMLDivElement>(null);
  const f = controller.footerStatus;
  const canLoad = controller.armed && f !== 'noMore' && f !== 'failed' && !controller.isRefresh;
  useFooterReached(footerRef, enablePullUp && canLoad, runLoad);

  const header = config.header;
  const renderText = (status: PullStatus) => {
    switch (status) {
      case 'pulling':
        return <Status icon={<DownOutline />} text={header.idleText} gap={gap} />;
      case 'canRelease':
        return <Status icon={<UpOutline />} text={header.releaseText} gap={gap} />;
      case 'refreshing':
        return <Status icon={spinner} text={header.refreshingText} gap={gap} />;
      default:
        return controller.headerStatus === 'failed' ? (
          <Status icon={<CloseOutline />} text={header.failedText} gap={gap} />
        ) : (
          <Status icon={<CheckOutline />} text={header.completeText} gap={gap} />
        );
    }
  };

  const footer = config.footer;
  const footerView = (() => {
    if (!controller.armed) return <div className={styles.footer} />;
    if (f === 'loading')
      return (
        <div className={styles.footer}>
          <Status icon={spinner} text={footer.loadingText} gap={gap} />
        </div>
      );
    if (f === 'noMore')
      return (
        <div className={`${styles.footer} ${styles.noMore}`} data-testid="refresh-no-more">
          <Status text={footer.noDataText} gap={gap} />
        </div>
      );
    // Idle and failed footers load on a tap as well as on reaching them.
    return (
      <button
        type="button"
        className={styles.footer}
        data-testid="refresh-footer"
        onClick={() => {
          if (f === 'failed') controller.resetNoData();
          void runLoad();
        }}
      >
        {f === 'failed' ? (
          <Status icon={<CloseCircleOutline />} text={footer.failedText} gap={gap} />
        ) : (
          <Status icon={<UpOutline />} text={footer.idleText} gap={gap} />
        )}
      </button>
    );
  })();

  const footerBox = enablePullUp && (
    <div className={styles.footerBox} ref={footerRef}>
      {footerView}
    </div>
  );

  return (
    <div
      className={`${styles.scroller} ${enablePullDown ? styles.pullable : ''} ${className ?? ''}`}
      style={style}
      ref={scrollRef}
      data-testid="hi-refresher"
      // an empty cell inside marks it (`useEmptyCellMark`)
      data-list-frame=""
    >
      {enablePullDown ? (
        // the footer and the blank below a short list are pulled too: the whole body refreshes
        <PullDown
          onRefresh={runRefresh}
          headHeight={header.height}
          threshold={header.height}
          completeDelay={header.completeDuration}
          renderText={renderText}
        >
          {children}
          {footerBox}
        </PullDown>
      ) : (
        <>
          {children}
          {footerBox}
        </>
      )}
    </div>
  );
}
