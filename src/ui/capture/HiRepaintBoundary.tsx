import { toBlob } from 'html-to-image';
import type { ReactNode } from 'react';

import { HiToast } from '../../core/toast/HiToast';
import { HiAlbum } from '../../platform/media/HiAlbum';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';

/** The one shared key: the view on screen that carries it is what gets captured. */
export const boundaryKey: { current: HTMLElement | null } = { current: null };

/** Wraps the composed view (a poster, a payment code) that a later capture reads. */
export function HiRepaintBoundaryView({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={className}
      data-testid="repaint-boundary"
      ref={(el) => {
        boundaryKey.current = el;
        return () => {
          if (boundaryKey.current === el) boundaryKey.current = null;
        };
      }}
    >
      {children}
    </div>
  );
}

async function pngBytes(): Promise<Blob> {
  const node = boundaryKey.current;
  // Capturing with nothing on screen is a caller's mistake; it is reported, not swallowed.
  if (!node) throw new Error('no view carries boundaryKey');
  const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
  if (!blob) throw new Error('capture produced nothing');
  return blob;
}

/** Captures the view carrying `boundaryKey` as PNG at the device's pixel ratio. */
export class HiRepaintBoundary {
  async boundary(): Promise<Uint8Array> {
    return new Uint8Array(await (await pngBytes()).arrayBuffer());
  }

  /** Captures and saves to the album (downloads in a browser); nothing when the permission is refused. */
  async savePhoto(): Promise<Uint8Array | undefined> {
    if (!(await HiPermissionHandler.photoPermission())) return undefined;
    const blob = await pngBytes();
    const answer = await HiAlbum.saveImage(blob, { quality: 60 }).catch(() => null);
    HiToast.showToast(answer?.isSuccess ? '已保存到系统相册' : '保存失败');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
