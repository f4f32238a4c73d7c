import { useSyncExternalStore } from 'react';

export type OverlayKind = 'toast' | 'loading' | 'dialog';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  /** Closes the entry; the owner removes it from the overlay. */
  close: () => void;
  /** When false the back button cannot close it. */
  backDismissible?: boolean;
}

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

/** The app-wide stack of toasts, loading views and dialogs above the pages. */
export const Overlay = {
  add(kind: OverlayKind, close: () => void, backDismissible = true): number {
    const id = nextId++;
    entries = [...entries, { id, kind, close, backDismissible }];
    emit();
    return id;
  },
  remove(id: number): void {
    const before = entries.length;
    entries = entries.filter((e) => e.id !== id);
    if (entries.length !== before) emit();
  },
  top(kind?: OverlayKind): OverlayEntry | undefined {
    for (let i = entries.length - 1; i >= 0; i--) if (!kind || entries[i].kind === kind) return entries[i];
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
