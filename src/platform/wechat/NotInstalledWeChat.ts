import { ResponseStream } from './ResponseStream';
import type { WeChatApi } from './WeChatApi';

/** What the user is told where WeChat is not there to take a request. */
export const NO_WECHAT_TOAST = '未安装微信，请安装后再试';

/** A browser without WeChat: nothing is handed over and nothing ever answers. */
export class NotInstalledWeChat implements WeChatApi {
  readonly name = 'none' as const;
  private stream = new ResponseStream();

  register(): Promise<boolean> {
    return Promise.resolve(false);
  }
  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  authorize(): Promise<boolean> {
    return Promise.resolve(false);
  }
  sharePage(): Promise<boolean> {
    return Promise.resolve(false);
  }
  shareImage(): Promise<boolean> {
    return Promise.resolve(false);
  }
  shareFile(): Promise<boolean> {
    return Promise.resolve(false);
  }
  shareText(): Promise<boolean> {
    return Promise.resolve(false);
  }
  shareMiniProgram(): Promise<boolean> {
    return Promise.resolve(false);
  }
  launchMiniProgram(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getLaunchMessage(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onResponse(listener: Parameters<WeChatApi['onResponse']>[0]): () => void {
    return this.stream.subscribe(listener);
  }
}
