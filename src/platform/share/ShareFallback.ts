/*
 * Tries the system share sheet first, then falls back to the clipboard or a toast. A true from
 * systemShare ends the call silently; a false sends links and text to copy, whose result picks the
 * toast. Images with an http or https address are shared as links, while other images and files
 * need a native platform and have no clipboard step.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import { HiToast } from '../../core/toast/HiToast';
import { FileStore } from '../../core/util/FileStore';
import { NO_WECHAT_TOAST } from '../wechat';
import { isShareCancel } from './systemShare';

export { NO_WECHAT_TOAST };

export const COPIED_LINK_TOAST = '已复制链接';
export const COPIED_TEXT_TOAST = '已复制';

async function systemShare(opts: {
  title?: string;
  text?: string;
  url?: string;
  files?: string[];
}): Promise<boolean> {
  try {
    if (!Capacitor.isNativePlatform()) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
      // The files are left out here because the callers that pass them get this far only on a
      // native platform.
      const data = { title: opts.title, text: opts.text, url: opts.url };
      if (navigator.canShare && !navigator.canShare(data)) return false;
    }
    if (!(await Share.canShare()).value) return false;
    await Share.share(opts);
    return true;
  } catch (e) {
    // Closing the sheet counts as handled, so nothing is copied after the user backs out; any
    // other error gives false and the caller falls back.
    return isShareCancel(e);
  }
}

async function copy(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}

/** Where WeChat is not installed: the system share sheet, else a copied link with its toast. */
export const ShareFallback = {
  async shareLink(url: string, title?: string, text?: string): Promise<void> {
    if (await systemShare({ title, text, url })) return;
    HiToast.showToast((await copy(url)) ? COPIED_LINK_TOAST : NO_WECHAT_TOAST);
  },
  async shareText(text: string): Promise<void> {
    if (await systemShare({ text })) return;
    HiToast.showToast((await copy(text)) ? COPIED_TEXT_TOAST : NO_WECHAT_TOAST);
  },
  async shareImage(imageUrl: string, title?: string): Promise<void> {
    if (/^https?:/i.test(imageUrl)) return ShareFallback.shareLink(imageUrl, title);
    if (Capacitor.isNativePlatform() && (await systemShare({ title, files: [imageUrl] }))) return;
    HiToast.showToast(NO_WECHAT_TOAST);
  },
  async shareFile(path: string, title?: string): Promise<void> {
    // A null here skips the sheet and leads straight to the toast.
    const file = Capacitor.isNativePlatform() ? await FileStore.fileUrl(path) : null;
    if (file && (await systemShare({ title, files: [file] }))) return;
    HiToast.showToast(NO_WECHAT_TOAST);
  },
  noWeChat(): void {
    HiToast.showToast(NO_WECHAT_TOAST);
  },
};
