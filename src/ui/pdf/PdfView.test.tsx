import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const pdfjs = vi.hoisted(() => ({
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: vi.fn(),
}));
vi.mock('pdfjs-dist/legacy/build/pdf.mjs', () => pdfjs);
vi.mock('pdfjs-dist/legacy/build/pdf.worker.mjs?worker&url', () => ({ default: '/assets/pdf.worker.mjs' }));

const { PdfView } = await import('./PdfView');

/** As the worker answers: after the page has drawn what it has. */
const later = <T,>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 0));

/**
 * A document of `pages` pages whose drawing of each page answers `drawn(n)`; its pages come as the
 * worker answers, or at once (a worker that already holds them, before the page has rendered).
 */
function documentOf(pages: number, drawn: (n: number) => Promise<void> = async () => {}, atOnce = false) {
  const page = (n: number) => ({
    getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
    render: vi.fn(() => ({ promise: drawn(n) })),
  });
  return {
    promise: Promise.resolve({
      numPages: pages,
      getPage: (n: number) => (atOnce ? Promise.resolve(page(n)) : later(page(n))),
    }),
    destroy: vi.fn(),
  };
}

describe('PdfView', () => {
  beforeEach(() => pdfjs.getDocument.mockReset());

  it('hands pdf.js the packed CMaps and the standard fonts beside the index page, then draws each page', async () => {
    pdfjs.getDocument.mockReturnValue(documentOf(2));
    const bytes = new Uint8Array([37, 80, 68, 70]);
    render(<PdfView bytes={bytes} onError={() => {}} />);
    const pages = screen.getByTestId('pdf-pages');
    await waitFor(() => expect(pages.dataset.drawn).toBe('2'));
    expect(pdfjs.getDocument).toHaveBeenCalledWith({
      data: bytes,
      cMapPacked: true,
      cMapUrl: new URL('pdfjs/cmaps/', document.baseURI).href,
      standardFontDataUrl: new URL('pdfjs/standard_fonts/', document.baseURI).href,
    });
    expect(pages.querySelectorAll('canvas')).toHaveLength(2);
  });

  it('draws every page when pdf.js hands the pages over before their canvases are on the page', async () => {
    pdfjs.getDocument.mockReturnValue(documentOf(2, undefined, true));
    render(<PdfView bytes={new Uint8Array([1])} onError={() => {}} />);
    const pages = screen.getByTestId('pdf-pages');
    await waitFor(() => expect(pages.dataset.drawn).toBe('2'));
  });

  it('counts a page drawn only once pdf.js has finished it; a failed drawing calls onError', async () => {
    let fail: (e: Error) => void = () => {};
    pdfjs.getDocument.mockReturnValue(
      documentOf(2, (n) => (n === 1 ? Promise.resolve() : new Promise((_, reject) => (fail = reject)))),
    );
    const onError = vi.fn();
    render(<PdfView bytes={new Uint8Array([1])} onError={onError} />);
    const pages = screen.getByTestId('pdf-pages');
    await waitFor(() => expect(pages.dataset.drawn).toBe('1'));
    expect(onError).not.toHaveBeenCalled();
    fail(new Error('bad font'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(pages.dataset.drawn).toBe('1');
  });
});
