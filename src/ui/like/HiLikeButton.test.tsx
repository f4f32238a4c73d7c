/*
 * Drives the rendered like button with clicks and a fake clock, and checks the icon, the title,
 * the ring and how often the caller's callback runs. A tap goes through the button's state object,
 * which awaits the callback and starts the burst and title animations only when the answer changes
 * the flag. The tests tell two locks apart: the one held while an answer is pending, and the one
 * that lasts as long as the animations run. Elapsed times are counted from the accepted tap, so
 * the order and length of the waits matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiLikeButton, type HiLikeButtonProps } from './HiLikeButton';

beforeEach(() => {
  // The animations measure elapsed time by performance.now, so the clock must be faked along with
  // the frames; otherwise advancing timers would not end a lock. Promises stay real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
});
afterEach(() => vi.useRealTimers());

const Icon = (liked: boolean) => <i data-testid="icon">{liked ? 'on' : 'off'}</i>;

function renderButton(props: Partial<HiLikeButtonProps> = {}) {
  return render(
    <HiLikeButton
      size={28}
      bubblesSize={42}
      likeBuilder={Icon}
      likedTitle="已收藏"
      unlikedTitle="收藏"
      {...props}
    />,
  );
}

const button = () => screen.getByTestId('hi-like-button');
const ring = () => screen.queryByTestId('like-ring');
/**
 * Empty at rest, because the button writes no transform when the scale is exactly 1.
 */
const iconScale = () => screen.getByTestId('like-icon').style.transform;

async function tap() {
  await act(async () => {
    fireEvent.click(button());
    // Lets the awaited callback answer reach the state before the assertions run.
    await Promise.resolve();
  });
}
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('HiLikeButton', () => {
  it('becoming liked shows the liked icon and title, plays the burst and locks taps for a second', async () => {
    const onTap = vi.fn(async (liked: boolean) => !liked);
    renderButton({ isLiked: false, onTap });
    expect(button().textContent).toContain('收藏');
    await tap();
    expect(onTap).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('icon').textContent).toBe('on');
    expect(button().textContent).toContain('已收藏');
    expect(button().getAttribute('aria-pressed')).toBe('true');
    await wait(150);
    expect(ring()).not.toBeNull();
    await wait(300);
    expect(iconScale()).toMatch(/^scale\(/);
    // At 550 ms the 500 ms title phase is over, so the burst alone holds the lock.
    await wait(100);
    await tap(); // 550 ms in: still locked
    expect(onTap).toHaveBeenCalledTimes(1);
    await wait(500);
    expect(iconScale()).toBe('');
    expect(ring()).toBeNull();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenLastCalledWith(true);
  });

  it('becoming unliked switches at once without a burst and locks taps for 500 ms', async () => {
    const onTap = vi.fn(async () => false);
    renderButton({ isLiked: true, onTap });
    await tap();
    expect(onTap).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('icon').textContent).toBe('off');
    expect(button().textContent).toContain('收藏');
    // The liked title contains the unliked one, so the check above would pass for either.
    expect(button().textContent).not.toContain('已收藏');
    for (let i = 0; i < 4; i++) {
      await wait(100);
      expect(ring()).toBeNull();
      expect(iconScale()).toBe('');
    }
    await tap(); // 400 ms in
    expect(onTap).toHaveBeenCalledTimes(1);
    // 400 + 150 = 550 ms, past the 500 ms title phase, the only animation that unliking starts.
    await wait(150);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the current state', async () => false],
    ['nothing', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('网络连接异常'))],
  ])('an answer of %s leaves the button as it was', async (_, answer) => {
    const onTap = vi.fn(answer);
    renderButton({ isLiked: false, onTap });
    await tap();
    expect(screen.getByTestId('icon').textContent).toBe('off');
    await wait(100);
    expect(ring()).toBeNull();
    await tap(); // no lock after a refused change
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('asks only once while the answer to a tap is pending', async () => {
    let answer: (v: boolean) => void = () => {};
    const onTap = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    renderButton({ onTap });
    await tap();
    // No animation has started yet, so only the pending answer can block this tap.
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByTestId('icon').textContent).toBe('on');
  });

  it('still bursts when the caller updates its own flag before answering', async () => {
    function Caller() {
      const [liked, setLiked] = useState(false);
      return (
        <HiLikeButton
          likeBuilder={Icon}
          isLiked={liked}
          onTap={async (current) => {
            setLiked(!current);
            // This timer is faked too, so the answer stays pending until the clock advances;
            // meanwhile the new flag reaches the state and is deferred, leaving the answer to
            // start the burst.
            await new Promise((r) => setTimeout(r, 0));
            return !current;
          }}
        />
      );
    }
    render(<Caller />);
    await tap();
    await wait(10);
    expect(screen.getByTestId('icon').textContent).toBe('on');
    await wait(100);
    expect(ring()).not.toBeNull();
  });

  it('starts unliked without a value and toggles by itself without a callback', async () => {
    renderButton({});
    expect(screen.getByTestId('icon').textContent).toBe('off');
    await tap();
    expect(screen.getByTestId('icon').textContent).toBe('on');
  });

  it('shows no title unless both are given', () => {
    // An explicit undefined overrides the helper's default title, leaving only the icon's text.
    renderButton({ unlikedTitle: undefined });
    expect(button().textContent).toBe('off');
  });

  it('takes a new value from its parent without animation', async () => {
    const { rerender } = renderButton({ isLiked: false });
    rerender(<HiLikeButton size={28} likeBuilder={Icon} isLiked likedTitle="已收藏" unlikedTitle="收藏" />);
    expect(screen.getByTestId('icon').textContent).toBe('on');
    await wait(100);
    expect(ring()).toBeNull();
    expect(iconScale()).toBe('');
  });

  it('draws the default heart when the builder gives nothing', () => {
    renderButton({ likeBuilder: () => null, isLiked: true });
    // Looks inside the icon box, since the dots and ring have svg elements of their own outside
    // it.
    expect(screen.getByTestId('like-icon').querySelector('svg')).not.toBeNull();
  });
});
