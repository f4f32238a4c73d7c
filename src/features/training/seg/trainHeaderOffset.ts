import { useSyncExternalStore } from 'react';

/** How far the training page's header scrolls before its icons are gone (px of the 390 design). */
export const kTrainPinnedHeaderOffsetY = 68;

/**
 * The alpha of a tab's white menu bar at this outer scroll offset: 0 at the top, the share of
 * `kTrainPinnedHeaderOffsetY` scrolled, full once past nine tenths.
 */
export function trainHeaderAlpha(offset: number): number {
  let ratio = offset > 0 ? offset / kTrainPinnedHeaderOffsetY : 0;
  if (ratio > 0.9) ratio = 1;
  return Math.trunc(ratio * 255);
}

/** White with the alpha of `trainHeaderAlpha`, as 0xAARRGGBB. */
export function trainHeaderColor(offset: number): number {
  return ((trainHeaderAlpha(offset) << 24) | 0xffffff) >>> 0;
}

/** The outer scroll position the training page hands to a tab; the tab's menu bar follows it. */
export class TrainScrollOffset {
  private _value = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** The menu bar's colour for the offset; re-renders only when the alpha changes. */
export function useTrainHeaderColor(offset: TrainScrollOffset): number {
  return useSyncExternalStore(
    (l) => offset.subscribe(l),
    () => trainHeaderColor(offset.value),
    () => trainHeaderColor(offset.value),
  );
}
