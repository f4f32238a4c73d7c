import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useState } from 'react';

import { HiConfig } from '../../core/util/HiConfig';
import auntDefault from './assets/aunt_default.png';
import auntDefaultRectangle from './assets/aunt_default_rectangle.png';
import styles from './HiCachedImage.module.css';
import { imageCache, type Progress } from './ImageCacheStore';
import { knownObjectUrl, useCachedImage } from './useCachedImage';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  url: string;
  fit?: ImageFit;
  placeholder: ReactNode;
  errorWidget: ReactNode;
  alt?: string;
  onProgress?: (fraction: number | null) => void;
  className?: string;
  style?: CSSProperties;
}

/** A network image through the app's disk cache, with what stands in while it loads and when it fails. */
export function CachedImage({
  url,
  fit = 'cover',
  placeholder,
  errorWidget,
  alt = '',
  onProgress,
  className,
  style,
}: CachedImageProps) {
  const s = useCachedImage(url, onProgress);
  const [broken, setBroken] = useState<string | null>(null);
  const failed = s.phase === 'error' || (s.src !== null && broken === s.src);
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={style} data-image-url={url}>
      {failed ? (
        <div data-testid="image-error" className={styles.box}>
          {errorWidget}
        </div>
      ) : s.phase === 'loading' || !s.src ? (
        <div data-testid="image-loading" className={styles.box}>
          {placeholder}
        </div>
      ) : (
        <img
          className={`${styles.img} ${styles[fit]}`}
          src={s.src}
          alt={alt}
          draggable={false}
          onError={() => {
            setBroken(s.src);
            // the plain address did not draw either: the next showing goes straight to the stand-in
            if (s.src === url) imageCache().markBroken(url);
          }}
        />
      )}
    </div>
  );
}

function AssetHolder({ src }: { src: string }) {
  return <div className={styles.holder} style={{ backgroundImage: `url(${src})` }} />;
}

/** Something that loads a picture for the viewers: an object URL of the cached bytes. */
export interface ImageProvider {
  url: string;
  load(onProgress?: Progress): Promise<string>;
}

/** Static builders over cached network images; each fixes its loading and error stand-ins. */
export const HiCachedImage = {
  cachedPlaceHolder(): ReactElement {
    return <AssetHolder src={auntDefault} />;
  },
  cachedPlaceHolder_rectangle(): ReactElement {
    return <AssetHolder src={auntDefaultRectangle} />;
  },
  cachedPlaceHolderEmpty(): ReactElement {
    return <div className={styles.empty} />;
  },
  /** The grey box with a small spinner of cached images, videos and PDFs while they load. */
  loadingHolder(): ReactElement {
    return (
      <div className={styles.loading} data-testid="loading-holder">
        <div className={styles.spinner} />
      </div>
    );
  },

  auntCacheImage(url: string | null | undefined): ReactElement {
    if (!HiConfig.validateInputString(url)) return HiCachedImage.cachedPlaceHolder();
    const holder = HiCachedImage.cachedPlaceHolder();
    return <CachedImage url={url as string} placeholder={holder} errorWidget={holder} />;
  },
  auntCacheImage_rectangle(url: string | null | undefined): ReactElement {
    if (!HiConfig.validateInputString(url)) return HiCachedImage.cachedPlaceHolder_rectangle();
    const holder = HiCachedImage.cachedPlaceHolder_rectangle();
    return <CachedImage url={url as string} placeholder={holder} errorWidget={holder} />;
  },
  logoCacheImage(url: string | null | undefined, opts: { fit?: ImageFit } = {}): ReactElement {
    const holder = HiCachedImage.cachedPlaceHolderEmpty();
    return (
      <CachedImage url={url ?? ''} fit={opts.fit ?? 'cover'} placeholder={holder} errorWidget={holder} />
    );
  },
  loadingCacheImage(url: string | null | undefined, opts: { fit?: ImageFit } = {}): ReactElement {
    const holder = HiCachedImage.loadingHolder();
    return (
      <CachedImage url={url ?? ''} fit={opts.fit ?? 'cover'} placeholder={holder} errorWidget={holder} />
    );
  },
  progressCacheImage(url: string | null | undefined): ReactElement {
    const holder = HiCachedImage.loadingHolder();
    return (
      <CachedImage
        url={url ?? ''}
        placeholder={holder}
        errorWidget={holder}
        onProgress={(f) => console.debug('progress == ' + (f === null ? '' : String(f)))}
      />
    );
  },

  /** The provider of previews and decorations: the cached picture keyed by its address. */
  imageProvider(url: string): ImageProvider {
    return {
      url,
      async load(onProgress) {
        const known = knownObjectUrl(url);
        if (known) return known;
        return URL.createObjectURL(await imageCache().getFile(url, onProgress));
      },
    };
  },
};
