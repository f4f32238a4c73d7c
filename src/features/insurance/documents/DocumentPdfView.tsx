/*
 * Reads a stored document by its path and hands the bytes to a PDF viewer whose code is loaded
 * lazily. A failed read and a viewer error both end in the same `onUnreadable` callback.
 */
import { Suspense, useEffect, useState } from 'react';

import { lazyComponent } from '../../../core/nav/lazyPage';
import { FileStore } from '../../../core/util/FileStore';
import styles from './ElectronicDocuments.module.css';

const PdfView = lazyComponent(() => import('../../../ui/pdf/PdfView'), 'PdfView');

/** The PDF of a file in the documents folder; `onUnreadable` (stable) when it cannot be read or drawn. */
export function DocumentPdfView({ path, onUnreadable }: { path: string; onUnreadable: () => void }) {
  const [file, setFile] = useState<{ path: string; bytes: Uint8Array } | null>(null);

  useEffect(() => {
    // Cleared on unmount or a new `path`, so a late read neither stores its bytes nor reports a
    // failure.
    let live = true;
    void FileStore.readBytes(path).then((bytes) => {
      if (!live) return;
      if (bytes) setFile({ path, bytes });
      else onUnreadable();
    });
    return () => {
      live = false;
    };
  }, [path, onUnreadable]);

  // After `path` changes, the state holds the previous file until the new read ends; comparing
  // paths keeps its bytes off the screen.
  const shown = file && file.path === path ? file : null;
  return (
    <div className={styles.pdf} data-testid="documents-pdf" data-path={shown?.path ?? ''}>
      {shown && (
        <Suspense fallback={null}>
          <PdfView bytes={shown.bytes} onError={onUnreadable} />
        </Suspense>
      )}
    </div>
  );
}
