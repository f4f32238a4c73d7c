import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiBanner } from './HiBanner';
import { HiBannerModel } from './HiBannerModel';
import { HiCachedImage } from './HiCachedImage';
import { MemoryImageIndex } from './ImageCacheIndex';
import { ImageCacheStore, MemoryImageBytes, setImageCache } from './ImageCacheStore';
import { forgetObjectUrls } from './useCachedImage';

let fetcher: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

beforeEach(() => {
  fetcher = vi.fn(async (url: string) =>
    url.includes('ok')
      ? new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } })
      : new Response('gone', { status: 404 }),
  );
  setImageCache(
    new ImageCacheStore(Promise.resolve(new MemoryImageIndex()), new MemoryImageBytes(), fetcher),
  );
  URL.createObjectURL = vi.fn(() => 'blob:cached');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  forgetObjectUrls();
  setImageCache(null);
});

describe('HiCachedImage', () => {
  it.each(['', '   ', null])(
    'a blank servant photo address %j shows the default picture without a download',
    (url) => {
      const { container } = render(<div>{HiCachedImage.auntCacheImage(url)}</div>);
      expect(container.innerHTML).toContain('aunt_default');
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it('a logo that fails leaves the grey box', async () => {
    render(<div>{HiCachedImage.logoCacheImage('https://img/missing.png')}</div>);
    await screen.findByTestId('image-error');
    expect(document.querySelector('img')).toBeNull();
  });

  it('a loaded picture is drawn from the cache and not downloaded twice', async () => {
    const { unmount } = render(<div>{HiCachedImage.loadingCacheImage('https://img/ok.png')}</div>);
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:cached'));
    unmount();
    render(<div>{HiCachedImage.loadingCacheImage('https://img/ok.png')}</div>);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:cached');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('shows the loading holder while the picture loads', () => {
    render(<div>{HiCachedImage.loadingCacheImage('https://img/ok-slow.png')}</div>);
    expect(screen.getByTestId('loading-holder')).toBeTruthy();
  });
});

describe('HiBanner', () => {
  it('is (390 − 30) × 2/9 high with insets of 15 on a 390 screen', () => {
    const models = [HiBannerModel.fromJson({ image: 'https://img/ok.png', title: 'a', url: '/x' })];
    render(<HiBanner bannerList={models} padding={{ left: 15, top: 0, right: 15, bottom: 0 }} />);
    expect(screen.getByTestId('hi-banner').style.height).toBe('80px');
  });

  it('reads and writes its slides with the same keys', () => {
    const m = HiBannerModel.fromJson({ image: 'i', title: 5, url: null });
    expect(m.toJson()).toEqual({ image: 'i', title: '5', url: '' });
  });
});
