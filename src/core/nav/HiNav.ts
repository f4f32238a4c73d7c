import type { ReactElement } from 'react';

import type { Logic } from '../logic/Logic';
import { type LogicHost, setLogicHosts } from '../logic/Logic';
import { nextLayer, Overlay, type OverlayEntry } from '../overlay/Overlay';
import { RouteInputs } from './RouteInputs';
import type { RouteName, RoutePush, RouteResult } from './routeTypes';

export type Transition = 'slide' | 'fade' | 'none';

export interface RouteEntry {
  name: string;
  builder: () => ReactElement;
  transition?: Transition;
  /** The page's bar title where it is one fixed text, for the failed view when its code is missing. */
  title?: string;
}

export type PagePhase = 'entering' | 'idle' | 'leaving';

export interface PageEntry extends LogicHost {
  name: string | null;
  element: ReactElement;
  transition: Transition;
  phase: PagePhase;
  /** Where it stands among the pages and the overlay's dialogs: above those open when it was pushed. */
  layer: number;
  resolve: (value: unknown) => void;
  /** Controllers owned by this page, closed when it leaves the stack. */
  logics: Map<string, Logic<unknown>>;
  readyCalled: Set<string>;
}

export interface PushOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

const LEAVE_MS = 260;
let stack: PageEntry[] = [];
let routes = new Map<string, RouteEntry>();
let lateRoute: ((name: string) => RouteEntry) | null = null;
let nextKey = 1;
/** A page built ahead of its opening by `offAll`, drawn hidden until then. */
let prepared: PageEntry | null = null;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

setLogicHosts(() => stack.filter((e) => e.phase !== 'leaving').reverse());

function makeEntry(
  name: string | null,
  element: ReactElement,
  opts: PushOptions,
  transition: Transition,
  resolve: (v: unknown) => void,
): PageEntry {
  return {
    key: nextKey++,
    name,
    element,
    transition,
    phase: transition === 'none' ? 'idle' : 'entering',
    layer: nextLayer(),
    resolve,
    inputs: new RouteInputs(opts.arguments, opts.parameters ?? {}),
    registry: new Map(),
    logics: new Map(),
    readyCalled: new Set(),
  };
}

function disposeEntry(e: PageEntry): void {
  for (const l of e.logics.values()) {
    try {
      l._close();
    } catch (err) {
      console.error(err);
    }
  }
  e.logics.clear();
  e.registry.clear();
}

function removeLater(entries: PageEntry[], animate: boolean): void {
  for (const e of entries) {
    e.phase = 'leaving';
    disposeEntry(e);
  }
  const drop = () => {
    stack = stack.filter((s) => !entries.includes(s));
    emit();
  };
  if (animate) setTimeout(drop, LEAVE_MS);
  else drop();
}

function routeOf(name: string): RouteEntry | undefined {
  return routes.get(name) ?? lateRoute?.(name);
}

function build(name: string): { element: ReactElement; transition: Transition } {
  const r = routeOf(name);
  if (!r) throw new Error(`unknown route ${name}`);
  return { element: r.builder(), transition: r.transition ?? 'slide' };
}

function live(): PageEntry[] {
  return stack.filter((e) => e.phase !== 'leaving');
}

