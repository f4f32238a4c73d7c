import { createContext, useContext, useEffect, useEffectEvent, useRef } from 'react';

/** Whether the main page's tab that holds a component is the one on screen; true outside the tabs. */
export const TabShownContext = createContext(true);

/** Calls `onChange` each time the tab holding the component is shown again or hidden (not at mount). */
export function useTabShown(onChange: (shown: boolean) => void): void {
  const shown = useContext(TabShownContext);
  const last = useRef(shown);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    changed(shown);
  }, [shown]);
}
