import { useSyncExternalStore } from 'react';

export type OverlayKind = 'toast' | 'loading' | 'dialog';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  /** Closes the entry; the owner removes it from the overlay. */
  close: () => void;
  /** When false the back button cannot close it. */
  backDismissible?: boolean;
  /** Where it stands among the pages and the other entries (`nextLayer`). */
  layer: number;
}

let entries: OverlayEntry[] = [];
let nextId = 1;
let lastLayer = 0;

/**
 * Pages and overlay entries stand in one order, the order they opened in: a page opened from a sheet
 * covers the sheet, and a sheet opened on that page stands above it again.
 */
export function nextLayer(): number {
  return ++lastLayer;
}
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

/** The app-wide stack of toasts, loading views and dialogs above the pages. */
export const Overlay = {
  add(kind: OverlayKind, close: () => void, backDismissible = true): number {
    const id = nextId++;
    entries = [...entries, { id, kind, close, backDismissible, layer: nextLayer() }];
    emit();
    return id;
  },
  remove(id: number): void {
    const before = entries.length;
    entries = entries.filter((e) => e.id !== id);
    if (entries.length !== before) emit();
  },
  /** The uppermost entry (of the kind), among those that stand above `above` when given. */
  top(kind?: OverlayKind, above = 0): OverlayEntry | undefined {
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      if ((!kind || e.kind === kind) && e.layer > above) return e;
    }
    return undefined;
  },
  /** Closes the uppermost entry of any kind. */
  dismissTop(): boolean {
    const top = Overlay.top();
    if (!top) return false;
    top.close();
    Overlay.remove(top.id);
    return true;
  },
  entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

export function useOverlayEntries(): readonly OverlayEntry[] {
  return useSyncExternalStore(Overlay.subscribe, Overlay.entries, Overlay.entries);
}
