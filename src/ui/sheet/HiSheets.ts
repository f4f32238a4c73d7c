import { type ReactNode, useSyncExternalStore } from 'react';

import { HiNav } from '../../core/nav/HiNav';
import { Overlay } from '../../core/overlay/Overlay';

/** The shared opening and closing time of the centred sheets. */
export const sheetAnimationTime = 200;
/** Removes a closed sheet even when its closing animation never reports back. */
const REMOVE_FALLBACK_MS = 600;

export interface SheetRenderArgs {
  visible: boolean;
  /** Closes this sheet (no callback runs). */
  close: () => void;
  /** The popup calls it when its closing animation has ended. */
  afterClose: () => void;
}

interface SheetRecord {
  id: number;
  overlayId: number;
  /** Its place among the pages: a page opened while it is up covers it. */
  layer: number;
  /** The page it was opened on; it closes when that page leaves the stack. */
  pageKey: number | undefined;
  visible: boolean;
  render: (args: SheetRenderArgs) => ReactNode;
}

export interface SheetHandle {
  readonly id: number;
  readonly isOpen: boolean;
  close(): void;
}

let records: SheetRecord[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function drop(id: number) {
  const before = records.length;
  records = records.filter((r) => r.id !== id);
  if (records.length !== before) emit();
}

function hide(id: number) {
  const r = records.find((x) => x.id === id);
  if (!r || !r.visible) return;
  Overlay.remove(r.overlayId);
  records = records.map((x) => (x.id === id ? { ...x, visible: false } : x));
  emit();
  setTimeout(() => drop(id), REMOVE_FALLBACK_MS);
}

// a sheet waiting beneath a page must not outlive the page it belongs to (a logout clears the stack)
HiNav.subscribe(() => {
  if (!records.some((r) => r.visible && r.pageKey !== undefined)) return;
  for (const r of records) if (r.visible && r.pageKey !== undefined && !HiNav.isLive(r.pageKey)) hide(r.id);
});

/**
 * Dialogs and sheets drawn by SheetLayer above the pages open when they opened (a page pushed later
 * covers them, and they wait beneath it); each closes with the page it was opened on. Each open one is a
 * 'dialog' entry of the Overlay, so HiToast.dismiss and the back button close the uppermost.
 */
export const HiSheets = {
  open(render: SheetRecord['render'], opts: { backDismissible?: boolean } = {}): SheetHandle {
    const id = nextId++;
    const overlayId = Overlay.add('dialog', () => hide(id), opts.backDismissible ?? true);
    const layer = Overlay.entries().find((e) => e.id === overlayId)?.layer ?? 0;
    const pageKey = HiNav.current()?.key;
    records = [...records, { id, overlayId, layer, pageKey, visible: true, render }];
    emit();
    return {
      id,
      get isOpen() {
        return records.some((r) => r.id === id && r.visible);
      },
      close: () => hide(id),
    };
  },

  close(id: number): void {
    hide(id);
  },

  /** Closes the uppermost open dialog, whatever toast may stand above it. */
  closeTop(): boolean {
    const top = Overlay.top('dialog');
    if (!top) return false;
    top.close();
    Overlay.remove(top.id);
    return true;
  },

  openCount(): number {
    return records.filter((r) => r.visible).length;
  },

  /** @internal */
  _records(): readonly SheetRecord[] {
    return records;
  },

  /** @internal */
  _drop(id: number): void {
    drop(id);
  },

  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },

  /** For tests: forgets every sheet without animation. */
  _reset(): void {
    for (const r of records) Overlay.remove(r.overlayId);
    records = [];
    emit();
  },
};

export function useSheetRecords(): readonly SheetRecord[] {
  return useSyncExternalStore(HiSheets.subscribe, HiSheets._records, HiSheets._records);
}
