import { useEffect, useRef } from 'react';

import { type BackAnswer, HiBack } from './HiBack';
import { HiNav } from './HiNav';
import { usePageEntry } from './NavHost';

/**
 * The system back of this page: an open dialog above it closes first; then `onBack` runs and takes the event,
 * unless it answers otherwise ('pass' lets the page pop, 'refuse' keeps it).
 */
export function usePageBack(onBack: () => BackAnswer | void): void {
  const entry = usePageEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      HiBack.add(() => {
        if (HiNav.dialogAbove(entry.key)) return 'pass';
        return latest.current() ?? 'handled';
      }, entry.key),
    [entry.key],
  );
}
