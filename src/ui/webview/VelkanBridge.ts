import { AppConfig } from '../../core/config/AppConfig';
import { NetUrl, originOf } from '../../core/net/NetUrl';

/** The one script handler the platform's pages call. */
export const VELKAN = 'velkan';

/** Marks the messages of the bridge among anything else a page may post. */
export const BRIDGE_TAG = '__hiBridge';

/** Page → app. */
export type PageMessage =
  | { [BRIDGE_TAG]: 1; type: 'ready'; href: string; canGoBack: boolean }
  | { [BRIDGE_TAG]: 1; type: 'leaving' }
  | { [BRIDGE_TAG]: 1; type: 'call'; id: number; handler: string; args: unknown[] }
  | { [BRIDGE_TAG]: 1; type: 'evalResult'; id: number; value?: unknown; error?: string }
  | { [BRIDGE_TAG]: 1; type: 'historyResult'; id: number; canGoBack: boolean }
  | { [BRIDGE_TAG]: 1; type: 'console'; level: string; text: string }
  | { [BRIDGE_TAG]: 1; type: 'channel'; name: string; message?: unknown }
  | { [BRIDGE_TAG]: 1; type: 'navigate'; id: number; url: string };

/** App → page. */
export type AppMessage =
  | { [BRIDGE_TAG]: 1; type: 'result'; id: number; value?: unknown; error?: string }
  | { [BRIDGE_TAG]: 1; type: 'eval'; id: number; source: string }
  | { [BRIDGE_TAG]: 1; type: 'history'; id: number; op: 'canGoBack' | 'back' }
  | { [BRIDGE_TAG]: 1; type: 'follow'; id: number };

/** Origins of the platform's web hosts: the only pages that get the handler, camera and microphone. */
export function platformWebOrigins(): string[] {
  const out = new Set<string>();
  for (const u of [AppConfig.h5Url, NetUrl.rootUrl]) {
    const o = originOf(u);
    if (o && o !== 'null') out.add(o);
  }
  return [...out];
}

export function isPlatformWebOrigin(origin: string): boolean {
  return platformWebOrigins().includes(origin);
}

export function isPageMessage(data: unknown): data is PageMessage {
  return (
    !!data &&
    typeof data === 'object' &&
    (data as Record<string, unknown>)[BRIDGE_TAG] === 1 &&
    typeof (data as Record<string, unknown>).type === 'string'
  );
}

/** Final address of a page: a path without "http:" or "https:" is put under the web-page base. */
export function finalWebUrl(url: string): string {
  return url.startsWith('https:') || url.startsWith('http:') ? url : NetUrl.h5Url + url;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a page may receive the login token: a platform web origin over https, or over http only
 * on this machine (the stand-in); any other address would hand the session to a stranger.
 */
export function mayCarryToken(url: URL): boolean {
  if (!isPlatformWebOrigin(url.origin)) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}
