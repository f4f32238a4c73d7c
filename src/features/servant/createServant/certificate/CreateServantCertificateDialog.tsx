/*
 * Draws a bottom sheet in which one certificate's photos are added, previewed and removed before
 * the certificate is lit or withdrawn. `show` builds the `CertificateDialogLogic`, which holds the
 * photos and the rules, and the view reads it on render and sends taps back to it. Redraws come
 * from the logic's version number, not from React state. The view itself knows nothing of
 * navigation: the presenter passes in closing, the upload page and the gallery as callbacks. The
 * bare import runs for its side effect, registering the pictures that `appImage` looks up by name.
 */
import './images/certificateImages';

import { useSyncExternalStore } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { HiInset, HiScreen } from '../../../../core/util/HiScreen';
import { HiButtonFont, HiButtonModel, HiButtonSize, HiButtonType } from '../../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../../ui/button/HiFooterBtnWidget';
import { HiDragSortConfig } from '../../../../ui/dragsort/HiDragSortConfig';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiPhotoPreViewGallery } from '../../../../ui/preview/HiPhotoPreViewGallery';
import { FadeRoute } from '../../../../ui/scaffold/FadeRoute';
import { openBottomSheet } from '../../../../ui/sheet/openBottomSheet';
import type { CreateServantCertificatePresenter } from '../../models/CreateServantCertificateDialog';
import { CertificateDialogLogic } from './CertificateDialogLogic';
import styles from './CreateServantCertificate.module.css';

/**
 * The footer reports a click by the button's title, so these two texts are both label and
 * identifier. Button and click handler must go on sharing the constants.
 */
export const WITHDRAW = '取消证书';
export const LIGHT = '点亮证书';
export const CLEAR_PHOTOS = '清空照片';

/**
 * Built once when the module loads and shared by all openings of the sheet, so nothing about a
 * particular certificate may be stored in these models.
 */
const buttons = [
  new HiButtonModel({
    title: WITHDRAW,
    btnType: HiButtonType.Secondary,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
  }),
  new HiButtonModel({
    title: LIGHT,
    btnType: HiButtonType.Main,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
  }),
];

/**
 * Redraws the calling component when the logic changes. The logic stays the same object
 * throughout, so the snapshot is its version number: React compares snapshots by identity and
 * would see no change in the object itself. The version therefore has to change before subscribers
 * are called.
 */
function useLogic(logic: CertificateDialogLogic): void {
  useSyncExternalStore(
    (cb) => logic.subscribe(cb),
    () => logic.getVersion(),
    () => logic.getVersion(),
  );
}

export interface CertificateDialogViewProps {
  logic: CertificateDialogLogic;
  /** Closes the sheet for good. */
  close: () => void;
  /** Opens the upload page above the sheet, which takes the photos it hands back. */
  onAddPhotos: () => void;
  /**
   * `index` is the zero-based place of the tapped photo in `photos`.
   */
  onPhoto: (photos: readonly string[], index: number) => void;
}

/** The sheet's content: the certificate's name, its photos and the two decisions. */
export function CertificateDialogView({ logic, close, onAddPhotos, onPhoto }: CertificateDialogViewProps) {
  useLogic(logic);
  // Tiles are addressed by position, not by address: the same url may occur twice, so the React
  // key joins index and url, and `removePhoto` gets the index.
  const photos = logic.state.photos;
  // One tile's side, used for the grid columns, the photos and the add tile alike. Three tiles and
  // two gaps take 3 × 112 + 2 × 12 = 360 design units, so a change here or to the gap alters the
  // width of the row.
  const tile = HiScreen.w(112);
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: HiScreen.screenHeight() * 0.75 }}
      data-testid="certificate-dialog"
    >
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
        <img src={appImage('images/servant_sheet_close.png')} alt="" />
      </button>
      <div className={styles.sheetBody} style={{ paddingBottom: HiInset.bottomMargin() }}>
        <div className={styles.sheetTitle} style={{ fontSize: HiScreen.sp(20) }}>
          {logic.title}
        </div>
        <div className={styles.photoHead}>
          <span className={styles.photoTitle} style={{ fontSize: HiScreen.sp(16) }}>
            上传证书照片
          </span>
          {photos.length > 0 ? (
            <button
              type="button"
              className={styles.clear}
              style={{ fontSize: HiScreen.sp(15) }}
              onClick={() => logic.clearPhotos()}
            >
              {CLEAR_PHOTOS}
            </button>
          ) : (
            <span />
          )}
        </div>
        <div
          className={styles.photoGrid}
          style={{ gridTemplateColumns: `repeat(3, ${tile}px)`, gap: HiScreen.w(12) }}
          data-testid="certificate-photos"
        >
          {photos.map((url, i) => (
            <div
              key={`${i}-${url}`}
              className={styles.photo}
              style={{ width: tile, height: tile }}
              data-testid="certificate-photo"
              data-url={url}
            >
              <button
                type="button"
                className={styles.photoPicture}
                aria-label={`证书照片${i + 1}`}
                onClick={() => onPhoto(photos, i)}
              >
                {HiCachedImage.logoCacheImage(url)}
              </button>
              <button
                type="button"
                className={styles.photoDelete}
                aria-label="删除照片"
                onClick={() => logic.removePhoto(i)}
              >
                <img src={appImage('images/photo_cancel_icon.png')} alt="" />
              </button>
            </div>
          ))}
          {logic.canAddPhoto && (
            <div style={{ width: tile, height: tile }}>{HiDragSortConfig.photoAddItem(onAddPhotos)}</div>
          )}
        </div>
      </div>
      <HiFooterBtnWidget
        models={buttons}
        footerBtnClickBlock={(title) => {
          // Whatever is not `LIGHT` counts as a withdrawal, so a third button would need its own
          // branch. Both calls receive `close` and run on unawaited; the handler itself never
          // closes the sheet.
          if (title === LIGHT) void logic.light(close);
          else void logic.withdraw(close);
        }}
      />
    </div>
  );
}

/**
 * The certificate sheet behind `CreateServantCertificateDialog`, for the wizard and the servant detail;
 * it waits with its copy beneath the upload page and the gallery it opens.
 */
export const createServantCertificatePresenter: CreateServantCertificatePresenter = {
  show(onSaved, purpose, certificate, servantId) {
    // Created outside the render callback, so a redraw of the sheet keeps the same logic and its
    // photos, while another `show` starts from a new one.
    const logic = new CertificateDialogLogic(onSaved, purpose, certificate, servantId);
    openBottomSheet((args) => (
      <CertificateDialogView
        logic={logic}
        close={args.close}
        onAddPhotos={() => void logic.addPhotos()}
        onPhoto={(photos, index) =>
          void FadeRoute.push(<HiPhotoPreViewGallery images={[...photos]} index={index} />)
        }
      />
    ));
  },
};
