/*
 * Shows a picture under a crop frame of fixed shape and resolves a new JPEG file of the framed
 * part. cropperImage pushes the page and waits for its result; the page keeps the latest pixel
 * area reported by Cropper and, on confirm, passes it to crop, which draws that area on a canvas.
 * HiNav.pop carries the file, or null on cancel, back to the waiting call.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';

import { HiNav } from '../../core/nav/HiNav';
import { HiToast } from '../../core/toast/HiToast';
import styles from './HiImageCropper.module.css';

/**
 * Height divided by width. Cropper wants width over height, so the page passes the inverse: 1 /
 * 1.375 is about 0.727.
 */
export const DEFAULT_ASPECT_RATIO = 1.375;

async function crop(file: Blob, area: Area, name: string): Promise<File> {
  const bmp = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  // Rounded to whole pixels and held at 1 or more, because toBlob gives null for a canvas without
  // width or height.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas
    .getContext('2d')
    ?.drawImage(bmp, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // Same quality (90) as the app's other photo compression.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
  if (!blob) throw new Error('crop');
  // Only the last extension is dropped: "a.b.png" becomes "a.b_crop.jpg". A name such as ".png"
  // leaves an empty base and becomes "image_crop.jpg".
  const base = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  return new File([blob], `${base || 'image'}_crop.jpg`, { type: 'image/jpeg' });
}

/** The crop screen: a locked frame of 1 : aspectRatio over the picture, "取消" and "确定". */
export function HiImageCropperPage({ file, aspectRatio }: { file: File; aspectRatio: number }) {
  // The initializer function runs once per mount; a plain call here would create another object
  // URL on each render.
  const [src] = useState(() => URL.createObjectURL(file));
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until Cropper first reports its pixels, which keeps the confirm button disabled
  // until there is something to crop.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  return (
    <div className={styles.page} data-testid="image-cropper">
      <div className={styles.area}>
        <Cropper
          image={src}
          crop={position}
          zoom={zoom}
          aspect={1 / aspectRatio}
          rotation={0}
          onCropChange={setPosition}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)}
          showGrid
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={() => HiNav.pop(null)}>
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.done}`}
          disabled={!area || busy}
          onClick={async () => {
            if (!area) return;
            setBusy(true);
            try {
              HiNav.pop(await crop(file, area, file.name));
            } catch {
              HiToast.showToast('裁剪失败，请重试');
              // Only a failure clears the flag, so the user can try again; after a success the
              // page has already been popped.
              setBusy(false);
            }
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Crops a picked picture; the frame is width 1 to height `aspectRatio` (8 by 11 by default). */
export const HiImageCropper = {
  /** Resolves the cropped file, or null when the user cancels; anything but a local file fails at once. */
  async cropperImage(file: unknown, opts: { aspectRatio?: number } = {}): Promise<File | null> {
    if (!(file instanceof Blob)) throw new Error('文件路径错误');
    // A plain Blob has no name, and crop builds the new file's name from one.
    const f = file instanceof File ? file : new File([file], 'image.jpg', { type: file.type });
    const result = await HiNav.pushPage<File | null>(
      <HiImageCropperPage file={f} aspectRatio={opts.aspectRatio ?? DEFAULT_ASPECT_RATIO} />,
      { transition: 'fade' },
    );
    return result ?? null;
  },
};
