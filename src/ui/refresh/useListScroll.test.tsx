/*
 * Checks the hook through a small component and a real HiListScroll, with fired scroll events in
 * place of a user. Each test builds its own position object, renders the scroller around it, moves
 * the element and reads the position back. Between them they cover an element present at once, one
 * drawn later and one removed.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';

import { HiListScroll } from './HiListScroll';
import { useListScroll } from './useListScroll';

/** A scroller that is drawn only once `mounted`, as a tab draws nothing before it starts. */
function Scroller({ scroll, mounted }: { scroll: HiListScroll; mounted: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useListScroll(ref, scroll, mounted);
  return mounted ? <div ref={ref} data-testid="scroller" /> : null;
}

function scrollTo(el: HTMLElement, top: number): void {
  // The event carries no position: the hook's listener reads `scrollTop`, so it must be set before
  // the event is fired.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('useListScroll', () => {
  it('reports the scroller moves to the list position', () => {
    const scroll = new HiListScroll();
    const view = render(<Scroller scroll={scroll} mounted />);
    scrollTo(view.getByTestId('scroller'), 40);
    expect([scroll.offset, scroll.showBackToTop]).toEqual([40, true]);
    scrollTo(view.getByTestId('scroller'), 0);
    expect([scroll.offset, scroll.showBackToTop]).toEqual([0, false]);
  });

  it('ties a scroller drawn later, once the flag says it is there', () => {
    const scroll = new HiListScroll();
    const view = render(<Scroller scroll={scroll} mounted={false} />);
    // The ref and the position object are unchanged here, so only the new `mounted` value makes
    // the effect run again and find the element.
    view.rerender(<Scroller scroll={scroll} mounted />);
    scrollTo(view.getByTestId('scroller'), 25);
    expect(scroll.offset).toBe(25);
  });

  it('lets go of the scroller when it goes', () => {
    const scroll = new HiListScroll();
    const view = render(<Scroller scroll={scroll} mounted />);
    const el = view.getByTestId('scroller');
    view.unmount();
    // The element was fetched before the unmount, since a query could no longer find it; the
    // cleanup has removed the listener, so 60 is not reported.
    scrollTo(el, 60);
    expect(scroll.offset).toBe(0);
  });
});
