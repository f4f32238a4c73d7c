import { App } from '@capacitor/app';
import { useEffect, useRef } from 'react';

import { debugLine } from '../core/util/debugLine';

/** Calls fn whenever the app comes back to the foreground, while the component is shown. */
export function useAppResume(fn: () => void): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    let handle: { remove: () => Promise<void> } | null = null;
    let gone = false;
    void App.addListener('resume', () => {
      debugLine('app resumed');
      latest.current();
    })
      .then((h) => {
        if (gone) void h.remove();
        else handle = h;
      })
      .catch(() => {});
    return () => {
      gone = true;
      void handle?.remove();
    };
  }, []);
}
