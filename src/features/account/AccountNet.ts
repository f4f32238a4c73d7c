import { HttpManager, type UploadFile } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';

/** Requests the account pages share. */
export const AccountNet = {
  /** Uploads pictures to the platform's file store; `data` lists their addresses in order. */
  uploadImages(files: UploadFile[]): Promise<ResultBean<string[]>> {
    return HttpManager.uploadImages(files);
  },
};
