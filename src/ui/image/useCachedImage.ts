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

/**
 * Loads one image through the cache. A download the browser cannot read (another site without
 * CORS) falls back to the plain address, so the picture still shows, only uncached.
 */
export function useCachedImage(
  url: string,
  onProgress?: (fraction: number | null) => void,
): CachedImageState {
  const [state, setState] = useState<CachedImageState>(() => {
    const known = objectUrls.get(url);
    return known ? { phase: 'done', src: known, progress: 1 } : { phase: 'loading', src: null, progress: 0 };
  });
  const [prevUrl, setPrevUrl] = useState(url);
  if (prevUrl !== url) {
    setPrevUrl(url);
    const known = objectUrls.get(url);
    setState(
      known ? { phase: 'done', src: known, progress: 1 } : { phase: 'loading', src: null, progress: 0 },
    );
  }

  useEffect(() => {
    if (objectUrls.has(url)) return;
    let live = true;
    if (!url.trim()) {
      setState({ phase: 'error', src: null, progress: null });
      return;
    }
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
        if (!live) return;
        // A fetch the browser refused may still load as a plain image.
        const plain = e instanceof ImageLoadError && e.kind === 'network';
        setState(
          plain ? { phase: 'done', src: url, progress: null } : { phase: 'error', src: null, progress: null },
        );
      });
    return () => {
      live = false;
    };
    // onProgress is a per-render callback; only the address starts a new load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return state;
}
