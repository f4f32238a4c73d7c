/*
 * Checks that a video is paused while its page is covered and plays on afterwards only if it was
 * playing or tried to start meanwhile. Each test mounts a player under the page-shown context and
 * flips that context by rerendering. Playback is a local flag, so the tests read the hook's effect
 * from `paused`.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';

import { PageShownContext } from '../../core/nav/pageShown';
import { usePlaysOnlySeen } from './usePlaysOnlySeen';

function Player() {
  const ref = useRef<HTMLVideoElement>(null);
  usePlaysOnlySeen(ref);
  return <video ref={ref} data-testid="video" />;
}

/** The page's video with a playback the test drives (jsdom plays nothing). */
function mount() {
  const view = (shown: boolean) => (
    <PageShownContext.Provider value={shown}>
      <Player />
    </PageShownContext.Provider>
  );
  const { rerender, getByTestId } = render(view(true));
  const v = getByTestId('video') as HTMLVideoElement;
  let paused = true;
  // An own property hides the prototype's getter, so `paused` follows the flag set below.
  Object.defineProperty(v, 'paused', { get: () => paused });
  v.play = () => {
    paused = false;
    // The hook holds a covered video by listening for this event; without it the autoplay test
    // would find the video playing.
    v.dispatchEvent(new Event('play'));
    return Promise.resolve();
  };
  v.pause = () => {
    paused = true;
  };
  return { v, shown: (on: boolean) => rerender(view(on)) };
}

describe('usePlaysOnlySeen', () => {
  it.each<[string, (v: HTMLVideoElement) => void, boolean]>([
    ['playing when covered: held, and played on once seen', (v) => void v.play(), true],
    ['paused by the user: stays paused once seen', () => {}, false],
  ])('%s', (_, before, playsAgain) => {
    const { v, shown } = mount();
    before(v);
    shown(false);
    expect(v.paused).toBe(true);
    shown(true);
    expect(v.paused).toBe(!playsAgain);
  });

  it('an autoplay that starts while unseen is held until the page is seen', () => {
    const { v, shown } = mount();
    shown(false);
    act(() => void v.play());
    expect(v.paused).toBe(true);
    shown(true);
    expect(v.paused).toBe(false);
  });
});
