import { BUILD_DEFAULTS } from './buildDefaults';
import { settings } from './settings';

const env: Record<string, string | boolean | undefined> =
  (import.meta as unknown as { env?: Record<string, string | boolean | undefined> }).env ?? {};

function pick(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

/** Where the app's own links live; a build setting like every other host. */
export const linkSettings = {
  /** The secure web address on the link host with the path "/app"; link writers put a query behind it. */
  get linkBase(): string {
    return pick('VITE_LINK_BASE', BUILD_DEFAULTS.linkBase);
  },
  /** The platform's registered domain; its subdomains are the platform's hosts. */
  get linkDomain(): string {
    return pick('VITE_LINK_DOMAIN', BUILD_DEFAULTS.linkDomain).toLowerCase();
  },
  /** The hosts the build talks to (API, web pages, uploads, links), with their ports. */
  platformHosts(): string[] {
    const s = settings();
    const hosts = [linkSettings.linkBase, s.apiRoot, s.webHostProduction, s.webHostTest, s.uploadUrl]
      .map(hostOf)
      .filter((h): h is string => !!h);
    return [...new Set(hosts)];
  },
};

/**
 * A link of the platform: http(s), on one of the build's hosts or on the registered domain or a
 * subdomain of it. A host that merely contains the domain's name (evil-tesmorplavin.com.example)
 * is not one.
 */
export function isPlatformLink(url: URL): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  const domain = linkSettings.linkDomain;
  if (domain && (host === domain || host.endsWith('.' + domain))) return true;
  return linkSettings.platformHosts().includes(url.host.toLowerCase());
}
