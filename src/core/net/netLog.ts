import { Config } from '../config/Config';
import { maskSecrets } from './mask';

const MASK = '******';

/** Keys whose values are a person's phone or identity number. */
const PERSONAL_KEY = /phone|mobile|idnumber|idcard|identity/i;

// An 18- or 15-character identity number or a mainland mobile number standing alone in a text. The
// character before it is matched and put back rather than looked behind at: iOS 15's Safari has no
// lookbehind, and a regular expression with one does not even parse there.
const ID_NUMBER = /(^|[^0-9A-Za-z])(?:\d{17}[\dXx]|\d{15})(?![0-9A-Za-z])/g;
const MOBILE = /(^|\D)1\d{10}(?!\d)/g;

function maskText(text: string): string {
  return text.replace(ID_NUMBER, `$1${MASK}`).replace(MOBILE, `$1${MASK}`);
}

function maskPersonal(value: unknown, depth: number): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((v) => maskPersonal(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] =
        PERSONAL_KEY.test(k) && (typeof v === 'string' || typeof v === 'number')
          ? MASK
          : maskPersonal(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A copy of what a request sends with tokens, codes, phones and identity numbers masked. */
export function maskForLog(value: unknown): unknown {
  return maskPersonal(maskSecrets(value, true), 0);
}

/** The map or list in the plain form a log line shows: {key: value, ...}, [a, b]. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map(plainText).join(', ') + ']';
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${plainText(v)}`);
    return '{' + parts.join(', ') + '}';
  }
  return String(value);
}

/** The parameters as JSON text, masked. */
export function logJson(value: unknown): string {
  return JSON.stringify(maskForLog(value)) ?? 'null';
}

/** The parameters in plain form, masked. */
export function logPlain(value: unknown): string {
  return plainText(maskForLog(value));
}

/**
 * Diagnostic lines of the request classes. They show what a request sends, so they are written
 * only in development builds, and with personal data masked even there (see `logJson`, `logPlain`).
 */
export const NetLog = {
  /** One line under `tag` (none when null); the text is only made in development builds. */
  write(tag: string | null, line: () => string): void {
    if (!Config.isDebug()) return;
    const text = line();
    console.debug(tag === null ? text : `[${tag}] ${text}`);
  },
};
