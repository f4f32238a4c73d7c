import { HttpManager } from '../../../../core/net/HttpManager';
import type { ResultBean } from '../../../../core/net/ResultBean';

/** The file uploads of the picture step and the video page; the records go through `ServantNet`. */
export const PictureNet = {
  uploadImages(files: File[]): Promise<ResultBean<string[]>> {
    return HttpManager.uploadImages(files);
  },

  /** Only a picked file goes up: an address of a stored video is no file of this phone. */
  uploadVideo(file: File | Blob): Promise<ResultBean<string[]>> {
    const named =
      file instanceof File
        ? file
        : new File([file], `video.${videoExtension(file.type)}`, { type: file.type });
    return HttpManager.uploadVideo([named]);
  },
};

function videoExtension(type: string): string {
  const sub = type.startsWith('video/') ? type.slice('video/'.length) : '';
  return /^[a-z0-9]+$/i.test(sub) ? sub : 'mp4';
}
