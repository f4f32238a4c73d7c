import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Connect, ViteDevServer } from 'vite';
import { describe, expect, it, vi } from 'vitest';

import { pdfData, pdfDataFiles, pdfjsRoot } from './pdfData';

const names = () => pdfDataFiles().map((f) => f.fileName);

describe('the pdf.js data the app ships', () => {
  it('holds the CMaps a non-embedded Chinese font needs, and the standard fonts pdf.js fetches', () => {
    expect(names()).toEqual(
      expect.arrayContaining([
        'pdfjs/cmaps/UniGB-UCS2-H.bcmap',
        'pdfjs/cmaps/Adobe-GB1-UCS2.bcmap',
        'pdfjs/cmaps/UniGB-UTF16-H.bcmap',
        'pdfjs/cmaps/GBK-EUC-H.bcmap',
        'pdfjs/standard_fonts/FoxitSymbol.pfb',
        'pdfjs/standard_fonts/FoxitDingbats.pfb',
      ]),
    );
    for (const { path } of pdfDataFiles()) expect(existsSync(path)).toBe(true);
  });

  it.each([
    'cmaps/UniJIS-UCS2-H.bcmap',
    'cmaps/UniKS-UCS2-H.bcmap',
    'cmaps/Adobe-Japan1-UCS2.bcmap',
    'cmaps/UniCNS-UCS2-H.bcmap',
    // drawn from the phone's own fonts
    'standard_fonts/LiberationSans-Regular.ttf',
    'standard_fonts/FoxitSerif.pfb',
  ])('leaves out %s', (file) => {
    expect(existsSync(join(pdfjsRoot(), file))).toBe(true);
    expect(names()).not.toContain(`pdfjs/${file}`);
  });

  it('a build emits each file as an asset of its own', () => {
    const emitted: { fileName: string; source: Uint8Array }[] = [];
    const hook = pdfData().generateBundle as (this: unknown) => void;
    hook.call({ emitFile: (f: { fileName: string; source: Uint8Array }) => emitted.push(f) });
    expect(emitted.map((f) => f.fileName)).toEqual(names());
    const cmap = emitted.find((f) => f.fileName.endsWith('/UniGB-UCS2-H.bcmap'))!;
    expect(Buffer.from(cmap.source)).toEqual(readFileSync(join(pdfjsRoot(), 'cmaps/UniGB-UCS2-H.bcmap')));
  });

  it('the development server serves the same files and passes every other address on', () => {
    let handler: Connect.NextHandleFunction | undefined;
    const server = { middlewares: { use: (h: Connect.NextHandleFunction) => (handler = h) } };
    (pdfData().configureServer as (s: ViteDevServer) => void)(server as unknown as ViteDevServer);
    const ask = (url: string) => {
      const res = { setHeader: vi.fn(), end: vi.fn() };
      const next = vi.fn();
      handler!({ url } as Connect.IncomingMessage, res as never, next);
      return { body: res.end.mock.calls[0]?.[0] as Buffer | undefined, next: next.mock.calls.length };
    };
    const served = ask('/pdfjs/cmaps/Adobe-GB1-UCS2.bcmap?v=1');
    expect(served.next).toBe(0);
    expect(served.body).toEqual(readFileSync(join(pdfjsRoot(), 'cmaps/Adobe-GB1-UCS2.bcmap')));
    for (const url of ['/pdfjs/cmaps/UniJIS-UCS2-H.bcmap', '/pdfjs/../package.json', '/src/main.tsx'])
      expect(ask(url)).toEqual({ body: undefined, next: 1 });
  });
});
