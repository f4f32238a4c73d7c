import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { Plugin } from 'vite';

/** Where the viewer's pdf.js data sits in the app, from its index page. */
export const PDF_DATA_DIR = 'pdfjs';

/**
 * The pdf.js data the app's viewer fetches, by folder of `pdfjs-dist`: the CMaps of simplified
 * Chinese (Adobe-GB1: the platform's policies, invoices and contracts name a font of it, such as
 * STSong-Light with UniGB-UCS2-H, without embedding it; its glyphs then come from the phone's own
 * fonts, found through Adobe-GB1-UCS2), and of the standard fonts the two that pdf.js never takes
 * from the system (Symbol and ZapfDingbats; Helvetica, Times and Courier come from the phone's
 * fonts). Other scripts' CMaps stay out of the app.
 */
export const PDF_DATA: Record<string, (file: string) => boolean> = {
  cmaps: (f) => /^(Adobe-GB1-|GB|UniGB-).*\.bcmap$/.test(f) || f === 'LICENSE',
  standard_fonts: (f) => ['FoxitSymbol.pfb', 'FoxitDingbats.pfb', 'LICENSE_FOXIT'].includes(f),
};

/** The folder `pdfjs-dist` is installed in. */
export function pdfjsRoot(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

/** Each file of `PDF_DATA`: its path in the app and on disk. */
export function pdfDataFiles(root = pdfjsRoot()): { fileName: string; path: string }[] {
  return Object.entries(PDF_DATA).flatMap(([dir, keep]) =>
    readdirSync(join(root, dir))
      .filter(keep)
      .sort()
      .map((f) => ({ fileName: `${PDF_DATA_DIR}/${dir}/${f}`, path: join(root, dir, f) })),
  );
}

/**
 * Ships `PDF_DATA` beside the app's index page, as files of their own that only the viewer asks
 * for (nothing imports them, so no page preloads them), and serves the same files in development.
 */
export function pdfData(root = pdfjsRoot()): Plugin {
  const files = () => new Map(pdfDataFiles(root).map((f) => [`/${f.fileName}`, f.path]));
  return {
    name: 'pdf-data',
    configureServer(server) {
      const served = files();
      server.middlewares.use((req, res, next) => {
        const path = served.get((req.url ?? '').split('?')[0]!);
        if (!path) return next();
        res.setHeader('Content-Type', 'application/octet-stream');
        res.end(readFileSync(path));
      });
    },
    generateBundle() {
      for (const { fileName, path } of pdfDataFiles(root))
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
    },
  };
}
