import { animateScrollTop, jumpScrollTop } from './scrollTop';

/** The back-to-top button shows once the list is scrolled further than this. */
export const BACK_TO_TOP_OFFSET = 10;

/**
 * The scroll position of one list, kept by its controller: the list view reports each move, the
 * controller can send the list back to the top.
 */
export class HiListScroll {
  offset = 0;
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get showBackToTop(): boolean {
    return this.offset > BACK_TO_TOP_OFFSET;
  }

  /** The list view's scroller; null when it goes. */
  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  /** The list moved; listeners hear of it only when the back-to-top button comes or goes. */
  onScroll(offset: number): void {
    const was = this.showBackToTop;
    this.offset = offset;
    if (was !== this.showBackToTop) for (const l of [...this.listeners]) l();
  }

  /** Animates the list to the top in 250 ms. */
  scrollToTop(): void {
    if (this.el) animateScrollTop(this.el, 0, 250);
  }

  /** Puts the list at its top at once, ending a running animation. */
  jumpToTop(): void {
    if (this.el) jumpScrollTop(this.el, 0);
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
    this.el = null;
  }
}
