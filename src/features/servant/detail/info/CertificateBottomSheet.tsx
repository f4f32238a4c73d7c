import './images/resumeImages';

import { appImage } from '../../../../core/images/appImage';
import { HiInset, HiScreen } from '../../../../core/util/HiScreen';
import type { CertificateModel } from '../../../../records/servant/servantParts';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { imageSheetScrolls } from '../../../../ui/image/imageSheetHeight';
import { HiPhotoPreViewGallery } from '../../../../ui/preview/HiPhotoPreViewGallery';
import { FadeRoute } from '../../../../ui/scaffold/FadeRoute';
import type { SheetHandle } from '../../../../ui/sheet/HiSheets';
import { openBottomSheet } from '../../../../ui/sheet/openBottomSheet';
import styles from './resume.module.css';

export const SHEET_CLOSE_IMAGE = 'images/servant_sheet_close.png';

/** The photos of one certificate, one a row; a tap on one opens them all full screen. */
export function CertificateBottomSheetWidget({
  certificate,
  close,
  onPhoto,
}: {
  certificate: CertificateModel;
  close: () => void;
  onPhoto?: (urls: string[], index: number) => void;
}) {
  const urls = certificate.url ?? [];
  const scrolls = imageSheetScrolls(urls, HiScreen.screenWidth(), HiScreen.screenHeight(), HiScreen.w);
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: HiInset.bottom }}
      data-testid="certificate-sheet"
      data-scrolls={scrolls ? 'true' : 'false'}
    >
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
        <img src={appImage(SHEET_CLOSE_IMAGE)} alt="" />
      </button>
      <div className={styles.sheetTitle}>{certificate.desc ?? ''}</div>
      <div className={`${styles.sheetPhotos} ${scrolls ? styles.sheetPhotosScroll : ''}`}>
        {urls.map((url, i) => (
          <button
            key={`${i}-${url}`}
            type="button"
            className={styles.sheetPhoto}
            aria-label={`证书照片${i + 1}`}
            data-testid="certificate-photo"
            onClick={() => onPhoto?.(urls, i)}
          >
            {HiCachedImage.logoCacheImage(url, { fit: 'contain' })}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet of a certificate's photos; it stays until closed by its icon, the mask or back, and waits
 * beneath the gallery a photo opens.
 */
export const CertificateBottomSheet = {
  show(certificate: CertificateModel): SheetHandle {
    return openBottomSheet(
      (args) => (
        <CertificateBottomSheetWidget
          certificate={certificate}
          close={args.close}
          onPhoto={(urls, index) =>
            void FadeRoute.push(<HiPhotoPreViewGallery images={urls} index={index} />)
          }
        />
      ),
      { bodyStyle: { maxHeight: '80vh' } },
    );
  },

  /** The sheet of another's certificate, when it has photos to show; without any a tap does nothing. */
  showPhotos(certificate: CertificateModel): SheetHandle | null {
    return (certificate.url ?? []).length > 0 ? CertificateBottomSheet.show(certificate) : null;
  },
};
