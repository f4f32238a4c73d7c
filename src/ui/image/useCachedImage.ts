import { useEffect, useState } from 'react';

import { imageCache, ImageLoadError } from './ImageCacheStore';

export type ImagePhase = 'loading' | 'done' | 'error';

export interface CachedImageState {
  phase: ImagePhase;
  /** What the <img> shows: an object URL of the cached bytes, or the address itself. */
  src: string | null;
  /** Received / expected bytes; null while the size is not known. */
  progress: number | null;
}

const objectUrls = new Map<string, string>();

/** Object URLs already made for cached images, so a page that shows one again paints at once. */
export function knownObjectUrl(url: string): string | undefined {
  return objectUrls.get(url);
}

export function forgetObjectUrls(): void {
  for (const u of objectUrls.values()) URL.revokeObjectURL(u);
  objectUrls.clear();
}

const FAILED: CachedImageState = { phase: 'error', src: null, progress: null };

/** A download the browser refused may still load as a plain image. */
function failedState(e: unknown, url: string): CachedImageState {
  const plain = e instanceof ImageLoadError && e.kind === 'network';
  return plain ? { phase: 'done', src: url, progress: null } : FAILED;
}

/** What is known before any request: a picture already made, or an address that cannot or did not load. */
function knownState(url: string): CachedImageState | null {
  const known = objectUrls.get(url);
  if (known) return { phase: 'done', src: known, progress: 1 };
  const failure = imageCache().failure(url);
  return failure ? failedState(failure, url) : null;
}

/**
 * Loads one image through the cache. A download the browser cannot read (another site without
 * CORS) falls back to the plain address, so the picture still shows, only uncached. An address
 * that is no picture address, or that failed before, shows its failure at once.
 */
export function useCachedImage(
  url: string,
  onProgress?: (fraction: number | null) => void,
): CachedImageState {
  const [state, setState] = useState<CachedImageState>(
    () => knownState(url) ?? { phase: 'loading', src: null, progress: 0 },
  );
  const [prevUrl, setPrevUrl] = useState(url);
  if (prevUrl !== url) {
    setPrevUrl(url);
    setState(knownState(url) ?? { phase: 'loading', src: null, progress: 0 });
  }

  useEffect(() => {
    if (knownState(url)) return;
    let live = true;
    imageCache()
      .getFile(url, (received, total) => {
        const f = total ? received / total : null;
        onProgress?.(f);
        if (live) setState((s) => (s.phase === 'loading' ? { ...s, progress: f } : s));
      })
      .then((blob) => {
        const u = URL.createObjectURL(blob);
        objectUrls.set(url, u);
        if (live) setState({ phase: 'done', src: u, progress: 1 });
      })
      .catch((e: unknown) => {
        if (live) setState(failedState(e, url));
      });
    return () => {
      live = false;
    };
    // onProgress is a per-render callback; only the address starts a new load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return state;
}
