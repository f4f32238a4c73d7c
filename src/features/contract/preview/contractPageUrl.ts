import { finalWebUrl, mayCarryToken } from '../../../ui/webview/VelkanBridge';

/**
 * The address of a contract's web page with the token and the contract id in its query; null for an
 * empty or unreadable address. The token goes only where `mayCarryToken` allows.
 */
export function contractPageUrl(
  contractH5Url: string | null | undefined,
  token: string | null | undefined,
  contractId: string | null | undefined,
): string | null {
  const raw = contractH5Url?.trim() ?? '';
  if (raw === '') return null;
  // an address of another scheme is no page of ours, not a path under the web base
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw) && !/^https?:/i.test(raw)) return null;
  let url: URL;
  try {
    url = new URL(finalWebUrl(raw));
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (token && mayCarryToken(url)) url.searchParams.set('token', token);
  url.searchParams.set('contractId', contractId ?? '');
  return url.toString();
}