/** The one page stack of the app. */
export const HiNav = {
  /**
   * The route table. A route not in it is asked of `late`, when given: the start names the pages it
   * may open first, and the rest of the table comes with the first opening of another route.
   */
  setRoutes(table: RouteEntry[], late?: (name: string) => RouteEntry): void {
    routes = new Map(table.map((r) => [r.name, r]));
    lateRoute = late ?? null;
  },

  hasRoute(name: string): boolean {
    return routes.has(name);
  },

  /** The fixed title of a route of the table as it is now; none before the table is in. */
  titleOf(name: string): string | undefined {
    return routes.get(name)?.title;
  },

  /** Fetches a lazily loaded route page ahead of its opening; the others need nothing. */
  preload(name: RouteName): Promise<void> {
    const b = routeOf(name)?.builder as { preload?: () => Promise<void> } | undefined;
    return b?.preload ? b.preload().catch(() => undefined) : Promise.resolve();
  },

  push<N extends RouteName>(
    name: N,
    opts: RoutePush<N> = {} as RoutePush<N>,
  ): Promise<RouteResult<N> | undefined> {
    return new Promise((resolve) => {
      const { element, transition } = build(name);
      stack = [
        ...stack,
        makeEntry(name, element, opts as PushOptions, transition, resolve as (v: unknown) => void),
      ];
      emit();
    });
  },

  pushPage<T = unknown>(
    element: ReactElement,
    opts: PushOptions & { transition?: Transition } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      stack = [
        ...stack,
        makeEntry(null, element, opts, opts.transition ?? 'slide', resolve as (v: unknown) => void),
      ];
      emit();
    });
  },

  /** Closes the top page; its opener receives the result. */
  pop(result?: unknown): boolean {
    const l = live();
    if (l.length <= 1) return false;
    const top = l[l.length - 1];
    removeLater([top], true);
    emit();
    top.resolve(result);
    return true;
  },

  /** Replaces the top page by a named route. */
  off<N extends RouteName>(
    name: N,
    opts: RoutePush<N> = {} as RoutePush<N>,
  ): Promise<RouteResult<N> | undefined> {
    const l = live();
    const top = l[l.length - 1];
    const p = HiNav.push(name, opts);
    if (top) {
      removeLater([top], false);
      top.resolve(undefined);
    }
    return p;
  },

  /**
   * Builds a route's page, without arguments, ahead of the `offAll` that will open it: the host
   * renders it hidden, its effects not run, while the app waits (the start's pause), so that
   * opening it only shows it. Any other `offAll` drops it.
   */
  prepare(name: RouteName): void {
    if (prepared?.name === name) return;
    const { element } = build(name);
    prepared = makeEntry(name, element, {}, 'none', () => {});
    emit();
  },

  /** The page `prepare` built, while it waits for its opening. */
  prepared(): PageEntry | null {
    return prepared;
  },

  /** Clears the stack and opens a named route or a page object. */
  offAll(target: RouteName | ReactElement, opts: PushOptions = {}): Promise<unknown> {
    const old = live();
    const ready = prepared;
    prepared = null;
    const p =
      typeof target === 'string'
        ? new Promise((resolve) => {
            if (ready?.name === target && opts.arguments === undefined && !opts.parameters) {
              // the same entry, so the host keeps what it drew; above whatever opened since
              ready.layer = nextLayer();
              ready.resolve = resolve;
              stack = [...stack, ready];
              return;
            }
            const { element } = build(target);
            stack = [...stack, makeEntry(target, element, opts, 'none', resolve)];
          })
        : new Promise((resolve) => {
            stack = [...stack, makeEntry(null, target, opts, 'none', resolve)];
          });
    removeLater(old, false);
    for (const e of old) e.resolve(undefined);
    emit();
    return p;
  },

  /** Pops pages until the predicate (or route name) matches the top page. */
  popUntil(until: string | ((e: PageEntry) => boolean)): void {
    const test = typeof until === 'string' ? (e: PageEntry) => e.name === until : until;
    const l = live();
    const gone: PageEntry[] = [];
    for (let i = l.length - 1; i > 0; i--) {
      if (test(l[i])) break;
      gone.push(l[i]);
    }
    if (!gone.length) return;
    removeLater(gone, true);
    emit();
    for (const e of gone) e.resolve(undefined);
  },

  get canPop(): boolean {
    return live().length > 1;
  },

  current(): PageEntry | undefined {
    const l = live();
    return l[l.length - 1];
  },

  /**
   * The uppermost dialog that stands above the page of `key` (the top page when none is given); a
   * dialog beneath it, such as the sheet a page was opened from, does not count.
   */
  dialogAbove(key?: number): OverlayEntry | undefined {
    const page = key === undefined ? HiNav.current() : live().find((e) => e.key === key);
    return Overlay.top('dialog', page?.layer ?? 0);
  },

  /** The page of `key` is on the stack and not on its way out. */
  isLive(key: number): boolean {
    return live().some((e) => e.key === key);
  },

  names(): (string | null)[] {
    return live().map((e) => e.name);
  },

  entries(): readonly PageEntry[] {
    return stack;
  },

  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },

  /** @internal the host marks a page idle when its entering animation ends. */
  _settle(key: number): void {
    const e = stack.find((s) => s.key === key);
    if (e && e.phase === 'entering') {
      e.phase = 'idle';
      stack = [...stack];
      emit();
    }
  },

  /** For tests: empties the stack without animation. */
  _reset(): void {
    for (const e of stack) disposeEntry(e);
    stack = [];
    prepared = null;
    emit();
  },
};
