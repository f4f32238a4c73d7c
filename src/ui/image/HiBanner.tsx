import { type RefObject, useEffect, useRef, useState } from 'react';

import { deferredComponent } from '../../core/nav/lazyPage';
import { usePageShown } from '../../core/nav/pageShown';
import { afterNextPaint } from '../../core/util/frames';
import { HiScreen } from '../../core/util/HiScreen';
import styles from './HiBanner.module.css';
import type { HiBannerModel } from './HiBannerModel';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const HEIGHT_RATIO = 2 / 9;

// the carousel's swipe and animation code is most of the workbench list's: it follows the list's
// first screen, into the box already drawn at its size
const HiBannerCarousel = deferredComponent(() => import('./HiBannerCarousel'), 'HiBannerCarousel');

/** Whether the element is on screen; true where the browser cannot tell. `drawn`: the element exists. */
function useOnScreen(ref: RefObject<HTMLElement | null>, drawn: boolean): boolean {
  const [seen, setSeen] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => setSeen(entries.some((e) => e.isIntersecting)));
    io.observe(el);
    return () => io.disconnect();
  }, [ref, drawn]);
  return seen;
}

/** The rounded, self-playing carousel of the workbench (design lengths for the insets); it plays while seen. */
export function HiBanner({
  bannerList,
  padding = { left: 0, top: 0, right: 0, bottom: 0 },
  onTap,
}: {
  bannerList: HiBannerModel[];
  padding?: Insets;
  onTap?: (model: HiBannerModel, index: number) => void;
}) {
  const height = HiScreen.w(390 - padding.left - padding.right) * HEIGHT_RATIO;
  const root = useRef<HTMLDivElement>(null);
  // unseen (scrolled away, a hidden tab, its page covered, the app in the background) it waits on
  // its slide: its animation would cost every frame of the screen shown
  const inView = useOnScreen(root, bannerList.length > 0);
  const onScreen = usePageShown() && inView;
  // the carousel comes a frame after its box: the screen it opens with shows sooner
  const [started, setStarted] = useState(false);
  useEffect(() => afterNextPaint(() => setStarted(true)), []);
  if (bannerList.length === 0) return null;
  return (
    <div ref={root} className={styles.banner} style={{ height }} data-testid="hi-banner">
      {started && (
        <HiBannerCarousel bannerList={bannerList} padding={padding} onScreen={onScreen} onTap={onTap} />
      )}
    </div>
  );
}
