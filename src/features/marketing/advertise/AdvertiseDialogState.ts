import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { HiBoundaryKey, HiRepaintBoundary } from '../../../ui/capture/HiRepaintBoundary';
import { AdvertiseDialogType } from './advertiseSides';

/** The save waits this long after the sheet opens, so the code image can load first. */
export const AUTO_SAVE_DELAY_MS = 1000;

/** What the dialog needs of the capture of its image card. */
export interface AdvertiseCapture {
  boundary(): Promise<Uint8Array | undefined>;
  savePhoto(opts: { sayDone: boolean }): Promise<Uint8Array | undefined>;
}

export type AdvertiseShare = (bytes: Uint8Array) => Promise<void>;

const shareToChat: AdvertiseShare = (bytes) => HiWXShareConfig.sharePic_thumbBytes(bytes);

/**
 * The share dialog's state: one capture at a time, the saved picture kept for sharing, and the
 * mark ticked once the save attempt ends, whatever its outcome.
 */
export class AdvertiseDialogState {
  /** The sheet's own capture target: only its image card is laid out under it. */
  readonly boundaryKey = new HiBoundaryKey();
  isCapturing = false;
  isMarked: boolean;
  capturedBytes: Uint8Array | undefined;
  private open = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly capture: AdvertiseCapture;
  private readonly share: AdvertiseShare;

  constructor(
    readonly qrImageUrl: string,
    readonly dialogType: AdvertiseDialogType,
    deps: { capture?: AdvertiseCapture; share?: AdvertiseShare } = {},
  ) {
    this.capture = deps.capture ?? new HiRepaintBoundary(this.boundaryKey);
    this.share = deps.share ?? shareToChat;
    this.isMarked = dialogType === AdvertiseDialogType.share;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The sheet is on screen: in save mode the save follows a second later. */
  start(): void {
    if (this.open) return;
    this.open = true;
    if (this.dialogType === AdvertiseDialogType.save && !this.timer && !this.isMarked) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.open) void this.repaintAction();
      }, AUTO_SAVE_DELAY_MS);
    }
  }

  /** The sheet has closed: a pending save is dropped, a running one finishes without redrawing. */
  stop(): void {
    this.open = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    if (!this.open) return;
    for (const l of this.listeners) l();
  }

  /** Saves the card to the album; the sheet's own "已保存至系统相册" says it is done, so only a failure toasts. */
  repaintAction = async (): Promise<void> => {
    if (this.isCapturing) return;
    this.isCapturing = true;
    const bytes = await this.capture.savePhoto({ sayDone: false }).catch(() => undefined);
    this.capturedBytes = bytes;
    this.isCapturing = false;
    this.isMarked = true;
    this.changed();
  };

  /** "微信好友": the kept picture at once, else a fresh capture that is not kept. */
  shareAction = async (): Promise<void> => {
    const kept = this.capturedBytes;
    if (kept) {
      await this.share(kept).catch(() => undefined);
      return;
    }
    if (this.isCapturing) return;
    this.isCapturing = true;
    try {
      const bytes = await this.capture.boundary().catch(() => undefined);
      if (bytes && bytes.length > 0) await this.share(bytes);
    } catch {
      // the share reports no outcome
    } finally {
      this.isCapturing = false;
    }
  };
}
