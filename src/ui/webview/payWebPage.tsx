import { HiNav } from '../../core/nav/HiNav';
import { HiWebView } from './HiWebView';
import type { HiWebViewController } from './HiWebViewController';

export const PAY_PAGE_TITLE = '订单支付';

/** Pushes the platform's pay page with its own title bar; resolves when it closes. */
export function pushPayWebPage(url: string, onCreated: (c: HiWebViewController) => void): Promise<unknown> {
  return HiNav.pushPage(
    <HiWebView url={url} title={PAY_PAGE_TITLE} isShowTitle onWebViewCreated={onCreated} />,
  );
}
