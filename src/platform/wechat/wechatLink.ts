import { isPlatformLink } from '../../core/config/linkSettings';

/**
 * The query key under which the phone shells hand the message of a WeChat card to the web view, on
 * the app's own link (Android's WXEntryActivity, iOS's WeChatRequests); WeChat's SDK gives it to them only.
 */
export const WECHAT_MESSAGE_KEY = 'wechatMessage';

/** The message of a WeChat card that an app link carries; null for any other link and for an empty message. */
export function wechatMessageOf(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!isPlatformLink(url)) return null;
  const message = url.searchParams.get(WECHAT_MESSAGE_KEY);
  return message ? message : null;
}
