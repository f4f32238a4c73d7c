import { HiNav } from '../../../core/nav/HiNav';
import { HiWebView } from '../../../ui/webview/HiWebView';
import type { HiWebViewController } from '../../../ui/webview/HiWebViewController';

export const PAY_PAGE_TITLE = '订单支付';

/** Pushes the platform's pay page with its title bar; resolves when it closes. */
export function pushFeePayPage(url: string, onCreated: (c: HiWebViewController) => void): Promise<unknown> {
  return HiNav.pushPage(
    <HiWebView url={url} title={PAY_PAGE_TITLE} isShowTitle onWebViewCreated={onCreated} />,
  );
}
