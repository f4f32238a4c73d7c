import {
  type ComponentType,
  createContext,
  lazy,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useReducer,
} from 'react';

import { loadCode, markCodeLoadFailure } from '../util/codeLoad';

/** One try at loading the code under a page boundary; the boundary's retry starts a new one. */
export const LoadAttempt = createContext<object>({});

export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/** The props of a component as a module exports it. */
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * The app's `React.lazy`: a component whose code loads on its first render, suspending to the
 * caller's `Suspense`. A failed fetch throws to the nearest page boundary, whose retry fetches again
 * (`React.lazy` would keep the failure for good). Its props are those of the export it names.
 * `lazyComponent(() => import('./XView'), 'XView')`.
 */
export function lazyComponent<M extends { [N in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyComponent<PropsOf<M[K]>> {
  return lazyExport<PropsOf<M[K]>>(load, exportName);
}

/**
 * A module's component, fetched once and kept; a failed fetch is forgotten, so the next ask fetches
 * again. `loaded()` is the component once it is in.
 */
function componentCode<P extends object>(load: () => Promise<object>, exportName: string) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  return {
    loaded: () => loaded,
    fetch: () =>
      (loading ??= loadCode(load).then(
        (m) => (loaded = (m as Record<string, unknown>)[exportName] as ComponentType<P>),
        (e: unknown) => {
          loading = null;
          throw markCodeLoadFailure(e);
        },
      )),
  };
}

function lazyExport<P extends object>(load: () => Promise<object>, exportName: string): LazyComponent<P> {
  // Once loaded the component renders at once: no suspended first frame (which React holds back).
  const code = componentCode<P>(load, exportName);
  // one React.lazy per try: it keeps its failure, so the pages of that try show it until their
  // boundary tries again; a try that found the code loaded never needs one
  const tries = new WeakMap<object, LazyExoticComponent<ComponentType<P>>>();
  function Lazy(props: P) {
    const attempt = useContext(LoadAttempt);
    let Page = tries.get(attempt);
    const Loaded = code.loaded();
    if (!Page && Loaded) return <Loaded {...props} />;
    if (!Page) tries.set(attempt, (Page = lazy(() => code.fetch().then((c) => ({ default: c })))));
    return <Page {...props} />;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  return Object.assign(Lazy, { preload: () => code.fetch().then(() => undefined) });
}

/**
 * A route page loaded on first open, so start-up only loads what the first screen needs.
 * `lazyPage(() => import('../features/x/XPage'), 'XPage')`.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  props?: P,
): LazyPageBuilder {
  const Page = lazyExport<P>(load, exportName);
  const builder = (() => (
    <Suspense fallback={null}>
      <Page {...(props ?? ({} as P))} />
    </Suspense>
  )) as LazyPageBuilder;
  builder.preload = Page.preload;
  return builder;
}

export type LazyPageBuilder = (() => ReactElement) & { preload: () => Promise<void> };

export type DeferredComponent<P extends object> = ComponentType<P & { fallback?: ReactNode }> & {
  preload: () => Promise<void>;
};

/**
 * A part of a screen whose code comes after the screen: `fallback` stands in its place until the code
 * is in, so the screen neither waits nor fails for it; a failed fetch (offline) is tried again by the
 * next one drawn. `deferredComponent(() => import('./Carousel'), 'Carousel')`.
 */
export function deferredComponent<M extends { [N in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): DeferredComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const code = componentCode<P>(load, exportName);
  const preload = () =>
    code.fetch().then(
      () => undefined,
      () => undefined,
    );
  function Deferred({ fallback = null, ...props }: P & { fallback?: ReactNode }) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      let live = true;
      if (!code.loaded()) void preload().then(() => live && code.loaded() && arrived());
      return () => {
        live = false;
      };
    }, []);
    const Loaded = code.loaded();
    return Loaded ? <Loaded {...(props as P)} /> : <>{fallback}</>;
  }
  Deferred.displayName = `Deferred(${exportName})`;
  return Object.assign(Deferred, { preload });
}
