import { HttpManager, type UploadFile } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';

/** The page's own request: new photos in one multipart upload. */
export const UploadImagesNet = {
  /** `data` is the stored addresses in the order sent. */
  uploadImages(files: UploadFile[]): Promise<ResultBean<string[]>> {
    return HttpManager.uploadImages(files);
  },
};
