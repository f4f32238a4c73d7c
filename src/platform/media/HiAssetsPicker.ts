/*
 * Lets the user choose pictures or videos and returns them as HiAsset objects. On a phone, an
 * image request goes through the camera plugin, and fileFromWebPath turns its web paths into File
 * objects; other requests go through chooseFiles. Both routes then meet in one check of the MIME
 * type and one cut to the allowed count, so a caller gets between one and `max` assets, or null.
 */
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { HiToast } from '../../core/toast/HiToast';
import { chooseFiles } from './filePicker';
import { HiAsset } from './HiAsset';

export enum RequestType {
  image = 'image',
  video = 'video',
  common = 'common',
}

const ACCEPT: Record<RequestType, string> = {
  [RequestType.image]: 'image/*',
  [RequestType.video]: 'video/*',
  [RequestType.common]: 'image/*,video/*',
};

async function fileFromWebPath(webPath: string, i: number, format: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  // The plugin's format comes first, then the blob's subtype (image/png gives "png"), then "jpg".
  // The index in the name keeps files apart when several get the same millisecond.
  const ext = format || blob.type.split('/')[1] || 'jpg';
  return new File([blob], `IMG_${Date.now()}_${i}.${ext}`, { type: blob.type || `image/${ext}` });
}

/** The album picker: images by default, videos for the résumé's video step. */
export const HiAssetsPicker = {
  /** Resolves the chosen assets, or null when the user leaves without choosing. */
  async assertPicker(maxAssets: number, opts: { requestType?: RequestType } = {}): Promise<HiAsset[] | null> {
    const type = opts.requestType ?? RequestType.image;
    // A fraction is cut down and the result is at least 1: 2.7 gives 2, and 0 gives 1.
    const max = Math.max(1, Math.floor(maxAssets));
    let files: File[] | null;
    if (Capacitor.isNativePlatform() && type === RequestType.image) {
      // The camera plugin picks images only; videos go through the system's file chooser.
      try {
        const r = await Camera.pickImages({ limit: max, quality: 100 });
        // Promise.all rejects on the first failed fetch, so one unreadable photo turns the whole
        // pick into null.
        files = await Promise.all(r.photos.map((p, i) => fileFromWebPath(p.webPath, i, p.format)));
      } catch {
        files = null;
      }
    } else {
      files = await chooseFiles({ accept: ACCEPT[type], multiple: max > 1 });
    }
    if (!files || files.length === 0) return null;
    // An input's accept list is only a hint to the chooser, so the types are checked again here.
    const wanted = files.filter((f) =>
      type === RequestType.image
        ? f.type.startsWith('image/')
        : type === RequestType.video
          ? f.type.startsWith('video/')
          : f.type.startsWith('image/') || f.type.startsWith('video/'),
    );
    if (wanted.length === 0) {
      HiToast.showToast(type === RequestType.video ? '请选择视频' : '请选择图片文件');
      return null;
    }
    if (wanted.length > max) HiToast.showToast('最多选择' + max + '个');
    return wanted.slice(0, max).map((f) => new HiAsset(f));
  },
};
