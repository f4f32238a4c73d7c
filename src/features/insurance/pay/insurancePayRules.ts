import { Capacitor } from '@capacitor/core';

import { buildSetting } from '../../../core/channels/platformEnv';
import { NetUrl } from '../../../core/net/NetUrl';
import type { ExtraRequestHeaders } from '../../../ui/webview/HiWebView';
import { finalWebUrl, mayCarryToken } from '../../../ui/webview/VelkanBridge';

/** The platform's page that the insurer's pages lead to when the payment flow is over. */
export const PAY_BACK_PATH = '/qmv-mobile/h5/pay/rb/payback.html';

/** Links that belong to the payment apps and the phone, not to the web view. */
export const LAUNCHED_PREFIXES = ['weixin://', 'alipays://', 'tel://'] as const;

export function payBackAddress(): string {
  return NetUrl.rootUrl + PAY_BACK_PATH;
}

/** A query or fragment behind the pay-back address still matches; the same path on another host does not. */
export function isPayBackUrl(url: string): boolean {
  return url.startsWith(payBackAddress());
}

/** The pay page's build settings. */
export const insurancePaySettings = {
  /** Where WeChat Pay's H5 pages begin. */
  get wechatPayH5Prefix(): string {
    return buildSetting('VITE_WECHAT_PAY_H5_PREFIX', 'https://wx.tenpay.com/');
  },
  /** The insurer's payment site that WeChat Pay's H5 page must see as the referrer; empty: none. */
  get payReferer(): string {
    return buildSetting('VITE_INSURANCE_PAY_REFERER', '');
  },
};

function webUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** An http(s) origin, scheme and host (and port) only; anything more and it is not one. */
export function webOrigin(value: string): string | null {
  const url = webUrl(value.trim());
  if (!url || url.username || url.password || url.pathname !== '/' || /[?#]/.test(value)) return null;
  return url.origin;
}

/**
 * WeChat Pay's H5 page takes a payment only from the site registered with it, which it reads from
 * the Referer. Android's view can send one with the page load; iOS and a frame load it unchanged.
 * Without a valid setting nothing is touched.
 */
export function wechatPayReferer(): ExtraRequestHeaders | undefined {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const referer = webOrigin(insurancePaySettings.payReferer);
  const prefix = insurancePaySettings.wechatPayH5Prefix;
  if (!referer || !webUrl(prefix)) return undefined;
  return { prefix, headers: { Referer: referer } };
}

export type PayNavigation = 'launch' | 'payBack' | 'follow';

/** What the pay page does with an address the web view is about to open. */
export function payNavigation(url: string): PayNavigation {
  if (LAUNCHED_PREFIXES.some((p) => url.startsWith(p))) return 'launch';
  if (isPayBackUrl(url)) return 'payBack';
  return 'follow';
}

export interface PayPageAddress {
  /** What the web view loads: with the login token where the host may have it. */
  load: string;
  /** What a share card carries: never a token. */
  share: string;
}

/**
 * The pay address of an order reply as the page uses it: line feeds removed, a scheme-less address
 * under the web base, the token only for a platform host. Null when nothing usable is left.
 */
export function payPageAddress(
  payUrl: string | null | undefined,
  token: string | null | undefined,
): PayPageAddress | null {
  const raw = (payUrl ?? '').replace(/[\r\n]/g, '').trim();
  if (raw === '') return null;
  const address = finalWebUrl(raw);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const shared = new URL(url);
  shared.searchParams.delete('token');
  if (token && mayCarryToken(url)) url.searchParams.set('token', token);
  return { load: url.toString(), share: shared.toString() };
}
