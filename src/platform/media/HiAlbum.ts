import { Capacitor } from '@capacitor/core';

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

function extensionOf(type: string): string {
  if (type.includes('jpeg') || type.includes('jpg')) return 'jpg';
  if (type.includes('gif')) return 'gif';
  if (type.includes('webp')) return 'webp';
  return 'png';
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
    const base = opts.name?.trim() || `image_${Date.now()}`;
    const fileName = `${base.replace(/[\\/:*?"<>|]/g, '_')}.${extensionOf(blob.type)}`;
    if (Capacitor.isNativePlatform()) {
      try {
        const { Media } = await import('@capacitor-community/media');
        await Media.savePhoto({ path: await dataUrl(blob), fileName: base });
        return { isSuccess: true, message: '' };
      } catch (e) {
        return { isSuccess: false, message: e instanceof Error ? e.message : String(e) };
      }
    }
    try {
      albumTarget.download(blob, fileName);
      return { isSuccess: true, message: fileName };
    } catch (e) {
      return { isSuccess: false, message: e instanceof Error ? e.message : String(e) };
    }
  },

  /** Saves a video under `fileName` (a safe name with its extension); a browser downloads it. */
  async saveVideo(bytes: Blob, fileName: string): Promise<AlbumAnswer> {
    const safe = fileName.replace(/[\\/:*?"<>|]/g, '_');
    if (Capacitor.isNativePlatform()) {
      try {
        const { Media } = await import('@capacitor-community/media');
        await Media.saveVideo({ path: await dataUrl(bytes), fileName: safe.replace(/\.[^.]*$/, '') });
        return { isSuccess: true, message: '' };
      } catch (e) {
        return { isSuccess: false, message: e instanceof Error ? e.message : String(e) };
      }
    }
    try {
      albumTarget.download(bytes, safe);
      return { isSuccess: true, message: safe };
    } catch (e) {
      return { isSuccess: false, message: e instanceof Error ? e.message : String(e) };
    }
  },
};
