import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { HiAlbum } from '../../platform/media/HiAlbum';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { SaveImageResultBean } from './models';

const FAILED = '保存失败';

/** Fetches without the app's headers: a plain GET, so the token never goes to an image host. */
export const imageFetch = {
  get: (url: string): Promise<Response> => fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' }),
};

export const ImageUtil = {
  /** Saves a network image to the album; null when the storage permission was refused. */
  async saveImageByNetUrl(url: string | null | undefined, name = ''): Promise<SaveImageResultBean | null> {
    if (!HiConfig.validateInputString(url)) {
      HiToast.showToast(FAILED);
      return new SaveImageResultBean(false, FAILED);
    }
    if (!(await HiPermissionHandler.storagePermission())) return null;
    let bytes: Blob;
    try {
      const res = await imageFetch.get(url);
      if (!res.ok) throw new Error('status ' + res.status);
      bytes = await res.blob();
    } catch {
      // An image that cannot be fetched is a failed save, not an error for the caller.
      HiToast.showToast(FAILED);
      return new SaveImageResultBean(false, FAILED);
    }
    const answer = await HiAlbum.saveImage(bytes, { quality: 100, name });
    console.debug('saveImageByNetUrl_result:', answer);
    const result = new SaveImageResultBean(answer.isSuccess === true, String(answer.message ?? ''));
    HiToast.showToast(result.isSuccess ? '已保存到系统相册' : FAILED);
    return result;
  },
};
