import { standInServicesUrl } from '../../core/channels/platformEnv';
import { ResponseStream } from './ResponseStream';
import type {
  WeChatApi,
  WeChatLaunchMiniProgram,
  WeChatResponse,
  WeChatShareFile,
  WeChatShareImage,
  WeChatShareMiniProgram,
  WeChatSharePage,
  WeChatShareText,
} from './WeChatApi';

/** The window event through which a test (or the stand-in's pages) plays WeChat talking to the app. */
export const STAND_IN_WECHAT_EVENT = 'standin-wechat';

type Body = Record<string, unknown>;

/**
 * WeChat played by the local stand-in: authorisation is granted for the stand-in's WeChat user and
 * every share is recorded there, so the WeChat roads can be walked and checked.
 */
export class StandInWeChat implements WeChatApi {
  readonly name = 'standin' as const;
  private stream = new ResponseStream();
  private appId = '';
  private launchRead = false;

  constructor(private readonly base: () => string = () => standInServicesUrl('/wechat-sdk')) {
    // Without a window, as in a Node test run, construction still works and only the event road is
    // absent.
    if (typeof window !== 'undefined') {
      window.addEventListener(STAND_IN_WECHAT_EVENT, (ev) => {
        const detail = (ev as CustomEvent<unknown>).detail;
        // A string kind is the one thing checked: { kind: 'showMessage' } is emitted, while {
        // kind: 1 } and a bare text are dropped.
        if (detail && typeof detail === 'object' && typeof (detail as { kind?: unknown }).kind === 'string')
          this.stream.emit(detail as WeChatResponse);
      });
    }
  }

  /**
   * Null stands for every failure alike: a network error, a reply that is not JSON, or a code
   * other than '00000'. Success without data gives {}, which is truthy, so the callers' !data test
   * catches failures only.
   */
  private async call(path: string, body: Body): Promise<Body | null> {
    try {
      const res = await fetch(this.base() + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ appId: this.appId, ...body }),
      });
      const json = (await res.json()) as { code?: unknown; data?: unknown };
      if (json.code !== '00000') return null;
      return json.data && typeof json.data === 'object' ? (json.data as Body) : {};
    } catch {
      return null;
    }
  }

  async register(opts: { appId: string; universalLink: string }): Promise<boolean> {
    this.appId = opts.appId;
    return (await this.call('/register', { universalLink: opts.universalLink })) !== null;
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * True means handed over, not granted: data of { errCode: -4 } still resolves to true, and the
   * -4 reaches listeners in the auth response.
   */
  async authorize(opts: { scope: string; state: string }): Promise<boolean> {
    const data = await this.call('/authorize', { scope: opts.scope, state: opts.state });
    if (!data) return false;
    // WeChat answers after the user comes back to the app, never inside the request call.
    setTimeout(() =>
      this.stream.emit({
        kind: 'auth',
        errCode: typeof data.errCode === 'number' ? data.errCode : 0,
        errStr: typeof data.errStr === 'string' ? data.errStr : undefined,
        code: typeof data.code === 'string' ? data.code : undefined,
        state: opts.state,
        country: 'CN',
        lang: 'zh_CN',
      }),
    );
    return true;
  }

  private async share(kind: string, body: object): Promise<boolean> {
    const data = await this.call('/share', { kind, ...body });
    if (!data) return false;
    // The timer lets the caller's await resume before listeners hear of the share.
    setTimeout(() => this.stream.emit({ kind: 'share', errCode: 0 }));
    return true;
  }

  sharePage(opts: WeChatSharePage): Promise<boolean> {
    return this.share('page', opts);
  }
  shareImage(opts: WeChatShareImage): Promise<boolean> {
    return this.share('image', opts);
  }
  shareFile(opts: WeChatShareFile): Promise<boolean> {
    return this.share('file', opts);
  }
  shareText(opts: WeChatShareText): Promise<boolean> {
    return this.share('text', opts);
  }
  shareMiniProgram(opts: WeChatShareMiniProgram): Promise<boolean> {
    return this.share('miniProgram', opts);
  }

  async launchMiniProgram(opts: WeChatLaunchMiniProgram): Promise<boolean> {
    const data = await this.call('/launch-mini-program', { ...opts });
    if (!data) return false;
    const extMsg = typeof data.extMsg === 'string' ? data.extMsg : undefined;
    setTimeout(() => this.stream.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg }));
    return true;
  }

  async getLaunchMessage(): Promise<string | null> {
    if (this.launchRead) return null;
    // Set before the await, so an overlapping second call gets null instead of asking again; a
    // failed request uses up the one read too.
    this.launchRead = true;
    const data = await this.call('/launch-message', {});
    return data && typeof data.message === 'string' && data.message !== '' ? data.message : null;
  }

  onResponse(listener: Parameters<WeChatApi['onResponse']>[0]): () => void {
    return this.stream.subscribe(listener);
  }
}
