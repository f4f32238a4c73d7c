import {
  Activity,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { LogicHost } from '../logic/Logic';
import { HiNav, type PageEntry } from './HiNav';
import styles from './NavHost.module.css';
import { PageBoundary } from './PageBoundary';
import { PageShownContext } from './pageShown';
import { RouteInputs } from './RouteInputs';

export const PageContext = createContext<PageEntry | null>(null);

export function usePageEntry(): PageEntry {
  const e = useContext(PageContext);
  if (!e) throw new Error('page component outside the page stack');
  return e;
}

function useStack(): readonly PageEntry[] {
  return useSyncExternalStore(HiNav.subscribe, HiNav.entries, HiNav.entries);
}

function usePrepared(): PageEntry | null {
  return useSyncExternalStore(HiNav.subscribe, HiNav.prepared, HiNav.prepared);
}

const editing = (el: Element | null) =>
  el instanceof HTMLInputElement ||
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLElement && el.isContentEditable);

/**
 * Drops a selection in a page that gets covered, and a caret outside any field: a tap on a row
 * leaves one, nothing shows it, and the browser walks the document to place it on every frame of the
 * page above (the hidden page included, which may also move it out of there).
 */
function dropSelectionIn(page: HTMLElement | null): void {
  const selection = document.getSelection();
  if (!page || !selection?.rangeCount) return;
  const inPage = selection.anchorNode !== null && page.contains(selection.anchorNode);
  const strayCaret = selection.isCollapsed && !editing(document.activeElement);
  if (inPage || strayCaret) selection.removeAllRanges();
}

function PageFrame({
  entry,
  covered,
  prepared = false,
}: {
  entry: PageEntry;
  covered: boolean;
  prepared?: boolean;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (entry.phase !== 'entering') return;
    const t = setTimeout(() => HiNav._settle(entry.key), 300);
    return () => clearTimeout(t);
  }, [entry]);
  useEffect(() => {
    if (covered) dropSelectionIn(frame.current);
  }, [covered]);
  const cls = [
    styles.page,
    entry.phase === 'entering' ? styles[`${entry.transition}In`] : '',
    entry.phase === 'leaving' ? styles[`${entry.transition}Out`] : '',
    covered || prepared ? styles.covered : '',
  ].join(' ');
  return (
    <div
      ref={frame}
      className={cls}
      style={{ zIndex: entry.layer }}
      data-route={entry.name ?? ''}
      data-prepared={prepared || undefined}
      aria-hidden={covered || prepared || undefined}
      inert={covered || prepared || undefined}
    >
      <PageContext.Provider value={entry}>
        {/* a covered page keeps its place in the tree; what it only draws waits till it is shown */}
        <PageShownContext.Provider value={!covered && !prepared}>
          <PageBoundary page route={entry.name}>
            {entry.element}
          </PageBoundary>
        </PageShownContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Keeps a prepared page laid out, though invisible: `Activity` hides it with `display: none`, which
 * would leave all of its style and layout to the frame that opens it.
 */
function useLaidOutWhileHidden(host: { current: HTMLDivElement | null }, active: boolean): void {
  useLayoutEffect(() => {
    const box = host.current;
    if (!active || !box) return;
    const show = () => {
      for (const el of box.querySelectorAll<HTMLElement>(':scope > [data-prepared]'))
        if (el.style.display === 'none') el.style.removeProperty('display');
    };
    show();
    // its frame is committed after the host, at the hidden render's low priority
    const watch = new MutationObserver(show);
    watch.observe(box, { childList: true, subtree: true, attributeFilter: ['style'] });
    return () => watch.disconnect();
  }, [host, active]);
}

/**
 * Draws the page stack; lower pages stay mounted under the top one. A page built ahead of its
 * opening (`HiNav.prepare`) is drawn last, hidden and with its effects held back, and keeps what
 * it drew when it joins the stack.
 */
export function NavHost() {
  const stack = useStack();
  const prepared = usePrepared();
  const host = useRef<HTMLDivElement>(null);
  useLaidOutWhileHidden(host, prepared !== null);
  const live = stack.filter((e) => e.phase !== 'leaving');
  const top = live[live.length - 1];
  return (
    <div ref={host} className={styles.host}>
      {/* one list, so that the prepared page keeps its place by its key when it joins the stack */}
      {[...stack, ...(prepared ? [prepared] : [])].map((e) => {
        if (e === prepared)
          return (
            <Activity key={e.key} mode="hidden">
              <PageFrame entry={e} covered={false} prepared />
            </Activity>
          );
        // A page is covered once a page above it has finished sliding in.
        const above = live.slice(live.indexOf(e) + 1);
        const covered = e.phase !== 'leaving' && e !== top && above.some((a) => a.phase === 'idle');
        return (
          <Activity key={e.key} mode="visible">
            <PageFrame entry={e} covered={covered} />
          </Activity>
        );
      })}
    </div>
  );
}

let standaloneKey = -1;

/** Hosts a page outside the stack, for tests and previews. */
export function PageScope({
  children,
  arguments: args,
  parameters,
  name = null,
}: {
  children: ReactNode;
  arguments?: unknown;
  parameters?: Record<string, string>;
  name?: string | null;
}) {
  const entry = useStandaloneEntry(name, args, parameters);
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

const standalone = new WeakMap<object, PageEntry>();

function useStandaloneEntry(
  name: string | null,
  args: unknown,
  parameters?: Record<string, string>,
): PageEntry {
  const holder = useHolder();
  let e = standalone.get(holder);
  if (!e) {
    const host: LogicHost = {
      key: standaloneKey--,
      inputs: new RouteInputs(args, parameters ?? {}),
      registry: new Map(),
    };
    e = {
      ...host,
      name,
      element: <></>,
      transition: 'none',
      phase: 'idle',
      // outside the stack: whatever the overlay shows stands above it
      layer: 0,
      resolve: () => {},
      logics: new Map(),
      readyCalled: new Set(),
    };
    standalone.set(holder, e);
  }
  const entry = e;
  useEffect(
    () => () => {
      for (const l of entry.logics.values()) l._close();
      entry.logics.clear();
    },
    [entry],
  );
  return entry;
}

function useHolder(): object {
  const [h] = useState(() => ({}));
  return h;
}
