import { App } from '@capacitor/app';
import { CapacitorWechat, type WechatShareOptions } from '@capgo/capacitor-wechat';

import { shareLocalFile } from '../share/systemShare';
import { ResponseStream } from './ResponseStream';
import type {
  WeChatApi,
  WeChatLaunchMiniProgram,
  WeChatMiniProgramType,
  WeChatResponse,
  WeChatScene,
  WeChatShareFile,
  WeChatShareImage,
  WeChatShareMiniProgram,
  WeChatSharePage,
  WeChatShareText,
} from './WeChatApi';
import { wechatMessageOf } from './wechatLink';

const SCENES: Record<WeChatScene, number> = { session: 0, timeline: 1, favorite: 2 };
const MINI_PROGRAM_TYPES: Record<WeChatMiniProgramType, number> = { release: 0, test: 1, preview: 2 };

/** WeChat's own error codes. */
export const WX_ERR = {
  common: -1,
  userCancel: -2,
  sentFailed: -3,
  authDenied: -4,
  unsupported: -5,
} as const;

/** What the user is told for each of WeChat's codes (the SDK's own texts are English). */
export const WX_ERR_TEXT: Record<number, string> = {
  [WX_ERR.common]: '微信请求失败',
  [WX_ERR.userCancel]: '用户取消',
  [WX_ERR.sentFailed]: '发送失败',
  [WX_ERR.authDenied]: '用户拒绝授权',
  [WX_ERR.unsupported]: '微信不支持该操作',
};

/**
 * The plugin's rejection as WeChat's error code. Android passes the code as the rejection's code
 * once WeChat has answered; iOS only words it, and either words its own failures before WeChat
 * was reached.
 */
export function wxErrCodeOf(e: unknown): number {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code);
  const text = typeof message === 'string' ? message : '';
  const returned = /error code (-?\d+)/i.exec(text);
  if (returned) return Number(returned[1]);
  if (/cancel/i.test(text)) return WX_ERR.userCancel;
  if (/denied/i.test(text)) return WX_ERR.authDenied;
  if (/not supported/i.test(text)) return WX_ERR.unsupported;
  if (/failed to send|send request failed/i.test(text)) return WX_ERR.sentFailed;
  return WX_ERR.common;
}

function failure(e: unknown): { errCode: number; errStr: string } {
  const errCode = wxErrCodeOf(e);
  return { errCode, errStr: WX_ERR_TEXT[errCode] ?? WX_ERR_TEXT[WX_ERR.common]! };
}

function pageAddress(): string {
  return typeof window !== 'undefined' ? window.location.href : 'http://localhost/';
}

/** Pictures drawn for the plugin get at least this many pixels on their longer side. */
const DRAWN_MIN_SIDE = 512;

