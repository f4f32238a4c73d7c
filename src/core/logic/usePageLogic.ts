import { useEffect, useSyncExternalStore } from 'react';

import { usePageEntry } from '../nav/NavHost';
import { requestFrame } from '../util/frames';
import { classKey, type Logic } from './Logic';

/**
 * The page's controller of this class: created once per route with that route's inputs,
 * made ready after the first paint and closed when the route leaves the stack.
 */
export function usePageLogic<L extends Logic<unknown>>(ctor: new () => L, tag?: string): L {
  const entry = usePageEntry();
  const key = classKey(ctor, tag);
  let logic = entry.logics.get(key) as L | undefined;
  if (!logic) {
    logic = new ctor();
    logic._attach(entry);
    entry.logics.set(key, logic);
    logic.onInit();
    // a lazily loaded page can first render while it leaves: its entry's controllers were closed already
    if (entry.phase === 'leaving') logic._close();
  }
  const l = logic;
  useSyncExternalStore(
    (cb) => l.subscribe(cb),
    () => l.getVersion(),
    () => l.getVersion(),
  );
  useEffect(() => {
    if (entry.readyCalled.has(key)) return;
    entry.readyCalled.add(key);
    requestFrame(() => {
      if (!l.isClosed) void l.onReady();
    });
  }, [entry, key, l]);
  return l;
}
