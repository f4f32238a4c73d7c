import { bytesToBase64 } from '../../core/util/base64';
import { HiConfig } from '../../core/util/HiConfig';
import { wechat, type WeChatScene, wechatSettings } from '../wechat';
import { HiAssets } from './HiAssets';
import { ShareFallback } from './ShareFallback';
import { wechatShareSettings } from './wechatShareSettings';

/** Where a share goes: a WeChat chat (the default), Moments, or the favourites. */
export enum WxShareScene {
  session = 'session',
  timeLine = 'timeLine',
  favorite = 'favorite',
}

export function sdkScene(scene?: WxShareScene | null): WeChatScene {
  if (scene === WxShareScene.timeLine) return 'timeline';
  if (scene === WxShareScene.favorite) return 'favorite';
  return 'session';
}

/** A thumbnail for the SDK: its source, the kind of source and the file suffix it goes with. */
export interface WeChatImage {
  source: string;
  kind: 'network' | 'asset' | 'bytes';
  suffix: string;
}

export const DEFAULT_THUMB = 'images/logo.png';
export const CONTACT_TITLE = 'TesmorPlavin客服';

const present = (t: string | null | undefined): t is string => HiConfig.validateInputString(t);

function dotted(suffix: string): string {
  return suffix.startsWith('.') ? suffix : '.' + suffix;
}

function bytesToDataUrl(bytes: Uint8Array, mime = 'image/jpeg'): string {
  return `data:${mime};base64,${bytesToBase64(bytes)}`;
}

function image(source: string, kind: WeChatImage['kind'], suffix: string): WeChatImage {
  return { source, kind, suffix: dotted(suffix) };
}

/** The address of a thumbnail as the SDK receives it. */
function thumbSource(img: WeChatImage): string {
  return img.kind === 'asset' ? HiAssets.absoluteUrl(img.source) : img.source;
}

function sharePageCard(
  url: string,
  title: string,
  description: string,
  thumb: WeChatImage,
  scene?: WxShareScene,
): Promise<boolean> {
  return wechat().sharePage({
    scene: sdkScene(scene),
    webPage: url,
    title,
    description,
    thumbnail: thumbSource(thumb),
  });
}

async function installed(): Promise<boolean> {
  try {
    return await wechat().isInstalled();
  } catch {
    return false;
  }
}

