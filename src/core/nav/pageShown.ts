import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useSyncExternalStore } from 'react';

import { TabShownContext } from './tabShown';

/** Whether the page of the stack that holds a component is in view: false once a page above covers it. */
export const PageShownContext = createContext(true);

const listeners = new Set<() => void>();
/** The phone's own word: Capacitor's `pause` until its `resume`. */
let nativePaused = false;
let watching = false;

const changed = () => {
  for (const l of [...listeners]) l();
};

/**
 * A browser tells by the document's visibility; a phone's web view may stay "visible" behind the home
 * screen, so there the shell's pause and resume count as well.
 */
function watch(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('visibilitychange', changed);
  if (!Capacitor.isNativePlatform()) return;
  const set = (paused: boolean) => () => {
    nativePaused = paused;
    changed();
  };
  void App.addListener('pause', set(true)).catch(() => {});
  void App.addListener('resume', set(false)).catch(() => {});
}

/** Whether the app is in the foreground: not sent to the background, not in a hidden browser tab. */
export function appInFront(): boolean {
  return !nativePaused && (typeof document === 'undefined' || document.visibilityState !== 'hidden');
}

/** Calls `fn` on each change of `appInFront()`; returns the stop. */
export function onAppFrontChange(fn: () => void): () => void {
  watch();
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/**
 * Whether what the component draws can be seen: its page is the top one of the stack, its tab of
 * the main page the one shown, and the app in the foreground. An autoplay or a timer that only draws
 * runs while this holds, and takes up where it stopped when it holds again.
 */
export function usePageShown(): boolean {
  const page = useContext(PageShownContext);
  const tab = useContext(TabShownContext);
  const front = useSyncExternalStore(onAppFrontChange, appInFront, () => true);
  return page && tab && front;
}
