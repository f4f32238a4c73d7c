import { toBlob } from 'html-to-image';
import { type ReactNode, useCallback, useState } from 'react';

import { HiToast } from '../../core/toast/HiToast';
import { HiAlbum } from '../../platform/media/HiAlbum';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';

/**
 * The capture target of one page or sheet. Views stack up under a key: the newest mounted one is
 * captured, and when it unmounts the one below it (a covered page's) is the target again.
 */
export class HiBoundaryKey {
  private readonly views: HTMLElement[] = [];

  get current(): HTMLElement | null {
    return this.views[this.views.length - 1] ?? null;
  }

  /** Lays a view out under this key; the returned function takes that view (and only it) away. */
  attach(el: HTMLElement): () => void {
    this.views.push(el);
    return () => {
      const i = this.views.lastIndexOf(el);
      if (i >= 0) this.views.splice(i, 1);
    };
  }
}

/** The key of views that name none; pages and sheets that capture should hold their own. */
export const boundaryKey = new HiBoundaryKey();

/** A key for the life of the component that holds it. */
export function useBoundaryKey(): HiBoundaryKey {
  const [key] = useState(() => new HiBoundaryKey());
  return key;
}

/** Wraps the composed view (a poster, a payment code) that a later capture reads. */
export function HiRepaintBoundaryView({
  children,
  className,
  boundaryKey: key = boundaryKey,
  testId = 'repaint-boundary',
}: {
  children: ReactNode;
  className?: string;
  boundaryKey?: HiBoundaryKey;
  testId?: string;
}) {
  // one callback per key: a new one each render would move this view to the top of the key's stack
  const attach = useCallback((el: HTMLDivElement | null) => (el ? key.attach(el) : undefined), [key]);
  return (
    <div className={className} data-testid={testId} ref={attach}>
      {children}
    </div>
  );
}

/** The view's PNG, or nothing when no view is laid out or the renderer gives no image. */
async function pngBlob(key: HiBoundaryKey): Promise<Blob | undefined> {
  const node = key.current;
  if (!node) return undefined;
  try {
    const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
    return blob && blob.size > 0 ? blob : undefined;
  } catch {
    return undefined;
  }
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** Captures the view laid out under a key as PNG at the device's pixel ratio; never rejects. */
export class HiRepaintBoundary {
  constructor(readonly key: HiBoundaryKey = boundaryKey) {}

  /** The view's bytes, or nothing when there is no view or no image. */
  async boundary(): Promise<Uint8Array | undefined> {
    const blob = await pngBlob(this.key);
    return blob ? bytesOf(blob) : undefined;
  }

  /**
   * Captures and saves to the album (downloads in a browser). A refused permission saves nothing and
   * says nothing; a capture without bytes says "保存失败" and gives nothing; a failed album save says
   * "保存失败" and still gives the bytes. `sayDone: false` leaves the success to a sheet that says it.
   */
  async savePhoto({ sayDone = true }: { sayDone?: boolean } = {}): Promise<Uint8Array | undefined> {
    const allowed = await HiPermissionHandler.photoPermission().catch(() => false);
    if (!allowed) return undefined;
    const blob = await pngBlob(this.key);
    if (!blob) {
      HiToast.showToast('保存失败');
      return undefined;
    }
    const answer = await HiAlbum.saveImage(blob, { quality: 60 }).catch(() => null);
    if (!answer?.isSuccess) HiToast.showToast('保存失败');
    else if (sayDone) HiToast.showToast('已保存到系统相册');
    return bytesOf(blob);
  }
}
