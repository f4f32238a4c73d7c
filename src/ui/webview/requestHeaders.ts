import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeProxyRule, ProxyDecision, ProxyHandler, ProxyRequest } from '@capgo/inappbrowser';

/** Headers added to the page loads (main frame only) whose address begins with `prefix`. */
export interface ExtraRequestHeaders {
  prefix: string;
  headers: Readonly<Record<string, string>>;
}

function escapeRegex(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The native side matches without regard to case; the check here is the same.
function pattern(prefix: string): string {
  return '^' + escapeRegex(prefix);
}

/** The native rule that hands such a page load to the app. */
export function proxyRuleOf(extra: ExtraRequestHeaders): NativeProxyRule {
  return { urlRegex: pattern(extra.prefix), mainFrameOnly: true, action: 'delegateToJs' };
}

/** The same request with the extra headers, each replacing one of the same name in any case. */
export function withHeaders(request: ProxyRequest, extra: ExtraRequestHeaders): ProxyDecision | null {
  if (request.phase !== 'outbound' || !new RegExp(pattern(extra.prefix), 'i').test(request.url)) return null;
  const added = new Set(Object.keys(extra.headers).map((k) => k.toLowerCase()));
  const kept = Object.entries(request.headers).filter(([k]) => !added.has(k.toLowerCase()));
  return {
    // method and body stay the request's own; the headers given replace all of its headers
    request: { url: request.url, headers: { ...Object.fromEntries(kept), ...extra.headers } },
  };
}

interface Watched {
  /** The view's id once the plugin has told it; null when it did not open. */
  id: Promise<string | null>;
  extra: ExtraRequestHeaders;
}

// Every handler hears every view's requests and the first answer wins, so the app keeps one
// handler for all its views and answers each request for the view that sent it.
const watched = new Set<Watched>();
let handler: Promise<PluginListenerHandle> | null = null;

async function decide(request: ProxyRequest): Promise<ProxyDecision | null> {
  for (const w of [...watched]) if ((await w.id) === request.webviewId) return withHeaders(request, w.extra);
  return null;
}

/**
 * Adds the headers to the requests of one view from now on; the returned function stops it.
 * The handler is in place once the promise resolves, before the view is asked to open.
 */
export async function watchRequests(
  addProxyHandler: (callback: ProxyHandler) => Promise<PluginListenerHandle>,
  id: Promise<string | null>,
  extra: ExtraRequestHeaders,
): Promise<() => void> {
  const entry: Watched = { id, extra };
  watched.add(entry);
  handler ??= addProxyHandler(decide);
  const installed = handler;
  try {
    await installed;
  } catch (err) {
    watched.delete(entry);
    if (handler === installed) handler = null;
    throw err;
  }
  return () => {
    if (!watched.delete(entry) || watched.size > 0 || handler !== installed) return;
    handler = null;
    void installed.then((h) => h.remove()).catch(() => undefined);
  };
}
