import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { HiAssetsPicker } from '../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../platform/media/HiCameraPicker';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { HiOCR } from '../ocr/HiOCR';

const MAX_W = 640;
const MAX_H = 480;

/** The picture scaled down to fit 640 × 480 (smaller pictures stay as they are). */
export async function scaleDown(file: File): Promise<File> {
  try {
    const bmp = await createImageBitmap(file);
    const k = Math.min(1, MAX_W / bmp.width, MAX_H / bmp.height);
    if (k >= 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bmp.width * k);
    canvas.height = Math.round(bmp.height * k);
    canvas.getContext('2d')?.drawImage(bmp, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
    return blob ? new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' }) : file;
  } catch {
    // a browser that cannot decode it sends the picture as it is
    return file;
  }
}

/** Which source the user picked in the photo-source sheet: true camera, false album, null none. */
function askSource(): Promise<boolean | null> {
  return new Promise((resolve) => {
    void HiPermissionHandler.showImgPicker((camera) => resolve(camera)).then(() => resolve(null));
  });
}

/** Photographs or picks an identity card and answers its recognised number, or null. */
export async function recognizeIdNumberFromPhoto(): Promise<string | null> {
  const camera = await askSource();
  if (camera === null) return null;
  const asset = camera
    ? await HiCameraPicker.cameraPicker()
    : ((await HiAssetsPicker.assertPicker(1))?.[0] ?? null);
  if (!asset) {
    HiToast.showToast('图片获取失败,请重新选择');
    return null;
  }
  const file = await scaleDown(asset.file);
  let idNumber: string | null = null;
  await HiOCR.IDCard_front(file, (r) => {
    idNumber = r.idNumber;
  });
  return HiConfig.validateInputString(idNumber) ? idNumber : null;
}
