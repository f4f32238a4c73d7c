import { describe, expect, it } from 'vitest';

import { pdfDataUrls } from './pdfData';

describe('pdfDataUrls', () => {
  it.each([
    // the development server, a browser build in a folder, and the phones' shells
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/pdfjs/'],
    ['https://example.com/app/index.html', 'https://example.com/app/pdfjs/'],
    ['https://localhost/', 'https://localhost/pdfjs/'],
    ['capacitor://localhost/', 'capacitor://localhost/pdfjs/'],
  ])('beside the index page at %s', (base, dir) => {
    expect(pdfDataUrls(base)).toEqual({
      cMapUrl: `${dir}cmaps/`,
      standardFontDataUrl: `${dir}standard_fonts/`,
    });
  });

  it('answers the page’s own folder by default, each address ending in a slash as pdf.js wants', () => {
    const urls = pdfDataUrls();
    expect(urls.cMapUrl).toBe(new URL('pdfjs/cmaps/', document.baseURI).href);
    for (const url of Object.values(urls)) expect(url).toMatch(/^[a-z]+:\/\/.*\/$/);
  });
});
