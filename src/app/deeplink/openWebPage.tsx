import { HiNav } from '../../core/nav/HiNav';
import { isPlatformWebPage, openInSystemBrowser } from '../../platform/launcher/webLinks';
import { HiWebView } from '../../ui/webview/HiWebView';

/**
 * Opens a web address from a link: a page of the platform's web hosts in the in-app web view with
 * its bridge (titled when a title is given), any other address in the system browser.
 */
export async function openWebPage(url: string, title: string | null): Promise<void> {
  if (!isPlatformWebPage(url)) {
    await openInSystemBrowser(url);
    return;
  }
  void HiNav.pushPage(<HiWebView url={url} title={title ?? undefined} isShowTitle={title !== null} />);
}
