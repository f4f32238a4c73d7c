/*
 * Turns one preview item into what a slide shows: a progress ring while bytes arrive, then the
 * picture, or a failure text. PreviewImage settles on a provider or a Blob when it mounts and
 * hands both to useProvidedImage, whose state moves from loading to a source or a failure. The
 * picture element can still report an error of its own after that, which also ends in the failure
 * text.
 */
import { type Ref, useEffect, useState } from 'react';

import { HiCachedImage, type ImageProvider } from '../image/HiCachedImage';
import { ImageLoadError } from '../image/ImageCacheStore';
import styles from './HiPhotoPreview.module.css';

/** One picture of a preview: a network address (text beginning with "http") or a local file. */
export type PreviewItem = string | Blob;

export function isNetworkImage(item: PreviewItem): item is string {
  return typeof item === 'string' && item.startsWith('http');
}

/** The 20 × 20 ring of the previews: received bytes over expected, 0 before the first report. */
export function LoadingRing({ value }: { value: number | null }) {
  const r = 8;
  const c = 2 * Math.PI * r;
  // Without an announced size the ring spins instead of filling.
  const spinning = value === null;
  // The value is clamped so the dash never runs past the circle: with r = 8 the length c is about
  // 50.27, and a value of 0.5 draws about 25.13 of it. A null value draws a quarter arc, which the
  // animation turns.
  const v = Math.max(0, Math.min(1, value ?? 0.25));
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      role="progressbar"
      aria-valuenow={spinning ? undefined : Math.round(v * 100)}
      data-testid="preview-loading"
      style={spinning ? { animation: 'hi-ring-spin 0.9s linear infinite' } : undefined}
    >
      <style>{'@keyframes hi-ring-spin{to{transform:rotate(360deg)}}'}</style>
      <circle cx="10" cy="10" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="2.5" />
      <circle
        cx="10"
        cy="10"
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth="2.5"
        strokeDasharray={`${c * v} ${c}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

function useProvidedImage(provider: ImageProvider | null, file: Blob | null) {
  const [state, setState] = useState<{ src: string | null; progress: number | null; failed: boolean }>({
    src: null,
    progress: 0,
    failed: false,
  });
  // The live flag drops progress and results that arrive after unmount or a change of source,
  // since the load itself is not cancelled here.
  useEffect(() => {
    let live = true;
    if (file) {
      const u = URL.createObjectURL(file);
      setState({ src: u, progress: 1, failed: false });
      return () => {
        live = false;
        // An object URL keeps its Blob in memory until it is revoked, so each one is released
        // together with the effect that made it.
        URL.revokeObjectURL(u);
      };
    }
    if (!provider) return;
    provider
      .load((received, total) => {
        // A missing or zero total gives null, which makes the ring spin and avoids a division by
        // zero.
        if (live) setState((s) => ({ ...s, progress: total ? received / total : null }));
      })
      .then((src) => live && setState({ src, progress: 1, failed: false }))
      .catch((e: unknown) => {
        if (!live) return;
        // A host that refuses the cache's download may still show the plain picture.
        if (e instanceof ImageLoadError && e.kind === 'network')
          setState({ src: provider.url, progress: 1, failed: false });
        else setState({ src: null, progress: null, failed: true });
      });
    return () => {
      live = false;
    };
  }, [provider, file]);
  return state;
}

/** What a preview slide draws: the ring while loading, then the picture the viewer zooms. */
export function PreviewImage({
  item,
  provider,
  imgRef,
}: {
  item?: PreviewItem;
  provider?: ImageProvider;
  imgRef?: Ref<HTMLImageElement>;
}) {
  // The state initializer runs once per mount, which keeps the provider's identity stable and the
  // load effect from running again on each render. Later changes of the props are therefore not
  // picked up.
  const [p] = useState<ImageProvider | null>(
    () => provider ?? (item !== undefined && isNetworkImage(item) ? HiCachedImage.imageProvider(item) : null),
  );
  const [file] = useState<Blob | null>(() => (item instanceof Blob ? item : null));
  const s = useProvidedImage(p, file);
  const [broken, setBroken] = useState(false);
  // Text that does not begin with "http" gives neither provider nor file, so it shows the failure
  // text at once and not an endless ring.
  if (s.failed || broken || (!p && !file)) {
    return (
      <div className={styles.slot}>
        <span className={styles.broken}>图片加载失败</span>
      </div>
    );
  }
  if (!s.src) {
    return (
      <div className={styles.slot}>
        <LoadingRing value={s.progress} />
      </div>
    );
  }
  return (
    <img
      ref={imgRef}
      className={styles.image}
      src={s.src}
      alt=""
      draggable={false}
      onError={() => setBroken(true)}
      data-testid="preview-image"
    />
  );
}
