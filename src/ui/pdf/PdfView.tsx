// pdf.js's build for older engines: its modern one needs Chrome 119 / Safari 17.4 (Promise.withResolvers,
// class static blocks), far above the phones the app installs on
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
// its worker is bundled as the app's own, so that it gets the same syntax
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.mjs?worker&url';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import styles from './HiPDFWidget.module.css';
import { pdfDataUrls } from './pdfData';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** Draws every page of a PDF as wide as the column, sharp at the device's pixel ratio. */
export function PdfView({ bytes, onError }: { bytes: Uint8Array; onError: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    let live = true;
    setDrawn(0);
    const task = pdfjs.getDocument({ data: bytes.slice(), cMapPacked: true, ...pdfDataUrls() });
    void (async () => {
      try {
        const doc = await task.promise;
        if (!live) return;
        // the canvases must be on the page before the first page comes: a worker that holds it
        // already answers before a scheduled render would have put them there
        flushSync(() => setPages(doc.numPages));
        const width = host.current?.clientWidth || 390;
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages && live; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = host.current?.querySelector<HTMLCanvasElement>(`canvas[data-page="${n}"]`);
          if (!canvas) continue;
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          await page.render({ canvas, viewport }).promise;
          if (live) setDrawn(n);
        }
      } catch {
        if (live) onError();
      }
    })();
    return () => {
      live = false;
      void task.destroy();
    };
  }, [bytes, onError]);
  return (
    <div ref={host} className={styles.pages} data-testid="pdf-pages" data-pages={pages} data-drawn={drawn}>
      {Array.from({ length: pages }, (_, i) => (
        <canvas key={i} className={styles.page} data-page={i + 1} />
      ))}
    </div>
  );
}
