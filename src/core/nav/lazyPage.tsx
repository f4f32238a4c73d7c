import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

/**
 * A route page loaded on first open, so start-up only loads what the first screen needs.
 * `lazyPage(() => import('../features/x/XPage'), 'XPage')`.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  props?: P,
): LazyPageBuilder {
  // Once loaded the page renders at once: no suspended first frame (which React holds back).
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchPage = () =>
    (loading ??= load().then((m) => {
      loaded = m[exportName] as ComponentType<P>;
      return { default: loaded };
    }));
  const Page = lazy(fetchPage);
  const builder = (() => {
    const Loaded = loaded;
    const p = props ?? ({} as P);
    return Loaded ? (
      <Loaded {...p} />
    ) : (
      <Suspense fallback={null}>
        <Page {...p} />
      </Suspense>
    );
  }) as LazyPageBuilder;
  builder.preload = () => fetchPage().then(() => undefined);
  return builder;
}

export type LazyPageBuilder = (() => ReactElement) & { preload: () => Promise<void> };
