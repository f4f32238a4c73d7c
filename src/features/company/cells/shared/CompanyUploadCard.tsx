/*
 * Draws a fixed-ratio slot for one company document and turns a tap on it into a picked file. The
 * address alone decides the state: without a usable one the whole slot is a button that starts
 * `pickCompanyPhoto`, otherwise it is a picture whose only control is delete. A picked file goes
 * straight to `onPicture` and is not kept here, so the slot goes on showing its placeholder until
 * the owner passes a new `url`. The type selects the artwork, the spoken label and the test id.
 */
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiAssetsPicker } from '../../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../../platform/media/HiCameraPicker';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import styles from './companyCards.module.css';
import bankMaterial from './images/company_upload_card_bank_material.svg';
import facade from './images/company_upload_card_facade.svg';
import indoor from './images/company_upload_card_indoor.svg';
import license from './images/company_upload_card_license.svg';
import opposite from './images/company_upload_card_opposite.svg';
import positive from './images/company_upload_card_positive.svg';
import cancelIcon from './images/upload_image_cancel.svg';

/**
 * The string values also end up in the test id, for example `upload-card-positive`, so renaming a
 * value changes what tests must look for.
 */
export enum CompanyUploadCardType {
  license = 'license',
  facade = 'facade',
  indoor = 'indoor',
  positive = 'positive',
  opposite = 'opposite',
  bank_material = 'bank_material',
}

/**
 * Being a full `Record`, this map and the label map stop compiling when a new type is added
 * without an entry.
 */
const PLACEHOLDER: Record<CompanyUploadCardType, string> = {
  [CompanyUploadCardType.license]: license,
  [CompanyUploadCardType.facade]: facade,
  [CompanyUploadCardType.indoor]: indoor,
  [CompanyUploadCardType.positive]: positive,
  [CompanyUploadCardType.opposite]: opposite,
  [CompanyUploadCardType.bank_material]: bankMaterial,
};

/**
 * Used only inside aria labels, after a verb: `positive` gives "上传身份证人像面" on the empty slot and
 * "删除身份证人像面" on the delete button.
 */
const LABEL: Record<CompanyUploadCardType, string> = {
  [CompanyUploadCardType.license]: '营业执照',
  [CompanyUploadCardType.facade]: '门头照片',
  [CompanyUploadCardType.indoor]: '内景照片',
  [CompanyUploadCardType.positive]: '身份证人像面',
  [CompanyUploadCardType.opposite]: '身份证国徽面',
  [CompanyUploadCardType.bank_material]: '银行开户材料',
};

export const NO_PICTURE_TEXT = '图片获取失败,请重新选择';

/** One photo from the source the user picked in the sheet; a toast when none came back. */
export async function pickCompanyPhoto(onPicture: (file: File) => void): Promise<void> {
  await HiPermissionHandler.showImgPicker((camera) => {
    // The callback starts this work without handing its promise back, so awaiting
    // `pickCompanyPhoto` does not mean a photo has arrived. The result comes only through
    // `onPicture` or the toast.
    void (async () => {
      // The album is asked for at most one picture; a missing or an empty list both become null,
      // so they end in the same toast as a camera that returns nothing.
      const asset = camera
        ? await HiCameraPicker.cameraPicker()
        : ((await HiAssetsPicker.assertPicker(1))?.[0] ?? null);
      if (!asset) {
        HiToast.showToast(NO_PICTURE_TEXT);
        return;
      }
      onPicture(asset.file);
    })();
  });
}

/** Width and height of a slot: two fit side by side in a form row. */
export function companyUploadCardSize(): { width: number; height: number } {
  // The 66 units taken off are the space in the row that the two slots do not fill. If they scale
  // to 66 on a screen 390 wide, each slot is (390 - 66) / 2 = 162 wide and 162 * 5 / 9 = 90 high.
  const width = (HiScreen.screenWidth() - HiScreen.w(66)) / 2;
  return { width, height: (width * 5) / 9 };
}

/**
 * The photo slot of a document: its placeholder invites a photo, an uploaded picture shows with a
 * delete button. It uploads nothing: the owner decides what a picked file becomes and rebuilds the
 * card with the new address.
 */
export function CompanyUploadCard({
  type,
  url,
  onPicture,
  onDelete,
}: {
  type: CompanyUploadCardType;
  url?: string | null;
  onPicture: (file: File) => void;
  onDelete: () => void;
}) {
  // Read on each render and set on both variants, so the slot keeps its size when a picture
  // replaces the placeholder.
  const { width, height } = companyUploadCardSize();
  const label = LABEL[type];
  // Undefined, null, empty and blank addresses all take this branch; past it the address goes to
  // the image loader as it is.
  if (!HiConfig.validateInputString(url))
    return (
      <button
        type="button"
        className={styles.upload}
        style={{ width, height }}
        aria-label={`上传${label}`}
        data-testid={`upload-card-${type}`}
        onClick={() => void pickCompanyPhoto(onPicture)}
      >
        <img className={styles.placeholder} src={PLACEHOLDER[type]} alt="" />
      </button>
    );
  return (
    <div
      className={styles.upload}
      style={{ width, height }}
      data-testid={`upload-card-${type}`}
      data-url={url ?? undefined}
    >
      <div className={styles.picture}>{HiCachedImage.progressCacheImage(url)}</div>
      <button type="button" className={styles.delete} aria-label={`删除${label}`} onClick={onDelete}>
        <img src={cancelIcon} alt="" />
      </button>
    </div>
  );
}
