import { useContext, useEffect, useRef } from 'react';

import { HiNav } from '../../core/nav/HiNav';
import { PageContext } from '../../core/nav/NavHost';
import { Overlay } from '../../core/overlay/Overlay';
import { InAppView, type InAppViewEvents, type InAppViewOptions, rectOf } from './inAppView';

export interface InAppWebViewProps extends InAppViewOptions {
  events?: Partial<Omit<InAppViewEvents, 'closed'>>;
  /** The view, once it exists: to post to the page, load another address, walk its history. */
  onView?: (view: InAppView) => void;
  className?: string;
}

/**
 * The phone's native web view, laid over this element's rectangle; the page around it keeps its
 * own bar and buttons. The native view is a window above the app, so it hides while another page,
 * a dialog, a sheet or a toast stands above its page (a loading view may stay beneath it). When it closes by itself, its page pops and
 * the flow returns to the opener; when its page goes, it closes.
 */
export function InAppWebView({ events, onView, className, ...options }: InAppWebViewProps) {
  const entry = useContext(PageContext);
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef(events);
  latest.current = events;
  const opening = useRef(options);

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    const key = entry?.key ?? null;
    const view = new InAppView({
      url: (u) => latest.current?.url?.(u),
      loaded: () => latest.current?.loaded?.(),
      message: (d) => latest.current?.message?.(d),
      loadFailed: () => latest.current?.loadFailed?.(),
      closed: () => {
        if (key !== null && HiNav.current()?.key === key) HiNav.pop();
      },
    });
    const uncovered = () => {
      const own = HiNav.entries().find((e) => e.key === key);
      // a loading view may stay beneath: the page shows its own loading; a sheet the page was
      // opened from lies under it
      const above = own?.layer ?? 0;
      if (Overlay.entries().some((o) => o.kind !== 'loading' && o.layer > above)) return false;
      // a page outside the stack (a preview) has nothing above it but the overlay
      return !own || (HiNav.current()?.key === key && own.phase === 'idle');
    };
    const sync = () => {
      view.place(rectOf(el));
      view.setShown(uncovered());
    };
    view.setShown(uncovered());
    onView?.(view);
    void view.open(opening.current, rectOf(el));
    const offNav = HiNav.subscribe(sync);
    const offOverlay = Overlay.subscribe(sync);
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(sync);
    resized?.observe(el);
    window.addEventListener('resize', sync);
    return () => {
      offNav();
      offOverlay();
      resized?.disconnect();
      window.removeEventListener('resize', sync);
      view.close();
    };
    // one native view for the element's life; its address changes go through the view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={holder} className={className} data-testid="hi-webview-native" />;
}
