import { useEffect, useState } from 'react';

// its own module: the page frame needs it at start-up, without the sheet layer
/** Height of the soft keyboard over the window, where the browser reports it; 0 while not `enabled`. */
export function useKeyboardInset(enabled = true): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !vv) return;
    const onResize = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, [enabled]);
  return enabled ? inset : 0;
}
