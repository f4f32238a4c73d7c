import { Clipboard } from '@capacitor/clipboard';

import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { NetUrl } from '../../../../core/net/NetUrl';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiAlbum } from '../../../../platform/media/HiAlbum';
import { HiAsset } from '../../../../platform/media/HiAsset';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { HiWXShareConfig, WxShareScene } from '../../../../platform/share/HiWXShareConfig';
import { CompanyManager } from '../../../../session/CompanyManager';
import { ImageUtil } from '../../../../ui/files/ImageUtil';
import { copyShareLink } from '../../../../ui/share/HiShareDialog';
import { PosterModel } from '../PosterModel';

/** What the sheet shares: the poster picture or a web-page card. */
export enum PosterShareType {
  Poster = 'Poster',
  Link = 'Link',
}

/** The page keeps everything on its controller. */
export class PosterDetailState {}

/** One of the sheet's three share buttons. */
export interface PosterShareButton {
  title: string;
  icon: string;
  run: (logic: PosterDetailLogic) => Promise<void>;
}

const WX_BUTTON: PosterShareButton = {
  title: '微信好友',
  icon: 'images/share_wx.png',
  run: (l) => l.share_wx(),
};
const WX_ROUND_BUTTON: PosterShareButton = {
  title: '朋友圈',
  icon: 'images/share_wx_round.png',
  run: (l) => l.share_wx_round(),
};
const DOWNLOAD_BUTTON: PosterShareButton = {
  title: '下载海报',
  icon: 'images/share_download.png',
  run: (l) => l.share_download(),
};
const COPY_LINK_BUTTON: PosterShareButton = {
  title: '复制链接',
  icon: 'images/share_copy_link.png',
  run: (l) => l.share_copyLink(),
};

/** The two WeChat buttons, then the one that follows the mode. */
export function posterShareButtons(type: PosterShareType): readonly PosterShareButton[] {
  return [WX_BUTTON, WX_ROUND_BUTTON, type === PosterShareType.Poster ? DOWNLOAD_BUTTON : COPY_LINK_BUTTON];
}

export const POSTER_SAVE_NAME = 'TesmorPlavin-宣传海报';
export const COPY_TEXT_TOAST = '文案已复制，快去粘贴吧';
const SAVED_TOAST = '已保存到系统相册';
const SAVE_FAILED_TOAST = '保存失败';

/** The address a link share carries and "复制链接" copies. */
export function posterLinkUrl(): string {
  return NetUrl.insurance_ren_bao_help;
}

async function fileBytes(file: Blob): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
}

/**
 * The poster detail: one poster (or a photo from the album) with the staff member's signature,
 * shared as a picture or as a link card together with a copy text put on the clipboard.
 */
export class PosterDetailLogic extends Logic<PosterDetailState> {
  state = new PosterDetailState();
  posterModel: PosterModel | null = null;
  /** The network (or packaged) image shown and shared while no album photo is chosen. */
  posterImage = '';
  /**
   * A photo picked on the template page, kept as the file itself: a browser path cannot be
   * fetched as a network address, so preview, saving and sharing read the file.
   */
  posterPhoto: HiAsset | null = null;
  shareType = PosterShareType.Poster;
  copyIndex = 0;
  copyText = '';

  get copyList(): readonly string[] {
    return this.posterModel?.copyList ?? [];
  }

  /** The page title: the company's brand name, or its name, or nothing. */
  get shareTitle(): string {
    return CompanyManager.getCompanyName();
  }

  override onInit(): void {
    const poster = this.args.as(PosterModel);
    if (poster) {
      this.posterModel = poster;
      this.posterImage = poster.imageUrl;
    }
    this.copyText = this.copyList[this.copyIndex] ?? '';
  }

  override onReady(): void {
    this.update();
  }

  override onClose(): void {
    this.posterPhoto?.release();
  }

  async getToPosterTemplatePage(): Promise<void> {
    const result = await HiNav.push('/posterTemplateRouter');
    if (this.isClosed) return;
    this.applyTemplateResult(result);
  }

  /** A template replaces the poster, a photo replaces the picture; the copy choice stays either way. */
  applyTemplateResult(result: unknown): void {
    if (result instanceof HiAsset) {
      if (!this._getFile(result)) return;
      if (this.posterPhoto !== result) this.posterPhoto?.release();
      this.posterPhoto = result;
      this.update();
      return;
    }
    if (result instanceof PosterModel) {
      this.posterModel = result;
      this.posterImage = result.imageUrl;
      this.posterPhoto?.release();
      this.posterPhoto = null;
      this.update();
    }
  }

  _getFile(asset: HiAsset): File | null {
    return asset.file ?? null;
  }

  /** What the preview shows: the photo's own address, or the poster's image. */
  get previewSource(): string {
    return this.posterPhoto ? this.posterPhoto.url : this.posterImage;
  }

  setShareType(type: PosterShareType): void {
    if (this.shareType === type) return;
    this.shareType = type;
    this.update();
  }

  copyIndexChange(): void {
    const list = this.copyList;
    this.copyIndex = this.copyIndex >= list.length - 1 ? 0 : this.copyIndex + 1;
    this.copyText = list[this.copyIndex] ?? '';
    this.update();
  }

  /** What the field shows is what the next share uses. */
  setCopyText(text: string): void {
    this.copyText = text;
    this.update();
  }

  async _clipBoard(): Promise<void> {
    if (!HiConfig.validateInputString(this.copyText)) return;
    try {
      await Clipboard.write({ string: this.copyText });
    } catch {
      // nothing was copied, so nothing to paste: the share goes on without the notice
      return;
    }
    HiToast.showToast(COPY_TEXT_TOAST);
  }

  share_wx(): Promise<void> {
    return this.share(WxShareScene.session);
  }

  share_wx_round(): Promise<void> {
    return this.share(WxShareScene.timeLine);
  }

  private async share(scene: WxShareScene): Promise<void> {
    await this._clipBoard();
    const title = this.shareTitle;
    const photo = this.posterPhoto;
    if (this.shareType === PosterShareType.Poster) {
      if (!photo) {
        await HiWXShareConfig.sharePic_network(title, this.copyText, this.posterImage, { shareScene: scene });
        return;
      }
      const bytes = await fileBytes(photo.file);
      if (!bytes || bytes.length === 0) return;
      await HiWXShareConfig.sharePic_thumbBytes(bytes, {
        title,
        description: this.copyText,
        shareScene: scene,
      });
      return;
    }
    if (photo) {
      // the photo has no address to download a thumbnail from: the card carries the logo
      await HiWXShareConfig.shareWebPage(posterLinkUrl(), title, this.copyText, { shareScene: scene });
      return;
    }
    await HiWXShareConfig.shareWebPageNetUrl(posterLinkUrl(), title, this.copyText, this.posterImage, {
      shareScene: scene,
    });
  }

  async share_download(): Promise<void> {
    const photo = this.posterPhoto;
    if (!photo) {
      await ImageUtil.saveImageByNetUrl(this.posterImage, POSTER_SAVE_NAME);
      return;
    }
    if (!(await HiPermissionHandler.storagePermission())) return;
    const answer = await HiAlbum.saveImage(photo.file, { quality: 100, name: POSTER_SAVE_NAME }).catch(
      () => null,
    );
    HiToast.showToast(answer?.isSuccess ? SAVED_TOAST : SAVE_FAILED_TOAST);
  }

  share_copyLink(): Promise<void> {
    return copyShareLink(posterLinkUrl(), () => {});
  }
}
