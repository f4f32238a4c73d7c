// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FirstContent } from './firstContent';

// The hold is module state and a second hold is ignored, so one left over would decide the next
// test's result.
afterEach(() => {
  FirstContent._reset();
  vi.useRealTimers();
});

/** Whether `p` has settled after the pending callbacks ran. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Advancing by 0 ms lets the promise callbacks run without coming nearer to the 3000 ms limit;
  // the caller must have turned fake timers on.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the first content', () => {
  it('is drawn at once when no screen holds the start', async () => {
    vi.useFakeTimers();
    expect(await settled(FirstContent.drawn())).toBe(true);
  });

  it.each([
    ['its content is in', (r: { resolve: () => void; reject: () => void }) => r.resolve()],
    ['its load failed', (r: { resolve: () => void; reject: () => void }) => r.reject()],
  ])('waits for the screen that holds the start until %s', async (_, end) => {
    vi.useFakeTimers();
    let ends = { resolve: () => {}, reject: () => {} };
    FirstContent.hold(
      new Promise<void>(
        (resolve, reject) => (ends = { resolve, reject: () => reject(new Error('offline')) }),
      ),
    );
    expect(await settled(FirstContent.drawn())).toBe(false);
    end(ends);
    expect(await settled(FirstContent.drawn())).toBe(true);
  });

  it('counts the first hold only, and gives way after a few seconds', async () => {
    vi.useFakeTimers();
    // Never settles, so only the 3000 ms limit can release the start.
    FirstContent.hold(new Promise(() => {}));
    // Already resolved: had it replaced the first hold, the next check would find `drawn()`
    // settled.
    FirstContent.hold(Promise.resolve());
    expect(await settled(FirstContent.drawn())).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await settled(FirstContent.drawn())).toBe(true);
  });
});
