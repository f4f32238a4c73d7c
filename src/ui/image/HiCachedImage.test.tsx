/*
 * Runs the image builders and the banner through the real components, cache hook and store, with
 * memory standing in for the disk and a mock for the network. A new store and fetcher are set up
 * before each test, so call counts start at zero. Counting fetches shows whether a picture or a
 * failure was remembered after its component was gone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiBanner } from './HiBanner';
import { HiBannerModel } from './HiBannerModel';
import { HiCachedImage } from './HiCachedImage';
import { MemoryImageIndex } from './ImageCacheIndex';
import { ImageCacheStore, MemoryImageBytes, setImageCache } from './ImageCacheStore';
import { forgetObjectUrls } from './useCachedImage';

let fetcher: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

beforeEach(() => {
  // The address picks the answer: one containing 'ok' gets three bytes typed as PNG, any other
  // gets a 404.
  fetcher = vi.fn(async (url: string) =>
    url.includes('ok')
      ? new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } })
      : new Response('gone', { status: 404 }),
  );
  setImageCache(
    new ImageCacheStore(Promise.resolve(new MemoryImageIndex()), new MemoryImageBytes(), fetcher),
  );
  // The fixed answer tells a picture drawn from the cache apart from one drawn from its plain
  // address.
  URL.createObjectURL = vi.fn(() => 'blob:cached');
  URL.revokeObjectURL = vi.fn();
});

// Object URLs and the store outlive an unmount, so without this reset one test's pictures could
// reach the next.
afterEach(() => {
  forgetObjectUrls();
  setImageCache(null);
});

describe('HiCachedImage', () => {
  it.each(['', '   ', null])(
    'a blank servant photo address %j shows the default picture without a download',
    (url) => {
      // The builder returns the default holder itself for a blank address, so no CachedImage is
      // mounted and nothing can start a download.
      const { container } = render(<div>{HiCachedImage.auntCacheImage(url)}</div>);
      expect(container.innerHTML).toContain('aunt_default');
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it('a logo that fails leaves the grey box', async () => {
    render(<div>{HiCachedImage.logoCacheImage('https://img/missing.png')}</div>);
    // The logo builder uses the same empty holder for loading and failure, so only the test id
    // shows that the error phase was reached.
    await screen.findByTestId('image-error');
    expect(document.querySelector('img')).toBeNull();
  });

  it('a loaded picture is drawn from the cache and not downloaded twice', async () => {
    const { unmount } = render(<div>{HiCachedImage.loadingCacheImage('https://img/ok.png')}</div>);
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:cached'));
    unmount();
    render(<div>{HiCachedImage.loadingCacheImage('https://img/ok.png')}</div>);
    // There is no wait here on purpose: the second mount must have its src on the first render,
    // without passing through the loading holder.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:cached');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(2)', 'data:text/html,x', 'avatar.png'])(
    'an address %j that is no picture address shows the stand-in at once, with no request',
    (url) => {
      render(<div>{HiCachedImage.logoCacheImage(url)}</div>);
      // getByTestId does not wait, so the address has to be refused during the first render rather
      // than after a failed load.
      expect(screen.getByTestId('image-error')).toBeTruthy();
      expect(document.querySelector('img')).toBeNull();
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it('a picture that failed is asked for once across re-renders and new rows', async () => {
    const url = 'https://img/missing.png';
    const view = render(<div>{HiCachedImage.logoCacheImage(url)}</div>);
    await screen.findByTestId('image-error');
    // A new key makes React unmount the old row and mount a fresh one on each pass, so component
    // state is lost and the failure has to be remembered outside it.
    for (let i = 0; i < 5; i++) view.rerender(<div key={i}>{HiCachedImage.logoCacheImage(url)}</div>);
    view.unmount();
    render(<div>{HiCachedImage.logoCacheImage(url)}</div>);
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('a picture the browser draws neither cached nor plain is not tried again', async () => {
    // A rejected fetch is treated differently from a 404: the picture is then tried from its own
    // address instead of going straight to the error phase.
    fetcher.mockRejectedValue(new TypeError('Failed to fetch'));
    const url = 'https://other.site/a.png';
    const view = render(<div>{HiCachedImage.logoCacheImage(url)}</div>);
    // the refused download falls back to the address itself, which does not draw either
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe(url));
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('image-error')).toBeTruthy();
    view.unmount();
    render(<div>{HiCachedImage.logoCacheImage(url)}</div>);
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('shows the loading holder while the picture loads', () => {
    render(<div>{HiCachedImage.loadingCacheImage('https://img/ok-slow.png')}</div>);
    // The check runs right after render, before the promised response can be handled, so the
    // loading phase is still showing.
    expect(screen.getByTestId('loading-holder')).toBeTruthy();
  });
});

describe('HiBanner', () => {
  it('is (390 − 30) × 2/9 high with insets of 15 on a 390 screen', () => {
    const models = [HiBannerModel.fromJson({ image: 'https://img/ok.png', title: 'a', url: '/x' })];
    render(<HiBanner bannerList={models} padding={{ left: 15, top: 0, right: 15, bottom: 0 }} />);
    // The height sits on the outer box, which is drawn before the carousel code arrives, so it can
    // be read at once: 360 × 2/9 = 80.
    expect(screen.getByTestId('hi-banner').style.height).toBe('80px');
  });

  it('reads and writes its slides with the same keys', () => {
    // The number and the null show that toJson writes the normalised strings, not the values that
    // came in.
    const m = HiBannerModel.fromJson({ image: 'i', title: 5, url: null });
    expect(m.toJson()).toEqual({ image: 'i', title: '5', url: '' });
  });
});
