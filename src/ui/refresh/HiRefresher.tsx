import { PullToRefresh, SpinLoading } from 'antd-mobile';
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

import type { HiRefreshController } from './HiRefreshController';
import styles from './HiRefresher.module.css';
import { useRefreshConfig } from './refreshScaffold';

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

/** The element that scrolls `el`; null for the page itself. */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/**
 * Calls `load` when the footer comes within `LOAD_AHEAD` of its scroller's bottom edge while `armed`,
 * and again each time it is armed anew with the footer still there. No work while scrolling: the
 * browser tells when the footer comes near.
 */
function useFooterReached(footer: { current: HTMLElement | null }, armed: boolean, load: () => unknown) {
  useEffect(() => {
    const el = footer.current;
    if (!el || !armed || typeof IntersectionObserver !== 'function') return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void load();
      },
      { root: scrollParentOf(el), rootMargin: `0px 0px ${LOAD_AHEAD}px 0px` },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [footer, armed, load]);
}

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

  const runRefresh = useCallback(async () => {
    controller._beginRefresh();
    try {
      await onRefresh?.();
    } catch {
      controller.refreshFailed();
    }
    if (controller.isRefresh) controller.refreshCompleted();
  }, [controller, onRefresh]);

  const runLoad = useCallback(async () => {
    const c = controller;
    if (!c.armed || c.isLoading || c.isRefresh || c.footerStatus === 'noMore') return;
    c._beginLoading();
    try {
      await onLoading?.();
    } catch {
      c.loadFailed();
    }
    if (c.isLoading) c.loadComplete();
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
        return (
          <Status
            icon={<SpinLoading color="#999" style={{ '--size': '18px' } as CSSProperties} />}
            text={header.refreshingText}
            gap={gap}
          />
        );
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
          <Status
            icon={<SpinLoading color="#999" style={{ '--size': '18px' } as CSSProperties} />}
            text={footer.loadingText}
            gap={gap}
          />
        </div>
      );
    if (f === 'noMore')
      return (
        <div className={styles.footer} data-testid="refresh-no-more">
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

  const content = enablePullDown ? (
    <PullToRefresh
      onRefresh={runRefresh}
      headHeight={header.height}
      threshold={header.height}
      completeDelay={header.completeDuration}
      renderText={renderText}
    >
      {children}
    </PullToRefresh>
  ) : (
    children
  );

  return (
    <div
      className={`${styles.scroller} ${className ?? ''}`}
      style={style}
      ref={scrollRef}
      data-testid="hi-refresher"
    >
      {content}
      {enablePullUp && (
        <div className={styles.footerBox} ref={footerRef}>
          {footerView}
        </div>
      )}
    </div>
  );
}
