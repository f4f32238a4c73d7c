/**
 * What the app expects of WeChat: registration, authorisation, sharing, mini-programs, and the
 * messages WeChat hands to the app. A vendor's SDK plugin sits behind this interface unchanged.
 */

/** Where a share goes: a chat, the moments timeline or the favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** The edition of a mini-program to open or share. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

/** WeChat's answer to an authorisation request. */
export interface WeChatAuthResponse {
  kind: 'auth';
  /** 0 on success; WeChat's own negative codes when the user refuses or cancels. */
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
  country?: string;
  lang?: string;
}

/** WeChat's answer to a share. */
export interface WeChatShareResponse {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

/** What a launched mini-program handed back. */
export interface WeChatLaunchMiniProgramResponse {
  kind: 'launchMiniProgram';
  errCode: number;
  errStr?: string;
  extMsg?: string;
}

/** WeChat asks the running app to show a message (a card opened in WeChat). */
export interface WeChatShowMessageRequest {
  kind: 'showMessage';
  extMsg?: string;
}

export type WeChatResponse =
  WeChatAuthResponse | WeChatShareResponse | WeChatLaunchMiniProgramResponse | WeChatShowMessageRequest;

/** Images, thumbnails and files are URLs, data URLs or local paths. */
export interface WeChatSharePage {
  scene: WeChatScene;
  webPage: string;
  title: string;
  description?: string;
  thumbnail?: string;
}

export interface WeChatShareImage {
  scene: WeChatScene;
  image: string;
  thumbnail?: string;
  title?: string;
  description?: string;
}

export interface WeChatShareFile {
  scene: WeChatScene;
  file: string;
  fileName?: string;
  fileExtension?: string;
  title?: string;
  description?: string;
  thumbnail?: string;
}

export interface WeChatShareText {
  scene: WeChatScene;
  text: string;
}

export interface WeChatShareMiniProgram {
  /** The page shown by WeChat versions without mini-programs. */
  webPageUrl: string;
  /** The mini-program's original id ("gh_…"). */
  userName: string;
  path?: string;
  title: string;
  description?: string;
  thumbnail?: string;
  miniProgramType: WeChatMiniProgramType;
  withShareTicket?: boolean;
}

export interface WeChatLaunchMiniProgram {
  userName: string;
  path?: string;
  miniProgramType: WeChatMiniProgramType;
}

export type WeChatListener = (response: WeChatResponse) => void;

export interface WeChatApi {
  /** Which implementation answers: none (no WeChat), the local stand-in, or the device SDK. */
  readonly name: 'none' | 'standin' | 'device';
  /** Registers the app; resolves to whether WeChat accepted the registration. */
  register(opts: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * Hands an authorisation request to WeChat; resolves to whether it was handed over. The answer
   * arrives later as an auth response.
   */
  authorize(opts: { scope: string; state: string }): Promise<boolean>;
  sharePage(opts: WeChatSharePage): Promise<boolean>;
  shareImage(opts: WeChatShareImage): Promise<boolean>;
  shareFile(opts: WeChatShareFile): Promise<boolean>;
  shareText(opts: WeChatShareText): Promise<boolean>;
  shareMiniProgram(opts: WeChatShareMiniProgram): Promise<boolean>;
  launchMiniProgram(opts: WeChatLaunchMiniProgram): Promise<boolean>;
  /** The message WeChat started the app with, once; null when none. */
  getLaunchMessage(): Promise<string | null>;
  /** Subscribes to WeChat's answers and requests; returns the unsubscribe function. */
  onResponse(listener: WeChatListener): () => void;
}
