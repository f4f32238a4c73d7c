import { HiNav } from '../../../core/nav/HiNav';
import { lazyPage } from '../../../core/nav/lazyPage';
import { NetUrl } from '../../../core/net/NetUrl';

const webViewPage = (title: string, url: string) =>
  lazyPage(() => import('../../../ui/webview/WebViewPage'), 'WebViewPage', { title, url })();

/** The platform's privacy policy and entry agreement, each in the in-app web view. */
export const agreementPages = {
  privacy: (): Promise<unknown> => HiNav.pushPage(webViewPage('隐私政策', NetUrl.page_privacy)),
  cooperate: (): Promise<unknown> => HiNav.pushPage(webViewPage('入驻协议', NetUrl.page_cooperate)),
};
