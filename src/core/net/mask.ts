/** Keys whose values never reach a log line. */
const SECRET_KEY =
  /token|password|passwd|pwd|secret|verif|captcha|smscode|authcode|openid|unionid|access_?key/i;
const MASK = '******';

/**
 * In what the app sends, a bare "code" is a verification or authorisation code (in replies it is the
 * envelope's); an identity number travels in the query of the platform servant search.
 */
const SENT_SECRET_KEY = /^code$|^idNumber$/i;

export function isSecretKey(key: string, sent = false): boolean {
  return SECRET_KEY.test(key) || (sent && SENT_SECRET_KEY.test(key));
}

/**
 * A copy of any JSON-like value with every secret-looking key masked, at any depth;
 * `sent` marks what the app sends, where a bare "code" is secret too.
 */
export function maskSecrets(value: unknown, sent = false, depth = 0): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, sent, depth + 1));
  if (value instanceof FormData) return '[FormData]';
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k, sent) ? MASK : maskSecrets(v, sent, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string' && (value.startsWith('{') || value.startsWith('['))) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(value), sent, depth + 1));
    } catch {
      return value;
    }
  }
  return value;
}

/** The URL with secret-looking query values masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  for (const k of [...params.keys()]) if (isSecretKey(k, true)) params.set(k, MASK);
  return url.slice(0, q + 1) + params.toString();
}
