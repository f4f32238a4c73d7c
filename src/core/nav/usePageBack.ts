import { useEffect, useRef } from 'react';

import { Overlay } from '../overlay/Overlay';
import { type BackAnswer, HiBack } from './HiBack';
import { usePageEntry } from './NavHost';

/**
 * The system back of this page: an open dialog closes first; then `onBack` runs and takes the event,
 * unless it answers otherwise ('pass' lets the page pop, 'refuse' keeps it).
 */
export function usePageBack(onBack: () => BackAnswer | void): void {
  const entry = usePageEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      HiBack.add(() => {
        if (Overlay.top('dialog')) return 'pass';
        return latest.current() ?? 'handled';
      }, entry.key),
    [entry.key],
  );
}
