import { Overlay } from '../overlay/Overlay';
import { HiNav } from './HiNav';

/** Whether the page of `key` is the one in front: the top page, with no dialog standing above it. */
export function isPageOnTop(key: number): boolean {
  return HiNav.current()?.key === key && HiNav.dialogAbove(key) === undefined;
}

function inStack(key: number): boolean {
  return HiNav.entries().some((e) => e.key === key && e.phase !== 'leaving');
}

/** Calls `check` on every change of the pages and of the dialogs until it returns true; returns the stop. */
function watch(check: () => boolean): () => void {
  let offNav: () => void = () => {};
  let offOverlay: () => void = () => {};
  const stop = () => {
    offNav();
    offOverlay();
  };
  const run = () => {
    if (check()) stop();
  };
  offNav = HiNav.subscribe(run);
  offOverlay = Overlay.subscribe(run);
  return stop;
}

/**
 * Resolves true once the page of `key` is in front again (at once when it is), false once it has
 * left the stack: a flow that opened pages above it has come back.
 */
export function pageOnTop(key: number): Promise<boolean> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      if (!inStack(key)) resolve(false);
      else if (isPageOnTop(key)) resolve(true);
      else return false;
      return true;
    };
    if (!check()) watch(check);
  });
}

/**
 * Calls `fn` each time the page of `key` comes back in front after a page or a dialog covered it
 * (not while it stays in front); stops by itself once the page has left the stack. Returns the stop.
 */
export function onBackOnTop(key: number, fn: () => void): () => void {
  let inFront = isPageOnTop(key);
  return watch(() => {
    if (!inStack(key)) return true;
    const now = isPageOnTop(key);
    if (now && !inFront) fn();
    inFront = now;
    return false;
  });
}
