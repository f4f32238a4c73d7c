import { type RefObject, useEffect, useRef } from 'react';

import { usePageShown } from '../../core/nav/pageShown';

/**
 * Holds a video while nobody sees it (its page covered, the app in the background) and plays it on
 * from where it stood once it is seen again, if it was playing or an autoplay meant to start it.
 */
export function usePlaysOnlySeen(video: RefObject<HTMLVideoElement | null>): void {
  const shown = usePageShown();
  const held = useRef(false);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    if (shown) {
      if (!held.current) return;
      held.current = false;
      try {
        void v.play()?.catch(() => {});
      } catch {
        // a video that cannot play shows its paused controls
      }
      return;
    }
    if (!v.paused && !v.ended) held.current = true;
    v.pause();
    // an autoplay or a play asked for just before may still start it
    const hold = () => {
      held.current = true;
      v.pause();
    };
    v.addEventListener('play', hold);
    return () => v.removeEventListener('play', hold);
  }, [video, shown]);
}
