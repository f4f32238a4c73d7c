import { settings } from '../config/settings';

const env: Record<string, string | boolean | undefined> =
  (import.meta as unknown as { env?: Record<string, string | boolean | undefined> }).env ?? {};

/** A build setting, or its default when unset or empty. */
export function buildSetting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** A build without a platform host set talks to the local stand-in, which also plays the device's services. */
export function talksToStandIn(): boolean {
  return buildSetting('VITE_STAND_IN_SERVICES', env.VITE_API_ROOT ? 'false' : 'true') === 'true';
}

/** The stand-in's address for what it plays of the device (channels, collectors, WeChat). */
export function standInServicesUrl(path: string): string {
  return settings().apiRoot + '/qmv-mobile' + path;
}

/**
 * Fire-and-forget POST without credentials: reports must never wait, fail loudly, or carry the
 * session token to a collector.
 */
export function postQuietly(url: string, body: unknown): void {
  try {
    if (typeof fetch !== 'function') return;
    void fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'omit',
      keepalive: true,
    }).catch(() => {});
  } catch {
    // a report that cannot be sent is dropped
  }
}
