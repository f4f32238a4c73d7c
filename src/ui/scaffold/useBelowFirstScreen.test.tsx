/*
 * Renders a small column whose head is there from the start and whose rest waits for
 * useBelowFirstScreen, then checks in which commit the rest appears. jsdom lays nothing out, so
 * each test fakes the column's bottom edge, and that number against window.innerHeight picks the
 * path: at once, or a frame later. Fake timers let a test stop between the first commit and that
 * later frame.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useBelowFirstScreen } from './useBelowFirstScreen';

function Column({ holds = true }: { holds?: boolean }) {
  const column = useRef<HTMLDivElement>(null);
  const restDrawn = useBelowFirstScreen(column, holds);
  return (
    <div ref={column} data-testid="column">
      <p>头部</p>
      {holds && restDrawn && <p>其余</p>}
    </div>
  );
}

/** The column's bottom edge, px from the top of the window, while only its head is drawn. */
function headEndsAt(bottom: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The box starts at y 0, so its height is also its bottom, the one value the hook reads.
    return this.dataset.testid === 'column' ? new DOMRect(0, 0, 390, bottom) : new DOMRect();
  });
}

// The spy sits on the shared HTMLElement prototype and the fake clock is global, so either would
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a column drawn head first', () => {
  // The hook compares with a strict less-than, so innerHeight - 1 is the largest whole bottom that
  // still draws at once; a bottom equal to innerHeight would wait.
  it.each([
    ['ends on screen', 300],
    ['ends just above the window edge', window.innerHeight - 1],
  ])('whose head %s draws the rest in its first commit', (_, bottom) => {
    headEndsAt(bottom);
    render(<Column />);
    // State set in a layout effect is rendered again before render returns, so no timer has to run
    // here.
    expect(screen.queryByText('其余')).not.toBeNull();
  });

  it('whose head runs past the window draws the rest only after the first frame', async () => {
    // The fake clock must be in place before render, because the hook schedules its wait during
    // the first commit.
    vi.useFakeTimers();
    headEndsAt(window.innerHeight + 400);
    render(<Column />);
    expect(screen.getByText('头部')).not.toBeNull();
    expect(screen.queryByText('其余')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(screen.queryByText('其余')).not.toBeNull();
  });

  it('that holds nothing yet decides once its head is there: a long head still draws the rest a frame later', async () => {
    vi.useFakeTimers();
    // short while it holds nothing, long once its head has come
    let bottom = 100;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'column' ? new DOMRect(0, 0, 390, bottom) : new DOMRect();
    });
    // With holds false the effect returns before measuring. Had it measured the bottom of 100, the
    // rest would already count as drawn and would show right after the rerender.
    const { rerender } = render(<Column holds={false} />);
    await act(() => vi.advanceTimersByTimeAsync(40));
    bottom = window.innerHeight + 400;
    rerender(<Column />);
    expect(screen.queryByText('其余')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(screen.queryByText('其余')).not.toBeNull();
  });

  it('that leaves before its first frame leaves nothing waiting', () => {
    vi.useFakeTimers();
    headEndsAt(window.innerHeight + 400);
    const { unmount } = render(<Column />);
    // The one pending timer is the hook's wait; its effect returns the cancel function, which
    // React runs on unmount.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
