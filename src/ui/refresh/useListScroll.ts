import { type RefObject, useEffect } from 'react';

import type { HiListScroll } from './HiListScroll';

/**
 * Ties a list's scroll position to its scroller element for as long as both exist; `mounted` is
 * whatever decides that the element is drawn, so the tie is made again once it is.
 */
export function useListScroll(
  scrollRef: RefObject<HTMLElement | null>,
  scroll: HiListScroll | undefined,
  mounted: unknown = true,
): void {
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !scroll) return;
    scroll.attach(el);
    const onScroll = () => scroll.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      scroll.attach(null);
    };
  }, [scrollRef, scroll, mounted]);
}
