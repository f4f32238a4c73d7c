/*
 * Shows a list of image pages in a bottom sheet. `InsuranceDialog.show` copies the list, opens the
 * sheet and hands its `close` to the widget, which draws a header and one button per page. A tap
 * on a page reports its index, and `show` answers by pushing a full gallery of the same pages at
 * that index.
 */
import './images/insuranceStoreImages';

import { appImage } from '../../../core/images/appImage';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { imageSheetScrolls } from '../../../ui/image/imageSheetHeight';
import { HiPhotoPreViewGallery } from '../../../ui/preview/HiPhotoPreViewGallery';
import { FadeRoute } from '../../../ui/scaffold/FadeRoute';
import type { SheetHandle } from '../../../ui/sheet/HiSheets';
import { openBottomSheet } from '../../../ui/sheet/openBottomSheet';
import styles from './InsuranceStore.module.css';

export const INSURANCE_DIALOG_CLOSE_IMAGE = 'images/merge_order_shandow_cacnel.png';

/** The pages of a document or of a product's details, one under the other. */
export function InsuranceDialogWidget({
  urls,
  title,
  close,
  onImage,
}: {
  urls: readonly string[];
  title: string;
  close: () => void;
  /**
   * `index` counts from 0, while the label of the page's button counts from 1: the second page is
   * "第2页" and reports 1.
   */
  onImage: (index: number) => void;
}) {
  // Guards the drawing only: `show` calls `openBottomSheet` for an empty list too, and the sheet
  // then has no content.
  if (urls.length === 0) return null;
  // Worked out from the page addresses and the screen size before any picture is drawn; it
  // switches the scroll class on the image list.
  const scrolls = imageSheetScrolls(urls, HiScreen.screenWidth(), HiScreen.screenHeight(), HiScreen.w);
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: HiScreen.sh(0.8), paddingBottom: HiInset.bottom }}
      data-testid="insurance-dialog"
      data-scrolls={scrolls ? 'true' : 'false'}
    >
      <div className={styles.sheetHeader}>
        <div className={styles.sheetTitle}>{title}</div>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <img src={appImage(INSURANCE_DIALOG_CLOSE_IMAGE)} alt="" />
        </button>
      </div>
      <div className={`${styles.sheetImages} ${scrolls ? styles.sheetImagesScroll : ''}`}>
        {urls.map((url, i) => (
          <button
            key={`${i}-${url}`}
            type="button"
            className={styles.sheetImage}
            aria-label={`第${i + 1}页`}
            data-testid="insurance-dialog-image"
            onClick={() => onImage(i)}
          >
            {HiCachedImage.logoCacheImage(url, { fit: 'contain' })}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The bottom sheet of image pages; it stays until its close icon, the mask or back closes it, and
 * waits beneath the gallery a page opens.
 */
export const InsuranceDialog = {
  show(urls: readonly string[], title: string): SheetHandle {
    // The copy keeps sheet and gallery on the same pages, so an index from one fits the other even
    // if the caller changes its array later.
    const pages = [...urls];
    return openBottomSheet((args) => (
      <InsuranceDialogWidget
        urls={pages}
        title={title}
        close={args.close}
        onImage={(index) => void FadeRoute.push(<HiPhotoPreViewGallery images={pages} index={index} />)}
      />
    ));
  },
};
