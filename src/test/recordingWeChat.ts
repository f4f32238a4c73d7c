import { NotInstalledWeChat, type WeChatShareImage, type WeChatSharePage } from '../platform/wechat';

/** An installed WeChat that keeps every web page and image it is asked to share. */
export class RecordingWeChat extends NotInstalledWeChat {
  pages: WeChatSharePage[] = [];
  images: WeChatShareImage[] = [];
  override isInstalled() {
    return Promise.resolve(true);
  }
  override sharePage(o?: WeChatSharePage) {
    if (o) this.pages.push(o);
    return Promise.resolve(true);
  }
  override shareImage(o?: WeChatShareImage) {
    if (o) this.images.push(o);
    return Promise.resolve(true);
  }
}
