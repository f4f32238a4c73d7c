import { Suspense, useCallback, useEffect, useState } from 'react';

import { lazyComponent } from '../../core/nav/lazyPage';
import { FileStore } from '../../core/util/FileStore';
import { HiCachedImage } from '../image/HiCachedImage';
import { CommonScaffold } from '../scaffold/CommonScaffold';
import styles from './HiPDFWidget.module.css';
import { downloadAndSavePdf } from './PdfStore';

const PdfView = lazyComponent(() => import('./PdfView'), 'PdfView');

/** A PDF downloaded once into the documents directory and shown from there. */
export function HiPDFWidget({ url, fileName, title }: { url: string; fileName: string; title: string }) {
  const [localPath, setLocalPath] = useState('');
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const path = await downloadAndSavePdf(url, fileName);
      const data = path ? await FileStore.readBytes(path) : null;
      if (!live) return;
      if (!path || !data) {
        setFailed(true);
        return;
      }
      setLocalPath(path);
      setBytes(data);
    })();
    return () => {
      live = false;
    };
  }, [url, fileName]);

  const broken = useCallback(() => {
    // A stored file that no viewer can read is dropped, so the next opening downloads it again.
    if (localPath) void FileStore.remove(localPath);
    setFailed(true);
  }, [localPath]);

  const placeholder = (
    <div className={styles.center}>
      {/* a failed download stops the spinner: the grey box stays with the message over it */}
      <div className={styles.holder}>
        {failed ? HiCachedImage.cachedPlaceHolderEmpty() : HiCachedImage.loadingHolder()}
      </div>
      {failed && (
        <div className={styles.failed} data-testid="pdf-failed">
          下载失败
        </div>
      )}
    </div>
  );
  return (
    <CommonScaffold title={title}>
      <div className={styles.body} data-testid="hi-pdf" data-path={localPath}>
        {localPath && bytes && !failed ? (
          <Suspense fallback={placeholder}>
            <PdfView bytes={bytes} onError={broken} />
          </Suspense>
        ) : (
          placeholder
        )}
      </div>
    </CommonScaffold>
  );
}