/** The picture drawn by the web view as a PNG data address; null when it does not load. */
async function drawnPicture(source: string): Promise<string | null> {
  try {
    const img = new Image();
    img.src = source;
    await img.decode();
    const w = img.naturalWidth || DRAWN_MIN_SIDE;
    const h = img.naturalHeight || DRAWN_MIN_SIDE;
    const scale = Math.max(1, DRAWN_MIN_SIDE / Math.max(w, h));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(w * scale);
    canvas.height = Math.round(h * scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}

const RASTER_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,/i;

/**
 * A picture as the plugin can load it: base64 data of a bitmap, a remote web address (the plugin
 * downloads it) or a file of the phone. The app's own pictures are served by the web view alone and
 * are mostly SVG, which neither the plugin nor WeChat decodes, so the web view draws them into a
 * PNG; null when the picture does not load.
 */
export async function loadablePicture(source: string): Promise<string | null> {
  if (RASTER_DATA.test(source) || /^(file|content):/i.test(source) || source.startsWith('/')) return source;
  let url: URL;
  try {
    url = new URL(source, pageAddress());
  } catch {
    return null;
  }
  const remote = /^https?:$/.test(url.protocol) && url.origin !== new URL(pageAddress()).origin;
  return remote ? url.href : drawnPicture(url.href);
}

type Slot = 'auth' | 'share' | 'launchMiniProgram';

/**
 * WeChat on a phone, through `@capgo/capacitor-wechat`. The plugin settles a request only when
 * WeChat answers; here a request resolves once it is on its way, and the answer follows on the
 * response stream, as the app expects of WeChat.
 */
export class DeviceWeChat implements WeChatApi {
  readonly name = 'device' as const;
  /** The latest request of each kind: WeChat answers only that one, an earlier one is dropped. */
  private latest: Record<Slot, number> = { auth: 0, share: 0, launchMiniProgram: 0 };
  private launchRead = false;
  private launch: Promise<string | null> | null = null;

  constructor(private readonly stream = new ResponseStream()) {}

  /**
   * The link that started the app, read before the SDK registers: iOS answers the last link opened,
   * and its shell hands on WeChat's links that came before the registration only after it.
   */
  private launchLink(): Promise<string | null> {
    this.launch ??= App.getLaunchUrl().then(
      (launch) => launch?.url || null,
      () => null,
    );
    return this.launch;
  }

  async register(opts: { appId: string; universalLink: string }): Promise<boolean> {
    await this.launchLink();
    try {
      await CapacitorWechat.initialize({ appId: opts.appId, universalLink: opts.universalLink });
      return true;
    } catch {
      return false;
    }
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await CapacitorWechat.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  /** Sends `request` when WeChat is there; its outcome, or its failure, is emitted as `answer` gives it. */
  private async handOver<T>(
    slot: Slot,
    request: () => Promise<T>,
    answer: (outcome: { result: T } | { errCode: number; errStr: string }) => WeChatResponse,
  ): Promise<boolean> {
    if (!(await this.isInstalled())) return false;
    const ticket = ++this.latest[slot];
    const emit = (r: WeChatResponse) => {
      if (ticket === this.latest[slot]) this.stream.emit(r);
    };
    request().then(
      (result) => emit(answer({ result })),
      (e: unknown) => emit(answer(failure(e))),
    );
    return true;
  }

  authorize(opts: { scope: string; state: string }): Promise<boolean> {
    return this.handOver(
      'auth',
      () => CapacitorWechat.auth({ scope: opts.scope, state: opts.state }),
      (o) =>
        'result' in o
          ? { kind: 'auth', errCode: 0, code: o.result.code, state: o.result.state || opts.state }
          : { kind: 'auth', ...o, state: opts.state },
    );
  }

  private share(options: WechatShareOptions): Promise<boolean> {
    return this.handOver(
      'share',
      () => CapacitorWechat.share(options),
      (o) => ('result' in o ? { kind: 'share', errCode: 0 } : { kind: 'share', ...o }),
    );
  }

  /** A thumbnail that cannot be read is left out: the card goes without one. */
  private async thumb(source: string | undefined): Promise<{ thumbUrl?: string }> {
    const url = source ? await loadablePicture(source) : null;
    return url ? { thumbUrl: url } : {};
  }

  async sharePage(opts: WeChatSharePage): Promise<boolean> {
    return this.share({
      scene: SCENES[opts.scene],
      type: 'link',
      link: opts.webPage,
      title: opts.title,
      description: opts.description,
      ...(await this.thumb(opts.thumbnail)),
    });
  }

  /** The plugin makes the thumbnail of an image from the image itself. */
  async shareImage(opts: WeChatShareImage): Promise<boolean> {
    const imageUrl = await loadablePicture(opts.image);
    if (!imageUrl) return false;
    return this.share({
      scene: SCENES[opts.scene],
      type: 'image',
      imageUrl,
      title: opts.title,
      description: opts.description,
    });
  }

  shareText(opts: WeChatShareText): Promise<boolean> {
    return this.share({ scene: SCENES[opts.scene], type: 'text', text: opts.text });
  }

  /** WeChat takes mini-program cards into chats only. */
  async shareMiniProgram(opts: WeChatShareMiniProgram): Promise<boolean> {
    return this.share({
      scene: SCENES.session,
      type: 'miniprogram',
      miniProgramUsername: opts.userName,
      miniProgramPath: opts.path,
      miniProgramType: MINI_PROGRAM_TYPES[opts.miniProgramType],
      miniProgramWebPageUrl: opts.webPageUrl,
      title: opts.title,
      description: opts.description,
      ...(await this.thumb(opts.thumbnail)),
    });
  }

  /**
   * The plugin cannot send files: the system share sheet takes the file, and WeChat is one of its
   * targets. Resolves to whether the sheet was shown; its outcome is the share's answer.
   */
  async shareFile(opts: WeChatShareFile): Promise<boolean> {
    let shared: boolean;
    try {
      shared = await shareLocalFile(opts.file, opts.title);
    } catch {
      return false;
    }
    this.stream.emit(
      shared
        ? { kind: 'share', errCode: 0 }
        : { kind: 'share', errCode: WX_ERR.userCancel, errStr: WX_ERR_TEXT[WX_ERR.userCancel] },
    );
    return true;
  }

  launchMiniProgram(opts: WeChatLaunchMiniProgram): Promise<boolean> {
    return this.handOver(
      'launchMiniProgram',
      () =>
        CapacitorWechat.openMiniProgram({
          username: opts.userName,
          path: opts.path,
          type: MINI_PROGRAM_TYPES[opts.miniProgramType],
        }),
      (o) =>
        'result' in o
          ? { kind: 'launchMiniProgram', errCode: 0, extMsg: o.result.extMsg }
          : { kind: 'launchMiniProgram', ...o },
    );
  }

  /**
   * The plugin hands over no launch message (its Android onWechatRequest only logs, its iOS onReq is
   * empty): the shells take WeChat's request themselves and start the app with the app link that
   * carries the message, which Capacitor keeps as the launch URL (Android). On iOS the card's link
   * comes after the registration, as an app link the dispatcher takes as the start's card.
   */
  async getLaunchMessage(): Promise<string | null> {
    if (this.launchRead) return null;
    this.launchRead = true;
    const url = await this.launchLink();
    return url ? wechatMessageOf(url) : null;
  }

  onResponse(listener: Parameters<WeChatApi['onResponse']>[0]): () => void {
    return this.stream.subscribe(listener);
  }
}
