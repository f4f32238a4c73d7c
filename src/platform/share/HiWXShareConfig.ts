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

/** Whether the bytes hold `mark` from `at` on. */
function marked(bytes: Uint8Array, at: number, mark: string | readonly number[]): boolean {
  const codes = typeof mark === 'string' ? Array.from(mark, (c) => c.charCodeAt(0)) : mark;
  return codes.every((b, i) => bytes[at + i] === b);
}

/** An SVG document: its root element, after an XML declaration, a doctype or comments. */
const SVG_START = /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>]/i;

/** The picture kinds the shares meet, each known by its file's first bytes. */
const PICTURE_KINDS: readonly { mime: string; suffix: string; holds: (bytes: Uint8Array) => boolean }[] = [
  {
    mime: 'image/png',
    suffix: '.png',
    holds: (b) => marked(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { mime: 'image/jpeg', suffix: '.jpeg', holds: (b) => marked(b, 0, [0xff, 0xd8, 0xff]) },
  { mime: 'image/gif', suffix: '.gif', holds: (b) => marked(b, 0, 'GIF8') },
  { mime: 'image/webp', suffix: '.webp', holds: (b) => marked(b, 0, 'RIFF') && marked(b, 8, 'WEBP') },
  {
    mime: 'image/svg+xml',
    suffix: '.svg',
    holds: (b) => SVG_START.test(String.fromCharCode(...b.subarray(0, 512))),
  },
];
const JPEG = PICTURE_KINDS[1]!;

/** The kind of picture the bytes hold; bytes of no kind known here are taken for a JPEG. */
function pictureKindOf(bytes: Uint8Array): { mime: string; suffix: string } {
  return PICTURE_KINDS.find((k) => k.holds(bytes)) ?? JPEG;
}

/** The bytes as a data address labelled with the kind of picture they hold. */
function bytesToDataUrl(bytes: Uint8Array): string {
  return `data:${pictureKindOf(bytes).mime};base64,${bytesToBase64(bytes)}`;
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
    return image(bytesToDataUrl(bytes), 'bytes', pictureKindOf(bytes).suffix);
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
