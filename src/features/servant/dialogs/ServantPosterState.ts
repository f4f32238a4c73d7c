import { Clipboard } from '@capacitor/clipboard';

import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig, WxShareScene } from '../../../platform/share/HiWXShareConfig';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiBoundaryKey, HiRepaintBoundary } from '../../../ui/capture/HiRepaintBoundary';
import { HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { servantShare_clipTitle, servantShare_shareTitle, servantShare_shareUrl } from './servantShare';

export const SAVE_FAILED_TOAST = '保存失败';
/** A poster shows at most this many work photos. */
export const POSTER_PHOTO_COUNT = 6;

/** What the poster sheet needs of the capture of the view on screen. */
export interface PosterCapture {
  boundary(): Promise<Uint8Array | undefined>;
  savePhoto(): Promise<Uint8Array | undefined>;
}

export function confirmBtnTitle(target: HiShareDialogModelType): string {
  switch (target) {
    case HiShareDialogModelType.wx_link:
      return '分享微信';
    case HiShareDialogModelType.wx_round_link:
      return '分享微信朋友圈';
    case HiShareDialogModelType.download:
      return '下载海报';
    default:
      return '';
  }
}

/** The poster sheet: its link and photos fixed at opening, the image captured once and reused. */
export class ServantPosterState {
  bytes: Uint8Array | undefined;
  private readonly capture: PosterCapture;
  readonly photos: string[];
  readonly shareUrl: string;
  /** The sheet's own capture target, so another page's poster never stands in for it. */
  readonly boundaryKey = new HiBoundaryKey();

  constructor(
    readonly aunt: AuntModel,
    readonly workTypeIds: readonly string[],
    readonly target: HiShareDialogModelType,
    capture?: PosterCapture,
  ) {
    this.capture = capture ?? new HiRepaintBoundary(this.boundaryKey);
    this.photos = aunt.getPhotoList({ maxCount: POSTER_PHOTO_COUNT }) ?? [];
    this.shareUrl = servantShare_shareUrl(workTypeIds, aunt.servicePersonalId);
  }

  get confirmBtnTitle(): string {
    return confirmBtnTitle(this.target);
  }

  /** Renders the poster into `bytes` unless they are held already; a failed capture keeps nothing. */
  async boundaryBytesAction(): Promise<void> {
    if (this.bytes) return;
    // nothing on screen to render, or the renderer gave no image: no bytes, the caller says so
    const bytes = await this.capture.boundary().catch(() => undefined);
    if (bytes && bytes.length > 0) this.bytes = bytes;
  }

  async confirmAction(): Promise<void> {
    const title = servantShare_shareTitle(this.aunt, this.workTypeIds);
    const clip = servantShare_clipTitle(this.aunt, this.workTypeIds);
    if (this.target === HiShareDialogModelType.download) {
      try {
        await this.capture.savePhoto();
      } catch {
        HiToast.showToast(SAVE_FAILED_TOAST);
      }
      return;
    }
    if (
      this.target !== HiShareDialogModelType.wx_link &&
      this.target !== HiShareDialogModelType.wx_round_link
    )
      return;
    await this.boundaryBytesAction();
    const bytes = this.bytes;
    // WeChat would receive an empty image
    if (!bytes) {
      HiToast.showToast(SAVE_FAILED_TOAST);
      return;
    }
    try {
      await Clipboard.write({ string: clip });
    } catch {
      // the image still goes; the text is only a help for the chat
    }
    await HiWXShareConfig.sharePic_thumbBytes(bytes, {
      title,
      description: this.aunt.intro ?? '',
      shareScene:
        this.target === HiShareDialogModelType.wx_link ? WxShareScene.session : WxShareScene.timeLine,
    });
  }
}
