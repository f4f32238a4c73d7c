import { Capacitor } from '@capacitor/core';

import { AppConfig } from '../../core/config/AppConfig';
import { settings } from '../../core/config/settings';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A page of the platform's own web hosts, the only pages that get the bridged web view: the same
 * origin as a web host of the build, and https in a release build (the local stand-in excepted).
 */
export function isPlatformWebPage(url: string): boolean {
  const u = parse(url);
  if (!u) return false;
  const s = settings();
  const origins = [AppConfig.h5Url, s.webHostProduction, s.webHostTest]
    .map((h) => parse(h)?.origin)
    .filter((o): o is string => !!o);
  if (!origins.includes(u.origin)) return false;
  return u.protocol === 'https:' || !s.release || LOOPBACK.has(u.hostname);
}

/** Opens an outside address in the system browser, never inside the app and without a referrer. */
export async function openInSystemBrowser(url: string): Promise<void> {
  const u = parse(url);
  if (!u || (u.protocol !== 'https:' && u.protocol !== 'http:')) return;
  if (Capacitor.isNativePlatform()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: u.href }).catch(() => {});
    return;
  }
  if (typeof window !== 'undefined') window.open(u.href, '_blank', 'noopener,noreferrer');
}
