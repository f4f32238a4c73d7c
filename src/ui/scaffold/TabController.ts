import { useState, useSyncExternalStore } from 'react';

/** The selected tab of a segmented page, shared by its tab bar and its pages; it belongs to the page. */
export class TabController {
  private _index: number;
  private _previousIndex: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const i = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, length - 1));
    this._index = i;
    this._previousIndex = i;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** Moves to a tab; out-of-range or repeated indexes change nothing. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this._index) return;
    this._previousIndex = this._index;
    this._index = index;
    for (const l of [...this.listeners]) l();
  }

  set index(index: number) {
    this.animateTo(index);
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** A controller made once for the component's life. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [c] = useState(() => new TabController(length, initialIndex));
  return c;
}

/** The controller's index, re-rendering on change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.index,
    () => controller.index,
  );
}