/** A plain GET outside the app's HTTP manager: no session headers go to a thumbnail's host. */
async function downloadBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(encodeURI(url), { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!res.ok) throw new Error(`thumbnail ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * Every screen hands content to WeChat here: web-page cards, images, a PDF, text and mini-program
 * cards, and the launch of the mini program. Without WeChat the system share sheet (or a copied
 * link) takes its place.
 */
export const HiWXShareConfig = {
  /** First match wins: the network thumbnail, the asset, the logo when no bytes are given, the bytes. */
  _getWeChatImage(
    bytes: Uint8Array | null | undefined,
    opts: { assetThumb?: string | null; networkThumb?: string | null } = {},
  ): WeChatImage {
    if (present(opts.networkThumb)) return image(encodeURI(opts.networkThumb), 'network', '.jpeg');
    if (present(opts.assetThumb)) return image(opts.assetThumb, 'asset', '.jpeg');
    if (!bytes) return image(DEFAULT_THUMB, 'asset', '.png');
    return image(bytesToDataUrl(bytes), 'bytes', '.jpeg');
  },

  async shareWebPage(
    url: string,
    title: string,
    description?: string | null,
    opts: { assetThumb?: string | null; networkThumb?: string | null; shareScene?: WxShareScene } = {},
  ): Promise<void> {
    const desc = present(description) ? description : url;
    if (!(await installed())) return ShareFallback.shareLink(url, title, desc);
    const thumb = HiWXShareConfig._getWeChatImage(null, {
      assetThumb: opts.assetThumb === undefined ? DEFAULT_THUMB : opts.assetThumb,
      networkThumb: opts.networkThumb,
    });
    await sharePageCard(url, title, desc, thumb, opts.shareScene);
  },

  /** A web-page card whose thumbnail is downloaded first; a thumbnail that cannot be had gives the logo. */
  async shareWebPageNetUrl(
    url: string,
    title: string,
    description: string | null | undefined,
    thumbUrl: string,
    opts: { shareScene?: WxShareScene } = {},
  ): Promise<void> {
    const desc = present(description) ? description : url;
    if (!(await installed())) return ShareFallback.shareLink(url, title, desc);
    let thumb: WeChatImage;
    try {
      thumb = HiWXShareConfig._getWeChatImage(await downloadBytes(thumbUrl));
    } catch {
      thumb = HiWXShareConfig._getWeChatImage(null);
    }
    await sharePageCard(url, title, desc, thumb, opts.shareScene);
  },

  async sharePic_network(
    title: string,
    description: string,
    imageUrl: string,
    opts: { shareScene?: WxShareScene } = {},
  ): Promise<void> {
    if (!(await installed())) return ShareFallback.shareImage(imageUrl, title);
    const img = image(encodeURI(imageUrl), 'network', '.jpeg');
    await wechat().shareImage({
      scene: sdkScene(opts.shareScene),
      image: img.source,
      thumbnail: img.source,
      title,
      description,
    });
  },

  async sharePic_thumbBytes(
    bytes: Uint8Array,
    opts: { title?: string; description?: string; shareScene?: WxShareScene } = {},
  ): Promise<void> {
    const data = bytesToDataUrl(bytes);
    if (!(await installed())) return ShareFallback.shareImage(data, opts.title);
    await wechat().shareImage({
      scene: sdkScene(opts.shareScene),
      image: data,
      thumbnail: data,
      title: opts.title,
      description: opts.description,
    });
  },

  async sharePic_asset(): Promise<void> {
    const src = HiAssets.absoluteUrl('images/contact_code.png');
    if (!(await installed())) return ShareFallback.shareImage(src, CONTACT_TITLE);
    await wechat().shareImage({
      scene: 'session',
      image: src,
      thumbnail: src,
      title: CONTACT_TITLE,
      description: CONTACT_TITLE,
    });
  },

  async sharePDF(path: string, title: string, description: string): Promise<void> {
    if (!(await installed())) return ShareFallback.shareFile(path, title);
    await wechat().shareFile({ scene: 'session', file: path, fileExtension: '.pdf', title, description });
  },

  async shareText(text: string): Promise<void> {
    if (!(await installed())) return ShareFallback.shareText(text);
    await wechat().shareText({ scene: 'session', text });
  },

  async shareMiniProgram_Interview(
    description: string,
    pagePath: string,
    title: string,
    webPageUrl: string,
  ): Promise<void> {
    if (!(await installed())) return ShareFallback.shareLink(webPageUrl, title, description);
    await wechat().shareMiniProgram({
      webPageUrl,
      userName: wechatShareSettings.interviewMiniProgram,
      path: pagePath,
      title,
      description,
      thumbnail: HiAssets.absoluteUrl('images/interview_share_mini_icon.png'),
      miniProgramType: 'release',
      withShareTicket: false,
    });
  },

  async shareMiniProgram_membership(pagePath: string, webPageUrl: string): Promise<void> {
    if (!(await installed())) return ShareFallback.shareLink(webPageUrl, '阿姨会员费');
    await wechat().shareMiniProgram({
      webPageUrl,
      userName: wechatShareSettings.mainMiniProgram,
      path: pagePath,
      title: '阿姨会员费',
      description: '',
      thumbnail: HiAssets.absoluteUrl('images/membership_share_mini_icon.png'),
      miniProgramType: wechatSettings.miniProgramType,
      withShareTicket: false,
    });
  },

  /** Opens the platform's mini program at a page (the payments pass "/packageOrder/app-pay/app-pay?paymentId=…"). */
  async toWxMiniProgram(pagePath: string): Promise<void> {
    if (!(await installed())) return ShareFallback.noWeChat();
    await wechat().launchMiniProgram({
      userName: wechatShareSettings.mainMiniProgram,
      path: pagePath,
      miniProgramType: 'release',
    });
  },
};
