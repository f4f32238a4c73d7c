import { Capacitor } from '@capacitor/core';
import type { MediaPlugin } from '@capacitor-community/media';

import { ALogUtil } from '../../core/report/ALogUtil';
import { PermissionTexts } from '../permissions/HiPermissionHandler';

/** The answer of the album saver. */
export interface AlbumAnswer {
  isSuccess: boolean;
  message: string;
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('read'));
    r.readAsDataURL(blob);
  });
}

/** Re-encodes a picture at a JPEG quality below 100; PNG bytes at 100 stay as they are. */
async function atQuality(blob: Blob, quality: number): Promise<Blob> {
  if (quality >= 100 || typeof createImageBitmap === 'undefined') return blob;
  try {
    const bmp = await createImageBitmap(blob);
    const c = document.createElement('canvas');
    c.width = bmp.width;
    c.height = bmp.height;
    c.getContext('2d')?.drawImage(bmp, 0, 0);
    return await new Promise<Blob>((resolve) =>
      c.toBlob((b) => resolve(b ?? blob), 'image/jpeg', quality / 100),
    );
  } catch {
    return blob;
  }
}

/** The app's own album on Android, named as the shells name the app. */
export const ALBUM_NAME = 'TesmorPlavin平台';

const FAILED = '保存失败';

function extensionOf(type: string): string {
  if (type.includes('jpeg') || type.includes('jpg')) return 'jpg';
  if (type.includes('gif')) return 'gif';
  if (type.includes('webp')) return 'webp';
  return 'png';
}

const VIDEO_TYPES: Record<string, string> = { mp4: 'video/mp4', mov: 'video/quicktime', m4v: 'video/mp4' };

/** A video's type: the blob's own when it names one, else by the file's extension. */
function videoTypeOf(blob: Blob, fileName: string): string {
  if (blob.type.startsWith('video/')) return blob.type;
  const ext = /\.([^.]*)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return VIDEO_TYPES[ext] ?? 'video/mp4';
}

/**
 * Both plugins take a data URL; Android names the file by its MIME type's extension and iOS needs
 * one for a video, so a blob without its type (application/octet-stream) would not save.
 */
function typedDataUrl(blob: Blob, type: string): Promise<string> {
  return dataUrl(blob.type === type ? blob : new Blob([blob], { type }));
}

const safeName = (name: string) => name.replace(/[\\/:*?"<>|]/g, '_');

// One album lookup per plugin object, that is per session (a test's fake is a new one).
const albums = new WeakMap<MediaPlugin, Promise<string>>();

async function findAlbum(Media: MediaPlugin): Promise<string | undefined> {
  const { albums: all } = await Media.getAlbums();
  return all.find((a) => a.name === ALBUM_NAME)?.identifier;
}

/**
 * Android saves only into a folder of the app's media directory, given by its path: getAlbums
 * lists those folders with their path as identifier; createAlbum makes one and answers nothing.
 */
function androidAlbum(Media: MediaPlugin): Promise<string> {
  let id = albums.get(Media);
  if (!id) {
    id = (async () => {
      const found = await findAlbum(Media);
      if (found) return found;
      await Media.createAlbum({ name: ALBUM_NAME });
      const made = await findAlbum(Media);
      if (!made) throw new Error(`album ${ALBUM_NAME} not listed after creating it`);
      return made;
    })();
    const mine = id;
    albums.set(Media, mine);
    // a failed lookup is not kept: the next save tries again
    mine.catch(() => albums.get(Media) === mine && albums.delete(Media));
  }
  return id;
}

/** Android's answer when the folder is gone since it was looked up. */
const albumGone = (e: unknown) =>
  e instanceof Error && e.message.startsWith('Album identifier does not exist');

/** Saves through the plugin: iOS into the camera roll as it is, Android into the app's album. */
async function nativeSave(kind: 'savePhoto' | 'saveVideo', path: string, fileName: string): Promise<void> {
  const { Media } = await import('@capacitor-community/media');
  if (Capacitor.getPlatform() !== 'android') {
    await Media[kind]({ path, fileName });
    return;
  }
  try {
    await Media[kind]({ path, fileName, albumIdentifier: await androidAlbum(Media) });
  } catch (e) {
    if (!albumGone(e)) throw e;
    albums.delete(Media);
    await Media[kind]({ path, fileName, albumIdentifier: await androidAlbum(Media) });
  }
}

/** A failed save in the app's words: a refused photo access by its name, anything else "保存失败". */
function failed(e: unknown): AlbumAnswer {
  ALogUtil.logi(`album save: ${e instanceof Error ? e.message : String(e)}`, 'HiAlbum');
  const refused = (e as { code?: unknown } | null)?.code === 'accessDenied';
  if (!refused) return { isSuccess: false, message: FAILED };
  const t =
    Capacitor.getPlatform() === 'ios'
      ? PermissionTexts.settings.photoIOS
      : PermissionTexts.settings.photoAndroid;
  return { isSuccess: false, message: t.title };
}

/** Where saves go; tests replace it to see what a browser would have downloaded. */
export const albumTarget = {
  download(blob: Blob, fileName: string): void {
    const u = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = u;
    a.download = fileName;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(u), 10_000);
  },
};

/** The system photo album; a browser has none, so there the picture is downloaded. */
export const HiAlbum = {
  async saveImage(bytes: Blob, opts: { quality: number; name?: string }): Promise<AlbumAnswer> {
    const blob = await atQuality(bytes, opts.quality);
    const base = safeName(opts.name?.trim() || `image_${Date.now()}`);
    const ext = extensionOf(blob.type);
    if (__PHONE_BUILD__ && Capacitor.isNativePlatform()) {
      try {
        const type = `image/${ext === 'jpg' ? 'jpeg' : ext}`;
        await nativeSave('savePhoto', await typedDataUrl(blob, type), base);
        return { isSuccess: true, message: '' };
      } catch (e) {
        return failed(e);
      }
    }
    const fileName = `${base}.${ext}`;
    try {
      albumTarget.download(blob, fileName);
      return { isSuccess: true, message: fileName };
    } catch (e) {
      return failed(e);
    }
  },

  /** Saves a video under `fileName` (a safe name with its extension); a browser downloads it. */
  async saveVideo(bytes: Blob, fileName: string): Promise<AlbumAnswer> {
    const safe = safeName(fileName);
    if (__PHONE_BUILD__ && Capacitor.isNativePlatform()) {
      try {
        // the plugin adds the extension of the type to Android's file name
        await nativeSave(
          'saveVideo',
          await typedDataUrl(bytes, videoTypeOf(bytes, safe)),
          safe.replace(/\.[^.]*$/, ''),
        );
        return { isSuccess: true, message: '' };
      } catch (e) {
        return failed(e);
      }
    }
    try {
      albumTarget.download(bytes, safe);
      return { isSuccess: true, message: safe };
    } catch (e) {
      return failed(e);
    }
  },
};
