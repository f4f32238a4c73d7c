/**
 * The folders of pdf.js data the build ships beside the index page (see scripts/build/pdfData.ts),
 * as absolute addresses: the worker resolves them against its own file otherwise. A Chinese text in
 * a font the file does not embed draws nothing without its CMaps.
 */
export function pdfDataUrls(base: string = document.baseURI): {
  cMapUrl: string;
  standardFontDataUrl: string;
} {
  return {
    cMapUrl: new URL('pdfjs/cmaps/', base).href,
    standardFontDataUrl: new URL('pdfjs/standard_fonts/', base).href,
  };
}
